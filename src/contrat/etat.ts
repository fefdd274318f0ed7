/** The state record given by `etat`, its sub-records `site` and `ia`, and the keys written by `regler`. */
import { Type, texte, vrai, nombre, entier, parmi, record, optionnel, tableau, type Static } from "./schema";

/**
 * The three labels are the stored values themselves, accents included, and are shared by
 * `position`, `micro` and `notifications` in `Site`. `as const` keeps them as literals; without it
 * the array would widen to `string[]` and the exact words would be lost to the types.
 */
const PERMISSION = ["Demander", "Autorisé", "Bloqué"] as const;
/**
 * `Etat.lang` is plain text and does not draw on this list, because a regional code is legal there
 * too. A language added here therefore leaves the schema unchanged, and the description of `lang`
 * has to be edited by hand.
 */
export const LANGUES = ["fr", "en", "ar", "sw", "pt"] as const;
/**
 * These strings are the values of `Etat.pays`, so changing a spelling, an accent or the apostrophe
 * changes what the schema accepts.
 */
export const PAYS = ["Togo", "Sénégal", "Guinée", "Côte d'Ivoire", "Burkina Faso", "Bénin", "RDC"] as const;
export const MOTEURS = ["duckduckgo", "google", "bing", "qwant", "ecosia", "brave"] as const;

/**
 * Every field is optional, so an absent one is different from `false` or 0. Only `protection`,
 * `position`, `micro`, `notifications` and `images` have a "site:" key in `CLES_REGLER`; the
 * others can be read but not set. Thus `cleConnue("site:micro")` is true, while "site:hote" makes
 * `horsContrat` return a reason.
 */
export const Site = record(
  {
    hote: optionnel(texte("host name of the page")),
    securise: optionnel(vrai("the connection is secure (https with a valid certificate)")),
    traqueurs: optionnel(entier("trackers and advertisements blocked on the page", { minimum: 0 })),
    economise: optionnel(nombre("bytes saved on the page", { minimum: 0 })),
    protection: optionnel(vrai('protection is on for this site (switch "Protection sur ce site")')),
    position: optionnel(parmi(PERMISSION, "the site's permission for the location")),
    micro: optionnel(parmi(PERMISSION, "the site's permission for the microphone")),
    notifications: optionnel(parmi(PERMISSION, "the site's permission for notifications")),
    images: optionnel(parmi(["À la demande", "Toujours", "Jamais"] as const, "the site's image rule")),
  },
  "the web page under the internal screen",
);
/**
 * The type may share the schema's name because TypeScript keeps types and values apart; `index.ts`
 * passes on only the type.
 */
export type Site = Static<typeof Site>;

/**
 * No field here has a key in `CLES_REGLER`: these settings change through the actions `reglerIa`
 * and `effacerCleIa`. `defauts` is an open map, so a new provider id needs no change to the
 * schema.
 */
export const Ia = record(
  {
    fournisseur: optionnel(texte("provider id, empty when none is chosen")),
    defauts: optionnel(Type.Record(Type.String(), Type.String(), { description: "default model id of each provider id, shown as a hint" })),
    adresse: optionnel(texte("service address of a custom provider")),
    modele: optionnel(texte("model id typed by the person, empty for the provider's default")),
    cleEnregistree: optionnel(vrai("a key is stored (the key itself is never part of the record)")),
  },
  "settings of the AI summary",
);
export type Ia = Static<typeof Ia>;

/**
 * Each field built with this helper also has its key in `CLES_REGLER`; a new switch needs both, or
 * `horsContrat` reports its key as unknown.
 */
const sw = (d: string) => optionnel(vrai(d));
/**
 * The value stays free text and the labels are named only in the description, so the schema does
 * not check them. `choix("preloading")` is described as "preloading: one of the French option
 * labels of its choice list".
 */
const choix = (d: string) => optionnel(texte(`${d}: one of the French option labels of its choice list`));

/**
 * `assembler` starts from this record and `etendre` builds a larger one from it, throwing if an
 * extension reuses a field name. `forfait` comes from `lecture.ts` that way, so it must not be
 * added here. `horsContrat` checks the key given to `regler`, not the value; the limits live in
 * these fields. For `tailleTexte`, 110 fits, while 115 (not a multiple of 10) and 210 (above the
 * maximum) do not.
 */
export const Etat = record(
  {
    lang: optionnel(texte('interface language: "fr", "en", "ar" (right to left), "sw" or "pt"; a regional code shows its base language')),
    hab: optionnel(parmi(["A", "B"] as const, 'skin of the home page: "A" home is v34.html, "B" home is v01.html')),
    theme: optionnel(parmi(["clair", "sombre", "systeme"] as const, "the person's theme choice; absent reads as clair")),
    sombre: optionnel(vrai("the internal screens are shown dark now (set by the native part, never written by a screen)")),
    eco: optionnel(vrai("data-saving mode on")),
    compteur: optionnel(vrai("show the data-saved counter on the home page")),
    economiseMois: optionnel(nombre("bytes saved this month", { minimum: 0 })),
    imagesDemande: sw("images load only when tapped"),
    videoBasse: sw("videos play in low definition"),
    pasAuto: sw('videos never play by themselves (inverse of the switch "Lecture automatique")'),
    prechargeLimite: sw("preloading of links is limited"),
    wifiSeul: sw("large downloads wait for Wi-Fi"),
    verrouPrive: sw("private tabs are locked when the app goes to the background"),
    traduction: sw("offer to translate pages"),
    bloqueur: sw("block advertisements and trackers"),
    hameconnage: sw("warn of phishing and dangerous sites"),
    stats: sw("send anonymous usage statistics"),
    barreBas: sw("the navigation bar is at the bottom of the screen"),
    demanderOu: sw("ask where to save each download"),
    images: choix("image loading"),
    videos: choix("video quality"),
    prechargement: choix("preloading"),
    effacer: choix("what is cleared on leaving"),
    dossier: choix("download folder"),
    pays: optionnel(parmi(PAYS, "region of the services")),
    tailleTexte: optionnel(entier("text size in percent, 70 to 200 in steps of 10; absent reads as 100", { minimum: 70, maximum: 200, multipleOf: 10 })),
    version: optionnel(texte("version of the app")),
    webview: optionnel(texte("version of the phone's web view")),
    nbMotsDePasse: optionnel(entier("number of saved passwords", { minimum: 0 })),
    langueTelephone: optionnel(texte("the phone's own language code")),
    favorisImportes: optionnel(entier("bookmarks imported from another browser", { minimum: 0 })),
    urlCourante: optionnel(texte("address of the web page under the internal screen, empty when none is open")),
    favoriCourant: optionnel(vrai("that page is among the bookmarks")),
    privePartiel: optionnel(vrai("closing the last private tab also clears the cookies of ordinary tabs on this phone")),
    moteur: optionnel(parmi(MOTEURS, "search engine; absent reads as duckduckgo")),
    ia: optionnel(Ia),
    sync: optionnel(vrai("device linking on")),
    compteConnecte: optionnel(vrai("a VORNELI account is signed in on the phone")),
    accueilTermine: optionnel(vrai("the first launch has been completed")),
    refugePret: optionnel(vrai("the companion app answers on this phone (the native part's own; the screens ask through appel refuge)")),
    site: optionnel(Site),
    extensions: optionnel(tableau(texte("name of one extension"), "the bridge extensions this native part offers; a control that needs one shows only when it is listed")),
  },
  "the state record: the browser's settings and current situation",
);
/**
 * Covers the base fields only. Those an extension adds are joined at run time in `assembler`, so
 * `forfait` is in `CONTRAT.etat` but not in this type.
 */
export type Etat = Static<typeof Etat>;

/**
 * Keys that `regler` writes. A key "site:<field>" names a field of `site` for the open page;
 * every other key names a field of the state record.
 */
export const CLES_REGLER = [
  "lang", "hab", "theme", "eco", "compteur", "imagesDemande", "videoBasse", "pasAuto", "prechargeLimite", "wifiSeul",
  "verrouPrive", "traduction", "bloqueur", "hameconnage", "stats", "barreBas", "demanderOu", "images", "videos",
  "prechargement", "pays", "effacer", "dossier", "tailleTexte", "moteur", "sync",
  "site:protection", "site:position", "site:micro", "site:notifications", "site:images",
] as const;
