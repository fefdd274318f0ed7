import type { Table } from "../types";
import { CODES_TRADUITS } from "../langues";

/** The application supplement: language code → its own table, French text → translation. */
export type Supplement = Record<string, Table>;

/** Languages of the translation lists and of the columns after the French one, in order. */
const ORDRE_LANGUES = CODES_TRADUITS;

/** A block made of one key list and four translation lists (English, Arabic, Swahili, Portuguese). */
export interface BlocListes {
  readonly cles: readonly string[];
  readonly listes: readonly (readonly string[])[];
}

/** A block made of rows: French, English, Arabic, Swahili, Portuguese. */
export type BlocRangees = readonly (readonly string[])[];

/** The five blocks, merged in this order. */
export interface Blocs {
  readonly bloc1: BlocListes;
  readonly bloc2: BlocListes;
  readonly bloc3: BlocListes;
  readonly bloc4: BlocListes;
  readonly bloc5: BlocRangees;
}

/** Builds a block's error text from the language code and the two lengths. */
type ErreurListe = (code: string, longueur: number, total: number) => string;

const ERREUR_BLOC2: ErreurListe = (code, longueur, total) => `i18n 02/11 : ${code} ${longueur}/${total}`;
const ERREUR_BLOC3: ErreurListe = (code, longueur, total) => `i18n modules : ${code} ${longueur}/${total}`;
const ERREUR_BLOC4: ErreurListe = (code) => `i18n accueil : ${code}`;
const erreurRangee = (fr: string): string => `i18n sélection : ${fr}`;

const possede = (t: object, cle: string): boolean => Object.prototype.hasOwnProperty.call(t, cle);

/** The language's table in the record, created when the record lacks one. */
function tableDe(cible: Supplement, code: string): Table {
  if (!possede(cible, code) || typeof cible[code] !== "object" || cible[code] === null) cible[code] = {};
  return cible[code];
}

/** Stores a translation unless the table already holds the key: the first block to define a key wins. */
function poser(table: Table, cle: string, traduction: string | undefined): void {
  if (typeof traduction === "string" && !possede(table, cle)) table[cle] = traduction;
}

/**
 * First block: a new record with a new table per language. It has no length check; a
 * position that a short list lacks is left out, so the text falls back to the dictionary
 * rather than showing "undefined".
 */
function nouveauSupplement(bloc: BlocListes): Supplement {
  const record: Supplement = {};
  ORDRE_LANGUES.forEach((code, i) => {
    const liste = bloc.listes[i];
    if (!liste) return;
    const table: Table = (record[code] = {});
    bloc.cles.forEach((cle, j) => poser(table, cle, liste[j]));
  });
  return record;
}

/**
 * Blocks 2 to 4: language by language, checks the list's length and then merges it into
 * the record in place, so that what was merged before a faulty list stays.
 */
function fusionnerListes(cible: Supplement, bloc: BlocListes, erreur: ErreurListe): Supplement {
  ORDRE_LANGUES.forEach((code, i) => {
    const liste = bloc.listes[i] ?? [];
    if (liste.length !== bloc.cles.length) throw new Error(erreur(code, liste.length, bloc.cles.length));
    const table = tableDe(cible, code);
    bloc.cles.forEach((cle, j) => poser(table, cle, liste[j]));
  });
  return cible;
}

/** Block 5: language by language, row by row, checking each row's length as it goes. */
function fusionnerRangees(cible: Supplement, rangees: BlocRangees): Supplement {
  ORDRE_LANGUES.forEach((code, i) => {
    const table = tableDe(cible, code);
    for (const rangee of rangees) {
      if (rangee.length !== 5) throw new Error(erreurRangee(String(rangee[0])));
      poser(table, rangee[0], rangee[i + 1]);
    }
  });
  return cible;
}

/** The record held by the holder, or a new empty one put there. */
function recordDe(porteur: { VN_APP?: unknown }): Supplement {
  const r = porteur.VN_APP;
  if (r && typeof r === "object") return r as Supplement;
  return (porteur.VN_APP = {});
}

/**
 * Runs the five blocks in order. Block 1 replaces any earlier record; every block leaves
 * the record in `porteur.VN_APP`, so a block's error keeps what was merged before it and
 * stops the blocks after it (the error is thrown on to the caller).
 */
export function construireSupplement(porteur: { VN_APP?: unknown }, blocs: Blocs): Supplement {
  porteur.VN_APP = nouveauSupplement(blocs.bloc1);
  fusionnerListes(recordDe(porteur), blocs.bloc2, ERREUR_BLOC2);
  fusionnerListes(recordDe(porteur), blocs.bloc3, ERREUR_BLOC3);
  fusionnerListes(recordDe(porteur), blocs.bloc4, ERREUR_BLOC4);
  fusionnerRangees(recordDe(porteur), blocs.bloc5);
  return recordDe(porteur);
}
