/**
 * The simulator's answers to every call that only reads, as the contract lists them: the
 * examples of the reference page and what the tests validate in each state of the preview.
 * Runs wherever the simulator runs (a page, or Node with a stand-in window).
 */
import { planDeLecture, type Lecture } from "../src/contrat/plan";
import type { Simulateur } from "./noyau";

export interface Reponse {
  lecture: Lecture;
  /** What came: the operation's result, or the value given to vnRetour. */
  brut: unknown;
}

/** Calls every read of the plan on `sim`; `retours` is where the stand-in window's vnRetour lands. */
export async function lireTout(sim: Simulateur, retours: Map<string, unknown>, delai = 400): Promise<Reponse[]> {
  const vn = sim.vn as unknown as Record<string, (...a: string[]) => unknown>;
  const sortie: Reponse[] = [];
  let n = 0;
  const attendus: Array<[string, Lecture]> = [];
  for (const l of planDeLecture()) {
    if (l.op === "etat") sortie.push({ lecture: l, brut: vn.etat() });
    else if (l.op === "liste") sortie.push({ lecture: l, brut: vn.liste(l.args[0]) });
    else {
      const id = "contrat" + ++n;
      vn.appel(id, ...l.args);
      attendus.push([id, l]);
    }
  }
  const fin = Date.now() + delai * 4;
  while (attendus.some(([id]) => !retours.has(id)) && Date.now() < fin) await new Promise((r) => setTimeout(r, 20));
  for (const [id, l] of attendus) sortie.push({ lecture: l, brut: retours.has(id) ? retours.get(id) : undefined });
  return sortie;
}

const OPERATION: Record<string, string> = { actions: "action", favoris: "favoris", retraits: "retirer", appels: "appel" };

/**
 * The simulator's answer to one entry that changes data, called with its example arguments
 * on `sim` (a fresh one each time: the change is thrown away with it).
 */
export async function essayer(sim: Simulateur, retours: Map<string, unknown>, sorte: string, nom: string, args: string[]): Promise<unknown> {
  const vn = sim.vn as unknown as Record<string, (...a: string[]) => unknown>;
  if (sorte !== "appels") return vn[OPERATION[sorte]](nom, ...args);
  vn.appel("essai", nom, ...args);
  const fin = Date.now() + 1000;
  while (!retours.has("essai") && Date.now() < fin) await new Promise((r) => setTimeout(r, 10));
  return retours.get("essai");
}
