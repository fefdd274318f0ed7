import type { Table } from "./types";

/**
 * Looks a French text up, supplement first, then the language's dictionary.
 * The key is the trimmed text; the white space around it survives the replacement.
 * Only a table's own entries count (no inherited properties such as "constructor").
 */
export function chercher(fr: string, supplement: Table | undefined, dico: Table | undefined): string {
  const cle = fr.trim();
  if (!cle) return fr;
  let traduction: string | undefined;
  if (supplement && Object.prototype.hasOwnProperty.call(supplement, cle)) traduction = supplement[cle];
  else if (dico && Object.prototype.hasOwnProperty.call(dico, cle)) traduction = dico[cle];
  if (typeof traduction !== "string") return fr;
  if (cle.length === fr.length) return traduction;
  const debut = fr.indexOf(cle);
  // Slicing (not String.replace) keeps "$&" and similar sequences literal.
  return fr.slice(0, debut) + traduction + fr.slice(debut + cle.length);
}

/** A global table published by a dictionary script, or nothing when it did not load. */
export function tableGlobale(nom: string): Table | undefined {
  const t = (globalThis as Record<string, unknown>)[nom];
  return t && typeof t === "object" ? (t as Table) : undefined;
}
