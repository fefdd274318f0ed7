/**
 * How a search typed on a screen is matched against records: trimmed, case-blind, a hit when
 * any of the record's texts holds it. The history applies the same rule to the lower-cased
 * texts it keeps between keystrokes, so that every search field of the screens reads the same way.
 */

/** A typed search as it is compared: trimmed and lower-cased; empty when nothing is typed. */
export function requete(saisie: unknown): string {
  return typeof saisie === "string" ? saisie.trim().toLowerCase() : "";
}

/** Whether one of the texts holds the query (already made by `requete`); an empty query matches all. */
export function correspond(q: string, textes: readonly string[]): boolean {
  if (!q) return true;
  for (const t of textes) if (t && t.toLowerCase().indexOf(q) >= 0) return true;
  return false;
}
