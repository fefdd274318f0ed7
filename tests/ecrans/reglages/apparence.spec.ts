// What the settings and first-launch screens look like: accessibility, long labels at 360 px.
import { test, expect, installerPont, testerAccessibilite, violationsGraves } from "../../outils";
import type { Page } from "@playwright/test";

// Asks the pages for reduced motion, so that boxes are measured and contrasts checked in their
// final state, not halfway through an animation.
test.use({ contextOptions: { reducedMotion: "reduce" } });

const PAGES = ["v25", "v26", "v29", "v30", "v02", "v03", "v04", "v05"];
const graves = violationsGraves;

// The callback only prepares one page in one variant and must leave it fully drawn.
testerAccessibilite(PAGES, async (page, p, v) => {
  // The variant is spread first, so hab and theme win over any value it holds; theme is derived
  // from sombre so that the two agree.
  await installerPont(page, { exemple: true, natif: true, etat: { ...v, hab: "B", theme: v.sombre ? "sombre" : "clair" } });
  await page.goto(`/dist/ui/${p}.html`);
  // The language is applied by the page's script. Without this wait, the check could run on a page
  // not yet translated.
  await expect(page.locator("html")).toHaveAttribute("lang", v.lang);
});

// Sheets exist only after a tap, so the page-by-page check above does not reach them.
test("the advanced settings sheet and the language chooser: no serious or critical violation (fr, ar)", async ({ page }) => {
  for (const lang of ["fr", "ar"]) {
    await installerPont(page, { etat: { lang, sombre: false } });
    await page.goto("/dist/ui/v25.html");
    await page.locator(".reg-avances").click();
    await expect(page.locator(".vn-fiche")).toBeVisible();
    expect(await graves(page), `v25 sheet ${lang}`).toEqual([]);
    await page.goto("/dist/ui/v26.html");
    await page.locator(".reg-langue").click();
    await expect(page.locator(".vn-fiche")).toBeVisible();
    expect(await graves(page), `v26 sheet ${lang}`).toEqual([]);
  }
});

/** Pairs of boxes of one row that overlap: a label and its control, or two controls. */
function chevauchements(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const fautes: string[] = [];
    // Boxes must overlap by more than half a pixel on both axes, which lets rounding pass. With a
    // box ending at 100, a neighbour starting at 99.6 is fine (99.6 is not below 99.5), but one
    // starting at 99 is reported.
    const coupe = (a: DOMRect, b: DOMRect) => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
    for (const row of document.querySelectorAll(".row, .bv-langue, .bv-import, .bv-mode-t")) {
      // Only direct children are compared, as a nested element always overlaps its parent. Hidden
      // ones have no width and are skipped.
      const parts = [...row.children].filter((e) => e.getBoundingClientRect().width > 0);
      for (let i = 0; i < parts.length; i++)
        for (let j = i + 1; j < parts.length; j++)
          if (coupe(parts[i].getBoundingClientRect(), parts[j].getBoundingClientRect()))
            fautes.push(`${(parts[i].textContent || parts[i].className).trim()} / ${(parts[j].textContent || parts[j].className).trim()}`);
      // Nothing sticks out of its row, at either side.
      const r = row.getBoundingClientRect();
      for (const e of parts) {
        const b = e.getBoundingClientRect();
        if (b.left < r.left - 0.5 || b.right > r.right + 0.5) fautes.push(`${(e.textContent || e.className).trim()} leaves its row`);
      }
    }
    if (document.documentElement.scrollWidth > window.innerWidth) fautes.push("the page scrolls sideways");
    return fautes;
  });
}

const ECRANS_360 = ["v25", "v26", "v27", "v28", "v29", "v30", "v34r", "v02", "v03", "v04", "v05"];

for (const lang of ["sw", "pt", "fr", "ar", "en"]) {
  for (const p of ECRANS_360) {
    test(`${p} in ${lang} at 360 px: no label overlaps its switch or tag, nothing leaves its row`, async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 800 });
      await installerPont(page, { exemple: true, natif: true, etat: { lang } });
      await page.goto(`/dist/ui/${p}.html`);
      // Text changes width when its font arrives, so measuring earlier could miss an overlap.
      await page.evaluate(() => document.fonts.ready);
      expect(await chevauchements(page)).toEqual([]);
      // Every option of every choice tag, so the widest value is measured too.
      const tags = page.locator("[data-act=cycle][data-opts]");
      for (let i = 0; i < (await tags.count()); i++) {
        // A tag with three options gets three taps: each one is measured, the last tap coming back
        // to the starting value.
        const n = (await tags.nth(i).getAttribute("data-opts"))!.split("|").length;
        for (let k = 0; k < n; k++) {
          await tags.nth(i).click();
          expect(await chevauchements(page), `${await tags.nth(i).textContent()}`).toEqual([]);
        }
      }
    });
  }
}

test("touch targets of the settings and first-launch screens are at least 44 px", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 800 });
  await installerPont(page, { exemple: true, natif: true, etat: { lang: "fr" } });
  for (const p of ["v25", "v26", "v29", "v30", "v02", "v03", "v04", "v05"]) {
    await page.goto(`/dist/ui/${p}.html`);
    const petites = await page
      .locator(".m-body a:visible, .m-body button:visible, .m-body [role=button]:visible, .m-body [role=switch]:visible")
      .evaluateAll((els) =>
        els
          .map((e) => {
            // A pseudo-element may widen the hit area beyond the drawn pill.
            const r = e.getBoundingClientRect();
            const avant = getComputedStyle(e, "::before");
            // Assumes the pseudo-element sticks out equally above and below: a top of -6px adds
            // 12, so a pill 32 px high counts as 44. A positive top gives a negative number, which
            // is cut to 0 below.
            const deborde = avant.position === "absolute" ? -parseFloat(avant.top) * 2 : 0;
            return [(e.textContent || e.getAttribute("aria-label") || e.className).trim(), Math.round(r.height + Math.max(0, deborde)), Math.round(r.width)] as const;
          })
          .filter(([, h, l]) => h < 44 || l < 44),
      );
    // The page name is the message, since one test covers eight pages and the list alone would not
    // say which one failed.
    expect(petites, p).toEqual([]);
  }
});
