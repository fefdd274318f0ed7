/*
 * Provides the wording for choosing what to clear, confirming it and reporting the outcome, in
 * five languages per row. Most sentences are stored whole; the exception is the list of kinds,
 * built from the short names and the word "et", then put into a sentence. With history and cache
 * chosen, {sortes} is "l'historique et le cache", giving "Effacer l'historique et le cache",
 * "Clear history and cache" in English and "Limpar o histórico e a cache" in Portuguese. The names
 * in braces must stay the same in all five cells, since a translated or misspelt one would not be
 * filled in.
 */
import type { Ligne } from "../types";

/**
 * Texts of clearing browsing data by period and kind (extension "effacementChoisi") and of the
 * note under a search that stops at its limit. "{…}" marks a value the screen puts in; the
 * kinds' short names ("l'historique", "le cache") are joined into "Effacer {sortes}" and the
 * toast, so each language gives them the form its sentence needs. Counts are phrased so that
 * they read right for any number in Arabic.
 */
const lignes: readonly Ligne[] = [
  // The sheet
  ["Période", "Time range", "الفترة", "Kipindi", "Período"],
  ["Dernière heure", "Last hour", "آخر ساعة", "Saa iliyopita", "Última hora"],
  ["Dernières 24 heures", "Last 24 hours", "آخر 24 ساعة", "Saa 24 zilizopita", "Últimas 24 horas"],
  ["7 derniers jours", "Last 7 days", "آخر 7 أيام", "Siku 7 zilizopita", "Últimos 7 dias"],
  ["Données à effacer", "Data to clear", "البيانات المراد مسحها", "Data za kufuta", "Dados a limpar"],
  ["Cookies et données des sites", "Cookies and site data", "ملفات تعريف الارتباط وبيانات المواقع", "Vidakuzi na data za tovuti", "Cookies e dados de sites"],
  ["Images et fichiers en cache", "Cached images and files", "الصور والملفات المخزنة مؤقتًا", "Picha na faili zilizohifadhiwa kwa muda", "Imagens e ficheiros em cache"],
  ["Onglets fermés", "Closed tabs", "علامات التبويب المغلقة", "Vichupo vilivyofungwa", "Separadores fechados"],
  ["l'historique", "history", "السجل", "historia", "o histórico"],
  ["les cookies", "cookies", "ملفات تعريف الارتباط", "vidakuzi", "os cookies"],
  ["le cache", "cache", "ذاكرة التخزين المؤقت", "akiba", "a cache"],
  ["les onglets fermés", "closed tabs", "علامات التبويب المغلقة", "vichupo vilivyofungwa", "os separadores fechados"],
  ["et", "and", "و", "na", "e"],
  ["Effacer {sortes}", "Clear {sortes}", "مسح {sortes}", "Futa {sortes}", "Limpar {sortes}"],
  ["Cochez au moins une sorte de données", "Tick at least one kind of data", "اختر نوعًا واحدًا من البيانات على الأقل", "Chagua angalau aina moja ya data", "Marque pelo menos um tipo de dados"],
  ["Effacé : {sortes} · {periode}", "Cleared: {sortes} · {periode}", "تم المسح: {sortes} · {periode}", "Imefutwa: {sortes} · {periode}", "Limpo: {sortes} · {periode}"],
  ["Les données n'ont pas pu être effacées", "The data could not be cleared", "تعذّر مسح البيانات", "Data hazikuweza kufutwa", "Não foi possível limpar os dados"],
  // The history screen
  ["Effacer l'historique", "Clear history", "مسح السجل", "Futa historia", "Limpar o histórico"],
  ["Effacer ce résultat", "Clear this result", "مسح هذه النتيجة", "Futa tokeo hili", "Limpar este resultado"],
  ["Effacer ces {n} résultats", "Clear these {n} results", "مسح النتائج ({n})", "Futa matokeo haya {n}", "Limpar estes {n} resultados"],
  ["Effacer ce résultat ?", "Clear this result?", "مسح هذه النتيجة؟", "Futa tokeo hili?", "Limpar este resultado?"],
  ["Effacer ces {n} résultats ?", "Clear these {n} results?", "مسح النتائج ({n})؟", "Futa matokeo haya {n}?", "Limpar estes {n} resultados?"],
  ["Cette visite sera retirée de l'historique.", "This visit will be removed from the history.", "ستُزال هذه الزيارة من السجل.", "Ziara hii itaondolewa kwenye historia.", "Esta visita será removida do histórico."],
  ["Ces visites seront retirées de l'historique.", "These visits will be removed from the history.", "ستُزال هذه الزيارات من السجل.", "Ziara hizi zitaondolewa kwenye historia.", "Estas visitas serão removidas do histórico."],
  ["1 visite retirée de l'historique", "1 visit removed from the history", "أُزيلت زيارة واحدة من السجل", "Ziara 1 imeondolewa kwenye historia", "1 visita removida do histórico"],
  ["{n} visites retirées de l'historique", "{n} visits removed from the history", "زيارات أُزيلت من السجل: {n}", "Ziara {n} zimeondolewa kwenye historia", "{n} visitas removidas do histórico"],
  ["Les résultats n'ont pas pu être effacés", "The results could not be cleared", "تعذّر مسح النتائج", "Matokeo hayakuweza kufutwa", "Não foi possível limpar os resultados"],
  // Refusals of the native part
  ["Période inconnue", "Unknown time range", "فترة غير معروفة", "Kipindi kisichojulikana", "Período desconhecido"],
  ["Choisissez au moins une sorte de données", "Choose at least one kind of data", "اختر نوعًا واحدًا من البيانات على الأقل", "Chagua angalau aina moja ya data", "Escolha pelo menos um tipo de dados"],
  ["Liste de visites illisible", "Unreadable list of visits", "قائمة زيارات غير مقروءة", "Orodha ya ziara haisomeki", "Lista de visitas ilegível"],
  // A search that stops at its limit
  [
    "{max} premiers résultats sur {n} : précisez la recherche pour voir les autres",
    "First {max} results of {n}: refine the search to see the others",
    "أول {max} نتيجة من {n}: دقّق البحث لرؤية البقية",
    "Matokeo {max} ya kwanza kati ya {n}: boresha utafutaji ili kuona mengine",
    "Primeiros {max} resultados de {n}: refine a pesquisa para ver os outros",
  ],
];

/**
 * One result and several have separate rows, because changing the number alone would not fix the
 * grammar: French goes from "ce résultat" to "ces {n} résultats". The row for one removed visit
 * has its 1 written in, while three removed visits use the {n} row and read "3 visites retirées de
 * l'historique". Kinds also come in two forms: "Images et fichiers en cache" stands alone as a
 * label, while "le cache" fits inside a sentence. "Cochez au moins une sorte de données" and
 * "Choisissez au moins une sorte de données" are separate keys, although their Arabic and Swahili
 * texts are the same.
 */
export default lignes;
