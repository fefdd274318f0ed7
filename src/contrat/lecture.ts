/** The reading view (V17) and the data-saving dashboard (V19). */
import { Type, texte, nombre, record, tableau, OK_OU_MESSAGE, NON_LU, type Domaine, type Static } from "./schema";

export const Article = record(
  {
    url: texte("address of the page"),
    titre: texte("title of the article (raw text)"),
    mots: nombre("number of words, for the reading time", { minimum: 0 }),
    paragraphes: tableau(texte("one paragraph (raw text)"), "the article's text"),
  },
  "the article of the open page, as the reading view shows it",
);
export type Article = Static<typeof Article>;

export const Eco = record(
  {
    economiseMois: nombre("bytes saved this month", { minimum: 0 }),
    pourcent: nombre("share of the data saved, percent", { minimum: 0, maximum: 100 }),
    bloques: nombre("advertisements and trackers blocked this month", { minimum: 0 }),
    images: nombre("images left unloaded this month", { minimum: 0 }),
    jours: tableau(nombre("bytes saved that day", { minimum: 0 }), "the last seven days, oldest first"),
  },
  "figures of the data-saving dashboard",
);
export type Eco = Static<typeof Eco>;

export const lecture: Domaine = {
  listes: {
    lecture: { description: "the article of the open page", ecrans: ["V17"], forme: "json", reponse: Type.Union([Article, Type.Null()], { description: "the article, or null when the page has none" }), siInvalide: "anything but a record keeps the template's sample article hidden and shows the empty state", lecture: true },
    eco: { description: "figures of the data-saving dashboard", ecrans: ["V19"], forme: "json", reponse: Eco, siInvalide: "missing figures show 0; a day that is not a number draws an empty bar", lecture: true },
  },
  actions: {
    lecture: { description: "shows the reading view of the open page", ecrans: ["V10"], forme: "texte", reponse: OK_OU_MESSAGE, siInvalide: NON_LU },
    lireAVoixHaute: { description: "reads the article aloud", ecrans: ["V17"], forme: "texte", reponse: OK_OU_MESSAGE, siInvalide: NON_LU },
    arreterLecture: { description: "stops reading aloud", ecrans: ["V17"], forme: "texte", reponse: OK_OU_MESSAGE, siInvalide: NON_LU },
  },
};
