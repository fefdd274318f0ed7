/**
 * Quick accesses in the person's order (extension "ordreTuiles"): "Déplacer à gauche" and
 * "Déplacer à droite" in a personal tile's sheet. In a right-to-left interface the grid is
 * mirrored, so the choice that moves a tile towards the reading start is "Déplacer à droite".
 *
 * Operation: `action("deplacerAcces", {"id": "<id>", "sens": -1 | 1})`: one place towards the
 * start (-1) or the end (1) of the person's list "accesAccueil"; answer "ok" or a French
 * message. Whatever the answer, the grid is drawn again from the native part's list, so the
 * order shown is always the one it keeps.
 */
import { extensionOfferte } from "../runtime/extensions";
import type { Choix } from "../runtime/outils";
import { action, type Outils } from "./elements";

export const EXTENSION_ORDRE = "ordreTuiles";

/** Whether the interface reads right to left now. */
function droiteAGauche(): boolean {
  return document.documentElement.getAttribute("dir") === "rtl";
}

/**
 * The move choices of the tile at `indice` among `nombre` personal tiles; none without the
 * extension. `ensuite` draws the grid again and puts the focus back on the tile.
 */
export function choixDeplacement(o: Outils, id: string, indice: number, nombre: number, ensuite: () => void): Choix[] {
  if (!extensionOfferte(o.etat(), EXTENSION_ORDRE) || nombre < 2) return [];
  const rtl = droiteAGauche();
  const deplacer = (sens: -1 | 1) => () => {
    const r = action("deplacerAcces", JSON.stringify({ id, sens }));
    // A refusal is said; the grid shows the native part's order either way.
    if (r !== "ok") o.message(r || "Déplacement impossible");
    ensuite();
  };
  const choix: Choix[] = [];
  if (indice > 0) choix.push({ libelle: rtl ? "Déplacer à droite" : "Déplacer à gauche", action: deplacer(-1) });
  if (indice < nombre - 1) choix.push({ libelle: rtl ? "Déplacer à gauche" : "Déplacer à droite", action: deplacer(1) });
  return choix;
}

/** Gives the focus back to the personal tile of an id after a redraw (the keyboard path goes on). */
export function focaliserTuile(grille: Element, id: string): void {
  const tuiles = grille.querySelectorAll<HTMLElement>(".vn-tuile[data-id]");
  for (let i = 0; i < tuiles.length; i++)
    if (tuiles[i].getAttribute("data-id") === id) {
      tuiles[i].focus();
      return;
    }
}
