/** Reader (V17) and data-saving dashboard (V19). */
import { tr, brut } from "../i18n/traduction";
import { VN, J, estEnregistrement } from "../runtime/pont";
import { langue } from "../runtime/etat";
import { directionDe } from "../i18n/langues";
import { hote } from "../runtime/formats";
import { dateEn } from "../runtime/calendrier";
import { lien, taille } from "../runtime/outils";
import { enLots } from "../runtime/lots";
import { sectionForfait } from "./forfait";

// ------------------------------------------------------------------ reader

/** Reading time in minutes at 200 words a minute, rounded, at least 1. */
export function minutesDeLecture(mots: unknown): number {
  const n = typeof mots === "number" && isFinite(mots) && mots > 0 ? mots : 0;
  return Math.max(1, Math.round(n / 200));
}

const ARABE = /[\u0600-\u06FF]/;

let voixActive = false;

/** Paragraphs per block of the article (see enLots): alone, 10,000 took a minute to check. */
const PARAGRAPHES_PAR_LOT = 100;

/**
 * In place of an article when none arrived: the template's sample is hidden (never shown as
 * if it were the page) and the way back to the page is offered. A later drawing with an
 * article takes it away again.
 */
function sansArticle(conteneur: Element, absent: boolean): void {
  for (const el of conteneur.querySelectorAll<HTMLElement>(".lecteur-meta, .lecteur-titre")) {
    el.hidden = absent;
    if (absent) brut(el, "");
  }
  const ancien = conteneur.querySelector(":scope > .lecteur-vide");
  if (ancien) ancien.remove();
  if (!absent) return;
  const repere = conteneur.querySelector(".lecteur-titre") || conteneur.firstElementChild;
  if (!repere) return;
  // French texts: the page's translation pass, which follows every drawing, translates them.
  const bloc = document.createElement("div");
  bloc.className = "lecteur-vide";
  conteneur.insertBefore(bloc, repere.nextSibling);
  // Not a paragraph: the text-size taps and the paragraphs' rendering rules leave it alone.
  const ligne = document.createElement("div");
  ligne.className = "vn-vide";
  ligne.setAttribute("role", "status");
  ligne.textContent = "Aucun article lisible sur cette page.";
  bloc.appendChild(ligne);
  // Back to the page: the reader was opened over it, so this leaves the internal screens.
  const retour = document.createElement("a");
  retour.className = "bt lecteur-vide-retour";
  retour.setAttribute("href", "v06.html");
  retour.setAttribute("data-back", "");
  retour.setAttribute("role", "button");
  retour.textContent = "Revenir à la page";
  bloc.appendChild(retour);
}

/** The article's paragraph texts: texts, and numbers as written; anything else is not a paragraph. */
function textesDe(article: Record<string, unknown>): string[] {
  const paragraphes = Array.isArray(article.paragraphes) ? article.paragraphes : [];
  const textes: string[] = [];
  for (const p of paragraphes) if (typeof p === "string" || (typeof p === "number" && isFinite(p))) textes.push(String(p));
  return textes;
}

/** V17: the article handed over by the native part, as raw text in the reader's container. */
export function V17(): void {
  const conteneur = document.querySelector(".lecteur-texte");
  if (!conteneur) return;
  const lu = J<unknown>(VN.liste("lecture"), null);
  const article = estEnregistrement(lu) ? lu : null;
  const titre = article && typeof article.titre === "string" ? article.titre : "";
  const textes = article ? textesDe(article) : [];

  // The previous drawing's paragraphs go, so a redraw starts again from the template's size.
  const anciens = conteneur.querySelectorAll(":scope > p, :scope > .lecteur-lot");
  for (let i = anciens.length - 1; i >= 0; i--) conteneur.removeChild(anciens[i]);
  conteneur.classList.add("vn-lecture");
  // The text-size taps' size is not kept: a drawing starts again from the template's size.
  (conteneur as HTMLElement).style.removeProperty("--vn-lecture-taille");
  // Nothing readable (no record, unreadable text, or neither title nor paragraph).
  const lisible = article !== null && (titre.trim() !== "" || textes.some((t) => t.trim() !== ""));
  sansArticle(conteneur, !lisible);
  if (!article || !lisible) {
    // The empty state is the screen's own text: the interface's direction.
    conteneur.removeAttribute("dir");
    brancherVoix();
    return;
  }

  brut(conteneur.querySelector(".lecteur-meta"), hote(typeof article.url === "string" ? article.url : "") + " · " + minutesDeLecture(article.mots) + " min");
  brut(conteneur.querySelector(".lecteur-titre"), titre);

  const droiteAGauche = ARABE.test(titre + (textes.length ? textes[0] : ""));
  const morceau = document.createDocumentFragment();
  enLots(morceau, textes.length, PARAGRAPHES_PAR_LOT, "lecteur-lot", "--lecteur-lot", (i) => {
    const p = document.createElement("p");
    brut(p, textes[i]);
    // Outside an Arabic article each paragraph follows the direction of its own text.
    if (!droiteAGauche) p.setAttribute("dir", "auto");
    return p;
  });
  conteneur.appendChild(morceau);
  conteneur.setAttribute("dir", droiteAGauche ? "rtl" : "auto");

  brancherVoix();
}

/** The read-aloud button: a flag kept while the page lives, turned over by each tap. */
function brancherVoix(): void {
  const voix = document.querySelector(".lecteur-voix");
  if (voix) {
    lien(voix, () => {
      voixActive = !voixActive;
      voix.setAttribute("aria-pressed", voixActive ? "true" : "false");
      VN.action(voixActive ? "lireAVoixHaute" : "arreterLecture", "");
    });
    voix.setAttribute("aria-pressed", voixActive ? "true" : "false");
  }
}

// ------------------------------------------------------------------ data-saving dashboard

const ESPACE_FINE = "\u202f";

/** A count with French digit grouping (narrow no-break spaces), whatever the interface language. */
export function compteFr(n: unknown): string {
  const v = typeof n === "number" && isFinite(n) && n > 0 ? Math.round(n) : 0;
  return String(v).replace(/\B(?=(\d{3})+(?!\d))/g, ESPACE_FINE);
}

/** The share of data saved, or a dash when unknown (absent, not a number, negative). */
export function pourcentTexte(p: unknown): string {
  return typeof p === "number" && isFinite(p) && p >= 0 ? Math.round(p) + "\u00a0%" : "—";
}

/** Bar heights in pixels for the seven columns: the largest day is 80, none below 4. */
export function hauteurs(jours: unknown): number[] {
  const liste = Array.isArray(jours) ? jours : [];
  const valeurs: number[] = [];
  for (let i = 0; i < 7; i++) {
    const v = liste[i];
    valeurs.push(typeof v === "number" && isFinite(v) && v > 0 ? v : 0);
  }
  const echelle = Math.max(1, ...valeurs);
  return valeurs.map((v) => Math.max(4, Math.round((80 * v) / echelle)));
}

/** The local calendar day that lies `avant` days before today. */
function jourAvant(avant: number, maintenant = new Date()): Date {
  return new Date(maintenant.getFullYear(), maintenant.getMonth(), maintenant.getDate() - avant, 12);
}

/** V19: the four figures, the seven-day chart and its spoken alternative. */
export function V19(): void {
  const lu = J<unknown>(VN.liste("eco"), {});
  const eco = estEnregistrement(lu) ? lu : {};

  const cases = document.querySelectorAll(".eco-chiffres dd");
  const valeurs = [
    taille(typeof eco.economiseMois === "number" && eco.economiseMois >= 0 ? eco.economiseMois : 0),
    pourcentTexte(eco.pourcent),
    compteFr(eco.bloques),
    compteFr(eco.images),
  ];
  for (let i = 0; i < cases.length && i < valeurs.length; i++) brut(cases[i], valeurs[i]);

  const jours = Array.isArray(eco.jours) ? eco.jours : [];
  const h = hauteurs(jours);
  const lang = langue();
  const maintenant = new Date();
  // The time axis follows the reading direction: today at the reading end, left in Arabic.
  document.querySelector(".eco-barres")?.setAttribute("dir", directionDe(lang));
  const colonnes = document.querySelectorAll(".eco-barres .eco-col");
  const lignes: string[] = [];
  for (let i = 0; i < 7; i++) {
    const date = jourAvant(6 - i, maintenant);
    const col = colonnes[i];
    if (col) {
      const barre = col.querySelector<HTMLElement>(".eco-barre");
      if (barre) {
        barre.style.height = h[i] + "px";
        barre.classList.toggle("aujourdhui", i === 6);
      }
      brut(col.querySelector("small"), dateEn(date, lang, "semaineEtroite"));
    }
    const v = jours[i];
    const octets = typeof v === "number" && isFinite(v) && v > 0 ? v : 0;
    const nom = dateEn(date, lang, "semaine");
    lignes.push(tr("{jour} : {taille}").replace("{jour}", i === 6 ? tr("Aujourd'hui") + " (" + nom + ")" : nom).replace("{taille}", taille(octets)));
  }

  // What a screen reader says in place of the drawing: each day with what it saved.
  const liste = document.querySelector(".eco-jours");
  if (liste) {
    liste.textContent = "";
    for (const t of lignes) {
      const li = document.createElement("li");
      brut(li, t);
      liste.appendChild(li);
    }
  }

  // The monthly plan, when the native part offers it: a block of its own.
  sectionForfait(eco);
}
