import path from "node:path";
import { pathToFileURL } from "node:url";

const RACINE = path.join(__dirname, "../..");

/** The contract, the simulator and the answer checks, bundled from their TypeScript as the build does. */
export async function charger() {
  const script = await import(pathToFileURL(path.join(RACINE, "scripts/contrat.mjs")).href);
  const m = await script.chargerContrat(RACINE);
  return { m, ajv: script.ajvDesReponses(m.schemasDeReponse()) };
}

/** A simulator on the sample data in Node, with a stand-in window that collects vnRetour. */
export function simulateurNode(m: any, options: Record<string, unknown> = {}) {
  const retours = new Map<string, unknown>();
  const fenetre = { vnRetour: (id: unknown, v: unknown) => retours.set(String(id), v), vnRafraichir() {}, vnMessage() {}, matchMedia: () => ({ matches: true }) };
  const sim = m.creerSimulateur({ exemple: true, natif: true, delaiAppel: 0, ...options }, fenetre);
  return { sim, retours };
}
