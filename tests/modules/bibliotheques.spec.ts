import { existsSync, readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { test, expect } from "../outils";
import { exceptions, fichierModule } from "./outils-modules";
import { BIBLIOTHEQUES_CONSENTEMENT } from "../../bench/modules/bibliotheques.mjs";

// Consent libraries installed from npm, shown by their own code on the benchmark's pages, with
// the clean-up module injected at document start as the native part does. The table is the
// bench's too.

test("every consent-library page of the bench is in the table, and each library is installed", () => {
  const racine = path.resolve(__dirname, "../..");
  const pages = readdirSync(path.join(racine, "bench/modules")).filter((f) => /^cc-.*\.html$/.test(f));
  expect(BIBLIOTHEQUES_CONSENTEMENT.map(([, page]) => page).sort()).toEqual(pages.sort());
  for (const [nom] of BIBLIOTHEQUES_CONSENTEMENT) expect(existsSync(path.join(racine, "node_modules", nom, "package.json")), nom).toBe(true);
});

for (const [nom, fichier, banniere, reglages] of BIBLIOTHEQUES_CONSENTEMENT) {
  test(`${nom}: its banner is hidden, the page scrolls${reglages ? ", and its settings open from the site's link" : ""}`, async ({ page }) => {
    const erreurs = exceptions(page);
    await page.addInitScript({ content: readFileSync(fichierModule("nettoyage"), "utf8") });
    await page.goto(`/bench/modules/${fichier}`);
    await page.waitForLoadState("load");
    await expect(page.locator(banniere)).toBeAttached();
    await expect(page.locator(banniere)).toBeHidden();
    await page.mouse.move(200, 300);
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 300);
        return page.evaluate(() => window.scrollY);
      })
      .toBeGreaterThan(0);
    if (reglages) {
      await page.click("#reglages");
      await expect(page.locator(reglages)).toBeVisible();
      // Still there once the page has changed again, well past the gesture delay.
      await page.waitForTimeout(2600);
      await page.evaluate(() => document.body.appendChild(document.createElement("p")));
      await page.waitForTimeout(400);
      await expect(page.locator(reglages)).toBeVisible();
    }
    expect(erreurs).toEqual([]);
  });
}
