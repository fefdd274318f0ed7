/**
 * Clearing browsing data by period and kind (extension "effacementChoisi"). The settings open a
 * sheet with the period and the kinds, ticked as the person left them; its button names what
 * goes, and nothing is said cleared until the native part answers "ok". The history screen uses
 * the same operation for the history alone, and removes a search's hits together.
 *
 * Operations: `action("effacerDonneesChoisies", {"periode", "sortes"})` and
 * `action("retirerVisites", [ids])`, each answering "ok" or a French message; the record's
 * `effacement` is the last choice the native part was told.
 */
import { tr, brut, texteFr, traduire } from "../i18n/traduction";
import { VN, estEnregistrement } from "../runtime/pont";
import { etat, langue } from "../runtime/etat";
import { extensionOfferte } from "../runtime/extensions";
import { message } from "../runtime/outils";
import { idLibre, ouvrirModale } from "../runtime/modale";
import { rafraichir } from "../runtime/champs";

export const EXTENSION_EFFACEMENT = "effacementChoisi";

export type Periode = "heure" | "jour" | "semaine" | "tout";
export type Sorte = "historique" | "cookies" | "cache" | "onglets";
export interface Choix {
  periode: Periode;
  sortes: Sorte[];
}

export const PERIODES: ReadonlyArray<{ periode: Periode; libelle: string }> = [
  { periode: "heure", libelle: "Dernière heure" },
  { periode: "jour", libelle: "Dernières 24 heures" },
  { periode: "semaine", libelle: "7 derniers jours" },
  { periode: "tout", libelle: "Tout" },
];

/** Each kind with its box label and the short name that the button and the toast list. */
export const SORTES: ReadonlyArray<{ sorte: Sorte; libelle: string; nom: string }> = [
  { sorte: "historique", libelle: "Historique", nom: "l'historique" },
  { sorte: "cookies", libelle: "Cookies et données des sites", nom: "les cookies" },
  { sorte: "cache", libelle: "Images et fichiers en cache", nom: "le cache" },
  { sorte: "onglets", libelle: "Onglets fermés", nom: "les onglets fermés" },
];

/** What the sheet ticks when nothing was ever chosen: what the plain clearing has always erased. */
const DEFAUT: Choix = { periode: "heure", sortes: ["historique", "cookies", "cache"] };

export const offert = (): boolean => extensionOfferte(etat(), EXTENSION_EFFACEMENT);

/** A choice as the record gives it; anything unreadable falls back field by field. */
export function choixLu(v: unknown): Choix {
  if (!estEnregistrement(v)) return { periode: DEFAUT.periode, sortes: DEFAUT.sortes.slice() };
  const periode = PERIODES.some((p) => p.periode === v.periode) ? (v.periode as Periode) : DEFAUT.periode;
  const lues = Array.isArray(v.sortes) ? v.sortes : null;
  // In the screen's order, each once; an unreadable list ticks the default kinds.
  const sortes = lues ? SORTES.map((s) => s.sorte).filter((s) => lues.indexOf(s) >= 0) : DEFAUT.sortes.slice();
  return { periode, sortes };
}

/** Names joined as a sentence lists them: "a, b et c"; Arabic binds "و" to the last one. */
export function joindre(noms: string[], lang: string): string {
  if (noms.length <= 1) return noms.join("");
  const tete = noms.slice(0, -1).join(lang === "ar" ? "، " : ", ");
  const dernier = noms[noms.length - 1];
  return lang === "ar" ? tete + " و" + dernier : tete + " " + tr("et") + " " + dernier;
}

/** A translated text with its "{…}" parts put in; in Arabic each part keeps its own direction. */
export function remplir(fr: string, valeurs: Record<string, string>): string {
  const isoler = langue() === "ar";
  let t = tr(fr);
  for (const k of Object.keys(valeurs)) t = t.split("{" + k + "}").join(isoler ? "\u2068" + valeurs[k] + "\u2069" : valeurs[k]);
  return t;
}

const nomsDe = (sortes: Sorte[]): string =>
  joindre(
    SORTES.filter((s) => sortes.indexOf(s.sorte) >= 0).map((s) => tr(s.nom)),
    langue(),
  );
const libellePeriode = (p: Periode): string => tr(PERIODES.filter((x) => x.periode === p)[0].libelle);

/** The confirm button's label: what goes. */
export function libelleBouton(sortes: Sorte[]): string {
  return sortes.length ? remplir("Effacer {sortes}", { sortes: nomsDe(sortes) }) : tr("Effacer");
}

/**
 * Sends the clearing; true when the native part said "ok" (then the toast says what went).
 * A refusal, an unreadable answer or a bridge that throws shows the native part's failure.
 */
export function envoyer(choix: Choix): boolean {
  const r = VN.action("effacerDonneesChoisies", JSON.stringify({ periode: choix.periode, sortes: choix.sortes }));
  if (r !== "ok") {
    message(r || "Les données n'ont pas pu être effacées");
    return false;
  }
  message(remplir("Effacé : {sortes} · {periode}", { sortes: nomsDe(choix.sortes), periode: libellePeriode(choix.periode) }), true);
  return true;
}

/** The sheet's choice as it was left in this page, confirmed or not; the record's otherwise. */
let laisse: Choix | null = null;

const creer = <K extends keyof HTMLElementTagNameMap>(balise: K, classes: string, parent?: Element): HTMLElementTagNameMap[K] => {
  const el = document.createElement(balise);
  if (classes) el.className = classes;
  if (parent) parent.appendChild(el);
  return el;
};

function groupe(parent: Element, legende: string): HTMLFieldSetElement {
  const f = creer("fieldset", "vn-eff-groupe", parent);
  texteFr(creer("legend", "", f), legende);
  return f;
}

function caseA(parent: Element, type: "radio" | "checkbox", nom: string, valeur: string, libelle: string, coche: boolean): HTMLInputElement {
  const l = creer("label", "vn-eff-choix", parent);
  const i = creer("input", "", l);
  i.type = type;
  i.name = nom;
  i.value = valeur;
  i.checked = coche;
  texteFr(creer("span", "", l), libelle);
  return i;
}

/** Opens the sheet of the settings: period, kinds, and the button that names what goes. */
export function ouvrirEffacement(): void {
  const choix = laisse ?? choixLu(etat().effacement);
  const voile = creer("div", "vn-voile");
  const panneau = creer("div", "vn-fiche vn-effacement");
  panneau.setAttribute("role", "dialog");
  creer("div", "grab", panneau);
  const titre = creer("b", "vn-fiche-titre", panneau);
  titre.id = idLibre("vn-fiche-titre-");
  panneau.setAttribute("aria-labelledby", titre.id);
  texteFr(titre, "Effacer les données de navigation");

  const periodes = groupe(panneau, "Période");
  const radios = PERIODES.map((p) => caseA(periodes, "radio", "vn-eff-periode", p.periode, p.libelle, p.periode === choix.periode));
  const sortes = groupe(panneau, "Données à effacer");
  const cases = SORTES.map((s) => caseA(sortes, "checkbox", "vn-eff-sorte", s.sorte, s.libelle, choix.sortes.indexOf(s.sorte) >= 0));

  const aide = creer("p", "vn-eff-aide", panneau);
  aide.id = idLibre("vn-eff-aide-");
  aide.setAttribute("role", "status");
  const ok = creer("button", "vn-eff-ok", panneau);
  ok.type = "button";
  ok.setAttribute("aria-describedby", aide.id);
  const okTexte = creer("span", "vn-eff-ok-t", ok);
  const okPeriode = creer("small", "", ok);
  const annuler = creer("button", "vn-fiche-annuler", panneau);
  annuler.type = "button";
  texteFr(annuler, "Annuler");

  const lire = (): Choix => {
    const p = radios.filter((r) => r.checked)[0];
    return { periode: (p ? p.value : DEFAUT.periode) as Periode, sortes: cases.filter((c) => c.checked).map((c) => c.value as Sorte) };
  };
  const maj = () => {
    const c = lire();
    laisse = c;
    brut(okTexte, libelleBouton(c.sortes));
    brut(okPeriode, libellePeriode(c.periode));
    // Nothing to clear: the button cannot confirm, and says why.
    ok.disabled = !c.sortes.length;
    brut(aide, c.sortes.length ? "" : tr("Cochez au moins une sorte de données"));
  };
  maj();
  panneau.addEventListener("change", maj);
  // Built after the page's translation pass: its French texts are translated here.
  traduire(panneau);

  const fermer = ouvrirModale({
    voile,
    boite: panneau,
    // The period chosen has the focus: the destructive button is never under it.
    focus: () => radios.filter((r) => r.checked)[0] ?? radios[0],
  });
  annuler.addEventListener("click", () => fermer());
  ok.addEventListener("click", () => {
    const c = lire();
    if (!c.sortes.length) return;
    // Refused: the sheet stays as it was, so the person can try again or cancel.
    if (envoyer(c)) fermer();
  });
}

// ---------------------------------------------------------------- the history screen

/** Clears the history of one period; the screen is drawn again from the native part's list. */
export function effacerHistorique(periode: Periode): void {
  if (envoyer({ periode, sortes: ["historique"] })) rafraichir();
}

/** Removes the visits of a search's hits together; true when the native part said "ok". */
export function retirerVisites(ids: string[], texteFait: string): boolean {
  const r = VN.action("retirerVisites", JSON.stringify(ids));
  if (r !== "ok") {
    message(r || "Les résultats n'ont pas pu être effacés");
    return false;
  }
  message(texteFait, true);
  rafraichir();
  return true;
}
