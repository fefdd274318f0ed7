/*
 * Supplies the wording for closing and reopening tabs as plain rows of data, with no logic of its
 * own. A row holds the same message five times, in the fixed order French, English, Arabic,
 * Swahili, Portuguese, so the position in the row is the one thing that tells the languages apart.
 * Messages that depend on a count come as a singular row and a plural row with "{n}", and the code
 * that shows them has to pick the row and fill in the number. The rows follow the course of the
 * tool: the action, its confirmation, the result or failure, then the native answers.
 */
import type { Ligne } from "../types";

/**
 * Texts of the tab manager's tools of the extension "gestionOnglets": the search, closing every
 * tab or the unused ones, the undo banner and what the native part may answer. "{n}" is a count;
 * in Arabic it stands where it reads right for any number.
 */
const lignes: readonly Ligne[] = [
  ["Rechercher dans les onglets", "Search tabs", "البحث في علامات التبويب", "Tafuta kwenye vichupo", "Pesquisar nos separadores"],
  ["Fermer les onglets inutilisés", "Close unused tabs", "إغلاق علامات التبويب غير المستخدمة", "Funga vichupo visivyotumika", "Fechar separadores sem uso"],
  ["Fermer tous les onglets", "Close all tabs", "إغلاق كل علامات التبويب", "Funga vichupo vyote", "Fechar todos os separadores"],
  ["Fermer tous les onglets ?", "Close all tabs?", "إغلاق كل علامات التبويب؟", "Funga vichupo vyote?", "Fechar todos os separadores?"],
  ["Fermer les onglets inutilisés ?", "Close unused tabs?", "إغلاق علامات التبويب غير المستخدمة؟", "Funga vichupo visivyotumika?", "Fechar os separadores sem uso?"],
  ["L'onglet ouvert sera fermé.", "The open tab will be closed.", "ستُغلق علامة التبويب المفتوحة.", "Kichupo kilichofunguliwa kitafungwa.", "O separador aberto será fechado."],
  ["Les {n} onglets ouverts seront fermés.", "The {n} open tabs will be closed.", "عدد علامات التبويب المفتوحة التي ستُغلق: {n}.", "Vichupo {n} vilivyofunguliwa vitafungwa.", "Os {n} separadores abertos serão fechados."],
  ["Vous pourrez annuler pendant 10 secondes.", "You can undo this for 10 seconds.", "يمكنك التراجع خلال 10 ثوانٍ.", "Unaweza kutendua ndani ya sekunde 10.", "Pode anular durante 10 segundos."],
  ["Tout fermer", "Close all", "إغلاق الكل", "Funga vyote", "Fechar tudo"],
  ["1 onglet n'a pas été affiché depuis 14 jours ou plus.", "1 tab has not been shown for 14 days or more.", "علامة تبويب واحدة لم تُعرض منذ 14 يومًا أو أكثر.", "Kichupo 1 hakijaonyeshwa kwa siku 14 au zaidi.", "1 separador não é mostrado há 14 dias ou mais."],
  ["{n} onglets n'ont pas été affichés depuis 14 jours ou plus.", "{n} tabs have not been shown for 14 days or more.", "عدد علامات التبويب التي لم تُعرض منذ 14 يومًا أو أكثر: {n}.", "Vichupo {n} havijaonyeshwa kwa siku 14 au zaidi.", "{n} separadores não são mostrados há 14 dias ou mais."],
  ["Fermer 1 onglet", "Close 1 tab", "إغلاق علامة تبويب واحدة", "Funga kichupo 1", "Fechar 1 separador"],
  ["Fermer {n} onglets", "Close {n} tabs", "إغلاق علامات التبويب ({n})", "Funga vichupo {n}", "Fechar {n} separadores"],
  ["Onglet fermé", "Tab closed", "أُغلقت علامة التبويب", "Kichupo kimefungwa", "Separador fechado"],
  ["{n} onglets fermés", "{n} tabs closed", "علامات التبويب المغلقة: {n}", "Vichupo {n} vimefungwa", "{n} separadores fechados"],
  ["Onglet rouvert", "Tab reopened", "أُعيد فتح علامة التبويب", "Kichupo kimefunguliwa tena", "Separador reaberto"],
  ["{n} onglets rouverts", "{n} tabs reopened", "علامات التبويب المُعاد فتحها: {n}", "Vichupo {n} vimefunguliwa tena", "{n} separadores reabertos"],
  ["L'onglet n'a pas pu être fermé", "The tab could not be closed", "تعذّر إغلاق علامة التبويب", "Kichupo hakikuweza kufungwa", "Não foi possível fechar o separador"],
  ["Les onglets n'ont pas pu être fermés", "The tabs could not be closed", "تعذّر إغلاق علامات التبويب", "Vichupo havikuweza kufungwa", "Não foi possível fechar os separadores"],
  ["Les onglets n'ont pas pu être rouverts", "The tabs could not be reopened", "تعذّرت إعادة فتح علامات التبويب", "Vichupo havikuweza kufunguliwa tena", "Não foi possível reabrir os separadores"],
  ["Aucun onglet inutilisé depuis 14 jours", "No tab unused for 14 days", "لا توجد علامة تبويب غير مستخدمة منذ 14 يومًا", "Hakuna kichupo kisichotumika kwa siku 14", "Nenhum separador sem uso há 14 dias"],
  // What the native part may answer
  ["Onglets introuvables", "Tabs not found", "علامات التبويب غير موجودة", "Vichupo havijapatikana", "Separadores não encontrados"],
  ["Aucun onglet à rouvrir", "No tab to reopen", "لا توجد علامة تبويب لإعادة فتحها", "Hakuna kichupo cha kufungua tena", "Nenhum separador para reabrir"],
];

/**
 * With 3 tabs closed, the plural row gives "3 tabs closed" once "{n}" is replaced; for a single
 * tab "Tab closed" is a row of its own, because the five languages don't form the singular by
 * dropping a letter. Arabic keeps the count after a colon or in brackets, since its nouns change
 * form with the number. The 14 days and the 10 seconds are typed into the sentences, not filled
 * in: another idle limit means editing three rows, 15 strings in all. A French cell is compared
 * character by character like any string, so the space before "?" and the straight apostrophe
 * count as part of it.
 */
export default lignes;
