import { buildSync } from "esbuild";
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import ts from "typescript";
import { expect, test } from "../outils";

const RACINE = path.resolve(__dirname, "../..");
const ENTREES = ["src/runtime/index.ts", "src/accueil/index.ts", "src/barre/index.ts"];
const DOSSIERS = ["src", "sim", "scripts"];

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

/**
 * The import graph of the source folders as written, type imports and re-exports included:
 * every relative import of a .ts, .mjs or .js file, resolved to a file of these folders.
 */
function grapheDesSources(): Record<string, string[]> {
  const fichiers = new Set<string>();
  const parcourir = (dossier: string) => {
    for (const e of readdirSync(path.join(RACINE, dossier), { withFileTypes: true })) {
      const chemin = path.posix.join(dossier, e.name);
      if (e.isDirectory()) parcourir(chemin);
      else if (/\.(ts|mjs|js)$/.test(e.name)) fichiers.add(chemin);
    }
  };
  for (const d of DOSSIERS) parcourir(d);
  const resoudre = (de: string, cible: string): string | undefined => {
    const base = path.posix.join(path.posix.dirname(de), cible);
    return [base, `${base}.ts`, `${base}.mjs`, `${base}.js`, `${base}/index.ts`].find((c) => fichiers.has(c));
  };
  const g: Record<string, string[]> = {};
  for (const f of fichiers) {
    const { importedFiles } = ts.preProcessFile(readFileSync(path.join(RACINE, f), "utf8"), true, true);
    g[f] = importedFiles.flatMap((i) => (i.fileName.startsWith(".") ? [resoudre(f, i.fileName)].filter((c): c is string => !!c) : []));
  }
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

test("no file of src/, sim/ or scripts/ imports itself through others, type imports included", () => {
  const g = grapheDesSources();
  // The graph sees the folders and the imports that the bundle leaves out.
  expect(g["src/runtime/globales.ts"]).toContain("src/runtime/pont.ts");
  expect(g["sim/noyau.ts"]?.length).toBeGreaterThan(0);
  expect(Object.keys(g)).toContain("scripts/build.mjs");
  expect(cercles(g)).toEqual([]);
});

test("the circle finder reports a circle of three files", () => {
  expect(cercles({ a: ["b"], b: ["c"], c: ["a"], d: ["a"] })).toEqual([["a", "b", "c", "a"]]);
});

test("only the script start imports the renderer table, so screens may import any runtime module", () => {
  // The table imports every screen; a runtime module that imported it would close a circle
  // through any screen that imports that module.
  const g = graphe();
  const importateurs = Object.keys(g).filter((f) => g[f].includes("src/runtime/rendus.ts"));
  expect(importateurs).toEqual(["src/runtime/lancement.ts"]);
});
