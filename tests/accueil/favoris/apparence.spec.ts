// What the bookmarks screen looks like to assistive technology, in French and Arabic, light and dark.
import { test, expect, violationsGraves } from "../../outils";
import type { Page } from "@playwright/test";
import { ARBRE, caseDe, ouvrir, rangee } from "./aide";

// Asks the browser for reduced motion, to keep boxes and colours from being read in the middle of
// an animation; the "with motion" group further down sets its own value.
test.use({ contextOptions: { reducedMotion: "reduce" } });

const graves = violationsGraves;

for (const lang of ["fr", "ar"]) {
  for (const sombre of [false, true]) {
    test(`axe: list, selection bar, action sheet, dialog and undo banner (${lang}, ${sombre ? "dark" : "light"})`, async ({ page }) => {
      await ouvrir(page, ARBRE, { lang, etat: { sombre } });
      await expect(page.locator("html")).toHaveAttribute("dir", lang === "ar" ? "rtl" : "ltr");
      await rangee(page, "d1").click();
      await caseDe(page, "f3").check();
      expect(await graves(page), "list").toEqual([]);
      await rangee(page, "d2").locator(".vn-fav-menu").click();
      expect(await graves(page), "action sheet").toEqual([]);
      // Clicked near its corner: a default click aims at the centre, where the open sheet may lie
      // above the veil.
      await page.locator(".vn-voile").click({ position: { x: 5, y: 5 } });
      await rangee(page, "d2").locator(".vn-fav-renommer").click();
      // Waits until the dialog has taken the focus; the scan then sees it open, and the Escape
      // below is pressed inside it.
      await expect(page.locator(".vn-dialogue-champ")).toBeFocused();
      expect(await graves(page), "name dialog").toEqual([]);
      await page.keyboard.press("Escape");
      await rangee(page, "f3").locator(".vn-fav-menu").click();
      await page.locator(".vn-fiche button.danger").click();
      expect(await graves(page), "confirmation dialog").toEqual([]);
      await page.locator(".vn-dialogue-bas button").nth(1).click();
      await expect(page.locator(".vn-bandeau")).toBeVisible();
      await page.locator(".vn-fav-recherche input").fill("a");
      await expect(page.locator(".vn-chemin")).toBeVisible();
      expect(await graves(page), "undo banner and search hits").toEqual([]);
    });
  }
}

test("dark theme: the bar, the dialog and the banner, outside the inverted frame, are dark too", async ({ page }) => {
  await ouvrir(page, ARBRE, { etat: { sombre: true } });
  await caseDe(page, "f5").check();
  const fond = (sel: string) => page.locator(sel).evaluate((e) => getComputedStyle(e).backgroundColor);
  // Mean of the first three channels, on a scale of 0 to 255: "rgb(30, 32, 40)" gives 102 / 3 = 34
  // and counts as dark, "rgb(255, 255, 255)" gives 255 and does not. The slice drops the alpha
  // that an rgba() value would add.
  const sombreAssez = (rgb: string) => rgb.match(/\d+/g)!.slice(0, 3).map(Number).reduce((a, b) => a + b) / 3 < 80;
  expect(sombreAssez(await fond(".vn-fav-selection"))).toBe(true);
  await rangee(page, "f5").locator(".vn-fav-renommer").click();
  expect(sombreAssez(await fond(".vn-dialogue"))).toBe(true);
});

/** Whether two drawn boxes share any area. */
const recouvrent = (a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Each bar or banner that holds an action, brought to the screen; the toast shows before or after it. */
const SOUS_LE_TOAST: Array<{ cas: string; toastAvant: boolean; montrer: (page: Page) => Promise<void>; barres: string[] }> = [
  {
    cas: "the undo banner",
    toastAvant: false,
    montrer: async (page) => {
      await rangee(page, "f5").locator(".vn-fav-menu").click();
      await page.locator(".vn-fiche button.danger").click();
      await page.locator(".vn-dialogue-bas button").nth(1).click();
    },
    barres: [".vn-bandeau"],
  },
  { cas: "the selection bar", toastAvant: false, montrer: (page) => caseDe(page, "f5").check(), barres: [".vn-fav-selection"] },
  { cas: "the selection bar that appears under a toast", toastAvant: true, montrer: (page) => caseDe(page, "f5").check(), barres: [".vn-fav-selection"] },
  {
    cas: "the selection bar and the undo banner together",
    toastAvant: false,
    // d4 and f5 go with the deletion, so a row that survives, d1, is checked afterwards to bring
    // the bar up beside the banner.
    montrer: async (page) => {
      await caseDe(page, "d4").check();
      await caseDe(page, "f5").check();
      await page.locator(".vn-fav-selection .vn-danger-plein").click();
      await page.locator(".vn-dialogue-bas button").nth(1).click();
      await caseDe(page, "d1").check();
    },
    barres: [".vn-bandeau", ".vn-fav-selection"],
  },
];

for (const lang of ["fr", "ar"]) {
  for (const c of SOUS_LE_TOAST) {
    test(`360 px, ${lang}: a toast never covers ${c.cas}`, async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 740 });
      await ouvrir(page, ARBRE, { lang });
      const toast = () => page.evaluate(() => window.vnMessage!("Favori ajouté aux favoris de ce téléphone"));
      if (c.toastAvant) await toast();
      await c.montrer(page);
      if (!c.toastAvant) await toast();
      await expect(page.locator(".pv-toast.on")).toBeVisible();
      const t = (await page.locator(".pv-toast").boundingBox())!;
      for (const b of c.barres) {
        await expect(page.locator(b)).toBeVisible();
        const r = (await page.locator(b).boundingBox())!;
        // Boxes that merely touch pass, because the comparison is strict: a toast ending at y =
        // 600 above a bar starting at y = 600 shares no area with it.
        expect(recouvrent(t, r), `toast ${JSON.stringify(t)} over ${b} ${JSON.stringify(r)}`).toBe(false);
      }
      // Still on the screen.
      expect(t.y).toBeGreaterThanOrEqual(0);
    });
  }
}

test.describe("with motion", () => {
  // Overrides the reduced-motion setting made at the top, since the toast's movement is what this
  // group examines.
  test.use({ contextOptions: { reducedMotion: "no-preference" } });
  test("a toast shown above the undo banner is never drawn over it, from its first frame", async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await ouvrir(page, ARBRE);
    // Takes the undo banner case by its index, so that case has to stay first in the table.
    await SOUS_LE_TOAST[0].montrer(page);
    await expect(page.locator(".vn-bandeau")).toBeVisible();
    // The sampling runs wholly inside the page: a round trip from the test for each measure could
    // skip frames.
    const recouvrements = await page.evaluate(
      () =>
        new Promise<string[]>((fin) => {
          const bandeau = document.querySelector(".vn-bandeau")!.getBoundingClientRect();
          const toast = document.querySelector(".pv-toast")!;
          const vus: string[] = [];
          window.vnMessage!("Favori ajouté aux favoris de ce téléphone");
          const debut = performance.now();
          const image = () => {
            const t = toast.getBoundingClientRect();
            // Only vertical positions are compared: a toast foot at 652 with the banner top at 650
            // is recorded, one at 650 is not. The height test leaves out a toast that has no box
            // yet.
            if (t.bottom > bandeau.top && t.height > 0) vus.push(`${Math.round(performance.now() - debut)} ms: toast foot ${t.bottom} under banner top ${bandeau.top}`);
            if (performance.now() - debut < 600) requestAnimationFrame(image);
            else fin(vus);
          };
          // Called directly, not through requestAnimationFrame, so the first measure is taken
          // right after the message is asked for; the following ones go on for about 600 ms.
          image();
        }),
    );
    expect(recouvrements).toEqual([]);
  });
});

/** Each word of an element's text as the lines it is drawn on: more than one line is a word cut in two. */
const motsCoupes = (page: Page, selecteur: string) =>
  page.locator(selecteur).evaluate((el) => {
    const coupes: string[] = [];
    const w = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = w.nextNode(); n; n = w.nextNode()) {
      const t = n.nodeValue ?? "";
      // Works on one text node at a time: "8 sélectionnés" gives "8" and "sélectionnés", so a line
      // break at the space between them is not counted as a cut.
      for (const m of t.matchAll(/\S+/g)) {
        const r = document.createRange();
        r.setStart(n, m.index!);
        r.setEnd(n, m.index! + m[0].length);
        // A word drawn over two lines yields rectangles with different tops. Tops are rounded so
        // that 100.2 and 100.4 count as one line, while 100 and 118 make two.
        const hauts = new Set([...r.getClientRects()].map((x) => Math.round(x.top)));
        if (hauts.size > 1) coupes.push(m[0]);
      }
    }
    return coupes;
  });

for (const { lang, largeur } of [
  { lang: "fr", largeur: 360 },
  { lang: "ar", largeur: 360 },
  { lang: "fr", largeur: 412 },
]) {
  test(`at ${largeur} px in ${lang}: the selection count keeps its words whole, move targets are indented by level`, async ({ page }) => {
    await page.setViewportSize({ width: largeur, height: 700 });
    await ouvrir(page, ARBRE, { lang });
    await caseDe(page, "d1").check();
    // Folders count with their contents: Études brings 3 links and 3 folders, Banque 1 link and
    // itself, hence 6 + 2 = 8.
    await caseDe(page, "d4").check();
    await expect(page.locator(".vn-fav-nbsel")).toHaveText(lang === "fr" ? "8 sélectionnés" : /8/);
    expect(await motsCoupes(page, ".vn-fav-nbsel")).toEqual([]);
    // Every control of the bar stays on the screen.
    const dehors = await page.locator(".vn-fav-selection > *").evaluateAll((els) => els.filter((e) => { const r = e.getBoundingClientRect(); return r.left < 0 || r.right > innerWidth; }).length);
    expect(dehors).toBe(0);
    await page.locator(".vn-fav-decocher").click();
    await caseDe(page, "f5").check();
    await page.locator(".vn-fav-selection .vn-fav-bt").first().click();
    // « Favoris » (racine), Études, Langues, Vide, Banque: levels 0, 0, 1, 1, 0.
    const mesurer = () => page.locator(".vn-fav-cibles button").evaluateAll((bs) =>
      bs.map((b) => {
        // A range over the contents measures the drawn text, not the button's box. The distance is
        // taken from the side where reading starts: in a 360 px wide Arabic page, text whose right
        // edge is at 340 gives 20.
        const r = document.createRange();
        r.selectNodeContents(b);
        const rects = [...r.getClientRects()].filter((x) => x.width > 4);
        return document.documentElement.dir === "rtl" ? innerWidth - Math.max(...rects.map((x) => x.right)) : Math.min(...rects.map((x) => x.left));
      }),
    );
    // Measured once the sheet has settled: it is drawn in steps as it opens.
    await expect.poll(async () => { const d = await mesurer(); return d.length >= 4 ? d[2] - d[1] : 0; }).toBeGreaterThanOrEqual(16);
    const debuts = await mesurer();
    expect(debuts.length).toBeGreaterThanOrEqual(4);
    const [racine, etudes, langues] = debuts;
    // The root entry and Études are both at level 0, so their starts may differ by less than 4 px;
    // Langues, one level down, must begin at least 16 px further in.
    expect(Math.abs(etudes - racine)).toBeLessThan(4);
    expect(langues - etudes).toBeGreaterThanOrEqual(16);
  });
}
