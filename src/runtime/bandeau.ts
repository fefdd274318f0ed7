/**
 * The undo banner of the runtime's screens: a text, an "Annuler" button and a gauge that
 * empties in 10 seconds, at the foot of the screen. It looks and reads as the bookmarks' undo
 * banner (the same classes, the same live region); at most one is on the page, and a newer one
 * replaces it. Nothing is sent when it closes by itself.
 */
import { tr, brut } from "../i18n/traduction";

/** How long an undo is offered. */
export const DUREE_ANNULATION = 10000;

/** Body class while a banner shows: screens leave room for it at the foot of their list. */
export const CLASSE_BANDEAU = "vn-bandeau-on";

let ouvert: { el: HTMLElement; minuteur: ReturnType<typeof setTimeout> } | null = null;

/** Closes the banner on show, if any. */
export function fermerBandeau(): void {
  if (!ouvert) return;
  clearTimeout(ouvert.minuteur);
  ouvert.el.remove();
  ouvert = null;
  if (document.body) document.body.classList.remove(CLASSE_BANDEAU);
}

/** Whether a banner shows now. */
export function bandeauOuvert(): boolean {
  return ouvert !== null && ouvert.el.isConnected;
}

/**
 * Shows the banner with `texte` (already in the language to show, set as raw text); "Annuler"
 * closes it and runs `annuler`.
 */
export function proposerAnnulation(texte: string, annuler: () => void, duree = DUREE_ANNULATION): HTMLElement {
  fermerBandeau();
  const el = document.createElement("div");
  el.className = "vn-bandeau";
  el.setAttribute("role", "status");
  el.setAttribute("aria-live", "polite");
  const t = document.createElement("span");
  t.className = "vn-bandeau-texte";
  brut(t, texte);
  t.setAttribute("dir", "auto");
  const bouton = document.createElement("button");
  bouton.type = "button";
  bouton.className = "vn-bandeau-annuler";
  // Born translated and marked raw: a refresh's translation pass leaves it as it is.
  brut(bouton, tr("Annuler"));
  const jauge = document.createElement("div");
  jauge.className = "vn-bandeau-jauge";
  jauge.setAttribute("aria-hidden", "true");
  el.appendChild(t);
  el.appendChild(bouton);
  el.appendChild(jauge);
  bouton.addEventListener("click", (e) => {
    // The banner is not part of the screen's rows: the tap goes no further.
    e.stopPropagation();
    fermerBandeau();
    annuler();
  });
  document.body.appendChild(el);
  document.body.classList.add(CLASSE_BANDEAU);
  ouvert = { el, minuteur: setTimeout(fermerBandeau, duree) };
  return el;
}
