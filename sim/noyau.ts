/**
 * The simulated native part: a bridge `VN` answering every operation from a state
 * record and lists held in memory, recording each call. The preview and the tests
 * install this same core before a page's scripts run.
 */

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
  ecouter(f: (e: EntreeJournal) => void): void;
}

function copie<T>(v: T): T {
  return v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T);
}

export function creerSimulateur(options: OptionsSimulateur = {}, fenetre: Window = window): Simulateur {
  const etat: Etat = copie(options.etat) ?? {};
  const listes: Record<string, Json | string> = copie(options.listes) ?? {};
  const journal: EntreeJournal[] = [];
  const ecouteurs: Array<(e: EntreeJournal) => void> = [];
  const w = fenetre as unknown as Record<string, unknown>;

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

  const texte = (v: unknown) => (typeof v === "string" ? v : JSON.stringify(v ?? null));

  const operations: Record<string, (...args: string[]) => unknown> = {
    etat: () => JSON.stringify(etat),
    regler: (cle, valeur) => {
      const v = valeur === "true" ? true : valeur === "false" ? false : valeur;
      if (typeof cle === "string" && cle.startsWith("site:")) {
        // The native part keeps per-site settings in the site sub-record.
        const site = (etat.site && typeof etat.site === "object" && !Array.isArray(etat.site) ? etat.site : {}) as Etat;
        site[cle.slice(5)] = v;
        etat.site = site;
      } else if (typeof cle === "string") {
        etat[cle] = cle === "tailleTexte" && /^\d+$/.test(String(v)) ? Number(v) : v;
        if (cle === "theme") etat.sombre = v === "sombre";
      }
      return undefined;
    },
    liste: (nom) => texte(Object.prototype.hasOwnProperty.call(listes, nom) ? listes[nom] : []),
    retirer: (sorte, id) => {
      const nomListe = { acces: "acces", onglet: "onglets", enregistree: "enregistrees", historique: "historique", telechargement: "telechargements", motDePasse: "motsDePasse", scriptPerso: "scriptsPerso" }[sorte];
      const liste = nomListe ? listes[nomListe] : undefined;
      if (Array.isArray(liste)) {
        listes[nomListe!] = id === "*" ? [] : liste.filter((r) => !(r && typeof r === "object" && !Array.isArray(r) && String(r.id) === id));
      }
      return undefined;
    },
    action: (nom) => options.actions?.[nom] ?? "ok",
    favoris: (op) => options.favoris?.[op] ?? "ok",
    ouvrir: () => undefined,
    fermer: () => undefined,
    recherche: () => undefined,
    appel: (id, fonction) => {
      const reponses = options.appels;
      if (reponses && Object.prototype.hasOwnProperty.call(reponses, fonction)) {
        const valeur = reponses[fonction];
        setTimeout(() => rappeler("vnRetour", id, copie(valeur)), options.delaiAppel ?? 0);
      }
      return undefined;
    },
  };

  const vn: Record<string, (...args: never[]) => unknown> = {};
  for (const [op, f] of Object.entries(operations)) {
    if (options.sans?.includes(op)) continue;
    vn[op] = (...args: unknown[]) => {
      try {
        const resultat = f(...(args as string[]));
        noter({ sorte: "appel", op, args, resultat });
        return resultat;
      } catch (err) {
        noter({ sorte: "appel", op, args, erreur: String(err) });
        return undefined;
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
    ecouter: (f) => void ecouteurs.push(f),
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
