// Quick accesses in the person's order (extension "ordreTuiles"): the move choices of a tile's
// sheet, mirrored in Arabic, reached from the keyboard, and the native part's order shown always.
import type { Page } from "@playwright/test";
import { test, expect, appels, erreursConsole } from "../outils";
import { acces, ouvrir } from "../accueil/aide";
import type { OptionsSimulateur } from "../../sim/noyau";

const noms = (page: Page) => page.locator(".vn-tuiles > .vn-tuile[data-id] .vn-tuile-nom").allTextContents();
const choix = (page: Page) => page.locator(".vn-fiche button:not(.vn-fiche-annuler)").allTextContents();

async function accueil(page: Page, lang = "fr", options: OptionsSimulateur = {}): Promise<string[]> {
  const erreurs = erreursConsole(page);
  await ouvrir(page, "v01.html", {
    natif: true,
    etat: { lang, extensions: ["ordreTuiles"] },
    listes: { accesAccueil: acces(3), accesOstrelAccueil: acces(1, "g") },
    ...options,
  });
  await expect(page.locator(".vn-tuile[data-id]")).toHaveCount(3);
  return erreurs;
}

const tuile = (page: Page, n: number) => page.locator(".vn-tuiles > .vn-tuile[data-id]").nth(n);

const SENS: Array<{ lang: string; gauche: string; droite: string; ouvrir: string }> = [
  { lang: "fr", gauche: "Déplacer à gauche", droite: "Déplacer à droite", ouvrir: "Ouvrir dans un nouvel onglet" },
  { lang: "ar", gauche: "نقل إلى اليسار", droite: "نقل إلى اليمين", ouvrir: "فتح في علامة تبويب جديدة" },
];

for (const s of SENS) {
  test(`${s.lang}: the first, middle and last tiles offer the moves that lead somewhere, towards the reading start and end`, async ({ page }) => {
    const erreurs = await accueil(page, s.lang);
    // Left to right the start is on the left; right to left it is on the right.
    const versDebut = s.lang === "ar" ? s.droite : s.gauche;
    const versFin = s.lang === "ar" ? s.gauche : s.droite;
    await tuile(page, 0).dispatchEvent("contextmenu");
    expect((await choix(page)).slice(0, 2)).toEqual([s.ouvrir, versFin]);
    await page.locator(".vn-voile").click({ position: { x: 5, y: 5 } });
    await tuile(page, 2).dispatchEvent("contextmenu");
    expect((await choix(page)).slice(0, 2)).toEqual([s.ouvrir, versDebut]);
    await page.locator(".vn-voile").click({ position: { x: 5, y: 5 } });
    await tuile(page, 1).dispatchEvent("contextmenu");
    expect((await choix(page)).slice(0, 3)).toEqual([s.ouvrir, versDebut, versFin]);
    await page.locator(".vn-fiche button", { hasText: versFin }).click();
    expect((await appels(page, "action")).filter((a) => a[0] === "deplacerAcces")).toEqual([["deplacerAcces", JSON.stringify({ id: "s2", sens: 1 })]]);
    expect(await noms(page)).toEqual(["Site s1", "Site s3", "Site s2"]);
    // Towards the start on screen: the first tile in reading order is on the left, or on the right in Arabic.
    const [a, b] = await Promise.all([tuile(page, 0).boundingBox(), tuile(page, 1).boundingBox()]);
    expect(s.lang === "ar" ? a!.x > b!.x : a!.x < b!.x).toBe(true);
    expect(erreurs).toEqual([]);
  });
}

test("from the keyboard: the context-menu key opens the sheet, a move keeps the focus on the moved tile", async ({ page }) => {
  await accueil(page);
  await tuile(page, 0).focus();
  await page.keyboard.press("Shift+F10");
  await expect(page.locator(".vn-fiche")).toBeVisible();
  const bouton = page.getByRole("button", { name: "Déplacer à droite" });
  await bouton.focus();
  await page.keyboard.press("Enter");
  expect(await noms(page)).toEqual(["Site s2", "Site s1", "Site s3"]);
  await expect(tuile(page, 1)).toBeFocused();
  await page.keyboard.press("ContextMenu");
  await expect(page.getByRole("button", { name: "Déplacer à droite" })).toBeVisible();
});

test("a move the native part refuses: its message, and the order it keeps", async ({ page }) => {
  await accueil(page, "fr", { actions: { deplacerAcces: "Ordre verrouillé par l'administrateur" } });
  await tuile(page, 0).dispatchEvent("contextmenu");
  await page.getByRole("button", { name: "Déplacer à droite" }).click();
  await expect(page.locator(".pv-toast")).toHaveText("Ordre verrouillé par l'administrateur");
  expect(await noms(page)).toEqual(["Site s1", "Site s2", "Site s3"]);
});

test("the list changed under the sheet: the grid shows the native part's new order, not a guess", async ({ page }) => {
  await accueil(page);
  await tuile(page, 0).dispatchEvent("contextmenu");
  // Another device reordered and removed an access while the sheet was open.
  await page.evaluate(() => {
    const w = window as unknown as { VN_SIM: { listes: Record<string, Array<{ id: string }>> } };
    const l = w.VN_SIM.listes.accesAccueil;
    w.VN_SIM.listes.accesAccueil = [l[2], l[0]];
  });
  await page.getByRole("button", { name: "Déplacer à droite" }).click();
  // The native part moved s1 within the list it holds now.
  expect(await noms(page)).toEqual(["Site s3", "Site s1"]);
});

test("at the end of the list the native part says so, and nothing moves", async ({ page }) => {
  await accueil(page);
  await tuile(page, 2).dispatchEvent("contextmenu");
  await page.evaluate(() => {
    const w = window as unknown as { VN_SIM: { listes: Record<string, unknown[]> } };
    w.VN_SIM.listes.accesAccueil = w.VN_SIM.listes.accesAccueil.slice(2);
  });
  await page.getByRole("button", { name: "Déplacer à gauche" }).click();
  await expect(page.locator(".pv-toast")).toHaveText("Cet accès rapide ne peut pas aller plus loin");
  expect(await noms(page)).toEqual(["Site s3"]);
});

for (const c of [
  { cas: "without the extension", extensions: [] as string[], personnels: 3 },
  { cas: "with one personal tile (the maker's apps do not move)", extensions: ["ordreTuiles"], personnels: 1 },
])
  test(`${c.cas}, the sheet is as before`, async ({ page }) => {
    await ouvrir(page, "v01.html", { natif: true, etat: { lang: "fr", extensions: c.extensions }, listes: { accesAccueil: acces(c.personnels), accesOstrelAccueil: acces(2, "g") } });
    await tuile(page, 0).dispatchEvent("contextmenu");
    expect(await choix(page)).toEqual(["Ouvrir dans un nouvel onglet", "Retirer de l'accueil"]);
  });
