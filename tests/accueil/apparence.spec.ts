// What the home pages look like: accessibility, long labels in every language, dark theme.
import { test, expect, erreursConsole, testerAccessibilite, LANGUES } from "../outils";
import type { Page } from "@playwright/test";
import { ouvrir } from "./aide";
import type { Etat } from "../../sim/noyau";

// The width of 360 is repeated as a number in the measurements below, such as 361 and 360 - 24, so
// changing the viewport means changing those too.
test.use({ contextOptions: { reducedMotion: "reduce" }, viewport: { width: 360, height: 800 } });

/** The sample phone, every asynchronous answer given at once, the poem card on show. */
async function echantillon(page: Page, fichier: string, etat: Etat) {
  // On v01.html the helper returns only once the poem picture is visible and the first headline
  // column has its list role. Those sections are filled by asynchronous answers, and measuring
  // before them would test a half-drawn page.
  await ouvrir(page, fichier, { exemple: true, natif: true, delaiAppel: 0, etat });
  if (fichier === "v01.html") {
    await expect(page.locator(".poem-feat img")).toBeVisible();
    await expect(page.locator(".vn-une-col").first()).toHaveAttribute("role", "list");
  }
}

// v34.html is opened with skin "A" and the two other pages with "B".
testerAccessibilite(["v01.html", "v34.html", "v12.html"], (page, fichier, { lang, sombre }) =>
  echantillon(page, fichier, { lang, sombre, hab: fichier === "v34.html" ? "A" : "B" }),
);

for (const lang of LANGUES)
  test(`home pages in ${lang}: nothing wider than the screen, tiles in four equal columns`, async ({ page }) => {
    // Collection starts before the first page opens and runs across all three, so the final check
    // covers v01, v34 and v12 together.
    const erreurs = erreursConsole(page);
    await echantillon(page, "v01.html", { lang });
    const largeur = 360;
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(largeur);
    // Widths are rounded so that fractions of a pixel do not count as a difference: 78.2 and 78.4
    // both give 78. A set of size 1 then means equal tiles, and an empty grid fails too, since its
    // set has size 0.
    const tuiles = await page.locator(".vn-tuiles > .vn-tuile").evaluateAll((t) => t.map((e) => Math.round(e.getBoundingClientRect().width)));
    expect(new Set(tuiles).size).toBe(1);
    // Every block of the page stays inside the screen; only the headline strip scrolls sideways.
    const debords = await page.evaluate(() =>
      Array.from(document.querySelectorAll(".m-body *"))
        .filter((e) => !e.closest(".vn-une-grille, .poem-thumbs"))
        .filter((e) => {
          // Elements without width are ignored, and one pixel of rounding is tolerated on each
          // side: a right edge at 360.6 passes, one at 361.5 is reported by its class name.
          const r = e.getBoundingClientRect();
          return r.width > 0 && (r.left < -1 || r.right > 361);
        })
        .map((e) => e.className),
    );
    expect(debords).toEqual([]);
    await echantillon(page, "v34.html", { lang, hab: "A" });
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(largeur);
    await echantillon(page, "v12.html", { lang });
    // The sheet is measured itself, not the document as for the two home pages.
    expect(await page.evaluate(() => document.querySelector(".sheet")!.scrollWidth)).toBeLessThanOrEqual(largeur);
    expect(erreurs).toEqual([]);
  });

test("headline columns are narrower than the screen, scroll sideways and snap to their start", async ({ page }) => {
  await echantillon(page, "v01.html", { lang: "fr" });
  const grille = page.locator(".vn-une-grille");
  await expect(grille).toHaveCSS("scroll-snap-type", "x mandatory");
  await expect(grille).toHaveCSS("overflow-x", "auto");
  // Only the left edges of the first two columns are kept, in page coordinates of the unscrolled
  // strip.
  const [a, b] = await page.locator(".vn-une-col").evaluateAll((c) => c.slice(0, 2).map((e) => e.getBoundingClientRect().left));
  const l = (await page.locator(".vn-une-col").first().boundingBox())!.width;
  expect(l).toBeLessThan(360 - 24);
  // The next column shows at the edge of the screen.
  expect(b).toBeLessThan(360);
  // The distance between two left edges exceeds the width of a column only if there is a gap. With
  // a first column at 16 and 300 wide, the second must start after 316, and before 360 to be seen.
  expect(b - a).toBeGreaterThan(l);
  await expect(page.locator(".vn-une-col").first()).toHaveCSS("scroll-snap-align", "start");
});

test("dark theme: site pictures and discs keep their own colours, the frame is inverted", async ({ page }) => {
  await echantillon(page, "v01.html", { lang: "fr", sombre: true });
  // The computed filter belongs to the element alone and does not include its ancestors' filters,
  // which is why the frame `.m` is read separately. The frame's filter also applies to what it
  // contains, so a picture inverted by 1 inside a frame inverted by 0.9 comes back close to
  // itself: white ends at 0.9 and black at 0.1.
  const filtre = (s: string) => page.locator(s).first().evaluate((e) => getComputedStyle(e).filter);
  await expect(page.locator(".vn-tuile-carre img").first()).toBeVisible();
  expect(await filtre(".vn-tuile-carre img")).toContain("invert(1)");
  expect(await filtre(".vn-tuile-initiale")).toContain("invert(1)");
  expect(await filtre(".m")).toContain("invert(0.9)");
});

test("top bars and tabs of the two home pages", async ({ page }) => {
  await echantillon(page, "v01.html", { lang: "fr" });
  const barres = page.locator(".m-top");
  // The page holds two top bars and the second is hidden, so the labels are read from the first
  // one only.
  await expect(barres).toHaveCount(2);
  await expect(barres.nth(1)).toBeHidden();
  const etiquettes = (l: import("@playwright/test").Locator) => l.evaluateAll((els) => els.map((e) => e.getAttribute("aria-label")));
  expect(await etiquettes(barres.first().locator("a, [role=button]"))).toEqual(["Menu", "Accueil", "Applications VORNELI", "Langue"]);
  await expect(barres.first().locator(".avatar")).toHaveCount(0);
  await echantillon(page, "v34.html", { lang: "fr", hab: "A" });
  await expect(page.locator(".m-top").first().locator("a, [role=button]").last()).toHaveAttribute("aria-label", "Habillage");
  expect(await etiquettes(page.locator(".m-tabs a"))).toEqual(["Page précédente", "Accueil", "Onglets", "Menu"]);
  await expect(page.locator(".m-tabs a.on")).toHaveAttribute("aria-label", "Accueil");
});
