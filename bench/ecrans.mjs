// Screen benchmarks: (1) a whole translation pass into Arabic over 5,000 text nodes, against
// a bare TreeWalker visit of the same nodes in the same page; (2) start-up of the real
// data-settings screen in Arabic, against the same page without its scripts; (3) the bookmarks
// screen: a folder of 1,000 and of 10,000 links drawn, a search keystroke, one tick.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { pathToFileURL } from "node:url";
import path from "node:path";
import vm from "node:vm";
import { demarrer, imprimer, repeter, RACINE } from "./harnais.mjs";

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

// ---------------------------------------------------------------- bookmarks screen

/** A tree with one folder "gros" of `n` links, a few other folders, and links at the top level. */
function arbreFavoris(n) {
  const liste = [{ id: "gros", type: "dossier", titre: "Importés", dossier: "", ordre: 1 }];
  for (let d = 0; d < 5; d++) liste.push({ id: `d${d}`, type: "dossier", titre: `Dossier ${d}`, dossier: "", ordre: d + 2 });
  for (let i = 0; i < n; i++)
    liste.push({ id: `f${i}`, type: "lien", titre: `Actualité ${i} — Afrique de l'Ouest`, url: `https://www.exemple-${i % 97}.org/article/${i}`, dossier: "gros", ordre: i, date: 1700000000000 - i });
  for (let i = 0; i < 20; i++) liste.push({ id: `h${i}`, type: "lien", titre: `Site ${i}`, url: `https://site-${i}.org/`, dossier: "", ordre: 10 + i });
  return liste;
}

/**
 * The bookmarks screen in Arabic on a tree of `n` links in one folder: opening that folder
 * (bridge read, index, rows, ticks, translation of the fixed parts, layout), against a bare
 * loop that clones the template row, sets its two texts and lays the list out; a search
 * keystroke's redraw; ticking one row of the open folder, against the folder's full draw.
 */
async function ecranFavoris(env, code, n) {
  const page = await env.page();
  await page.addInitScript({ content: `window.VN_SIM_OPTIONS=${JSON.stringify({ etat: { lang: "ar" }, listes: { favoris: arbreFavoris(n) } })};\n${code}` });
  await page.goto(`${env.base}/dist/ui/v13.html`);
  if (!(await page.evaluate(() => !!document.querySelector('.vn-fav[data-id="gros"]')))) throw new Error("bench: the bookmarks screen did not draw");
  const ouvrir = () =>
    page.evaluate((attendu) => {
      window.VN_FAV_RETOUR();
      const rangee = document.querySelector('.vn-fav[data-id="gros"]');
      const t0 = performance.now();
      rangee.click();
      void document.body.offsetHeight;
      const t = performance.now() - t0;
      if (document.querySelectorAll(".vn-fav-liste .vn-fav").length !== attendu) throw new Error("bench: the folder did not open");
      return t;
    }, n);
  const nu = (lignes = n) =>
    page.evaluate((nombre) => {
      const modele = window.VN_FAV_MODELES.lien;
      const liste = document.querySelector(".vn-fav-liste");
      const hote = liste.cloneNode(false);
      liste.parentNode.insertBefore(hote, liste);
      liste.hidden = true;
      const t0 = performance.now();
      const morceau = document.createDocumentFragment();
      for (let i = 0; i < nombre; i++) {
        const l = modele.cloneNode(true);
        l.querySelector(".t").textContent = `Actualité ${i} — Afrique de l'Ouest`;
        l.querySelector(".s").textContent = `www.exemple-${i % 97}.org`;
        morceau.appendChild(l);
      }
      hote.appendChild(morceau);
      void document.body.offsetHeight;
      const t = performance.now() - t0;
      hote.remove();
      liste.hidden = false;
      return t;
    }, lignes);
  const ms = await repeter(ouvrir);
  const reference = await repeter(() => nu());
  const lignes = [{ nom: `bookmarks: open a folder of ${n.toLocaleString("en")} links, Arabic (vs bare clone-and-set-texts loop)`, ms, reference, but: 2 }];
  if (n >= 10000) {
    // A keystroke: the search timer's redraw, run at once in place of its 120 ms wait.
    const frappe = () =>
      page.evaluate(() => {
        window.VN_FAV_RETOUR();
        window.VN_FAV_RETOUR();
        const champ = document.querySelector(".vn-fav-recherche input");
        const origine = window.setTimeout;
        let rappel = null;
        window.setTimeout = (f) => ((rappel = f), 0);
        champ.value = "afrique";
        champ.dispatchEvent(new Event("input"));
        window.setTimeout = origine;
        const t0 = performance.now();
        rappel();
        void document.body.offsetHeight;
        const t = performance.now() - t0;
        if (document.querySelectorAll(".vn-fav-liste .vn-fav").length !== 300) throw new Error("bench: the search drew no 300 hits");
        return t;
      });
    const cocher = () =>
      page.evaluate(() => {
        const boites = document.querySelectorAll(".vn-fav-liste .vn-fav .vn-case");
        if (boites.length < 10000) {
          window.VN_FAV_RETOUR();
          window.VN_FAV_RETOUR();
          document.querySelector('.vn-fav[data-id="gros"]').click();
        }
        const boite = document.querySelector('.vn-case[data-id="f5000"]');
        const t0 = performance.now();
        boite.click();
        void document.body.offsetHeight;
        const t = performance.now() - t0;
        if (!document.querySelector(".vn-fav-selection.on") === boite.checked) throw new Error("bench: the tick did not reach the bar");
        return t;
      });
    const reference300 = await repeter(() => nu(300));
    lignes.push({ nom: `bookmarks: search keystroke redraw (300 of ${n.toLocaleString("en")} match) (vs the bare loop drawing 300 rows)`, ms: await repeter(frappe), reference: reference300 });
    lignes.push({ nom: `bookmarks: tick one row in a folder of ${n.toLocaleString("en")} (vs that folder's full draw)`, ms: await repeter(cocher), reference: ms, but: 0.1 });
  }
  await page.context().close();
  return lignes;
}

const env = await demarrer();
try {
  const code = await simulateur();
  const lignes = [...(await passeDeTraduction(env, code)), await demarrageReglages(env, code)];
  imprimer("Screens", lignes);
  imprimer("Bookmarks", [...(await ecranFavoris(env, code, 1000)), ...(await ecranFavoris(env, code, 10000))]);
} finally {
  await env.arreter();
}
