/*
 * Serves the everyday browsing screens: typing an address, handling tabs, the main menu, saved
 * pages, history and downloads. Many rows come in pairs that follow an action through to its
 * answer: the menu offers "Ajouter aux favoris" and the native part replies "Ajouté aux favoris".
 * Such keys may differ by a letter or two, yet they are separate texts, so the ending matters when
 * looking one up. Replies from the native part depend on the French wording being identical on
 * both sides; changing it here alone would leave the reply without a matching row.
 */
import type { Ligne } from "../types";

/** Address entry, tabs, private browsing, the main menu, saved pages, history and downloads. */
const lignes: readonly Ligne[] = [
  // Address entry
  ["Rechercher ou saisir une adresse", "Search or type an address", "ابحث أو اكتب عنوانًا", "Tafuta au andika anwani", "Pesquisar ou escrever um endereço"],
  ["Effacer", "Clear", "مسح", "Futa", "Limpar"],
  // After the typed text on the first suggestion row.
  ["— rechercher", "— search", "— بحث", "— tafuta", "— pesquisar"],
  ["Favori", "Bookmark", "مفضّلة", "Alamisho", "Favorito"],
  ["Téléchargé", "Downloaded", "تم تنزيله", "Imepakuliwa", "Transferido"],

  // Tab manager and private browsing
  ["Fermer l'onglet", "Close tab", "إغلاق علامة التبويب", "Funga kichupo", "Fechar separador"],
  ["Nouvel onglet", "New tab", "علامة تبويب جديدة", "Kichupo kipya", "Novo separador"],
  ["Onglet privé", "Private tab", "علامة تبويب خاصة", "Kichupo cha faragha", "Separador privado"],
  ["Navigation privée", "Private browsing", "التصفح الخاص", "Kuvinjari kwa faragha", "Navegação privada"],
  [
    "Ni l'historique, ni les cookies, ni les formulaires ne sont gardés quand vous fermez ces onglets.",
    "No history, cookies or form data are kept when you close these tabs.",
    "لا يُحتفَظ بالسجل ولا بملفات تعريف الارتباط ولا ببيانات النماذج عند إغلاق علامات التبويب هذه.",
    "Historia, vidakuzi na data za fomu hazihifadhiwi unapofunga vichupo hivi.",
    "Nem o histórico, nem os cookies, nem os formulários são guardados quando fecha estes separadores.",
  ],
  ["Rechercher en privé", "Search privately", "ابحث بخصوصية", "Tafuta kwa faragha", "Pesquisar em privado"],
  ["Verrouiller les onglets privés", "Lock private tabs", "قفل علامات التبويب الخاصة", "Weka kufuli kwenye vichupo vya faragha", "Bloquear os separadores privados"],
  [
    "Code ou empreinte demandé pour les rouvrir",
    "A code or fingerprint is needed to reopen them",
    "يُطلب رمز أو بصمة لإعادة فتحها",
    "Msimbo au alama ya kidole inahitajika ili kuvifungua tena",
    "É pedido um código ou a impressão digital para os reabrir",
  ],
  [
    "Sur ce téléphone, fermer le dernier onglet privé efface aussi les cookies des onglets ordinaires.",
    "On this phone, closing the last private tab also clears the cookies of your regular tabs.",
    "على هذا الهاتف، يؤدي إغلاق آخر علامة تبويب خاصة إلى مسح ملفات تعريف الارتباط لعلامات التبويب العادية أيضًا.",
    "Kwenye simu hii, kufunga kichupo cha mwisho cha faragha pia kunafuta vidakuzi vya vichupo vya kawaida.",
    "Neste telemóvel, fechar o último separador privado também apaga os cookies dos separadores normais.",
  ],
  ["Onglet introuvable", "Tab not found", "علامة التبويب غير موجودة", "Kichupo hakijapatikana", "Separador não encontrado"],

  // Main menu
  ["Ctrl+Maj+N", "Ctrl+Shift+N", "Ctrl+Shift+N", "Ctrl+Shift+N", "Ctrl+Shift+N"],
  ["Ajouter aux favoris", "Add to bookmarks", "إضافة إلى المفضلة", "Ongeza kwenye alamisho", "Adicionar aos favoritos"],
  ["Retirer des favoris", "Remove from bookmarks", "إزالة من المفضلة", "Ondoa kwenye alamisho", "Remover dos favoritos"],
  ["Téléchargements", "Downloads", "التنزيلات", "Vipakuliwa", "Transferências"],
  ["Enregistrer la page hors ligne", "Save page for offline", "حفظ الصفحة للقراءة دون اتصال", "Hifadhi ukurasa kwa matumizi nje ya mtandao", "Guardar a página para ler offline"],
  ["Rechercher dans la page", "Find in page", "البحث في الصفحة", "Tafuta kwenye ukurasa", "Procurar na página"],
  ["Mode lecture", "Reading mode", "وضع القراءة", "Hali ya kusoma", "Modo de leitura"],
  ["Enregistrer la page sous…", "Save page as…", "حفظ الصفحة بصيغة…", "Hifadhi ukurasa kama…", "Guardar a página como…"],
  ["Résumer la page (IA)", "Summarise the page (AI)", "تلخيص الصفحة (ذكاء اصطناعي)", "Fupisha ukurasa (AI)", "Resumir a página (IA)"],
  ["Plus d'options (avancé)", "More options (advanced)", "خيارات إضافية (متقدّمة)", "Chaguo zaidi (za kina)", "Mais opções (avançado)"],
  ["Ouvrez d'abord une page", "Open a page first", "افتح صفحة أولًا", "Fungua ukurasa kwanza", "Abra primeiro uma página"],
  ["PDF", "PDF", "PDF", "PDF", "PDF"],
  ["Word (.docx)", "Word (.docx)", "Word (.docx)", "Word (.docx)", "Word (.docx)"],
  ["Format IA (Markdown)", "AI format (Markdown)", "صيغة الذكاء الاصطناعي (Markdown)", "Muundo wa AI (Markdown)", "Formato IA (Markdown)"],
  // Answers of the native part to the menu's page actions.
  ["Aucune page ouverte", "No page is open", "لا توجد صفحة مفتوحة", "Hakuna ukurasa uliofunguliwa", "Nenhuma página aberta"],
  ["Ajouté aux favoris", "Added to bookmarks", "تمت الإضافة إلى المفضلة", "Imeongezwa kwenye alamisho", "Adicionado aos favoritos"],
  ["Retiré des favoris", "Removed from bookmarks", "تمت الإزالة من المفضلة", "Imeondolewa kwenye alamisho", "Removido dos favoritos"],
  ["Page enregistrée hors ligne", "Page saved for offline", "تم حفظ الصفحة للقراءة دون اتصال", "Ukurasa umehifadhiwa kwa matumizi nje ya mtandao", "Página guardada para ler offline"],
  ["Page enregistrée", "Page saved", "تم حفظ الصفحة", "Ukurasa umehifadhiwa", "Página guardada"],

  // Saved pages
  ["Pages enregistrées", "Saved pages", "الصفحات المحفوظة", "Kurasa zilizohifadhiwa", "Páginas guardadas"],
  [
    "Hors ligne, seules les pages enregistrées s'ouvrent. Les services bancaires, formulaires et sites interactifs demandent le réseau.",
    "Offline, only saved pages open. Banking services, forms and interactive sites need the network.",
    "دون اتصال، لا تُفتح إلا الصفحات المحفوظة. تحتاج الخدمات المصرفية والنماذج والمواقع التفاعلية إلى الشبكة.",
    "Bila mtandao, ni kurasa zilizohifadhiwa tu zinazofunguka. Huduma za benki, fomu na tovuti shirikishi zinahitaji mtandao.",
    "Offline, só abrem as páginas guardadas. Os serviços bancários, os formulários e os sites interativos precisam de rede.",
  ],
  ["Hors ligne", "Offline", "دون اتصال", "Nje ya mtandao", "Offline"],
  ["Options", "Options", "خيارات", "Chaguo", "Opções"],
  ["Mettre à jour", "Update", "تحديث", "Sasisha", "Atualizar"],
  ["Partager", "Share", "مشاركة", "Shiriki", "Partilhar"],
  ["Supprimer de l'appareil", "Delete from device", "حذف من الجهاز", "Futa kwenye kifaa", "Eliminar do dispositivo"],
  [
    "Aucune page enregistrée. Menu Plus › Enregistrer la page hors ligne.",
    "No saved pages. More menu › Save page for offline.",
    "لا توجد صفحات محفوظة. قائمة المزيد › حفظ الصفحة للقراءة دون اتصال.",
    "Hakuna kurasa zilizohifadhiwa. Menyu ya Zaidi › Hifadhi ukurasa kwa matumizi nje ya mtandao.",
    "Nenhuma página guardada. Menu Mais › Guardar a página para ler offline.",
  ],
  ["Page mise à jour", "Page updated", "تم تحديث الصفحة", "Ukurasa umesasishwa", "Página atualizada"],
  ["Page introuvable", "Page not found", "الصفحة غير موجودة", "Ukurasa haujapatikana", "Página não encontrada"],

  // History
  ["Rechercher dans l'historique", "Search history", "البحث في السجل", "Tafuta kwenye historia", "Pesquisar no histórico"],
  ["Retirer de l'historique", "Remove from history", "إزالة من السجل", "Ondoa kwenye historia", "Remover do histórico"],
  ["L'historique est vide.", "Your history is empty.", "السجل فارغ.", "Historia ni tupu.", "O histórico está vazio."],
  ["Effacer tout l'historique", "Clear all history", "مسح السجل بالكامل", "Futa historia yote", "Limpar todo o histórico"],
  ["Aucun résultat.", "No results.", "لا توجد نتائج.", "Hakuna matokeo.", "Sem resultados."],

  // Downloads
  ["Pause", "Pause", "إيقاف مؤقت", "Sitisha", "Pausa"],
  ["Wi-Fi uniquement", "Wi-Fi only", "Wi-Fi فقط", "Wi-Fi pekee", "Só Wi-Fi"],
  ["En attente du Wi-Fi", "Waiting for Wi-Fi", "في انتظار Wi-Fi", "Inasubiri Wi-Fi", "À espera de Wi-Fi"],
  ["Échec", "Failed", "فشل", "Imeshindikana", "Falhou"],
  ["Terminé", "Done", "اكتمل", "Imekamilika", "Concluído"],
  ["Aucun téléchargement.", "No downloads.", "لا توجد تنزيلات.", "Hakuna vipakuliwa.", "Sem transferências."],
  ["Téléchargement terminé", "Download complete", "اكتمل التنزيل", "Upakuaji umekamilika", "Transferência concluída"],
  ["Téléchargement introuvable", "Download not found", "التنزيل غير موجود", "Kipakuliwa hakijapatikana", "Transferência não encontrada"],
  ["Téléchargement pas encore terminé", "Download not finished yet", "لم يكتمل التنزيل بعد", "Upakuaji bado haujakamilika", "Transferência ainda não concluída"],
];
/**
 * Some rows look redundant but are not. "PDF" and "Word (.docx)" read the same in all five
 * languages, and keeping them means these labels have a row like their neighbours. "Ctrl+Maj+N"
 * differs because French names the Shift key "Maj". "— rechercher" begins with its dash because it
 * follows the typed text: entering "météo" gives "météo — rechercher". The private browsing notes
 * describe real effects, including that on some phones closing the last private tab clears
 * ordinary cookies, so they must change with that behaviour. The saved pages message quotes
 * "Enregistrer la page hors ligne" and has to match that menu entry in each language.
 */
export default lignes;
