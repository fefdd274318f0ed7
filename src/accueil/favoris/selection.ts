/**
 * Ticks and the selection bar. A ticked folder carries everything below it; a folder whose
 * descendants are all ticked is ticked itself. The display update touches the tick boxes
 * and the bar only, never the rows themselves.
 */
import { ctx, etatFav, o, avecNombre, operation, reponseJ, compte } from "./contexte";
import { descendants, tousSous, type Favori } from "./modele";
import { ciblesDeplacement, choisirCible } from "./cibles";

/** What the latest draw put on screen, for the display update. */
export const vue: {
  cases: Map<string, HTMLInputElement>;
  visibles: Favori[];
  tout: HTMLInputElement | null;
  bandeau: HTMLElement | null;
  nombre: HTMLElement | null;
  supprimer: HTMLElement | null;
  /** Folders with a tick below them, as the last update found them. */
  avecCoche: Set<string>;
} = { cases: new Map(), visibles: [], tout: null, bandeau: null, nombre: null, supprimer: null, avecCoche: new Set() };

function poser(f: Favori, on: boolean): void {
  const c = etatFav().coches;
  if (on) c[f.id] = true;
  else delete c[f.id];
}

/** Recomputes the folders from the deepest up: ticked when all their descendants (one at least) are. */
function recalculer(dossiers: Set<string>): void {
  const ix = ctx.index;
  const c = etatFav().coches;
  const profondeur = new Map<string, number>();
  for (const id of dossiers) {
    let n = 0;
    const vus = new Set<string>();
    for (let p = ix.parId.get(id); p && !vus.has(p.id); p = ix.parId.get(p.parent)) {
      vus.add(p.id);
      n++;
    }
    profondeur.set(id, n);
  }
  const ordre = Array.from(dossiers).sort((a, b) => (profondeur.get(b) as number) - (profondeur.get(a) as number));
  for (const id of ordre) {
    const f = ix.parId.get(id);
    if (!f || !f.dossier) continue;
    poser(f, tousSous(ix, id, (e) => !!c[e.id]));
  }
}

/** The ancestors to recompute after a change at these entries: their parent folders, up to the top. */
function ascendance(entrees: Favori[]): Set<string> {
  const ix = ctx.index;
  const sortie = new Set<string>();
  for (const e of entrees) {
    for (let p = ix.parId.get(e.parent); p && p.dossier && !sortie.has(p.id); p = ix.parId.get(p.parent)) sortie.add(p.id);
  }
  return sortie;
}

/** Ticks or unticks an entry with everything below it, then its ancestors follow. */
export function cocher(f: Favori, on: boolean, sansMaj?: boolean): void {
  cocherPlusieurs([f], on, sansMaj);
}

/** The same for several entries at once, with the ancestors recomputed once. */
export function cocherPlusieurs(entrees: Favori[], on: boolean, sansMaj?: boolean): void {
  const ix = ctx.index;
  for (const f of entrees) {
    poser(f, on);
    if (f.dossier) for (const d of descendants(ix, f.id)) poser(d, on);
  }
  recalculer(ascendance(entrees));
  if (!sansMaj) majSelection();
}

/** Unticks entries and everything below them (after a deletion). */
export function decocherSous(ids: string[]): void {
  const ix = ctx.index;
  const c = etatFav().coches;
  for (const id of ids) {
    delete c[id];
    for (const d of descendants(ix, id)) delete c[d.id];
  }
}

export function toutDecocher(): void {
  etatFav().coches = Object.create(null) as Record<string, true>;
}

/** Drops the ticks of ids that no longer exist. */
export function nettoyerCoches(): void {
  const c = etatFav().coches;
  for (const id of Object.keys(c)) if (!ctx.index.parId.has(id)) delete c[id];
}

export function nombreCoches(): number {
  const b = bilanSelection();
  return b.liens + b.dossiers;
}

/**
 * What a deletion of the selection takes: the ids to send with everything below them, as links
 * and folders. The bar, the dialog and the deletion's summary all count these.
 */
export function bilanSelection(): { liens: number; dossiers: number } {
  const ix = ctx.index;
  const vus = new Set<string>();
  let liens = 0;
  let dossiers = 0;
  const compter = (f: Favori) => {
    if (vus.has(f.id)) return;
    vus.add(f.id);
    if (f.dossier) dossiers++;
    else liens++;
  };
  for (const id of idsSelection()) {
    const f = ix.parId.get(id);
    if (!f) continue;
    compter(f);
    if (f.dossier) for (const d of descendants(ix, id)) compter(d);
  }
  return { liens, dossiers };
}

/** Ids to send: ticked, existing, and not inside a ticked folder. */
export function idsSelection(): string[] {
  const ix = ctx.index;
  const c = etatFav().coches;
  const ids: string[] = [];
  for (const id of Object.keys(c)) {
    const f = ix.parId.get(id);
    if (f && !(f.parent && c[f.parent])) ids.push(id);
  }
  return ids;
}

/** Brings the tick boxes, the "Tout sélectionner" box and the bar up to date. */
export function majSelection(): void {
  const outils = o();
  const ix = ctx.index;
  const c = etatFav().coches;
  const n = nombreCoches();
  const corps = document.body;
  if (vue.bandeau) vue.bandeau.classList.toggle("on", n > 0);
  if (corps) corps.classList.toggle("vn-fav-selection-on", n > 0);
  if (vue.nombre) outils.brut(vue.nombre, n === 1 ? outils.tr("1 sélectionné") : avecNombre("{n} sélectionnés", n));
  if (vue.supprimer) {
    const t = n > 0 ? avecNombre("Supprimer ({n})", n) : outils.tr("Supprimer la sélection");
    vue.supprimer.title = t;
    vue.supprimer.setAttribute("aria-label", t);
    // The mark is what a later translation pass starts from: the French key, or, with a
    // count, the finished text (a pass over the bare "{n}" key would show the braces).
    vue.supprimer.setAttribute("data-fr-label", n > 0 ? t : "Supprimer la sélection");
  }

  // Folders with something ticked below them, found by walking up from each tick.
  const avecCoche = new Set<string>();
  for (const id of Object.keys(c)) {
    const f = ix.parId.get(id);
    for (let p = f ? ix.parId.get(f.parent) : undefined; p && !avecCoche.has(p.id); p = ix.parId.get(p.parent)) avecCoche.add(p.id);
  }
  vue.avecCoche = avecCoche;
  // Only the rows drawn have a box; the others take their state when they are drawn.
  vue.cases.forEach((boite, id) => {
    if (!boite.isConnected) vue.cases.delete(id);
    else poserCase(boite, id);
  });
  majTout();
}

function poserCase(boite: HTMLInputElement, id: string): void {
  const coche = !!etatFav().coches[id];
  const mixte = !coche && vue.avecCoche.has(id);
  if (boite.checked !== coche) boite.checked = coche;
  if (boite.indeterminate !== mixte) boite.indeterminate = mixte;
  const ligne = boite.parentElement;
  if (ligne && ligne.classList.contains("vn-coche") !== coche) ligne.classList.toggle("vn-coche", coche);
}

/** Boxes kept for rows no longer drawn before they are let go. */
const CASES_PARTIES_MAX = 64;

/** The boxes of rows just drawn (the list scrolled): their ticks as the last update found them. */
export function majCases(construites: Element[]): void {
  for (const l of construites) {
    const boite = l.firstElementChild;
    const id = l.getAttribute("data-id");
    if (boite instanceof HTMLInputElement && id !== null && boite.classList.contains("vn-case")) poserCase(boite, id);
    if (l.classList.contains("vn-tout")) majTout();
  }
  // A box held here holds its whole row: scrolling a long folder would otherwise keep every
  // row ever drawn alive, and each garbage collection would have to go through them all.
  if (vue.cases.size > CASES_PARTIES_MAX)
    vue.cases.forEach((boite, id) => {
      if (!boite.isConnected) vue.cases.delete(id);
    });
}

/** The "Tout sélectionner" box: ticked when every visible entry is, mixed when some are. */
function majTout(): void {
  const c = etatFav().coches;
  if (vue.tout) {
    let nb = 0;
    for (const f of vue.visibles) if (c[f.id]) nb++;
    const tous = vue.visibles.length > 0 && nb === vue.visibles.length;
    vue.tout.checked = tous;
    vue.tout.indeterminate = nb > 0 && !tous;
  }
}

/** "Tout sélectionner": ticks every visible entry, or unticks them all. */
export function cocherVisibles(on: boolean): void {
  cocherPlusieurs(vue.visibles, on, true);
  majSelection();
}

/** Moves the selection to a folder chosen in an action sheet. */
export function deplacerSelection(): void {
  const ids = idsSelection();
  if (!ids.length) return;
  const ix = ctx.index;
  const exclus = new Set<string>();
  for (const id of ids) {
    const f = ix.parId.get(id);
    if (f && f.dossier) exclus.add(id);
  }
  const cibles = ciblesDeplacement(exclus);
  choisirCible(o().tr("Déplacer la sélection"), cibles, (cible) => {
    const r = reponseJ(operation("deplacerPlusieurs", JSON.stringify(ids), cible));
    toutDecocher();
    const n = compte(r.deplaces);
    if (n > 0) o().message(avecNombre("{n} éléments déplacés", n), true);
    else o().message("Déplacement impossible");
    ctx.rendre();
  });
}
