/**
 * Addresses a person types for a web page: the one check shared by the quick-access sheet's
 * native part (the simulator) and the bookmark dialog, and the test of the bookmark file's
 * export. Pure functions: the simulator runs them in Node as well as in a page.
 */

/** Longest address taken: beyond this it is a pasted text, not a page's address. */
export const LONGUEUR_MAX_ADRESSE = 8000;

/** French refusals, shown as they are (translated by the caller). */
export const REFUS_ADRESSE = {
  vide: "Indiquez une adresse",
  longue: "Adresse trop longue : 8000 caractères au plus",
  nonWeb: "Adresse refusée : seules les adresses http et https sont acceptées",
  invalide: "Adresse invalide",
} as const;

export type VerdictAdresse = { url: string; refus?: undefined } | { url?: undefined; refus: (typeof REFUS_ADRESSE)[keyof typeof REFUS_ADRESSE] };

// Spaces, controls and the marks that reorder or hide text: an address that holds one would
// show as another than it is.
const CARACTERES_TROMPEURS = /[\s\u0000-\u001f\u007f-\u009f\u00ad\u061c\u200b-\u200f\u2028-\u202e\u2060-\u206f\ufeff]/;
const SCHEMA = /^[a-z][a-z0-9+.-]*:(?!\d)/i;
const WEB = /^https?:\/\//i;
// A host with a dot and a top-level name, as typed without a scheme ("orange.sn/forfaits").
const HOTE_NU = /^[^\s/]+\.[a-z]{2,}/i;

/**
 * The address to keep for what the person typed, or why it is refused. Without a scheme a host
 * is taken as https; any scheme but http and https (javascript:, data:, file:) is refused.
 */
export function verifierAdresse(saisie: unknown): VerdictAdresse {
  const t = typeof saisie === "string" ? saisie.trim() : "";
  if (!t) return { refus: REFUS_ADRESSE.vide };
  if (t.length > LONGUEUR_MAX_ADRESSE) return { refus: REFUS_ADRESSE.longue };
  let url: string;
  if (WEB.test(t)) url = t;
  else if (SCHEMA.test(t)) return { refus: REFUS_ADRESSE.nonWeb };
  else if (HOTE_NU.test(t)) url = "https://" + t;
  else return { refus: REFUS_ADRESSE.invalide };
  if (CARACTERES_TROMPEURS.test(url) || !estAdresseWeb(url)) return { refus: REFUS_ADRESSE.invalide };
  return { url };
}

// The common form, a host name whose last label starts with a letter and no port, is one the
// address parser always takes: tested without building a URL (an export tests 100,000 of them).
const WEB_SIMPLE = /^https?:\/\/(?:[a-z0-9-]+\.)*[a-z][a-z0-9-]*(?:[/?#]\S*)?$/i;

/** Whether a stored address is a web page's: http or https with a host. */
export function estAdresseWeb(url: unknown): boolean {
  if (typeof url !== "string") return false;
  if (WEB_SIMPLE.test(url)) return true;
  if (!WEB.test(url.trim())) return false;
  try {
    const u = new URL(url.trim());
    return (u.protocol === "http:" || u.protocol === "https:") && u.hostname !== "";
  } catch {
    return false;
  }
}
