/** Toasts, action sheets and the tools that turn a template's sample rows into real rows. */
import { tr, traduire, texteFr, premierFr, brut } from "../i18n/traduction";
import { VN } from "./pont";
import { etat, langue } from "./etat";
import { hote, tailleEn, heure as heureDe, jourEn, paramDe } from "./formats";
import { aller } from "./navigation";
import { borne } from "./borne";
import { lier } from "./liaison";
import { idLibre, ouvrirModale } from "./modale";

/** One choice of an action sheet. */
export interface Choix {
  libelle: string;
  action: () => void;
  danger?: boolean;
}


const DUREE_TOAST = 2600;
/** Longest toast text kept (the longest message of the screens is about 130 characters). */
const LONGUEUR_TOAST = 160;
let toast: HTMLElement | null = null;
let minuteur: ReturnType<typeof setTimeout> | undefined;

/** Finds the page's toast element once, at start. */
export function trouverToast(): void {
  toast = document.querySelector<HTMLElement>(".pv-toast");
}

/** Shows a toast: a French text translated, or a text already in the language to show. */
export function message(texte: string, dejaTraduit?: boolean): void {
  if (!toast) return;
  const t = texte == null ? "" : String(texte);
  const montre = dejaTraduit ? t : tr(t);
  // The toast's text is always written in its final language; later passes leave it be.
  brut(toast, borne(montre, LONGUEUR_TOAST));
  suivreObstacles(toast);
  if (toast.classList.contains("on")) placerToast(toast);
  else {
    // Placed while hidden and without easing, so a toast above a bar starts where it stays.
    toast.style.transition = "none";
    placerToast(toast);
    void getComputedStyle(toast).transform;
    toast.style.transition = "";
  }
  toast.classList.add("on");
  if (minuteur !== undefined) clearTimeout(minuteur);
  const el = toast;
  minuteur = setTimeout(() => {
    minuteur = undefined;
    el.classList.remove("on");
    if (observateur) observateur.disconnect();
    if (tailles) tailles.disconnect();
    suivies = new WeakSet();
  }, DUREE_TOAST);
}

/** Banners and bars that hold an action at the foot of the screen: a toast never covers them. */
const OBSTACLES = ".vn-bandeau, .vn-fav-selection";
const ECART_TOAST = 8;
let observateur: MutationObserver | null = null;
let tailles: ResizeObserver | null = null;
/** Bars already watched for their size while the toast shows (observing again would report again). */
let suivies = new WeakSet<Element>();

/** Sets the toast above the highest action bar showing at the foot of the screen, or in its place. */
function placerToast(el: HTMLElement): void {
  el.style.bottom = "";
  const bas = window.innerHeight - parseFloat(getComputedStyle(el).bottom || "0");
  let haut = Infinity;
  const obstacles = document.querySelectorAll(OBSTACLES);
  for (let i = 0; i < obstacles.length; i++) {
    if (tailles && !suivies.has(obstacles[i])) {
      suivies.add(obstacles[i]);
      tailles.observe(obstacles[i]);
    }
    const r = obstacles[i].getBoundingClientRect();
    if (r.height > 0 && r.width > 0 && r.top < bas && r.bottom > 0) haut = Math.min(haut, r.top);
  }
  if (haut !== Infinity) el.style.bottom = Math.max(0, window.innerHeight - haut + ECART_TOAST) + "px";
  // Above a bar the toast fades in where it stays: its slide from below would pass over the bar.
  el.style.transform = haut !== Infinity ? "none" : "";
}

/**
 * While a toast shows, a bar that appears, goes, moves or grows places it again. A bar lifted by
 * a class change may slide there (with reduced motion every property still eases for 1 ms), so
 * its place is only final once its transition ends; a bar pinned by its foot grows upwards when
 * its text wraps anew, which no class change tells.
 */
function suivreObstacles(el: HTMLElement): void {
  if (typeof MutationObserver !== "function" || !document.body) return;
  if (!observateur) {
    observateur = new MutationObserver(() => placerToast(el));
    if (typeof ResizeObserver === "function") {
      tailles = new ResizeObserver(() => {
        if (el.classList.contains("on")) placerToast(el);
      });
    }
    const bouge = (e: Event) => {
      const cible = e.target;
      if (el.classList.contains("on") && cible instanceof Element && cible.matches(OBSTACLES)) placerToast(el);
    };
    document.addEventListener("transitionend", bouge, true);
    document.addEventListener("animationend", bouge, true);
  }
  observateur.disconnect();
  observateur.observe(document.body, { childList: true, attributes: true, attributeFilter: ["class"] });
}

/** The native part's toast: a French text, shown translated. */
export function vnMessage(texte: string): void {
  message(texte == null ? "" : String(texte));
}

const ANNULER = "Annuler";

/**
 * Opens an action sheet at the bottom of the screen and gives its panel; the title is raw,
 * the labels French. A cancel control ends the list unless a choice already is one.
 */
export function fiche(titre: string, choix: Choix[]): HTMLElement {
  const voile = document.createElement("div");
  voile.className = "vn-voile";
  const panneau = document.createElement("div");
  panneau.className = "vn-fiche";
  panneau.setAttribute("role", "dialog");
  let fermer = (): void => undefined;
  const poignee = document.createElement("div");
  poignee.className = "grab";
  panneau.appendChild(poignee);
  if (titre) {
    const t = document.createElement("b");
    t.className = "vn-fiche-titre";
    brut(t, titre);
    // A site's name or a host keeps its own direction.
    t.setAttribute("dir", "auto");
    // The dialog is named by its title for screen readers.
    t.id = idLibre("vn-fiche-titre-");
    panneau.setAttribute("aria-labelledby", t.id);
    panneau.appendChild(t);
  }
  const bouton = (libelle: string, classe: string, action: () => void) => {
    const b = document.createElement("button");
    b.type = "button";
    if (classe) b.className = classe;
    b.textContent = tr(libelle);
    b.addEventListener("click", (e) => {
      e.preventDefault();
      e.stopPropagation();
      fermer();
      action();
    });
    panneau.appendChild(b);
  };
  const liste = choix || [];
  for (const c of liste) bouton(c.libelle, c.danger ? "danger" : "", c.action);
  if (!liste.some((c) => c.libelle === ANNULER)) bouton(ANNULER, "vn-fiche-annuler", () => undefined);
  fermer = ouvrirModale({ voile, boite: panneau, focus: () => panneau.querySelector("button") });
  return panneau;
}

/** Inserts the empty-state line right after the reference element and gives it. */
export function vide(reference: Element, fr: string): HTMLElement {
  const ligne = document.createElement("div");
  ligne.className = "vn-vide";
  ligne.textContent = tr(fr);
  if (reference.parentNode) reference.parentNode.insertBefore(ligne, reference.nextSibling);
  return ligne;
}

/** Removes every element of a list from the page. */
export function vider(elements: ArrayLike<Element> | Iterable<Element>): void {
  for (const el of Array.prototype.slice.call(elements) as Element[]) {
    if (el && el.parentNode) el.parentNode.removeChild(el);
  }
}

/** Inserts a deep copy of the model just before the reference element and gives it. */
export function cloner<T extends Element>(modele: T, reference: Element): T {
  const copie = modele.cloneNode(true) as T;
  if (reference.parentNode) reference.parentNode.insertBefore(copie, reference);
  return copie;
}

/** Makes an element a button bound to a function; it no longer navigates. */
export function lien(el: Element, f: () => void): void {
  // Without its href a link is no longer a control: the binder gives it back a role and focus.
  lier(el, f);
}

/** Makes an element open an action sheet with that title and those choices. */
export function options(el: Element, titre: string, choix: Choix[]): void {
  el.removeAttribute("data-act");
  lier(el, () => fiche(titre, choix), { sansNavigation: false, controle: null });
}

/** Asks the native part to share an address. */
export function partager(adresse: string): void {
  VN.action("partager", adresse);
}

export function taille(octets: unknown): string {
  return tailleEn(octets, langue());
}

export function heure(ms: unknown): string {
  return heureDe(ms);
}

export function jour(ms: unknown): string {
  return jourEn(ms, langue(), tr);
}

/** A query parameter of the page's own address. */
export function param(nom: string): string {
  return paramDe(location.search, nom);
}

/** The template's icons as the page delivered them, in document order, taken at start. */
let modeles: NodeListOf<Element> | null = null;
/** The first icon of each name, indexed at the first request. */
let icones: Map<string, Element> | null = null;

/**
 * Takes the template's icons before any renderer runs. The list is the engine's static copy
 * of the query: it keeps the elements (an icon removed from the page stays intact, and nothing
 * changes an icon in place: changing one puts a copy in its place) without making a script
 * object for each, which cost every screen's start 0.4 ms for the three screens that ever ask
 * for one. Names are read at the first request.
 */
export function collecterIcones(): void {
  modeles = document.querySelectorAll("[data-ic]");
  icones = null;
}

function indexIcones(): Map<string, Element> {
  if (icones) return icones;
  icones = new Map();
  if (modeles)
    for (let i = 0; i < modeles.length; i++) {
      const nom = modeles[i].getAttribute("data-ic") as string;
      if (!icones.has(nom)) icones.set(nom, modeles[i]);
    }
  return icones;
}

/** A fresh copy of an icon, or nothing when the template carries none of that name. */
export function icone(nom: string): Element | null {
  const modele = indexIcones().get(nom);
  return modele ? (modele.cloneNode(true) as Element) : null;
}

/** Swaps the first icon inside an element for another one, keeping its class. */
export function changerIcone(el: Element, nom?: string): void {
  const ancien = el.querySelector("[data-ic]");
  const nouveau = icone(nom || "globe");
  if (!ancien || !nouveau || !ancien.parentNode) return;
  nouveau.setAttribute("class", ancien.getAttribute("class") || "i");
  ancien.parentNode.replaceChild(nouveau, ancien);
}

/** Marks a row of a one-of-many list as active or not. */
export function poserChoix(rangee: Element, actif: boolean): void {
  const tag = rangee.querySelector(".tag");
  if (tag) {
    tag.className = actif ? "tag eco" : "tag";
    texteFr(tag, actif ? "Actif" : "Choisir");
  }
  rangee.setAttribute("aria-pressed", actif ? "true" : "false");
}

/** The tools handed to the home-and-bookmarks script: the runtime's own functions. */
export interface Outils {
  tr: typeof tr;
  brut: typeof brut;
  texteFr: typeof texteFr;
  premierFr: typeof premierFr;
  fiche: typeof fiche;
  message: typeof message;
  traduire: typeof traduire;
  lien: typeof lien;
  aller: typeof aller;
  taille: typeof taille;
  hote: typeof hote;
  etat: typeof etat;
}

export function outils(): Outils {
  return { tr, brut, texteFr, premierFr, fiche, message, traduire, lien, aller, taille, hote, etat };
}
