import { readFileSync } from "node:fs";
import { test, expect } from "../outils";
import { exceptions, fichierModule } from "./outils-modules";

// Consent libraries installed from npm, shown by their own code on the benchmark's pages, with
// the clean-up module injected at document start as the native part does.
// [library, page, its first banner, its settings opened by the site's own link, or null]
const LIBRAIRIES: [string, string, string, string | null][] = [
  ["vanilla-cookieconsent", "cc-vanilla.html", "#cc-main .cm", "#cc-main .pm"],
  ["cookieconsent", "cc-osano.html", ".cc-window", null],
  ["tarteaucitronjs", "cc-tarteaucitron.html", "#tarteaucitronAlertBig", "#tarteaucitron"],
  ["klaro", "cc-klaro.html", "#klaro .cookie-notice", "#klaro .cookie-modal"],
  ["orejime", "cc-orejime.html", ".orejime-Banner", ".orejime-Modal"],
  ["cookies-eu-banner", "cc-cookies-eu.html", "#cookies-eu-banner", null],
  ["cookie-notice", "cc-cookie-notice.html", "#cookieNotice", null],
];

for (const [nom, fichier, banniere, reglages] of LIBRAIRIES) {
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
