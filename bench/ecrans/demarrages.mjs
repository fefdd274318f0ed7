// Start-up of built screens from a file: address, as the app opens its assets (no connection
// limit, no server in the way), against the same page with its scripts left out: one screen
// of each family in French and in Arabic, the settings summary and the first launch's last
// step with their data, and the skin B home page with 16 tiles. All but the last are also
// measured as drawn at its end mark, saved as static HTML with its script files emptied.
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { pathToFileURL } from "node:url";
import path from "node:path";
import { RACINE, RALENTI, TOURS, repeter } from "../harnais.mjs";
import { DIST, dire, enAlternance } from "./commun.mjs";

/** One screen of each family, the first of its candidates that the build holds. */
const FAMILLES = [
  { famille: "home", pages: ["v01.html", "v34.html"] },
  { famille: "list", pages: ["v15.html", "v14.html", "v13.html", "v16.html"] },
  { famille: "settings", pages: ["v27.html", "v28.html", "v26.html"] },
  { famille: "sheet", pages: ["v10.html", "v11.html", "v20.html"] },
];

const LANGUES_DEMARRAGE = ["fr", "ar"];

/** A copy of the build with the end-mark script, where each measured page gets its pair. */
async function avecDossier(travail) {
  const dossier = mkdtempSync(path.join(tmpdir(), "vn-banc-"));
  cpSync(path.join(DIST, "ui"), dossier, { recursive: true });
  writeFileSync(path.join(dossier, "fin-banc.js"), readFileSync(path.join(RACINE, "bench/ecrans/fin.js")));
  try {
    return await travail(dossier);
  } finally {
    rmSync(dossier, { recursive: true, force: true });
  }
}

/**
 * Writes `<page>-avec.html` (with the end mark as its last script) and `<page>-sans.html` (no
 * other script, and none of the head's script preloads).
 */
function paire(dossier, fichier) {
  // The end mark is fetched with the head, as the page's own scripts are: fetched only when the
  // parser reached it, it would leave a gap after the last script where the native part's
  // answers could be drawn before the mark, or the reference page be laid out early.
  const source = readFileSync(path.join(DIST, "ui", fichier), "utf8")
    .replace("</head>", '<link rel="preload" href="fin-banc.js" as="script">\n</head>')
    .replace("</body>", '<script src="fin-banc.js"></script></body>');
  const base = fichier.replace(/\.html$/, "");
  writeFileSync(path.join(dossier, `${base}-avec.html`), source);
  const sans = source.replace(/<script src="(?!fin-banc)[^"]*"><\/script>\n?/g, "").replace(/ *<link rel="preload" href="(?!fin-banc)[^"]*" as="script">\n?/g, "");
  writeFileSync(path.join(dossier, `${base}-sans.html`), sans);
  return (variante) => pathToFileURL(path.join(dossier, `${base}-${variante}.html`)).href;
}

/**
 * Writes `<page>-dessinee.html`: the document as the screen has drawn it at its end mark, as
 * static HTML, with each of its scripts (and their preloads) pointing to an empty file. It
 * costs what the content and the list of script files cost with no script work at all: the
 * part of a start-up that no change to the scripts' own work can remove.
 */
async function pageDessinee(env, code, dossier, fichier, options) {
  const base = fichier.replace(/\.html$/, "");
  const p = await env.page(1);
  // The document is read when the end mark is set (at full speed: answers of the native part
  // that a slowed load draws before its mark may be missing from the copy).
  await p.addInitScript({
    content: `window.VN_SIM_OPTIONS=${JSON.stringify(options)};\n${code}
(() => { const marquer = performance.mark.bind(performance); performance.mark = (nom, o) => { if (nom === "vn-fin-demarrage") window.__vnDessin = "<!DOCTYPE html>\\n" + document.documentElement.outerHTML; return marquer(nom, o); }; })();`,
  });
  await p.goto(pathToFileURL(path.join(dossier, `${base}-avec.html`)).href);
  const html = await p.evaluate(() => window.__vnDessin ?? "");
  await p.context().close();
  if (!html) throw new Error(`bench: ${fichier} did not reach the end of start-up`);
  const vides = new Set();
  const dessinee = html.replace(/(<script src="|<link rel="preload" href=")(?!fin-banc)([^"]+)\.js"/g, (_, debut, nom) => {
    vides.add(nom);
    return `${debut}vide-${nom}.js"`;
  });
  if (!vides.size) throw new Error(`bench: ${fichier} as drawn holds none of its scripts`);
  for (const nom of vides) writeFileSync(path.join(dossier, `vide-${nom}.js`), "");
  writeFileSync(path.join(dossier, `${base}-dessinee.html`), dessinee);
  // The same copy with every script file real but the runtime's: the runtime is loaded and
  // its module code runs, but its start is left out (see runtimeArrete).
  runtimeArrete(dossier);
  writeFileSync(path.join(dossier, `${base}-chargee.html`), dessinee.replace(/vide-((?!app\.js)[^"]+)\.js"/g, '$1.js"').replace(/vide-app\.js"/g, 'app-arrete.js"'));
}

/**
 * Writes `app-arrete.js`: the runtime without the call that starts it, its script's last
 * statement. The copy that loads it costs what the script set of a screen costs before any
 * screen code runs, a floor that no change to the runtime's work can go under.
 */
function runtimeArrete(dossier) {
  const source = readFileSync(path.join(DIST, "ui", "app.js"), "utf8");
  const arrete = source.replace(/[A-Za-z_$][\w$]*\(\);\}\)\(\);\s*$/, "})();\n");
  if (arrete === source) throw new Error("bench: the runtime's script does not end with its start call");
  writeFileSync(path.join(dossier, "app-arrete.js"), arrete);
}

/** Time to the end mark of one load of a page, with the simulated native part set up by `options`. */
async function jusquALaFin(env, code, adresse, options) {
  const p = await env.page();
  await p.addInitScript({ content: `window.VN_SIM_OPTIONS=${JSON.stringify(options)};\n${code}` });
  await p.goto(adresse);
  const ms = await p.evaluate(() => performance.getEntriesByName("vn-fin-demarrage")[0]?.startTime ?? NaN);
  const dir = await p.evaluate(() => document.documentElement.dir);
  await p.context().close();
  if (!Number.isFinite(ms)) throw new Error(`bench: ${adresse} did not reach the end of start-up`);
  return { ms, dir };
}

/**
 * The main thread's CPU time from the start of a load to the end mark, read from a trace of
 * the page run at full speed and multiplied by the slow-down: what the page's own work costs,
 * without the time it waits for its files.
 */
async function cpuJusquALaFin(env, code, adresse, options, verifier) {
  const contexte = await env.navigateur.newContext({ viewport: { width: 412, height: 915 } });
  const p = await contexte.newPage();
  await p.addInitScript({ content: `window.VN_SIM_OPTIONS=${JSON.stringify(options)};\n${code}` });
  await env.navigateur.startTracing(p, { categories: ["toplevel", "blink.user_timing"] });
  try {
    await p.goto(adresse);
    if (verifier) await verifier(p, adresse);
  } finally {
    var { traceEvents } = JSON.parse((await env.navigateur.stopTracing()).toString());
    await contexte.close();
  }
  const marque = traceEvents.find((e) => e.name === "vn-fin-demarrage");
  if (!marque) throw new Error(`bench: ${adresse} did not reach the end of start-up`);
  let cpu = 0;
  for (const e of traceEvents)
    if (e.ph === "X" && e.name === "ThreadControllerImpl::RunTask" && e.pid === marque.pid && e.tid === marque.tid && e.ts <= marque.ts) cpu += (e.tdur ?? e.dur) / 1000;
  return cpu * RALENTI;
}

/** The runtime of the floor copy ran its module code (it published its list helper) but did not start. */
async function arreteSansDemarrer(p, adresse) {
  const { charge, demarre } = await p.evaluate(() => ({ charge: typeof window.VN_LISTE_LONGUE === "function", demarre: typeof window.vnRafraichir === "function" }));
  if (!charge || demarre) throw new Error(`bench: ${adresse} should load the runtime without starting it`);
}

/** The bridge's reads, whose answers a start-up can be given ready-made. */
const LECTURES = ["etat", "liste"];

/**
 * The simulator followed by a script that answers the bridge's reads with what the simulator
 * answered them in one load of `adresse` at full speed, in the same order (any other call, or
 * a read not recorded, goes to the simulator). On the phone the native part works its answers
 * out in its own code: the screen's start-up must not pay for the simulator's JavaScript
 * working them out in the page, as the drawn copy, which reads nothing, does not.
 */
async function avecReponsesPretes(env, code, adresse, options) {
  const p = await env.page(1);
  await p.addInitScript({ content: `window.VN_SIM_OPTIONS=${JSON.stringify(options)};\n${code}` });
  await p.goto(adresse);
  const lues = await p.evaluate((ops) => window.VN_SIM.journal.filter((e) => e.sorte === "appel" && ops.includes(e.op)).map((e) => [e.op, JSON.stringify(e.args), e.resultat]), LECTURES);
  await p.context().close();
  if (!lues.length) throw new Error(`bench: ${adresse} read nothing from the bridge`);
  return `${code}
(() => {
  const lues = ${JSON.stringify(lues)};
  for (const op of ${JSON.stringify(LECTURES)}) {
    const simulateur = window.VN[op];
    window.VN[op] = (...args) => {
      const cle = JSON.stringify(args);
      const i = lues.findIndex((l) => l[0] === op && l[1] === cle);
      return i < 0 ? simulateur(...args) : lues.splice(i, 1)[0][2];
    };
  }
})();`;
}

/**
 * Start-up of a built screen against the same page without its scripts, in turns. The
 * simulated native part holds its sample data unless `options` says otherwise; its answers
 * to the reads are ready-made (see avecReponsesPretes), and one line for information gives
 * the CPU time with the simulator answering in the page.
 */
async function demarrageEcran(env, codeSimulateur, dossier, fichier, lang, options = { exemple: true, natif: true, delaiAppel: 0, etat: { lang, eco: true, compteur: true, images: "Toujours" } }) {
  const adresse = paire(dossier, fichier);
  await pageDessinee(env, codeSimulateur, dossier, fichier, options);
  const code = await avecReponsesPretes(env, codeSimulateur, adresse("avec"), options);
  const attendue = lang === "ar" ? "rtl" : "ltr";
  const m = await enAlternance({
    avec: async () => {
      const { ms, dir } = await jusquALaFin(env, code, adresse("avec"), options);
      if (dir !== attendue) throw new Error(`bench: ${fichier} did not start in ${lang}`);
      return ms;
    },
    sans: async () => (await jusquALaFin(env, code, adresse("sans"), options)).ms,
    dessinee: async () => (await jusquALaFin(env, code, adresse("dessinee"), options)).ms,
  });
  const cpu = await enAlternance({
    avec: () => cpuJusquALaFin(env, code, adresse("avec"), options),
    sans: () => cpuJusquALaFin(env, code, adresse("sans"), options),
    dessinee: () => cpuJusquALaFin(env, code, adresse("dessinee"), options),
    chargee: () => cpuJusquALaFin(env, code, adresse("chargee"), options, arreteSansDemarrer),
    simulateur: () => cpuJusquALaFin(env, codeSimulateur, adresse("avec"), options),
  });
  return { ms: m.avec, reference: m.sans, dessinee: m.dessinee, cpu: cpu.avec, cpuReference: cpu.sans, cpuDessinee: cpu.dessinee, cpuChargee: cpu.chargee, cpuSimulateur: cpu.simulateur };
}

/**
 * The goal line of a start-up: the main thread's CPU time until the end mark against the same
 * screen as drawn at that mark, static, with empty script files, which leaves only what the
 * scripts themselves cost. For information: the wall time against the page without scripts,
 * its CPU time, and the drawn copy's figures.
 */
function lignesDemarrage(nom, r) {
  const cpu = `main-thread CPU time until the end mark (trace at full speed × ${RALENTI})`;
  return [
    { nom: `${nom}, ${cpu} (vs the same screen as drawn at its end mark, as static HTML with its script files empty)`, ms: r.cpu, reference: r.cpuDessinee, but: 1.1 },
    { nom: "  for information: the same, with the simulator working out its answers in the page (vs the drawn copy)", ms: r.cpuSimulateur, reference: r.cpuDessinee },
    { nom: "  for information: the floor, the drawn copy with every script loaded and the runtime not started (vs the drawn copy)", ms: r.cpuChargee, reference: r.cpuDessinee },
    { nom: "  for information: wall time until the end mark (vs the same page without scripts)", ms: r.ms, reference: r.reference },
    { nom: `  for information: ${cpu} (vs the same page without scripts)`, ms: r.cpu, reference: r.cpuReference },
    { nom: "  for information: the drawn copy, wall time (vs the same page without scripts)", ms: r.dessinee, reference: r.reference },
    { nom: `  for information: the drawn copy, ${cpu} (vs the same page without scripts)`, ms: r.cpuDessinee, reference: r.cpuReference },
  ];
}

const langueEnClair = (lang) => (lang === "ar" ? "Arabic" : "French");

export async function demarrages(env, code) {
  return avecDossier(async (dossier) => {
    const lignes = [];
    for (const { famille, pages } of FAMILLES) {
      const fichier = pages.find((f) => existsSync(path.join(DIST, "ui", f)));
      if (!fichier) {
        dire(`${famille} start-up: none of ${pages.join(", ")} is in the build, left out`);
        continue;
      }
      for (const lang of LANGUES_DEMARRAGE) {
        dire(`${famille} screen ${fichier} start-up in ${lang}, ${TOURS} rounds`);
        const r = await demarrageEcran(env, code, dossier, fichier, lang);
        lignes.push(...lignesDemarrage(`${famille} screen (${fichier}) start-up in ${langueEnClair(lang)}, file: address`, r));
      }
    }
    return lignes;
  });
}

const PROPOSITIONS = ["docs", "agri", "campus", "actualites", "mobileMoney", "education"].map((c, i) => ({
  code: c,
  detail: i < 3 ? "connexion" : i === 4 ? "à venir" : "Togo",
  url: i === 4 ? "" : `https://${c}.example/`,
}));

/** The settings summary and the first launch's last step in Arabic, each with the data it draws. */
export async function demarragesReglagesBienvenue(env, code) {
  const ecrans = [
    { fichier: "v25.html", nom: "settings summary (v25)", options: { etat: { lang: "ar", hab: "B", nbMotsDePasse: 5, version: "1.0.0" } } },
    { fichier: "v05.html", nom: "first quick accesses (v05)", options: { etat: { lang: "ar", pays: "Togo" }, listes: { propositions: PROPOSITIONS } } },
  ];
  return avecDossier(async (dossier) => {
    const lignes = [];
    for (const { fichier, nom, options } of ecrans) {
      dire(`${nom} start-up in ar, ${TOURS} rounds`);
      const r = await demarrageEcran(env, code, dossier, fichier, "ar", options);
      lignes.push(...lignesDemarrage(`${nom} start-up in Arabic, file: address`, r));
    }
    return lignes;
  });
}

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

/**
 * Start-up of the skin B home page in French with 8 personal accesses and the maker's 8 web
 * apps, against the same built page without its scripts; both from a file: address. On a
 * phone the native part answers the asynchronous calls (icons, survival card, headlines,
 * poems) from the network, after start-up: the start-up line measures the page up to its
 * end mark with the calls still pending (were they answered at once, a timer between two
 * script loads could slip the drawing into start-up). The second line measures, with every
 * call answered at once, the time until the headlines and the poem card are drawn. The
 * bridge's reads are answered ready-made, as in the other start-ups.
 */
export async function demarrageAccueil(env, code) {
  return avecDossier(async (dossier) => {
    const adresse = paire(dossier, "v01.html");
    const personnels = Array.from({ length: 8 }, (_, i) => ({ id: `a${i + 1}`, nom: `Site ${i + 1}`, url: `https://site${i + 1}.example/`, defaut: i < 3 }));
    // The native part's answers, worked out beforehand: on the phone it computes them on its
    // own thread, so the page's start-up must not pay for them here.
    const reponses = await reponsesAccueil(personnels.map((a) => a.url));
    const base = { exemple: true, etat: { lang: "fr", eco: true, compteur: true, economiseMois: 196083712 }, listes: { accesAccueil: personnels } };
    // No "appels" and no native behaviour: every call stays pending.
    const enAttente = { ...base, appels: {} };
    const repondu = { ...base, appels: reponses, delaiAppel: 0 };
    const prets = { enAttente: await avecReponsesPretes(env, code, adresse("avec"), enAttente), repondu: await avecReponsesPretes(env, code, adresse("avec"), repondu) };
    const mesurer = async (variante, jusquauContenu = false) => {
      const p = await env.page();
      const options = jusquauContenu ? repondu : enAttente;
      await p.addInitScript({ content: `window.VN_SIM_OPTIONS=${JSON.stringify(options)};\n${jusquauContenu ? prets.repondu : prets.enAttente}` });
      await p.goto(adresse(variante));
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
      if (!Number.isFinite(ms)) throw new Error(`bench: v01.html (${variante}) did not reach the end of start-up`);
      if (variante === "avec" && tuiles !== 16) throw new Error(`bench: the home page drew ${tuiles} site tiles, expected 16`);
      return jusquauContenu ? contenu : ms;
    };
    dire(`skin B home start-up in fr, ${TOURS} rounds`);
    const m = await enAlternance({ avec: () => mesurer("avec"), sans: () => mesurer("sans") });
    const contenu = await repeter(() => mesurer("avec", true));
    return [
      { nom: "skin B home (v01) start-up in French, 16 tiles, file: address (vs same page without scripts)", ms: m.avec, reference: m.sans, but: 1.3 },
      { nom: "  for information: until the headlines and the poem card are drawn (vs the same page without scripts)", ms: contenu, reference: m.sans },
    ];
  });
}
