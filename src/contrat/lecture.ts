/** The reading view (V17) and the data-saving dashboard (V19). */
import { Type, texte, nombre, entier, record, tableau, optionnel, OK_OU_MESSAGE, NON_LU, type Domaine, type Static } from "./schema";

/**
 * All four fields are required. A page without an article is expressed by the null in the list
 * `lecture`, not by an empty record.
 */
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

/**
 * The extension `forfait` adds `forfaitJours` to this answer through the key "listes.eco", so a
 * field of that name here would make `etendre` throw. `jours` holds separate daily amounts, while
 * the readings in `forfaitJours` are running totals: 500 then 800 means 300 bytes on the second
 * day.
 */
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
/**
 * Leaves out `forfaitJours`, which is joined to the schema only when the contract is assembled.
 */
export type Eco = Static<typeof Eco>;

/**
 * `assembler` splits "listes.eco" at its first dot to find the answer to extend, and throws if
 * that entry has no `reponse`. `etendre` makes added fields optional, which lets `forfait` be
 * absent when no plan is set. In the example plan, 3221225472 bytes is 3 × 1024³, so the 80 %
 * threshold falls at about 2576980378 bytes. With `jour` 5 a period starts on the 5th, as in
 * "2026-12-05"; with 31 it renews on the 30th in a 30-day month. Announcing 100 marks 80 as well,
 * so a jump past both leaves no later toast for 80. `lecture` can name both a list and an action
 * because each kind has its own map.
 */
export const lecture: Domaine = {
  extensions: {
    forfait: {
      description: "the monthly data plan on the data-saving dashboard, its toasts at 80 % and 100 % and what is left on the home page's eco tag",
      etat: {
        forfait: record(
          {
            octets: nombre("size of the plan in bytes (above 0, at most 1 To)"),
            jour: entier("day of the month it renews, 1 to 31 (a shorter month renews on its last day)"),
            utilise: optionnel(nombre("bytes used since the last renewal: the last daily reading")),
            annonces: optionnel(record({ periode: texte("first day of the period, YYYY-MM-DD"), seuils: tableau(nombre("a threshold in percent"), "thresholds already shown") }, "thresholds already announced in the period")),
          },
          "the person's data plan; absent when none is set",
        ),
      },
      champs: { "listes.eco": { forfaitJours: tableau(record({ jour: texte("YYYY-MM-DD"), octets: nombre("bytes used from the period's first day through that day") }, "one daily reading"), "the daily readings, oldest first") } },
    },
  },
  listes: {
    lecture: { description: "the article of the open page", ecrans: ["V17"], forme: "json", reponse: Type.Union([Article, Type.Null()], { description: "the article, or null when the page has none" }), siInvalide: "anything but a record keeps the template's sample article hidden and shows the empty state", lecture: true },
    eco: { description: "figures of the data-saving dashboard", ecrans: ["V19"], forme: "json", reponse: Eco, siInvalide: "missing figures show 0; a day that is not a number draws an empty bar", lecture: true },
  },
  actions: {
    lecture: { description: "shows the reading view of the open page", ecrans: ["V10"], forme: "texte", reponse: OK_OU_MESSAGE, siInvalide: NON_LU },
    lireAVoixHaute: { description: "reads the article aloud", ecrans: ["V17"], forme: "texte", reponse: OK_OU_MESSAGE, siInvalide: NON_LU },
    arreterLecture: { description: "stops reading aloud", ecrans: ["V17"], forme: "texte", reponse: OK_OU_MESSAGE, siInvalide: NON_LU },
    reglerForfait: { description: "sets the monthly data plan", ecrans: ["V19"], arguments: [{ nom: "forfait", json: true, schema: record({ octets: nombre("size in bytes"), jour: entier("renewal day, 1 to 31") }, "the plan") }], forme: "texte", reponse: OK_OU_MESSAGE, siInvalide: 'anything but "ok" is shown as a toast and the form stays open', extension: "forfait", exemple: ['{"octets":3221225472,"jour":5}'] },
    retirerForfait: { description: "removes the monthly data plan", ecrans: ["V19"], forme: "texte", reponse: OK_OU_MESSAGE, siInvalide: 'anything but "ok" is shown as a toast', extension: "forfait", exemple: [""] },
    forfaitAnnonce: { description: "a threshold of the plan was shown; the native part marks it and every lower one as announced for the period", ecrans: ["V19"], arguments: [{ nom: "annonce", json: true, schema: record({ periode: texte("first day of the period, YYYY-MM-DD"), seuil: nombre("80 or 100") }, "the threshold shown") }], forme: "rien", siInvalide: NON_LU, extension: "forfait", exemple: ['{"periode":"2026-12-05","seuil":80}'] },
  },
};
