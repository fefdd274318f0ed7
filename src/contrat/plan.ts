/**
 * The calls that only read, as the conformance page makes them: the state record, every
 * list, every asynchronous function marked as reading. Never an operation that changes data.
 */
import { CONTRAT, type Contrat } from "./index";
import type { Entree } from "./schema";

export interface Lecture {
  /** Key of the answer's schema: "etat", "listes.<name>", "appels.<name>". */
  cle: string;
  op: "etat" | "liste" | "appel";
  /** Arguments after the call id for appel; the list name for liste. */
  args: string[];
  entree?: Entree;
}

export function planDeLecture(c: Contrat = CONTRAT): Lecture[] {
  const plan: Lecture[] = [{ cle: "etat", op: "etat", args: [] }];
  for (const [nom, e] of Object.entries(c.listes)) if (e.lecture) plan.push({ cle: "listes." + nom, op: "liste", args: e.exemple ?? [nom], entree: e });
  for (const [nom, e] of Object.entries(c.appels)) if (e.lecture) plan.push({ cle: "appels." + nom, op: "appel", args: [nom, ...(e.exemple ?? ["", ""])], entree: e });
  return plan;
}

/** Every schema of answers by key, the state record's included. */
export function schemasDeReponse(c: Contrat = CONTRAT): Record<string, unknown> {
  const s: Record<string, unknown> = { etat: c.etat };
  for (const sorte of ["listes", "actions", "favoris", "appels"] as const)
    for (const [nom, e] of Object.entries(c[sorte])) if (e.reponse) s[`${sorte}.${nom}`] = e.reponse;
  return s;
}
