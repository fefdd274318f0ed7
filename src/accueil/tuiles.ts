/**
 * Quick-access tiles of the skin B home page: the person's accesses, the maker's web apps,
 * the "Ajouter" tile and the empty slots that complete the last row. Every draw reads both
 * lists again and rebuilds every tile; site icons arrive later through "iconesSites".
 */
import produit from "../../config/produit.json";
import { appuiLongSur } from "../runtime/appui";
import type { Choix } from "../runtime/outils";
import { appel } from "./appel";
import { choixDeplacement, focaliserTuile } from "./ordre";
import { action, borne, clic, creer, estImage, estEnr, liste, nouvelOnglet, retirer, texte, type Enr, type Outils } from "./elements";

export const COLONNES = 4;
export const TEINTES = ["#01B4DC", "#042554", "#D4B282", "#1E8A6E"] as const;
/** Display names of the maker's sign-in web apps (the default accesses): a dot and a longer label. */
export const URL_ACCES: ReadonlySet<string> = new Set(produit.accesConnexion);
/** The "Ajouter" tile shows while the person has fewer accesses than this. */
export const LIMITE_PERSONNELS = 8;
const PETITE_ICONE = 32;

/** Free slots after the site tiles, the "Ajouter" tile included: always 2 or 3. */
export function emplacements(occupes: unknown, colonnes: unknown = COLONNES): number {
  const c = typeof colonnes === "number" && colonnes >= 1 && isFinite(colonnes) ? Math.floor(colonnes) : COLONNES;
  const o = typeof occupes === "number" && occupes >= 0 && isFinite(occupes) ? Math.floor(occupes) : 0;
  const reste = c - (o % c);
  if (reste === c) return 2;
  return reste >= 3 ? 3 : 2;
}

/** Index in TEINTES of a name's disc colour: a 32-bit rolling hash of its code units, modulo 4. */
export function indiceTeinte(nom: unknown): number {
  const t = typeof nom === "string" ? nom : "";
  let h = 0;
  for (let i = 0; i < t.length; i++) h = (Math.imul(h, 31) + t.charCodeAt(i)) >>> 0;
  return h % TEINTES.length;
}

/** The disc colour of a name. */
export function teinte(nom: unknown): string {
  return TEINTES[indiceTeinte(nom)];
}

/** The initial of a name: its first ASCII letter or digit, or Latin-1 letter, in upper case; else "?". */
export function initiale(nom: unknown): string {
  const t = typeof nom === "string" ? nom : "";
  const m = /[A-Za-z0-9\u00C0-\u00FF]/.exec(t);
  // Upper case may give two letters (ß): the disc holds one.
  return m ? m[0].toUpperCase().charAt(0) : "?";
}

/** Puts the initial disc into a square; the letter is drawn by the style sheet from data-initiale. */
export function poserInitiale(carre: Element, nom: unknown): void {
  const t = typeof nom === "string" && nom ? nom : "?";
  // The four tints and their text colours are classes of the style sheet (the --vn-teinte-* tokens).
  const disque = creer("span", "vn-tuile-initiale vn-teinte-" + (indiceTeinte(t) + 1));
  disque.setAttribute("data-initiale", initiale(t));
  carre.appendChild(disque);
}

/** Puts the picture into the tile's square, or the initial when there is none or it fails. */
export function poserIcone(tuile: Element, nom: unknown, image: unknown): void {
  const carre = tuile.querySelector(".vn-tuile-carre");
  if (!carre) return;
  carre.textContent = "";
  if (!estImage(image)) {
    poserInitiale(carre, nom);
    return;
  }
  const img = creer("img", "");
  img.alt = "";
  img.addEventListener("load", () => {
    if (img.naturalWidth > 0 && img.naturalWidth < PETITE_ICONE) img.classList.add("petite");
  });
  img.addEventListener("error", () => {
    if (img.parentNode !== carre) return;
    carre.removeChild(img);
    poserInitiale(carre, nom);
  });
  img.src = image;
  carre.appendChild(img);
}

function carre(tuile: Element, plus: boolean): HTMLElement {
  const c = creer("span", "vn-tuile-carre", tuile);
  c.setAttribute("aria-hidden", "true");
  if (plus) c.textContent = "+";
  return c;
}

function tuileSite(o: Outils, grille: Element, r: Enr, classes: string): HTMLElement {
  const nomComplet = texte(r.nom);
  const nom = borne(nomComplet);
  const url = texte(r.url);
  const connexion = URL_ACCES.has(nomComplet);
  const a = creer("a", classes, grille);
  a.setAttribute("role", "listitem");
  let etiquette = nom + " — " + o.tr("Ouvrir dans un nouvel onglet");
  if (connexion) etiquette += " — " + o.tr("connexion");
  a.setAttribute("aria-label", etiquette);
  // The label is already in the screen's language: later passes keep it as it is.
  a.setAttribute("data-fr-label", etiquette);
  carre(a, false);
  const n = creer("span", "vn-tuile-nom", a);
  o.brut(n, nom);
  n.setAttribute("translate", "no");
  n.setAttribute("dir", "auto");
  poserIcone(a, nom, r.favicon);
  if (connexion) {
    a.classList.add("vn-tuile-connexion");
    const point = creer("span", "vn-tuile-pastille", a);
    point.title = o.tr("connexion");
  }
  a.setAttribute("data-url", url);
  clic(a, () => nouvelOnglet(url));
  return a;
}

function tuileAjout(o: Outils, grille: Element, classe: string, nom: boolean): HTMLElement {
  const a = creer("a", "vn-tuile " + classe, grille);
  a.setAttribute("role", "listitem");
  a.setAttribute("aria-label", "Ajouter un accès rapide");
  carre(a, true);
  const n = creer("span", "vn-tuile-nom", a);
  if (nom) o.texteFr(n, "Ajouter");
  clic(a, () => o.aller("v12.html"));
  return a;
}

/** A personal tile: its long press opens this sheet. */
type AvecFiche = Element & { _fiche?: () => void };
const grillesBranchees = new WeakSet<Element>();

/** Draws every tile of the grid anew, then asks for the site icons. */
export function tuiles(o: Outils, grille: Element): void {
  if (!grillesBranchees.has(grille)) {
    // One set of long-press listeners for the grid, whatever its tiles.
    grillesBranchees.add(grille);
    appuiLongSur(
      grille,
      (cible) => {
        const t = cible.closest(".vn-tuile") as AvecFiche | null;
        return t && typeof t._fiche === "function" ? t : null;
      },
      (t) => (t as AvecFiche)._fiche!(),
    );
  }
  const personnels = liste("accesAccueil");
  const ostrel = liste("accesOstrelAccueil");
  grille.textContent = "";
  const sites: HTMLElement[] = [];
  personnels.forEach((r, indice) => {
    const t = tuileSite(o, grille, r, "vn-tuile");
    const nom = borne(texte(r.nom));
    const id = texte(r.id);
    const url = texte(r.url);
    t.setAttribute("data-id", id);
    (t as AvecFiche)._fiche = () => {
      const choix: Choix[] = [{ libelle: "Ouvrir dans un nouvel onglet", action: () => nouvelOnglet(url) }];
      choix.push(
        ...choixDeplacement(o, {
          id,
          indice,
          nombre: personnels.length,
          liste: "accesAccueil",
          action,
          ensuite: () => {
            tuiles(o, grille);
            focaliserTuile(grille, id);
          },
        }),
      );
      if (r.defaut !== true)
        choix.push({
          libelle: "Retirer de l'accueil",
          action: () => {
            retirer("acces", id);
            tuiles(o, grille);
          },
          danger: true,
        });
      o.fiche(nom, choix);
    };
    sites.push(t);
  });
  for (const r of ostrel) sites.push(tuileSite(o, grille, r, "vn-tuile vn-tuile-ostrel"));
  const ajout = personnels.length < LIMITE_PERSONNELS;
  if (ajout) tuileAjout(o, grille, "vn-tuile-ajouter", true);
  const libres = emplacements(grille.querySelectorAll("[data-url]").length, COLONNES);
  for (let i = ajout ? 1 : 0; i < libres; i++) tuileAjout(o, grille, "vn-tuile-vide", false);
  o.traduire(grille);
  poserIconesSites(grille, sites);
}

/**
 * Site icons of this page load: asked once for each address whose tile has no picture, kept
 * as they arrive. A redraw puts the icons already known in place and asks only for addresses
 * never asked (each request makes the native part read the sites' pages).
 */
const iconesConnues = new Map<string, string>();
const adressesDemandees = new Set<string>();

function poserIconeConnue(t: Element, url: string): void {
  const icone = iconesConnues.get(url);
  if (icone === undefined || t.querySelector(".vn-tuile-carre img")) return;
  poserIcone(t, t.querySelector(".vn-tuile-nom")?.textContent ?? "", icone);
}

function poserIconesSites(grille: Element, sites: HTMLElement[]): void {
  const adresses: string[] = [];
  for (const t of sites) {
    const url = t.getAttribute("data-url") || "";
    poserIconeConnue(t, url);
    // A tile with its own picture needs none; an address already asked is not asked again.
    if (t.querySelector(".vn-tuile-carre img") || adressesDemandees.has(url)) continue;
    adressesDemandees.add(url);
    adresses.push(url);
  }
  if (!adresses.length) return;
  void appel("iconesSites", JSON.stringify(adresses)).then((icones) => {
    if (!estEnr(icones)) return;
    for (const url of adresses)
      if (Object.prototype.hasOwnProperty.call(icones, url) && estImage(icones[url])) iconesConnues.set(url, icones[url] as string);
    // The tiles on show now, whichever draw made them.
    for (const t of grille.querySelectorAll("[data-url]")) poserIconeConnue(t, t.getAttribute("data-url") || "");
  });
}
