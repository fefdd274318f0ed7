import type { Page } from "@playwright/test";
import type { Json } from "../../../sim/noyau";

/** The simulator as the page sees it. */
type Sim = { etat: Record<string, Json>; listes: Record<string, Json | string>; rafraichir(): void };

/** Changes the native part's data, as it would between two refreshes, then refreshes the page. */
export async function changerPuisRafraichir(page: Page, listes: Record<string, Json | string>, etat: Record<string, Json> = {}): Promise<void> {
  // Passed as JSON text: the recursive Json type is too deep for evaluate's argument typing.
  await page.evaluate((texte: string) => {
    const [l, e] = JSON.parse(texte) as [Record<string, unknown>, Record<string, unknown>];
    const sim = (window as unknown as { VN_SIM: Sim }).VN_SIM;
    Object.assign(sim.listes, l);
    Object.assign(sim.etat, e);
    sim.rafraichir();
  }, JSON.stringify([listes, etat]));
}

/** Calls the page's refresh as the native part does. */
export async function rafraichir(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { VN_SIM: Sim }).VN_SIM.rafraichir());
}

/** Tags every element of `selecteur` with a property that only the very same node keeps. */
export async function marquer(page: Page, selecteur: string): Promise<void> {
  await page.evaluate((s) => {
    document.querySelectorAll(s).forEach((el, i) => ((el as unknown as { _marque: number })._marque = i + 1));
  }, selecteur);
}

/** For each element of `selecteur`, the tag it kept (0 for a node built since). */
export async function marques(page: Page, selecteur: string): Promise<number[]> {
  return page.evaluate((s) => [...document.querySelectorAll(s)].map((el) => (el as unknown as { _marque?: number })._marque ?? 0), selecteur);
}

/** The markup of a part of the screen, to compare a redraw with a first drawing. */
export async function balisage(page: Page, selecteur: string): Promise<string> {
  return page.locator(selecteur).evaluate((e) => e.innerHTML);
}

/** An address or title 2,000 characters long, to check that nothing widens the screen. */
export const LONG = "https://exemple.org/" + "tres-long-chemin-".repeat(117);

/** A title that would be markup if it were read as such. */
export const BALISE = '<img src=x onerror="window.__pris=1"><b>gras</b>';

export { erreursConsole as erreursDePage } from "../../outils";
