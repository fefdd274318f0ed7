// Accessibility and look of the reader, dashboard, protection, alert, error and password screens.
import { test, expect, installerPont, violationsGraves } from "../../outils";
import type { Page } from "@playwright/test";

// Reduced motion is requested so that animations do not disturb the colours and sizes being
// measured.
test.use({ contextOptions: { reducedMotion: "reduce" } });

const graves = violationsGraves;

/**
 * Screens to scan, with the themes to try for each; true means dark. The optional avant step runs
 * after loading, to scan the state that follows a tap.
 */
const ECRANS: Array<{ adresse: string; sombre: boolean[]; avant?: (page: Page) => Promise<void> }> = [
  { adresse: "v17.html", sombre: [false, true] },
  { adresse: "v17.html", sombre: [false, true], avant: (p) => p.getByRole("button", { name: /./ }).nth(2).click() },
  { adresse: "v19.html", sombre: [false, true] },
  // A sheet keeps its light colours: checked light only.
  { adresse: "v20.html", sombre: [false] },
  { adresse: "v21.html?hote=faux-wave.example&source=liste", sombre: [false, true] },
  { adresse: "v21.html?hote=faux-wave.example", sombre: [false], avant: (p) => p.locator(".alerte-second").click() },
  { adresse: "v22.html", sombre: [false, true] },
  { adresse: "v23.html?hote=lome-actu.tg", sombre: [false, true] },
  { adresse: "v23.html?type=delai&hote=lome-actu.tg", sombre: [false, true] },
  { adresse: "v23.html?type=certificat&hote=lome-actu.tg", sombre: [false, true] },
  { adresse: "v24.html", sombre: [false, true] },
  { adresse: "v24.html", sombre: [false], avant: (p) => p.locator(".mdp").first().click() },
];

for (const e of ECRANS) {
  // The suffix keeps titles distinct, since Playwright refuses duplicates and v17.html, for one,
  // is listed both with and without a tap.
  const nom = e.adresse + (e.avant ? " (after a tap)" : "");
  for (const lang of ["fr", "ar"]) {
    test(`${nom}: no serious or critical accessibility violation in ${lang}`, async ({ page }) => {
      for (const sombre of e.sombre) {
        // The bridge is set up again for each theme before loading, with sombre and theme kept in
        // agreement.
        await installerPont(page, { exemple: true, natif: true, etat: { lang, sombre, theme: sombre ? "sombre" : "clair", urlCourante: lang === "ar" ? "https://www.bbc.com/arabic" : "https://www.rfi.fr/fr/afrique/" } });
        await page.goto(`/dist/ui/${e.adresse}`);
        // Waiting for the language on the root element keeps the scan from running on a page not
        // yet translated.
        await expect(page.locator("html")).toHaveAttribute("lang", lang);
        if (e.avant) await e.avant(page);
        // Both themes share one test, so the message says which one failed.
        expect(await graves(page), `${nom} ${lang} ${sombre ? "dark" : "light"}`).toEqual([]);
      }
    });
  }
}

test("alert pages stay dark red and dark blue under the dark theme; the reader's toggle gives the light look there", async ({ page }) => {
  await installerPont(page, { etat: { lang: "fr", sombre: true } });
  await page.goto("/dist/ui/v21.html?hote=x.example");
  // The dark theme inverts the colours of .m with a filter. The computed background ignores
  // filters, so the filter must be checked as well to know the red is really shown.
  await expect(page.locator(".m")).toHaveCSS("filter", "none");
  await expect(page.locator(".m")).toHaveCSS("background-color", "rgb(142, 28, 28)");
  await page.goto("/dist/ui/v22.html");
  await expect(page.locator(".m")).toHaveCSS("background-color", "rgb(4, 37, 84)");
  await page.goto("/dist/ui/v17.html");
  await expect(page.locator(".m")).toHaveCSS("filter", /invert/);
  await page.getByRole("button", { name: "Thème clair ou sombre" }).click();
  await expect(page.locator(".m")).toHaveCSS("filter", "none");
});

test("controls of these screens are full touch targets", async ({ page }) => {
  await installerPont(page, { exemple: true, natif: true, etat: { lang: "fr" } });
  for (const [adresse, selecteur] of [
    ["v17.html", ".lecteur-barre button, .lecteur-barre a"],
    ["v21.html?hote=x", ".bt"],
    ["v22.html", ".bt"],
    ["v23.html", ".bt"],
    ["v24.html", ".mdp"],
  ]) {
    await page.goto(`/dist/ui/${adresse}`);
    // The smaller side counts: a button 120 wide and 40 high measures 40 and fails the minimum of
    // 44.
    const tailles = await page.locator(selecteur).evaluateAll((es) => es.map((e) => Math.min(e.getBoundingClientRect().width, e.getBoundingClientRect().height)));
    // Without this check, a selector that matches nothing would pass, because the loop below would
    // have nothing to test.
    expect(tailles.length, adresse).toBeGreaterThan(0);
    for (const t of tailles) expect(t, adresse).toBeGreaterThanOrEqual(44);
  }
});
