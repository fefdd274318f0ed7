/**
 * The renderer of each screen reference. A renderer takes no argument, reads the
 * record and the bridge's lists, and redraws exactly what a first drawing of the
 * current data shows (a refresh runs it again). A screen registers by importing its
 * renderer from src/ecrans/<group>.ts and naming it on its line below.
 */
// Address bar, tabs, private browsing, main menu and the library screens.
import { V07 } from "../ecrans/adresse";
import { V08, V09 } from "../ecrans/onglets";
import { V10 } from "../ecrans/menu";
import { V14, V15, V16 } from "../ecrans/bibliotheque";
import { rendreLangue, rendreMode, rendreImport, rendreAcces } from "../ecrans/bienvenue";
import { rendreReglages, rendreLangues, rendreApparence, rendreAPropos } from "../ecrans/reglages";
import { V17, V19 } from "../ecrans/lecture";
import { V27 } from "../ecrans/espace";
import { V20, V21, V22, V23, V24 } from "../ecrans/protection";
import { V13 } from "../ecrans/favoris";
import { rendreMoteur, rendreIa, rendreResume } from "../ecrans/moteur-ia";
import { rendreAppareils } from "../ecrans/appareils";
import { rendreModules } from "../ecrans/modules";
import { V01, V34, V12 } from "../ecrans/accueil";

export type Rendu = () => void;

export const RENDUS: Record<string, Rendu | null> = {
  V01,
  V34,
  V12,
  V13,
  V02: rendreLangue,
  V03: rendreMode,
  V04: rendreImport,
  V05: rendreAcces,
  V07,
  V08,
  V09,
  V10,
  V14,
  V15,
  V16,
  V17,
  V19,
  V20,
  V21,
  V22,
  V23,
  V24,
  V25: rendreReglages,
  V26: rendreLangues,
  V27,
  V29: rendreApparence,
  V30: rendreAPropos,
  MOTEUR: rendreMoteur,
  IA: rendreIa,
  RESUME: rendreResume,
  APPAREILS: rendreAppareils,
  MODULES: rendreModules,
};

/** The renderer of a reference, when the table has one. */
export function renduDe(ref: string): Rendu | null {
  return Object.prototype.hasOwnProperty.call(RENDUS, ref) ? RENDUS[ref] : null;
}
