/**
 * The confirmation and name dialog: a modal box over a veil, completing with null (cancelled),
 * true (confirmed) or the trimmed name typed in its field, or the name and an address when it
 * has an address field too. The bookmarks screen and the settings use it; it takes the
 * translation tools of its caller's script.
 */
import { idLibre, ouvrirModale } from "./modale";

export interface OptionsDialogue {
  /** Texts already translated by the caller. */
  titre: string;
  texte?: string;
  /** Label of a one-line field: the dialog then asks for a name. */
  champ?: string;
  valeur?: string;
  ok: string;
  danger?: boolean;
  /** A second field, for an address, under the name: checked on confirm (see `dialogueAdresse`). */
  adresse?: ChampAdresse;
}

export interface ChampAdresse {
  /** Label, already translated. */
  libelle: string;
  valeur?: string;
  /** Why the text is refused, already translated, or null when it is taken. */
  verifier: (texte: string) => string | null;
}

export type IssueDialogue = string | true | null;
/** A name and an address confirmed, both trimmed. */
export type IssueAdresse = { nom: string; adresse: string } | null;

/** What the dialog needs of its caller's tools. */
export interface OutilsDialogue {
  tr(fr: string): string;
  brut(el: Element | null | undefined, valeur: unknown): void;
}

/** Longest name the field takes. */
export const LONGUEUR_NOM = 120;
const DELAI_FOCUS = 30;
const ID_TITRE = "vn-dlg-titre";

export function dialogue(outils: OutilsDialogue, options: OptionsDialogue): Promise<IssueDialogue> {
  const opts = options || ({} as OptionsDialogue);
  return ouvrir(outils, { ...opts, adresse: undefined }) as Promise<IssueDialogue>;
}

/**
 * The name dialog with an address field under the name: a refused address is said under its
 * field, which keeps the focus, and the dialog stays open; nothing completes until both hold.
 */
export function dialogueAdresse(outils: OutilsDialogue, options: OptionsDialogue & { champ: string; adresse: ChampAdresse }): Promise<IssueAdresse> {
  return ouvrir(outils, options) as Promise<IssueAdresse>;
}

function ouvrir(outils: OutilsDialogue, opts: OptionsDialogue): Promise<IssueDialogue | IssueAdresse> {
  return new Promise<IssueDialogue | IssueAdresse>((terminer) => {
    const voile = document.createElement("div");
    voile.className = "vn-dialogue-voile";
    const boite = document.createElement("div");
    boite.className = "vn-dialogue";
    boite.setAttribute("role", opts.danger ? "alertdialog" : "dialog");

    const titre = document.createElement("h2");
    titre.id = document.getElementById(ID_TITRE) ? idLibre(ID_TITRE + "-") : ID_TITRE;
    boite.setAttribute("aria-labelledby", titre.id);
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
    let adresse: HTMLInputElement | null = null;
    let erreur: HTMLElement | null = null;
    if (champ && opts.adresse) {
      const etiquette = document.createElement("label");
      etiquette.className = "vn-dialogue-lbl";
      const texte = document.createElement("span");
      outils.brut(texte, opts.adresse.libelle);
      adresse = document.createElement("input");
      // No maxLength: the browser would cut a long paste silently and keep a wrong address.
      adresse.type = "url";
      adresse.className = "vn-dialogue-champ vn-dialogue-adresse vn-brut";
      adresse.dir = "ltr";
      adresse.spellcheck = false;
      adresse.setAttribute("inputmode", "url");
      adresse.setAttribute("autocapitalize", "off");
      adresse.setAttribute("autocomplete", "off");
      adresse.value = opts.adresse.valeur == null ? "" : String(opts.adresse.valeur);
      erreur = document.createElement("p");
      erreur.className = "vn-dialogue-erreur";
      erreur.id = idLibre("vn-dlg-erreur-");
      erreur.setAttribute("role", "alert");
      erreur.hidden = true;
      adresse.setAttribute("aria-describedby", erreur.id);
      const a = adresse;
      const e = erreur;
      a.addEventListener("input", () => {
        e.hidden = true;
        a.removeAttribute("aria-invalid");
      });
      etiquette.appendChild(texte);
      etiquette.appendChild(adresse);
      boite.appendChild(etiquette);
      boite.appendChild(erreur);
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

    // Null unless a confirmation set it before closing: the veil, Escape and back cancel.
    let issue: IssueDialogue | IssueAdresse = null;
    const confirmer = () => {
      if (!champ) {
        issue = true;
        return fermer();
      }
      const t = champ.value.trim();
      if (!t) {
        champ.focus();
        return;
      }
      if (adresse && erreur && opts.adresse) {
        const a = adresse.value.trim();
        const refus = opts.adresse.verifier(a);
        if (refus !== null) {
          outils.brut(erreur, refus);
          erreur.hidden = false;
          adresse.setAttribute("aria-invalid", "true");
          adresse.focus();
          return;
        }
        issue = { nom: t, adresse: a };
        return fermer();
      }
      issue = t;
      fermer();
    };
    const fermer = ouvrirModale({
      voile,
      boite,
      delai: DELAI_FOCUS,
      // A destructive choice is never the one under the focus.
      focus: () => champ ?? (opts.danger ? annuler : ok),
      touche: (e) => {
        if (e.key === "Enter" && (e.target === champ || (adresse && e.target === adresse))) {
          e.preventDefault();
          confirmer();
        }
      },
      ferme: () => terminer(issue),
    });
    ok.addEventListener("click", confirmer);
    annuler.addEventListener("click", () => fermer());
    if (champ) {
      // The name is selected once it has the focus, so typing replaces it.
      const c = champ;
      c.addEventListener("focus", () => c.select(), { once: true });
    }
  });
}
