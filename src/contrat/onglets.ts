/** Tabs and private browsing (V08, V09), the address bar (V07), navigation actions of any screen. */
import { Type, texte, vrai, image, nombre, record, tableau, optionnel, OK_OU_MESSAGE, NON_LU, id, type Domaine, type Static } from "./schema";

/**
 * The record is closed, so a field not named here counts as a fault when an answer is checked.
 * That is why `dernierAffichage` is declared under `gestionOnglets` below and not here: it is
 * optional, and a native part without the extension leaves it out. The fields listed here are all
 * required. A new tab still carries `titre` and `url` as empty texts, and `vignette` is either
 * empty or starts with `data:image/`.
 */
export const Onglet = record(
  {
    id: id("tab"),
    titre: texte("title of the page (raw text); empty for a new tab"),
    url: texte("address of the page; empty for a new tab"),
    courant: vrai("the tab shown now"),
    prive: vrai("a private tab"),
    vignette: image("screenshot of the page"),
  },
  "one open tab",
);
/**
 * Derived from the schema of the same name, so a field changed there changes this type too. The
 * pattern on `vignette` does not survive in the type, which sees a plain string.
 */
export type Onglet = Static<typeof Onglet>;

/**
 * The four values of `type` are enforced only when an answer is validated: the array is mapped as
 * plain strings, so the static type is `string`, unlike what `parmi` gives. `id` may be absent,
 * and the schema does not tie it to `type`: a `telecharge` suggestion without one still validates,
 * so code that reads it has to handle both cases.
 */
export const Suggestion = record(
  {
    type: Type.Union(["recherche", "historique", "favori", "telecharge"].map((t) => Type.Literal(t)), { description: "where the suggestion comes from" }),
    titre: texte("text shown (raw text)"),
    url: texte("address it opens; empty for a download"),
    id: optionnel(id("download, for a telecharge suggestion")),
  },
  "one suggestion of the address bar",
);
/**
 * Here `id` is an optional property, while `url` is always present and is empty for a download.
 */
export type Suggestion = Static<typeof Suggestion>;

/**
 * Builds an entry for an action without arguments whose answer the screen does not read. The
 * answer still travels as text with the "ok" or message schema, so `schemasDeReponse` includes it,
 * unlike entries of form "rien" that have no `reponse`. `as const` keeps `forme` a literal;
 * widened to string, it would not fit `Forme`.
 */
const rien = (description: string, ecrans: string[]) => ({ description, ecrans, forme: "texte" as const, reponse: OK_OU_MESSAGE, siInvalide: NON_LU });

/** The tabs to close or to reopen, by id. */
const IDS_ONGLETS = tableau(id("tab"), "the tabs, by id");

/**
 * Only the two lists carry `lecture`, so `planDeLecture` never plans an action that opens or
 * closes tabs. `onglets` has no example and is read under its own name; `suggestions:` is read as
 * "suggestions:rf", while its schema key stays "listes.suggestions:". The `ids` arguments are one
 * JSON text each, such as `["o3","o4"]`, and the schema applies to the parsed array. Undo relies
 * on ids staying stable: `rouvrirOnglets` gets ids of tabs already closed and brings them back
 * under the same ones.
 */
export const onglets: Domaine = {
  extensions: {
    gestionOnglets: {
      description:
        "the tab manager's search over the open tabs, closing every tab or the tabs not shown for 14 days (each confirmed), and the undo banner that reopens the tabs just closed; without it the tab manager shows none of these controls",
      champs: {
        "listes.onglets": {
          dernierAffichage: nombre(
            "when the tab was last shown, in ms since 1970 (the current tab: now); a tab without it, with a time in the future, before the year 2000 or not a number is never counted as unused",
          ),
        },
      },
    },
  },
  listes: {
    onglets: { description: "the open tabs", ecrans: ["V08", "V09"], forme: "json", reponse: tableau(Onglet, "tabs in order"), siInvalide: "anything but an array shows no card", lecture: true },
    "suggestions:": { description: 'suggestions for what is typed: the list name is "suggestions:" followed by the typed text', ecrans: ["V07"], forme: "json", reponse: tableau(Suggestion, "suggestions, best first"), siInvalide: "anything but an array shows no suggestion", lecture: true, exemple: ["suggestions:rf"] },
  },
  actions: {
    ouvrirNouvelOnglet: { description: "opens an address in a new tab", ecrans: ["V01", "V34", "V13"], arguments: [{ nom: "adresse", schema: texte("address") }], forme: "texte", reponse: OK_OU_MESSAGE, siInvalide: NON_LU, exemple: ["https://www.wave.com/fr/"] },
    nouvelOnglet: { description: "opens a new tab on the home page", ecrans: ["V08", "V10"], forme: "texte", reponse: OK_OU_MESSAGE, siInvalide: 'anything but "ok" is shown as a toast' },
    ongletPrive: rien("opens a new private tab", ["V08", "V10", "V11"]),
    choisirOnglet: { description: "shows a tab", ecrans: ["V08", "V09"], arguments: [{ nom: "id", schema: id("tab") }], forme: "texte", reponse: OK_OU_MESSAGE, siInvalide: 'anything but "ok" is shown as a toast', exemple: ["o2"] },
    chercherDansPage: rien("shows find in page over the open page", ["V10"]),
    retourSecurite: rien("leaves a dangerous or failing page for the home page", ["V21", "V23"]),
    ignorerAlerte: rien("opens the page despite the phishing warning", ["V21"]),
    reessayer: rien("loads the failing page again", ["V22", "V23"]),
    fermerOnglets: {
      description: "closes the tabs named (every tab, or the tabs not shown for 14 days), keeping them to reopen; with no tab left the native part opens a new one",
      ecrans: ["V08"],
      arguments: [{ nom: "ids", json: true, schema: IDS_ONGLETS }],
      forme: "texte",
      reponse: OK_OU_MESSAGE,
      siInvalide: 'anything but "ok" is shown as a toast (an empty answer as the screen\'s own failure text) and no undo is offered; after "ok" the list is read again and only the tabs gone from it are said closed',
      extension: "gestionOnglets",
      exemple: ['["o3","o4"]'],
    },
    rouvrirOnglets: {
      description: "reopens tabs just closed (by the tab manager's close button or fermerOnglets), with the same ids, at their places",
      ecrans: ["V08"],
      arguments: [{ nom: "ids", json: true, schema: IDS_ONGLETS }],
      forme: "texte",
      reponse: OK_OU_MESSAGE,
      siInvalide: 'anything but "ok" is shown as a toast; after "ok" the list is read again and only the tabs back in it are said reopened',
      extension: "gestionOnglets",
      exemple: ['["o3"]'],
    },
    partager: { description: "shares an address through the phone", ecrans: ["V13", "V10"], arguments: [{ nom: "adresse", schema: texte("address") }], forme: "texte", reponse: OK_OU_MESSAGE, siInvalide: NON_LU, exemple: ["https://www.rfi.fr/fr/afrique/"] },
  },
  retraits: {
    onglet: { description: "closes a tab", ecrans: ["V08", "V09"], arguments: [{ nom: "id", schema: id("tab") }], forme: "rien", siInvalide: NON_LU, exemple: ["o3"] },
  },
};
