// The preview around the real screens: the AI key stays out of its log, and the situations
// that only the phone creates (a module whose digest fails, a failed summary) can be chosen.
import { test, expect } from "../../outils";
import { ecranDeLApercu, lancerApercu } from "../../apercu/aide";

const apercu = lancerApercu();

test.use({ viewport: { width: 1500, height: 1000 } });

const ecran = ecranDeLApercu;

test("a key saved on the AI screen is masked in the preview's log and kept nowhere", async ({ page }) => {
  const CLE = "sk-ant-api03-Nepaslamontrer-77";
  await page.goto(apercu.base + "#ia.html");
  const f = await ecran(page, "ia.html");
  await f.locator("[data-ia=anthropic]").click();
  await f.locator("[data-champ=cle]").fill(CLE);
  await f.locator("[data-enregistrer]").click();
  await expect(f.locator(".pv-toast")).toHaveText("Réglage enregistré");
  const ligne = page.locator("#entrees li", { hasText: "reglerIa" }).first();
  await expect(ligne).toContainText('\\"fournisseur\\":\\"anthropic\\"');
  await expect(ligne).toContainText("clé masquée");
  expect(await page.locator("#entrees").textContent()).not.toContain(CLE);
  expect(await page.content()).not.toContain(CLE);
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(CLE);
  expect(await f.evaluate(() => document.documentElement.outerHTML)).not.toContain(CLE);
  await expect(f.locator("[data-champ=cle]")).toHaveValue("");
  // What the native part keeps: that a key is stored.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem("vn-sim")!).etat.ia)).toMatchObject({ fournisseur: "anthropic", cleEnregistree: true });
});

test("a module made unverified from the preview is blocked on the modules screen and refused", async ({ page }) => {
  await page.goto(apercu.base + "#modules.html");
  let f = await ecran(page, "modules.html");
  await expect(f.locator("[data-module=sombre]")).toHaveAttribute("aria-checked", "false");
  await page.locator("select[data-simulation=module]").selectOption("sombre");
  const rangee = f.locator(".row", { has: f.locator("[data-module=sombre]") });
  await expect(rangee.locator("small")).toHaveText("Empreinte non vérifiée : module bloqué");
  await f.locator("[data-module=sombre]").click();
  await expect(f.locator(".pv-toast")).toHaveText("Module refusé : empreinte non vérifiée");
  await expect(page.locator("#entrees")).toContainText("Module refusé : empreinte non vérifiée");
  // The situation lasts across screens, as the phone's data does.
  await page.locator("#recharger").click();
  f = await ecran(page, "modules.html");
  await expect(f.locator(".row", { has: f.locator("[data-module=sombre]") }).locator("small")).toHaveText("Empreinte non vérifiée : module bloqué");
  await expect(page.locator("select[data-simulation=module]")).toHaveValue("sombre");
});

test("a failed summary chosen from the preview shows its text on the summary screen", async ({ page }) => {
  await page.goto(apercu.base + "#resume.html");
  const f = await ecran(page, "resume.html");
  await expect(f.locator("[data-texte] p")).not.toHaveCount(0);
  await page.locator("select[data-simulation=resume]").selectOption("Service d'IA injoignable");
  await expect(f.locator("[data-etat]")).toHaveText("Service d'IA injoignable");
  await expect(f.locator("[data-relancer]")).toBeVisible();
});
