/**
 * The contract every page module keeps: the run-once start on the document's root, its marks,
 * and the marked style element that carries its rules. Modules run inside visited pages, so nothing here
 * may throw into the page or leave anything behind but marked elements and attributes.
 */

/** One rule: its selectors and its declarations as [property, value] pairs. */
export type Regle = [selecteurs: string[], declarations: [string, string][]];

const ESPACE_HTML = "http://www.w3.org/1999/xhtml";

/**
 * Raises every selector above the page's id-based rules (three ids' worth), so that a page's
 * own `!important` rules on an id do not beat ours on engines without cascade layers.
 * `#\0` is an id no element can carry.
 */
const RENFORT = ":not(#\\0):not(#\\0):not(#\\0)";

/**
 * The style sheet text of a module: every declaration important, every selector raised, and
 * the same rules again inside a cascade layer. On engines that know layers, an important
 * declaration in a layer beats the page's unlayered important ones whatever their
 * specificity; engines that do not know layers skip that block and keep the first copy.
 */
export function feuille(regles: Regle[]): string {
  const texte = regles
    .map(([selecteurs, declarations]) => {
      const sel = selecteurs.map((s) => s + RENFORT).join(",");
      const decl = declarations.map(([p, v]) => `${p}:${v}!important`).join(";");
      return `${sel}{${decl}}`;
    })
    .join("");
  return `${texte}@layer vorneli{${texte}}`;
}

/**
 * Runs `suite` once the document has its root element: at once when it has one; when the
 * document is so new that its root is not parsed yet, as soon as the root appears. A document
 * that is no longer loading and has no root gets nothing.
 */
export function quandRacine(suite: () => void): void {
  if (document.documentElement) {
    suite();
  } else if (document.readyState === "loading") {
    const guet = new MutationObserver(() => {
      if (!document.documentElement) return;
      guet.disconnect();
      try {
        suite();
      } catch {
        // Nothing escapes into the page.
      }
    });
    guet.observe(document, { childList: true });
  }
}

/**
 * The run-once guard and the root marks: returns the root element when the module should go
 * on, or null when the document has no root or the module already ran in it (its mark is on
 * the root). A module whose rules come later (forced dark in a long page) marks the root first,
 * so that a second injection meanwhile does nothing.
 */
export function marquer(id: string, valeur: string): Element | null {
  const racine = document.documentElement;
  if (!racine) return null;
  if (racine.hasAttribute("data-vorneli-" + id)) return null;
  racine.removeAttribute("data-vorneli-off-" + id);
  racine.setAttribute("data-vorneli-" + id, valeur);
  return racine;
}

/** A style element marked as the module's, with `css`, appended last to the root. */
export function ajouterStyle(racine: Element, id: string, css: string): Element {
  // Created in the HTML namespace so it applies in XHTML and SVG documents too.
  const style = document.createElementNS(ESPACE_HTML, "style");
  style.setAttribute("data-vorneli-module", id);
  style.textContent = css;
  racine.appendChild(style);
  return style;
}

/** The common start: the guard and marks, then the style element with the module's rules. */
export function demarrer(id: string, valeur: string, css: string): Element | null {
  const racine = marquer(id, valeur);
  if (racine) ajouterStyle(racine, id, css);
  return racine;
}
