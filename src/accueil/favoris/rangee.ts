/**
 * The rows of the bookmarks screen: the folder and link templates taken once from the page
 * (VN_FAV_MODELES), made ready to copy, and one row built per record.
 */
import type { Outils } from "../../runtime/outils";
import { ctx, o, texteFavoris, nom } from "./contexte";
import { ancetres, hoteDe, type Favori } from "./modele";
import { isole } from "../../runtime/bidi";
import { remplacerDessin } from "./icones";
import { vue } from "./selection";
import { borne } from "../../runtime/borne";

export interface ModelesFavoris {
  dossier: HTMLElement;
  lien: HTMLElement;
}

const COMPORTEMENTS = ["data-act", "data-msg", "data-go", "data-ext", "href", "target"];

/** A row ready to copy: the template with its sample behaviour removed and its tick box first. */
export interface Prototype {
  ligne: HTMLElement;
  /** Child positions from the row down to its title and its second line. */
  versT: number[];
  versS: number[];
}


function chemin(racine: Element, cible: Element | null): number[] {
  const pas: number[] = [];
  for (let el = cible; el && el !== racine; el = el.parentElement) {
    const parent = el.parentElement as Element;
    pas.unshift(Array.prototype.indexOf.call(parent.children, el));
  }
  return pas;
}

function suivre(racine: Element, pas: number[]): Element {
  let el = racine;
  for (const i of pas) el = el.children[i];
  return el;
}

function sansComportement(el: Element): void {
  for (const a of COMPORTEMENTS) el.removeAttribute(a);
}

export function prototype(outils: Outils, modele: HTMLElement, dossier: boolean): Prototype {
  const l = modele.cloneNode(true) as HTMLElement;
  sansComportement(l);
  l.removeAttribute("id");
  l.setAttribute("role", "listitem");
  l.setAttribute("data-fn", "1");
  l.setAttribute("tabindex", "0");
  l.classList.add("vn-fav");
  if (dossier) l.classList.add("vn-fav-dossier");
  remplacerDessin(l, dossier ? "folder" : "globe");
  // The template's indentation between the row's parts draws nothing (the row is a flex
  // box), yet each copy would carry it: a quarter of the nodes of a row.
  for (let n = l.firstChild; n; ) {
    const suivant = n.nextSibling;
    if (n.nodeType === 3 && !/\S/.test(n.nodeValue as string)) l.removeChild(n);
    n = suivant;
  }
  const t = l.querySelector(".t");
  const s = l.querySelector(".s");
  for (const el of [t, s]) {
    if (!el) continue;
    outils.brut(el, "");
    el.removeAttribute("translate");
    // Names in another script than the interface's keep their own direction and ellipsis side.
    el.setAttribute("dir", "auto");
  }
  const boutons = l.querySelectorAll(".end .pv-ic");
  const etiquettes = ["Renommer", "Actions"];
  for (let i = 0; i < boutons.length && i < 2; i++) {
    const b = boutons[i];
    sansComportement(b);
    b.setAttribute("data-fn", "1");
    b.classList.add(i === 0 ? "vn-fav-renommer" : "vn-fav-menu");
    // The French mark lets any later pass translate the label again from French.
    b.setAttribute("data-fr-label", etiquettes[i]);
    b.setAttribute("aria-label", outils.tr(etiquettes[i]));
    b.setAttribute("title", outils.tr(etiquettes[i]));
  }
  const boite = document.createElement("input");
  boite.type = "checkbox";
  boite.className = "vn-case";
  l.insertBefore(boite, l.firstChild);
  return { ligne: l, versT: t ? chemin(l, t) : [], versS: s ? chemin(l, s) : [] };
}

/** Takes the row templates from the page once, and reuses them for the life of the page. */
export function modeles(corps: Element): ModelesFavoris | null {
  const w = window as Window;
  const echantillons = Array.prototype.filter.call(corps.children, (e: Element) => e.classList.contains("row")) as HTMLElement[];
  if (!w.VN_FAV_MODELES && echantillons.length) {
    const lien = echantillons[2] ?? echantillons[echantillons.length - 1];
    w.VN_FAV_MODELES = { dossier: echantillons[0].cloneNode(true) as HTMLElement, lien: lien.cloneNode(true) as HTMLElement };
  }
  for (const e of echantillons) e.remove();
  return w.VN_FAV_MODELES ?? null;
}


/** The rows' models of this page, made by `preparer`. */
let protos: { dossier: Prototype; lien: Prototype } | null = null;

export function preparer(outils: Outils, m: ModelesFavoris): void {
  protos = { dossier: prototype(outils, m.dossier, true), lien: prototype(outils, m.lien, false) };
}

/** A document id from a record's id: the same on every drawing, whatever the row's place. */
function empreinte(id: string): string {
  let h = 5381;
  for (let i = 0; i < id.length; i++) h = ((h * 33) ^ id.charCodeAt(i)) >>> 0;
  return h.toString(36) + "-" + id.length;
}

/** The second line of a row: a folder's count or a link's host, then the path of a search hit. */
export function sousLigne(f: Favori, avecChemin: boolean): string {
  const outils = o();
  let s: string;
  if (f.dossier) {
    const k = ctx.index.liensSous.get(f.id) ?? 0;
    s = k === 0 ? outils.tr("Dossier vide") : texteFavoris(k);
  } else s = hoteDe(f.url, outils.hote);
  if (avecChemin) {
    const noms = [outils.tr("Favoris")];
    for (const a of ancetres(ctx.index, f)) noms.push(isole(a.titre));
    s += " · " + noms.join(" › ");
  }
  return s;
}

/** One row for a record, with its second line `s` (see `sousLigne`). */
export function ligne(f: Favori, s: string, coche: boolean, selectionner: string): HTMLElement {
  const outils = o();
  const p = (f.dossier ? protos!.dossier : protos!.lien) as Prototype;
  const l = p.ligne.cloneNode(true) as HTMLElement;
  const n = nom(f);
  l.setAttribute("data-id", f.id);
  const boite = l.firstChild as HTMLInputElement;
  boite.setAttribute("data-id", f.id);
  boite.setAttribute("aria-label", selectionner + " « " + n + " »");
  if (coche) {
    boite.checked = true;
    l.classList.add("vn-coche");
  }
  const t = suivre(l, p.versT);
  // Bounded for display: a name of any length costs the layout no more than a long line.
  t.textContent = borne(n, 300);
  // Named by its name element, not by a label copied from the name: labels go through
  // translation, and a bookmark named like an interface text would be renamed.
  t.id = "vn-fav-t-" + empreinte(f.id);
  l.setAttribute("aria-labelledby", t.id);
  suivre(l, p.versS).textContent = borne(s, 600);
  vue.cases.set(f.id, boite);
  return l;
}

