/**
 * The controls of a download's row (extension "controleTelechargements"): pause and resume a
 * download in progress, retry a failed one, delete a finished file from the phone after a
 * confirmation that names it. Without the extension the rows carry none of them.
 *
 * Operations: `action("pauseTelechargement" | "reprendreTelechargement" |
 * "reessayerTelechargement" | "supprimerFichier", id)`, each answering "ok" or a French message.
 * What the screen says afterwards comes from the list as the native part gives it after the
 * action: an "ok" whose download did not change (or vanished, for a pause) is no success, and
 * a download that vanished under the person is said to be gone.
 */
import { tr, brut } from "../i18n/traduction";
import { isole, sansControles } from "../runtime/bidi";
import { borne } from "../runtime/borne";
import { rafraichir } from "../runtime/champs";
import { dialogue } from "../runtime/dialogue";
import { remplir } from "../runtime/forfait";
import { lier } from "../runtime/liaison";
import { changerIcone, message } from "../runtime/outils";
import { VN } from "../runtime/pont";

export const EXTENSION_CONTROLE = "controleTelechargements";

/** The control a row in this state offers, if any. */
export type Controle = "pause" | "reprendre" | "reessayer" | "supprimer";

interface Definition {
  action: string;
  /** Accessible name of the button (French, translated with the row). */
  libelle: string;
  icone: string;
  /** Toast when the list shows the change. */
  fait: string;
  /** Toast when it does not, or the native part failed without a message. */
  echec: string;
  /** Whether the download's state after the action shows it was done. */
  reussi: (apres: string | null) => boolean;
}

const CONTROLES: Record<Controle, Definition> = {
  pause: { action: "pauseTelechargement", libelle: "Pause", icone: "pause", fait: "Téléchargement en pause", echec: "Le téléchargement n'a pas pu être mis en pause", reussi: (e) => e === "pause" },
  reprendre: { action: "reprendreTelechargement", libelle: "Reprendre", icone: "play", fait: "Téléchargement repris", echec: "Le téléchargement n'a pas pu reprendre", reussi: (e) => e !== null && e !== "pause" && e !== "echec" },
  reessayer: { action: "reessayerTelechargement", libelle: "Réessayer", icone: "reload", fait: "Téléchargement relancé", echec: "Le téléchargement n'a pas pu être relancé", reussi: (e) => e !== null && e !== "echec" && e !== "pause" },
  supprimer: { action: "supprimerFichier", libelle: "Supprimer le fichier", icone: "trash", fait: "Fichier supprimé", echec: "Le fichier n'a pas pu être supprimé", reussi: (e) => e === null },
};

/** The control of a row of that state: none for waiting, unknown states and the like. */
export function controleDe(etatTel: string): Controle | null {
  return etatTel === "cours" ? "pause" : etatTel === "pause" ? "reprendre" : etatTel === "echec" ? "reessayer" : etatTel === "fini" ? "supprimer" : null;
}

/** Longest native message a toast shows. */
const LONGUEUR_MESSAGE = 200;

/** The state of each download as last drawn, by id (null: not in the list). */
let etats = new Map<string, string>();

/** Kept by the screen at each drawing, so an action is judged on the list it leads to. */
export function noterEtats(m: Map<string, string>): void {
  etats = m;
}

/** The state of a download in the last drawing, or null when the list no longer holds it. */
export const etatLu = (id: string): string | null => (etats.has(id) ? (etats.get(id) as string) : null);

/**
 * Given by the screen, called just before the action: gives what to do when the row is gone
 * after it (the focus that was in the row moves to the next one).
 */
export type Suite = () => () => void;

/**
 * Sends the action, then draws the list again as the native part now gives it and says what
 * happened: the change when the list shows it, the native part's message when it refused, the
 * failure otherwise. Nothing is said done that the list does not show.
 */
export function executer(sorte: Controle, id: string, sansLigne?: Suite): void {
  const c = CONTROLES[sorte];
  const avant = etatLu(id);
  const ensuite = sansLigne ? sansLigne() : undefined;
  const r = VN.action(c.action, id);
  rafraichir();
  const apres = etatLu(id);
  if (r === "ok" && c.reussi(apres)) message(c.fait);
  else if (r && r !== "ok") message(borne(r, LONGUEUR_MESSAGE));
  else if (avant !== null && apres === null && sorte !== "supprimer") message("Téléchargement introuvable");
  else message(c.echec);
  if (apres === null && ensuite) ensuite();
}

/** The confirmation of a deletion, naming the file as it is stored (no control can disguise it). */
function confirmerSuppression(nom: string): Promise<boolean> {
  const affiche = isole(sansControles(borne(nom, 300)));
  return dialogue(
    { tr, brut },
    {
      titre: tr("Supprimer le fichier du téléphone ?"),
      texte: remplir("« {nom} » sera supprimé de ce téléphone. Il ne pourra plus être ouvert.", { nom: affiche }),
      ok: tr("Supprimer"),
      danger: true,
    },
  ).then((oui) => oui === true);
}

/**
 * Makes the row's button the control of its state: its icon, its name (the action, described by
 * the file's name element `nomId`) and its tap. The deletion asks first.
 */
export function poserControle(bouton: Element, sorte: Controle, id: string, nom: string, nomId: string, sansLigne?: Suite): void {
  const c = CONTROLES[sorte];
  bouton.removeAttribute("data-fr-label");
  bouton.setAttribute("aria-label", c.libelle);
  bouton.setAttribute("aria-describedby", nomId);
  bouton.setAttribute("data-controle", sorte);
  changerIcone(bouton, c.icone);
  lier(bouton, () => {
    if (sorte !== "supprimer") return executer(sorte, id, sansLigne);
    void confirmerSuppression(nom).then((oui) => {
      if (oui) executer(sorte, id, sansLigne);
    });
  });
}
