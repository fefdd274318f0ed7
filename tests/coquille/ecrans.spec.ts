// The screens that live on wiring alone: settings rows, skin cards, app launcher, licences.
import { test, expect, installerPont, appels, erreursConsole } from "../outils";
import { PRODUIT } from "./aide";

// Every switch and choice tag of the settings screens is in the one table of tests/ecrans/reglages/controles.spec.ts.

test("v27 in Arabic: rows are found by their French labels and show translated values", async ({ page }) => {
  await installerPont(page, { etat: { lang: "ar", pasAuto: false, images: "Toujours" } });
  await page.goto("/dist/ui/v27.html");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  // The leading "!" inverts the stored value: pasAuto false shows the switch as on. Pressing Space
  // turns it off, so what gets stored is pasAuto "true", as a string.
  const auto = page.locator(".toggle[data-cle='!pasAuto']");
  await expect(auto).toHaveAttribute("aria-checked", "true");
  await expect(page.locator("[data-cle=images]")).toHaveText("دائمًا");
  await expect(page.locator("h1")).toHaveText("البيانات ووضع التوفير");
  await auto.press("Space");
  // Calls that store lang are left out because they do not come from the key press; what remains
  // must be exactly one call.
  expect((await appels(page, "regler")).filter(([k]) => k !== "lang")).toEqual([["pasAuto", "true"]]);
});

test("a state record missing every field: the screens start and keep their template", async ({ page }) => {
  const erreurs = erreursConsole(page);
  await installerPont(page, { etat: {} });
  for (const [p, textes] of [
    ["v27", ["À la demande", "Basse définition", "Limité"]],
    ["v28", ["Rien"]],
  ] as const) {
    await page.goto(`/dist/ui/${p}.html`);
    // Given an array, toHaveText also checks the number and order of the elements: v27 must have
    // three such tags and v28 one. The spread makes a mutable copy of the readonly tuple.
    await expect(page.locator("[data-act=cycle]")).toHaveText([...textes]);
    await expect(page.locator("h1")).toBeVisible();
  }
  await page.goto("/dist/ui/v34r.html");
  // No skin in the record: the default skin B is the active card.
  await expect(page.locator(".hab-carte[data-hab=B] .hab-actif")).toBeVisible();
  await expect(page.locator(".hab-carte[data-hab=A] .hab-actif")).toBeHidden();
  // The template text could stay visible even after a script failed on a missing field, so the
  // console is checked as well.
  expect(erreurs).toEqual([]);
});

test.describe("v34r skin cards", () => {
  for (const [hab, actif, autre] of [
    ["A", "A", "B"],
    ["B", "B", "A"],
  ] as const) {
    test(`skin ${hab}: its card shows "Actif" and the other "Choisir"`, async ({ page }) => {
      await installerPont(page, { etat: { lang: "fr", hab } });
      await page.goto("/dist/ui/v34r.html");
      const carte = (h: string) => page.locator(`.hab-carte[data-hab=${h}]`);
      await expect(carte(actif).locator(".hab-actif")).toBeVisible();
      // toBeHidden also passes for an element that does not exist. The run for the other skin
      // covers this, since it requires the same label of the same card to be visible.
      await expect(carte(actif).locator(".hab-choisir")).toBeHidden();
      await expect(carte(autre).locator(".hab-actif")).toBeHidden();
      await expect(carte(autre).locator(".hab-choisir")).toBeVisible();
      await expect(carte(actif)).toHaveCSS("border-top-color", "rgb(0, 106, 145)");
      await expect(carte(actif)).toHaveCSS("border-top-width", "2px");
    });
  }

  test("a tap on the other card stores the skin, switches the cards and toasts", async ({ page }) => {
    await installerPont(page, { etat: { lang: "fr", hab: "B" } });
    await page.goto("/dist/ui/v34r.html");
    await page.locator(".hab-carte[data-hab=A]").click();
    // Comparing the whole list shows that the tap stores the skin once and writes no other
    // setting.
    expect(await appels(page, "regler")).toEqual([["hab", "A"]]);
    // There is no reload between the tap and these checks: the body attribute, both cards and the
    // home link must change on the page already open.
    await expect(page.locator("body")).toHaveAttribute("data-hab", "A");
    await expect(page.locator(".hab-carte[data-hab=A] .hab-actif")).toBeVisible();
    await expect(page.locator(".hab-carte[data-hab=B] .hab-choisir")).toBeVisible();
    const toast = page.locator(".pv-toast");
    await expect(toast).toHaveClass(/\bon\b/);
    await expect(toast).toHaveText("Habillage A activé : la page d'accueil change");
    await expect(toast).toBeVisible();
    // Home links now lead to the skin A home page.
    await expect(page.locator(".m-tabs a[data-home]")).toHaveAttribute("href", "v34.html");
  });
});

test.describe("v11 app launcher", () => {
  // The tiles that lead outside the app. Names and addresses come from the product configuration,
  // read while the tests are collected, so a new group app gets its own test. Viewer and Réglages
  // are absent because they lead to the app's own pages.
  const EXTERNES: Array<[string, string]> = [
    ["Mail", PRODUIT.applisWeb.mail],
    ["Contacts", PRODUIT.applisWeb.contacts],
    ["Agenda", PRODUIT.applisWeb.agenda],
    ...PRODUIT.applisGroupe.map((a: { nom: string; url: string }) => [a.nom, a.url] as [string, string]),
    ["Compte", PRODUIT.siteEditeur],
  ];

  test("nine tiles in order, the group's three in sand", async ({ page }) => {
    await installerPont(page, { etat: { lang: "fr" } });
    await page.goto("/dist/ui/v11.html");
    await expect(page.locator(".tuile b")).toHaveText(["Viewer", "Mail", "Contacts", "Agenda", ...PRODUIT.applisGroupe.map((a: { nom: string }) => a.nom), "Compte", "Réglages"]);
    // The colour is taken as the second class, so it must come right after the first one in the
    // markup's class list.
    const teintes = await page.locator(".tuile .pastille").evaluateAll((els) => els.map((e) => e.classList[1]));
    // The colours are fixed while the group's names come from the configuration, so applisGroupe
    // must hold three apps: 4 blue, 3 sand and 2 grey make the nine tiles.
    expect(teintes).toEqual(["bleu", "bleu", "bleu", "bleu", "sable", "sable", "sable", "gris", "gris"]);
  });

  for (const [nom, url] of EXTERNES) {
    test(`tile "${nom}" opens ${url} through the native part and the launcher stays`, async ({ page }) => {
      await installerPont(page, { etat: { lang: "fr" } });
      await page.goto("/dist/ui/v11.html");
      // hasText matches any part of a tile's text, and click fails when several tiles match, so no
      // name may also occur inside another tile.
      await page.locator(".tuile", { hasText: nom }).click();
      expect(await appels(page, "ouvrir")).toEqual([[url]]);
      // The address must stay the same: a tile that also followed its link would replace the
      // launcher.
      expect(new URL(page.url()).pathname).toBe("/dist/ui/v11.html");
    });
  }

  test("the Viewer tile leads to the current skin's home, Réglages to the settings", async ({ page }) => {
    await installerPont(page, { etat: { lang: "fr", hab: "A" } });
    await page.goto("/dist/ui/v11.html");
    // With skin A stored, home is v34.html, the same target the tabs get after a switch to that
    // skin.
    await expect(page.locator(".tuile", { hasText: "Viewer" })).toHaveAttribute("href", "v34.html");
    await page.locator(".tuile", { hasText: "Réglages" }).click();
    await page.waitForURL(/v25\.html$/);
    expect(await appels(page, "ouvrir")).toEqual([]);
  });

  test("the veil closes the launcher when nothing is behind it", async ({ page }) => {
    await installerPont(page, { etat: { lang: "fr" } });
    await page.goto("/dist/ui/v11.html");
    // The point must lie on the veil, above the sheet that rises from the bottom edge; a sheet
    // tall enough to cover it would receive the click instead.
    await page.mouse.click(200, 200);
    // The launcher is the first page this test opens, so there is no screen to return to and
    // closing is handed to the bridge, once.
    expect(await appels(page, "fermer")).toHaveLength(1);
  });
});

test("licences: translated heading, untranslated list, back without top bar or tabs", async ({ page }) => {
  await installerPont(page, { etat: { lang: "en" } });
  await page.goto("/dist/ui/licences.html");
  await expect(page.locator("h1")).toHaveText("Open-source licences");
  // The array fixes six entries and their order. A string must match the whole text of its entry,
  // while the regular expression accepts any text containing AndroidX.
  await expect(page.locator(".lic .box b")).toHaveText([
    "Android System WebView",
    "EasyList, EasyPrivacy",
    "Phishing.Database",
    "Google Safe Browsing",
    "Nunito Sans",
    /AndroidX/,
  ]);
  // The interface is in English, yet the description must stay in French: only the page around the
  // list is translated.
  await expect(page.locator(".lic .box small").first()).toContainText("Moteur d'affichage fourni par le système Android");
  // A count of 0 asks for the elements to be absent from the document, which is stricter than
  // hidden.
  await expect(page.locator(".m-top, .m-tabs")).toHaveCount(0);
  // Without top bar and tabs, this link is the way out the test relies on; it must end in a single
  // fermer call.
  await page.locator("a[data-back]").click();
  expect(await appels(page, "fermer")).toHaveLength(1);
});
