// Generated at build time (scripts/contrat.mjs): ajv's standalone validators, by schema key.
declare module "vn-validateurs" {
  import type { Validateur } from "../verification";
  export const VALIDATEURS: Record<string, Validateur>;
}
