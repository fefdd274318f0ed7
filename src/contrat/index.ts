/**
 * The contract with the native part, one domain a file. To add an operation, list or
 * extension, add its entry to the file of its domain; this file only puts them together.
 * Screens import types from here (`import type`), never values: the schemas stay out of
 * every screen script.
 */
import type { Domaine, Entree, TSchema } from "./schema";
import { Etat, CLES_REGLER } from "./etat";
import { accueil } from "./accueil";
import { favoris } from "./favoris";
import { onglets } from "./onglets";
import { bibliotheque } from "./bibliotheque";
import { telechargements } from "./telechargements";
import { lecture } from "./lecture";
import { protection } from "./protection";
import { ia } from "./ia";
import { modules } from "./modules";
import { reglages } from "./reglages";
import { RAPPELS } from "./rappels";

export type { Entree, Domaine, Forme } from "./schema";
export type { Etat, Site, Ia } from "./etat";
export type { AccesAccueil, AccesOstrel, Acces, PlusVisite, Proposition, Poemes, Actualites, Refuge } from "./accueil";
export type { Favori } from "./favoris";
export type { Onglet, Suggestion } from "./onglets";
export type { Enregistree, EntreeHistorique } from "./bibliotheque";
export type { Telechargement } from "./telechargements";
export type { Article, Eco } from "./lecture";
export type { MotDePasse } from "./protection";
export type { Resume } from "./ia";
export type { ListeModules, ScriptPerso } from "./modules";
export type { EnregistrementBarre } from "./reglages";

export const DOMAINES: Record<string, Domaine> = { accueil, favoris, onglets, bibliotheque, telechargements, lecture, protection, ia, modules, reglages };

/** The kinds of entries, by the bridge operation that names them in its first argument. */
export const SORTES = { listes: "liste", actions: "action", favoris: "favoris", retraits: "retirer", appels: "appel" } as const;
export type Sorte = keyof typeof SORTES;

export interface Contrat {
  etat: TSchema;
  reglages: readonly string[];
  listes: Record<string, Entree>;
  actions: Record<string, Entree>;
  favoris: Record<string, Entree>;
  retraits: Record<string, Entree>;
  appels: Record<string, Entree>;
  rappels: typeof RAPPELS;
}

function assembler(): Contrat {
  const c: Contrat = { etat: Etat, reglages: CLES_REGLER, listes: {}, actions: {}, favoris: {}, retraits: {}, appels: {}, rappels: RAPPELS };
  for (const [domaine, d] of Object.entries(DOMAINES)) {
    for (const sorte of Object.keys(SORTES) as Sorte[]) {
      for (const [nom, e] of Object.entries(d[sorte] ?? {})) {
        // A name defined twice would let one domain silently replace another's entry.
        if (Object.prototype.hasOwnProperty.call(c[sorte], nom)) throw new Error(`contract: ${sorte} "${nom}" defined twice (${domaine})`);
        c[sorte][nom] = e;
      }
    }
  }
  return c;
}

export const CONTRAT = assembler();

/** The names of every extension named by an entry. */
export function nomsExtensions(c: Contrat = CONTRAT): string[] {
  const noms = new Set<string>();
  for (const sorte of Object.keys(SORTES) as Sorte[]) for (const e of Object.values(c[sorte])) if (e.extension) noms.add(e.extension);
  return [...noms].sort();
}

/** The entry a list name belongs to: "suggestions:rf" belongs to "suggestions:". */
export function entreeListe(nom: string, c: Contrat = CONTRAT): string | undefined {
  if (Object.prototype.hasOwnProperty.call(c.listes, nom)) return nom;
  const i = nom.indexOf(":");
  return i >= 0 && Object.prototype.hasOwnProperty.call(c.listes, nom.slice(0, i + 1)) ? nom.slice(0, i + 1) : undefined;
}

/** Whether `regler` may write this key. */
export function cleConnue(cle: string, c: Contrat = CONTRAT): boolean {
  return c.reglages.includes(cle);
}

/** The bridge operations themselves, with what their first argument names. */
export const OPERATIONS = ["etat", "regler", "liste", "retirer", "action", "favoris", "ouvrir", "fermer", "recherche", "appel"] as const;



const possede = (o: object, k: unknown) => typeof k === "string" && Object.prototype.hasOwnProperty.call(o, k);

/**
 * What is wrong with a bridge call as the contract sees it: null when the operation and the
 * entry its arguments name are in the contract, else a short reason.
 */
export function horsContrat(op: string, args: readonly unknown[], c: Contrat = CONTRAT): string | null {
  const nom = args[0];
  switch (op) {
    case "etat":
    case "ouvrir":
    case "fermer":
    case "recherche":
      return null;
    case "regler":
      return typeof nom === "string" && cleConnue(nom, c) ? null : `regler: unknown key ${JSON.stringify(nom)}`;
    case "liste":
      return typeof nom === "string" && entreeListe(nom, c) ? null : `liste: unknown list ${JSON.stringify(nom)}`;
    case "action":
      return possede(c.actions, nom) ? null : `action: unknown action ${JSON.stringify(nom)}`;
    case "favoris":
      return possede(c.favoris, nom) ? null : `favoris: unknown operation ${JSON.stringify(nom)}`;
    case "retirer":
      return possede(c.retraits, nom) ? null : `retirer: unknown kind ${JSON.stringify(nom)}`;
    case "appel":
      return possede(c.appels, args[1]) ? null : `appel: unknown function ${JSON.stringify(args[1])}`;
    default:
      return `unknown operation ${JSON.stringify(op)}`;
  }
}

/** The entry a call names, as "<kind>.<name>", or null for the operations without entries. */
export function entreeNommee(op: string, args: readonly unknown[], c: Contrat = CONTRAT): string | null {
  if (horsContrat(op, args, c)) return null;
  const nom = String(args[0]);
  switch (op) {
    case "regler":
      return "reglages." + nom;
    case "liste":
      return "listes." + entreeListe(nom, c);
    case "action":
      return "actions." + nom;
    case "favoris":
      return "favoris." + nom;
    case "retirer":
      return "retraits." + nom;
    case "appel":
      return "appels." + String(args[1]);
    default:
      return null;
  }
}
