/**
 * Sample data of the simulated native part: what a phone in Lomé, Dakar or Abidjan
 * could hold after a few days of use. Pictures are small SVG drawings made here as
 * data: addresses, since the screens load pictures only from the package or data:.
 *
 * To add a list, add one entry to LISTES (a value, or a function of the start time
 * for dated records) or to LISTES_CALCULEES (recomputed from the data on each read).
 * What the native part does with it (actions, removals, answers computed when it is
 * read) goes in the file of its domain (sim/favoris.ts, sim/onglets.ts...), whose
 * contributions sim/noyau.ts composes.
 */
import produit from "../config/produit.json";
import accesOstrel from "../config/acces-ostrel.json";
import type { Enr, Etat, Json } from "./valeurs";
import type { Etat as EtatContrat } from "../src/contrat";

const MINUTE = 60_000;
const HEURE = 60 * MINUTE;
const JOUR = 24 * HEURE;
const Ko = 1024;
const Mo = 1024 * Ko;

// ---------------------------------------------------------------- pictures

function echapper(t: string): string {
  return t.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

/** An SVG document as a data: address. */
export function svg(largeur: number, hauteur: number, contenu: string): string {
  const doc = `<svg xmlns="http://www.w3.org/2000/svg" width="${largeur}" height="${hauteur}" viewBox="0 0 ${largeur} ${hauteur}">${contenu}</svg>`;
  return "data:image/svg+xml;charset=utf-8," + encodeURIComponent(doc);
}

/** A site icon: the site's initial on its colour. */
export function iconeSite(lettre: string, couleur: string): string {
  return svg(64, 64, `<rect width="64" height="64" rx="14" fill="${couleur}"/><text x="32" y="43" font-family="Arial,sans-serif" font-size="30" font-weight="700" fill="#fff" text-anchor="middle">${echapper(lettre)}</text>`);
}

/** A thumbnail that looks like a phone screenshot of a page: coloured header, title, lines, a picture. */
export function vignettePage(couleur: string, titre: string, largeur = 240, hauteur = 400): string {
  const lignes = [150, 176, 190, 204, 300, 314, 328, 342]
    .map((y, i) => `<rect x="16" y="${y}" width="${i % 3 === 2 ? 130 : 208}" height="7" rx="3" fill="#d5d9e0"/>`)
    .join("");
  return svg(
    largeur,
    hauteur,
    `<rect width="${largeur}" height="${hauteur}" fill="#fff"/><rect width="${largeur}" height="46" fill="${couleur}"/>` +
      `<text x="16" y="30" font-family="Arial,sans-serif" font-size="17" font-weight="700" fill="#fff">${echapper(titre.slice(0, 22))}</text>` +
      `<rect x="16" y="62" width="208" height="72" rx="6" fill="${couleur}" opacity=".25"/>` +
      `<circle cx="60" cy="98" r="18" fill="${couleur}" opacity=".5"/>${lignes}` +
      `<rect x="16" y="222" width="208" height="64" rx="6" fill="#eef1f5"/>`,
  );
}

/** A poem card: the verses written on a warm gradient, signed. */
export function cartePoeme(vers: string[], auteur: string, fond: [string, string], grand: boolean): string {
  const l = grand ? 600 : 300;
  const h = grand ? 750 : 375;
  const taille = grand ? 30 : 15;
  const textes = vers
    .map((v, i) => `<text x="${l / 2}" y="${h * 0.3 + i * taille * 1.6}" font-family="Georgia,serif" font-size="${taille}" font-style="italic" fill="#fff" text-anchor="middle">${echapper(v)}</text>`)
    .join("");
  return svg(
    l,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${fond[0]}"/><stop offset="1" stop-color="${fond[1]}"/></linearGradient></defs>` +
      `<rect width="${l}" height="${h}" fill="url(#g)"/>${textes}` +
      `<text x="${l / 2}" y="${h * 0.86}" font-family="Arial,sans-serif" font-size="${taille * 0.8}" fill="#fff" opacity=".85" text-anchor="middle">— ${echapper(auteur)}</text>`,
  );
}

/** A headline picture: landscape shapes in the source's colours. */
export function imageActu(couleur: string, soleil: string): string {
  return svg(
    320,
    180,
    `<rect width="320" height="180" fill="${couleur}"/><circle cx="240" cy="62" r="30" fill="${soleil}"/>` +
      `<path d="M0 140 Q80 90 160 130 T320 120 V180 H0Z" fill="#000" opacity=".25"/><path d="M0 160 Q100 120 200 150 T320 150 V180 H0Z" fill="#000" opacity=".35"/>`,
  );
}

// ---------------------------------------------------------------- sites

interface Site {
  titre: string;
  url: string;
  couleur: string;
}

export const SITES: Record<string, Site> = {
  rfi: { titre: "RFI Afrique — L'actualité du continent", url: "https://www.rfi.fr/fr/afrique/", couleur: "#C8102E" },
  jeuneAfrique: { titre: "Jeune Afrique — L'actualité panafricaine", url: "https://www.jeuneafrique.com/", couleur: "#1B1B1B" },
  bbcAfrique: { titre: "BBC News Afrique", url: "https://www.bbc.com/afrique", couleur: "#B80000" },
  lemonde: { titre: "Le Monde Afrique", url: "https://www.lemonde.fr/afrique/", couleur: "#1A1A1A" },
  tv5: { titre: "TV5MONDE Afrique", url: "https://afrique.tv5monde.com/", couleur: "#2B2B7A" },
  radioOkapi: { titre: "Radio Okapi — RDC", url: "https://www.radiookapi.net/", couleur: "#0E5AA7" },
  cameroonTribune: { titre: "Cameroon Tribune", url: "https://www.cameroon-tribune.cm/", couleur: "#00794C" },
  lesoleil: { titre: "Le Soleil — Quotidien national sénégalais", url: "https://www.lesoleil.sn/", couleur: "#E2A300" },
  fratmat: { titre: "Fraternité Matin — Côte d'Ivoire", url: "https://www.fratmat.info/", couleur: "#E4032E" },
  togo: { titre: "République Togolaise", url: "https://www.republicoftogo.com/", couleur: "#006A4E" },
  wave: { titre: "Wave — Transferts d'argent", url: "https://www.wave.com/fr/", couleur: "#1DC8FF" },
  orange: { titre: "Orange Sénégal", url: "https://www.orange.sn/", couleur: "#FF7900" },
  ecobank: { titre: "Ecobank — Banque en ligne", url: "https://ecobank.com/", couleur: "#00659E" },
  servicePublic: { titre: "Service public — Sénégal", url: "https://www.servicepublic.gouv.sn/", couleur: "#00853F" },
  wikiBenin: { titre: "Bénin — Wikipédia", url: "https://fr.wikipedia.org/wiki/B%C3%A9nin", couleur: "#54595D" },
  wikiThieb: { titre: "Thiéboudienne — Wikipédia", url: "https://fr.wikipedia.org/wiki/Thi%C3%A9boudienne", couleur: "#54595D" },
  khan: { titre: "Khan Academy en français", url: "https://fr.khanacademy.org/", couleur: "#14BF96" },
  rfiSavoirs: { titre: "RFI Savoirs — Apprendre et enseigner le français", url: "https://savoirs.rfi.fr/", couleur: "#8E1B3E" },
  jumia: { titre: "Jumia Côte d'Ivoire — Achats en ligne", url: "https://www.jumia.ci/", couleur: "#F68B1E" },
  fao: { titre: "", url: "https://www.fao.org/africa/fr/", couleur: "#116AAB" },
};

export function hoteDe(url: string): string {
  const m = /^[a-z]+:\/\/([^/?#:]+)/i.exec(url);
  return m ? m[1].toLowerCase() : "";
}

/** Icons that the native part has in its cache, by host (the others show their initial). */
const ICONES: Record<string, string> = {};
for (const s of Object.values(SITES)) {
  const h = hoteDe(s.url);
  if (h && !/wikipedia|fao/.test(h)) ICONES[h] = iconeSite((s.titre || h).replace(/^(www|fr|afrique)\./, "").charAt(0).toUpperCase(), s.couleur);
}

/** The icon of an address as the native part would fetch it, or nothing. */
export function iconeDe(url: string): string | undefined {
  return ICONES[hoteDe(url)];
}

// ---------------------------------------------------------------- state record

export const ETAT: Etat = {
  lang: "fr",
  hab: "B",
  theme: "clair",
  sombre: false,
  eco: true,
  compteur: true,
  economiseMois: 187 * Mo + 420 * Ko,
  pays: "Togo",
  version: "1.0.0",
  webview: "Chrome 124.0.6367.179",
  nbMotsDePasse: 5,
  imagesDemande: true,
  videoBasse: true,
  pasAuto: true,
  prechargeLimite: true,
  wifiSeul: false,
  verrouPrive: true,
  traduction: false,
  bloqueur: true,
  hameconnage: true,
  stats: false,
  barreBas: true,
  demanderOu: false,
  images: "À la demande",
  videos: "Basse définition",
  prechargement: "Limité",
  effacer: "Historique",
  dossier: "Téléchargements/VORNELI",
  // Bridge extensions this native part offers, and the monthly plan of 3 Go renewed on the 5th.
  extensions: ["forfait", "ordreTuiles", "espaceUtilise", "gestionOnglets", "controleTelechargements", "adresseFavori", "exportFavoris", "effacementChoisi", "telechargementsEnCours"],
  forfait: { octets: 3 * 1073741824, jour: 5 },
  tailleTexte: 100,
  langueTelephone: "fr",
  favorisImportes: 0,
  urlCourante: SITES.rfi.url,
  favoriCourant: true,
  privePartiel: false,
  moteur: "duckduckgo",
  // A Mistral key is stored (the record never holds the key itself); no model typed.
  ia: {
    fournisseur: "mistral",
    defauts: { openai: "gpt-4o-mini", anthropic: "claude-haiku-4-5", mistral: "mistral-small-latest", gemini: "gemini-2.5-flash" },
    adresse: "",
    modele: "",
    cleEnregistree: true,
  },
  sync: false,
  compteConnecte: true,
  refugePret: true,
  site: {
    hote: "www.rfi.fr",
    securise: true,
    traqueurs: 14,
    economise: 612 * Ko,
    protection: true,
    position: "Demander",
    micro: "Bloqué",
    notifications: "Demander",
    images: "À la demande",
  },
} satisfies EtatContrat & { forfait?: Json };

// ---------------------------------------------------------------- lists

function favori(id: string, s: Site, dossier: string, ordre: number, date: number): Enr {
  return { id, type: "lien", titre: s.titre, url: s.url, dossier, ordre, date };
}
function dossier(id: string, titre: string, parent: string, ordre: number): Enr {
  return { id, type: "dossier", titre, dossier: parent, ordre };
}

const POEMES: Array<{ id: string; auteur: string; date: string; vers: string[]; fond: [string, string] }> = [
  { id: "p1", auteur: "Victor Hugo", date: "1847", vers: ["Demain, dès l'aube,", "à l'heure où blanchit la campagne,", "Je partirai."], fond: ["#D4B282", "#8A5A2B"] },
  { id: "p2", auteur: "Paul Verlaine", date: "1874", vers: ["Il pleure dans mon cœur", "Comme il pleut sur la ville ;", "Quelle est cette langueur", "Qui pénètre mon cœur ?"], fond: ["#042554", "#01B4DC"] },
  { id: "p3", auteur: "Arthur Rimbaud", date: "1870", vers: ["Je m'en allais,", "les poings dans mes poches crevées ;", "Mon paletot aussi devenait idéal"], fond: ["#1E8A6E", "#0B3D30"] },
  { id: "p4", auteur: "Guillaume Apollinaire", date: "1913", vers: ["Sous le pont Mirabeau", "coule la Seine", "Et nos amours"], fond: ["#B3412E", "#5E1A10"] },
];

const actu = (titre: string, lien: string, source: string, ilYa: number, image?: string) => (m: number): Enr => {
  const r: Enr = { titre, lien, source, date: m - ilYa };
  if (image) r.image = image;
  return r;
};

/**
 * The day's headlines, four sources, two each, as the native part serves them. The sample
 * shows every column state: BBC World up to date; African Media Agency read earlier and
 * shown offline; Euronews, whose public feed is no longer updated; RFI Afrique unavailable
 * on the page's first read (`lecture` 0) and back on the next one, as after a retry.
 */
export function actualites(maintenant: number, lecture = 1): Json {
  const col = (source: string, titres: Array<(m: number) => Enr>, etat = "ok", horsLigne = false): Enr => ({ source, etat, titres: titres.map((f) => f(maintenant)), horsLigne });
  return {
    colonnes: [
      col("BBC World", [
        actu("Sahel : les pays de la région renforcent leur coopération sur l'eau", "https://www.bbc.com/afrique", "BBC World", 40 * MINUTE, imageActu("#B80000", "#F6C35B")),
        actu("Climat : une saison des pluies précoce attendue en Afrique de l'Ouest", "https://www.bbc.com/afrique", "BBC World", 3 * HEURE),
      ]),
      col(
        "African Media Agency",
        [
          actu("Lomé accueille un forum régional sur le paiement mobile", "https://africanmediaagency.com/fr/", "African Media Agency", 20 * HEURE, imageActu("#006A4E", "#FFCE00")),
          actu("Agriculture : de jeunes entrepreneurs ivoiriens misent sur le cacao bio", "https://africanmediaagency.com/fr/", "African Media Agency", 26 * HEURE),
        ],
        "ok",
        true,
      ),
      col("Euronews", [], "perime"),
      lecture === 0
        ? col("RFI Afrique", [], "indisponible")
        : col("RFI Afrique", [
            actu("RDC : reprise du trafic sur le fleuve Congo après la crue", "https://www.rfi.fr/fr/afrique/", "RFI Afrique", 25 * MINUTE, imageActu("#C8102E", "#FFD7A8")),
            actu("Bénin : le festival des arts vodun attire un public record", "https://www.rfi.fr/fr/afrique/", "RFI Afrique", 4 * HEURE),
          ]),
    ],
  };
}

export function poemes(maintenant: number, eco: boolean, vedette?: string): Json {
  const jour = new Date(maintenant).toISOString().slice(0, 10);
  const n = Math.floor(maintenant / JOUR);
  return {
    liste: POEMES.map((p) => ({ id: p.id, auteur: p.auteur, date: p.date })),
    eco,
    jour,
    vedette: vedette ?? POEMES[n % POEMES.length].id,
  };
}

/** A poem's picture, "mini" or "grand"; nothing for an unknown card. */
export function poemeImage(id: string, format: string): string | null {
  const p = POEMES.find((x) => x.id === id);
  return p ? cartePoeme(p.vers, p.auteur, p.fond, format === "grand") : null;
}

export const REFUGE: Json = { pret: true, compte: true, ouvrir: true, url: "https://refuge.ostrel.example/ouvrir" };

/**
 * The companion-app probe as the native part answers it: `refugePret` of the state record
 * says whether Ostrel Refuge answers on the phone (the preview switches it), `compteConnecte`
 * whether an account is signed in; the open button is offered only with both.
 */
export function sondeRefuge(etat: Etat): Json {
  const pret = etat.refugePret !== false;
  const compte = etat.compteConnecte === true;
  return { ...(REFUGE as Enr), pret, compte, ouvrir: pret && compte };
}

const ARTICLE = [
  "Dans de nombreuses villes d'Afrique de l'Ouest, le forfait mobile reste la première porte d'entrée vers Internet. Chaque mégaoctet compte, surtout en fin de mois.",
  "Le premier réflexe consiste à ne charger les images qu'à la demande. Une page d'actualité pèse souvent trois à quatre fois moins lourd sans ses photos.",
  "Les vidéos en lecture automatique sont l'autre grand poste de dépense. Les désactiver, et choisir la basse définition, suffit souvent à diviser la facture par deux.",
  "Enfin, enregistrer hors ligne les pages que l'on relit, comme un cours ou une recette, évite de les télécharger à nouveau à chaque visite.",
  "Ces gestes simples, combinés au blocage des publicités, permettent à beaucoup d'utilisateurs de tenir tout le mois avec un petit forfait.",
];

// ---------------------------------------------------------------- reader and data saving

/** An Arabic news page: the reading view shows this article while it is the open page. */
export const SITE_ARABE: Site = { titre: "بي بي سي نيوز عربي", url: "https://www.bbc.com/arabic", couleur: "#B80000" };

const ARTICLE_AR = [
  "في كثير من مدن أفريقيا، تبقى باقة الهاتف المحمول الباب الأول إلى الإنترنت، وكل ميغابايت له ثمنه، خاصة في آخر الشهر.",
  "أول خطوة هي ألّا تُحمَّل الصور إلا عند الطلب، فصفحة الأخبار تصبح أخفّ بثلاث أو أربع مرات من دون صورها.",
  "مقاطع الفيديو التي تعمل تلقائيًا هي الباب الكبير الآخر للإنفاق، وإيقافها مع اختيار الدقة المنخفضة يكفي غالبًا لخفض الفاتورة إلى النصف.",
  "وأخيرًا، فإن حفظ الصفحات التي نعود إليها، كدرس أو وصفة، يغني عن تنزيلها من جديد في كل زيارة.",
];

export const ARTICLE_ARABE: Enr = {
  url: SITE_ARABE.url + "/articles/tawfir-albayanat",
  titre: "كيف توفّر بيانات هاتفك المحمول كل يوم",
  mots: ARTICLE_AR.join(" ").split(/\s+/).length,
  paragraphes: ARTICLE_AR,
};

/** Blocked advertisements and trackers, and images left unloaded, day by day over the last month. */
function moisEco(): Json {
  const jours: Json[] = [];
  for (let d = 0; d < 30; d++) jours.push({ bloques: 38 + ((d * 37) % 51), images: 140 + ((d * 53) % 131) });
  return jours;
}

/** Lists as they stand when the phone is first used; dated records count back from `m`. */
export const LISTES: Record<string, Json | ((m: number) => Json)> = {
  favoris: (m) => [
    dossier("d1", "Actualités", "", 1),
    dossier("d2", "Afrique", "d1", 1),
    dossier("d3", "Afrique de l'Ouest", "d2", 1),
    favori("f1", SITES.lesoleil, "d3", 1, m - 20 * JOUR),
    favori("f2", SITES.fratmat, "d3", 2, m - 18 * JOUR),
    favori("f3", SITES.togo, "d3", 3, m - 9 * JOUR),
    dossier("d4", "Afrique centrale", "d2", 2),
    favori("f4", SITES.radioOkapi, "d4", 1, m - 30 * JOUR),
    favori("f5", SITES.cameroonTribune, "d4", 2, m - 12 * JOUR),
    favori("f6", SITES.rfi, "d2", 3, m - 40 * JOUR),
    favori("f7", SITES.jeuneAfrique, "d2", 4, m - 22 * JOUR),
    favori("f8", SITES.bbcAfrique, "d1", 2, m - 35 * JOUR),
    favori("f9", SITES.lemonde, "d1", 3, m - 15 * JOUR),
    favori("f10", SITES.tv5, "d1", 4, m - 3 * JOUR),
    dossier("d5", "Argent et démarches", "", 2),
    favori("f11", SITES.wave, "d5", 1, m - 50 * JOUR),
    favori("f12", SITES.orange, "d5", 2, m - 45 * JOUR),
    favori("f13", SITES.ecobank, "d5", 3, m - 8 * JOUR),
    favori("f14", SITES.servicePublic, "d5", 4, m - 2 * JOUR),
    dossier("d6", "Apprendre", "", 3),
    favori("f15", SITES.wikiBenin, "d6", 1, m - 6 * JOUR),
    favori("f16", SITES.khan, "d6", 2, m - 25 * JOUR),
    favori("f17", SITES.rfiSavoirs, "d6", 3, m - 11 * JOUR),
    favori("f18", SITES.jumia, "", 4, m - 4 * JOUR),
    favori("f19", SITES.fao, "", 5, m - 1 * JOUR),
  ],
  historique: (m) => {
    const visites: Array<[Site, number]> = [
      [SITES.rfi, 12 * MINUTE],
      [SITES.wave, 48 * MINUTE],
      [SITES.jeuneAfrique, 2 * HEURE],
      [SITES.wikiBenin, 3 * HEURE + 10 * MINUTE],
      [SITES.radioOkapi, 5 * HEURE],
      [SITES.khan, JOUR + 2 * HEURE],
      [SITES.jumia, JOUR + 3 * HEURE],
      [SITES.lesoleil, JOUR + 6 * HEURE],
      [SITES.orange, 2 * JOUR + HEURE],
      [SITES.servicePublic, 2 * JOUR + 4 * HEURE],
      [SITES.wikiThieb, 3 * JOUR + 5 * HEURE],
      [SITES.bbcAfrique, 4 * JOUR + 2 * HEURE],
      [SITES.fratmat, 4 * JOUR + 7 * HEURE],
      [SITES.rfiSavoirs, 6 * JOUR + 3 * HEURE],
    ];
    return visites.map(([s, il], i) => ({ id: "h" + (i + 1), date: m - il, titre: s.titre, url: s.url }));
  },
  telechargements: [
    { id: "t1", nom: "cours-maths-terminale-ch3.mp4", type: "video/mp4", etat: "cours", recu: 96 * Mo, total: 412 * Mo, dossier: "Téléchargements/VORNELI" },
    { id: "t2", nom: "rapport-cedeao-2025.pdf", type: "application/pdf", etat: "cours", recu: 1 * Mo + 300 * Ko, total: 5 * Mo + 400 * Ko, dossier: "Téléchargements/VORNELI" },
    { id: "t7", nom: "manuel-svt-4e.pdf", type: "application/pdf", etat: "pause", recu: 3 * Mo + 100 * Ko, total: 9 * Mo + 800 * Ko, dossier: "Téléchargements/VORNELI" },
    { id: "t3", nom: "photos-bapteme-awa.jpg", type: "image/jpeg", etat: "wifi", recu: 0, total: 24 * Mo, dossier: "Images" },
    { id: "t4", nom: "formulaire-passeport.pdf", type: "application/pdf", etat: "echec", recu: 210 * Ko, total: 880 * Ko, dossier: "Téléchargements/VORNELI" },
    { id: "t5", nom: "facture-ceet-octobre.pdf", type: "application/pdf", etat: "fini", recu: 312 * Ko, total: 312 * Ko, dossier: "Téléchargements/VORNELI" },
    { id: "t6", nom: "carte-lome.png", type: "image/png", etat: "fini", recu: 2 * Mo + 100 * Ko, total: 2 * Mo + 100 * Ko, dossier: "Images" },
  ],
  // Each tab with when it was last shown: two left alone for more than 14 days.
  onglets: (m) => [
    { id: "o1", titre: SITES.rfi.titre, url: SITES.rfi.url, courant: true, prive: false, vignette: vignettePage(SITES.rfi.couleur, "RFI Afrique"), dernierAffichage: m - 2 * MINUTE },
    { id: "o2", titre: SITES.jeuneAfrique.titre, url: SITES.jeuneAfrique.url, courant: false, prive: false, vignette: vignettePage(SITES.jeuneAfrique.couleur, "Jeune Afrique"), dernierAffichage: m - 3 * HEURE },
    { id: "o3", titre: SITES.wikiBenin.titre, url: SITES.wikiBenin.url, courant: false, prive: false, vignette: vignettePage(SITES.wikiBenin.couleur, "Wikipédia"), dernierAffichage: m - 19 * JOUR - 5 * HEURE },
    { id: "o4", titre: "", url: "", courant: false, prive: false, vignette: "", dernierAffichage: m - 23 * JOUR },
    { id: "o5", titre: SITES.wave.titre, url: SITES.wave.url, courant: false, prive: true, vignette: vignettePage(SITES.wave.couleur, "Wave"), dernierAffichage: m - 2 * JOUR },
  ],
  enregistrees: [
    { id: "e1", titre: "Comment économiser ses données mobiles au quotidien", url: SITES.rfi.url + "economiser-donnees", taille: 184 * Ko, vignette: vignettePage(SITES.rfi.couleur, "RFI Afrique", 192, 112) },
    { id: "e2", titre: "SVT : la photosynthèse expliquée simplement", url: SITES.khan.url + "science/biologie", taille: 1 * Mo + 200 * Ko, vignette: vignettePage(SITES.khan.couleur, "Khan Academy", 192, 112) },
    { id: "e3", titre: SITES.wikiThieb.titre, url: SITES.wikiThieb.url, taille: 356 * Ko, vignette: "" },
  ],
  motsDePasse: [
    { id: "m1", hote: "www.wave.com", identifiant: "awa.diallo@gmail.com", reutilise: false, solide: true },
    { id: "m2", hote: "www.orange.sn", identifiant: "+221 77 123 45 67", reutilise: true, solide: false },
    { id: "m3", hote: "ecobank.com", identifiant: "kmensah", reutilise: false, solide: false },
    { id: "m4", hote: "www.jumia.ci", identifiant: "kouassi.yao@yahoo.fr", reutilise: true, solide: false },
    { id: "m5", hote: "www.servicepublic.gouv.sn", identifiant: "fatou.ndiaye", reutilise: false, solide: true },
  ],
  accesAccueil: [
    { id: "a1", nom: "Mail", url: produit.applisWeb.mail, defaut: true },
    { id: "a2", nom: "Contacts", url: produit.applisWeb.contacts, defaut: true },
    { id: "a3", nom: "Agenda", url: produit.applisWeb.agenda, defaut: true },
    { id: "a4", nom: "RFI Afrique", url: SITES.rfi.url },
    { id: "a5", nom: "Wave", url: SITES.wave.url, favicon: iconeSite("W", SITES.wave.couleur) },
    { id: "a6", nom: "Wikipédia", url: "https://fr.wikipedia.org/" },
    { id: "a7", nom: "Jumia", url: SITES.jumia.url },
  ],
  // The maker's web apps, as the native part takes them from acces-ostrel.json.
  accesOstrelAccueil: accesOstrel.acces.map((a, i) => ({ id: "g" + (i + 1), nom: a.nom, url: a.url })),
  acces: [
    { id: "s1", nom: "RFI Afrique", url: SITES.rfi.url, icone: "globe" },
    { id: "s2", nom: "Mail", url: produit.applisWeb.mail, icone: "mail" },
    { id: "s3", nom: "Wave", url: SITES.wave.url, icone: "star" },
    { id: "s4", nom: "Khan Academy", url: SITES.khan.url, icone: "book" },
    { id: "s5", nom: "Jumia", url: SITES.jumia.url, icone: "globe" },
  ],
  plusVisites: [SITES.rfi, SITES.jeuneAfrique, SITES.bbcAfrique, SITES.wikiBenin, SITES.radioOkapi, SITES.khan].map((s) => ({ hote: hoteDe(s.url), titre: s.titre, url: s.url })),
  lecture: {
    url: SITES.rfi.url + "economiser-donnees",
    titre: "Comment économiser ses données mobiles au quotidien",
    mots: ARTICLE.join(" ").split(/\s+/).length,
    paragraphes: ARTICLE,
  },
  resume: {
    etat: "fini",
    titre: SITES.rfi.titre,
    url: SITES.rfi.url,
    fournisseur: "Mistral",
    texte:
      "La page présente les principales informations du jour sur le continent africain.\nAu Sahel, plusieurs pays annoncent une coopération renforcée sur la gestion de l'eau.\nEn RDC, le trafic reprend sur le fleuve Congo après la crue.",
  },
  modules: {
    vorneli: [
      { id: "sombre", actif: false, verifie: true },
      { id: "nettoyage", actif: true, verifie: true },
      { id: "lecture", actif: false, verifie: true },
    ],
    perso: [
      { id: "sp1", domaine: "www.rfi.fr", nom: "Texte plus grand", taille: 118, actif: true, prive: false },
      { id: "sp2", domaine: "www.jumia.ci", nom: "Masquer le bandeau promo", taille: 342, actif: false, prive: true },
    ],
    debutDePage: true,
    tailleMax: 16384,
  },
  ecoJours: [38 * Mo, 22 * Mo, 41 * Mo, 17 * Mo, 29 * Mo, 12 * Mo, 8 * Mo + 300 * Ko],
  ecoMois: moisEco(),
};

/** Popular searches offered as suggestions when they start with what is typed. */
export const RECHERCHES = [
  "météo Lomé",
  "météo Dakar",
  "météo Abidjan",
  "mobile money frais de retrait",
  "résultats bac 2025 Togo",
  "recette attiéké poisson",
  "recette thiéboudienne",
  "taux de change franc CFA euro",
  "horaires bus Dakar Dem Dikk",
  "match Lions de la Teranga",
  "wikipédia",
  "wave transfert international",
];

/** Debits in bytes per second of the downloads in progress, by id. */
export const DEBITS: Record<string, number> = { t1: 180 * Ko, t2: 24 * Ko, t7: 96 * Ko };
/** Share of the file at which a download's connection breaks on its first try (it then fails). */
export const COUPURES: Record<string, number> = { t1: 0.3 };

/** The month's total of one daily count; without a month of figures, the fallback. */
function sommeMois(mois: Json | string | undefined, champ: string, sans: number): number {
  if (!Array.isArray(mois)) return sans;
  let total = 0;
  for (const j of mois) if (j && typeof j === "object" && !Array.isArray(j) && typeof j[champ] === "number") total += j[champ] as number;
  return total;
}

/**
 * Lists derived from the rest of the data on every read, as the native part computes
 * them: `d` is the whole current data (state record and stored lists).
 */
export const LISTES_CALCULEES: Record<string, (d: { etat: Etat; listes: Record<string, Json | string> }) => Json> = {
  eco: ({ etat, listes }) => ({
    economiseMois: typeof etat.economiseMois === "number" ? etat.economiseMois : 0,
    pourcent: 41,
    bloques: sommeMois(listes.ecoMois, "bloques", 1873),
    images: sommeMois(listes.ecoMois, "images", 6240),
    jours: Array.isArray(listes.ecoJours) ? listes.ecoJours : [],
  }),
  propositions: ({ etat }) => {
    const pays = typeof etat.pays === "string" ? etat.pays : "Togo";
    return [
      // `nom` is the simulator's own: the name the chosen access takes on the home page.
      ...produit.applisGroupe.map((a) => ({ code: a.nom.toLowerCase(), detail: "connexion", url: a.url, nom: a.nom })),
      { code: "actualites", detail: pays, url: SITES.rfi.url, nom: "RFI Afrique" },
      { code: "mobileMoney", detail: "à venir", url: "", nom: "Mobile money" },
      { code: "education", detail: pays, url: SITES.khan.url, nom: "Khan Academy" },
    ];
  },
};

export interface DonneesExemple {
  etat: Etat;
  listes: Record<string, Json>;
}

/** A fresh copy of the sample data, dated from `maintenant`. */
export function donneesExemple(maintenant: number = Date.now()): DonneesExemple {
  const listes: Record<string, Json> = {};
  for (const [nom, v] of Object.entries(LISTES)) listes[nom] = JSON.parse(JSON.stringify(typeof v === "function" ? v(maintenant) : v));
  return { etat: JSON.parse(JSON.stringify(ETAT)), listes };
}

// ---------------------------------------------------------------- a large bookmark tree

const THEMES = ["Actualités", "Études", "Travail", "Recettes", "Santé", "Voyages", "Musique", "Sport", "Démarches", "Boutiques"];
const PAYS = ["Togo", "Sénégal", "Guinée", "Côte d'Ivoire", "Burkina Faso", "Bénin", "RDC", "Mali", "Cameroun", "Niger"];

/**
 * A tree as an import from another browser leaves it: `liens` links under an "Importés"
 * folder, ten themes of ten countries each, with one link in twenty left at the theme's
 * level. Ids start with "g" so they never meet the sample's.
 */
export function grandArbreFavoris(liens: number, maintenant: number = Date.now()): Enr[] {
  const sites = Object.values(SITES);
  const sortie: Enr[] = [dossier("g0", "Importés", "", 10)];
  const feuilles: string[] = [];
  THEMES.forEach((theme, t) => {
    const idTheme = `g${t + 1}`;
    sortie.push(dossier(idTheme, theme, "g0", t + 1));
    PAYS.forEach((pays, p) => {
      const id = `g${t + 1}-${p + 1}`;
      sortie.push(dossier(id, `${theme} — ${pays}`, idTheme, p + 1));
      feuilles.push(id);
    });
  });
  for (let i = 0; i < liens; i++) {
    const s = sites[i % sites.length];
    const parent = i % 20 === 19 ? `g${(i % THEMES.length) + 1}` : feuilles[i % feuilles.length];
    const base = s.url.replace(/\/$/, "");
    sortie.push({
      id: `gl${i + 1}`,
      type: "lien",
      titre: `${s.titre || hoteDe(s.url)} · page ${i + 1}`,
      url: `${base}/page-${i + 1}`,
      dossier: parent,
      ordre: Math.floor(i / feuilles.length) + 1,
      date: maintenant - i * 60_000,
    });
  }
  return sortie;
}

// ---------------------------------------------------------------- a long history and many downloads

const EXTENSIONS = [
  ["pdf", "application/pdf"],
  ["jpg", "image/jpeg"],
  ["mp4", "video/mp4"],
  ["apk", "application/vnd.android.package-archive"],
] as const;

/**
 * A history as months of browsing leave it: `n` visits over `jours` days, newest first, a few
 * minutes to a few hours apart. Ids start with "gh" so they never meet the sample's.
 */
export function grandHistorique(n: number, jours: number, maintenant: number = Date.now()): Enr[] {
  const sites = Object.values(SITES);
  const pas = (jours * JOUR) / n;
  return Array.from({ length: n }, (_, i) => {
    const s = sites[(i * 7) % sites.length];
    return { id: `gh${i + 1}`, date: Math.round(maintenant - 5 * MINUTE - i * pas), titre: i % 13 === 5 ? "" : `${s.titre || hoteDe(s.url)} · ${i + 1}`, url: `${s.url.replace(/\/$/, "")}/article-${i + 1}` };
  });
}

/** `n` downloads: three in progress, some waiting for Wi-Fi or failed, most finished. Ids start with "gt". */
export function grandsTelechargements(n: number): Enr[] {
  return Array.from({ length: n }, (_, i) => {
    const [ext, type] = EXTENSIONS[i % EXTENSIONS.length];
    const total = (40 + ((i * 37) % 900)) * Ko;
    const etat = i < 3 ? "cours" : i % 29 === 7 ? "wifi" : i % 31 === 11 ? "echec" : "fini";
    return { id: `gt${i + 1}`, nom: `document-${i + 1}.${ext}`, type, etat, recu: etat === "cours" ? Math.round(total / 3) : etat === "fini" ? total : 0, total, dossier: type.startsWith("image/") ? "Images" : "Téléchargements/VORNELI" };
  });
}
