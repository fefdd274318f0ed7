import type { BlocListes } from "./construire";

/**
 * Search engine, AI summary and device linking, with the texts that the native part
 * returns for a refused AI setting or puts in a failed summary (shown translated).
 */
const cles = [
  // Summary screen: before the provider's name.
  "Résumé par :",
  "Copier",
  // Device linking: the list of what would be synchronised, and the account button.
  "Onglets ouverts",
  "Compte VORNELI",
  // Results of the native part.
  "Bientôt disponible",
  "Choisissez un fournisseur",
  "Adresse refusée : https obligatoire",
  "Ajoutez d'abord votre clé dans Réglages › Résumé par IA",
  "Indiquez l'adresse du service compatible OpenAI",
  "Service d'IA injoignable",
  "Clé refusée par le fournisseur",
  "Quota du fournisseur atteint, réessayez plus tard",
  "Le service d'IA a répondu par une erreur",
  "Réponse de l'IA illisible",
];

const en = [
  "Summary by:",
  "Copy",
  // What the other device would receive: the tabs the user has open.
  "Your open tabs",
  "VORNELI account",
  "Coming soon",
  "Choose a provider",
  "Address rejected: https required",
  "Add your key first in Settings › AI summary",
  "Enter the address of the OpenAI-compatible service",
  "AI service unreachable",
  "Key rejected by the provider",
  "Provider quota reached, try again later",
  "The AI service returned an error",
  "Unreadable AI response",
];

const ar = [
  "ملخّص بواسطة:",
  "نسخ",
  "علامات التبويب المفتوحة لديك",
  "حساب VORNELI",
  "قريبًا",
  "اختر مزوّد خدمة",
  "العنوان مرفوض: يلزم استخدام https",
  "أضف مفتاحك أولًا في الإعدادات › الملخّص بالذكاء الاصطناعي",
  "أدخل عنوان الخدمة المتوافقة مع OpenAI",
  "تعذّر الوصول إلى خدمة الذكاء الاصطناعي",
  "رفض المزوّد المفتاح",
  "بلغت حصة المزوّد حدّها، أعد المحاولة لاحقًا",
  "ردّت خدمة الذكاء الاصطناعي بخطأ",
  "تعذّرت قراءة ردّ الذكاء الاصطناعي",
];

const sw = [
  "Muhtasari na:",
  "Nakili",
  "Vichupo ulivyofungua",
  "Akaunti ya VORNELI",
  "Inakuja hivi karibuni",
  "Chagua mtoa huduma",
  "Anwani imekataliwa: https inahitajika",
  "Kwanza ongeza ufunguo wako katika Mipangilio › Muhtasari kwa AI",
  "Weka anwani ya huduma inayooana na OpenAI",
  "Huduma ya AI haipatikani",
  "Ufunguo umekataliwa na mtoa huduma",
  "Kikomo cha mtoa huduma kimefikiwa, jaribu tena baadaye",
  "Huduma ya AI imejibu kwa hitilafu",
  "Jibu la AI halisomeki",
];

const pt = [
  "Resumo por:",
  "Copiar",
  "Os seus separadores abertos",
  "Conta VORNELI",
  "Disponível em breve",
  "Escolha um fornecedor",
  "Endereço recusado: https obrigatório",
  "Adicione primeiro a sua chave em Definições › Resumo por IA",
  "Indique o endereço do serviço compatível com OpenAI",
  "Serviço de IA inacessível",
  "Chave recusada pelo fornecedor",
  "Quota do fornecedor atingida, tente novamente mais tarde",
  "O serviço de IA respondeu com um erro",
  "Resposta da IA ilegível",
];

const bloc: BlocListes = { cles, listes: [en, ar, sw, pt] };
export default bloc;
