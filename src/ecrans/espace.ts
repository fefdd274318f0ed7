/**
 * "Espace utilisé" on the data settings screen (extension "espaceUtilise"): the space taken by
 * the cache, the sites' data and the saved pages, each with a confirmed button that empties
 * it, and the space freed after. Without the extension the screen is the plain settings list.
 *
 * Operations: `liste("espace")` gives `{ cache, sites, enregistrees, nbEnregistrees }` (bytes,
 * and the number of saved pages); `action("viderEspace", "cache" | "sites" | "enregistrees")`
 * empties one of them (answer "ok" or a French message). The freed space is the difference of
 * the two readings, shown only when both can be trusted.
 */
import { tr, brut, texteFr } from "../i18n/traduction";
import { VN, J, estEnregistrement } from "../runtime/pont";
import { etat } from "../runtime/etat";
import { extensionOfferte } from "../runtime/extensions";
import { fiche, message } from "../runtime/outils";
import { remplir, tailleLongue } from "../runtime/forfait";

export const EXTENSION_ESPACE = "espaceUtilise";

type Sorte = "cache" | "sites" | "enregistrees";

const POSTES: ReadonlyArray<{ sorte: Sorte; libelle: string; detail: string }> = [
  { sorte: "cache", libelle: "Cache", detail: "Copies des pages et des images, refaites au besoin" },
  { sorte: "sites", libelle: "Données des sites", detail: "Cookies et stockage des sites : vous serez déconnecté" },
  { sorte: "enregistrees", libelle: "Pages enregistrées", detail: "Lues hors ligne" },
];

/** A byte count the screen may show, or nothing (negative, not a number). */
export function octetsSurs(v: unknown): number | null {
  return typeof v === "number" && isFinite(v) && v >= 0 ? v : null;
}

/** A count of saved pages, or nothing when it cannot be right. */
function nombreSur(v: unknown): number | null {
  return typeof v === "number" && isFinite(v) && v >= 0 && Math.floor(v) === v ? v : null;
}

export interface Espace {
  cache: number | null;
  sites: number | null;
  enregistrees: number | null;
  nbEnregistrees: number | null;
}

export function lireEspace(): Espace {
  const lu = J<unknown>(VN.liste("espace"), {});
  const e = estEnregistrement(lu) ? lu : {};
  return { cache: octetsSurs(e.cache), sites: octetsSurs(e.sites), enregistrees: octetsSurs(e.enregistrees), nbEnregistrees: nombreSur(e.nbEnregistrees) };
}

/** The freed space between two readings, or nothing when either is unknown or it grew. */
export function espaceLibere(avant: number | null, apres: number | null): number | null {
  return avant === null || apres === null || apres > avant ? null : avant - apres;
}

const texteTaille = (o: number | null): string => (o === null ? tr("Taille inconnue") : tailleLongue(o));

/** The label of the saved pages' button: it names their count. */
export function libelleEnregistrees(n: number | null): string {
  if (n === null) return tr("Supprimer les pages enregistrées");
  if (n === 1) return tr("Supprimer la page enregistrée");
  return remplir("Supprimer les {n} pages enregistrées", { n: String(n) });
}

const BOUTONS: Record<Sorte, string> = { cache: "Vider le cache", sites: "Effacer les données des sites", enregistrees: "" };
const QUESTIONS: Record<Sorte, string> = {
  cache: "Vider le cache ?",
  sites: "Effacer les données des sites ? Vous serez déconnecté des sites.",
  enregistrees: "Supprimer les pages enregistrées ? Elles ne seront plus lisibles hors ligne.",
};

let section: HTMLElement | null = null;
/** The last emptying's result, kept across redraws (a refresh must not wipe it). */
let bilanVidage = "";

const creer = <K extends keyof HTMLElementTagNameMap>(balise: K, classes: string, parent?: Element): HTMLElementTagNameMap[K] => {
  const el = document.createElement(balise);
  if (classes) el.className = classes;
  if (parent) parent.appendChild(el);
  return el;
};

function vider(sorte: Sorte, avant: Espace): void {
  const r = VN.action("viderEspace", sorte);
  if (r !== "ok") {
    message(r || "L'espace n'a pas pu être libéré");
    dessiner();
    return;
  }
  const apres = lireEspace();
  const libere = espaceLibere(avant[sorte], apres[sorte]);
  bilanVidage = libere === null ? tr("Espace libéré : taille inconnue") : remplir("Espace libéré : {taille}", { taille: tailleLongue(libere) });
  message(bilanVidage, true);
  dessiner();
  const b = section && section.querySelector<HTMLElement>('[data-sorte="' + sorte + '"] button');
  if (b) b.focus();
}

function dessiner(): void {
  if (!section) return;
  const e = lireEspace();
  const liste = section.querySelector(".liste")!;
  liste.textContent = "";
  for (const p of POSTES) {
    const rangee = creer("div", "row vn-espace-poste", liste);
    rangee.setAttribute("data-sorte", p.sorte);
    const t = creer("div", "row-t", rangee);
    const b = creer("b", "", t);
    b.id = "vn-espace-" + p.sorte;
    texteFr(b, p.libelle);
    const d = creer("small", "", t);
    texteFr(d, p.detail);
    const taille = creer("span", "vn-espace-taille", rangee);
    taille.id = "vn-espace-taille-" + p.sorte;
    brut(taille, texteTaille(e[p.sorte]));
    taille.setAttribute("dir", "auto");
    if (e[p.sorte] === null) taille.classList.add("inconnue");
    const bouton = creer("button", "bt contour vn-espace-vider", rangee);
    bouton.type = "button";
    bouton.setAttribute("aria-describedby", b.id + " " + taille.id);
    const libelle = p.sorte === "enregistrees" ? libelleEnregistrees(e.nbEnregistrees) : tr(BOUTONS[p.sorte]);
    brut(bouton, libelle);
    const vide = e[p.sorte] === 0 || (p.sorte === "enregistrees" && e.nbEnregistrees === 0);
    bouton.disabled = vide;
    bouton.addEventListener("click", () => {
      const avant = lireEspace();
      fiche(tr(QUESTIONS[p.sorte]), [
        { libelle: p.sorte === "enregistrees" ? libelleEnregistrees(avant.nbEnregistrees) : BOUTONS[p.sorte], action: () => vider(p.sorte, avant), danger: true },
        { libelle: "Annuler", action: () => bouton.focus() },
      ]);
    });
  }
  const total = section.querySelector(".vn-espace-total")!;
  const tous = [e.cache, e.sites, e.enregistrees];
  brut(total, tous.indexOf(null) >= 0 ? tr("Total : taille inconnue") : remplir("Total : {taille}", { taille: tailleLongue((e.cache as number) + (e.sites as number) + (e.enregistrees as number)) }));
  brut(section.querySelector(".vn-espace-libere"), bilanVidage);
}

/** V27's renderer: the plain list of settings, plus the space used when the extension is offered. */
export function V27(): void {
  if (!extensionOfferte(etat(), EXTENSION_ESPACE)) {
    if (section && section.parentNode) section.parentNode.removeChild(section);
    return;
  }
  if (!section) {
    section = creer("section", "vn-espace");
    section.setAttribute("aria-labelledby", "vn-espace-t");
    const h = creer("h2", "section", section);
    h.id = "vn-espace-t";
    texteFr(h, "Espace utilisé");
    creer("div", "liste", section);
    const pied = creer("div", "vn-espace-pied", section);
    creer("p", "vn-espace-total", pied).setAttribute("dir", "auto");
    const libere = creer("p", "vn-espace-libere", pied);
    libere.setAttribute("role", "status");
    libere.setAttribute("dir", "auto");
  }
  if (!section.isConnected) {
    const liste = document.querySelector(".m-pad > .liste");
    if (!liste || !liste.parentNode) return;
    liste.parentNode.insertBefore(section, liste.nextSibling);
  }
  dessiner();
}
