/*
 * Gives the bookmarks screen its wording, from browsing and searching to moving, deleting and
 * undoing. An action usually has a button text, a question with its own question mark, and a
 * result: "Vider les favoris", "Vider les favoris ?" and "Favoris vidés" are three keys, and none
 * is derived from another. The punctuation is part of the key, so a call that drops the question
 * mark or types three dots for the single "…" character asks for a different text. Rows carry no
 * placeholders here, so the words can be shown as they stand.
 */
import type { Ligne } from "../types";

/** Texts of the bookmarks screen: list, search, dialogs, action sheets, selection bar and undo. */
const lignes: readonly Ligne[] = [
  // Tools line, summary, breadcrumb and list
  ["Rechercher dans les favoris", "Search bookmarks", "البحث في المفضلة", "Tafuta kwenye alamisho", "Pesquisar nos favoritos"],
  ["Vider les favoris", "Empty bookmarks", "إفراغ المفضلة", "Futa alamisho zote", "Esvaziar os favoritos"],
  ["Fil d'Ariane", "Breadcrumb", "مسار التنقل", "Njia ya urambazaji", "Trilho de navegação"],
  ["Nouveau dossier", "New folder", "مجلد جديد", "Folda mpya", "Nova pasta"],
  ["Tout sélectionner", "Select all", "تحديد الكل", "Chagua zote", "Selecionar tudo"],
  [
    "Aucun favori. Menu Plus › Ajouter aux favoris, depuis une page ouverte.",
    "No bookmarks. From an open page: More menu › Add to bookmarks.",
    "لا توجد مفضلات. من صفحة مفتوحة: قائمة المزيد › إضافة إلى المفضلة.",
    "Hakuna alamisho. Kutoka ukurasa uliofunguliwa: menyu Zaidi › Ongeza kwenye alamisho.",
    "Nenhum favorito. Numa página aberta: menu Mais › Adicionar aos favoritos.",
  ],
  ["Aucun favori ne correspond.", "No bookmark matches.", "لا توجد مفضلة مطابقة.", "Hakuna alamisho inayolingana.", "Nenhum favorito corresponde."],
  ["Dossier vide", "Empty folder", "مجلد فارغ", "Folda tupu", "Pasta vazia"],
  ["Sélectionner", "Select", "تحديد", "Chagua", "Selecionar"],
  ["Renommer", "Rename", "إعادة التسمية", "Badilisha jina", "Mudar o nome"],
  ["Actions", "Actions", "الإجراءات", "Vitendo", "Ações"],

  // Action sheet of a row and move targets
  ["Nouveau sous-dossier", "New subfolder", "مجلد فرعي جديد", "Folda ndogo mpya", "Nova subpasta"],
  ["Déplacer vers…", "Move to…", "نقل إلى…", "Hamishia…", "Mover para…"],
  ["Supprimer le dossier", "Delete folder", "حذف المجلد", "Futa folda", "Eliminar a pasta"],
  ["Ouvrir dans un nouvel onglet", "Open in new tab", "فتح في علامة تبويب جديدة", "Fungua kwenye kichupo kipya", "Abrir num novo separador"],
  // Move targets: the top level, after « Bookmarks » and in parentheses.
  ["racine", "top level", "المستوى الأعلى", "ngazi ya juu", "raiz"],
  ["Déplacé", "Moved", "تم النقل", "Imehamishwa", "Movido"],
  ["Déplacement impossible", "Could not move", "تعذّر النقل", "Imeshindwa kuhamisha", "Não foi possível mover"],

  // Name and confirmation dialogs
  ["Nom du dossier", "Folder name", "اسم المجلد", "Jina la folda", "Nome da pasta"],
  ["Créer", "Create", "إنشاء", "Unda", "Criar"],
  ["Nom de dossier refusé", "Folder name not accepted", "اسم المجلد غير مقبول", "Jina la folda halikubaliwi", "Nome de pasta recusado"],
  ["Renommer le dossier", "Rename folder", "إعادة تسمية المجلد", "Badilisha jina la folda", "Mudar o nome da pasta"],
  ["Nom", "Name", "الاسم", "Jina", "Nome"],
  ["Supprimer ce favori ?", "Delete this bookmark?", "حذف هذه المفضلة؟", "Futa alamisho hii?", "Eliminar este favorito?"],
  ["Supprimer le dossier ?", "Delete the folder?", "حذف المجلد؟", "Futa folda?", "Eliminar a pasta?"],
  ["Supprimer la sélection ?", "Delete the selection?", "حذف العناصر المحددة؟", "Futa vilivyochaguliwa?", "Eliminar a seleção?"],
  ["Vider les favoris ?", "Empty bookmarks?", "إفراغ المفضلة؟", "Futa alamisho zote?", "Esvaziar os favoritos?"],
  ["Vider", "Empty", "إفراغ", "Futa zote", "Esvaziar"],

  // Undo banner and its outcome
  ["Favoris vidés", "Bookmarks emptied", "تم إفراغ المفضلة", "Alamisho zimefutwa zote", "Favoritos esvaziados"],
  ["Suppression annulée", "Deletion undone", "تم التراجع عن الحذف", "Ufutaji umetenduliwa", "Eliminação anulada"],
  ["Rien à annuler", "Nothing to undo", "لا شيء للتراجع عنه", "Hakuna cha kutendua", "Nada para anular"],

  // Selection bar
  ["Supprimer la sélection", "Delete selection", "حذف العناصر المحددة", "Futa vilivyochaguliwa", "Eliminar a seleção"],
  ["Annuler la sélection", "Clear selection", "إلغاء التحديد", "Ondoa uchaguzi", "Anular a seleção"],
  ["Déplacer", "Move", "نقل", "Hamisha", "Mover"],
  ["Déplacer la sélection", "Move selection", "نقل العناصر المحددة", "Hamisha vilivyochaguliwa", "Mover a seleção"],
];
/**
 * One French verb can need different translations, so go by where a row is used. "Annuler la
 * sélection" unticks the items and is "Clear selection", while "Suppression annulée" and "Rien à
 * annuler" are about undoing a deletion. The empty-list message quotes two labels held in other
 * groups, "Plus" and "Ajouter aux favoris"; in English it says "More menu › Add to bookmarks",
 * exactly as the menu does. Renaming either label in a language means updating this sentence too,
 * or it would send people to an entry they cannot find.
 */
export default lignes;
