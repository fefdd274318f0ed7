/**
 * The simulated native part: a bridge `VN` answering every operation from a state
 * record and lists held in memory, recording each call. The preview and the tests
 * install this same core before a page's scripts run.
 */

import produit from "../config/produit.json";
import { DEBITS, LISTES_CALCULEES, RECHERCHES, SITES, actualites, donneesExemple, hoteDe, iconeDe, poemeImage, poemes, REFUGE, vignettePage } from "./donnees";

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
  /** Bookmarks before the last deletion, for "annuler". */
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
}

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

  const favorisOps: Record<string, (x: string, y: string) => string> = {
    creerDossier: (nom, parent) => {
      const titre = String(nom ?? "").trim();
      const liste = tableau("favoris");
      if (!titre || titre.length > 80 || liste.some((f) => f.type === "dossier" && f.titre === titre && (f.dossier || "") === (parent || ""))) return "refuse";
      const id = nouvelId("d");
      const ordre = Math.max(0, ...liste.filter((f) => (f.dossier || "") === (parent || "")).map((f) => Number(f.ordre) || 0)) + 1;
      liste.push({ id, type: "dossier", titre, dossier: parent || "", ordre, date: Date.now() });
      return id;
    },
    renommer: (id, nom) => {
      const f = tableau("favoris").find((x) => String(x.id) === id);
      if (f && String(nom ?? "").trim()) f.titre = String(nom).trim();
      return "ok";
    },
    deplacer: (id, cible) => (deplacer(id, cible ?? "") ? "ok" : "refuse"),
    deplacerPlusieurs: (ids, cible) => JSON.stringify({ deplaces: lire<unknown[]>(ids, []).filter((id) => deplacer(String(id), cible ?? "")).length }),
    supprimer: (ids) => JSON.stringify(supprimer(lire<unknown[]>(ids, []).map(String))),
    vider: () => JSON.stringify(supprimer(tableau("favoris").map((f) => String(f.id)))),
    annuler: () => {
      if (!interne.corbeille) return "rien";
      listes.favoris = interne.corbeille;
      interne.corbeille = null;
      return "ok";
    },
  };

  const descendants = (id: string): Set<string> => {
    const liste = tableau("favoris");
    const vus = new Set<string>();
    const pile = [id];
    while (pile.length) {
      const p = pile.pop()!;
      for (const f of liste) if (String(f.dossier ?? "") === p && !vus.has(String(f.id))) (vus.add(String(f.id)), pile.push(String(f.id)));
    }
    return vus;
  };
  const deplacer = (id: string, cible: string): boolean => {
    const liste = tableau("favoris");
    const f = liste.find((x) => String(x.id) === id);
    if (!f) return false;
    if (cible && (cible === id || descendants(id).has(cible) || !liste.some((x) => String(x.id) === cible && x.type === "dossier"))) return false;
    f.dossier = cible;
    f.ordre = Math.max(0, ...liste.filter((x) => (x.dossier || "") === cible && x !== f).map((x) => Number(x.ordre) || 0)) + 1;
    return true;
  };
  const supprimer = (ids: string[]) => {
    const liste = tableau("favoris");
    const partis = new Set<string>();
    for (const id of ids) if (liste.some((f) => String(f.id) === id)) (partis.add(id), descendants(id).forEach((d) => partis.add(d)));
    const bilan = { favoris: 0, dossiers: 0 };
    if (!partis.size) return bilan;
    interne.corbeille = copie(liste);
    for (const f of liste) if (partis.has(String(f.id))) f.type === "dossier" ? bilan.dossiers++ : bilan.favoris++;
    listes.favoris = liste.filter((f) => !partis.has(String(f.id)));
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
    reglerIa: (arg) => {
      const r = lire<Enr>(arg, {});
      const fournisseur = String(r.fournisseur ?? "");
      const adresse = String(r.adresse ?? "").trim();
      if (!fournisseur) return "Choisissez un fournisseur";
      if (fournisseur === "vorneli") return "Bientôt disponible";
      if (fournisseur === "perso" && !adresse) return "Indiquez l'adresse du service compatible OpenAI";
      if (fournisseur === "perso" && !/^https:\/\//i.test(adresse)) return "Adresse refusée : https obligatoire";
      const ia = estEnr(etat.ia) ? etat.ia : {};
      etat.ia = { ...ia, fournisseur, modele: String(r.modele ?? ""), adresse, cleEnregistree: ia.cleEnregistree === true || String(r.cle ?? "") !== "" };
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
      const max = typeof m.tailleMax === "number" ? m.tailleMax : 16384;
      if (!/^[a-z0-9-]+(\.[a-z0-9-]+)+$/.test(domaine)) return "Domaine invalide";
      if (!code.trim()) return "Script vide";
      if (taille > max) return "Script trop long : 16 Ko au plus";
      const perso = dansListe(m, "perso");
      if (perso.length >= 20) return "20 scripts personnels au plus";
      m.perso = [...perso, { id: nouvelId("sp"), domaine, nom: String(r.nom ?? "").trim() || domaine, taille, actif: true, prive: r.prive === true }];
      rafraichirPlusTard();
      return "ok";
    },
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
    actualites: () => actualites(Date.now()),
    refuge: () => ({ ...(REFUGE as Enr), compte: etat.compteConnecte === true, ouvrir: etat.compteConnecte === true }),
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

  const resume = (): Json => {
    const base = estEnr(listes.resume) ? listes.resume : {};
    const url = urlOuverte();
    const r: Enr = { ...base, url: url || base.url || "", titre: url ? titreDe(url) : base.titre || "" };
    const ia = estEnr(etat.ia) ? etat.ia : {};
    if (!ia.fournisseur) return { etat: "erreur", titre: r.titre, url: r.url, fournisseur: "", texte: "", message: "Ajoutez d'abord votre clé dans Réglages › Résumé par IA" };
    if (Date.now() - interne.resumeDepuis < 2500) return { ...r, etat: "cours", texte: "" };
    return r;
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
