/** The AI summary: its settings (IA) and the summary screen (RESUME). */
import { Type, texte, record, optionnel, OK_OU_MESSAGE, NON_LU, type Domaine, type Static } from "./schema";

/**
 * Only `etat`, `titre` and `url` are required, so a summary still being written is valid without
 * `texte`. The four states are mapped from a plain string array: the schema accepts just those
 * words, but the static type does not keep them as literals.
 */
export const Resume = record(
  {
    etat: Type.Union(["", "cours", "fini", "erreur"].map((t) => Type.Literal(t)), { description: '"" no provider chosen; cours: being written; fini: done; erreur: failed, see message' }),
    titre: texte("title of the page summarised (raw text)"),
    url: texte("address of the page"),
    fournisseur: optionnel(texte("name of the provider that writes it")),
    texte: optionnel(texte("the summary, one paragraph a line (raw text)")),
    message: optionnel(texte("French message of a failure, shown translated when known")),
  },
  "the summary of the open page, as far as the provider got",
);
export type Resume = Static<typeof Resume>;

/**
 * `resumer` answers only whether the request was taken; the text itself is read through the list
 * `resume`, whose `etat` tells how far it is. `reglerIa` needs all four fields in one JSON
 * argument. Since an empty `cle` keeps the stored key, it cannot be used to delete one, hence the
 * separate `effacerCleIa`.
 */
export const ia: Domaine = {
  listes: {
    resume: { description: "the summary of the open page", ecrans: ["RESUME"], forme: "json", reponse: Resume, siInvalide: "an unreadable text shows the screen as with no provider chosen", lecture: true },
  },
  actions: {
    resumer: { description: "asks the provider for a summary of the open page", ecrans: ["RESUME", "V10"], forme: "texte", reponse: OK_OU_MESSAGE, siInvalide: NON_LU },
    reglerIa: {
      description: "stores the AI settings and key",
      ecrans: ["IA"],
      arguments: [{ nom: "reglages", json: true, schema: record({ fournisseur: texte("provider id"), modele: texte("model id, empty for the default"), adresse: texte("service address of a custom provider"), cle: texte("the key typed, empty to keep the stored one") }, "AI settings") }],
      forme: "texte",
      reponse: OK_OU_MESSAGE,
      siInvalide: 'anything but "ok" is shown as a toast and the form stays',
      exemple: ["{\"fournisseur\":\"mistral\",\"modele\":\"\",\"adresse\":\"\",\"cle\":\"\"}"],
    },
    effacerCleIa: { description: "deletes the stored AI key", ecrans: ["IA"], forme: "texte", reponse: OK_OU_MESSAGE, siInvalide: NON_LU },
  },
};
