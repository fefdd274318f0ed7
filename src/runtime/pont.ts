/**
 * The one way to the native part. The bridge is taken once per page load: the
 * global VN when the native part installed it, else a private demonstration bridge
 * kept in local storage. Every result is read with a default.
 */

import { estEnregistrement, texte, type Enregistrement } from "./champs";

export { estEnregistrement, type Enregistrement };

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


/** Key of the demonstration bridge's record in local storage. */
const CLE_DEMO = "vn-demo";

/** The demonstration record used when storage holds nothing readable. */
function defautsDemo(): Enregistrement {
  return {
    lang: "fr",
    hab: "B",
    eco: true,
    compteur: true,
    economiseMois: 0,
    pays: "Togo",
    version: "1.0.0",
    webview: "",
    nbMotsDePasse: 0,
    site: {},
    imagesDemande: true,
    bloqueur: true,
    hameconnage: true,
    verrouPrive: true,
    barreBas: true,
    theme: "clair",
    tailleTexte: 100,
  };
}

/** Parses a bridge text as JSON; anything that does not parse gives the caller's default. */
export function J<T>(texte: unknown, defaut: T): T {
  if (typeof texte !== "string") return defaut;
  try {
    return JSON.parse(texte) as T;
  } catch {
    return defaut;
  }
}

/** Builds the demonstration bridge: a stored record, settings written back whole, empty lists. */
export function demo(): PontNatif {
  let record = defautsDemo();
  try {
    const stocke = window.localStorage.getItem(CLE_DEMO);
    const lu = stocke === null ? undefined : J<unknown>(stocke, undefined);
    // The stored record replaces the defaults as a whole; only a record counts.
    if (estEnregistrement(lu)) record = lu;
  } catch {
    /* unreadable storage leaves the defaults */
  }
  const rien = () => undefined;
  return {
    etat: () => JSON.stringify(record),
    regler: (cle: string, valeur: string) => {
      record[String(cle)] = valeur === "true" ? true : valeur === "false" ? false : valeur;
      try {
        window.localStorage.setItem(CLE_DEMO, JSON.stringify(record));
      } catch {
        /* a storage failure is ignored */
      }
    },
    liste: () => "[]",
    action: () => "ok",
    retirer: rien,
    ouvrir: rien,
    fermer: rien,
    recherche: rien,
  };
}

/** The global bridge as it stands now, without any stand-by (the home script's view). */
export function pontGlobal(): PontNatif | undefined {
  let vn: unknown;
  try {
    vn = typeof window !== "undefined" ? window.VN : undefined;
  } catch {
    // A window getter that throws counts as no bridge.
    return undefined;
  }
  return vn && (typeof vn === "object" || typeof vn === "function") ? (vn as PontNatif) : undefined;
}

/**
 * One operation of a bridge, or nothing. Reading it may run a getter or a proxy's trap
 * of the native side: one that throws counts as an absent operation.
 */
export function operation(vn: unknown, op: string): ((...a: unknown[]) => unknown) | undefined {
  try {
    const f = (vn as Record<string, unknown>)[op];
    return typeof f === "function" ? (f as (...a: unknown[]) => unknown) : undefined;
  } catch {
    return undefined;
  }
}

let pris: PontNatif | undefined;

/** Takes the bridge for this page load; later calls keep the first one. */
export function prendrePont(): PontNatif {
  if (!pris) {
    pris = pontGlobal() ?? demo();
  }
  return pris;
}

/**
 * The one guarded call of a bridge operation, for the runtime, the home-and-bookmarks script and
 * the bar: a missing bridge or operation, or one that throws (handed to `enEchec`), gives undefined.
 * Called as a method: the native object may need its own receiver.
 */
export function appelerSur(vn: PontNatif | undefined, op: keyof PontNatif, args: unknown[], enEchec?: (e: unknown) => void): unknown {
  const f = vn ? operation(vn, op) : undefined;
  if (!f) return undefined;
  try {
    return f.apply(vn, args);
  } catch (e) {
    if (enEchec) enEchec(e);
    return undefined;
  }
}

/** The same call when the answer is a text: anything else gives the empty text. */
export function texteSur(vn: PontNatif | undefined, op: keyof PontNatif, args: unknown[]): string {
  return texte(appelerSur(vn, op, args));
}

const appeler = (op: keyof PontNatif, args: unknown[]): unknown => appelerSur(prendrePont(), op, args);

/** The typed operations that screens use. */
export const VN = {
  existe: (op: keyof PontNatif): boolean => operation(prendrePont(), op) !== undefined,
  etat: (): string => texte(appeler("etat", [])),
  regler: (cle: string, valeur: string): void => void appeler("regler", [cle, valeur]),
  liste: (nom: string): string => texte(appeler("liste", [nom])),
  /** A list read with a default: anything but an array gives an empty list. */
  listeJ: <T = unknown>(nom: string): T[] => {
    const v = J<unknown>(VN.liste(nom), []);
    return Array.isArray(v) ? (v as T[]) : [];
  },
  retirer: (sorte: string, id: string): void => void appeler("retirer", [sorte, String(id)]),
  action: (nom: string, argument = ""): string => texte(appeler("action", [nom, argument])),
  favoris: (operation: string, a = "", b = ""): string => texte(appeler("favoris", [operation, a, b])),
  ouvrir: (adresse: string): void => void appeler("ouvrir", [adresse]),
  fermer: (): void => void appeler("fermer", []),
  recherche: (saisie: string, prive: boolean): void => void appeler("recherche", [saisie, prive]),
};
