import type { Ligne } from "../types";

/** Texts of the page shell (top bar, bottom tabs) and of the screens that live on wiring alone. */
const lignes: readonly Ligne[] = [
  // Top bar and bottom tabs
  ["Applications VORNELI", "VORNELI apps", "تطبيقات VORNELI", "Programu za VORNELI", "Aplicações VORNELI"],
  ["Mail et agenda du jour", "Today's mail and calendar", "بريد اليوم وجدول مواعيده", "Barua na ratiba ya leo", "Correio e agenda do dia"],
  ["Habillage", "Skin", "المظهر", "Mwonekano", "Aspeto"],
  ["Favoris", "Bookmarks", "المفضلة", "Alamisho", "Favoritos"],
  ["Pages", "Pages", "الصفحات", "Kurasa", "Páginas"],
  ["Plus", "More", "المزيد", "Zaidi", "Mais"],

  // App launcher
  ["Mail", "Mail", "البريد", "Barua", "Correio"],
  ["Contacts", "Contacts", "جهات الاتصال", "Anwani", "Contactos"],
  ["Agenda", "Calendar", "التقويم", "Kalenda", "Agenda"],
  ["Compte", "Account", "الحساب", "Akaunti", "Conta"],
  ["Réglages", "Settings", "الإعدادات", "Mipangilio", "Definições"],

  // Data and data saving
  ["Données et Mode éco", "Data and Eco mode", "البيانات ووضع التوفير", "Data na Hali ya Eco", "Dados e Modo eco"],
  ["Activé par défaut", "On by default", "مفعّل افتراضيًا", "Imewashwa kwa chaguo-msingi", "Ativado por predefinição"],
  ["Images", "Images", "الصور", "Picha", "Imagens"],
  ["Vidéos", "Videos", "مقاطع الفيديو", "Video", "Vídeos"],
  ["Lecture automatique", "Autoplay", "التشغيل التلقائي", "Kucheza kiotomatiki", "Reprodução automática"],
  ["Préchargement des liens", "Link preloading", "التحميل المسبق للروابط", "Kupakia viungo mapema", "Pré-carregamento de ligações"],
  ["Compteur de données économisées", "Data saved counter", "عدّاد البيانات الموفَّرة", "Kihesabu cha data iliyookolewa", "Contador de dados poupados"],
  ["Sur la page d'accueil", "On the home page", "في الصفحة الرئيسية", "Kwenye ukurasa wa nyumbani", "Na página inicial"],

  // Protection and privacy
  ["Protection et confidentialité", "Protection and privacy", "الحماية والخصوصية", "Ulinzi na faragha", "Proteção e privacidade"],
  ["Bloquer publicités et traqueurs", "Block ads and trackers", "حظر الإعلانات وأدوات التتبّع", "Zuia matangazo na vifuatiliaji", "Bloquear anúncios e rastreadores"],
  ["Protection contre l'hameçonnage", "Phishing protection", "الحماية من التصيّد الاحتيالي", "Ulinzi dhidi ya hadaa", "Proteção contra phishing"],
  ["Statistiques d'usage agrégées", "Aggregated usage statistics", "إحصاءات استخدام مجمَّعة", "Takwimu za jumla za matumizi", "Estatísticas de utilização agregadas"],
  [
    "Jamais nominatives — désactivables",
    "Never linked to your name — can be turned off",
    "لا ترتبط باسمك أبدًا — ويمكن إيقافها",
    "Hazihusishwi na jina lako kamwe — zinaweza kuzimwa",
    "Nunca nominativas — podem ser desativadas",
  ],
  ["Effacer à la fermeture", "Clear on exit", "المسح عند الإغلاق", "Futa wakati wa kufunga", "Limpar ao fechar"],
  ["Historique, cookies, cache", "History, cookies, cache", "السجل وملفات تعريف الارتباط وذاكرة التخزين المؤقت", "Historia, vidakuzi, akiba", "Histórico, cookies, cache"],
  ["Verrouiller la navigation privée", "Lock private browsing", "قفل التصفح الخاص", "Funga kuvinjari kwa faragha", "Bloquear a navegação privada"],
  [
    "Aucune revente de l'historique de navigation, aucune télémétrie nominative.",
    "Your browsing history is never sold, and no telemetry is linked to your name.",
    "لا نبيع سجل التصفح أبدًا، ولا نجمع أي قياسات مرتبطة باسمك.",
    "Historia yako ya kuvinjari haiuzwi kamwe, na hakuna telemetria inayohusishwa na jina lako.",
    "Nenhuma revenda do histórico de navegação, nenhuma telemetria nominativa.",
  ],

  // Skin
  [
    "Choisissez l'apparence de votre page d'accueil. D'autres habillages vous seront proposés.",
    "Choose how your home page looks. More skins will be offered later.",
    "اختر مظهر صفحتك الرئيسية. ستُقترح عليك مظاهر أخرى لاحقًا.",
    "Chagua mwonekano wa ukurasa wako wa nyumbani. Mionekano mingine itapendekezwa baadaye.",
    "Escolha o aspeto da sua página inicial. Outros aspetos serão propostos mais tarde.",
  ],
  ["Habillage B — Votre espace", "Skin B — Your space", "المظهر B — مساحتك", "Mwonekano B — Nafasi yako", "Aspeto B — O seu espaço"],
  ["Menu latéral, cartes, par défaut", "Side menu, cards, default", "قائمة جانبية وبطاقات، افتراضي", "Menyu ya pembeni, kadi, chaguo-msingi", "Menu lateral, cartões, predefinido"],
  ["Habillage A — Nouvel horizon", "Skin A — New horizon", "المظهر A — أفق جديد", "Mwonekano A — Upeo mpya", "Aspeto A — Novo horizonte"],
  ["Grande photo, accès ronds", "Large photo, round shortcuts", "صورة كبيرة واختصارات دائرية", "Picha kubwa, njia za mkato za duara", "Foto grande, atalhos redondos"],
  ["Prochains habillages", "Upcoming skins", "مظاهر قادمة", "Mionekano ijayo", "Próximos aspetos"],
  ["Proposés au fil des versions", "Offered with future versions", "تُقدَّم مع الإصدارات القادمة", "Itatolewa katika matoleo yajayo", "Propostos ao longo das versões"],

  // Open licences
  ["Licences libres", "Open-source licences", "تراخيص المصادر المفتوحة", "Leseni huria", "Licenças livres"],
];
export default lignes;
