import type { Page } from "@playwright/test";
import { appels, installerPont } from "../outils";
import type { Json, OptionsSimulateur } from "../../sim/noyau";

/** Ids of the asynchronous calls of one function, in the order the page issued them. */
export async function ids(page: Page, fonction: string): Promise<string[]> {
  return (await appels(page, "appel")).filter((a) => a[1] === fonction).map((a) => String(a[0]));
}

/** The arguments of each asynchronous call of one function. */
export async function argumentsDe(page: Page, fonction: string): Promise<unknown[][]> {
  return (await appels(page, "appel")).filter((a) => a[1] === fonction).map((a) => a.slice(2));
}

/** Answers a pending call as the native part does, through the page's vnRetour. */
export async function repondre(page: Page, id: string, valeur: Json | undefined): Promise<void> {
  const args: [string, unknown] = [id, valeur];
  await page.evaluate((a) => (window as unknown as { VN_SIM: { repondre(id: string, v: unknown): void } }).VN_SIM.repondre(a[0] as string, a[1]), args as unknown[]);
}

/** Answers the n-th call of a function (the first by default). */
export async function repondreA(page: Page, fonction: string, valeur: Json | undefined, n = 0): Promise<void> {
  const liste = await ids(page, fonction);
  if (!liste[n]) throw new Error(`no call ${n} of ${fonction}: ${JSON.stringify(liste)}`);
  await repondre(page, liste[n], valeur);
}

/** Opens a page with the simulated native part; calls stay pending unless `appels` answers them. */
export async function ouvrir(page: Page, fichier: string, options: OptionsSimulateur = {}): Promise<void> {
  await installerPont(page, { etat: { lang: "fr" }, ...options });
  // The test server has no icon for the tab: its 404 is no fault of the page.
  await page.route("**/favicon.ico", (r) => r.fulfill({ status: 204, body: "" }));
  await page.goto(`/dist/ui/${fichier}`);
}

/** Opens the skin B home page with these lists. */
export async function accueilB(page: Page, listes: OptionsSimulateur["listes"] = {}, options: OptionsSimulateur = {}): Promise<void> {
  await ouvrir(page, "v01.html", { listes: { accesAccueil: [], accesOstrelAccueil: [], ...listes }, ...options });
}

export const acces = (n: number, prefixe = "s", extra: Record<string, Json> = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefixe}${i + 1}`, nom: `Site ${prefixe}${i + 1}`, url: `https://${prefixe}${i + 1}.example/`, ...extra }));

/** A one-colour picture of that width, as a data: address. */
export function png(largeur: number): string {
  // An SVG keeps the fixture short; its natural width is its width attribute.
  return "data:image/svg+xml," + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${largeur}" height="${largeur}"><rect width="${largeur}" height="${largeur}" fill="#c00"/></svg>`);
}

/** Simulates a long press: the web view's context menu on the element. */
export async function appuiLong(page: Page, selecteur: string): Promise<void> {
  await page.locator(selecteur).dispatchEvent("contextmenu");
}
