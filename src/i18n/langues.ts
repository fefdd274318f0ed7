/**
 * Language codes as the native part may send them: a base language ("pt") or a regional
 * one ("pt-BR", Android's "pt_BR"). Texts and formats follow the base language; the page's
 * lang attribute keeps the region.
 */
import langues from "../../config/langues.json";

/**
 * The interface languages (config/langues.json), in the order of the chooser, each named in
 * itself, with the locale of its date tables. French comes first: it is the source of every
 * text and has no table of its own.
 */
export const LANGUES: ReadonlyArray<{ readonly code: string; readonly nom: string; readonly locale: string }> = langues;

/** The languages with a table of their own, in the order of the dictionary columns after French. */
export const CODES_TRADUITS: readonly string[] = LANGUES.slice(1).map((l) => l.code);

/** The window-level name that publishes a language's dictionary ("en" gives "VN_EN"). */
export const globaleDe = (code: string): string => "VN_" + code.toUpperCase();

const ETIQUETTE = /^([a-z]{2,3})(?:[-_][a-z0-9]{1,8})*$/i;

/** The base language of a code in lower case ("ar-EG" gives "ar"); empty when the text is no language code. */
export function langueDeBase(code: unknown): string {
  if (typeof code !== "string" || code.length > 35) return "";
  const m = ETIQUETTE.exec(code);
  return m ? m[1].toLowerCase() : "";
}

/** The code as a lang attribute ("pt_BR" gives "pt-BR"); empty when the text is no language code. */
export function etiquetteLangue(code: unknown): string {
  return langueDeBase(code) ? (code as string).replace(/_/g, "-") : "";
}

/** Writing direction of a language code. */
export function directionDe(code: unknown): "rtl" | "ltr" {
  return langueDeBase(code) === "ar" ? "rtl" : "ltr";
}
