// Screen benchmarks: (1) a whole translation pass into Arabic over 5,000 text nodes, against
// a bare TreeWalker visit of the same nodes in the same page; (2) start-up of the real
// data-settings screen in Arabic, against the same page without its scripts; (3) start-up of
// the skin B home page in French, against the same page without its scripts.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { pathToFileURL } from "node:url";
import path from "node:path";
import vm from "node:vm";
import { demarrer, imprimer, mediane, repeter, RACINE, TOURS } from "./harnais.mjs";

const DIST = process.env.VN_DIST ? path.resolve(process.env.VN_DIST) : path.join(RACINE, "dist");
const NOEUDS = 5000;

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
  const ms = await repeter(passe);
  const reference = await repeter(visite);
  const msEcritures = await repeter(ecritures);
  const msMeme = await repeter(rafraichir);
  // The pass must have translated: a known key now shows its Arabic text.
  const traduit = await page.evaluate(() => document.querySelector("#liste small").textContent);
  const fr = cles[1];
  if (traduit === fr) throw new Error(`bench: "${fr}" was not translated`);
  await page.context().close();
  return [
    { nom: `translation pass, ${NOEUDS} text nodes, French to Arabic (vs bare TreeWalker visit)`, ms, reference, but: 2 },
    { nom: `  for information: refresh pass already in Arabic (vs the same visit)`, ms: msMeme, reference },
    { nom: `  for information: only writing the ${NOEUDS} Arabic values, no lookup (vs the same visit)`, ms: msEcritures, reference },
  ];
}

/**
 * Start-up of the real "data and data saving" settings screen in Arabic, against the same
 * built page with its scripts left out. Both are opened from a file: address, as the app
 * opens its assets (no connection limit, no server in the way), with the end mark as
 * their last script.
 */
async function demarrageReglages(env, code) {
  const dossier = mkdtempSync(path.join(tmpdir(), "vn-banc-"));
  cpSync(path.join(DIST, "ui"), dossier, { recursive: true });
  writeFileSync(path.join(dossier, "fin-banc.js"), readFileSync(path.join(RACINE, "bench/ecrans/fin.js")));
  const source = readFileSync(path.join(DIST, "ui", "v27.html"), "utf8").replace("</body>", '<script src="fin-banc.js"></script></body>');
  writeFileSync(path.join(dossier, "avec.html"), source);
  writeFileSync(path.join(dossier, "sans.html"), source.replace(/<script src="(?!fin-banc)[^"]*"><\/script>\n?/g, ""));
  const mesurer = async (fichier) => {
    const p = await env.page();
    await p.addInitScript({ content: `window.VN_SIM_OPTIONS=${JSON.stringify({ etat: { lang: "ar", eco: true, compteur: true, images: "Toujours" } })};\n${code}` });
    await p.goto(pathToFileURL(path.join(dossier, fichier)).href);
    const ms = await p.evaluate(() => performance.getEntriesByName("vn-fin-demarrage")[0]?.startTime ?? NaN);
    const dir = await p.evaluate(() => document.documentElement.dir);
    await p.context().close();
    if (!Number.isFinite(ms)) throw new Error(`bench: ${fichier} did not reach the end of start-up`);
    if (fichier === "avec.html" && dir !== "rtl") throw new Error("bench: the settings page did not start in Arabic");
    return ms;
  };
  try {
    const ms = await repeter(() => mesurer("avec.html"));
    const reference = await repeter(() => mesurer("sans.html"));
    return { nom: "settings screen (v27) start-up in Arabic, file: address (vs same page without scripts)", ms, reference, but: 1.3 };
  } finally {
    rmSync(dossier, { recursive: true, force: true });
  }
}

/**
 * Start-up of the skin B home page in French with 8 personal accesses and the maker's 8 web
 * apps, against the same built page without its scripts; both from a file: address. On a
 * phone the native part answers the asynchronous calls (icons, survival card, headlines,
 * poems) from the network, after start-up: the start-up line measures the page up to its
 * end mark with the calls still pending (were they answered at once, a timer between two
 * script loads could slip the drawing into start-up). The second line measures, with every
 * call answered at once, the time until the headlines and the poem card are drawn.
 */
/** Sample answers of the simulated native part for the home page's asynchronous calls. */
async function reponsesAccueil(adresses) {
  const { buildSync } = await import("esbuild");
  const entree = `import { actualites, poemes, poemeImage, iconeSite, sondeRefuge, ETAT } from "./sim/donnees";
export default (adresses) => ({
  iconesSites: Object.fromEntries(adresses.map((u, i) => [u, iconeSite(String(i + 1), "#006a91")])),
  refuge: sondeRefuge(ETAT),
  poemes: poemes(Date.now(), false),
  poemeImage: poemeImage("p2", "grand"),
  actualites: actualites(Date.now()),
});`;
  const js = buildSync({ stdin: { contents: entree, resolveDir: RACINE, loader: "ts" }, bundle: true, format: "esm", platform: "node", write: false }).outputFiles[0].text;
  const module = await import("data:text/javascript;base64," + Buffer.from(js).toString("base64"));
  return module.default(adresses);
}

async function demarrageAccueil(env, code) {
  const dossier = mkdtempSync(path.join(tmpdir(), "vn-banc-"));
  cpSync(path.join(DIST, "ui"), dossier, { recursive: true });
  writeFileSync(path.join(dossier, "fin-banc.js"), readFileSync(path.join(RACINE, "bench/ecrans/fin.js")));
  const source = readFileSync(path.join(DIST, "ui", "v01.html"), "utf8").replace("</body>", '<script src="fin-banc.js"></script></body>');
  writeFileSync(path.join(dossier, "avec.html"), source);
  writeFileSync(path.join(dossier, "sans.html"), source.replace(/<script src="(?!fin-banc)[^"]*"><\/script>\n?/g, ""));
  const personnels = Array.from({ length: 8 }, (_, i) => ({ id: `a${i + 1}`, nom: `Site ${i + 1}`, url: `https://site${i + 1}.example/`, defaut: i < 3 }));
  // The native part's answers, worked out beforehand: on the phone it computes them on its
  // own thread, so the page's start-up must not pay for them here.
  const reponses = await reponsesAccueil(personnels.map((a) => a.url));
  const base = { exemple: true, etat: { lang: "fr", eco: true, compteur: true, economiseMois: 196083712 }, listes: { accesAccueil: personnels } };
  // No "appels" and no native behaviour: every call stays pending.
  const enAttente = { ...base, appels: {} };
  const repondu = { ...base, appels: reponses, delaiAppel: 0 };
  const mesurer = async (fichier, jusquauContenu = false) => {
    const p = await env.page();
    const options = jusquauContenu ? repondu : enAttente;
    await p.addInitScript({ content: `window.VN_SIM_OPTIONS=${JSON.stringify(options)};\n${code}` });
    await p.goto(pathToFileURL(path.join(dossier, fichier)).href);
    const ms = await p.evaluate(() => performance.getEntriesByName("vn-fin-demarrage")[0]?.startTime ?? NaN);
    let contenu = NaN;
    if (jusquauContenu)
      contenu = await p.evaluate(
        () =>
          new Promise((fini) => {
            const voir = () => (document.querySelector(".poem-feat img") && document.querySelector(".vn-une-col[role=list]") ? fini(performance.now()) : requestAnimationFrame(voir));
            voir();
          }),
      );
    const tuiles = await p.evaluate(() => document.querySelectorAll(".vn-tuiles [data-url]").length);
    await p.context().close();
    if (!Number.isFinite(ms)) throw new Error(`bench: ${fichier} did not reach the end of start-up`);
    if (fichier === "avec.html" && tuiles !== 16) throw new Error(`bench: the home page drew ${tuiles} site tiles, expected 16`);
    return jusquauContenu ? contenu : ms;
  };
  try {
    // The page and its reference in turn, so that a change of load on the machine weighs on both.
    await mesurer("avec.html");
    await mesurer("sans.html");
    const avec = [];
    const sans = [];
    for (let i = 0; i < TOURS; i++) {
      avec.push(await mesurer("avec.html"));
      sans.push(await mesurer("sans.html"));
    }
    const [ms, reference] = [mediane(avec), mediane(sans)];
    const contenu = await repeter(() => mesurer("avec.html", true));
    return [
      { nom: "skin B home (v01) start-up in French, 16 tiles, file: address (vs same page without scripts)", ms, reference, but: 1.3 },
      { nom: "  for information: until the headlines and the poem card are drawn (vs the same page without scripts)", ms: contenu, reference },
    ];
  } finally {
    rmSync(dossier, { recursive: true, force: true });
  }
}

const env = await demarrer();
try {
  const code = await simulateur();
  const lignes = [...(await passeDeTraduction(env, code)), await demarrageReglages(env, code), ...(await demarrageAccueil(env, code))];
  imprimer("Screens", lignes);
} finally {
  await env.arreter();
}
