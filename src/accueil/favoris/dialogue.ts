/**
 * The bookmark screen's confirmation and name dialog: a modal box over a veil, completing
 * with null (cancelled), true (confirmed) or the trimmed name typed in its field.
 */
import type { Outils } from "../../runtime/outils";

export interface OptionsDialogue {
  /** Texts already translated by the caller. */
  titre: string;
  texte?: string;
  /** Label of a one-line field: the dialog then asks for a name. */
  champ?: string;
  valeur?: string;
  ok: string;
  danger?: boolean;
}

export type IssueDialogue = string | true | null;

/** Longest name the field takes. */
export const LONGUEUR_NOM = 120;
const DELAI_FOCUS = 30;

export function dialogue(outils: Outils, options: OptionsDialogue): Promise<IssueDialogue> {
  const opts = options || ({} as OptionsDialogue);
  return new Promise<IssueDialogue>((terminer) => {
    const avant = document.activeElement as HTMLElement | null;
    const voile = document.createElement("div");
    voile.className = "vn-dialogue-voile";
    const boite = document.createElement("div");
    boite.className = "vn-dialogue";
    boite.setAttribute("role", opts.danger ? "alertdialog" : "dialog");
    boite.setAttribute("aria-modal", "true");
    boite.setAttribute("aria-labelledby", "vn-dlg-titre");

    const titre = document.createElement("h2");
    titre.id = "vn-dlg-titre";
    outils.brut(titre, opts.titre);
    boite.appendChild(titre);
    if (opts.texte) {
      const p = document.createElement("p");
      outils.brut(p, opts.texte);
      boite.appendChild(p);
    }
    let champ: HTMLInputElement | null = null;
    if (opts.champ !== undefined && opts.champ !== null) {
      const etiquette = document.createElement("label");
      etiquette.className = "vn-dialogue-lbl";
      const texte = document.createElement("span");
      outils.brut(texte, opts.champ);
      champ = document.createElement("input");
      champ.type = "text";
      champ.className = "vn-dialogue-champ vn-brut";
      champ.maxLength = LONGUEUR_NOM;
      champ.spellcheck = false;
      champ.setAttribute("autocomplete", "off");
      champ.value = opts.valeur == null ? "" : String(opts.valeur).slice(0, LONGUEUR_NOM);
      etiquette.appendChild(texte);
      etiquette.appendChild(champ);
      boite.appendChild(etiquette);
    }
    const bas = document.createElement("div");
    bas.className = "vn-dialogue-bas";
    const annuler = document.createElement("button");
    annuler.type = "button";
    annuler.className = "btn sm";
    outils.brut(annuler, outils.tr("Annuler"));
    const ok = document.createElement("button");
    ok.type = "button";
    ok.className = opts.danger ? "btn sm vn-danger-plein" : "btn sm primary";
    outils.brut(ok, opts.ok);
    bas.appendChild(annuler);
    bas.appendChild(ok);
    boite.appendChild(bas);

    let fini = false;
    const fermer = (issue: IssueDialogue) => {
      if (fini) return;
      fini = true;
      clearTimeout(minuteur);
      voile.remove();
      boite.remove();
      document.removeEventListener("keydown", touche, true);
      // Focus goes back where it was, when that element is still on the page.
      if (avant && avant.isConnected && typeof avant.focus === "function") avant.focus();
      terminer(issue);
    };
    const confirmer = () => {
      if (!champ) return fermer(true);
      const t = champ.value.trim();
      if (!t) {
        champ.focus();
        return;
      }
      fermer(t);
    };
    ok.addEventListener("click", confirmer);
    annuler.addEventListener("click", () => fermer(null));
    voile.addEventListener("click", () => fermer(null));
    // Keys are heard on the whole document while the dialog is open: the focus may not be in it yet.
    const touche = (e: KeyboardEvent) => {
      if (e.key === "Escape") {
        e.preventDefault();
        fermer(null);
      } else if (e.key === "Enter" && e.target === champ) {
        e.preventDefault();
        confirmer();
      } else if (e.key === "Tab") {
        // Focus stays inside the modal box.
        const tour = [champ, annuler, ok].filter((x): x is HTMLInputElement | HTMLButtonElement => !!x);
        const i = tour.indexOf(document.activeElement as HTMLInputElement);
        const suivant = e.shiftKey ? (i <= 0 ? tour.length - 1 : i - 1) : (i + 1) % tour.length;
        e.preventDefault();
        tour[suivant].focus();
      }
    };
    document.addEventListener("keydown", touche, true);
    document.body.appendChild(voile);
    document.body.appendChild(boite);
    const minuteur = setTimeout(() => {
      if (fini) return;
      if (champ) {
        champ.focus();
        champ.select();
      } else (opts.danger ? annuler : ok).focus();
    }, DELAI_FOCUS);
  });
}
