/**
 * Page clean-up: hides consent banners, leftover advertising slots and pop-up windows by
 * marking them (a rule of the module's style element keeps marked elements from being
 * displayed), then gives the page its scrolling back. It removes nothing.
 *
 * What the person opened stays: a window that becomes a pop-up shortly after the person's
 * own tap or key press, or that holds what they just touched, is theirs and is spared while
 * it stays open; what they open from a hidden known banner (a site's "cookie settings" link)
 * is shown again.
 *
 * Cost matters on slow phones, so a pass pays for what changed:
 * - the observer records which subtrees were added or had a class, style or naming attribute
 *   changed, and which elements had children added or removed; a pass walks only those
 *   subtrees and tests the candidates above a changed element (their size and text may have
 *   moved). Changes that can move anything (a style sheet, the root's or the body's class or
 *   style, a new window size) make the next pass walk the whole document, as do the passes
 *   at start, parsing end and load;
 * - a walk gives each element a cheap first look for the known selectors and matches it only
 *   when it may match; it is cut into slices of about a millisecond, so the page's own work
 *   and frames go on between them;
 * - a candidate whose style rules it out (not fixed or sticky, or stacked below 10) stays
 *   out until its subtree changes, so a change inside it (a counter rewritten every second)
 *   costs no pass.
 */
import { demarrer, feuille, quandRacine } from "./contrat";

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

/**
 * Banners of consent libraries that the selectors above do not reach (or reach only through
 * the pop-up test, which spares them within 2 s of a gesture): [selector, library]. Each names
 * the library's first banner only, never its settings window, which the person opens.
 */
export const BANNIERES_CONNUES: [string, string][] = [
  // Its dialog has z-index 1 inside a zero-size fixed container: no pop-up test reaches it.
  ["#cc-main .cm-wrapper", "vanilla-cookieconsent"],
  // An unnamed fixed box of a quarter of the screen.
  [".orejime-Banner", "orejime"],
  // The site styles it: often a plain box at the top of the page, not fixed.
  ["#cookies-eu-banner", "cookies-eu-banner"],
  ["#klaro .cookie-notice", "klaro"],
  ["#cookieNotice", "cookie-notice"],
];

/** Every known selector: the consent and advertising tables, then the library banners. */
const SELECTEURS = [...CONSENTEMENT, ...PUBLICITE, ...BANNIERES_CONNUES.map((b) => b[0])];
/** The same as one selector list, for the small changed subtrees. */
const LISTE_CONNUE = SELECTEURS.join(",");

/** The elements the pop-up test looks at, by local name. */
const CANDIDATS: Record<string, number> = { div: 1, section: 1, aside: 1, dialog: 1, iframe: 1, form: 1 };
const MEDIAS = "canvas,video,img,picture,iframe,svg,embed,object";
const MOTS_POPUP = /cookie|consent|gdpr|rgpd|privacy-banner|newsletter|subscribe|abonne|paywall|modal|popup|overlay|interstitial/i;
const MOTS_CONSENTEMENT = /cookie|consent|gdpr|rgpd/i;
/** Attributes whose change can make an element a pop-up or a known banner. */
const ATTRIBUTS = ["class", "style", "id", "hidden", "open", "role", "aria-modal", "aria-label", "src", "data-ad-slot", "data-google-query-id"];

const ID = "nettoyage";
const CACHE = "data-vorneli-cache";
const DEFILE = "data-vorneli-defile";
const MARQUE = "data-vorneli-" + ID;
const ETEINT = "data-vorneli-off-" + ID;
const DELAI_PASSE = 250;
const DELAI_GESTE = 2000;
/** How long after a tap or a key what appears counts as opened by the person: a sign-in
 * window whose markup comes from the network arrives seconds after the tap. */
const DELAI_OUVERTURE = 5000;
/** Longest run of one slice, in ms (measured on the page's clock, so a slow phone gets
 * the same bound). Kept well under the 2.5 ms a task may take on a fast core (10 ms on a
 * phone four times slower): a slice also pays for what lands in it, a first call compiled,
 * a garbage collection. */
const TRANCHE = 1;
/** Past this many changed subtrees, the whole document is walked once instead. */
const MAX_RACINES = 400;

// Taken once at start: a page's later replacements of these cannot steer the module.
const maintenant = Date.now;
const horloge = window.performance && typeof performance.now === "function" ? performance.now.bind(performance) : Date.now;
const minuterie = window.setTimeout.bind(window);
const image = typeof window.requestAnimationFrame === "function" ? window.requestAnimationFrame.bind(window) : null;
const styleDe = window.getComputedStyle.bind(window);
const Observateur = window.MutationObserver;
const element = typeof HTMLCollection === "function" ? HTMLCollection.prototype.item : null;
const Canal = window.MessageChannel;

let compteur = 0;
let dernierGeste = 0;
/** What the person's last gesture touched. */
let cibleGeste: Node | null = null;
/** Times of the person's recent taps and key presses (newest last). */
const activations: number[] = [];
let prevue = false;

// What changed since the last pass: subtrees (added, or an attribute changed) and elements
// whose children changed, each with the time it was first seen; or the whole document.
let tout = false;
let toutDepuis = 0;
let racines = new Map<Element, number>();
let parents = new Map<Element, number>();

/** Work of the pass under way, done slice by slice: each piece works until `fin` (a time
 * of the clock) and says whether it is done. */
type Tache = (fin: number) => boolean;
let taches: Tache[] = [];
let enCours = false;

/**
 * Candidates the pop-up test cannot rule out by their style alone: fixed or sticky and stacked
 * at 10 or more, a known banner the selectors hid or the person opened again, or one whose
 * test threw. Any other candidate that a walk tested is ruled out until its subtree changes
 * (which walks it again). The few in play are kept rather than the many ruled out: a set of
 * every ruled-out element gave each one's wrapper an identity hash, which keeps it from being
 * dropped by the young-generation collector, and the set's growth cost long tasks on large pages.
 */
const enJeu = new WeakSet<Element>();
/** The walk of the whole document planned or under way: until it is done, every candidate
 * counts as in play (styles may have moved). */
let revue: Tache | null = null;

/** Whether a candidate's style rules it out of the pop-up test. */
function exclu(el: Element): boolean {
  return revue === null && !enJeu.has(el);
}
/** Windows the person opened: spared while they stay open. */
const ouverts = new WeakSet<Element>();
/** Elements that the known selectors hid (not the pop-up test). */
const connusCaches = new WeakSet<Element>();
/** Known banners the person opened again: the selectors leave them alone. */
const reveles = new WeakSet<Element>();
/** Pop-ups spared only by the gesture delay, with the time they appeared: tested again once
 * the delay is over. */
let enSursis = new Map<Element, number>();

function eteint(): boolean {
  const racine = document.documentElement;
  return !racine || racine.hasAttribute(ETEINT);
}

function cacher(el: Element): boolean {
  const racine = document.documentElement;
  if (!racine || el === racine || el === document.body) return false;
  if (el.getAttribute(CACHE) === ID) return false;
  el.setAttribute(CACHE, ID);
  compteur++;
  racine.setAttribute(MARQUE, String(compteur));
  return true;
}

/** Whether the person tapped or pressed a key in the `DELAI_OUVERTURE` before `t`. */
function ouvertParLaPersonne(t: number): boolean {
  for (let i = activations.length - 1; i >= 0; i--) {
    const a = activations[i];
    if (a <= t + 50 && t - a <= DELAI_OUVERTURE) return true;
  }
  return false;
}

/** A known banner found at time `t`: hidden, unless the person opened it again (a banner was
 * already hidden in this page, and this one appears in answer to their tap). */
function cacherConnu(el: Element, t: number): void {
  if (reveles.has(el) || el.getAttribute(CACHE) === ID) return;
  if (dejaCacheConnu && ouvertParLaPersonne(t)) {
    reveles.add(el);
    return;
  }
  if (cacher(el)) {
    connusCaches.add(el);
    enJeu.add(el);
    dejaCacheConnu = true;
  }
}
let dejaCacheConnu = false;

/**
 * A cheap first look for the known selectors, from the subject of each (its last compound):
 * an element that passes may match and is then matched for real; one that fails cannot match.
 * Reading an element's id and class costs less than one search of the document per selector,
 * and it can be cut into slices.
 */
const IDS_CONNUS: Record<string, number> = {};
const PREFIXES: string[] = [];
const ATTRS: string[] = [];
const CLASSES: string[] = [];
let cadresConnus = false;
/** A selector of another form, if one is ever added: every element is then matched. */
let sansApercu = false;
for (const s of SELECTEURS) {
  const sujet = s.trim().split(/\s+/).pop()!;
  let m: RegExpExecArray | null;
  if (/^iframe\[/.test(s)) cadresConnus = true;
  else if ((m = /^\[id\^="([^"]+)"\]$/.exec(sujet))) PREFIXES.push(m[1].toLowerCase());
  else if ((m = /^\[([\w-]+)\]$/.exec(sujet))) ATTRS.push(m[1]);
  else if ((m = /^#([\w-]+)$/.exec(sujet))) IDS_CONNUS[m[1].toLowerCase()] = 1;
  else if ((m = /^\w*\.([\w-]+)$/.exec(sujet))) CLASSES.push(m[1]);
  else sansApercu = true;
}
// Any case: a page without a doctype matches ids and classes in any case.
const RE_CLASSES = new RegExp("(?:^|\\s)(?:" + CLASSES.join("|") + ")(?:\\s|$)", "i");

/** The getter of a reflected attribute of every element, or null. */
function reflet(nom: string): ((this: Element) => unknown) | null {
  try {
    const d = Object.getOwnPropertyDescriptor(Element.prototype, nom);
    return d && typeof d.get === "function" ? d.get : null;
  } catch {
    return null;
  }
}
/** The id and class as the element interface reflects them, read through its own getters
 * taken at start: they cost less than a look-up of the attribute by name, a drawing's class
 * reads as text, and neither a form's control named "id" nor a getter the page puts on an
 * element changes what they say. */
const lireId = reflet("id");
const lireClasse = reflet("className");

function peutEtreConnu(el: Element): boolean {
  if (sansApercu) return true;
  if (cadresConnus && el.localName === "iframe") return true;
  // Every known selector names an attribute: most elements of a page have none, and one call
  // says so.
  if (!el.hasAttributes()) return false;
  // Indexed loops: this runs for every element of a walk, and an iterator is an allocation
  // until the function is optimised.
  const id = lireId ? (lireId.call(el) as string) : el.getAttribute("id");
  if (id) {
    const l = id.toLowerCase();
    if (IDS_CONNUS[l] === 1) return true;
    for (let i = 0; i < PREFIXES.length; i++) if (l.lastIndexOf(PREFIXES[i], 0) === 0) return true;
  }
  const classe = lireClasse ? (lireClasse.call(el) as string) : el.getAttribute("class");
  if (classe && RE_CLASSES.test(classe)) return true;
  for (let i = 0; i < ATTRS.length; i++) if (el.hasAttribute(ATTRS[i])) return true;
  return false;
}

/** What a pass knows when it starts. */
type Contexte = { corps: Element | null; ecran: number; recent: boolean };

/** One element of a walk: the known selectors, then the pop-up test for a candidate. Says
 * whether it did more than the cheap first look (a real match or a pop-up test). */
function examiner(el: Element, q: number, c: Contexte, dansCorps: boolean): boolean {
  let travail = false;
  try {
    if (peutEtreConnu(el)) {
      travail = true;
      if (el.matches(LISTE_CONNUE)) cacherConnu(el, q);
    }
    const corps = c.corps;
    if (corps && CANDIDATS[el.localName] === 1 && el !== corps && (dansCorps || corps.contains(el))) {
      travail = true;
      tester(el, q, c.ecran, c.recent);
    }
  } catch {
    // An element whose properties throw is left alone.
  }
  return travail;
}

/** A walk of a subtree in document order (its root first), resumed slice after slice. The
 * live list of its elements keeps its place cheaply; an element added meanwhile is a change
 * of its own, seen by the next pass. */
function parcours(racine: Element, q: number, c: Contexte): Tache {
  const tous = racine.getElementsByTagName("*");
  const corps = c.corps;
  const dansCorps = !!corps && corps !== racine && corps.contains(racine);
  let i = -1;
  let vus = 0;
  let premier = true;
  return (fin) => {
    if (premier) {
      premier = false;
      revelerDepuis(racine, q, false);
    }
    for (let k = 1; ; k++) {
      // `item`, not an index: the indexed getter first counts the whole list (a walk of the
      // subtree, 2 ms for 50,000 elements), on its first use and after every change of the page.
      const el = i < 0 ? racine : element ? (element.call(tous, i) as Element | null) : tous[i];
      i++;
      if (!el) return true;
      // The clock is read after each element that cost more than a first look (a style read)
      // and every 16 others; after every one of the first elements of a walk, whose first
      // calls compile the code they run.
      if ((examiner(el, q, c, dansCorps) || (k & 15) === 0 || vus++ < 32) && horloge() >= fin) return false;
    }
  };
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

/** Whether a veil is empty: the text inside, without surrounding white space, is shorter
 * than 3 characters, and it shows nothing else (a canvas, video, picture, frame or drawing
 * is content: a full-screen game is not a veil). Stops reading as soon as it is not. */
function voileVide(el: Element): boolean {
  if (el.tagName === "IFRAME" || el.querySelector(MEDIAS)) return false;
  const parcours = document.createTreeWalker(el, 4 | 8); // text and CDATA nodes
  let vu = "";
  for (let n = parcours.nextNode(); n; n = parcours.nextNode()) {
    vu = (vu + (n as CharacterData).data).replace(/^\s+/, "").replace(/\s+$/, " ");
    if (vu.trim().length >= 3) return false;
  }
  return true;
}

/** Whether the element is the page itself: it holds the page's main content (a settings page
 * the person navigated to, drawn as a large fixed panel). */
function estLaPage(el: Element): boolean {
  const principal = document.querySelector("main,[role=main]") || (document.body && document.body.querySelector("h1"));
  return !!principal && el.contains(principal);
}

/** Whether the person is in it: their last tap or key press, a few seconds ago, was inside it, or it is or holds
 * the element shown in full screen. */
function occupe(el: Element): boolean {
  if (cibleGeste && maintenant() - dernierGeste < DELAI_OUVERTURE && el.contains(cibleGeste)) return true;
  const plein = document.fullscreenElement;
  return !!plein && (el.contains(plein) || plein.contains(el));
}

/** Rules 2 to 8 of the pop-up test: what the element is, whatever the gestures. */
function estPopup(el: Element, ecran: number): boolean {
  const style = styleDe(el);
  const position = style.position;
  if (position !== "fixed" && position !== "sticky") {
    enJeu.delete(el);
    return false;
  }
  const z = parseInt(style.zIndex, 10);
  if (!(z >= 10)) {
    enJeu.delete(el); // "auto" reads as 0
    return false;
  }
  enJeu.add(el);
  const boite = el.getBoundingClientRect();
  const aire = boite.width * boite.height;
  if (!(aire > 0)) return false;
  const nom = nomDe(el);
  const nomme = MOTS_POPUP.test(nom) || el.getAttribute("aria-modal") === "true";
  let popup: boolean;
  if (nomme && MOTS_CONSENTEMENT.test(nom)) popup = true;
  else if (nomme && aire > ecran * 0.1) popup = true;
  else popup = aire > ecran * 0.6 && voileVide(el);
  return popup && !estLaPage(el);
}

/** Tests one candidate that changed at time `t`, shielding the pass from a hostile element. */
function tester(el: Element, t: number, ecran: number, recent: boolean): void {
  try {
    if (!el.isConnected || el.getAttribute(CACHE) === ID) return;
    if (!estPopup(el, ecran)) {
      // Closed: if it opens again, it is judged again.
      ouverts.delete(el);
      return;
    }
    if (ouverts.has(el)) return;
    if (ouvertParLaPersonne(t) || occupe(el)) {
      ouverts.add(el);
      return;
    }
    if (recent) {
      enSursis.set(el, t);
      return;
    }
    cacher(el);
  } catch {
    // An element whose properties throw is left alone, but not ruled out.
    enJeu.add(el);
  }
}

/** Known banners the person opens again: a change inside a banner that the selectors hid,
 * in answer to their tap, shows that banner again (its settings live in it). */
function revelerDepuis(el: Element, t: number, dedans: boolean): void {
  if (!dejaCacheConnu || !ouvertParLaPersonne(t)) return;
  // A change of a hidden banner's own attributes is not inside it: the library redrawing
  // its banner does not show it again.
  for (let e: Element | null = dedans ? el : el.parentElement; e; e = e.parentElement) {
    if (connusCaches.has(e) && e.getAttribute(CACHE) === ID) {
      e.removeAttribute(CACHE);
      connusCaches.delete(e);
      reveles.add(e);
      enJeu.add(e);
    }
  }
}

/** Plans the pass over what changed; the work is then done slice by slice. */
function passe(complete: boolean): void {
  try {
    if (eteint()) {
      horsService();
      return;
    }
    const t = maintenant();
    let toutRevoir = complete || tout;
    const quand = tout ? toutDepuis : t;
    const lesRacines = racines;
    const lesParents = parents;
    oublier();
    const sursis = enSursis;
    enSursis = new Map();

    // The changed subtrees, each once (not again under a changed ancestor).
    const retenues: [Element, number][] = [];
    if (!toutRevoir) {
      lesRacines.forEach((quandEl, el) => {
        if (toutRevoir || !el.isConnected) return;
        for (let p = el.parentElement; p; p = p.parentElement) if (lesRacines.has(p)) return;
        retenues.push([el, quandEl]);
        if (retenues.length > MAX_RACINES) toutRevoir = true;
      });
    }

    const corps = document.body;
    const c: Contexte = {
      corps,
      ecran: window.innerWidth * window.innerHeight,
      recent: dernierGeste > 0 && t - dernierGeste < DELAI_GESTE,
    };
    const plan: Tache[] = [];
    if (toutRevoir) {
      // Banners the person opened again are found before the walk meets them.
      if (dejaCacheConnu) {
        lesRacines.forEach((q, el) => el.isConnected && revelerDepuis(el, q, false));
        lesParents.forEach((q, el) => el.isConnected && revelerDepuis(el, q, true));
      }
      revue = parcours(document.documentElement, quand, c);
      plan.push(revue);
    } else {
      for (let i = 0; i < retenues.length; i++) plan.push(parcours(retenues[i][0], retenues[i][1], c));
      if (corps && lesParents.size) {
        plan.push(() => {
          lesParents.forEach((q, el) => {
            if (!el.isConnected) return;
            revelerDepuis(el, q, true);
            // Above a change, only size and text moved: elements ruled out by their style
            // stay out.
            for (let e: Element | null = el; e && e !== corps; e = e.parentElement) {
              if (CANDIDATS[e.localName] === 1 && !exclu(e)) tester(e, q, c.ecran, c.recent);
            }
          });
          return true;
        });
      }
    }
    if (corps && sursis.size) {
      plan.push(() => {
        sursis.forEach((q, el) => tester(el, q, c.ecran, c.recent));
        return true;
      });
    }
    plan.push(finSursis);
    for (let i = 0; i < plan.length; i++) taches.push(plan[i]);
    if (enCours) return;
    enCours = true;
    // A walk of the whole document at start, parsing end or load waits for the next frame:
    // the style recalculation that the module's own style sheet causes, and the style and
    // layout the page needs anyway, have then run, and the walk's first style read does not
    // force them inside a slice.
    if (complete) apresImage(tranche);
    else tranche();
  } catch {
    // Whatever the page does, no error of ours reaches it.
  }
}

/** Once the gesture delay is over, what it spared is tested again. */
function finSursis(): boolean {
  if (enSursis.size === 0) return true;
  const reste = dernierGeste + DELAI_GESTE - maintenant();
  minuterie(() => {
    if (!eteint() && enSursis.size) programmer();
  }, Math.max(reste, 0) + 1);
  return true;
}

function oublier(): void {
  tout = false;
  racines = new Map();
  parents = new Map();
}

/** The next slice, as a task of its own: a message, which no timer clamp delays (a chain of
 * timers waits 4 ms between slices), or a timer where messages are missing. */
let canal: MessagePort | null = null;
function suite(): void {
  try {
    if (!canal && typeof Canal === "function") {
      const c = new Canal();
      c.port1.addEventListener("message", tranche);
      c.port1.start();
      canal = c.port2;
    }
  } catch {
    canal = null;
  }
  if (canal) canal.postMessage(0);
  else minuterie(tranche, 0);
}

/** Runs `f` once the next frame is drawn: at once after it, or 100 ms later when the page
 * draws no frames (hidden), 1 s later at most on a page whose frames come late (a slow phone
 * under load), so that a frame late by more than 100 ms is still waited for. */
function apresImage(f: () => void): void {
  let fait = false;
  const une = () => {
    if (fait) return;
    fait = true;
    f();
  };
  const cachee = document.hidden === true;
  if (image && !cachee) image(() => minuterie(une, 0));
  minuterie(une, image && !cachee ? 1000 : 100);
}

/** Runs the pass's work for a few milliseconds, then yields to the page. */
function tranche(): void {
  enCours = true;
  const fin = horloge() + TRANCHE;
  const avant = compteur;
  try {
    if (eteint()) {
      taches = [];
      revue = null;
    }
    while (taches.length) {
      let fini = true;
      try {
        fini = taches[0](fin);
      } catch {
        // One hostile subtree does not stop the pass.
      }
      if (fini && taches.shift() === revue) revue = null;
      if (horloge() >= fin) break;
    }
    if (compteur > avant) rendreDefilement();
  } catch {
    // Nothing escapes into the page.
  }
  // Our own writes (marks are not watched; the inline overflow is) wake nothing.
  if (observateur) observateur.takeRecords();
  if (taches.length) suite();
  else enCours = false;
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

/** Schedules a pass 250 ms from now, unless one is pending. */
function programmer(): void {
  if (eteint() || prevue) return;
  prevue = true;
  minuterie(() => {
    prevue = false;
    passe(false);
  }, DELAI_PASSE);
}

function geste(e: Event): void {
  // Only the person's own gestures: events made by the page's scripts do not count.
  if (!e.isTrusted) return;
  const t = maintenant();
  dernierGeste = t;
  cibleGeste = e.target instanceof Node ? e.target : null;
  // A tap that is not a scroll ends in a click; any key press counts.
  if (e.type === "click" || e.type === "keydown") {
    activations.push(t);
    if (activations.length > 8) activations.shift();
  }
}

/** Everything may have moved: the next pass covers the whole document. */
function toutChange(): void {
  if (!tout) toutDepuis = maintenant();
  tout = true;
  programmer();
}

/** Switched off, the module keeps no list of changes: the first pass after it is switched
 * back on covers the whole document. */
function horsService(): void {
  oublier();
  tout = true;
  toutDepuis = maintenant();
}

/** Whether a change of the children of `el` can change what a pass hides: some candidate
 * above it is not ruled out by its style (its size or text moved), or the person may be
 * opening a hidden banner again. A counter rewritten inside a plain page costs no pass. */
function compte(el: Element): boolean {
  if (dejaCacheConnu && ouvertParLaPersonne(maintenant())) return true;
  const corps = document.body;
  for (let e: Element | null = el; e && e !== corps; e = e.parentElement) {
    if (CANDIDATS[e.localName] === 1 && !exclu(e)) return true;
  }
  return false;
}

/** A change at time `t` that can move any element: the next pass covers the whole document. */
function toutVoir(t: number): void {
  if (!tout) toutDepuis = t;
  tout = true;
}

/** An element whose children changed at time `t`. */
function noter(el: Element | null, t: number): void {
  if (el && !parents.has(el)) parents.set(el, t);
}

function changements(liste: MutationRecord[]): void {
  try {
    if (eteint()) {
      horsService();
      return;
    }
    const t = maintenant();
    const racine = document.documentElement;
    const corps = document.body;
    // Indexed loops and no closures: this runs after every change of the page.
    for (let k = 0; k < liste.length; k++) {
      const m = liste[k];
      const cible = m.target as Element;
      if (m.type === "attributes") {
        if (cible === racine || cible === corps) toutVoir(t);
        else {
          if (!racines.has(cible)) racines.set(cible, t);
          // Its new size moves the candidates above it.
          noter(cible.parentElement, t);
        }
        continue;
      }
      let element = false;
      const noeuds = m.addedNodes;
      for (let i = 0; i < noeuds.length; i++) {
        const n = noeuds[i];
        if (n.nodeType !== 1) continue;
        element = true;
        const nom = (n as Element).tagName;
        // A style sheet can move any element.
        if (nom === "STYLE" || nom === "LINK") toutVoir(t);
        else if (!racines.has(n as Element)) racines.set(n as Element, t);
      }
      const retires = m.removedNodes;
      for (let i = 0; i < retires.length; i++) if (retires[i].nodeName === "STYLE" || retires[i].nodeName === "LINK") toutVoir(t);
      if (cible.nodeType === 1 && (element || compte(cible))) noter(cible, t);
    }
    if (tout || racines.size || parents.size) programmer();
  } catch {
    // Nothing escapes into the page.
  }
}

let observateur: MutationObserver | null = null;

function lancer(): void {
  const regle = feuille([[[`[${CACHE}="${ID}"]`], [["display", "none"]]]]);
  const racine = demarrer(ID, "0", regle);
  if (!racine) return;
  // The style element just added: its own load event moves nothing.
  const notreFeuille = racine.lastElementChild;
  const options = { capture: true, passive: true };
  for (const type of ["pointerdown", "touchstart", "keydown", "click"]) window.addEventListener(type, geste, options);
  // Changes the observer does not see: an end of a transition or animation moves its element,
  // a style sheet that finishes loading or a new window size can move any.
  const bouge = (e: Event) => {
    try {
      const el = e.target as Element;
      if (!el || el.nodeType !== 1 || el === notreFeuille || eteint()) return;
      if (el.tagName === "LINK" || el.tagName === "STYLE") toutChange();
      else if (e.type !== "load") {
        if (!racines.has(el)) racines.set(el, maintenant());
        programmer();
      }
    } catch {
      // Nothing escapes into the page.
    }
  };
  for (const type of ["transitionend", "animationend", "load"]) document.addEventListener(type, bouge, options);
  // Only a new width moves the layout: a phone's toolbar that hides while scrolling changes
  // the height alone, many times, and is not worth a walk of the whole document each time.
  let largeur = window.innerWidth;
  window.addEventListener(
    "resize",
    () => {
      if (window.innerWidth === largeur || eteint()) return;
      largeur = window.innerWidth;
      toutChange();
    },
    options,
  );
  if (document.readyState === "loading") {
    document.addEventListener("DOMContentLoaded", () => passe(true), { once: true });
  } else {
    passe(true);
  }
  window.addEventListener("load", () => passe(true), { once: true });
  observateur = new Observateur(changements);
  observateur.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ATTRIBUTS });
}

try {
  quandRacine(lancer);
} catch {
  // A hostile page must never see an error of ours.
}
