/**
 * The bookmarks screen: built from the page template on every call of VN_FAVORIS (start-up
 * and each refresh), drawn from the bridge list on every change. The folder in use, the
 * search and the ticks live in VN_FAV_ETAT; the row templates in VN_FAV_MODELES.
 */
import type { Outils } from "../../runtime/outils";
import { enLots } from "../../runtime/lots";
import { isole } from "../../runtime/bidi";
import { fermerModaleHaute } from "../../runtime/modale";
import { ctx, etatFav, lireFavoris, o, texteFavoris, texteDossiers, nom, ouvrir } from "./contexte";
import { ancetres, hoteDe, type Favori } from "./modele";
import { dessin, remplacerDessin } from "./icones";
import { creer, renommer, menu, vider, supprimer } from "./edition";
import { vue, cocher, cocherVisibles, majSelection, nettoyerCoches, toutDecocher, deplacerSelection } from "./selection";

export interface ModelesFavoris {
  dossier: HTMLElement;
  lien: HTMLElement;
}

/** Most rows a search draws, however many entries match. */
export const MAX_RESULTATS = 300;
/** Quiet time after the last keystroke before a search is drawn. */
export const DELAI_RECHERCHE = 120;
/** Rows per block of the list (see enLots): rows alone took minutes to check on 10,000. */
export const RANGEES_PAR_LOT = 100;
const COMPORTEMENTS = ["data-act", "data-msg", "data-go", "data-ext", "href", "target"];

/** A row ready to copy: the template with its sample behaviour removed and its tick box first. */
interface Prototype {
  ligne: HTMLElement;
  /** Child positions from the row down to its title and its second line. */
  versT: number[];
  versS: number[];
}

/** The elements of the zone drawn last. */
const zone: {
  liste: HTMLElement | null;
  resume: HTMLElement | null;
  chemin: HTMLElement | null;
  viderBt: HTMLButtonElement | null;
  champ: HTMLInputElement | null;
  note: HTMLElement | null;
  protos: { dossier: Prototype; lien: Prototype } | null;
} = { liste: null, resume: null, chemin: null, viderBt: null, champ: null, note: null, protos: null };

let minuteurRecherche: ReturnType<typeof setTimeout> | undefined;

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

function prototype(outils: Outils, modele: HTMLElement, dossier: boolean): Prototype {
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
function modeles(corps: Element): ModelesFavoris | null {
  const w = window as Window;
  const echantillons = Array.prototype.filter.call(corps.children, (e: Element) => e.classList.contains("row")) as HTMLElement[];
  if (!w.VN_FAV_MODELES && echantillons.length) {
    const lien = echantillons[2] ?? echantillons[echantillons.length - 1];
    w.VN_FAV_MODELES = { dossier: echantillons[0].cloneNode(true) as HTMLElement, lien: lien.cloneNode(true) as HTMLElement };
  }
  for (const e of echantillons) e.remove();
  return w.VN_FAV_MODELES ?? null;
}

function element<K extends keyof HTMLElementTagNameMap>(balise: K, classe: string, parent?: Node): HTMLElementTagNameMap[K] {
  const el = document.createElement(balise);
  el.className = classe;
  if (parent) parent.appendChild(el);
  return el;
}

function francais(el: Element, fr: string): void {
  el.appendChild(document.createTextNode(fr));
}

/** Builds the screen and draws it: VN_FAVORIS. */
export function favoris(outils: Outils): void {
  ctx.outils = outils;
  ctx.rendre = rendre;
  const corps = document.querySelector(".m-body");
  if (!corps) return;
  const m = modeles(corps);
  if (!m) return;
  zone.protos = { dossier: prototype(outils, m.dossier, true), lien: prototype(outils, m.lien, false) };

  for (const el of Array.prototype.slice.call(corps.querySelectorAll(":scope > .vn-fav-zone, :scope > .vn-vide")) as Element[]) el.remove();
  for (const el of Array.prototype.slice.call(document.querySelectorAll(".vn-fav-selection")) as Element[]) el.remove();
  const e = etatFav();
  const titre = corps.querySelector(":scope > .m-pad");

  const z = element("div", "vn-fav-zone");
  const outilsL = element("div", "m-pad vn-fav-outils", z);
  const recherche = element("label", "search vn-fav-recherche", outilsL);
  recherche.appendChild(dessin("search"));
  const champ = element("input", "vn-saisie", recherche);
  champ.type = "search";
  champ.setAttribute("placeholder", "Rechercher dans les favoris");
  champ.setAttribute("aria-label", "Rechercher dans les favoris");
  champ.setAttribute("autocomplete", "off");
  champ.spellcheck = false;
  champ.value = e.recherche;
  champ.addEventListener("input", () => {
    clearTimeout(minuteurRecherche);
    minuteurRecherche = setTimeout(() => {
      etatFav().recherche = champ.value.trim();
      rendre();
    }, DELAI_RECHERCHE);
  });
  const viderBt = element("button", "vn-icone-bt danger vn-fav-vider", outilsL);
  viderBt.type = "button";
  viderBt.appendChild(dessin("broom"));
  viderBt.setAttribute("aria-label", "Vider les favoris");
  viderBt.title = outils.tr("Vider les favoris");
  viderBt.addEventListener("click", (ev) => {
    // The button alone handles its tap: the page's dispatcher never sees it.
    ev.stopPropagation();
    ev.preventDefault();
    void vider();
  });
  const resume = element("div", "small muted vn-fav-resume m-pad", z);
  const fil = element("nav", "m-pad vn-chemin", z);
  fil.setAttribute("aria-label", "Fil d'Ariane");
  const liste = element("div", "vn-fav-liste", z);
  liste.setAttribute("role", "list");
  brancherListe(liste);
  if (titre && titre.parentNode) titre.parentNode.insertBefore(z, titre.nextSibling);
  else corps.insertBefore(z, corps.firstChild);
  Object.assign(zone, { liste, resume, chemin: fil, viderBt, champ, note: null });

  construireBandeau(outils);

  if (titre) {
    titre.classList.add("vn-fav-titre");
    for (const el of Array.prototype.slice.call(titre.querySelectorAll(".vn-fav-nouveau")) as Element[]) el.remove();
    const nouveau = element("button", "btn sm vn-fav-nouveau", titre);
    nouveau.type = "button";
    nouveau.appendChild(dessin("folder-plus"));
    francais(element("span", "", nouveau), "Nouveau dossier");
    outils.lien(nouveau, () => void creer(etatFav().dossier));
    outils.traduire(nouveau);
  }
  suivreRecouvrement();
  (window as Window).VN_FAV_RETOUR = retour;
  rendre();
}

/** The selection bar at the foot of the page. */
function construireBandeau(outils: Outils): void {
  const bandeau = element("div", "vn-fav-selection", document.body);
  bandeau.setAttribute("role", "toolbar");
  bandeau.setAttribute("aria-label", "Sélectionner");
  const croix = element("button", "vn-icone-bt vn-fav-decocher", bandeau);
  croix.type = "button";
  croix.appendChild(dessin("close"));
  croix.setAttribute("aria-label", "Annuler la sélection");
  croix.title = outils.tr("Annuler la sélection");
  outils.lien(croix, () => {
    toutDecocher();
    majSelection();
  });
  const nombre = element("span", "vn-fav-nbsel", bandeau);
  nombre.setAttribute("aria-live", "polite");
  const deplacerBt = element("button", "btn sm vn-fav-bt", bandeau);
  deplacerBt.type = "button";
  francais(deplacerBt, "Déplacer");
  deplacerBt.setAttribute("aria-label", "Déplacer la sélection");
  outils.lien(deplacerBt, deplacerSelection);
  const supprimerBt = element("button", "btn sm vn-fav-bt vn-danger-plein", bandeau);
  supprimerBt.type = "button";
  francais(supprimerBt, "Supprimer");
  outils.lien(supprimerBt, () => void supprimer());
  Object.assign(vue, { bandeau, nombre, supprimer: supprimerBt });
}

/** One listener per event for the whole list: ticks, taps, keys and long presses. */
function brancherListe(liste: HTMLElement): void {
  const entree = (cible: EventTarget | null): { f: Favori; ligne: HTMLElement } | null => {
    const el = cible instanceof Element ? (cible.closest(".vn-fav") as HTMLElement | null) : null;
    const f = el ? ctx.index.parId.get(el.getAttribute("data-id") || "") : undefined;
    return el && f ? { f, ligne: el } : null;
  };
  liste.addEventListener("click", (ev) => {
    const cible = ev.target as Element;
    // A tick box changes its tick and never opens its row.
    if (cible.classList && cible.classList.contains("vn-case")) {
      ev.stopPropagation();
      return;
    }
    if (cible.closest && cible.closest(".vn-tout")) return;
    const x = entree(cible);
    if (!x) return;
    ev.preventDefault();
    ev.stopPropagation();
    const bouton = cible.closest(".pv-ic");
    if (bouton && bouton.classList.contains("vn-fav-renommer")) void renommer(x.f);
    else if (bouton && bouton.classList.contains("vn-fav-menu")) menu(x.f);
    else activer(x.f);
  });
  liste.addEventListener("change", (ev) => {
    const boite = ev.target as HTMLInputElement;
    if (!boite.classList || !boite.classList.contains("vn-case")) return;
    if (boite === vue.tout) return cocherVisibles(boite.checked);
    const f = ctx.index.parId.get(boite.getAttribute("data-id") || "");
    if (f) cocher(f, boite.checked);
  });
  liste.addEventListener("contextmenu", (ev) => {
    const x = entree(ev.target);
    if (!x) return;
    ev.preventDefault();
    menu(x.f);
  });
  liste.addEventListener("keydown", (ev) => {
    if (ev.key !== "Enter" || !(ev.target instanceof Element) || !ev.target.classList.contains("vn-fav")) return;
    const x = entree(ev.target);
    if (!x) return;
    ev.preventDefault();
    ev.stopPropagation();
    activer(x.f);
  });
}

/** A tap on a row: a folder is opened, a link is opened in the tab in use. */
function activer(f: Favori): void {
  if (f.dossier) ouvrirDossier(f.id);
  else ouvrir(f.url);
}

function viderRecherche(): void {
  clearTimeout(minuteurRecherche);
  etatFav().recherche = "";
  if (zone.champ) zone.champ.value = "";
}

function ouvrirDossier(id: string): void {
  etatFav().dossier = id;
  viderRecherche();
  rendre();
}

/** One back step inside the screen: VN_FAV_RETOUR. An open sheet or dialog is the first step. */
export function retour(): boolean {
  if (fermerModaleHaute()) return true;
  const e = etatFav();
  if (e.recherche) {
    viderRecherche();
    rendre();
    return true;
  }
  const f = e.dossier ? ctx.index.parId.get(e.dossier) : undefined;
  if (f && f.dossier) {
    e.dossier = f.parent;
    rendre();
    return true;
  }
  return false;
}

/**
 * One row for a record, the `rang`-th of the drawing, with its path after its second line for a
 * search hit.
 */
export function ligne(f: Favori, avecChemin: boolean, coche: boolean, selectionner: string, rang: number): HTMLElement {
  const outils = o();
  const p = (f.dossier ? zone.protos!.dossier : zone.protos!.lien) as Prototype;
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
  t.textContent = n;
  // Named by its name element, not by a label copied from the name: labels go through
  // translation, and a bookmark named like an interface text would be renamed.
  t.id = "vn-fav-t-" + rang;
  l.setAttribute("aria-labelledby", t.id);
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
  suivre(l, p.versS).textContent = s;
  vue.cases.set(f.id, boite);
  return l;
}

/** The breadcrumb: the top level, then the ancestors of the folder in use and the folder. */
export function poserChemin(): void {
  const outils = o();
  const fil = zone.chemin;
  if (!fil) return;
  fil.textContent = "";
  const e = etatFav();
  const courant = e.dossier ? ctx.index.parId.get(e.dossier) : undefined;
  const etapes: Array<Favori | null> = [null];
  if (courant) etapes.push(...ancetres(ctx.index, courant), courant);
  etapes.forEach((f, i) => {
    if (i > 0) {
      const sep = element("span", "vn-chemin-sep", fil);
      sep.setAttribute("aria-hidden", "true");
      sep.appendChild(dessin("right"));
    }
    const dernier = i === etapes.length - 1;
    const etape = element("span", dernier ? "vn-chemin-etape on" : "vn-chemin-etape", fil);
    if (f) {
      outils.brut(etape, f.titre);
      etape.setAttribute("dir", "auto");
    }
    else francais(etape, "Favoris");
    if (dernier) etape.setAttribute("aria-current", "location");
    const id = f ? f.id : "";
    outils.lien(etape, () => ouvrirDossier(id));
  });
  fil.hidden = etapes.length === 1 && !e.recherche;
}

function note(fr: string): void {
  const liste = zone.liste as HTMLElement;
  const n = element("div", "vn-vide");
  francais(n, fr);
  liste.parentNode!.insertBefore(n, liste.nextSibling);
  zone.note = n;
}

/** Draws the list from the bridge's data. */
export function rendre(): void {
  const outils = ctx.outils;
  const liste = zone.liste;
  if (!outils || !liste || !liste.isConnected) return;
  const ix = lireFavoris();
  const e = etatFav();
  const courant = e.dossier ? ix.parId.get(e.dossier) : undefined;
  if (!courant || !courant.dossier) e.dossier = "";

  liste.textContent = "";
  if (zone.note) zone.note.remove();
  zone.note = null;
  vue.cases = new Map();
  vue.tout = null;
  outils.brut(zone.resume, texteFavoris(ix.nbLiens) + " · " + texteDossiers(ix.nbDossiers));
  poserChemin();
  nettoyerCoches();
  if (zone.viderBt) zone.viderBt.disabled = ix.liste.length === 0;

  let visibles: Favori[];
  if (!ix.liste.length) visibles = [];
  else if (e.recherche) {
    const q = e.recherche.toLowerCase();
    visibles = [];
    for (const f of ix.liste) {
      if (f.titre.toLowerCase().indexOf(q) >= 0 || f.url.toLowerCase().indexOf(q) >= 0) {
        visibles.push(f);
        if (visibles.length >= MAX_RESULTATS) break;
      }
    }
  } else visibles = ix.enfants.get(e.dossier) ?? [];
  vue.visibles = visibles;

  const morceau = document.createDocumentFragment();
  if (visibles.length) {
    const tout = element("div", "vn-tout m-pad", morceau);
    tout.setAttribute("role", "listitem");
    const etiquette = element("label", "", tout);
    const boite = element("input", "vn-case", etiquette);
    boite.type = "checkbox";
    francais(element("span", "", etiquette), "Tout sélectionner");
    vue.tout = boite;
    const coches = e.coches;
    const selectionner = outils.tr("Sélectionner");
    const avecChemin = !!e.recherche;
    enLots(morceau, visibles.length, RANGEES_PAR_LOT, "vn-fav-lot", "--vn-fav-lot", (i) => ligne(visibles[i], avecChemin, !!coches[visibles[i].id], selectionner, i));
  }
  liste.appendChild(morceau);
  if (!ix.liste.length) note("Aucun favori. Menu Plus › Ajouter aux favoris, depuis une page ouverte.");
  else if (e.recherche && !visibles.length) note("Aucun favori ne correspond.");
  else if (!e.recherche && !visibles.length) note("Dossier vide");
  majSelection();

  // Rows carry their texts already translated; only the fixed parts need the pass.
  const z = liste.parentElement as HTMLElement;
  for (const el of Array.prototype.slice.call(z.children) as Element[]) if (el !== liste) outils.traduire(el);
  if (vue.tout) outils.traduire(vue.tout.parentElement);
  if (vue.bandeau) outils.traduire(vue.bandeau);
}

/** Hides the selection bar while an action sheet or a dialog covers the screen. */
let observateur: MutationObserver | null = null;
function suivreRecouvrement(): void {
  if (observateur || typeof MutationObserver !== "function" || !document.body) return;
  const maj = () => document.body.classList.toggle("vn-fav-recouvert", !!document.querySelector("body > .vn-fiche, body > .vn-dialogue"));
  observateur = new MutationObserver(maj);
  observateur.observe(document.body, { childList: true });
  maj();
}
