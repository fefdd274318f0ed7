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

export async function construireDictionnaires({ racine, ui }) {
  const lignes = lignesVerifiees(await chargerGroupes(racine));
  LANGUES.forEach(([code, globale], i) => {
    const entrees = lignes.map((l) => `${JSON.stringify(l[0])}:${JSON.stringify(l[i + 1])}`);
    writeFileSync(path.join(ui, `i18n-${code}.js`), `var ${globale}={\n${entrees.join(",\n")}\n};\n`);
  });
}
