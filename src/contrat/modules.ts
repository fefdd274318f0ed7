/** Page modules and personal scripts (MODULES). */
import { texte, vrai, nombre, record, tableau, optionnel, OK_OU_MESSAGE, NON_LU, id, type Domaine, type Static } from "./schema";

/**
 * `actif` and `verifie` are independent: a module can be switched on while its digest does not
 * match, so a reader must look at both.
 */
export const ModuleVorneli = record(
  { id: texte("module id: sombre, nettoyage or lecture"), actif: vrai("switched on"), verifie: vrai("its digest matches the signed manifest") },
  "one of the maker's page modules",
);
/**
 * Carries the size of the code but not the code itself. `taille` counts UTF-8 bytes, not
 * characters, in the same unit as `tailleMax`: "é" counts for 2.
 */
export const ScriptPerso = record(
  {
    id: id("personal script"),
    domaine: texte("the one host it runs on"),
    nom: texte("name given by the person (raw text)"),
    taille: nombre("size of its code in UTF-8 bytes", { minimum: 0 }),
    actif: vrai("switched on"),
    prive: vrai("also runs in private tabs"),
  },
  "a personal script",
);
/**
 * Has to stay below the two records it uses: they are constants read while the module loads, and
 * using one before its declaration throws.
 */
export const ListeModules = record(
  {
    vorneli: tableau(ModuleVorneli, "the maker's modules"),
    perso: tableau(ScriptPerso, "personal scripts"),
    debutDePage: vrai("personal scripts run at the start of the page"),
    tailleMax: nombre("largest script accepted, in bytes", { minimum: 1 }),
  },
  "modules and personal scripts",
);
export type ListeModules = Static<typeof ListeModules>;
export type ModuleVorneli = Static<typeof ModuleVorneli>;
export type ScriptPerso = Static<typeof ScriptPerso>;

/**
 * Left without a full stop because entries below append to it, as in " and the switch goes back".
 */
const toast = 'anything but "ok" is shown as a toast';

/**
 * `scriptPerso` is both an action that changes a script and a removal that deletes it; `assembler`
 * looks for duplicates within one kind only, so the two do not clash. In the action `actif` and
 * `prive` are optional, so a call can carry just the setting that changes: the example sends
 * `actif` for "sp2" and says nothing of `prive`. `ajouterScript` sends no id, and its answer is
 * not described as one, so the id of a new script is found by reading the list `modules`.
 */
export const modules: Domaine = {
  listes: {
    modules: { description: "page modules and personal scripts", ecrans: ["MODULES"], forme: "json", reponse: ListeModules, siInvalide: "an unreadable text shows every module off and no personal script", lecture: true },
  },
  actions: {
    module: { description: "switches a page module", ecrans: ["MODULES"], arguments: [{ nom: "module", json: true, schema: record({ id: texte("module id"), actif: vrai("on or off") }, "the switch") }], forme: "texte", reponse: OK_OU_MESSAGE, siInvalide: toast + " and the switch goes back", exemple: ["{\"id\":\"sombre\",\"actif\":true}"] },
    scriptPerso: { description: "switches a personal script or its private-tab setting", ecrans: ["MODULES"], arguments: [{ nom: "script", json: true, schema: record({ id: id("script"), actif: optionnel(vrai("on or off")), prive: optionnel(vrai("runs in private tabs")) }, "the change") }], forme: "texte", reponse: OK_OU_MESSAGE, siInvalide: NON_LU, exemple: ["{\"id\":\"sp2\",\"actif\":true}"] },
    ajouterScript: { description: "adds a personal script", ecrans: ["MODULES"], arguments: [{ nom: "script", json: true, schema: record({ domaine: texte("host"), nom: texte("name"), code: texte("the script's code"), prive: vrai("runs in private tabs") }, "the new script") }], forme: "texte", reponse: OK_OU_MESSAGE, siInvalide: toast + " and the form stays", exemple: ["{\"domaine\":\"www.wave.com\",\"nom\":\"Plus grand\",\"code\":\"document.body.style.zoom=1.2\",\"prive\":false}"] },
  },
  retraits: {
    scriptPerso: { description: "deletes a personal script", ecrans: ["MODULES"], arguments: [{ nom: "id", schema: id("script") }], forme: "rien", siInvalide: NON_LU, exemple: ["sp1"] },
  },
};
