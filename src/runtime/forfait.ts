/**
 * The monthly data plan (bridge extension "forfait"): the plan the native part keeps in the
 * state record, its current period, the use read from the eco list's daily readings, the
 * pace and the day the plan would run out, and the toasts at 80 % and 100 % of the plan.
 *
 * What the native part gives:
 * - state record `forfait`: `{ octets, jour, utilise?, annonces? }`: the plan's size in bytes,
 *   the day of the month it renews (1 to 31; a month without that day renews on its last day),
 *   the bytes used since the last renewal (the last daily reading: every refresh rereads the
 *   record, so the toasts and the home page's tag need no other call) and `annonces`
 *   `{ periode, seuils }`, the thresholds already announced in the period that starts on
 *   `periode` ("AAAA-MM-JJ");
 * - eco list field `forfaitJours`: one reading a day, `{ jour: "AAAA-MM-JJ", octets }`, the
 *   bytes used from the period's first day through that day (so within a period a reading
 *   never goes down; the day's own use is its difference with the day before).
 * Nothing of it is trusted blindly: a figure that cannot be right is reported, never drawn.
 */
import { tr } from "../i18n/traduction";
import { VN, estEnregistrement, type Enregistrement } from "./pont";
import { etat, langue } from "./etat";
import { extensionOfferte } from "./extensions";
import { tailleEn } from "./formats";
import { message } from "./outils";

export const EXTENSION_FORFAIT = "forfait";

export const MO = 1048576;
export const GO = 1073741824;
export const TO = 1099511627776;
/** The alert thresholds, in per cent of the plan. */
export const SEUILS = [80, 100] as const;

const JOUR_MS = 86400000;

/** A plan as the screens may use it, or why it cannot be. */
export type LectureForfait =
  | { sorte: "absent" }
  | { sorte: "douteux"; raison: string }
  | { sorte: "ok"; octets: number; jour: number; utilise: number | null; annonces: { periode: string; seuils: number[] } | null };

/** A plan size the screens accept: a finite number of bytes above 0, at most 1 To. */
export function tailleForfaitValide(v: unknown): v is number {
  return typeof v === "number" && isFinite(v) && v > 0 && v <= TO;
}

/** A renewal day the screens accept: a whole number from 1 to 31. */
export function jourValide(v: unknown): v is number {
  return typeof v === "number" && isFinite(v) && Math.floor(v) === v && v >= 1 && v <= 31;
}

/** The plan of a state record. */
export function lireForfait(record: Enregistrement | undefined): LectureForfait {
  const f = record ? record.forfait : undefined;
  if (f === undefined || f === null) return { sorte: "absent" };
  if (!estEnregistrement(f)) return { sorte: "douteux", raison: "Forfait illisible" };
  if (!tailleForfaitValide(f.octets)) return { sorte: "douteux", raison: "Taille du forfait illisible" };
  if (!jourValide(f.jour)) return { sorte: "douteux", raison: "Jour de renouvellement illisible" };
  let annonces: { periode: string; seuils: number[] } | null = null;
  const a = f.annonces;
  if (estEnregistrement(a) && typeof a.periode === "string" && Array.isArray(a.seuils))
    annonces = { periode: a.periode, seuils: a.seuils.filter((s): s is number => typeof s === "number") };
  // The use so far counts only as a number of bytes; anything else is no figure.
  const utilise = typeof f.utilise === "number" && isFinite(f.utilise) && f.utilise >= 0 ? f.utilise : null;
  return { sorte: "ok", octets: f.octets, jour: f.jour, utilise, annonces };
}

// ------------------------------------------------------------------ calendar days

/** A local calendar day at noon, so that a daylight-saving hour never moves it. */
export function jourLocal(annee: number, mois: number, jour: number): Date {
  return new Date(annee, mois, jour, 12);
}

const deux = (n: number) => (n < 10 ? "0" : "") + n;

/** "AAAA-MM-JJ" of a local day. */
export function cleJour(d: Date): string {
  return d.getFullYear() + "-" + deux(d.getMonth() + 1) + "-" + deux(d.getDate());
}

/** The local day of a "AAAA-MM-JJ" text, or nothing when it names no real day. */
export function jourDeCle(cle: unknown): Date | null {
  if (typeof cle !== "string") return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(cle);
  if (!m) return null;
  const d = jourLocal(+m[1], +m[2] - 1, +m[3]);
  return cleJour(d) === cle ? d : null;
}

/** Whole days from `a` to `b` (local days). */
export function ecart(a: Date, b: Date): number {
  return Math.round((jourLocal(b.getFullYear(), b.getMonth(), b.getDate()).getTime() - jourLocal(a.getFullYear(), a.getMonth(), a.getDate()).getTime()) / JOUR_MS);
}

/** The renewal of a month: its day `jour`, or its last day when the month is shorter. */
export function renouvellementDe(annee: number, mois: number, jour: number): Date {
  const dernier = new Date(annee, mois + 1, 0, 12).getDate();
  return jourLocal(annee, mois, Math.min(jour, dernier));
}

export interface Periode {
  /** First day of the period (the last renewal). */
  debut: Date;
  /** The next renewal: the first day of the next period. */
  fin: Date;
  /** Days of the period so far, today included. */
  ecoules: number;
  /** Days from today to the next renewal. */
  restants: number;
}

/** The period of a plan renewed on `jour` that holds `aujourdhui`. */
export function periode(jour: number, aujourdhui: Date): Periode {
  const a = aujourdhui.getFullYear();
  const m = aujourdhui.getMonth();
  const ici = renouvellementDe(a, m, jour);
  const debut = ecart(ici, aujourdhui) >= 0 ? ici : renouvellementDe(a, m - 1, jour);
  const fin = renouvellementDe(debut.getFullYear(), debut.getMonth() + 1, jour);
  return { debut, fin, ecoules: ecart(debut, aujourdhui) + 1, restants: ecart(aujourdhui, fin) };
}

// ------------------------------------------------------------------ use in the period

export type Consommation =
  | { sorte: "aucune" }
  | { sorte: "douteuse"; raison: string }
  | { sorte: "ok"; octets: number; jour: Date };

/** The use since the period's start from the daily readings; readings of other periods do not count. */
export function consommation(releves: unknown, p: Periode, aujourdhui: Date): Consommation {
  if (releves === undefined || releves === null) return { sorte: "aucune" };
  if (!Array.isArray(releves)) return { sorte: "douteuse", raison: "Relevés de consommation illisibles" };
  const dans: Array<{ jour: Date; octets: unknown }> = [];
  for (const r of releves) {
    if (!estEnregistrement(r)) return { sorte: "douteuse", raison: "Relevés de consommation illisibles" };
    const d = jourDeCle(r.jour);
    if (!d) return { sorte: "douteuse", raison: "Relevés de consommation illisibles" };
    if (ecart(p.debut, d) < 0 || ecart(d, aujourdhui) < 0) continue;
    dans.push({ jour: d, octets: r.octets });
  }
  if (!dans.length) return { sorte: "aucune" };
  dans.sort((x, y) => x.jour.getTime() - y.jour.getTime());
  let avant = 0;
  let precedent: Date | null = null;
  for (const r of dans) {
    const o = r.octets;
    if (typeof o !== "number" || !isFinite(o) || o < 0) return { sorte: "douteuse", raison: "Un relevé de consommation est illisible" };
    // The same day given twice, or a reading below an earlier one: the counter cannot be trusted.
    if ((precedent && ecart(precedent, r.jour) === 0) || o < avant) return { sorte: "douteuse", raison: "La consommation relevée a baissé pendant la période" };
    avant = o;
    precedent = r.jour;
  }
  const dernier = dans[dans.length - 1];
  return { sorte: "ok", octets: dernier.octets as number, jour: dernier.jour };
}

/** Everything the dashboard shows of a plan, worked out once. */
export type Bilan =
  | { sorte: "absent" }
  | { sorte: "douteux"; raison: string; periode: Periode | null }
  | { sorte: "sansReleve"; octets: number; jour: number; periode: Periode }
  | {
      sorte: "ok";
      octets: number;
      jour: number;
      periode: Periode;
      utilise: number;
      reste: number;
      /** Share used, in per cent, not bounded (above 100 when the plan is exceeded). */
      pourcent: number;
      /** At the present pace, the day the plan runs out, or nothing when it lasts to the renewal. */
      epuisement: Date | null;
    };

export function bilan(record: Enregistrement | undefined, eco: unknown, aujourdhui: Date = new Date()): Bilan {
  const f = lireForfait(record);
  if (f.sorte === "absent") return f;
  if (f.sorte === "douteux") return { sorte: "douteux", raison: f.raison, periode: null };
  const p = periode(f.jour, aujourdhui);
  const c = consommation(estEnregistrement(eco) ? eco.forfaitJours : undefined, p, aujourdhui);
  if (c.sorte === "aucune") return { sorte: "sansReleve", octets: f.octets, jour: f.jour, periode: p };
  if (c.sorte === "douteuse") return { sorte: "douteux", raison: c.raison, periode: p };
  const utilise = c.octets;
  const reste = Math.max(0, f.octets - utilise);
  let epuisement: Date | null = null;
  if (utilise >= f.octets) epuisement = c.jour;
  else if (utilise > 0) {
    // The pace over the days of the period so far; the plan lasts `f.octets / pace` days.
    const rythme = utilise / p.ecoules;
    const jours = Math.ceil(f.octets / rythme);
    const d = jourLocal(p.debut.getFullYear(), p.debut.getMonth(), p.debut.getDate() + jours - 1);
    if (ecart(d, p.fin) > 0) epuisement = d;
  }
  return { sorte: "ok", octets: f.octets, jour: f.jour, periode: p, utilise, reste, pourcent: (100 * utilise) / f.octets, epuisement };
}

// ------------------------------------------------------------------ sizes

/**
 * A byte count as short text with units up to To (plans and storage reach billions of
 * bytes); below 1 Go it is the screens' size tool. "" for a count that is not a number ≥ 0.
 */
export function tailleLongueEn(octets: unknown, lang: string): string {
  if (typeof octets !== "number" || !isFinite(octets) || octets < 0) return "";
  if (octets < GO) return tailleEn(octets, lang);
  const [valeur, fr, autre] = octets < TO ? [octets / GO, "Go", "GB"] : [octets / TO, "To", "TB"];
  let t = valeur < 10 ? valeur.toFixed(1) : String(Math.round(valeur));
  if (lang === "fr" || lang === "pt") t = t.replace(".", ",");
  return t + "\u00a0" + (lang === "fr" ? fr : autre);
}

export function tailleLongue(octets: unknown): string {
  return tailleLongueEn(octets, langue());
}

/**
 * A French text translated, its "{name}" placeholders filled with raw values. In a right-to-left
 * interface each value is a first-strong isolate, so "883 MB" keeps its order among Arabic words.
 */
export function remplir(fr: string, valeurs: Record<string, string>): string {
  const isoler = langue() === "ar";
  let t = tr(fr);
  for (const k of Object.keys(valeurs)) t = t.split("{" + k + "}").join(isoler ? "\u2068" + valeurs[k] + "\u2069" : valeurs[k]);
  return t;
}

// ------------------------------------------------------------------ alerts and the home badge

/** The plan of the current record when the extension is offered; the record alone, no bridge call. */
function forfaitCourant(): LectureForfait {
  const e = etat();
  return extensionOfferte(e, EXTENSION_FORFAIT) ? lireForfait(e) : { sorte: "absent" };
}

/** Thresholds announced in this page load, by period, in case the native part does not keep them. */
const annoncesLocales: Record<string, number> = {};

/** The threshold a share of the plan has reached: 100, 80 or 0. */
export function seuilAtteint(pourcent: number): number {
  let s = 0;
  for (const x of SEUILS) if (pourcent >= x) s = x;
  return s;
}

/**
 * After a refresh, on whatever screen: a toast when the use has passed 80 % or 100 % of the
 * plan and that threshold was not announced yet in this period. Passing both at once
 * announces 100 % only. The native part is told, so that it is said once per period.
 */
export function verifierAlertesForfait(aujourdhui: Date = new Date()): void {
  const f = forfaitCourant();
  if (f.sorte !== "ok" || f.utilise === null) return;
  const seuil = seuilAtteint((100 * f.utilise) / f.octets);
  if (!seuil) return;
  const cle = cleJour(periode(f.jour, aujourdhui).debut);
  let deja = annoncesLocales[cle] || 0;
  if (f.annonces && f.annonces.periode === cle) for (const s of f.annonces.seuils) deja = Math.max(deja, s);
  if (seuil <= deja) return;
  annoncesLocales[cle] = seuil;
  message(seuil >= 100 ? "Forfait épuisé : tout le forfait du mois est utilisé" : "80 % du forfait du mois utilisés");
  VN.action("forfaitAnnonce", JSON.stringify({ periode: cle, seuil }));
}

/**
 * What the home page's eco tag says of the plan: what is left, or that it is used up;
 * nothing when no plan is set, the extension is not offered or the use is not known.
 */
export function pieceForfait(): string | null {
  const f = forfaitCourant();
  if (f.sorte !== "ok" || f.utilise === null) return null;
  if (f.utilise >= f.octets) return tr("Forfait épuisé");
  return remplir("{taille} restants", { taille: tailleLongue(f.octets - f.utilise) });
}
