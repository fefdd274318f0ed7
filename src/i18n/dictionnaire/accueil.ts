import type { Ligne } from "../types";

/**
 * Texts of the home pages (skins A and B), their quick accesses, the survival card, the
 * headlines and the poems, and of the add-a-quick-access sheet. "Accès rapide" is a
 * shortcut throughout, as in the toast "Accès rapide ajouté".
 */
const lignes: readonly Ligne[] = [
  // Skin B home page
  ["Votre espace", "Your space", "مساحتك", "Nafasi yako", "O seu espaço"],
  ["Mode éco activé", "Eco mode on", "وضع التوفير مفعّل", "Hali ya Eco imewashwa", "Modo eco ativado"],
  ["Mode éco désactivé", "Eco mode off", "وضع التوفير متوقف", "Hali ya Eco imezimwa", "Modo eco desativado"],
  ["Enregistré hors ligne", "Saved offline", "محفوظ للتصفح دون اتصال", "Imehifadhiwa nje ya mtandao", "Guardado offline"],
  ["Un continent de possibles", "A continent of possibilities", "قارّة من الإمكانات", "Bara la fursa", "Um continente de possibilidades"],
  ["Ajouter", "Add", "إضافة", "Ongeza", "Adicionar"],
  ["Ajouter un accès rapide", "Add a shortcut", "إضافة اختصار", "Ongeza njia ya mkato", "Adicionar um atalho"],
  ["Retirer de l'accueil", "Remove from home", "إزالة من الصفحة الرئيسية", "Ondoa kwenye ukurasa wa nyumbani", "Remover do início"],
  // The dot of a web app that needs a sign-in to the VORNELI account.

  // Survival card
  ["SURVIE NUMÉRIQUE", "DIGITAL SURVIVAL", "البقاء الرقمي", "KUISHI KIDIJITALI", "SOBREVIVÊNCIA DIGITAL"],
  ["Prêt hors ligne", "Ready offline", "جاهز دون اتصال", "Tayari nje ya mtandao", "Pronto offline"],
  ["Installer / Kit", "Install / Kit", "تثبيت / الحزمة", "Sakinisha / Kifurushi", "Instalar / Kit"],
  ["Ouvrir Ostrel Refuge", "Open Ostrel Refuge", "فتح Ostrel Refuge", "Fungua Ostrel Refuge", "Abrir o Ostrel Refuge"],
  ["Télécharger le kit", "Download the kit", "تنزيل الحزمة", "Pakua kifurushi", "Transferir o kit"],
  ["Vérification…", "Checking…", "جارٍ التحقق…", "Inakagua…", "A verificar…"],
  [
    "Ostrel Refuge ne répond pas sur ce téléphone.",
    "Ostrel Refuge is not responding on this phone.",
    "لا يستجيب Ostrel Refuge على هذا الهاتف.",
    "Ostrel Refuge haijibu kwenye simu hii.",
    "O Ostrel Refuge não responde neste telemóvel.",
  ],

  // Headlines
  ["À la Une", "Headlines", "أبرز الأخبار", "Habari kuu", "Destaques"],
  ["Ce flux public n'est plus mis à jour.", "This public feed is no longer updated.", "لم يعد هذا المصدر العام يُحدَّث.", "Mlisho huu wa umma hausasishwi tena.", "Este feed público já não é atualizado."],
  ["Actualités indisponibles hors ligne.", "News unavailable offline.", "الأخبار غير متاحة دون اتصال.", "Habari hazipatikani nje ya mtandao.", "Notícias indisponíveis offline."],
  // Followed by " · Source: <name>".
  ["Hors ligne : dernières actualités gardées", "Offline: latest headlines kept", "دون اتصال: آخر الأخبار المحفوظة", "Nje ya mtandao: habari za mwisho zilizohifadhiwa", "Offline: últimas notícias guardadas"],

  // Poems
  ["Poèmes", "Poems", "قصائد", "Mashairi", "Poemas"],
  ["Autre", "Another", "أخرى", "Nyingine", "Outro"],
  ["Autre carte poème", "Another poem card", "بطاقة قصيدة أخرى", "Kadi nyingine ya shairi", "Outro cartão de poema"],
  // Alternative text of a card's picture, followed by " — " and the author.
  ["Carte poème", "Poem card", "بطاقة قصيدة", "Kadi ya shairi", "Cartão de poema"],
  ["Carte poème en grand", "Poem card, full size", "بطاقة القصيدة بحجم كبير", "Kadi ya shairi, ukubwa kamili", "Cartão de poema em tamanho grande"],
  ["Ouvrir la carte en grand", "Open the card full size", "فتح البطاقة بحجم كبير", "Fungua kadi kwa ukubwa kamili", "Abrir o cartão em tamanho grande"],

  // Skin A home page
  ["Nouvel horizon", "New horizon", "أفق جديد", "Upeo mpya", "Novo horizonte"],
  ["Reprendre ma lecture", "Continue reading", "متابعة القراءة", "Endelea kusoma", "Continuar a ler"],

  // Add-a-shortcut sheet, and the native part's answers to it
  ["Adresse", "Address", "العنوان", "Anwani", "Endereço"],
  ["Ou choisir parmi les plus visités", "Or choose from your most visited", "أو اختر من المواقع الأكثر زيارة", "Au chagua kati ya zinazotembelewa zaidi", "Ou escolha entre os mais visitados"],
  ["8 accès rapides au plus", "8 shortcuts at most", "8 اختصارات كحدّ أقصى", "Njia za mkato zisizozidi 8", "8 atalhos no máximo"],
  ["Accès rapide non ajouté", "Shortcut not added", "لم تتم إضافة الاختصار", "Njia ya mkato haijaongezwa", "Atalho não adicionado"],
  ["Indiquez un nom et une adresse", "Enter a name and an address", "أدخل اسمًا وعنوانًا", "Weka jina na anwani", "Indique um nome e um endereço"],
  ["Adresse invalide", "Invalid address", "عنوان غير صالح", "Anwani si sahihi", "Endereço inválido"],
];
export default lignes;
