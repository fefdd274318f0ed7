// Screen benchmarks: (1) a whole translation pass into Arabic over 5,000 text nodes, against
// the floor of any in-place pass (writing the same 5,000 Arabic values, no lookup) in the
// same page; (2) start-up of one screen of each family (home, list, settings, sheet) in French
// and in Arabic, against the same page without its scripts. Measures compared with each other
// run in turns, one of each per round, so a machine busy with other work slows them alike.
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { pathToFileURL } from "node:url";
import path from "node:path";
import vm from "node:vm";
import { demarrer, imprimer, mediane, TOURS, RACINE } from "./harnais.mjs";

const DIST = process.env.VN_DIST ? path.resolve(process.env.VN_DIST) : path.join(RACINE, "dist");
const NOEUDS = 5000;

/** Progress on stderr, so a long run is never silent and the figures stay alone on stdout. */
const dire = (texte) => process.stderr.write(`bench: ${texte}\n`);

/**
 * Runs each measure of a set once per round, in turns, TOURS rounds after one warm-up round,
 * and gives the median of each (ms).
 */
async function enAlternance(mesures, tours = TOURS) {
  const noms = Object.keys(mesures);
  for (const n of noms) await mesures[n]();
  const valeurs = Object.fromEntries(noms.map((n) => [n, []]));
  for (let i = 0; i < tours; i++) for (const n of noms) valeurs[n].push(await mesures[n]());
  return Object.fromEntries(noms.map((n) => [n, mediane(valeurs[n])]));
}

/** The simulated native part, installed before the page's scripts as the app does. */
async function simulateur() {
  const { buildSync } = await import("esbuild");
  return buildSync({
    entryPoints: [path.join(RACINE, "sim/installer-test.ts")],
    bundle: true,
    format: "iife",
    write: false,
    target: ["chrome69"],
  }).outputFiles[0].text;
}

/** French keys that the built tables know, so the pass does real lookups. */
function clesConnues() {
  const ctx = {};
  ctx.window = ctx;
  vm.createContext(ctx);
  for (const f of ["i18n-ar.js", "i18n-app.js"]) {
    try {
      vm.runInContext(readFileSync(path.join(DIST, "ui", f), "utf8"), ctx);
    } catch {
      /* a table that fails counts as absent */
    }
  }
  return [...new Set([...Object.keys(ctx.VN_AR ?? {}), ...Object.keys(ctx.VN_APP?.ar ?? {})])];
}

const echapper = (t) => t.replace(/&/g, "&amp;").replace(/</g, "&lt;");

/**
 * A screen of 5,000 text nodes: rows of a label and a sub-line, one text in ten unknown to
 * every table (shown in French), one row in ten with an accessible label. No white-space
 * nodes between tags, so the count is exact.
 */
function pageDePasse(cles) {
  const lignes = [];
  for (let i = 0; i < NOEUDS / 2; i++) {
    const a = i % 10 === 9 ? `Texte inconnu ${i}` : cles[(2 * i) % cles.length];
    const b = cles[(2 * i + 1) % cles.length];
    const etiquette = i % 10 === 0 ? ` aria-label="${echapper(cles[i % cles.length])}"` : "";
    lignes.push(`<li${etiquette}><b>${echapper(a)}</b><small>${echapper(b)}</small></li>`);
  }
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><title>Passe</title>
<script src="/dist/ui/i18n-en.js"></script><script src="/dist/ui/i18n-ar.js"></script><script src="/dist/ui/i18n-sw.js"></script><script src="/dist/ui/i18n-pt.js"></script><script src="/dist/ui/i18n-app.js"></script>
</head><body data-ref="BANC"><ul id="liste">${lignes.join("")}</ul><script src="/dist/ui/app.js"></script></body></html>`;
}

async function passeDeTraduction(env, code) {
  const cles = clesConnues();
  if (cles.length < 20) throw new Error(`bench: the built tables hold only ${cles.length} keys; build first`);
  const html = pageDePasse(cles);
  const page = await env.page();
  await page.addInitScript({ content: `window.VN_SIM_OPTIONS=${JSON.stringify({ etat: { lang: "fr" } })};\n${code}` });
  await page.route("**/bench/ecrans/passe.html", (r) => r.fulfill({ contentType: "text/html; charset=utf-8", body: html }));
  await page.goto(`${env.base}/bench/ecrans/passe.html`);
  const compte = await page.evaluate(() => {
    const w = document.createTreeWalker(document.getElementById("liste"), NodeFilter.SHOW_TEXT);
    let n = 0;
    while (w.nextNode()) n++;
    return n;
  });
  if (compte !== NOEUDS) throw new Error(`bench: ${compte} text nodes, expected ${NOEUDS}`);
  if (typeof (await page.evaluate(() => typeof window.vnRafraichir)) !== "string") throw new Error("bench: no vnRafraichir");

  // Each run: back to French (not timed), then the language change to Arabic through the
  // native part's refresh, which rereads the record and translates the whole body.
  const passe = () =>
    page.evaluate(() => {
      VN.regler("lang", "fr");
      vnRafraichir();
      VN.regler("lang", "ar");
      const t0 = performance.now();
      vnRafraichir();
      return performance.now() - t0;
    });
  const visite = () =>
    page.evaluate(() => {
      const t0 = performance.now();
      const w = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      let n = 0;
      while (w.nextNode()) n++;
      const t = performance.now() - t0;
      if (n < 5000) throw new Error("visit missed nodes");
      return t;
    });
  // A refresh in the language already shown: the same walk and lookups, no text rewritten.
  const rafraichir = () =>
    page.evaluate(() => {
      VN.regler("lang", "ar");
      vnRafraichir();
      const t0 = performance.now();
      vnRafraichir();
      return performance.now() - t0;
    });
  // The floor of any in-place pass: the same walk writing the Arabic values, known beforehand.
  const ecritures = () =>
    page.evaluate(() => {
      VN.regler("lang", "ar");
      vnRafraichir();
      const arabe = [];
      const w1 = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = w1.nextNode(); n; n = w1.nextNode()) arabe.push(n.nodeValue);
      VN.regler("lang", "fr");
      vnRafraichir();
      const t0 = performance.now();
      const w = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      let i = 0;
      for (let n = w.nextNode(); n; n = w.nextNode()) n.nodeValue = arabe[i++];
      return performance.now() - t0;
    });
  // A round takes a fraction of a second: three times the rounds, for steadier medians.
  const tours = 3 * TOURS;
  dire(`translation pass over ${NOEUDS} text nodes, ${tours} rounds`);
  const m = await enAlternance({ passe, ecritures, visite, rafraichir }, tours);
  // The pass must have translated: a known key now shows its Arabic text.
  const traduit = await page.evaluate(() => document.querySelector("#liste small").textContent);
  const fr = cles[1];
  if (traduit === fr) throw new Error(`bench: "${fr}" was not translated`);
  await page.context().close();
  return [
    { nom: `translation pass, ${NOEUDS} text nodes, French to Arabic, median of ${tours} rounds (vs only writing the same ${NOEUDS} Arabic values, no lookup)`, ms: m.passe, reference: m.ecritures, but: 1.5 },
    { nom: `  for information: the same pass (vs a bare TreeWalker visit)`, ms: m.passe, reference: m.visite },
    { nom: `  for information: refresh pass already in Arabic (vs the same visit)`, ms: m.rafraichir, reference: m.visite },
    { nom: `  for information: only writing the ${NOEUDS} Arabic values, no lookup (vs the same visit)`, ms: m.ecritures, reference: m.visite },
  ];
}

/** One screen of each family, the first of its candidates that the build holds. */
const FAMILLES = [
  { famille: "home", pages: ["v01.html", "v34.html"] },
  { famille: "list", pages: ["v15.html", "v14.html", "v13.html", "v16.html"] },
  { famille: "settings", pages: ["v27.html", "v28.html", "v26.html"] },
  { famille: "sheet", pages: ["v10.html", "v11.html", "v20.html"] },
];
const LANGUES_DEMARRAGE = ["fr", "ar"];

/**
 * Start-up of a built screen in one language, against the same page with its scripts left
 * out. Both are opened from a file: address, as the app opens its assets (no connection
 * limit, no server in the way), with the end mark as their last script; the simulated
 * native part holds its sample data.
 */
async function demarrageEcran(env, code, dossier, fichier, lang) {
  const source = readFileSync(path.join(DIST, "ui", fichier), "utf8").replace("</body>", '<script src="fin-banc.js"></script></body>');
  const base = fichier.replace(/\.html$/, "");
  writeFileSync(path.join(dossier, `${base}-avec.html`), source);
  writeFileSync(path.join(dossier, `${base}-sans.html`), source.replace(/<script src="(?!fin-banc)[^"]*"><\/script>\n?/g, ""));
  const options = { exemple: true, natif: true, delaiAppel: 0, etat: { lang, eco: true, compteur: true, images: "Toujours" } };
  const mesurer = async (variante) => {
    const p = await env.page();
    await p.addInitScript({ content: `window.VN_SIM_OPTIONS=${JSON.stringify(options)};\n${code}` });
    await p.goto(pathToFileURL(path.join(dossier, `${base}-${variante}.html`)).href);
    const ms = await p.evaluate(() => performance.getEntriesByName("vn-fin-demarrage")[0]?.startTime ?? NaN);
    const dir = await p.evaluate(() => document.documentElement.dir);
    await p.context().close();
    if (!Number.isFinite(ms)) throw new Error(`bench: ${fichier} (${variante}) did not reach the end of start-up`);
    if (variante === "avec" && dir !== (lang === "ar" ? "rtl" : "ltr")) throw new Error(`bench: ${fichier} did not start in ${lang}`);
    return ms;
  };
  const m = await enAlternance({ avec: () => mesurer("avec"), sans: () => mesurer("sans") });
  return { ms: m.avec, reference: m.sans };
}

async function demarrages(env, code) {
  const dossier = mkdtempSync(path.join(tmpdir(), "vn-banc-"));
  cpSync(path.join(DIST, "ui"), dossier, { recursive: true });
  writeFileSync(path.join(dossier, "fin-banc.js"), readFileSync(path.join(RACINE, "bench/ecrans/fin.js")));
  const lignes = [];
  try {
    for (const { famille, pages } of FAMILLES) {
      const fichier = pages.find((f) => existsSync(path.join(DIST, "ui", f)));
      if (!fichier) {
        dire(`${famille} start-up: none of ${pages.join(", ")} is in the build, left out`);
        continue;
      }
      for (const lang of LANGUES_DEMARRAGE) {
        dire(`${famille} screen ${fichier} start-up in ${lang}, ${TOURS} rounds`);
        const { ms, reference } = await demarrageEcran(env, code, dossier, fichier, lang);
        lignes.push({ nom: `${famille} screen (${fichier}) start-up in ${lang === "ar" ? "Arabic" : "French"}, file: address (vs same page without scripts)`, ms, reference, but: 1.3 });
      }
    }
    return lignes;
  } finally {
    rmSync(dossier, { recursive: true, force: true });
  }
}

const env = await demarrer();
try {
  const code = await simulateur();
  const debut = Date.now();
  const lignes = [...(await passeDeTraduction(env, code)), ...(await demarrages(env, code))];
  dire(`done in ${Math.round((Date.now() - debut) / 1000)} s`);
  imprimer("Screens", lignes);
} finally {
  await env.arreter();
}
