// Accessibility, raw text and unreadable data on the search engine, AI, summary, device-linking
// and modules screens.
import { test, expect, installerPont, erreursConsole, testerAccessibilite } from "../../outils";

test.use({ contextOptions: { reducedMotion: "reduce" } });

const PAGES = ["moteur", "ia", "resume", "appareils", "modules"];
testerAccessibilite(PAGES, async (page, p, v) => {
  await installerPont(page, { exemple: true, natif: true, etat: v });
  await page.goto(`/dist/ui/${p}.html`);
  await expect(page.locator("html")).toHaveAttribute("dir", v.lang === "ar" ? "rtl" : "ltr");
});

test("provider and model names from the native part are text, never markup", async ({ page }) => {
  const piege = '<img src=x onerror="window.pwned=1">';
  await installerPont(page, {
    natif: true,
    etat: { lang: "fr", ia: { fournisseur: "openai", defauts: { openai: piege }, adresse: "", modele: piege, cleEnregistree: false } },
    listes: { resume: { etat: "fini", titre: piege, url: "javascript:alert(1)", fournisseur: piege, texte: piege } },
  });
  await page.goto("/dist/ui/ia.html");
  await expect(page.locator("[data-champ=modele]")).toHaveValue(piege);
  await expect(page.locator("[data-champ=modele]")).toHaveAttribute("placeholder", piege);
  await page.goto("/dist/ui/resume.html");
  await expect(page.locator("[data-par]")).toHaveText("Résumé par : " + piege);
  await expect(page.locator("[data-texte] p")).toHaveText([piege]);
  await expect(page.locator(".m-body img")).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
});

test("very long domains, names and titles stay inside the screen", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 800 });
  const long = "tres-long-sous-domaine-".repeat(12) + "example.com";
  await installerPont(page, {
    natif: true,
    etat: { lang: "fr" },
    listes: {
      modules: { vorneli: [], perso: [{ id: "x", domaine: long, nom: "Nom ".repeat(60), taille: 99, actif: true, prive: true }], debutDePage: true, tailleMax: 16384 },
      resume: { etat: "fini", titre: "Titre ".repeat(80), url: "https://" + long + "/", fournisseur: "Mistral", texte: long + long },
    },
  });
  for (const p of ["modules", "resume"]) {
    await page.goto(`/dist/ui/${p}.html`);
    const largeur = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(largeur, p).toBeLessThanOrEqual(360);
  }
});

const ETATS_ABIMES: Array<[string, Record<string, unknown>]> = [
  ["no record fields", {}],
  ["fields of the wrong type", { moteur: 42, ia: "openai", sync: "true", compteConnecte: "oui" }],
  ["an AI record of the wrong types", { ia: { fournisseur: ["openai"], defauts: "gpt", modele: 3, adresse: null, cleEnregistree: "true" } }],
];
for (const [nom, etat] of ETATS_ABIMES) {
  test(`a state record with ${nom}: every screen draws its fallback without a page error`, async ({ page }) => {
    const erreurs = erreursConsole(page);
    await installerPont(page, { etat: { lang: "fr", ...etat }, listes: { resume: "pas du json", modules: "[" } });
    for (const p of PAGES) {
      await page.goto(`/dist/ui/${p}.html`);
      await expect(page.locator("h1")).toBeVisible();
    }
    await page.goto("/dist/ui/moteur.html");
    await expect(page.locator("[data-moteur=duckduckgo]")).toHaveAttribute("aria-pressed", "true");
    await page.goto("/dist/ui/ia.html");
    await expect(page.locator("[aria-pressed=true]")).toHaveCount(0);
    await expect(page.locator("[data-champ=cle]")).toHaveAttribute("placeholder", "Collez votre clé");
    await expect(page.locator("[data-champ=modele]")).toHaveValue("");
    await page.goto("/dist/ui/appareils.html");
    await expect(page.locator("[data-sync]")).toHaveAttribute("aria-checked", "false");
    expect(erreurs).toEqual([]);
  });
}

test("the five pages load their scripts in order; only the modules page leaves out the home script", async ({ page }) => {
  const attendus: Record<string, string[]> = {};
  for (const p of PAGES)
    attendus[p] = ["i18n-en.js", "i18n-ar.js", "i18n-sw.js", "i18n-pt.js", "i18n-app.js", ...(p === "modules" ? [] : ["accueil.js"]), "app.js"];
  for (const p of PAGES) {
    await installerPont(page, { etat: { lang: "fr" } });
    await page.goto(`/dist/ui/${p}.html`);
    const scripts = await page.locator("script[src]").evaluateAll((els) => els.map((e) => e.getAttribute("src")));
    expect(scripts, p).toEqual(attendus[p]);
    await expect(page.locator("body")).toHaveAttribute("data-ref", { moteur: "MOTEUR", ia: "IA", resume: "RESUME", appareils: "APPAREILS", modules: "MODULES" }[p]!);
    await expect(page.locator(".m-head a[data-back]")).toHaveAttribute("href", p === "resume" ? "v06.html" : "v25.html");
    await expect(page.locator(".m-tabs a.on")).toHaveText("Plus");
  }
});
