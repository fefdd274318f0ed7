/** Tabs and private browsing (V08, V09), the address bar (V07), navigation actions of any screen. */
import { Type, texte, vrai, image, record, tableau, optionnel, OK_OU_MESSAGE, NON_LU, id, type Domaine, type Static } from "./schema";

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
export type Onglet = Static<typeof Onglet>;

export const Suggestion = record(
  {
    type: Type.Union(["recherche", "historique", "favori", "telecharge"].map((t) => Type.Literal(t)), { description: "where the suggestion comes from" }),
    titre: texte("text shown (raw text)"),
    url: texte("address it opens; empty for a download"),
    id: optionnel(id("download, for a telecharge suggestion")),
  },
  "one suggestion of the address bar",
);
export type Suggestion = Static<typeof Suggestion>;

const rien = (description: string, ecrans: string[]) => ({ description, ecrans, forme: "texte" as const, reponse: OK_OU_MESSAGE, siInvalide: NON_LU });

export const onglets: Domaine = {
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
    partager: { description: "shares an address through the phone", ecrans: ["V13", "V10"], arguments: [{ nom: "adresse", schema: texte("address") }], forme: "texte", reponse: OK_OU_MESSAGE, siInvalide: NON_LU, exemple: ["https://www.rfi.fr/fr/afrique/"] },
  },
  retraits: {
    onglet: { description: "closes a tab", ecrans: ["V08", "V09"], arguments: [{ nom: "id", schema: id("tab") }], forme: "rien", siInvalide: NON_LU, exemple: ["o3"] },
  },
};
