// Benchmark of the page modules in the machine's Chromium with the CPU slowed down:
// clean-up pass cost by page size, main-thread time added while a live page loads, real
// consent banners, legitimate fixed elements, and forced dark against a peer in the same pages.
import { readFileSync } from "node:fs";
import path from "node:path";
import { demarrer, repeter, imprimer, mediane, RACINE } from "./harnais.mjs";

const DIST = process.env.VN_DIST ? path.resolve(process.env.VN_DIST) : path.join(RACINE, "dist");
const code = (id) => readFileSync(path.join(DIST, "modules", `${id}.js`), "utf8");
const TAILLES = [5000, 20000, 50000];
const BUT_PASSE = { 5000: 4, 50000: 16 };
const attendre = (ms) => new Promise((r) => setTimeout(r, ms));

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

// 2. Main-thread time while a live page loads and churns (a card every 100 ms), with and without.
async function tempsTache(n, avecModule) {
  const page = await h.page();
  if (avecModule) await page.addInitScript({ content: code("nettoyage") });
  const lire = await metriques(page);
  const avant = await lire();
  await page.goto(`${h.base}/bench/modules/synthetique.html?n=${n}&fil=1`);
  await attendre(4000);
  const apres = await lire();
  await page.context().close();
  return (apres.TaskDuration - avant.TaskDuration) * 1000;
}
const charge = [];
for (const n of TAILLES) {
  const sans = await repeter(() => tempsTache(n, false), 3);
  const avec = await repeter(() => tempsTache(n, true), 3);
  charge.push({ nom: `main thread added over 4 s of load + feed, ${n} elements`, ms: avec - sans, reference: sans });
}
imprimer("Live page (ratio = added time / page's own time)", charge);

// 3. Real consent banners, from two open-source consent libraries served locally.
const BANNIERES = [
  { nom: "vanilla-cookieconsent", page: "cc-vanilla.html", selecteur: "#cc-main .cm" },
  { nom: "cookieconsent", page: "cc-osano.html", selecteur: ".cc-window" },
];
const GUET = (selecteur) => `(() => {
  window.__banniere = {};
  new MutationObserver(() => {
    const b = document.querySelector(${JSON.stringify(selecteur)});
    if (!b) return;
    if (!window.__banniere.vue) window.__banniere.vue = performance.now();
    if (!window.__banniere.cachee && b.closest('[data-vorneli-cache="nettoyage"]')) window.__banniere.cachee = performance.now();
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ["data-vorneli-cache", "class"] });
})();`;
console.log("\nConsent banners of real libraries (module injected at document start)");
for (const b of BANNIERES) {
  const delais = [];
  let resultat;
  for (let tour = 0; tour < 3; tour++) {
    const page = await h.page();
    await page.addInitScript({ content: GUET(b.selecteur) });
    await page.addInitScript({ content: code("nettoyage") });
    await page.goto(`${h.base}/bench/modules/${b.page}`);
    await page.waitForLoadState("load");
    await attendre(1500);
    resultat = await page.evaluate((sel) => {
      const el = document.querySelector(sel);
      const visible = !!el && el.getBoundingClientRect().height > 0 && getComputedStyle(el).visibility !== "hidden";
      window.scrollTo(0, 600);
      const caches = Array.from(document.querySelectorAll('[data-vorneli-cache="nettoyage"]')).map((e) => e.id || e.className).join(" | ");
      return { present: !!el, visible, defile: window.scrollY > 0, caches, ...window.__banniere };
    }, b.selecteur);
    if (resultat.vue && resultat.cachee) delais.push(resultat.cachee - resultat.vue);
    await page.context().close();
  }
  console.log(`  ${b.nom}: banner ${resultat.present ? (resultat.visible ? "STILL VISIBLE" : "hidden") : "not found"}, page ${resultat.defile ? "scrolls again" : "DOES NOT SCROLL"}, hidden elements: ${resultat.caches || "none"}`);
  if (delais.length) console.log(`    time from banner to hidden: median ${mediane(delais).toFixed(1)} ms (CPU ${process.env.BENCH_RALENTI ?? 4}× slower)`);
}

// 4. Legitimate fixed elements that must stay; the login modal is opened by a tap.
{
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
const peers = [];
for (const n of [5000, 20000]) {
  const ours = await repeter(() => sombreur(n, false), 3);
  const leur = await repeter(() => sombreur(n, true), 3);
  peers.push({ nom: `forced dark, ${n} elements (reference: darkreader dynamic)`, ms: ours, reference: leur });
}
imprimer("Forced dark vs darkreader (main-thread time over 2 s, page's idle time included in both)", peers);

await h.arreter();
