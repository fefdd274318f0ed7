/**
 * The simulated native part: a bridge `VN` answering every operation from a state
 * record and lists held in memory, recording each call. The preview and the tests
 * install this same core before a page's scripts run.
 */

import produit from "../config/produit.json";
import { ARTICLE_ARABE, DEBITS, LISTES_CALCULEES, RECHERCHES, SITES, actualites, donneesExemple, grandArbreFavoris, hoteDe, iconeDe, poemeImage, poemes, sondeRefuge, vignettePage } from "./donnees";

export type Json = null | boolean | number | string | Json[] | { [k: string]: Json };
export type Etat = Record<string, Json>;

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

/** Display record of the navigation bar. */
export interface EnregistrementBarre {
  lang: string;
  hote: string;
  securise: boolean;
  eco: boolean;
  economise: string;
  onglets: number;
  precedent: boolean;
  suivant: boolean;
  prive: boolean;
  progression: number;
  imagesMasquees: number;
}

/** The native part's own bookkeeping, kept with the data. */
interface Interne {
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
}

interface Stock {
  version: 1;
  etat: Etat;
  listes: Record<string, Json | string>;
  interne: Interne;
}

export interface Simulateur {
  vn: Record<string, (...args: never[]) => unknown>;
  etat: Etat;
  listes: Record<string, Json | string>;
  journal: EntreeJournal[];
  /** Answers a pending `appel` through the page's vnRetour. */
  repondre(id: string, valeur: Json): void;
  /** Calls the page's vnRafraichir, as the native part does after a change. */
  rafraichir(): void;
  /** Calls any window-level callback of the page (vnBarre, vnMessage...), recorded in the journal. */
  rappeler(nom: string, ...args: unknown[]): void;
  ecouter(f: (e: EntreeJournal) => void): void;
  /** Requests to show something else (a web page, another screen, the home page). */
  surNavigation(f: (d: DemandeNavigation) => void): void;
  /** Records a visit of a web address as the native part does (tab, history, site record). */
  visiter(url: string): void;
  /** The navigation bar's display record for the current data. */
  barre(progression?: number): EnregistrementBarre;
  /** Advances the downloads in progress to now; gives the names of those that just finished. */
  avancer(): string[];
  /** Rereads the lasting data (another page may have changed it). */
  recharger(): void;
  /** Starts again from the initial data, forgetting every change. */
  reinitialiser(): void;
  /** Adds a large imported tree of `liens` bookmarks to the sample ones (to try the screen at scale). */
  chargerGrandArbre(liens: number): void;
  /** Situations that only the phone or the vendor's services create, offered by the preview. */
  simulations(): Simulation[];
  /** Puts the simulated phone in one of those situations. */
  simuler(id: string, valeur: string): void;
}

/** A situation of the phone that the preview can choose: its current value among its options. */
export interface Simulation {
  id: string;
  libelle: string;
  options: Array<[valeur: string, libelle: string]>;
  valeur: string;
}

/** Providers of the AI summary by id, with the name the native part puts on a summary. */
export const FOURNISSEURS_IA: Record<string, string> = {
  openai: "OpenAI",
  anthropic: "Anthropic",
  mistral: "Mistral",
  gemini: "Google Gemini",
  perso: "",
};

/** Texts of a failed summary, as the native part writes them (keys of the supplement). */
export const ECHECS_RESUME = [
  "Service d'IA injoignable",
  "Clé refusée par le fournisseur",
  "Quota du fournisseur atteint, réessayez plus tard",
  "Le service d'IA a répondu par une erreur",
  "Réponse de l'IA illisible",
];

/** How long the simulated provider takes to summarise a page. */
export const DUREE_RESUME = 2500;

/** Size limit of a personal script's code, and how many scripts the phone keeps. */
export const TAILLE_MAX_SCRIPT = 16384;
export const NOMBRE_MAX_SCRIPTS = 20;

function copie<T>(v: T): T {
  return v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T);
}

type Enr = { [k: string]: Json };
const estEnr = (v: unknown): v is Enr => !!v && typeof v === "object" && !Array.isArray(v);
const a = Object.prototype.hasOwnProperty;

/** Parses a JSON argument of an action; a text that does not parse gives `defaut`. */
function lire<T>(texte: unknown, defaut: T): T {
  try {
    const v = JSON.parse(String(texte));
    return v === null || v === undefined ? defaut : (v as T);
  } catch {
    return defaut;
  }
}

/** Byte counts as the native part writes them for the bar ("612 Ko", "1,4 Mo"). */
export function tailleFr(o: number): string {
  if (!(o > 0)) return "0 o";
  if (o < 1024) return `${Math.round(o)} o`;
  if (o < 1024 * 1024) return `${Math.round(o / 1024)} Ko`;
  const unites: Array<[number, string]> = [
    [1024 ** 3, "Go"],
    [1024 ** 2, "Mo"],
  ];
  for (const [u, nom] of unites) if (o >= u) return `${(o / u).toFixed(o >= 100 * u ? 0 : 1).replace(".", ",")} ${nom}`;
  return `${o} o`;
}

const MOTEURS: Record<string, string> = {
  duckduckgo: "https://duckduckgo.com/?q=",
  google: "https://www.google.com/search?q=",
  bing: "https://www.bing.com/search?q=",
  qwant: "https://www.qwant.com/?q=",
  ecosia: "https://www.ecosia.org/search?q=",
  brave: "https://search.brave.com/search?q=",
};

function empreinte(t: string): number {
  let h = 7;
  for (let i = 0; i < t.length; i++) h = (h * 31 + t.charCodeAt(i)) >>> 0;
  return h;
}

export function creerSimulateur(options: OptionsSimulateur = {}, fenetre: Window = window): Simulateur {
  const natif = !!options.natif;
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

  const depart = lireStock() ?? initial();
  // These two records keep their identity for the life of the simulator: holders of
  // `sim.etat` and `sim.listes` see every change, also after a reload from storage.
  const etat: Etat = depart.etat;
  const listes: Record<string, Json | string> = depart.listes;
  let interne: Interne = depart.interne;
  const journal: EntreeJournal[] = [];
  const ecouteurs: Array<(e: EntreeJournal) => void> = [];
  const navigateurs: Array<(d: DemandeNavigation) => void> = [];
  const w = fenetre as unknown as Record<string, unknown>;

  const remplacer = (cible: Record<string, unknown>, source: Record<string, unknown>) => {
    for (const k of Object.keys(cible)) delete cible[k];
    Object.assign(cible, source);
  };
  let dernierEcrit = "";
  const recharger = () => {
    const s = lireStock();
    if (!s) return;
    dernierEcrit = JSON.stringify(s);
    remplacer(etat, s.etat);
    remplacer(listes, s.listes);
    interne = s.interne;
  };
  const sauver = () => {
    try {
      const t = JSON.stringify({ version: 1, etat, listes, interne } satisfies Stock);
      // Unchanged data is not written again, so other pages get no needless storage event.
      if (t === dernierEcrit) return;
      dernierEcrit = t;
      stockage()?.setItem(cleStock!, t);
    } catch {
      /* a full or refused storage only loses persistence */
    }
  };
  if (cleStock && !lireStock()) sauver();

  const noter = (e: Omit<EntreeJournal, "t">) => {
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

  const rappeler = (nom: string, ...args: unknown[]) => {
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

  // The native part calls back from its own thread: never inside the page's bridge call.
  let rafraichirPrevu = false;
  const rafraichirPlusTard = () => {
    if (rafraichirPrevu) return;
    rafraichirPrevu = true;
    setTimeout(() => {
      rafraichirPrevu = false;
      rappeler("vnRafraichir");
    }, 0);
  };
  const messagePlusTard = (texte: string) => void setTimeout(() => rappeler("vnMessage", texte), 0);
  const naviguer = (d: DemandeNavigation) => {
    for (const f of navigateurs) {
      try {
        f(d);
      } catch {
        /* the preview's trouble is not the page's */
      }
    }
  };

  const tableau = (nom: string): Enr[] => {
    const v = listes[nom];
    // The stored array itself, so that a push lands in the data.
    if (Array.isArray(v) && v.every(estEnr)) return v as Enr[];
    const neuf: Enr[] = Array.isArray(v) ? v.filter(estEnr) : [];
    listes[nom] = neuf;
    return neuf;
  };
  const nouvelId = (prefixe: string) => prefixe + ++interne.suivant;
  const texte = (v: unknown) => (typeof v === "string" ? v : JSON.stringify(v ?? null));

  // ------------------------------------------------------------ the web under the screens

  const titreDe = (url: string) => {
    const s = Object.values(SITES).find((x) => x.url === url) ?? Object.values(SITES).find((x) => hoteDe(x.url) === hoteDe(url));
    return s?.titre || hoteDe(url);
  };
  const ongletCourant = () => tableau("onglets").find((o) => o.courant === true);

  const poserSite = (url: string) => {
    const hote = hoteDe(url);
    const h = empreinte(hote);
    etat.site = {
      hote,
      securise: url.startsWith("https:"),
      traqueurs: h % 23,
      economise: ((h % 900) + 60) * 1024,
      protection: true,
      position: "Demander",
      micro: "Bloqué",
      notifications: "Demander",
      images: "À la demande",
      ...(interne.sites[hote] ?? {}),
    };
  };

  const visiter = (url: string) => {
    if (!/^https?:\/\//i.test(url)) return;
    const titre = titreDe(url);
    etat.urlCourante = url;
    poserSite(url);
    let onglet = ongletCourant();
    if (!onglet) {
      onglet = { id: nouvelId("o"), titre: "", url: "", courant: true, prive: false, vignette: "" };
      tableau("onglets").push(onglet);
    }
    onglet.url = url;
    onglet.titre = titre;
    onglet.vignette = vignettePage(`hsl(${empreinte(hoteDe(url)) % 360} 60% 38%)`, titre || hoteDe(url));
    if (onglet.prive !== true) {
      const h = tableau("historique");
      h.unshift({ id: nouvelId("h"), date: Date.now(), titre, url });
      h.length = Math.min(h.length, 300);
    }
    if (etat.eco === true && estEnr(etat.site) && typeof etat.site.economise === "number") {
      etat.economiseMois = (typeof etat.economiseMois === "number" ? etat.economiseMois : 0) + etat.site.economise;
      const jours = listes.ecoJours;
      if (Array.isArray(jours) && typeof jours[jours.length - 1] === "number") jours[jours.length - 1] = (jours[jours.length - 1] as number) + etat.site.economise;
    }
  };

  const adresseSaisie = (t: string): string => {
    const s = t.trim();
    if (/^[a-z][a-z0-9+.-]*:\/\//i.test(s)) return s;
    if (/^[^\s/]+\.[a-z]{2,}(\/\S*)?$/i.test(s)) return "https://" + s;
    const moteur = typeof etat.moteur === "string" && MOTEURS[etat.moteur] ? etat.moteur : "duckduckgo";
    return MOTEURS[moteur] + encodeURIComponent(s);
  };

  const ouvrirOnglet = (url: string, prive: boolean) => {
    for (const o of tableau("onglets")) o.courant = false;
    tableau("onglets").push({ id: nouvelId("o"), titre: "", url: "", courant: true, prive, vignette: "" });
    etat.urlCourante = "";
    if (url) visiter(url);
  };

  // ------------------------------------------------------------ downloads

  const avancer = (): string[] => {
    const maintenant = Date.now();
    const secondes = Math.floor((maintenant - interne.avance) / 1000);
    if (secondes <= 0) return [];
    interne.avance += secondes * 1000;
    const finis: string[] = [];
    const v = listes.telechargements;
    if (!Array.isArray(v)) return finis;
    for (const t of v) {
      if (!estEnr(t) || t.etat !== "cours" || typeof t.recu !== "number") continue;
      const debit = DEBITS[String(t.id)] ?? 64 * 1024;
      t.recu = t.recu + debit * secondes;
      if (typeof t.total === "number" && t.total > 0 && t.recu >= t.total) {
        t.recu = t.total;
        t.etat = "fini";
        finis.push(String(t.nom));
      }
    }
    return finis;
  };

  // ------------------------------------------------------------ bookmarks

  // Names the native part accepts for a folder: not blank, at most the dialog's 120 characters.
  const LONGUEUR_NOM = 120;
  const idDe = (f: Enr) => String(f.id ?? "");
  const parentDe = (f: Enr) => (typeof f.dossier === "string" || typeof f.dossier === "number" ? String(f.dossier) : "");
  /** Children by parent id, built once per operation (the lists can hold thousands of entries). */
  const enfantsPar = (liste: Enr[]) => {
    const m = new Map<string, Enr[]>();
    for (const f of liste) {
      const p = parentDe(f);
      const l = m.get(p);
      if (l) l.push(f);
      else m.set(p, [f]);
    }
    return m;
  };
  /** Ids below an entry; the set of visited ids keeps a cycle of parents from looping. */
  const sousArbre = (enfants: Map<string, Enr[]>, id: string): Set<string> => {
    const vus = new Set<string>();
    const pile = [id];
    while (pile.length) {
      for (const f of enfants.get(pile.pop()!) ?? []) {
        const i = idDe(f);
        if (i === id || vus.has(i)) continue;
        vus.add(i);
        pile.push(i);
      }
    }
    return vus;
  };
  const ordreSuivant = (liste: Enr[], parent: string, sauf?: Enr) =>
    liste.reduce((m, x) => (x !== sauf && parentDe(x) === parent ? Math.max(m, Number(x.ordre) || 0) : m), 0) + 1;

  const favorisOps: Record<string, (x: string, y: string) => string> = {
    creerDossier: (nom, parent) => {
      const titre = String(nom ?? "").trim();
      const p = String(parent ?? "");
      const liste = tableau("favoris");
      if (!titre || titre.length > LONGUEUR_NOM) return "refuse";
      if (p && !liste.some((f) => idDe(f) === p && f.type === "dossier")) return "refuse";
      if (liste.some((f) => f.type === "dossier" && f.titre === titre && parentDe(f) === p)) return "refuse";
      const id = nouvelId("d");
      liste.push({ id, type: "dossier", titre, dossier: p, ordre: ordreSuivant(liste, p), date: Date.now() });
      return id;
    },
    renommer: (id, nom) => {
      const titre = String(nom ?? "").trim();
      const f = tableau("favoris").find((x) => idDe(x) === id);
      if (!f || !titre || titre.length > LONGUEUR_NOM) return "refuse";
      f.titre = titre;
      return "ok";
    },
    deplacer: (id, cible) => (deplacer(tableau("favoris"), null, String(id ?? ""), String(cible ?? "")) ? "ok" : "refuse"),
    deplacerPlusieurs: (ids, cible) => {
      const liste = tableau("favoris");
      const enfants = enfantsPar(liste);
      const c = String(cible ?? "");
      let deplaces = 0;
      for (const id of lire<unknown[]>(ids, [])) if (deplacer(liste, enfants, String(id), c)) deplaces++;
      return JSON.stringify({ deplaces });
    },
    supprimer: (ids) => JSON.stringify(supprimer(lire<unknown>(ids, []))),
    vider: () => JSON.stringify(supprimer(tableau("favoris").map(idDe))),
    annuler: () => {
      const c = interne.corbeille;
      if (!c || !c.length) return "rien";
      const liste = tableau("favoris");
      const presents = new Set(liste.map(idDe));
      // Entries go back to their places; what was added since the deletion stays.
      for (const e of c) {
        const place = estEnr(e) && estEnr(e.f) ? e : { i: liste.length, f: e };
        const f = place.f as Enr;
        if (!estEnr(f) || presents.has(idDe(f))) continue;
        liste.splice(Math.min(Number(place.i) || 0, liste.length), 0, f);
        presents.add(idDe(f));
      }
      interne.corbeille = null;
      return "ok";
    },
  };

  /** Moves an entry; refused into itself, below itself, into a link or a missing folder. */
  const deplacer = (liste: Enr[], enfants: Map<string, Enr[]> | null, id: string, cible: string): boolean => {
    const f = liste.find((x) => idDe(x) === id);
    if (!f) return false;
    if (cible) {
      if (cible === id || !liste.some((x) => idDe(x) === cible && x.type === "dossier")) return false;
      if (f.type === "dossier" && sousArbre(enfants ?? enfantsPar(liste), id).has(cible)) return false;
    }
    const avant = parentDe(f);
    f.dossier = cible;
    if (avant !== cible || !(Number(f.ordre) > 0)) f.ordre = ordreSuivant(liste, cible, f);
    if (enfants && avant !== cible) {
      const l = enfants.get(avant);
      if (l) l.splice(l.indexOf(f), 1);
      enfants.set(cible, [...(enfants.get(cible) ?? []), f]);
    }
    return true;
  };
  /** Deletes entries with everything below them; the deleted records are kept for "annuler". */
  const supprimer = (ids: unknown) => {
    const liste = tableau("favoris");
    const bilan = { favoris: 0, dossiers: 0 };
    if (!Array.isArray(ids)) return bilan;
    const enfants = enfantsPar(liste);
    const existants = new Set(liste.map(idDe));
    const partis = new Set<string>();
    for (const v of ids) {
      const id = String(v);
      if (!existants.has(id) || partis.has(id)) continue;
      partis.add(id);
      sousArbre(enfants, id).forEach((d) => partis.add(d));
    }
    if (!partis.size) return bilan;
    const corbeille: Json[] = [];
    const restent: Enr[] = [];
    liste.forEach((f, i) => {
      if (!partis.has(idDe(f))) return void restent.push(f);
      corbeille.push({ i, f });
      if (f.type === "dossier") bilan.dossiers++;
      else bilan.favoris++;
    });
    interne.corbeille = corbeille;
    listes.favoris = restent;
    return bilan;
  };

  // ------------------------------------------------------------ actions

  const urlOuverte = () => (typeof etat.urlCourante === "string" ? etat.urlCourante : "");
  const modules = (): Enr => {
    const m = listes.modules;
    if (estEnr(m)) return m;
    const neuf: Enr = { vorneli: [], perso: [], debutDePage: true, tailleMax: 16384 };
    listes.modules = neuf;
    return neuf;
  };
  const dansListe = (r: Enr, nom: string): Enr[] => (Array.isArray(r[nom]) ? (r[nom] as Json[]).filter(estEnr) : []);

  /** Each action of the native part: its result, and what it changes. */
  const actionsNatives: Record<string, (arg: string) => string> = {
    ouvrirNouvelOnglet: (url) => {
      ouvrirOnglet(adresseSaisie(url), false);
      naviguer({ sorte: "web", url: urlOuverte() });
      return "ok";
    },
    nouvelOnglet: () => {
      ouvrirOnglet("", false);
      naviguer({ sorte: "accueil" });
      return "ok";
    },
    ongletPrive: () => {
      ouvrirOnglet("", true);
      naviguer({ sorte: "ecran", page: "v09.html" });
      return "ok";
    },
    choisirOnglet: (id) => {
      const o = tableau("onglets").find((x) => String(x.id) === id);
      if (!o) return "Onglet introuvable";
      for (const x of tableau("onglets")) x.courant = x === o;
      etat.urlCourante = typeof o.url === "string" ? o.url : "";
      if (etat.urlCourante) poserSite(etat.urlCourante);
      naviguer(etat.urlCourante ? { sorte: "web", url: etat.urlCourante } : { sorte: "accueil" });
      return "ok";
    },
    ajouterFavori: () => {
      const url = urlOuverte();
      if (!url) return "Aucune page ouverte";
      const liste = tableau("favoris");
      liste.push({ id: nouvelId("f"), type: "lien", titre: titreDe(url), url, dossier: "", ordre: liste.length + 1, date: Date.now() });
      messagePlusTard("Ajouté aux favoris");
      rafraichirPlusTard();
      return "ok";
    },
    retirerFavori: () => {
      const url = urlOuverte();
      listes.favoris = tableau("favoris").filter((f) => f.url !== url);
      messagePlusTard("Retiré des favoris");
      rafraichirPlusTard();
      return "ok";
    },
    ajouterAcces: (arg) => {
      const r = lire<Enr>(arg, {});
      const nom = String(r.nom ?? "").trim();
      const saisie = String(r.url ?? "").trim();
      if (!nom || !saisie) return "Indiquez un nom et une adresse";
      if (!/^https?:\/\//i.test(saisie) && !/^[^\s/]+\.[a-z]{2,}/i.test(saisie)) return "Adresse invalide";
      const url = /^https?:\/\//i.test(saisie) ? saisie : "https://" + saisie;
      const miens = tableau("accesAccueil").filter((x) => x.defaut !== true);
      if (miens.length >= 8) return "8 accès rapides au plus";
      const acces: Enr = { id: nouvelId("a"), nom, url };
      const icone = iconeDe(url);
      if (icone) acces.favicon = icone;
      tableau("accesAccueil").push(acces);
      tableau("acces").push({ id: acces.id, nom, url, icone: "globe" });
      return "ok";
    },
    enregistrerPage: () => {
      const url = urlOuverte();
      if (!url) return "Aucune page ouverte";
      tableau("enregistrees").unshift({ id: nouvelId("e"), titre: titreDe(url), url, taille: (empreinte(url) % 900 + 120) * 1024, vignette: vignettePage("#042554", hoteDe(url), 192, 112) });
      messagePlusTard("Page enregistrée hors ligne");
      return "ok";
    },
    enregistrerSous: (format) => {
      const url = urlOuverte();
      if (!url) return "Aucune page ouverte";
      const ext = ({ pdf: "pdf", docx: "docx", md: "md" } as Record<string, string>)[format] ?? "pdf";
      const taille = (empreinte(url + ext) % 700 + 40) * 1024;
      tableau("telechargements").unshift({ id: nouvelId("t"), nom: `${hoteDe(url)}.${ext}`, type: ext === "pdf" ? "application/pdf" : "text/plain", etat: "fini", recu: taille, total: taille, dossier: "Téléchargements" });
      messagePlusTard("Page enregistrée");
      return "ok";
    },
    lecture: () => (naviguer({ sorte: "ecran", page: "v17.html" }), "ok"),
    resumer: () => {
      interne.resumeDepuis = Date.now();
      naviguer({ sorte: "ecran", page: "resume.html" });
      rafraichirPlusTard();
      return "ok";
    },
    ouvrirEnregistree: (id) => {
      const e = tableau("enregistrees").find((x) => String(x.id) === id);
      if (!e || typeof e.url !== "string") return "Page introuvable";
      visiter(e.url);
      naviguer({ sorte: "web", url: e.url });
      return "ok";
    },
    mettreAJourEnregistree: () => (messagePlusTard("Page mise à jour"), "ok"),
    // ---- downloads: a finished file is handed to the phone's viewer
    ouvrirTelechargement: (id) => {
      const t = tableau("telechargements").find((x) => String(x.id) === String(id));
      if (!t) return "Téléchargement introuvable";
      if (t.etat !== "fini") return "Téléchargement pas encore terminé";
      naviguer({ sorte: "externe", url: `file:///storage/emulated/0/${String(t.dossier ?? "Download")}/${encodeURIComponent(String(t.nom ?? ""))}` });
      return "ok";
    },
    effacerDonnees: () => {
      listes.historique = [];
      messagePlusTard("Données de navigation effacées");
      rafraichirPlusTard();
      return "ok";
    },
    retourSecurite: () => (naviguer({ sorte: "accueil" }), "ok"),
    ignorerAlerte: () => (naviguer({ sorte: "web", url: urlOuverte() || "https://www.rfi.fr/fr/afrique/" }), "ok"),
    reessayer: () => (naviguer(urlOuverte() ? { sorte: "web", url: urlOuverte() } : { sorte: "accueil" }), "ok"),
    importerFavoris: () => {
      const liste = tableau("favoris");
      const d = nouvelId("d");
      liste.push({ id: d, type: "dossier", titre: "Importés", dossier: "", ordre: liste.length + 1 });
      for (const s of [SITES.bbcAfrique, SITES.tv5, SITES.khan]) liste.push({ id: nouvelId("f"), type: "lien", titre: s.titre, url: s.url, dossier: d, ordre: liste.length, date: Date.now() });
      etat.favorisImportes = 42;
      rafraichirPlusTard();
      return "ok";
    },
    // ---- first launch: the ticked proposals become the home page's quick accesses
    terminerAccueil: (arg) => {
      const codes = lire<unknown[]>(arg, []).map(String);
      const propositions = a.call(listes, "propositions") ? tableau("propositions") : (LISTES_CALCULEES.propositions({ etat, listes }) as Enr[]);
      const choisies = propositions.filter((p) => codes.includes(String(p.code)) && typeof p.url === "string" && p.url !== "");
      const groupe = new Set(produit.applisGroupe.map((g) => g.url));
      // The group's web apps have their own row: only the ticked ones stay.
      listes.accesOstrelAccueil = produit.applisGroupe
        .filter((g) => choisies.some((p) => p.url === g.url))
        .map((g, i) => ({ id: "g" + (i + 1), nom: g.nom, url: g.url }));
      const miens = tableau("accesAccueil");
      for (const p of choisies) {
        const url = String(p.url);
        if (groupe.has(url) || miens.some((x) => x.url === url)) continue;
        const acces: Enr = { id: nouvelId("a"), nom: String(p.nom ?? hoteDe(url)), url };
        const icone = iconeDe(url);
        if (icone) acces.favicon = icone;
        miens.push(acces);
      }
      etat.accueilTermine = true;
      return "ok";
    },
    // The AI settings: the key goes to the phone's key vault, so the record only says whether one is stored.
    reglerIa: (arg) => {
      const r = lire<Enr>(arg, {});
      const fournisseur = String(r.fournisseur ?? "");
      const adresse = String(r.adresse ?? "").trim();
      const cle = String(r.cle ?? "");
      if (fournisseur === "vorneli") return "Bientôt disponible";
      if (!a.call(FOURNISSEURS_IA, fournisseur)) return "Choisissez un fournisseur";
      if (fournisseur === "perso" && !adresse) return "Indiquez l'adresse du service compatible OpenAI";
      if (fournisseur === "perso" && !/^https:\/\/[^\s/]+/i.test(adresse)) return "Adresse refusée : https obligatoire";
      const ia = estEnr(etat.ia) ? etat.ia : {};
      etat.ia = {
        ...ia,
        fournisseur,
        modele: String(r.modele ?? "").trim(),
        adresse: fournisseur === "perso" ? adresse : "",
        // An empty key field keeps the stored key; the key itself is never kept here.
        cleEnregistree: ia.cleEnregistree === true || cle.trim() !== "",
      };
      rafraichirPlusTard();
      return "ok";
    },
    effacerCleIa: () => {
      if (estEnr(etat.ia)) etat.ia.cleEnregistree = false;
      rafraichirPlusTard();
      return "ok";
    },
    module: (arg) => {
      const r = lire<Enr>(arg, {});
      const m = dansListe(modules(), "vorneli").find((x) => x.id === r.id);
      if (!m) return "Module inconnu";
      // A module whose digest does not match the manifest is never switched on.
      if (r.actif === true && m.verifie !== true) return "Module refusé : empreinte non vérifiée";
      m.actif = r.actif === true;
      rafraichirPlusTard();
      return "ok";
    },
    scriptPerso: (arg) => {
      const r = lire<Enr>(arg, {});
      const s = dansListe(modules(), "perso").find((x) => String(x.id) === String(r.id));
      if (!s) return "Script introuvable";
      if (typeof r.actif === "boolean") s.actif = r.actif;
      if (typeof r.prive === "boolean") s.prive = r.prive;
      rafraichirPlusTard();
      return "ok";
    },
    ajouterScript: (arg) => {
      const r = lire<Enr>(arg, {});
      const m = modules();
      const domaine = String(r.domaine ?? "").trim().toLowerCase();
      const code = String(r.code ?? "");
      const taille = new TextEncoder().encode(code).length;
      // One exact host: letters, digits and hyphens between dots, no scheme, path or port.
      if (!/^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+$/.test(domaine)) return "Domaine invalide : un seul site, sans chemin";
      if (!code.trim()) return "Le script est vide";
      // The limit that the list announces to the screen's counter.
      const max = typeof m.tailleMax === "number" && m.tailleMax > 0 ? m.tailleMax : TAILLE_MAX_SCRIPT;
      if (taille > max) return "Script trop long : 16 Ko au plus";
      const perso = dansListe(m, "perso");
      if (perso.length >= NOMBRE_MAX_SCRIPTS) return "20 scripts personnels au plus";
      m.perso = [...perso, { id: nouvelId("sp"), domaine, nom: String(r.nom ?? "").trim(), taille, actif: true, prive: r.prive === true }];
      rafraichirPlusTard();
      return "ok";
    },
    // ---- reader and passwords: speech, and copies in which no password ever reaches the page
    lireAVoixHaute: () => "ok",
    arreterLecture: () => "ok",
    copier: (texte) => {
      interne.pressePapiers = String(texte ?? "");
      return "ok";
    },
    copierMotDePasse: (id) => {
      const m = tableau("motsDePasse").find((x) => String(x.id) === String(id));
      if (!m) return "Mot de passe introuvable";
      // The vault copies the secret itself; the page only hears that it was done.
      interne.pressePapiers = `(mot de passe de ${String(m.hote ?? "")})`;
      messagePlusTard("Mot de passe copié");
      return "ok";
    },
    // ---- end of reader and passwords
    barre: (nom) => {
      const vers: Record<string, DemandeNavigation> = {
        adresse: { sorte: "ecran", page: "v07.html" },
        protection: { sorte: "ecran", page: "v20.html" },
        eco: { sorte: "ecran", page: "v19.html" },
        onglets: { sorte: "ecran", page: "v08.html" },
        menu: { sorte: "ecran", page: "v10.html" },
        accueil: { sorte: "accueil" },
      };
      naviguer(vers[nom] ?? { sorte: "barre", nom: String(nom) });
      return "ok";
    },
    hauteurBarre: (h) => {
      const hauteur = Number(h);
      if (Number.isFinite(hauteur) && hauteur > 0 && hauteur < 2000) naviguer({ sorte: "hauteurBarre", hauteur });
      return "ok";
    },
  };

  let lecturesActualites = 0;
  /** Answers of `appel` by function name, computed from the data. */
  const appelsNatifs: Record<string, (x: string, y: string) => Json> = {
    iconesSites: (adresses) => {
      const r: Enr = {};
      for (const u of lire<unknown[]>(adresses, [])) {
        const i = typeof u === "string" ? iconeDe(u) : undefined;
        if (i) r[u as string] = i;
      }
      return r;
    },
    poemes: () => poemes(Date.now(), etat.eco === true, interne.vedette ?? undefined),
    poemeImage: (id, format) => poemeImage(String(id), String(format)),
    poemeChoisi: (id) => ((interne.vedette = String(id)), null),
    // One unavailable source on the page's first read, back on the retry.
    actualites: () => actualites(Date.now(), lecturesActualites++),
    refuge: () => sondeRefuge(etat),
  };

  const suggestions = (q: string): Json => {
    const t = q.trim().toLowerCase();
    if (!t) return [];
    const contient = (r: Enr) => String(r.titre ?? "").toLowerCase().includes(t) || String(r.url ?? "").toLowerCase().includes(t);
    const vus = new Set<string>();
    const uniques = (rs: Enr[]) => rs.filter((r) => !vus.has(String(r.url)) && vus.add(String(r.url)));
    return [
      ...RECHERCHES.filter((r) => r.startsWith(t) || r.includes(" " + t)).slice(0, 2).map((r) => ({ type: "recherche", titre: r, url: adresseSaisie(r) })),
      ...uniques(tableau("historique").filter(contient)).slice(0, 3).map((r) => ({ type: "historique", titre: r.titre ?? "", url: r.url ?? "" })),
      ...uniques(tableau("favoris").filter((f) => f.type !== "dossier" && contient(f))).slice(0, 2).map((r) => ({ type: "favori", titre: r.titre ?? "", url: r.url ?? "" })),
      ...tableau("telechargements").filter((d) => d.etat === "fini" && String(d.nom ?? "").toLowerCase().includes(t)).slice(0, 1).map((d) => ({ type: "telecharge", titre: d.nom ?? "", url: "", id: d.id ?? "" })),
    ];
  };

  // The provider answers later: the native part then tells the screen showing the summary.
  let finResumePrevue = false;
  const finResumePlusTard = (ms: number) => {
    if (finResumePrevue) return;
    finResumePrevue = true;
    setTimeout(() => {
      finResumePrevue = false;
      if (cleStock) recharger();
      rappeler("vnRafraichir");
    }, ms + 50);
  };

  /** The summary of the open page, as far as the provider got with it. */
  const resume = (): Json => {
    const base = estEnr(listes.resume) ? listes.resume : {};
    const url = urlOuverte();
    const page: Enr = { titre: url ? titreDe(url) : String(base.titre ?? ""), url: url || String(base.url ?? "") };
    const ia = estEnr(etat.ia) ? etat.ia : {};
    const id = String(ia.fournisseur ?? "");
    // No provider chosen: the record says nothing of a summary.
    if (!a.call(FOURNISSEURS_IA, id)) return { etat: "", ...page };
    const fournisseur = FOURNISSEURS_IA[id] || hoteDe(String(ia.adresse ?? "")) || "";
    const vide = { ...page, fournisseur, texte: "" };
    // A custom server may need no key; the providers always do.
    if (id !== "perso" && ia.cleEnregistree !== true) return { etat: "erreur", ...vide, message: "Ajoutez d'abord votre clé dans Réglages › Résumé par IA" };
    const issue = interne.issueResume ?? "";
    const reste = DUREE_RESUME - (Date.now() - interne.resumeDepuis);
    if (reste > 0) finResumePlusTard(reste);
    if (issue === "cours" || reste > 0) return { etat: "cours", ...vide };
    if (issue) return { etat: "erreur", ...vide, message: issue };
    return { ...base, etat: "fini", ...page, fournisseur, message: "" };
  };

  const simulations = (): Simulation[] => {
    const verifications = dansListe(modules(), "vorneli");
    const nonVerifie = verifications.find((m) => m.verifie !== true);
    return [
      {
        id: "resume",
        libelle: "Résumé par IA",
        options: [["", "réussi"], ["cours", "en cours, sans fin"], ...ECHECS_RESUME.map((t): [string, string] => [t, "échec : " + t])],
        valeur: interne.issueResume ?? "",
      },
      {
        id: "module",
        libelle: "Empreinte de module",
        options: [["", "toutes vérifiées"], ...verifications.map((m): [string, string] => [String(m.id), `${m.id} non vérifié`])],
        valeur: nonVerifie ? String(nonVerifie.id) : "",
      },
      {
        id: "compte",
        libelle: "Compte VORNELI",
        options: [["oui", "connecté"], ["non", "déconnecté"]],
        valeur: etat.compteConnecte === true ? "oui" : "non",
      },
    ];
  };

  const simuler = (id: string, valeur: string) => {
    if (id === "resume") interne.issueResume = valeur === "cours" || ECHECS_RESUME.includes(valeur) ? valeur : "";
    else if (id === "module") for (const m of dansListe(modules(), "vorneli")) m.verifie = m.id !== valeur;
    else if (id === "compte") {
      etat.compteConnecte = valeur === "oui";
      // Signing out stops the synchronisation on the native side too.
      if (valeur !== "oui") etat.sync = false;
    }
  };

  // ------------------------------------------------------------ operations

  const etatLu = (): Etat => {
    if (!natif) return etat;
    const derive: Etat = { ...etat };
    if (Array.isArray(listes.motsDePasse)) derive.nbMotsDePasse = listes.motsDePasse.length;
    const url = urlOuverte();
    if (url && Array.isArray(listes.favoris)) derive.favoriCourant = tableau("favoris").some((f) => f.url === url);
    return derive;
  };

  const operations: Record<string, (...args: string[]) => unknown> = {
    etat: () => JSON.stringify(etatLu()),
    regler: (cle, valeur) => {
      const v = valeur === "true" ? true : valeur === "false" ? false : valeur;
      if (typeof cle === "string" && cle.startsWith("site:")) {
        // The native part keeps per-site settings in the site sub-record.
        const site = (etat.site && typeof etat.site === "object" && !Array.isArray(etat.site) ? etat.site : {}) as Etat;
        site[cle.slice(5)] = v;
        etat.site = site;
        if (natif && typeof site.hote === "string" && site.hote) interne.sites[site.hote] = { ...(interne.sites[site.hote] ?? {}), [cle.slice(5)]: v };
      } else if (typeof cle === "string") {
        etat[cle] = cle === "tailleTexte" && /^\d+$/.test(String(v)) ? Number(v) : v;
        if (cle === "theme") {
          const systeme = v === "systeme" && typeof fenetre.matchMedia === "function" && fenetre.matchMedia("(prefers-color-scheme: dark)").matches;
          etat.sombre = v === "sombre" || (natif && systeme);
          // The native part tells the screen when its theme changed.
          if (natif) rafraichirPlusTard();
        }
      }
      return undefined;
    },
    liste: (nom) => {
      // Lists given explicitly win over what the native part would compute (tests of bad data).
      if (natif && typeof nom === "string" && !a.call(options.listes ?? {}, nom)) {
        if (nom.startsWith("suggestions:")) return JSON.stringify(suggestions(nom.slice(12)));
        if (nom === "resume" && !a.call(options.listes ?? {}, "resume")) return JSON.stringify(resume());
        if (nom === "telechargements") avancer();
        // The reading view extracts the article of the page open in the tab.
        if (nom === "lecture" && !a.call(options.listes ?? {}, "lecture") && hoteDe(urlOuverte()) === hoteDe(String(ARTICLE_ARABE.url))) return JSON.stringify(ARTICLE_ARABE);
        // Signed out, the home page gets the default accesses only; the others come back on sign-in.
        if (etat.compteConnecte === false && nom === "accesAccueil") return JSON.stringify(tableau("accesAccueil").filter((x) => x.defaut === true));
        if (etat.compteConnecte === false && nom === "accesOstrelAccueil") return "[]";
        if (!a.call(listes, nom) && a.call(LISTES_CALCULEES, nom)) return JSON.stringify(LISTES_CALCULEES[nom]({ etat, listes }));
      }
      return texte(a.call(listes, nom) ? listes[nom] : []);
    },
    retirer: (sorte, id) => {
      const nomListe = { acces: "acces", onglet: "onglets", enregistree: "enregistrees", historique: "historique", telechargement: "telechargements", motDePasse: "motsDePasse", scriptPerso: "scriptsPerso" }[sorte];
      const sans = (v: Json | string | undefined): Json | string | undefined =>
        Array.isArray(v) ? (id === "*" ? [] : v.filter((r) => !(r && typeof r === "object" && !Array.isArray(r) && String(r.id) === String(id)))) : v;
      const liste = nomListe ? listes[nomListe] : undefined;
      const ferme = sorte === "onglet" ? tableau("onglets").find((o) => String(o.id) === String(id)) : undefined;
      if (Array.isArray(liste)) listes[nomListe!] = sans(liste)!;
      if (!natif) return undefined;
      if (sorte === "acces") listes.accesAccueil = sans(listes.accesAccueil)!;
      if (sorte === "scriptPerso") modules().perso = sans(modules().perso as Json) as Json;
      if (sorte === "onglet") {
        const onglets = tableau("onglets");
        if (!onglets.length) onglets.push({ id: nouvelId("o"), titre: "", url: "", courant: true, prive: false, vignette: "" });
        if (!onglets.some((o) => o.courant === true)) {
          // The tab shown next is the last one of the same kind (private or not).
          const memes = onglets.filter((o) => (o.prive === true) === (ferme?.prive === true));
          const dernier = (memes.length ? memes : onglets)[(memes.length ? memes : onglets).length - 1];
          dernier.courant = true;
          etat.urlCourante = typeof dernier.url === "string" ? dernier.url : "";
        }
      }
      return undefined;
    },
    action: (nom, arg) => {
      if (options.actions && a.call(options.actions, nom)) return options.actions[nom];
      if (natif && a.call(actionsNatives, nom)) return actionsNatives[nom](arg);
      return "ok";
    },
    favoris: (op, x, y) => {
      if (options.favoris && a.call(options.favoris, op)) return options.favoris[op];
      if (natif && a.call(favorisOps, op)) {
        const r = favorisOps[op](x, y);
        rafraichirPlusTard();
        return r;
      }
      return natif ? "refuse" : "ok";
    },
    ouvrir: (url) => {
      if (!natif) return undefined;
      const u = String(url ?? "");
      if (/^https?:\/\//i.test(u)) {
        visiter(u);
        naviguer({ sorte: "web", url: u });
      } else if (/^[\w-]+\.html(\?.*)?$/.test(u)) naviguer({ sorte: "ecran", page: u });
      else naviguer({ sorte: "externe", url: u });
      return undefined;
    },
    fermer: () => {
      if (natif) naviguer({ sorte: "fermer" });
      return undefined;
    },
    recherche: (saisie, prive) => {
      if (!natif) return undefined;
      const url = adresseSaisie(String(saisie ?? ""));
      if ((prive as unknown) === true) ouvrirOnglet(url, true);
      else visiter(url);
      naviguer({ sorte: "web", url });
      return undefined;
    },
    appel: (id, fonction, x, y) => {
      const reponses = options.appels;
      if (reponses && a.call(reponses, fonction)) {
        const valeur = reponses[fonction];
        setTimeout(() => rappeler("vnRetour", id, copie(valeur)), options.delaiAppel ?? 0);
      } else if (natif) {
        // The native part answers every call, with null for a function it does not know.
        let valeur: Json = null;
        try {
          valeur = a.call(appelsNatifs, fonction) ? appelsNatifs[fonction](x, y) : null;
        } catch {
          valeur = null;
        }
        setTimeout(() => {
          rappeler("vnRetour", id, copie(valeur));
          if (cleStock) sauver();
        }, options.delaiAppel ?? 250);
      }
      return undefined;
    },
  };

  // Reads that change nothing; every other call may, and is written back.
  const lectures = new Set(["etat"]);
  const vn: Record<string, (...args: never[]) => unknown> = {};
  for (const [op, f] of Object.entries(operations)) {
    if (options.sans?.includes(op)) continue;
    vn[op] = (...args: unknown[]) => {
      if (cleStock) recharger();
      try {
        const resultat = f(...(args as string[]));
        noter({ sorte: "appel", op, args, resultat });
        return resultat;
      } catch (err) {
        noter({ sorte: "appel", op, args, erreur: String(err) });
        return undefined;
      } finally {
        if (cleStock && !lectures.has(op)) sauver();
      }
    };
  }

  return {
    vn,
    etat,
    listes,
    journal,
    repondre: (id, valeur) => rappeler("vnRetour", id, valeur),
    rafraichir: () => rappeler("vnRafraichir"),
    rappeler,
    ecouter: (f) => void ecouteurs.push(f),
    surNavigation: (f) => void navigateurs.push(f),
    visiter: (url) => {
      if (cleStock) recharger();
      visiter(url);
      if (cleStock) sauver();
    },
    barre: (progression = 0) => {
      if (cleStock) recharger();
      const onglet = ongletCourant();
      const prive = onglet?.prive === true;
      const site = estEnr(etat.site) ? etat.site : {};
      const url = urlOuverte();
      return {
        lang: typeof etat.lang === "string" ? etat.lang : "fr",
        hote: url ? hoteDe(url) : "",
        securise: url.startsWith("https:") && site.securise !== false,
        eco: etat.eco === true,
        economise: tailleFr(typeof site.economise === "number" ? site.economise : 0),
        onglets: tableau("onglets").filter((o) => (o.prive === true) === prive).length,
        precedent: !!url,
        suivant: false,
        prive,
        progression,
        imagesMasquees: etat.eco === true && etat.imagesDemande === true && url ? (empreinte(url) % 9) + 3 : 0,
      };
    },
    avancer: () => {
      if (cleStock) recharger();
      const finis = avancer();
      if (cleStock) sauver();
      return finis;
    },
    recharger,
    reinitialiser: () => {
      const s = initial();
      remplacer(etat, s.etat);
      remplacer(listes, s.listes);
      interne = s.interne;
      if (cleStock) sauver();
    },
    chargerGrandArbre: (liens) => {
      if (cleStock) recharger();
      const garde = tableau("favoris").filter((f) => !/^g/.test(String(f.id ?? "")));
      listes.favoris = [...garde, ...grandArbreFavoris(liens)];
      if (cleStock) sauver();
    },
    simulations: () => {
      if (cleStock) recharger();
      return simulations();
    },
    simuler: (id, valeur) => {
      if (cleStock) recharger();
      simuler(id, valeur);
      if (cleStock) sauver();
    },
  };
}

/** Installs the simulator as the page's `VN` and publishes it as `VN_SIM` for tests and the preview. */
export function installer(options: OptionsSimulateur = {}): Simulateur {
  const sim = creerSimulateur(options);
  const w = window as unknown as Record<string, unknown>;
  w.VN = sim.vn;
  w.VN_SIM = sim;
  return sim;
}
