// Writes the four language dictionaries (i18n-en.js ... i18n-pt.js) from the rows of
// src/i18n/dictionnaire: one flat table each, one entry a line, same keys in the same order.
import { build } from "esbuild";
import { writeFileSync } from "node:fs";
import path from "node:path";
import LISTE_LANGUES from "../config/langues.json" with { type: "json" };

/** The translated languages (every one but French, the source) and the global of each one's dictionary. */
export const LANGUES = LISTE_LANGUES.slice(1).map(({ code }) => [code, `VN_${code.toUpperCase()}`]);

/** Loads the dictionary rows, group by group, from the TypeScript sources. */
export async function chargerGroupes(racine) {
  const sortie = await build({
    entryPoints: [path.join(racine, "src/i18n/dictionnaire/index.ts")],
    bundle: true,
    platform: "node",
    format: "cjs",
    write: false,
    logLevel: "warning",
  });
  const module = { exports: {} };
  new Function("module", "exports", sortie.outputFiles[0].text)(module, module.exports);
  return module.exports.GROUPES;
}

/** Checks the rows and gives them in order; a malformed or repeated key stops the build. */
export function lignesVerifiees(groupes) {
  const vues = new Map();
  const lignes = [];
  for (const [groupe, rangees] of Object.entries(groupes)) {
    for (const ligne of rangees) {
      const [fr] = ligne;
      if (ligne.length !== 5 || ligne.some((t) => typeof t !== "string" || t.trim() === ""))
        throw new Error(`dictionary ${groupe}: row "${fr}" needs five non-empty texts`);
      if (fr !== fr.trim()) throw new Error(`dictionary ${groupe}: key "${fr}" has white space around it`);
      if (vues.has(fr)) throw new Error(`dictionary: "${fr}" is in both ${vues.get(fr)} and ${groupe}`);
      vues.set(fr, groupe);
      lignes.push(ligne);
    }
  }
  return lignes;
}

/** The application supplement as the page builds it (language → French text → translation), from the TypeScript sources. */
export async function chargerSupplement(racine) {
  const sortie = await build({
    stdin: {
      contents: `import bloc1 from "./bloc1"; import bloc2 from "./bloc2"; import bloc3 from "./bloc3"; import bloc4 from "./bloc4"; import bloc5 from "./bloc5";
import { construireSupplement } from "./construire";
module.exports = construireSupplement({}, { bloc1, bloc2, bloc3, bloc4, bloc5 });`,
      resolveDir: path.join(racine, "src/i18n/supplement"),
      loader: "ts",
    },
    bundle: true,
    platform: "node",
    format: "cjs",
    write: false,
    logLevel: "warning",
  });
  const module = { exports: {} };
  new Function("module", "exports", sortie.outputFiles[0].text)(module, module.exports);
  return module.exports;
}

/**
 * The French texts that the dictionaries and the supplement translate differently in a language:
 * the supplement is read first, so the dictionary's row would never show, and the same text
 * would read differently on a screen that loads only the dictionaries.
 */
export function desaccords(lignes, supplement) {
  const trouves = [];
  for (const ligne of lignes)
    LANGUES.forEach(([code], i) => {
      const table = supplement[code] ?? {};
      if (Object.prototype.hasOwnProperty.call(table, ligne[0]) && table[ligne[0]] !== ligne[i + 1])
        trouves.push(`"${ligne[0]}" in ${code}: dictionary "${ligne[i + 1]}", supplement "${table[ligne[0]]}"`);
    });
  return trouves;
}

export async function construireDictionnaires({ racine, ui }) {
  const lignes = lignesVerifiees(await chargerGroupes(racine));
  const differents = desaccords(lignes, await chargerSupplement(racine));
  if (differents.length) throw new Error(`dictionary and supplement translate a text differently:\n  ${differents.join("\n  ")}`);
  LANGUES.forEach(([code, globale], i) => {
    const entrees = lignes.map((l) => `${JSON.stringify(l[0])}:${JSON.stringify(l[i + 1])}`);
    writeFileSync(path.join(ui, `i18n-${code}.js`), `var ${globale}={\n${entrees.join(",\n")}\n};\n`);
  });
}
