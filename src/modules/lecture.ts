/** Reading comfort: larger text, airier lines and a limited line length on any page. */
import { demarrer, feuille, quandRacine, type Regle } from "./contrat";

const TEXTE: [string, string][] = [
  ["font-size", "19px"],
  ["line-height", "1.7"],
  ["letter-spacing", "0.01em"],
  ["word-spacing", "0.04em"],
];

const REGLES: Regle[] = [
  [[":root", "body"], [["-webkit-text-size-adjust", "100%"], ["text-size-adjust", "100%"]]],
  [["p", "li", "dd", "dt", "blockquote", "figcaption", "td", "th"], TEXTE],
  [["p", "li", "blockquote"], [["max-width", "38em"]]],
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
