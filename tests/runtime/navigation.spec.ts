/*
 * Taps on links, back controls and buttons of a fixture page are checked by their two possible
 * outcomes: calls recorded on the bridge, or a change of address. Each test installs the bridge,
 * then opens the page, acts, and compares both the recorded calls and the URL. Where a call is
 * expected the page must stay put, and where a page load is expected appelsPont must find nothing.
 * The history tests also rely on how the page was reached, by a link or directly.
 */
import { expect, installerPont, appels, journal } from "../outils";
import { test, FIXTURES } from "./aide";
import produit from "../../config/produit.json";

const PONT = ["ouvrir", "fermer", "action"] as const;

async function appelsPont(page: import("@playwright/test").Page) {
  const tout = await journal(page);
  // Entries of another kind or operation are left out, so they cannot upset the exact comparisons
  // below. The order of the journal is kept, and each call becomes a flat row such as ["action",
  // "lecture", ""]. The cast is there because includes on the literal tuple would refuse a plain
  // string.
  return tout.filter((e) => e.sorte === "appel" && (PONT as readonly string[]).includes(e.op)).map((e) => [e.op, ...e.args]);
}

test.describe("addresses that become bridge calls", () => {
  // Each selector goes with the one call it must make, operation first. The three urlApplis
  // addresses come from the product configuration, so a change there needs no change here.
  const cas: Array<[string, unknown[]]> = [
    ["#n-web", ["ouvrir", "https://exemple.org/page"]],
    ["#n-mail", ["ouvrir", "mailto:moi@exemple.org"]],
    ["#n-v06", ["fermer"]],
    ["#n-v18", ["action", "chercherDansPage", ""]],
    ["#n-v17", ["action", "lecture", ""]],
    ["#n-v31", ["ouvrir", produit.urlApplis.v31]],
    ["#n-v32", ["ouvrir", produit.urlApplis.v32]],
    ["#n-v33", ["ouvrir", produit.urlApplis.v33]],
    ["#n-v09", ["action", "ongletPrive", ""]],
  ];
  for (const [sel, attendu] of cas) {
    test(`tap on ${sel}`, async ({ page }) => {
      await installerPont(page, { etat: { lang: "fr" } });
      await page.goto(FIXTURES + "navigation.html");
      await page.locator(sel).click();
      // The outer array asks for exactly one call, so a tap handled twice fails as well.
      expect(await appelsPont(page)).toEqual([attendu]);
      expect(page.url()).toMatch(/navigation\.html$/);
    });
  }
});

test.describe("addresses that load a page", () => {
  // The patterns end with $, so a missing or additional query parameter fails the wait.
  const cas: Array<[string, RegExp]> = [
    ["#n-v14", /\/v14\.html\?enregistree=1$/],
    ["#n-v34r", /\/v34r\.html$/],
    // An action name that is not in the table is passed over: the element's address counts.
    ["#act-inconnue", /\/v15\.html\?depuis=act$/],
  ];
  for (const [sel, attendu] of cas) {
    test(`tap on ${sel}`, async ({ page }) => {
      await installerPont(page, { etat: { lang: "fr" } });
      await page.goto(FIXTURES + "navigation.html");
      // The wait is started together with the click, and the test goes on once both are done.
      await Promise.all([page.waitForURL(attendu), page.locator(sel).click()]);
      expect(await appelsPont(page)).toEqual([]);
    });
  }

  test("from a sheet the next screen replaces the sheet's history entry", async ({ page }) => {
    await installerPont(page, { etat: { lang: "fr" } });
    await page.goto(FIXTURES + "navigation.html");
    await Promise.all([page.waitForURL(/feuille\.html$/), page.locator("#n-feuille").click()]);
    await Promise.all([page.waitForURL(/navigation\.html\?apres=1$/), page.locator("#f-suite").click()]);
    // The history should be navigation.html, then navigation.html?apres=1 in the place of the
    // sheet. Had the sheet kept its entry, going back would land on feuille.html and this wait
    // would time out. The $ keeps the current address, with its query, from satisfying the wait at
    // once.
    await Promise.all([page.waitForURL(/navigation\.html$/), page.goBack()]);
  });
});

test.describe("back controls", () => {
  test("with a referrer and history, back goes one entry back", async ({ page }) => {
    await installerPont(page, { etat: { lang: "fr" } });
    await page.goto(FIXTURES + "navigation.html");
    // Arriving through a link gives the sheet both a referrer and an earlier history entry, the
    // two things this case needs.
    await Promise.all([page.waitForURL(/feuille\.html$/), page.locator("#n-feuille").click()]);
    await Promise.all([page.waitForURL(/navigation\.html$/), page.locator("#fermer").click()]);
    expect(await appels(page, "fermer")).toEqual([]);
  });

  test("on the first screen the native part opened, back closes the internal screens", async ({ page }) => {
    await installerPont(page, { etat: { lang: "fr" } });
    // Opened directly, the page has no referrer, so the same control takes the other path.
    await page.goto(FIXTURES + "feuille.html");
    await page.locator("#fermer").click();
    // One call without arguments reads [[]], while [] would mean no call at all.
    expect(await appels(page, "fermer")).toEqual([[]]);
    expect(page.url()).toMatch(/feuille\.html$/);
  });
});

test.describe("tap dispatch", () => {
  test("the remove button of a row with an address removes the row and does not navigate", async ({ page }) => {
    await installerPont(page, { etat: { lang: "fr" } });
    await page.goto(FIXTURES + "navigation.html");
    await page.evaluate(() => {
      const rangee = document.getElementById("rangee") as HTMLElement & { _retirer?: () => void };
      // The removal function is set on the row, not on the button that gets the tap.
      rangee._retirer = () => rangee.remove();
    });
    await page.locator("#retirer").click();
    await expect(page.locator("#rangee")).toHaveCount(0);
    expect(page.url()).toMatch(/navigation\.html$/);
  });

  test("data-fn without a bound function does nothing and leaves the tap alone", async ({ page }) => {
    await installerPont(page, { etat: { lang: "fr" } });
    await page.goto(FIXTURES + "navigation.html");
    const empeche = await page.evaluate(
      () =>
        new Promise<boolean>((fin) => {
          // The event bubbles to window last, so defaultPrevented is read after handlers placed
          // lower in the page have run. If one of them stopped the event, the promise would stay
          // pending and the test would time out.
          window.addEventListener("click", (e) => fin(e.defaultPrevented), { once: true });
          document.getElementById("fn-vide")!.click();
        }),
    );
    expect(empeche).toBe(false);
    expect(await appelsPont(page)).toEqual([]);
    expect(page.url()).toMatch(/navigation\.html$/);
  });

  test("keys act only on an element that itself has a control role", async ({ page }) => {
    await installerPont(page, { etat: { lang: "fr" } });
    await page.goto(FIXTURES + "navigation.html");
    // The focus is put on an element inside another, and neither Enter nor Space there may act for
    // its surroundings.
    await page.locator("#enfant").focus();
    await page.keyboard.press("Enter");
    await page.keyboard.press(" ");
    expect(page.url()).toMatch(/navigation\.html$/);
    await page.locator("#n-v17").focus();
    await page.keyboard.press("Enter");
    // The journal covers the whole test, so this single row also shows that the two earlier keys
    // called nothing.
    expect(await appelsPont(page)).toEqual([["action", "lecture", ""]]);
  });
});
