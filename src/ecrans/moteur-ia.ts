/**
 * Search engine choice (MOTEUR), AI summary settings (IA) and the page summary (RESUME).
 * The native part does the work and keeps the AI key in the phone's key vault: these
 * screens only show and change its settings, and the key never comes back to a page.
 */
import type { Resume as ResumeNatif } from "../contrat";
import { tr, texteFr, brut, traduire } from "../i18n/traduction";
import { VN, J, estEnregistrement, type Enregistrement } from "../runtime/pont";
import { etat, relire } from "../runtime/etat";
import { message, lien, poserChoix, vider } from "../runtime/outils";
import { regler } from "../runtime/cablage-reglages";
import { texte } from "../runtime/champs";
import { hote } from "../runtime/formats";
import { aller } from "../runtime/navigation";

const enregistrement = (v: unknown): Enregistrement => (estEnregistrement(v) ? v : {});

// ------------------------------------------------------------------ search engine

export const MOTEUR_DEFAUT = "duckduckgo";

export function rendreMoteur(): void {
  const e = etat();
  const actif = typeof e.moteur === "string" && e.moteur ? e.moteur : MOTEUR_DEFAUT;
  const rangees = document.querySelectorAll("[data-moteur]");
  for (let i = 0; i < rangees.length; i++) {
    const rangee = rangees[i];
    const id = rangee.getAttribute("data-moteur") as string;
    poserChoix(rangee, id === actif);
    lien(rangee, () => choisirMoteur(rangee, id));
  }
}

function choisirMoteur(rangee: Element, id: string): void {
  regler("moteur", id);
  relire();
  rendreMoteur();
  traduire(document.body);
  // The engine's name is never translated: shown as the row writes it.
  const nom = (rangee.querySelector("b")?.textContent || id).trim();
  message(tr("Moteur de recherche") + " : " + nom, true);
}

// ------------------------------------------------------------------ AI settings

/** Providers that a row can choose; the VORNELI row is not one of them yet. */
const FOURNISSEURS = ["openai", "anthropic", "mistral", "gemini", "perso"];

const PH_CLE_GARDEE = "Clé enregistrée — laisser vide pour la garder";
const PH_CLE_VIDE = "Collez votre clé";

/**
 * What the user is editing and has not saved yet. A refresh of the native part (a language
 * change, for instance) redraws the screen without taking back an unsaved choice or what was
 * typed; a save or an erase takes the native part's record again.
 */
const edition = { ouverte: false, fournisseur: "" };

function ia(): Enregistrement {
  return enregistrement(etat().ia);
}

function champ(nom: string): HTMLInputElement | null {
  return document.querySelector<HTMLInputElement>(`[data-champ="${nom}"]`);
}

/** Sets a placeholder and its French mark together, so the next pass shows the new text. */
function poserIndication(el: HTMLInputElement | null, fr: string): void {
  if (!el) return;
  el.setAttribute("data-fr-ph", fr);
  el.setAttribute("placeholder", tr(fr));
}

/** Takes the chosen provider and the typed fields back from the native part's record. */
function reprendre(): void {
  const r = ia();
  edition.ouverte = false;
  edition.fournisseur = texte(r.fournisseur);
  const adresse = champ("adresse");
  const modele = champ("modele");
  if (adresse) adresse.value = texte(r.adresse);
  if (modele) modele.value = texte(r.modele);
}

function redessinerIa(): void {
  const r = ia();
  const choisi = edition.fournisseur;
  const rangees = document.querySelectorAll("[data-ia]");
  for (let i = 0; i < rangees.length; i++) {
    const rangee = rangees[i];
    const id = rangee.getAttribute("data-ia") as string;
    if (id !== "vorneli") poserChoix(rangee, id === choisi);
  }
  const bloc = document.querySelector("[data-bloc=adresse]");
  if (bloc) (bloc as HTMLElement).hidden = choisi !== "perso";
  const defauts = enregistrement(r.defauts);
  poserIndication(champ("modele"), choisi && Object.prototype.hasOwnProperty.call(defauts, choisi) ? texte(defauts[choisi]) : "");
  poserIndication(champ("cle"), r.cleEnregistree === true ? PH_CLE_GARDEE : PH_CLE_VIDE);
  traduire(document.body);
}

function choisirFournisseur(id: string): void {
  if (id !== edition.fournisseur) {
    const modele = champ("modele");
    if (modele) modele.value = "";
  }
  edition.ouverte = true;
  edition.fournisseur = id;
  redessinerIa();
}

/** The refusal text of the native part, with the typed key masked should it ever echo it. */
function sansCle(resultat: string, cle: string): string {
  return cle.length >= 4 ? resultat.split(cle).join("•••") : resultat;
}

function enregistrerIa(): void {
  const cleEl = champ("cle");
  const cle = cleEl ? cleEl.value : "";
  // Emptied before the call, whatever its result: the key is never left in the page.
  if (cleEl) cleEl.value = "";
  const resultat = VN.action(
    "reglerIa",
    JSON.stringify({
      fournisseur: edition.fournisseur,
      modele: champ("modele")?.value ?? "",
      adresse: champ("adresse")?.value ?? "",
      cle,
    }),
  );
  if (resultat === "ok") {
    relire();
    reprendre();
    redessinerIa();
    message("Réglage enregistré");
  } else message(sansCle(resultat, cle));
}

function effacerCle(): void {
  const cleEl = champ("cle");
  // A key typed but not saved goes too: "erase" must not leave one to be saved later.
  if (cleEl) cleEl.value = "";
  VN.action("effacerCleIa", "");
  relire();
  reprendre();
  redessinerIa();
  message("Clé effacée");
}

let iaBranche = false;

export function rendreIa(): void {
  if (!edition.ouverte) reprendre();
  if (!iaBranche) {
    iaBranche = true;
    const rangees = document.querySelectorAll("[data-ia]");
    for (let i = 0; i < rangees.length; i++) {
      const id = rangees[i].getAttribute("data-ia") as string;
      if (id === "vorneli") lien(rangees[i], () => message("Bientôt : une IA fournie par VORNELI, sans clé à fournir"));
      else if (FOURNISSEURS.indexOf(id) >= 0) lien(rangees[i], () => choisirFournisseur(id));
    }
    const enregistrer = document.querySelector("[data-enregistrer]");
    if (enregistrer) lien(enregistrer, enregistrerIa);
    const effacer = document.querySelector("[data-effacer]");
    if (effacer) lien(effacer, effacerCle);
    for (const nom of ["adresse", "modele"]) champ(nom)?.addEventListener("input", () => (edition.ouverte = true));
    // A page kept in the history cache must not keep a key that was typed and not saved.
    window.addEventListener("pagehide", () => {
      const cleEl = champ("cle");
      if (cleEl) cleEl.value = "";
    });
  }
  redessinerIa();
}

// ------------------------------------------------------------------ page summary

/** The summary record as the screen holds it: every field of the contract's, read as text. */
export type Resume = { [K in keyof ResumeNatif]-?: string };

/** The native part's summary record; one that does not parse means no AI is set up. */
export function lireResume(brutTexte: string): Resume {
  const lu = J<unknown>(brutTexte, null);
  const r = enregistrement(lu);
  return {
    etat: estEnregistrement(lu) ? texte(r.etat) : "config",
    titre: texte(r.titre),
    url: texte(r.url),
    fournisseur: texte(r.fournisseur),
    texte: texte(r.texte),
    message: texte(r.message),
  };
}

/** The summary's paragraphs: every non-blank line between runs of line breaks, trimmed. */
export function paragraphes(t: string): string[] {
  return t
    .split(/[\r\n]+/)
    .map((l) => l.trim())
    .filter((l) => l !== "");
}

const ETATS_CONNUS = ["cours", "fini", "erreur"];

export function rendreResume(): void {
  const r = lireResume(VN.liste("resume"));
  const $ = (sel: string) => document.querySelector<HTMLElement>(sel);
  brut($("[data-titre]"), r.titre);
  brut($("[data-source]"), hote(r.url));
  const par = $("[data-par]");
  brut(par, r.fournisseur ? tr("Résumé par :") + " " + tr(r.fournisseur) : "");
  if (par) par.hidden = !r.fournisseur;

  const zone = $("[data-texte]");
  if (zone) {
    vider(zone.children);
    zone.textContent = "";
    zone.setAttribute("dir", "auto");
  }
  const copier = $("[data-copier]");
  if (copier) copier.hidden = r.etat !== "fini";

  const ligne = $("[data-etat]");
  const bouton = $("[data-relancer]");
  const connu = ETATS_CONNUS.indexOf(r.etat) >= 0;
  if (ligne) {
    ligne.classList.toggle("danger-c", r.etat === "erreur");
    if (r.etat === "cours") texteFr(ligne, "Résumé en cours…");
    else if (r.etat === "erreur") texteFr(ligne, r.message || "Échec");
    else if (!connu) texteFr(ligne, "Aucune IA choisie. Réglages › Réglages avancés › Résumé par IA.");
    ligne.hidden = r.etat === "fini";
  }
  if (zone) {
    zone.hidden = r.etat !== "fini";
    if (r.etat === "fini") {
      for (const p of paragraphes(r.texte)) {
        const el = document.createElement("p");
        brut(el, p);
        zone.appendChild(el);
      }
    }
  }
  if (bouton) {
    texteFr(bouton, connu ? "Réessayer" : "Choisir une IA");
    bouton.hidden = r.etat === "cours";
    lien(bouton, connu ? () => void VN.action("resumer", "") : () => aller("ia.html"));
  }
  if (copier) lien(copier, () => copierResume(r));
}

function copierResume(r: Resume): void {
  VN.action("copier", r.titre + "\n" + r.url + "\n\n" + r.texte);
  message("Résumé copié");
}
