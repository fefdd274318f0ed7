/**
 * Whether a page is already dark: the colour of most of its text, and, for a page without
 * text, the ground its root and body paint. Computed colours only (no layout is read), every
 * colour form the engine may give back, and anything unreadable counts as unknown.
 */

/** Below this relative luminance a colour stands out more against white than against black:
 * a ground darker than this is dark. */
const MILIEU = 0.18;
/** Text lighter than this is light text, as dark pages draw it (#999 and lighter); the
 * coloured links of light pages (a pure red is 0.21) stay below. */
const TEXTE_CLAIR = 0.3;
/** How much text is sampled, in characters and in text nodes: enough to know most of it. */
const MAX_CARACTERES = 3000;
const MAX_NOEUDS = 150;
/** Text that is not drawn as text of the page. */
const NON_TEXTE: Record<string, number> = { script: 1, style: 1, noscript: 1, template: 1, title: 1 };

const styleDe = window.getComputedStyle.bind(window);

function lineaire(c: number): number {
  const v = Math.min(1, Math.max(0, c));
  return v <= 0.04045 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4);
}

/** A number of a colour function: a percentage as a fraction of `echelle`. */
function nombre(texte: string, echelle: number): number {
  return texte.charAt(texte.length - 1) === "%" ? (parseFloat(texte) / 100) * echelle : parseFloat(texte);
}

/**
 * The relative luminance (0 black, 1 white) of a computed colour, or null when it is mostly
 * transparent or of a form not read here. The engine gives `rgb()` or `rgba()` for most
 * colours, `color(srgb …)` for a mix, `lab()`, `lch()`, `oklab()` or `oklch()` for those
 * spaces; `transparent`, `currentColor` and custom properties are resolved before.
 */
export function luminance(couleur: string): number | null {
  const t = String(couleur).trim().toLowerCase();
  const parties = t.match(/-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?%?/g);
  if (!parties) return null;
  const alpha = t.indexOf("/") >= 0 || /^rgba|^hsla/.test(t) ? parties[parties.length - 1] : null;
  if (alpha !== null && parties.length >= 4 && nombre(alpha, 1) < 0.5) return null;
  let y: number;
  if (/^rgba?\(/.test(t) && parties.length >= 3) {
    const [r, g, b] = parties.slice(0, 3).map((p) => nombre(p, 255) / 255);
    y = 0.2126 * lineaire(r) + 0.7152 * lineaire(g) + 0.0722 * lineaire(b);
  } else if (/^color\((srgb|display-p3|a98-rgb|rec2020|prophoto-rgb)\s/.test(t) && parties.length >= 3) {
    const [r, g, b] = parties.slice(0, 3).map((p) => nombre(p, 1));
    y = 0.2126 * lineaire(r) + 0.7152 * lineaire(g) + 0.0722 * lineaire(b);
  } else if (/^color\(srgb-linear\s/.test(t) && parties.length >= 3) {
    const [r, g, b] = parties.slice(0, 3).map((p) => nombre(p, 1));
    y = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  } else if (/^ok(lab|lch)\(/.test(t)) {
    y = Math.pow(Math.max(0, nombre(parties[0], 1)), 3);
  } else if (/^(lab|lch)\(/.test(t)) {
    const l = nombre(parties[0], 100);
    y = l > 8 ? Math.pow((l + 16) / 116, 3) : l / 903.3;
  } else {
    return null;
  }
  return isFinite(y) ? Math.min(1, Math.max(0, y)) : null;
}

/** The luminance of the ground an element paints, or null: transparent, or a picture. */
function sol(el: Element | null): number | null {
  if (!el) return null;
  const s = styleDe(el);
  if (s.backgroundImage && s.backgroundImage !== "none") return null;
  return luminance(s.backgroundColor);
}

/** The share of the sampled text (by characters) drawn in a light colour, or null without text. */
function partClaire(racine: Element): number | null {
  const marche = document.createTreeWalker(racine, 4); // text nodes
  let total = 0;
  let clair = 0;
  let noeuds = 0;
  let parent: Element | null = null;
  let lum: number | null = null;
  for (let n = marche.nextNode(); n && total < MAX_CARACTERES && noeuds < MAX_NOEUDS; n = marche.nextNode()) {
    const longueur = (n as CharacterData).data.trim().length;
    const p = n.parentElement;
    if (!longueur || !p || NON_TEXTE[p.localName] === 1) continue;
    noeuds++;
    if (p !== parent) {
      parent = p;
      lum = luminance(styleDe(p).color);
    }
    if (lum === null) continue;
    const poids = Math.min(longueur, 400);
    total += poids;
    if (lum > TEXTE_CLAIR) clair += poids;
  }
  return total > 0 ? clair / total : null;
}

/**
 * Whether the page is dark already: most of its text is light (whatever the root and body
 * paint: a dark page often paints its ground on a wrapper); a page without readable text is
 * dark when the body, or else the root, paints a dark colour.
 */
export function dejaSombre(): boolean {
  const racine = document.documentElement;
  if (!racine) return false;
  const corps = document.body;
  // The article when the page names one: a dark menu or header above a light article is not
  // what most of the page is.
  const principal = (corps || racine).querySelector("main,[role=main],article");
  const part = partClaire(principal || corps || racine);
  if (part !== null) return part > 0.5;
  const fond = sol(corps);
  const l = fond !== null ? fond : sol(racine);
  return l !== null && l < MILIEU;
}
