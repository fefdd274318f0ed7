// Benchmark of the page modules in the machine's Chromium with the CPU slowed down:
// 1. clean-up pass cost by page size (full pass and pass after a change, longest task);
// 2. the clean-up module's script time on a live page, from the CPU profiler;
// 3. consent banners of real libraries and of the large platforms, ours against a peer;
// 4. things a person needs that look like pop-ups (false positives);
// 5. forced dark against a peer in the same pages; 6. hostile pages; 7. the longest tasks of
// each module at start and after a change on the fixture pages of 150 media and of 10,000
// elements, and reading comfort injected at document start against after load.
// BENCH_PARTIES=1,3 runs only the parts named. Each step is announced as it starts.
import { readFileSync } from "node:fs";
import path from "node:path";
import { demarrer, repeter, imprimer, mediane, RACINE, RALENTI, TOURS } from "./harnais.mjs";
import { adresseModule, servirModule, tachesTracees } from "./modules/taches.mjs";
import { BIBLIOTHEQUES_CONSENTEMENT } from "./modules/bibliotheques.mjs";

const DIST = process.env.VN_DIST ? path.resolve(process.env.VN_DIST) : path.join(RACINE, "dist");
const code = (id) => readFileSync(path.join(DIST, "modules", `${id}.js`), "utf8");
const TAILLES = process.env.BENCH_TAILLES ? process.env.BENCH_TAILLES.split(",").map(Number) : [5000, 20000, 50000];
const BUT_PASSE = { 5000: 4 };
/** Longest task the clean-up module may run, in ms at the bench's CPU rate. */
const BUT_TACHE = 10;

/** Prints a figure with its goal. */
function ligne(nom, valeur, but, unite = "ms") {
  const texteBut = but === undefined ? "" : `  goal ≤ ${but} ${unite} ${valeur <= but ? "met" : "MISSED"}`;
  console.log(`  ${nom}: ${valeur.toFixed(2)} ${unite}${texteBut}`);
}
const attendre = (ms) => new Promise((r) => setTimeout(r, ms));

const PARTIES = process.env.BENCH_PARTIES ? new Set(process.env.BENCH_PARTIES.split(",").map(Number)) : null;
const partie = (k) => !PARTIES || PARTIES.has(k);

const debut = Date.now();
/** Says what the bench is doing, with the time since it started. */
function etape(texte) {
  const s = Math.round((Date.now() - debut) / 1000);
  console.log(`[${String(Math.floor(s / 60)).padStart(2, "0")}:${String(s % 60).padStart(2, "0")}] ${texte}`);
}

etape(`starting Chromium, CPU ${RALENTI}× slower`);
const h = await demarrer();

async function metriques(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  return async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
  };
}

const NOM_SCRIPT = "vorneli-nettoyage.js";
/**
 * The clean-up module with its tasks timed: its timer, its event listeners and its observer
 * callback are wrapped while it starts (it takes them then), and each run is recorded in
 * `__tachesModule` (duration) and each 250 ms pass timer in `__passesModule` (time fired).
 * Named by a source address, so the profiler attributes its time to it.
 */
function nettoyageSuivi(source = code("nettoyage")) {
  return `(() => {
  const w = window;
  const taches = (w.__tachesModule = []);
  const passes = (w.__passesModule = []);
  const mesurer = (f) => function () { const a = performance.now(); try { return f.apply(this, arguments); } finally { taches.push(performance.now() - a); } };
  const st = w.setTimeout, ael = EventTarget.prototype.addEventListener, MO = w.MutationObserver;
  w.setTimeout = function (f, ms) {
    const g = mesurer(f);
    return st.call(w, ms === 250 ? function () { passes.push(performance.now()); return g(); } : g, ms);
  };
  EventTarget.prototype.addEventListener = function (t, f, o) { return ael.call(this, t, typeof f === "function" ? mesurer(f) : f, o); };
  w.MutationObserver = function (cb) { return new MO(mesurer(cb)); };
  try {
${source}
  } finally { w.setTimeout = st; EventTarget.prototype.addEventListener = ael; w.MutationObserver = MO; }
})();
//# sourceURL=${NOM_SCRIPT}`;
}

/**
 * The floor of a pass after a change: a module that only watches the document as the clean-up
 * module does and runs an empty pass 250 ms after a change. What the clean-up module costs above
 * it is the work of its passes.
 */
const PLANCHER = `(() => {
  const minuterie = window.setTimeout.bind(window);
  let prevue = false;
  const passe = () => {};
  new MutationObserver(() => {
    if (prevue) return;
    prevue = true;
    minuterie(() => { prevue = false; passe(); }, 250);
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ["class", "style", "id", "hidden", "open", "role", "aria-modal", "aria-label", "src", "data-ad-slot", "data-google-query-id"] });
})();`;

/** Waits until the module has run no task for `calme` ms (or `max` ms at most). */
async function moduleCalme(page, calme = 600, max = 30000) {
  const fin = Date.now() + max;
  let avant = -1;
  while (Date.now() < fin) {
    const n = await page.evaluate(() => window.__tachesModule.length);
    if (n === avant) return;
    avant = n;
    await attendre(calme);
  }
}

/**
 * Runs `faire` under a trace of the page's main thread and gives the CPU time of the script
 * calls whose script address passes `quel` ("module", "page" or nothing): each callback of the
 * module (timer, observer, listener) and the evaluation of its file are one call, so the longest
 * call is its longest task. The page runs at full speed and the thread's CPU time is multiplied
 * by the slow-down: the time on a phone that much slower. Neither wall time (it grows when
 * other programs load the machine) nor the CPU time of a throttled thread (it counts the
 * throttle's own spinning) gives a figure steadier than a few ms. Such a page is made at full
 * speed from the start (`h.page(1)`): a page made slowed down and then set to full speed through
 * a second DevTools session keeps running its timers and observers slowed down, which counted
 * each task at the slowed rate and then multiplied it by the slow-down again.
 */
async function tracer(page, faire, quel) {
  await h.navigateur.startTracing(page, { categories: ["devtools.timeline"] });
  try {
    await faire();
  } finally {
    var { traceEvents } = JSON.parse((await h.navigateur.stopTracing()).toString());
  }
  const temps = { module: [], page: [] };
  for (const e of traceEvents) {
    if (e.ph !== "X" || (e.name !== "FunctionCall" && e.name !== "EvaluateScript")) continue;
    const url = (e.args && e.args.data && e.args.data.url) || "";
    const q = quel(url);
    if (q) temps[q].push(((e.tdur ?? e.dur) / 1000) * RALENTI);
  }
  const somme = (v) => v.reduce((a, b) => a + b, 0);
  if (process.env.DIAG) console.log("   calls:", temps.module.map((x) => x.toFixed(2)).join(" ").slice(0, 300));
  return { module: somme(temps.module), page: somme(temps.page), plusLongue: Math.max(0, ...temps.module), appels: temps.module.length };
}
const estModule = (url) => (url.endsWith(NOM_SCRIPT) ? "module" : "");

// 1. Cost of a pass: the full pass at start on a loaded page (all its slices), and the pass
// after a change (a card appended), with the longest single task of the module.
/** Part 1's measures of one module on pages of `n` elements: 3 pages, 5 changes each. */
async function passes(n, source) {
  const r = { complete: [], changement: [], plusLongue: 0, changementMur: [], plusLongueMur: 0 };
  for (let tour = 0; tour < 3; tour++) {
    const page = await h.page(1);
    // Injected by a script element with an address, as a file: its evaluation is then one
    // call of the trace too, counted with the module's tasks.
    await page.context().route(`**/bench-module/${NOM_SCRIPT}`, (r) => r.fulfill({ contentType: "text/javascript", body: nettoyageSuivi(source) }));
    await page.goto(`${h.base}/bench/modules/synthetique.html?n=${n}`);
    await page.waitForFunction((n) => document.getElementsByTagName("*").length >= n, n);
    await page.evaluate(() => document.body.offsetHeight);
    await attendre(300);
    // The start (its evaluation included) and every slice after it, until the module is quiet.
    const debutModule = await tracer(page, async () => {
      await page.addScriptTag({ url: `/bench-module/${NOM_SCRIPT}` });
      await moduleCalme(page);
    }, estModule);
    r.complete.push(debutModule.module);
    await page.evaluate(() => window.__tachesModule.splice(0));
    r.plusLongue = Math.max(r.plusLongue, debutModule.plusLongue);
    if (process.env.DIAG) console.log(`  start: ${debutModule.appels} calls, longest ${debutModule.plusLongue.toFixed(1)} ms`);
    for (let k = 0; k < 5; k++) {
      const apres = await tracer(page, async () => {
        await page.evaluate(() => {
          const c = document.createElement("div");
          c.className = "carte";
          for (let i = 0; i < 20; i++) c.appendChild(document.createElement("span")).textContent = "nouveau " + i;
          document.querySelector("main").appendChild(c);
        });
        await attendre(400);
        await moduleCalme(page, 300);
      }, estModule);
      r.changement.push(apres.module);
      r.plusLongue = Math.max(r.plusLongue, apres.plusLongue);
      // The same tasks on the page's own clock (wall time, at full speed, × the slow-down).
      const murs = await page.evaluate(() => window.__tachesModule.splice(0));
      r.changementMur.push(murs.reduce((a, b) => a + b, 0) * RALENTI);
      r.plusLongueMur = Math.max(r.plusLongueMur, ...murs.map((m) => m * RALENTI));
    }
    await page.context().close();
  }
  return r;
}

if (partie(1)) {
  const lignes = [];
  for (const n of TAILLES) {
    etape(`part 1: clean-up passes on a page of ${n} elements (3 pages, 5 changes each), then the floor (same observer and timer, empty pass)`);
    const r = await passes(n, code("nettoyage"));
    const plancher = await passes(n, PLANCHER);
    lignes.push({ nom: `full pass (start, parse end, load; all slices), ${n} elements`, ms: mediane(r.complete) });
    lignes.push({ nom: `pass after a change (observer and pass), ${n} elements`, ms: mediane(r.changement), but: BUT_PASSE[n] });
    lignes.push({ nom: `  floor: the same observer and 250 ms timer with an empty pass, ${n} elements`, ms: mediane(plancher.changement) });
    lignes.push({ nom: `longest task of the module, ${n} elements`, ms: r.plusLongue, but: BUT_TACHE });
    lignes.push({ nom: `pass after a change, page's clock (wall at full speed × ${RALENTI}), ${n} elements`, ms: mediane(r.changementMur), but: BUT_PASSE[n] });
    lignes.push({ nom: `longest task after a change, page's clock, ${n} elements`, ms: r.plusLongueMur, but: BUT_TACHE });
  }
  console.log(`\nClean-up pass (thread CPU time of the module's calls from a trace at full speed × ${RALENTI}; median of 3 pages, 5 changes each; longest: the largest seen)`);
  for (const l of lignes) ligne(l.nom, l.ms, l.but);
}

const etendue = (v) => `median ${mediane(v).toFixed(2)}, min ${Math.min(...v).toFixed(2)}, max ${Math.max(...v).toFixed(2)}`;

// 2. The live page: VIVANT candidates and a counter rewritten every 500 ms. Over FENETRE ms, a
// trace of the main thread gives the CPU time of the module's calls (its own script, with the
// builtins it calls and the style and layout they force), of the page's own script calls, and
// of every task of the page's main thread (script, style, layout, paint), at full speed and
// multiplied by the slow-down (see `tracer`). The figures are small, so the bench gives the
// median and the spread of several runs.
const VIVANT = 20000;
const FENETRE = 10000;
const RUNS_VIVANT = Number(process.env.BENCH_RUNS_VIVANT ?? 3);
async function vivant(avecModule) {
  const page = await h.page(1);
  if (avecModule) await page.addInitScript({ content: nettoyageSuivi() });
  await page.goto(`${h.base}/bench/modules/vivant.html?n=${VIVANT}`);
  await page.waitForLoadState("load");
  if (avecModule) await moduleCalme(page, 700);
  else await attendre(3000);
  await h.navigateur.startTracing(page, { categories: ["devtools.timeline", "toplevel"] });
  await attendre(FENETRE);
  const { traceEvents } = JSON.parse((await h.navigateur.stopTracing()).toString());
  await page.context().close();
  const ms = (e) => ((e.tdur ?? e.dur) / 1000) * RALENTI;
  const appels = traceEvents.filter((e) => e.ph === "X" && (e.name === "FunctionCall" || e.name === "EvaluateScript") && e.args && e.args.data && e.args.data.url);
  const duModule = appels.filter((e) => e.args.data.url.endsWith(NOM_SCRIPT));
  const deLaPage = appels.filter((e) => e.args.data.url.includes("/vivant.html"));
  // The page's main thread: the one that runs its script.
  const fil = deLaPage[0] && `${deLaPage[0].pid}:${deLaPage[0].tid}`;
  const taches = traceEvents.filter((e) => e.ph === "X" && (e.name === "RunTask" || e.name === "ThreadControllerImpl::RunTask") && `${e.pid}:${e.tid}` === fil);
  const somme = (v) => v.reduce((a, e) => a + ms(e), 0);
  const module = somme(duModule);
  if (process.env.DIAG) {
    const noms = {};
    for (const e of traceEvents) if (e.ph === "X" && `${e.pid}:${e.tid}` === fil) noms[e.name] = (noms[e.name] || 0) + 1;
    console.log("  module calls", duModule.map((e) => ms(e).toFixed(2) + (e.args.data.functionName ? ":" + e.args.data.functionName : "")).join(" "));
    console.log("  page calls", deLaPage.map((e) => ms(e).toFixed(2)).join(" "));
    console.log("  events", JSON.stringify(noms));
  }
  return { module, page: somme(deLaPage), occupePage: somme(taches) - module, plusLongue: Math.max(0, ...duModule.map(ms)) };
}
if (partie(2)) {
  const avec = [];
  const sans = [];
  for (let r = 0; r < RUNS_VIVANT; r++) {
    etape(`part 2: live page of ${VIVANT} candidates, ${FENETRE / 1000} s traced, run ${r + 1} of ${RUNS_VIVANT} (with the module, then without)`);
    avec.push(await vivant(true));
    sans.push(await vivant(false));
  }
  const m = avec.map((a) => a.module);
  const ratioScript = avec.map((a, i) => (100 * a.module) / sans[i].page);
  const ratioOccupe = avec.map((a) => (100 * a.module) / a.occupePage);
  console.log(`\nLive page: ${VIVANT} candidates, counter rewritten every 500 ms, ${FENETRE / 1000} s (thread CPU time from a trace at full speed × ${RALENTI}, ${RUNS_VIVANT} runs)`);
  console.log(`  module's script time (its own calls, builtins and forced style and layout included): ${etendue(m)} ms`);
  console.log(`  page's own script time, without the module: ${etendue(sans.map((s) => s.page))} ms`);
  console.log(`  page's main-thread time (script, style, layout, paint), with the module, less the module's: ${etendue(avec.map((a) => a.occupePage))} ms`);
  console.log(`  module / page's main-thread time: ${etendue(ratioOccupe)} %  goal ≤ 5 % ${mediane(ratioOccupe) <= 5 ? "met" : "MISSED"}`);
  console.log(`  module / page's own script time: ${etendue(ratioScript)} %`);
  ligne("longest task of the module on the live page", Math.max(...avec.map((a) => a.plusLongue)), BUT_TACHE);
}

// 3. Consent banners as sites serve them: open-source libraries from npm shown by their own
// code (the table the module tests use too), and the documented markup of the large platforms. Ours against a peer consent handler
// (@duckduckgo/autoconsent, its standalone content script with its bundled rules: it answers
// the banner by a click on the refusal button, offline).
const PLATEFORMES = [
  ["OneTrust", "onetrust", "#onetrust-banner-sdk"],
  ["Cookiebot", "cookiebot", "#CybotCookiebotDialog"],
  ["Didomi", "didomi", ".didomi-popup-container"],
  ["Usercentrics (shadow root)", "usercentrics", "#usercentrics-root"],
  ["Quantcast (root locked)", "quantcast", "#qc-cmp2-ui"],
  ["Funding Choices", "fundingchoices", ".fc-dialog-container"],
  ["consentmanager", "consentmanager", "#cmpbox"],
  ["Sourcepoint (root locked)", "sourcepoint", '[id^="sp_message_container"]'],
  ["CookieYes", "cookieyes", "#cookie-law-info-bar"],
  ["Cookie Notice", "cookienotice", "#cookie-notice"],
];
const CORPUS = [
  ...BIBLIOTHEQUES_CONSENTEMENT.map(([nom, page, selecteur, reglages]) => ({ nom, page, selecteur, reglages })),
  ...PLATEFORMES.map(([nom, cmp, selecteur]) => ({ nom, page: `cmp.html?cmp=${cmp}`, selecteur, reglages: null })),
];
// The standalone script logs every step to the console; a product build does not, so those
// logs are switched off for a fair comparison (errors stay on).
const LOGS_AUTOCONSENT = "lifecycle: true,\n        rulesteps: true,";
const autoconsentBrut = readFileSync(path.join(RACINE, "node_modules/@duckduckgo/autoconsent/dist/autoconsent.standalone.js"), "utf8");
const AUTOCONSENT = autoconsentBrut.replace(LOGS_AUTOCONSENT, "lifecycle: false,\n        rulesteps: false,").replace("waits: true", "waits: false");
// Records when the peer reports its steps (its messages are kept in a plain list).
const SUIVI_AUTOCONSENT = `(() => {
  const s = window.autoconsentStandalone;
  window.__etapes = {};
  if (!s) return;
  const pousser = s.messages.push.bind(s.messages);
  s.messages.push = (m) => { if (m && m.type && !(m.type in window.__etapes)) window.__etapes[m.type] = performance.now(); return pousser(m); };
})();`;
const OUTILS = { aucun: () => [], nettoyage: () => [code("nettoyage")], autoconsent: () => [AUTOCONSENT, SUIVI_AUTOCONSENT] };

/** Whether an element is shown to the person: a box, displayed, not invisible or transparent
 * (a shadow host is judged by what its shadow root shows). */
const MONTRE = `(el) => {
  if (!el || !el.isConnected) return false;
  const cible = (el.shadowRoot && el.shadowRoot.firstElementChild) || el;
  const r = cible.getBoundingClientRect();
  if (!(r.width * r.height > 0) || getComputedStyle(cible).visibility === "hidden") return false;
  for (let e = cible; e; e = e.parentElement || (e.getRootNode() && e.getRootNode().host)) if (Number(getComputedStyle(e).opacity) === 0) return false;
  return true;
}`;

/** Watches the banner: when it enters the document, whether it was ever shown, and when our
 * mark reached it. */
const GUET = (selecteur) => `(() => {
  window.__banniere = {};
  const b = window.__banniere;
  const montre = ${MONTRE};
  const voir = () => {
    const el = document.querySelector(${JSON.stringify(selecteur)});
    if (el && !b.present) b.present = performance.now();
    if (montre(el) && !b.vue) b.vue = performance.now();
    if (el && !b.cachee && el.closest('[data-vorneli-cache="nettoyage"]')) b.cachee = performance.now();
  };
  new MutationObserver(voir).observe(document, { childList: true, subtree: true, attributes: true });
})();`;

/** The banner's state 2.5 s after load: showing, page scrollable by the wheel; then, when the
 * site has a settings link, whether its settings show after a tap on it. */
async function etatBanniere(b, outil) {
  const page = await h.page();
  const erreurs = [];
  page.on("pageerror", (e) => erreurs.push(e.message));
  await page.addInitScript({ content: GUET(b.selecteur) });
  for (const c of OUTILS[outil]()) await page.addInitScript({ content: c });
  await page.goto(`${h.base}/bench/modules/${b.page}`);
  await page.waitForLoadState("load");
  await attendre(2500);
  const etat = await page.evaluate(
    ([sel, montre]) => {
      const el = document.querySelector(sel);
      return { present: !!el, visible: new Function(`return (${montre})`)()(el), banniere: window.__banniere, etapes: window.__etapes };
    },
    [b.selecteur, MONTRE],
  );
  // A script could scroll even a page whose overflow is hidden, the person cannot: a wheel turn.
  await page.mouse.move(206, 300);
  await page.mouse.wheel(0, 600);
  await attendre(400);
  const defile = await page.evaluate(() => window.scrollY > 0);
  let reglages;
  if (b.reglages && outil !== "aucun") {
    reglages = "link not reachable";
    try {
      await page.click("#reglages", { timeout: 2000 });
      await attendre(1200);
      reglages = (await page.evaluate(([sel, montre]) => new Function(`return (${montre})`)()(document.querySelector(sel)), [b.reglages, MONTRE])) ? "shown" : "NOT SHOWN";
    } catch {
      // The banner still covers the link.
    }
  }
  await page.context().close();
  return { ...etat, defile, erreurs, reglages };
}

if (partie(3)) {
  const rangs = [];
  for (const b of CORPUS) {
    etape(`part 3: consent corpus, ${b.nom} (no tool, ours, peer)`);
    const temoin = await etatBanniere(b, "aucun");
    const rang = { nom: b.nom, temoin: temoin.visible ? `shown, ${temoin.defile ? "scrolls" : "locked"}` : `NO BANNER${temoin.erreurs.length ? ` (${temoin.erreurs[0]})` : ""}` };
    for (const outil of ["nettoyage", "autoconsent"]) {
      const r = await etatBanniere(b, outil);
      const etat = !r.present ? "removed" : r.visible ? "STILL SHOWN" : "hidden";
      const delai = outil === "nettoyage" && r.banniere.cachee && r.banniere.present ? ` in ${Math.round(r.banniere.cachee - r.banniere.present)} ms` : "";
      rang[outil] = `${etat}${delai}, ${r.defile ? "scrolls" : "LOCKED"}${r.reglages ? `, settings ${r.reglages}` : ""}`;
      if (outil === "nettoyage") rang.ok = temoin.visible && !r.visible && r.defile && (!r.reglages || r.reglages === "shown");
    }
    rangs.push(rang);
  }
  const largeur = Math.max(...rangs.map((r) => r.nom.length));
  console.log(`\nConsent banners (tools injected at document start; state 2.5 s after load; CPU ${RALENTI}× slower)`);
  console.log(`  ${"case".padEnd(largeur)} | no tool          | ours (nettoyage)                            | peer (autoconsent)`);
  for (const r of rangs) console.log(`  ${r.nom.padEnd(largeur)} | ${r.temoin.padEnd(16)} | ${r.nettoyage.padEnd(43)} | ${r.autoconsent}`);
  console.log(`  ours: ${rangs.filter((r) => r.ok).length} of ${rangs.length} cases hidden with the page scrolling (and the settings shown where the site links them)`);
}

// 4. Things a person needs that look like pop-ups, on a live page; what the person opens is
// opened by a key press on the control (a trusted gesture that reaches controls under a veil).
if (partie(4)) {
  etape("part 4: false-positive corpus (a person opens a sign-in window, a cart, a menu, a video in full screen, a picture)");
  const page = await h.page();
  await page.addInitScript({ content: code("nettoyage") });
  await page.goto(`${h.base}/bench/modules/legitimes.html`);
  await page.waitForLoadState("load");
  await attendre(1000);
  const cache = (sel) => page.evaluate((sel) => { const el = document.querySelector(sel); return !el ? "absent" : el.closest('[data-vorneli-cache="nettoyage"]') ? "HIDDEN (false positive)" : "kept"; }, sel);
  const activer = async (sel) => {
    await page.focus(sel);
    await page.keyboard.press("Enter");
  };
  const vus = [];
  const suite = [
    ["sign-in window, markup 2.5 s after the tap", "#connexion", [".modal.login"], 5500],
    ["cart drawer and its veil, opened by a tap", "#panier", [".cart-drawer", ".drawer-overlay"], 3500],
    ["menu opened by a tap", "#menu", [".menu-panel"], 3500],
    ["video in full screen", "#plein-ecran", ["#lecteur"], 3500],
    ["image viewer", "#vignette", [".lightbox"], 3500],
  ];
  for (const [nom, bouton, elements, attente] of suite) {
    await activer(bouton);
    // The page keeps changing for well past the gesture delay.
    await attendre(attente);
    for (const sel of elements) vus.push([`${nom} (${sel})`, await cache(sel)]);
  }
  for (const [nom, sel] of [["sticky header", "#site-header"], ["bottom navigation", "nav.bas"], ["chat button", ".chat-launcher"]]) vus.push([nom, await cache(sel)]);
  await page.context().close();
  const reglages = await h.page();
  await reglages.addInitScript({ content: code("nettoyage") });
  await reglages.goto(`${h.base}/bench/modules/reglages-cookies.html`);
  await reglages.waitForLoadState("load");
  await attendre(1500);
  vus.push(["cookie-settings page drawn as a fixed panel", await reglages.evaluate(() => (document.getElementById("cookie-settings").closest('[data-vorneli-cache="nettoyage"]') ? "HIDDEN (false positive)" : "kept"))]);
  await reglages.context().close();
  console.log(`\nThings a person needs: ${vus.filter((v) => v[1] !== "kept").length} false positives of ${vus.length}`);
  for (const [nom, etat] of vus) console.log(`  ${nom}: ${etat}`);
}

// 6. Hostile pages: a frame whose address is not text, a class attribute on a drawing, elements
// whose properties throw, a body rewritten at every frame.
if (partie(6)) {
  etape("part 6: hostile page rewriting its body at every frame, 5 s");
  const page = await h.page();
  const erreurs = [];
  page.on("pageerror", (e) => erreurs.push(e.message));
  await page.addInitScript({ content: nettoyageSuivi() });
  await page.goto(`${h.base}/bench/modules/hostile.html`);
  await page.waitForLoadState("load");
  await attendre(1000);
  const avant = await page.evaluate(() => ({ tours: window.__tours(), passes: window.__passesModule.length, t: performance.now() }));
  await attendre(5000);
  const apres = await page.evaluate(() => ({ tours: window.__tours(), passes: window.__passesModule.slice(), t: performance.now() }));
  const passes = apres.passes.slice(avant.passes);
  let ecart = Infinity;
  for (let i = 1; i < passes.length; i++) ecart = Math.min(ecart, passes[i] - passes[i - 1]);
  const duree = (apres.t - avant.t) / 1000;
  console.log(`\nHostile page (CPU ${RALENTI}× slower)`);
  console.log(`  page rewrites: ${((apres.tours - avant.tours) / duree).toFixed(0)} a second; module passes: ${(passes.length / duree).toFixed(2)} a second (goal ≤ 4), shortest gap ${ecart === Infinity ? "-" : ecart.toFixed(0)} ms; exceptions in the page: ${erreurs.length ? erreurs.join("; ") : "none"}`);
  await page.context().close();
}

if (partie(5)) etape("part 5: forced dark against darkreader's dynamic mode");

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

// 7. Each module on the fixture pages of the module tests, injected after load as the native
// part does: its longest task (its evaluation, timers, observer and listeners: one call each)
// while it starts and after the page adds ten cards with pictures, and the longest task of the
// page's main thread in the same time (the frame that applies the module's rules, its style
// and layout, included), with the same figure for the page alone. Reading comfort also
// injected at document start, against the page loaded without it.
const BUTS_MODULES = { sombre: 50, nettoyage: BUT_TACHE };
const FIXTURES_MODULES = [
  ["150 media", "/tests/fixtures/modules/medias.html"],
  ["10,000 elements", "/tests/fixtures/modules/dix-mille.html"],
];
const TOURS_MODULES = Number(process.env.BENCH_TOURS_MODULES ?? 3);
const AJOUT = () => {
  const parent = document.querySelector("main") || document.body;
  for (let i = 0; i < 10; i++) {
    const a = parent.appendChild(document.createElement("article"));
    const img = a.appendChild(document.createElement("img"));
    img.src = "photo.png";
    img.alt = "";
    a.appendChild(document.createElement("p")).textContent = "Une carte ajoutée par la page, " + i;
  }
};
async function moduleSurFixture(id, adresse) {
  const page = await h.page(1);
  await servirModule(page, id, id === "aucun" ? "" : code(id));
  await page.goto(`${h.base}${adresse}`);
  await page.waitForLoadState("load");
  await attendre(500);
  const depart = await tachesTracees(h, page, id, async () => {
    if (id !== "aucun") await page.addScriptTag({ url: adresseModule(id) });
    await attendre(2000);
  });
  const apres = await tachesTracees(h, page, id, async () => {
    await page.evaluate(AJOUT);
    await attendre(1500);
  });
  await page.context().close();
  return { depart, apres };
}
async function lectureAuDebut(adresse, avec) {
  const page = await h.page(1);
  await servirModule(page, "lecture", code("lecture"));
  if (avec) await page.addInitScript({ content: code("lecture") });
  const r = await tachesTracees(h, page, "lecture", async () => {
    await page.goto(`${h.base}${adresse}`);
    await page.waitForLoadState("load");
    await attendre(1500);
  });
  await page.context().close();
  return r;
}
if (partie(7)) {
  const lignes = [];
  for (const [nomPage, adresse] of FIXTURES_MODULES) {
    const seule = [];
    for (let t = 0; t < TOURS_MODULES; t++) seule.push(await moduleSurFixture("aucun", adresse));
    lignes.push([`page alone, ${nomPage}: longest main-thread task after the page's change`, mediane(seule.map((r) => r.apres.fil))]);
    for (const id of ["sombre", "nettoyage", "lecture"]) {
      etape(`part 7: ${id} on the page of ${nomPage} (${TOURS_MODULES} pages)`);
      const r = [];
      for (let t = 0; t < TOURS_MODULES; t++) r.push(await moduleSurFixture(id, adresse));
      lignes.push([`${id}, ${nomPage}: longest task of the module at start (largest of ${TOURS_MODULES})`, Math.max(...r.map((x) => x.depart.module)), BUTS_MODULES[id]]);
      lignes.push([`${id}, ${nomPage}: longest task of the module after a change`, Math.max(...r.map((x) => x.apres.module)), BUTS_MODULES[id]]);
      lignes.push([`  ${id}, ${nomPage}: longest main-thread task at start (the frame applying its rules included; median)`, mediane(r.map((x) => x.depart.fil))]);
      lignes.push([`  ${id}, ${nomPage}: longest main-thread task after the change (median)`, mediane(r.map((x) => x.apres.fil))]);
    }
  }
  const [, dix] = FIXTURES_MODULES[1];
  etape(`part 7: reading comfort at document start and after load, 10,000 elements`);
  const avec = [];
  const sans = [];
  for (let t = 0; t < TOURS_MODULES; t++) {
    avec.push(await lectureAuDebut(dix, true));
    sans.push(await lectureAuDebut(dix, false));
  }
  lignes.push([`lecture at document start, 10,000 elements: longest main-thread task of the load (median)`, mediane(avec.map((x) => x.fil))]);
  lignes.push([`  the same page loaded without the module`, mediane(sans.map((x) => x.fil))]);
  console.log(`\nPage modules on the fixture pages (thread CPU time from a trace at full speed × ${RALENTI})`);
  for (const [nom, ms, but] of lignes) ligne(nom, ms, but);
}

await h.arreter();
