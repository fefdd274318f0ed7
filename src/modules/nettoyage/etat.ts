/**
 * The clean-up module's settings, the page's functions it takes at start, and the state of its
 * passes: one object made at start and handed to every part of the module.
 */

export const ID = "nettoyage";
export const CACHE = "data-vorneli-cache";
export const DEFILE = "data-vorneli-defile";
export const MARQUE = "data-vorneli-" + ID;
export const ETEINT = "data-vorneli-off-" + ID;
export const DELAI_PASSE = 250;
export const DELAI_GESTE = 2000;
/** How long after a tap or a key what appears counts as opened by the person: a sign-in
 * window whose markup comes from the network arrives seconds after the tap. */
export const DELAI_OUVERTURE = 5000;
/** Longest run of one slice, in ms (measured on the page's clock, so a slow phone gets
 * the same bound). Kept well under the 2.5 ms a task may take on a fast core (10 ms on a
 * phone four times slower): a slice also pays for what lands in it, a first call compiled,
 * a garbage collection. */
export const TRANCHE = 1;
/** Past this many changed subtrees, the whole document is walked once instead. */
export const MAX_RACINES = 400;

// Taken once at start: a page's later replacements of these cannot steer the module.
export const maintenant = Date.now;
export const horloge = window.performance && typeof performance.now === "function" ? performance.now.bind(performance) : Date.now;
export const minuterie = window.setTimeout.bind(window);
export const image = typeof window.requestAnimationFrame === "function" ? window.requestAnimationFrame.bind(window) : null;
export const styleDe = window.getComputedStyle.bind(window);
export const Observateur = window.MutationObserver;
export const element = typeof HTMLCollection === "function" ? HTMLCollection.prototype.item : null;
export const Canal = window.MessageChannel;
/** Listens on `cible` with the function taken at start (the page's own replacement, or a
 * bench's wrapper, sees the listeners added later as it saw those of the first task). */
const ajouterEcouteur = EventTarget.prototype.addEventListener;
export function ecouter(cible: EventTarget, type: string, f: (ev: Event) => void, options?: AddEventListenerOptions): void {
  ajouterEcouteur.call(cible, type, f, options);
}

/** Work of the pass under way, done slice by slice: each piece works until `fin` (a time
 * of the clock) and says whether it is done. */
export type Tache = (fin: number) => boolean;

/** What a pass knows when it starts. */
export type Contexte = { corps: Element | null; ecran: number; recent: boolean };

export interface Etat {
  /** Elements hidden so far, written to the root mark. */
  compteur: number;
  dernierGeste: number;
  /** What the person's last gesture touched. */
  cibleGeste: Node | null;
  /** Times of the person's recent taps and key presses (newest last). */
  activations: number[];
  /** A pass is scheduled. */
  prevue: boolean;
  // What changed since the last pass: subtrees (added, or an attribute changed) and elements
  // whose children changed, each with the time it was first seen; or the whole document.
  tout: boolean;
  toutDepuis: number;
  racines: Map<Element, number>;
  parents: Map<Element, number>;
  /** The pass under way, slice by slice. */
  taches: Tache[];
  enCours: boolean;
  /**
   * Candidates the pop-up test cannot rule out by their style alone: fixed or sticky and
   * stacked at 10 or more, a known banner the selectors hid or the person opened again, or one
   * whose test threw. Any other candidate that a walk tested is ruled out until its subtree
   * changes (which walks it again). The few in play are kept rather than the many ruled out: a
   * set of every ruled-out element gave each one's wrapper an identity hash, which keeps it
   * from being dropped by the young-generation collector, and the set's growth cost long tasks
   * on large pages.
   */
  enJeu: WeakSet<Element>;
  /** The walk of the whole document planned or under way: until it is done, every candidate
   * counts as in play (styles may have moved). */
  revue: Tache | null;
  /** Windows the person opened: spared while they stay open. */
  ouverts: WeakSet<Element>;
  /** Elements that the known selectors hid (not the pop-up test). */
  connusCaches: WeakSet<Element>;
  /** Known banners the person opened again: the selectors leave them alone. */
  reveles: WeakSet<Element>;
  /** Pop-ups spared only by the gesture delay, with the time they appeared: tested again
   * once the delay is over. */
  enSursis: Map<Element, number>;
  /** A known banner has been hidden in this page. */
  dejaCacheConnu: boolean;
  /** The port that starts the next slice, once made. */
  canal: MessagePort | null;
  observateur: MutationObserver | null;
  /** The window's width at the last walk of the whole document or resize (-1 before the
   * first): read there, where layout is done, and not at start, where reading it would force
   * the style recalculation and layout that the module's own sheet causes. */
  largeur: number;
}

export function creerEtat(): Etat {
  return {
    compteur: 0,
    dernierGeste: 0,
    cibleGeste: null,
    activations: [],
    prevue: false,
    tout: false,
    toutDepuis: 0,
    racines: new Map(),
    parents: new Map(),
    taches: [],
    enCours: false,
    enJeu: new WeakSet(),
    revue: null,
    ouverts: new WeakSet(),
    connusCaches: new WeakSet(),
    reveles: new WeakSet(),
    enSursis: new Map(),
    dejaCacheConnu: false,
    canal: null,
    observateur: null,
    largeur: -1,
  };
}

export function eteint(): boolean {
  const racine = document.documentElement;
  return !racine || racine.hasAttribute(ETEINT);
}

/** Whether a candidate's style rules it out of the pop-up test. */
export function exclu(e: Etat, el: Element): boolean {
  return e.revue === null && !e.enJeu.has(el);
}

/** Forgets the changes seen so far (a pass takes them). */
export function oublier(e: Etat): void {
  e.tout = false;
  e.racines = new Map();
  e.parents = new Map();
}

/** Switched off, the module keeps no list of changes: the first pass after it is switched
 * back on covers the whole document. */
export function horsService(e: Etat): void {
  oublier(e);
  e.tout = true;
  e.toutDepuis = maintenant();
}
