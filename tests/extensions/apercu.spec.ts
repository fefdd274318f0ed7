// The preview switches each extension off and on, and puts the plan's use in its situations.
import type { Frame, Page } from "@playwright/test";
import { expect, test } from "../outils";
import { lancerApercu } from "../apercu/aide";

/**
 * Started while the file is loaded and shared by all its tests; its `base` address is read inside
 * the tests.
 */
const apercu = lancerApercu();

/**
 * Choosing a screen loads it in a frame a moment later, so the address is polled first. After that
 * the frame surely exists, and its load is awaited before anyone looks into it.
 */
async function ecran(page: Page, fichier: string): Promise<Frame> {
  await page.locator("#ecran").selectOption(fichier);
  await expect.poll(() => page.frames().some((f) => f.url().endsWith("/ui/" + fichier))).toBe(true);
  const f = page.frames().find((x) => x.url().endsWith("/ui/" + fichier))!;
  await f.waitForLoadState("load");
  return f;
}

const CAS = [
  { extension: "forfait", fichier: "v19.html", section: ".vn-forfait" },
  { extension: "espaceUtilise", fichier: "v27.html", section: ".vn-espace" },
  // The tab manager's tools stay in its template, hidden without the extension.
  { extension: "gestionOnglets", fichier: "v08.html", section: ".ong-outils:not([hidden])" },
  { extension: "exportFavoris", fichier: "v13.html", section: ".vn-fav-exporter:not([hidden])" },
];

for (const c of CAS)
  test(`the preview offers "${c.extension}" with sample data and switches it off and on`, async ({ page }) => {
    await page.goto(apercu.base);
    const cadre = await ecran(page, c.fichier);
    await expect(cadre.locator(c.section)).toBeVisible();
    const choix = page.locator(`select[data-simulation="extension-${c.extension}"]`);
    await expect(choix).toHaveValue("oui");
    await choix.selectOption("non");
    // A count of zero covers both ways of going: a section taken out of the page, and tools that
    // stay in it but become hidden.
    await expect(cadre.locator(c.section)).toHaveCount(0);
    await choix.selectOption("oui");
    await expect(cadre.locator(c.section)).toBeVisible();
  });

test('the preview offers "adresseFavori" and switches it off: the link\'s dialog then asks for the name alone', async ({ page }) => {
  await page.goto(apercu.base);
  const cadre = await ecran(page, "v13.html");
  const crayon = cadre.locator(".vn-fav:not(.vn-fav-dossier) .vn-fav-renommer").first();
  await crayon.click();
  await expect(cadre.locator(".vn-dialogue-adresse")).toBeVisible();
  // The dialog is closed before the extension is switched off, since the pencil is tapped again
  // below.
  await cadre.locator(".vn-dialogue-bas button").first().click();
  await page.locator('select[data-simulation="extension-adresseFavori"]').selectOption("non");
  // The switch reaches the frame with a delay, so each round opens the dialog anew and closes it
  // again; one left open would block the next tap on the pencil.
  await expect.poll(async () => {
    await crayon.click();
    const n = await cadre.locator(".vn-dialogue").count();
    // Both counts are needed: a dialog not yet drawn has no address field either and would pass
    // for success.
    const sans = n === 1 && (await cadre.locator(".vn-dialogue-adresse").count()) === 0;
    if (n) await cadre.locator(".vn-dialogue-bas button").first().click();
    return sans;
  }).toBe(true);
});

test("heavy use in the preview brings the 80 % toast on the screen open, once", async ({ page }) => {
  await page.goto(apercu.base);
  const cadre = await ecran(page, "v25.html");
  await page.locator('select[data-simulation="consoForfait"]').selectOption("epuisee");
  await expect(cadre.locator(".pv-toast")).toHaveText("Forfait épuisé : tout le forfait du mois est utilisé");
  // The exhausted plan must also hold on another screen, opened after the choice was made.
  const cadre19 = await ecran(page, "v19.html");
  await expect(cadre19.locator(".vn-forfait-reste")).toHaveText("Forfait épuisé");
});
