/**
 * Clearing browsing data by period and kind (extension "effacementChoisi"): the history of the
 * period, the cookies and the cache (the phone's storage that "espaceUtilise" reports, the
 * share of it the period made), the recently closed tabs, and a history search's hits removed
 * together. The native part keeps the last choice in the record's `effacement`, so the screens
 * tick what the person ticked last time.
 */

import { extensionOfferte, type Action, type Contexte } from "./contexte";
import { lire, type Enr, type Json } from "./valeurs";

const MINUTE = 60_000;
const HEURE = 60 * MINUTE;
const JOUR = 24 * HEURE;

/** How far back each period reaches; "tout" reaches everything. */
export const DUREES: Record<string, number> = { heure: HEURE, jour: JOUR, semaine: 7 * JOUR, tout: Infinity };
const SORTES = ["historique", "cookies", "cache", "onglets"];

/** The share of the cache and of the sites' data that a period made: the older, the more. */
const PARTS: Record<string, number> = { heure: 0.06, jour: 0.22, semaine: 0.65, tout: 1 };

/** A recently closed tab as the native part keeps it for "annuler", with when it was closed. */
interface Ferme {
  onglet: Enr;
  place: number;
  ferme?: number;
}

/** The recently closed tabs, with a few sample ones the first time. */
function fermes(ctx: Contexte): Ferme[] {
  const interne = ctx.interne as unknown as Record<string, Json>;
  if (!Array.isArray(interne.ongletsFermes)) {
    const m = Date.now();
    interne.ongletsFermes = [
      { onglet: { id: "of1", titre: "Météo Lomé — prévisions", url: "https://meteo.example/lome", courant: false, prive: false, vignette: "" }, place: 1, ferme: m - 20 * MINUTE },
      { onglet: { id: "of2", titre: "Horaires des bus", url: "https://transport.example/horaires", courant: false, prive: false, vignette: "" }, place: 2, ferme: m - 5 * HEURE },
      { onglet: { id: "of3", titre: "Recette du tiéboudienne", url: "https://cuisine.example/thieb", courant: false, prive: false, vignette: "" }, place: 3, ferme: m - 3 * JOUR },
    ];
  }
  return interne.ongletsFermes as unknown as Ferme[];
}

/** Whether a time falls in the period that ends now; a time that is not a number is recent. */
function dansLaPeriode(t: unknown, depuis: number): boolean {
  return typeof t !== "number" || !isFinite(t) || t >= depuis;
}

/** Clears the kinds chosen over the period; gives the refusal, or "ok". */
export function effacerChoix(ctx: Contexte, choix: Enr): string {
  const periode = typeof choix.periode === "string" ? choix.periode : "";
  const sortes = Array.isArray(choix.sortes) ? choix.sortes.filter((s): s is string => typeof s === "string" && SORTES.includes(s)) : [];
  if (!Object.prototype.hasOwnProperty.call(DUREES, periode)) return "Période inconnue";
  if (!sortes.length || !Array.isArray(choix.sortes) || sortes.length !== choix.sortes.length) return "Choisissez au moins une sorte de données";
  const depuis = Date.now() - DUREES[periode];
  if (sortes.includes("historique")) {
    const h = ctx.tableau("historique");
    ctx.listes.historique = periode === "tout" ? [] : h.filter((v) => !dansLaPeriode(v.date, depuis));
  }
  if (sortes.includes("onglets")) {
    const f = fermes(ctx);
    (ctx.interne as unknown as Record<string, Json>).ongletsFermes = periode === "tout" ? [] : (f.filter((x) => !dansLaPeriode(x.ferme, depuis)) as unknown as Json);
  }
  const espace = (ctx.interne.espace ??= { cache: 312 * 1048576 + 734 * 1024, sites: Math.round(1.37 * 1073741824) });
  const part = PARTS[periode];
  if (sortes.includes("cache")) espace.cache = Math.round(espace.cache * (1 - part));
  if (sortes.includes("cookies")) espace.sites = Math.round(espace.sites * (1 - part));
  ctx.etat.effacement = { periode, sortes: SORTES.filter((s) => sortes.includes(s)) };
  ctx.rafraichirPlusTard();
  return "ok";
}

export function actionsEffacement(ctx: Contexte): Record<string, Action> {
  return {
    effacerDonneesChoisies: (arg) => (extensionOfferte(ctx, "effacementChoisi") ? effacerChoix(ctx, lire<Enr>(arg, {})) : "Action inconnue"),
    retirerVisites: (arg) => {
      if (!extensionOfferte(ctx, "effacementChoisi")) return "Action inconnue";
      const ids = lire<Json>(arg, null);
      if (!Array.isArray(ids) || ids.some((x) => typeof x !== "string")) return "Liste de visites illisible";
      const partantes = new Set(ids as string[]);
      ctx.listes.historique = ctx.tableau("historique").filter((v) => !partantes.has(String(v.id)));
      ctx.rafraichirPlusTard();
      return "ok";
    },
  };
}
