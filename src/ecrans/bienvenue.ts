/**
 * First launch, four steps: language (V02), data mode (V03), bookmark import (V04) and
 * the first quick accesses (V05). Language and data mode are written at once by the
 * runtime's lang and pick actions; the quick-access ticks live in V05's tiles until
 * "Commencer".
 */
import { tr, texteFr, premierFr, brut } from "../i18n/traduction";
import { VN, estEnregistrement } from "../runtime/pont";
import { etat, accueil } from "../runtime/etat";
import { lien, vider } from "../runtime/outils";
import { compte, idTexte } from "../runtime/champs";

const FRANCAIS_PROPOSE = "Français — proposé d'après votre téléphone";

const suivis = new WeakSet<Element>();

/**
 * Tells screen readers whether a box is chosen: `aria-pressed` follows the class that the
 * runtime's actions and the start-up put on it (pv-on, pv-sel, tint). Set up once per box.
 */
function annoncerChoix(el: Element, classe: string): void {
  const poser = () => el.setAttribute("aria-pressed", el.classList.contains(classe) ? "true" : "false");
  poser();
  if (suivis.has(el) || typeof MutationObserver !== "function") return;
  suivis.add(el);
  new MutationObserver(poser).observe(el, { attributes: true, attributeFilter: ["class"] });
}

// ---------------------------------------------------------------- V02, language

export function rendreLangue(): void {
  const boites = document.querySelectorAll("[data-langbox]");
  for (let i = 0; i < boites.length; i++) annoncerChoix(boites[i], "pv-on");
  const nom = document.querySelector('[data-langbox="fr"] .bv-nom');
  if (!nom) return;
  // The mention holds only when the phone itself is in French.
  if (etat().langueTelephone === "fr") {
    nom.removeAttribute("translate");
    texteFr(nom, FRANCAIS_PROPOSE);
  } else {
    nom.setAttribute("translate", "no");
    nom.textContent = "Français";
  }
}

// ---------------------------------------------------------------- V03, data mode

export function rendreMode(): void {
  const eco = etat().eco === true;
  const modes = document.querySelectorAll('[data-grp="mode"]');
  for (let i = 0; i < modes.length; i++) {
    modes[i].classList.toggle("pv-sel", (premierFr(modes[i]) === "Économique") === eco);
    annoncerChoix(modes[i], "pv-sel");
  }
}

// ---------------------------------------------------------------- V04, bookmark import


export function rendreImport(): void {
  const boites = document.querySelectorAll(".bv-import");
  for (let i = 0; i < boites.length; i++) {
    const boite = boites[i];
    const titre = boite.querySelector("b");
    const nom = titre ? premierFr(titre) : "";
    // Another browser's bookmarks can be read only from a file it exported.
    if (nom === "Chrome" || nom === "Samsung Internet") {
      vider([boite]);
      continue;
    }
    if (nom !== "Fichier HTML de favoris") continue;
    boite.setAttribute("data-import", "");
    const n = compte(etat().favorisImportes);
    const ligne = boite.querySelector("small");
    if (ligne) brut(ligne, n > 0 ? tr("favoris importés") + " : " + n : tr("Exporté depuis Chrome, Samsung Internet ou Firefox"));
    const coche = boite.querySelector(".cb");
    if (coche) coche.classList.toggle("on", n > 0);
    // The box starts an import: it is a button, not a check box; the tick only reports the count.
  }
}

// ---------------------------------------------------------------- V05, first quick accesses

/** The template's French second line of each tile, kept to redraw a tile that lost its proposal. */
const detailsModeles = new WeakMap<Element, string>();


function poserDisponible(tuile: Element, disponible: boolean): void {
  const etait = !tuile.classList.contains("bv-indispo");
  if (disponible === etait) return;
  tuile.classList.toggle("bv-indispo", !disponible);
  if (disponible) {
    tuile.setAttribute("data-act", "tick");
    tuile.setAttribute("tabindex", "0");
    tuile.removeAttribute("aria-disabled");
  } else {
    // A service that is not there yet can be neither ticked nor sent.
    tuile.removeAttribute("data-act");
    tuile.classList.remove("tint");
    tuile.setAttribute("tabindex", "-1");
    tuile.setAttribute("aria-disabled", "true");
  }
}

function tuiles(): Element[] {
  return Array.prototype.slice.call(document.querySelectorAll(".bv-tuile"));
}

export function rendreAcces(): void {
  const e = etat();
  const region = document.querySelector(".bv-region");
  if (region)
    brut(region, tr("Région détectée :") + " " + (typeof e.pays === "string" ? e.pays : "") + ". " + tr("Cochez ceux que vous voulez voir sur l'accueil."));

  const propositions = VN.listeJ<unknown>("propositions");
  tuiles().forEach((tuile, i) => {
    const ligne = tuile.querySelector("small");
    if (ligne && !detailsModeles.has(tuile)) detailsModeles.set(tuile, premierFr(ligne));
    const p = propositions[i];
    if (!estEnregistrement(p)) {
      // No proposal for this tile (a short or unreadable list): the template's tile, without a code.
      tuile.removeAttribute("data-code");
      if (ligne) texteFr(ligne, detailsModeles.get(tuile) || "");
      poserDisponible(tuile, true);
      return;
    }
    const code = idTexte(p.code);
    if (code) tuile.setAttribute("data-code", code);
    else tuile.removeAttribute("data-code");
    if (ligne) texteFr(ligne, typeof p.detail === "string" && p.detail ? p.detail : detailsModeles.get(tuile) || "");
    poserDisponible(tuile, typeof p.url === "string" && p.url !== "");
  });
  for (const t of tuiles()) annoncerChoix(t, "tint");

  const commencer = document.querySelector(".bv-commencer");
  if (commencer) lien(commencer, terminer);
}

/** Sends the ticked proposals and opens the home page in place of the welcome steps. */
function terminer(): void {
  const codes: string[] = [];
  for (const t of tuiles()) {
    const code = t.getAttribute("data-code");
    if (code && t.classList.contains("tint") && !t.classList.contains("bv-indispo")) codes.push(code);
  }
  VN.action("terminerAccueil", JSON.stringify(codes));
  location.replace(accueil());
}
