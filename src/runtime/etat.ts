/** The state record of this page load, replaced whole on every reread, and its application to the page. */
import { VN, J, estEnregistrement, type Enregistrement } from "./pont";
import { traduire, texteFr } from "../i18n/traduction";
import { etiquetteLangue, langueDeBase } from "../i18n/langues";

let courant: Enregistrement = {};
let reference = "";

/** The record current now (a holder of the tools record always sees the latest reread). */
export function etat(): Enregistrement {
  return courant;
}

/** Reads the record from the bridge; a text that is not a JSON record gives the default. */
export function lireEtat(defaut: Enregistrement): void {
  const lu = J<unknown>(VN.etat(), defaut);
  courant = estEnregistrement(lu) ? lu : defaut;
}

/** Rereads the record (an unreadable text keeps the previous one) and applies it. */
export function relire(): void {
  lireEtat(courant);
  appliquer();
}

/** The record's `lang` as last parsed (first a value no record holds), and its base code. */
let codeLu: unknown = {};
let langueLue = "fr";

/**
 * The language the screen shows, as its base code: a regional `lang` ("pt-BR", "ar_EG")
 * shows its base language ("pt", "ar"). A record without a usable `lang` shows French
 * (no table is used), so the chip and the formats say French too.
 */
export function langue(): string {
  // Asked by every lookup of a text: the code is parsed again only when it changed.
  const code = courant.lang;
  if (code !== codeLu) {
    codeLu = code;
    langueLue = langueDeBase(code) || "fr";
  }
  return langueLue;
}

/** The home page of the current skin. */
export function accueil(): string {
  return courant.hab === "A" ? "v34.html" : "v01.html";
}

export function lireRef(): void {
  reference = (document.body && document.body.getAttribute("data-ref")) || "";
}

/** The screen reference from the body's data-ref, read once at start. */
export function REF(): string {
  return reference;
}

const BORDURE_CHOISIE = "2px solid var(--vn-primaire, #0a6e4f)";

function poser(el: Element, nom: string, valeur: string): void {
  if (el.getAttribute(nom) !== valeur) el.setAttribute(nom, valeur);
}

/** Applies language, direction, theme, sheet mode, skin, home links and chip, then translates. */
export function appliquer(): void {
  const e = etat();
  const racine = document.documentElement;
  const corps = document.body;
  const lang = langue();
  // Rewriting an unchanged lang or dir still makes the engine re-examine the whole tree.
  // The page keeps a regional code ("pt-BR") as its language; texts follow its base.
  poser(racine, "lang", etiquetteLangue(e.lang) || lang);
  poser(racine, "dir", lang === "ar" ? "rtl" : "ltr");
  racine.classList.toggle("vn-sombre", e.sombre === true);
  if (!corps) return;
  racine.classList.toggle("feuille", corps.classList.contains("feuille"));
  if (typeof e.hab === "string") corps.setAttribute("data-hab", e.hab);
  else corps.removeAttribute("data-hab");

  // Four queries of one simple selector each: the engine answers those from its own
  // indexes, where one list of the four selectors makes it test every element of the page.
  const liens = document.querySelectorAll("[data-home]");
  const etiquettes = document.querySelectorAll("[data-habetat]");
  const boites = document.querySelectorAll("[data-langbox]");
  const puces = document.querySelectorAll(".lang");

  const maison = accueil();
  for (let i = 0; i < liens.length; i++) {
    const el = liens[i];
    const attr = el.hasAttribute("data-go") ? "data-go" : "href";
    const v = el.getAttribute(attr);
    if (v !== null && (v.indexOf("v01.html") === 0 || v.indexOf("v34.html") === 0)) {
      const nouveau = maison + v.slice(8);
      if (nouveau !== v) el.setAttribute(attr, nouveau);
    }
  }

  for (let i = 0; i < etiquettes.length; i++) texteFr(etiquettes[i], e.hab === "A" ? "Modèle A actif" : "Modèle B actif");

  for (let i = 0; i < boites.length; i++) {
    const b = boites[i] as HTMLElement;
    const choisie = langueDeBase(e.lang) !== "" && b.getAttribute("data-langbox") === lang;
    b.classList.toggle("pv-on", choisie);
    b.classList.toggle("tint", choisie);
    b.style.border = choisie ? BORDURE_CHOISIE : "";
  }

  // A record without `lang` shows French, so the chip says "FR " (see `langue`).
  const code = lang.toUpperCase() + " ";
  for (let i = 0; i < puces.length; i++) {
    const puce = puces[i];
    let texte: Node | null = null;
    for (let n = puce.firstChild; n; n = n.nextSibling) {
      if (n.nodeType === 3) {
        texte = n;
        break;
      }
    }
    if (texte) {
      if (texte.nodeValue !== code) texte.nodeValue = code;
    } else puce.insertBefore(document.createTextNode(code), puce.firstChild);
    poser(puce, "translate", "no");
  }

  traduire(corps);
}
