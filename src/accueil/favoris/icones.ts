/**
 * The drawings the bookmark screen adds beyond its template's own (Lucide icons, ISC
 * licence), built as the page's inline icons are: same attributes, hidden from assistive
 * technology.
 */
type Forme = [string, Record<string, string>];

/**
 * Keyed by the name given to dessin. Each shape pairs an SVG tag with its attributes, in
 * coordinates of the 24 by 24 viewBox set there. Shapes carry no colour or width of their own:
 * they inherit the stroke of the svg element around them.
 */
const DESSINS: Record<string, Forme[]> = {
  search: [
    ["path", { d: "m21 21-4.34-4.34" }],
    ["circle", { cx: "11", cy: "11", r: "8" }],
  ],
  broom: [
    ["path", { d: "M13.5 10.5 22 2" }],
    ["path", { d: "M14.734 13.841a2 2 0 0 0-.314-2.42L12.58 9.58a2 2 0 0 0-2.421-.314l-7.657 4.461A1 1 0 0 0 2.3 15.3l6.403 6.403a1 1 0 0 0 1.571-.204z" }],
    ["path", { d: "m5 18 2-2" }],
    ["path", { d: "m7.699 10.7 5.602 5.601" }],
  ],
  "folder-plus": [
    ["path", { d: "M12 10v6" }],
    ["path", { d: "M9 13h6" }],
    ["path", { d: "M20 20a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2h-7.9a2 2 0 0 1-1.69-.9L9.6 3.9A2 2 0 0 0 7.93 3H4a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2Z" }],
  ],
  folder: [["path", { d: "M20 20a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2h-7.9a2 2 0 0 1-1.69-.9L9.6 3.9A2 2 0 0 0 7.93 3H4a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2Z" }]],
  globe: [
    ["circle", { cx: "12", cy: "12", r: "10" }],
    ["path", { d: "M12 2a14.5 14.5 0 0 0 0 20 14.5 14.5 0 0 0 0-20" }],
    ["path", { d: "M2 12h20" }],
  ],
  right: [["path", { d: "m9 18 6-6-6-6" }]],
  close: [
    ["path", { d: "M18 6 6 18" }],
    ["path", { d: "m6 6 12 12" }],
  ],
  download: [
    ["path", { d: "M12 15V3" }],
    ["path", { d: "M21 15v4a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-4" }],
    ["path", { d: "m7 10 5 5 5-5" }],
  ],
  upload: [
    ["path", { d: "M12 3v12" }],
    ["path", { d: "m17 8-5-5-5 5" }],
    ["path", { d: "M21 15v4a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-4" }],
  ],
};

/**
 * Elements made without this namespace would be unknown HTML elements, and the browser would draw
 * nothing.
 */
const SVG = "http://www.w3.org/2000/svg";

/** A new inline icon of that name (its class "i"). */
export function dessin(nom: keyof typeof DESSINS | string): SVGSVGElement {
  const svg = document.createElementNS(SVG, "svg");
  // The stroke follows the text colour of wherever the icon is placed. data-ic records the
  // drawing's name, which remplacerDessin reads to tell whether a swap is needed.
  const attrs: Record<string, string> = {
    "data-ic": nom,
    class: "i",
    viewBox: "0 0 24 24",
    fill: "none",
    stroke: "currentColor",
    "stroke-width": "2",
    "stroke-linecap": "round",
    "stroke-linejoin": "round",
    focusable: "false",
    "aria-hidden": "true",
  };
  for (const k in attrs) svg.setAttribute(k, attrs[k]);
  // A name with no entry, such as "star", gives an svg with its attributes but no shapes, not an
  // error.
  for (const [balise, a] of DESSINS[nom] ?? []) {
    const el = document.createElementNS(SVG, balise);
    for (const k in a) el.setAttribute(k, a[k]);
    svg.appendChild(el);
  }
  return svg;
}

/** Replaces the first icon inside an element by the named drawing, keeping its class. */
export function remplacerDessin(el: Element, nom: string): void {
  const ancien = el.querySelector("svg");
  // Asking again for the drawing already shown leaves the existing node in place.
  if (!ancien || ancien.getAttribute("data-ic") === nom || !ancien.parentNode) return;
  const neuf = dessin(nom);
  // Only the class is carried over; other attributes set on the old icon are lost. A missing or
  // empty class becomes "i". setAttribute is needed because className is not a plain string on SVG
  // elements.
  neuf.setAttribute("class", ancien.getAttribute("class") || "i");
  ancien.parentNode.replaceChild(neuf, ancien);
}
