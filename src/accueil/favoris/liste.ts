/**
 * The bookmarks screen: built from the page template on every call of VN_FAVORIS (start-up
 * and each refresh), drawn from the bridge list on every change. The folder in use, the
 * search and the ticks live in VN_FAV_ETAT; the row templates in VN_FAV_MODELES.
 */
import type { Outils } from "../../runtime/outils";
import type { Entree, ListeLongue, OptionsListe } from "../../runtime/liste-longue-outils";
import { ctx, etatFav, lireFavoris, o, texteFavoris, texteDossiers, nom, ouvrir, langue, type EtatFavoris } from "./contexte";
import { ancetres, type Favori, type Index } from "./modele";
import { dessin } from "./icones";
import { creer, renommer, menu, vider, supprimer, reprendreAnnulation } from "./edition";
import { vue, cocher, cocherVisibles, majSelection, majCases, nettoyerCoches, toutDecocher, deplacerSelection } from "./selection";
import { modeles, preparer, ligne, sousLigne } from "./rangee";
import { fermerModaleHaute } from "../../runtime/modale";
import { construireEchange, poserEchange } from "./echange";
import { texteLimite, poserLimite } from "../../runtime/limite-recherche";

export type { ModelesFavoris } from "./rangee";

/** Most rows a search draws, however many entries match. */
export const MAX_RESULTATS = 300;
/** Quiet time after the last keystroke before a search is drawn. */
export const DELAI_RECHERCHE = 120;

/** The elements of the zone drawn last. */
const zone: {
  liste: HTMLElement | null;
  resume: HTMLElement | null;
  chemin: HTMLElement | null;
  viderBt: HTMLButtonElement | null;
  champ: HTMLInputElement | null;
  note: HTMLElement | null;
} = { liste: null, resume: null, chemin: null, viderBt: null, champ: null, note: null };
let longue: ListeLongue | null = null;

/**
 * The runtime's long-list helper: the runtime, loaded after this script and before any screen
 * is drawn, publishes it, so that the page carries one copy of it and of its virtualizer.
 */
function listeLongue(conteneur: HTMLElement, options: OptionsListe): ListeLongue {
  const creer = window.VN_LISTE_LONGUE;
  if (!creer) throw new Error("bookmarks: the runtime's list helper is missing");
  return creer(conteneur, options);
}

let minuteurRecherche: ReturnType<typeof setTimeout> | undefined;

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
  ctx.montrer = montrer;
  const corps = document.querySelector(".m-body");
  if (!corps) return;
  const m = modeles(corps);
  if (!m) return;
  preparer(outils, m);
  const titre = corps.querySelector(":scope > .m-pad");
  // A refresh keeps the zone built by an earlier call: the search field keeps its text, its
  // caret and the focus (the phone's keyboard stays open), the list its rows and scroll.
  const garder = !!zone.liste && zone.liste.parentElement !== null && zone.liste.parentElement.parentElement === corps && !!vue.bandeau && vue.bandeau.isConnected;
  if (!garder) {
    for (const el of Array.prototype.slice.call(corps.querySelectorAll(":scope > .vn-fav-zone, :scope > .vn-vide")) as Element[]) el.remove();
    for (const el of Array.prototype.slice.call(document.querySelectorAll(".vn-fav-selection")) as Element[]) el.remove();
    const z = construireZone(outils);
    if (titre && titre.parentNode) titre.parentNode.insertBefore(z, titre.nextSibling);
    else corps.insertBefore(z, corps.firstChild);
    construireBandeau(outils);
  }
  if (titre && !(titre.querySelector(".vn-fav-nouveau") && garder)) {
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
  reprendreAnnulation();
}

/** The search box, the "Vider les favoris" button, the summary, the breadcrumb and the list. */
function construireZone(outils: Outils): HTMLElement {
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
  champ.value = etatFav().recherche;
  champ.addEventListener("input", () => {
    clearTimeout(minuteurRecherche);
    minuteurRecherche = setTimeout(() => {
      // The live field, whatever happened since the keystroke.
      const vivant = zone.champ ?? champ;
      etatFav().recherche = vivant.value.trim();
      rendre();
      // The first hit is brought into view; the focus stays in the field.
      if (zone.liste) window.scrollTo(window.scrollX, Math.min(window.scrollY, zone.liste.getBoundingClientRect().top + window.scrollY - 120));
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
  construireEchange(outilsL);
  const resume = element("div", "small muted vn-fav-resume m-pad", z);
  const fil = element("nav", "m-pad vn-chemin", z);
  fil.setAttribute("aria-label", "Fil d'Ariane");
  const liste = element("div", "vn-fav-liste", z);
  liste.setAttribute("role", "list");
  brancherListe(liste);
  longue = listeLongue(liste, { tailles: { tout: 48, dossier: 60, lien: 60 }, apres: majCases });
  Object.assign(zone, { liste, resume, chemin: fil, viderBt, champ, note: null });
  return z;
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

/** Titles and addresses in lower case, made once per index (the index lives while the list does not change). */
const basses = new WeakMap<Index, string[]>();
function textesBas(ix: Index): string[] {
  let t = basses.get(ix);
  if (!t) {
    t = new Array(ix.liste.length * 2);
    for (let i = 0; i < ix.liste.length; i++) {
      t[2 * i] = ix.liste[i].titre.toLowerCase();
      t[2 * i + 1] = ix.liste[i].url.toLowerCase();
    }
    basses.set(ix, t);
  }
  return t;
}

/** The entries shown: the first hits of the search, or the children of the folder in use; and the count of all hits. */
function visiblesDe(ix: Index, e: EtatFavoris): { visibles: Favori[]; touches: number } {
  if (!ix.liste.length) return { visibles: [], touches: 0 };
  if (!e.recherche) return { visibles: ix.enfants.get(e.dossier) ?? [], touches: 0 };
  const q = e.recherche.toLowerCase();
  const textes = textesBas(ix);
  const visibles: Favori[] = [];
  let touches = 0;
  for (let i = 0; i < ix.liste.length; i++) {
    if (textes[2 * i].indexOf(q) >= 0 || textes[2 * i + 1].indexOf(q) >= 0) {
      // Hits past the limit are only counted, for the note under the last row.
      if (++touches <= MAX_RESULTATS) visibles.push(ix.liste[i]);
    }
  }
  return { visibles, touches };
}

/** The "Tout sélectionner" row, first of the list. */
function ligneTout(): HTMLElement {
  const tout = element("div", "vn-tout m-pad");
  tout.setAttribute("role", "listitem");
  const etiquette = element("label", "", tout);
  const boite = element("input", "vn-case", etiquette);
  boite.type = "checkbox";
  francais(element("span", "", etiquette), "Tout sélectionner");
  o().traduire(tout);
  vue.tout = boite;
  return tout;
}

/** Draws the list from the bridge's data. */
export function rendre(): void {
  const outils = ctx.outils;
  const liste = zone.liste;
  if (!outils || !liste || !liste.isConnected || !longue) return;
  const ix = lireFavoris();
  const e = etatFav();
  const courant = e.dossier ? ix.parId.get(e.dossier) : undefined;
  if (!courant || !courant.dossier) e.dossier = "";

  if (zone.note) zone.note.remove();
  zone.note = null;
  outils.brut(zone.resume, texteFavoris(ix.nbLiens) + " · " + texteDossiers(ix.nbDossiers));
  poserChemin();
  nettoyerCoches();
  if (zone.viderBt) zone.viderBt.disabled = ix.liste.length === 0;
  poserEchange(ix);

  const { visibles, touches } = visiblesDe(ix, e);
  vue.visibles = visibles;
  const selectionner = outils.tr("Sélectionner");
  const avecChemin = !!e.recherche;
  const entrees: Entree[] = [];
  if (visibles.length) entrees.push({ cle: "\u0000tout", genre: "tout", signature: () => "", faire: ligneTout });
  visibles.forEach((f, i) => {
    let s: string | undefined;
    const sous = () => (s ??= sousLigne(f, avecChemin));
    entrees.push({
      cle: f.id,
      genre: f.dossier ? "dossier" : "lien",
      rang: i + 1,
      signature: () => nom(f) + "\u0001" + sous(),
      faire: () => ligne(f, sous(), !!e.coches[f.id], selectionner),
    });
  });
  liste.hidden = !visibles.length;
  longue.dessiner(entrees, langue() + "\u0001" + avecChemin, visibles.length);
  // A search that stopped at its limit says so under its last row.
  poserLimite(liste, "vn-fav-limite", e.recherche ? texteLimite(outils.tr, langue(), MAX_RESULTATS, touches) : "");
  if (!ix.liste.length) note("Aucun favori. Menu Plus › Ajouter aux favoris, depuis une page ouverte.");
  else if (e.recherche && !visibles.length) note("Aucun favori ne correspond.");
  else if (!e.recherche && !visibles.length) note("Dossier vide");
  majSelection();

  // Rows carry their texts already translated; only the fixed parts need the pass.
  const z = liste.parentElement as HTMLElement;
  for (const el of Array.prototype.slice.call(z.children) as Element[]) if (el !== liste) outils.traduire(el);
  if (vue.bandeau) outils.traduire(vue.bandeau);
}

/** Brings a row into view and gives it the focus (the row just renamed, the target of an undo). */
function montrer(id: string): void {
  if (longue) longue.montrer(id, true);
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
