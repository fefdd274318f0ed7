/**
 * Keyed redraw of a run of rows, for list screens that the native part refreshes often
 * (downloads every 1500 ms, tabs, history).
 *
 * A screen describes the rows it wants, in order: for each, a key (which record it is),
 * a signature (every value the row shows) and a function that builds it from the
 * template. A row whose key and signature are those of the previous drawing is kept as
 * it stands: the same nodes, so the keyboard focus, a text selection, the scroll
 * position and an open action sheet are not disturbed, and nothing is rebuilt. Every
 * other row is built anew and takes the place of the old one. The run always ends up
 * exactly as a first drawing of the same rows would make it.
 *
 *     const run = rangees(enTete);          // rows go right after `enTete`
 *     run.dessiner(records.map((r) => ({ cle: r.id, signature: r.nom + "|" + r.recu, faire: () => ligne(r) })), langue());
 *
 * The context string covers what every row depends on beyond its record (the interface
 * language, today's date for day headings): when it changes, no row is kept.
 *
 * When the focus was inside a row that is rebuilt, it moves to the same place in the
 * new row, so a refresh that changes the focused row does not lose the user's place.
 */
import { lier } from "./liaison";

/** One wanted row. */
export interface Dessin {
  /** Which record the row shows; repeated keys are told apart by their order. */
  cle: string;
  /** Every value the row shows: an equal signature means an identical row. */
  signature: string;
  /** Builds the row (detached or anywhere: it is placed afterwards). */
  faire: () => Element;
}

interface Place {
  el: Element;
  signature: string;
}

export interface Rangees {
  /** Draws the rows in order right after the anchor; gives the elements now shown. */
  dessiner(dessins: readonly Dessin[], contexte?: string): Element[];
  /** Removes every row drawn so far. */
  effacer(): void;
}

/** The path of child positions from `haut` down to `el`, or null when `el` is not inside. */
function chemin(haut: Element, el: Element): number[] | null {
  const pas: number[] = [];
  let n: Element | null = el;
  while (n && n !== haut) {
    const parent: Element | null = n.parentElement;
    if (!parent) return null;
    pas.unshift(Array.prototype.indexOf.call(parent.children, n));
    n = parent;
  }
  return n === haut ? pas : null;
}

function suivre(haut: Element, pas: number[]): Element | null {
  let n: Element | null = haut;
  for (const i of pas) {
    n = n.children[i] ?? null;
    if (!n) return null;
  }
  return n;
}

/**
 * A run of rows placed right after an anchor element. The anchor is read at each
 * drawing (a function), so a screen may give one that it finds anew.
 */
export function rangees(ancre: () => Node | null): Rangees {
  let avant = new Map<string, Place>();
  let contexteAvant: string | undefined;

  const effacer = () => {
    avant.forEach((p) => {
      if (p.el.parentNode) p.el.parentNode.removeChild(p.el);
    });
    avant = new Map();
  };

  const dessiner = (dessins: readonly Dessin[], contexte = ""): Element[] => {
    const debut = ancre();
    const parent = debut && debut.parentNode;
    if (!debut || !parent) return [];
    const garder = contexte === contexteAvant;
    contexteAvant = contexte;

    const maintenant = new Map<string, Place>();
    const vus = new Map<string, number>();
    const elements: Element[] = [];
    // Old rows replaced by a new one of the same key: where the focus may have to follow.
    let focusAncien: Element | null = null;
    let focusCle = "";
    const actif = document.activeElement;

    for (const d of dessins) {
      const n = vus.get(d.cle) ?? 0;
      vus.set(d.cle, n + 1);
      const cle = n ? d.cle + "\u0000" + n : d.cle;
      const ancien = avant.get(cle);
      let el: Element;
      if (garder && ancien && ancien.signature === d.signature && ancien.el.parentNode === parent) el = ancien.el;
      else {
        el = d.faire();
        if (ancien && actif && ancien.el !== el && ancien.el.contains(actif)) {
          focusAncien = ancien.el;
          focusCle = cle;
        }
      }
      maintenant.set(cle, { el, signature: d.signature });
      elements.push(el);
    }

    const pas = focusAncien && actif ? chemin(focusAncien, actif) : null;
    const gardes = new Set(elements);
    const anciens = new Set<Element>();
    avant.forEach((p) => anciens.add(p.el));
    let garde = 0;
    for (const el of elements) if (anciens.has(el)) garde++;

    if (garde === 0) {
      // Nothing kept (a first drawing, a new language): one insertion of the whole run.
      anciens.forEach((el) => el.parentNode && el.parentNode.removeChild(el));
      const lot = document.createDocumentFragment();
      for (const el of elements) lot.appendChild(el);
      parent.insertBefore(lot, debut.nextSibling);
    } else {
      // Rows that go leave first; then each row right after the previous one. Kept rows are
      // in order already and are never moved (a move takes the focus away), and a rebuilt row
      // lands where the row it replaces stood.
      anciens.forEach((el) => {
        if (!gardes.has(el) && el.parentNode) el.parentNode.removeChild(el);
      });
      let curseur: Node = debut;
      for (const el of elements) {
        const ici: Node | null = curseur.nextSibling;
        if (ici !== el) parent.insertBefore(el, ici);
        curseur = el;
      }
    }
    avant = maintenant;

    if (pas) {
      const nouveau = maintenant.get(focusCle);
      const cible = nouveau ? (suivre(nouveau.el, pas) as HTMLElement | null) : null;
      if (cible && typeof cible.focus === "function") cible.focus({ preventScroll: true });
    }
    return elements;
  };

  return { dessiner, effacer };
}

/**
 * Makes a whole row answer a tap, while its inner buttons (remove, options, cancel) keep
 * their own: the row gets the bound function, and only `cible` (a part of the row without
 * other controls, such as its text block) becomes the keyboard control, so that no button
 * is nested inside another one.
 */
export function toucher(rangee: Element, f: () => void, cible?: Element | null): void {
  lier(rangee, f, { controle: cible && cible !== rangee ? cible : null });
}
