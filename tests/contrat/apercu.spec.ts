/*
 * Checks, through the preview page, that answers and calls are held against the contract. `ecran`
 * loads the preview, picks a screen and returns its frame; the tests act inside that frame and
 * read the journal or the settings on the page around it.
 */
import type { Frame, Page } from "@playwright/test";
import { expect, test } from "../outils";
import { lancerApercu } from "../apercu/aide";

const apercu = lancerApercu();

async function ecran(page: Page, fichier: string): Promise<Frame> {
  await page.goto(apercu.base);
  await page.locator("#ecran").selectOption(fichier);
  // The frame changes address some time after the choice, so it is looked up by URL only once it
  // is there.
  await expect.poll(() => page.frames().some((f) => f.url().endsWith("/ui/" + fichier))).toBe(true);
  const f = page.frames().find((x) => x.url().endsWith("/ui/" + fichier))!;
  await f.waitForLoadState("load");
  return f;
}

test("the journal marks an answer that breaks the contract and a call that names no entry, and only those", async ({ page }) => {
  const f = await ecran(page, "v15.html");
  await expect(page.locator("#entrees li", { hasText: 'VN.liste' }).first()).toBeVisible();
  // The sample data holds to the contract: nothing is marked.
  await page.waitForTimeout(500);
  // `allInnerTexts` does not wait, hence the pause before it: a late mark would otherwise be
  // missed.
  expect(await page.locator("#entrees .hors-contrat").allInnerTexts()).toEqual([]);
  await f.evaluate(() => {
    // The preview's data lasts in local storage, reread before every call.
    const cle = Object.keys(localStorage).find((k) => JSON.parse(localStorage.getItem(k) ?? "null")?.version === 1)!;
    const stock = JSON.parse(localStorage.getItem(cle)!);
    stock.listes.historique = [{ id: "h1", date: "hier", titre: "Mauvaise date", url: "https://a.example/" }];
    localStorage.setItem(cle, JSON.stringify(stock));
    // Refreshing makes the screen ask for its list again, which now holds "hier" where a number is
    // due.
    (window as unknown as { VN_SIM: { rafraichir(): void } }).VN_SIM.rafraichir();
    (window as unknown as { VN: { action(n: string, a: string): string } }).VN.action("inventee", "");
  });
  const marquees = page.locator("#entrees .hors-contrat");
  await expect(marquees).toHaveCount(2);
  await expect(marquees.filter({ hasText: "liste" })).toContainText('0.date : attendu must be number, reçu "hier"');
  await expect(marquees.filter({ hasText: "inventee" })).toContainText('hors contrat : action: unknown action "inventee"');
});

test("the preview offers to switch off each extension of the contract, and the state record follows", async ({ page }) => {
  const f = await ecran(page, "v25.html");
  const noms: string[] = await f.evaluate(() => JSON.parse((window as unknown as { VN: { etat(): string } }).VN.etat()).extensions);
  // Without an extension, `noms[0]` would be undefined and the selector would match nothing.
  test.skip(noms.length === 0, "no extension in the contract yet");
  const choix = page.locator(`select[data-simulation="extension-${noms[0]}"]`);
  await choix.selectOption("non");
  // `ecran` reloads the preview, so the choice must outlast the reload, and the old frame `f` can
  // no longer be used.
  const f2 = await ecran(page, "v25.html");
  const apres: string[] = await f2.evaluate(() => JSON.parse((window as unknown as { VN: { etat(): string } }).VN.etat()).extensions);
  expect(apres).not.toContain(noms[0]);
  expect(apres).toEqual(noms.filter((n) => n !== noms[0]));
});
