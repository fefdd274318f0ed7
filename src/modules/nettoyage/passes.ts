/**
 * The passes: scheduled at most every 250 ms after a change, planned over what changed, and
 * run in slices of about a millisecond with the page's own tasks and frames in between.
 */
import {
  Canal,
  DEFILE,
  DELAI_GESTE,
  DELAI_PASSE,
  ID,
  MAX_RACINES,
  TRANCHE,
  element,
  eteint,
  exclu,
  horloge,
  horsService,
  image,
  maintenant,
  minuterie,
  oublier,
  styleDe,
  type Contexte,
  type Etat,
  type Tache,
} from "./etat";
import { cacherConnu, revelerDepuis, tester } from "./fenetres";
import { CANDIDATS, LISTE_CONNUE, peutEtreConnu } from "./selecteurs";

/** One element of a walk: the known selectors, then the pop-up test for a candidate. Says
 * whether it did more than the cheap first look (a real match or a pop-up test). */
function examiner(e: Etat, el: Element, q: number, c: Contexte, dansCorps: boolean): boolean {
  let travail = false;
  try {
    if (peutEtreConnu(el)) {
      travail = true;
      if (el.matches(LISTE_CONNUE)) cacherConnu(e, el, q);
    }
    const corps = c.corps;
    if (corps && CANDIDATS[el.localName] === 1 && el !== corps && (dansCorps || corps.contains(el))) {
      travail = true;
      tester(e, el, q, c.ecran, c.recent);
    }
  } catch {
    // An element whose properties throw is left alone.
  }
  return travail;
}

/** A walk of a subtree in document order (its root first), resumed slice after slice. The
 * live list of its elements keeps its place cheaply; an element added meanwhile is a change
 * of its own, seen by the next pass. */
function parcours(e: Etat, racine: Element, q: number, c: Contexte): Tache {
  const tous = racine.getElementsByTagName("*");
  const corps = c.corps;
  const dansCorps = !!corps && corps !== racine && corps.contains(racine);
  let i = -1;
  let vus = 0;
  let premier = true;
  return (fin) => {
    if (premier) {
      premier = false;
      revelerDepuis(e, racine, q, false);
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
      if ((examiner(e, el, q, c, dansCorps) || (k & 15) === 0 || vus++ < 32) && horloge() >= fin) return false;
    }
  };
}

/** The changed subtrees, each once (not again under a changed ancestor), or null when there
 * are too many and the whole document is walked instead. */
function sousArbres(lesRacines: Map<Element, number>): [Element, number][] | null {
  const retenues: [Element, number][] = [];
  let trop = false;
  lesRacines.forEach((quandEl, el) => {
    if (trop || !el.isConnected) return;
    for (let p = el.parentElement; p; p = p.parentElement) if (lesRacines.has(p)) return;
    retenues.push([el, quandEl]);
    if (retenues.length > MAX_RACINES) trop = true;
  });
  return trop ? null : retenues;
}

/** The pieces of a pass over the changed subtrees, then the candidates above each change. */
function planPartiel(e: Etat, retenues: [Element, number][], lesParents: Map<Element, number>, c: Contexte): Tache[] {
  const plan: Tache[] = [];
  for (let i = 0; i < retenues.length; i++) plan.push(parcours(e, retenues[i][0], retenues[i][1], c));
  const corps = c.corps;
  if (corps && lesParents.size) {
    plan.push(() => {
      lesParents.forEach((q, el) => {
        if (!el.isConnected) return;
        revelerDepuis(e, el, q, true);
        // Above a change, only size and text moved: elements ruled out by their style
        // stay out.
        for (let p: Element | null = el; p && p !== corps; p = p.parentElement) {
          if (CANDIDATS[p.localName] === 1 && !exclu(e, p)) tester(e, p, q, c.ecran, c.recent);
        }
      });
      return true;
    });
  }
  return plan;
}

/**
 * A pass over what changed; `complete` for the walk of the whole document at start, parsing
 * end and load. That one is planned after the next frame: the style recalculation that the
 * module's own style sheet causes, and the style and layout the page needs anyway, have then
 * run, so that neither the plan (the window's size) nor the walk's first style read forces
 * them inside a task of the module.
 */
export function passe(e: Etat, complete: boolean): void {
  if (complete) apresImage(() => planifier(e, true));
  else planifier(e, false);
}

/** Plans the pass over what changed; the work is then done slice by slice. */
function planifier(e: Etat, complete: boolean): void {
  try {
    if (eteint()) {
      horsService(e);
      return;
    }
    const t = maintenant();
    const quand = e.tout ? e.toutDepuis : t;
    const lesRacines = e.racines;
    const lesParents = e.parents;
    const retenues = complete || e.tout ? null : sousArbres(lesRacines);
    oublier(e);
    const sursis = e.enSursis;
    e.enSursis = new Map();

    const corps = document.body;
    const largeur = window.innerWidth;
    if (complete) e.largeur = largeur;
    const c: Contexte = {
      corps,
      ecran: largeur * window.innerHeight,
      recent: e.dernierGeste > 0 && t - e.dernierGeste < DELAI_GESTE,
    };
    let plan: Tache[];
    if (!retenues) {
      // Banners the person opened again are found before the walk meets them.
      if (e.dejaCacheConnu) {
        lesRacines.forEach((q, el) => el.isConnected && revelerDepuis(e, el, q, false));
        lesParents.forEach((q, el) => el.isConnected && revelerDepuis(e, el, q, true));
      }
      e.revue = parcours(e, document.documentElement, quand, c);
      plan = [e.revue];
    } else {
      plan = planPartiel(e, retenues, lesParents, c);
    }
    if (corps && sursis.size) {
      plan.push(() => {
        sursis.forEach((q, el) => tester(e, el, q, c.ecran, c.recent));
        return true;
      });
    }
    plan.push(() => finSursis(e));
    for (let i = 0; i < plan.length; i++) e.taches.push(plan[i]);
    if (e.enCours) return;
    tranche(e);
  } catch {
    // Whatever the page does, no error of ours reaches it.
  }
}

/** Once the gesture delay is over, what it spared is tested again. */
function finSursis(e: Etat): boolean {
  if (e.enSursis.size === 0) return true;
  const reste = e.dernierGeste + DELAI_GESTE - maintenant();
  minuterie(() => {
    if (!eteint() && e.enSursis.size) programmer(e);
  }, Math.max(reste, 0) + 1);
  return true;
}

/** The next slice, as a task of its own: a message, which no timer clamp delays (a chain of
 * timers waits 4 ms between slices), or a timer where messages are missing. */
function suite(e: Etat): void {
  try {
    if (!e.canal && typeof Canal === "function") {
      const c = new Canal();
      c.port1.addEventListener("message", () => tranche(e));
      c.port1.start();
      e.canal = c.port2;
    }
  } catch {
    e.canal = null;
  }
  if (e.canal) e.canal.postMessage(0);
  else minuterie(() => tranche(e), 0);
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
function tranche(e: Etat): void {
  e.enCours = true;
  const fin = horloge() + TRANCHE;
  const avant = e.compteur;
  try {
    if (eteint()) {
      e.taches = [];
      e.revue = null;
    }
    while (e.taches.length) {
      let fini = true;
      try {
        fini = e.taches[0](fin);
      } catch {
        // One hostile subtree does not stop the pass.
      }
      if (fini && e.taches.shift() === e.revue) e.revue = null;
      if (horloge() >= fin) break;
    }
    if (e.compteur > avant) rendreDefilement();
  } catch {
    // Nothing escapes into the page.
  }
  // Our own writes (marks are not watched; the inline overflow is) wake nothing.
  if (e.observateur) e.observateur.takeRecords();
  if (e.taches.length) suite(e);
  else e.enCours = false;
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
export function programmer(e: Etat): void {
  if (eteint() || e.prevue) return;
  e.prevue = true;
  minuterie(() => {
    e.prevue = false;
    passe(e, false);
  }, DELAI_PASSE);
}
