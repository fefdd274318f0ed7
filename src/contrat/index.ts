/**
 * The contract with the native part, one domain a file. To add an operation, list or
 * extension, add its entry to the file of its domain; this file only puts them together.
 * Screens import types from here (`import type`), never values: the schemas stay out of
 * every screen script.
 */
import { Type, type Domaine, type Entree, type Extension, type TSchema } from "./schema";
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
import { NOMS_EXTENSIONS } from "./noms-extensions";

export type { Entree, Domaine, Forme, Extension } from "./schema";
export type { Etat, Site, Ia } from "./etat";
export type { AccesAccueil, AccesOstrel, Acces, PlusVisite, Proposition, Poemes, Actualites, Refuge } from "./accueil";
export type { Favori } from "./favoris";
export type { Onglet, Suggestion } from "./onglets";
export type { Enregistree, EntreeHistorique } from "./bibliotheque";
export type { Telechargement } from "./telechargements";
export type { Article, Eco } from "./lecture";
export type { MotDePasse } from "./protection";
export type { Resume } from "./ia";
export type { ListeModules, ModuleVorneli, ScriptPerso } from "./modules";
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
  extensions: Record<string, Extension>;
}

/** A record schema with more optional fields, marked with the extension that adds them. */
function etendre(schema: TSchema, champs: Record<string, TSchema>, extension: string, ou: string): TSchema {
  const s = schema as TSchema & { type?: string; items?: TSchema; properties?: Record<string, TSchema> };
  if (s.type === "array" && s.items) return { ...s, items: etendre(s.items, champs, extension, ou) } as TSchema;
  if (s.type !== "object" || !s.properties) throw new Error(`contract: extension "${extension}" adds fields to ${ou}, which is not a record`);
  const ajouts: Record<string, TSchema> = {};
  for (const [k, v] of Object.entries(champs)) {
    if (Object.prototype.hasOwnProperty.call(s.properties, k)) throw new Error(`contract: extension "${extension}" redefines ${ou}.${k}`);
    ajouts[k] = Type.Optional({ ...v, description: `[extension ${extension}] ${v.description ?? ""}`.trim() });
  }
  return Type.Object({ ...s.properties, ...ajouts } as Record<string, TSchema>, { description: s.description, additionalProperties: false });
}

/** Puts the domains together; a name defined twice, or an extension nobody declared, stops the build. */
export function assembler(domaines: Record<string, Domaine> = DOMAINES): Contrat {
  const c: Contrat = { etat: Etat, reglages: CLES_REGLER, listes: {}, actions: {}, favoris: {}, retraits: {}, appels: {}, rappels: RAPPELS, extensions: {} };
  for (const [domaine, d] of Object.entries(domaines)) {
    for (const [nom, x] of Object.entries(d.extensions ?? {})) {
      if (Object.prototype.hasOwnProperty.call(c.extensions, nom)) throw new Error(`contract: extension "${nom}" declared twice (${domaine})`);
      c.extensions[nom] = x;
    }
    for (const sorte of Object.keys(SORTES) as Sorte[]) {
      for (const [nom, e] of Object.entries(d[sorte] ?? {})) {
        // A name defined twice would let one domain silently replace another's entry.
        if (Object.prototype.hasOwnProperty.call(c[sorte], nom)) throw new Error(`contract: ${sorte} "${nom}" defined twice (${domaine})`);
        c[sorte][nom] = e;
      }
    }
  }
  for (const sorte of Object.keys(SORTES) as Sorte[])
    for (const [nom, e] of Object.entries(c[sorte]))
      if (e.extension && !Object.prototype.hasOwnProperty.call(c.extensions, e.extension)) throw new Error(`contract: ${sorte} "${nom}" belongs to the undeclared extension "${e.extension}"`);
  // Fields an extension adds to the base record and answers.
  for (const [nom, x] of Object.entries(c.extensions)) {
    if (x.etat) c.etat = etendre(c.etat, x.etat, nom, "etat");
    for (const [cle, champs] of Object.entries(x.champs ?? {})) {
      const [sorte, n] = [cle.slice(0, cle.indexOf(".")) as Sorte, cle.slice(cle.indexOf(".") + 1)];
      const e = SORTES[sorte] && c[sorte][n];
      if (!e || !e.reponse) throw new Error(`contract: extension "${nom}" adds fields to the unknown answer ${cle}`);
      c[sorte][n] = { ...e, reponse: etendre(e.reponse, champs, nom, cle) };
    }
  }
  return c;
}

export const CONTRAT = assembler();

// The light list the simulator reads must name exactly the extensions declared.
if (Object.keys(CONTRAT.extensions).sort().join() !== [...NOMS_EXTENSIONS].sort().join())
  throw new Error(`contract: src/contrat/noms-extensions.ts must list exactly ${JSON.stringify(Object.keys(CONTRAT.extensions).sort())}`);

/** The names of every extension of the contract. */
export function nomsExtensions(c: Contrat = CONTRAT): string[] {
  return Object.keys(c.extensions).sort();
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
