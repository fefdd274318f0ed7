/**
 * Helpers shared by the home sections: the bridge as it stood when this script loaded
 * (never the runtime's demonstration stand-by), list reading with a default, tap binding,
 * opening in a new tab, and the test of a picture answer.
 */
import { appelerSur, pontGlobal, texteSur, J } from "../runtime/pont";
import { estEnregistrement, idTexte } from "../runtime/champs";
import { lier } from "../runtime/liaison";
import type { PontNatif } from "../runtime/pont";
import type { Outils } from "../runtime/outils";

export type { Outils };
export { borne } from "../runtime/borne";
export type Enr = Record<string, unknown>;

/** A JSON record: an object that is neither null nor an array. */
export const estEnr = (v: unknown): v is Enr => estEnregistrement(v);

const pont: PontNatif | undefined = pontGlobal();

/** A bridge list of records; unreadable text, or anything but an array, gives an empty list. */
export function liste(nom: string): Enr[] {
  const v = J<unknown>(texteSur(pont, "liste", [nom]), []);
  return Array.isArray(v) ? v.filter(estEnr) : [];
}

export function action(nom: string, argument: string): string {
  return texteSur(pont, "action", [nom, argument]);
}

export function retirer(sorte: string, id: string): void {
  appelerSur(pont, "retirer", [sorte, id]);
}

/** Opens an address in a new tab; the home page stays in its own tab. */
export function nouvelOnglet(adresse: string): void {
  action("ouvrirNouvelOnglet", adresse);
}

/** A field as text: only texts and finite numbers count (ids travel as text). */
export const texte = idTexte;

/** Only a data: address of a picture may become an image of an internal page. */
export function estImage(v: unknown): v is string {
  return typeof v === "string" && /^data:image\//i.test(v);
}

/**
 * Makes an element activatable: the runtime's dispatcher calls the handler on a tap; it
 * gets keyboard focus and, when it has no role, the role of a button.
 */
export function clic(el: Element, f: () => void): void {
  lier(el, f, { sansNavigation: false });
}

/** Creates an element with classes, optionally inside a parent. */
export function creer<K extends keyof HTMLElementTagNameMap>(balise: K, classes: string, parent?: Element): HTMLElementTagNameMap[K] {
  const el = document.createElement(balise);
  if (classes) el.className = classes;
  if (parent) parent.appendChild(el);
  return el;
}

const SVG = "http://www.w3.org/2000/svg";

/** Line drawings of the icon set used by the home sections, hidden from assistive technology. */
export const DESSINS = {
  telecharger: ["M12 15V3", "M21 15v4a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-4", "m7 10 5 5 5-5"],
  parchemin: ["M15 12h-5", "M15 8h-5", "M19 17V5a2 2 0 0 0-2-2H4", "M8 21h12a2 2 0 0 0 2-2v-1a1 1 0 0 0-1-1H11a1 1 0 0 0-1 1v1a2 2 0 1 1-4 0V5a2 2 0 1 0-4 0v2a1 1 0 0 0 1 1h3"],
} as const;

export function dessin(chemins: readonly string[], classe = "i"): SVGSVGElement {
  const svg = document.createElementNS(SVG, "svg");
  svg.setAttribute("viewBox", "0 0 24 24");
  svg.setAttribute("class", classe);
  svg.setAttribute("aria-hidden", "true");
  svg.setAttribute("fill", "none");
  svg.setAttribute("stroke", "currentColor");
  svg.setAttribute("stroke-width", "2");
  svg.setAttribute("stroke-linecap", "round");
  svg.setAttribute("stroke-linejoin", "round");
  for (const d of chemins) {
    const p = document.createElementNS(SVG, "path");
    p.setAttribute("d", d);
    svg.appendChild(p);
  }
  return svg;
}
