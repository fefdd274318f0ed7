/**
 * The home page's content: quick accesses (added by hand, chosen at first launch, kept
 * back while signed out), and the answers of `appel` for site icons, poems, headlines
 * and the survival card's companion-app probe.
 */

import produit from "../config/produit.json";
import type { Action, Contexte, FonctionAppel, LectureListe, Retrait } from "./contexte";
import { LISTES_CALCULEES, actualites, hoteDe, iconeDe, poemeImage, poemes, sondeRefuge } from "./donnees";
import { lire, possede, type Enr } from "./valeurs";
import { verifierAdresse } from "../src/runtime/adresse-web";

export function actionsAccueil(ctx: Contexte): Record<string, Action> {
  const { etat, listes } = ctx;
  return {
    ajouterAcces: (arg) => {
      const r = lire<Enr>(arg, {});
      const nom = String(r.nom ?? "").trim();
      const saisie = String(r.url ?? "").trim();
      if (!nom || !saisie) return "Indiquez un nom et une adresse";
      const verdict = verifierAdresse(saisie);
      if (verdict.refus !== undefined) return verdict.refus;
      const url = verdict.url;
      const miens = ctx.tableau("accesAccueil").filter((x) => x.defaut !== true);
      if (miens.length >= 8) return "8 accès rapides au plus";
      const acces: Enr = { id: ctx.nouvelId("a"), nom, url };
      const icone = iconeDe(url);
      if (icone) acces.favicon = icone;
      ctx.tableau("accesAccueil").push(acces);
      ctx.tableau("acces").push({ id: acces.id, nom, url, icone: "globe" });
      return "ok";
    },
    // First launch: the ticked proposals become the home page's quick accesses.
    terminerAccueil: (arg) => {
      const codes = lire<unknown[]>(arg, []).map(String);
      const propositions = possede(listes, "propositions") ? ctx.tableau("propositions") : (LISTES_CALCULEES.propositions({ etat, listes }) as Enr[]);
      const choisies = propositions.filter((p) => codes.includes(String(p.code)) && typeof p.url === "string" && p.url !== "");
      const groupe = new Set(produit.applisGroupe.map((g) => g.url));
      // The group's web apps have their own row: only the ticked ones stay.
      listes.accesOstrelAccueil = produit.applisGroupe
        .filter((g) => choisies.some((p) => p.url === g.url))
        .map((g, i) => ({ id: "g" + (i + 1), nom: g.nom, url: g.url }));
      const miens = ctx.tableau("accesAccueil");
      for (const p of choisies) {
        const url = String(p.url);
        if (groupe.has(url) || miens.some((x) => x.url === url)) continue;
        const acces: Enr = { id: ctx.nouvelId("a"), nom: String(p.nom ?? hoteDe(url)), url };
        const icone = iconeDe(url);
        if (icone) acces.favicon = icone;
        miens.push(acces);
      }
      etat.accueilTermine = true;
      return "ok";
    },
  };
}

/** Signed out, the home page gets the default accesses only; the others come back on sign-in. */
export const listesAccueil = (ctx: Contexte): Record<string, LectureListe> => ({
  accesAccueil: () => (ctx.etat.compteConnecte === false ? JSON.stringify(ctx.tableau("accesAccueil").filter((x) => x.defaut === true)) : undefined),
  accesOstrelAccueil: () => (ctx.etat.compteConnecte === false ? "[]" : undefined),
});

/** A quick access removed from the list of accesses leaves the home page too. */
export const retraitAcces = (ctx: Contexte): Retrait => (_id, sans) => () => {
  ctx.listes.accesAccueil = sans(ctx.listes.accesAccueil)!;
};

/** Answers of `appel` for the home page, computed from the data. */
export function appelsAccueil(ctx: Contexte): Record<string, FonctionAppel> {
  const { etat } = ctx;
  let lecturesActualites = 0;
  return {
    iconesSites: (adresses) => {
      const r: Enr = {};
      for (const u of lire<unknown[]>(adresses, [])) {
        const i = typeof u === "string" ? iconeDe(u) : undefined;
        if (i) r[u as string] = i;
      }
      return r;
    },
    poemes: () => poemes(Date.now(), etat.eco === true, ctx.interne.vedette ?? undefined),
    poemeImage: (id, format) => poemeImage(String(id), String(format)),
    poemeChoisi: (id) => ((ctx.interne.vedette = String(id)), null),
    // One unavailable source on the page's first read, back on the retry.
    actualites: () => actualites(Date.now(), lecturesActualites++),
    refuge: () => sondeRefuge(etat),
  };
}
