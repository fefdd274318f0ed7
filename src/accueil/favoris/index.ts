/**
 * The bookmarks screen of the home-and-bookmarks script: folders, search, editing,
 * selection and undo. Publishes its entry points at window level for the runtime's
 * renderer and the native part.
 */
import "../../runtime/globales";
import { favoris, retour } from "./liste";
import { dialogue } from "./dialogue";

export { favoris, retour, dialogue };

const w = window as Window;
w.VN_FAVORIS = favoris;
w.VN_DIALOGUE_FAVORIS = dialogue;
w.VN_FAV_RETOUR = retour;
