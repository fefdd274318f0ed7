import type { Table } from "../i18n/types";
import type { Outils } from "./outils";
import type { OptionsDialogue, IssueDialogue } from "../accueil/favoris/dialogue";
import type { EtatFavoris } from "../accueil/favoris/contexte";
import type { ModelesFavoris } from "../accueil/favoris/liste";

/** The bridge as the native part installs it: every operation takes and gives texts. */
export interface PontNatif {
  etat?(): unknown;
  regler?(cle: string, valeur: string): unknown;
  liste?(nom: string): unknown;
  retirer?(sorte: string, id: string): unknown;
  action?(nom: string, argument: string): unknown;
  favoris?(operation: string, a: string, b: string): unknown;
  ouvrir?(adresse: string): unknown;
  fermer?(): unknown;
  recherche?(texte: string, prive: boolean): unknown;
  appel?(id: string, fonction: string, a: string, b: string): unknown;
}

/** Every window-level name that these scripts read or write, declared once. */
declare global {
  interface Window {
    /** Installed by the native part before the page's scripts. */
    VN?: PontNatif;
    /** Dictionaries and supplement published by the i18n scripts. */
    VN_EN?: Table;
    VN_AR?: Table;
    VN_SW?: Table;
    VN_PT?: Table;
    VN_APP?: Record<string, Table>;
    /** Callbacks for the native part. */
    vnRafraichir?: () => void;
    vnMessage?: (texte: string) => void;
    vnRetour?: (id: string, resultat: unknown) => void;
    /** Bookmarks screen: entry point, dialog, row templates, folder state, back step. */
    VN_FAVORIS?: (outils: Outils) => void;
    VN_DIALOGUE_FAVORIS?: (outils: Outils, options: OptionsDialogue) => Promise<IssueDialogue>;
    VN_FAV_MODELES?: ModelesFavoris;
    VN_FAV_ETAT?: EtatFavoris;
    VN_FAV_RETOUR?: () => boolean;
  }
}
