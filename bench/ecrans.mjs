// Screen benchmarks: (1) a whole translation pass into Arabic over 5,000 text nodes, against
// a bare TreeWalker visit of the same nodes in the same page; (2) start-up of the real
// data-settings screen in Arabic, against the same page without its scripts; (3) the history
// drawn with 5,000 entries, against a bare loop of template clones; (4) a downloads tick
// that changes 3 rows of 50, against a redraw of all 50; (5) the reader over a
// 2,000-paragraph article: redraw and text-size tap; (6) the bookmarks screen: a folder of
// 1,000 and of 10,000 links drawn, a search keystroke, one tick; (7) the size counter of the
// modules screen on a 1 MB code field; (8) start-up of the skin B home page in French, against
// the same page without its scripts.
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

// ---------------------------------------------------------------- library lists

/** The runtime with the library renderers published (bench/ecrans/listes.ts). */
async function runtimeDeBanc() {
  const { buildSync } = await import("esbuild");
  const { OPTIONS_WEB } = await import("../scripts/options-web.mjs");
  return buildSync({ ...OPTIONS_WEB, entryPoints: [path.join(RACINE, "bench/ecrans/listes.ts")], write: false }).outputFiles[0].text;
}

/** Opens a built screen with the bench runtime in place of app.js and the given lists. */
async function ouvrirEcran(env, code, runtime, ecran, options) {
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

const ENTREES = 5000;
const JOURS = 60;

/**
 * The history screen drawn with 5,000 entries over 60 days (every row new: the ids change
 * at each run), against a bare loop that clones the template row and sets its three texts
 * from values computed beforehand. Both replace the rows of their previous run.
 */
async function historique(env, code, runtime) {
  const page = await ouvrirEcran(env, code, runtime, "v15", { etat: { lang: "fr" }, listes: { historique: [] } });
  await page.evaluate(
    ([n, jours]) => {
      const maintenant = Date.now();
      const pas = (jours * 86400000) / n;
      const sites = ["https://www.rfi.fr/fr/afrique/", "https://www.jeuneafrique.com/", "https://fr.wikipedia.org/wiki/B%C3%A9nin", "https://www.wave.com/fr/", "https://fr.khanacademy.org/"];
      window.__entrees = Array.from({ length: n }, (_, i) => ({ id: "h" + i, date: Math.round(maintenant - i * pas), titre: `Article ${i} — actualité du jour`, url: sites[i % sites.length] + "article-" + i }));
      window.__tour = 0;
    },
    [ENTREES, JOURS],
  );
  const dessin = () =>
    page.evaluate(() => {
      const tour = ++window.__tour;
      // The native part's JSON text, made before timing: only the screen's work is measured.
      VN_SIM.listes.historique = JSON.stringify(window.__entrees.map((e) => ({ ...e, id: e.id + "-" + tour })));
      const t0 = performance.now();
      VN_BANC.V15();
      const t = performance.now() - t0;
      if (document.querySelectorAll(".hist-ligne").length !== window.__entrees.length) throw new Error("history rows missing");
      return t;
    });
  const base = () =>
    page.evaluate(() => {
      window.__modele ??= document.querySelector(".hist-ligne").cloneNode(true);
      window.__textes ??= window.__entrees.map((e) => [new Date(e.date).toTimeString().slice(0, 5), e.titre, e.url.split("/")[2]]);
      let boite = document.getElementById("banc-base");
      if (!boite) {
        boite = document.createElement("div");
        boite.id = "banc-base";
        document.body.appendChild(boite);
      }
      const modele = window.__modele;
      const textes = window.__textes;
      const t0 = performance.now();
      boite.textContent = "";
      const lot = document.createDocumentFragment();
      for (const [h, titre, hote] of textes) {
        const r = modele.cloneNode(true);
        r.querySelector(".hist-h").textContent = h;
        r.querySelector(".row-t b").textContent = titre;
        r.querySelector(".row-t small").textContent = hote;
        lot.appendChild(r);
      }
      boite.appendChild(lot);
      return performance.now() - t0;
    });
  const ms = await repeter(dessin);
  const reference = await repeter(base);
  const jours = await page.evaluate(() => document.querySelectorAll(".hist-jour").length);
  await page.context().close();
  if (jours < JOURS) throw new Error(`bench: ${jours} day headings for ${JOURS} days`);
  return { nom: `history drawn, ${ENTREES} entries over ${JOURS} days (vs bare loop of template clones)`, ms, reference, but: 2 };
}

const TELECHARGEMENTS = 50;

/**
 * A downloads tick as the 1500 ms timer runs it (the whole refresh: state reread, record
 * applied, redraw, translation) when 3 downloads of 50 progress, against the same refresh
 * when every row must be rebuilt (every record changed). Also, for information, the
 * drawing alone in both cases.
 */
async function tickTelechargements(env, code, runtime) {
  const page = await ouvrirEcran(env, code, runtime, "v16", { etat: { lang: "fr" }, listes: { telechargements: [] } });
  await page.evaluate((n) => {
    const etats = ["fini", "wifi", "echec", "fini", "fini"];
    window.__tel = Array.from({ length: n }, (_, i) => ({
      id: "t" + i,
      nom: `fichier-${i}.${i % 4 ? "pdf" : "jpg"}`,
      type: i % 4 ? "application/pdf" : "image/jpeg",
      etat: i < 3 ? "cours" : etats[i % etats.length],
      recu: i < 3 ? 1000 : 300000,
      total: i < 3 ? 50_000_000 : 300000 + i,
      dossier: "Téléchargements/VORNELI",
    }));
    window.__tour = 0;
    VN_SIM.listes.telechargements = JSON.stringify(window.__tel);
    vnRafraichir();
  }, TELECHARGEMENTS);
  // Each run: the next list as the native part would give it, then one timed refresh.
  const mesure = (tous, seulDessin) =>
    page.evaluate(
      ([tous, seulDessin]) => {
        const tour = ++window.__tour;
        for (let i = 0; i < 3; i++) window.__tel[i].recu += 100000;
        const liste = tous ? window.__tel.map((d) => ({ ...d, id: d.id + "-" + tour })) : window.__tel;
        VN_SIM.listes.telechargements = JSON.stringify(liste);
        const t0 = performance.now();
        if (seulDessin) VN_BANC.V16();
        else vnRafraichir();
        const t = performance.now() - t0;
        if (document.querySelectorAll(".tel-ligne").length !== liste.length) throw new Error("download rows missing");
        return t;
      },
      [tous, seulDessin],
    );
  const ms = await repeter(() => mesure(false, false));
  const reference = await repeter(() => mesure(true, false));
  const msDessin = await repeter(() => mesure(false, true));
  const refDessin = await repeter(() => mesure(true, true));
  await page.context().close();
  return [
    { nom: `downloads tick, 3 of ${TELECHARGEMENTS} rows changed, whole refresh (vs the refresh that rebuilds all ${TELECHARGEMENTS})`, ms, reference, but: 0.2 },
    { nom: `  for information: the same, drawing only, without the refresh's translation passes`, ms: msDessin, reference: refDessin },
  ];
}

// ---------------------------------------------------------------- settings summary and first launch
/**
 * Start-up of a built screen in Arabic from a file: address, against the same page with its
 * scripts left out, as `demarrageReglages` measures the data-settings screen. `options` are the
 * simulated native part's: the record and the lists the renderer draws from.
 */
async function demarrageEcran(env, code, { fichier, options, nom, but }) {
  const dossier = mkdtempSync(path.join(tmpdir(), "vn-banc-"));
  cpSync(path.join(DIST, "ui"), dossier, { recursive: true });
  writeFileSync(path.join(dossier, "fin-banc.js"), readFileSync(path.join(RACINE, "bench/ecrans/fin.js")));
  const source = readFileSync(path.join(DIST, "ui", fichier), "utf8").replace("</body>", '<script src="fin-banc.js"></script></body>');
  writeFileSync(path.join(dossier, "avec.html"), source);
  writeFileSync(path.join(dossier, "sans.html"), source.replace(/<script src="(?!fin-banc)[^"]*"><\/script>\n?/g, ""));
  const mesurer = async (f) => {
    const p = await env.page();
    await p.addInitScript({ content: `window.VN_SIM_OPTIONS=${JSON.stringify(options)};\n${code}` });
    await p.goto(pathToFileURL(path.join(dossier, f)).href);
    const ms = await p.evaluate(() => performance.getEntriesByName("vn-fin-demarrage")[0]?.startTime ?? NaN);
    const dir = await p.evaluate(() => document.documentElement.dir);
    await p.context().close();
    if (!Number.isFinite(ms)) throw new Error(`bench: ${fichier} (${f}) did not reach the end of start-up`);
    if (f === "avec.html" && dir !== "rtl") throw new Error(`bench: ${fichier} did not start in Arabic`);
    return ms;
  };
  try {
    const ms = await repeter(() => mesurer("avec.html"));
    const reference = await repeter(() => mesurer("sans.html"));
    return { nom, ms, reference, but };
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

const PROPOSITIONS = ["docs", "agri", "campus", "actualites", "mobileMoney", "education"].map((c, i) => ({
  code: c,
  detail: i < 3 ? "connexion" : i === 4 ? "à venir" : "Togo",
  url: i === 4 ? "" : `https://${c}.example/`,
}));

async function demarragesReglagesBienvenue(env, code) {
  return [
    await demarrageEcran(env, code, { fichier: "v25.html", options: { etat: { lang: "ar", hab: "B", nbMotsDePasse: 5, version: "1.0.0" } }, nom: "settings summary (v25) start-up in Arabic, file: address (vs same page without scripts)", but: 1.3 }),
    await demarrageEcran(env, code, { fichier: "v05.html", options: { etat: { lang: "ar", pays: "Togo" }, listes: { propositions: PROPOSITIONS } }, nom: "first quick accesses (v05) start-up in Arabic, file: address (vs same page without scripts)", but: 1.3 }),
  ];
}

// ---- reader: a 2,000-paragraph article (drawing and a text-size tap)

/**
 * The reader over an article of 2,000 paragraphs: a redraw through the native part's refresh
 * (renderer and translation passes) then layout, against the same paragraphs made by bare DOM
 * code and laid out; and the larger-text tap, against setting every paragraph's size directly.
 */
async function lecteurLong(env, code) {
  const paragraphes = Array.from({ length: 2000 }, (_, i) => `Paragraphe ${i} : ` + "le forfait mobile reste la première porte d'entrée ".repeat(4));
  const lecture = { url: "https://www.rfi.fr/fr/afrique/long", titre: "Un très long article", mots: 2000 * 33, paragraphes };
  const page = await env.page();
  await page.addInitScript({ content: `window.VN_SIM_OPTIONS=${JSON.stringify({ etat: { lang: "ar" }, listes: { lecture } })};\n${code}` });
  await page.goto(`${env.base}/dist/ui/v17.html`);
  if ((await page.locator(".vn-lecture p").count()) !== 2000) throw new Error("bench: the reader did not draw 2,000 paragraphs");
  const dessin = () =>
    page.evaluate(() => {
      const t0 = performance.now();
      vnRafraichir();
      void document.body.offsetHeight;
      return performance.now() - t0;
    });
  const dessinNu = () =>
    page.evaluate(() => {
      const c = document.querySelector(".vn-lecture");
      const textes = [...c.querySelectorAll("p")].map((p) => p.textContent);
      const t0 = performance.now();
      for (const p of [...c.querySelectorAll("p")]) p.remove();
      const lot = document.createDocumentFragment();
      for (const t of textes) lot.appendChild(document.createElement("p")).textContent = t;
      c.appendChild(lot);
      void document.body.offsetHeight;
      return performance.now() - t0;
    });
  // Each tap: back to the template's size by a redraw (not timed), then one larger-text tap.
  const tap = () =>
    page.evaluate(() => {
      vnRafraichir();
      void document.body.offsetHeight;
      const b = document.querySelector('[data-act="font"][data-step="1"]');
      const t0 = performance.now();
      b.click();
      void document.body.offsetHeight;
      return performance.now() - t0;
    });
  const tapNu = () =>
    page.evaluate(() => {
      vnRafraichir();
      void document.body.offsetHeight;
      const t0 = performance.now();
      for (const p of document.querySelectorAll(".vn-lecture p")) p.style.fontSize = "20px";
      void document.body.offsetHeight;
      return performance.now() - t0;
    });
  const ms = await repeter(dessin);
  const reference = await repeter(dessinNu);
  const msTap = await repeter(tap);
  const referenceTap = await repeter(tapNu);
  const taille = await page.evaluate(() => getComputedStyle(document.querySelector(".vn-lecture p")).fontSize);
  await page.context().close();
  if (taille !== "20px") throw new Error(`bench: the text-size tap left ${taille}`);
  return [
    { nom: "reader redraw, 2,000 paragraphs in the Arabic interface (vs bare DOM paragraphs, same layout)", ms, reference, but: 3 },
    { nom: "reader larger-text tap, 2,000 paragraphs (vs setting every size directly)", ms: msTap, reference: referenceTap, but: 1.5 },
  ];
}

// ---- end of reader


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

/**
 * The size counter of the modules screen on a 1 MB code field (accented letters, a dash, an
 * emoji, plain code): a paste of the whole text, then one character typed in its middle, each
 * one input event, against the least any counter does in the same page (read the field, write
 * its count of characters). The encoder's way (TextEncoder, which copies the text) is measured
 * for information.
 */
async function compteurModules(env, code) {
  const page = await env.page();
  await page.addInitScript({ content: `window.VN_SIM_OPTIONS=${JSON.stringify({ exemple: true, natif: true, etat: { lang: "fr" } })};\n${code}` });
  await page.goto(`${env.base}/dist/ui/modules.html`);
  const octets = await page.evaluate(() => {
    const motif = "// Réglage « écran » — déjà vu 😀\ndocument.body.style.fontSize = '20px';\n";
    const t = motif.repeat(Math.ceil(1048576 / new TextEncoder().encode(motif).length));
    const champ = document.querySelector("[data-champ=code]");
    champ.value = t;
    // The reference: a second field whose counter writes the count of characters.
    const ref = document.createElement("textarea");
    const sortie = document.createElement("span");
    ref.value = t;
    ref.addEventListener("input", () => {
      sortie.textContent = String(ref.value.length);
    });
    document.body.append(ref, sortie);
    window.__banc = { champ, ref, sortie, texte: t, avec: false };
    return new TextEncoder().encode(t).length;
  });
  // A paste of the whole text into an empty field: the counter counts it all.
  const coller = (quel) =>
    page.evaluate((q) => {
      const { champ, ref, texte } = window.__banc;
      const el = q === "champ" ? champ : ref;
      el.value = "";
      el.dispatchEvent(new Event("input", { bubbles: true }));
      el.value = texte;
      const t0 = performance.now();
      el.dispatchEvent(new Event("input", { bubbles: true }));
      return performance.now() - t0;
    }, quel);
  // One character typed in the middle of the megabyte, then taken away again.
  const frappe = (quel) =>
    page.evaluate((q) => {
      const b = window.__banc;
      const el = q === "champ" ? b.champ : b.ref;
      const m = b.texte.length >> 1;
      b.avec = !b.avec;
      el.value = b.avec ? b.texte.slice(0, m) + "é" + b.texte.slice(m) : b.texte;
      const t0 = performance.now();
      el.dispatchEvent(new Event("input", { bubbles: true }));
      return performance.now() - t0;
    }, quel);
  const encodeur = () =>
    page.evaluate(() => {
      const t0 = performance.now();
      const n = new TextEncoder().encode(window.__banc.champ.value).length;
      const t = performance.now() - t0;
      if (!n) throw new Error("nothing encoded");
      return t;
    });
  const ms = await repeter(() => coller("champ"));
  const reference = await repeter(() => coller("ref"));
  const msFrappe = await repeter(() => frappe("champ"));
  const referenceFrappe = await repeter(() => frappe("ref"));
  const msEncodeur = await repeter(encodeur);
  const affiche = await page.locator("[data-taille]").textContent();
  const [compte, exact] = await page.evaluate(() => [Number(document.querySelector("[data-taille]").getAttribute("data-octets")), new TextEncoder().encode(window.__banc.champ.value).length]);
  await page.context().close();
  if (compte !== exact) throw new Error(`bench: the counter says ${compte} bytes, the field holds ${exact}`);
  if (!/^1,0\u00a0Mo \/ 16\u00a0Ko$/.test(affiche ?? "")) throw new Error(`bench: the counter shows ${JSON.stringify(affiche)} for ${octets} bytes`);
  return [
    { nom: `modules size counter, ${octets} bytes of code pasted (vs reading the field and writing its length)`, ms, reference },
    { nom: `modules size counter, one character typed in those ${octets} bytes (vs the same reference)`, ms: msFrappe, reference: referenceFrappe, but: 3 },
    { nom: `  for information: a whole count with TextEncoder (vs the paste reference)`, ms: msEncodeur, reference },
  ];
}

const env = await demarrer();
try {
  const code = await simulateur();
  const runtime = await runtimeDeBanc();
  const lignes = [
    ...(await passeDeTraduction(env, code)),
    await demarrageReglages(env, code),
    await historique(env, code, runtime),
    ...(await tickTelechargements(env, code, runtime)),
    ...(await lecteurLong(env, code)),
    ...(await compteurModules(env, code)),
    ...(await demarrageAccueil(env, code)),
  ];
  imprimer("Screens", lignes);
  imprimer("Settings summary and first launch", await demarragesReglagesBienvenue(env, code));
  imprimer("Bookmarks", [...(await ecranFavoris(env, code, 1000)), ...(await ecranFavoris(env, code, 10000))]);
} finally {
  await env.arreter();
}
