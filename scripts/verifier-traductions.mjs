// Translation checker: every French text of the built pages and every French literal that the
// code hands to the translation tools has a translation in English, Arabic, Swahili and
// Portuguese (dictionary or supplement); "{n}" survives translation; the four dictionaries
// hold the same keys in the same order.
//
// Pages are parsed by the machine's Chromium (DOMParser), so the tree checked is the one the
// web view builds; code is read with the TypeScript parser, so comments and look-alike
// names are not mistaken for calls.
import { chromium } from "@playwright/test";
import ts from "typescript";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import vm from "node:vm";
import { trouverChromium } from "./chromium.mjs";
import LISTE_LANGUES from "../config/langues.json" with { type: "json" };

const RACINE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

/** The translated languages (every one but French, the source) and the global of each one's dictionary. */
export const LANGUES = LISTE_LANGUES.slice(1).map(({ code }) => [code, `VN_${code.toUpperCase()}`]);

/** The language list shows each language under its own name, untranslated. */
const NOMS_DE_LANGUES = new Set(LISTE_LANGUES.map((l) => l.nom));

/**
 * Calls whose literal argument is a French text to translate: the argument's position.
 * `message(text, true)` is skipped: the flag says the text is already translated.
 */
const APPELS = { tr: 0, message: 0, fiche: 0, texteFr: 1, vide: 1, options: 1 };

/** A text needs a translation when it holds a letter and is not a language's own name. */
export function aTraduire(texte) {
  const cle = texte.trim();
  return /\p{L}/u.test(cle) && !NOMS_DE_LANGUES.has(cle);
}

/** Runs in the page: the texts and attributes of one HTML document that the screens translate. */
function collecterDansLaPage(html) {
  const doc = new DOMParser().parseFromString(html, "text/html");
  const textes = [];
  const exclu = (el) => {
    for (let e = el; e; e = e.parentElement) {
      const nom = e.localName;
      if (nom === "script" || nom === "style") return true;
      if (e.getAttribute("translate") === "no") return true;
      if (e.classList.contains("vn-brut")) return true;
    }
    return false;
  };
  // Template contents are a fragment of their own; a template's exclusion carries into it.
  const visiter = (racine, exclusHerite) => {
    const marcheur = doc.createTreeWalker(racine, NodeFilter.SHOW_TEXT);
    for (let n = marcheur.nextNode(); n; n = marcheur.nextNode()) {
      if (!n.parentElement || exclusHerite || exclu(n.parentElement)) continue;
      textes.push({ texte: n.data, ou: "text" });
    }
    for (const el of racine.querySelectorAll("*")) {
      for (const attr of ["aria-label", "placeholder", "data-msg"]) {
        const v = el.getAttribute(attr);
        if (v !== null) textes.push({ texte: v, ou: attr });
      }
    }
    for (const t of racine.querySelectorAll("template")) visiter(t.content, exclusHerite || exclu(t));
  };
  if (doc.body) visiter(doc.body, false);
  return textes;
}

/** Every text of the built pages: [{ texte, ou: "page.html (text|attribute)" }]. */
export async function textesDesPages(ui) {
  const pages = existsSync(ui) ? readdirSync(ui).filter((f) => f.endsWith(".html")).sort() : [];
  if (!pages.length) return [];
  const navigateur = await chromium.launch({ executablePath: (await trouverChromium({ discret: true })).chemin, args: ["--disable-gpu", "--no-first-run"] });
  try {
    const page = await navigateur.newPage();
    const tout = [];
    for (const f of pages) {
      const html = readFileSync(path.join(ui, f), "utf8");
      for (const { texte, ou } of await page.evaluate(collecterDansLaPage, html))
        tout.push({ texte, ou: ou === "text" ? f : `${f} (${ou})` });
    }
    return tout;
  } finally {
    await navigateur.close();
  }
}

/** The French texts of a literal argument: a string, or both branches of a condition. */
function litteraux(noeud) {
  if (!noeud) return [];
  if (ts.isStringLiteral(noeud) || ts.isNoSubstitutionTemplateLiteral(noeud)) return [noeud.text];
  if (ts.isParenthesizedExpression(noeud)) return litteraux(noeud.expression);
  if (ts.isConditionalExpression(noeud)) return [...litteraux(noeud.whenTrue), ...litteraux(noeud.whenFalse)];
  return [];
}

function nomAppele(expr) {
  if (ts.isIdentifier(expr)) return expr.text;
  if (ts.isPropertyAccessExpression(expr)) return expr.name.text;
  return undefined;
}

/** French literals of one TypeScript source: [{ texte, ou: "file:line" }]. */
export function textesDuCode(source, nomFichier) {
  const fichier = ts.createSourceFile(nomFichier, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const trouves = [];
  const noter = (noeud, textes) => {
    const ligne = fichier.getLineAndCharacterOfPosition(noeud.getStart(fichier)).line + 1;
    for (const texte of textes) trouves.push({ texte, ou: `${nomFichier}:${ligne}` });
  };
  const visiter = (n) => {
    if (ts.isCallExpression(n)) {
      const nom = nomAppele(n.expression);
      if (nom !== undefined && Object.prototype.hasOwnProperty.call(APPELS, nom)) {
        const dejaTraduit = nom === "message" && n.arguments[1]?.kind === ts.SyntaxKind.TrueKeyword;
        if (!dejaTraduit) noter(n, litteraux(n.arguments[APPELS[nom]]));
      }
    } else if (ts.isPropertyAssignment(n) && (ts.isIdentifier(n.name) || ts.isStringLiteral(n.name)) && n.name.text === "libelle") {
      noter(n, litteraux(n.initializer));
    }
    ts.forEachChild(n, visiter);
  };
  visiter(fichier);
  return trouves;
}

function fichiersTs(dossier) {
  if (!existsSync(dossier)) return [];
  const tout = [];
  for (const nom of readdirSync(dossier).sort()) {
    const chemin = path.join(dossier, nom);
    if (statSync(chemin).isDirectory()) tout.push(...fichiersTs(chemin));
    else if (nom.endsWith(".ts") && !nom.endsWith(".d.ts")) tout.push(chemin);
  }
  return tout;
}

/** Runs one built script in a fresh context and gives back the context and its error, if any. */
function executer(fichier) {
  const contexte = {};
  contexte.window = contexte;
  contexte.self = contexte;
  contexte.globalThis = contexte;
  vm.createContext(contexte);
  try {
    vm.runInContext(readFileSync(fichier, "utf8"), contexte, { filename: fichier, timeout: 5000 });
    return { contexte };
  } catch (e) {
    // The error comes from the context's own realm: no instanceof Error here.
    return { contexte, erreur: e && typeof e.message === "string" ? e.message : String(e) };
  }
}

const possede = (t, k) => !!t && typeof t === "object" && Object.prototype.hasOwnProperty.call(t, k);
const traductionDe = (t, k) => (possede(t, k) && typeof t[k] === "string" && t[k].trim() !== "" ? t[k] : undefined);
const citer = (t) => JSON.stringify(t);

/** Loads the four built dictionaries and the supplement, noting every problem found. */
export function chargerTables(ui, erreurs) {
  const dicos = {};
  for (const [code, globale] of LANGUES) {
    const fichier = path.join(ui, `i18n-${code}.js`);
    if (!existsSync(fichier)) {
      erreurs.push(`dictionary i18n-${code}.js is missing`);
      continue;
    }
    const { contexte, erreur } = executer(fichier);
    if (erreur) erreurs.push(`dictionary i18n-${code}.js fails to load: ${erreur}`);
    const t = contexte[globale];
    if (t && typeof t === "object") dicos[code] = t;
    else erreurs.push(`dictionary i18n-${code}.js defines no ${globale}`);
  }
  let supplement = {};
  const fichierApp = path.join(ui, "i18n-app.js");
  if (!existsSync(fichierApp)) erreurs.push("supplement i18n-app.js is missing");
  else {
    const { contexte, erreur } = executer(fichierApp);
    if (erreur) erreurs.push(`supplement i18n-app.js stops while building: ${erreur}`);
    if (contexte.VN_APP && typeof contexte.VN_APP === "object") supplement = contexte.VN_APP;
    else erreurs.push("supplement i18n-app.js defines no VN_APP");
  }
  return { dicos, supplement };
}

/** The four dictionaries must hold the same keys in the same order. */
function comparerCles(dicos, erreurs) {
  const presents = LANGUES.map(([c]) => c).filter((c) => dicos[c]);
  if (presents.length < 2) return;
  const [premier, ...autres] = presents;
  const clesRef = Object.keys(dicos[premier]);
  for (const code of autres) {
    const cles = Object.keys(dicos[code]);
    const ref = new Set(clesRef);
    const ici = new Set(cles);
    const manquent = clesRef.filter((k) => !ici.has(k));
    const enTrop = cles.filter((k) => !ref.has(k));
    for (const k of manquent) erreurs.push(`dictionary keys differ: ${citer(k)} is in ${premier} but not in ${code}`);
    for (const k of enTrop) erreurs.push(`dictionary keys differ: ${citer(k)} is in ${code} but not in ${premier}`);
    if (!manquent.length && !enTrop.length) {
      const i = clesRef.findIndex((k, j) => cles[j] !== k);
      if (i >= 0)
        erreurs.push(`dictionary keys differ in order: position ${i + 1} is ${citer(clesRef[i])} in ${premier} but ${citer(cles[i])} in ${code}`);
    }
  }
}

/** Every translation of a "{n}" key holds "{n}" exactly once. */
function verifierMarqueurs(dicos, supplement, erreurs) {
  for (const [code] of LANGUES) {
    for (const [couche, table] of [["dictionary", dicos[code]], ["supplement", supplement[code]]]) {
      if (!table || typeof table !== "object") continue;
      for (const cle of Object.keys(table)) {
        if (!cle.includes("{n}") || typeof table[cle] !== "string") continue;
        const fois = table[cle].split("{n}").length - 1;
        if (fois !== 1) erreurs.push(`${citer(cle)} in ${code} (${couche}) holds "{n}" ${fois} times, not once: ${citer(table[cle])}`);
      }
    }
  }
}

/**
 * Checks one build folder. `sources` is the folder of TypeScript sources whose literals are
 * read (src/ of the project by default). Gives the problems found and what was read.
 */
export async function verifierTraductions({ dist, sources = path.join(RACINE, "src") } = {}) {
  const ui = path.join(dist, "ui");
  const erreurs = [];
  const { dicos, supplement } = chargerTables(ui, erreurs);
  comparerCles(dicos, erreurs);
  verifierMarqueurs(dicos, supplement, erreurs);

  const pages = await textesDesPages(ui);
  const code = fichiersTs(sources).flatMap((f) => textesDuCode(readFileSync(f, "utf8"), path.relative(path.dirname(sources), f)));
  // One entry per key, with every place it was seen.
  const lieux = new Map();
  for (const { texte, ou } of [...pages, ...code]) {
    if (!aTraduire(texte)) continue;
    const cle = texte.trim();
    if (!lieux.has(cle)) lieux.set(cle, new Set());
    lieux.get(cle).add(ou);
  }
  const manques = [];
  for (const [cle, ou] of lieux) {
    const langues = LANGUES.map(([c]) => c).filter((c) => !traductionDe(supplement[c], cle) && !traductionDe(dicos[c], cle));
    if (langues.length) {
      const endroits = [...ou];
      const resume = endroits.slice(0, 3).join(", ") + (endroits.length > 3 ? `, +${endroits.length - 3}` : "");
      manques.push({ texte: cle, langues, ou: endroits });
      erreurs.push(`${citer(cle)} has no translation in ${langues.join(", ")} (${resume})`);
    }
  }
  return {
    erreurs,
    manques,
    textes: lieux.size,
    pages: new Set(pages.map((p) => p.ou.split(" ")[0])).size,
    litteraux: code.length,
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = process.env.VN_DIST ? path.resolve(process.env.VN_DIST) : path.join(RACINE, "dist");
  verifierTraductions({ dist }).then(
    (r) => {
      const vu = `${r.textes} texts (${r.pages} pages, ${r.litteraux} code literals) in ${LANGUES.map(([c]) => c).join(", ")}`;
      if (!r.erreurs.length) {
        console.log(`translations: ${vu}: all translated`);
        return;
      }
      console.error(`translations: ${r.erreurs.length} problem(s) over ${vu}:`);
      for (const e of r.erreurs) console.error(`  - ${e}`);
      process.exitCode = 1;
    },
    (e) => {
      console.error(`translations: ${e instanceof Error ? e.message : e}`);
      process.exitCode = 1;
    },
  );
}
