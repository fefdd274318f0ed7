// Skin A home page: round quick accesses from "acces" and the "Reprendre ma lecture" card.
import { test, expect, appels, erreursConsole } from "../outils";
import { appuiLong, ouvrir } from "./aide";

/**
 * The tests below rely on this order. The second entry has a number as id and markup in its name,
 * and the third names an icon that the page lacks, so one list covers three awkward cases.
 */
const ACCES = [
  { id: "s1", nom: "RFI Afrique", url: "https://www.rfi.fr/fr/afrique/", icone: "globe" },
  { id: 2, nom: "<b>Mail</b>", url: "https://mail.vorneli.example/", icone: "mail" },
  { id: "s3", nom: "Sans icône connue", url: "https://x.example/", icone: "inconnue" },
];

/**
 * Counts tiles from zero, in page order, so 1 is the Mail tile. The name is read from the data-ic
 * attribute of the drawn svg, not from the list given to the page.
 */
const nomIcone = (page: import("@playwright/test").Page, i: number) => page.locator(".qround").nth(i).locator("svg").getAttribute("data-ic");

test("tiles follow the list before the Plus tile, with their icons from the page itself", async ({ page }) => {
  const erreurs = erreursConsole(page);
  await ouvrir(page, "v34.html", { etat: { lang: "fr", hab: "A" }, listes: { acces: ACCES, enregistrees: [] } });
  await expect(page.locator(".qround")).toHaveText(["RFI Afrique", "<b>Mail</b>", "Sans icône connue", "Plus"]);
  expect(await nomIcone(page, 1)).toBe("mail");
  // An icon the page does not carry: the model's icon stays.
  expect(await nomIcone(page, 2)).toBe("globe");
  await expect(page.locator(".qround").nth(1).locator("svg")).toHaveClass("i");
  // The name's markup must not have become an element. The text check above would miss bold text
  // drawn beside it.
  await expect(page.locator(".vn-ronds b")).toHaveCount(0);
  await page.locator(".qround").nth(0).click();
  // The whole journal is compared, so a tap that sent its action twice would fail here.
  expect(await appels(page, "action")).toEqual([["ouvrirNouvelOnglet", "https://www.rfi.fr/fr/afrique/"]]);
  // A refresh draws the same tiles, not twice as many.
  await page.evaluate(() => window.vnRafraichir!());
  await expect(page.locator(".qround")).toHaveCount(4);
  await page.locator(".qround").last().click();
  await expect(page).toHaveURL(/v12\.html$/);
  expect(erreurs).toEqual([]);
});

test("a long press offers to remove any tile, then the whole screen refreshes", async ({ page }) => {
  await ouvrir(page, "v34.html", { etat: { lang: "fr", hab: "A" }, listes: { acces: ACCES }, natif: true });
  await appuiLong(page, ".qround >> nth=1");
  await expect(page.locator(".vn-fiche-titre")).toHaveText("<b>Mail</b>");
  await expect(page.locator(".vn-fiche button:not(.vn-fiche-annuler)")).toHaveText(["Ouvrir dans un nouvel onglet", "Retirer de l'accueil"]);
  await page.locator(".vn-fiche button.danger").click();
  // The id went in as the number 2 and must come out as the text "2".
  expect(await appels(page, "retirer")).toEqual([["acces", "2"]]);
  await expect(page.locator(".qround")).toHaveText(["RFI Afrique", "Sans icône connue", "Plus"]);
});

test("an empty or unreadable list leaves only the Plus tile", async ({ page }) => {
  // Three ways to have no usable list: an empty array, a text that does not parse, and a record
  // where an array is expected.
  for (const acces of [[], "pas du json", { nom: "x" }]) {
    await ouvrir(page, "v34.html", { etat: { lang: "fr", hab: "A" }, listes: { acces: acces as never } });
    await expect(page.locator(".qround")).toHaveText(["Plus"]);
  }
});

test("\"Reprendre ma lecture\": the first saved page, raw; none leaves the heading link alone", async ({ page }) => {
  await ouvrir(page, "v34.html", {
    etat: { lang: "fr", hab: "A" },
    listes: { acces: [], enregistrees: [{ id: 9, titre: "<i>Photosynthèse</i>", url: "https://k.example/" }, { id: "e2", titre: "Autre" }] },
  });
  // A locator is looked up again at each use, so this constant still works after the card has been
  // removed and drawn anew.
  const carte = page.locator(".vn-reprendre .hstack");
  await expect(carte.locator("b")).toHaveText("<i>Photosynthèse</i>");
  await expect(carte.locator(".tag")).toHaveText("Enregistré hors ligne");
  await expect(carte.locator("img")).toHaveAttribute("src", "img/page-exemple.jpg");
  await carte.click();
  // Two pages are saved and the first one opens, its number id 9 sent as text.
  expect(await appels(page, "action")).toEqual([["ouvrirEnregistree", "9"]]);
  // The saved page goes away: a refresh removes the card; one coming back brings it back.
  await page.evaluate(() => {
    // Changing the simulated list does not redraw anything by itself; the refresh that follows
    // makes the page read it again.
    const sim = (window as unknown as { VN_SIM: { listes: Record<string, unknown> } }).VN_SIM;
    sim.listes.enregistrees = [];
    window.vnRafraichir!();
  });
  await expect(carte).toHaveCount(0);
  await expect(page.locator(".vn-titre-lien")).toHaveAttribute("href", "v14.html");
  await page.evaluate(() => {
    const sim = (window as unknown as { VN_SIM: { listes: Record<string, unknown> } }).VN_SIM;
    sim.listes.enregistrees = [{ id: "e3", titre: "Retour" }];
    window.vnRafraichir!();
  });
  await expect(carte.locator("b")).toHaveText("Retour");
  // Two children in the box mean the returning card was drawn once and the earlier draws left
  // nothing behind.
  await expect(page.locator(".vn-reprendre > *")).toHaveCount(2);
});
