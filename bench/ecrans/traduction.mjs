// A whole translation pass into Arabic over 5,000 text nodes, against the floor of any
// in-place pass (writing the same 5,000 Arabic values, no lookup) in the same page.
import { readFileSync } from "node:fs";
import path from "node:path";
import vm from "node:vm";
import { RACINE, TOURS } from "../harnais.mjs";
import { DIST, dire, enAlternance } from "./commun.mjs";

const NOEUDS = 5000;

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

export async function passeDeTraduction(env, code) {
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
