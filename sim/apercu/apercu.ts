/**
 * The preview page: a phone-sized frame showing one internal screen (or a web page
 * with the navigation bar under it), the choices of screen, language, skin and theme,
 * and the live log of every bridge call and callback of the pages shown.
 */
import { ajouterEntree, noterApercu, noterJournal } from "./journal";
import { creerSimulateur, type DemandeNavigation, type EntreeJournal } from "../noyau";
import { CLE_APERCU, CLE_STOCK, type PageCatalogue } from "./commun";
import { VARIANTES } from "./variantes";
import LISTE_LANGUES from "../../config/langues.json";

interface Preferences {
  page: string;
  mode: "ecran" | "web";
  taille: string;
}

const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const choixEcran = $<HTMLSelectElement>("ecran");
const cadrePage = $<HTMLIFrameElement>("page");
const zoneWeb = $<HTMLDivElement>("web");
const cadreWeb = $<HTMLIFrameElement>("webPage");
const cadreBarre = $<HTMLIFrameElement>("barre");
const telephone = $<HTMLDivElement>("telephone");

// The preview's own handle on the same lasting data as the pages (same origin, same key).
const fenetreSim = { localStorage: window.localStorage, matchMedia: window.matchMedia.bind(window) } as unknown as Window;
const sim = creerSimulateur({ exemple: true, natif: true, persistance: CLE_STOCK }, fenetreSim);

let pages: PageCatalogue[] = [];
let urlAttendue = "";
const prefs: Preferences = (() => {
  const defaut: Preferences = { page: "", mode: "ecran", taille: "412x915" };
  try {
    const v = JSON.parse(localStorage.getItem(CLE_APERCU) || "{}") as Partial<Preferences>;
    return { ...defaut, ...(v && typeof v === "object" ? v : {}) };
  } catch {
    return defaut;
  }
})();
const garderPrefs = () => {
  try {
    localStorage.setItem(CLE_APERCU, JSON.stringify(prefs));
  } catch {
    /* preferences are a comfort only */
  }
};

const accueil = () => (sim.etat.hab === "A" ? "v34.html" : "v01.html");
const existe = (f: string) => pages.some((p) => p.fichier === f);
const ecrans = () => pages.filter((p) => !p.barre);
const urlCourante = () => (typeof sim.etat.urlCourante === "string" ? sim.etat.urlCourante : "");

// ------------------------------------------------------------------ frames

const poster = (cadre: HTMLIFrameElement, message: Record<string, unknown>) => {
  try {
    cadre.contentWindow?.postMessage(message, location.origin);
  } catch {
    /* a frame that is loading takes no message */
  }
};

function majBarre(progression = 0) {
  if (!cadreBarre.hidden) poster(cadreBarre, { apercu: "barre", progression });
}

let minuteurs: number[] = [];
function chargement() {
  for (const m of minuteurs) clearTimeout(m);
  minuteurs = [15, 45, 75, 95, 0].map((p, i) => window.setTimeout(() => majBarre(p), 120 * (i + 1)));
}

function afficherWeb(visible: boolean) {
  zoneWeb.hidden = !visible;
  zoneWeb.classList.toggle("haut", sim.etat.barreBas === false);
  if (visible && existe("barre.html") && !cadreBarre.getAttribute("src")) {
    cadreBarre.hidden = false;
    cadreBarre.src = "/ui/barre.html";
  }
}

function chargerWeb(url: string) {
  const adresse = "/__apercu/web.html?url=" + encodeURIComponent(url);
  if (cadreWeb.getAttribute("src") !== adresse) {
    urlAttendue = url;
    cadreWeb.src = adresse;
    chargement();
  }
}

let adresseEcran = "";
function montrerEcran(adresse: string) {
  const fichier = adresse.split(/[?#]/)[0];
  adresseEcran = adresse;
  if (!existe(fichier)) {
    noterApercu("écran absent du build", adresse || "(aucun)", true);
    return;
  }
  prefs.mode = "ecran";
  prefs.page = fichier;
  garderPrefs();
  cadrePage.hidden = false;
  cadrePage.src = "/ui/" + adresse;
  majControles();
}

function montrerWeb(url: string) {
  prefs.mode = "web";
  garderPrefs();
  cadrePage.hidden = true;
  // The internal screen is left, as the native part leaves it: its timers stop with it.
  cadrePage.removeAttribute("src");
  cadrePage.src = "about:blank";
  afficherWeb(true);
  if (url) chargerWeb(url);
  majBarre(0);
  majControles();
}

function naviguer(d: DemandeNavigation) {
  switch (d.sorte) {
    case "web":
      return montrerWeb(d.url);
    case "ecran":
      return montrerEcran(d.page);
    case "accueil":
      return montrerEcran(accueil());
    case "fermer":
      sim.recharger();
      return urlCourante() ? montrerWeb(urlCourante()) : montrerEcran(accueil());
    case "externe":
      return noterApercu("adresse remise au téléphone", d.url);
    case "hauteurBarre":
      cadreBarre.style.height = `${d.hauteur}px`;
      return;
    case "barre":
      if (d.nom === "precedent") cadreWeb.contentWindow?.history.back();
      else if (d.nom === "suivant") cadreWeb.contentWindow?.history.forward();
      else noterApercu("barre", d.nom);
      return;
  }
}
sim.surNavigation(naviguer);

/** Alt+← / Alt+→ step through the screens wherever the focus is, inside the frames too. */
function toucheApercu(e: KeyboardEvent) {
  if (!e.altKey || (e.key !== "ArrowLeft" && e.key !== "ArrowRight")) return;
  e.preventDefault();
  decaler(e.key === "ArrowLeft" ? -1 : 1);
}

/** A frame's document gets the preview's keys once it has loaded (same origin). */
function ecouterTouches(cadre: HTMLIFrameElement) {
  try {
    cadre.contentDocument?.addEventListener("keydown", toucheApercu);
  } catch {
    /* a document of another origin keeps its keys */
  }
}

cadrePage.addEventListener("load", () => {
  let doc: Document | null = null;
  try {
    doc = cadrePage.contentDocument;
  } catch {
    doc = null;
  }
  if (!doc || cadrePage.hidden) return;
  ecouterTouches(cadrePage);
  // The server's notice of a page the build lacks: said in the log, never kept as the screen shown.
  const absent = doc.querySelector('meta[name="vn-apercu-absent"]')?.getAttribute("content");
  if (absent) {
    noterApercu("écran absent du build", absent, true);
    return;
  }
  const fichier = doc.location.pathname.startsWith("/ui/") ? doc.location.pathname.slice(4) : "";
  if (fichier) {
    prefs.page = fichier;
    garderPrefs();
    history.replaceState(null, "", "#" + fichier);
  }
  // A sheet is drawn over the open web page: show that page under it.
  const feuille = !!doc.body?.classList.contains("feuille");
  sim.recharger();
  if (feuille && urlCourante()) {
    afficherWeb(true);
    chargerWeb(urlCourante());
    majBarre(0);
  } else afficherWeb(false);
  majControles();
});

cadreBarre.addEventListener("load", () => ecouterTouches(cadreBarre));
cadreWeb.addEventListener("load", () => {
  ecouterTouches(cadreWeb);
  let url = "";
  try {
    url = new URLSearchParams(cadreWeb.contentWindow?.location.search ?? "").get("url") ?? "";
  } catch {
    url = "";
  }
  // A link followed inside the page is a visit the native part records itself.
  if (url && url !== urlAttendue) {
    sim.visiter(url);
    chargement();
  }
  urlAttendue = "";
  majBarre(0);
});

window.addEventListener("message", (e: MessageEvent) => {
  const sources = [cadrePage.contentWindow, cadreBarre.contentWindow];
  if (e.origin !== location.origin || !sources.includes(e.source as Window) || !e.data || typeof e.data !== "object") return;
  const m = e.data as { apercu?: string; page?: string; entree?: EntreeJournal; texte?: string; demande?: DemandeNavigation };
  const page = typeof m.page === "string" ? m.page : "";
  try {
    if (m.apercu === "journal" && m.entree) {
      noterJournal(m.entree, page);
      if (m.entree.sorte === "appel" && m.entree.op !== "etat" && m.entree.op !== "liste") {
        sim.recharger();
        majControles();
        if (e.source !== cadreBarre.contentWindow) majBarre(0);
      }
    } else if (m.apercu === "erreur") ajouterEntree("erreur", page, "⚠ erreur", String(m.texte ?? ""), "");
    else if (m.apercu === "navigation" && m.demande) naviguer(m.demande);
  } catch (err) {
    noterApercu("erreur de l'aperçu", String(err), true);
  }
});

// ------------------------------------------------------------------ controls

const LANGUES: Array<[string, string]> = LISTE_LANGUES.map((l) => [l.code, l.code.toUpperCase()]);

function segment(id: string, choix: Array<[string, string]>, action: (v: string) => void) {
  const boite = $(id);
  for (const [valeur, nom] of choix) {
    const b = boite.appendChild(document.createElement("button"));
    b.type = "button";
    b.dataset.v = valeur;
    b.textContent = nom;
    b.addEventListener("click", () => action(valeur));
  }
}
const marquer = (id: string, valeur: string) => {
  for (const b of Array.from($(id).querySelectorAll("button"))) b.setAttribute("aria-pressed", String(b.dataset.v === valeur));
};

function majControles() {
  majSituations();
  marquer("langues", String(sim.etat.lang ?? "fr"));
  marquer("habillages", String(sim.etat.hab ?? "B"));
  marquer("themes", sim.etat.sombre === true ? "sombre" : "clair");
  marquer("modes", prefs.mode);
  marquer("refuges", refugeCourant());
  const avant = choixEcran.selectedOptions[0];
  if (prefs.mode === "ecran" && existe(prefs.page)) choixEcran.value = prefs.page;
  // A chooser variant stays chosen while its page is the one shown.
  const adresse = avant?.dataset.variante === "1" ? avant.value.split("|")[0] : "";
  if (prefs.mode === "ecran" && adresse && adresse === adresseEcran && adresse.split("?")[0] === prefs.page) choixEcran.value = avant!.value;
  $<HTMLAnchorElement>("seul").href = "/ui/" + (prefs.page || accueil());
  const p = pages.find((x) => x.fichier === prefs.page);
  $("note").textContent = prefs.mode === "web" ? `Page web : ${urlCourante() || "aucune"}` : p ? `${p.fichier}${p.feuille ? " · feuille (pas de thème sombre)" : ""}` : "";
}

/** A setting changed from the preview, then the screen told, as the native part does. */
function regler(cle: string, valeur: string) {
  sim.vn.regler(cle as never, valeur as never);
  poster(cadrePage, { apercu: "rafraichir" });
  majBarre(0);
  majControles();
}

segment("langues", LANGUES, (v) => regler("lang", v));
segment("habillages", [["A", "A"], ["B", "B"]], (v) => {
  regler("hab", v);
  if (prefs.mode === "ecran" && (prefs.page === "v01.html" || prefs.page === "v34.html") && existe(accueil())) montrerEcran(accueil());
});
segment("themes", [["clair", "Clair"], ["sombre", "Sombre"]], (v) => regler("theme", v));
segment("modes", [["ecran", "Écran"], ["web", "Page web"]], (v) => {
  sim.recharger();
  if (v === "web") montrerWeb(urlCourante() || "https://www.rfi.fr/fr/afrique/");
  else montrerEcran(existe(prefs.page) ? prefs.page : existe(accueil()) ? accueil() : ecrans()[0]?.fichier ?? "");
});

// The survival card's states: account signed in or not, companion app answering or not.
// The card checks again when the page is shown anew, so the screen is reloaded.
const REFUGES: Array<[string, string, boolean, boolean]> = [
  ["invite", "Invité", false, false],
  ["invite-pret", "Invité, prête", false, true],
  ["connecte-pret", "Connecté, prête", true, true],
  ["connecte-absent", "Connecté, absente", true, false],
];
const refugeCourant = () => `${sim.etat.compteConnecte === true ? "connecte" : "invite"}${sim.etat.refugePret !== false ? "-pret" : sim.etat.compteConnecte === true ? "-absent" : ""}`;
segment("refuges", REFUGES.map(([v, nom]) => [v, nom]), (v) => {
  const choix = REFUGES.find((r) => r[0] === v);
  if (!choix) return;
  sim.vn.regler("compteConnecte" as never, String(choix[2]) as never);
  sim.vn.regler("refugePret" as never, String(choix[3]) as never);
  marquer("refuges", v);
  if (prefs.mode === "ecran") montrerEcran(prefs.page);
});

choixEcran.addEventListener("change", () => {
  const [adresse, visite] = choixEcran.value.split("|");
  // A variant may first open its web page, as the user would before that screen.
  if (visite) sim.visiter(visite);
  montrerEcran(adresse);
});
const decaler = (pas: number) => {
  const liste = ecrans();
  if (!liste.length) return;
  const i = liste.findIndex((p) => p.fichier === prefs.page);
  montrerEcran(liste[(i + pas + liste.length) % liste.length].fichier);
};
$("precedent").addEventListener("click", () => decaler(-1));
$("suivant").addEventListener("click", () => decaler(1));
document.addEventListener("keydown", toucheApercu);
$("recharger").addEventListener("click", () => (prefs.mode === "ecran" ? montrerEcran(prefs.page) : cadreWeb.contentWindow?.location.reload()));
$("adresse").addEventListener("submit", (e) => {
  e.preventDefault();
  const t = $<HTMLInputElement>("adresseT").value.trim();
  if (t) sim.vn.recherche(t as never, false as never);
});
$("reinitialiser").addEventListener("click", () => {
  sim.reinitialiser();
  noterApercu("données", "réinitialisées");
  cadreWeb.removeAttribute("src");
  if (prefs.mode === "web") montrerWeb(urlCourante());
  else montrerEcran(existe(prefs.page) ? prefs.page : accueil());
  if (cadreBarre.getAttribute("src")) cadreBarre.contentWindow?.location.reload();
});
// A bookmark tree at the scale of an import from another browser, to try the bookmarks screen.
$("grandArbre").addEventListener("click", () => {
  sim.chargerGrandArbre(10000);
  noterApercu("favoris", "10 000 favoris importés chargés");
  montrerEcran("v13.html");
});
// A history and downloads at the scale of months of use, to try the library screens.
$("grandeBibliotheque").addEventListener("click", () => {
  sim.chargerGrandeBibliotheque(5000, 1000);
  noterApercu("bibliothèque", "5 000 visites et 1 000 téléchargements chargés");
  montrerEcran("v15.html");
});

// The parent's own calls (language, theme, address typed here) are in the log too.
sim.ecouter((e) => {
  if (e.sorte === "appel") noterJournal(e, "aperçu");
});

// ------------------------------------------------------------------ situations of the phone

// What only the phone or the vendor's services bring about (a failed summary, a module whose
// digest does not match, no signed-in account): one choice each, from the simulator's list.
const boiteSituations = document.createElement("fieldset");
boiteSituations.appendChild(document.createElement("legend")).textContent = "Situations";
$("reinitialiser").before(boiteSituations);
function majSituations() {
  for (const s of sim.simulations()) {
    let choix = boiteSituations.querySelector<HTMLSelectElement>(`select[data-simulation="${s.id}"]`);
    if (!choix) {
      const champ = boiteSituations.appendChild(document.createElement("label"));
      champ.className = "champ";
      champ.append(s.libelle);
      const select = (choix = champ.appendChild(document.createElement("select")));
      select.dataset.simulation = s.id;
      select.addEventListener("change", () => {
        sim.simuler(s.id, select.value);
        noterApercu("situation", `${s.libelle} : ${select.selectedOptions[0]?.textContent ?? ""}`);
        poster(cadrePage, { apercu: "rafraichir" });
      });
    }
    const options = JSON.stringify(s.options);
    if (choix.dataset.options !== options) {
      choix.dataset.options = options;
      choix.textContent = "";
      for (const [valeur, libelle] of s.options) choix.appendChild(new Option(libelle, valeur));
    }
    choix.value = s.valeur;
  }
}

// ------------------------------------------------------------------ phone size

const choixTaille = $<HTMLSelectElement>("taille");
function ajuster() {
  const [l, h] = (/^(\d+)x(\d+)$/.exec(prefs.taille) ?? ["", "412", "915"]).slice(1).map(Number);
  const bord = 20;
  telephone.style.width = `${l + bord}px`;
  telephone.style.height = `${h + bord}px`;
  const scene = telephone.closest(".scene") as HTMLElement;
  const k = Math.min(1, (scene.clientHeight - 32) / (h + bord), (scene.clientWidth - 32) / (l + bord));
  telephone.style.transform = k < 1 ? `scale(${k})` : "";
  const cadre = $("cadre");
  cadre.style.width = `${(l + bord) * Math.min(1, k)}px`;
  cadre.style.height = `${(h + bord) * Math.min(1, k)}px`;
}
choixTaille.value = prefs.taille;
choixTaille.addEventListener("change", () => {
  prefs.taille = choixTaille.value;
  garderPrefs();
  ajuster();
});
window.addEventListener("resize", ajuster);
ajuster();

// ------------------------------------------------------------------ start

async function demarrer() {
  try {
    const r = await fetch("/__apercu/pages.json", { cache: "no-store" });
    pages = (await r.json()) as PageCatalogue[];
  } catch (err) {
    noterApercu("catalogue illisible", String(err), true);
    pages = [];
  }
  choixEcran.textContent = "";
  for (const p of ecrans()) {
    const o = choixEcran.appendChild(document.createElement("option"));
    o.value = p.fichier;
    const titre = p.ref && p.titre.startsWith(p.ref + " ") ? p.titre.slice(p.ref.length + 1) : p.titre;
    o.textContent = `${p.ref || p.fichier} — ${titre}`;
    for (const v of VARIANTES.filter((x) => x.fichier === p.fichier)) {
      const ov = choixEcran.appendChild(document.createElement("option"));
      ov.value = v.adresse + (v.visite ? "|" + v.visite : "");
      ov.dataset.variante = "1";
      ov.textContent = `\u00a0\u00a0${p.ref} · ${v.titre}`;
    }
  }
  if (!ecrans().length) {
    const o = choixEcran.appendChild(document.createElement("option"));
    o.textContent = "Aucun écran dans le build";
    o.disabled = true;
  }
  const demande = decodeURIComponent(location.hash.slice(1));
  if (demande && existe(demande)) montrerEcran(demande);
  else if (prefs.mode === "web") montrerWeb(urlCourante() || "https://www.rfi.fr/fr/afrique/");
  else montrerEcran(existe(prefs.page) ? prefs.page : existe(accueil()) ? accueil() : ecrans()[0]?.fichier ?? "");
  majControles();
}
void demarrer();
