// Assembles the internal pages from the shared skeleton (pages/squelette.html) and each
// screen's body (pages/ecrans/<page>.html), and ships the interface font (ui/fonts/).
//
// A body file starts with a header comment of "key: value" lines:
//   ref       screen reference written on the body's data-ref (V27, LIC...)
//   titre     document title
//   barre     top bar: standard | accueil (V01) | habillage (V34) | aucune
//   barreCachee  oui: a second, hidden top bar follows the first
//   onglets   bottom tabs, the section whose tab is on: accueil | favoris | pages | plus
//             | habillage (the icon-only tabs of V34) | aucun
//   feuille   oui: sheet screen (closing veil, bottom panel with its grab handle)
//   etape     n/N: step n of the N first-launch pages, framed by parties/bienvenue.html
//             (background, card, step line and dots)
//   accueil   non: the page leaves out the home-and-bookmarks script
//   classe    extra classes of the body (optional)
// Texts {{produit.path}} anywhere in a body or a part are replaced by config/produit.json.
import { copyFileSync, existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import { inlinerIcones } from "./icones.mjs";

const require = createRequire(import.meta.url);

/** The security policy every page declares, character for character. */
export const POLITIQUE =
  "default-src 'self'; img-src 'self' data:; style-src 'self' 'unsafe-inline'; script-src 'self'; connect-src 'none'; frame-src 'none'";

/** Scripts in load order; `accueil` is the one a page may leave out. */
export const SCRIPTS = ["i18n-en", "i18n-ar", "i18n-sw", "i18n-pt", "i18n-app", "accueil", "app"];

const BARRES = { standard: "haut-standard", accueil: "haut-accueil", habillage: "haut-habillage", aucune: null };
const ONGLETS = ["accueil", "favoris", "pages", "plus"];

/** Font weights the style sheets use; each ships in its latin and latin-ext subsets. */
const GRAISSES = [400, 600, 700, 800];
const SOUS_ENSEMBLES = {
  latin:
    "U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD",
  "latin-ext":
    "U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF",
};

function echapper(texte) {
  return String(texte).replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

/** Replaces {{produit.a.b}} with the configured value, escaped for text and attributes. */
export function substituer(html, produit, source) {
  return html.replace(/\{\{produit\.([A-Za-z0-9_.]+)\}\}/g, (_, chemin) => {
    const valeur = chemin.split(".").reduce((v, k) => (v != null && typeof v === "object" ? v[k] : undefined), produit);
    if (valeur == null || typeof valeur === "object") throw new Error(`${source}: no product setting "${chemin}"`);
    return echapper(valeur);
  });
}

/** Splits a body file into its header (a leading comment of key: value lines) and its markup. */
export function lireCorps(texte, source) {
  const m = /^\s*<!--([\s\S]*?)-->\s*/.exec(texte);
  if (!m) throw new Error(`${source}: the body must start with its header comment`);
  const entete = {};
  for (const ligne of m[1].split("\n")) {
    const t = ligne.trim();
    if (!t) continue;
    const i = t.indexOf(":");
    if (i < 1) throw new Error(`${source}: header line "${t}" is not "key: value"`);
    entete[t.slice(0, i).trim()] = t.slice(i + 1).trim();
  }
  for (const cle of ["ref", "titre"]) if (!entete[cle]) throw new Error(`${source}: header needs "${cle}"`);
  return { entete, corps: texte.slice(m[0].length).replace(/\s+$/, "") };
}

function indenter(html, n) {
  const pas = " ".repeat(n);
  return html
    .split("\n")
    .map((l) => (l.trim() ? pas + l : l))
    .join("\n");
}

/** A first-launch step's body in the frame the steps share: "2/4" is the second of four. */
function etape(parties, valeur, corps, source) {
  const m = /^(\d+)\/(\d+)$/.exec(valeur);
  if (!m || Number(m[1]) < 1 || Number(m[1]) > Number(m[2])) throw new Error(`${source}: step "${valeur}" is not n/N`);
  const n = Number(m[1]);
  const points = Array.from({ length: Number(m[2]) }, (_, i) => (i + 1 === n ? '<i class="on"></i>' : "<i></i>")).join("");
  const valeurs = { etape: m[1], etapes: m[2], points };
  return parties.bienvenue
    .replace(/\{\{(etape|etapes|points)\}\}/g, (_, k) => valeurs[k])
    .replace("{{contenu}}", () => indenter(corps, 2));
}

/** One finished page from the skeleton, the parts and a body. */
export function assembler({ squelette, parties, entete, corps, source }) {
  const barre = entete.barre ?? "standard";
  if (!(barre in BARRES)) throw new Error(`${source}: unknown top bar "${barre}"`);
  const onglets = entete.onglets ?? "plus";
  if (onglets !== "aucun" && onglets !== "habillage" && !ONGLETS.includes(onglets))
    throw new Error(`${source}: unknown tabs section "${onglets}"`);
  const feuille = entete.feuille === "oui";

  let haut = BARRES[barre] ? parties[BARRES[barre]] : "";
  if (haut && entete.barreCachee === "oui") haut += "\n" + parties["haut-standard"].replace("<header class=\"m-top\"", '<header class="m-top" hidden');

  let bas = "";
  if (onglets === "habillage") bas = parties["onglets-habillage"];
  else if (onglets !== "aucun")
    bas = parties.onglets.replace(/ data-section="([a-z]+)"/g, (_, s) => (s === onglets ? ' class="on" aria-current="true"' : ""));

  // A function, not a replacement string: "$&", "$'" or "$$" in a body must stay as written.
  const contenu = feuille ? parties.feuille.replace("{{contenu}}", () => indenter(corps, 2)) : entete.etape ? etape(parties, entete.etape, corps, source) : corps;
  const charges = SCRIPTS.filter((s) => s !== "accueil" || entete.accueil !== "non");
  const scripts = charges.map((s) => `<script src="${s}.js"></script>`).join("\n");
  // Named in the head, the scripts are all fetched while the head is read: the parser then runs
  // them one after another, where it would otherwise fetch each only when it reaches its tag.
  const prechargements = charges.map((s) => `<link rel="preload" href="${s}.js" as="script">`).join("\n");
  const classes = ["app", feuille ? "feuille" : "", entete.classe ?? ""].filter(Boolean).join(" ");

  const valeurs = {
    politique: echapper(POLITIQUE),
    titre: echapper(entete.titre),
    classes,
    ref: echapper(entete.ref),
    haut: indenter(haut, 4),
    corps: indenter(contenu, 6),
    onglets: indenter(bas, 4),
    scripts: indenter(scripts, 2),
    prechargements: indenter(prechargements, 2),
  };
  return squelette
    .replace(/\{\{(politique|titre|classes|ref|haut|corps|onglets|scripts|prechargements)\}\}/g, (_, k) => valeurs[k])
    .replace(/^\s*\n/gm, "");
}

/** fonts/: the font files for the weights used, their faces, and the font's licence. */
function ecrirePolices(ui) {
  const paquet = path.dirname(require.resolve("@fontsource/nunito-sans/package.json"));
  const dossier = path.join(ui, "fonts");
  mkdirSync(dossier, { recursive: true });
  const faces = [];
  for (const [sous, plage] of Object.entries(SOUS_ENSEMBLES)) {
    for (const g of GRAISSES) {
      const fichier = `nunito-sans-${sous}-${g}-normal.woff2`;
      copyFileSync(path.join(paquet, "files", fichier), path.join(dossier, fichier));
      faces.push(
        `@font-face{font-family:"Nunito Sans";font-style:normal;font-display:swap;font-weight:${g};src:url(${fichier}) format("woff2");unicode-range:${plage}}`,
      );
    }
  }
  writeFileSync(path.join(dossier, "fonts.css"), `/* Nunito Sans, SIL Open Font License 1.1 (OFL.txt) */\n${faces.join("\n")}\n`);
  copyFileSync(path.join(paquet, "LICENSE"), path.join(dossier, "OFL.txt"));
}

export async function construireCoquille({ racine, ui }) {
  const pages = path.join(racine, "pages");
  const squelette = readFileSync(path.join(pages, "squelette.html"), "utf8");
  const produit = JSON.parse(readFileSync(path.join(racine, "config", "produit.json"), "utf8"));
  const parties = {};
  for (const f of readdirSync(path.join(pages, "parties")).filter((f) => f.endsWith(".html"))) {
    const nom = f.slice(0, -5);
    parties[nom] = substituer(readFileSync(path.join(pages, "parties", f), "utf8").trim(), produit, `parties/${f}`);
  }
  ecrirePolices(ui);
  const ecrans = path.join(pages, "ecrans");
  if (!existsSync(ecrans)) return;
  const refs = new Map();
  for (const f of readdirSync(ecrans).filter((f) => f.endsWith(".html")).sort()) {
    const source = `pages/ecrans/${f}`;
    const { entete, corps } = lireCorps(readFileSync(path.join(ecrans, f), "utf8"), source);
    if (refs.has(entete.ref)) throw new Error(`${source}: reference ${entete.ref} already used by ${refs.get(entete.ref)}`);
    refs.set(entete.ref, source);
    const html = assembler({ squelette, parties, entete, corps: substituer(corps, produit, source), source });
    const fini = inlinerIcones(html);
    if (/<svg\b[^>]*data-ic="[^"]*"[^>]*><\/svg>/.test(fini)) throw new Error(`${source}: an icon was left empty`);
    writeFileSync(path.join(ui, f), fini);
  }
}
