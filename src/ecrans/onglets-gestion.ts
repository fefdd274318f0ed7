/**
 * The tab manager's tools of the extension "gestionOnglets": a search over the open tabs,
 * "Fermer tous les onglets" and "Fermer les onglets inutilisés" (each confirmed), and the undo
 * banner after a tab or several were closed, which reopens them. Without the extension the
 * tools stay hidden and the tab manager is the plain grid of cards.
 *
 * Operations: `action("fermerOnglets", JSON ids)` and `action("rouvrirOnglets", JSON ids)`,
 * each "ok" or a French message; the tabs list's records carry `dernierAffichage`, when each
 * tab was last shown. Nothing is said done on the answer alone: after "ok" the list is read
 * again, and only the tabs gone from it (or back in it) are counted.
 */
import { tr, brut } from "../i18n/traduction";
import { VN } from "../runtime/pont";
import { etat } from "../runtime/etat";
import { extensionOfferte } from "../runtime/extensions";
import { message, vide, vider } from "../runtime/outils";
import { remplir } from "../runtime/forfait";
import { dialogue } from "../runtime/dialogue";
import { proposerAnnulation } from "../runtime/bandeau";
import { requete, correspond } from "../runtime/recherche";
import { hote } from "../runtime/formats";
import { texte, idTexte, rafraichir, echecNatif } from "../runtime/champs";
import { DELAI_RECHERCHE } from "./historique";

export const EXTENSION_ONGLETS = "gestionOnglets";

const JOUR = 24 * 3600 * 1000;
/** A tab not shown for this long is unused. */
export const JOURS_INUTILISE = 14;
/** Before this (1 January 2000) a time cannot be a real showing: seconds sent for milliseconds. */
const AN_2000 = 946684800000;

type Onglet = Record<string, unknown>;

/** Whether the native part offers the extension. */
export function gestionOfferte(): boolean {
  return extensionOfferte(etat(), EXTENSION_ONGLETS);
}

/**
 * When the tab was last shown, when that can be trusted: a finite number of milliseconds,
 * after 2000 and not later than now. Anything else is unknown, and such a tab is never unused.
 */
export function dernierAffichage(o: Onglet, maintenant: number): number | undefined {
  const t = o.dernierAffichage;
  return typeof t === "number" && isFinite(t) && t >= AN_2000 && t <= maintenant ? t : undefined;
}

/** A tab not shown for 14 days: never the current one, never one whose time is unknown. */
export function inutilise(o: Onglet, maintenant: number): boolean {
  if (o.courant === true) return false;
  const t = dernierAffichage(o, maintenant);
  return t !== undefined && maintenant - t >= JOURS_INUTILISE * JOUR;
}

/**
 * Whether a tab matches the search, on its title and host, case-blind. A private tab whose
 * card is locked shows neither, so it never matches on them.
 */
export function ongletTrouve(o: Onglet, q: string, masque: boolean): boolean {
  if (!q) return true;
  if (masque) return false;
  return correspond(q, [texte(o.titre), hote(texte(o.url))]);
}

/** The ids of a list of tabs, without the unreadable ones, each once. */
function ids(onglets: readonly Onglet[]): string[] {
  const vus = new Set<string>();
  for (const o of onglets) {
    const id = idTexte(o.id);
    if (id) vus.add(id);
  }
  return Array.from(vus);
}

/** The tabs read by the last drawing: what the screen checks a close or a reopening against. */
let derniers: Onglet[] = [];
let redessiner: () => void = () => undefined;
let montrerCarte: (id: string) => void = () => undefined;
let minuteur: ReturnType<typeof setTimeout> | undefined;

const outils = () => document.querySelector<HTMLElement>(".ong-outils");
const champ = () => document.querySelector<HTMLInputElement>(".ong-rech-champ");

/** The search typed, as compared; empty without the extension. */
export function rechercheOnglets(): string {
  const c = champ();
  return c && gestionOfferte() ? requete(c.value) : "";
}

/** Redraws the screen from the native part's list and gives the tabs it now holds. */
function relire(): Set<string> {
  rafraichir();
  return new Set(ids(derniers));
}

const avecN = (fr: string, n: number) => remplir(fr, { n: String(n) });

/** Shows a refusal: the native part's message, or the screen's own when it said nothing readable. */
function echec(reponse: string, fr: string): void {
  message(reponse !== "ok" ? echecNatif(reponse, fr) : fr);
}

/** After tabs were asked closed: the banner for those really gone (then `ensuite`), or the failure. */
function apresFermeture(demandes: string[], seul: boolean, ensuite?: () => void): void {
  const restants = relire();
  const fermes = demandes.filter((id) => !restants.has(id));
  if (!fermes.length) {
    message(seul ? "L'onglet n'a pas pu être fermé" : "Les onglets n'ont pas pu être fermés");
    return;
  }
  proposerAnnulation({ tr, brut }, fermes.length === 1 ? tr("Onglet fermé") : avecN("{n} onglets fermés", fermes.length), () => rouvrir(fermes));
  if (ensuite) ensuite();
}

function rouvrir(fermes: string[]): void {
  const r = VN.action("rouvrirOnglets", JSON.stringify(fermes));
  if (r !== "ok") {
    echec(r, "Les onglets n'ont pas pu être rouverts");
    rafraichir();
    return;
  }
  const ouverts = relire();
  const rouverts = fermes.filter((id) => ouverts.has(id));
  if (!rouverts.length) {
    message("Les onglets n'ont pas pu être rouverts");
    return;
  }
  message(rouverts.length === 1 ? tr("Onglet rouvert") : avecN("{n} onglets rouverts", rouverts.length), true);
  montrerCarte(rouverts[0]);
}

/** Closes tabs through the extension's operation; the banner follows what really closed. */
function fermer(demandes: string[]): void {
  const r = VN.action("fermerOnglets", JSON.stringify(demandes));
  if (r !== "ok") {
    echec(r, "Les onglets n'ont pas pu être fermés");
    rafraichir();
    return;
  }
  apresFermeture(demandes, false);
}

/**
 * A card's close button. With the extension the tab, closed through the base removal, is
 * offered for undo, and `ensuite` runs once it is really gone (the focus moves on).
 */
export function fermerUn(id: string, ensuite?: () => void): void {
  VN.retirer("onglet", id);
  if (!gestionOfferte()) {
    rafraichir();
    return;
  }
  apresFermeture([id], true, ensuite);
}

const OUTILS_DIALOGUE = { tr, brut };

function fermerTout(): Promise<void> {
  const tous = ids(derniers);
  if (!tous.length) return Promise.resolve();
  const n = tous.length;
  return dialogue(OUTILS_DIALOGUE, {
    titre: tr("Fermer tous les onglets ?"),
    texte: (n === 1 ? tr("L'onglet ouvert sera fermé.") : avecN("Les {n} onglets ouverts seront fermés.", n)) + " " + tr("Vous pourrez annuler pendant 10 secondes."),
    ok: tr("Tout fermer"),
    danger: true,
  }).then((oui) => {
    if (oui === true) fermer(tous);
  });
}

function fermerInutilises(): Promise<void> {
  const maintenant = Date.now();
  const vieux = ids(derniers.filter((o) => inutilise(o, maintenant)));
  const n = vieux.length;
  if (!n) {
    message("Aucun onglet inutilisé depuis 14 jours");
    return Promise.resolve();
  }
  return dialogue(OUTILS_DIALOGUE, {
    titre: tr("Fermer les onglets inutilisés ?"),
    texte: (n === 1 ? tr("1 onglet n'a pas été affiché depuis 14 jours ou plus.") : avecN("{n} onglets n'ont pas été affichés depuis 14 jours ou plus.", n)) + " " + tr("Vous pourrez annuler pendant 10 secondes."),
    ok: n === 1 ? tr("Fermer 1 onglet") : avecN("Fermer {n} onglets", n),
    danger: true,
  }).then((oui) => {
    if (oui === true) fermer(vieux);
  });
}

let branche = false;

function brancher(bloc: HTMLElement): void {
  if (branche) return;
  branche = true;
  const c = champ();
  if (c) {
    c.addEventListener("input", () => {
      if (minuteur !== undefined) clearTimeout(minuteur);
      minuteur = setTimeout(() => {
        minuteur = undefined;
        redessiner();
      }, DELAI_RECHERCHE);
    });
    // Enter only closes the keyboard: the hits are drawn as the person types.
    c.addEventListener("keydown", (e) => {
      if (e.key === "Enter") {
        e.preventDefault();
        c.blur();
      }
    });
  }
  const tout = bloc.querySelector(".ong-tout-fermer");
  if (tout) tout.addEventListener("click", () => void fermerTout());
  const vieux = bloc.querySelector(".ong-inutilises");
  if (vieux) vieux.addEventListener("click", () => void fermerInutilises());
}

export interface DessinOutils {
  /** Every tab of the list read. */
  onglets: Onglet[];
  /** How many cards the search leaves. */
  montres: number;
  /** Draws the grid again (a search typed). */
  redessiner: () => void;
  /** Brings a card into view with the focus. */
  montrer: (id: string) => void;
}

/**
 * Shows the tools when the extension is offered and the screen has tabs, hides them otherwise,
 * and says so when a search finds nothing. Called by each drawing of the tab manager.
 */
export function dessinerOutils(d: DessinOutils): void {
  derniers = d.onglets;
  redessiner = d.redessiner;
  montrerCarte = d.montrer;
  const bloc = outils();
  const grille = document.querySelector(".ong-grille");
  vider(document.querySelectorAll(".ong-grille ~ .vn-vide"));
  if (!bloc) return;
  const offert = gestionOfferte();
  // A search typed stays shown while it still filters, even when the last tab went.
  const q = rechercheOnglets();
  bloc.hidden = !offert || (!d.onglets.length && !q);
  if (!offert) return;
  brancher(bloc);
  if (q && !d.montres && grille) vide(grille, "Aucun résultat.").setAttribute("role", "status");
}
