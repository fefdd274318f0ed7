/**
 * Page modules and personal scripts: the vendor's modules switch on only with a verified
 * digest, personal scripts are bounded (one exact host, a size, a count), and the
 * preview can make a module's digest fail.
 */

import type { Action, Contexte, Retrait, SituationSimulee } from "./contexte";
import { estEnr, lire, type Enr, type Json } from "./valeurs";

/** Size limit of a personal script's code, and how many scripts the phone keeps. */
export const TAILLE_MAX_SCRIPT = 16384;
export const NOMBRE_MAX_SCRIPTS = 20;

/** The `modules` record, made when it is missing or not a record. */
const modules = (ctx: Contexte): Enr => {
  const m = ctx.listes.modules;
  if (estEnr(m)) return m;
  const neuf: Enr = { vorneli: [], perso: [], debutDePage: true, tailleMax: 16384 };
  ctx.listes.modules = neuf;
  return neuf;
};
const dansListe = (r: Enr, nom: string): Enr[] => (Array.isArray(r[nom]) ? (r[nom] as Json[]).filter(estEnr) : []);

export function actionsModules(ctx: Contexte): Record<string, Action> {
  return {
    module: (arg) => {
      const r = lire<Enr>(arg, {});
      const m = dansListe(modules(ctx), "vorneli").find((x) => x.id === r.id);
      if (!m) return "Module inconnu";
      // A module whose digest does not match the manifest is never switched on.
      if (r.actif === true && m.verifie !== true) return "Module refusé : empreinte non vérifiée";
      m.actif = r.actif === true;
      ctx.rafraichirPlusTard();
      return "ok";
    },
    scriptPerso: (arg) => {
      const r = lire<Enr>(arg, {});
      const s = dansListe(modules(ctx), "perso").find((x) => String(x.id) === String(r.id));
      if (!s) return "Script introuvable";
      if (typeof r.actif === "boolean") s.actif = r.actif;
      if (typeof r.prive === "boolean") s.prive = r.prive;
      ctx.rafraichirPlusTard();
      return "ok";
    },
    ajouterScript: (arg) => {
      const r = lire<Enr>(arg, {});
      const m = modules(ctx);
      const domaine = String(r.domaine ?? "").trim().toLowerCase();
      const code = String(r.code ?? "");
      const taille = new TextEncoder().encode(code).length;
      // One exact host: letters, digits and hyphens between dots, no scheme, path or port.
      if (!/^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+$/.test(domaine)) return "Domaine invalide : un seul site, sans chemin";
      if (!code.trim()) return "Le script est vide";
      // The limit that the list announces to the screen's counter.
      const max = typeof m.tailleMax === "number" && m.tailleMax > 0 ? m.tailleMax : TAILLE_MAX_SCRIPT;
      if (taille > max) return "Script trop long : 16 Ko au plus";
      const perso = dansListe(m, "perso");
      if (perso.length >= NOMBRE_MAX_SCRIPTS) return "20 scripts personnels au plus";
      m.perso = [...perso, { id: ctx.nouvelId("sp"), domaine, nom: String(r.nom ?? "").trim(), taille, actif: true, prive: r.prive === true }];
      ctx.rafraichirPlusTard();
      return "ok";
    },
  };
}

/** A personal script removed goes from the `modules` record, where the screen reads it. */
export const retraitScriptPerso = (ctx: Contexte): Retrait => (_id, sans) => () => {
  modules(ctx).perso = sans(modules(ctx).perso as Json) as Json;
};

/** Which module's digest does not match: the preview's way to show a refused module. */
export const situationModule = (ctx: Contexte): SituationSimulee => ({
  simulation: () => {
    const verifications = dansListe(modules(ctx), "vorneli");
    const nonVerifie = verifications.find((m) => m.verifie !== true);
    return {
      id: "module",
      libelle: "Empreinte de module",
      options: [["", "toutes vérifiées"], ...verifications.map((m): [string, string] => [String(m.id), `${m.id} non vérifié`])],
      valeur: nonVerifie ? String(nonVerifie.id) : "",
    };
  },
  simuler: (valeur) => {
    for (const m of dansListe(modules(ctx), "vorneli")) m.verifie = m.id !== valeur;
  },
});
