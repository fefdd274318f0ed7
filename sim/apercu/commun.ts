/** Names shared by the preview page and the bridge script of the pages it shows. */

/** localStorage key of the simulated native part's lasting data (same origin for every page). */
export const CLE_STOCK = "vn-sim";
/** localStorage key of the preview's own choices (screen, display, phone size). */
export const CLE_APERCU = "vn-apercu";

/** A page of the build's ui/ folder, as the server lists it. */
export interface PageCatalogue {
  fichier: string;
  ref: string;
  titre: string;
  feuille: boolean;
  barre: boolean;
}
