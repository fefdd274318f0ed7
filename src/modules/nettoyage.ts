/**
 * Page clean-up: hides consent banners, leftover advertising slots and pop-up windows by
 * marking them (a rule of the module's style element keeps marked elements from being
 * displayed), then gives the page its scrolling back. It removes nothing.
 *
 * What the person opened stays: a window that becomes a pop-up shortly after the person's
 * own tap or key press, or that holds what they just touched, is theirs and is spared while
 * it stays open; what they open from a hidden known banner (a site's "cookie settings" link)
 * is shown again.
 *
 * Cost matters on slow phones, so a pass pays for what changed:
 * - the observer records which subtrees were added or had a class, style or naming attribute
 *   changed, and which elements had children added or removed; a pass walks only those
 *   subtrees and tests the candidates above a changed element (their size and text may have
 *   moved). Changes that can move anything (a style sheet, the root's or the body's class or
 *   style, a new window size) make the next pass walk the whole document, as do the passes
 *   at start, parsing end and load;
 * - a walk gives each element a cheap first look for the known selectors and matches it only
 *   when it may match; it is cut into slices of about a millisecond, so the page's own work
 *   and frames go on between them;
 * - a candidate whose style rules it out (not fixed or sticky, or stacked below 10) stays
 *   out until its subtree changes, so a change inside it (a counter rewritten every second)
 *   costs no pass.
 *
 * The module's parts, bundled into one file: `nettoyage/selecteurs` (what it looks for),
 * `nettoyage/fenetres` (the pop-up test and the person's windows), `nettoyage/passes` (the
 * scheduler and its slices), `nettoyage/journal` (the log of changes); the state of the
 * passes is one object (`nettoyage/etat`) made here and handed to each.
 */
import { demarrer, feuille, quandRacine } from "./contrat";
import { CACHE, ID, Observateur, creerEtat, eteint, maintenant, minuterie, ecouter, type Etat } from "./nettoyage/etat";
import { geste } from "./nettoyage/fenetres";
import { changements, noterRacine, toutChange } from "./nettoyage/journal";
import { passe, programmer } from "./nettoyage/passes";
import { ATTRIBUTS } from "./nettoyage/selecteurs";

/**
 * The start, in two tasks so that neither is long on a slow phone: first the common start, the
 * person's gestures and the first passes (planned after the next frame); then, in a task of
 * its own, the page's events and the observer. A change made in between is seen by the first
 * walk of the whole document, which comes later still.
 */
function lancer(): void {
  const e = creerEtat();
  const regle = feuille([[[`[${CACHE}="${ID}"]`], [["display", "none"]]]]);
  const racine = demarrer(ID, "0", regle);
  if (!racine) return;
  const options = { capture: true, passive: true };
  for (const type of ["pointerdown", "touchstart", "keydown", "click"]) window.addEventListener(type, (ev) => geste(e, ev), options);
  if (document.readyState === "loading") {
    document.addEventListener("DOMContentLoaded", () => passe(e, true), { once: true });
  } else {
    passe(e, true);
  }
  window.addEventListener("load", () => passe(e, true), { once: true });
  // The style element just added: its own load event moves nothing.
  const notreFeuille = racine.lastElementChild;
  minuterie(() => {
    try {
      surveiller(e, notreFeuille, options);
    } catch {
      // Nothing escapes into the page.
    }
  }, 0);
}

/** The page's events and the observer of its changes. */
function surveiller(e: Etat, notreFeuille: Element | null, options: AddEventListenerOptions): void {
  // Changes the observer does not see: an end of a transition or animation moves its element,
  // a style sheet that finishes loading or a new window size can move any.
  const bouge = (ev: Event) => {
    try {
      const el = ev.target as Element;
      if (!el || el.nodeType !== 1 || el === notreFeuille || eteint()) return;
      if (el.tagName === "LINK" || el.tagName === "STYLE") toutChange(e);
      else if (ev.type !== "load") {
        noterRacine(e, el, maintenant());
        programmer(e);
      }
    } catch {
      // Nothing escapes into the page.
    }
  };
  for (const type of ["transitionend", "animationend", "load"]) ecouter(document, type, bouge, options);
  // Only a new width moves the layout: a phone's toolbar that hides while scrolling changes
  // the height alone, many times, and is not worth a walk of the whole document each time.
  ecouter(
    window,
    "resize",
    () => {
      const largeur = window.innerWidth;
      if (largeur === e.largeur || eteint()) return;
      e.largeur = largeur;
      toutChange(e);
    },
    options,
  );
  const observateur = new Observateur((liste) => changements(e, liste));
  e.observateur = observateur;
  observateur.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ATTRIBUTS });
}

try {
  quandRacine(lancer);
} catch {
  // A hostile page must never see an error of ours.
}
