/*
 * Loads the settings, site, home and data screens with a simulated native bridge, or with one that
 * throws, and checks what the user then sees. Bridge, tables and routes go in before page.goto, so
 * that they are in place when the screen starts. After that a test changes window.VN_SIM.etat, the
 * record shared with the page, and has it read again by a refresh or a pageshow event. The later
 * groups send regional language codes and very long texts the same way and check wording,
 * direction and layout.
 */
import type { Page } from "@playwright/test";
import path from "node:path";
import { expect, installerPont, appels, erreursConsole } from "../outils";
import { test, FIXTURES, servirTables } from "./aide";
import type { Etat } from "../../sim/noyau";

const DIST = process.env.VN_DIST ? path.resolve(process.env.VN_DIST) : path.resolve(__dirname, "../../dist");

type Sim = { VN_SIM: { etat: Record<string, unknown>; rafraichir(): void } };

/** Replaces the simulated record and calls vnRafraichir, as the native part does after a change. */
const changerEtat = (page: Page, etat: Record<string, unknown>) =>
  page.evaluate((e) => {
    const w = window as unknown as Sim;
    // Empties the object in place, so code holding a reference to etat sees the change. Without
    // this loop Object.assign would keep old keys: pays, absent from the second record of the
    // first test, would still be there.
    for (const k of Object.keys(w.VN_SIM.etat)) delete w.VN_SIM.etat[k];
    Object.assign(w.VN_SIM.etat, e);
    w.VN_SIM.rafraichir();
  }, etat);

test.describe("a refresh shows the wired controls as the new record says", () => {
  test("switches, choice tags and the theme segment follow a record changed elsewhere", async ({ page }) => {
    await servirTables(page, { en: { Jamais: "Never", Toujours: "Always" } });
    await installerPont(page, { etat: { lang: "en", eco: true, pasAuto: false, images: "Toujours", pays: "RDC", theme: "sombre" } });
    await page.goto(FIXTURES + "reglages.html");
    await expect(page.locator("#c-images")).toHaveText("Always");
    // Given an array, toHaveText also checks the number of matches, so the segment chosen before
    // must have lost its class.
    await expect(page.locator("#seg > .on")).toHaveText(["Sombre"]);

    await changerEtat(page, { lang: "en", eco: false, pasAuto: true, images: "Jamais", theme: "systeme" });
    await expect(page.locator("#t-eco")).toHaveAttribute("aria-checked", "false");
    await expect(page.locator("#t-eco")).toHaveClass(/off/);
    // #t-auto and #t-pasauto show the one setting pasAuto in opposite senses: true turns the first
    // off and the second on.
    await expect(page.locator("#t-auto")).toHaveAttribute("aria-checked", "false");
    await expect(page.locator("#t-pasauto")).toHaveAttribute("aria-checked", "true");
    await expect(page.locator("#c-images")).toHaveText("Never");
    // A value gone from the record leaves the text shown, as at start-up.
    await expect(page.locator("#c-pays")).toHaveText("RDC");
    await expect(page.locator("#seg > .on")).toHaveText(["Comme le téléphone"]);
    // A switch that no setting drives keeps its own state.
    await expect(page.locator("#t-inconnu")).toHaveClass(/off/);

    // The refreshed controls still write their setting, from the value now shown.
    await page.locator("#c-images").click();
    await page.locator("#t-eco").click();
    // The list is exact and in tap order: "Jamais" moves on to "À la demande", and eco goes from
    // false to the text "true". A setting written by the refresh itself would add an entry and
    // fail here.
    expect(await appels(page, "regler")).toEqual([
      ["images", "À la demande"],
      ["eco", "true"],
    ]);
  });

  test("a site setting changed by the native part shows on the site screen", async ({ page }) => {
    await installerPont(page, { etat: { site: { protection: true, micro: "Autorisé" } } });
    await page.goto(FIXTURES + "site.html");
    await expect(page.locator("#t-protection")).toHaveAttribute("aria-checked", "true");
    // Object.assign replaces site as a whole and merges nothing inside it, so both settings are
    // given again.
    await changerEtat(page, { site: { protection: false, micro: "Bloqué" } });
    await expect(page.locator("#t-protection")).toHaveAttribute("aria-checked", "false");
    await expect(page.locator("#c-micro")).toHaveText("Bloqué");
  });

  test("a page shown again from the history cache shows the record of now", async ({ page }) => {
    await installerPont(page, { etat: { eco: true } });
    await page.goto(FIXTURES + "reglages.html");
    await page.evaluate(() => {
      // The record changes without rafraichir, so the update has to come from the pageshow event.
      // Browsers set persisted to true for a page restored from the history cache.
      (window as unknown as Sim).VN_SIM.etat.eco = false;
      window.dispatchEvent(new PageTransitionEvent("pageshow", { persisted: true }));
    });
    await expect(page.locator("#t-eco")).toHaveAttribute("aria-checked", "false");
  });
});

test.describe("a bridge that throws when read", () => {
  // Scripts stay as text because they are injected into the page; the key becomes part of the test
  // title. They fail at different depths: any read or "in" test on VN, two of its members while
  // liste and action still answer, or the reading of VN itself.
  const PONTS: Record<string, string> = {
    "every property read throws (a proxy)": `window.VN = new Proxy({}, { get() { throw new Error("lecture refusée"); }, has() { throw new Error("refusé"); } });`,
    "the etat and regler getters throw": `window.VN = { get etat() { throw new Error("etat"); }, get regler() { throw new Error("regler"); }, liste: () => "[]", action: () => "ok" };`,
    "the global VN itself throws when read": `Object.defineProperty(window, "VN", { get() { throw new Error("VN"); }, configurable: true });`,
  };
  for (const [nom, script] of Object.entries(PONTS)) {
    test(`${nom}: the screen starts on defaults and taps still work`, async ({ page }) => {
      // Listening starts before goto to collect start-up errors too; the list is compared last,
      // after the tap, the refresh and the back button.
      const erreurs = erreursConsole(page);
      await servirTables(page, {});
      await page.addInitScript({ content: script });
      await page.goto(FIXTURES + "reglages.html");
      // Start-up ran to its end: record applied (French by default), chip written, switches wired.
      await expect(page.locator("#puce")).toHaveText("FR");
      await expect(page.locator("#t-eco")).toHaveAttribute("data-cle", "eco");
      // The default is read, not assumed: the tap only has to invert the state the screen started
      // in.
      const avant = await page.locator("#t-eco").getAttribute("aria-checked");
      await page.locator("#t-eco").click();
      await expect(page.locator("#t-eco")).toHaveAttribute("aria-checked", avant === "true" ? "false" : "true");
      await page.evaluate(() => window.vnRafraichir!());
      await page.locator("#retour").click();
      expect(erreurs).toEqual([]);
    });
    test(`${nom}: the home page and its asynchronous calls start with no error`, async ({ page }) => {
      const erreurs = erreursConsole(page);
      await page.addInitScript({ content: script });
      await page.goto("/dist/ui/v01.html");
      await expect(page.locator("body")).toHaveAttribute("data-ref", "V01");
      // Wait for the tiles first, since the comparison of erreurs below is made once and does not
      // retry.
      await expect(page.locator(".vn-tuiles")).toBeVisible();
      expect(erreurs).toEqual([]);
    });
  }
});

test.describe("regional language codes", () => {
  const TABLES = {
    en: { Historique: "History" },
    ar: { Historique: "السجل" },
    sw: { Historique: "Historia" },
    pt: { Historique: "Histórico" },
  };
  // The region stays in the page's lang but plays no part in choosing the table or the chip: ar_EG
  // gives ar-EG, the ar table, rtl and AR. An underscore becomes a hyphen, while the capitals of a
  // bare AR are kept.
  const CAS: Array<[string, string, string, string, string]> = [
    // record's lang, page lang, direction, text shown, chip
    ["pt-BR", "pt-BR", "ltr", "Histórico", "PT"],
    ["en-US", "en-US", "ltr", "History", "EN"],
    ["ar-EG", "ar-EG", "rtl", "السجل", "AR"],
    ["sw-KE", "sw-KE", "ltr", "Historia", "SW"],
    ["fr-CA", "fr-CA", "ltr", "Historique", "FR"],
    ["ar_EG", "ar-EG", "rtl", "السجل", "AR"],
    ["AR", "AR", "rtl", "السجل", "AR"],
  ];
  for (const [lang, attribut, dir, texte, puce] of CAS) {
    test(`${lang} shows its base language`, async ({ page }) => {
      await servirTables(page, TABLES);
      await installerPont(page, { etat: { lang } });
      await page.goto(FIXTURES + "reglages.html");
      await expect(page.locator("html")).toHaveAttribute("lang", attribut);
      await expect(page.locator("html")).toHaveAttribute("dir", dir);
      await expect(page.locator("#p-espaces")).toHaveText(texte);
      await expect(page.locator("#puce")).toHaveText(puce);
    });
  }

  test("the base language's box is the chosen one, also after a refresh", async ({ page }) => {
    await servirTables(page, TABLES);
    await installerPont(page, { etat: { lang: "ar-EG" } });
    await page.goto(FIXTURES + "reglages.html");
    await expect(page.locator("[data-langbox=ar]")).toHaveClass(/pv-on/);
    await expect(page.locator("[data-langbox].pv-on")).toHaveCount(1);
    await changerEtat(page, { lang: "fr-CA" });
    await expect(page.locator("[data-langbox=fr]")).toHaveClass(/pv-on/);
  });

  test("a text that is no language code shows French", async ({ page }) => {
    await servirTables(page, TABLES);
    await installerPont(page, { etat: { lang: "x".repeat(30) } });
    await page.goto(FIXTURES + "reglages.html");
    await expect(page.locator("html")).toHaveAttribute("lang", "fr");
    await expect(page.locator("#puce")).toHaveText("FR");
    // Falling back to French does not count as choosing it: even the fr box stays unmarked.
    await expect(page.locator("[data-langbox].pv-on")).toHaveCount(0);
  });
});

test.describe("texts from data stay inside the 360 px screen", () => {
  test.use({ viewport: { width: 360, height: 800 } });
  // With no space to break at, this text widens the page unless the layout breaks or cuts it.
  const LONG = "x".repeat(100_000);

  /** Width of the page's content and the tallest toast, as laid out. */
  const mesures = (page: Page) =>
    page.evaluate(() => ({
      largeur: document.documentElement.scrollWidth,
      toast: Math.round(document.querySelector(".pv-toast")!.getBoundingClientRect().height),
    }));

  // Name, record and query string. Unbroken texts try the width, spaced ones the wrapping over
  // many lines; the last message is 21 × 5,000 = 105,000 characters, and 170,000 once encoded.
  const CAS: Array<[string, Etat, string]> = [
    ["a 30-character lang", { lang: "abcdefghij".repeat(3) }, ""],
    ["a 100,000-character lang", { lang: LONG }, ""],
    ["choice values of 100,000 characters", { images: LONG, videos: "Vidéo ".repeat(20_000), prechargement: "é".repeat(50) }, ""],
    ["a 100 kB message in the address", {}, "?msg=" + "m".repeat(100_000)],
    ["a 100 kB message with spaces", {}, "?msg=" + encodeURIComponent("Un message très long ".repeat(5000))],
  ];
  for (const [nom, etat, requete] of CAS) {
    test(`${nom} on the data settings screen`, async ({ page }) => {
      const erreurs = erreursConsole(page);
      await installerPont(page, { exemple: true, natif: true, etat });
      // Served by the test itself: an address this long is beyond the test server's header limit.
      await page.route("**/dist/ui/v27.html?*", (r) => r.fulfill({ path: path.join(DIST, "ui/v27.html") }));
      // With an empty requete the address has no query, so the route above does not match and the
      // page comes from the test server.
      await page.goto("/dist/ui/v27.html" + requete);
      const m = await mesures(page);
      expect(m.largeur).toBeLessThanOrEqual(360);
      // A few lines: less than a quarter of the screen, even in the widest letters.
      expect(m.toast).toBeLessThan(200);
      expect(erreurs).toEqual([]);
    });
  }

  test("a long choice value is cut and still cycles to the first option", async ({ page }) => {
    await installerPont(page, { exemple: true, natif: true, etat: { images: "Toujours, sauf ".repeat(20) } });
    await page.goto("/dist/ui/v27.html");
    const tag = page.locator('[data-cle="images"]');
    const texte = (await tag.textContent())!.trim();
    expect(texte.length).toBeLessThanOrEqual(41);
    expect(texte.endsWith("…")).toBe(true);
    // The stored value equals none of the options, so the cycle has no position to continue from
    // and begins at the first.
    await tag.click();
    await expect(tag).toHaveText("À la demande");
  });

  test("a toast of data keeps a bounded text, whole emoji included", async ({ page }) => {
    await installerPont(page, { exemple: true, natif: true });
    await page.goto("/dist/ui/v27.html");
    const texte = await page.evaluate(() => {
      // Each flag is four UTF-16 units, that is two surrogate pairs. After 159 letters a plain cut
      // at 160 units would fall inside the first pair. Reading in the same evaluate requires the
      // toast to receive its text synchronously.
      window.vnMessage!("a".repeat(159) + "🇹🇬".repeat(100));
      return document.querySelector(".pv-toast")!.textContent!;
    });
    expect(texte.length).toBeLessThanOrEqual(161);
    expect(texte.endsWith("…")).toBe(true);
    // No lone half of a surrogate pair before the ellipsis.
    expect(/[\ud800-\udbff]…$/.test(texte)).toBe(false);
  });
});
