/** Window-level names that the home script publishes for the runtime and the native part. */
import type { Outils } from "../runtime/outils";

declare global {
  interface Window {
    /** Assembles the skin B home page, or redraws its tiles on a refresh. */
    VN_ACCUEIL?: (outils: Outils) => void;
    /** Free slots of the tile grid after that many site tiles, for that many columns. */
    VN_EMPLACEMENTS?: (occupes: number, colonnes: number) => number;
  }
}

export {};
