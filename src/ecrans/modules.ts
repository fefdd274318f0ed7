/**
 * Page modules and personal scripts (MODULES). The native part holds the modules' switches,
 * checks their digests and keeps the personal scripts; this screen shows what the list says
 * and sends every change, then refreshes from the next read.
 */
import type { ModuleVorneli } from "../contrat";
import produit from "../../config/produit.json";
import { tr, texteFr, premierFr, brut, brutNom, traduire } from "../i18n/traduction";
import { isole, sansControles } from "../runtime/bidi";
import { VN, J, estEnregistrement, type Enregistrement } from "../runtime/pont";
import { message, lien, fiche, vider, vide, taille } from "../runtime/outils";
import { poserInterrupteur } from "../runtime/cablage-reglages";
import { idTexte as texte } from "../runtime/champs";
import { langue } from "../runtime/etat";
import { listeLongue, type Entree, type ListeLongue } from "../runtime/liste-longue";
import { debutCommun, finCommune } from "../runtime/textes-communs";

export type EtatModule = ModuleVorneli;

export interface ScriptPerso {
  id: string;
  domaine: string;
  nom: string;
  taille: unknown;
  actif: boolean;
  prive: boolean;
}

export interface ListeModules {
  vorneli: EtatModule[];
  perso: ScriptPerso[];
  debutDePage: boolean;
  tailleMax: number;
}

export const TAILLE_MAX_DEFAUT = 16384;
/** The sample site of the domain field's placeholder and of the empty-domain toast. */
export const DOMAINE_EXEMPLE: string = produit.domaineExemple;


/** Reads the native part's record; a text that does not parse gives the defaults. */
export function lireModules(t: string): ListeModules {
  const lu = J<unknown>(t, null);
  if (!estEnregistrement(lu)) return { vorneli: [], perso: [], debutDePage: true, tailleMax: TAILLE_MAX_DEFAUT };
  const enregistrements = (v: unknown): Enregistrement[] => (Array.isArray(v) ? v.filter(estEnregistrement) : []);
  const max = lu.tailleMax;
  return {
    vorneli: enregistrements(lu.vorneli).map((m) => ({ id: texte(m.id), actif: m.actif === true, verifie: m.verifie === true })),
    perso: enregistrements(lu.perso).map((s) => ({
      id: texte(s.id),
      domaine: texte(s.domaine),
      nom: texte(s.nom),
      taille: s.taille,
      actif: s.actif === true,
      prive: s.prive === true,
    })),
    debutDePage: lu.debutDePage !== false,
    tailleMax: typeof max === "number" && isFinite(max) && max > 0 ? max : TAILLE_MAX_DEFAUT,
  };
}

/**
 * Bytes of a text encoded in UTF-8, counted without encoding it: one pass over the UTF-16
 * units, no copy of a field that may hold megabytes. A lone surrogate counts as the three
 * bytes of the replacement character, as an encoder writes it.
 */
export function octetsUtf8(s: string): number {
  const n = s.length;
  let octets = n;
  for (let i = 0; i < n; i++) {
    const c = s.charCodeAt(i);
    if (c < 0x80) continue;
    if (c < 0x800) octets += 1;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < n && (s.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      // A pair: two units, four bytes.
      octets += 2;
      i++;
    } else octets += 2;
  }
  return octets;
}

const haut = (c: number) => c >= 0xd800 && c <= 0xdbff;
const bas = (c: number) => c >= 0xdc00 && c <= 0xdfff;

export interface Compte {
  texte: string;
  octets: number;
}

/** Below this many units a text is simply counted again. */
const SEUIL_DIFFERENCE = 65536;

/**
 * UTF-8 bytes of `texte` from the count of an earlier text: an edit of a long field counts only
 * the part that changed, found by comparing the common start and end stretch by stretch (native
 * comparisons, no walk over every unit). The changed part never splits a surrogate pair, so
 * pairs are counted as a whole.
 */
export function octetsApres(avant: Compte, texte: string): number {
  const a = avant.texte;
  if (texte === a) return avant.octets;
  if (texte.length < SEUIL_DIFFERENCE || a.length < SEUIL_DIFFERENCE) return octetsUtf8(texte);
  let debut = debutCommun(a, texte);
  if (debut > 0 && haut(texte.charCodeAt(debut - 1))) debut--;
  let fin = finCommune(a, texte, Math.min(a.length, texte.length) - debut);
  if (fin > 0 && bas(texte.charCodeAt(texte.length - fin))) fin--;
  return avant.octets - octetsUtf8(a.slice(debut, a.length - fin)) + octetsUtf8(texte.slice(debut, texte.length - fin));
}

/** State of the add form's private switch; lives as long as the page, across refreshes. */
let MODULES_PRIVE = false;
let tailleMax = TAILLE_MAX_DEFAUT;

const rafraichir = (): void => {
  if (typeof window.vnRafraichir === "function") window.vnRafraichir();
};

/** French descriptions of the module rows as the template gives them, kept before any is replaced. */
const descriptions: Record<string, string> = {};

function rendreModule(bascule: Element, etatModule: EtatModule | undefined): void {
  const id = bascule.getAttribute("data-module") as string;
  const m = etatModule ?? { id, actif: false, verifie: false };
  const rangee = (bascule.closest(".row") as HTMLElement | null) ?? (bascule.parentElement as HTMLElement);
  const desc = rangee.querySelector(".row-t small");
  if (desc && !Object.prototype.hasOwnProperty.call(descriptions, id)) descriptions[id] = premierFr(desc);
  poserInterrupteur(bascule, m.actif);
  rangee.classList.toggle("bloque", !m.verifie);
  if (desc) texteFr(desc, m.verifie ? descriptions[id] : "Empreinte non vérifiée : module bloqué");
  const nom = premierFr(rangee.querySelector(".row-t b"));
  lien(bascule, () => basculerModule(id, nom, m.actif));
}

function basculerModule(id: string, nom: string, etaitActif: boolean): void {
  const r = VN.action("module", JSON.stringify({ id, actif: !etaitActif }));
  if (r !== "ok") {
    message(r);
    return;
  }
  rafraichir();
  message(tr(nom) + " : " + tr(etaitActif ? "Désactivé" : "Activé"), true);
}

let scripts: ListeLongue | null = null;

function ligneScript(modele: HTMLElement, s: ScriptPerso, i: number): Element {
  const rangee = modele.cloneNode(true) as HTMLElement;
  rangee.hidden = false;
  rangee.setAttribute("data-script", s.id);
  const titre = rangee.querySelector(".row-t b");
  if (titre) {
    brutNom(titre, s.domaine);
    titre.setAttribute("dir", "ltr");
    titre.id = "script-" + i;
  }
  const ligne = rangee.querySelector(".row-t small");
  brut(ligne, isole(s.nom) + " · " + taille(s.taille) + (s.prive ? " · " + tr("aussi en privé") : ""));
  // The user's name for the script sets the line's direction, whatever the interface's.
  if (ligne) ligne.setAttribute("dir", "auto");
  const bascule = rangee.querySelector(".toggle");
  if (bascule) {
    bascule.removeAttribute("aria-label");
    bascule.setAttribute("aria-labelledby", "script-" + i);
    poserInterrupteur(bascule, s.actif);
    lien(bascule, () => {
      VN.action("scriptPerso", JSON.stringify({ id: s.id, actif: !s.actif }));
      rafraichir();
    });
  }
  // The row's text is the button that opens the sheet, stretched over the row by the style
  // sheet: a switch may not sit inside a button.
  const bouton = rangee.querySelector(".row-t");
  if (bouton) lien(bouton, () => ouvrirScript(s));
  return rangee;
}

function rendreScripts(liste: ListeModules): void {
  const modele = document.querySelector<HTMLElement>('[data-script="modele"]');
  const boite = modele ? modele.parentElement : null;
  if (!modele || !boite) return;
  modele.hidden = true;
  // Rows left by a template or an older drawing outside the long list.
  const laisses = Array.prototype.slice.call(document.querySelectorAll('[data-script]:not([data-script="modele"])')) as Element[];
  vider(laisses.filter((el) => !(el.parentElement && el.parentElement.classList.contains("vn-ll"))));
  vider(document.querySelectorAll(".vn-vide"));
  if (!scripts || scripts.conteneur !== boite) scripts = listeLongue(boite, { tailles: { script: 64 }, traduire: true });
  const entrees: Entree[] = liste.perso.map((s, i) => ({
    cle: s.id,
    genre: "script",
    rang: i + 1,
    signature: () => [i, s.id, s.domaine, s.nom, s.taille, s.actif, s.prive].join("\u0001"),
    faire: () => ligneScript(modele, s, i),
  }));
  // A list for assistive technology while it holds scripts; its rows tell their place in it.
  if (entrees.length) boite.setAttribute("role", "list");
  else boite.removeAttribute("role");
  scripts.dessiner(entrees, langue(), entrees.length);
  if (!liste.perso.length) vide(modele, "Aucun script personnel.");
}

function ouvrirScript(s: ScriptPerso): void {
  fiche(sansControles(s.domaine), [
    {
      libelle: s.prive ? "Ne plus exécuter en navigation privée" : "Autoriser en navigation privée",
      action: () => {
        VN.action("scriptPerso", JSON.stringify({ id: s.id, prive: !s.prive }));
        rafraichir();
      },
    },
    {
      libelle: "Supprimer",
      danger: true,
      action: () => {
        VN.retirer("scriptPerso", s.id);
        rafraichir();
        message("Script supprimé");
      },
    },
  ]);
}

function champ<T extends HTMLElement = HTMLInputElement>(nom: string): T | null {
  return document.querySelector<T>(`[data-champ="${nom}"]`);
}

/** The size counter: bytes of the code field against the native part's limit; it never blocks. */
let dernierCompte: Compte = { texte: "", octets: 0 };

/** The counter and the code field, found again only when the page no longer holds them. */
let compteurVu: Element | null = null;
let codeVu: HTMLTextAreaElement | null = null;

export function majCompteur(): void {
  if (!compteurVu || !compteurVu.isConnected) compteurVu = document.querySelector("[data-taille]");
  const compteur = compteurVu;
  if (!compteur) return;
  if (!codeVu || !codeVu.isConnected) codeVu = champ<HTMLTextAreaElement>("code");
  const code = codeVu;
  const texte = code ? code.value : "";
  const octets = octetsApres(dernierCompte, texte);
  dernierCompte = { texte, octets };
  // A keystroke rarely changes the rounded size: the text shown is written only when it does.
  const affiche = taille(octets) + " / " + taille(tailleMax);
  if (compteur.textContent !== affiche || !compteur.classList.contains("vn-brut")) brut(compteur, affiche);
  // The exact count, for whoever needs more than the rounded size.
  compteur.setAttribute("data-octets", String(octets));
  compteur.classList.toggle("danger-c", octets > tailleMax);
}

function rendrePrive(): void {
  const bascule = document.querySelector("[data-prive]");
  if (!bascule) return;
  poserInterrupteur(bascule, MODULES_PRIVE);
  const rangee = bascule.closest(".row");
  texteFr(
    rangee ? rangee.querySelector(".row-t small") : null,
    MODULES_PRIVE ? "Activé : le script tourne aussi dans les onglets privés" : "Désactivé : le script ne tourne jamais dans un onglet privé",
  );
}

function basculerPrive(): void {
  MODULES_PRIVE = !MODULES_PRIVE;
  rendrePrive();
  const bascule = document.querySelector("[data-prive]");
  traduire(bascule ? bascule.closest(".row") : null);
}

function ajouterScript(): void {
  const domaine = (champ("domaine")?.value ?? "").trim();
  const nom = champ("nom")?.value ?? "";
  const code = champ<HTMLTextAreaElement>("code")?.value ?? "";
  if (!domaine) {
    message(tr("Indiquez un seul site, par exemple ") + DOMAINE_EXEMPLE, true);
    return;
  }
  if (!code.trim()) {
    message("Le script est vide");
    return;
  }
  const prive = MODULES_PRIVE;
  fiche(tr("Ce script pourra lire et modifier tout ce que vous faites sur") + " " + isole(sansControles(domaine)), [
    {
      libelle: "J'ai compris, ajouter le script",
      action: () => {
        const r = VN.action("ajouterScript", JSON.stringify({ domaine, nom, code, prive }));
        if (r !== "ok") {
          message(r);
          return;
        }
        for (const n of ["domaine", "nom", "code"]) {
          const el = champ<HTMLInputElement | HTMLTextAreaElement>(n);
          if (el) el.value = "";
        }
        MODULES_PRIVE = false;
        rafraichir();
        message("Script ajouté : il agira au prochain chargement du site");
      },
    },
    { libelle: "Annuler", action: () => undefined },
  ]);
}

let branche = false;

/** Wires the add form once per page: its fields keep their content across refreshes. */
function brancherFormulaire(): void {
  if (branche) return;
  branche = true;
  champ<HTMLTextAreaElement>("code")?.addEventListener("input", majCompteur);
  const prive = document.querySelector("[data-prive]");
  if (prive) lien(prive, basculerPrive);
  const ajouter = document.querySelector("[data-ajouter]");
  if (ajouter) lien(ajouter, ajouterScript);
}

export function rendreModules(): void {
  const liste = lireModules(VN.liste("modules"));
  tailleMax = liste.tailleMax;
  const bascules = document.querySelectorAll("[data-module]");
  for (let i = 0; i < bascules.length; i++) {
    const id = bascules[i].getAttribute("data-module");
    rendreModule(
      bascules[i],
      liste.vorneli.find((m) => m.id === id),
    );
  }
  const ancien = document.querySelector<HTMLElement>("[data-moteur-ancien]");
  if (ancien) ancien.hidden = liste.debutDePage;
  rendreScripts(liste);
  brancherFormulaire();
  rendrePrive();
  majCompteur();
}
