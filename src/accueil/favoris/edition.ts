/**
 * Editing: the action sheet of a row, creating, renaming, moving, deleting, emptying, and
 * the undo banner that follows every deletion. Each edit goes through the bridge operation
 * `favoris`, answered at once; the list is then read again and drawn.
 */
import { ctx, etatFav, o, avecNombre, texteDossiers, texteFavoris, virgule, nom, operation, action, reponseJ, compte } from "./contexte";
import { descendants, type Favori } from "./modele";
import { dialogue, dialogueAdresse } from "./dialogue";
import { extensionOfferte } from "../../runtime/extensions";
import { verifierAdresse } from "../../runtime/adresse-web";
import { echecNatif } from "../../runtime/champs";
import { ciblesDeplacement, choisirCible, ouvrirFiche } from "./cibles";
import { decocherSous, toutDecocher, idsSelection, bilanSelection } from "./selection";
import { DUREE_ANNULATION, bandeauOuvert, proposerAnnulation as bandeau } from "../../runtime/bandeau";

/** The action sheet of a row (⋮ or long press). */
export function menu(f: Favori): void {
  const choix = f.dossier
    ? [
        { libelle: "Nouveau sous-dossier", action: () => creer(f.id) },
        { libelle: "Renommer", action: () => renommer(f) },
        { libelle: "Déplacer vers…", action: () => deplacer(f) },
        { libelle: "Supprimer le dossier", action: () => supprimer([f.id], f), danger: true },
      ]
    : [
        { libelle: "Ouvrir dans un nouvel onglet", action: () => action("ouvrirNouvelOnglet", f.url) },
        { libelle: "Partager", action: () => action("partager", f.url) },
        { libelle: "Renommer", action: () => renommer(f) },
        { libelle: "Déplacer vers…", action: () => deplacer(f) },
        { libelle: "Supprimer", action: () => supprimer([f.id], f), danger: true },
      ];
  ouvrirFiche(nom(f), choix);
}

/** Creates a folder inside a parent ("" for the top level). */
export function creer(parent: string): Promise<void> {
  const outils = o();
  return dialogue(outils, { titre: outils.tr("Nouveau dossier"), champ: outils.tr("Nom du dossier"), ok: outils.tr("Créer") }).then((nomDossier) => {
    if (typeof nomDossier !== "string") return;
    if (operation("creerDossier", nomDossier, parent || "") === "refuse") {
      o().message("Nom de dossier refusé");
      return;
    }
    ctx.rendre();
  });
}

export function renommer(f: Favori): Promise<void> {
  const outils = o();
  if (!f.dossier && adresseModifiable()) return modifierLien(f);
  const options = f.dossier
    ? { titre: outils.tr("Renommer le dossier"), champ: outils.tr("Nom du dossier") }
    : { titre: outils.tr("Renommer"), champ: outils.tr("Nom") };
  return dialogue(outils, { ...options, valeur: f.titre, ok: outils.tr("Renommer") }).then((nouveau) => {
    if (typeof nouveau !== "string") return;
    operation("renommer", f.id, nouveau);
    ctx.rendre();
    ctx.montrer(f.id);
  });
}

/** Whether the native part takes a bookmark's new address (extension "adresseFavori"). */
export const EXTENSION_ADRESSE = "adresseFavori";
const adresseModifiable = (): boolean => extensionOfferte(o().etat(), EXTENSION_ADRESSE);

/**
 * A link's name and address in one dialog. The address is checked as the quick-access sheet's
 * is; a refused one is said in the dialog, which stays open, and nothing is sent. The address
 * goes first: when the native part refuses it, its failure is shown and the name stays too.
 */
function modifierLien(f: Favori): Promise<void> {
  const outils = o();
  // Only an edited address is checked: a link kept from elsewhere with an address the dialog
  // would refuse can still be renamed, its address left as it is.
  const inchangee = (t: string) => t === f.url.trim();
  const verifier = (t: string): string | null => {
    if (inchangee(t)) return null;
    const v = verifierAdresse(t);
    return v.refus === undefined ? null : outils.tr(v.refus);
  };
  return dialogueAdresse(outils, {
    titre: outils.tr("Modifier le favori"),
    champ: outils.tr("Nom"),
    valeur: f.titre,
    adresse: { libelle: outils.tr("Adresse"), valeur: f.url, verifier },
    ok: outils.tr("Enregistrer"),
  }).then((issue) => {
    if (!issue) return;
    const url = inchangee(issue.adresse) ? f.url : (verifierAdresse(issue.adresse).url as string);
    if (url !== f.url) {
      const r = operation("adresseFavori", f.id, url);
      if (r !== "ok") {
        o().message(echecNatif(r, "L'adresse n'a pas été modifiée"));
        ctx.rendre();
        return;
      }
    }
    operation("renommer", f.id, issue.nom);
    ctx.rendre();
    ctx.montrer(f.id);
  });
}

/** Moves one entry: never into itself or below itself, never to where it already is. */
export function deplacer(f: Favori): void {
  const exclus = new Set<string>();
  if (f.dossier) {
    exclus.add(f.id);
    for (const d of descendants(ctx.index, f.id)) exclus.add(d.id);
  }
  const cibles = ciblesDeplacement(exclus).filter((c) => c.id !== f.parent);
  choisirCible(o().tr("Déplacer vers…"), cibles, (cible) => {
    if (operation("deplacer", f.id, cible) === "ok") o().message("Déplacé");
    ctx.rendre();
  });
}

/** The summary of a deletion answer: "3 favoris supprimés, 1 dossier". */
export function bilanTexte(reponse: unknown): string {
  const outils = o();
  const r = typeof reponse === "object" && reponse !== null ? (reponse as Record<string, unknown>) : {};
  const liens = compte(r.favoris);
  const dossiers = compte(r.dossiers);
  let t = liens === 1 ? outils.tr("1 favori supprimé") : avecNombre(liens === 0 ? "{n} favori supprimé" : "{n} favoris supprimés", liens);
  if (dossiers) t += virgule() + texteDossiers(dossiers);
  return t;
}

/** Deletes entries after confirmation: one link, one folder, or the selection (no entry). */
export function supprimer(ids?: string[], f?: Favori): Promise<void> {
  const outils = o();
  const envoi = ids && ids.length ? ids : idsSelection();
  if (!envoi.length) return Promise.resolve();
  let titre: string;
  let texte: string;
  if (f && !f.dossier) {
    titre = outils.tr("Supprimer ce favori ?");
    texte = "« " + nom(f) + " »";
  } else if (f) {
    titre = outils.tr("Supprimer le dossier ?");
    const n = ctx.index.liensSous.get(f.id) ?? 0;
    texte = "« " + f.titre + " » " + outils.tr("et tout son contenu seront supprimés") + " (" + texteFavoris(n) + ").";
  } else {
    titre = outils.tr("Supprimer la sélection ?");
    // The entries that go, counted as the selection bar counts them, not the ids sent.
    const b = bilanSelection();
    const n = b.liens + b.dossiers;
    const detail = texteFavoris(b.liens) + (b.dossiers ? ", " + texteDossiers(b.dossiers) : "");
    texte = (n === 1 ? outils.tr("1 élément sera supprimé") : avecNombre("{n} éléments seront supprimés", n)) + " (" + detail + ").";
  }
  return dialogue(outils, { titre, texte, ok: outils.tr("Supprimer"), danger: true }).then((oui) => {
    if (oui !== true) return;
    const r = reponseJ(operation("supprimer", JSON.stringify(envoi)));
    decocherSous(envoi);
    ctx.rendre();
    proposerAnnulation(bilanTexte(r), ctx.rendre, envoi[0]);
  });
}

/** Empties every bookmark after confirmation; a backup stays with the native part. */
export function vider(): Promise<void> {
  const outils = o();
  const ix = ctx.index;
  if (!ix.liste.length) return Promise.resolve();
  return dialogue(outils, {
    titre: outils.tr("Vider les favoris ?"),
    texte: avecNombre("Les {n} favoris et tous les dossiers seront supprimés. Une sauvegarde est gardée : vous pourrez annuler pendant 10 secondes.", ix.nbLiens),
    ok: outils.tr("Vider"),
    danger: true,
  }).then((oui) => {
    if (oui !== true) return;
    const r = reponseJ(operation("vider"));
    toutDecocher();
    const e = etatFav();
    e.dossier = "";
    e.recherche = "";
    const champ = document.querySelector<HTMLInputElement>(".vn-fav-recherche input");
    if (champ) champ.value = "";
    ctx.rendre();
    proposerAnnulation(o().tr("Favoris vidés") + " — " + bilanTexte(r), ctx.rendre);
  });
}

/**
 * The banner on show, kept for the tab's session: the person who leaves the screen and comes
 * back within the 10 seconds finds the undo again, with the time left.
 */
const CLE_BANDEAU = "vn-fav-annulation";
interface BandeauGarde {
  texte: string;
  fin: number;
  cible: string;
}

function garder(b: BandeauGarde | null): void {
  try {
    if (b) sessionStorage.setItem(CLE_BANDEAU, JSON.stringify(b));
    else sessionStorage.removeItem(CLE_BANDEAU);
  } catch {
    // No session storage (private mode of some web views): the banner lives with the page only.
  }
}

function garde(): BandeauGarde | null {
  try {
    const b = JSON.parse(sessionStorage.getItem(CLE_BANDEAU) || "null") as unknown;
    if (!b || typeof b !== "object") return null;
    const r = b as Record<string, unknown>;
    if (typeof r.texte !== "string" || typeof r.fin !== "number" || !isFinite(r.fin)) return null;
    return { texte: r.texte, fin: r.fin, cible: typeof r.cible === "string" ? r.cible : "" };
  } catch {
    return null;
  }
}

/** Shows again the banner of a deletion made less than 10 seconds ago, on an earlier load of the screen. */
export function reprendreAnnulation(): void {
  if (bandeauOuvert()) return;
  const b = garde();
  const reste = b ? b.fin - Date.now() : 0;
  if (!b || reste <= 0 || reste > DUREE_ANNULATION) {
    garder(null);
    return;
  }
  proposerAnnulation(b.texte, ctx.rendre, b.cible, reste);
}

/**
 * The undo banner, 10 seconds; a newer deletion replaces it. After the undo, the restored entry
 * `cible` is brought into view and focused when it is in the list shown.
 */
export function proposerAnnulation(texte: string, ensuite: () => void, cible = "", duree = DUREE_ANNULATION): void {
  bandeau(
    o(),
    texte,
    () => {
      const r = operation("annuler");
      o().message(r === "ok" ? "Suppression annulée" : "Rien à annuler");
      ensuite();
      if (r === "ok" && cible) ctx.montrer(cible);
    },
    { duree, aLaFermeture: () => garder(null) },
  );
  garder({ texte, fin: Date.now() + duree, cible });
}
