/*
 * Gathers short labels and messages that don't belong to a single screen, again as rows in the
 * order French, English, Arabic, Swahili, Portuguese. Most are complete as written; the
 * language-change message is the one that needs a value put in before it is shown. Option labels
 * from different controls sit next to each other in one flat array, and nothing in the data says
 * which control an option belongs to or in what order a control cycles through them. Those links
 * have to be kept by the code that uses the labels.
 */
import type { Ligne } from "../types";

/** Texts of the screen runtime itself: toasts, sheets, day headings, skin and language messages, choice options. */
const lignes: readonly Ligne[] = [
  ["Accueil", "Home", "الرئيسية", "Nyumbani", "Início"],
  ["Retour", "Back", "رجوع", "Rudi", "Voltar"],
  ["Fermer", "Close", "إغلاق", "Funga", "Fechar"],
  ["Langue", "Language", "اللغة", "Lugha", "Idioma"],
  ["Langue de l'interface", "Interface language", "لغة الواجهة", "Lugha ya kiolesura", "Idioma da interface"],
  // A language change, the language's own name in place of {langue}.
  ["Langue : {langue}", "Language: {langue}", "اللغة: {langue}", "Lugha: {langue}", "Idioma: {langue}"],
  ["Accès rapide ajouté", "Shortcut added", "تمت إضافة الاختصار", "Njia ya mkato imeongezwa", "Atalho adicionado"],
  [
    "Habillage A activé : la page d'accueil change",
    "Skin A applied: the home page changes",
    "تم تطبيق المظهر A: ستتغيّر الصفحة الرئيسية",
    "Mwonekano A umewekwa: ukurasa wa nyumbani unabadilika",
    "Aspeto A aplicado: a página inicial muda",
  ],
  [
    "Habillage B activé : la page d'accueil change",
    "Skin B applied: the home page changes",
    "تم تطبيق المظهر B: ستتغيّر الصفحة الرئيسية",
    "Mwonekano B umewekwa: ukurasa wa nyumbani unabadilika",
    "Aspeto B aplicado: a página inicial muda",
  ],
  ["Modèle A actif", "Skin A active", "المظهر A مفعّل", "Mwonekano A unatumika", "Aspeto A ativo"],
  ["Modèle B actif", "Skin B active", "المظهر B مفعّل", "Mwonekano B unatumika", "Aspeto B ativo"],
  ["Aujourd'hui", "Today", "اليوم", "Leo", "Hoje"],
  ["Hier", "Yesterday", "أمس", "Jana", "Ontem"],
  // Options of the choice controls, shown when a control cycles.
  ["À la demande", "On demand", "عند الطلب", "Ukiomba", "A pedido"],
  ["Toujours", "Always", "دائمًا", "Kila wakati", "Sempre"],
  ["Jamais", "Never", "أبدًا", "Kamwe", "Nunca"],
  ["Basse définition", "Low resolution", "دقة منخفضة", "Ubora wa chini", "Baixa definição"],
  ["Standard", "Standard", "عادية", "Kawaida", "Normal"],
  ["Limité", "Limited", "محدود", "Kwa kiasi", "Limitado"],
  ["Complet", "Full", "كامل", "Kamili", "Completo"],
  ["Togo", "Togo", "توغو", "Togo", "Togo"],
  ["Sénégal", "Senegal", "السنغال", "Senegali", "Senegal"],
  ["Guinée", "Guinea", "غينيا", "Gine", "Guiné"],
  ["Côte d'Ivoire", "Côte d'Ivoire", "كوت ديفوار", "Côte d'Ivoire", "Costa do Marfim"],
  ["Burkina Faso", "Burkina Faso", "بوركينا فاسو", "Burkina Faso", "Burkina Faso"],
  ["Bénin", "Benin", "بنين", "Benin", "Benim"],
  ["RDC", "DRC", "الكونغو الديمقراطية", "DRC", "RDC"],
  ["Rien", "Nothing", "لا شيء", "Hakuna", "Nada"],
  ["Historique", "History", "السجل", "Historia", "Histórico"],
  ["Tout", "Everything", "الكل", "Kila kitu", "Tudo"],
  ["Documents/VORNELI", "Documents/VORNELI", "المستندات/VORNELI", "Nyaraka/VORNELI", "Documentos/VORNELI"],
  ["Téléchargements/VORNELI", "Downloads/VORNELI", "التنزيلات/VORNELI", "Vipakuliwa/VORNELI", "Transferências/VORNELI"],
  ["Demander", "Ask", "السؤال أولًا", "Uliza", "Perguntar"],
  ["Autorisé", "Allowed", "مسموح", "Imeruhusiwa", "Permitido"],
  ["Bloqué", "Blocked", "محظور", "Imezuiwa", "Bloqueado"],
  // Shared by several screens; the supplement also holds them and wins where both do.
  // Titles of screens and features that several screens name.
  ["Mots de passe", "Passwords", "كلمات المرور", "Nenosiri", "Palavras-passe"],
  ["Réglages avancés", "Advanced settings", "الإعدادات المتقدمة", "Mipangilio ya kina", "Definições avançadas"],
  ["Moteur de recherche", "Search engine", "محرك البحث", "Injini ya utafutaji", "Motor de pesquisa"],
  ["Résumé par IA", "AI summary", "ملخص بالذكاء الاصطناعي", "Muhtasari wa AI", "Resumo por IA"],
  ["Lier mes appareils", "Link my devices", "ربط أجهزتي", "Unganisha vifaa vyangu", "Ligar os meus dispositivos"],
  ["Modules", "Modules", "الوحدات", "Moduli", "Módulos"],
  ["Effacer les données de navigation", "Clear browsing data", "مسح بيانات التصفح", "Futa data ya kuvinjari", "Limpar dados de navegação"],
  // Confirmation of clearing the browsing data.
  ["Effacer les données de navigation ?", "Clear browsing data?", "مسح بيانات التصفح؟", "Futa data ya kuvinjari?", "Limpar dados de navegação?"],
  [
    "L'historique, les cookies et le cache seront effacés de ce téléphone.",
    "History, cookies and cache will be cleared from this phone.",
    "سيتم مسح السجل وملفات تعريف الارتباط وذاكرة التخزين المؤقت من هذا الهاتف.",
    "Historia, vidakuzi na akiba vitafutwa kwenye simu hii.",
    "O histórico, os cookies e a cache serão limpos deste telemóvel.",
  ],
  ["Texte plus petit", "Smaller text", "نص أصغر", "Maandishi madogo zaidi", "Texto mais pequeno"],
  ["Texte plus grand", "Larger text", "نص أكبر", "Maandishi makubwa zaidi", "Texto maior"],
  ["Actualités", "News", "الأخبار", "Habari", "Notícias"],
  // Second line of a quick-access proposal for a sign-in web app.
  ["connexion", "sign in", "تسجيل الدخول", "ingia", "iniciar sessão"],
];
/**
 * With "Français" put in for "{langue}", the English cell reads "Language: Français", the name
 * itself staying untranslated. Skins A and B are spelled out in separate rows, so a third skin
 * would need two more rows, one for applying it and one for its active state. The two folder
 * labels translate the part before the slash, for example "Downloads/VORNELI" and
 * "Vipakuliwa/VORNELI", so the displayed text changes with the language and can't serve as a
 * stable name for the folder. Cells that look alike across a row, such as "Togo", are still
 * needed: leaving one out would shift the later languages by one place.
 */
export default lignes;
