// Benchmark of the page modules in the machine's Chromium with the CPU slowed down:
// clean-up pass cost by page size, main-thread time added while a live page loads, real
// consent banners against a peer consent handler, legitimate fixed elements, and forced dark
// against a peer in the same pages. BENCH_PARTIES=2,3 runs only the parts named.
import { readFileSync } from "node:fs";
import path from "node:path";
import { demarrer, repeter, imprimer, mediane, RACINE, RALENTI, TOURS } from "./harnais.mjs";

const DIST = process.env.VN_DIST ? path.resolve(process.env.VN_DIST) : path.join(RACINE, "dist");
const code = (id) => readFileSync(path.join(DIST, "modules", `${id}.js`), "utf8");
const TAILLES = [5000, 20000, 50000];
const BUT_PASSE = { 5000: 4, 50000: 16 };
const attendre = (ms) => new Promise((r) => setTimeout(r, ms));

const PARTIES = process.env.BENCH_PARTIES ? new Set(process.env.BENCH_PARTIES.split(",").map(Number)) : null;
const partie = (k) => !PARTIES || PARTIES.has(k);

const h = await demarrer();

async function metriques(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  return async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
  };
}

/** A synthetic page of n elements, laid out, with pass timing around the module's timer. */
async function pageSynthetique(n) {
  const page = await h.page();
  await page.goto(`${h.base}/bench/modules/synthetique.html?n=${n}`);
  await page.waitForFunction((n) => document.getElementsByTagName("*").length >= n, n);
  await page.evaluate(() => {
    const st = window.setTimeout;
    window.__passes = [];
    // The module takes the timer at its start: each scheduled pass is timed here.
    window.setTimeout = function (f, d) {
      return st(() => {
        const a = performance.now();
        f();
        window.__passes.push(performance.now() - a);
      }, d);
    };
    document.body.offsetHeight;
  });
  return page;
}

// 1. Cost of one pass: the full pass made at start on a loaded page, and a pass after a change.
if (partie(1)) {
const passes = [];
for (const n of TAILLES) {
  const complete = [];
  const changement = [];
  for (let tour = 0; tour < 3; tour++) {
    const page = await pageSynthetique(n);
    complete.push(await page.evaluate((c) => {
      const a = performance.now();
      new Function(c)();
      return performance.now() - a;
    }, code("nettoyage")));
    for (let k = 1; k <= 5; k++) {
      await page.evaluate(() => {
        const c = document.createElement("div");
        c.className = "carte";
        for (let i = 0; i < 20; i++) c.appendChild(document.createElement("span")).textContent = "nouveau " + i;
        document.querySelector("main").appendChild(c);
      });
      await page.waitForFunction((k) => window.__passes.length >= k, k);
      await attendre(50);
    }
    changement.push(...(await page.evaluate(() => window.__passes)));
    await page.context().close();
  }
  passes.push({ nom: `full pass (start, parse end, load), ${n} elements`, ms: mediane(complete) });
  passes.push({ nom: `pass after a change, ${n} elements`, ms: mediane(changement), but: BUT_PASSE[n] });
}
imprimer("Clean-up pass", passes);
}

// Main-thread busy time of a page so far, from the DevTools protocol, in ms.
async function tempsOccupe(lire) {
  const m = await lire();
  return { tache: m.TaskDuration * 1000, script: m.ScriptDuration * 1000 };
}

/** Waits until the page's main thread is quiet: two spells of 400 ms with less than 20 ms of
 * work each (or 30 s at most), so that a pass still pending when the page's own work ends is
 * counted too. Idle time does not count as busy time, so waiting longer changes nothing. */
async function calme(lire) {
  let avant = (await tempsOccupe(lire)).tache;
  let calmes = 0;
  for (let i = 0; i < 75 && calmes < 2; i++) {
    await attendre(400);
    const maintenant = (await tempsOccupe(lire)).tache;
    calmes = maintenant - avant < 20 ? calmes + 1 : 0;
    avant = maintenant;
  }
}

/** Runs `mesure(variante)` for every variant in turn, `tours` times after one warm-up round,
 * so that a slow spell of the machine falls on every variant alike; gives the median of each. */
async function alterner(variantes, mesure, tours = TOURS) {
  const valeurs = Object.fromEntries(variantes.map((v) => [v, []]));
  for (let t = -1; t < tours; t++) {
    for (const v of variantes) {
      const r = await mesure(v);
      if (t >= 0) valeurs[v].push(r);
    }
  }
  return Object.fromEntries(variantes.map((v) => [v, mediane(valeurs[v])]));
}

// 2. Main-thread time while a live page loads and churns, with and without the module. The
// page's work is fixed (load, then FIL cards appended every 100 ms, then it stops), and the
// count runs from before the navigation until the main thread is quiet after the last card:
// both variants do the same page work, whatever time it takes, and the module's last pass is in.
const FIL = 30;
async function tempsTache(n, avecModule) {
  const page = await h.page();
  if (avecModule) await page.addInitScript({ content: code("nettoyage") });
  const lire = await metriques(page);
  const avant = await tempsOccupe(lire);
  await page.goto(`${h.base}/bench/modules/synthetique.html?n=${n}&fil=${FIL}`);
  await page.evaluate(() => window.__filTermine);
  await calme(lire);
  const apres = await tempsOccupe(lire);
  await page.context().close();
  return apres.tache - avant.tache;
}
if (partie(2)) {
const charge = [];
for (const n of TAILLES) {
  const m = await alterner(["sans", "avec"], (v) => tempsTache(n, v === "avec"));
  charge.push({ nom: `main thread added over load + ${FIL} feed appends, ${n} elements`, ms: m.avec - m.sans, reference: m.sans });
}
imprimer("Live page (reference = the page's own main-thread time; ratio = added / own)", charge);
}

// 3. Real consent banners, from two open-source consent libraries served locally; our module
// against a peer consent handler (@duckduckgo/autoconsent, its standalone content script with
// its bundled rules: it answers the banner by a click on the refusal button, offline).
const BANNIERES = [
  { nom: "vanilla-cookieconsent", page: "cc-vanilla.html", selecteur: "#cc-main .cm", conteneur: "#cc-main" },
  { nom: "cookieconsent", page: "cc-osano.html", selecteur: ".cc-window", conteneur: ".cc-window" },
];
// The standalone script logs every step to the console; a product build does not, so those
// logs are switched off for a fair count (errors stay on).
const LOGS_AUTOCONSENT = "lifecycle: true,\n        rulesteps: true,";
const autoconsentBrut = readFileSync(path.join(RACINE, "node_modules/@duckduckgo/autoconsent/dist/autoconsent.standalone.js"), "utf8");
const autoconsentMuet = autoconsentBrut.split(LOGS_AUTOCONSENT).length === 2;
const AUTOCONSENT = autoconsentBrut.replace(LOGS_AUTOCONSENT, "lifecycle: false,\n        rulesteps: false,").replace("waits: true", "waits: false");
// Records when the peer reports its steps (its messages are kept in a plain list).
const SUIVI_AUTOCONSENT = `(() => {
  const s = window.autoconsentStandalone;
  window.__etapes = {};
  if (!s) return;
  const pousser = s.messages.push.bind(s.messages);
  s.messages.push = (m) => { if (m && m.type && !(m.type in window.__etapes)) window.__etapes[m.type] = performance.now(); return pousser(m); };
})();`;
const OUTILS = {
  aucun: [],
  nettoyage: [code("nettoyage")],
  autoconsent: [AUTOCONSENT, SUIVI_AUTOCONSENT],
};

/** Watches the banner: when it enters the document, whether the user could ever see it (a
 * box, not hidden, not transparent), when our mark reached it, and when it stopped showing. */
const GUET = (selecteur) => `(() => {
  window.__banniere = {};
  const b = window.__banniere;
  const montre = (el) => {
    if (!el || !el.isConnected) return false;
    const r = el.getBoundingClientRect();
    if (!(r.width * r.height > 0) || getComputedStyle(el).visibility === "hidden") return false;
    for (let e = el; e; e = e.parentElement) if (Number(getComputedStyle(e).opacity) === 0) return false;
    return true;
  };
  const voir = () => {
    const el = document.querySelector(${JSON.stringify(selecteur)});
    if (el && !b.present) b.present = performance.now();
    const m = montre(el);
    if (m && !b.vue) b.vue = performance.now();
    if (b.vue && !m && !b.finVue) b.finVue = performance.now();
    if (m) b.finVue = undefined;
    if (el && !b.cachee && el.closest('[data-vorneli-cache="nettoyage"]')) b.cachee = performance.now();
  };
  new MutationObserver(voir).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ["data-vorneli-cache", "class", "style", "aria-hidden"] });
  for (const t of ["transitionend", "animationend"]) window.addEventListener(t, voir, true);
})();`;

/** The banner's state after load and 2 s more: present, showing, page scrollable. */
async function etatBanniere(b, outil) {
  const page = await h.page();
  const erreurs = [];
  page.on("pageerror", (e) => erreurs.push(e.message));
  await page.addInitScript({ content: GUET(b.selecteur) });
  for (const c of OUTILS[outil]) await page.addInitScript({ content: c });
  await page.goto(`${h.base}/bench/modules/${b.page}`);
  await attendre(2500);
  const etat = await page.evaluate((sel) => {
    const el = document.querySelector(sel);
    const r = el && el.getBoundingClientRect();
    let visible = !!el && r.width * r.height > 0 && getComputedStyle(el).visibility !== "hidden";
    for (let e = el; visible && e; e = e.parentElement) if (Number(getComputedStyle(e).opacity) === 0) visible = false;
    const caches = Array.from(document.querySelectorAll('[data-vorneli-cache="nettoyage"]')).map((e) => e.id || e.className).join(" | ");
    const marques = el ? [el, ...(function* () { for (let e = el.parentElement; e && e !== document.body; e = e.parentElement) yield e; })()].map((e) => {
      const s = getComputedStyle(e);
      return `${e.tagName.toLowerCase()}${e.id ? "#" + e.id : ""}${typeof e.className === "string" && e.className ? "." + e.className.trim().split(/\s+/).join(".") : ""}` +
        `${e.getAttribute("role") ? ` role=${e.getAttribute("role")}` : ""}${e.getAttribute("aria-modal") ? ` aria-modal=${e.getAttribute("aria-modal")}` : ""}` +
        ` (position ${s.position}, z-index ${s.zIndex}, ${Math.round(e.getBoundingClientRect().width)}×${Math.round(e.getBoundingClientRect().height)})`;
    }) : [];
    return { present: !!el, visible, caches, marques, banniere: window.__banniere, etapes: window.__etapes };
  }, b.selecteur);
  // Whether the user can scroll: a wheel turn over the page (a script could scroll even a
  // page whose overflow is hidden, the user cannot).
  await page.mouse.move(206, 300);
  await page.mouse.wheel(0, 600);
  await attendre(400);
  const defile = await page.evaluate(() => window.scrollY > 0);
  await page.context().close();
  return { ...etat, defile, erreurs };
}

/** Main-thread time of the banner page from before the navigation until it is quiet (and, for
 * the peer, until it reported that it was done or found nothing to do). */
async function coutBanniere(b, outil) {
  const page = await h.page();
  for (const c of OUTILS[outil]) await page.addInitScript({ content: c });
  const lire = await metriques(page);
  const avant = await tempsOccupe(lire);
  await page.goto(`${h.base}/bench/modules/${b.page}`);
  if (outil === "autoconsent") {
    await page.waitForFunction(() => window.__etapes && ("autoconsentDone" in window.__etapes || "popupNotFound" in window.__etapes || "autoconsentError" in window.__etapes), null, { polling: 250, timeout: 15000 }).catch(() => {});
  }
  await calme(lire);
  const apres = await tempsOccupe(lire);
  await page.context().close();
  return apres.tache - avant.tache;
}

if (partie(3)) {
console.log(`\nConsent banners of real libraries (tools injected at document start; CPU ${RALENTI}× slower)`);
const couts = [];
for (const b of BANNIERES) {
  // Without any tool, the library must draw its banner, or there is nothing to measure.
  const temoin = await etatBanniere(b, "aucun");
  if (!temoin.visible) {
    console.log(`  ${b.nom}: the library drew no banner on its fixture page (no visible ${b.selecteur}${temoin.erreurs.length ? `; page errors: ${temoin.erreurs.join("; ")}` : ", no page error"})`);
    continue;
  }
  console.log(`  ${b.nom}: without any tool the banner shows (${b.selecteur}), page ${temoin.defile ? "scrolls" : "locked"}`);
  for (const outil of ["nettoyage", "autoconsent"]) {
    const delais = [];
    let r;
    for (let tour = 0; tour < 3; tour++) {
      r = await etatBanniere(b, outil);
      const fin = outil === "nettoyage" ? r.banniere.cachee : r.etapes && (r.etapes.optOutResult ?? r.etapes.autoconsentDone);
      if (r.banniere.present && fin && !r.visible) delais.push(fin - r.banniere.present);
    }
    const nomOutil = outil === "nettoyage" ? "ours (nettoyage)" : "peer (autoconsent)";
    const etat = r.present ? (r.visible ? "STILL VISIBLE" : "hidden") : "removed";
    const vu = r.banniere.vue ? "shown to the user before" : "never shown to the user";
    console.log(`    ${nomOutil}: banner ${etat} (${vu}), page ${r.defile ? "scrolls again" : "DOES NOT SCROLL"}` +
      (outil === "nettoyage" ? `, hidden elements: ${r.caches || "none"}` : `, steps: ${Object.keys(r.etapes ?? {}).filter((k) => k !== "report").join(" → ") || "none"}`));
    if (delais.length) console.log(`      time from banner inserted to ${outil === "nettoyage" ? "hidden" : "refused (click answered)"}: median ${mediane(delais).toFixed(1)} ms`);
    if (outil === "nettoyage" && r.visible) console.log(`      the banner and its ancestors carry: ${r.marques.join(" < ")}`);
  }
  const m = await alterner(["aucun", "nettoyage", "autoconsent"], (v) => coutBanniere(b, v));
  couts.push({ nom: `${b.nom}: main thread added, ours (nettoyage)`, ms: m.nettoyage - m.aucun, reference: m.autoconsent - m.aucun });
  couts.push({ nom: `${b.nom}: main thread added, peer (autoconsent)`, ms: m.autoconsent - m.aucun });
  couts.push({ nom: `${b.nom}: page's own main-thread time (no tool)`, ms: m.aucun });
}
if (!autoconsentMuet) console.log("  (the peer's console logs could not be switched off: its figures include them)");
imprimer("Consent handling cost over load until quiet (reference = the peer's added time; ratio = ours / peer)", couts);
}

// 4. Legitimate fixed elements that must stay; the login modal is opened by a tap.
if (partie(4)) {
  const page = await h.page();
  await page.addInitScript({ content: code("nettoyage") });
  await page.goto(`${h.base}/bench/modules/legitimes.html`);
  await page.waitForLoadState("load");
  await attendre(1000);
  await page.click("#connexion");
  // The page keeps changing for well past the gesture delay.
  await attendre(4000);
  const faux = await page.evaluate(() =>
    [["sticky header", "#site-header"], ["bottom navigation", "nav.bas"], ["chat button", ".chat-launcher"], ["login modal", ".modal.login"]].map(([nom, sel]) => {
      const el = document.querySelector(sel);
      return [nom, !!el && !!el.closest('[data-vorneli-cache="nettoyage"]')];
    }),
  );
  console.log(`\nLegitimate fixed elements: ${faux.filter((f) => f[1]).length} false positives of ${faux.length}`);
  for (const [nom, cache] of faux) console.log(`  ${nom}: ${cache ? "HIDDEN (false positive)" : "kept"}`);
  await page.context().close();
}

// 5. Forced dark against darkreader's dynamic mode, in the same pages: main-thread time from
// switching on until 2 s later (darkreader works asynchronously).
async function sombreur(n, peer) {
  const page = await h.page();
  await page.goto(`${h.base}/bench/modules/synthetique.html?n=${n}`);
  await page.waitForFunction((n) => document.getElementsByTagName("*").length >= n, n);
  if (peer) await page.addScriptTag({ path: path.join(RACINE, "node_modules/darkreader/darkreader.js") });
  const lire = await metriques(page);
  await attendre(300);
  const avant = await lire();
  if (peer) await page.evaluate(() => window.DarkReader.enable({ brightness: 100, contrast: 90, sepia: 10 }));
  else await page.evaluate((c) => new Function(c)(), code("sombre"));
  await attendre(2000);
  const apres = await lire();
  await page.context().close();
  return (apres.TaskDuration - avant.TaskDuration) * 1000;
}
if (partie(5)) {
const peers = [];
for (const n of TAILLES) {
  const ours = await repeter(() => sombreur(n, false), 3);
  const leur = await repeter(() => sombreur(n, true), 3);
  peers.push({ nom: `forced dark, ${n} elements (reference: darkreader dynamic)`, ms: ours, reference: leur, but: 0.5 });
}
imprimer("Forced dark vs darkreader (main-thread time over 2 s, page's idle time included in both)", peers);
}

await h.arreter();
