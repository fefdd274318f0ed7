/**
 * The state record as the page reads and sets it: the figures the native part derives
 * on each read, settings (per-site ones kept by host, the theme following the system),
 * and the VORNELI account that the preview signs in or out.
 */

import type { Contexte, SituationSimulee } from "./contexte";
import type { Etat } from "./valeurs";
import { forfaitLu } from "./extensions";
import { versionTelechargements } from "./telechargements";

/** The record the page reads: as the native part does, with counts and flags derived from the lists. */
export function etatLu(ctx: Contexte): Etat {
  const { etat, listes } = ctx;
  if (!ctx.natif) return etat;
  const derive: Etat = { ...etat };
  if (Array.isArray(listes.motsDePasse)) derive.nbMotsDePasse = listes.motsDePasse.length;
  const url = ctx.urlOuverte();
  if (url && Array.isArray(listes.favoris)) derive.favoriCourant = ctx.tableau("favoris").some((f) => f.url === url);
  // The plan's use so far, from the phone's daily readings (extension "forfait").
  if (etat.forfait !== undefined) derive.forfait = forfaitLu(ctx) ?? etat.forfait;
  // The downloads list's version (extension "telechargementsEnCours"), unless the record sets one.
  const version = etat.versionTelechargements === undefined ? versionTelechargements(ctx) : undefined;
  if (version !== undefined) derive.versionTelechargements = version;
  return derive;
}

/** Sets one entry of the record; "site:<name>" sets a setting of the open site. */
export function regler(ctx: Contexte, cle: string, valeur: string): void {
  const { etat, natif, fenetre } = ctx;
  const v = valeur === "true" ? true : valeur === "false" ? false : valeur;
  if (typeof cle === "string" && cle.startsWith("site:")) {
    // The native part keeps per-site settings in the site sub-record.
    const site = (etat.site && typeof etat.site === "object" && !Array.isArray(etat.site) ? etat.site : {}) as Etat;
    site[cle.slice(5)] = v;
    etat.site = site;
    if (natif && typeof site.hote === "string" && site.hote) ctx.interne.sites[site.hote] = { ...(ctx.interne.sites[site.hote] ?? {}), [cle.slice(5)]: v };
  } else if (typeof cle === "string") {
    etat[cle] = cle === "tailleTexte" && /^\d+$/.test(String(v)) ? Number(v) : v;
    if (cle === "theme") {
      const systeme = v === "systeme" && typeof fenetre.matchMedia === "function" && fenetre.matchMedia("(prefers-color-scheme: dark)").matches;
      etat.sombre = v === "sombre" || (natif && systeme);
      // The native part tells the screen when its theme changed.
      if (natif) ctx.rafraichirPlusTard();
    }
  }
}

/** Signed in or out of the VORNELI account. */
export const situationCompte = (ctx: Contexte): SituationSimulee => ({
  simulation: () => ({
    id: "compte",
    libelle: "Compte VORNELI",
    options: [["oui", "connecté"], ["non", "déconnecté"]],
    valeur: ctx.etat.compteConnecte === true ? "oui" : "non",
  }),
  simuler: (valeur) => {
    ctx.etat.compteConnecte = valeur === "oui";
    // Signing out stops the synchronisation on the native side too.
    if (valeur !== "oui") ctx.etat.sync = false;
  },
});
