import type { BlocListes } from "./construire";

/**
 * Messages, notices and sentence pieces of the design-template screens (first launch, main
 * menu, saved pages, history, downloads, protection, alert pages, passwords, settings) and
 * the navigation bar's hidden-images notice. Pieces are joined with a value by the screen,
 * so each translation must read well next to it (see the note on each key).
 */
const cles = [
  // Navigation bar, followed by " : " and a count.
  "Images masquées par le Mode éco",
  // The bold link of the same notice.
  "Afficher",
  // First launch, before the region's name.
  "Région détectée :",
  // Settings, after a count of imported bookmarks and before " : " and the count.
  "favoris importés",
  // Downloads, between two sizes ("1,2 Mo sur 4 Mo").
  "sur",
  // Site protection, after a count, then after a size.
  "traqueurs et publicités bloqués",
  "économisés sur cette page",
  // Alert page details, before the list's name.
  "Source :",
  // Error page, after a quoted host name.
  "n'existe pas ou ne répond pas. Vérifiez l'adresse.",
  // Error pages: the button that reloads.
  "Réessayer",
  // Passwords row of the settings summary, after the number (always plural).
  "enregistrés",
  // Tab count: after the number, singular up to 1, plural above.
  "onglet",
  "onglets",
  // Tag of the chosen option in a choice list, and the button of the others.
  "Actif",
  "Choisir",
  // Option of the link preloading choice, and the off state of a feature.
  "Désactivé",
  // Settings row that opens the open-source licences.
  "Licences libres",
];

const en = [
  "Images hidden by Eco mode",
  "Show",
  "Detected region:",
  "bookmarks imported",
  "of",
  "trackers and ads blocked",
  "saved on this page",
  "Source:",
  "does not exist or is not responding. Check the address.",
  // A button: the imperative reads better than the noun "Retry".
  "Try again",
  "saved",
  "tab",
  "tabs",
  // Marks the option currently in use, not a running process.
  "In use",
  "Choose",
  // An off position, as on a switch or in a three-way choice.
  "Off",
  // "Libre" here means open source, not free of charge.
  "Open-source licences",
];

const ar = [
  "صور أخفاها وضع التوفير",
  "عرض",
  "المنطقة المكتشفة:",
  "مفضلات مستوردة",
  "من",
  "من أدوات التتبّع والإعلانات المحظورة",
  "تم توفيرها في هذه الصفحة",
  "المصدر:",
  "غير موجود أو لا يستجيب. تحقّق من العنوان.",
  // The verbal noun, like the other buttons (إلغاء، نسخ، اختيار).
  "إعادة المحاولة",
  "محفوظة",
  "علامة تبويب",
  "علامات تبويب",
  // "In use" for the chosen option; "نشط" would suggest something running.
  "قيد الاستخدام",
  "اختيار",
  // The off state ("stopped"), as opposed to a broken or blocked feature.
  "متوقّف",
  "تراخيص المصادر المفتوحة",
];

const sw = [
  "Picha zilizofichwa na Hali ya Eco",
  "Onyesha",
  "Eneo lililotambuliwa:",
  "alamisho zilizoingizwa",
  "kati ya",
  "vifuatiliaji na matangazo vimezuiwa",
  "zimeokolewa kwenye ukurasa huu",
  "Chanzo:",
  "haipo au haijibu. Hakikisha anwani ni sahihi.",
  "Jaribu tena",
  "zimehifadhiwa",
  "kichupo",
  "vichupo",
  "Inatumika",
  "Chagua",
  "Imezimwa",
  "Leseni za programu huria",
];

const pt = [
  "Imagens ocultadas pelo Modo eco",
  "Mostrar",
  "Região detetada:",
  "favoritos importados",
  "de",
  "rastreadores e anúncios bloqueados",
  "poupados nesta página",
  "Fonte:",
  "não existe ou não responde. Verifique o endereço.",
  "Tentar novamente",
  // Agrees with "palavras-passe" (feminine), the counted noun.
  "guardadas",
  "separador",
  "separadores",
  "Em uso",
  "Escolher",
  "Desligado",
  "Licenças de código aberto",
];

const bloc: BlocListes = { cles, listes: [en, ar, sw, pt] };
export default bloc;
