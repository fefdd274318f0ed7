/**
 * Bridge extensions: the simulated native part offers every extension of the contract, and
 * the preview can switch each one off, to show the screens as on a phone whose native part
 * has the base bridge alone.
 */
import { NOMS_EXTENSIONS } from "../src/contrat/noms-extensions";

const nomsExtensions = () => [...NOMS_EXTENSIONS].sort();
import type { Contexte, SituationSimulee } from "./contexte";

/** The extensions offered now: all of them but those the preview switched off. */
export function extensionsOffertes(ctx: Contexte): string[] {
  const coupees = ctx.interne.extensionsCoupees ?? [];
  return nomsExtensions().filter((n) => !coupees.includes(n));
}

/** One situation of the preview per extension: offered or switched off. */
export function situationsExtensions(ctx: Contexte): Record<string, SituationSimulee> {
  const s: Record<string, SituationSimulee> = {};
  for (const nom of nomsExtensions()) {
    const id = "extension:" + nom;
    s[id] = {
      simulation: () => ({ id, libelle: `Extension « ${nom} »`, options: [["oui", "offerte"], ["non", "coupée"]], valeur: (ctx.interne.extensionsCoupees ?? []).includes(nom) ? "non" : "oui" }),
      simuler: (valeur) => {
        const autres = (ctx.interne.extensionsCoupees ?? []).filter((n) => n !== nom);
        ctx.interne.extensionsCoupees = valeur === "non" ? [...autres, nom] : autres;
      },
    };
  }
  return s;
}
