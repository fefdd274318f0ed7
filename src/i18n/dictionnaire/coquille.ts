/*
 * Holds the fixed texts of the page shell, the app launcher and the settings for data, privacy and
 * skins, one row per text. A row is positional: French first, then English, Arabic, Swahili and
 * Portuguese, so two swapped cells would show a text in the wrong language. The French cell
 * doubles as the key, which is why five columns give four tables. Nothing runs here beyond
 * building the array; the group index gathers it with the other groups, and the build does the
 * rest. The French texts must therefore differ from those of the other groups too, not just from
 * each other.
 */
import type { Ligne } from "../types";

/** Texts of the page shell (top bar, bottom tabs) and of the screens that live on wiring alone. */
const lignes: readonly Ligne[] = [
  // Top bar and bottom tabs
  ["Applications VORNELI", "VORNELI apps", "تطبيقات VORNELI", "Programu za VORNELI", "Aplicações VORNELI"],
  ["Mail et agenda du jour", "Today's mail and calendar", "البريد وتقويم اليوم", "Barua na kalenda ya leo", "Correio e agenda do dia"],
  ["Habillage", "Skin", "المظهر", "Mwonekano", "Aspeto"],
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
  ["Compteur de données économisées", "Data savings counter", "عدّاد البيانات الموفَّرة", "Kihesabu cha data iliyookolewa", "Contador de dados poupados"],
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
    "Nunca associadas ao seu nome — podem ser desativadas",
  ],
  ["Effacer à la fermeture", "Clear on exit", "المسح عند الإغلاق", "Futa wakati wa kufunga", "Limpar ao fechar"],
  ["Historique, cookies, cache", "History, cookies, cache", "السجل وملفات تعريف الارتباط وذاكرة التخزين المؤقت", "Historia, vidakuzi, akiba", "Histórico, cookies, cache"],
  ["Verrouiller la navigation privée", "Lock private browsing", "قفل التصفح الخاص", "Weka kufuli kwenye kuvinjari kwa faragha", "Bloquear a navegação privada"],
  [
    "Aucune revente de l'historique de navigation, aucune télémétrie nominative.",
    "Your browsing history is never sold, and no telemetry is linked to your name.",
    "لا نبيع سجل التصفح أبدًا، ولا نجمع أي بيانات قياس عن بُعد مرتبطة باسمك.",
    "Historia yako ya kuvinjari haiuzwi kamwe, na hakuna telemetria inayohusishwa na jina lako.",
    "O seu histórico de navegação nunca é vendido e nenhuma telemetria é associada ao seu nome.",
  ],

  // Skin
  [
    "Choisissez l'apparence de votre page d'accueil. D'autres habillages vous seront proposés.",
    "Choose how your home page looks. More skins will be offered later.",
    "اختر مظهر صفحتك الرئيسية. ستُقترح عليك مظاهر أخرى لاحقًا.",
    "Chagua mwonekano wa ukurasa wako wa nyumbani. Mionekano mingine itapendekezwa baadaye.",
    "Escolha o aspeto da sua página inicial. Serão disponibilizados outros aspetos mais tarde.",
  ],
  ["Habillage B — Votre espace", "Skin B — Your space", "المظهر B — مساحتك", "Mwonekano B — Nafasi yako", "Aspeto B — O seu espaço"],
  ["Menu latéral, cartes, par défaut", "Side menu, cards, default", "قائمة جانبية وبطاقات، افتراضي", "Menyu ya pembeni, kadi, chaguo-msingi", "Menu lateral, cartões, predefinido"],
  ["Habillage A — Nouvel horizon", "Skin A — New horizon", "المظهر A — أفق جديد", "Mwonekano A — Upeo mpya", "Aspeto A — Novo horizonte"],
  ["Grande photo, accès ronds", "Large photo, round shortcuts", "صورة كبيرة واختصارات دائرية", "Picha kubwa, njia za mkato za duara", "Foto grande, atalhos redondos"],
  ["Prochains habillages", "Upcoming skins", "المظاهر القادمة", "Mionekano ijayo", "Próximos aspetos"],
  ["Proposés au fil des versions", "Coming in future versions", "تُقدَّم مع الإصدارات القادمة", "Itatolewa katika matoleo yajayo", "Disponibilizados nas próximas versões"],

  // Open licences
];
/**
 * Some rows depend on another row or on behaviour. "Jamais nominatives — désactivables" has no
 * subject of its own: it agrees with "Statistiques d'usage agrégées" above it, as Portuguese
 * "associadas" agrees with "Estatísticas", so rewording one may mean changing the other. "Menu
 * latéral, cartes, par défaut" says that skin B is the default and must change if the default
 * does. The privacy sentences make promises to the person, so they have to follow what the browser
 * really does. "Plus" is quoted by the empty-list messages of the bookmarks and saved pages, and a
 * new translation has to be carried there.
 */
export default lignes;
