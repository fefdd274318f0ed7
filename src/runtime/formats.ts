/** Formatting of sizes, hosts, times and query parameters. Pure where the page is not needed. */

import { dateEn } from "./calendrier";
import { sansControles } from "./bidi";

/**
 * Host name of an absolute address without a leading "www." label. A text that is not an
 * address comes back as it is, less its bidirectional controls: a host is a name to trust.
 */
export function hote(adresse: unknown): string {
  if (adresse == null || adresse === "") return "";
  const texte = String(adresse);
  let url: URL;
  try {
    url = new URL(texte);
  } catch {
    return sansControles(texte);
  }
  const h = url.hostname;
  return h.indexOf("www.") === 0 ? h.slice(4) : h;
}

/** A byte count as short text with its unit, in the conventions of a language. */
export function tailleEn(octets: unknown, lang: string): string {
  if (typeof octets !== "number" || !isFinite(octets) || !(octets >= 0)) return "";
  const mega = octets >= 1048576;
  const v = mega ? octets / 1048576 : octets / 1024;
  let s = v < 10 ? v.toFixed(1) : String(Math.round(v));
  if (lang === "fr" || lang === "pt") s = s.replace(".", ",");
  const unite = lang === "fr" ? (mega ? "Mo" : "Ko") : mega ? "MB" : "KB";
  return s + "\u00a0" + unite;
}

const deux = (n: number) => (n < 10 ? "0" : "") + n;

/** Local time of day on the 24-hour clock, "09:05". */
export function heure(ms: unknown): string {
  const d = new Date(typeof ms === "number" ? ms : NaN);
  if (isNaN(d.getTime())) return "";
  return deux(d.getHours()) + ":" + deux(d.getMinutes());
}

/**
 * Days between the local calendar day of a time and that of now; rounding the
 * difference of midnights absorbs a daylight-saving hour.
 */
export function ecartJours(ms: number, maintenant: number): number {
  const a = new Date(ms);
  const b = new Date(maintenant);
  const minuitA = new Date(a.getFullYear(), a.getMonth(), a.getDate()).getTime();
  const minuitB = new Date(b.getFullYear(), b.getMonth(), b.getDate()).getTime();
  return Math.round((minuitB - minuitA) / 86400000);
}

/** Day heading: "Aujourd'hui — lundi 3 mars", "Hier", or the day alone (French for an unknown language). */
export function jourEn(ms: unknown, lang: string, traduire: (fr: string) => string, maintenant = Date.now()): string {
  if (typeof ms !== "number" || isNaN(new Date(ms).getTime())) return "";
  const jourTexte = dateEn(new Date(ms), lang, "jourLong");
  const ecart = ecartJours(ms, maintenant);
  if (ecart === 0) return traduire("Aujourd'hui") + " \u2014 " + jourTexte;
  if (ecart === 1) return traduire("Hier");
  return jourTexte;
}

/** Value of a parameter in a query text: first "?name=" or "&name=", percent-decoded ("+" stays). */
export function paramDe(requete: string, nom: string): string {
  const motif = nom + "=";
  for (let i = 0; i < requete.length; i++) {
    const c = requete.charAt(i);
    if ((c === "?" || c === "&") && requete.substr(i + 1, motif.length) === motif) {
      const debut = i + 1 + motif.length;
      const fin = requete.indexOf("&", debut);
      return decoderOuGarder(requete.slice(debut, fin < 0 ? requete.length : fin));
    }
  }
  return "";
}

/** Percent-decodes; a text that is not valid percent-encoding is kept as written. */
export function decoderOuGarder(t: string): string {
  try {
    return decodeURIComponent(t);
  } catch {
    return t;
  }
}
