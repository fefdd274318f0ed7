import type { Ligne } from "../types";

/** Texts of the screen runtime itself: toasts, sheets, day headings, skin and language messages. */
const lignes: readonly Ligne[] = [
  ["Accueil", "Home", "الرئيسية", "Nyumbani", "Início"],
  ["Retour", "Back", "رجوع", "Rudi", "Voltar"],
];
export default lignes;
