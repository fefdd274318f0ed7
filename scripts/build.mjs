// Builds dist/: the internal pages and their scripts (dist/ui) and the page modules (dist/modules).
import { build } from "esbuild";
import { mkdirSync, rmSync, writeFileSync, readFileSync, readdirSync, existsSync, cpSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { construireDictionnaires } from "./dictionnaires.mjs";
import { construireCoquille } from "./coquille.mjs";
import { construireModules } from "./modules.mjs";
import { construireContrat } from "./contrat.mjs";
import { inlinerIcones } from "./icones.mjs";
import { OPTIONS_WEB } from "./options-web.mjs";

const RACINE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
// VN_DIST lets several builds live side by side (one per developer task); dist/ by default.
export const DIST = process.env.VN_DIST ? path.resolve(process.env.VN_DIST) : path.join(RACINE, "dist");
const UI = path.join(DIST, "ui");

/** The screen scripts: each one self-contained classic script. */
const SCRIPTS = {
  app: "src/runtime/index.ts",
  accueil: "src/accueil/index.ts",
  barre: "src/barre/index.ts",
  "i18n-app": "src/i18n/supplement/index.ts",
};

// Most of a screen script runs while the screen starts: this hint has the engine compile every
// function with the script, off the main thread while the file streams in, instead of parsing
// each one a second time on its first call in the middle of start-up.
const TOUT_AU_CHARGEMENT = { js: "//# allFunctionsCalledOnLoad" };

async function construireScripts() {
  await Promise.all(
    Object.entries(SCRIPTS)
      .filter(([, source]) => existsSync(path.join(RACINE, source)))
      .map(([nom, source]) =>
        build({ ...OPTIONS_WEB, banner: TOUT_AU_CHARGEMENT, entryPoints: [path.join(RACINE, source)], outfile: path.join(UI, `${nom}.js`) }),
      ),
  );
}

async function construireStyles() {
  const feuilles = readdirSync(path.join(RACINE, "styles")).filter((f) => f.endsWith(".css"));
  await Promise.all(
    feuilles.map((f) =>
      build({
        entryPoints: [path.join(RACINE, "styles", f)],
        outfile: path.join(UI, f),
        bundle: true,
        minify: true,
        target: ["chrome69"],
        logLevel: "warning",
        external: ["*.woff2", "*.woff"],
      }),
    ),
  );
}

export async function construire() {
  const debut = Date.now();
  rmSync(DIST, { recursive: true, force: true });
  mkdirSync(UI, { recursive: true });
  const ctx = { racine: RACINE, dist: DIST, ui: UI };
  await Promise.all([construireScripts(), construireStyles(), construireDictionnaires(ctx)]);
  if (existsSync(path.join(RACINE, "assets"))) cpSync(path.join(RACINE, "assets"), UI, { recursive: true });
  // The maker's web apps ship as product data for the native part; no screen reads the file.
  cpSync(path.join(RACINE, "config", "acces-ostrel.json"), path.join(UI, "acces-ostrel.json"));
  await construireCoquille(ctx);
  // The navigation bar is a document of its own, not built on the screens' skeleton.
  const barre = path.join(RACINE, "pages", "barre.html");
  if (existsSync(barre)) writeFileSync(path.join(UI, "barre.html"), inlinerIcones(readFileSync(barre, "utf8")));
  await construireModules(ctx);
  // The contract with the native part, for the Android team: schemas, reference and conformance pages.
  await construireContrat(ctx);
  writeFileSync(path.join(DIST, ".construit"), new Date().toISOString() + "\n");
  console.log(`build: ${path.relative(process.cwd(), DIST) || "."}/ written in ${Date.now() - debut} ms`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  construire().catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
