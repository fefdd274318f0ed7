/** The arguments of a screen's bridge call, checked against the argument schemas of the entry it names. */
import Ajv, { type ValidateFunction } from "ajv";
import { CONTRAT } from "../../src/contrat";
import type { Entree } from "../../src/contrat";

const ajv = new Ajv({ strict: false });
const compiles = new Map<object, ValidateFunction>();
const SORTES: Record<string, "actions" | "favoris" | "retraits" | "appels"> = { action: "actions", favoris: "favoris", retirer: "retraits", appel: "appels" };

/** What is wrong with the arguments of this call, or null (also for a call the contract does not know). */
export function ecartArguments(op: string, args: readonly unknown[]): string | null {
  const sorte = SORTES[op];
  if (!sorte) return null;
  const nom = String(op === "appel" ? args[1] : args[0]);
  const e: Entree | undefined = Object.prototype.hasOwnProperty.call(CONTRAT[sorte], nom) ? CONTRAT[sorte][nom] : undefined;
  if (!e || !e.arguments) return null;
  const valeurs = op === "appel" ? args.slice(2) : args.slice(1);
  for (let i = 0; i < e.arguments.length; i++) {
    const a = e.arguments[i];
    const brut = valeurs[i] ?? "";
    let v: unknown = brut;
    if (a.json) {
      try {
        v = JSON.parse(String(brut));
      } catch {
        return `${op} ${nom}: argument ${a.nom} is not JSON: ${String(brut).slice(0, 80)}`;
      }
    }
    let valider = compiles.get(a.schema);
    if (!valider) compiles.set(a.schema, (valider = ajv.compile(JSON.parse(JSON.stringify(a.schema)))));
    if (!valider(v)) return `${op} ${nom}: argument ${a.nom || i + 1} ${ajv.errorsText(valider.errors)}: ${JSON.stringify(v).slice(0, 80)}`;
  }
  return null;
}
