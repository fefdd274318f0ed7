/*
 * Holds the wording a user meets when a site's safety, the network or a saved password is at
 * stake, as fixed five-language rows in the order French, English, Arabic, Swahili, Portuguese. No
 * row has a placeholder, so a cell can be shown exactly as it stands. The type import is erased
 * when the code is compiled, which leaves a module that just builds one array and exports it. The
 * comments inside the array group rows for the reader and have no effect at run time: a consumer
 * receives one flat list with no trace of the sections.
 */
import type { Ligne } from "../types";

/** Texts of the site protection sheet, the alert and error pages and the passwords screen. */
const lignes: readonly Ligne[] = [
  // Site protection sheet
  ["Connexion sécurisée", "Secure connection", "اتصال آمن", "Muunganisho salama", "Ligação segura"],
  ["Connexion non sécurisée", "Connection not secure", "اتصال غير آمن", "Muunganisho si salama", "Ligação não segura"],
  ["Autorisations du site", "Site permissions", "أذونات الموقع", "Ruhusa za tovuti", "Permissões do site"],
  ["Position", "Location", "الموقع الجغرافي", "Mahali", "Localização"],
  ["Micro", "Microphone", "الميكروفون", "Maikrofoni", "Microfone"],
  ["Notifications", "Notifications", "الإشعارات", "Arifa", "Notificações"],
  ["Protection sur ce site", "Protection on this site", "الحماية على هذا الموقع", "Ulinzi kwenye tovuti hii", "Proteção neste site"],

  // Phishing alert
  ["Site dangereux bloqué", "Dangerous site blocked", "تم حظر موقع خطير", "Tovuti hatari imezuiwa", "Site perigoso bloqueado"],
  [
    "Cette page est signalée comme trompeuse : elle peut imiter un service connu pour voler vos identifiants. VORNELI l'a bloquée avant tout chargement.",
    "This page has been reported as deceptive: it may imitate a well-known service to steal your sign-in details. VORNELI blocked it before anything loaded.",
    "تم الإبلاغ عن هذه الصفحة على أنها مخادعة: قد تنتحل خدمة معروفة لسرقة بيانات تسجيل الدخول الخاصة بك. حظرتها VORNELI قبل تحميل أي شيء.",
    "Ukurasa huu umeripotiwa kuwa wa udanganyifu: unaweza kuiga huduma inayojulikana ili kuiba taarifa zako za kuingia. VORNELI imeuzuia kabla ya kupakia chochote.",
    "Esta página foi assinalada como enganosa: pode imitar um serviço conhecido para roubar os seus dados de acesso. O VORNELI bloqueou-a antes de carregar o que quer que seja.",
  ],
  ["Retour en sécurité", "Back to safety", "العودة إلى الأمان", "Rudi mahali salama", "Voltar à segurança"],
  ["Détails", "Details", "التفاصيل", "Maelezo", "Detalhes"],
  ["Ouvrir quand même (déconseillé)", "Open anyway (not recommended)", "الفتح على أي حال (غير مستحسن)", "Fungua hata hivyo (haipendekezwi)", "Abrir mesmo assim (não recomendado)"],

  // No network
  ["Pas de connexion", "No connection", "لا يوجد اتصال", "Hakuna muunganisho", "Sem ligação"],
  [
    "Vos pages enregistrées restent lisibles. Hors ligne, les services bancaires, formulaires et sites interactifs ne fonctionnent pas.",
    "Your saved pages can still be read. Offline, banking services, forms and interactive sites do not work.",
    "تبقى صفحاتك المحفوظة قابلة للقراءة. دون اتصال لا تعمل الخدمات المصرفية والنماذج والمواقع التفاعلية.",
    "Kurasa ulizohifadhi bado zinasomeka. Nje ya mtandao, huduma za benki, fomu na tovuti shirikishi hazifanyi kazi.",
    "As suas páginas guardadas continuam legíveis. Sem ligação, os serviços bancários, formulários e sites interativos não funcionam.",
  ],
  ["Ouvrir mes pages enregistrées", "Open my saved pages", "فتح صفحاتي المحفوظة", "Fungua kurasa nilizohifadhi", "Abrir as minhas páginas guardadas"],
  [
    "Nouvelle tentative automatique au retour du réseau",
    "Tries again by itself when the network is back",
    "محاولة جديدة تلقائيًا عند عودة الشبكة",
    "Itajaribu tena yenyewe mtandao ukirudi",
    "Nova tentativa automática quando a rede voltar",
  ],

  // Navigation errors
  ["Adresse introuvable", "Address not found", "تعذّر العثور على العنوان", "Anwani haipatikani", "Endereço não encontrado"],
  ["Rechercher sur le web", "Search the web", "البحث في الويب", "Tafuta kwenye wavuti", "Pesquisar na web"],
  ["Le site met trop de temps", "The site is taking too long", "الموقع يستغرق وقتًا طويلًا", "Tovuti inachukua muda mrefu mno", "O site está a demorar demasiado"],
  [
    "Le réseau est lent ou le site ne répond pas. La page sera rechargée dès que possible.",
    "The network is slow or the site is not responding. The page will reload as soon as possible.",
    "الشبكة بطيئة أو الموقع لا يستجيب. ستُعاد تحميل الصفحة في أقرب وقت ممكن.",
    "Mtandao ni wa polepole au tovuti haijibu. Ukurasa utapakiwa upya haraka iwezekanavyo.",
    "A rede está lenta ou o site não responde. A página será recarregada assim que possível.",
  ],
  [
    "Le certificat de ce site n'est pas valable (expiré, mal signé ou pour un autre nom). Vos informations pourraient être lues par d'autres.",
    "This site's certificate is not valid (expired, badly signed or issued for another name). Others could read your information.",
    "شهادة هذا الموقع غير صالحة (منتهية الصلاحية أو موقّعة بشكل خاطئ أو صادرة لاسم آخر). قد يطّلع آخرون على معلوماتك.",
    "Cheti cha tovuti hii si halali (kimeisha muda, kimesainiwa vibaya au ni cha jina jingine). Wengine wanaweza kusoma taarifa zako.",
    "O certificado deste site não é válido (expirado, mal assinado ou emitido para outro nome). Outras pessoas poderão ler as suas informações.",
  ],

  // Passwords
  ["Solide", "Strong", "قوية", "Imara", "Forte"],
  ["Réutilisé", "Reused", "مُعاد استخدامها", "Imetumika tena", "Reutilizada"],
  ["Faible", "Weak", "ضعيفة", "Dhaifu", "Fraca"],
  ["Copier l'identifiant", "Copy username", "نسخ اسم المستخدم", "Nakili jina la mtumiaji", "Copiar o nome de utilizador"],
  [
    "Identifiant copié — le mot de passe reste masqué",
    "Username copied — the password stays hidden",
    "تم نسخ اسم المستخدم — تبقى كلمة المرور مخفية",
    "Jina la mtumiaji limenakiliwa — nenosiri linabaki limefichwa",
    "Nome de utilizador copiado — a palavra-passe continua oculta",
  ],
  ["Copier le mot de passe", "Copy password", "نسخ كلمة المرور", "Nakili nenosiri", "Copiar a palavra-passe"],
  ["Supprimer", "Delete", "حذف", "Futa", "Eliminar"],
  [
    "Aucun mot de passe enregistré. VORNELI propose de les garder, chiffrés sur ce téléphone, quand vous vous connectez à un site.",
    "No saved passwords. When you sign in to a site, VORNELI offers to keep them, encrypted on this phone.",
    "لا توجد كلمات مرور محفوظة. عند تسجيل دخولك إلى موقع، تعرض VORNELI حفظها مشفّرة على هذا الهاتف.",
    "Hakuna manenosiri yaliyohifadhiwa. Unapoingia kwenye tovuti, VORNELI inajitolea kuyahifadhi, yakiwa yamesimbwa kwenye simu hii.",
    "Nenhuma palavra-passe guardada. Quando inicia sessão num site, o VORNELI propõe guardá-las, encriptadas neste telemóvel.",
  ],
  // Answers of the native part to the copy of a password.
  ["Mot de passe copié", "Password copied", "تم نسخ كلمة المرور", "Nenosiri limenakiliwa", "Palavra-passe copiada"],
  ["Mot de passe introuvable", "Password not found", "تعذّر العثور على كلمة المرور", "Nenosiri halipatikani", "Palavra-passe não encontrada"],
];
/**
 * Several sentences describe behaviour that is carried out elsewhere: blocking before anything
 * loads, trying again when the network returns, encrypting passwords on the phone, keeping the
 * password hidden when the username is copied. If such behaviour changes, the matching row has to
 * change in all five languages, or the screen tells users something untrue. The certificate row
 * names three causes at once (expired, badly signed, another name), so it fits any of them without
 * saying which one applied. "Solide", "Réutilisé" and "Faible" are translated to agree with the
 * word for password, feminine in Arabic and Portuguese, so they don't suit a noun of another
 * gender.
 */
export default lignes;
