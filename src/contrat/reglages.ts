/** Settings screens, device linking and the navigation bar: actions beyond the settings written by `regler`. */
import { parmi, texte, vrai, nombre, entier, record, NON_LU, OK_OU_MESSAGE, type Domaine, type Static } from "./schema";

/** What the navigation bar shows, given by the native part through `vnBarre`. */
export const EnregistrementBarre = record(
  {
    lang: texte("interface language code"),
    hote: texte("host of the open page, empty when none"),
    securise: vrai("the padlock shows closed"),
    eco: vrai("data-saving mode on"),
    economise: texte('data saved on the page, already written by the native part ("612 Ko")'),
    onglets: entier("number of tabs of the current kind", { minimum: 0 }),
    precedent: vrai("back is possible"),
    suivant: vrai("forward is possible"),
    prive: vrai("the current tab is private"),
    progression: nombre("loading progress, 0 to 1 (0 hides the line)", { minimum: 0, maximum: 1 }),
    imagesMasquees: entier("images left unloaded on the page", { minimum: 0 }),
  },
  "display record of the navigation bar",
);
/**
 * `nombre` and `entier` both become `number` here, so the limits exist only in the schema. A
 * `progression` of 50 or an `onglets` of 1.5 compiles but fails validation, which wants 0 to 1 and
 * a whole number from 0.
 */
export type EnregistrementBarre = Static<typeof EnregistrementBarre>;

/**
 * `espace` is read by the conformance page only when the state record announces `espaceUtilise`;
 * otherwise the page notes it as not offered and does not call it. The three byte sizes have no
 * minimum, so -1 passes the schema and it is the screen that shows "Taille inconnue", while
 * `nbEnregistrees` must be 0 or more. `viderEspace` takes the names of those three size fields, so
 * a renamed kind has to change in both places. Arguments travel as texts, hence the height "56"
 * and not a number.
 */
export const reglages: Domaine = {
  extensions: {
    espaceUtilise: { description: "the space taken by the cache, the sites' data and the saved pages on the data settings screen, each emptied after a confirmation" },
  },
  listes: {
    espace: {
      description: "space used on the phone",
      ecrans: ["V27"],
      forme: "json",
      reponse: record({ cache: nombre("bytes of the cache"), sites: nombre("bytes of the sites' data"), enregistrees: nombre("bytes of the saved pages"), nbEnregistrees: entier("number of saved pages", { minimum: 0 }) }, "space used"),
      siInvalide: 'a size that is negative or not a number shows as "Taille inconnue"',
      lecture: true,
      extension: "espaceUtilise",
    },
  },
  actions: {
    viderEspace: { description: "empties the cache, the sites' data or the saved pages", ecrans: ["V27"], arguments: [{ nom: "sorte", schema: parmi(["cache", "sites", "enregistrees"] as const, "what to empty") }], forme: "texte", reponse: OK_OU_MESSAGE, siInvalide: 'anything but "ok" is shown as a toast and nothing is said freed', extension: "espaceUtilise", exemple: ["cache"] },
    barre: { description: "a tap on the navigation bar", ecrans: ["barre"], arguments: [{ nom: "nom", schema: parmi(["precedent", "suivant", "adresse", "protection", "eco", "onglets", "menu", "accueil", "images"] as const, "the function of the button tapped") }], forme: "rien", siInvalide: NON_LU, exemple: ["onglets"] },
    hauteurBarre: { description: "the height the navigation bar needs", ecrans: ["barre"], arguments: [{ nom: "hauteur", schema: texte("height in CSS pixels, decimal") }], forme: "rien", siInvalide: NON_LU, exemple: ["56"] },
  },
};
