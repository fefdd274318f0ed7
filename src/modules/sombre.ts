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

try {
  quandRacine(() => demarrer("sombre", "1", feuille(REGLES)));
} catch {
  // A hostile page must never see an error of ours.
}
