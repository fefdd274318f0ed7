/** Saved pages (V14) and history (V15). */
import { texte, nombre, image, record, tableau, parmi, OK_OU_MESSAGE, NON_LU, id, type Domaine, type Static } from "./schema";

/**
 * The id is what opening, updating and deleting a saved page send back. taille is a raw byte count
 * where 0 is accepted and a negative number is not. vignette is required, unlike the optional
 * pictures of the home page.
 */
export const Enregistree = record(
  {
    id: id("saved page"),
    titre: texte("title of the page (raw text)"),
    url: texte("address of the page"),
    taille: nombre("size on the phone in bytes", { minimum: 0 }),
    vignette: image("thumbnail of the page"),
  },
  "a page saved for reading offline",
);
export type Enregistree = Static<typeof Enregistree>;

/**
 * The id must never be "*": the historique removal reads that value as the whole history, so
 * removing such a visit would clear everything.
 */
export const EntreeHistorique = record(
  {
    id: id("history entry"),
    date: nombre("time of the visit, ms since 1970"),
    titre: texte("title of the page (raw text)"),
    url: texte("address of the page"),
  },
  "one visit of the history",
);
export type EntreeHistorique = Static<typeof EntreeHistorique>;

/** Periods and kinds of browsing data that can be cleared (extension "effacementChoisi"). */
export const PERIODES_EFFACEMENT = ["heure", "jour", "semaine", "tout"] as const;
/**
 * "as const" keeps each word as a literal type; without it the list would be a plain string[]. A
 * word added here reaches Sortes, then Effacement, and so both the action's argument and the
 * remembered choice.
 */
export const SORTES_EFFACEMENT = ["historique", "cookies", "cache", "onglets"] as const;

/**
 * The periods count back from now and not from midnight: "jour" chosen at 09:00 reaches back to
 * 09:00 the day before.
 */
const Periode = parmi(PERIODES_EFFACEMENT, 'how far back: "heure" the last hour, "jour" the last 24 hours, "semaine" the last 7 days, "tout" everything');
const Sortes = tableau(parmi(SORTES_EFFACEMENT, '"historique" the history, "cookies" cookies and sites\' data, "cache" cached pictures and files, "onglets" recently closed tabs'), "the kinds of data, at least one");
/**
 * Used twice, as the argument of effacerDonneesChoisies and as the state kept under effacement, so
 * a changed field alters both the request and the stored choice. With periode "heure" and sortes
 * "historique" and "cache", cookies and recently closed tabs are not part of the clearing.
 */
export const Effacement = record({ periode: Periode, sortes: Sortes }, "a clearing of browsing data");
export type Effacement = Static<typeof Effacement>;

/**
 * effacerDonneesChoisies and retirerVisites both depend on the extension effacementChoisi, whose
 * key must stay identical in the three places. effacerDonnees needs no extension and carries no
 * argument, since it relies on what the settings already hold. Visits leave the history in two
 * ways: the historique removal takes one bare id, while retirerVisites takes several as JSON text,
 * such as ["h1","h2"]. Actions answer "ok" or a message to show; removals have the form "rien", so
 * the page learns nothing of their outcome from an answer.
 */
export const bibliotheque: Domaine = {
  extensions: {
    effacementChoisi: {
      description: "clearing browsing data by period and kind from the settings, the history cleared by period, and a history search's hits removed together",
      etat: { effacement: Effacement },
    },
  },
  listes: {
    enregistrees: { description: "pages saved for reading offline", ecrans: ["V14", "V34"], forme: "json", reponse: tableau(Enregistree, "saved pages, newest first"), siInvalide: "anything but an array shows the empty state; entries that are not records are skipped", lecture: true },
    historique: { description: "the history, newest first", ecrans: ["V15"], forme: "json", reponse: tableau(EntreeHistorique, "visits, newest first"), siInvalide: "anything but an array shows the empty state; an entry whose date is not a number goes under no day", lecture: true },
  },
  actions: {
    enregistrerPage: { description: "saves the open page for reading offline", ecrans: ["V10"], forme: "texte", reponse: OK_OU_MESSAGE, siInvalide: 'anything but "ok" is shown as a toast' },
    ouvrirEnregistree: { description: "opens a saved page", ecrans: ["V14", "V34"], arguments: [{ nom: "id", schema: id("saved page") }], forme: "texte", reponse: OK_OU_MESSAGE, siInvalide: 'anything but "ok" is shown as a toast', exemple: ["e1"] },
    mettreAJourEnregistree: { description: "saves a saved page again from the network", ecrans: ["V14"], arguments: [{ nom: "id", schema: id("saved page") }], forme: "texte", reponse: OK_OU_MESSAGE, siInvalide: 'anything but "ok" is shown as a toast', exemple: ["e1"] },
    effacerDonneesChoisies: {
      description: "clears the kinds of browsing data chosen, over the period chosen, and keeps the choice as the record's `effacement`",
      ecrans: ["V25", "V15"],
      arguments: [{ nom: "choix", schema: Effacement, json: true }],
      forme: "texte",
      reponse: OK_OU_MESSAGE,
      siInvalide: 'anything but "ok" is shown as a toast and nothing is said cleared',
      extension: "effacementChoisi",
      exemple: ['{"periode":"heure","sortes":["historique","cache"]}'],
    },
    retirerVisites: {
      description: "removes these visits from the history (the hits of a history search)",
      ecrans: ["V15"],
      arguments: [{ nom: "ids", schema: tableau(id("history entry"), "the visits to remove"), json: true }],
      forme: "texte",
      reponse: OK_OU_MESSAGE,
      siInvalide: 'anything but "ok" is shown as a toast and nothing is said removed',
      extension: "effacementChoisi",
      exemple: ['["h1","h2"]'],
    },
    effacerDonnees: { description: "clears the browsing data chosen in the settings", ecrans: ["V28"], forme: "texte", reponse: OK_OU_MESSAGE, siInvalide: 'anything but "ok" is shown as a toast' },
  },
  retraits: {
    enregistree: { description: "deletes a saved page", ecrans: ["V14"], arguments: [{ nom: "id", schema: id("saved page") }], forme: "rien", siInvalide: NON_LU, exemple: ["e3"] },
    historique: { description: 'removes a visit; the id "*" clears the whole history', ecrans: ["V15"], arguments: [{ nom: "id", schema: texte('id of the visit, or "*" for all') }], forme: "rien", siInvalide: NON_LU, exemple: ["h2"] },
  },
};
