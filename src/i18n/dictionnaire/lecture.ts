/*
 * Covers two screens that share one group: the reader with its controls, and the dashboard that
 * shows what Eco mode saved. Buttons and states are kept apart, as in "Lire à voix haute" for the
 * action and "Lecture à voix haute" for the reading itself. The chart row differs between
 * languages only by the space French puts before a colon: "lundi" and "12 Mo" give "lundi : 12
 * Mo", while "Monday" and "12 MB" give "Monday: 12 MB".
 */
import type { Ligne } from "../types";

/** Texts of the reader and of the data-saving dashboard. */
const lignes: readonly Ligne[] = [
  // Reader's control bar
  ["Commandes de lecture", "Reading controls", "أدوات القراءة", "Vidhibiti vya kusoma", "Controlos de leitura"],
  ["Thème clair ou sombre", "Light or dark theme", "مظهر فاتح أو داكن", "Mandhari angavu au meusi", "Tema claro ou escuro"],
  ["Lire à voix haute", "Read aloud", "القراءة بصوت عالٍ", "Soma kwa sauti", "Ler em voz alta"],
  ["Lecture à voix haute", "Reading aloud", "قراءة بصوت عالٍ", "Kusoma kwa sauti", "Leitura em voz alta"],
  ["Quitter le mode lecture", "Leave reading view", "الخروج من وضع القراءة", "Ondoka kwenye hali ya kusoma", "Sair do modo de leitura"],
  // No readable article
  ["Aucun article lisible sur cette page.", "No readable article on this page.", "لا توجد مقالة قابلة للقراءة في هذه الصفحة.", "Hakuna makala inayosomeka kwenye ukurasa huu.", "Nenhum artigo legível nesta página."],
  ["Revenir à la page", "Back to the page", "العودة إلى الصفحة", "Rudi kwenye ukurasa", "Voltar à página"],

  // Data-saving dashboard
  ["Économisés ce mois-ci", "Saved this month", "ما تم توفيره هذا الشهر", "Zimeokolewa mwezi huu", "Poupados este mês"],
  ["De données en moins", "Less data used", "بيانات أقل", "Data pungufu", "Menos dados gastos"],
  ["Publicités et traqueurs bloqués", "Ads and trackers blocked", "إعلانات وأدوات تتبّع محظورة", "Matangazo na vifuatiliaji vilivyozuiwa", "Anúncios e rastreadores bloqueados"],
  ["Images non chargées", "Images not loaded", "صور لم تُحمَّل", "Picha ambazo hazikupakiwa", "Imagens não carregadas"],
  [
    "Données économisées — 7 derniers jours",
    "Data saved — last 7 days",
    "البيانات الموفَّرة — آخر 7 أيام",
    "Data iliyookolewa — siku 7 zilizopita",
    "Dados poupados — últimos 7 dias",
  ],
  // Spoken alternative of the chart: a day's name, then the size saved that day.
  ["{jour} : {taille}", "{jour}: {taille}", "{jour}: {taille}", "{jour}: {taille}", "{jour}: {taille}"],
  ["Réglages du Mode éco", "Eco mode settings", "إعدادات وضع التوفير", "Mipangilio ya Hali ya Eco", "Definições do Modo eco"],
  ["Images à la demande", "Images on demand", "الصور عند الطلب", "Picha ukiomba", "Imagens a pedido"],
  ["Vidéos en basse définition", "Low-resolution videos", "فيديو بدقة منخفضة", "Video za ubora wa chini", "Vídeos em baixa definição"],
  ["Pas de lecture automatique", "No autoplay", "بلا تشغيل تلقائي", "Bila kucheza kiotomatiki", "Sem reprodução automática"],
  ["Préchargement limité", "Limited preloading", "تحميل مسبق محدود", "Kupakia mapema kwa kiasi", "Pré-carregamento limitado"],
  [
    "Seulement en Wi-Fi pour les téléchargements",
    "Downloads over Wi-Fi only",
    "التنزيلات عبر Wi-Fi فقط",
    "Vipakuliwa kupitia Wi-Fi pekee",
    "Transferências só por Wi-Fi",
  ],
];
/**
 * Negative and limited settings are whole texts, not a word added to the labels of the settings
 * page: "Pas de lecture automatique" is stored beside, and apart from, "Lecture automatique" in
 * the shell group. The name of Eco mode appears inside "Réglages du Mode éco" in each language, so
 * a new name has to be changed here as well as in the bar and shell groups.
 */
export default lignes;
