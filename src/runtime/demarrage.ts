/** Start-up, application of the record, refresh and the page-show handler. */
import { traduire } from "../i18n/traduction";
import { appliquer, relire, REF } from "./etat";
import { brancherReglages, afficherReglages } from "./cablage-reglages";
import { message } from "./outils";
import { decoderOuGarder } from "./formats";
import { verifierAlertesForfait } from "./forfait";

// Applying the record belongs to the state module (a reread applies it); start-up re-exports it.
export { appliquer };

type Rendu = () => void;
/**
 * Where start-up finds the renderer of a reference: the renderer table, handed over by the
 * script start. The table imports the screens, which import this module, so it is not imported here.
 */
let renduDe: (ref: string) => Rendu | null = () => null;

export function lierRendus(f: (ref: string) => Rendu | null): void {
  renduDe = f;
}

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
function toastsDeRequete(requete: string): void {
  if (requete.indexOf("ajout=1") >= 0) message("Accès rapide ajouté");
  const m = /msg=([^&]+)/.exec(requete);
  // Invalid percent-encoding is shown as written rather than stopping the start-up.
  if (m) message(decoderOuGarder(m[1]));
}

/** The refresh: reread and apply, show the wired controls, rerun the renderer, translate what it wrote. */
export function vnRafraichir(): void {
  relire();
  // Before the renderer, so the controls follow the record even when it fails.
  afficherReglages();
  try {
    if (lancerRendu()) traduireHorsListes(document.body);
  } catch (err) {
    // What the renderer drew so far stays; the next refresh starts over.
    console.error(err);
  }
  // The plan's 80 % and 100 % toasts come with the native part's refresh, on any screen.
  try {
    verifierAlertesForfait();
  } catch (err) {
    console.error(err);
  }
}

/**
 * The refresh's translation pass, over everything but the long lists: their rows are
 * translated as they are built, and a pass over them would cost every drawn row at each
 * refresh (the downloads screen refreshes every 1500 ms), changed or not.
 */
function traduireHorsListes(racine: Element): void {
  if (!racine.querySelector(".vn-ll")) {
    traduire(racine);
    return;
  }
  for (const enfant of Array.prototype.slice.call(racine.children) as Element[]) if (!enfant.classList.contains("vn-ll")) traduireHorsListes(enfant);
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
