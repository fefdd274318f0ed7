// What the screen benchmarks share: the build folder, progress lines, measures in turns, the
// simulated native part, and a screen opened with the bench runtime.
import path from "node:path";
import { readFileSync } from "node:fs";
import { mediane, RACINE, TOURS } from "../harnais.mjs";

export const DIST = process.env.VN_DIST ? path.resolve(process.env.VN_DIST) : path.join(RACINE, "dist");

/** Progress on stderr, so a long run is never silent and the figures stay alone on stdout. */
export const dire = (texte) => process.stderr.write(`bench: ${texte}\n`);

/**
 * Runs each measure of a set once per round, in turns, TOURS rounds after one warm-up round,
 * and gives the median of each (ms).
 */
export async function enAlternance(mesures, tours = TOURS) {
  const noms = Object.keys(mesures);
  for (const n of noms) await mesures[n]();
  const valeurs = Object.fromEntries(noms.map((n) => [n, []]));
  for (let i = 0; i < tours; i++) for (const n of noms) valeurs[n].push(await mesures[n]());
  return Object.fromEntries(noms.map((n) => [n, mediane(valeurs[n])]));
}

/** The simulated native part, installed before the page's scripts as the app does. */
export async function simulateur() {
  const { buildSync } = await import("esbuild");
  return buildSync({
    entryPoints: [path.join(RACINE, "sim/installer-test.ts")],
    bundle: true,
    format: "iife",
    write: false,
    target: ["chrome69"],
  }).outputFiles[0].text;
}

/** The runtime with the library renderers published (bench/ecrans/listes.ts). */
export async function runtimeDeBanc() {
  const { buildSync } = await import("esbuild");
  const { OPTIONS_WEB } = await import("../../scripts/options-web.mjs");
  return buildSync({ ...OPTIONS_WEB, entryPoints: [path.join(RACINE, "bench/ecrans/listes.ts")], write: false }).outputFiles[0].text;
}

/** Opens a built screen with the bench runtime in place of app.js and the given lists. */
export async function ouvrirEcran(env, code, runtime, ecran, options) {
  const page = await env.page();
  const html = readFileSync(path.join(DIST, "ui", `${ecran}.html`), "utf8").replace('<script src="app.js"></script>', '<script src="banc-app.js"></script>');
  if (!html.includes("banc-app.js")) throw new Error(`bench: ${ecran}.html does not load app.js`);
  await page.addInitScript({ content: `window.VN_SIM_OPTIONS=${JSON.stringify(options)};\n${code}` });
  await page.route(`**/dist/ui/banc-${ecran}.html`, (r) => r.fulfill({ contentType: "text/html; charset=utf-8", body: html }));
  await page.route("**/dist/ui/banc-app.js", (r) => r.fulfill({ contentType: "text/javascript; charset=utf-8", body: runtime }));
  await page.goto(`${env.base}/dist/ui/banc-${ecran}.html`);
  if ((await page.evaluate(() => typeof window.VN_BANC)) !== "object") throw new Error(`bench: ${ecran} did not start`);
  return page;
}

/** `n` downloads as the native part lists them: three in progress, then finished, waiting and failed ones. */
export function telechargements(n) {
  const etats = ["fini", "wifi", "echec", "fini", "fini"];
  return Array.from({ length: n }, (_, i) => ({
    id: "t" + i,
    nom: `fichier-${i}.${i % 4 ? "pdf" : "jpg"}`,
    type: i % 4 ? "application/pdf" : "image/jpeg",
    etat: i < 3 ? "cours" : etats[i % etats.length],
    recu: i < 3 ? 1000 : 300000,
    total: i < 3 ? 50_000_000 : 300000 + i,
    dossier: "Téléchargements/VORNELI",
  }));
}
