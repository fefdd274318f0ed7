/** Start-up, application of the record, refresh and the page-show handler. */
import { traduire, texteFr } from "../i18n/traduction";
import { etat, langue, accueil, relire, REF } from "./etat";
import { brancherReglages, afficherReglages } from "./reglages";
import { message } from "./outils";
import { renduDe } from "./rendus";
import { decoderOuGarder } from "./formats";
import { etiquetteLangue, langueDeBase } from "../i18n/langues";

function lancerRendu(): boolean {
  const rendu = renduDe(REF());
  if (!rendu) return false;
  rendu();
  return true;
}

/** First drawing: renderer, wiring, record, then the toasts asked for by the query. */
export function demarrer(): void {
  try {
    lancerRendu();
  } catch (err) {
    // The rest of the start-up runs on whatever the renderer left.
    console.error(err);
  }
  brancherReglages();
  appliquer();
  toastsDeRequete(location.search);
}

/** The toasts of "ajout=1" and "msg=": the second replaces the first. */
export function toastsDeRequete(requete: string): void {
  if (requete.indexOf("ajout=1") >= 0) message("Accès rapide ajouté");
  const m = /msg=([^&]+)/.exec(requete);
  // Invalid percent-encoding is shown as written rather than stopping the start-up.
  if (m) message(decoderOuGarder(m[1]));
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

/** The refresh: reread and apply, show the wired controls, rerun the renderer, translate what it wrote. */
export function vnRafraichir(): void {
  relire();
  // Before the renderer, so the controls follow the record even when it fails.
  afficherReglages();
  try {
    if (lancerRendu()) traduire(document.body);
  } catch (err) {
    // What the renderer drew so far stays; the next refresh starts over.
    console.error(err);
  }
}

/** A page shown again from the history cache refreshes once. */
export function brancherRetourCache(): void {
  window.addEventListener("pageshow", (ev) => {
    if ((ev as PageTransitionEvent).persisted) vnRafraichir();
  });
}

let periodique: ReturnType<typeof setInterval> | undefined;

/** The downloads screen follows progress: a refresh every 1500 ms while the page is visible. */
export function demarrerPeriodique(): void {
  if (REF() !== "V16" || periodique !== undefined) return;
  periodique = setInterval(() => {
    if (document.visibilityState === "visible") vnRafraichir();
  }, 1500);
}
