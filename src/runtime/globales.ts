import type { Table } from "../i18n/types";
import type { Outils } from "./outils";
import type { ListeLongue, OptionsListe } from "./liste-longue-outils";
import type { PontNatif } from "./pont";

// Kept for the files that take the bridge's type from here.
export type { PontNatif };

/**
 * The window-level names of the runtime, declared once; the home script declares its own
 * (accueil/fenetre.ts, accueil/favoris/fenetre.ts), so that this file imports nothing above it.
 */
declare global {
  interface Window {
    /** Installed by the native part before the page's scripts. */
    VN?: PontNatif;
    /** Dictionaries and supplement published by the i18n scripts. */
    VN_EN?: Table;
    VN_AR?: Table;
    VN_SW?: Table;
    VN_PT?: Table;
    VN_APP?: Record<string, Table>;
    /**
     * The long-list helper, published by the runtime for the home script's bookmarks screen,
     * so that a page carries one copy of it (and of its virtualizer).
     */
    VN_LISTE_LONGUE?: (conteneur: HTMLElement, options: OptionsListe) => ListeLongue;
    /** Callbacks for the native part. */
    vnRafraichir?: () => void;
    vnMessage?: (texte: string) => void;
    vnRetour?: (id: string, resultat: unknown) => void;
  }
}
