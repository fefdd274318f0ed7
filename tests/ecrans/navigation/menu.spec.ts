// The "Plus" menu: entries by French label, the three added entries, page actions.
import { test, expect, installerPont, appels } from "../../outils";
import { changerPuisRafraichir } from "./aide";

/**
 * Tests spread this into the bridge state to have a page open; the counterpart is an empty
 * urlCourante, which the dimming tests use.
 */
const PAGE = { urlCourante: "https://www.rfi.fr/fr/afrique/" };
const entrees = (page: import("@playwright/test").Page) => page.locator(".menu-e");
/**
 * Finds an entry by how its text starts, case-sensitively. The ^ keeps "Favoris" from matching
 * "Retirer des favoris", and the escaping makes "Résumer la page (IA)" become ^Résumer la page
 * \(IA\), so the brackets are literal. A text that begins two entries would match both, and a
 * click on it would then fail under Playwright's strict mode.
 */
const entree = (page: import("@playwright/test").Page, texte: string) => page.locator(".menu-e", { hasText: new RegExp(`^${texte.replace(/[()+.]/g, "\\$&")}`) });

test.describe("main menu", () => {
  test("with a bookmarked page open: every entry in order, each one's call", async ({ page }) => {
    await installerPont(page, { etat: { lang: "fr", ...PAGE, favoriCourant: true, eco: true } });
    await page.goto("/dist/ui/v10.html");
    // Takes the first span that is not a toggle, or the first link, whichever comes earlier in the
    // entry, and falls back to the entry's whole text. evaluateAll reads once without retrying, so
    // the entries must exist as soon as goto resolves.
    const libelles = await entrees(page).evaluateAll((es) => es.map((e) => (e.querySelector("span:not(.toggle), a") ?? e).textContent!.trim()));
    expect(libelles).toEqual([
      "Nouvel onglet",
      "Onglet privé",
      "Retirer des favoris",
      "Favoris",
      "Historique",
      "Téléchargements",
      "Enregistrer la page hors ligne",
      "Rechercher dans la page",
      "Mode lecture",
      "Enregistrer la page sous…",
      "Résumer la page (IA)",
      "Mode éco",
      "Réglages",
      "Plus d'options (avancé)",
    ]);
    // Leaves out the entries that are links, since following one would leave the menu, and the
    // save-as entry, which opens a sheet and has its own test.
    for (const t of ["Nouvel onglet", "Onglet privé", "Retirer des favoris", "Enregistrer la page hors ligne", "Rechercher dans la page", "Mode lecture", "Résumer la page (IA)"])
      await entree(page, t).click();
    // Compares the whole list, so a missing, repeated or reordered call fails as well as a wrong
    // name.
    expect(await appels(page, "action")).toEqual([
      ["nouvelOnglet", ""],
      ["ongletPrive", ""],
      ["retirerFavori", ""],
      ["enregistrerPage", ""],
      ["chercherDansPage", ""],
      ["lecture", ""],
      ["resumer", ""],
    ]);
    // The library entries stay plain links; the added ones carry no shortcut hint.
    await expect(entree(page, "Historique")).toHaveAttribute("href", "v15.html");
    await expect(entree(page, "Téléchargements")).toHaveAttribute("href", "v16.html");
    await expect(entree(page, "Favoris")).toHaveAttribute("href", "v13.html");
    await expect(entree(page, "Résumer la page (IA)").locator(".menu-r")).toHaveCount(0);
    await expect(page.locator(".toggle")).toHaveAttribute("data-cle", "eco");
    await expect(page.locator(".menu-eco a")).toHaveAttribute("href", "v19.html");
  });

  test("the save-as sheet offers PDF, Word and Markdown and sends pdf, docx, md", async ({ page }) => {
    await installerPont(page, { etat: { lang: "fr", ...PAGE } });
    await page.goto("/dist/ui/v10.html");
    // The index picks the button and the value names the expected argument: at i = 1 the click
    // lands on "Word (.docx)" and the call must carry "docx".
    for (const [i, format] of ["pdf", "docx", "md"].entries()) {
      await entree(page, "Enregistrer la page sous").click();
      await expect(page.locator(".vn-fiche b")).toHaveText("Enregistrer la page sous…");
      // Excluding the cancel button keeps nth(i) in step with the formats.
      const choix = page.locator(".vn-fiche button:not(.vn-fiche-annuler)");
      await expect(choix).toHaveText(["PDF", "Word (.docx)", "Format IA (Markdown)"]);
      // Meaningful only once the sheet is known to be open, which the text checks above establish;
      // a count of zero would also pass with no sheet.
      await expect(page.locator(".vn-fiche button.danger")).toHaveCount(0);
      await choix.nth(i).click();
      // The page is not reloaded between turns, so only the latest call is compared.
      expect((await appels(page, "action")).at(-1)).toEqual(["enregistrerSous", format]);
    }
  });

  test("no page open: no bookmark entry, page entries dimmed and refused on the screen", async ({ page }) => {
    await installerPont(page, { etat: { lang: "fr", urlCourante: "" } });
    await page.goto("/dist/ui/v10.html");
    await expect(entree(page, "Ajouter aux favoris")).toHaveCount(0);
    await expect(entree(page, "Retirer des favoris")).toHaveCount(0);
    // The menu's sheet slides in: its entries are tapped where it comes to rest.
    await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
    // The forced click in this loop skips Playwright's wait for a stable, enabled element, which
    // is why the animations have to be finished beforehand.
    for (const t of ["Enregistrer la page hors ligne", "Rechercher dans la page", "Mode lecture", "Enregistrer la page sous…", "Résumer la page (IA)"]) {
      const e = entree(page, t);
      await expect(e).toHaveCSS("opacity", "0.45");
      await expect(e).toHaveAttribute("aria-disabled", "true");
      // Dimmed and marked disabled for assistive technologies, the entry still answers a tap.
      await e.click({ force: true });
      await expect(page.locator(".pv-toast")).toHaveText("Ouvrez d'abord une page");
    }
    // The save-as entry was among those tapped, so this shows that its refusal comes before the
    // sheet opens.
    await expect(page.locator(".vn-fiche")).toHaveCount(0);
    // Must be read before the next two clicks, which do record calls.
    expect(await appels(page, "action")).toEqual([]);
    await entree(page, "Nouvel onglet").click();
    await entree(page, "Onglet privé").click();
    await expect(entree(page, "Nouvel onglet")).toHaveCSS("opacity", "1");
    expect(await appels(page, "action")).toEqual([
      ["nouvelOnglet", ""],
      ["ongletPrive", ""],
    ]);
  });

  test("refreshes follow the record: one bookmark entry with the current wording, dimming on and off", async ({ page }) => {
    await installerPont(page, { etat: { lang: "fr", ...PAGE, favoriCourant: true } });
    await page.goto("/dist/ui/v10.html");
    // There is no second goto in this test: the menu already on screen has to update itself.
    await changerPuisRafraichir(page, {}, { favoriCourant: false });
    await expect(entree(page, "Retirer des favoris")).toHaveCount(0);
    await expect(entree(page, "Ajouter aux favoris")).toHaveCount(1);
    await entree(page, "Ajouter aux favoris").click();
    expect(await appels(page, "action")).toEqual([["ajouterFavori", ""]]);
    // Closes the page and then reopens it on the same document, so that dimming is checked in both
    // directions.
    await changerPuisRafraichir(page, {}, { urlCourante: "" });
    await expect(entree(page, "Ajouter aux favoris")).toHaveCount(0);
    await expect(entree(page, "Mode lecture")).toHaveCSS("opacity", "0.45");
    await changerPuisRafraichir(page, {}, { urlCourante: PAGE.urlCourante });
    await expect(entree(page, "Mode lecture")).toHaveCSS("opacity", "1");
    await expect(entree(page, "Enregistrer la page sous…")).toHaveCount(1);
    await expect(entree(page, "Résumer la page (IA)")).toHaveCount(1);
    // Fourteen is the length of the full list in the first test, bookmark entry included; a
    // refresh that added an entry twice would exceed it.
    await expect(entrees(page)).toHaveCount(14);
    // Checks that the entry acts again after being dimmed, not just that its opacity is back.
    await entree(page, "Mode lecture").click();
    expect((await appels(page, "action")).at(-1)).toEqual(["lecture", ""]);
  });

  test("in English the entries are still found by their French labels; added entries are translated", async ({ page }) => {
    await installerPont(page, { etat: { lang: "en", ...PAGE, favoriCourant: false } });
    await page.goto("/dist/ui/v10.html");
    await expect(entree(page, "Add to bookmarks")).toHaveCount(1);
    await expect(entree(page, "Save page as…")).toHaveCount(1);
    await expect(entree(page, "Summarise the page (AI)")).toHaveCount(1);
    await entree(page, "Find in page").click();
    await entree(page, "Add to bookmarks").click();
    // The action names are the same as in French: only the labels depend on the language.
    expect(await appels(page, "action")).toEqual([
      ["chercherDansPage", ""],
      ["ajouterFavori", ""],
    ]);
    // A language change from the menu redraws it in the new language, with no duplicate.
    await changerPuisRafraichir(page, {}, { lang: "pt" });
    await expect(entree(page, "Adicionar aos favoritos")).toHaveCount(1);
    await expect(entrees(page)).toHaveCount(14);
  });
});
