// The tab manager's tools (extension "gestionOnglets"): the search over the open tabs, closing
// every tab or the unused ones after a confirmation, the undo banner that reopens them, what a
// native part that fails gets shown, and the screen as it was without the extension.
import type { Page } from "@playwright/test";
import { test, expect, appels, erreursConsole, installerPont, violationsGraves } from "../outils";
import { inutilise, dernierAffichage } from "../../src/ecrans/onglets-gestion";
import type { Json, OptionsSimulateur } from "../../sim/noyau";

/**
 * Milliseconds in a day, the unit of Date.now() and of the dernierAffichage values below, so ages
 * are written as now minus a number of JOUR.
 */
const JOUR = 24 * 3600 * 1000;

/** V08 over the simulated native part with its sample tabs (o1 current, o3 and o4 unused, o5 private). */
async function ouvrir(page: Page, options: OptionsSimulateur = {}, lang = "fr"): Promise<string[]> {
  // Taken before the navigation, so that the first load is covered as well. The array returned
  // here is the one the tests compare with [] at their end, after all their steps.
  const erreurs = erreursConsole(page);
  // The order of the spreads matters. A test's options replace exemple and natif, but etat is
  // merged apart and last, so giving only lang and verrouPrive keeps the extension on. A test that
  // gives its own extensions list replaces this one whole, and a lang inside options.etat wins
  // over the lang parameter.
  await installerPont(page, { exemple: true, natif: true, ...options, etat: { lang, extensions: ["gestionOnglets"], ...(options.etat ?? {}) } });
  await page.goto("/dist/ui/v08.html");
  // Waits for the cards to be drawn, since several tests read the ids at once afterwards. It needs
  // a list with at least one tab; with none it would time out.
  await expect(page.locator(".ong-carte").first()).toBeVisible();
  return erreurs;
}

/**
 * Gives the ids in the order of the page, so comparing the result checks the places too.
 * evaluateAll reads once without waiting, which is why the tests that type a search go through
 * expect.poll.
 */
const ids = (page: Page) => page.locator(".ong-carte").evaluateAll((cs) => cs.map((c) => c.getAttribute("data-id")));
const titre = (page: Page) => page.locator(".ong-titre");
const bandeau = (page: Page) => page.locator(".vn-bandeau");
const toast = (page: Page) => page.locator(".pv-toast");
const dialogue = (page: Page) => page.locator(".vn-dialogue");
/**
 * Keeps the recorded bridge actions whose first entry is op, each with its arguments. The tests
 * compare the whole result, so a second call or an extra argument fails as much as a wrong id. It
 * serves for rouvrirOnglets as well as for fermerOnglets.
 */
const ferme = (page: Page, op: string) => appels(page, "action").then((a) => a.filter((x) => x[0] === op));

/**
 * fill replaces what the field holds, so a second search does not add to the first and an empty
 * text clears it.
 */
async function chercher(page: Page, texte: string): Promise<void> {
  await page.locator(".ong-rech-champ").fill(texte);
}

test("unused: only a trusted time 14 days old or more, never the current tab", () => {
  // A fixed now, handed to the function, makes the border cases exact: 14 * JOUR less one hour
  // gives 13 days and 23 hours and must be refused, while 14 * JOUR to the millisecond is
  // accepted.
  const maintenant = Date.UTC(2027, 0, 4, 12);
  const CAS: Array<[string, Record<string, unknown>, boolean]> = [
    ["no time", {}, false],
    ["a time in the future", { dernierAffichage: maintenant + JOUR }, false],
    ["a text", { dernierAffichage: String(maintenant - 30 * JOUR) }, false],
    ["null", { dernierAffichage: null }, false],
    ["not a number", { dernierAffichage: NaN }, false],
    ["infinity", { dernierAffichage: -Infinity }, false],
    ["seconds sent for milliseconds", { dernierAffichage: Math.floor((maintenant - 30 * JOUR) / 1000) }, false],
    ["zero", { dernierAffichage: 0 }, false],
    ["13 days and 23 hours", { dernierAffichage: maintenant - 14 * JOUR + 3600 * 1000 }, false],
    ["exactly 14 days", { dernierAffichage: maintenant - 14 * JOUR }, true],
    ["30 days", { dernierAffichage: maintenant - 30 * JOUR }, true],
    ["30 days, private", { dernierAffichage: maintenant - 30 * JOUR, prive: true }, true],
    ["30 days but the current tab", { dernierAffichage: maintenant - 30 * JOUR, courant: true }, false],
  ];
  // The case's name is the message shown on failure, as the loop shares one line. The case in
  // seconds is worth a look: divided by 1000, the time read as milliseconds falls in the first
  // weeks of 1970, so a plain comparison of ages would call that tab unused. Zero has the same
  // trap. Both must count as no time at all.
  for (const [cas, o, attendu] of CAS) expect(inutilise(o, maintenant), cas).toBe(attendu);
  // The upper bound is included: a time equal to now is valid and comes back unchanged, where the
  // table above refuses one a day ahead.
  expect(dernierAffichage({ dernierAffichage: maintenant }, maintenant)).toBe(maintenant);
});

test("without the extension the tab manager is as it was: no tools, no banner, no call of the extension", async ({ page }) => {
  // Another extension is announced in place of this one, so the test also shows that having some
  // extension is not enough to bring the tools.
  const erreurs = await ouvrir(page, { etat: { lang: "fr", extensions: ["forfait"] } });
  await expect(page.locator(".ong-outils")).toBeHidden();
  await page.locator(".ong-carte[data-id=o2] .ong-fermer").click();
  await expect(titre(page)).toHaveText("4 onglets");
  // An absence check passes at once if nothing is there yet. The pause gives a banner that would
  // come late the time to appear before it is counted.
  await page.waitForTimeout(200);
  await expect(bandeau(page)).toHaveCount(0);
  // The list of a native part without the extension carries no time shown.
  const liste = await page.evaluate(() => (window as unknown as { VN: { liste(n: string): string } }).VN.liste("onglets"));
  // Searched in the raw text of the list and not in parsed tabs, so the field is caught on
  // whichever tab it might be.
  expect(liste).not.toContain("dernierAffichage");
  // The card was closed all the same, as the heading went from 5 to 4: closing a card does not
  // depend on the extension's action.
  expect(await ferme(page, "fermerOnglets")).toEqual([]);
  expect(erreurs).toEqual([]);
});

test("the preview's switch turns the tools off and on over the same tabs", async ({ page }) => {
  await ouvrir(page);
  await expect(page.locator(".ong-outils")).toBeVisible();
  // The switch acts on the page already loaded, with no new navigation. The tools must therefore
  // follow a change of the announced extensions and not just their state at the first load.
  await page.evaluate(() => (window as unknown as { VN_SIM: { simuler(id: string, v: string): void } }).VN_SIM.simuler("extension-gestionOnglets", "non"));
  await expect(page.locator(".ong-outils")).toBeHidden();
  // Hiding the tools leaves the tabs alone: the heading still counts the five sample tabs.
  await expect(titre(page)).toHaveText("5 onglets");
  await page.evaluate(() => (window as unknown as { VN_SIM: { simuler(id: string, v: string): void } }).VN_SIM.simuler("extension-gestionOnglets", "oui"));
  await expect(page.locator(".ong-outils")).toBeVisible();
});

test.describe("search", () => {
  // The sample tabs: o1 RFI Afrique (rfi.fr), o2 Jeune Afrique, o3 Bénin — Wikipédia, o4 a new tab, o5 private Wave.
  const CAS: Array<[string, string[]]> = [
    ["WIKI", ["o3"]],
    ["  jeune ", ["o2"]],
    ["afrique", ["o1", "o2"]],
    ["rfi.fr", ["o1"]],
    // The host, not the whole address: the scheme matches nothing.
    ["https", []],
    // The locked private tab never matches on what its card hides.
    ["wave", []],
  ];
  // One test for each query, each on a page of its own, so no text is left in the field from the
  // query before.
  for (const [q, attendus] of CAS)
    test(`"${q}" shows ${attendus.length ? attendus.join(", ") : "no card"}`, async ({ page }) => {
      await ouvrir(page);
      await chercher(page, q);
      // The cards may be filtered a moment after the field changes, hence the poll. The order is
      // checked too: "afrique" must give o1 before o2.
      await expect.poll(() => ids(page)).toEqual(attendus);
      // The heading still counts every open tab.
      await expect(titre(page)).toHaveText("5 onglets");
      // The sibling selector finds the message for an empty result placed after the grid. It must
      // be there once when no card matches and be absent otherwise, so a message left beside
      // matching cards fails.
      await expect(page.locator(".ong-grille ~ .vn-vide")).toHaveCount(attendus.length ? 0 : 1);
      if (!attendus.length) await expect(page.locator(".ong-grille ~ .vn-vide")).toHaveText("Aucun résultat.");
    });

  test("an unlocked private tab matches on its title and host; the search stays through a refresh and clears back to every card", async ({ page }) => {
    // Only the lock is changed from the usual state; the extension stays on through the merge in
    // ouvrir. Set against the "wave" query above, which finds nothing, this shows that the lock
    // alone decides whether o5 can match.
    await ouvrir(page, { etat: { lang: "fr", verrouPrive: false } });
    await chercher(page, "WAVE.com");
    await expect.poll(() => ids(page)).toEqual(["o5"]);
    // A refresh draws the list again from the bridge. The filter must be applied to the new cards,
    // or all five would come back while the field still holds a text.
    await page.evaluate(() => (window as unknown as { vnRafraichir: () => void }).vnRafraichir());
    expect(await ids(page)).toEqual(["o5"]);
    // Enter takes the focus out of the field and leaves the search as it is; the next step is what
    // clears it.
    await page.locator(".ong-rech-champ").press("Enter");
    await expect(page.locator(".ong-rech-champ")).not.toBeFocused();
    await chercher(page, "");
    await expect.poll(() => ids(page)).toEqual(["o1", "o2", "o3", "o4", "o5"]);
  });
});

test.describe("closing and reopening", () => {
  test("every tab: confirmed with the count, undone from the banner, back with their ids, places and current tab", async ({ page }) => {
    const erreurs = await ouvrir(page);
    // The dialog is opened twice: first to cancel and check that nothing was sent, then to
    // confirm. The single call expected afterwards therefore comes from the second passage.
    await page.locator(".ong-tout-fermer").click();
    await expect(dialogue(page).locator("h2")).toHaveText("Fermer tous les onglets ?");
    await expect(dialogue(page).locator("p")).toHaveText("Les 5 onglets ouverts seront fermés. Vous pourrez annuler pendant 10 secondes.");
    // Cancelling sends nothing.
    await dialogue(page).getByRole("button", { name: "Annuler" }).click();
    expect(await ferme(page, "fermerOnglets")).toEqual([]);
    await page.locator(".ong-tout-fermer").click();
    await dialogue(page).getByRole("button", { name: "Tout fermer" }).click();
    // The ids travel as one JSON text, in the order of the screen. The locked private tab o5 is
    // part of them, although the search hides what its card holds.
    expect(await ferme(page, "fermerOnglets")).toEqual([["fermerOnglets", JSON.stringify(["o1", "o2", "o3", "o4", "o5"])]]);
    // The native part keeps one tab: a new one.
    await expect(titre(page)).toHaveText("1 onglet");
    // The banner counts the tabs that were closed, 5, and not the difference between the headings,
    // which is 4 because a new tab took their place.
    await expect(bandeau(page).locator(".vn-bandeau-texte")).toHaveText("5 onglets fermés");
    await bandeau(page).getByRole("button", { name: "Annuler" }).click();
    expect(await ferme(page, "rouvrirOnglets")).toEqual([["rouvrirOnglets", JSON.stringify(["o1", "o2", "o3", "o4", "o5"])]]);
    await expect(toast(page)).toHaveText("5 onglets rouverts");
    await expect(bandeau(page)).toHaveCount(0);
    // Exactly the five old ids: the new tab that stood in for them has to go when they come back,
    // otherwise a sixth id would be listed.
    expect(await ids(page)).toEqual(["o1", "o2", "o3", "o4", "o5"]);
    await expect(page.locator(".ong-carte.ong-courant")).toHaveAttribute("data-id", "o1");
    expect(erreurs).toEqual([]);
  });

  test("the unused ones: the count in the confirmation, only those sent, back at their places", async ({ page }) => {
    await ouvrir(page);
    await page.locator(".ong-inutilises").click();
    await expect(dialogue(page).locator("h2")).toHaveText("Fermer les onglets inutilisés ?");
    await expect(dialogue(page).locator("p")).toHaveText("2 onglets n'ont pas été affichés depuis 14 jours ou plus. Vous pourrez annuler pendant 10 secondes.");
    await dialogue(page).getByRole("button", { name: "Fermer 2 onglets" }).click();
    // o3 and o4 alone go out. The dialog's count, its button and this list must agree, as the
    // person confirms on the strength of the number.
    expect(await ferme(page, "fermerOnglets")).toEqual([["fermerOnglets", JSON.stringify(["o3", "o4"])]]);
    expect(await ids(page)).toEqual(["o1", "o2", "o5"]);
    await expect(bandeau(page).locator(".vn-bandeau-texte")).toHaveText("2 onglets fermés");
    // A refresh of the native part leaves the banner.
    await page.evaluate(() => (window as unknown as { vnRafraichir: () => void }).vnRafraichir());
    // Pressed after the refresh, so the ids to reopen must outlive a new drawing of the list and
    // not just the banner's text.
    await bandeau(page).getByRole("button", { name: "Annuler" }).click();
    await expect(toast(page)).toHaveText("2 onglets rouverts");
    expect(await ids(page)).toEqual(["o1", "o2", "o3", "o4", "o5"]);
  });

  test("tabs without a trusted time are never counted unused, one old tab is named alone", async ({ page }) => {
    // 40 days is well past the limit of 14. Two tabs get this time: "a", excluded because it is
    // the current one, and "f". The tabs b, c, d and e have a missing, future, text or null time,
    // so the count comes down to 1.
    const vieux = Date.now() - 40 * JOUR;
    const onglets: Json = [
      { id: "a", titre: "Courant", url: "https://a.example/", courant: true, prive: false, vignette: "", dernierAffichage: vieux },
      { id: "b", titre: "Sans heure", url: "https://b.example/", courant: false, prive: false, vignette: "" },
      { id: "c", titre: "Futur", url: "https://c.example/", courant: false, prive: false, vignette: "", dernierAffichage: Date.now() + 90 * JOUR },
      { id: "d", titre: "Texte", url: "https://d.example/", courant: false, prive: false, vignette: "", dernierAffichage: "hier" },
      { id: "e", titre: "Nul", url: "https://e.example/", courant: false, prive: false, vignette: "", dernierAffichage: null },
      { id: "f", titre: "Vieux", url: "https://f.example/", courant: false, prive: false, vignette: "", dernierAffichage: vieux },
    ];
    // The sample tabs and the simulated native part are both turned off, so the list is exactly
    // the one given here.
    await ouvrir(page, { exemple: false, natif: false, listes: { onglets } });
    await page.locator(".ong-inutilises").click();
    await expect(dialogue(page).locator("p")).toHaveText("1 onglet n'a pas été affiché depuis 14 jours ou plus. Vous pourrez annuler pendant 10 secondes.");
    await dialogue(page).getByRole("button", { name: "Fermer 1 onglet" }).click();
    expect(await ferme(page, "fermerOnglets")).toEqual([["fermerOnglets", JSON.stringify(["f"])]]);
  });

  test("with no unused tab the button says so and opens no dialog", async ({ page }) => {
    // The tab is not the current one and its time is valid, so its age of 3 days, under the limit
    // of 14, is the sole reason it does not count.
    await ouvrir(page, { exemple: false, natif: false, listes: { onglets: [{ id: "a", titre: "A", url: "https://a.example/", courant: false, prive: false, vignette: "", dernierAffichage: Date.now() - 3 * JOUR }] } });
    await page.locator(".ong-inutilises").click();
    await expect(toast(page)).toHaveText("Aucun onglet inutilisé depuis 14 jours");
    await expect(dialogue(page)).toHaveCount(0);
  });

  test("one card: the banner, the undo puts it back at its place with the focus on it; a newer close replaces the banner", async ({ page }) => {
    await ouvrir(page);
    await page.locator(".ong-carte[data-id=o2] .ong-fermer").click();
    await expect(bandeau(page).locator(".vn-bandeau-texte")).toHaveText("Onglet fermé");
    await expect(bandeau(page)).toHaveAttribute("role", "status");
    // This second close happens while the banner of o2 is still up. One banner must remain, and
    // its undo must carry o3 in place of o2.
    await page.locator(".ong-carte[data-id=o3] .ong-fermer").click();
    await expect(bandeau(page)).toHaveCount(1);
    expect(await ids(page)).toEqual(["o1", "o4", "o5"]);
    await bandeau(page).getByRole("button", { name: "Annuler" }).click();
    // Only the last close is undone.
    expect(await ferme(page, "rouvrirOnglets")).toEqual([["rouvrirOnglets", JSON.stringify(["o3"])]]);
    await expect(toast(page)).toHaveText("Onglet rouvert");
    // o3 is back between o1 and o4, and o2 stays closed: the newer close gave up the chance to
    // undo the older one from the banner.
    expect(await ids(page)).toEqual(["o1", "o3", "o4", "o5"]);
    // The button that was pressed goes away with the banner, so the focus needs a new home;
    // without one a keyboard user would start again from the top of the page.
    await expect(page.locator(".ong-carte[data-id=o3] .ong-vue")).toBeFocused();
  });

  test("the banner goes by itself after 10 seconds and sends nothing", async ({ page }) => {
    // Installed before the page loads, so that the timers the page sets run on the controlled
    // clock. Installed later, it could miss a timer already started.
    await page.clock.install();
    await ouvrir(page);
    await page.locator(".ong-carte[data-id=o2] .ong-fermer").click();
    await expect(bandeau(page)).toBeVisible();
    // 9 seconds, then 1.1 more, make 10.1: the two checks frame the limit of 10 seconds from both
    // sides without a real wait.
    await page.clock.runFor(9_000);
    await expect(bandeau(page)).toBeVisible();
    await page.clock.runFor(1_100);
    await expect(bandeau(page)).toHaveCount(0);
    expect(await ferme(page, "rouvrirOnglets")).toEqual([]);
  });
});

test("the simulator keeps a closed private tab only until the next closing", async ({ page }) => {
  await ouvrir(page);
  // Calls the bridge by method name, past the screen, so the answers checked here are the
  // simulator's own. The arguments cross into the page as plain data and are spread there.
  const vn = (op: string, ...args: string[]) =>
    page.evaluate(([o, a]) => (window as unknown as { VN: Record<string, (...x: string[]) => unknown> }).VN[o](...a), [op, args] as const);
  // Two rounds. In the first, o5 is the last tab closed and comes back. In the second, o2 is
  // closed after o5, which drops o5 for good.
  await vn("retirer", "onglet", "o5");
  expect(await vn("action", "rouvrirOnglets", '["o5"]')).toBe("ok");
  await vn("retirer", "onglet", "o5");
  await vn("retirer", "onglet", "o2");
  // "ok" is the answer although just one of the two ids returns. It does not prove that all came
  // back, so the list is read again below to see which did.
  expect(await vn("action", "rouvrirOnglets", '["o5","o2"]')).toBe("ok");
  const liste = JSON.parse(String(await vn("liste", "onglets"))) as Array<{ id: string }>;
  expect(liste.map((o) => o.id)).toEqual(["o1", "o2", "o3", "o4"]);
});

test.describe("a native part that fails", () => {
  /** Makes one action of the bridge throw, as a broken native object would. */
  const lancer = (page: Page, nom: string) =>
    page.evaluate((n) => {
      const vn = (window as unknown as { VN: { action(a: string, b: string): string } }).VN;
      // Keeps the real action, so that operations other than the named one still work and the
      // screen fails at one point only. The replacement is made on the loaded page's VN object:
      // call this after ouvrir and before the click, as a navigation would bring a new object.
      const avant = vn.action;
      vn.action = (a, b) => {
        if (a === n) throw new Error("panne");
        return avant(a, b);
      };
    }, nom);

  // Two kinds of outcome: a refusal with a text is shown word for word, while an empty answer, a
  // throw or an "ok" that changed nothing gets the screen's general message.
  const FERMETURE: Array<{ cas: string; options?: OptionsSimulateur; jeter?: boolean; toast: string }> = [
    { cas: "a refusal", options: { actions: { fermerOnglets: "Le téléphone refuse de fermer ces onglets" } }, toast: "Le téléphone refuse de fermer ces onglets" },
    { cas: "an empty answer", options: { actions: { fermerOnglets: "" } }, toast: "Les onglets n'ont pas pu être fermés" },
    { cas: "an operation that throws", jeter: true, toast: "Les onglets n'ont pas pu être fermés" },
    // "ok" said, nothing closed: nothing is reported as done.
    { cas: '"ok" with every tab still open', options: { actions: { fermerOnglets: "ok" } }, toast: "Les onglets n'ont pas pu être fermés" },
  ];
  for (const f of FERMETURE)
    test(`closing every tab, ${f.cas}: the failure shown, no banner, the screen still usable`, async ({ page }) => {
      const erreurs = await ouvrir(page, f.options);
      // The throw must be caught by the screen: the test ends by expecting an empty list of
      // console errors.
      if (f.jeter) await lancer(page, "fermerOnglets");
      await page.locator(".ong-tout-fermer").click();
      await dialogue(page).getByRole("button", { name: "Tout fermer" }).click();
      await expect(toast(page)).toHaveText(f.toast);
      await expect(bandeau(page)).toHaveCount(0);
      await expect(titre(page)).toHaveText("5 onglets");
      // A search after the failure proves that the dialog is out of the way and that the cards
      // still answer.
      await chercher(page, "wiki");
      await expect.poll(() => ids(page)).toEqual(["o3"]);
      expect(erreurs).toEqual([]);
    });

  test("a close of one card that the native part does not carry out: said, no banner", async ({ page }) => {
    // Without retirer the bridge has no way to carry out the close of a card, so the screen has to
    // notice that o2 is still there before it offers an undo.
    await ouvrir(page, { sans: ["retirer"] });
    await page.locator(".ong-carte[data-id=o2] .ong-fermer").click();
    await expect(toast(page)).toHaveText("L'onglet n'a pas pu être fermé");
    await expect(bandeau(page)).toHaveCount(0);
    expect(await ids(page)).toContain("o2");
  });

  const REOUVERTURE: Array<{ cas: string; options?: OptionsSimulateur; jeter?: boolean; toast: string }> = [
    { cas: "a refusal", options: { actions: { rouvrirOnglets: "Aucun onglet à rouvrir" } }, toast: "Aucun onglet à rouvrir" },
    { cas: "an operation that throws", jeter: true, toast: "Les onglets n'ont pas pu être rouverts" },
    { cas: '"ok" with nothing back', options: { actions: { rouvrirOnglets: "ok" } }, toast: "Les onglets n'ont pas pu être rouverts" },
  ];
  for (const f of REOUVERTURE)
    test(`reopening, ${f.cas}: the failure shown and nothing said reopened`, async ({ page }) => {
      const erreurs = await ouvrir(page, f.options);
      if (f.jeter) await lancer(page, "rouvrirOnglets");
      // The options and the throw touch the reopening alone. This close succeeds and brings the
      // banner, whose undo is the step that fails.
      await page.locator(".ong-carte[data-id=o2] .ong-fermer").click();
      await bandeau(page).getByRole("button", { name: "Annuler" }).click();
      await expect(toast(page)).toHaveText(f.toast);
      // The tab must not be drawn back on the strength of the press alone: the cards and the
      // heading keep to the four tabs really open.
      expect(await ids(page)).not.toContain("o2");
      await expect(titre(page)).toHaveText("4 onglets");
      expect(erreurs).toEqual([]);
    });

  test("an unreadable tabs list: no card, no tools, no error", async ({ page }) => {
    // Set up by hand and not through ouvrir, which waits for a first card that does not come with
    // this list.
    const erreurs = erreursConsole(page);
    await installerPont(page, { etat: { lang: "fr", extensions: ["gestionOnglets"] }, listes: { onglets: "pas du json" } });
    await page.goto("/dist/ui/v08.html");
    await expect(titre(page)).toHaveText("0 onglet");
    await expect(page.locator(".ong-outils")).toBeHidden();
    expect(erreurs).toEqual([]);
  });
});

test("from the keyboard: field, then the two buttons; the destructive dialog opens on its cancel button", async ({ page }) => {
  await ouvrir(page);
  await page.locator(".ong-rech-champ").focus();
  // The page's own tab order is under test, so the keys are pressed for real; moving the focus by
  // script would hide a control that cannot be reached.
  await page.keyboard.press("Tab");
  await expect(page.locator(".ong-inutilises")).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(page.locator(".ong-tout-fermer")).toBeFocused();
  await page.keyboard.press("Enter");
  // With the focus here, a second Enter pressed by habit cancels and closes no tab.
  await expect(dialogue(page).getByRole("button", { name: "Annuler" })).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(dialogue(page)).toHaveCount(0);
  // The focus goes back to the button that opened the dialog, so the person goes on from the same
  // place.
  await expect(page.locator(".ong-tout-fermer")).toBeFocused();
  expect(await ferme(page, "fermerOnglets")).toEqual([]);
});

test("a card closed from the keyboard hands the focus to the next card's close button, the previous one's at the end", async ({ page }) => {
  await ouvrir(page);
  await page.locator(".ong-carte[data-id=o2] .ong-fermer").focus();
  await page.keyboard.press("Enter");
  await expect(bandeau(page)).toBeVisible();
  // The closed card takes its focused button with it. The focus moves to the neighbour, o3, and is
  // not drawn to the banner that has just appeared.
  await expect(page.locator(".ong-carte[data-id=o3] .ong-fermer")).toBeFocused();
  // o5 is the last card, with no next one to go to, so the focus falls back to o4.
  await page.locator(".ong-carte[data-id=o5] .ong-fermer").focus();
  await page.keyboard.press("Enter");
  await expect(page.locator(".ong-carte[data-id=o4] .ong-fermer")).toBeFocused();
  expect(await ids(page)).toEqual(["o1", "o3", "o4"]);
});

/**
 * The banner texts are for 2 tabs, since the test closes the unused ones, o3 and o4. In Arabic the
 * number stands between the Unicode isolate characters U+2068 and U+2069, written as escapes
 * because they cannot be seen; the text must match them exactly.
 */
const LANGUES: Array<{ lang: string; champ: string; tout: string; bandeau: string }> = [
  { lang: "ar", champ: "البحث في علامات التبويب", tout: "إغلاق كل علامات التبويب", bandeau: "علامات التبويب المغلقة: \u20682\u2069" },
  { lang: "sw", champ: "Tafuta kwenye vichupo", tout: "Funga vichupo vyote", bandeau: "Vichupo 2 vimefungwa" },
  { lang: "pt", champ: "Pesquisar nos separadores", tout: "Fechar todos os separadores", bandeau: "2 separadores fechados" },
];
for (const l of LANGUES)
  test(`${l.lang}: the tools and the banner translated, nothing wider than the screen`, async ({ page }) => {
    const erreurs = await ouvrir(page, {}, l.lang);
    await expect(page.locator(".ong-rech-champ")).toHaveAttribute("placeholder", l.champ);
    await expect(page.locator(".ong-rech-champ")).toHaveAttribute("aria-label", l.champ);
    await expect(page.locator(".ong-tout-fermer")).toHaveText(l.tout);
    await page.locator(".ong-inutilises").click();
    // Found by its class, as the button's label changes with the language.
    await dialogue(page).locator(".vn-danger-plein").click();
    await expect(bandeau(page).locator(".vn-bandeau-texte")).toHaveText(l.bandeau);
    // A page whose content is wider than the window has a larger scrollWidth, so this catches a
    // long translation that would make it scroll sideways. It is measured with the banner up.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(page.viewportSize()!.width);
    expect(erreurs).toEqual([]);
  });

for (const [lang, sombre] of [["fr", false], ["ar", false], ["fr", true], ["ar", true]] as const)
  test(`${lang} ${sombre ? "dark" : "light"}: the tools and the banner have no serious accessibility violation`, async ({ page }) => {
    // The language is given in etat as well, because etat has the last word over the parameter.
    // theme and sombre are set together so that they agree.
    await ouvrir(page, { etat: { lang, extensions: ["gestionOnglets"], theme: sombre ? "sombre" : "clair", sombre } }, lang);
    // A card is closed first so that the banner is on the page when it is examined; waiting for it
    // to be visible keeps the check from running too early.
    await page.locator(".ong-carte[data-id=o2] .ong-fermer").click();
    await expect(bandeau(page)).toBeVisible();
    expect(await violationsGraves(page)).toEqual([]);
  });
