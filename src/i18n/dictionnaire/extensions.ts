/*
 * Gives the monthly plan, the moving of shortcuts and the storage settings their labels, errors
 * and results. A plan text is picked by state: a size left, used up, used up on a date, or a
 * forecast that either names a date or lasts until renewal. Values arrive through named
 * placeholders, so each language can put them where its grammar wants: {utilise} opens the French
 * sentence but follows the verb in Arabic. Signs and punctuation around a value belong to the
 * text. With {pourcent} at 45, French gives "45 % du forfait utilisés", English "45% of the plan
 * used" and Swahili "Asilimia 45 ya kifurushi imetumika".
 */
import type { Ligne } from "../types";

/**
 * Texts of the features that need a bridge extension: the monthly data plan on the eco
 * dashboard and its toasts, moving quick accesses, and the space used on the data settings.
 * "{…}" marks a value the screen puts in (a size, a date, a count), in every language; a count
 * is phrased so that it reads right for any number in Arabic ("الأيام المتبقية: {n}").
 */
const lignes: readonly Ligne[] = [
  // Monthly data plan
  ["Forfait mensuel", "Monthly data plan", "الباقة الشهرية", "Kifurushi cha mwezi", "Plano mensal de dados"],
  ["Définir mon forfait", "Set my plan", "تحديد باقتي", "Weka kifurushi changu", "Definir o meu plano"],
  ["Modifier le forfait", "Change the plan", "تعديل الباقة", "Badilisha kifurushi", "Alterar o plano"],
  [
    "Indiquez votre forfait pour savoir ce qu'il vous reste avant la coupure.",
    "Enter your data plan to know how much is left before you are cut off.",
    "أدخل باقتك لتعرف ما تبقّى منها قبل انقطاع الاتصال.",
    "Weka kifurushi chako ujue kilichobaki kabla ya kukatwa.",
    "Indique o seu plano para saber quanto lhe resta antes do corte.",
  ],
  ["Forfait de {taille}", "{taille} plan", "باقة {taille}", "Kifurushi cha {taille}", "Plano de {taille}"],
  ["{utilise} utilisés sur {forfait}", "{utilise} used of {forfait}", "استُخدم {utilise} من {forfait}", "{utilise} zimetumika kati ya {forfait}", "{utilise} usados de {forfait}"],
  ["{pourcent} % du forfait utilisés", "{pourcent}% of the plan used", "استُخدم {pourcent}٪ من الباقة", "Asilimia {pourcent} ya kifurushi imetumika", "{pourcent} % do plano usados"],
  ["Forfait utilisé", "Plan used", "المستخدم من الباقة", "Kifurushi kilichotumika", "Plano usado"],
  ["{taille} restants", "{taille} left", "متبقٍّ {taille}", "Zimebaki {taille}", "Restam {taille}"],
  ["Forfait épuisé", "Plan used up", "نفدت الباقة", "Kifurushi kimekwisha", "Plano esgotado"],
  ["Épuisé le {date}", "Used up on {date}", "نفدت في {date}", "Kimekwisha tarehe {date}", "Esgotado a {date}"],
  ["À ce rythme, le forfait sera épuisé le {date}", "At this pace, the plan runs out on {date}", "بهذا المعدل، تنفد الباقة في {date}", "Kwa kasi hii, kifurushi kitakwisha tarehe {date}", "A este ritmo, o plano esgota-se a {date}"],
  ["À ce rythme, le forfait tiendra jusqu'au renouvellement", "At this pace, the plan lasts until it renews", "بهذا المعدل، تكفي الباقة حتى التجديد", "Kwa kasi hii, kifurushi kitadumu hadi kitakapofanywa upya", "A este ritmo, o plano dura até à renovação"],
  ["Renouvellement demain, le {date}", "Renews tomorrow, {date}", "يتجدد غدًا، {date}", "Kinafanywa upya kesho, {date}", "Renova amanhã, {date}"],
  ["Renouvellement le {date}, dans {n} jours", "Renews on {date}, in {n} days", "يتجدد في {date}، الأيام المتبقية: {n}", "Kinafanywa upya tarehe {date}, baada ya siku {n}", "Renova a {date}, daqui a {n} dias"],
  ["Aucun relevé de consommation pour cette période", "No use figure for this period yet", "لا توجد أرقام استهلاك لهذه الفترة", "Hakuna takwimu za matumizi kwa kipindi hiki", "Sem valores de consumo para este período"],
  ["ce chiffre n'est pas fiable, il n'est pas affiché.", "this figure cannot be trusted and is not shown.", "هذا الرقم غير موثوق، فلا يُعرض.", "takwimu hii si ya kuaminika, haionyeshwi.", "este valor não é fiável e não é mostrado."],
  ["Forfait illisible", "Unreadable data plan", "باقة غير مقروءة", "Kifurushi kisichosomeka", "Plano ilegível"],
  ["Taille du forfait illisible", "Unreadable plan size", "حجم الباقة غير مقروء", "Ukubwa wa kifurushi hausomeki", "Tamanho do plano ilegível"],
  ["Jour de renouvellement illisible", "Unreadable renewal day", "يوم التجديد غير مقروء", "Siku ya kufanya upya haisomeki", "Dia de renovação ilegível"],
  ["Relevés de consommation illisibles", "Unreadable use figures", "أرقام الاستهلاك غير مقروءة", "Takwimu za matumizi hazisomeki", "Valores de consumo ilegíveis"],
  ["Un relevé de consommation est illisible", "A use figure is unreadable", "أحد أرقام الاستهلاك غير مقروء", "Takwimu moja ya matumizi haisomeki", "Um valor de consumo é ilegível"],
  ["La consommation relevée a baissé pendant la période", "The use counted went down during the period", "انخفض الاستهلاك المسجَّل خلال الفترة", "Matumizi yaliyohesabiwa yalipungua katika kipindi", "O consumo registado desceu durante o período"],
  ["80 % du forfait du mois utilisés", "80% of this month's plan used", "استُخدم 80٪ من باقة الشهر", "Asilimia 80 ya kifurushi cha mwezi imetumika", "80 % do plano do mês usados"],
  ["Forfait épuisé : tout le forfait du mois est utilisé", "Plan used up: all of this month's plan is used", "نفدت الباقة: استُخدمت باقة الشهر كلها", "Kifurushi kimekwisha: kifurushi chote cha mwezi kimetumika", "Plano esgotado: todo o plano do mês foi usado"],
  // The plan's form
  ["Taille du forfait", "Plan size", "حجم الباقة", "Ukubwa wa kifurushi", "Tamanho do plano"],
  ["Unité", "Unit", "الوحدة", "Kipimo", "Unidade"],
  ["Mo", "MB", "MB", "MB", "MB"],
  ["Go", "GB", "GB", "GB", "GB"],
  ["Jour de renouvellement", "Renewal day", "يوم التجديد", "Siku ya kufanya upya", "Dia de renovação"],
  [
    "Du 1 au 31 ; un mois plus court se renouvelle son dernier jour",
    "1 to 31; a shorter month renews on its last day",
    "من 1 إلى 31؛ الشهر الأقصر يتجدد في آخر يوم منه",
    "Kuanzia 1 hadi 31; mwezi mfupi zaidi hufanywa upya siku yake ya mwisho",
    "De 1 a 31; um mês mais curto renova no último dia",
  ],
  ["Indiquez une taille de forfait supérieure à 0", "Enter a plan size above 0", "أدخل حجم باقة أكبر من 0", "Weka ukubwa wa kifurushi zaidi ya 0", "Indique um tamanho de plano superior a 0"],
  ["Un forfait ne dépasse pas 1 To", "A plan cannot exceed 1 TB", "لا تتجاوز الباقة 1 تيرابايت", "Kifurushi hakizidi TB 1", "Um plano não ultrapassa 1 TB"],
  ["Indiquez un jour de renouvellement de 1 à 31", "Enter a renewal day from 1 to 31", "أدخل يوم تجديد من 1 إلى 31", "Weka siku ya kufanya upya kuanzia 1 hadi 31", "Indique um dia de renovação de 1 a 31"],
  ["Retirer le forfait", "Remove the plan", "إزالة الباقة", "Ondoa kifurushi", "Remover o plano"],
  ["Forfait enregistré", "Plan saved", "حُفظت الباقة", "Kifurushi kimehifadhiwa", "Plano guardado"],
  ["Forfait retiré", "Plan removed", "أزيلت الباقة", "Kifurushi kimeondolewa", "Plano removido"],
  ["Le forfait n'a pas pu être enregistré", "The plan could not be saved", "تعذّر حفظ الباقة", "Kifurushi hakikuweza kuhifadhiwa", "Não foi possível guardar o plano"],
  ["Le forfait n'a pas pu être retiré", "The plan could not be removed", "تعذّرت إزالة الباقة", "Kifurushi hakikuweza kuondolewa", "Não foi possível remover o plano"],
  // Answers of the native part to the plan and the moves
  ["Taille du forfait invalide", "Invalid plan size", "حجم باقة غير صالح", "Ukubwa wa kifurushi si sahihi", "Tamanho de plano inválido"],
  ["Jour de renouvellement invalide", "Invalid renewal day", "يوم تجديد غير صالح", "Siku ya kufanya upya si sahihi", "Dia de renovação inválido"],
  ["Action inconnue", "Unknown action", "إجراء غير معروف", "Kitendo kisichojulikana", "Ação desconhecida"],
  ["Accès rapide introuvable", "Shortcut not found", "الاختصار غير موجود", "Njia ya mkato haipatikani", "Atalho não encontrado"],
  ["Cet accès rapide ne peut pas aller plus loin", "This shortcut cannot move any further", "لا يمكن نقل هذا الاختصار أبعد من ذلك", "Njia hii ya mkato haiwezi kusogea zaidi", "Este atalho não pode ir mais longe"],
  // Quick accesses in the person's order (in Arabic the grid is mirrored: right is the start)
  ["Déplacer à gauche", "Move left", "نقل إلى اليسار", "Sogeza kushoto", "Mover para a esquerda"],
  ["Déplacer à droite", "Move right", "نقل إلى اليمين", "Sogeza kulia", "Mover para a direita"],
  // Space used
  ["Espace utilisé", "Storage used", "المساحة المستخدمة", "Nafasi iliyotumika", "Espaço usado"],
  ["Cache", "Cache", "ذاكرة التخزين المؤقت", "Akiba ya muda", "Cache"],
  ["Copies des pages et des images, refaites au besoin", "Copies of pages and pictures, made again when needed", "نسخ من الصفحات والصور، تُعاد عند الحاجة", "Nakala za kurasa na picha, hutengenezwa upya inapohitajika", "Cópias de páginas e imagens, refeitas quando preciso"],
  ["Données des sites", "Site data", "بيانات المواقع", "Data ya tovuti", "Dados dos sites"],
  ["Cookies et stockage des sites : vous serez déconnecté", "Cookies and site storage: you will be signed out", "ملفات تعريف الارتباط وتخزين المواقع: سيُسجَّل خروجك", "Vidakuzi na hifadhi ya tovuti: utaondolewa kwenye akaunti", "Cookies e armazenamento dos sites: terá de voltar a iniciar sessão"],
  ["Lues hors ligne", "Read offline", "تُقرأ دون اتصال", "Husomwa nje ya mtandao", "Lidas offline"],
  ["Taille inconnue", "Size unknown", "الحجم غير معروف", "Ukubwa haujulikani", "Tamanho desconhecido"],
  ["Vider le cache", "Clear the cache", "مسح ذاكرة التخزين المؤقت", "Futa akiba ya muda", "Limpar a cache"],
  ["Effacer les données des sites", "Clear site data", "مسح بيانات المواقع", "Futa data ya tovuti", "Limpar os dados dos sites"],
  ["Supprimer les pages enregistrées", "Delete the saved pages", "حذف الصفحات المحفوظة", "Futa kurasa zilizohifadhiwa", "Eliminar as páginas guardadas"],
  ["Supprimer la page enregistrée", "Delete the saved page", "حذف الصفحة المحفوظة", "Futa ukurasa uliohifadhiwa", "Eliminar a página guardada"],
  ["Supprimer les {n} pages enregistrées", "Delete the {n} saved pages", "حذف الصفحات المحفوظة ({n})", "Futa kurasa {n} zilizohifadhiwa", "Eliminar as {n} páginas guardadas"],
  ["Vider le cache ?", "Clear the cache?", "مسح ذاكرة التخزين المؤقت؟", "Futa akiba ya muda?", "Limpar a cache?"],
  [
    "Effacer les données des sites ? Vous serez déconnecté des sites.",
    "Clear site data? You will be signed out of the sites.",
    "مسح بيانات المواقع؟ سيُسجَّل خروجك من المواقع.",
    "Futa data ya tovuti? Utaondolewa kwenye akaunti za tovuti.",
    "Limpar os dados dos sites? Terá de voltar a iniciar sessão nos sites.",
  ],
  [
    "Supprimer les pages enregistrées ? Elles ne seront plus lisibles hors ligne.",
    "Delete the saved pages? They will no longer be readable offline.",
    "حذف الصفحات المحفوظة؟ لن تعود قابلة للقراءة دون اتصال.",
    "Futa kurasa zilizohifadhiwa? Hazitasomeka tena nje ya mtandao.",
    "Eliminar as páginas guardadas? Deixarão de poder ser lidas offline.",
  ],
  ["L'espace n'a pas pu être libéré", "The space could not be freed", "تعذّر تحرير المساحة", "Nafasi haikuweza kuachiliwa", "Não foi possível libertar o espaço"],
  ["Espace libéré : {taille}", "Space freed: {taille}", "المساحة المحرَّرة: {taille}", "Nafasi iliyoachiliwa: {taille}", "Espaço libertado: {taille}"],
  ["Espace libéré : taille inconnue", "Space freed: size unknown", "المساحة المحرَّرة: الحجم غير معروف", "Nafasi iliyoachiliwa: ukubwa haujulikani", "Espaço libertado: tamanho desconhecido"],
  ["Total : {taille}", "Total: {taille}", "المجموع: {taille}", "Jumla: {taille}", "Total: {taille}"],
  ["Total : taille inconnue", "Total: size unknown", "المجموع: الحجم غير معروف", "Jumla: ukubwa haujulikani", "Total: tamanho desconhecido"],
];

/**
 * Several rows spell out limits that code elsewhere has to share: a size above 0, at most 1 TB, a
 * renewal day from 1 to 31, and the 80 % notice. Changing such a limit means changing the French
 * key and its four translations together. A plan set to day 31 renews on 30 April, and on 28 or 29
 * February. Tomorrow has its own row because {n} at 1 would read "in 1 days". "Total : taille
 * inconnue" is also a whole row, since putting "Taille inconnue" into {taille} would leave a
 * capital in mid-sentence.
 */
export default lignes;
