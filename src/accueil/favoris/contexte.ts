/**
 * What the bookmark screen's pieces share: the tools record of the latest call, the folder
 * state kept for the life of the page, the index of the latest draw, the bridge as it stood
 * when this script loaded, and the texts built from counts.
 */
import { chiffresEn } from "../../runtime/limite-recherche";
import "../../runtime/globales";
import { J, pontGlobal, texteSur } from "../../runtime/pont";
import type { Outils } from "../../runtime/outils";
import { langueDeBase } from "../../i18n/langues";
import { compte, estEnregistrement } from "../../runtime/champs";
import { indexer, hoteDe, type Favori, type Index } from "./modele";

/** The folder state: folder in use, search text and ticks; lives as long as the page. */
export interface EtatFavoris {
  dossier: string;
  recherche: string;
  /** Entry id to ticked; only ticked ids are present. */
  coches: Record<string, true>;
}

const pont = pontGlobal();

export const ctx: {
  outils: Outils | null;
  index: Index;
  /** Draws the list again from the bridge's data (set by the list). */
  rendre: () => void;
  /** Scrolls to a drawn entry and focuses its row (set by the list). */
  montrer: (id: string) => void;
} = {
  outils: null,
  index: indexer([]),
  rendre: () => undefined,
  montrer: () => undefined,
};

/** The tools record; the screen's functions run only after VN_FAVORIS received one. */
export function o(): Outils {
  return ctx.outils as Outils;
}

/** The folder state, created empty on first use and published at window level. */
export function etatFav(): EtatFavoris {
  const w = window as Window;
  let e = w.VN_FAV_ETAT;
  if (!e || typeof e !== "object") {
    e = { dossier: "", recherche: "", coches: Object.create(null) as Record<string, true> };
    w.VN_FAV_ETAT = e;
  }
  if (!e.coches || typeof e.coches !== "object") e.coches = Object.create(null) as Record<string, true>;
  return e;
}

const appeler = (op: "liste" | "favoris" | "action" | "ouvrir", args: string[]): string => texteSur(pont, op, args);

let texteLu: string | null = null;

/**
 * The bridge list "favoris" indexed; an unreadable list is an empty tree. The list is read at
 * every draw; the same text as the last one gives the same index, which is kept (a search
 * keystroke among 10,000 bookmarks does not parse and index them again).
 */
export function lireFavoris(): Index {
  const texte = appeler("liste", ["favoris"]);
  if (texte !== texteLu || !ctx.index) ctx.index = indexer(J<unknown>(texte, []));
  texteLu = texte;
  return ctx.index;
}

/** A bookmark edit: the native part's answer, empty when there is none. */
export function operation(op: string, a = "", b = ""): string {
  return appeler("favoris", [op, a, b]);
}

/** An action of the native part: its answer, empty when there is none. */
export function action(nom: string, argument: string): string {
  return appeler("action", [nom, argument]);
}

export function ouvrir(url: string): void {
  appeler("ouvrir", [url]);
}

/** The language shown, as its base code ("ar-EG" gives "ar"), French when absent: as the runtime reads it. */
export function langue(): string {
  const e = ctx.outils ? ctx.outils.etat() : undefined;
  return langueDeBase(e && typeof e === "object" ? (e as Record<string, unknown>).lang : undefined) || "fr";
}

/** A count as the language writes it: Arabic digits in Arabic, French grouping otherwise. */
export function chiffres(n: number): string {
  return chiffresEn(n, langue());
}

/** A "{n}" text: translated first, then its first "{n}" replaced by the count. */
export function avecNombre(fr: string, n: number): string {
  const t = o().tr(fr);
  const c = chiffres(n);
  return t.replace("{n}", () => c);
}

// French takes the singular for 0 and 1 ("0 favori"); the other languages have their plural for 0.
export const texteFavoris = (n: number): string => (n === 1 ? o().tr("1 favori") : avecNombre(n === 0 ? "{n} favori" : "{n} favoris", n));
export const texteDossiers = (n: number): string => (n === 1 ? o().tr("1 dossier") : avecNombre(n === 0 ? "{n} dossier" : "{n} dossiers", n));

/** Counts joined in one sentence: the Arabic comma in Arabic. */
export const virgule = (): string => (langue() === "ar" ? "، " : ", ");

/** The name shown for an entry: its title, or the host name of its address. */
export function nom(f: Favori): string {
  return f.titre || (f.url ? hoteDe(f.url, o().hote) : "");
}

export { compte };

/** A JSON record answer; anything else (unreadable, a list, a number) is an empty record. */
export function reponseJ(texte: string): Record<string, unknown> {
  const v = J<unknown>(texte, null);
  return estEnregistrement(v) ? v : {};
}
