/**
 * Reading comfort: larger text, airier lines and a limited line length on any page. The larger
 * text never makes the page wider than it was: words and addresses too long for a line wrap,
 * code inside a text block wraps, and what is laid out in rows and columns (tables, navigation
 * lists and menus) keeps the page's own size.
 */
import { demarrer, feuille, quandRacine, type Regle } from "./contrat";

const TEXTE: [string, string][] = [
  ["font-size", "19px"],
  ["line-height", "1.7"],
  ["letter-spacing", "0.01em"],
  ["word-spacing", "0.04em"],
];

/** A word longer than the line breaks where it must (`word-break` for engines before
 * `overflow-wrap: anywhere`, which also lets a table cell or a flexible box shrink). */
const COUPURE: [string, string][] = [
  ["word-break", "break-word"],
  ["overflow-wrap", "anywhere"],
];

const BLOCS = ["p", "li", "dd", "dt", "blockquote", "figcaption"];

/**
 * Where text blocks keep the page's size: tables (their columns grow with their text, and a
 * cell cannot wrap below its longest word), code, and lists laid out as rows of links
 * (navigation, headers and footers, menus), which grow sideways with their items.
 */
const DANS_TABLEAU = ["table", "pre"];
const DANS_MENU = ["nav", "header", "footer", "menu", "[role=navigation]", "[role=menu]", "[role=menubar]", "[role=tablist]"];

/** `b` outside the given ancestors. Engines without lists in `:not()` (before Chromium 88)
 * drop the rule: their text keeps the page's size, which never makes it wider. */
const hors = (b: string, ancetres: string[]) => `${b}:not(${ancetres.map((a) => `${a} ${b}`).join(",")})`;

const REGLES: Regle[] = [
  [[":root", "body"], [["-webkit-text-size-adjust", "100%"], ["text-size-adjust", "100%"]]],
  [BLOCS.filter((b) => b !== "li").map((b) => hors(b, DANS_TABLEAU)), TEXTE],
  [[hors("li", [...DANS_TABLEAU, ...DANS_MENU])], TEXTE],
  [["p", "li", "blockquote"], [["max-width", "38em"]]],
  [[...BLOCS, "h1", "h2", "h3"], COUPURE],
  // Code in a text block wraps rather than widen the page with the larger text.
  [BLOCS.map((b) => `${b} pre`), [["white-space", "pre-wrap"]]],
  [["h1"], [["font-size", "28px"], ["line-height", "1.3"]]],
  [["h2"], [["font-size", "23px"], ["line-height", "1.35"]]],
  // The line height of h3 stays the page's.
  [["h3"], [["font-size", "20px"]]],
];

try {
  quandRacine(() => demarrer("lecture", "1", feuille(REGLES)));
} catch {
  // A hostile page must never see an error of ours.
}
