import { buildSync } from "esbuild";
import path from "node:path";
import { expect, test } from "../outils";

const RACINE = path.resolve(__dirname, "../..");
const ENTREES = ["src/runtime/index.ts", "src/accueil/index.ts", "src/barre/index.ts"];

/** The import graph of the shipped scripts, file by file, as the bundler resolves it (type imports left out). */
function graphe(): Record<string, string[]> {
  const { metafile } = buildSync({
    entryPoints: ENTREES.map((e) => path.join(RACINE, e)),
    bundle: true,
    write: false,
    metafile: true,
    outdir: path.join(RACINE, "test-results", "graphe"),
    format: "iife",
    logLevel: "silent",
  });
  const g: Record<string, string[]> = {};
  for (const [fichier, entree] of Object.entries(metafile!.inputs)) g[fichier] = entree.imports.map((i) => i.path);
  return g;
}

/** Every circle of imports, each as the list of files around it. */
function cercles(g: Record<string, string[]>): string[][] {
  const trouves: string[][] = [];
  const etat = new Map<string, "en cours" | "fini">();
  const pile: string[] = [];
  const visiter = (f: string) => {
    etat.set(f, "en cours");
    pile.push(f);
    for (const s of g[f] ?? []) {
      if (etat.get(s) === "en cours") trouves.push([...pile.slice(pile.indexOf(s)), s]);
      else if (!etat.has(s)) visiter(s);
    }
    pile.pop();
    etat.set(f, "fini");
  };
  for (const f of Object.keys(g)) if (!etat.has(f)) visiter(f);
  return trouves;
}

test("the shipped scripts import no file in a circle", () => {
  const g = graphe();
  expect(Object.keys(g)).toContain("src/runtime/demarrage.ts");
  expect(cercles(g)).toEqual([]);
});

test("only the script start imports the renderer table, so screens may import any runtime module", () => {
  // The table imports every screen; a runtime module that imported it would close a circle
  // through any screen that imports that module.
  const g = graphe();
  const importateurs = Object.keys(g).filter((f) => g[f].includes("src/runtime/rendus.ts"));
  expect(importateurs).toEqual(["src/runtime/lancement.ts"]);
});
