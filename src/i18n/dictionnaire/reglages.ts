/*
 * Lists the wording of the settings and of the four-step first launch as five-language rows, in
 * the order French, English, Arabic, Swahili, Portuguese. Unlike a purely literal list, it also
 * reads the product configuration: the web domain is joined into one row while the module loads,
 * before the array is exported. The other rows are literals, and none has a placeholder for a
 * screen to fill. The JSON import is a real dependency that stays after compilation, and its
 * relative path climbs three folders to reach "config" beside "src", so moving this module means
 * adjusting it.
 */
import produit from "../../../config/produit.json";
import type { Ligne } from "../types";

/** Texts of the settings screens (summary, languages, appearance and downloads, about) and of the first launch. */
const lignes: readonly Ligne[] = [
  // Settings summary
  ["Langues", "Languages", "اللغات", "Lugha", "Idiomas"],
  ["Interface, pages, région", "Interface, pages, region", "الواجهة والصفحات والمنطقة", "Kiolesura, kurasa, eneo", "Interface, páginas, região"],
  ["Images, vidéos, préchargement", "Images, videos, preloading", "الصور والفيديو والتحميل المسبق", "Picha, video, kupakia mapema", "Imagens, vídeos, pré-carregamento"],
  ["Bloqueur, statistiques", "Blocker, statistics", "الحظر والإحصاءات", "Kizuizi, takwimu", "Bloqueador, estatísticas"],
  ["Apparence", "Appearance", "العرض", "Onyesho", "Aparência"],
  ["Thème, taille du texte", "Theme, text size", "السمة وحجم النص", "Mandhari, ukubwa wa maandishi", "Tema, tamanho do texto"],
  // The account row's sub-line: the product's web domain stays as written.
  ["Sur " + produit.domaineWeb, "On " + produit.domaineWeb, "على " + produit.domaineWeb, "Kwenye " + produit.domaineWeb, "Em " + produit.domaineWeb],
  ["À propos", "About", "حول التطبيق", "Kuhusu", "Acerca de"],
  ["Réglages avancés (repliés)", "Advanced settings (collapsed)", "إعدادات متقدمة (مطوية)", "Mipangilio ya kina (imefichwa)", "Definições avançadas (recolhidas)"],

  // Languages
  ["Menus et messages de VORNELI", "VORNELI menus and messages", "قوائم VORNELI ورسائله", "Menyu na jumbe za VORNELI", "Menus e mensagens do VORNELI"],
  ["Langues préférées pour les pages", "Preferred languages for pages", "اللغات المفضلة للصفحات", "Lugha zinazopendelewa kwa kurasa", "Idiomas preferidos para as páginas"],
  ["Ordre proposé aux sites", "Order offered to websites", "الترتيب المقترح على المواقع", "Mpangilio unaopendekezwa kwa tovuti", "Ordem proposta aos sites"],
  ["Ajouter une langue", "Add a language", "إضافة لغة", "Ongeza lugha", "Adicionar um idioma"],
  ["Région des services", "Region for services", "منطقة الخدمات", "Eneo la huduma", "Região dos serviços"],
  [
    "Moteur de recherche, formats de date et de nombre",
    "Search engine, date and number formats",
    "محرك البحث وتنسيقات التاريخ والأرقام",
    "Injini ya utafutaji, miundo ya tarehe na namba",
    "Motor de pesquisa, formatos de data e de número",
  ],
  ["Proposer la traduction des pages", "Offer to translate pages", "اقتراح ترجمة الصفحات", "Pendekeza kutafsiri kurasa", "Propor a tradução das páginas"],
  ["Pour les langues que vous ne lisez pas", "For languages you don't read", "للغات التي لا تقرؤها", "Kwa lugha usizozisoma", "Para os idiomas que não lê"],
  [
    "Menus et messages de sécurité traduits par des personnes, pas par une machine.",
    "Menus and security messages are translated by people, not by a machine.",
    "القوائم ورسائل الأمان مترجمة على يد أشخاص، لا بواسطة آلة.",
    "Menyu na jumbe za usalama zimetafsiriwa na watu, si na mashine.",
    "Menus e mensagens de segurança traduzidos por pessoas, não por uma máquina.",
  ],

  // Appearance and downloads
  ["Apparence et téléchargements", "Appearance and downloads", "العرض والتنزيلات", "Onyesho na vipakuliwa", "Aparência e transferências"],
  ["Thème", "Theme", "السمة", "Mandhari", "Tema"],
  ["Clair", "Light", "فاتح", "Angavu", "Claro"],
  ["Sombre", "Dark", "داكن", "Giza", "Escuro"],
  ["Comme le téléphone", "Same as phone", "مثل الهاتف", "Kama simu", "Como o telemóvel"],
  ["Taille du texte", "Text size", "حجم النص", "Ukubwa wa maandishi", "Tamanho do texto"],
  ["Barre au pouce", "Thumb-friendly bar", "شريط في متناول الإبهام", "Upau wa kidole gumba", "Barra ao alcance do polegar"],
  ["Barre d'outils en bas sur téléphone", "Toolbar at the bottom on phones", "شريط الأدوات في الأسفل على الهاتف", "Upau wa zana chini kwenye simu", "Barra de ferramentas em baixo no telemóvel"],
  ["Dossier des téléchargements", "Downloads folder", "مجلد التنزيلات", "Folda ya vipakuliwa", "Pasta das transferências"],
  ["Télécharger seulement en Wi-Fi", "Download on Wi-Fi only", "التنزيل عبر Wi-Fi فقط", "Pakua kupitia Wi-Fi pekee", "Transferir apenas por Wi-Fi"],
  ["Pour les fichiers de plus de 10 Mo", "For files over 10 MB", "للملفات التي يتجاوز حجمها 10 ميغابايت", "Kwa faili zinazozidi MB 10", "Para ficheiros com mais de 10 MB"],
  ["Demander où enregistrer", "Ask where to save", "السؤال عن مكان الحفظ", "Uliza mahali pa kuhifadhi", "Perguntar onde guardar"],

  // About
  ["Mises à jour", "Updates", "التحديثات", "Masasisho", "Atualizações"],
  ["Vérifiées automatiquement", "Checked automatically", "يتم التحقق منها تلقائيًا", "Hukaguliwa kiotomatiki", "Verificadas automaticamente"],
  ["À jour", "Up to date", "محدَّث", "Imesasishwa", "Atualizado"],
  ["Par Google Play, signées par VORNELI", "Through Google Play, signed by VORNELI", "عبر Google Play، وموقَّعة من VORNELI", "Kupitia Google Play, zimetiwa sahihi na VORNELI", "Pelo Google Play, assinadas pela VORNELI"],
  ["Moteur", "Engine", "المحرك", "Injini", "Motor"],
  ["Signaler une faille de sécurité", "Report a security flaw", "الإبلاغ عن ثغرة أمنية", "Ripoti dosari ya usalama", "Comunicar uma falha de segurança"],
  ["Programme de signalement des vulnérabilités", "Vulnerability disclosure programme", "برنامج الإبلاغ عن الثغرات", "Mpango wa kuripoti udhaifu", "Programa de comunicação de vulnerabilidades"],
  ["Signaler", "Report", "إبلاغ", "Ripoti", "Comunicar"],
  ["Conditions et confidentialité", "Terms and privacy", "الشروط والخصوصية", "Masharti na faragha", "Termos e privacidade"],

  // First launch
  ["Étape 1 sur 4", "Step 1 of 4", "الخطوة 1 من 4", "Hatua ya 1 kati ya 4", "Passo 1 de 4"],
  ["Étape 2 sur 4", "Step 2 of 4", "الخطوة 2 من 4", "Hatua ya 2 kati ya 4", "Passo 2 de 4"],
  ["Étape 3 sur 4", "Step 3 of 4", "الخطوة 3 من 4", "Hatua ya 3 kati ya 4", "Passo 3 de 4"],
  ["Étape 4 sur 4", "Step 4 of 4", "الخطوة 4 من 4", "Hatua ya 4 kati ya 4", "Passo 4 de 4"],
  ["Continuer", "Continue", "متابعة", "Endelea", "Continuar"],
  ["Choisissez votre langue", "Choose your language", "اختر لغتك", "Chagua lugha yako", "Escolha o seu idioma"],
  [
    "Vous pourrez la changer à tout moment dans les réglages.",
    "You can change it at any time in the settings.",
    "يمكنك تغييرها في أي وقت من الإعدادات.",
    "Unaweza kuibadilisha wakati wowote kwenye mipangilio.",
    "Pode alterá-lo a qualquer momento nas definições.",
  ],
  [
    "Français — proposé d'après votre téléphone",
    "Français — suggested from your phone",
    "Français — مقترحة حسب لغة هاتفك",
    "Français — imependekezwa kulingana na simu yako",
    "Français — sugerido com base no seu telemóvel",
  ],
  ["Comment voulez-vous naviguer ?", "How do you want to browse?", "كيف تريد أن تتصفّح؟", "Ungependa kuvinjari vipi?", "Como quer navegar?"],
  ["Le mode économique protège votre forfait.", "Economy mode protects your data plan.", "الوضع الاقتصادي يحمي باقة بياناتك.", "Hali ya kubana matumizi hulinda kifurushi chako.", "O modo económico protege o seu tarifário."],
  ["Économique", "Economy", "اقتصادي", "Kubana matumizi", "Económico"],
  ["Recommandé", "Recommended", "موصى به", "Inapendekezwa", "Recomendado"],
  [
    "Images à la demande, vidéos en basse définition, pas de lecture automatique. Jusqu'à 60 % de données en moins.",
    "Images on demand, low-resolution videos, no autoplay. Up to 60% less data.",
    "الصور عند الطلب، والفيديو بدقة منخفضة، ودون تشغيل تلقائي. بيانات أقل بنسبة تصل إلى 60 %.",
    "Picha ukiomba, video za ubora wa chini, bila kucheza kiotomatiki. Hadi asilimia 60 ya data chache zaidi.",
    "Imagens a pedido, vídeos em baixa definição, sem reprodução automática. Até 60 % menos dados.",
  ],
  ["Les pages s'affichent comme sur un ordinateur.", "Pages look just as they do on a computer.", "تُعرض الصفحات كما على الحاسوب.", "Kurasa huonekana kama kwenye kompyuta.", "As páginas aparecem como num computador."],
  ["Retrouvez vos favoris", "Bring your bookmarks", "استعد مفضلاتك", "Leta alamisho zako", "Recupere os seus favoritos"],
  [
    "Facultatif : importez-les depuis un autre navigateur.",
    "Optional: import them from another browser.",
    "اختياري: استوردها من متصفح آخر.",
    "Si lazima: ziingize kutoka kivinjari kingine.",
    "Opcional: importe-os de outro navegador.",
  ],
  ["Fichier HTML de favoris", "HTML bookmarks file", "ملف مفضلات بتنسيق HTML", "Faili ya HTML ya alamisho", "Ficheiro HTML de favoritos"],
  [
    "Exporté depuis Chrome, Samsung Internet ou Firefox",
    "Exported from Chrome, Samsung Internet or Firefox",
    "مُصدَّر من Chrome أو Samsung Internet أو Firefox",
    "Imehamishwa kutoka Chrome, Samsung Internet au Firefox",
    "Exportado do Chrome, Samsung Internet ou Firefox",
  ],
  ["Passer", "Skip", "تخطٍّ", "Ruka", "Ignorar"],
  ["Vos accès rapides", "Your shortcuts", "اختصاراتك", "Njia zako za mkato", "Os seus atalhos"],
  [
    "Cochez ceux que vous voulez voir sur l'accueil.",
    "Tick the ones you want on your home page.",
    "حدّد ما تريد رؤيته في الصفحة الرئيسية.",
    "Chagua unazotaka kuona kwenye ukurasa wa nyumbani.",
    "Assinale os que quer ver na página inicial.",
  ],
  ["Mobile money", "Mobile money", "المال عبر الهاتف", "Pesa kwa simu", "Dinheiro móvel"],
  ["Éducation", "Education", "التعليم", "Elimu", "Educação"],
  ["à venir", "coming soon", "قريبًا", "inakuja hivi karibuni", "em breve"],
  ["Commencer", "Get started", "ابدأ", "Anza", "Começar"],
];
/**
 * The row built from the domain is computed once, at load: with a domain D its cells become "Sur
 * D", "On D", and so on, the French one included, so code that needs that French text has to build
 * it from the same configuration value. The step count is typed out instead: a fifth step would
 * mean rewriting four rows and adding one, 25 strings. "Français" stays in French in all five
 * cells of its row because a language is shown under its own name. The figures, such as 10 MB and
 * 60%, are likewise part of the sentences, and their spelling follows each language: "10 Mo", "10
 * MB", "MB 10".
 */
export default lignes;
