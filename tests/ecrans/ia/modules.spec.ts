// Modules and personal scripts, on the simulated native part.
import type { Page } from "@playwright/test";
import { test, expect, installerPont, appels, erreursConsole } from "../../outils";
import type { Json } from "../../../sim/noyau";

const toast = (page: Page) => page.locator(".pv-toast");
const module = (page: Page, id: string) => page.locator(`[data-module=${id}]`);
const rangeeModule = (page: Page, id: string) => page.locator(".row", { has: module(page, id) });
const scripts = (page: Page) => page.locator('[data-script]:not([data-script="modele"])');
const champ = (page: Page, nom: string) => page.locator(`[data-champ=${nom}]`);
const fiche = (page: Page) => page.locator(".vn-fiche");

const liste = (perso: Json[] = [], autre: Record<string, Json> = {}): Json => ({
  vorneli: [
    { id: "sombre", actif: false, verifie: true },
    { id: "nettoyage", actif: false, verifie: true },
    { id: "lecture", actif: true, verifie: false },
  ],
  perso,
  debutDePage: true,
  tailleMax: 16384,
  ...autre,
});

test("a module without a verified digest is dimmed and blocked; tapping it sends the request and shows the refusal", async ({ page }) => {
  await installerPont(page, { natif: true, etat: { lang: "fr" }, listes: { modules: liste() } });
  await page.goto("/dist/ui/modules.html");
  await expect(rangeeModule(page, "lecture")).toHaveCSS("opacity", "0.45");
  await expect(rangeeModule(page, "lecture").locator("small")).toHaveText("Empreinte non vérifiée : module bloqué");
  await expect(rangeeModule(page, "sombre")).toHaveCSS("opacity", "1");
  await expect(rangeeModule(page, "sombre").locator("small")).toHaveText("Assombrit les pages qui n'ont pas de thème sombre");
  await expect(module(page, "lecture")).toHaveAttribute("aria-checked", "true");
  // Switching it off is allowed; switching it on again is refused by the native part.
  await module(page, "lecture").click();
  await expect(module(page, "lecture")).toHaveAttribute("aria-checked", "false");
  await module(page, "lecture").click();
  expect(await appels(page, "action")).toEqual([
    ["module", JSON.stringify({ id: "lecture", actif: false })],
    ["module", JSON.stringify({ id: "lecture", actif: true })],
  ]);
  await expect(toast(page)).toHaveText("Module refusé : empreinte non vérifiée");
  await expect(module(page, "lecture")).toHaveAttribute("aria-checked", "false");
  await expect(module(page, "lecture")).toHaveClass(/\boff\b/);
});

test("in English, switching on the page clean-up toasts its English name and the English for on", async ({ page }) => {
  await installerPont(page, { natif: true, etat: { lang: "en" }, listes: { modules: liste() } });
  await page.goto("/dist/ui/modules.html");
  await module(page, "nettoyage").click();
  await expect(toast(page)).toHaveText("Page clean-up : On");
  await expect(module(page, "nettoyage")).toHaveAttribute("aria-checked", "true");
  await module(page, "nettoyage").press("Space");
  await expect(toast(page)).toHaveText("Page clean-up : Off");
  // The digest notice is translated too, and a module verified again gets its description back.
  await expect(rangeeModule(page, "lecture").locator("small")).toHaveText("Fingerprint not verified: module blocked");
  await page.evaluate(() => {
    const sim = (window as unknown as { VN_SIM: { simuler: (i: string, v: string) => void; rafraichir: () => void } }).VN_SIM;
    sim.simuler("module", "");
    sim.rafraichir();
  });
  await expect(rangeeModule(page, "lecture").locator("small")).toHaveText("Larger text and airier lines on every page");
  await expect(rangeeModule(page, "lecture")).toHaveCSS("opacity", "1");
});

test("scripts keep the order of the list; their line, switch and sheet", async ({ page }) => {
  const perso = [
    { id: "b2", domaine: "www.jumia.ci", nom: "Masquer <b>promo</b>", taille: 2048, actif: false, prive: true },
    { id: "a1", domaine: "<img src=x>.example", nom: "", taille: 300, actif: true, prive: false },
  ];
  await installerPont(page, { natif: true, etat: { lang: "fr" }, listes: { modules: liste(perso) } });
  await page.goto("/dist/ui/modules.html");
  await expect(scripts(page)).toHaveCount(2);
  await expect(scripts(page).nth(0)).toHaveAttribute("data-script", "b2");
  await expect(scripts(page).nth(1)).toHaveAttribute("data-script", "a1");
  await expect(scripts(page).locator(".row-t b")).toHaveText(["www.jumia.ci", "<img src=x>.example"]);
  await expect(scripts(page).locator(".row-t b").first()).toHaveAttribute("dir", "ltr");
  await expect(scripts(page).locator(".row-t small")).toHaveText(["Masquer <b>promo</b> · 2,0 Ko · aussi en privé", " · 0,3 Ko"]);
  await expect(page.locator(".scripts img, .scripts .row-t small b")).toHaveCount(0);
  await expect(page.locator(".vn-vide")).toHaveCount(0);
  await expect(page.locator('[data-script="modele"]')).toBeHidden();

  await scripts(page).nth(0).locator(".toggle").click();
  expect(await appels(page, "action")).toEqual([["scriptPerso", JSON.stringify({ id: "b2", actif: true })]]);
  await expect(scripts(page).nth(0).locator(".toggle")).toHaveAttribute("aria-checked", "true");
  await expect(fiche(page)).toHaveCount(0);

  await scripts(page).nth(0).click();
  await expect(fiche(page).locator(".vn-fiche-titre")).toHaveText("www.jumia.ci");
  await expect(fiche(page).locator("button:not(.vn-fiche-annuler)")).toHaveText(["Ne plus exécuter en navigation privée", "Supprimer"]);
  await expect(fiche(page).locator("button.danger")).toHaveText("Supprimer");
  await fiche(page).locator("button", { hasText: "Ne plus" }).click();
  expect((await appels(page, "action")).at(-1)).toEqual(["scriptPerso", JSON.stringify({ id: "b2", prive: false })]);
  await expect(scripts(page).nth(0).locator("small")).toHaveText("Masquer <b>promo</b> · 2,0 Ko");

  await scripts(page).nth(1).locator("[role=button]").press("Enter");
  await expect(fiche(page).locator("button").first()).toHaveText("Autoriser en navigation privée");
  await fiche(page).locator("button", { hasText: "Supprimer" }).click();
  expect(await appels(page, "retirer")).toEqual([["scriptPerso", "a1"]]);
  await expect(toast(page)).toHaveText("Script supprimé");
  await expect(scripts(page)).toHaveCount(1);
});

test("adding a script: the checks of the screen, the warning sheet, the private switch, the form emptied", async ({ page }) => {
  await installerPont(page, { natif: true, etat: { lang: "fr" }, listes: { modules: liste() } });
  await page.goto("/dist/ui/modules.html");
  await expect(page.locator(".vn-vide")).toHaveText("Aucun script personnel.");
  await expect(champ(page, "domaine")).toHaveAttribute("placeholder", "www.example.com");

  await champ(page, "domaine").fill("   ");
  await champ(page, "code").fill("x");
  await page.locator("[data-ajouter]").click();
  await expect(toast(page)).toHaveText("Indiquez un seul site, par exemple www.example.com");
  await champ(page, "domaine").fill(" www.rfi.fr ");
  await champ(page, "code").fill("\n\n\n");
  await page.locator("[data-ajouter]").click();
  await expect(toast(page)).toHaveText("Le script est vide");
  await expect(fiche(page)).toHaveCount(0);

  const prive = page.locator("[data-prive]");
  const description = page.locator(".row.prive small");
  await expect(description).toHaveText("Désactivé : le script ne tourne jamais dans un onglet privé");
  await prive.click();
  await expect(prive).toHaveAttribute("aria-checked", "true");
  await expect(description).toHaveText("Activé : le script tourne aussi dans les onglets privés");
  // The form's switch and fields last across a refresh.
  await page.evaluate(() => (window as unknown as { vnRafraichir: () => void }).vnRafraichir());
  await expect(prive).toHaveAttribute("aria-checked", "true");
  await expect(champ(page, "domaine")).toHaveValue(" www.rfi.fr ");

  const code = "document.body.style.fontSize='20px';";
  await champ(page, "nom").fill("  Gros texte ");
  await champ(page, "code").fill(code);
  await page.locator("[data-ajouter]").click();
  await expect(fiche(page).locator(".vn-fiche-titre")).toHaveText("Ce script pourra lire et modifier tout ce que vous faites sur www.rfi.fr");
  await expect(fiche(page).locator("button")).toHaveText(["J'ai compris, ajouter le script", "Annuler"]);
  await fiche(page).locator("button", { hasText: "Annuler" }).click();
  expect(await appels(page, "action")).toEqual([]);
  await page.locator("[data-ajouter]").click();
  await fiche(page).locator("button", { hasText: "J'ai compris" }).click();
  expect(await appels(page, "action")).toEqual([["ajouterScript", JSON.stringify({ domaine: "www.rfi.fr", nom: "  Gros texte ", code, prive: true })]]);
  await expect(toast(page)).toHaveText("Script ajouté : il agira au prochain chargement du site");
  for (const n of ["domaine", "nom", "code"]) await expect(champ(page, n)).toHaveValue("");
  await expect(prive).toHaveAttribute("aria-checked", "false");
  await expect(description).toHaveText("Désactivé : le script ne tourne jamais dans un onglet privé");
  await expect(scripts(page)).toHaveCount(1);
  await expect(scripts(page).locator("small")).toHaveText("Gros texte · 0,0 Ko · aussi en privé");
  await expect(page.locator(".vn-vide")).toHaveCount(0);
});

test("the size counter counts UTF-8 bytes, turns red above the limit and never blocks the button", async ({ page }) => {
  await installerPont(page, { natif: true, etat: { lang: "fr" }, listes: { modules: liste() } });
  await page.goto("/dist/ui/modules.html");
  const compteur = page.locator("[data-taille]");
  await expect(compteur).toHaveText("0,0 Ko / 16 Ko");
  // Two-, three- and four-byte characters.
  const cas: Array<[string, string]> = [
    ["é".repeat(512), "1,0 Ko / 16 Ko"],
    ["€".repeat(1024), "3,0 Ko / 16 Ko"],
    ["😀".repeat(2560), "10 Ko / 16 Ko"],
  ];
  // Pasted text: one input event for the whole value, as a paste gives.
  const coller = (texte: string) =>
    champ(page, "code").evaluate((el, t) => {
      (el as HTMLTextAreaElement).value = t;
      el.dispatchEvent(new Event("input", { bubbles: true }));
    }, texte);
  for (const [texte, attendu] of cas) {
    await coller(texte);
    await expect(compteur).toHaveText(attendu);
    const octets = await page.evaluate((t) => new TextEncoder().encode(t).length, texte);
    expect(octets).toBe({ "1,0": 1024, "3,0": 3072, "10 ": 10240 }[attendu.slice(0, 3)]);
  }
  // Lone surrogates are made in the page: they would not survive the trip from the test.
  await champ(page, "code").evaluate((el) => {
    (el as HTMLTextAreaElement).value = String.fromCharCode(0xd800).repeat(1000) + String.fromCharCode(0xdc00).repeat(24);
    el.dispatchEvent(new Event("input", { bubbles: true }));
  });
  await expect(compteur).toHaveText("3,0 Ko / 16 Ko");
  await expect(compteur).not.toHaveClass(/danger-c/);
  // 20,000 bytes: more than the limit by bytes, fewer than it by characters.
  const long = "// é\n".repeat(3333) + "aa";
  expect(await page.evaluate((t) => [t.length, new TextEncoder().encode(t).length], long)).toEqual([16667, 20000]);
  await coller(long);
  await expect(compteur).toHaveText("20 Ko / 16 Ko");
  await expect(compteur).toHaveClass(/danger-c/);
  await expect(compteur).toHaveCSS("color", "rgb(198, 40, 40)");
  await champ(page, "domaine").fill("www.rfi.fr");
  await page.locator("[data-ajouter]").click();
  await fiche(page).locator("button").first().click();
  expect((await appels(page, "action")).map((a) => a[0])).toEqual(["ajouterScript"]);
  await expect(toast(page)).toHaveText("Script trop long : 16 Ko au plus");
  // A refusal keeps the form as it was.
  await expect(champ(page, "code")).toHaveValue(long);
  await expect(champ(page, "domaine")).toHaveValue("www.rfi.fr");
  await expect(scripts(page)).toHaveCount(0);
});

test("edits of a long code field are counted exactly, surrogate pairs included", async ({ page }) => {
  await installerPont(page, { etat: { lang: "fr" } });
  await page.goto("/dist/ui/modules.html");
  const ecarts = await page.evaluate(() => {
    const champ = document.querySelector<HTMLTextAreaElement>("[data-champ=code]")!;
    const compteur = document.querySelector("[data-taille]")!;
    const base = "let x = 'é€😀';\n".repeat(8000);
    const milieu = base.indexOf("😀", 60000) + 1; // between the two halves of a pair
    const edits: Array<(t: string) => string> = [
      () => base,
      (t) => t.slice(0, milieu) + "Z" + t.slice(milieu), // splits a pair
      (t) => t.slice(0, milieu) + t.slice(milieu + 1), // joins it again
      (t) => t.slice(0, milieu - 1) + t.slice(milieu), // drops the high half
      (t) => "😀" + t + "\ud83d", // a pair in front, a lone high half at the end
      (t) => t.slice(0, 70000) + "ça va ".repeat(500) + t.slice(90000), // a replaced stretch
      (t) => t.slice(0, -1) + "\ude00", // the lone half becomes a pair
      (t) => t + t, // pasted twice
      () => "",
    ];
    let t = "";
    const resultats: Array<[number, number]> = [];
    for (const e of edits) {
      t = e(t);
      champ.value = t;
      champ.dispatchEvent(new Event("input", { bubbles: true }));
      resultats.push([Number(compteur.getAttribute("data-octets")), new TextEncoder().encode(t).length]);
    }
    return resultats.filter(([a, b]) => a !== b);
  });
  expect(ecarts).toEqual([]);
});

test("the native part's limits: 20 scripts at most, one exact domain; refusals translated", async ({ page }) => {
  const vingt = Array.from({ length: 20 }, (_, i) => ({ id: "s" + i, domaine: `site${i}.example`, nom: "n" + i, taille: 10, actif: true, prive: false }));
  await installerPont(page, { natif: true, etat: { lang: "ar" }, listes: { modules: liste(vingt) } });
  await page.goto("/dist/ui/modules.html");
  // The rows near the screen are drawn; each tells the list's size.
  await expect(scripts(page).first()).toHaveAttribute("aria-setsize", "20");
  const ajouter = async (domaine: string) => {
    await champ(page, "domaine").fill(domaine);
    await champ(page, "code").fill("console.log(1)");
    await page.locator("[data-ajouter]").click();
    await fiche(page).locator("button").first().click();
  };
  await ajouter("www.rfi.fr");
  await expect(toast(page)).toHaveText("٢٠ برنامجًا نصيًا شخصيًا كحدّ أقصى");
  await ajouter("https://www.rfi.fr/afrique");
  await expect(toast(page)).toHaveText("نطاق غير صالح: موقع واحد فقط، دون مسار");
  await expect(scripts(page).first()).toHaveAttribute("aria-setsize", "20");
});

const MAUVAISES: Array<[string, unknown]> = [
  ["not JSON", "{vorneli:"],
  ["a list", [1, 2]],
  ["a record of the wrong types", { vorneli: "tous", perso: { id: "x" }, debutDePage: "non", tailleMax: "beaucoup" }],
  ["absent", undefined],
];
for (const [nom, valeur] of MAUVAISES) {
  test(`a modules list that is ${nom}: modules off and blocked, no scripts, 16 KB`, async ({ page }) => {
    const erreurs = erreursConsole(page);
    await installerPont(page, { etat: { lang: "fr" }, listes: valeur === undefined ? {} : { modules: valeur as never } });
    await page.goto("/dist/ui/modules.html");
    for (const id of ["sombre", "nettoyage", "lecture"]) {
      await expect(module(page, id)).toHaveAttribute("aria-checked", "false");
      await expect(rangeeModule(page, id)).toHaveCSS("opacity", "0.45");
      await expect(rangeeModule(page, id).locator("small")).toHaveText("Empreinte non vérifiée : module bloqué");
    }
    await expect(page.locator(".vn-vide")).toHaveText("Aucun script personnel.");
    await expect(page.locator("[data-moteur-ancien]")).toBeHidden();
    await expect(page.locator("[data-taille]")).toHaveText("0,0 Ko / 16 Ko");
    expect(erreurs).toEqual([]);
  });
}

test("the notice about the page start shows when modules act only after loading; a refresh draws the same screen", async ({ page }) => {
  const perso = [{ id: "p", domaine: "a.example", nom: "A", taille: 1, actif: true, prive: false }];
  await installerPont(page, { etat: { lang: "fr" }, listes: { modules: liste(perso, { debutDePage: false, tailleMax: 8192 }) } });
  await page.goto("/dist/ui/modules.html");
  await expect(page.locator("[data-moteur-ancien]")).toBeVisible();
  await expect(page.locator("[data-taille]")).toHaveText("0,0 Ko / 8,0 Ko");
  const avant = await page.locator(".m-body").innerHTML();
  await page.evaluate(() => (window as unknown as { vnRafraichir: () => void }).vnRafraichir());
  await page.evaluate(() => (window as unknown as { vnRafraichir: () => void }).vnRafraichir());
  expect(await page.locator(".m-body").innerHTML()).toBe(avant);
  await expect(scripts(page)).toHaveCount(1);
});
