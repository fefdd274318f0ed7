/**
 * The "Plus" menu (V10): template entries rewired by their French label, whatever the
 * interface language, three entries of its own, and the page actions refused on the
 * screen itself while no page is open.
 */
import { tr, texteFr, premierFr } from "../i18n/traduction";
import { VN } from "../runtime/pont";
import { etat } from "../runtime/etat";
import { lien, fiche, message } from "../runtime/outils";
import { texte, refus } from "../runtime/champs";

/** Entries that send an action of the native part, by French label. */
const ACTIONS_MENU: Record<string, string> = {
  "Nouvel onglet": "nouvelOnglet",
  "Onglet privé": "ongletPrive",
  "Enregistrer la page hors ligne": "enregistrerPage",
  "Rechercher dans la page": "chercherDansPage",
  "Mode lecture": "lecture",
};

/** Entries that act on the open page. */
const DE_PAGE = ["Enregistrer la page hors ligne", "Rechercher dans la page", "Mode lecture", "Enregistrer la page sous…", "Résumer la page (IA)"];

const SOUS = "Enregistrer la page sous…";
const RESUMER = "Résumer la page (IA)";

function envoyer(nom: string, argument = ""): void {
  refus(VN.action(nom, argument), message);
}

function enregistrerSous(): void {
  fiche(tr(SOUS), [
    { libelle: "PDF", action: () => envoyer("enregistrerSous", "pdf") },
    { libelle: "Word (.docx)", action: () => envoyer("enregistrerSous", "docx") },
    { libelle: "Format IA (Markdown)", action: () => envoyer("enregistrerSous", "md") },
  ]);
}

/** A copy of an entry with another French label, placed before `avant`. */
function copie(modele: Element, fr: string, parent: Node, avant: Node | null): Element {
  const c = modele.cloneNode(true) as Element;
  c.classList.add("vn-ajout");
  // A copy shows no shortcut hint of its own.
  const hint = c.querySelector(".menu-r");
  if (hint) hint.parentNode!.removeChild(hint);
  const libelle = c.querySelector("span") ?? c;
  texteFr(libelle, fr);
  parent.insertBefore(c, avant);
  return c;
}

export function V10(): void {
  const menu = document.querySelector(".menu");
  if (!menu) return;
  // A redraw starts from the template's own entries.
  const ajouts = menu.querySelectorAll(".vn-ajout");
  for (let i = 0; i < ajouts.length; i++) ajouts[i].parentNode!.removeChild(ajouts[i]);

  const entrees: Record<string, Element> = {};
  const toutes = menu.querySelectorAll(".menu-e");
  for (let i = 0; i < toutes.length; i++) {
    const fr = premierFr(toutes[i]);
    if (fr && !entrees[fr]) entrees[fr] = toutes[i];
  }

  const e = etat();
  const page = texte(e.urlCourante) !== "";

  for (const fr of Object.keys(ACTIONS_MENU)) {
    const el = entrees[fr];
    if (el) lien(el, () => envoyer(ACTIONS_MENU[fr]));
  }

  const favoris = entrees["Favoris"];
  if (page && favoris && favoris.parentNode) {
    const retirer = e.favoriCourant === true;
    const c = copie(favoris, retirer ? "Retirer des favoris" : "Ajouter aux favoris", favoris.parentNode, favoris);
    lien(c, () => envoyer(retirer ? "retirerFavori" : "ajouterFavori"));
  }

  const hl = entrees["Enregistrer la page hors ligne"];
  const lecture = entrees["Mode lecture"];
  if (hl && lecture && lecture.parentNode) {
    const apres = lecture.nextSibling;
    const sous = copie(hl, SOUS, lecture.parentNode, apres);
    lien(sous, enregistrerSous);
    const resumer = copie(lecture, RESUMER, lecture.parentNode, apres);
    lien(resumer, () => envoyer("resumer"));
    entrees[SOUS] = sous;
    entrees[RESUMER] = resumer;
  }

  for (const fr of DE_PAGE) {
    const el = entrees[fr] as HTMLElement | undefined;
    if (!el) continue;
    el.style.opacity = page ? "" : "0.45";
    if (page) el.removeAttribute("aria-disabled");
    else {
      el.setAttribute("aria-disabled", "true");
      lien(el, () => message("Ouvrez d'abord une page"));
    }
  }
}
