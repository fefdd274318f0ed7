/**
 * Page clean-up: hides consent banners, leftover advertising slots and pop-up windows by
 * marking them (a rule of the module's style element keeps marked elements from being
 * displayed), then gives the page its scrolling back. It removes nothing.
 *
 * Cost matters on slow phones:
 * - the known selectors are looked up one by one through the engine's fast paths (id map,
 *   single class, single attribute), which is exact over the whole document and far cheaper
 *   than one search with the whole selector list;
 * - the pop-up test reads each candidate's computed style, the costly part, and stops at
 *   the first rule that decides; every pass tests every candidate of the body.
 */
import { demarrer, feuille, quandRacine } from "./commun";

/** Advertising networks whose frames are leftover ad slots: DoubleClick's ad server,
 * Google's ad syndication service and Amazon's advertising system. */
const DOMAINES_PUB = ["doubleclick.net", "googlesyndication.com", "amazon-adsystem.com"];

const CONSENTEMENT = [
  "#onetrust-consent-sdk",
  "#onetrust-banner-sdk",
  "#CybotCookiebotDialog",
  "#CybotCookiebotDialogBodyUnderlay",
  "#didomi-host",
  "#usercentrics-root",
  ".qc-cmp2-container",
  "#qc-cmp2-container",
  ".fc-consent-root",
  "#cmpbox",
  "#cmpwrapper",
  ".cc-window",
  ".cc-banner",
  "#cookie-notice",
  "#cookie-law-info-bar",
  "#cookie-banner",
  "#cookiebanner",
  ".cookie-banner",
  ".cookie-consent",
  "#gdpr-cookie-notice",
  "#sp_message_container",
  '[id^="sp_message_container"]',
  ".tarteaucitronRoot #tarteaucitronAlertBig",
  "#tarteaucitronRoot",
];

const PUBLICITE = [
  "ins.adsbygoogle",
  '[id^="google_ads_iframe"]',
  '[id^="div-gpt-ad"]',
  "[data-ad-slot]",
  "[data-google-query-id]",
  ".adsbygoogle",
  ...DOMAINES_PUB.map((d) => `iframe[src*="${d.replace(/["\\]/g, "\\$&")}" i]`),
  ".ad-slot",
  ".ad-banner",
  ".advertisement",
];

/** Every known selector, in the order of the tables above. */
const SELECTEURS = [...CONSENTEMENT, ...PUBLICITE];

const BALISES = "div,section,aside,dialog,iframe,form";
const MOTS_POPUP = /cookie|consent|gdpr|rgpd|privacy-banner|newsletter|subscribe|abonne|paywall|modal|popup|overlay|interstitial/i;
const MOTS_CONSENTEMENT = /cookie|consent|gdpr|rgpd/i;

const ID = "nettoyage";
const CACHE = "data-vorneli-cache";
const DEFILE = "data-vorneli-defile";
const MARQUE = "data-vorneli-" + ID;
const ETEINT = "data-vorneli-off-" + ID;
const DELAI_PASSE = 250;
const DELAI_GESTE = 2000;

// Taken once at start: a page's later replacements of these cannot steer the module.
const maintenant = Date.now;
const minuterie = window.setTimeout.bind(window);
const styleDe = window.getComputedStyle.bind(window);
const Observateur = window.MutationObserver;

let compteur = 0;
let dernierGeste = 0;
let prevue = false;
/** Elements added to the document since the last pass. */
let ajouts: Element[] = [];
/** Elements added within the gesture delay: windows opened in answer to the user. */
const epargnes = new WeakSet<Element>();

function eteint(): boolean {
  const racine = document.documentElement;
  return !racine || racine.hasAttribute(ETEINT);
}

function cacher(el: Element): void {
  const racine = document.documentElement;
  if (!racine || el === racine || el === document.body) return;
  if (el.getAttribute(CACHE) === ID) return;
  el.setAttribute(CACHE, ID);
  compteur++;
  racine.setAttribute(MARQUE, String(compteur));
}

/** Each known selector looked up on its own, through the engine's fast paths. */
function selecteurs(): void {
  // A page without a doctype matches ids in any case, which the id map does not: there,
  // every selector goes through the full search.
  const carteExacte = document.compatMode !== "BackCompat";
  for (const s of SELECTEURS) {
    const id = /^#([\w-]+)$/.exec(s);
    // An absent id costs one look-up in the id map; only a present one needs the search,
    // which also finds duplicates.
    if (carteExacte && id && !document.getElementById(id[1])) continue;
    if (carteExacte && s.indexOf("#tarteaucitronAlertBig") >= 0 && !document.getElementById("tarteaucitronAlertBig")) continue;
    const trouves = document.querySelectorAll(s);
    for (let i = 0; i < trouves.length; i++) cacher(trouves[i]);
  }
}

function nomDe(el: Element): string {
  const classe = (el as { className?: unknown }).className;
  return (
    (el.getAttribute("id") || "") +
    " " +
    // A vector drawing's class is not plain text: it counts as empty.
    (typeof classe === "string" ? classe : "") +
    " " +
    (el.getAttribute("aria-label") || "") +
    " " +
    (el.getAttribute("role") || "")
  );
}

/** Whether the text inside, without surrounding white space, is shorter than 3 characters;
 * stops reading as soon as it is not, so a large veil's text is never gathered whole. */
function texteCourt(el: Element): boolean {
  const parcours = document.createTreeWalker(el, 4 | 8); // text and CDATA nodes
  let vu = "";
  for (let n = parcours.nextNode(); n; n = parcours.nextNode()) {
    vu = (vu + (n as CharacterData).data).replace(/^\s+/, "").replace(/\s+$/, " ");
    if (vu.trim().length >= 3) return false;
  }
  return true;
}

/** The pop-up test; the first rule that decides gives the answer (the gesture rule is
 * decided once per pass by the caller). */
function estPopup(el: Element, ecran: number): boolean {
  const style = styleDe(el);
  const position = style.position;
  if (position !== "fixed" && position !== "sticky") return false;
  const z = parseInt(style.zIndex, 10);
  if (!(z >= 10)) return false; // "auto" reads as 0
  const boite = el.getBoundingClientRect();
  const aire = boite.width * boite.height;
  if (!(aire > 0)) return false;
  const nom = nomDe(el);
  const nomme = MOTS_POPUP.test(nom) || el.getAttribute("aria-modal") === "true";
  if (nomme && MOTS_CONSENTEMENT.test(nom)) return true;
  if (nomme && aire > ecran * 0.1) return true;
  return aire > ecran * 0.6 && texteCourt(el);
}

/** Tests one candidate, shielding the pass from a hostile element. */
function tester(el: Element, ecran: number): void {
  try {
    if (el.getAttribute(CACHE) === ID || epargnes.has(el)) return;
    if (estPopup(el, ecran)) cacher(el);
  } catch {
    // An element whose properties throw is left alone.
  }
}

/** The candidates inside the body, in document order. */
function tousLesCandidats(corps: Element): ArrayLike<Element> {
  return corps.querySelectorAll(BALISES);
}

/** The candidates inside what was added since the last pass. An element whose parent was
 * added too is covered by its parent's search, so a parsed page is not searched once per
 * level of depth. */
function candidatsAjoutes(corps: Element, nouveaux: Element[]): Element[] {
  const racines = new Set<Element>(nouveaux);
  const vus = new Set<Element>();
  racines.forEach((el) => {
    const parent = el.parentElement;
    if ((parent && racines.has(parent)) || !el.isConnected || !corps.contains(el)) return;
    if (el !== corps && el.matches(BALISES)) vus.add(el);
    const dedans = el.querySelectorAll(BALISES);
    for (let i = 0; i < dedans.length; i++) vus.add(dedans[i]);
  });
  return Array.from(vus);
}

function passe(complete: boolean): void {
  try {
    if (eteint()) {
      ajouts = [];
      return;
    }
    const avant = compteur;
    selecteurs();
    const corps = document.body;
    const nouveaux = ajouts;
    ajouts = [];
    const recent = dernierGeste > 0 && maintenant() - dernierGeste < DELAI_GESTE;
    if (corps) {
      if (recent) {
        // What appears now answers the user: it is spared by later passes too.
        for (const el of complete ? [] : candidatsAjoutes(corps, nouveaux)) epargnes.add(el);
      } else {
        const ecran = window.innerWidth * window.innerHeight;
        // Every candidate of the body, at every pass: a page can turn an element into a
        // pop-up by a class change alone, which the observer of added nodes does not see.
        const candidats = tousLesCandidats(corps);
        for (let i = 0; i < candidats.length; i++) tester(candidats[i], ecran);
      }
    }
    if (compteur > avant) rendreDefilement();
  } catch {
    // Whatever the page does, no error of ours reaches it.
  }
}

function rendreDefilement(): void {
  const elements = [document.documentElement, document.body];
  for (const el of elements) {
    const style = el && (el as HTMLElement).style;
    if (!el || !style) continue;
    const calcule = styleDe(el);
    const fixe = calcule.position === "fixed";
    if (calcule.overflow === "hidden" || calcule.overflowY === "hidden" || fixe) {
      style.setProperty("overflow", "auto", "important");
      if (fixe && el === document.body) style.setProperty("position", "static", "important");
      el.setAttribute(DEFILE, ID);
    }
  }
}

function programmer(): void {
  if (eteint() || prevue) return;
  prevue = true;
  minuterie(() => {
    prevue = false;
    passe(false);
  }, DELAI_PASSE);
}

function geste(e: Event): void {
  // Only the user's own gestures: events made by the page's scripts do not count.
  if (e.isTrusted) dernierGeste = maintenant();
}

function changements(liste: MutationRecord[]): void {
  try {
    if (eteint()) return;
    for (const m of liste) {
      const noeuds = m.addedNodes;
      for (let i = 0; i < noeuds.length; i++) {
        if (noeuds[i].nodeType === 1) ajouts.push(noeuds[i] as Element);
      }
    }
    programmer();
  } catch {
    // Nothing escapes into the page.
  }
}

function lancer(): void {
  const regle = feuille([[[`[${CACHE}="${ID}"]`], [["display", "none"]]]]);
  if (!demarrer(ID, "0", regle)) return;
  const options = { capture: true, passive: true };
  for (const type of ["pointerdown", "touchstart", "keydown"]) window.addEventListener(type, geste, options);
  if (document.readyState === "loading") {
    document.addEventListener("DOMContentLoaded", () => passe(true), { once: true });
  } else {
    passe(true);
  }
  window.addEventListener("load", () => passe(true), { once: true });
  new Observateur(changements).observe(document, { childList: true, subtree: true });
}

try {
  quandRacine(lancer);
} catch {
  // A hostile page must never see an error of ours.
}
