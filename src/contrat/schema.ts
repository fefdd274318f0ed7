/**
 * The building blocks of the contract with the native part. Every schema is written once
 * here with TypeBox: the screens take the static types (`import type` only, so no schema
 * code reaches a screen script), the build writes the same schemas as JSON Schema, and the
 * tests and the conformance page validate bridge answers against them.
 */
import { Type, type TSchema, type Static } from "@sinclair/typebox";

export { Type };
export type { TSchema, Static };

/** A text field. */
export const texte = (description: string, options: Record<string, unknown> = {}) => Type.String({ description, ...options });
/** A truth value. */
export const vrai = (description: string) => Type.Boolean({ description });
/** A number (bytes, dates in ms since 1970, percents). */
export const nombre = (description: string, options: Record<string, unknown> = {}) => Type.Number({ description, ...options });
/** A whole number. */
export const entier = (description: string, options: Record<string, unknown> = {}) => Type.Integer({ description, ...options });
/** One of the given texts. */
export const parmi = <T extends string>(valeurs: readonly T[], description: string) =>
  Type.Union(valeurs.map((v) => Type.Literal(v)), { description });
/** A picture as a `data:image/…` address, or an empty text for none. */
export const image = (description: string) => Type.String({ description, pattern: "^(data:image/|$)" });
/** A record whose fields are all named here: a field the contract does not know is a fault. */
export const record = <P extends Record<string, TSchema>>(champs: P, description: string) =>
  Type.Object(champs, { description, additionalProperties: false });
/** An array of `entree`. */
export const tableau = <S extends TSchema>(entree: S, description: string) => Type.Array(entree, { description });
export const optionnel = Type.Optional;

/** How the answer of an operation travels. */
export type Forme = "json" | "texte" | "rien";

/**
 * One entry of the contract: a list, an action, a bookmark operation, a removal kind,
 * an asynchronous function, a callback or a setting.
 */
export interface Entree {
  /** What it is for, in one or two sentences. */
  description: string;
  /** References of the screens that use it (`data-ref` of their body; "barre" for the bar page). */
  ecrans: string[];
  /** Arguments as texts, in order (a JSON schema applies to a JSON argument). */
  arguments?: Array<{ nom: string; schema: TSchema; json?: boolean }>;
  /** The answer: its schema and how it travels. */
  reponse?: TSchema;
  forme: Forme;
  /** What a screen does when the answer is missing, unreadable or of the wrong shape. */
  siInvalide: string;
  /** Reads only: the conformance page calls it. Never set on an entry that changes data. */
  lecture?: boolean;
  /** Arguments the conformance page and the reference page's example use. */
  exemple?: string[];
  /** Name of the extension it belongs to; absent for the base bridge. */
  extension?: string;
}

/**
 * An extension: a group of entries and fields beyond the base bridge. Its entries carry
 * `extension: <its name>`; the fields it adds to the state record or to the answer of a base
 * entry are declared here, and read as optional everywhere (a native part without the
 * extension leaves them out).
 */
export interface Extension {
  description: string;
  /** Fields it adds to the state record. */
  etat?: Record<string, TSchema>;
  /** Fields it adds to the answer of base entries, by entry key ("listes.eco"): to the record, or to each record of an array. */
  champs?: Record<string, Record<string, TSchema>>;
}

/** The entries one domain contributes, by kind. Add an extension's entries to its domain's file. */
export interface Domaine {
  /** Extensions declared by this domain, by name. */
  extensions?: Record<string, Extension>;
  listes?: Record<string, Entree>;
  actions?: Record<string, Entree>;
  favoris?: Record<string, Entree>;
  retraits?: Record<string, Entree>;
  appels?: Record<string, Entree>;
}

/** The answer "ok" or a French message shown as a toast. */
export const OK_OU_MESSAGE = texte('"ok" on success; any other text is a French message the screen shows as a toast, translated when the dictionaries know it');
/** An answer that is not read. */
export const NON_LU = "The answer is not read.";
/** An id as it travels: always a text. */
export const id = (de: string) => texte(`id of the ${de}, as text`);
