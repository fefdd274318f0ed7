/**
 * The home-and-bookmarks script, loaded on every internal page before the runtime: the
 * asynchronous channel (vnRetour), the skin B home page (VN_ACCUEIL) and the free-slots
 * rule of its tile grid (VN_EMPLACEMENTS) and the bookmarks screen, published at window level.
 */
import "../runtime/globales";
import "./fenetre";
import { vnRetour } from "./appel";
import { accueil } from "./assemblage";
import { emplacements } from "./tuiles";

export { appel, vnRetour } from "./appel";

window.vnRetour = vnRetour;
window.VN_ACCUEIL = accueil;
window.VN_EMPLACEMENTS = emplacements;

// Bookmarks screen: its module publishes VN_FAVORIS, VN_DIALOGUE_FAVORIS, VN_FAV_MODELES,
// VN_FAV_ETAT and VN_FAV_RETOUR.
import "./favoris";
