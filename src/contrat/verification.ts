/**
 * Checking one answer of the bridge against its entry, shared by the conformance page, the
 * preview's journal and the tests. It takes a compiled validator (ajv, or ajv's standalone
 * code where the page's security policy forbids compiling), so no schema code is needed here.
 */

/** A compiled validator as ajv gives it. */
export interface Validateur {
  (valeur: unknown): boolean;
  errors?: Array<{ instancePath: string; keyword: string; params: Record<string, unknown>; message?: string }> | null;
}

/** One fault of an answer: where, what the contract expects, what came. */
export interface Faute {
  chemin: string;
  attendu: string;
  recu: string;
}

export type Issue = "ok" | "absent" | "exception" | "illisible" | "fautes" | "sans-reponse" | "non-offerte";

export interface Bilan {
  issue: Issue;
  fautes: Faute[];
  /** Faults found in all, beyond those kept. */
  total: number;
}

/** Faults kept for one answer: a broken list of 10,000 entries must not become 10,000 rows. */
export const FAUTES_MAX = 50;
/** Longest quotation of a value in a fault. */
const CITATION_MAX = 120;

/** A short quotation of any value, whatever its size. */
export function citer(v: unknown): string {
  let t: string;
  if (v === undefined) return "(nothing)";
  if (typeof v === "string") t = JSON.stringify(v.length > CITATION_MAX ? v.slice(0, CITATION_MAX) : v) + (v.length > CITATION_MAX ? ` … (${v.length} characters)` : "");
  else if (Array.isArray(v)) t = `array of ${v.length}`;
  else if (v && typeof v === "object") {
    const cles = Object.keys(v);
    t = `record {${cles.slice(0, 6).join(", ")}${cles.length > 6 ? ", …" : ""}}`;
  } else t = String(v);
  return t.length > CITATION_MAX + 40 ? t.slice(0, CITATION_MAX + 40) + " …" : t;
}

/** The value at a JSON pointer of ajv ("/2/titre"). */
function valeurA(racine: unknown, pointeur: string): unknown {
  if (!pointeur) return racine;
  let v: unknown = racine;
  for (const brut of pointeur.split("/").slice(1)) {
    const cle = brut.replace(/~1/g, "/").replace(/~0/g, "~");
    if (v === null || typeof v !== "object" || !Object.prototype.hasOwnProperty.call(v, cle)) return undefined;
    v = (v as Record<string, unknown>)[cle];
  }
  return v;
}

const lisible = (p: string) => (p ? p.replace(/^\//, "").replace(/\//g, ".") : "(answer)");

/** The validator's errors as faults, at most FAUTES_MAX of them, with the count of all. */
export function fautesDe(valider: Validateur, valeur: unknown): Bilan {
  if (valider(valeur)) return { issue: "ok", fautes: [], total: 0 };
  const erreurs = valider.errors ?? [];
  const fautes: Faute[] = [];
  // A union reports each branch it tried; its own line says enough once the branches are dropped.
  const utiles = erreurs.filter((e, i) => !(e.keyword !== "anyOf" && erreurs.slice(i + 1).some((x) => x.keyword === "anyOf" && (e.instancePath === x.instancePath))));
  for (const e of utiles) {
    if (fautes.length >= FAUTES_MAX) break;
    const p = e.params || {};
    if (e.keyword === "required") fautes.push({ chemin: lisible(e.instancePath + "/" + String(p.missingProperty)), attendu: "present", recu: "(missing)" });
    else if (e.keyword === "additionalProperties") {
      const champ = String(p.additionalProperty);
      fautes.push({ chemin: lisible(e.instancePath + "/" + champ), attendu: "no such field in the contract", recu: citer(valeurA(valeur, e.instancePath + "/" + champ)) });
    } else fautes.push({ chemin: lisible(e.instancePath), attendu: e.message ?? e.keyword, recu: citer(valeurA(valeur, e.instancePath)) });
  }
  return { issue: "fautes", fautes, total: Math.max(utiles.length, fautes.length) };
}

/**
 * Reads a bridge answer as its entry says it travels and checks it. `texte`: an operation's
 * result, which must be a text holding JSON for a JSON answer; an appel's result may come as
 * the value itself or as its JSON text.
 */
export function verifierReponse(brut: unknown, forme: "json" | "texte", valider: Validateur, depuisAppel = false): Bilan {
  let valeur: unknown = brut;
  if (forme === "json" && typeof brut === "string") {
    try {
      valeur = JSON.parse(brut);
    } catch {
      // An appel may give a picture's data: address as a bare text.
      if (!depuisAppel) return { issue: "illisible", fautes: [{ chemin: "(answer)", attendu: "JSON text", recu: citer(brut) }], total: 1 };
    }
  } else if (forme === "json" && !depuisAppel) {
    return { issue: "illisible", fautes: [{ chemin: "(answer)", attendu: "JSON text", recu: brut === undefined ? "(nothing)" : `${typeof brut}: ${citer(brut)}` }], total: 1 };
  }
  return fautesDe(valider, valeur);
}
