// The bookmark screen's test helpers: a small tree, opening the page, reading the rows.
import type { Page } from "@playwright/test";
import { installerPont } from "../../outils";
import type { OptionsSimulateur } from "../../../sim/noyau";

export type Fav = { id: unknown; type?: string; titre?: unknown; url?: unknown; dossier?: unknown; ordre?: unknown; date?: unknown };

export const dossier = (id: string, titre: string, parent = "", ordre = 0): Fav => ({ id, type: "dossier", titre, dossier: parent, ordre });
export const lien = (id: string, titre: string, url: string, parent = "", ordre = 0, date = 0): Fav => ({ id, type: "lien", titre, url, dossier: parent, ordre, date });

/**
 * Études › Langues › {Anglais, Conjugaison}; Études › Khan Academy; Études › Vide (empty);
 * Banque › Wave; RFI at the top level. 5 links, 4 folders.
 */
export const ARBRE: Fav[] = [
  dossier("d1", "Études", "", 1),
  dossier("d2", "Langues", "d1", 1),
  lien("f1", "Cours d'anglais", "https://www.bbc.co.uk/learningenglish/", "d2", 1),
  lien("f2", "Conjugaison", "https://leconjugueur.lefigaro.fr/", "d2", 2),
  lien("f3", "Khan Academy", "https://fr.khanacademy.org/", "d1", 2),
  dossier("d3", "Vide", "d1", 3),
  dossier("d4", "Banque", "", 2),
  lien("f4", "Wave", "https://www.wave.com/fr/", "d4", 1),
  lien("f5", "RFI", "https://www.rfi.fr/fr/afrique/", "", 3),
];

/** Opens the bookmarks screen on a simulated native part holding `favoris` (the sample tree when absent). */
export async function ouvrir(page: Page, favoris?: unknown, options: OptionsSimulateur & { lang?: string } = {}): Promise<void> {
  const { lang = "fr", ...reste } = options;
  const listes: Record<string, never> = favoris === undefined ? {} : { favoris: favoris as never };
  await installerPont(page, { natif: true, ...reste, etat: { lang, ...(reste.etat ?? {}) }, listes: { ...listes, ...(reste.listes ?? {}) } });
  await page.goto("/dist/ui/v13.html");
}

/** Titles of the rows on show, in order. */
export const titres = (page: Page) => page.locator(".vn-fav-liste .vn-fav .t").allTextContents();

/** The row of an entry. */
export const rangee = (page: Page, id: string) => page.locator(`.vn-fav[data-id="${id}"]`);
/** Scrolls to where the list's row of rank `rang` (from 0) stands, by the size of the rows drawn. */
export const defilerVersRang = (page: Page, rang: number) =>
  page.evaluate((rang) => {
    const premiere = document.querySelector<HTMLElement>(".vn-fav-liste .vn-fav")!;
    const r = premiere.getBoundingClientRect();
    scrollTo(0, r.top + scrollY + rang * r.height);
  }, rang);
export const caseDe = (page: Page, id: string) => page.locator(`.vn-case[data-id="${id}"]`);

/** The tick state of each id: "oui", "non" or "mixte". */
export function etatsCases(page: Page, ids: string[]): Promise<Record<string, string>> {
  return page.evaluate((liste) => {
    const r: Record<string, string> = {};
    for (const id of liste) {
      const c = document.querySelector<HTMLInputElement>(`.vn-case[data-id="${id}"]`);
      r[id] = !c ? "absent" : c.checked ? "oui" : c.indeterminate ? "mixte" : "non";
    }
    return r;
  }, ids);
}

/** The ticks kept in the folder state. */
export const coches = (page: Page) =>
  page.evaluate(() => Object.keys((window as unknown as { VN_FAV_ETAT: { coches: Record<string, true> } }).VN_FAV_ETAT.coches).sort());

/** The labels of the open action sheet's choices. */
export const choixFiche = (page: Page) => page.locator(".vn-fiche button:not(.vn-fiche-annuler)").allTextContents();

/** Page errors and console errors, without the browser's own resource misses (its icon request). */
export const erreursDuCode = (erreurs: string[]) => erreurs.filter((e) => !e.startsWith("Failed to load resource"));

/** Installs Playwright's clock before the page loads; `figer` then stops it where it stands. */
export const DEBUT = new Date("2026-03-02T09:00:00Z");
export const figer = (page: import("@playwright/test").Page) => page.clock.pauseAt(new Date(DEBUT.getTime() + 5000));
