/**
 * Reading the native part's records defensively: every field may be missing or of another type.
 * The one set of field readers of the runtime, the home-and-bookmarks script and the bar.
 */

import { borne } from "./borne";

export type Enregistrement = Record<string, unknown>;

/** A JSON record: an object that is neither null nor an array. */
export function estEnregistrement(v: unknown): v is Enregistrement {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** A text field, or the empty text for anything that is not a text. */
export function texte(v: unknown): string {
  return typeof v === "string" ? v : "";
}

/** An id as it travels back to the native part: numbers and texts as text, anything else empty. */
export function idTexte(v: unknown): string {
  return typeof v === "string" ? v : typeof v === "number" && isFinite(v) ? String(v) : "";
}

/** A finite number, or undefined. */
export function nombre(v: unknown): number | undefined {
  return typeof v === "number" && isFinite(v) ? v : undefined;
}

/** A whole number of zero or more, or undefined. */
export function entier(v: unknown): number | undefined {
  return typeof v === "number" && Number.isInteger(v) && v >= 0 ? v : undefined;
}

/** A count the native part sent: a positive finite number rounded down, anything else 0. */
export function compte(v: unknown): number {
  return typeof v === "number" && isFinite(v) && v > 0 ? Math.floor(v) : 0;
}

/** A picture address from data, used only when it is a data: image (never a remote address). */
export function imageDe(v: unknown): string {
  return typeof v === "string" && /^data:image\//i.test(v) ? v : "";
}

/** The records of a list: anything that is not a record is left out. */
export function enregistrements(liste: unknown[]): Record<string, unknown>[] {
  const r: Record<string, unknown>[] = [];
  for (const x of liste) if (estEnregistrement(x)) r.push(x);
  return r;
}

/**
 * What to show for an answer other than "ok": the native part's French message, shortened;
 * an empty answer or one that reads as JSON (a number, a record) is no message, so the
 * screen's own `defaut` is shown.
 */
export function echecNatif(reponse: unknown, defaut: string): string {
  const t = typeof reponse === "string" ? reponse.trim() : "";
  if (!t) return defaut;
  try {
    JSON.parse(t);
    return defaut;
  } catch {
    return borne(t, 200);
  }
}

/** Shows the native part's refusal of an action: any answer other than "ok" is a French message. */
export function refus(resultat: string, montrer: (fr: string) => void): void {
  if (resultat && resultat !== "ok") montrer(resultat);
}

/**
 * The refresh of the runtime (reread, redraw, translate), through its window-level entry:
 * screens do not import the start-up module, which imports the renderer table.
 */
export function rafraichir(): void {
  if (typeof window.vnRafraichir === "function") window.vnRafraichir();
}

/**
 * A document id for an element that shows a record, derived from the record's key and its
 * rank among records of the same key: the same on a first drawing and on a redraw, so
 * `aria-labelledby` can name a row by its raw title (a label copied from data would go
 * through the translation of labels).
 */
export function idDeRangee(prefixe: string, cle: string, rang: number): string {
  let h = 5381;
  const t = cle + "\u0000" + rang;
  for (let i = 0; i < t.length; i++) h = ((h * 33) ^ t.charCodeAt(i)) >>> 0;
  return prefixe + h.toString(36) + "-" + rang;
}
