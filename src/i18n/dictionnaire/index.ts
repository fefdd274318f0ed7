import type { Ligne } from "../types";
import avances from "./avances";
import accueil from "./accueil";
import barre from "./barre";
import commun from "./textes-communs";
import coquille from "./coquille";
import navigation from "./navigation";
import reglages from "./reglages";
import lecture from "./lecture";
import protection from "./protection";
import favoris from "./favoris";
import extensions from "./extensions";
import onglets from "./onglets";
import telechargements from "./telechargements";
import effacement from "./effacement";

/**
 * Every dictionary row, group by group. The build turns them into the four flat
 * tables, so the four always hold the same keys in the same order.
 * Add a group by importing it here; a key found twice stops the build.
 */
export const GROUPES: Record<string, readonly Ligne[]> = {
  commun,
  coquille,
  barre,
  navigation,
  reglages,
  lecture,
  protection,
  favoris,
  avances,
  accueil,
  extensions,
  onglets,
  telechargements,
  effacement,
};
