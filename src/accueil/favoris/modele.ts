/**
 * The bookmark tree as the screen sees it: records read from the bridge list "favoris",
 * indexed by id and by parent, children sorted, and the walks over it. The index is a
 * real tree whatever the data: entries caught in a parent cycle are hung at the top level,
 * so no walk below can loop.
 */
import { estEnregistrement, idTexte, nombre } from "../../runtime/champs";

/** One bookmark or folder, as read from the bridge list. */
export interface Favori {
  id: string;
  dossier: boolean;
  titre: string;
  url: string;
  /** The parent key in the index: an existing folder's id, or "" for the top level. */
  parent: string;
  ordre: number;
  date: number;
  /** Position in the bridge list. */
  pos: number;
}

export interface Index {
  /** Entries in the order of the bridge list. */
  liste: Favori[];
  parId: Map<string, Favori>;
  /** Parent key to its children, sorted; "" is the top level. */
  enfants: Map<string, Favori[]>;
  /** Folder id to its number of links at any depth. */
  liensSous: Map<string, number>;
  nbLiens: number;
  nbDossiers: number;
}

/** Deepest chain of ancestors that breadcrumbs and paths show. */
export const MAX_ANCETRES = 50;

/** An order or a date: a finite number, 0 otherwise. */
const nombreOuZero = (v: unknown): number => nombre(v) ?? 0;

function comparer(a: Favori, b: Favori): number {
  return a.ordre - b.ordre || b.date - a.date || a.pos - b.pos;
}

/** The entries of the bridge list with their parent ids as given: records without an id, or repeating one, are left out. */
function lireEntrees(brut: unknown): { liste: Favori[]; parId: Map<string, Favori>; parents: string[] } {
  const entrees = Array.isArray(brut) ? brut : [];
  const liste: Favori[] = [];
  const parId = new Map<string, Favori>();
  const parents: string[] = [];
  for (let i = 0; i < entrees.length; i++) {
    const r = entrees[i];
    if (!estEnregistrement(r)) continue;
    const id = idTexte(r.id);
    if (!id || parId.has(id)) continue;
    const f: Favori = {
      id,
      dossier: r.type === "dossier",
      titre: typeof r.titre === "string" ? r.titre : "",
      url: typeof r.url === "string" ? r.url : "",
      parent: "",
      ordre: nombreOuZero(r.ordre),
      date: nombreOuZero(r.date),
      pos: liste.length,
    };
    liste.push(f);
    parents.push(idTexte(r.dossier));
    parId.set(id, f);
  }
  return { liste, parId, parents };
}

/** Adds an entry at the end of its parent's children. */
function ajouterEnfant(enfants: Map<string, Favori[]>, f: Favori): void {
  const l = enfants.get(f.parent);
  if (l) l.push(f);
  else enfants.set(f.parent, [f]);
}

/**
 * Entries not reachable from the top level sit in a cycle of parents (or below one): the
 * first of them in list order is hung at the top level, with everything below it.
 */
function decrocherCycles(liste: Favori[], enfants: Map<string, Favori[]>): void {
  const atteint = new Set<string>();
  const marquer = (depart: string) => {
    const pile = [depart];
    while (pile.length) {
      const l = enfants.get(pile.pop() as string);
      if (!l) continue;
      for (const f of l) {
        if (atteint.has(f.id)) continue;
        atteint.add(f.id);
        if (f.dossier) pile.push(f.id);
      }
    }
  };
  marquer("");
  if (atteint.size >= liste.length) return;
  for (const f of liste) {
    if (atteint.has(f.id)) continue;
    const freres = enfants.get(f.parent) as Favori[];
    freres.splice(freres.indexOf(f), 1);
    f.parent = "";
    ajouterEnfant(enfants, f);
    atteint.add(f.id);
    marquer(f.id);
  }
}

/** Links below each folder, counted bottom up over the tree in one pass. */
function compterLiens(enfants: Map<string, Favori[]>): Map<string, number> {
  const liensSous = new Map<string, number>();
  const ordre = parcourir(enfants, "");
  for (let i = ordre.length - 1; i >= 0; i--) {
    const f = ordre[i];
    if (!f.dossier) continue;
    let n = 0;
    for (const e of enfants.get(f.id) ?? []) n += e.dossier ? (liensSous.get(e.id) as number) : 1;
    liensSous.set(f.id, n);
  }
  return liensSous;
}

/** Builds the index from whatever the bridge gave: records without an id, or repeating one, are left out. */
export function indexer(brut: unknown): Index {
  const { liste, parId, parents } = lireEntrees(brut);
  let nbDossiers = 0;
  for (let i = 0; i < liste.length; i++) {
    const p = parId.get(parents[i]);
    // A missing parent, or a parent that is a link, puts the entry at the top level.
    liste[i].parent = p && p.dossier ? p.id : "";
    if (liste[i].dossier) nbDossiers++;
  }
  const enfants = new Map<string, Favori[]>();
  for (const f of liste) ajouterEnfant(enfants, f);
  decrocherCycles(liste, enfants);
  enfants.forEach((l) => l.sort(comparer));
  return { liste, parId, enfants, liensSous: compterLiens(enfants), nbLiens: liste.length - nbDossiers, nbDossiers };
}

/** Every entry below a parent key, depth first, each folder's children in their sorted order. */
function parcourir(enfants: Map<string, Favori[]>, depart: string): Favori[] {
  const sortie: Favori[] = [];
  const vus = new Set<string>();
  const pile: Favori[] = (enfants.get(depart) ?? []).slice().reverse();
  while (pile.length) {
    const f = pile.pop() as Favori;
    // The index is a tree; the guard keeps any walk finite even if it were not.
    if (vus.has(f.id)) continue;
    vus.add(f.id);
    sortie.push(f);
    const l = f.dossier ? enfants.get(f.id) : undefined;
    if (l) for (let i = l.length - 1; i >= 0; i--) pile.push(l[i]);
  }
  return sortie;
}

/** Descendants of a folder, depth first in sorted order; none for a link. */
export function descendants(ix: Index, id: string): Favori[] {
  const f = ix.parId.get(id);
  return f && f.dossier ? parcourir(ix.enfants, id) : [];
}

/**
 * Whether a folder holds entries and every one below it passes `test`; stops at the first that
 * does not, so ticking one row of a large folder does not walk the whole folder.
 */
export function tousSous(ix: Index, id: string, test: (f: Favori) => boolean): boolean {
  const f = ix.parId.get(id);
  const racine = f && f.dossier ? ix.enfants.get(id) : undefined;
  if (!racine || !racine.length) return false;
  const pile: Favori[][] = [racine];
  // The index is a tree; the guard keeps the walk finite even if it were not.
  const vus = new Set<string>([id]);
  while (pile.length) {
    for (const e of pile.pop() as Favori[]) {
      if (!test(e)) return false;
      if (!e.dossier || vus.has(e.id)) continue;
      vus.add(e.id);
      const sous = ix.enfants.get(e.id);
      if (sous && sous.length) pile.push(sous);
    }
  }
  return true;
}

/** The chain of parent folders from the top down to the direct parent, 50 at most. */
export function ancetres(ix: Index, f: Favori): Favori[] {
  const chaine: Favori[] = [];
  let p = ix.parId.get(f.parent);
  while (p && p.dossier && chaine.length < MAX_ANCETRES && p !== f) {
    chaine.push(p);
    p = ix.parId.get(p.parent);
  }
  return chaine.reverse();
}

/** Host name of an address, empty when it has none. */
export function hoteDe(url: string, hote: (u: string) => string): string {
  try {
    return hote(url) || "";
  } catch {
    return "";
  }
}

/** Every folder in move-target order (depth first, sorted), with its depth, skipping excluded folders and all below them. */
export function dossiersEnOrdre(ix: Index, exclus: Set<string>): Array<{ f: Favori; niveau: number }> {
  const sortie: Array<{ f: Favori; niveau: number }> = [];
  const vus = new Set<string>();
  const pile: Array<{ f: Favori; niveau: number }> = [];
  const empiler = (cle: string, niveau: number) => {
    const l = ix.enfants.get(cle) ?? [];
    for (let i = l.length - 1; i >= 0; i--) if (l[i].dossier && !exclus.has(l[i].id)) pile.push({ f: l[i], niveau });
  };
  empiler("", 0);
  while (pile.length) {
    const e = pile.pop() as { f: Favori; niveau: number };
    if (vus.has(e.f.id)) continue;
    vus.add(e.f.id);
    sortie.push(e);
    empiler(e.f.id, e.niveau + 1);
  }
  return sortie;
}
