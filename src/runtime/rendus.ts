/**
 * The renderer of each screen reference. A renderer takes no argument, reads the
 * record and the bridge's lists, and redraws exactly what a first drawing of the
 * current data shows (a refresh runs it again). A screen registers by importing its
 * renderer from src/ecrans/<group>.ts and naming it on its line below.
 */
import { V01, V34, V12 } from "../ecrans/accueil";

export type Rendu = () => void;

export const RENDUS: Record<string, Rendu | null> = {
  V01,
  V34,
  V12,
  V13: null,
  V02: null,
  V03: null,
  V04: null,
  V05: null,
  V07: null,
  V08: null,
  V09: null,
  V10: null,
  V14: null,
  V15: null,
  V16: null,
  V17: null,
  V19: null,
  V20: null,
  V21: null,
  V22: null,
  V23: null,
  V24: null,
  V25: null,
  V26: null,
  V29: null,
  V30: null,
  MOTEUR: null,
  IA: null,
  RESUME: null,
  APPAREILS: null,
  MODULES: null,
};

/** The renderer of a reference, when the table has one. */
export function renduDe(ref: string): Rendu | null {
  return Object.prototype.hasOwnProperty.call(RENDUS, ref) ? RENDUS[ref] : null;
}
