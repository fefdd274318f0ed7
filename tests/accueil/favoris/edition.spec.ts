// Editing bookmarks: the dialog, creating, renaming, moving, deleting, emptying and undo.
import { test, expect, appels } from "../../outils";
import type { Page } from "@playwright/test";
import { ARBRE, DEBUT, choixFiche, defilerVersRang, figer, lien, ouvrir, rangee, titres } from "./aide";

const dialogue = (page: Page) => page.locator(".vn-dialogue");
const champ = (page: Page) => page.locator(".vn-dialogue-champ");
/**
 * The second button of the row confirms, in the name dialog and in the deletion and emptying
 * dialogs alike; finding it by position makes it independent of its label.
 */
const confirmer = (page: Page) => page.locator(".vn-dialogue-bas button").nth(1);
const toast = (page: Page) => page.locator(".pv-toast");
/**
 * hasText matches part of a label, so "Supprimer" also finds "Supprimer le dossier" on a folder's
 * sheet. The click fails if more than one button matches.
 */
const choisir = (page: Page, libelle: string) => page.locator(".vn-fiche button", { hasText: libelle }).click();

test("the name dialog: focus in the field, 120 characters at most, blank names kept open, Enter confirms", async ({ page }) => {
  await ouvrir(page, ARBRE);
  // Entering Études makes it the parent of the new folder: its id is the third value of the call
  // checked below.
  await rangee(page, "d1").click();
  await page.locator(".vn-fav-nouveau").click();
  const d = dialogue(page);
  await expect(d).toHaveAttribute("role", "dialog");
  await expect(d).toHaveAttribute("aria-labelledby", "vn-dlg-titre");
  await expect(page.locator("#vn-dlg-titre")).toHaveText("Nouveau dossier");
  await expect(page.locator(".vn-dialogue-lbl")).toContainText("Nom du dossier");
  await expect(page.locator(".vn-dialogue-bas button")).toHaveText(["Annuler", "Créer"]);
  await expect(page.locator(".vn-dialogue-bas button").nth(1)).toHaveClass(/^btn sm primary\b/);
  await expect(champ(page)).toBeFocused();
  await expect(champ(page)).toHaveAttribute("spellcheck", "false");
  // Blank: the dialog stays, the focus goes back to the field, nothing is sent.
  await champ(page).fill("    ");
  await confirmer(page).click();
  await expect(d).toBeVisible();
  await expect(champ(page)).toBeFocused();
  await champ(page).fill("");
  // Typed key by key because a limit on the field acts on typing, while fill sets the value
  // directly. Of the 130 characters the first 120 stay.
  await champ(page).pressSequentially("x".repeat(130));
  await expect(champ(page)).toHaveValue("x".repeat(120));
  await champ(page).fill("  Grammaire  ");
  await champ(page).press("Enter");
  await expect(d).toHaveCount(0);
  await expect(page.locator(".vn-dialogue-voile")).toHaveCount(0);
  // The whole log is compared, so this also shows that the blank attempt sent nothing, and that
  // the spaces around the name were removed before sending.
  expect(await appels(page, "favoris")).toEqual([["creerDossier", "Grammaire", "d1"]]);
  // d101 is the id the simulated native part gives to the first folder created.
  await expect(rangee(page, "d101")).toHaveCount(1);
  await expect(rangee(page, "d101").locator(".t")).toHaveText("Grammaire");
});

test("cancelling (button or veil) sends nothing; a refused name is a toast and no redraw", async ({ page }) => {
  // Fixes the bridge's answer to creerDossier, so the refusal does not depend on the name typed.
  await ouvrir(page, ARBRE, { favoris: { creerDossier: "refuse" } });
  await page.locator(".vn-fav-nouveau").click();
  await page.locator(".vn-dialogue-bas button", { hasText: "Annuler" }).click();
  // The second way in, a folder's action sheet, opens the same dialog; it is left through the veil
  // this time.
  await rangee(page, "d4").locator(".vn-fav-menu").click();
  await choisir(page, "Nouveau sous-dossier");
  await page.locator(".vn-dialogue-voile").click({ position: { x: 5, y: 5 } });
  await expect(dialogue(page)).toHaveCount(0);
  expect(await appels(page, "favoris")).toEqual([]);
  await page.locator(".vn-fav-nouveau").click();
  await champ(page).fill("Banque");
  // Number of list reads before the refusal. The same number afterwards means the screen did not
  // read the bookmarks again.
  const lectures = (await appels(page, "liste")).length;
  await confirmer(page).click();
  await expect(toast(page)).toHaveText("Nom de dossier refusé");
  expect(await appels(page, "favoris")).toEqual([["creerDossier", "Banque", ""]]);
  expect((await appels(page, "liste")).length).toBe(lectures);
});

test("the native part refuses an empty, a too long or a duplicate folder name", async ({ page }) => {
  await ouvrir(page, ARBRE);
  // Calls the bridge directly, past the dialog, which trims and limits the name before the native
  // part sees it.
  const reponses = await page.evaluate(() =>
    [["", ""], ["x".repeat(121), ""], ["Banque", ""], ["Banque", "d1"], ["Neuf", "f5"]].map(([n, p]) => window.VN!.favoris!("creerDossier", n, p)),
  );
  // Duplicates are judged within one parent: "Banque" exists at the top level and is refused
  // there, yet is accepted under d1 and becomes d101. The last call fails because f5 is a link and
  // cannot hold a folder.
  expect(reponses).toEqual(["refuse", "refuse", "refuse", "d101", "refuse"]);
});

test("renaming: folder and link titles, the field holding the present title", async ({ page }) => {
  // The added entry has neither a type nor a title: it is still handled as a link, and its name
  // field opens empty.
  await ouvrir(page, [...ARBRE, { id: "sans", url: "https://www.fao.org/" }]);
  await rangee(page, "d4").locator(".vn-fav-renommer").click();
  await expect(page.locator("#vn-dlg-titre")).toHaveText("Renommer le dossier");
  await expect(page.locator(".vn-dialogue-lbl")).toContainText("Nom du dossier");
  await expect(champ(page)).toHaveValue("Banque");
  await champ(page).fill("Argent");
  await confirmer(page).click();
  await expect(rangee(page, "d4").locator(".t")).toHaveText("Argent");
  await rangee(page, "sans").locator(".vn-fav-menu").click();
  await choisir(page, "Renommer");
  await expect(page.locator("#vn-dlg-titre")).toHaveText("Renommer");
  await expect(page.locator(".vn-dialogue-lbl")).toContainText("Nom");
  await expect(champ(page)).toHaveValue("");
  await champ(page).fill("FAO");
  await confirmer(page).click();
  expect(await appels(page, "favoris")).toEqual([
    ["renommer", "d4", "Argent"],
    ["renommer", "sans", "FAO"],
  ]);
});

test("rows brought into view for a reason are scrolled to and focused: the row just renamed, the target of an undo", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  // The fake clock is installed before the page loads, so the page's timers start on it.
  await page.clock.install({ time: DEBUT });
  // 300 top-level links make the list far taller than the 640 px screen, so a row can be well out
  // of view.
  const liens = Array.from({ length: 300 }, (_, i) => ({ id: `l${i}`, type: "lien", titre: `Lien ${i}`, url: `https://site-${i}.org/`, dossier: "", ordre: i }));
  await ouvrir(page, liens);
  await figer(page);
  await defilerVersRang(page, 200);
  await expect(rangee(page, "l200")).toBeInViewport();
  await rangee(page, "l200").locator(".vn-fav-renommer").click();
  // Scrolls away with the dialog still open: if row 200 is in view after the renaming, the screen
  // itself brought it back.
  await page.evaluate(() => scrollTo(0, 0));
  await champ(page).fill("Zèbre");
  await confirmer(page).click();
  await expect(rangee(page, "l200").locator(".t")).toHaveText("Zèbre");
  await expect(rangee(page, "l200")).toBeInViewport();
  await expect(rangee(page, "l200")).toBeFocused();
  // Undo after a deletion, once scrolled far away: the restored row comes back into view, focused.
  await rangee(page, "l201").locator(".vn-fav-menu").click();
  await choisir(page, "Supprimer");
  await confirmer(page).click();
  await expect(rangee(page, "l201")).toHaveCount(0);
  // Leaves the place of the deleted row, so that the undo has to scroll back to it.
  await page.evaluate(() => scrollTo(0, 0));
  await page.locator(".vn-bandeau-annuler").click();
  await expect(rangee(page, "l201")).toBeInViewport();
  await expect(rangee(page, "l201")).toBeFocused();
});

test("the undo banner comes back, with the time it has left, when the person returns within its 10 seconds", async ({ page }) => {
  await page.clock.install({ time: DEBUT });
  await ouvrir(page, ARBRE);
  await figer(page);
  await rangee(page, "f5").locator(".vn-fav-menu").click();
  await choisir(page, "Supprimer");
  await confirmer(page).click();
  await expect(page.locator(".vn-bandeau-texte")).toHaveText("1 favori supprimé");
  // Uses up 4 of the 10 seconds; the two page loads that follow must not start the count again.
  await page.clock.runFor(4000);
  // Another screen, then back: the banner is offered again for the 6 seconds left.
  await page.goto("/dist/ui/v15.html");
  await page.goto("/dist/ui/v13.html");
  await expect(page.locator(".vn-bandeau-texte")).toHaveText("1 favori supprimé");
  // 4 + 5 = 9 seconds since the deletion: still inside the limit, so the banner must be there.
  await page.clock.runFor(5000);
  await expect(page.locator(".vn-bandeau")).toHaveCount(1);
  await page.locator(".vn-bandeau-annuler").click();
  // Just the undo is listed: the deletion was sent before the page changes, and the log read here
  // does not reach back past them.
  expect(await appels(page, "favoris")).toEqual([["annuler", "", ""]]);
  // Past the 10 seconds, nothing is offered any more.
  await rangee(page, "f5").locator(".vn-fav-menu").click();
  await choisir(page, "Supprimer");
  await confirmer(page).click();
  await page.clock.runFor(4000);
  await page.goto("/dist/ui/v15.html");
  // 4 + 6.5 = 10.5 seconds, the last part spent on the other screen, so the time runs out while
  // the bookmarks are not displayed.
  await page.clock.runFor(6500);
  await page.goto("/dist/ui/v13.html");
  // Waits for the drawn screen first; on a page still loading, the absence of a banner would prove
  // nothing.
  await expect(page.locator(".vn-fav-resume")).toBeVisible();
  await expect(page.locator(".vn-bandeau")).toHaveCount(0);
});

test("a link's action sheet: its choices in order, new tab and share through the bridge", async ({ page }) => {
  await ouvrir(page, ARBRE);
  // A right click opens the same sheet as the menu button used further down.
  await rangee(page, "f5").click({ button: "right" });
  await expect(page.locator(".vn-fiche-titre")).toHaveText("RFI");
  expect(await choixFiche(page)).toEqual(["Ouvrir dans un nouvel onglet", "Partager", "Renommer", "Déplacer vers…", "Supprimer"]);
  await expect(page.locator(".vn-fiche button.danger")).toHaveText("Supprimer");
  await choisir(page, "Partager");
  await rangee(page, "f5").locator(".vn-fav-menu").click();
  await choisir(page, "Ouvrir dans un nouvel onglet");
  expect(await appels(page, "action")).toEqual([
    ["partager", "https://www.rfi.fr/fr/afrique/"],
    ["ouvrirNouvelOnglet", "https://www.rfi.fr/fr/afrique/"],
  ]);
  // Both choices went through "action" alone; no call to "ouvrir" came with them.
  expect(await appels(page, "ouvrir")).toEqual([]);
  await rangee(page, "d1").locator(".vn-fav-menu").click();
  expect(await choixFiche(page)).toEqual(["Nouveau sous-dossier", "Renommer", "Déplacer vers…", "Supprimer le dossier"]);
});

test("move targets: never the folder itself, below it or its present parent; indented by level", async ({ page }) => {
  await ouvrir(page, ARBRE);
  await rangee(page, "d1").click();
  // Langues (in Études): not Langues, not Études (its parent).
  await rangee(page, "d2").locator(".vn-fav-menu").click();
  await choisir(page, "Déplacer vers…");
  await expect(page.locator(".vn-fiche-titre")).toHaveText("Déplacer vers…");
  // Three leading spaces stand for one level. Études is left out as the present parent, but Vide
  // below it keeps its indent and stays a valid target.
  expect(await choixFiche(page)).toEqual(["« Favoris » (racine)", "   Vide", "Banque"]);
  await choisir(page, "Banque");
  await expect(toast(page)).toHaveText("Déplacé");
  expect(await titres(page)).toEqual(["Khan Academy", "Vide"]);
  // Études: nothing below it, and not the top level where it is.
  await page.locator(".vn-chemin-etape").first().click();
  await rangee(page, "d1").locator(".vn-fav-menu").click();
  await choisir(page, "Déplacer vers…");
  // Langues now sits under Banque, so it is a target for Études; Vide is still inside Études and
  // is therefore missing.
  expect(await choixFiche(page)).toEqual(["Banque", "   Langues"]);
  await page.locator(".vn-voile").click({ position: { x: 5, y: 5 } });
  // A top-level link is not offered the top level.
  await rangee(page, "f5").locator(".vn-fav-menu").click();
  await choisir(page, "Déplacer vers…");
  expect(await choixFiche(page)).toEqual(["Études", "   Vide", "Banque", "   Langues"]);
});

test("a move the native part refuses: no toast, the list drawn again; folder names stay raw", async ({ page }) => {
  // Two things are set up at once: deplacer answers with a refusal, and the added folder d9 has a
  // title that a translation into English could alter.
  await ouvrir(page, [...ARBRE, { id: "d9", type: "dossier", titre: "Accueil", dossier: "" }], { lang: "en", favoris: { deplacer: "refuse" } });
  await rangee(page, "f5").locator(".vn-fav-menu").click();
  await page.locator(".vn-fiche button", { hasText: "Move to…" }).click();
  // A folder named like an interface text keeps its name.
  expect(await choixFiche(page)).toEqual(["Accueil", "Études", "   Langues", "   Vide", "Banque"]);
  const lectures = (await appels(page, "liste")).length;
  await page.locator(".vn-fiche button", { hasText: "Banque" }).click();
  // Exactly one more read: the refused move makes the screen load the list again, so that it shows
  // what the native part really holds.
  expect((await appels(page, "liste")).length).toBe(lectures + 1);
  // The toast element may be on the page all along; the class "on" is what marks it as showing.
  await expect(toast(page)).not.toHaveClass(/\bon\b/);
});

test("deleting a folder: its count in the dialog, the ids sent, the banner, then undo", async ({ page }) => {
  await page.clock.install({ time: DEBUT });
  await ouvrir(page, ARBRE);
  await figer(page);
  await rangee(page, "d4").locator(".vn-fav-menu").click();
  await choisir(page, "Supprimer le dossier");
  await expect(dialogue(page)).toHaveAttribute("role", "alertdialog");
  await expect(page.locator("#vn-dlg-titre")).toHaveText("Supprimer le dossier ?");
  await expect(page.locator(".vn-dialogue p")).toHaveText("« Banque » et tout son contenu seront supprimés (1 favori).");
  await expect(confirmer(page)).toHaveClass(/^btn sm vn-danger-plein\b/);
  await confirmer(page).click();
  // Ids travel as a JSON array in one string, even for a single entry.
  expect(await appels(page, "favoris")).toEqual([["supprimer", '["d4"]', ""]]);
  expect(await titres(page)).toEqual(["Études", "RFI"]);
  const bandeau = page.locator(".vn-bandeau");
  await expect(bandeau).toHaveAttribute("role", "status");
  // The folder itself is counted here, while the dialog counted just the links inside it.
  await expect(bandeau.locator(".vn-bandeau-texte")).toHaveText("1 favori supprimé, 1 dossier");
  await expect(bandeau.locator(".vn-bandeau-jauge")).toHaveCount(1);
  await bandeau.locator(".vn-bandeau-annuler").click();
  await expect(bandeau).toHaveCount(0);
  await expect(toast(page)).toHaveText("Suppression annulée");
  // Banque returns between Études and RFI, its former place, not at the end of the list.
  expect(await titres(page)).toEqual(["Études", "Banque", "RFI"]);
  await expect(rangee(page, "d4").locator(".s")).toHaveText("1 favori");
});

test("a link's deletion dialog, and a second deletion replacing the banner and its 10 seconds", async ({ page }) => {
  await page.clock.install({ time: DEBUT });
  await ouvrir(page, ARBRE);
  await figer(page);
  await rangee(page, "f5").locator(".vn-fav-menu").click();
  await choisir(page, "Supprimer");
  await expect(page.locator("#vn-dlg-titre")).toHaveText("Supprimer ce favori ?");
  await expect(page.locator(".vn-dialogue p")).toHaveText("« RFI »");
  await confirmer(page).click();
  await expect(page.locator(".vn-bandeau-texte")).toHaveText("1 favori supprimé");
  // Leaves the first banner 4 seconds to live when the second deletion comes.
  await page.clock.runFor(6000);
  await rangee(page, "d1").locator(".vn-fav-menu").click();
  await choisir(page, "Supprimer le dossier");
  await expect(page.locator(".vn-dialogue p")).toHaveText("« Études » et tout son contenu seront supprimés (3 favoris).");
  await confirmer(page).click();
  await expect(page.locator(".vn-bandeau")).toHaveCount(1);
  // Études, Langues and Vide make the 3 folders. The two deletions are not added together: RFI is
  // missing from the count.
  await expect(page.locator(".vn-bandeau-texte")).toHaveText("3 favoris supprimés, 3 dossiers");
  // The first banner's timer is gone: 6 s + 5 s later the second one still shows.
  await page.clock.runFor(5000);
  await expect(page.locator(".vn-bandeau")).toHaveCount(1);
  // 5 + 5.1 = 10.1 seconds after the second deletion, just past its own limit.
  await page.clock.runFor(5100);
  await expect(page.locator(".vn-bandeau")).toHaveCount(0);
  expect((await appels(page, "favoris")).filter(([op]) => op === "annuler")).toEqual([]);
  // The native part still holds the last deletion: undo from elsewhere restores Études, not RFI.
  expect(await page.evaluate(() => window.VN!.favoris!("annuler", "", ""))).toBe("ok");
  // The undo went straight to the bridge, so the screen has to be told to read the list again.
  await page.evaluate(() => window.vnRafraichir!());
  expect(await titres(page)).toEqual(["Études", "Banque"]);
});

test("emptying: disabled on an empty tree, the count, back to the top level with no search, then undo", async ({ page }) => {
  await page.clock.install({ time: DEBUT });
  await ouvrir(page, ARBRE);
  await figer(page);
  await rangee(page, "d1").click();
  // Gives the screen an open folder and a checked row, which emptying must both reset; the state
  // checked below would be blank anyway without them.
  await page.locator('.vn-case[data-id="f3"]').check();
  const vider = page.locator(".vn-fav-vider");
  await expect(vider).toHaveAttribute("aria-label", "Vider les favoris");
  await vider.click();
  await expect(page.locator("#vn-dlg-titre")).toHaveText("Vider les favoris ?");
  await expect(page.locator(".vn-dialogue p")).toHaveText(
    "Les 5 favoris et tous les dossiers seront supprimés. Une sauvegarde est gardée : vous pourrez annuler pendant 10 secondes.",
  );
  await expect(confirmer(page)).toHaveText("Vider");
  await confirmer(page).click();
  expect((await appels(page, "favoris")).at(-1)).toEqual(["vider", "", ""]);
  // The numbers cover the whole tree, although the screen was inside Études when the button was
  // pressed.
  await expect(page.locator(".vn-bandeau-texte")).toHaveText("Favoris vidés — 5 favoris supprimés, 4 dossiers");
  await expect(page.locator(".vn-vide")).toHaveText("Aucun favori. Menu Plus › Ajouter aux favoris, depuis une page ouverte.");
  await expect(vider).toBeDisabled();
  await expect(page.locator(".vn-fav-selection")).not.toHaveClass(/\bon\b/);
  expect(await page.evaluate(() => window.VN_FAV_ETAT)).toEqual({ dossier: "", recherche: "", coches: {} });
  await page.locator(".vn-bandeau-annuler").click();
  expect(await titres(page)).toEqual(["Études", "Banque", "RFI"]);
  // Undo with nothing left to restore.
  await rangee(page, "f5").locator(".vn-fav-menu").click();
  await choisir(page, "Supprimer");
  await confirmer(page).click();
  // Uses up the one stored deletion behind the screen's back, so the banner's own undo finds
  // nothing to restore.
  await page.evaluate(() => window.VN!.favoris!("annuler", "", ""));
  await page.locator(".vn-bandeau-annuler").click();
  await expect(toast(page)).toHaveText("Rien à annuler");
});

/**
 * Answers forced on the supprimer call, with the banner expected for each. A count that is not a
 * usable number is taken as 0: the text "2" and the negative -1 both end there, and the folder
 * part is left out at 0. "{2}" marks where the number 2 goes, filled in by the loop below.
 */
const ILLISIBLES: Array<{ nom: string; favoris: Record<string, string>; attendu: string; lang?: string }> = [
  { nom: "not JSON", favoris: { supprimer: "ok" }, attendu: "0 favori supprimé" },
  { nom: "a list", favoris: { supprimer: "[3]" }, attendu: "0 favori supprimé" },
  { nom: "counts as text", favoris: { supprimer: '{"favoris":"2","dossiers":-1}' }, attendu: "0 favori supprimé" },
  { nom: "a record", favoris: { supprimer: '{"favoris":2,"dossiers":2}' }, attendu: "2 favoris supprimés, 2 dossiers" },
  // Counts joined by the Arabic comma in Arabic.
  { nom: "a record, in Arabic", favoris: { supprimer: '{"favoris":2,"dossiers":2}' }, lang: "ar", attendu: "تم حذف المفضلات: {2}، المجلدات: {2}" },
];
for (const c of ILLISIBLES) {
  test(`a deletion answer that is ${c.nom}: the banner reads "${c.attendu}"`, async ({ page }) => {
    // lang is added only when the case has one, so the other cases keep the default of ouvrir,
    // which is French.
    await ouvrir(page, ARBRE, { favoris: c.favoris, ...(c.lang ? { lang: c.lang } : {}) });
    await rangee(page, "f5").locator(".vn-fav-menu").click();
    if (c.lang) await page.locator(".vn-fiche button.danger").click();
    else await choisir(page, "Supprimer");
    await confirmer(page).click();
    // {2}: two as the page writes it in that language.
    const deux = await page.evaluate((l) => (2).toLocaleString(l), c.lang ?? "fr");
    await expect(page.locator(".vn-bandeau-texte")).toHaveText(c.attendu.split("{2}").join(deux));
  });
}

test("the simulated native part refuses moves into a folder itself, below it, or into a link", async ({ page }) => {
  await ouvrir(page, ARBRE);
  // One evaluate keeps the calls in order on one tree, so each acts on what the earlier ones left.
  const r = await page.evaluate(() => {
    const f = (op: string, a: string, b: string) => window.VN!.favoris!(op, a, b);
    return [
      f("deplacer", "d1", "d1"),
      f("deplacer", "d1", "d2"),
      f("deplacer", "d1", "f5"),
      f("deplacer", "d1", "absent"),
      f("deplacerPlusieurs", '["d1","f5","inconnu"]', "d3"),
      f("renommer", "d4", "   "),
      f("deplacer", "d2", ""),
    ];
  });
  // In the group move, d1 is refused because d3 lies below it and "inconnu" does not exist, so f5
  // alone counts: 1. A blank name is refused too, and the empty string as target means the top
  // level.
  expect(r).toEqual(["refuse", "refuse", "refuse", "refuse", '{"deplaces":1}', "refuse", "ok"]);
});

test("undo gives back the deleted entries without losing what was added since", async ({ page }) => {
  await ouvrir(page, ARBRE);
  // The folder is created between the deletion and its undo: restoring a full copy of the earlier
  // tree would lose it.
  await page.evaluate(() => {
    window.VN!.favoris!("supprimer", '["d1"]', "");
    window.VN!.favoris!("creerDossier", "Après", "");
    window.VN!.favoris!("annuler", "", "");
    window.vnRafraichir!();
  });
  expect(await titres(page)).toEqual(["Études", "Banque", "RFI", "Après"]);
  await rangee(page, "d1").click();
  // The contents of Études come back with it, in their former order.
  expect(await titres(page)).toEqual(["Langues", "Khan Academy", "Vide"]);
});

test("the preview's large tree: 10,000 more bookmarks, drawn and searched", async ({ page }) => {
  // No tree is passed: the preview's own example data is used, to which the large tree is then
  // added.
  await ouvrir(page, undefined, { exemple: true });
  await page.evaluate(() => {
    (window as unknown as { VN_SIM: { chargerGrandArbre(n: number): void } }).VN_SIM.chargerGrandArbre(10000);
    window.vnRafraichir!();
  });
  await expect(page.locator(".vn-fav-resume")).toHaveText("10\u202f019 favoris · 117 dossiers");
  await rangee(page, "g0").click();
  await expect(page.locator(".vn-fav-liste .vn-fav")).toHaveCount(10);
  await page.locator(".vn-fav-recherche input").fill("page 9999");
  // A list of one pattern also demands a single row, so the search must find just this link.
  await expect(page.locator(".vn-fav-liste .vn-fav .t")).toHaveText([/page 9999$/]);
});

// The address of a link, when the native part takes it (extension "adresseFavori").
const AVEC_ADRESSE = { etat: { extensions: ["adresseFavori"] } };
const adresse = (page: Page) => page.locator(".vn-dialogue-adresse");
/**
 * The address input is also a .vn-dialogue-champ; without the exclusion the locator would match
 * two fields and its actions would fail.
 */
const nomChamp = (page: Page) => page.locator(".vn-dialogue-champ:not(.vn-dialogue-adresse)");
const erreur = (page: Page) => page.locator(".vn-dialogue-erreur");

test("a link's dialog with the address: both fields, the address checked as the quick-access sheet does, sent before the name", async ({ page }) => {
  await ouvrir(page, ARBRE, AVEC_ADRESSE);
  await rangee(page, "f5").locator(".vn-fav-renommer").click();
  await expect(nomChamp(page)).toBeFocused();
  await expect(page.locator("#vn-dlg-titre")).toHaveText("Modifier le favori");
  await expect(page.locator(".vn-dialogue-lbl")).toHaveText(["Nom", "Adresse"]);
  await expect(nomChamp(page)).toHaveValue("RFI");
  await expect(adresse(page)).toHaveValue("https://www.rfi.fr/fr/afrique/");
  await expect(adresse(page)).toHaveAttribute("type", "url");
  await expect(adresse(page)).toHaveAttribute("dir", "ltr");
  await expect(page.locator(".vn-dialogue-bas button")).toHaveText(["Annuler", "Enregistrer"]);
  // A host without a scheme is taken as https, as on the quick-access sheet.
  await nomChamp(page).fill("RFI Savoirs");
  await adresse(page).fill("  savoirs.rfi.fr/fr/apprendre  ");
  await adresse(page).press("Enter");
  await expect(dialogue(page)).toHaveCount(0);
  // The address goes first, and a refusal there stops the name from being sent, as a later test
  // shows, so the bookmark is not left half changed.
  expect(await appels(page, "favoris")).toEqual([
    ["adresseFavori", "f5", "https://savoirs.rfi.fr/fr/apprendre"],
    ["renommer", "f5", "RFI Savoirs"],
  ]);
  await expect(rangee(page, "f5").locator(".s")).toHaveText("savoirs.rfi.fr");
  await expect(rangee(page, "f5").locator(".t")).toHaveText("RFI Savoirs");
  // The same address again is not sent; a folder's dialog has no address.
  await rangee(page, "f5").locator(".vn-fav-renommer").click();
  await expect(nomChamp(page)).toBeFocused();
  await confirmer(page).click();
  // slice(2) skips the two calls already checked. The name is sent again though unchanged; the
  // address is not.
  expect((await appels(page, "favoris")).slice(2)).toEqual([["renommer", "f5", "RFI Savoirs"]]);
  await rangee(page, "d4").locator(".vn-fav-renommer").click();
  await expect(page.locator("#vn-dlg-titre")).toHaveText("Renommer le dossier");
  await expect(adresse(page)).toHaveCount(0);
});

/**
 * Each input fails on one rule: nothing typed, a scheme other than http or https whatever its
 * case, more than 8000 characters, or an address that cannot be read or hides a direction mark.
 * The message tells which.
 */
const MAUVAISES: Array<{ cas: string; saisie: string; message: string }> = [
  { cas: "empty", saisie: "   ", message: "Indiquez une adresse" },
  { cas: "a javascript: address", saisie: "javascript:alert(document.cookie)", message: "Adresse refusée : seules les adresses http et https sont acceptées" },
  { cas: "a javascript: address in capitals", saisie: "JavaScript:void(0)", message: "Adresse refusée : seules les adresses http et https sont acceptées" },
  { cas: "a data: address", saisie: "data:text/html,<script>alert(1)</script>", message: "Adresse refusée : seules les adresses http et https sont acceptées" },
  { cas: "an ftp address", saisie: "ftp://fichiers.example/", message: "Adresse refusée : seules les adresses http et https sont acceptées" },
  { cas: "100 kB long", saisie: "https://a.example/" + "x".repeat(100_000), message: "Adresse trop longue : 8000 caractères au plus" },
  { cas: "not an address", saisie: "pas une adresse", message: "Adresse invalide" },
  { cas: "a scheme without a host", saisie: "https://", message: "Adresse invalide" },
  { cas: "hiding a right-to-left mark", saisie: "https://exemple.org/\u202Egpj.exe", message: "Adresse invalide" },
];

for (const c of MAUVAISES) {
  test(`an edited address that is ${c.cas}: refused in the dialog, nothing sent, the bookmark unchanged`, async ({ page }) => {
    await ouvrir(page, ARBRE, AVEC_ADRESSE);
    await rangee(page, "f5").locator(".vn-fav-renommer").click();
    await expect(nomChamp(page)).toBeFocused();
    // A valid new name goes with the bad address, to show that the refusal holds back both.
    await nomChamp(page).fill("RFI Monde");
    await adresse(page).fill(c.saisie);
    await confirmer(page).click();
    await expect(erreur(page)).toHaveText(c.message);
    await expect(erreur(page)).toHaveAttribute("role", "alert");
    await expect(adresse(page)).toHaveAttribute("aria-invalid", "true");
    await expect(adresse(page)).toBeFocused();
    // Nothing cut: the field holds what was typed, however long.
    await expect(adresse(page)).toHaveValue(c.saisie);
    // The dialog stays inside the screen.
    const boite = await dialogue(page).boundingBox();
    // Matters for the 100 kB case, where an unbroken text could stretch the dialog past the right
    // edge.
    expect(boite!.x + boite!.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    // Typing again clears the refusal; cancelling leaves the bookmark as it was.
    await adresse(page).press("End");
    await adresse(page).pressSequentially("/");
    await expect(erreur(page)).toBeHidden();
    await page.locator(".vn-dialogue-bas button").first().click();
    expect(await appels(page, "favoris")).toEqual([]);
    await expect(rangee(page, "f5").locator(".t")).toHaveText("RFI");
    await expect(rangee(page, "f5").locator(".s")).toHaveText("rfi.fr");
  });
}

test("an address the native part refuses, or answers with nonsense: its failure shown, the name not changed either", async ({ page }) => {
  // This plain-text answer is a refusal with its own wording, which the toast repeats as it is.
  await ouvrir(page, ARBRE, { ...AVEC_ADRESSE, favoris: { adresseFavori: "Adresse bloquée par le contrôle parental" } });
  await rangee(page, "f5").locator(".vn-fav-renommer").click();
  await expect(nomChamp(page)).toBeFocused();
  await nomChamp(page).fill("Autre nom");
  await adresse(page).fill("https://www.wave.com/en/");
  await confirmer(page).click();
  await expect(toast(page)).toHaveText("Adresse bloquée par le contrôle parental");
  // The log stops at the address: once that is refused, the renaming is not sent.
  expect(await appels(page, "favoris")).toEqual([["adresseFavori", "f5", "https://www.wave.com/en/"]]);
  await expect(rangee(page, "f5").locator(".t")).toHaveText("RFI");
});

test("an address answered with a JSON record: the screen's own failure text, nothing reported as done", async ({ page }) => {
  // A record is not a text to show, whatever it claims; the screen falls back on its own sentence
  // and treats the change as failed.
  await ouvrir(page, ARBRE, { ...AVEC_ADRESSE, favoris: { adresseFavori: '{"fait":true}' } });
  await rangee(page, "f5").locator(".vn-fav-renommer").click();
  // The dialog puts the focus in the name field once open: typing waits for it.
  await expect(nomChamp(page)).toBeFocused();
  await adresse(page).fill("https://www.wave.com/en/");
  await confirmer(page).click();
  await expect(toast(page)).toHaveText("L'adresse n'a pas été modifiée");
  expect((await appels(page, "favoris")).map((a) => a[0])).toEqual(["adresseFavori"]);
});

test("without the extension a link's dialog is the name alone; the simulated native part refuses the address then", async ({ page }) => {
  await ouvrir(page, ARBRE);
  await rangee(page, "f5").locator(".vn-fav-renommer").click();
  await expect(nomChamp(page)).toBeFocused();
  await expect(page.locator("#vn-dlg-titre")).toHaveText("Renommer");
  await expect(adresse(page)).toHaveCount(0);
  await page.locator(".vn-dialogue-bas button").first().click();
  // Calls the bridge itself, because the dialog has no address field here to send one from.
  const r = await page.evaluate(() => (window as unknown as { VN: { favoris(...a: string[]): string } }).VN.favoris("adresseFavori", "f5", "https://www.wave.com/en/"));
  expect(r).toBe("refuse");
});

test("in Arabic the address field reads left to right and the refusal is translated", async ({ page }) => {
  await ouvrir(page, ARBRE, { ...AVEC_ADRESSE, lang: "ar" });
  await rangee(page, "f5").locator(".vn-fav-renommer").click();
  await expect(nomChamp(page)).toBeFocused();
  await adresse(page).fill("javascript:alert(1)");
  await confirmer(page).click();
  await expect(erreur(page)).toHaveText("العنوان مرفوض: لا تُقبل إلا عناوين http وhttps");
  // The computed direction is read, not the attribute, because the page around the field runs
  // right to left and could pass its direction on.
  expect(await adresse(page).evaluate((e) => getComputedStyle(e).direction)).toBe("ltr");
});

test("a link whose stored address the dialog would refuse can still be renamed, its address left alone", async ({ page }) => {
  await ouvrir(page, [...ARBRE, lien("js", "Signet", "javascript:void(0)", "", 9)], AVEC_ADRESSE);
  await rangee(page, "js").locator(".vn-fav-renommer").click();
  await expect(nomChamp(page)).toBeFocused();
  await expect(adresse(page)).toHaveValue("javascript:void(0)");
  await nomChamp(page).fill("Signet renommé");
  await confirmer(page).click();
  await expect(dialogue(page)).toHaveCount(0);
  // An address left as it was is neither checked nor sent, so the renaming goes through.
  expect(await appels(page, "favoris")).toEqual([["renommer", "js", "Signet renommé"]]);
  // Once edited, the address is checked again.
  await rangee(page, "js").locator(".vn-fav-renommer").click();
  await expect(nomChamp(page)).toBeFocused();
  // One changed character is enough to bring the check back.
  await adresse(page).fill("javascript:void(1)");
  await confirmer(page).click();
  await expect(erreur(page)).toHaveText("Adresse refusée : seules les adresses http et https sont acceptées");
});
