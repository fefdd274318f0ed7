/** Window-level names of the bookmark screen, for the runtime's screen and the native part. */
import type { Outils } from "../../runtime/outils";
import type { OptionsDialogue, IssueDialogue } from "./dialogue";
import type { EtatFavoris } from "./contexte";
import type { ModelesFavoris } from "./liste";

declare global {
  interface Window {
    /** Entry point, dialog, row templates, folder state, back step. */
    VN_FAVORIS?: (outils: Outils) => void;
    VN_DIALOGUE_FAVORIS?: (outils: Outils, options: OptionsDialogue) => Promise<IssueDialogue>;
    VN_FAV_MODELES?: ModelesFavoris;
    VN_FAV_ETAT?: EtatFavoris;
    VN_FAV_RETOUR?: () => boolean;
  }
}

export {};
