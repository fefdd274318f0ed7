/**
 * The shared context of the simulated native part: the state record and the lists, the
 * native part's own bookkeeping, new ids, the journal of calls, callbacks into the page,
 * requests to show something else, and persistence in local storage. Every simulated
 * domain works on this one object; none keeps data of its own outside it.
 */

import { donneesExemple } from "./donnees";
import { copie, estEnr, type Enr, type Etat, type Json } from "./valeurs";

export interface EntreeJournal {
  /** "appel" for bridge operations, "rappel" for callbacks into the page. */
  sorte: "appel" | "rappel";
  op: string;
  args: unknown[];
  resultat?: unknown;
  erreur?: string;
  t: number;
}

export interface OptionsSimulateur {
  etat?: Etat;
  /** Bridge lists by name; a text is returned as is (to test unreadable JSON). */
  listes?: Record<string, Json | string>;
  /** Results of `action` by action name; default "ok". */
  actions?: Record<string, string>;
  /** Results of `favoris` by operation; default "ok". */
  favoris?: Record<string, string>;
  /** Results of `appel` by function name, answered after `delaiAppel` ms; absent: left pending. */
  appels?: Record<string, Json>;
  delaiAppel?: number;
  /** Leave out these operations, to test a partial bridge. */
  sans?: string[];
  /** Start from the sample data (sim/donnees.ts); `etat` and `listes` given here are laid over it. */
  exemple?: boolean;
  /**
   * Behave as the native part does: actions, removals and bookmark edits change the
   * data, derived lists follow it, every `appel` is answered, `vnRafraichir` and
   * `vnMessage` are called after changes. Explicit `actions`, `favoris` and `appels`
   * results still win.
   */
  natif?: boolean;
  /** localStorage key under which the data lasts across page loads; absent: this page only. */
  persistance?: string;
}

/** What the native part would show after a call: the preview follows these requests. */
export type DemandeNavigation =
  | { sorte: "web"; url: string }
  | { sorte: "ecran"; page: string }
  | { sorte: "accueil" }
  | { sorte: "fermer" }
  | { sorte: "externe"; url: string }
  | { sorte: "hauteurBarre"; hauteur: number }
  | { sorte: "barre"; nom: string };

/** A situation of the phone that the preview can choose: its current value among its options. */
export interface Simulation {
  id: string;
  libelle: string;
  options: Array<[valeur: string, libelle: string]>;
  valeur: string;
}

/** One action of the native part: its result, after what it changes. */
export type Action = (arg: string) => string;
/** One `favoris` operation. */
export type OperationFavoris = (x: string, y: string) => string;
/** One `appel` function: its answer, computed from the data. */
export type FonctionAppel = (x: string, y: string) => Json;
/** A list read that the native part answers itself: its text, or undefined for the stored list. */
export type LectureListe = () => string | undefined;
/** Takes the removed record out of a list (every record for the id "*"). */
export type Filtre = (v: Json | string | undefined) => Json | string | undefined;
/**
 * What a removal changes beyond its own list: called before the record goes (to note
 * what it was), it gives what to do after, as the native part does.
 */
export type Retrait = (id: string, sans: Filtre) => () => void;
/** A situation of the phone offered by the preview, and how to put the phone in it. */
export interface SituationSimulee {
  simulation(): Simulation;
  simuler(valeur: string): void;
}

/** The native part's own bookkeeping, kept with the data. */
export interface Interne {
  /** The records of the last deletion with their positions in the list ({i, f}), for "annuler". */
  corbeille: Json[] | null;
  /** Time up to which downloads have been advanced. */
  avance: number;
  /** The poem card chosen with "Autre" today. */
  vedette: string | null;
  /** When the last summary was asked for. */
  resumeDepuis: number;
  /** Per-site settings by host. */
  sites: Record<string, Etat>;
  /** Counter for new ids. */
  suivant: number;
  /** What the phone's clipboard holds after a copy. */
  pressePapiers?: string;
  /** How the next summaries end, as chosen from the preview: "" done, "cours" never done, else the failure text. */
  issueResume?: string;
  /** The phone's storage behind the extension "espaceUtilise" (bytes). */
  espace?: { cache: number; sites: number };
  /** How the plan's use runs, as chosen from the preview: "normale", "forte", "epuisee", "faussee". */
  consoForfait?: string;
  /** Tabs closed lately, newest last, with their places, for "rouvrirOnglets"; `vide`: the blank tab opened when none was left. */
  ongletsFermes?: Array<{ onglet: Enr; place: number; vide?: string }>;
  /** Downloads whose connection already broke once (retried, they go through). */
  coupees?: string[];
  /** The bookmark file saved last by "exporterFavoris" (left out when large). */
  fichierFavoris?: string;
}

interface Stock {
  version: 1;
  etat: Etat;
  listes: Record<string, Json | string>;
  interne: Interne;
}

export interface Contexte {
  options: OptionsSimulateur;
  natif: boolean;
  /** The localStorage key of the lasting data; absent: this page only. */
  cleStock: string | undefined;
  fenetre: Window;
  /** Keeps its identity for the life of the simulator (holders see every change). */
  etat: Etat;
  /** Keeps its identity for the life of the simulator (holders see every change). */
  listes: Record<string, Json | string>;
  /** Replaced when the data is reread: always read through the context. */
  interne: Interne;
  journal: EntreeJournal[];
  noter(e: Omit<EntreeJournal, "t">): void;
  /** Calls a window-level callback of the page, recorded in the journal. */
  rappeler(nom: string, ...args: unknown[]): void;
  /** Calls the page's vnRafraichir soon, once for any number of changes. */
  rafraichirPlusTard(): void;
  /** Shows a message through the page's vnMessage soon. */
  messagePlusTard(texte: string): void;
  /** Asks the preview to show something else. */
  naviguer(d: DemandeNavigation): void;
  ecouter(f: (e: EntreeJournal) => void): void;
  surNavigation(f: (d: DemandeNavigation) => void): void;
  /** The records of a list, the stored array itself (a push lands in the data); anything else becomes []. */
  tableau(nom: string): Enr[];
  nouvelId(prefixe: string): string;
  /** The address of the page open in the current tab, or "". */
  urlOuverte(): string;
  /** Rereads the lasting data (another page may have changed it). */
  recharger(): void;
  /** Writes the data back to storage when it changed. */
  sauver(): void;
  /** Starts again from the initial data, forgetting every change. */
  reinitialiser(): void;
}

/** Where the lasting data lives: the initial data, and the stored copy when it is readable. */
function stock(options: OptionsSimulateur, fenetre: Window) {
  const cleStock = options.persistance;
  const initial = (): Stock => {
    const base = options.exemple ? donneesExemple(Date.now()) : { etat: {}, listes: {} };
    return {
      version: 1,
      etat: { ...base.etat, ...(copie(options.etat) ?? {}) },
      listes: { ...base.listes, ...(copie(options.listes) ?? {}) },
      interne: { corbeille: null, avance: Date.now(), vedette: null, resumeDepuis: 0, sites: {}, suivant: 100 },
    };
  };
  const stockage = (): Storage | null => {
    try {
      return cleStock ? fenetre.localStorage : null;
    } catch {
      return null;
    }
  };
  /** The stored data, or null when absent or unreadable (then the initial data is used). */
  const lireStock = (): Stock | null => {
    const texte = stockage()?.getItem(cleStock!);
    if (!texte) return null;
    try {
      const v = JSON.parse(texte) as Stock;
      if (v && v.version === 1 && estEnr(v.etat) && estEnr(v.listes) && estEnr(v.interne)) return v;
    } catch {
      /* falls through: start again from the initial data */
    }
    return null;
  };
  const ecrire = (texte: string): void => stockage()?.setItem(cleStock!, texte);
  return { initial, lireStock, ecrire };
}

/** Whether the record announces the bridge extension `nom` (a list of texts; anything else offers none). */
export function extensionOfferte(ctx: Contexte, nom: string): boolean {
  const l = ctx.etat.extensions;
  return Array.isArray(l) && l.some((x) => x === nom);
}

/** The journal and the callbacks of the page and of the preview. */
function rappels(fenetre: Window, journal: EntreeJournal[]): Pick<Contexte, "noter" | "rappeler" | "rafraichirPlusTard" | "messagePlusTard" | "naviguer" | "ecouter" | "surNavigation"> {
  const ecouteurs: Array<(e: EntreeJournal) => void> = [];
  const navigateurs: Array<(d: DemandeNavigation) => void> = [];
  const w = fenetre as unknown as Record<string, unknown>;
  // The native part calls back from its own thread: never inside the page's bridge call.
  let rafraichirPrevu = false;
  const noter: Contexte["noter"] = (e) => {
    const entree = { ...e, t: Date.now() };
    journal.push(entree);
    for (const f of ecouteurs) {
      try {
        f(entree);
      } catch {
        /* a listener never breaks the bridge */
      }
    }
  };
  const rappeler: Contexte["rappeler"] = (nom, ...args) => {
    const f = w[nom];
    if (typeof f !== "function") {
      noter({ sorte: "rappel", op: nom, args, erreur: "absent" });
      return;
    }
    try {
      noter({ sorte: "rappel", op: nom, args, resultat: f(...args) });
    } catch (err) {
      noter({ sorte: "rappel", op: nom, args, erreur: String(err) });
    }
  };
  return {
    noter,
    rappeler,
    rafraichirPlusTard: () => {
      if (rafraichirPrevu) return;
      rafraichirPrevu = true;
      setTimeout(() => {
        rafraichirPrevu = false;
        rappeler("vnRafraichir");
      }, 0);
    },
    messagePlusTard: (texte) => void setTimeout(() => rappeler("vnMessage", texte), 0),
    naviguer: (d) => {
      for (const f of navigateurs) {
        try {
          f(d);
        } catch {
          /* the preview's trouble is not the page's */
        }
      }
    },
    ecouter: (f) => void ecouteurs.push(f),
    surNavigation: (f) => void navigateurs.push(f),
  };
}

export function creerContexte(options: OptionsSimulateur, fenetre: Window): Contexte {
  const cleStock = options.persistance;
  const { initial, lireStock, ecrire } = stock(options, fenetre);
  const depart = lireStock() ?? initial();
  const journal: EntreeJournal[] = [];

  const remplacer = (cible: Record<string, unknown>, source: Record<string, unknown>) => {
    for (const k of Object.keys(cible)) delete cible[k];
    Object.assign(cible, source);
  };
  let dernierEcrit = "";

  const ctx: Contexte = {
    options,
    natif: !!options.natif,
    cleStock,
    fenetre,
    etat: depart.etat,
    listes: depart.listes,
    interne: depart.interne,
    journal,
    ...rappels(fenetre, journal),
    tableau: (nom) => {
      const v = ctx.listes[nom];
      if (Array.isArray(v) && v.every(estEnr)) return v as Enr[];
      const neuf: Enr[] = Array.isArray(v) ? v.filter(estEnr) : [];
      ctx.listes[nom] = neuf;
      return neuf;
    },
    nouvelId: (prefixe) => prefixe + ++ctx.interne.suivant,
    urlOuverte: () => (typeof ctx.etat.urlCourante === "string" ? ctx.etat.urlCourante : ""),
    recharger: () => {
      const s = lireStock();
      if (!s) return;
      dernierEcrit = JSON.stringify(s);
      remplacer(ctx.etat, s.etat);
      remplacer(ctx.listes, s.listes);
      ctx.interne = s.interne;
    },
    sauver: () => {
      try {
        const t = JSON.stringify({ version: 1, etat: ctx.etat, listes: ctx.listes, interne: ctx.interne } satisfies Stock);
        // Unchanged data is not written again, so other pages get no needless storage event.
        if (t === dernierEcrit) return;
        dernierEcrit = t;
        ecrire(t);
      } catch {
        /* a full or refused storage only loses persistence */
      }
    },
    reinitialiser: () => {
      const s = initial();
      remplacer(ctx.etat, s.etat);
      remplacer(ctx.listes, s.listes);
      ctx.interne = s.interne;
      if (cleStock) ctx.sauver();
    },
  };
  if (cleStock && !lireStock()) ctx.sauver();
  return ctx;
}
