/**
 * Settings screens: the summary (V25), languages (V26), appearance and downloads (V29)
 * and about (V30). Their switches and choice tags are wired by label in the runtime
 * (cablage-reglages.ts); these renderers fill in what comes from the record and bind the
 * few buttons. Each one only rewrites texts and bindings, so a refresh redraws the
 * same screen.
 */
import produit from "../../config/produit.json";
import { tr, texteFr, premierFr, brut } from "../i18n/traduction";
import { VN } from "../runtime/pont";
import { etat, langue } from "../runtime/etat";
import { lien, options, message, vider } from "../runtime/outils";
import { aller, URL_APPLIS } from "../runtime/navigation";
import { regler, LANGUES } from "../runtime/cablage-reglages";
import { entier, texte } from "../runtime/champs";
import { dialogue } from "../runtime/dialogue";
import { offert as effacementOffert, ouvrirEffacement } from "./effacement";

/** The row whose bold label reads `fr` in French, whatever the interface language. */
function rangee(fr: string): HTMLElement | null {
  const lignes = document.querySelectorAll<HTMLElement>(".row");
  for (let i = 0; i < lignes.length; i++) {
    const b = lignes[i].querySelector(".row-t b");
    if (b && premierFr(b) === fr) return lignes[i];
  }
  return null;
}

function sousLigne(fr: string): HTMLElement | null {
  const r = rangee(fr);
  return r ? r.querySelector<HTMLElement>(".row-t small") : null;
}

/** A count of the record: a whole number of zero or more, else nothing. */
function compteDe(v: unknown): string {
  const n = entier(v);
  return n === undefined ? "" : String(n);
}

/** The interface language's own name; a code outside the list shows French, as the screens do. */
function nomLangue(code: string): string {
  for (const l of LANGUES) if (l.code === code) return l.nom;
  return "Français";
}

// ---------------------------------------------------------------- V25, summary

export function rendreReglages(): void {
  const e = etat();

  const mdp = sousLigne("Mots de passe");
  if (mdp) brut(mdp, compteDe(e.nbMotsDePasse) + " " + tr("enregistrés"));

  const compte = rangee("Compte VORNELI");
  if (compte) {
    const sous = compte.querySelector(".row-t small");
    if (sous) texteFr(sous, "Sur " + produit.domaineWeb);
    lien(compte, () => VN.ouvrir(URL_APPLIS.compte));
  }

  const apropos = sousLigne("À propos");
  if (apropos) brut(apropos, (langue() === "fr" ? "Version " : "v") + texte(e.version));

  const avances = document.querySelector(".reg-avances");
  if (avances)
    options(avances, tr("Réglages avancés"), [
      { libelle: "Moteur de recherche", action: () => aller("moteur.html") },
      { libelle: "Résumé par IA", action: () => aller("ia.html") },
      { libelle: "Lier mes appareils", action: () => aller("appareils.html") },
      { libelle: "Modules", action: () => aller("modules.html") },
      // With the period and kinds offered, the sheet that chooses them; else the one clearing, confirmed.
      { libelle: "Effacer les données de navigation", action: () => (effacementOffert() ? ouvrirEffacement() : void effacerDonnees()), danger: true },
    ]);
}

/**
 * What clearing erases, named in its confirmation before anything goes. The confirmation is
 * built from this record, so choices of period or kind can join it as fields.
 */
const EFFACEMENT = {
  titre: "Effacer les données de navigation ?",
  texte: "L'historique, les cookies et le cache seront effacés de ce téléphone.",
  ok: "Effacer",
};

/** Asks first; only a confirmation sends the clearing. */
function effacerDonnees(): Promise<void> {
  return dialogue({ tr, brut }, { titre: tr(EFFACEMENT.titre), texte: tr(EFFACEMENT.texte), ok: tr(EFFACEMENT.ok), danger: true }).then((oui) => {
    if (oui !== true) return;
    const r = VN.action("effacerDonnees", "");
    // "ok" is confirmed by the native part itself; a refusal is a French message.
    if (r && r !== "ok") message(r);
  });
}

// ---------------------------------------------------------------- V26, languages

export function rendreLangues(): void {
  const lang = langue();
  const nom = nomLangue(lang);

  const tag = document.querySelector(".reg-langue [translate=no]");
  if (tag) tag.textContent = nom + " ";

  const prefs = document.querySelectorAll(".reg-tags .tag");
  if (prefs[0]) brut(prefs[0], "1. " + nom);
  if (prefs[1]) brut(prefs[1], "2. " + (lang === "en" ? "Français" : "English"));
  // The preferred languages follow the interface: the list cannot be edited.
  vider(document.querySelectorAll(".reg-ajout"));
}

// ---------------------------------------------------------------- V29, appearance and downloads

const TAILLE_MIN = 70;
const TAILLE_MAX = 200;

/**
 * The stored text size. A numeric text counts as its number (the demonstration bridge
 * keeps settings as text); absent, 0 or unreadable reads as 100.
 */
export function tailleTexte(v: unknown): number {
  const n = typeof v === "number" ? v : typeof v === "string" && /^\s*\d+(\.\d+)?\s*$/.test(v) ? Number(v) : NaN;
  return isFinite(n) && n !== 0 ? Math.round(n) : 100;
}

function changerTaille(pas: number): void {
  const n = Math.min(TAILLE_MAX, Math.max(TAILLE_MIN, tailleTexte(etat().tailleTexte) + pas));
  regler("tailleTexte", n);
  message(tr("Taille du texte") + " : " + n + "\u00a0%", true);
}

export function rendreApparence(): void {
  const moins = document.querySelector(".reg-moins");
  const plus = document.querySelector(".reg-plus");
  if (moins) lien(moins, () => changerTaille(-10));
  if (plus) lien(plus, () => changerTaille(10));
}

// ---------------------------------------------------------------- V30, about

export function rendreAPropos(): void {
  const e = etat();

  const version = document.querySelector(".reg-version");
  if (version) brut(version, "Version " + texte(e.version));

  const majs = rangee("Mises à jour");
  if (majs) {
    const sous = majs.querySelector(".row-t small");
    if (sous) texteFr(sous, "Par Google Play, signées par VORNELI");
    vider(majs.querySelectorAll(".tag"));
  }

  const moteur = sousLigne("Moteur");
  if (moteur) brut(moteur, "Android System WebView " + texte(e.webview));

  const faille = rangee("Signaler une faille de sécurité");
  const signaler = faille && faille.querySelector(".reg-signaler");
  if (signaler) lien(signaler, () => VN.ouvrir("mailto:" + produit.contactSecurite));

  const conditions = rangee("Conditions et confidentialité");
  if (conditions) lien(conditions, () => VN.ouvrir(produit.siteEditeur));
}
