/**
 * The navigation bar under the web page. It holds no logic of its own: the native part
 * calls vnBarre with what to show, and the bar sends every tap and its height back.
 */
import { creerPasseBarre } from "../i18n/passe-barre";
import { sansControles } from "../runtime/bidi";
import { langueDeBase } from "../i18n/langues";
import { entier, texte } from "../runtime/champs";
import { appelerSur, pontGlobal } from "../runtime/pont";

/** The bridge present at load; outside the app there is none and taps go nowhere. */
const pont = pontGlobal();
const passe = creerPasseBarre(document);
const CLE_IMAGES = "Images masquées par le Mode éco";

function envoyer(nom: string, argument: string): void {
  // A failing bridge never stops the bar: its error is logged.
  appelerSur(pont, "action", [nom, argument], (err) => console.error(err));
}

/** A field the record holds itself; anything else counts as absent. */
function champ(record: Record<string, unknown>, nom: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, nom) ? record[nom] : undefined;
}

const vrai = (v: unknown): boolean => v === true;

/** Raw text: never markup, never translated. */
function brut(el: Element | null, valeur: string): void {
  if (!el) return;
  el.textContent = valeur;
  el.classList.add("vn-brut");
}

const par = (id: string): HTMLElement | null => document.getElementById(id);

let derniereHauteur = 0;

/** Sends the laid-out body height, rounded up, when it differs from the last one sent. */
function signalerHauteur(): void {
  const corps = document.body;
  if (!corps) return;
  const hauteur = Math.ceil(corps.getBoundingClientRect().height);
  if (hauteur === derniereHauteur) return;
  derniereHauteur = hauteur;
  envoyer("hauteurBarre", String(hauteur));
}

function fleche(el: HTMLElement | null, active: boolean): void {
  if (!el) return;
  el.classList.toggle("desactive", !active);
  el.setAttribute("aria-disabled", active ? "false" : "true");
}

function afficher(record: Record<string, unknown>): void {
  // The host is a name to trust: no bidirectional control may reorder it.
  brut(par("hote"), sansControles(texte(champ(record, "hote"))));

  const sur = vrai(champ(record, "securise"));
  const cadenas = par("cadenas");
  if (cadenas) cadenas.classList.toggle("vn-risque", !sur);

  const eco = par("eco");
  if (eco) eco.hidden = !vrai(champ(record, "eco"));
  brut(par("ecoN"), texte(champ(record, "economise")));

  const onglets = entier(champ(record, "onglets"));
  brut(par("nb"), String(onglets ? onglets : 1));

  fleche(par("prec"), vrai(champ(record, "precedent")));
  fleche(par("suiv"), vrai(champ(record, "suivant")));

  document.body.classList.toggle("prive", vrai(champ(record, "prive")));

  const p = champ(record, "progression");
  const largeur = typeof p === "number" && p > 0 && p < 100 ? p : 0;
  const barre = par("prog")?.firstElementChild as HTMLElement | null | undefined;
  if (barre) {
    // The line grows smoothly but vanishes at once: a shrinking line would read as going back.
    barre.style.transition = largeur === 0 ? "none" : "";
    barre.style.width = `${largeur}%`;
  }

  const masquees = entier(champ(record, "imagesMasquees"));
  const notice = par("images");
  // French puts a space before the colon; the other languages write it straight after the text.
  const deuxPoints = langueDeBase(passe.langue()) === "fr" ? " : " : ": ";
  brut(par("imagesT"), masquees ? `${passe.tr(CLE_IMAGES)}${deuxPoints}${masquees}` : "");
  if (notice) notice.hidden = !masquees;
}

function vnBarre(record: unknown): void {
  // Anything but a plain object is read as an empty record: every field falls back.
  const r: Record<string, unknown> =
    record !== null && typeof record === "object" && !Array.isArray(record) ? (record as Record<string, unknown>) : {};
  try {
    passe.changerLangue(champ(r, "lang"));
    afficher(r);
  } catch (err) {
    console.error(err);
  }
  signalerHauteur();
}

/** One tap handler for the whole bar: the nearest element with a tap name decides. */
function toucher(e: Event): void {
  const cible = e.target instanceof Element ? e.target : (e.target as Node | null)?.parentElement;
  const el = cible?.closest("[data-fn]");
  if (!el) return;
  e.preventDefault();
  e.stopPropagation();
  if (el.classList.contains("desactive")) return;
  envoyer("barre", el.getAttribute("data-fn") ?? "");
}

(window as unknown as { vnBarre: typeof vnBarre }).vnBarre = vnBarre;
document.addEventListener("click", toucher);
if (document.readyState === "complete") signalerHauteur();
else window.addEventListener("load", signalerHauteur);
