/**
 * Dates in the interface languages from tables made from the ICU data at build time
 * (scripts/calendrier.mjs), not from the web view's Intl: its first use in a fresh web view
 * costs tens of milliseconds on a slow phone, at the start of the history or home screen, and
 * older web views may lack a language's data.
 */
// The generated tables carry no type import, so that they import nothing; they are checked
// against `Calendriers` here.
import { CALENDRIERS as TABLES } from "./calendrier-donnees";

/** One format of one language: its pattern ("j" weekday, "d" day, "m" month, else literal text) and its names. */
interface FormatDate {
  readonly motif: readonly string[];
  /** Weekday names, Sunday first (as `Date.getDay`). */
  readonly j?: readonly string[];
  /** Day numbers 1 to 31 as the language writes them, when not in the digits 0 to 9. */
  readonly d?: readonly string[];
  /** Month names, January first. */
  readonly m?: readonly string[];
}

export type NomFormat = "jourLong" | "jourCourt" | "semaine" | "semaineEtroite";
type Calendriers = Record<string, Record<NomFormat, FormatDate>>;

const CALENDRIERS: Calendriers = TABLES;

/** Whether the tables know a language. */
export function calendrierConnu(lang: string): boolean {
  return Object.prototype.hasOwnProperty.call(CALENDRIERS, lang);
}

/** A date in a format of a language (French when the language has no table); "" for an invalid date. */
export function dateEn(d: Date, lang: string, format: NomFormat): string {
  if (isNaN(d.getTime())) return "";
  const t = CALENDRIERS[calendrierConnu(lang) ? lang : "fr"][format];
  let s = "";
  for (const p of t.motif) {
    if (p === "j" && t.j) s += t.j[d.getDay()];
    else if (p === "d") s += t.d ? t.d[d.getDate() - 1] : String(d.getDate());
    else if (p === "m" && t.m) s += t.m[d.getMonth()];
    else s += p;
  }
  return s;
}
