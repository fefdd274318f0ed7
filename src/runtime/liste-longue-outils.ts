/**
 * What the long lists (liste-longue.ts) are given and give, and their small helpers: the
 * description of a row, the options of a list, its interface, spacers and the list element.
 */

/** One row of the list, described cheaply: only the rows drawn are signed and built. */
export interface Entree {
  /** Which record the row shows; repeated keys are told apart by their order. */
  cle: string;
  /** The row kind, for its size estimate (see `tailles`). */
  genre: string;
  /** Every value the row shows: an equal signature keeps the drawn row. */
  signature: () => string;
  /** Builds the row. */
  faire: () => Element;
  /** Position among the counted rows, from 1 (none for headings and notes). */
  rang?: number;
}

export interface OptionsListe {
  /** Estimated height in pixels of each row kind, before one is measured. */
  tailles: Record<string, number>;
  /** Rows side by side in a grid (the tab cards): the list is drawn by bands of that many. */
  colonnes?: number;
  /** Translates each row as it is built (rows whose texts are not born translated). */
  traduire?: boolean;
  /** Called after each drawing that built rows, with them (tick boxes and the like). */
  apres?: (construites: Element[]) => void;
}

export interface ListeLongue {
  readonly conteneur: HTMLElement;
  /** Replaces the rows; `total` is the size announced by counted rows. */
  dessiner(entrees: Entree[], contexte?: string, total?: number): void;
  /** Scrolls to a row (by key), draws it, and focuses its control or itself when asked. */
  montrer(cle: string, focaliser?: boolean): Element | null;
  /** Takes one row out at once, without redrawing the others. */
  retirer(cle: string): void;
  /** The drawn element of a row, or null when it is not in the document. */
  element(cle: string): Element | null;
  /** The key of the counted row `pas` rows away from the row of `cle`, or null. */
  voisine(cle: string, pas: number): string | null;
  /** How many rows the list holds. */
  nombre(): number;
}

/** A spacer standing for rows that are not drawn between two drawn ones. */
export function vide(): HTMLElement {
  const el = document.createElement("div");
  el.className = "vn-ll-vide";
  el.setAttribute("aria-hidden", "true");
  return el;
}

/** Height of an element with its own margins, plus `ecart`: the room it takes in the list. */
export function hauteur(el: Element, ecart: number): number {
  const cs = getComputedStyle(el);
  return el.getBoundingClientRect().height + (parseFloat(cs.marginTop) || 0) + (parseFloat(cs.marginBottom) || 0) + ecart;
}

/** Sets an attribute only when it changes (a kept row is not touched for nothing). */
export function poser(el: Element, nom: string, valeur: string): void {
  if (el.getAttribute(nom) !== valeur) el.setAttribute(nom, valeur);
}

/**
 * The list element of a screen right after `reference` (found again on a redraw, made on the
 * first): rows go inside it, so it holds the list role and the rows their positions.
 */
export function conteneurApres(reference: Element, classe: string): HTMLElement {
  // An empty-state line may stand between the reference and the list.
  for (let el = reference.nextElementSibling, k = 0; el && k < 3; el = el.nextElementSibling, k++) if (el instanceof HTMLElement && el.classList.contains(classe)) return el;
  const el = document.createElement("div");
  el.className = "vn-liste " + classe;
  el.setAttribute("role", "list");
  if (reference.parentNode) reference.parentNode.insertBefore(el, reference.nextSibling);
  return el;
}
