/** The home-and-bookmarks script: the asynchronous channel now, the home and bookmark screens later. */
import "../runtime/globales";
import { vnRetour } from "./appel";

export { appel, vnRetour } from "./appel";

window.vnRetour = vnRetour;
