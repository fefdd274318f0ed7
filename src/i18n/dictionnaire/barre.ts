/*
 * Supplies the labels of the navigation bar as rows of French, English, Arabic, Swahili and
 * Portuguese, in that fixed column order.
 */
import type { Ligne } from "../types";

/** Texts of the navigation bar under the web page. */
const lignes: readonly Ligne[] = [
  ["Barre d'adresse", "Address bar", "شريط العنوان", "Upau wa anwani", "Barra de endereço"],
  ["Protection du site", "Site protection", "حماية الموقع", "Ulinzi wa tovuti", "Proteção do site"],
  ["Mode éco", "Eco mode", "وضع التوفير", "Hali ya Eco", "Modo eco"],
  ["Page précédente", "Previous page", "الصفحة السابقة", "Ukurasa uliotangulia", "Página anterior"],
  ["Page suivante", "Next page", "الصفحة التالية", "Ukurasa unaofuata", "Página seguinte"],
  ["Onglets", "Tabs", "علامات التبويب", "Vichupo", "Separadores"],
  ["Menu", "Menu", "القائمة", "Menyu", "Menu"],
];
/**
 * The group index imports this array as "barre"; its place there sets where these keys fall in the
 * built tables.
 */
export default lignes;
