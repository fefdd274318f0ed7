/**
 * Downloads: files in progress advance at their own debit as time passes (one loses its
 * connection on its first try and fails), a page saved as a document lands among the
 * finished files, and a finished file is handed to the phone's viewer. With the extension
 * "controleTelechargements", a download is paused, resumed, retried, and a finished file
 * deleted from the phone. With "telechargementsEnCours", the record carries the list's version
 * and the downloads in progress can be read alone.
 */

import { extensionOfferte, type Action, type Contexte, type LectureListe } from "./contexte";
import { COUPURES, DEBITS, hoteDe, grandHistorique, grandsTelechargements } from "./donnees";
import { empreinte, estEnr, type Enr } from "./valeurs";

const EXTENSION = "controleTelechargements";
/** The refresh that reads only the downloads in progress. */
const EN_COURS = "telechargementsEnCours";

/** Advances the downloads in progress to now; gives the names of those that just finished. */
export function avancer(ctx: Contexte): string[] {
  const maintenant = Date.now();
  const secondes = Math.floor((maintenant - ctx.interne.avance) / 1000);
  if (secondes <= 0) return [];
  ctx.interne.avance += secondes * 1000;
  const finis: string[] = [];
  const v = ctx.listes.telechargements;
  if (!Array.isArray(v)) return finis;
  for (const t of v) {
    if (!estEnr(t) || t.etat !== "cours" || typeof t.recu !== "number") continue;
    const debit = DEBITS[String(t.id)] ?? 64 * 1024;
    t.recu = t.recu + debit * secondes;
    const coupure = COUPURES[String(t.id)];
    const coupees = (ctx.interne.coupees ??= []);
    if (coupure !== undefined && typeof t.total === "number" && t.recu >= coupure * t.total && !coupees.includes(String(t.id))) {
      // The connection broke: the native part keeps what came and says the download failed.
      t.recu = Math.round(coupure * t.total);
      t.etat = "echec";
      coupees.push(String(t.id));
      continue;
    }
    if (typeof t.total === "number" && t.total > 0 && t.recu >= t.total) {
      t.recu = t.total;
      t.etat = "fini";
      finis.push(String(t.nom));
    }
  }
  return finis;
}

export function actionsTelechargements(ctx: Contexte): Record<string, Action> {
  return {
    enregistrerSous: (format) => {
      const url = ctx.urlOuverte();
      if (!url) return "Aucune page ouverte";
      const ext = ({ pdf: "pdf", docx: "docx", md: "md" } as Record<string, string>)[format] ?? "pdf";
      const taille = (empreinte(url + ext) % 700 + 40) * 1024;
      ctx.tableau("telechargements").unshift({ id: ctx.nouvelId("t"), nom: `${hoteDe(url)}.${ext}`, type: ext === "pdf" ? "application/pdf" : "text/plain", etat: "fini", recu: taille, total: taille, dossier: "Téléchargements" });
      ctx.messagePlusTard("Page enregistrée");
      return "ok";
    },
    pauseTelechargement: (id) => changerEtat(ctx, id, "cours", "pause", "Ce téléchargement n'est pas en cours"),
    reprendreTelechargement: (id) => changerEtat(ctx, id, "pause", "cours", "Ce téléchargement n'est pas en pause"),
    reessayerTelechargement: (id) => changerEtat(ctx, id, "echec", "cours", "Ce téléchargement n'a pas échoué"),
    supprimerFichier: (id) => {
      if (!extensionOfferte(ctx, EXTENSION)) return "Action inconnue";
      const liste = ctx.tableau("telechargements");
      const i = liste.findIndex((x) => String(x.id) === String(id));
      if (i < 0) return "Téléchargement introuvable";
      if (liste[i].etat !== "fini") return "Téléchargement pas encore terminé";
      liste.splice(i, 1);
      return "ok";
    },
    ouvrirTelechargement: (id) => {
      const t = ctx.tableau("telechargements").find((x) => String(x.id) === String(id));
      if (!t) return "Téléchargement introuvable";
      if (t.etat !== "fini") return "Téléchargement pas encore terminé";
      ctx.naviguer({ sorte: "externe", url: `file:///storage/emulated/0/${String(t.dossier ?? "Download")}/${encodeURIComponent(String(t.nom ?? ""))}` });
      return "ok";
    },
  };
}

/**
 * Moves a download from one state to another, as the phone's download manager does: the files
 * in progress are brought to now first, so a pause keeps what was received up to the tap.
 */
function changerEtat(ctx: Contexte, id: string, de: string, vers: string, refus: string): string {
  if (!extensionOfferte(ctx, EXTENSION)) return "Action inconnue";
  avancer(ctx);
  const t: Enr | undefined = ctx.tableau("telechargements").find((x) => String(x.id) === String(id));
  if (!t) return "Téléchargement introuvable";
  if (t.etat !== de) return refus;
  t.etat = vers;
  return "ok";
}

/**
 * The list's version as the record gives it: it follows each download's id and state, in
 * order, not the bytes received. None without the extension, or for a list a test gave as text.
 */
export function versionTelechargements(ctx: Contexte): number | undefined {
  if (!extensionOfferte(ctx, EN_COURS)) return undefined;
  avancer(ctx);
  const v = ctx.listes.telechargements;
  if (!Array.isArray(v)) return undefined;
  let suite = "";
  for (const t of v) suite += estEnr(t) ? String(t.id) + "\u0001" + String(t.etat) + "\u0002" : "\u0003";
  return empreinte(suite);
}

/** The list is read as it stands once the files in progress have advanced to now. */
export const listesTelechargements = (ctx: Contexte): Record<string, LectureListe> => ({
  telechargements: () => {
    avancer(ctx);
    return undefined;
  },
  telechargementsEnCours: () => {
    if (!extensionOfferte(ctx, EN_COURS)) return undefined;
    avancer(ctx);
    const v = ctx.listes.telechargements;
    return JSON.stringify(Array.isArray(v) ? v.filter((t) => estEnr(t) && t.etat === "cours") : []);
  },
});

/**
 * Lays a history of `visites` entries over 60 days and `fichiers` downloads in place of the
 * sample ones (the previous large ones go), to try the library screens at scale.
 */
export function chargerGrandeBibliotheque(ctx: Contexte, visites: number, fichiers: number): void {
  const garde = (nom: string, prefixe: RegExp) => ctx.tableau(nom).filter((x) => !prefixe.test(String(x.id ?? "")));
  ctx.listes.historique = [...garde("historique", /^gh/), ...grandHistorique(visites, 60)];
  ctx.listes.telechargements = [...garde("telechargements", /^gt/), ...grandsTelechargements(fichiers)];
}
