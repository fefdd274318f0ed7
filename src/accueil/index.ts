/** The home-and-bookmarks script: the asynchronous channel now, the home and bookmark screens later. */
import "../runtime/globales";
import { vnRetour } from "./appel";
import "./favoris";

export { appel, vnRetour } from "./appel";

window.vnRetour = vnRetour;
