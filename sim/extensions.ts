/**
 * Bridge extensions of the native part, announced in the state record's `extensions`:
 * "forfait" (the monthly data plan, its daily readings in the eco list and the thresholds
 * already announced), "ordreTuiles" (moving a quick access one place) and "espaceUtilise"
 * (space taken by the cache, the sites' data and the saved pages, and emptying each);
 * "effacementChoisi" (clearing by period and kind) lives in effacement.ts. The preview
 * switches each one off and on, and puts the plan's use in a few situations.
 */

import { extensionOfferte, type Action, type Contexte, type LectureListe, type SituationSimulee } from "./contexte";
import { LISTES_CALCULEES } from "./donnees";
import { lire, possede, type Enr, type Json } from "./valeurs";

const Mo = 1048576;
const Go = 1073741824;
const To = 1099511627776;

// ---------------------------------------------------------------- the plan's use

const deux = (n: number) => (n < 10 ? "0" : "") + n;
const cle = (d: Date) => d.getFullYear() + "-" + deux(d.getMonth() + 1) + "-" + deux(d.getDate());

/** A day's use as the phone counts it: 20 to 60 Mo, the same for a day on every read (so a whole period stays under 80 % of the sample 3 Go plan, whatever the date). */
function usageDuJour(d: Date): number {
  let h = 0;
  for (const c of cle(d)) h = (Math.imul(h, 31) + c.charCodeAt(0)) >>> 0;
  return (20 + (h % 41)) * Mo + (h % 997) * 1024;
}

/** The last renewal of a plan renewed on `jour`, on or before `d` (a shorter month renews on its last day). */
function dernierRenouvellement(jour: number, d: Date): Date {
  const du = (a: number, m: number) => new Date(a, m, Math.min(jour, new Date(a, m + 1, 0).getDate()), 12);
  const ici = du(d.getFullYear(), d.getMonth());
  return ici.getTime() <= new Date(d.getFullYear(), d.getMonth(), d.getDate(), 12).getTime() ? ici : du(d.getFullYear(), d.getMonth() - 1);
}

/**
 * The daily readings of the last 40 days: bytes used since the plan's last renewal through
 * each day, so they start again from the day's use on each renewal. `cible`, when given, is
 * where the current period's count ends today (the preview's heavy use: a share of the plan
 * whatever the day of the month); `faussee` makes the counter go back once in the period.
 */
export function relevesForfait(jour: number, maintenant: number, cible?: number, faussee = false): Json {
  const aujourdhui = new Date(maintenant);
  const sortie: Enr[] = [];
  let cumul = 0;
  let debut = "";
  let premier = 0;
  for (let i = 39; i >= 0; i--) {
    const d = new Date(aujourdhui.getFullYear(), aujourdhui.getMonth(), aujourdhui.getDate() - i, 12);
    const r = cle(dernierRenouvellement(jour, d));
    if (r !== debut) {
      debut = r;
      cumul = 0;
      premier = sortie.length;
    }
    // Today counts what was used so far.
    const part = i === 0 ? Math.max(0.15, aujourdhui.getHours() / 24) : 1;
    cumul += Math.round(usageDuJour(d) * part);
    sortie.push({ jour: cle(d), octets: cumul });
  }
  if (cible !== undefined && cumul > 0) for (let i = premier; i < sortie.length; i++) sortie[i].octets = Math.round(((sortie[i].octets as number) * cible) / cumul);
  if (faussee && sortie.length - premier >= 2) sortie[sortie.length - 1].octets = Math.round((sortie[sortie.length - 2].octets as number) / 2);
  return sortie;
}

/** The plan's renewal day as the native part keeps it (1 when unreadable). */
function jourDuForfait(forfait: Enr): number {
  return typeof forfait.jour === "number" && forfait.jour >= 1 && forfait.jour <= 31 ? Math.floor(forfait.jour) : 1;
}

/** The daily readings the eco list gives: a list set by a test, else the phone's own count. */
function relevesCourants(ctx: Contexte, forfait: Enr): Json {
  if (possede(ctx.listes, "eco")) {
    const eco = ctx.listes.eco;
    return eco && typeof eco === "object" && !Array.isArray(eco) && possede(eco, "forfaitJours") ? eco.forfaitJours : null;
  }
  const conso = ctx.interne.consoForfait ?? "normale";
  const plan = typeof forfait.octets === "number" && forfait.octets > 0 ? forfait.octets : 0;
  const cible = conso === "forte" ? 0.86 * plan : conso === "epuisee" ? 1.08 * plan : undefined;
  // The phone keeps its readings: worked out again only when the hour or the plan changes.
  const maintenant = Date.now();
  const jour = jourDuForfait(forfait);
  const cleReleves = [jour, Math.floor(maintenant / 3600000), cible, conso].join("|");
  if (!relevesEnMemoire || relevesEnMemoire.cle !== cleReleves) relevesEnMemoire = { cle: cleReleves, releves: relevesForfait(jour, maintenant, cible, conso === "faussee") };
  return relevesEnMemoire.releves;
}

/** The latest readings worked out, by what they depend on (read-only for their users). */
let relevesEnMemoire: { cle: string; releves: Json } | null = null;

/**
 * The record's `forfait` as the native part gives it: with `utilise`, the last reading of the
 * current period (none when the period has no reading or the record already says it).
 */
export function forfaitLu(ctx: Contexte): Json | undefined {
  const forfait = ctx.etat.forfait;
  if (!extensionOfferte(ctx, "forfait") || !forfait || typeof forfait !== "object" || Array.isArray(forfait)) return forfait;
  if (possede(forfait, "utilise")) return forfait;
  const releves = relevesCourants(ctx, forfait);
  const debut = cle(dernierRenouvellement(jourDuForfait(forfait), new Date()));
  const aujourdhui = cle(new Date());
  let dernier: Enr | undefined;
  if (Array.isArray(releves))
    for (const r of releves) if (r && typeof r === "object" && !Array.isArray(r) && typeof r.jour === "string" && r.jour >= debut && r.jour <= aujourdhui) dernier = r;
  return dernier && typeof dernier.octets === "number" ? { ...forfait, utilise: dernier.octets } : forfait;
}

export function listesExtensions(ctx: Contexte): Record<string, LectureListe> {
  return {
    // The eco list with the plan's daily readings when the plan is offered and set.
    eco: () => {
      const forfait = ctx.etat.forfait;
      if (!extensionOfferte(ctx, "forfait") || !forfait || typeof forfait !== "object" || Array.isArray(forfait)) return undefined;
      const base = possede(ctx.listes, "eco") ? ctx.listes.eco : LISTES_CALCULEES.eco({ etat: ctx.etat, listes: ctx.listes });
      if (!base || typeof base !== "object" || Array.isArray(base)) return undefined;
      return JSON.stringify({ ...base, forfaitJours: relevesCourants(ctx, forfait) });
    },
    espace: () => {
      if (!extensionOfferte(ctx, "espaceUtilise")) return undefined;
      const e = espace(ctx);
      const pages = ctx.tableau("enregistrees");
      const enregistrees = pages.reduce((s, p) => s + (typeof p.taille === "number" && p.taille > 0 ? p.taille : 0), 0);
      return JSON.stringify({ cache: e.cache, sites: e.sites, enregistrees, nbEnregistrees: pages.length });
    },
  };
}

/** The cache and the sites' data as the phone holds them: sample sizes until emptied. */
function espace(ctx: Contexte): { cache: number; sites: number } {
  ctx.interne.espace ??= { cache: 312 * Mo + 734 * 1024, sites: Math.round(1.37 * Go) };
  return ctx.interne.espace;
}

export function actionsExtensions(ctx: Contexte): Record<string, Action> {
  const { etat } = ctx;
  return {
    reglerForfait: (arg) => {
      if (!extensionOfferte(ctx, "forfait")) return "Action inconnue";
      const r = lire<Enr>(arg, {});
      const octets = r.octets;
      const jour = r.jour;
      if (typeof octets !== "number" || !isFinite(octets) || octets <= 0 || octets > To) return "Taille du forfait invalide";
      if (typeof jour !== "number" || Math.floor(jour) !== jour || jour < 1 || jour > 31) return "Jour de renouvellement invalide";
      const avant = etat.forfait;
      // The thresholds already announced stay with an unchanged renewal day.
      const annonces = avant && typeof avant === "object" && !Array.isArray(avant) && avant.jour === jour ? avant.annonces : undefined;
      etat.forfait = annonces ? { octets, jour, annonces } : { octets, jour };
      return "ok";
    },
    retirerForfait: () => {
      delete etat.forfait;
      return "ok";
    },
    forfaitAnnonce: (arg) => {
      const r = lire<Enr>(arg, {});
      const f = etat.forfait;
      if (!f || typeof f !== "object" || Array.isArray(f) || typeof r.periode !== "string" || typeof r.seuil !== "number") return "ok";
      f.annonces = { periode: r.periode, seuils: [80, 100].filter((s) => s <= (r.seuil as number)) };
      return "ok";
    },
    deplacerAcces: (arg) => {
      if (!extensionOfferte(ctx, "ordreTuiles")) return "Action inconnue";
      const r = lire<Enr>(arg, {});
      // Skin B's personal tiles, or skin A's round tiles.
      const liste = ctx.tableau(r.liste === "acces" ? "acces" : "accesAccueil");
      const i = liste.findIndex((a) => String(a.id) === String(r.id));
      if (i < 0) return "Accès rapide introuvable";
      const j = i + (r.sens === -1 ? -1 : r.sens === 1 ? 1 : 0);
      if (j === i || j < 0 || j >= liste.length) return "Cet accès rapide ne peut pas aller plus loin";
      const [a] = liste.splice(i, 1);
      liste.splice(j, 0, a);
      return "ok";
    },
    viderEspace: (sorte) => {
      if (!extensionOfferte(ctx, "espaceUtilise")) return "Action inconnue";
      const e = espace(ctx);
      if (sorte === "cache") e.cache = 0;
      else if (sorte === "sites") e.sites = 0;
      else if (sorte === "enregistrees") ctx.listes.enregistrees = [];
      else return "Action inconnue";
      return "ok";
    },
  };
}

/** The preview's switch of one extension: offered or not, as another native part would. */
export const situationExtension = (ctx: Contexte, nom: string, libelle: string): SituationSimulee => ({
  simulation: () => ({ id: "extension-" + nom, libelle, options: [["oui", "offerte"], ["non", "absente"]], valeur: extensionOfferte(ctx, nom) ? "oui" : "non" }),
  simuler: (valeur) => {
    const l = ctx.etat.extensions;
    const autres = Array.isArray(l) ? l.filter((x): x is string => typeof x === "string" && x !== nom) : [];
    ctx.etat.extensions = valeur === "oui" ? [...autres, nom] : autres;
    ctx.rafraichirPlusTard();
  },
});

/** The plan's use as the preview puts it: normal, heavy (past 80 %), used up, or a counter that went back. */
export const situationConsommation = (ctx: Contexte): SituationSimulee => ({
  simulation: () => ({
    id: "consoForfait",
    libelle: "Consommation du forfait",
    options: [["normale", "normale"], ["forte", "forte (plus de 80 %)"], ["epuisee", "forfait dépassé"], ["faussee", "relevé qui baisse"]],
    valeur: ctx.interne.consoForfait ?? "normale",
  }),
  simuler: (valeur) => {
    ctx.interne.consoForfait = valeur;
    // The phone's counter changed: the native part refreshes whatever screen is open.
    ctx.rafraichirPlusTard();
  },
});

