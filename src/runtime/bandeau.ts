/**
 * The undo banner of the screens (bookmarks, tabs): a text, an "Annuler" button and a gauge
 * that empties in 10 seconds, at the foot of the screen, as a live region. At most one is on
 * the page, and a newer one replaces it. Nothing is sent when it closes by itself.
 */

/** How long an undo is offered. */
export const DUREE_ANNULATION = 10000;

/** Body class while a banner shows: screens leave room for it at the foot of their list. */
export const CLASSE_BANDEAU = "vn-bandeau-on";

/** How a screen writes texts: its own translation and raw writer (the home script has the runtime's). */
export interface EcritureBandeau {
  tr: (texte: string) => string;
  brut: (el: Element, texte: string) => void;
}

export interface OptionsBandeau {
  /** Time left to offer the undo (less than the whole when a banner is shown again). */
  duree?: number;
  /** Runs whenever the banner goes: undone, timed out or replaced. */
  aLaFermeture?: () => void;
}

let ouvert: { el: HTMLElement; minuteur: ReturnType<typeof setTimeout>; aLaFermeture?: () => void } | null = null;

/** Closes the banner on show, if any. */
export function fermerBandeau(): void {
  if (!ouvert) return;
  const { el, minuteur, aLaFermeture } = ouvert;
  ouvert = null;
  clearTimeout(minuteur);
  el.remove();
  if (document.body) document.body.classList.remove(CLASSE_BANDEAU);
  if (aLaFermeture) aLaFermeture();
}

/** Whether a banner shows now. */
export function bandeauOuvert(): boolean {
  return ouvert !== null && ouvert.el.isConnected;
}

/**
 * Shows the banner with `texte` (already in the language to show, set as raw text); "Annuler"
 * closes it and runs `annuler`.
 */
export function proposerAnnulation(ecriture: EcritureBandeau, texte: string, annuler: () => void, options: OptionsBandeau = {}): HTMLElement {
  const duree = options.duree ?? DUREE_ANNULATION;
  fermerBandeau();
  const el = document.createElement("div");
  el.className = "vn-bandeau";
  el.setAttribute("role", "status");
  el.setAttribute("aria-live", "polite");
  const t = document.createElement("span");
  t.className = "vn-bandeau-texte";
  ecriture.brut(t, texte);
  t.setAttribute("dir", "auto");
  const bouton = document.createElement("button");
  bouton.type = "button";
  bouton.className = "vn-bandeau-annuler";
  // Born translated and marked raw: a refresh's translation pass leaves it as it is.
  ecriture.brut(bouton, ecriture.tr("Annuler"));
  const jauge = document.createElement("div");
  jauge.className = "vn-bandeau-jauge";
  jauge.setAttribute("aria-hidden", "true");
  // The gauge goes on at its steady pace from where it stood.
  if (duree < DUREE_ANNULATION) jauge.style.animationDelay = -(DUREE_ANNULATION - duree) + "ms";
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
  ouvert = { el, minuteur: setTimeout(fermerBandeau, duree), aLaFermeture: options.aLaFermeture };
  return el;
}
