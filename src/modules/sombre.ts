/**
 * Forced dark: the whole page is inverted and its hue turned half a circle, so light pages
 * come out dark with their hues kept; pictures and media get the same filter again, which
 * gives them back their own colours.
 */
import { demarrer, feuille, quandRacine, type Regle } from "./commun";

const FILTRE = "invert(1) hue-rotate(180deg)";

const MEDIAS = ["img", "video", "picture", "canvas", "iframe", "embed", "object", "svg image", '[style*="background-image"]'];

/**
 * Containers that get the filter back and may hold other media: a `picture` always holds its
 * `img`, and an element with an inline background image often holds pictures. Media inside
 * them must not be turned back a second time, or they would come out inverted again.
 */
const CONTENEURS = ["picture", '[style*="background-image"]'];

const REGLES: Regle[] = [
  [[":root"], [["background-color", "#fff"], ["filter", FILTRE]]],
  [MEDIAS, [["filter", FILTRE]]],
  [CONTENEURS.flatMap((c) => MEDIAS.map((m) => `${c} ${m}`)), [["filter", "none"]]],
];

/**
 * Each filtered medium needs a paint layer of its own, and the engine, when it makes a new
 * layer, searches forward through the document for the next existing one. In a page already
 * built, one style pass that gives thousands of media their layer in document order therefore
 * costs time in the square of their number (seconds on a long page of a cheap phone). So in
 * such a page the media get their layer first, a few at a time from the last one to the first,
 * each search stopping at the layers just made, under a temporary rule of their own; the
 * module's rules then come in their own new style element (changing the text of an existing
 * one costs as much again) and find no layer left to make. All of it runs in one task, before
 * anything is painted, and leaves nothing behind but the module's style element and mark.
 */
const COUCHE = "data-vorneli-sombre-couche";
const SEUIL_COUCHES = 64;
const PAS_COUCHES = 16;
const ESPACE_HTML = "http://www.w3.org/1999/xhtml";

interface Couches {
  medias: NodeListOf<Element>;
  style: Element;
}

function couchesDepuisLaFin(racine: Element): Couches | null {
  const medias = racine.querySelectorAll(MEDIAS.join(","));
  if (medias.length < SEUIL_COUCHES) return null;
  const style = document.createElementNS(ESPACE_HTML, "style");
  style.setAttribute("data-vorneli-module", "sombre");
  // A plain rule: the raised, layered form costs as much again when it goes. Where a page's
  // own rule beats it, those media simply get their layer from the module's rules.
  style.textContent = `[${COUCHE}]{filter:${FILTRE}}`;
  racine.appendChild(style);
  const couches = { medias, style };
  try {
    for (let fin = medias.length; fin > 0; fin -= PAS_COUCHES) {
      const debut = Math.max(0, fin - PAS_COUCHES);
      for (let i = debut; i < fin; i++) medias[i].setAttribute(COUCHE, "");
      // Reading a computed value makes the style pass happen now, for this group only.
      void getComputedStyle(medias[debut]).filter;
    }
  } catch {
    // Whatever was done is undone below; the rules still apply.
  }
  return couches;
}

function retirerCouches(racine: Element, couches: Couches): void {
  // Applied while the media still hold the layers made for them.
  void getComputedStyle(racine).filter;
  for (let i = 0; i < couches.medias.length; i++) couches.medias[i].removeAttribute(COUCHE);
  if (couches.style.parentNode) couches.style.parentNode.removeChild(couches.style);
}

try {
  quandRacine(() => {
    const racine = document.documentElement;
    // A module runs once per document: a second injection changes nothing, not even for a moment.
    if (!racine || racine.hasAttribute("data-vorneli-sombre")) return;
    const couches = couchesDepuisLaFin(racine);
    try {
      demarrer("sombre", "1", feuille(REGLES));
    } finally {
      if (couches) retirerCouches(racine, couches);
    }
  });
} catch {
  // A hostile page must never see an error of ours.
}
