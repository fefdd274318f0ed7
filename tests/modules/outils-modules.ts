import type { Page } from "@playwright/test";
import path from "node:path";

/** The build folder the tests read the shipped modules from. */
export const DIST = process.env.VN_DIST ? path.resolve(process.env.VN_DIST) : path.resolve(__dirname, "../../dist");
export const DOSSIER_MODULES = path.join(DIST, "modules");
export const FIXTURES = "/tests/fixtures/modules";

export type IdModule = "lecture" | "nettoyage" | "sombre";
export const IDS: IdModule[] = ["lecture", "nettoyage", "sombre"];

export function fichierModule(id: IdModule): string {
  return path.join(DOSSIER_MODULES, `${id}.js`);
}

/** Runs a module's shipped file in the page, as the native part does once the page is there. */
export async function injecter(page: Page, id: IdModule): Promise<void> {
  await page.addScriptTag({ path: fichierModule(id) });
}

/** What the module left on the root: its mark, the switch-off mark and its style elements. */
export async function etatRacine(page: Page, id: IdModule) {
  return page.evaluate((id) => {
    const r = document.documentElement;
    return {
      marque: r ? r.getAttribute(`data-vorneli-${id}`) : null,
      eteint: r ? r.hasAttribute(`data-vorneli-off-${id}`) : false,
      styles: document.querySelectorAll(`style[data-vorneli-module="${id}"]`).length,
      dernierEnfant: r && r.lastElementChild ? r.lastElementChild.getAttribute("data-vorneli-module") : null,
    };
  }, id);
}

/** Mean colour of a screen rectangle, read back from a screenshot decoded in the browser. */
export async function couleur(page: Page, clip: { x: number; y: number; width: number; height: number }): Promise<[number, number, number]> {
  const png = await page.screenshot({ clip });
  const lecteur = await page.context().newPage();
  try {
    return await lecteur.evaluate(async (b64) => {
      const img = new Image();
      img.src = "data:image/png;base64," + b64;
      await img.decode();
      const c = document.createElement("canvas");
      c.width = img.width;
      c.height = img.height;
      const ctx = c.getContext("2d")!;
      ctx.drawImage(img, 0, 0);
      const d = ctx.getImageData(0, 0, c.width, c.height).data;
      const somme = [0, 0, 0];
      for (let i = 0; i < d.length; i += 4) for (let k = 0; k < 3; k++) somme[k] += d[i + k];
      const n = d.length / 4;
      return somme.map((s) => Math.round(s / n)) as [number, number, number];
    }, png.toString("base64"));
  } finally {
    await lecteur.close();
  }
}

/** A small square in the middle of the top left quarter of an element (one colour of the photo). */
export async function quartHautGauche(page: Page, selecteur: string, taille = 16) {
  const b = await page.locator(selecteur).boundingBox();
  if (!b) throw new Error(`${selecteur}: no box`);
  return { x: b.x + b.width / 4 - taille / 2, y: b.y + b.height / 4 - taille / 2, width: taille, height: taille };
}

/** Uncaught exceptions of the page from now on (resource errors of the fixture server aside). */
export function exceptions(page: Page): string[] {
  const vues: string[] = [];
  page.on("pageerror", (e) => vues.push(String(e)));
  return vues;
}

/** A small square in the middle of the drawn glyphs of an element's text. */
export async function milieuDuTexte(page: Page, selecteur: string, taille = 6) {
  const b = await page.evaluate((sel) => {
    const r = document.createRange();
    r.selectNodeContents(document.querySelector(sel)!);
    const b = r.getBoundingClientRect();
    return { x: b.x, y: b.y, width: b.width, height: b.height };
  }, selecteur);
  return { x: b.x + b.width / 2 - taille / 2, y: b.y + b.height / 2 - taille / 2, width: taille, height: taille };
}
