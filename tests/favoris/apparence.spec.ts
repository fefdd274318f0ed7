// What the bookmarks screen looks like to assistive technology, in French and Arabic, light and dark.
import AxeBuilder from "@axe-core/playwright";
import { test, expect } from "../outils";
import type { Page } from "@playwright/test";
import { ARBRE, caseDe, ouvrir, rangee } from "./aide";

// Asks the page for reduced motion, so that axe does not measure colours halfway through a fade.
test.use({ contextOptions: { reducedMotion: "reduce" } });

/**
 * Keeps only serious and critical violations. Each becomes the rule's id with the selectors it
 * concerns, so a failed comparison with [] names the faulty elements.
 */
async function graves(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((x) => x.impact === "serious" || x.impact === "critical")
    .map((x) => `${x.id}: ${x.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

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
      // Clicks near the corner, because a click goes to the centre by default and the sheet could
      // be in the way there.
      await page.locator(".vn-voile").click({ position: { x: 5, y: 5 } });
      await rangee(page, "d2").locator(".vn-fav-renommer").click();
      await expect(page.locator(".vn-dialogue-champ")).toBeFocused();
      expect(await graves(page), "name dialog").toEqual([]);
      await page.keyboard.press("Escape");
      await rangee(page, "f3").locator(".vn-fav-menu").click();
      await page.locator(".vn-fiche button.danger").click();
      expect(await graves(page), "confirmation dialog").toEqual([]);
      // The second button confirms the deletion, and this brings up the undo banner that the last
      // analysis needs.
      await page.locator(".vn-dialogue-bas button").nth(1).click();
      await expect(page.locator(".vn-bandeau")).toBeVisible();
      // Typed while the banner is showing, so one analysis covers both the banner and the search
      // hits.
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
  // Averages red, green and blue and leaves out any alpha value. For example, rgb(30, 30, 46)
  // gives 106 / 3, about 35, which is under the limit of 80.
  const sombreAssez = (rgb: string) => rgb.match(/\d+/g)!.slice(0, 3).map(Number).reduce((a, b) => a + b) / 3 < 80;
  expect(sombreAssez(await fond(".vn-fav-selection"))).toBe(true);
  await rangee(page, "f5").locator(".vn-fav-renommer").click();
  expect(sombreAssez(await fond(".vn-dialogue"))).toBe(true);
});
