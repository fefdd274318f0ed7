/** Site protection, alert pages (V20–V23) and passwords (V24). */
import { texte, vrai, record, tableau, OK_OU_MESSAGE, NON_LU, id, type Domaine, type Static } from "./schema";

/**
 * Because the record is closed, an answer that added the password itself as a field would fail
 * validation. `reutilise` and `solide` therefore arrive as results already worked out: a screen
 * has no secret here to compute them from.
 */
export const MotDePasse = record(
  {
    id: id("saved password"),
    hote: texte("host the password is for"),
    identifiant: texte("user name (raw text)"),
    reutilise: vrai("the same password is used on another site"),
    solide: vrai("the password is strong"),
  },
  "a saved password; the secret itself never travels",
);
export type MotDePasse = Static<typeof MotDePasse>;

/**
 * `copier` receives the text itself, which suits a user name the screen already holds.
 * `copierMotDePasse` receives only an id such as "m1", since the page never has the secret to
 * pass. Deleting has no `reponse`, so it adds no schema to `schemasDeReponse`.
 */
export const protection: Domaine = {
  listes: {
    motsDePasse: { description: "saved passwords", ecrans: ["V24"], forme: "json", reponse: tableau(MotDePasse, "passwords by host"), siInvalide: "anything but an array shows the empty state", lecture: true },
  },
  actions: {
    copier: { description: "copies a text to the phone's clipboard", ecrans: ["V24", "RESUME"], arguments: [{ nom: "texte", schema: texte("text to copy") }], forme: "texte", reponse: OK_OU_MESSAGE, siInvalide: 'anything but "ok" is shown as a toast', exemple: ["awa.diallo@gmail.com"] },
    copierMotDePasse: { description: "copies a saved password (the vault copies the secret itself)", ecrans: ["V24"], arguments: [{ nom: "id", schema: id("saved password") }], forme: "texte", reponse: OK_OU_MESSAGE, siInvalide: NON_LU, exemple: ["m1"] },
  },
  retraits: {
    motDePasse: { description: "deletes a saved password", ecrans: ["V24"], arguments: [{ nom: "id", schema: id("saved password") }], forme: "rien", siInvalide: NON_LU, exemple: ["m3"] },
  },
};
