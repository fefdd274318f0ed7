// Clearing browsing data by period and kind (extension "effacementChoisi"): the settings' sheet,
// the history cleared by period, a history search's hits removed together, the simulator's
// clearing, failures of the native part, and both screens without the extension.
import type { Locator, Page } from "@playwright/test";
import { test, expect, appels, erreursConsole, installerPont, testerAccessibilite } from "../outils";
import { choixLu, joindre } from "../../src/ecrans/effacement";
import type { Json, OptionsSimulateur } from "../../sim/noyau";

// Lomé keeps UTC all year, so 10:00 in the constant below is also 10:00 on the page, whatever the
// zone of the machine running the tests.
test.use({ timezoneId: "Africa/Lome" });
/**
 * Months count from zero, so 2 is March. Every age in this file is counted back from this instant.
 */
const MAINTENANT = Date.UTC(2026, 2, 4, 10, 0);
const MINUTE = 60_000;
const HEURE = 60 * MINUTE;
const JOUR = 24 * HEURE;

/** Visits 30 minutes, 5 hours, 3 days and 10 days old. */
const HISTORIQUE = [
  { id: "h1", date: MAINTENANT - 30 * MINUTE, titre: "RFI Afrique", url: "https://www.rfi.fr/fr/afrique/" },
  { id: "h2", date: MAINTENANT - 5 * HEURE, titre: "Wave", url: "https://www.wave.com/fr/" },
  { id: "h3", date: MAINTENANT - 3 * JOUR, titre: "RFI Savoirs", url: "https://savoirs.rfi.fr/" },
  { id: "h4", date: MAINTENANT - 10 * JOUR, titre: "Jumia", url: "https://www.jumia.com.ng/" },
];
/**
 * 1048576 is 1024 × 1024. The two sizes differ, so clearing one in place of the other would show.
 */
const ESPACE = { cache: 1000 * 1048576, sites: 2000 * 1048576 };

/**
 * Loads a screen at a fixed instant with both extensions on. The returned list of errors goes on
 * filling while the test runs, which is why tests read it at their end.
 */
async function ecran(page: Page, fichier: string, options: OptionsSimulateur = {}, lang = "fr"): Promise<string[]> {
  const erreurs = erreursConsole(page);
  // The clock goes in before the page so that its scripts start on it. It begins a second early
  // because `pauseAt` moves time forward to the instant given and stops there. Timers then wait
  // until a test moves the clock.
  await page.clock.install({ time: MAINTENANT - 1000 });
  await page.clock.pauseAt(MAINTENANT);
  // The spread comes first, then `etat` and `listes` are rebuilt so that a test's own keys are
  // added to the defaults. A key given by the test replaces the default whole: `extensions: []`
  // switches both extensions off instead of adding nothing.
  await installerPont(page, {
    natif: true,
    ...options,
    etat: { lang, extensions: ["effacementChoisi", "espaceUtilise"], ...(options.etat ?? {}) },
    listes: { historique: HISTORIQUE, ...(options.listes ?? {}) },
  });
  await page.goto(`/dist/ui/${fichier}`);
  return erreurs;
}

/**
 * The look's `etat` replaces any given in `options`, so a caller can pass lists or actions here
 * but no record fields.
 */
const ecranAvec = (page: Page, fichier: string, options: OptionsSimulateur, aspect: { lang: string; sombre: boolean }) =>
  ecran(page, fichier, { ...options, etat: { theme: aspect.sombre ? "sombre" : "clair", sombre: aspect.sombre } }, aspect.lang);

/** Opens the clearing sheet from the advanced settings of V25. */
async function feuille(page: Page): Promise<Locator> {
  // The path is the same with and without the extension: the dangerous choice of the advanced
  // sheet. The extension decides what opens after it.
  await page.locator(".reg-avances").click();
  await page.locator(".vn-fiche button.danger").click();
  const f = page.locator(".vn-effacement");
  await expect(f).toBeVisible();
  return f;
}

/** The ids of the simulated phone's history. */
const idsHistorique = (page: Page) =>
  page.evaluate(() => ((window as unknown as { VN_SIM: { listes: Record<string, Json> } }).VN_SIM.listes.historique as Array<{ id: string }>).map((h) => h.id));
/**
 * Other calls to `action` may be recorded too, so the list is filtered by name. The second
 * argument is a JSON text and is parsed to compare its content.
 */
const choisies = async (page: Page) => (await appels(page, "action")).filter((a) => a[0] === "effacerDonneesChoisies").map((a) => JSON.parse(String(a[1])));

test("the record's last choice: read field by field, in the screen's order, defaults for what cannot be read", () => {
  expect(choixLu(undefined)).toEqual({ periode: "heure", sortes: ["historique", "cookies", "cache"] });
  // The repeated "onglets", the unknown name and the number are dropped, and what is left follows
  // the screen's order, not the record's.
  expect(choixLu({ periode: "semaine", sortes: ["onglets", "historique", "onglets", "inconnu", 3] })).toEqual({ periode: "semaine", sortes: ["historique", "onglets"] });
  // Each field falls back by itself: "demain" is no known period, and "tout" is a text where a
  // list is expected.
  expect(choixLu({ periode: "demain", sortes: "tout" })).toEqual({ periode: "heure", sortes: ["historique", "cookies", "cache"] });
  // An empty list is what the person left: nothing ticked.
  expect(choixLu({ periode: "tout", sortes: [] })).toEqual({ periode: "tout", sortes: [] });
});

test("names joined as a sentence lists them, Arabic binding its « و » to the last", () => {
  expect(joindre(["a"], "fr")).toBe("a");
  // Commas stand between the names up to the last, which is joined by "et" with no comma before
  // it.
  expect(joindre(["a", "b", "c"], "fr")).toBe("a, b et c");
  // In Arabic the « و » is written against the next word, so no space may follow it.
  expect(joindre(["أ", "ب", "ج"], "ar")).toBe("أ، ب وج");
});

test("the sheet: periods and kinds ticked by default, a button naming what goes, the native part told both, and the simulator clearing them", async ({ page }) => {
  // `persistance` names the localStorage key under which the simulated phone is kept, which lets
  // this test write to it, read it and find it again after a reload.
  const erreurs = await ecran(page, "v25.html", { persistance: "vn-test-effacement" });
  await page.evaluate((e) => {
    // The phone's storage as the space screen reads it, before clearing.
    const w = window as unknown as { VN_SIM: { vn: { liste: (n: string) => string } } };
    // Called for its effect alone, the result being dropped: the next line expects the phone's
    // state to be in storage already, with its `interne` part.
    void w.VN_SIM.vn.liste("espace");
    const stock = JSON.parse(localStorage.getItem("vn-test-effacement")!);
    // Known sizes are put in place of the simulator's own, so that what is left after clearing can
    // be compared with them.
    stock.interne.espace = e;
    localStorage.setItem("vn-test-effacement", JSON.stringify(stock));
  }, ESPACE);
  const f = await feuille(page);
  await expect(f).toHaveAttribute("role", "dialog");
  await expect(f).toHaveAccessibleName("Effacer les données de navigation");
  await expect(f.getByRole("group", { name: "Période" }).getByRole("radio")).toHaveCount(4);
  await expect(f.getByRole("radio", { name: "Dernière heure" })).toBeChecked();
  // The focus starts on the ticked period, so the arrow keys can change it at once.
  await expect(f.getByRole("radio", { name: "Dernière heure" })).toBeFocused();
  const sortes = f.getByRole("group", { name: "Données à effacer" }).getByRole("checkbox");
  await expect(sortes).toHaveCount(4);
  // Each box is read with the text of its parent, which ties name and state together. Closed tabs
  // are the one kind not ticked by default.
  expect(await sortes.evaluateAll((cs) => cs.map((c) => [c.parentElement!.textContent, (c as HTMLInputElement).checked]))).toEqual([
    ["Historique", true],
    ["Cookies et données des sites", true],
    ["Images et fichiers en cache", true],
    ["Onglets fermés", false],
  ]);
  const ok = f.locator(".vn-eff-ok");
  await expect(ok.locator(".vn-eff-ok-t")).toHaveText("Effacer l'historique, les cookies et le cache");
  await expect(ok.locator("small")).toHaveText("Dernière heure");

  await f.getByRole("radio", { name: "7 derniers jours" }).check();
  await f.getByRole("checkbox", { name: "Cookies et données des sites" }).uncheck();
  await f.getByRole("checkbox", { name: "Onglets fermés" }).check();
  // The names follow the order of the sheet, not that of the ticks: the closed tabs come last and
  // the cookies have left the sentence.
  await expect(ok.locator(".vn-eff-ok-t")).toHaveText("Effacer l'historique, le cache et les onglets fermés");
  await expect(ok.locator("small")).toHaveText("7 derniers jours");
  await ok.click();
  // The period goes out under its short name and the kinds as a list. "cookies" must be absent,
  // since it was unticked.
  expect(await choisies(page)).toEqual([{ periode: "semaine", sortes: ["historique", "cache", "onglets"] }]);
  await expect(page.locator(".pv-toast")).toHaveText("Effacé : l'historique, le cache et les onglets fermés · 7 derniers jours");
  await expect(page.locator(".vn-effacement")).toHaveCount(0);

  // What the simulated phone holds after: the visit of 10 days ago, the cookies whole, the
  // cache less what the week made, and no tab closed in the week.
  expect(await idsHistorique(page)).toEqual(["h4"]);
  const stock = await page.evaluate(() => JSON.parse(localStorage.getItem("vn-test-effacement")!));
  // The cookies were unticked, so the size of the sites' data must not move by a single byte.
  expect(stock.interne.espace.sites).toBe(ESPACE.sites);
  // With this check and the next, the cache must shrink without reaching zero, since a week's
  // clearing leaves what is older. The exact share is not fixed here.
  expect(stock.interne.espace.cache).toBeLessThan(ESPACE.cache);
  expect(stock.interne.espace.cache).toBeGreaterThan(0);
  // The sample tabs were all closed within the week.
  expect(stock.interne.ongletsFermes).toEqual([]);
  // The choice itself is written to the record, which is what the reload below relies on.
  expect(stock.etat.effacement).toEqual({ periode: "semaine", sortes: ["historique", "cache", "onglets"] });

  // Opened again, in another page load: ticked as the person left them.
  await page.reload();
  const g = await feuille(page);
  await expect(g.getByRole("radio", { name: "7 derniers jours" })).toBeChecked();
  // In the sheet's order: history, cookies, cache, closed tabs. The second is false because the
  // cookies were unticked before the last clearing.
  expect(await g.getByRole("checkbox").evaluateAll((cs) => cs.map((c) => (c as HTMLInputElement).checked))).toEqual([true, false, true, true]);
  // "Tout" of every kind leaves nothing.
  await g.getByRole("radio", { name: "Tout" }).check();
  // The other three are still ticked from the last time, so this one box makes all four kinds.
  await g.getByRole("checkbox", { name: "Cookies et données des sites" }).check();
  await g.locator(".vn-eff-ok").click();
  await expect(page.locator(".pv-toast")).toHaveText("Effacé : l'historique, les cookies, le cache et les onglets fermés · Tout");
  const fin = await page.evaluate(() => JSON.parse(localStorage.getItem("vn-test-effacement")!));
  // History and closed tabs become empty lists and both sizes zero: this time the cookies go with
  // the rest.
  expect([fin.listes.historique, fin.interne.espace, fin.interne.ongletsFermes]).toEqual([[], { cache: 0, sites: 0 }, []]);
  expect(erreurs).toEqual([]);
});

test("with no kind ticked nothing can be confirmed, by tap or keyboard; cancelling sends nothing and keeps what was left", async ({ page }) => {
  await ecran(page, "v25.html");
  const f = await feuille(page);
  // These three are the ones ticked by default; the closed tabs are not, so nothing is left
  // ticked.
  for (const nom of ["Historique", "Cookies et données des sites", "Images et fichiers en cache"]) await f.getByRole("checkbox", { name: nom }).uncheck();
  const ok = f.locator(".vn-eff-ok");
  await expect(ok).toBeDisabled();
  await expect(ok.locator(".vn-eff-ok-t")).toHaveText("Effacer");
  await expect(f.getByRole("status")).toHaveText("Cochez au moins une sorte de données");
  // Three ways of getting past the disabled button: `force` skips Playwright's wait for an enabled
  // element, the event is then sent straight to the button, and Enter goes to whatever has the
  // focus.
  await ok.click({ force: true });
  await ok.dispatchEvent("click");
  await page.keyboard.press("Enter");
  expect(await choisies(page)).toEqual([]);
  // None of the three attempts may close the sheet either.
  await expect(page.locator(".vn-effacement")).toHaveCount(1);
  // Escape cancels; opened again in this page, the sheet is as it was left.
  await page.keyboard.press("Escape");
  await expect(page.locator(".vn-effacement")).toHaveCount(0);
  // The focus goes back to the row that opened the sheet, so a keyboard user does not start again
  // from the top of the page.
  await expect(page.locator(".reg-avances")).toBeFocused();
  const g = await feuille(page);
  // Still disabled, so the unticked boxes were kept although the sheet was cancelled and nothing
  // was sent.
  await expect(g.locator(".vn-eff-ok")).toBeDisabled();
  await g.getByRole("button", { name: "Annuler" }).click();
  expect(await choisies(page)).toEqual([]);
});

test("the keyboard: the arrows choose the period, Tab goes through the kinds to the button, the focus stays in the sheet", async ({ page }) => {
  await ecran(page, "v25.html");
  const f = await feuille(page);
  await expect(f.getByRole("radio", { name: "Dernière heure" })).toBeFocused();
  await page.keyboard.press("ArrowDown");
  await expect(f.getByRole("radio", { name: "Dernières 24 heures" })).toBeChecked();
  // A group of radio buttons is a single stop for Tab, so one press leaves the four periods for
  // the first kind.
  await page.keyboard.press("Tab");
  await expect(f.getByRole("checkbox", { name: "Historique" })).toBeFocused();
  await page.keyboard.press("Space");
  await expect(f.locator(".vn-eff-ok-t")).toHaveText("Effacer les cookies et le cache");
  // Four presses pass the cookies, the cache and the closed tabs, and the fourth lands on the
  // button.
  for (let i = 0; i < 4; i++) await page.keyboard.press("Tab");
  const ok = f.locator(".vn-eff-ok");
  await expect(ok).toBeFocused();
  // The button is named by what goes and the period.
  await expect(ok).toHaveAccessibleName("Effacer les cookies et le cache Dernières 24 heures");
  // Past the last control the focus comes back to the first of the sheet.
  await page.keyboard.press("Tab");
  // There is one more stop between the button and the start of the sheet, hence two presses. The
  // focus comes back to the ticked period, here the second, and not to the first in the list.
  await page.keyboard.press("Tab");
  await expect(f.getByRole("radio", { name: "Dernières 24 heures" })).toBeFocused();
  // The same two steps backwards, so the focus is held in the sheet in both directions.
  await page.keyboard.press("Shift+Tab");
  await page.keyboard.press("Shift+Tab");
  await expect(ok).toBeFocused();
  await page.keyboard.press("Enter");
  // The arrow key chose "jour" and Space took the history out, so two of the three default kinds
  // are left.
  expect(await choisies(page)).toEqual([{ periode: "jour", sortes: ["cookies", "cache"] }]);
  await expect(page.locator(".vn-effacement")).toHaveCount(0);
});

/**
 * `actions` sets the text the simulated native part answers with. A non-empty text is shown as it
 * is; an empty one explains nothing, so a general message takes its place, as it does when the
 * call throws.
 */
const ECHECS: Array<{ cas: string; options: OptionsSimulateur; lancer?: boolean; toast: string }> = [
  { cas: "a refusal", options: { actions: { effacerDonneesChoisies: "Le stockage du téléphone est occupé" } }, toast: "Le stockage du téléphone est occupé" },
  { cas: "an empty answer", options: { actions: { effacerDonneesChoisies: "" } }, toast: "Les données n'ont pas pu être effacées" },
  { cas: "a bridge that throws", options: {}, lancer: true, toast: "Les données n'ont pas pu être effacées" },
];

for (const e of ECHECS) {
  test(`${e.cas}: the failure is shown, nothing is said cleared and the sheet stays usable`, async ({ page }) => {
    const erreurs = await ecran(page, "v25.html", e.options);
    if (e.lancer)
      await page.evaluate(() => {
        const vn = (window as unknown as { VN: Record<string, unknown> }).VN;
        // The function is replaced after the page has loaded and before the sheet is opened, so
        // the tap on the button is what meets the error.
        vn.action = () => {
          throw new Error("pont cassé");
        };
      });
    const f = await feuille(page);
    await f.locator(".vn-eff-ok").click();
    await expect(page.locator(".pv-toast")).toHaveText(e.toast);
    await expect(f).toBeVisible();
    // The button must be enabled again, so the person can try once more without reopening the
    // sheet.
    await expect(f.locator(".vn-eff-ok")).toBeEnabled();
    // The sheet still answers: cancelled, the settings are there.
    await f.getByRole("button", { name: "Annuler" }).click();
    await expect(page.locator(".vn-effacement")).toHaveCount(0);
    // When the call throws, the replaced function never reaches the simulator, so its history
    // could tell nothing about the page.
    if (!e.lancer) expect(await idsHistorique(page)).toEqual(["h1", "h2", "h3", "h4"]);
    expect(erreurs).toEqual([]);
  });
}

test("without the extension the settings keep the one clearing behind its confirmation", async ({ page }) => {
  // This list replaces the default one, which leaves the space extension on and takes out the one
  // under test.
  await ecran(page, "v25.html", { etat: { extensions: ["espaceUtilise"] } });
  await page.locator(".reg-avances").click();
  await page.locator(".vn-fiche button.danger").click();
  await expect(page.locator(".vn-effacement")).toHaveCount(0);
  const d = page.getByRole("alertdialog", { name: "Effacer les données de navigation ?" });
  await d.getByRole("button", { name: "Effacer" }).click();
  // Filtering on the beginning "effacer" lets both clearing actions through, so the single entry
  // also proves that the one by period and kind was not sent.
  expect((await appels(page, "action")).filter((a) => String(a[0]).startsWith("effacer"))).toEqual([["effacerDonnees", ""]]);
});

test("Arabic: the sheet, its button and the toast in the language", async ({ page }) => {
  await ecran(page, "v25.html", {}, "ar");
  const f = await feuille(page);
  await expect(f.locator(".vn-fiche-titre")).toHaveText("مسح بيانات التصفح");
  // The characters 2068 and 2069 are Unicode marks that isolate the inserted list, so that its
  // direction does not disturb the sentence around it. They are invisible but part of the text,
  // and the comparison needs them.
  await expect(f.locator(".vn-eff-ok-t")).toHaveText("مسح \u2068السجل، ملفات تعريف الارتباط وذاكرة التخزين المؤقت\u2069");
  await f.locator(".vn-eff-ok").click();
  await expect(page.locator(".pv-toast")).toHaveText("تم المسح: \u2068السجل، ملفات تعريف الارتباط وذاكرة التخزين المؤقت\u2069 · \u2068آخر ساعة\u2069");
  // Nothing of the sheet leaves the screen at 360 px.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(page.viewportSize()!.width);
});

// The sheet with a kind unticked and with none (the disabled button and its hint), and the
// history with a search's clear line and the note of a search stopped at its limit.
testerAccessibilite(["v25-feuille", "v25-feuille-vide", "v15-recherche"], async (page, ecran, aspect) => {
  // All 320 titles hold the searched word, and the number is above the 300 rows the history draws,
  // which brings up the note on the limit.
  const beaucoup = Array.from({ length: 320 }, (_, i) => ({ id: "x" + i, date: MAINTENANT - i * MINUTE, titre: "Page " + i, url: "https://site.example/" + i }));
  await ecran === "v15-recherche"
    ? ecranAvec(page, "v15.html", { listes: { historique: beaucoup } }, aspect)
    : ecranAvec(page, "v25.html", {}, aspect);
  if (ecran === "v15-recherche") {
    await page.locator(".hist-rech").fill("page");
    // The clock is stopped, so the search's delay passes only when the test moves time forward;
    // without this the results would not change.
    await page.clock.runFor(150);
    await expect(page.locator(".hist-limite")).toBeVisible();
    await expect(page.locator(".hist-effacer")).toHaveText(/320/);
  } else {
    const f = await feuille(page);
    await f.locator("input[type=checkbox]").first().uncheck();
    // Unticking a box that is already empty does nothing, so the loop need not know which of the
    // three were ticked by default.
    if (ecran === "v25-feuille-vide") for (const i of [1, 2, 3]) await f.locator("input[type=checkbox]").nth(i).uncheck();
  }
  // The checker runs on timers of its own.
  await page.clock.resume();
});

test.describe("history", () => {
  const lignes = (page: Page) => page.locator(".hist-ligne");
  // Label of the button, period sent to the native part, and the ids that stay. The visit of 30
  // minutes falls in every period, the one of 5 hours from "jour" on, the one of 3 days from
  // "semaine" on, and the one of 10 days in "tout" alone.
  const PERIODES: Array<[string, string, string[]]> = [
    ["Dernière heure", "heure", ["h2", "h3", "h4"]],
    ["Dernières 24 heures", "jour", ["h3", "h4"]],
    ["7 derniers jours", "semaine", ["h4"]],
    ["Tout", "tout", []],
  ];
  for (const [libelle, periode, restent] of PERIODES) {
    test(`clearing the history of « ${libelle} »: the native part told the period, the rows that stay drawn`, async ({ page }) => {
      await ecran(page, "v15.html");
      const ligne = page.locator(".hist-effacer");
      await expect(ligne).toHaveText("Effacer l'historique");
      await ligne.click();
      const f = page.getByRole("dialog", { name: "Effacer l'historique" });
      await expect(f.locator("button:not(.vn-fiche-annuler)")).toHaveText(["Dernière heure", "Dernières 24 heures", "7 derniers jours", "Tout"]);
      await f.getByRole("button", { name: libelle, exact: true }).click();
      // From the history screen, the history is the one kind sent, whatever the settings' sheet
      // would have ticked by default.
      expect(await choisies(page)).toEqual([{ periode, sortes: ["historique"] }]);
      await expect(page.locator(".pv-toast")).toHaveText(`Effacé : l'historique · ${libelle}`);
      await expect(lignes(page)).toHaveCount(restent.length);
      // The ids are read from the rows drawn, in their order, so this checks the screen; the
      // simulator's own list is not looked at here.
      expect(await lignes(page).evaluateAll((ls) => ls.map((l) => l.getAttribute("data-id")))).toEqual(restent);
      // The base removal is not used next to it.
      expect(await appels(page, "retirer")).toEqual([]);
      if (!restent.length) await expect(page.locator(".vn-vide")).toHaveText("L'historique est vide.");
    });
  }

  test("a refused clearing keeps every row and says the native part's message", async ({ page }) => {
    await ecran(page, "v15.html", { actions: { effacerDonneesChoisies: "Historique verrouillé" } });
    await page.locator(".hist-effacer").click();
    await page.getByRole("dialog").getByRole("button", { name: "Tout", exact: true }).click();
    await expect(page.locator(".pv-toast")).toHaveText("Historique verrouillé");
    // All four visits are still drawn: the rows go after the native part has agreed, not at the
    // tap.
    await expect(lignes(page)).toHaveCount(4);
  });

  test("with the search on: « Effacer ces N résultats » removes exactly the hits, after a confirmation", async ({ page }) => {
    const erreurs = await ecran(page, "v15.html");
    const champ = page.locator(".hist-rech");
    await champ.fill("rfi");
    await page.clock.runFor(150);
    // "rfi" is found in h1 and h3, which are not neighbours in the list, so a removal by range or
    // by position would show.
    await expect(lignes(page)).toHaveCount(2);
    const ligne = page.locator(".hist-effacer");
    await expect(ligne).toHaveText("Effacer ces 2 résultats");
    // Cancelled: nothing goes.
    await ligne.click();
    const d = page.getByRole("alertdialog", { name: "Effacer ces 2 résultats ?" });
    await expect(d.locator("p")).toHaveText("Ces visites seront retirées de l'historique.");
    await d.getByRole("button", { name: "Annuler" }).click();
    // The dialog was opened and cancelled, so the label's promise has not been carried out yet.
    expect((await appels(page, "action")).filter((a) => a[0] === "retirerVisites")).toEqual([]);
    await ligne.click();
    await page.getByRole("alertdialog").getByRole("button", { name: "Effacer" }).click();
    // One call carries both ids as a JSON list, in the order of the history. The cancelled attempt
    // has added none.
    expect((await appels(page, "action")).filter((a) => a[0] === "retirerVisites")).toEqual([["retirerVisites", JSON.stringify(["h1", "h3"])]]);
    await expect(page.locator(".pv-toast")).toHaveText("2 visites retirées de l'historique");
    expect(await idsHistorique(page)).toEqual(["h2", "h4"]);
    // The search stays; with no hit left the line offers the periods again.
    await expect(champ).toHaveValue("rfi");
    await expect(page.locator(".vn-vide")).toHaveText("Aucun résultat.");
    // No hit means nothing to remove by search, so the line goes back to its first text although
    // "rfi" is still in the field.
    await expect(page.locator(".hist-effacer")).toHaveText("Effacer l'historique");
    // The confirmation has closed and the line has changed its text, yet the focus must still be
    // on it and not lost with the dialog.
    await expect(page.locator(".hist-effacer")).toBeFocused();
    // One hit: the line speaks of it alone.
    await champ.fill("wave");
    await page.clock.runFor(150);
    // "wave" finds h2 alone, and the sentence then turns to the singular, without a number.
    await expect(page.locator(".hist-effacer")).toHaveText("Effacer ce résultat");
    expect(erreurs).toEqual([]);
  });

  test("hits beyond the 300 drawn are removed too", async ({ page }) => {
    // Of the indexes 0 to 449, 50 divide by 9 and are titled "Autre"; the other 400 are titled
    // "Page". The hits are thus more than the 300 rows drawn and are mixed with visits that must
    // stay.
    const beaucoup = Array.from({ length: 450 }, (_, i) => ({ id: "x" + i, date: MAINTENANT - i * MINUTE, titre: (i % 9 ? "Page " : "Autre ") + i, url: "https://site.example/" + i }));
    await ecran(page, "v15.html", { listes: { historique: beaucoup } });
    await page.locator(".hist-rech").fill("page");
    await page.clock.runFor(150);
    await expect(page.locator(".hist-effacer")).toHaveText("Effacer ces 400 résultats");
    await page.locator(".hist-effacer").click();
    await page.getByRole("alertdialog").getByRole("button", { name: "Effacer" }).click();
    const envoyes = JSON.parse(String((await appels(page, "action")).filter((a) => a[0] === "retirerVisites")[0][1]));
    expect(envoyes).toHaveLength(400);
    // What is left must be exactly the 50 visits titled "Autre", in their order. Sending the drawn
    // rows alone would leave 100 hits behind.
    expect(await idsHistorique(page)).toEqual(beaucoup.filter((_, i) => i % 9 === 0).map((h) => h.id));
  });

  test("a refused removal of the hits keeps them and says why", async ({ page }) => {
    await ecran(page, "v15.html", { actions: { retirerVisites: "Action inconnue" } });
    await page.locator(".hist-rech").fill("rfi");
    await page.clock.runFor(150);
    await page.locator(".hist-effacer").click();
    await page.getByRole("alertdialog").getByRole("button", { name: "Effacer" }).click();
    await expect(page.locator(".pv-toast")).toHaveText("Action inconnue");
    // Both hits are still drawn after the refusal, so the list does not run ahead of the native
    // part's answer.
    await expect(lignes(page)).toHaveCount(2);
  });

  test("without the extension: the base clear-all, with the search on too", async ({ page }) => {
    // The empty list replaces the two default extensions, so the screen has its base behaviour.
    await ecran(page, "v15.html", { etat: { extensions: [] } });
    await page.locator(".hist-rech").fill("rfi");
    await page.clock.runFor(150);
    // The search is on, yet the line speaks of the whole history: without the extension there is
    // no removal of the hits alone.
    await expect(page.locator(".hist-effacer")).toHaveText("Effacer tout l'historique");
    await page.locator(".hist-effacer").click();
    await page.getByRole("dialog").getByRole("button", { name: "Effacer tout l'historique" }).click();
    // The base removal goes through `retirer`, where "*" stands for the whole list in place of one
    // id.
    expect(await appels(page, "retirer")).toEqual([["historique", "*"]]);
    // "ouvrir" actions are set aside; no other may appear, so neither the clearing by period nor
    // the removal of hits was tried.
    expect((await appels(page, "action")).filter((a) => a[0] !== "ouvrir")).toEqual([]);
  });
});
