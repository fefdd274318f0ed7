/**
 * In-place translation of a screen's tree. French is the key: the French text of
 * every text node changed is kept in a weak map, so each pass (to another language
 * or back to French) starts again from French. Raw text stays out of it.
 */
import { chercher, tableGlobale } from "./recherche";
import type { Table } from "./types";
import { CODES_TRADUITS, globaleDe } from "./langues";
import { sansControles } from "../runtime/bidi";

/** Language code → dictionary; a dictionary that did not load is absent. */
export const DICOS: Record<string, Table | undefined> = {};
/** The application supplement: language code → table; empty when it did not load. */
export let EXTRA: Record<string, Table | undefined> = {};

/**
 * A French text as the pass meets it, shared by every node that holds it, with its
 * translation in the language of the last pass that needed it: a screen repeats its labels
 * many times, and each is looked up once per language.
 */
interface TexteFr {
  fr: string;
  lang: string;
  tables: number;
  traduit: string;
  /** The translation before the pass that last changed it, and that pass. */
  avant: string;
  passe: number;
}

/**
 * NodeFilter.SHOW_TEXT, written as its value: the first read of the NodeFilter interface
 * object makes the engine build it, about 0.2 ms of every screen's start-up.
 */
export const TEXTES_SEULS = 4;

/** French text of each text node changed; held weakly so removed rows go with their entries. */
const origine = new WeakMap<Node, TexteFr>();
/** The shared records by French text; emptied when it grows, since screens write texts of data too. */
let partages = new Map<string, TexteFr>();
const PARTAGES_MAX = 4000;
/** Changes whenever the tables are read again, so no translation outlives its tables. */
let generation = 0;
/** Numbers the passes. */
let passes = 0;
/**
 * Whether any text has been looked up in a language other than French since the page loaded.
 * Until then every text of the page is the French one, so a French pass has nothing to restore,
 * and the French texts it would record are recorded as well by the first pass that translates:
 * it is skipped (on a French screen, every start-up and every drawn row paid for it).
 */
let horsFrancais = false;

function texteFrDe(fr: string): TexteFr {
  let t = partages.get(fr);
  if (t === undefined) {
    if (partages.size >= PARTAGES_MAX) partages = new Map();
    t = { fr, lang: "", tables: -1, traduit: fr, avant: fr, passe: -1 };
    partages.set(fr, t);
  }
  return t;
}

let langueCourante: () => string = () => "fr";

/** Reads the dictionary globals once; the scripts that publish them load first. */
export function chargerTables(): void {
  generation++;
  for (const code of CODES_TRADUITS) DICOS[code] = tableGlobale(globaleDe(code));
  EXTRA = (tableGlobale("VN_APP") as unknown as Record<string, Table | undefined> | undefined) ?? {};
}

/** Where the engine reads the current language at each call (the state record's `lang`). */
export function lierLangue(f: () => string): void {
  langueCourante = f;
}

function propre(t: Record<string, Table | undefined>, lang: string): Table | undefined {
  if (!Object.prototype.hasOwnProperty.call(t, lang)) return undefined;
  const v = t[lang];
  return v && typeof v === "object" ? v : undefined;
}

/** One French text in the current language, white space kept; unknown texts stay French. */
export function tr(fr: string): string {
  if (!fr) return fr;
  const lang = langueCourante();
  if (lang === "fr") return fr;
  horsFrancais = true;
  return chercher(fr, propre(EXTRA, lang), propre(DICOS, lang));
}

const NON_BLANC = /\S/;
const SELECTEUR_HORS = 'script,style,[translate="no"],.vn-brut';
/** True when a text node must not be translated: no parent, or inside script, style, translate="no" or raw text. */
export function hors(noeud: Node): boolean {
  if (!noeud.parentNode) return true;
  const parent = noeud.parentElement;
  return parent !== null && parent.closest(SELECTEUR_HORS) !== null;
}

/** The elements a pass sets aside, each found by a query of one simple selector. */
const EXCLUS = ["script", "style", '[translate="no"]', ".vn-brut"];

/** Appends the elements of a query to a list. */
function ajouter(liste: Element[], trouves: NodeListOf<Element>): void {
  for (let i = 0; i < trouves.length; i++) liste.push(trouves[i]);
}

/** Translates every text node, accessible label and input placeholder under the root. */
export function traduire(racine: Element | null | undefined): void {
  if (!racine) return;
  const lang = langueCourante();
  const francais = lang === "fr";
  if (!francais) horsFrancais = true;
  else if (!horsFrancais) return;
  const sup = francais ? undefined : propre(EXTRA, lang);
  const dico = francais ? undefined : propre(DICOS, lang);
  const traduit = (fr: string): string => (francais || !fr ? fr : chercher(fr, sup, dico));
  const passe = ++passes;

  // Queries of one simple selector each: the engine answers those from its own indexes,
  // where a list of selectors (or a descendant selector) makes it test every element.
  const exclus: Element[] = [];
  for (const s of EXCLUS) ajouter(exclus, racine.querySelectorAll(s));
  const etiquetes = racine.querySelectorAll("[aria-label]");
  const champs = racine.querySelectorAll("input[placeholder]");

  // Text nodes: one walk over text only (a filter callback per node would cost several
  // times the walk); the text of the excluded parts, few and small on a screen, is set aside first.
  if (racine.closest(SELECTEUR_HORS) === null) {
    let dedans: Set<Node> | null = null;
    for (const el of exclus) {
      const w = document.createTreeWalker(el, TEXTES_SEULS);
      let n: Node | null;
      while ((n = w.nextNode())) (dedans ??= new Set<Node>()).add(n);
    }
    const w = document.createTreeWalker(racine, TEXTES_SEULS);
    let n: Node | null;
    while ((n = w.nextNode())) {
      if (dedans !== null && dedans.has(n)) continue;
      let fr = origine.get(n);
      if (fr === undefined) {
        const v = n.nodeValue as string;
        if (!NON_BLANC.test(v)) continue;
        fr = texteFrDe(v);
        origine.set(n, fr);
      }
      if (fr.lang !== lang || fr.tables !== generation) {
        fr.avant = fr.traduit;
        fr.traduit = traduit(fr.fr);
        fr.lang = lang;
        fr.tables = generation;
        fr.passe = passe;
      }
      const t = fr.traduit;
      // A node shows its French text or, as a rule, the translation this pass replaced: when the
      // new text is neither, it is written without reading the node first. Otherwise the node's
      // value decides, so an unchanged text is never rewritten.
      if (fr.passe === passe && t !== fr.avant && t !== fr.fr) n.nodeValue = t;
      else if (n.nodeValue !== t) n.nodeValue = t;
    }
  }

  // Labels and placeholders are translated even inside raw or translate="no" parts.
  for (let i = 0; i < etiquetes.length; i++) traduireAttribut(etiquetes[i], "aria-label", "data-fr-label", traduit);
  for (let i = 0; i < champs.length; i++) traduireAttribut(champs[i], "placeholder", "data-fr-ph", traduit);
}

/**
 * Translates one attribute from the French text kept in its mark, which the first pass
 * that meets the element writes; every later pass starts again from it.
 */
export function traduireAttribut(el: Element, attribut: string, marque: string, traduit: (fr: string) => string): void {
  let fr = el.getAttribute(marque);
  if (fr === null) {
    fr = el.getAttribute(attribut) as string;
    el.setAttribute(marque, fr);
  }
  const t = traduit(fr);
  if (el.getAttribute(attribut) !== t) el.setAttribute(attribut, t);
}

/** The first text node under an element whose present value is not blank. */
function premierTexte(el: Node): Text | null {
  const w = document.createTreeWalker(el, TEXTES_SEULS);
  let n = w.nextNode();
  while (n && !NON_BLANC.test(n.nodeValue as string)) n = w.nextNode();
  return n as Text | null;
}

/** Gives an element a new French text (its first non-blank text) and shows it translated. */
export function texteFr(el: Element | null | undefined, fr: string): void {
  if (!el) return;
  const francais = fr == null ? "" : String(fr);
  const n = premierTexte(el);
  if (!n) {
    // Untranslated for now: the next pass records and translates it.
    el.insertBefore(document.createTextNode(francais), el.firstChild);
    return;
  }
  const v = n.nodeValue as string;
  const debut = v.search(NON_BLANC);
  const fin = v.replace(/\s+$/, "").length;
  const enregistre = v.slice(0, debut) + francais + v.slice(fin);
  origine.set(n, texteFrDe(enregistre));
  n.nodeValue = tr(enregistre);
}

/** The French text of an element's first non-blank text, trimmed; empty when there is none. */
export function premierFr(el: Element | null | undefined): string {
  if (!el) return "";
  const n = premierTexte(el);
  if (!n) return "";
  const fr = origine.get(n);
  return (fr !== undefined ? fr.fr : (n.nodeValue as string)).trim();
}

/**
 * Sets raw text: never read as markup, never translated by any later pass. The class also
 * isolates it (style sheet), so its bidirectional controls cannot reorder the text around it.
 */
export function brut(el: Element | null | undefined, valeur: unknown): void {
  if (!el) return;
  el.textContent = valeur == null ? "" : String(valeur);
  el.classList.add("vn-brut");
}

/** Sets a name (a file, a host, an address, an account) as raw text without bidirectional controls. */
export function brutNom(el: Element | null | undefined, valeur: unknown): void {
  brut(el, sansControles(valeur));
}
