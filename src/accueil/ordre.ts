/**
 * Quick accesses in the person's order (extension "ordreTuiles"): "Déplacer à gauche" and
 * "Déplacer à droite" in a personal tile's sheet, on both home pages (the skin B grid drawn by
 * the home script, the skin A round tiles drawn by the runtime's `V34`). In a right-to-left
 * interface the tiles are mirrored, so the choice that moves a tile towards the reading start
 * is "Déplacer à droite".
 *
 * Operation: `action("deplacerAcces", {"id": "<id>", "sens": -1 | 1, "liste": "accesAccueil" | "acces"})`:
 * one place towards the start (-1) or the end (1) of the home page's list; answer "ok" or a
 * French message. Whatever the answer, the tiles are drawn again from the native part's list,
 * so the order shown is always the one it keeps.
 */
import { extensionOfferte } from "../runtime/extensions";
import type { Choix, Outils } from "../runtime/outils";

export const EXTENSION_ORDRE = "ordreTuiles";

/** The home page's list a tile comes from: "accesAccueil" on skin B, "acces" on skin A. */
export type ListeAcces = "accesAccueil" | "acces";

export interface Deplacement {
  id: string;
  /** Place of the tile among the `nombre` tiles that can move. */
  indice: number;
  nombre: number;
  liste: ListeAcces;
  /** The bridge action of the script drawing the tiles (each script holds its own bridge). */
  action: (nom: string, argument: string) => string;
  /** Draws the tiles again and puts the focus back on the tile. */
  ensuite: () => void;
}

/** Whether the interface reads right to left now. */
function droiteAGauche(): boolean {
  return document.documentElement.getAttribute("dir") === "rtl";
}

/** The move choices of a tile's sheet; none without the extension or with a single tile. */
export function choixDeplacement(o: Pick<Outils, "etat" | "message">, d: Deplacement): Choix[] {
  const { id, indice, nombre, liste } = d;
  if (!extensionOfferte(o.etat(), EXTENSION_ORDRE) || nombre < 2) return [];
  const rtl = droiteAGauche();
  const deplacer = (sens: -1 | 1) => () => {
    const r = d.action("deplacerAcces", JSON.stringify({ id, sens, liste }));
    // A refusal is said; the tiles show the native part's order either way.
    if (r !== "ok") o.message(r || "Déplacement impossible");
    d.ensuite();
  };
  const choix: Choix[] = [];
  if (indice > 0) choix.push({ libelle: rtl ? "Déplacer à droite" : "Déplacer à gauche", action: deplacer(-1) });
  if (indice < nombre - 1) choix.push({ libelle: rtl ? "Déplacer à gauche" : "Déplacer à droite", action: deplacer(1) });
  return choix;
}

/**
 * Gives the focus back to the tile of an id after a redraw (the keyboard path goes on); the
 * tiles that can move carry their id in `data-id`.
 */
export function focaliserTuile(conteneur: ParentNode, id: string): void {
  const tuiles = conteneur.querySelectorAll<HTMLElement>("[data-id]");
  for (let i = 0; i < tuiles.length; i++)
    if (tuiles[i].getAttribute("data-id") === id) {
      tuiles[i].focus();
      return;
    }
}
