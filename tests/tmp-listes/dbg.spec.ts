/*
 * Fills the history screen with 400 entries, focuses the button of row x69, then jumps to the end
 * of the page. It prints the focused element, scroll position, row count and first row ids at
 * three moments instead of asserting them.
 */
import { test, expect, installerPont } from "../outils";
test("dbg", async ({ page }) => {
  page.on("console", (m) => console.log("CONSOLE", m.text()));
  page.on("pageerror", (e) => console.log("PAGEERR", String(e)));
  await page.setViewportSize({ width: 360, height: 640 });
  await installerPont(page, { etat: { lang: "fr" }, listes: { historique: [] } });
  await page.goto("/dist/ui/v15.html");
  await page.evaluate((n) => {
    const entrees = Array.from({ length: n }, (_, i) => ({ id: "x" + i, date: Date.now() - i * 600_000, titre: "Page " + i, url: "https://site.example/" + i }));
    (window as any).VN_SIM.listes.historique = JSON.stringify(entrees);
    window.vnRafraichir!();
  }, 400);
  await page.evaluate(() => scrollTo(0, 69 * 61)); await page.waitForTimeout(200); await page.locator(".hist-ligne[data-id=x69] button").focus();
  const etat = () => page.evaluate(() => ({ f: document.activeElement!.outerHTML.slice(0, 80), y: scrollY, n: document.querySelectorAll(".hist-ligne").length, ids: [...document.querySelectorAll(".hist-ligne")].map((e) => e.getAttribute("data-id")).slice(0, 5) }));
  console.log(JSON.stringify(await etat()));
  // The readings that follow come about 300 ms and 1,000 ms after this jump, so a late change of
  // focus or rows shows up between them.
  await page.evaluate(() => scrollTo(0, document.documentElement.scrollHeight));
  await page.waitForTimeout(300);
  console.log(JSON.stringify(await etat()));
  await page.waitForTimeout(700);
  console.log(JSON.stringify(await etat()));
});
