/** One flat table from a French text to its translation. */
export type Table = Record<string, string>;

/** Language codes with a table of their own; French is the source and has none. */
export const LANGUES_TRADUITES = ["en", "ar", "sw", "pt"] as const;
export type LangueTraduite = (typeof LANGUES_TRADUITES)[number];

/** A dictionary row: the French key, then English, Arabic, Swahili, Portuguese. */
export type Ligne = readonly [fr: string, en: string, ar: string, sw: string, pt: string];
