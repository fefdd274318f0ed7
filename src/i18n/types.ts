/** One flat table from a French text to its translation. */
export type Table = Record<string, string>;

/** A dictionary row: the French key, then English, Arabic, Swahili, Portuguese. */
export type Ligne = readonly [fr: string, en: string, ar: string, sw: string, pt: string];
