import type { BlocListes } from "./construire";

/**
 * Home page and bookmark folders. Counts: the screen translates the "{n}" key and then puts
 * the number in place of "{n}"; a count of 1 uses the singular key instead.
 */
const cles = [
  "Favoris",
  "{n} favoris",
  "1 favori",
  "{n} dossiers",
  "1 dossier",
  // French singular with no count (0): the other languages keep their plural.
  "{n} favori",
  "{n} dossier",
  // Folder deletion, after the quoted folder name.
  "et tout son contenu seront supprimés",
];

const en = [
  "Bookmarks",
  "{n} bookmarks",
  "1 bookmark",
  "{n} folders",
  "1 folder",
  "{n} bookmarks",
  "{n} folders",
  "and all its contents will be deleted",
];

// A label before the number reads correctly for any count, where Arabic noun forms
// would change with it (dual, 3 to 10, 11 and above).
const ar = [
  "المفضلة",
  "المفضلات: {n}",
  "مفضلة واحدة",
  "المجلدات: {n}",
  "مجلد واحد",
  "المفضلات: {n}",
  "المجلدات: {n}",
  "سيُحذف مع كل محتوياته",
];

const sw = [
  "Alamisho",
  "Alamisho {n}",
  "Alamisho 1",
  "Folda {n}",
  "Folda 1",
  "Alamisho {n}",
  "Folda {n}",
  "itafutwa pamoja na maudhui yake yote",
];

const pt = [
  "Favoritos",
  "{n} favoritos",
  "1 favorito",
  "{n} pastas",
  "1 pasta",
  "{n} favoritos",
  "{n} pastas",
  "e todo o seu conteúdo serão eliminados",
];

const bloc: BlocListes = { cles, listes: [en, ar, sw, pt] };
export default bloc;
