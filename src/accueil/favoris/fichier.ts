/**
 * The HTML bookmark file every browser imports (NETSCAPE-Bookmark-file-1), written from the
 * screen's index: folders as H3 with their nested DL, links as A with HREF and ADD_DATE
 * (seconds), in the order the screen shows them. Every text is escaped, so nothing in the file
 * is markup of its own; only http(s) addresses are written, the others are counted. The file is
 * built in slices of a few milliseconds, handing the thread back between them, so a tree of
 * 100,000 entries leaves the screen responsive.
 *
 * No document is used: the same code runs in Node for its tests.
 */
import { estAdresseWeb } from "../../runtime/adresse-web";
import type { Favori, Index } from "./modele";

export interface FichierFavoris {
  texte: string;
  /** Links written. */
  liens: number;
  dossiers: number;
  /** Links left out: their address is not http(s). */
  ignores: number;
}

const NOMMES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };
// Besides markup's own characters: controls, line breaks, and the marks that reorder or hide
// text (bidirectional controls, zero-width characters), written as references so the file's
// source reads as what it holds and each entry stays on its line.
const A_ECHAPPER = /[&<>"'\u0000-\u001f\u007f-\u009f\u061c\u200b-\u200f\u2028-\u202e\u2060-\u206f\ufeff]/g;

/** A text or attribute value that can only be read as text. */
export function echapper(t: string): string {
  return t.replace(A_ECHAPPER, (c) => NOMMES[c] ?? "&#x" + c.charCodeAt(0).toString(16).toUpperCase() + ";");
}

/** ADD_DATE in seconds, or nothing for a time that is not a plausible date. */
const dateAttr = (ms: number): string => (ms > 0 && ms < 8.64e15 ? ' ADD_DATE="' + Math.floor(ms / 1000) + '"' : "");

/** Deepest indentation written; deeper levels stay at it (the nesting is in the DL, not the spaces). */
const RETRAIT_MAX = 24;
const retraits: string[] = [];
const retrait = (n: number): string => (retraits[n] ??= "    ".repeat(Math.min(n, RETRAIT_MAX)));

export interface OptionsFichier {
  /** TITLE and H1, already translated. */
  titre: string;
  /** Hands the thread back between slices; a timer by default. */
  ceder?: () => Promise<void>;
  /** Longest stretch of work between two yields, ms. */
  tranche?: number;
  /** Share done, 0 to 1, after each slice. */
  progression?: (part: number) => void;
}

const maintenant = (): number => (typeof performance !== "undefined" ? performance.now() : Date.now());
const cederParDefaut = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/** The whole tree as a bookmark file, built in slices. */
export async function construireFichier(ix: Index, options: OptionsFichier): Promise<FichierFavoris> {
  const ceder = options.ceder ?? cederParDefaut;
  const tranche = options.tranche ?? 8;
  const titre = echapper(options.titre);
  // Each slice's lines are joined at its end: no single join of the whole file holds the thread.
  const morceaux: string[] = [];
  let lignes: string[] = [
    "<!DOCTYPE NETSCAPE-Bookmark-file-1>",
    "<!-- This is an automatically generated file.",
    "     It will be read and overwritten.",
    "     DO NOT EDIT! -->",
    '<META HTTP-EQUIV="Content-Type" CONTENT="text/html; charset=UTF-8">',
    // Opened in a browser, the file may run nothing and load nothing.
    "<meta http-equiv=\"Content-Security-Policy\" content=\"default-src 'none'\">",
    "<TITLE>" + titre + "</TITLE>",
    "<H1>" + titre + "</H1>",
    "<DL><p>",
  ];
  let liens = 0;
  let dossiers = 0;
  let ignores = 0;
  let faits = 0;
  const total = ix.liste.length || 1;
  // One frame per open folder: its children and the next to write. The index is a tree; the
  // set of entries written keeps the walk finite whatever it held.
  const pile: Array<{ enfants: Favori[]; i: number }> = [{ enfants: ix.enfants.get("") ?? [], i: 0 }];
  const vus = new Set<string>();
  let debut = maintenant();
  while (pile.length) {
    const cadre = pile[pile.length - 1];
    if (cadre.i >= cadre.enfants.length) {
      pile.pop();
      lignes.push(retrait(pile.length) + "</DL><p>");
      continue;
    }
    const f = cadre.enfants[cadre.i++];
    if (vus.has(f.id)) continue;
    vus.add(f.id);
    const r = retrait(pile.length);
    if (f.dossier) {
      dossiers++;
      lignes.push(r + "<DT><H3" + dateAttr(f.date) + ">" + echapper(f.titre) + "</H3>", r + "<DL><p>");
      pile.push({ enfants: ix.enfants.get(f.id) ?? [], i: 0 });
    } else if (estAdresseWeb(f.url)) {
      liens++;
      lignes.push(r + '<DT><A HREF="' + echapper(f.url) + '"' + dateAttr(f.date) + ">" + echapper(f.titre) + "</A>");
    } else ignores++;
    if ((++faits & 63) === 0 && maintenant() - debut > tranche) {
      morceaux.push(lignes.join("\n") + "\n");
      lignes = [];
      if (options.progression) options.progression(faits / total);
      await ceder();
      debut = maintenant();
    }
  }
  morceaux.push(lignes.join("\n") + "\n");
  return { texte: morceaux.join(""), liens, dossiers, ignores };
}

/** The file's name: the day it was written, "favoris-2027-01-04.html". */
export function nomFichier(quand: Date): string {
  const deux = (n: number) => (n < 10 ? "0" : "") + n;
  return "favoris-" + quand.getFullYear() + "-" + deux(quand.getMonth() + 1) + "-" + deux(quand.getDate()) + ".html";
}
