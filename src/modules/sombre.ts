/**
 * Forced dark: the whole page is inverted and its hue turned half a circle, so light pages
 * come out dark with their hues kept; pictures and media get the same filter again, which
 * gives them back their own colours. A page that is already dark is left as it is.
 */
import { ajouterStyle, demarrer, feuille, marquer, quandRacine, type Regle } from "./contrat";
import { dejaSombre } from "./sombre/couleurs";

const ID = "sombre";
const MARQUE = "data-vorneli-" + ID;
/** The root mark of a page found already dark: the module left it as it is. */
const DEJA_SOMBRE = "deja-sombre";
const FILTRE = "invert(1) hue-rotate(180deg)";

/**
 * Elements whose inline style gives them a background picture: the `background-image`
 * longhand or the `background` shorthand as a property name (at the start of the attribute,
 * or after a semicolon or a space, as both markup and the style interface write it), with a
 * `url(` in the attribute. A custom property such as `--background-image-src` is another
 * name and does not match; a gradient alone is no picture and is inverted with the page.
 */
const FONDS = ["background-image", "background"].flatMap((p) =>
  [`[style^="${p}:" i]`, `[style*=";${p}:" i]`, `[style*=" ${p}:" i]`].map((s) => `${s}[style*="url(" i]`),
);

const MEDIAS = ["img", "video", "picture", "canvas", "iframe", "embed", "object", "svg image", ...FONDS];

/**
 * Containers that get the filter back and may hold other media: a `picture` always holds its
 * `img`, and an element with an inline background picture often holds pictures. Media inside
 * them must not be turned back a second time, or they would come out inverted again.
 */
const CONTENEURS = ["picture", ...FONDS];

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
 * each search stopping at the layers just made, under a temporary rule of their own whose
 * filter changes nothing on screen; the module's rules then come in their own new style
 * element and find no layer left to make (the media keep a filter through the change, so they
 * keep their layer: those rules are applied before the marks go). The work is cut into slices of a few
 * milliseconds with the page's own tasks and frames in between, and the first slice waits for
 * the frame that applies the temporary rule: its style reads then cost only the media just
 * marked. Nothing is left behind but the module's style element and mark.
 */
const COUCHE = "data-vorneli-sombre-couche";
const SEUIL_COUCHES = 64;
const PAS_COUCHES = 16;
/** Longest run of one slice, in ms on the page's clock. */
const TRANCHE = 4;
/** A filter that makes a layer and draws the element as it is. */
const NEUTRE = "opacity(1)";

// Taken once at start: a page's later replacements of these cannot steer the module.
const minuterie = window.setTimeout.bind(window);
const image = typeof window.requestAnimationFrame === "function" ? window.requestAnimationFrame.bind(window) : null;
const horloge = window.performance && typeof performance.now === "function" ? performance.now.bind(performance) : Date.now;
const styleDe = window.getComputedStyle.bind(window);

/** Runs `f` after the next frame is drawn, or after 200 ms when the page draws none (hidden). */
function apresImage(f: () => void): void {
  let fait = false;
  const une = () => {
    if (fait) return;
    fait = true;
    try {
      f();
    } catch {
      // Nothing escapes into the page.
    }
  };
  if (image && !document.hidden) image(() => minuterie(une, 0));
  minuterie(une, image && !document.hidden ? 1000 : 200);
}

function couchesPuisRegles(racine: Element, medias: NodeListOf<Element>, css: string): void {
  const provisoire = ajouterStyle(racine, ID, `[${COUCHE}]{filter:${NEUTRE}}`);
  let reste = medias.length;
  const finir = () => {
    ajouterStyle(racine, ID, css);
    // Applied while the media still hold the layers made for them: a style pass that finds
    // them without their layer would make them all again, in document order.
    void styleDe(racine).filter;
    for (let i = 0; i < medias.length; i++) medias[i].removeAttribute(COUCHE);
    if (provisoire.parentNode) provisoire.parentNode.removeChild(provisoire);
  };
  const tranche = () => {
    const fin = horloge() + TRANCHE;
    try {
      while (reste > 0) {
        const debut = Math.max(0, reste - PAS_COUCHES);
        for (let i = debut; i < reste; i++) medias[i].setAttribute(COUCHE, "");
        // Reading a computed value makes the style pass happen now, for this group only.
        void styleDe(medias[debut]).filter;
        reste = debut;
        if (horloge() >= fin) break;
      }
    } catch {
      // Whatever is left gets its layer from the module's rules.
      reste = 0;
    }
    if (reste > 0) minuterie(tranche, 0);
    else finir();
  };
  apresImage(tranche);
}

function lancer(): void {
  const racine = document.documentElement;
  // A module runs once per document: a second injection changes nothing, not even for a moment.
  if (!racine || racine.hasAttribute(MARQUE)) return;
  const css = feuille(REGLES);
  if (document.readyState === "loading") {
    // Injected before the page is parsed: the rules at once, so that nothing is drawn light;
    // whether the page was dark already is known once it is parsed.
    const style = racine && marquer(ID, "1") ? ajouterStyle(racine, ID, css) : null;
    if (!style) return;
    document.addEventListener(
      "DOMContentLoaded",
      () => {
        try {
          if (!dejaSombre()) return;
          style.textContent = "";
          racine.setAttribute(MARQUE, DEJA_SOMBRE);
        } catch {
          // The page stays dark by our rules.
        }
      },
      { once: true },
    );
    return;
  }
  if (dejaSombre()) {
    demarrer(ID, DEJA_SOMBRE, "");
    return;
  }
  const medias = racine.querySelectorAll(MEDIAS.join(","));
  if (medias.length < SEUIL_COUCHES) {
    demarrer(ID, "1", css);
    return;
  }
  if (marquer(ID, "1")) couchesPuisRegles(racine, medias, css);
}

try {
  quandRacine(lancer);
} catch {
  // A hostile page must never see an error of ours.
}
