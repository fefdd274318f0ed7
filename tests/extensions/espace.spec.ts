// "Espace utilisé" on the data settings screen (extension "espaceUtilise"): sizes read with a
// default, confirmed emptying, the space freed after, and the screen without the extension.
import type { Page } from "@playwright/test";
import { test, expect, appels, erreursConsole, installerPont } from "../outils";
import { espaceLibere } from "../../src/ecrans/espace";
import type { Json, OptionsSimulateur } from "../../sim/noyau";

/**
 * Opens the screen on the simulated bridge and hands back the list of console errors. The console
 * watch and the bridge are set up before goto, so both are in place when the page's first scripts
 * run. An espace left undefined leaves the key out of listes, so the simulator's own sizes apply,
 * while the string form lets a test send text that isn't JSON. options is spread last: its keys,
 * such as actions, win over those built here.
 */
async function ecran(page: Page, espace: Json | string | undefined, options: OptionsSimulateur = {}, lang = "fr"): Promise<string[]> {
  const erreurs = erreursConsole(page);
  await installerPont(page, {
    natif: true,
    etat: { lang, eco: true, extensions: ["espaceUtilise"], ...(options.etat ?? {}) },
    listes: {
      ...(espace === undefined ? {} : { espace }),
      enregistrees: [
        { id: "e1", titre: "Un", url: "https://a.example/", taille: 2 * 1048576 },
        { id: "e2", titre: "Deux", url: "https://b.example/", taille: 3 * 1048576 },
      ],
    },
    ...options,
  });
  await page.goto("/dist/ui/v27.html");
  return erreurs;
}

/**
 * A locator is looked up again at each use, so one kept across an emptying, like b in the saved
 * pages test, follows the row after it is redrawn.
 */
const poste = (page: Page, sorte: string) => page.locator(`.vn-espace-poste[data-sorte="${sorte}"]`);

// The first argument is the size before, the second the size after. Equal readings give 0, a known
// result, while a missing reading or a size that grew (20 then 500) gives null and not a negative
// figure.
test("freed space: only from two trusted readings that went down", () => {
  expect(espaceLibere(500, 20)).toBe(480);
  expect(espaceLibere(500, 500)).toBe(0);
  expect(espaceLibere(null, 20)).toBe(null);
  expect(espaceLibere(500, null)).toBe(null);
  expect(espaceLibere(20, 500)).toBe(null);
});

/**
 * Sizes are divided by powers of 1024: 4,500,000,000 / 1,073,741,824 is 4.19, shown as 4,2 Go, and
 * the total of the first row, about 1.239e12 bytes, is 1,1 To. A zero is a real size (0,0 Ko); a
 * negative, a text or null is unknown and not counted as 0. A bad count drops out of the button's
 * label, and a count of 1 takes the singular.
 */
const TAILLES: Array<{ cas: string; espace: Json | string; cache: string; sites: string; pages: string; bouton: string; total: string }> = [
  {
    cas: "billions of bytes",
    espace: { cache: 312 * 1048576, sites: 4_500_000_000, enregistrees: 1_234_567_890_123, nbEnregistrees: 12 },
    cache: "312\u00a0Mo",
    sites: "4,2\u00a0Go",
    pages: "1,1\u00a0To",
    bouton: "Supprimer les 12 pages enregistrées",
    total: "Total : 1,1\u00a0To",
  },
  {
    cas: "negative and not numbers",
    espace: { cache: -5, sites: "beaucoup", enregistrees: null, nbEnregistrees: -2 },
    cache: "Taille inconnue",
    sites: "Taille inconnue",
    pages: "Taille inconnue",
    bouton: "Supprimer les pages enregistrées",
    total: "Total : taille inconnue",
  },
  { cas: "one saved page", espace: { cache: 0, sites: 1024, enregistrees: 2048, nbEnregistrees: 1 }, cache: "0,0\u00a0Ko", sites: "1,0\u00a0Ko", pages: "2,0\u00a0Ko", bouton: "Supprimer la page enregistrée", total: "Total : 3,0\u00a0Ko" },
  { cas: "an unreadable answer", espace: "{pas du json", cache: "Taille inconnue", sites: "Taille inconnue", pages: "Taille inconnue", bouton: "Supprimer les pages enregistrées", total: "Total : taille inconnue" },
];

for (const t of TAILLES) {
  test(`sizes with ${t.cas} are formatted sanely or shown as unknown`, async ({ page }) => {
    // The row's answer goes in as it is, so the unreadable one reaches the page as broken text and
    // has to be caught there.
    const erreurs = await ecran(page, t.espace);
    await expect(page.locator(".vn-espace h2")).toHaveText("Espace utilisé");
    await expect(poste(page, "cache").locator(".vn-espace-taille")).toHaveText(t.cache);
    await expect(poste(page, "sites").locator(".vn-espace-taille")).toHaveText(t.sites);
    await expect(poste(page, "enregistrees").locator(".vn-espace-taille")).toHaveText(t.pages);
    await expect(poste(page, "enregistrees").locator("button")).toHaveText(t.bouton);
    await expect(page.locator(".vn-espace-total")).toHaveText(t.total);
    // Every figure stays inside the screen at 360 px.
    const largeur = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(largeur).toBeLessThanOrEqual(page.viewportSize()!.width);
    // Checked last, so it also shows that an answer the page can't parse raises no console error.
    expect(erreurs).toEqual([]);
  });
}

test("emptying the cache: confirmed, sent, and the space freed shown after", async ({ page }) => {
  await ecran(page, undefined);
  // This first reading is the size before; the freed space further down is 313 Mo less the 0 read
  // after.
  await expect(poste(page, "cache").locator(".vn-espace-taille")).toHaveText("313\u00a0Mo");
  await poste(page, "cache").getByRole("button", { name: "Vider le cache" }).click();
  const feuille = page.getByRole("dialog", { name: "Vider le cache ?" });
  await expect(feuille).toBeVisible();
  // Cancelling sends nothing.
  await feuille.getByRole("button", { name: "Annuler" }).click();
  // Each logged call is an array with the operation's name first. The log is filtered because
  // other actions may be in it.
  expect((await appels(page, "action")).filter((a) => a[0] === "viderEspace")).toEqual([]);
  await poste(page, "cache").getByRole("button", { name: "Vider le cache" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Vider le cache" }).click();
  // One entry for the whole test: the cancelled sheet added none, and the confirmed one sent the
  // row's own key, cache.
  expect((await appels(page, "action")).filter((a) => a[0] === "viderEspace")).toEqual([["viderEspace", "cache"]]);
  await expect(page.locator(".vn-espace-libere")).toHaveText("Espace libéré : 313\u00a0Mo");
  await expect(page.locator(".pv-toast")).toHaveText("Espace libéré : 313\u00a0Mo");
  await expect(poste(page, "cache").locator(".vn-espace-taille")).toHaveText("0,0\u00a0Ko");
  // With a size of 0 nothing is left to empty, so the button can't open the sheet again.
  await expect(poste(page, "cache").locator("button")).toBeDisabled();
  // The line stays through a refresh of the native part.
  await page.evaluate(() => (window as unknown as { vnRafraichir: () => void }).vnRafraichir());
  await expect(page.locator(".vn-espace-libere")).toHaveText("Espace libéré : 313\u00a0Mo");
});

test("the saved pages' button names their count, in the sheet too, and deleting them leaves none", async ({ page }) => {
  await ecran(page, undefined);
  const b = poste(page, "enregistrees").locator("button");
  await expect(b).toHaveText("Supprimer les 2 pages enregistrées");
  // The sheet is opened from the keyboard here, where the other tests click.
  await b.focus();
  await page.keyboard.press("Enter");
  const feuille = page.getByRole("dialog");
  await expect(feuille).toContainText("Supprimer les pages enregistrées ? Elles ne seront plus lisibles hors ligne.");
  // The row's button carries the same label, so this one is looked up inside the sheet.
  await feuille.getByRole("button", { name: "Supprimer les 2 pages enregistrées" }).click();
  // The two pages listed in ecran weigh 2 and 3 times 1,048,576 bytes, which makes 5,0 Mo.
  await expect(page.locator(".vn-espace-libere")).toHaveText("Espace libéré : 5,0\u00a0Mo");
  await expect(b).toHaveText("Supprimer les 0 pages enregistrées");
  await expect(b).toBeDisabled();
});

test("a refusal is said and frees nothing", async ({ page }) => {
  // An answer other than "ok" counts as a refusal, and its text is shown to the person word for
  // word.
  await ecran(page, { cache: 1000, sites: 5000, enregistrees: 0, nbEnregistrees: 0 }, { actions: { viderEspace: "Le stockage du téléphone est occupé" } });
  await poste(page, "sites").getByRole("button", { name: "Effacer les données des sites" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Effacer les données des sites" }).click();
  await expect(page.locator(".pv-toast")).toHaveText("Le stockage du téléphone est occupé");
  await expect(page.locator(".vn-espace-libere")).toBeHidden();
  // The size is unchanged: 5000 / 1024 is 4.88, shown as 4,9 Ko.
  await expect(poste(page, "sites").locator(".vn-espace-taille")).toHaveText("4,9\u00a0Ko");
});

test("after emptying, a size that cannot be read makes the freed space unknown", async ({ page }) => {
  await ecran(page, { cache: 1000, sites: 5000, enregistrees: 0, nbEnregistrees: 0 }, { actions: { viderEspace: "ok" } });
  await page.evaluate(() => {
    // The native part answers "ok" but its next reading is broken.
    const w = window as unknown as { VN_SIM: { listes: Record<string, unknown> } };
    w.VN_SIM.listes.espace = { cache: 1000, sites: -1, enregistrees: 0, nbEnregistrees: 0 };
  });
  // The size before is the 5000 given when the screen opened, the size after is the -1 put in
  // place since. An unknown reading must not pass for 0, which would announce 5000 bytes freed.
  await poste(page, "sites").getByRole("button", { name: "Effacer les données des sites" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Effacer les données des sites" }).click();
  await expect(page.locator(".vn-espace-libere")).toHaveText("Espace libéré : taille inconnue");
});

test("without the extension the screen is the plain settings list and asks for no sizes", async ({ page }) => {
  // Sizes are supplied and another extension is active, so the missing block can only come from
  // espaceUtilise not being listed.
  await ecran(page, { cache: 1 }, { etat: { lang: "fr", extensions: ["forfait"] } });
  await expect(page.locator(".row")).toHaveCount(6);
  await expect(page.locator(".vn-espace")).toHaveCount(0);
  // Hiding the block would not be enough: the page must not even ask the bridge for the sizes.
  expect((await appels(page, "liste")).filter((a) => a[0] === "espace")).toEqual([]);
});

test("Arabic: translated rows, the count in the button, sizes in their own order", async ({ page }) => {
  await ecran(page, { cache: 4_500_000_000, sites: 0, enregistrees: 10, nbEnregistrees: 7 }, {}, "ar");
  await expect(page.locator(".vn-espace h2")).toHaveText("المساحة المستخدمة");
  // U+2068 and U+2069 isolate the number, so the right-to-left text around it can't reorder it or
  // its brackets.
  await expect(poste(page, "enregistrees").locator("button")).toHaveText("حذف الصفحات المحفوظة (\u20687\u2069)");
  await expect(poste(page, "cache").locator(".vn-espace-taille")).toHaveText("4.2\u00a0GB");
});
