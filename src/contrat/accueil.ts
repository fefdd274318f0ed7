/** The home pages (skin B V01, skin A V34), the quick-access sheet (V12) and the first launch's proposals. */
import { Type, texte, vrai, image, record, tableau, optionnel, OK_OU_MESSAGE, NON_LU, id, type Domaine, type Static } from "./schema";

/**
 * Each const here is a schema evaluated when the module loads, so it has to stand above accueil,
 * which reads it at once. defaut and favicon may be left out, while id, nom and url are required.
 * The id is what deplacerAcces and the acces removal send back.
 */
export const AccesAccueil = record(
  {
    id: id("quick access"),
    nom: texte("name shown under the tile (raw text)"),
    url: texte("address the tile opens"),
    defaut: optionnel(vrai("one of the maker's default accesses, kept when the person signs out")),
    favicon: optionnel(image("the site's icon when the native part has it in its cache")),
  },
  "a quick access of the skin B home page",
);
/**
 * The type is derived from the schema, so a field is changed in one place only. Sharing the name
 * is legal because TypeScript keeps values and types apart.
 */
export type AccesAccueil = Static<typeof AccesAccueil>;

/**
 * These tiles have a list of their own, accesOstrelAccueil. deplacerAcces accepts only
 * accesAccueil or acces as its list, so a web app cannot be moved with it.
 */
export const AccesOstrel = record(
  { id: id("web app"), nom: texte("name of the maker's web app"), url: texte("address of the web app") },
  "one of the maker's web apps shown on the home page (from acces-ostrel.json)",
);
export type AccesOstrel = Static<typeof AccesOstrel>;

/**
 * Kept apart from AccesAccueil because the two lists are ordered separately: a move of one of
 * these must name "acces", since an absent list means accesAccueil. icone is free text, so the
 * schema takes names beyond those quoted.
 */
export const Acces = record(
  {
    id: id("quick access"),
    nom: texte("name of the access (raw text)"),
    url: texte("address it opens"),
    icone: optionnel(texte('name of the drawn icon: "globe", "mail", "star", "book"…')),
  },
  "a quick access of the skin A home page and of the access sheet",
);
export type Acces = Static<typeof Acces>;

/**
 * There is no id and no visit count: the rank of a site is carried only by its place in the list.
 */
export const PlusVisite = record(
  { hote: texte("host of the site"), titre: texte("title of the page (raw text)"), url: texte("address of the page") },
  "a most visited site of the skin A home page",
);
export type PlusVisite = Static<typeof PlusVisite>;

/**
 * code is the only field that comes back: ticking two proposals sends ["docs","actualites"]. url
 * is required even for a service that is not available yet, which sends it empty instead of
 * leaving it out.
 */
export const Proposition = record(
  {
    code: texte("code of the proposal, sent back with terminerAccueil when ticked"),
    detail: texte('line under the name: a country, "connexion" or "à venir" (French, translated)'),
    url: texte("address of the service; empty while it is not available yet"),
    nom: optionnel(texte("name the chosen access takes on the home page (read by the native part only)")),
  },
  "a quick access proposed on the last step of the first launch",
);
export type Proposition = Static<typeof Proposition>;

/**
 * The cards come without their pictures, each of which is asked for through poemeImage with the
 * card's id: eco true asks for "mini", false for "grand". vedette is plain text to the schema, so
 * whoever builds the answer must make it match an id in liste.
 */
export const Poemes = record(
  {
    liste: tableau(record({ id: id("poem card"), auteur: texte("author (raw text)"), date: texte("year or date of the poem") }, "a poem card of the day"), "the cards of the day"),
    eco: vrai("data-saving mode: the small pictures are asked for"),
    jour: texte("the day these cards are for, YYYY-MM-DD"),
    vedette: texte("id of the card shown first"),
  },
  "the day's poem cards",
);
export type Poemes = Static<typeof Poemes>;

/**
 * date must be in milliseconds: 1700000000, a value in seconds, would be read as 20 January 1970.
 * The headline column shows no time when date is not a finite number, falls back to the column's
 * source when this source is empty, and writes the source's name in place of a missing image.
 */
export const Titre = record(
  {
    titre: texte("headline (raw text)"),
    lien: texte("address of the article"),
    source: texte("name of the source"),
    date: Type.Number({ description: "publication time, ms since 1970" }),
    image: optionnel(image("picture of the headline")),
  },
  "one headline",
);
/**
 * One column marked "indisponible" makes the page ask for the whole answer again after 20 s, so at
 * most three calls in all. The page does not sort titres, hence the newest-first rule. horsLigne
 * shows its notice only when titres has entries; an empty "perime" column says instead that the
 * feed is no longer updated.
 */
export const Colonne = record(
  {
    source: texte("name of the source"),
    etat: Type.Union([Type.Literal("ok"), Type.Literal("indisponible"), Type.Literal("perime")], { description: "ok; indisponible: retried later; perime: the source's feed is no longer updated" }),
    titres: tableau(Titre, "the source's headlines, newest first"),
    horsLigne: vrai("read earlier and shown offline"),
  },
  "one source column of the headlines",
);
/**
 * The columns are drawn in array order. An empty array is valid: it clears the waiting ovals and
 * draws nothing in their place.
 */
export const Actualites = record({ colonnes: tableau(Colonne, "one column per source") }, "the day's headlines");
export type Actualites = Static<typeof Actualites>;

/**
 * ouvrir is a field of its own, so the button follows neither pret nor compte by itself.
 */
export const Refuge = record(
  {
    pret: vrai("the companion app answers on this phone"),
    compte: vrai("an account is signed in"),
    ouvrir: vrai("the open button is offered"),
    url: texte("address the open button goes to"),
  },
  "the survival card's probe of the companion app",
);
export type Refuge = Static<typeof Refuge>;

/**
 * Shared by poemes and actualites, so a change of wording reaches both; the other calls state
 * their own fallback.
 */
const HOME = "the home page draws nothing from it: the section keeps its template hidden or empty, no error";

/**
 * An entry is named by its group and key together: acces is both a list and a removal. An
 * extension named by an action must be a key of extensions, as ordreTuiles is for deplacerAcces.
 * Arguments marked json travel as JSON text, the others as they are. Each call's example has two
 * strings, with "" for an unused one. Among the calls only poemeChoisi lacks lecture, because it
 * stores a choice. A move swaps neighbours: a2 with sens -1 turns a1, a2, a3 into a2, a1, a3.
 */
export const accueil: Domaine = {
  extensions: {
    ordreTuiles: { description: "quick accesses moved one place in the person's order from a tile's long-press sheet" },
  },
  listes: {
    accesAccueil: { description: "the person's quick accesses on the skin B home page", ecrans: ["V01"], forme: "json", reponse: tableau(AccesAccueil, "quick accesses in order"), siInvalide: "an unreadable text or anything but an array draws no personal tile; entries that are not records are skipped", lecture: true },
    accesOstrelAccueil: { description: "the maker's web apps on the skin B home page", ecrans: ["V01"], forme: "json", reponse: tableau(AccesOstrel, "web apps in order"), siInvalide: "an unreadable text or anything but an array draws no web-app tile", lecture: true },
    acces: { description: "quick accesses of the skin A home page and of the access sheet", ecrans: ["V34", "V12"], forme: "json", reponse: tableau(Acces, "quick accesses in order"), siInvalide: "anything but an array of records shows the list empty", lecture: true },
    plusVisites: { description: "most visited sites of the skin A home page and of the access sheet", ecrans: ["V34", "V12"], forme: "json", reponse: tableau(PlusVisite, "sites, most visited first"), siInvalide: "anything but an array of records shows the section empty", lecture: true },
    propositions: { description: "quick accesses proposed at the end of the first launch", ecrans: ["V05"], forme: "json", reponse: tableau(Proposition, "proposals in order"), siInvalide: "anything but an array keeps the template's proposals", lecture: true },
  },
  actions: {
    ajouterAcces: { description: "adds a quick access", ecrans: ["V12"], arguments: [{ nom: "acces", json: true, schema: record({ nom: texte("name typed"), url: texte("address typed") }, "the new access") }], forme: "texte", reponse: OK_OU_MESSAGE, siInvalide: 'anything but "ok" is shown as a toast and the sheet stays', exemple: ["{\"nom\":\"Orange\",\"url\":\"www.orange.sn\"}"] },
    deplacerAcces: { description: "moves a quick access one place towards the start (-1) or the end (1) of the home page's list: accesAccueil (skin B's personal tiles) or acces (skin A's round tiles)", ecrans: ["V01", "V34"], arguments: [{ nom: "deplacement", json: true, schema: record({ id: texte("id of the access"), sens: Type.Union([Type.Literal(-1), Type.Literal(1)], { description: "-1 towards the start, 1 towards the end" }), liste: optionnel(Type.Union([Type.Literal("accesAccueil"), Type.Literal("acces")], { description: "the list the tile was drawn from; absent: accesAccueil" })) }, "the move") }], forme: "texte", reponse: OK_OU_MESSAGE, siInvalide: "anything but \"ok\" is shown as a toast; the tiles are drawn again from the list either way", extension: "ordreTuiles", exemple: ['{"id":"a2","sens":-1,"liste":"accesAccueil"}'] },
    terminerAccueil: { description: "ends the first launch with the ticked proposals", ecrans: ["V05"], arguments: [{ nom: "codes", json: true, schema: tableau(texte("code of a ticked proposal"), "ticked proposals") }], forme: "texte", reponse: OK_OU_MESSAGE, siInvalide: NON_LU, exemple: ["[\"docs\",\"actualites\"]"] },
  },
  retraits: {
    acces: { description: "removes a quick access (skin A and skin B home pages)", ecrans: ["V01", "V12"], arguments: [{ nom: "id", schema: id("access") }], forme: "rien", siInvalide: NON_LU, exemple: ["a4"] },
  },
  appels: {
    iconesSites: { description: "site icons of the tiles' addresses", ecrans: ["V01"], arguments: [{ nom: "adresses", json: true, schema: tableau(texte("address of a tile"), "addresses") }, { nom: "", schema: texte("empty") }], forme: "json", reponse: Type.Union([Type.Record(Type.String(), image("icon of that address"), { description: "icons by address; addresses without an icon are left out" }), Type.Null()]), siInvalide: "tiles keep their initial letter", lecture: true, exemple: ['["https://www.wave.com/fr/","https://www.rfi.fr/fr/afrique/"]', ""] },
    poemes: { description: "the day's poem cards", ecrans: ["V01"], forme: "json", reponse: Poemes, siInvalide: HOME, lecture: true, exemple: ["", ""] },
    poemeImage: { description: "the picture of one poem card", ecrans: ["V01"], arguments: [{ nom: "id", schema: id("poem card") }, { nom: "format", schema: Type.Union([Type.Literal("mini"), Type.Literal("grand")], { description: "mini in data-saving mode, else grand" }) }], forme: "json", reponse: Type.Union([image("the card as a picture"), Type.Null()], { description: "the picture, or null for an unknown card" }), siInvalide: "the card shows its author and date without a picture", lecture: true, exemple: ["p1", "mini"] },
    poemeChoisi: { description: 'remembers the card chosen with "Autre" today', ecrans: ["V01"], arguments: [{ nom: "id", schema: id("poem card") }, { nom: "", schema: texte("empty") }], forme: "json", reponse: Type.Null({ description: "not read" }), siInvalide: NON_LU, exemple: ["p2", ""] },
    actualites: { description: "the day's headlines by source", ecrans: ["V01"], forme: "json", reponse: Actualites, siInvalide: HOME, lecture: true, exemple: ["", ""] },
    refuge: { description: "the survival card's probe of the companion app", ecrans: ["V01"], forme: "json", reponse: Refuge, siInvalide: "the card shows the companion app as not installed", lecture: true, exemple: ["", ""] },
  },
};
