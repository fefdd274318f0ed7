/*
 * Drives the settings controls of the fixture pages and checks both directions: how the record
 * given to the bridge shows in the controls, and which regler calls the taps send back. The local
 * ouvrir serves the English table, installs the bridge with the wanted record and loads a fixture.
 * Sent values are strings, and they stay in French whatever language is shown. Several tests also
 * check that a control with no setting behind it changes on screen without sending anything.
 */
import { expect, installerPont, appels } from "../outils";
import type { Page } from "@playwright/test";
import { test, FIXTURES, servirTables } from "./aide";
import type { Etat } from "../../sim/noyau";

/**
 * Keys are the French texts found in the templates. Texts that are missing here, such as the toast
 * about the language, stay French in the English interface.
 */
const DICO_EN = { "Mode éco": "Eco mode", "Économique": "Economical", "Lecture automatique": "Autoplay", "Région des services": "Service region", "Sénégal": "Senegal" };

async function ouvrir(page: Page, etat: Etat, fixture = "reglages.html") {
  await servirTables(page, { en: DICO_EN });
  await installerPont(page, { etat });
  await page.goto(FIXTURES + fixture);
}

test.describe("switches", () => {
  // The first switch shows the inverse of pasAuto, so an empty record shows it on and the plain
  // one off. In the last row eco is the string "true" and the switch stays off: only the boolean
  // counts.
  const cas: Array<{ etat: Etat; auto: string; pasAuto: string; eco: string }> = [
    { etat: {}, auto: "true", pasAuto: "false", eco: "false" },
    { etat: { pasAuto: false, eco: true }, auto: "true", pasAuto: "false", eco: "true" },
    { etat: { pasAuto: true, eco: "true" }, auto: "false", pasAuto: "true", eco: "false" },
  ];
  for (const c of cas) {
    test(`shown from the record ${JSON.stringify(c.etat)}`, async ({ page }) => {
      await ouvrir(page, c.etat);
      await expect(page.locator("#t-auto")).toHaveAttribute("aria-checked", c.auto);
      await expect(page.locator("#t-auto")).toHaveAttribute("data-cle", "!pasAuto");
      await expect(page.locator("#t-pasauto")).toHaveAttribute("aria-checked", c.pasAuto);
      await expect(page.locator("#t-eco")).toHaveAttribute("aria-checked", c.eco);
      // An active switch has the bare class toggle, matched from end to end, while an inactive one
      // carries off.
      await expect(page.locator("#t-eco")).toHaveClass(c.eco === "true" ? /^toggle$/ : /off/);
    });
  }

  test("taps send the setting; the inverted switch sends the inverse", async ({ page }) => {
    await ouvrir(page, { lang: "en" });
    // The switch starts on, as pasAuto is absent. Turning it off sends the inverse, so pasAuto
    // becomes "true".
    await page.locator("#t-auto").click();
    // This one was drawn as off at load, and its tap turns it on, so it sends "true" as well. The
    // same row therefore appears twice below, once for each switch.
    await page.locator("#t-pasauto").click();
    await page.locator("#t-inconnu").click();
    expect(await appels(page, "regler")).toEqual([
      ["pasAuto", "true"],
      ["pasAuto", "true"],
    ]);
    await expect(page.locator("#t-auto")).toHaveAttribute("aria-checked", "false");
    // A switch not in the table flips without writing anything.
    await expect(page.locator("#t-inconnu")).toHaveAttribute("aria-checked", "true");
  });

  test("the eco switch rereads the record; found by its French label in English", async ({ page }) => {
    await ouvrir(page, { lang: "en", eco: true });
    await expect(page.locator(".row b").first()).toHaveText("Eco mode");
    // The record is changed without telling the page, so the new skin can show only if the tap on
    // the eco switch makes the runtime read the record again; the link to v34.html proves it.
    await page.evaluate(() => ((window as unknown as { VN_SIM: { etat: Record<string, unknown> } }).VN_SIM.etat.hab = "A"));
    await page.locator("#t-eco").click();
    expect(await appels(page, "regler")).toEqual([["eco", "false"]]);
    await expect(page.locator("#marque")).toHaveAttribute("href", "v34.html");
  });

  test("Space on a button switch toggles it exactly once; Enter toggles a span switch", async ({ page }) => {
    await ouvrir(page, { compteur: true });
    await page.locator("#t-compteur").focus();
    // A browser turns Space on a button into a click by itself. If the key were handled a second
    // time, the switch would go from on to off and on again, and two calls would be recorded
    // instead of one.
    await page.keyboard.press(" ");
    await expect(page.locator("#t-compteur")).toHaveAttribute("aria-checked", "false");
    await page.locator("#t-eco").focus();
    // A span gets no click from the browser on Enter, so here the runtime has to handle the key.
    await page.keyboard.press("Enter");
    expect(await appels(page, "regler")).toEqual([
      ["compteur", "false"],
      ["eco", "true"],
    ]);
  });
});

test.describe("choice controls", () => {
  test("cycling the region from RDC gives Togo, in any language", async ({ page }) => {
    await ouvrir(page, { lang: "en", pays: "RDC" });
    await expect(page.locator("#c-pays")).toHaveAttribute("data-opts", "Togo|Sénégal|Guinée|Côte d'Ivoire|Burkina Faso|Bénin|RDC");
    // RDC is the last of the seven options, so the step after it wraps round to the first, Togo.
    await page.locator("#c-pays").click();
    await expect(page.locator("#c-pays")).toHaveText("Togo");
    await page.locator("#c-pays").click();
    await expect(page.locator("#c-pays")).toHaveText("Senegal");
    // The screen shows "Senegal" but the value sent is "Sénégal": cycling works on the French
    // options, not on the displayed text.
    expect(await appels(page, "regler")).toEqual([
      ["pays", "Togo"],
      ["pays", "Sénégal"],
    ]);
  });

  test("an absent value keeps the template's text; a free control cycles its own options silently", async ({ page }) => {
    await ouvrir(page, {});
    await expect(page.locator("#c-images")).toHaveText("À la demande");
    // The step starts from the template's text, as the record has no value, and leads to
    // "Toujours".
    await page.locator("#c-images").click();
    await page.locator("#c-libre").click();
    await expect(page.locator("#c-libre")).toHaveText("Deux");
    await page.locator("#c-libre").click();
    await expect(page.locator("#c-libre")).toHaveText("Un");
    // The two taps on the free control went round its options and left no call, so the one for
    // images stands alone.
    expect(await appels(page, "regler")).toEqual([["images", "Toujours"]]);
  });

  test("on the site screen Images is the site's rule, read from the site record", async ({ page }) => {
    // The general value and the site's value for images differ on purpose: "Toujours" on the
    // control can come only from the site record.
    await ouvrir(page, { images: "Jamais", site: { images: "Toujours", micro: "Autorisé", protection: true } }, "site.html");
    await expect(page.locator("#c-images")).toHaveText("Toujours");
    await expect(page.locator("#c-micro")).toHaveText("Autorisé");
    await expect(page.locator("#t-protection")).toHaveAttribute("aria-checked", "true");
    await page.locator("#c-images").click();
    await page.locator("#c-micro").click();
    await page.locator("#t-protection").click();
    // The keys carry the prefix site:, which keeps the site's rule apart from the general setting
    // of the same name. Each value is the one after the current state, such as "Bloqué" after
    // "Autorisé".
    expect(await appels(page, "regler")).toEqual([
      ["site:images", "Jamais"],
      ["site:micro", "Bloqué"],
      ["site:protection", "false"],
    ]);
  });
});

test.describe("theme segment", () => {
  // An absent theme falls back to "Clair", but an unknown one such as "bleu" marks no choice at
  // all.
  const cas: Array<[string | undefined, string[]]> = [
    [undefined, ["Clair"]],
    ["sombre", ["Sombre"]],
    ["systeme", ["Comme le téléphone"]],
    ["bleu", []],
  ];
  for (const [theme, attendus] of cas) {
    test(`theme ${String(theme)}`, async ({ page }) => {
      // With no theme the key is left out of the record altogether, not set to undefined.
      await ouvrir(page, theme === undefined ? {} : { theme });
      // An empty array expects no matching element, which covers the unknown theme.
      await expect(page.locator("#seg > .on")).toHaveText(attendus);
      await expect(page.locator("#seg > [data-cle=theme]")).toHaveCount(3);
    });
  }

  test("choosing Sombre sends the theme; dark follows the native part's record", async ({ page }) => {
    await ouvrir(page, { theme: "clair" });
    await page.getByText("Sombre", { exact: true }).click();
    expect(await appels(page, "regler")).toEqual([["theme", "sombre"]]);
    await expect(page.locator("#seg > .on")).toHaveText(["Sombre"]);
    // The class on the root element follows the record read again after the setting was sent.
    await expect(page.locator("html")).toHaveClass(/vn-sombre/);
  });
});

test.describe("language, skin and reader controls", () => {
  test("a language box sets the language, rereads and marks the chosen box", async ({ page }) => {
    await ouvrir(page, { lang: "fr" });
    await expect(page.locator(".box.pv-on")).toHaveText(["Français"]);
    await page.getByText("English", { exact: true }).click();
    expect(await appels(page, "regler")).toEqual([["lang", "en"]]);
    // The chosen box carries both classes, and the exact list of one shows that the former box
    // lost its mark.
    await expect(page.locator(".box.pv-on.tint")).toHaveText(["English"]);
    await expect(page.locator("#puce")).toHaveText("EN");
    await expect(page.locator(".pv-toast")).toHaveText("Langue : English");
    await page.getByText("Français", { exact: true }).click();
    await expect(page.locator(".pv-toast")).toHaveText("Langue : Français");
  });

  test("the language chooser lists the languages, sets one, toasts and refreshes", async ({ page }) => {
    await ouvrir(page, { lang: "fr" });
    await page.locator("#puce").click();
    // The cancel button is left out of the comparison, so the list holds the languages alone, each
    // under its own name.
    await expect(page.locator(".vn-fiche button:not(.vn-fiche-annuler)")).toHaveText(["Français", "English", "العربية", "Kiswahili", "Português"]);
    await expect(page.locator(".vn-fiche")).toContainText("Langue de l'interface");
    await page.locator(".vn-fiche button", { hasText: "English" }).click();
    await expect(page.locator(".vn-fiche, .vn-voile")).toHaveCount(0);
    expect(await appels(page, "regler")).toEqual([["lang", "en"]]);
    // The sheet is gone and the row's label is already in English without a reload, so the choice
    // also refreshed the page's texts.
    await expect(page.locator(".row b").first()).toHaveText("Eco mode");
    await expect(page.locator(".pv-toast")).toHaveText("Langue : English");
  });

  // Each row gives the card to tap, the skin the record keeps if the change is refused, and the
  // toast and link expected afterwards. Skin A leads to v34.html and skin B to v01.html.
  const habillages: Array<{ carte: string; garde?: string; toast: string; lien: string }> = [
    { carte: "#hab-a", toast: "Habillage A activé : la page d'accueil change", lien: "v34.html?ajout=1" },
    { carte: "#hab-b", toast: "Habillage B activé : la page d'accueil change", lien: "v01.html?ajout=1" },
    // The native part kept skin B: the toast and the links follow the reread record.
    { carte: "#hab-a", garde: "B", toast: "Habillage B activé : la page d'accueil change", lien: "v01.html?ajout=1" },
  ];
  for (const h of habillages) {
    test(`skin card ${h.carte}${h.garde ? " refused" : ""}`, async ({ page }) => {
      // The record starts with the other skin, so the tap asks for a real change.
      await ouvrir(page, { lang: "fr", hab: h.carte === "#hab-a" ? "B" : "A" });
      if (h.garde) {
        await page.evaluate(() => {
          const vn = (window as unknown as { VN: Record<string, (...a: string[]) => unknown> }).VN;
          const regler = vn.regler;
          // Only the hab setting is dropped; other settings still reach the original function,
          // kept aside before it is replaced. The record then stays on B, and a toast built from
          // the tapped card would wrongly announce A.
          vn.regler = (k: string, v: string) => (k === "hab" ? undefined : regler(k, v));
        });
      }
      await page.locator(h.carte).click();
      await expect(page.locator(".pv-toast")).toHaveText(h.toast);
      await expect(page.locator("#lien-ajout")).toHaveAttribute("href", h.lien);
    });
  }

  test("font buttons resize the reader's paragraphs between 14 and 30 pixels", async ({ page }) => {
    await ouvrir(page, {});
    // The computed size is read, so the check covers what is displayed, whatever rule sets it.
    const tailles = () => page.locator("#lecture p").evaluateAll((ps) => ps.map((p) => getComputedStyle(p).fontSize));
    await page.locator("#plus").click();
    expect(await tailles()).toEqual(["30px", "18px"]);
    // The first paragraph is already at the upper limit and stays at 30, while the second goes on
    // by 2, from 18 to 20.
    await page.locator("#plus").click();
    expect(await tailles()).toEqual(["30px", "20px"]);
    // Five steps of 2 take the first paragraph from 30 to 20. The second would go from 20 to 10
    // but stops at 14.
    for (let i = 0; i < 5; i++) await page.locator("#moins").click();
    expect(await tailles()).toEqual(["20px", "14px"]);
    expect(await appels(page, "regler")).toEqual([]);
  });
});

test.describe("option, box and reader actions", () => {
  test("on the mode screen a pick sends eco by the option's French text, in English too", async ({ page }) => {
    await ouvrir(page, { lang: "en", eco: true }, "actions.html");
    await expect(page.locator("#p-eco b")).toHaveText("Economical");
    // The choice is recognised by its French text even though the row is shown in English, so the
    // call is eco "false" and not a value taken from the label.
    await page.locator("#p-std").click();
    await expect(page.locator("#p-std")).toHaveClass(/pv-sel/);
    await expect(page.locator("#p-eco")).not.toHaveClass(/pv-sel/);
    // Another group keeps its own selection.
    await expect(page.locator("#p-autre")).toHaveClass(/pv-sel/);
    // The tap falls on a child of the option, so the handler has to find the option from the
    // element that was hit.
    await page.locator("#p-eco span").click();
    expect(await appels(page, "regler")).toEqual([
      ["eco", "false"],
      ["eco", "true"],
    ]);
  });

  // The element tapped and the one whose class changes can differ: tapping #cb-ligne ticks #cb.
  // Only the rows with an action expect a bridge call.
  const cas: Array<{ tap: string; cible: string; classe: RegExp; action?: unknown[] }> = [
    { tap: "#tick", cible: "#tick", classe: /tint/ },
    { tap: "#cb-ligne", cible: "#cb", classe: /\bon\b/ },
    { tap: "#sombre", cible: "#cadre", classe: /pv-dark/ },
    // The import box asks the native part and ticks nothing.
    { tap: "#cb-import", cible: "#cb-i", classe: /^cb$/, action: ["importerFavoris", ""] },
  ];
  for (const c of cas) {
    test(`a tap on ${c.tap}`, async ({ page }) => {
      await ouvrir(page, { lang: "fr" }, "actions.html");
      await page.locator(c.tap).click();
      // For the import box the pattern ^cb$ matches the whole class, so a tick added to it would
      // fail.
      await expect(page.locator(c.cible)).toHaveClass(c.classe);
      expect(await appels(page, "action")).toEqual(c.action ? [c.action] : []);
      expect(await appels(page, "regler")).toEqual([]);
    });
  }

  test("focus gives the field the focus; a toast control shows its translated text", async ({ page }) => {
    // This test needs a word that DICO_EN does not have, so it serves its own table and does the
    // set-up steps itself in place of ouvrir.
    await servirTables(page, { en: { Historique: "History" } });
    await installerPont(page, { etat: { lang: "en" } });
    await page.goto(FIXTURES + "actions.html");
    // The tap lands on a span inside the control, and the focus must go to the separate field, not
    // to the element tapped.
    await page.locator("#focus span").click();
    await expect(page.locator("#champ-focus")).toBeFocused();
    await page.locator("#toast").click();
    await expect(page.locator(".pv-toast")).toHaveText("History");
  });
});
