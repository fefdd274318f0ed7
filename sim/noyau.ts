/**
 * The simulated native part: a bridge `VN` answering every operation from a state
 * record and lists held in memory, recording each call. The preview and the tests
 * install this same core before a page's scripts run.
 *
 * This file is the bridge itself: its operations, the journal around each call and the
 * persistence between calls. What each operation does is simulated by one file per
 * domain, all working on the shared context (sim/contexte.ts): the state record
 * (etat.ts), tabs and the web open in them (onglets.ts), bookmarks (favoris.ts), history,
 * saved pages and suggestions (bibliotheque.ts), downloads (telechargements.ts), the home
 * page's content (accueil.ts), the reading view and passwords (lecture.ts), the AI summary
 * (ia.ts), page modules and personal scripts (modules.ts) and the navigation bar (barre.ts).
 */

import { actionsAccueil, appelsAccueil, listesAccueil, retraitAcces } from "./accueil";
import { actionsBarre, enregistrementBarre, type EnregistrementBarre } from "./barre";
import { actionsBibliotheque, suggestions } from "./bibliotheque";
import { creerContexte, type Action, type Contexte, type DemandeNavigation, type EntreeJournal, type Filtre, type FonctionAppel, type LectureListe, type OperationFavoris, type OptionsSimulateur, type Retrait, type Simulation, type SituationSimulee } from "./contexte";
import { LISTES_CALCULEES } from "./donnees";
import { etatLu, regler, situationCompte } from "./etat";
import { actionsEffacement } from "./effacement";
import { actionsExtensions, listesExtensions, situationConsommation, situationExtension } from "./extensions";
import { actionsFavoris, chargerGrandArbre, operationsFavoris } from "./favoris";
import { operationsFichierFavoris } from "./favoris-fichier";
import { actionsIa, listesIa, situationResume } from "./ia";
import { actionsLecture, listesLecture } from "./lecture";
import { actionsModules, retraitScriptPerso, situationModule } from "./modules";
import { actionsOnglets, ouvrirAdresse, rechercher, retraitOnglet, visiter } from "./onglets";
import { listesGestionOnglets } from "./onglets-gestion";
import { actionsTelechargements, avancer, chargerGrandeBibliotheque, listesTelechargements } from "./telechargements";
import { copie, possede, type Etat, type Json } from "./valeurs";

export type { Json, Etat } from "./valeurs";
export type { DemandeNavigation, EntreeJournal, OptionsSimulateur, Simulation } from "./contexte";
export type { EnregistrementBarre } from "./barre";
export { tailleFr } from "./barre";
export { DUREE_RESUME, ECHECS_RESUME, FOURNISSEURS_IA } from "./ia";
export { NOMBRE_MAX_SCRIPTS, TAILLE_MAX_SCRIPT } from "./modules";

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
  /** Replaces the history and the downloads by long ones (to try the library screens at scale). */
  chargerGrandeBibliotheque(visites: number, fichiers: number): void;
  /** Situations that only the phone or the vendor's services create, offered by the preview. */
  simulations(): Simulation[];
  /** Puts the simulated phone in one of those situations. */
  simuler(id: string, valeur: string): void;
}

const texte = (v: unknown) => (typeof v === "string" ? v : JSON.stringify(v ?? null));

/** What each domain contributes to the bridge, by the name the page calls it. */
function domaines(ctx: Contexte) {
  const actionsNatives: Record<string, Action> = {
    ...actionsOnglets(ctx),
    ...actionsFavoris(ctx),
    ...actionsAccueil(ctx),
    ...actionsBibliotheque(ctx),
    ...actionsTelechargements(ctx),
    ...actionsIa(ctx),
    ...actionsModules(ctx),
    ...actionsLecture(ctx),
    ...actionsBarre(ctx),
    ...actionsExtensions(ctx),
    ...actionsEffacement(ctx),
  };
  const favorisOps: Record<string, OperationFavoris> = { ...operationsFavoris(ctx), ...operationsFichierFavoris(ctx) };
  const appelsNatifs: Record<string, FonctionAppel> = appelsAccueil(ctx);
  const lecturesNatives: Record<string, LectureListe> = {
    ...listesIa(ctx),
    ...listesTelechargements(ctx),
    ...listesLecture(ctx),
    ...listesAccueil(ctx),
    ...listesExtensions(ctx),
    ...listesGestionOnglets(ctx),
  };
  const retraits: Record<string, Retrait> = { acces: retraitAcces(ctx), scriptPerso: retraitScriptPerso(ctx), onglet: retraitOnglet(ctx) };
  const situations: Record<string, SituationSimulee> = {
    resume: situationResume(ctx),
    module: situationModule(ctx),
    compte: situationCompte(ctx),
    "extension-forfait": situationExtension(ctx, "forfait", "Forfait mensuel (extension)"),
    consoForfait: situationConsommation(ctx),
    "extension-ordreTuiles": situationExtension(ctx, "ordreTuiles", "Ordre des accès rapides (extension)"),
    "extension-espaceUtilise": situationExtension(ctx, "espaceUtilise", "Espace utilisé (extension)"),
    "extension-gestionOnglets": situationExtension(ctx, "gestionOnglets", "Gestion des onglets (extension)"),
    "extension-controleTelechargements": situationExtension(ctx, "controleTelechargements", "Pause, reprise et suppression des téléchargements (extension)"),
    "extension-adresseFavori": situationExtension(ctx, "adresseFavori", "Adresse des favoris modifiable (extension)"),
    "extension-exportFavoris": situationExtension(ctx, "exportFavoris", "Export des favoris (extension)"),
    "extension-effacementChoisi": situationExtension(ctx, "effacementChoisi", "Effacement par période et par sorte (extension)"),
    "extension-telechargementsEnCours": situationExtension(ctx, "telechargementsEnCours", "Téléchargements en cours lus seuls (extension)"),
  };
  return { actionsNatives, favorisOps, appelsNatifs, lecturesNatives, retraits, situations };
}

type Domaines = ReturnType<typeof domaines>;

/** The bridge's operations as the page calls them, each answering from the domains. */
function operationsDuPont(ctx: Contexte, options: OptionsSimulateur, d: Domaines): Record<string, (...args: string[]) => unknown> {
  const { natif, etat, listes } = ctx;
  return {
    etat: () => JSON.stringify(etatLu(ctx)),
    regler: (cle, valeur) => {
      regler(ctx, cle, valeur);
      return undefined;
    },
    liste: (nom) => {
      // Lists given explicitly win over what the native part would compute (tests of bad data).
      if (natif && typeof nom === "string" && !possede(options.listes ?? {}, nom)) {
        if (nom.startsWith("suggestions:")) return JSON.stringify(suggestions(ctx, nom.slice(12)));
        const lue = possede(d.lecturesNatives, nom) ? d.lecturesNatives[nom]() : undefined;
        if (lue !== undefined) return lue;
        if (!possede(listes, nom) && possede(LISTES_CALCULEES, nom)) return JSON.stringify(LISTES_CALCULEES[nom]({ etat, listes }));
      }
      return texte(possede(listes, nom) ? listes[nom] : []);
    },
    retirer: (sorte, id) => {
      const nomListe = { acces: "acces", onglet: "onglets", enregistree: "enregistrees", historique: "historique", telechargement: "telechargements", motDePasse: "motsDePasse", scriptPerso: "scriptsPerso" }[sorte];
      const sans: Filtre = (v) =>
        Array.isArray(v) ? (id === "*" ? [] : v.filter((r) => !(r && typeof r === "object" && !Array.isArray(r) && String(r.id) === String(id)))) : v;
      const liste = nomListe ? listes[nomListe] : undefined;
      const ensuite = possede(d.retraits, sorte) ? d.retraits[sorte](id, sans) : undefined;
      if (Array.isArray(liste)) listes[nomListe!] = sans(liste)!;
      if (natif) ensuite?.();
      return undefined;
    },
    action: (nom, arg) => {
      if (options.actions && possede(options.actions, nom)) return options.actions[nom];
      if (natif && possede(d.actionsNatives, nom)) return d.actionsNatives[nom](arg);
      return "ok";
    },
    favoris: (op, x, y) => {
      if (options.favoris && possede(options.favoris, op)) return options.favoris[op];
      if (natif && possede(d.favorisOps, op)) {
        const r = d.favorisOps[op](x, y);
        ctx.rafraichirPlusTard();
        return r;
      }
      return natif ? "refuse" : "ok";
    },
    ouvrir: (url) => {
      if (natif) ouvrirAdresse(ctx, String(url ?? ""));
      return undefined;
    },
    fermer: () => {
      if (natif) ctx.naviguer({ sorte: "fermer" });
      return undefined;
    },
    recherche: (saisie, prive) => {
      if (natif) rechercher(ctx, String(saisie ?? ""), (prive as unknown) === true);
      return undefined;
    },
    appel: (id, fonction, x, y) => {
      appeler(ctx, options, d.appelsNatifs, id, fonction, x, y);
      return undefined;
    },
  };
}

/** An asynchronous call: answered later through vnRetour, from the options or the domains. */
function appeler(ctx: Contexte, options: OptionsSimulateur, appelsNatifs: Record<string, FonctionAppel>, id: string, fonction: string, x: string, y: string): void {
  const { natif, cleStock } = ctx;
  const reponses = options.appels;
  if (reponses && possede(reponses, fonction)) {
    const valeur = reponses[fonction];
    setTimeout(() => ctx.rappeler("vnRetour", id, copie(valeur)), options.delaiAppel ?? 0);
  } else if (natif) {
    // The native part answers every call, with null for a function it does not know. It
    // works the answer out when it gives it: on the phone that work is on its own thread,
    // not in the page's call.
    setTimeout(() => {
      let valeur: Json = null;
      try {
        valeur = possede(appelsNatifs, fonction) ? appelsNatifs[fonction](x, y) : null;
      } catch {
        valeur = null;
      }
      ctx.rappeler("vnRetour", id, copie(valeur));
      if (cleStock) ctx.sauver();
    }, options.delaiAppel ?? 250);
  }
}

/** The bridge the page sees: each operation recorded in the journal, the lasting data reread before and written after. */
function pontJournalise(ctx: Contexte, options: OptionsSimulateur, operations: Record<string, (...args: string[]) => unknown>): Simulateur["vn"] {
  const { cleStock } = ctx;
  // Reads that change nothing; every other call may, and is written back.
  const lectures = new Set(["etat"]);
  const vn: Record<string, (...args: never[]) => unknown> = {};
  for (const [op, f] of Object.entries(operations)) {
    if (options.sans?.includes(op)) continue;
    vn[op] = (...args: unknown[]) => {
      if (cleStock) ctx.recharger();
      try {
        const resultat = f(...(args as string[]));
        ctx.noter({ sorte: "appel", op, args, resultat });
        return resultat;
      } catch (err) {
        ctx.noter({ sorte: "appel", op, args, erreur: String(err) });
        return undefined;
      } finally {
        if (cleStock && !lectures.has(op)) ctx.sauver();
      }
    };
  }
  return vn;
}

export function creerSimulateur(options: OptionsSimulateur = {}, fenetre: Window = window): Simulateur {
  const ctx = creerContexte(options, fenetre);
  const d = domaines(ctx);
  const vn = pontJournalise(ctx, options, operationsDuPont(ctx, options, d));
  return interfaceDuSimulateur(ctx, vn, d.situations);
}

/** What tests and the preview use besides the bridge. */
function interfaceDuSimulateur(ctx: Contexte, vn: Simulateur["vn"], situations: Domaines["situations"]): Simulateur {
  const { cleStock, etat, listes } = ctx;
  /** Runs `f` on the lasting data: reread before, written back after. */
  const surStock = <T>(f: () => T): T => {
    if (cleStock) ctx.recharger();
    const r = f();
    if (cleStock) ctx.sauver();
    return r;
  };

  return {
    vn,
    etat,
    listes,
    journal: ctx.journal,
    repondre: (id, valeur) => ctx.rappeler("vnRetour", id, valeur),
    rafraichir: () => ctx.rappeler("vnRafraichir"),
    rappeler: ctx.rappeler,
    ecouter: ctx.ecouter,
    surNavigation: ctx.surNavigation,
    visiter: (url) => surStock(() => visiter(ctx, url)),
    barre: (progression = 0) => {
      if (cleStock) ctx.recharger();
      return enregistrementBarre(ctx, progression);
    },
    avancer: () => surStock(() => avancer(ctx)),
    recharger: ctx.recharger,
    reinitialiser: ctx.reinitialiser,
    chargerGrandArbre: (liens) => surStock(() => chargerGrandArbre(ctx, liens)),
    chargerGrandeBibliotheque: (visites, fichiers) => surStock(() => chargerGrandeBibliotheque(ctx, visites, fichiers)),
    simulations: () => {
      if (cleStock) ctx.recharger();
      return Object.values(situations).map((s) => s.simulation());
    },
    simuler: (id, valeur) =>
      surStock(() => {
        if (possede(situations, id)) situations[id].simuler(valeur);
      }),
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
