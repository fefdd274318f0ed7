import type { Ligne } from "../types";
import accueil from "./accueil";
import barre from "./barre";
import commun from "./commun";
import coquille from "./coquille";

/**
 * Every dictionary row, group by group. The build turns them into the four flat
 * tables, so the four always hold the same keys in the same order.
 * Add a group by importing it here; a key found twice stops the build.
 */
export const GROUPES: Record<string, readonly Ligne[]> = {
  commun,
  coquille,
  barre,
  accueil,
};
