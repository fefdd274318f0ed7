import type { BlocRangees } from "./construire";

/** Bookmark selection, deletion and emptying: French, English, Arabic, Swahili, Portuguese. */
const rangees: BlocRangees = [
  ["{n} sélectionnés", "{n} selected", "تم تحديد {n}", "{n} zimechaguliwa", "{n} selecionados"],
  ["1 sélectionné", "1 selected", "تم تحديد عنصر واحد", "1 imechaguliwa", "1 selecionado"],
  ["Supprimer ({n})", "Delete ({n})", "حذف ({n})", "Futa ({n})", "Eliminar ({n})"],
  ["{n} favoris supprimés", "{n} bookmarks deleted", "تم حذف المفضلات: {n}", "Alamisho {n} zimefutwa", "{n} favoritos eliminados"],
  ["1 favori supprimé", "1 bookmark deleted", "تم حذف مفضلة واحدة", "Alamisho 1 imefutwa", "1 favorito eliminado"],
  // French singular for 0; the other languages keep their plural.
  ["{n} favori supprimé", "{n} bookmarks deleted", "تم حذف المفضلات: {n}", "Alamisho {n} zimefutwa", "{n} favoritos eliminados"],
  ["{n} éléments déplacés", "{n} items moved", "تم نقل العناصر: {n}", "Vipengee {n} vimehamishwa", "{n} itens movidos"],
  // The selection's deletion dialog: the entries that go, the same count as the bar's.
  ["{n} éléments seront supprimés", "{n} items will be deleted", "سيتم حذف العناصر: {n}", "Vipengee {n} vitafutwa", "{n} itens serão eliminados"],
  ["1 élément sera supprimé", "1 item will be deleted", "سيتم حذف عنصر واحد", "Kipengee 1 kitafutwa", "1 item será eliminado"],
  [
    "Les {n} favoris et tous les dossiers seront supprimés. Une sauvegarde est gardée : vous pourrez annuler pendant 10 secondes.",
    "All {n} bookmarks and every folder will be deleted. A backup is kept: you can undo for 10 seconds.",
    "سيتم حذف المفضلات ({n}) وجميع المجلدات. يُحتفَظ بنسخة احتياطية: يمكنك التراجع خلال ١٠ ثوانٍ.",
    "Alamisho zote {n} na folda zote zitafutwa. Nakala ya akiba inahifadhiwa: unaweza kutendua ndani ya sekunde 10.",
    "Os {n} favoritos e todas as pastas serão eliminados. É guardada uma cópia de segurança: poderá anular durante 10 segundos.",
  ],
  // The cancel button of the bookmark dialogs and the undo banner.
  ["Annuler", "Cancel", "إلغاء", "Ghairi", "Cancelar"],
];

export default rangees;
