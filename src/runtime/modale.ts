/**
 * What the action sheet and the dialogs share: a box over a veil that holds the focus while
 * it is open, closes on the veil, Escape and the back key, and gives the focus back to the
 * element that opened it. The open boxes are found in the page, not in a list of this module:
 * the runtime and the home-and-bookmarks script each bundle a copy, and both must see every box.
 */

/** A box that can be closed from outside (the back key), by the function stored on it. */
export type ElementModal = HTMLElement & { _fermer?: () => void };

export interface OptionsModale {
  voile: HTMLElement;
  boite: HTMLElement;
  /** The element that gets the focus once the box is open. */
  focus: () => HTMLElement | null;
  /** Milliseconds before the focus moves in; at once when absent. */
  delai?: number;
  /** Keys of the box's own, heard while it is the top box (Escape and Tab are taken). */
  touche?: (e: KeyboardEvent) => void;
  /** Runs once when the box goes, whatever closed it, before the focus goes back. */
  ferme?: () => void;
}

const OUVERTES = '[aria-modal="true"]';
const FOCALISABLES = 'button:not([disabled]),input:not([disabled]),select,textarea,a[href],[tabindex]:not([tabindex="-1"])';
/** Keys that mean "back": Escape, and the back key of keyboards and remote controls. */
const RETOUR = ["Escape", "Esc", "GoBack", "BrowserBack"];

/**
 * Whether Tab stops on this control: a group of radio buttons is one stop, its checked button
 * (the first one while none is checked), as the browser's own Tab order has it.
 */
function arret(el: HTMLElement, boite: HTMLElement): boolean {
  if (!(el instanceof HTMLInputElement) || el.type !== "radio" || !el.name || el === document.activeElement) return true;
  if (el.checked) return true;
  const groupe = Array.prototype.slice.call(boite.querySelectorAll("input[type=radio]")).filter((r: HTMLInputElement) => r.name === el.name) as HTMLInputElement[];
  return !groupe.some((r) => r.checked || r === document.activeElement) && groupe[0] === el;
}

/** The top open box, when there is one. */
function haute(): ElementModal | null {
  const tous = document.querySelectorAll<ElementModal>(OUVERTES);
  return tous.length ? tous[tous.length - 1] : null;
}

/**
 * The first id of the stem and a number that no element of the page holds. One rule for the
 * titles of every sheet and dialog, whichever script opened them: two open boxes never share one.
 */
export function idLibre(racine: string): string {
  let n = 1;
  while (document.getElementById(racine + n)) n++;
  return racine + n;
}

/** Opens the box over its veil and gives the function that closes it (idle once closed). */
export function ouvrirModale(o: OptionsModale): () => void {
  const avant = document.activeElement as HTMLElement | null;
  const boite = o.boite as ElementModal;
  boite.setAttribute("aria-modal", "true");
  let fini = false;
  let minuteur: ReturnType<typeof setTimeout> | undefined;

  const fermer = () => {
    if (fini) return;
    fini = true;
    if (minuteur !== undefined) clearTimeout(minuteur);
    document.removeEventListener("keydown", touche, true);
    o.voile.remove();
    boite.remove();
    delete boite._fermer;
    if (o.ferme) o.ferme();
    // Back where it was, when that element is still on the page and no other box took the focus.
    const ici = document.activeElement;
    const ailleurs = ici && ici !== document.body && ici.closest(OUVERTES);
    if (!ailleurs && avant && avant.isConnected && typeof avant.focus === "function") avant.focus();
  };

  // Keys are heard on the whole document: the focus may not be in the box yet.
  const touche = (e: KeyboardEvent) => {
    if (haute() !== boite) return;
    if (RETOUR.indexOf(e.key) >= 0) {
      e.preventDefault();
      e.stopPropagation();
      fermer();
    } else if (e.key === "Tab") {
      // The focus goes round inside the box.
      const tour = (Array.prototype.slice.call(boite.querySelectorAll<HTMLElement>(FOCALISABLES)) as HTMLElement[]).filter((el) => arret(el, boite));
      if (!tour.length) return;
      const i = tour.indexOf(document.activeElement as HTMLElement);
      const suivant = e.shiftKey ? (i <= 0 ? tour.length - 1 : i - 1) : (i + 1) % tour.length;
      e.preventDefault();
      tour[suivant].focus();
    } else if (o.touche) o.touche(e);
  };

  o.voile.addEventListener("click", fermer);
  boite._fermer = fermer;
  document.addEventListener("keydown", touche, true);
  document.body.appendChild(o.voile);
  document.body.appendChild(boite);
  const focaliser = () => {
    if (fini) return;
    const cible = o.focus();
    if (cible) cible.focus();
  };
  if (o.delai) minuteur = setTimeout(focaliser, o.delai);
  else focaliser();
  return fermer;
}

/** The back key's first step: closes the top open box; false when none is open. */
export function fermerModaleHaute(): boolean {
  const b = haute();
  if (!b || typeof b._fermer !== "function") return false;
  b._fermer();
  return true;
}
