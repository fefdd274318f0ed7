/**
 * The values the simulated native part handles: JSON data as the bridge carries it, and
 * the small pure helpers that every simulated domain shares.
 */

export type Json = null | boolean | number | string | Json[] | { [k: string]: Json };
export type Etat = Record<string, Json>;
/** One record of a list. */
export type Enr = { [k: string]: Json };

export const estEnr = (v: unknown): v is Enr => !!v && typeof v === "object" && !Array.isArray(v);

/** Own properties only: a name such as "constructor" or "__proto__" never matches a table. */
export const possede = (o: object, k: string): boolean => Object.prototype.hasOwnProperty.call(o, k);

export function copie<T>(v: T): T {
  return v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T);
}

/** Parses a JSON argument of an action; a text that does not parse gives `defaut`. */
export function lire<T>(texte: unknown, defaut: T): T {
  try {
    const v = JSON.parse(String(texte));
    return v === null || v === undefined ? defaut : (v as T);
  } catch {
    return defaut;
  }
}

/** A stable number drawn from a text: the simulated figures of a site or page follow it. */
export function empreinte(t: string): number {
  let h = 7;
  for (let i = 0; i < t.length; i++) h = (h * 31 + t.charCodeAt(i)) >>> 0;
  return h;
}
