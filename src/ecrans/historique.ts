/**
 * The history (V15), grouped by day, with its search. The entries go through the long list:
 * thousands of entries cost the rows on screen, and a refresh keeps the rows whose entry did
 * not change (focus, scroll position and an open sheet stay).
 */
import { requete } from "../runtime/recherche";
import { tr, brut } from "../i18n/traduction";
import { VN, J } from "../runtime/pont";
import { langue } from "../runtime/etat";
import { vider, vide, fiche, lien } from "../runtime/outils";
import { hote, heure, jourEn } from "../runtime/formats";
import { toucher } from "../runtime/lignes";
import { borne } from "../runtime/borne";
import { listeLongue, conteneurApres, type Entree, type ListeLongue } from "../runtime/liste-longue";
import { texte, idTexte, nombre, enregistrements, rafraichir, idDeRangee } from "../runtime/champs";
import { texteLimite, poserLimite, chiffresEn } from "../runtime/limite-recherche";
import { dialogue } from "../runtime/dialogue";
import { offert as effacementOffert, effacerHistorique, retirerVisites, remplir, PERIODES } from "./effacement";

type Rangee = Element & { _retirer?: () => void };

const SEP = "\u0001";
/** Longest text a row shows of a title or an address. */
const LONGUEUR = 300;

/** Hits of a search shown at most. */
export const MAX_RESULTATS = 300;
/** Delay after the last keystroke before the search redraws. */
export const DELAI_RECHERCHE = 120;

/** Row sizes before one is measured: an entry, a day heading. */
const TAILLES = { ligne: 61, jour: 44 };

let modeleLigne: Element | null | undefined;
let modeleJour: Element | null | undefined;
let liste: ListeLongue | null = null;
let rechercheBranchee = false;
let minuteur: ReturnType<typeof setTimeout> | undefined;

/** Takes the first element of `selecteur` as a model (kept detached) and removes them all. */
function prendre(selecteur: string): Element | null {
  const tous = document.querySelectorAll(selecteur);
  if (!tous.length) return null;
  const m = tous[0].cloneNode(true) as Element;
  vider(tous);
  return m;
}

/** Local calendar day of a time, as a number that is cheap to compare and to cache by. */
function cleJour(ms: number): number {
  const d = new Date(ms);
  return d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate();
}

/** Translates an element's accessible label from its French text, kept in its mark. */
function etiquetteTraduite(el: Element): void {
  const fr = el.getAttribute("data-fr-label") ?? el.getAttribute("aria-label");
  if (fr === null) return;
  el.setAttribute("data-fr-label", fr);
  el.setAttribute("aria-label", tr(fr));
}

function ligneHistorique(h: Record<string, unknown>, cle: string, date: number | undefined, hoteUrl: string, rang: number): Element {
  const r = modeleLigne!.cloneNode(true) as Rangee;
  const id = idTexte(h.id);
  const titre = texte(h.titre);
  const url = texte(h.url);
  r.setAttribute("data-id", id);
  const heureEl = r.querySelector(".hist-h");
  if (heureEl) brut(heureEl, heure(date));
  const b = r.querySelector(".row-t b");
  // Bounded for display: a title of any length costs the layout no more than a long line.
  brut(b, borne(titre || hoteUrl, LONGUEUR));
  brut(r.querySelector(".row-t small"), borne(hoteUrl, LONGUEUR));
  const cible = r.querySelector(".row-t");
  // Named by its title element, not by a label copied from data: labels go through
  // translation, and a page titled like an interface text would be renamed.
  if (cible && b) {
    b.id = idDeRangee("vn-hist-", id, rang);
    cible.removeAttribute("aria-label");
    cible.removeAttribute("data-fr-label");
    cible.setAttribute("aria-labelledby", b.id);
    // Without a title the row shows the host but is named by its whole address.
    if (!titre) {
      cible.removeAttribute("aria-labelledby");
      cible.setAttribute("aria-label", url);
      cible.setAttribute("data-fr-label", url);
    }
  }
  toucher(r, () => VN.ouvrir(url), cible);
  // Born in the interface language: a search redraw runs no translation pass.
  const bouton = r.querySelector("[data-act=remove]");
  if (bouton) etiquetteTraduite(bouton);
  r._retirer = () => retirer(r, id, cle);
  return r;
}

/**
 * Removes an entry at once, without a refresh: the day heading above stays until the next
 * drawing. Removed from the keyboard, the focus goes to the same control of the next row (the
 * previous one at the end), not to the page.
 */
function retirer(r: Element, id: string, cle: string): void {
  VN.retirer("historique", id);
  if (!liste) return;
  const avecFocus = r.contains(document.activeElement);
  const voisine = liste.voisine(cle, 1) ?? liste.voisine(cle, -1);
  liste.retirer(cle);
  if (!avecFocus || voisine === null) return;
  const el = liste.montrer(voisine);
  const bouton = el ? el.querySelector<HTMLElement>("[data-act=remove]") : null;
  if (bouton) bouton.focus({ preventScroll: true });
}

/** A day heading: the template's heading inside a list item of its own. */
function ligneJour(libelle: string): Element {
  const bloc = document.createElement("div");
  bloc.className = "hist-jour-bloc";
  bloc.setAttribute("role", "listitem");
  const j = bloc.appendChild(modeleJour!.cloneNode(true) as Element);
  brut(j, libelle);
  return bloc;
}

function ligneEffacerTout(): Element {
  const l = document.createElement("div");
  l.className = "hist-effacer";
  l.textContent = tr("Effacer tout l'historique");
  lien(l, () =>
    fiche(tr("Effacer tout l'historique"), [
      {
        libelle: "Effacer tout l'historique",
        danger: true,
        action: () => {
          VN.retirer("historique", "*");
          rafraichir();
        },
      },
    ]),
  );
  return l;
}

/** With the periods offered: the history of the last hour, day, week, or all of it. */
function ligneEffacerPeriode(): Element {
  const l = document.createElement("div");
  l.className = "hist-effacer";
  l.textContent = tr("Effacer l'historique");
  lien(l, () =>
    fiche(
      tr("Effacer l'historique"),
      PERIODES.map((p) => ({ libelle: p.libelle, danger: true, action: () => effacerHistorique(p.periode) })),
    ),
  );
  return l;
}

/** "Effacer ces N résultats": every hit of the search, drawn or not, after a confirmation. */
function ligneEffacerResultats(ids: string[], lang: string): Element {
  const n = ids.length;
  const nombre = chiffresEn(n, lang);
  const l = document.createElement("div");
  l.className = "hist-effacer hist-effacer-resultats";
  l.textContent = n === 1 ? tr("Effacer ce résultat") : remplir("Effacer ces {n} résultats", { n: nombre });
  lien(l, () =>
    void dialogue(
      { tr, brut },
      {
        titre: n === 1 ? tr("Effacer ce résultat ?") : remplir("Effacer ces {n} résultats ?", { n: nombre }),
        texte: tr(n === 1 ? "Cette visite sera retirée de l'historique." : "Ces visites seront retirées de l'historique."),
        ok: tr("Effacer"),
        danger: true,
      },
    ).then((oui) => {
      if (oui !== true) return;
      if (!retirerVisites(ids, n === 1 ? tr("1 visite retirée de l'historique") : remplir("{n} visites retirées de l'historique", { n: nombre }))) return;
      // The line redrawn in its place keeps the keyboard where it was.
      const nouvelle = document.querySelector<HTMLElement>(".hist-liste ~ .hist-effacer");
      if (nouvelle && (!document.activeElement || document.activeElement === document.body)) nouvelle.focus();
    }),
  );
  return l;
}

/** The search typed in the history screen, lower-cased and trimmed; empty when none. */
function recherche(): string {
  const champ = document.querySelector<HTMLInputElement>(".hist-rech");
  return requete(champ ? champ.value : "");
}

function brancherRecherche(): void {
  if (rechercheBranchee) return;
  const champ = document.querySelector<HTMLInputElement>(".hist-rech");
  if (!champ) return;
  rechercheBranchee = true;
  champ.addEventListener("input", () => {
    if (minuteur !== undefined) clearTimeout(minuteur);
    minuteur = setTimeout(() => {
      minuteur = undefined;
      V15();
      // The first hit is brought into view; the focus stays in the field (the keyboard stays open).
      window.scrollTo(window.scrollX, 0);
    }, DELAI_RECHERCHE);
  });
  // Enter only closes the keyboard: the search is already drawn as the user types.
  champ.addEventListener("keydown", (e) => {
    if (e.key === "Enter") {
      e.preventDefault();
      champ.blur();
    }
  });
}

/** Hosts of the addresses drawn, kept while the list read does not change. */
let hotes = new Map<string, string>();

function hoteDe(url: string): string {
  let v = hotes.get(url);
  if (v === undefined) {
    // Read for drawn rows only: parsing 5,000 addresses at each redraw cost more than the rows.
    v = hote(url);
    hotes.set(url, v);
  }
  return v;
}

/** A visit of the list: its row is signed and built only when drawn (no closures per entry). */
class Visite implements Entree {
  readonly genre = "ligne";
  constructor(
    readonly h: Record<string, unknown>,
    readonly cle: string,
    readonly rang: number,
    private readonly date: number | undefined,
    private readonly occurrence: number,
  ) {}
  signature(): string {
    return this.cle + SEP + (this.date ?? "") + SEP + texte(this.h.titre) + SEP + texte(this.h.url);
  }
  faire(): Element {
    const cle = this.occurrence ? this.cle + "\u0000" + this.occurrence : this.cle;
    return ligneHistorique(this.h, cle, this.date, hoteDe(texte(this.h.url)), this.occurrence);
  }
}

/** A day heading, before each run of entries of one day. */
class Jour implements Entree {
  readonly genre = "jour";
  readonly cle: string;
  constructor(
    private readonly libelle: string,
    occurrence: number,
  ) {
    this.cle = "\u0000j" + libelle + "\u0000" + occurrence;
  }
  signature(): string {
    return this.libelle;
  }
  faire(): Element {
    return ligneJour(this.libelle);
  }
}

/** The rows of the entries that match `q`, with a heading before each run of one day. */
function entreesHistorique(lues: Record<string, unknown>[], basses: string[], q: string, lang: string, maintenant: number): { entrees: Entree[]; compte: number; touches: string[] } {
  const entrees: Entree[] = [];
  // Every hit's id, drawn or not: the count under the list and "Effacer ces N résultats" cover them all.
  const touches: string[] = [];
  const jours = new Map<number, string>();
  const rangs = new Map<string, number>();
  let dernier = "";
  let occurrences = 0;
  let compte = 0;
  for (let k = 0; k < lues.length; k++) {
    if (q && basses[2 * k].indexOf(q) < 0 && basses[2 * k + 1].indexOf(q) < 0) continue;
    if (q) touches.push(idTexte(lues[k].id));
    if (q && compte >= MAX_RESULTATS) continue;
    const h = lues[k];
    const date = nombre(h.date);
    let libelle = "";
    if (date !== undefined) {
      const j = cleJour(date);
      const connu = jours.get(j);
      if (connu !== undefined) libelle = connu;
      else {
        libelle = jourEn(date, lang, tr, maintenant);
        jours.set(j, libelle);
      }
    }
    if (libelle !== dernier) {
      // A day that comes back later in the list gets a heading of its own again.
      entrees.push(new Jour(libelle, occurrences++));
      dernier = libelle;
    }
    const id = idTexte(h.id);
    const occurrence = rangs.get(id) ?? 0;
    rangs.set(id, occurrence + 1);
    entrees.push(new Visite(h, id, ++compte, date, occurrence));
  }
  return { entrees, compte, touches };
}

/** The last list read and its records: the same text gives the same records (a keystroke does not parse 5,000 entries again). */
let lu: { texte: string; entrees: Record<string, unknown>[]; basses: string[] } = { texte: "", entrees: [], basses: [] };

function lire(): typeof lu {
  const t = VN.liste("historique");
  const texteLu = typeof t === "string" ? t : "";
  if (texteLu !== lu.texte || !lu.entrees.length) {
    const v = J<unknown>(texteLu, []);
    const entrees = enregistrements(Array.isArray(v) ? v : []);
    const basses: string[] = new Array(entrees.length * 2);
    for (let i = 0; i < entrees.length; i++) {
      basses[2 * i] = texte(entrees[i].titre).toLowerCase();
      basses[2 * i + 1] = texte(entrees[i].url).toLowerCase();
    }
    lu = { texte: texteLu, entrees, basses };
    hotes = new Map();
  }
  return lu;
}

export function V15(): void {
  if (modeleLigne === undefined) {
    modeleLigne = prendre(".hist-ligne");
    modeleJour = prendre(".hist-jour");
  }
  brancherRecherche();
  const tete = document.querySelector(".bib-tete");
  if (!modeleLigne || !modeleJour || !tete) return;
  const conteneur = conteneurApres(tete, "hist-liste");
  conteneur.setAttribute("aria-label", tr("Historique"));
  if (!liste || liste.conteneur !== conteneur) liste = listeLongue(conteneur, { tailles: TAILLES });

  const lang = langue();
  const { entrees: lues, basses } = lire();
  const maintenant = Date.now();
  const q = recherche();
  const { entrees, compte, touches } = entreesHistorique(lues, basses, q, lang, maintenant);
  conteneur.hidden = !entrees.length;
  // Day headings depend on today's date as well as on the language.
  liste.dessiner(entrees, lang + SEP + cleJour(maintenant), compte);

  // A search that stopped at its limit says so under its last row.
  const limite = poserLimite(conteneur, "hist-limite", q ? texteLimite(tr, lang, MAX_RESULTATS, touches.length) : "");

  vider(document.querySelectorAll(".bib-tete ~ .vn-vide"));
  // Which clear line: the one of the base bridge, or with the extension the periods, or a search's hits.
  const periodes = effacementOffert();
  const sorte = !periodes ? "tout" : q && touches.length ? "resultats" + SEP + q + SEP + touches.length : "periodes";
  // The clear line stays as it is while it would say the same: a refresh keeps its focus.
  let effacer = document.querySelector(".hist-liste ~ .hist-effacer");
  if (effacer && (!lues.length || effacer.getAttribute("data-vn-lang") !== lang || effacer.getAttribute("data-vn-sorte") !== sorte)) {
    effacer.remove();
    effacer = null;
  }
  // Empty-state lines follow the heading block (the empty list before them takes no room).
  if (!lues.length) vide(tete, "L'historique est vide.");
  else {
    if (!effacer) {
      effacer = sorte === "tout" ? ligneEffacerTout() : sorte === "periodes" ? ligneEffacerPeriode() : ligneEffacerResultats(touches, lang);
      effacer.setAttribute("data-vn-lang", lang);
      effacer.setAttribute("data-vn-sorte", sorte);
      const avant = limite ?? conteneur;
      avant.parentNode!.insertBefore(effacer, avant.nextSibling);
    }
    if (!entrees.length) vide(tete, "Aucun résultat.");
  }
}
