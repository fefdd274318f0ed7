// Lists at the scale of years of use: each figure a long list against the same screen with a
// short one, measured in the same run, so the ratio says how the screen's cost grows with its data.
import path from "node:path";
import { readFileSync } from "node:fs";
import { RACINE } from "../harnais.mjs";
import { DIST, enAlternance, telechargements } from "./commun.mjs";

const JOUR = 86400000;
const SITES = ["https://www.rfi.fr/fr/afrique/", "https://www.jeuneafrique.com/", "https://fr.wikipedia.org/wiki/B%C3%A9nin", "https://www.wave.com/fr/", "https://fr.khanacademy.org/"];

/** `n` history entries spread over `jours` days, newest first, as the native part's JSON text. */
function historiqueJson(n, jours) {
  const maintenant = Date.now();
  const pas = (jours * JOUR) / n;
  return JSON.stringify(Array.from({ length: n }, (_, i) => ({ id: "h" + i, date: Math.round(maintenant - i * pas), titre: `Article ${i} — actualité du jour`, url: SITES[i % SITES.length] + "article-" + i })));
}

/** A tree with one folder "gros" of `n` links and twenty links at the top level. */
function favorisJson(n) {
  const liste = [{ id: "gros", type: "dossier", titre: "Importés", dossier: "", ordre: 1 }];
  for (let i = 0; i < n; i++) liste.push({ id: `f${i}`, type: "lien", titre: `Actualité ${i} — Afrique de l'Ouest`, url: `https://www.exemple-${i % 97}.org/article/${i}`, dossier: "gros", ordre: i, date: 1700000000000 - i });
  for (let i = 0; i < 20; i++) liste.push({ id: `h${i}`, type: "lien", titre: `Site ${i}`, url: `https://site-${i}.org/`, dossier: "", ordre: 10 + i });
  return JSON.stringify(liste);
}

/**
 * A screen of the build opened with its lists given as JSON texts, and an end mark after its
 * last script that lays the page out. Gives the page and the time from the end of the simulator's
 * set-up (which parses the lists' text) to the end mark: what the person waits for.
 */
async function ouvrir(env, code, ecran, etat, listes) {
  const page = await env.page();
  const html = readFileSync(path.join(DIST, "ui", `${ecran}.html`), "utf8").replace("</body>", '<script src="fin-banc.js"></script></body>');
  await page.addInitScript({ content: `window.VN_SIM_OPTIONS=${JSON.stringify({ etat, listes })};\n${code}\n;window.__t0=performance.now();` });
  await page.route(`**/dist/ui/banc-${ecran}.html`, (r) => r.fulfill({ contentType: "text/html; charset=utf-8", body: html }));
  await page.route("**/dist/ui/fin-banc.js", (r) => r.fulfill({ contentType: "text/javascript; charset=utf-8", body: readFileSync(path.join(RACINE, "bench/ecrans/fin.js"), "utf8") }));
  // A screen that draws every row takes minutes on the longest lists.
  await page.goto(`${env.base}/dist/ui/banc-${ecran}.html`, { timeout: 600_000 });
  const ms = await page.evaluate(() => performance.getEntriesByName("vn-fin-demarrage")[0].startTime - window.__t0);
  return { page, ms };
}

/** Opens a screen afresh at each run; gives the median time to its end mark. */
function ouverture(env, code, ecran, etat, listes, verifier) {
  return async () => {
    const { page, ms } = await ouvrir(env, code, ecran, etat, listes);
    if (verifier) await verifier(page);
    await page.context().close();
    return ms;
  };
}

const taillePosee = (selecteur, n) => async (page) => {
  // The list's announced size, or (a screen that draws every row) its rows.
  const vu = await page.evaluate((s) => document.querySelector(s)?.getAttribute("aria-setsize") ?? String(document.querySelectorAll(s).length), selecteur);
  if (vu !== String(n)) throw new Error(`bench: ${selecteur} announces ${vu} rows, not ${n}`);
};

/** History: opening with 50, 5,000 and 20,000 entries over 60 days. */
export async function echelleHistorique(env, code) {
  const listes = (n) => ({ historique: historiqueJson(n, 60) });
  const m = await enAlternance({
    h50: ouverture(env, code, "v15", { lang: "fr" }, listes(50), taillePosee(".hist-ligne", 50)),
    h5000: ouverture(env, code, "v15", { lang: "fr" }, listes(5000), taillePosee(".hist-ligne", 5000)),
    h20000: ouverture(env, code, "v15", { lang: "fr" }, listes(20000), taillePosee(".hist-ligne", 20000)),
  });
  const lignes = [
    { nom: "history opened, 5,000 entries over 60 days (vs 50 entries)", ms: m.h5000, reference: m.h50, but: 1.5 },
    { nom: "history opened, 20,000 entries over 60 days (vs 50 entries)", ms: m.h20000, reference: m.h50, but: 2 },
  ];
  // Operations on an open history, each timed in the page with the layout it causes.
  const operations = {};
  for (const n of [50, 5000]) {
    const { page } = await ouvrir(env, code, "v15", { lang: "fr" }, listes(n));
    await page.evaluate(() => {
      window.__frappe = (texte) => {
        const champ = document.querySelector(".hist-rech");
        const origine = window.setTimeout;
        let rappel = null;
        window.setTimeout = (f) => ((rappel = f), 0);
        champ.value = texte;
        champ.dispatchEvent(new Event("input"));
        window.setTimeout = origine;
        const t0 = performance.now();
        rappel();
        void document.body.offsetHeight;
        return performance.now() - t0;
      };
    });
    operations[`retirer${n}`] = () =>
      page.evaluate(() => {
        const b = document.querySelector(".hist-ligne button[data-act=remove]");
        const t0 = performance.now();
        b.click();
        void document.body.offsetHeight;
        return performance.now() - t0;
      });
    // A keystroke that narrows to a tenth of the entries, then the field emptied: both redraws.
    operations[`frappe${n}`] = () => page.evaluate(() => (window.__frappe(""), window.__frappe("article 1")));
    operations[`vider${n}`] = () => page.evaluate(() => (window.__frappe("article 1"), window.__frappe("")));
  }
  const o = await enAlternance(operations);
  lignes.push(
    { nom: "history of 5,000: removing one row (vs the same on 50)", ms: o.retirer5000, reference: o.retirer50, but: 1.5 },
    { nom: "history of 5,000: a search keystroke's redraw (vs the same on 50)", ms: o.frappe5000, reference: o.frappe50, but: 1.5 },
    { nom: "history of 5,000: clearing the search (vs the same on 50)", ms: o.vider5000, reference: o.vider50, but: 1.5 },
  );
  return lignes;
}

/**
 * Downloads: one refresh tick, 3 rows progressing, with 1,000 rows against 50; and with 1,000
 * rows when the native part offers the reading of the downloads in progress alone (its short
 * list is written with the whole one, outside the time measured, as the native part keeps it).
 */
export async function echelleTelechargements(env, code) {
  const pages = {};
  const mesures = {};
  const enCours = { lang: "fr", extensions: ["telechargementsEnCours"], versionTelechargements: 1 };
  for (const [nom, n, etat] of [["t50", 50, { lang: "fr" }], ["t1000", 1000, { lang: "fr" }], ["e1000", 1000, enCours]]) {
    const liste = telechargements(n);
    const { page } = await ouvrir(env, code, "v16", etat, { telechargements: JSON.stringify(liste), telechargementsEnCours: JSON.stringify(liste.slice(0, 3)) });
    await page.evaluate((n) => (window.__tel = JSON.parse(window.VN_SIM.listes.telechargements), (window.__n = n)), n);
    pages[nom] = page;
    const attendue = etat === enCours ? "telechargementsEnCours" : "telechargements";
    mesures[nom] = () =>
      page.evaluate((attendue) => {
        const lus = window.VN_SIM.journal.length;
        for (let i = 0; i < 3; i++) window.__tel[i].recu += 100000;
        window.VN_SIM.listes.telechargements = JSON.stringify(window.__tel);
        window.VN_SIM.listes.telechargementsEnCours = JSON.stringify(window.__tel.slice(0, 3));
        const t0 = performance.now();
        window.vnRafraichir();
        void document.body.offsetHeight;
        const t = performance.now() - t0;
        const l = document.querySelector(".tel-ligne");
        if ((l.getAttribute("aria-setsize") ?? String(document.querySelectorAll(".tel-ligne").length)) !== String(window.__n)) throw new Error("bench: download rows missing");
        const listes = window.VN_SIM.journal.slice(lus).filter((e) => e.op === "liste" && String(e.args[0]).startsWith("telechargements"));
        if (listes.length !== 1 || listes[0].args[0] !== attendue) throw new Error(`bench: the tick read ${listes.map((e) => e.args[0]).join(", ")}, not ${attendue}`);
        return t;
      }, attendue);
  }
  const m = await enAlternance(mesures);
  for (const p of Object.values(pages)) await p.context().close();
  return [
    { nom: "downloads, one refresh tick with 1,000 rows (vs the tick with 50 rows)", ms: m.t1000, reference: m.t50, but: 1.5 },
    { nom: "  for information: the same with the extension telechargementsEnCours, reading the 3 in progress (vs the tick with 50 rows without it)", ms: m.e1000, reference: m.t50 },
  ];
}

/** Bookmarks in Arabic: a folder of 10,000 against one of 100, opened, searched, scrolled. */
export async function echelleFavoris(env, code) {
  const pages = {};
  for (const n of [100, 10000]) {
    const { page } = await ouvrir(env, code, "v13", { lang: "ar" }, { favoris: favorisJson(n) });
    pages[n] = page;
  }
  const ouvrirDossier = (page) =>
    page.evaluate(() => {
      window.VN_FAV_RETOUR();
      window.VN_FAV_RETOUR();
      scrollTo(0, 0);
      dispatchEvent(new Event("scroll"));
      const rangee = document.querySelector('.vn-fav[data-id="gros"]');
      const t0 = performance.now();
      rangee.click();
      void document.body.offsetHeight;
      return performance.now() - t0;
    });
  const frappe = (page) =>
    page.evaluate(() => {
      window.VN_FAV_RETOUR();
      window.VN_FAV_RETOUR();
      const champ = document.querySelector(".vn-fav-recherche input");
      const origine = window.setTimeout;
      let rappel = null;
      window.setTimeout = (f) => ((rappel = f), 0);
      champ.value = champ.value === "afrique" ? "afriqu" : "afrique";
      champ.dispatchEvent(new Event("input"));
      window.setTimeout = origine;
      const t0 = performance.now();
      rappel();
      void document.body.offsetHeight;
      return performance.now() - t0;
    });
  const m = await enAlternance({
    o100: () => ouvrirDossier(pages[100]),
    o10000: () => ouvrirDossier(pages[10000]),
    f100: () => frappe(pages[100]),
    f10000: () => frappe(pages[10000]),
  });
  // Scrolling the open folder from top to bottom, one screen a step, each step's scroll handled
  // and laid out at once; the long tasks seen meanwhile are counted apart.
  const defiler = (page) =>
    page.evaluate(async () => {
      window.VN_FAV_RETOUR();
      window.VN_FAV_RETOUR();
      scrollTo(0, 0);
      dispatchEvent(new Event("scroll"));
      document.querySelector('.vn-fav[data-id="gros"]').click();
      scrollTo(0, 0);
      // The long tasks are watched from the first step on: the task that opened the folder
      // (timed on its own above) would otherwise be reported when it ends, after the watch began.
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      const longues = [];
      const obs = new PerformanceObserver((l) => longues.push(...l.getEntries().map((e) => e.duration)));
      obs.observe({ type: "longtask" });
      let total = 0;
      let pire = 0;
      let pas = 0;
      for (let y = innerHeight; ; y += innerHeight) {
        const t0 = performance.now();
        scrollTo(0, y);
        dispatchEvent(new Event("scroll"));
        void document.body.offsetHeight;
        const t = performance.now() - t0;
        total += t;
        pire = Math.max(pire, t);
        pas++;
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
        if (scrollY + innerHeight >= document.documentElement.scrollHeight - 2) break;
      }
      obs.disconnect();
      return { total, pire, pas, longue: longues.length ? Math.max(...longues) : 0, elements: document.getElementsByTagName("*").length };
    });
  const d100 = await defiler(pages[100]);
  const d10000 = await defiler(pages[10000]);
  const elements = async (page) =>
    page.evaluate(() => {
      window.VN_FAV_RETOUR();
      window.VN_FAV_RETOUR();
      scrollTo(0, 0);
      dispatchEvent(new Event("scroll"));
      document.querySelector('.vn-fav[data-id="gros"]').click();
      return document.getElementsByTagName("*").length;
    });
  const e100 = await elements(pages[100]);
  const e10000 = await elements(pages[10000]);
  for (const p of Object.values(pages)) await p.context().close();
  return [
    { nom: "bookmarks, Arabic: open a folder of 10,000 (vs a folder of 100)", ms: m.o10000, reference: m.o100, but: 1.5 },
    { nom: "bookmarks: a search keystroke among 10,000 (vs among 100)", ms: m.f10000, reference: m.f100, but: 1.5 },
    { nom: `bookmarks: scrolling a folder of 10,000 to its end, ${d10000.pas} screens, cost of a screen (vs a folder of 100, ${d100.pas} screens)`, ms: d10000.total / d10000.pas, reference: d100.total / d100.pas, but: 3 },
    { nom: "bookmarks: scrolling a folder of 10,000, its longest step", ms: d10000.pire, but: 50 },
    // For information: the whole way down, against 100 rows scrolled the same way.
    { nom: `  for information: the whole way down the folder of 10,000 (vs the folder of 100)`, ms: d10000.total, reference: d100.total },
    { nom: "bookmarks: scrolling a folder of 10,000, the longest task seen (0: none over 50 ms)", ms: d10000.longue, but: 50 },
    { nom: "bookmarks: elements of the page with a folder of 10,000 open (vs a folder of 100)", ms: e10000, reference: e100, but: 2, unite: "elements" },
  ];
}
