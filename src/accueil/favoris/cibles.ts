/** Move targets: the top level, then every folder depth first, indented by level. */
import type { Choix } from "../../runtime/outils";
import { ctx, o } from "./contexte";
import { dossiersEnOrdre } from "./modele";

export interface Cible {
  id: string;
  libelle: string;
  /** Depth below the top level (0 for the top level and its folders). */
  niveau?: number;
}

/** The targets, skipping the excluded folders and everything below them. */
export function ciblesDeplacement(exclus: Set<string>): Cible[] {
  const outils = o();
  const cibles: Cible[] = [{ id: "", libelle: "« " + outils.tr("Favoris") + " » (" + outils.tr("racine") + ")" }];
  for (const { f, niveau } of dossiersEnOrdre(ctx.index, exclus)) {
    cibles.push({ id: f.id, libelle: "   ".repeat(niveau) + f.titre, niveau });
  }
  return cibles;
}

/**
 * Opens the runtime's action sheet and gives its panel an accessible name, its title.
 * Gives the panel, for callers that adjust it.
 */
export function ouvrirFiche(titre: string, choix: Choix[]): Element {
  const panneau = o().fiche(titre, choix);
  if (titre) panneau.setAttribute("aria-label", titre);
  return panneau;
}

/**
 * Opens the action sheet of targets. Folder names are raw text: the sheet would look
 * each label up as a French text, so the labels are written back as they are.
 */
export function choisirCible(titre: string, cibles: Cible[], choisir: (id: string) => void): void {
  const outils = o();
  const panneau = ouvrirFiche(
    titre,
    cibles.map((c) => ({ libelle: c.libelle, action: () => choisir(c.id) })),
  );
  panneau.classList.add("vn-fav-cibles");
  const boutons = panneau.querySelectorAll("button");
  for (let i = 0; i < boutons.length && i < cibles.length; i++) {
    outils.brut(boutons[i], cibles[i].libelle);
    // Three spaces are a few pixels: each level is indented by the style sheet as well.
    (boutons[i] as HTMLElement).style.setProperty("--vn-niveau", String(Math.min(cibles[i].niveau ?? 0, 8)));
  }
}
