// Inline vector icons from the Lucide set, written in page sources as
// <svg data-ic="name" class="..."></svg> and filled in at build time.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";

const require = createRequire(import.meta.url);
const DOSSIER = path.join(path.dirname(require.resolve("lucide-static/package.json")), "icons");

/** Our icon names (as carried by data-ic) to Lucide's file names. */
export const ICONES = {
  home: "house",
  star: "star",
  file: "file-text",
  more: "ellipsis",
  back: "arrow-left",
  grid: "layout-grid",
  down: "chevron-down",
  globe: "globe",
  clock: "clock",
  right: "chevron-right",
  arrow: "arrow-right",
  leaf: "leaf",
  gear: "settings",
  lock: "lock",
  unlock: "lock-open",
  shield: "shield-check",
  download: "download",
  plus: "plus",
  close: "x",
  search: "search",
  tabs: "copy",
  menu: "menu",
  reload: "rotate-cw",
  forward: "arrow-right",
  check: "check",
  mail: "mail",
  user: "user",
  calendar: "calendar",
  users: "users",
  chat: "message-circle",
  folder: "folder",
  trash: "trash-2",
  info: "info",
  eye: "eye",
  moon: "moon",
  sun: "sun",
  palette: "palette",
  key: "key-round",
  mic: "mic",
  bell: "bell",
  image: "image",
  video: "video",
  wifi: "wifi",
  language: "languages",
  book: "book-open",
  share: "share-2",
  spark: "sparkles",
  link: "link",
  phone: "smartphone",
  code: "code",
  puzzle: "puzzle",
  alert: "triangle-alert",
  scale: "scale",
  compass: "compass",
  pin: "map-pin",
  ban: "ban",
  pause: "pause",
  play: "play",
  stop: "square",
  volume: "volume-2",
  edit: "pencil",
  copy: "copy",
  move: "folder-input",
  history: "history",
  bookmark: "bookmark",
  "eye-off": "eye-off",
  qr: "qr-code",
  sliders: "sliders-horizontal",
  laptop: "laptop",
  offline: "cloud-off",
  news: "newspaper",
  wallet: "wallet",
  sort: "arrow-up-down",
  filter: "funnel",
  "check-circle": "circle-check",
  external: "external-link",
  upload: "upload",
  left: "chevron-left",
  up: "chevron-up",
  heart: "heart",
  power: "power",
  text: "type",
  "shield-alert": "shield-alert",
  help: "circle-help",
  logout: "log-out",
  zap: "zap",
  gauge: "gauge",
  tag: "tag",
  archive: "archive",
  layers: "layers",
  "more-v": "ellipsis-vertical",
};

const cache = new Map();

/** The inner drawing (paths, circles...) of a Lucide icon. */
function dessin(nom) {
  const fichier = ICONES[nom];
  if (!fichier) throw new Error(`unknown icon "${nom}": add it to ICONES in scripts/icones.mjs`);
  if (!cache.has(fichier)) {
    const svg = readFileSync(path.join(DOSSIER, `${fichier}.svg`), "utf8");
    const corps = svg.slice(svg.indexOf(">", svg.indexOf("<svg")) + 1, svg.lastIndexOf("</svg>"));
    cache.set(fichier, corps.replace(/\s*\n\s*/g, "").replace(/\s*\/>/g, "/>"));
  }
  return cache.get(fichier);
}

/**
 * Replaces every empty <svg data-ic="name" ...></svg> of a page source with the full drawing.
 * Extra attributes written in the source (class, aria-*) are kept.
 */
export function inlinerIcones(html) {
  return html.replace(/<svg\b([^>]*?)\bdata-ic="([a-z0-9-]+)"([^>]*)><\/svg>/g, (_, avant, nom, apres) => {
    const attrs = `${avant}data-ic="${nom}"${apres}`.trim();
    const cache = /aria-label=/.test(attrs) ? ' role="img"' : ' aria-hidden="true"';
    return `<svg ${attrs} viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" focusable="false"${cache}>${dessin(nom)}</svg>`;
  });
}
