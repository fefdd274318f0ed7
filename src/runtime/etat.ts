/** The state record of this page load, replaced whole on every reread. */
import { VN, J, estEnregistrement, type Enregistrement } from "./pont";
import { appliquer } from "./demarrage";
import { langueDeBase } from "../i18n/langues";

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

/**
 * The language the screen shows, as its base code: a regional `lang` ("pt-BR", "ar_EG")
 * shows its base language ("pt", "ar"). A record without a usable `lang` shows French
 * (no table is used), so the chip and the formats say French too.
 */
export function langue(): string {
  return langueDeBase(courant.lang) || "fr";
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
