// The add-a-shortcut sheet: real fields, most-visited chips, "ajouterAcces" and its answers.
import { test, expect, appels } from "../outils";
import { ouvrir } from "./aide";

/**
 * The second record has an empty title on purpose: tapping its chip must fill the name field with
 * the host, "fao.org", while the first fills it with its title, "RFI Afrique".
 */
const VISITES = [
  { hote: "rfi.fr", titre: "RFI Afrique", url: "https://www.rfi.fr/fr/afrique/" },
  { hote: "fao.org", titre: "", url: "https://www.fao.org/africa/fr/" },
];

test("fields become inputs, chips follow the most visited, the name field gets the focus", async ({ page }) => {
  await ouvrir(page, "v12.html", { listes: { plusVisites: VISITES } });
  // The two fields are told apart by position only, name first and address second, here and in the
  // other tests of the sheet.
  const [nom, adresse] = [page.locator(".vn-inp input").nth(0), page.locator(".vn-inp input").nth(1)];
  await expect(page.locator(".vn-inp")).toHaveCount(2);
  await expect(nom).toHaveAttribute("type", "text");
  await expect(nom).toHaveAttribute("autocomplete", "off");
  await expect(adresse).toHaveAttribute("type", "url");
  await expect(adresse).toHaveAttribute("autocapitalize", "off");
  await expect(adresse).toHaveAttribute("autocomplete", "off");
  await expect(adresse).toHaveAttribute("placeholder", "adresse.example");
  await expect(page.getByRole("textbox", { name: "Nom" })).toHaveCount(1);
  await expect(nom).toBeFocused();
  // Two records for three sample chips: the third is gone.
  await expect(page.locator(".puce")).toHaveText(["rfi.fr", "fao.org"]);
  await page.locator(".puce").nth(1).click();
  await expect(nom).toHaveValue("fao.org");
  await expect(adresse).toHaveValue("https://www.fao.org/africa/fr/");
  // A second tap replaces what the first chip wrote: the name goes from "fao.org" to "RFI Afrique"
  // instead of being kept as if it had been typed.
  await page.locator(".puce").nth(0).click();
  await expect(nom).toHaveValue("RFI Afrique");
  await expect(page.locator(".note")).toHaveText("8 accès rapides au plus");
});

// The same sheet serves both skins, so the page reached after "ok" depends on `hab` in the state:
// "B" leads to v01.html and "A" to v34.html.
for (const [hab, accueil] of [
  ["B", "v01.html"],
  ["A", "v34.html"],
] as const) {
  test(`"Ajouter" sends the trimmed fields; on "ok" the home page of skin ${hab} shows the toast`, async ({ page }) => {
    await ouvrir(page, "v12.html", { etat: { lang: "fr", hab }, listes: { plusVisites: [] } });
    await expect(page.locator(".puce")).toHaveCount(0);
    await page.locator(".vn-inp input").nth(0).fill("  Radio Okapi ");
    await page.locator(".vn-inp input").nth(1).fill(" radiookapi.net  ");
    await page.locator(".vn-ajouter").click();
    // The dot of the file name is escaped because the address is matched as a pattern: "v01.html"
    // gives `v01\.html\?ajout=1$`, which also requires the `ajout=1` mark to end the address.
    await expect(page).toHaveURL(new RegExp(`${accueil.replace(".", "\\.")}\\?ajout=1$`));
    await expect(page.locator(".pv-toast")).toHaveText("Accès rapide ajouté");
  });
}

// The refusal is a canned answer in French while the page is in English, so the toast proves that
// the page translates the message it receives before showing it.
test("a refusal is shown as a toast in the language, the sheet stays with its fields", async ({ page }) => {
  await ouvrir(page, "v12.html", { etat: { lang: "en" }, listes: { plusVisites: [] }, actions: { ajouterAcces: "8 accès rapides au plus" } });
  await page.locator(".vn-inp input").nth(0).fill("Neuf");
  await page.locator(".vn-inp input").nth(1).press("Enter");
  // Enter in the address field submits like the button, and the empty address is still sent: the
  // refusal comes from the answer, not from a check in the page. The exact list also proves that a
  // single action was sent.
  expect(await appels(page, "action")).toEqual([["ajouterAcces", JSON.stringify({ nom: "Neuf", url: "" })]]);
  await expect(page.locator(".pv-toast")).toHaveText("8 shortcuts at most");
  await expect(page).toHaveURL(/v12\.html$/);
  await expect(page.locator(".vn-inp input").nth(0)).toHaveValue("Neuf");
});

// Here no answer is canned: with `natif` the simulated native part decides from the eight records
// already in `accesAccueil`.
test("the native part's limit of 8 accesses: the ninth is refused with its message", async ({ page }) => {
  const huit = Array.from({ length: 8 }, (_, i) => ({ id: `a${i}`, nom: `Site ${i}`, url: `https://s${i}.example/` }));
  await ouvrir(page, "v12.html", { natif: true, listes: { accesAccueil: huit, acces: [], plusVisites: [] } });
  await page.locator(".vn-inp input").nth(0).fill("Neuf");
  await page.locator(".vn-inp input").nth(1).fill("neuf.example");
  await page.locator(".vn-ajouter").click();
  await expect(page.locator(".pv-toast")).toHaveText("8 accès rapides au plus");
  await expect(page).toHaveURL(/v12\.html$/);
});

test("the sheet closes with its cross or the backdrop, a back step", async ({ page }) => {
  await ouvrir(page, "v01.html", { listes: { accesAccueil: [], accesOstrelAccueil: [] } });
  // Each pass ends on v01.html, where the next one starts, so the page is opened only once. An
  // undefined position clicks the centre of the cross; the backdrop is clicked at a chosen point
  // instead.
  for (const [fermer, position] of [
    [".vn-feuille-tete [data-back]", undefined],
    [".voile", { x: 20, y: 300 }],
  ] as const) {
    await page.locator(".vn-tuile-ajouter").click();
    await expect(page).toHaveURL(/v12\.html$/);
    await page.locator(fermer).click({ position });
    await expect(page).toHaveURL(/v01\.html$/);
  }
});
