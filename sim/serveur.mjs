// `npm start`: builds, then serves the build folder with the simulated native part
// installed in every internal page, and the preview page around them.
// Settings: PORT (default 4600), VN_DIST (build folder, default dist/), APERCU_SANS_CONSTRUIRE=1.
import { build } from "esbuild";
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, readdirSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { servir } from "./statique.mjs";
import { pluginValidateurs } from "../scripts/contrat.mjs";

const ICI = path.dirname(fileURLToPath(import.meta.url));
const RACINE = path.resolve(ICI, "..");
const APERCU = path.join(ICI, "apercu");

/** The one script tag the preview adds to each internal page, right after its security policy. */
export const BALISE_PONT = '<script src="/__apercu/pont.js"></script>';
const POLITIQUE = /<meta\s[^>]*http-equiv\s*=\s*["']?content-security-policy["']?[^>]*>/i;

/** Order of the screens in the chooser; pages not listed come after, by name. */
const ORDRE = "v01 v34 v02 v03 v04 v05 v07 v08 v09 v10 v11 v12 v13 v14 v15 v16 v17 v19 v20 v21 v22 v23 v24 v25 v26 v27 v28 v29 v30 v34r licences moteur ia resume appareils modules barre".split(" ");

const ENTITES = { amp: "&", lt: "<", gt: ">", quot: '"', "#39": "'", apos: "'", nbsp: "\u00a0" };
const decoder = (t) => t.replace(/&(amp|lt|gt|quot|#39|apos|nbsp);/g, (_, e) => ENTITES[e]).replace(/&#(\d+);/g, (_, n) => String.fromCodePoint(Number(n)));

/** Inserts the bridge script after the page's security policy (or at the head's start when it has none). */
export function injecter(html) {
  const m = POLITIQUE.exec(html);
  if (m) return { html: html.slice(0, m.index + m[0].length) + "\n" + BALISE_PONT + html.slice(m.index + m[0].length), politique: true };
  const tete = /<head[^>]*>/i.exec(html);
  const i = tete ? tete.index + tete[0].length : 0;
  return { html: html.slice(0, i) + BALISE_PONT + html.slice(i), politique: false };
}

/** The pages of the build's ui/ folder as the chooser lists them, read from the files themselves. */
export function catalogue(dist) {
  const ui = path.join(dist, "ui");
  if (!existsSync(ui)) return [];
  const pages = [];
  for (const fichier of readdirSync(ui).filter((f) => f.endsWith(".html"))) {
    let html = "";
    try {
      html = readFileSync(path.join(ui, fichier), "utf8");
    } catch {
      continue;
    }
    const titre = decoder((/<title[^>]*>([^<]*)<\/title>/i.exec(html)?.[1] ?? "").trim());
    const corps = /<body([^>]*)>/i.exec(html)?.[1] ?? "";
    const ref = /\bdata-ref\s*=\s*["']([^"']*)["']/i.exec(corps)?.[1] ?? "";
    const classes = /\bclass\s*=\s*["']([^"']*)["']/i.exec(corps)?.[1] ?? "";
    pages.push({ fichier, ref, titre: titre || fichier, feuille: /(^|\s)feuille(\s|$)/.test(classes), barre: fichier === "barre.html" });
  }
  const rang = (f) => {
    const i = ORDRE.indexOf(f.replace(/\.html$/, ""));
    return i < 0 ? ORDRE.length : i;
  };
  return pages.sort((x, y) => rang(x.fichier) - rang(y.fichier) || x.fichier.localeCompare(y.fichier));
}

async function empaqueter() {
  const lot = async (entree, cible) => {
    // The journal checks answers with the contract's precompiled validators (the page allows no eval).
    const r = await build({ entryPoints: [path.join(APERCU, entree)], bundle: true, format: "iife", target: [cible], write: false, charset: "utf8", logLevel: "silent", plugins: [pluginValidateurs(RACINE)] });
    return r.outputFiles[0].text;
  };
  // The bridge runs in the phone's web view; the preview page in a desktop browser.
  const [pont, apercu, web] = await Promise.all([lot("pont.ts", "chrome69"), lot("apercu.ts", "chrome100"), lot("web.ts", "chrome100")]);
  return { "pont.js": pont, "apercu.js": apercu, "web.js": web };
}

/** Name of the meta element that marks the preview's notice of a missing page (read by the preview). */
export const MARQUE_ABSENT = "vn-apercu-absent";

function echapperHtml(t) {
  return String(t).replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

/** The preview's own page for a link to a screen that is not in the build. */
export function pageAbsente(fichier) {
  const nom = echapperHtml(fichier);
  return `<!DOCTYPE html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="${MARQUE_ABSENT}" content="${nom}">
<title>Écran absent du build : ${nom}</title>
<link rel="stylesheet" href="/__apercu/absent.css">
</head>
<body>
<h1>Écran absent du build</h1>
<p><code>${nom}</code> n'est pas encore construit : ce lien y mène, mais le build ne contient pas cette page.</p>
<p>Choisissez un autre écran dans l'aperçu.</p>
</body>
</html>
`;
}

const TYPES = { ".html": "text/html; charset=utf-8", ".css": "text/css; charset=utf-8", ".js": "text/javascript; charset=utf-8", ".json": "application/json; charset=utf-8" };
const POLITIQUE_APERCU = "default-src 'self'; img-src 'self' data:; style-src 'self'; script-src 'self'; connect-src 'self'; frame-src 'self'; object-src 'none'; base-uri 'none'";

/**
 * Starts the preview over the build folder `dist`. With `construire`, runs the build
 * first (a failing build is reported; what the folder holds is served all the same).
 */
export async function demarrerApercu({ dist = process.env.VN_DIST || path.join(RACINE, "dist"), port = 4600, construire = false, journal = console.log } = {}) {
  dist = path.resolve(RACINE, dist);
  if (construire) {
    const r = spawnSync(process.execPath, [path.join(RACINE, "scripts", "build.mjs")], { cwd: RACINE, env: { ...process.env, VN_DIST: dist }, stdio: "inherit" });
    if (r.status !== 0) journal("preview: the build failed; serving what the build folder holds");
  }
  const scripts = await empaqueter();
  const envoyer = (res, statut, type, corps, entetes = {}) => {
    res.writeHead(statut, { "content-type": type, "cache-control": "no-store", "x-content-type-options": "nosniff", ...entetes });
    res.end(corps);
  };

  const intercepter = async (req, res) => {
    const url = new URL(req.url ?? "/", "http://127.0.0.1");
    if (req.method !== "GET" && req.method !== "HEAD") return envoyer(res, 405, TYPES[".json"], "{}"), true;
    const chemin = url.pathname;
    if (chemin === "/" || chemin === "/index.html") {
      envoyer(res, 200, TYPES[".html"], readFileSync(path.join(APERCU, "index.html")), { "content-security-policy": POLITIQUE_APERCU });
      return true;
    }
    if (chemin === "/favicon.ico") return envoyer(res, 204, "image/x-icon", ""), true;
    if (chemin.startsWith("/__apercu/")) {
      const nom = chemin.slice("/__apercu/".length);
      if (nom === "pages.json") return envoyer(res, 200, TYPES[".json"], JSON.stringify(catalogue(dist))), true;
      if (Object.hasOwn(scripts, nom)) return envoyer(res, 200, TYPES[".js"], scripts[nom]), true;
      if (["apercu.css", "web.css", "web.html", "absent.css"].includes(nom)) return envoyer(res, 200, TYPES[path.extname(nom)], readFileSync(path.join(APERCU, nom))), true;
      return envoyer(res, 404, "text/plain; charset=utf-8", "not found"), true;
    }
    const page = /^\/ui\/([\w.-]+\.html)$/.exec(chemin);
    if (page) {
      const fichier = path.join(dist, "ui", page[1]);
      // A link to a screen not built yet: the preview says which, in the frame and in its log.
      if (!existsSync(fichier)) return envoyer(res, 404, TYPES[".html"], pageAbsente(page[1]), { "content-security-policy": POLITIQUE_APERCU }), true;
      const { html, politique } = injecter(readFileSync(fichier, "utf8"));
      if (!politique) journal(`preview: ${page[1]} has no security policy; the bridge script was put at the start of its head`);
      envoyer(res, 200, TYPES[".html"], html);
      return true;
    }
    return false;
  };

  const serveur = await servir({ racine: dist, port, intercepter });
  const adresse = `http://127.0.0.1:${serveur.address().port}/`;
  return { serveur, adresse, dist, arreter: () => new Promise((r) => serveur.close(() => r())) };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT || 4600);
  process.on("uncaughtException", (e) => {
    console.error(e?.code === "EADDRINUSE" ? `Port ${port} is taken: start with PORT=<another port> npm start` : e);
    process.exit(1);
  });
  demarrerApercu({ port, construire: process.env.APERCU_SANS_CONSTRUIRE !== "1" })
    .then(({ adresse, dist }) => {
      console.log(`Preview of ${path.relative(RACINE, dist) || dist}: ${adresse}`);
      console.log("Stop with Ctrl+C.");
    })
    .catch((e) => {
      console.error(e?.code === "EADDRINUSE" ? `Port ${port} is taken: start with PORT=<another port> npm start` : e);
      process.exit(1);
    });
}
