// Ticks and the selection bar: the folder rules, the count, the ids sent, moving the selection.
import { test, expect, appels } from "../../outils";
import type { Page } from "@playwright/test";
import { ARBRE, caseDe, choixFiche, coches, dossier, etatsCases, lien, ouvrir, rangee, titres } from "./aide";

/**
 * These return locators, which look the element up at each use, so they stay valid when a refresh
 * replaces the bar.
 */
const barre = (page: Page) => page.locator(".vn-fav-selection");
const nombre = (page: Page) => page.locator(".vn-fav-nbsel");
const supprimerBt = (page: Page) => page.locator(".vn-fav-selection .vn-danger-plein");

test("ticking every child ticks the folder and its ancestors; unticking one child unticks them all", async ({ page }) => {
  // B is A's only content, so a change in B reaches A; `x` stays outside, so the top level is
  // never fully ticked.
  await ouvrir(page, [dossier("a", "A"), dossier("b", "B", "a"), lien("1", "un", "https://1.org/", "b"), lien("2", "deux", "https://2.org/", "b"), lien("x", "x", "https://x.org/")]);
  await rangee(page, "a").click();
  await rangee(page, "b").click();
  await caseDe(page, "1").check();
  expect(await coches(page)).toEqual(["1"]);
  await caseDe(page, "2").check();
  // B's descendants are all ticked, so B is; B is A's only content, so A is too.
  expect(await coches(page)).toEqual(["1", "2", "a", "b"]);
  await expect(page.locator(".vn-tout .vn-case")).toBeChecked();
  await caseDe(page, "1").uncheck();
  // Unticking one link takes B and A out as well, while its sibling keeps its tick.
  expect(await coches(page)).toEqual(["2"]);
  await page.locator(".vn-chemin-etape").first().click();
  // At the top: A is not ticked but holds a tick, so its box is mixed; X is unticked.
  expect(await etatsCases(page, ["a", "x"])).toEqual({ a: "mixte", x: "non" });
  // A mixed row does not count as a ticked one: with no top-level row ticked, "Tout sélectionner"
  // is plainly unticked, not mixed.
  await expect(page.locator(".vn-tout .vn-case")).toHaveJSProperty("indeterminate", false);
  await expect(rangee(page, "a")).not.toHaveClass(/vn-coche/);
});

test("a ticked folder of three links counts 4 and sends only its own id; the bar, the dialog and the summary count the same entries", async ({ page }) => {
  await ouvrir(page, ARBRE);
  // The word boundaries matter: a bare "on" would also match the end of "vn-fav-selection", which
  // the bar always carries here.
  await expect(barre(page)).not.toHaveClass(/\bon\b/);
  await expect(page.locator("body")).not.toHaveClass(/vn-fav-selection-on/);
  await caseDe(page, "d1").check();
  await expect(barre(page)).toHaveClass(/\bon\b/);
  await expect(barre(page)).toHaveAttribute("role", "toolbar");
  await expect(page.locator("body")).toHaveClass(/vn-fav-selection-on/);
  // Études, Langues, its two links, Khan Academy, and the empty Vide: 6 ticks.
  await expect(nombre(page)).toHaveText("6 sélectionnés");
  await expect(supprimerBt(page)).toHaveAttribute("aria-label", "Supprimer (6)");
  await expect(rangee(page, "d1")).toHaveClass(/vn-coche/);
  await caseDe(page, "d4").check();
  // Banque adds itself and its one link: 6 + 2 = 8.
  await expect(nombre(page)).toHaveText("8 sélectionnés");
  await supprimerBt(page).click();
  await expect(page.locator("#vn-dlg-titre")).toHaveText("Supprimer la sélection ?");
  // The dialog names what goes with the bar's count, and the summary the same links and folders.
  await expect(page.locator(".vn-dialogue p")).toHaveText("8 éléments seront supprimés (4 favoris, 4 dossiers).");
  await page.locator(".vn-dialogue-bas button").nth(1).click();
  // Takes the operation and the ids of the first call. Eight entries are ticked but two ids are
  // sent, since a ticked folder stands for its content. They are sorted because their order is not
  // part of the check.
  const [[op, ids]] = (await appels(page, "favoris")) as string[][];
  expect(op).toBe("supprimer");
  expect(JSON.parse(ids).sort()).toEqual(["d1", "d4"]);
  await expect(page.locator(".vn-bandeau-texte")).toHaveText("4 favoris supprimés, 4 dossiers");
  // The deletion also clears the ticks, so the bar goes away and its button returns to the label
  // without a count.
  expect(await coches(page)).toEqual([]);
  await expect(barre(page)).not.toHaveClass(/\bon\b/);
  await expect(supprimerBt(page)).toHaveAttribute("aria-label", "Supprimer la sélection");
});

test("a folder with exactly three links: 4 selected, one id, singular texts for one", async ({ page }) => {
  await ouvrir(page, [dossier("d", "D"), lien("1", "a", "https://a.org/", "d"), lien("2", "b", "https://b.org/", "d"), lien("3", "c", "https://c.org/", "d"), lien("x", "x", "https://x.org/")]);
  await caseDe(page, "d").check();
  await expect(nombre(page)).toHaveText("4 sélectionnés");
  await expect(supprimerBt(page)).toHaveAttribute("aria-label", "Supprimer (4)");
  await supprimerBt(page).click();
  await expect(page.locator(".vn-dialogue p")).toHaveText("4 éléments seront supprimés (3 favoris, 1 dossier).");
  // The first button closes the dialog without deleting: the folder is still there to be unticked
  // on the next line.
  await page.locator(".vn-dialogue-bas button").first().click();
  await caseDe(page, "d").uncheck();
  await caseDe(page, "x").check();
  await expect(nombre(page)).toHaveText("1 sélectionné");
  await page.locator(".vn-fav-decocher").click();
  await expect(barre(page)).not.toHaveClass(/\bon\b/);
  expect(await coches(page)).toEqual([]);
});

test("the delete button's count survives the translation passes of a refresh, in another language", async ({ page }) => {
  await ouvrir(page, ARBRE, { lang: "en" });
  await caseDe(page, "d4").check();
  // Banque and its link make 2. The label holds a number, so it is not a fixed text that a
  // translation pass could look up as it is.
  await expect(supprimerBt(page)).toHaveAttribute("aria-label", "Delete (2)");
  await page.evaluate(() => window.vnRafraichir!());
  await expect(supprimerBt(page)).toHaveAttribute("aria-label", "Delete (2)");
  await expect(nombre(page)).toHaveText("2 selected");
  await page.locator(".vn-fav-decocher").click();
  // The label without a count has to survive a refresh too, and must not bring the old number
  // back.
  await page.evaluate(() => window.vnRafraichir!());
  await expect(supprimerBt(page)).toHaveAttribute("aria-label", "Delete selection");
});

test("an empty folder ticked alone stays ticked, and ticks its parent when it is the parent's only content", async ({ page }) => {
  await ouvrir(page, [dossier("p", "Parent"), dossier("v", "Vide", "p"), dossier("w", "Autre vide")]);
  // An empty folder has no descendants to decide for it, so its own tick is what counts.
  await caseDe(page, "w").check();
  expect(await coches(page)).toEqual(["w"]);
  await rangee(page, "p").click();
  await caseDe(page, "v").check();
  expect(await coches(page)).toEqual(["p", "v", "w"]);
});

test("Tout sélectionner: mixed when some rows are ticked, ticks every visible row, unticks them all", async ({ page }) => {
  await ouvrir(page, ARBRE);
  const tout = page.locator(".vn-tout .vn-case");
  await caseDe(page, "f5").check();
  await expect(tout).toHaveJSProperty("indeterminate", true);
  await tout.check();
  expect(await etatsCases(page, ["d1", "d4", "f5"])).toEqual({ d1: "oui", d4: "oui", f5: "oui" });
  // Ticking three rows reaches all that lies under them: 5 links and 4 folders.
  await expect(nombre(page)).toHaveText("9 sélectionnés");
  await tout.uncheck();
  expect(await coches(page)).toEqual([]);
  // Over search hits: only the hits (here a link deep down) are ticked, and their ancestors follow the rule.
  await page.locator(".vn-fav-recherche input").fill("khan");
  await expect(page.locator(".vn-fav-liste .vn-fav")).toHaveCount(1);
  await tout.check();
  // Études is not ticked along with its link, because Langues and Vide in it are not.
  expect(await coches(page)).toEqual(["f3"]);
});

test("a tick box never opens its row; ticks survive folder changes and drop deleted ids", async ({ page }) => {
  await ouvrir(page, ARBRE);
  await caseDe(page, "d4").click();
  expect(await titres(page)).toEqual(["Études", "Banque", "RFI"]);
  expect(await appels(page, "ouvrir")).toEqual([]);
  await rangee(page, "d4").click();
  // The tick on Banque was set from outside the folder, yet the link inside shows it once the
  // folder is opened.
  await expect(caseDe(page, "f4")).toBeChecked();
  await page.evaluate(() => {
    // The link is deleted without going through the screen, which learns of it at the refresh. Its
    // id leaves the ticks, while Banque, now empty, keeps its own.
    window.VN!.favoris!("supprimer", '["f4"]', "");
    window.vnRafraichir!();
  });
  expect(await coches(page)).toEqual(["d4"]);
});

test("moving the selection: the top level offered even when all are there, selected folders excluded, then a toast", async ({ page }) => {
  await ouvrir(page, ARBRE);
  await caseDe(page, "d4").check();
  await caseDe(page, "f5").check();
  await page.locator(".vn-fav-selection .vn-fav-bt").first().click();
  await expect(page.locator(".vn-fiche-titre")).toHaveText("Déplacer la sélection");
  // Banque is missing because it is being moved and cannot go into itself. Subfolders are indented
  // by three spaces under Études.
  expect(await choixFiche(page)).toEqual(["« Favoris » (racine)", "Études", "   Langues", "   Vide"]);
  // The bar hides while the sheet is open.
  await expect(barre(page)).toBeHidden();
  await page.locator(".vn-fiche button", { hasText: "Vide" }).click();
  await expect(barre(page)).not.toHaveClass(/\bon\b/);
  // Counts the two ids sent, not the three ticks: the link in Banque moves with its folder.
  await expect(page.locator(".pv-toast")).toHaveText("2 éléments déplacés");
  expect(await titres(page)).toEqual(["Études"]);
  const [[, ids, cible]] = (await appels(page, "favoris")) as string[][];
  expect([JSON.parse(ids).sort(), cible]).toEqual([["d4", "f5"], "d3"]);
});

test("moving the selection that the native part refuses, or answers unreadably: Déplacement impossible", async ({ page }) => {
  // The first answer is readable but says that nothing moved; the second is not JSON. Both must
  // end in the same message.
  for (const reponse of ['{"deplaces":0}', "ok"]) {
    await ouvrir(page, ARBRE, { favoris: { deplacerPlusieurs: reponse } });
    await caseDe(page, "f5").check();
    await page.locator(".vn-fav-selection .vn-fav-bt").first().click();
    await page.locator(".vn-fiche button", { hasText: "Banque" }).click();
    await expect(page.locator(".pv-toast")).toHaveText("Déplacement impossible");
    // The ticks are cleared even though the move failed.
    expect(await coches(page)).toEqual([]);
  }
});

test("the bar hides while a row's action sheet or a dialog is open", async ({ page }) => {
  await ouvrir(page, ARBRE);
  await caseDe(page, "f5").check();
  await expect(barre(page)).toBeVisible();
  await rangee(page, "d1").locator(".vn-fav-menu").click();
  await expect(barre(page)).toBeHidden();
  await page.locator(".vn-voile").click({ position: { x: 5, y: 5 } });
  // Closing the sheet brings the bar back with no new tick, so hiding it did not drop the
  // selection.
  await expect(barre(page)).toBeVisible();
  await rangee(page, "d1").locator(".vn-fav-renommer").click();
  await expect(barre(page)).toBeHidden();
  await page.keyboard.press("Escape");
  await expect(barre(page)).toBeVisible();
});
