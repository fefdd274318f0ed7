/**
 * The AI summary: the provider settings (the key goes to the phone's key vault, the
 * record only says whether one is stored) and the summary of the open page as far as
 * the simulated provider got with it, with the failures the preview can choose.
 */

import type { Action, Contexte, LectureListe, SituationSimulee } from "./contexte";
import { hoteDe } from "./donnees";
import { titreDe } from "./onglets";
import { estEnr, lire, possede, type Enr, type Json } from "./valeurs";

/** Providers of the AI summary by id, with the name the native part puts on a summary. */
export const FOURNISSEURS_IA: Record<string, string> = {
  openai: "OpenAI",
  anthropic: "Anthropic",
  mistral: "Mistral",
  gemini: "Google Gemini",
  perso: "",
};

/** Texts of a failed summary, as the native part writes them (keys of the supplement). */
export const ECHECS_RESUME = [
  "Service d'IA injoignable",
  "Clé refusée par le fournisseur",
  "Quota du fournisseur atteint, réessayez plus tard",
  "Le service d'IA a répondu par une erreur",
  "Réponse de l'IA illisible",
];

/** How long the simulated provider takes to summarise a page. */
export const DUREE_RESUME = 2500;

export function actionsIa(ctx: Contexte): Record<string, Action> {
  const { etat } = ctx;
  return {
    resumer: () => {
      ctx.interne.resumeDepuis = Date.now();
      ctx.naviguer({ sorte: "ecran", page: "resume.html" });
      ctx.rafraichirPlusTard();
      return "ok";
    },
    reglerIa: (arg) => {
      const r = lire<Enr>(arg, {});
      const fournisseur = String(r.fournisseur ?? "");
      const adresse = String(r.adresse ?? "").trim();
      const cle = String(r.cle ?? "");
      if (fournisseur === "vorneli") return "Bientôt disponible";
      if (!possede(FOURNISSEURS_IA, fournisseur)) return "Choisissez un fournisseur";
      if (fournisseur === "perso" && !adresse) return "Indiquez l'adresse du service compatible OpenAI";
      if (fournisseur === "perso" && !/^https:\/\/[^\s/]+/i.test(adresse)) return "Adresse refusée : https obligatoire";
      const ia = estEnr(etat.ia) ? etat.ia : {};
      etat.ia = {
        ...ia,
        fournisseur,
        modele: String(r.modele ?? "").trim(),
        adresse: fournisseur === "perso" ? adresse : "",
        // An empty key field keeps the stored key; the key itself is never kept here.
        cleEnregistree: ia.cleEnregistree === true || cle.trim() !== "",
      };
      ctx.rafraichirPlusTard();
      return "ok";
    },
    effacerCleIa: () => {
      if (estEnr(etat.ia)) etat.ia.cleEnregistree = false;
      ctx.rafraichirPlusTard();
      return "ok";
    },
  };
}

/** The `resume` list: the summary of the open page, unless the caller gave one. */
export function listesIa(ctx: Contexte): Record<string, LectureListe> {
  const { etat, listes } = ctx;
  // The provider answers later: the native part then tells the screen showing the summary.
  let finResumePrevue = false;
  const finResumePlusTard = (ms: number) => {
    if (finResumePrevue) return;
    finResumePrevue = true;
    setTimeout(() => {
      finResumePrevue = false;
      if (ctx.cleStock) ctx.recharger();
      ctx.rappeler("vnRafraichir");
    }, ms + 50);
  };

  /** The summary of the open page, as far as the provider got with it. */
  const resume = (): Json => {
    const base = estEnr(listes.resume) ? listes.resume : {};
    const url = ctx.urlOuverte();
    const page: Enr = { titre: url ? titreDe(url) : String(base.titre ?? ""), url: url || String(base.url ?? "") };
    const ia = estEnr(etat.ia) ? etat.ia : {};
    const id = String(ia.fournisseur ?? "");
    // No provider chosen: the record says nothing of a summary.
    if (!possede(FOURNISSEURS_IA, id)) return { etat: "", ...page };
    const fournisseur = FOURNISSEURS_IA[id] || hoteDe(String(ia.adresse ?? "")) || "";
    const vide = { ...page, fournisseur, texte: "" };
    // A custom server may need no key; the providers always do.
    if (id !== "perso" && ia.cleEnregistree !== true) return { etat: "erreur", ...vide, message: "Ajoutez d'abord votre clé dans Réglages › Résumé par IA" };
    const issue = ctx.interne.issueResume ?? "";
    const reste = DUREE_RESUME - (Date.now() - ctx.interne.resumeDepuis);
    if (reste > 0) finResumePlusTard(reste);
    if (issue === "cours" || reste > 0) return { etat: "cours", ...vide };
    if (issue) return { etat: "erreur", ...vide, message: issue };
    return { ...base, etat: "fini", ...page, fournisseur, message: "" };
  };

  return {
    resume: () => (possede(ctx.options.listes ?? {}, "resume") ? undefined : JSON.stringify(resume())),
  };
}

/** How the next summaries end: done, never done, or one of the provider's failures. */
export const situationResume = (ctx: Contexte): SituationSimulee => ({
  simulation: () => ({
    id: "resume",
    libelle: "Résumé par IA",
    options: [["", "réussi"], ["cours", "en cours, sans fin"], ...ECHECS_RESUME.map((t): [string, string] => [t, "échec : " + t])],
    valeur: ctx.interne.issueResume ?? "",
  }),
  simuler: (valeur) => {
    ctx.interne.issueResume = valeur === "cours" || ECHECS_RESUME.includes(valeur) ? valeur : "";
  },
});
