// Device linking: the switch follows the record, and needs a signed-in account to turn on.
import { test, expect, installerPont, appels } from "../../outils";

test("without a signed-in account a tap shows the switch off and says why; nothing is written", async ({ page }) => {
  await installerPont(page, { natif: true, etat: { lang: "fr", sync: true, compteConnecte: false } });
  await page.goto("/dist/ui/appareils.html");
  const bascule = page.locator("[data-sync]");
  await expect(bascule).toHaveAttribute("aria-checked", "true");
  await expect(page.locator("[data-sync-etat]")).toHaveText("Activé");
  await bascule.click();
  await expect(bascule).toHaveAttribute("aria-checked", "false");
  await expect(bascule).toHaveClass(/\boff\b/);
  await expect(page.locator(".pv-toast")).toHaveText("Il faut d'abord un compte VORNELI connecté sur ce téléphone");
  expect(await appels(page, "regler")).toEqual([]);
  // The record did not change: the next render shows the switch on again.
  await page.evaluate(() => (window as unknown as { vnRafraichir: () => void }).vnRafraichir());
  await expect(bascule).toHaveAttribute("aria-checked", "true");
});

test("with an account signed in, a tap turns linking on and the state reads the translation of Activé", async ({ page }) => {
  await installerPont(page, { natif: true, etat: { lang: "sw", sync: false, compteConnecte: true } });
  await page.goto("/dist/ui/appareils.html");
  const bascule = page.locator("[data-sync]");
  await expect(page.locator("[data-sync-etat]")).toHaveText("Imezimwa");
  await bascule.press("Space");
  expect(await appels(page, "regler")).toEqual([["sync", "true"]]);
  await expect(bascule).toHaveAttribute("aria-checked", "true");
  await expect(page.locator("[data-sync-etat]")).toHaveText("Imewashwa");
  await bascule.click();
  expect((await appels(page, "regler")).at(-1)).toEqual(["sync", "false"]);
  await expect(page.locator("[data-sync-etat]")).toHaveText("Imezimwa");
});

test("the account button asks the native part to open the account page; an empty record still draws", async ({ page }) => {
  const erreurs: string[] = [];
  page.on("pageerror", (e) => erreurs.push(String(e)));
  await installerPont(page, { etat: {} });
  await page.goto("/dist/ui/appareils.html");
  await expect(page.locator("[data-sync]")).toHaveAttribute("aria-checked", "false");
  await expect(page.locator("[data-sync-etat]")).toHaveText("Désactivé");
  await page.locator("[data-compte]").click();
  expect(await appels(page, "ouvrir")).toEqual([["https://compte.vorneli.example/"]]);
  await expect(page).toHaveURL(/appareils\.html$/);
  expect(erreurs).toEqual([]);
});
