/**
 * Language codes as the native part may send them: a base language ("pt") or a regional
 * one ("pt-BR", Android's "pt_BR"). Texts and formats follow the base language; the page's
 * lang attribute keeps the region.
 */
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
