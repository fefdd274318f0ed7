// First launch: language, data mode, bookmark import and the first quick accesses.
import { test, expect, installerPont, appels, erreursConsole } from "../../outils";
import type { Page } from "@playwright/test";
import { PRODUIT } from "../../coquille/aide";
import { garderJournal, appelsGardes } from "./aide";

/**
 * A type-only import: it gives the states below the simulator's own type and adds nothing at run
 * time.
 */
type Etat = import("../../../sim/noyau").Etat;

/**
 * The order is fixed: the bridge first, because the script of garderJournal looks for VN_SIM and
 * silently records nothing when it is absent, and navigation last, because both must be in place
 * before the page's own code runs.
 */
async function ouvrir(page: Page, p: string, etat: Etat, listes: Record<string, unknown> = {}) {
  await installerPont(page, { etat, listes: listes as never });
  await garderJournal(page);
  await page.goto(`/dist/ui/${p}.html`);
}

/**
 * Page, step number, French heading, then the texts of the button row. Step 1 has no step before
 * it, so its first element carries no text; step 3 offers "Passer" in the place of "Retour".
 */
const ETAPES: Array<[string, number, string, string[]]> = [
  ["v02", 1, "Choisissez votre langue", ["", "Continuer"]],
  ["v03", 2, "Comment voulez-vous naviguer ?", ["Retour", "Continuer"]],
  ["v04", 3, "Retrouvez vos favoris", ["Passer", "Continuer"]],
  ["v05", 4, "Vos accès rapides", ["Retour", "Commencer"]],
];

for (const [p, n, titre, boutons] of ETAPES) {
  test(`${p}: step ${n} of 4, its dots, heading and two buttons, no top bar or tabs`, async ({ page }) => {
    await ouvrir(page, p, { lang: "fr" });
    await expect(page.locator(".bv-etape")).toHaveText(`Étape ${n} sur 4`);
    // The comparison builds the expected marks from the step number: for step 2 it is false, true,
    // false, false.
    expect(await page.locator(".bv-points > i").evaluateAll((is) => is.map((i) => i.classList.contains("on")))).toEqual([1, 2, 3, 4].map((i) => i === n));
    const points = page.locator(".bv-points > i");
    const courant = (await points.nth(n - 1).boundingBox())!;
    // Any dot but the current one will do for comparison: the first, unless that is the current
    // one, as in step 1.
    const autre = (await points.nth(n === 1 ? 1 : 0).boundingBox())!;
    expect(courant.width).toBeGreaterThan(autre.width);
    await expect(page.locator("h1")).toHaveText(titre);
    // An array makes Playwright check the number and order of the elements as well as their texts.
    await expect(page.locator(".bv-boutons > *")).toHaveText(boutons);
    await expect(page.locator(".m-top, .m-tabs")).toHaveCount(0);
  });
}

test.describe("V02 language", () => {
  for (const [telephone, libelle] of [
    ["fr", "Français — proposé d'après votre téléphone"],
    ["en", "Français"],
    [undefined, "Français"],
  ] as const) {
    // The page starts in English, so the suggestion is first read in English and then, after the
    // tap, in French. When the phone's language is unknown, the key is left out of the state.
    test(`a phone in ${telephone ?? "an unknown language"}: the French box reads "${libelle}"`, async ({ page }) => {
      await ouvrir(page, "v02", telephone ? { lang: "en", langueTelephone: telephone } : { lang: "en" });
      // The suffix belongs to the French box alone: on an English phone the English box still
      // shows its bare name.
      await expect(page.locator("[data-langbox] .bv-nom")).toHaveText([
        telephone === "fr" ? "Français — suggested from your phone" : "Français",
        "English",
        "العربية",
        "Kiswahili",
        "Português",
      ]);
      await page.locator("[data-langbox=fr]").click();
      await expect(page.locator("[data-langbox=fr] .bv-nom")).toHaveText(libelle);
    });
  }

  // The language toast reads wholly in the language just chosen, whichever it is.
  for (const [code, toast] of [
    ["en", "Language: English"],
    ["ar", "اللغة: العربية"],
    ["sw", "Lugha: Kiswahili"],
    ["pt", "Idioma: Português"],
  ]) {
    test(`choosing ${code} from French: the toast in ${code}`, async ({ page }) => {
      // The start language differs from each one tested, so the toast has to switch language along
      // with the choice instead of keeping the one the page was drawn in.
      await installerPont(page, { etat: { lang: "fr", langueTelephone: "fr" } });
      await page.goto("/dist/ui/v02.html");
      await page.locator(`[data-langbox=${code}]`).click();
      await expect(page.locator(".pv-toast")).toHaveText(toast);
    });
  }

  test("the current language's box alone is marked; a tap stores, translates and turns right to left", async ({ page }) => {
    // The simulator's state is kept under this name, so the language chosen here is still known
    // when v03 loads at the end of the test.
    await installerPont(page, { etat: { lang: "fr", langueTelephone: "fr" }, persistance: "vn-sim-test" });
    await page.goto("/dist/ui/v02.html");
    // Both classes are required together. This reads once without waiting, which is why later uses
    // come after a retrying assertion.
    const marques = () => page.locator("[data-langbox]").evaluateAll((bs) => bs.map((b) => b.classList.contains("pv-on") && b.classList.contains("tint")));
    expect(await marques()).toEqual([true, false, false, false, false]);
    await expect(page.locator("[data-langbox=fr] .coche")).toBeVisible();
    await expect(page.locator("[data-langbox=en] .coche")).toBeHidden();
    await expect(page.locator("[data-langbox=fr]")).toHaveCSS("border-top-width", "2px");
    await page.locator("[data-langbox=ar]").click();
    // The whole list is compared, so a second write caused by the same tap would fail the test.
    expect(await appels(page, "regler")).toEqual([["lang", "ar"]]);
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.locator("h1")).toHaveText("اختر لغتك");
    // The whole message in the new language.
    await expect(page.locator(".pv-toast")).toHaveText("اللغة: العربية");
    expect(await marques()).toEqual([false, false, true, false, false]);
    // Screen readers hear which box is chosen.
    await expect(page.locator("[data-langbox][aria-pressed=true]")).toHaveAttribute("data-langbox", "ar");
    // The other four boxes must say false explicitly: without the attribute they would not be
    // announced as buttons that can be pressed.
    await expect(page.locator("[data-langbox][aria-pressed=false]")).toHaveCount(4);
    // Codes and the other languages' own names never change.
    await expect(page.locator("[data-langbox] > b")).toHaveText(["FR", "EN", "AR", "SW", "PT"]);
    await expect(page.locator("[data-langbox=en] .bv-nom")).toHaveText("English");
    await page.locator(".bv-boutons a", { hasText: "متابعة" }).click();
    await page.waitForURL(/\/v03\.html$/);
    // v03 is a new document, so its direction can only come from the language stored by the tap.
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  });

  test("the back arrow closes the screens when nothing is behind", async ({ page }) => {
    await ouvrir(page, "v02", { lang: "fr" });
    await expect(page.locator(".bv-retour")).toHaveAttribute("aria-label", "Retour");
    await page.locator(".bv-retour").click();
    // With no earlier screen to return to, the arrow has to ask the native part to close through
    // the bridge.
    expect(await appels(page, "fermer")).toHaveLength(1);
  });
});

test.describe("V03 data mode", () => {
  for (const [eco, choisi] of [
    [true, "Économique"],
    [false, "Standard"],
    [undefined, "Standard"],
  ] as const) {
    test(`eco ${eco}: "${choisi}" alone is selected`, async ({ page }) => {
      // An absent eco is left out of the state instead of being passed as undefined; the page must
      // then fall back to Standard.
      await ouvrir(page, "v03", eco === undefined ? { lang: "fr" } : { lang: "fr", eco });
      // One text in the array also means exactly one selected box.
      await expect(page.locator(".bv-mode.pv-sel b")).toHaveText([choisi]);
    });
  }

  test("a tap selects the box alone and writes eco, in any language", async ({ page }) => {
    await ouvrir(page, "v03", { lang: "sw", eco: true });
    // Boxes are picked by position because their texts change with the language, Swahili here.
    const [economique, standard] = [page.locator(".bv-mode").nth(0), page.locator(".bv-mode").nth(1)];
    await standard.click();
    await expect(standard).toHaveClass(/\bpv-sel\b/);
    await expect(economique).not.toHaveClass(/\bpv-sel\b/);
    await economique.click();
    // Eco starts on, so the tap on the standard box writes "false" before the second tap writes
    // "true"; values are sent as strings.
    expect(await appels(page, "regler")).toEqual([
      ["eco", "false"],
      ["eco", "true"],
    ]);
    await expect(economique.locator(".tag")).toHaveText("Inapendekezwa");
    await expect(economique).toHaveAttribute("aria-pressed", "true");
    await expect(standard).toHaveAttribute("aria-pressed", "false");
  });
});

test.describe("V04 bookmark import", () => {
  test("only the file box is kept; before any import its line and box say so; Passer and Continuer lead to step 4", async ({ page }) => {
    await ouvrir(page, "v04", { lang: "fr" });
    await expect(page.locator(".bv-import b")).toHaveText(["Fichier HTML de favoris"]);
    await expect(page.locator(".bv-import")).toHaveAttribute("data-import", "");
    await expect(page.locator(".bv-import small")).toHaveText("Exporté depuis Chrome, Samsung Internet ou Firefox");
    await expect(page.locator(".bv-import .cb")).not.toHaveClass(/\bon\b/);
    // Both links lead to the same page: skipping and continuing differ only in their label, and
    // neither depends on an import having been made.
    expect(await page.locator(".bv-boutons a").evaluateAll((as) => as.map((a) => a.getAttribute("href")))).toEqual(["v05.html", "v05.html"]);
  });

  test("a tap asks the native part to import; its refresh shows the count and ticks the box", async ({ page }) => {
    // The simulated native part is switched on so that the tap gets an answer; starting from 0
    // makes the count of 42 a result of that tap.
    await installerPont(page, { exemple: true, natif: true, etat: { lang: "fr", favorisImportes: 0 } });
    await page.goto("/dist/ui/v04.html");
    await page.locator(".bv-import").click();
    expect(await appels(page, "action")).toEqual([["importerFavoris", ""]]);
    await expect(page.locator(".bv-import small")).toHaveText("favoris importés : 42");
    await expect(page.locator(".bv-import .cb")).toHaveClass(/\bon\b/);
    // The refresh must update the box in place, not add a second one.
    await expect(page.locator(".bv-import")).toHaveCount(1);
  });

  for (const [etat, ligne] of [
    [{ lang: "en", favorisImportes: 42 }, "bookmarks imported : 42"],
    [{ lang: "en", favorisImportes: "42" }, "Exported from Chrome, Samsung Internet or Firefox"],
    [{ lang: "en", favorisImportes: -1 }, "Exported from Chrome, Samsung Internet or Firefox"],
  ] as const) {
    // Only a positive number counts as an import. The string "42" and the number -1 leave the page
    // as it was before any import.
    test(`${JSON.stringify(etat)}: "${ligne}"`, async ({ page }) => {
      await ouvrir(page, "v04", etat);
      await expect(page.locator(".bv-import small")).toHaveText(ligne);
      // In the cases without an import the class must be exactly "cb", so any added state class
      // fails.
      await expect(page.locator(".bv-import .cb")).toHaveClass(etat.favorisImportes === 42 ? /\bon\b/ : /^cb$/);
    });
  }
});

test.describe("V05 first quick accesses", () => {
  // Codes are the group's application names in lower case, read from the product settings, so the
  // tests follow when those names change.
  const GROUPE = PRODUIT.applisGroupe.map((a: { nom: string }) => a.nom.toLowerCase());
  // Six proposals in tile order, the group's three first. mobileMoney has no address, which makes
  // it the one tile that cannot be ticked. Tests rely on these positions: 3 is news, 4 is
  // mobileMoney and 5 is education.
  const PROPOSITIONS = [
    ...GROUPE.map((code: string) => ({ code, detail: "connexion", url: `https://${code}.example/` })),
    { code: "actualites", detail: "Sénégal", url: "https://actu.example/" },
    { code: "mobileMoney", detail: "à venir", url: "" },
    { code: "education", detail: "Sénégal", url: "https://edu.example/" },
  ];
  const commencer = (page: Page) => page.locator(".bv-commencer");
  const tuile = (page: Page, i: number) => page.locator(".bv-tuile").nth(i);

  test("the region paragraph, six tiles in order, the group's three ticked", async ({ page }) => {
    await ouvrir(page, "v05", { lang: "fr", pays: "Sénégal" }, { propositions: PROPOSITIONS });
    await expect(page.locator(".bv-region")).toHaveText("Région détectée : Sénégal. Cochez ceux que vous voulez voir sur l'accueil.");
    await expect(page.locator(".bv-region")).toHaveClass(/\bvn-brut\b/);
    await expect(page.locator(".bv-tuile b")).toHaveText([...PRODUIT.applisGroupe.map((a: { nom: string }) => a.nom), "Actualités", "Mobile money", "Éducation"]);
    await expect(page.locator(".bv-tuile small")).toHaveText(["connexion", "connexion", "connexion", "Sénégal", "à venir", "Sénégal"]);
    // Only the group's tiles start ticked; the news and education tiles have an address too, but
    // wait for a tap.
    expect(await page.locator(".bv-tuile").evaluateAll((ts) => ts.map((t) => t.classList.contains("tint")))).toEqual([true, true, true, false, false, false]);
    expect(await page.locator(".bv-tuile").evaluateAll((ts) => ts.map((t) => t.getAttribute("data-code")))).toEqual(PROPOSITIONS.map((p) => p.code));
  });

  test("in Arabic the paragraph and second lines are translated around the raw region", async ({ page }) => {
    await ouvrir(page, "v05", { lang: "ar", pays: "Togo" }, { propositions: PROPOSITIONS });
    // The region name is inserted as received, in Latin letters, while the sentence around it is
    // translated. The tile's second line below does translate its country.
    await expect(page.locator(".bv-region")).toHaveText("المنطقة المكتشفة: Togo. حدّد ما تريد رؤيته في الصفحة الرئيسية.");
    await expect(tuile(page, 0).locator("small")).toHaveText("تسجيل الدخول");
    await expect(tuile(page, 3).locator("small")).toHaveText("السنغال");
  });

  test("a proposal without address: greyed, cannot be ticked, never sent", async ({ page }) => {
    // Takes the address away from a tile that would otherwise start ticked, so the missing address
    // has to win over the default tick.
    const props = PROPOSITIONS.map((p, i) => (i === 0 ? { ...p, url: "" } : p));
    await ouvrir(page, "v05", { lang: "fr" }, { propositions: props });
    const gris = tuile(page, 0);
    await expect(gris).toHaveClass(/\bbv-indispo\b/);
    await expect(gris).not.toHaveClass(/\btint\b/);
    await expect(gris).toHaveCSS("opacity", "0.55");
    await expect(gris).toHaveAttribute("aria-disabled", "true");
    // force skips the checks Playwright makes before a click, so the tap reaches the page whatever
    // the tile's state and the page itself must refuse it.
    await gris.click({ force: true });
    await expect(gris).not.toHaveClass(/\btint\b/);
    await expect(tuile(page, 4)).toHaveClass(/\bbv-indispo\b/);
    await commencer(page).click();
    await page.waitForURL(/\/v01\.html$/);
    // The call is made just before the home page replaces this one, so it has to be read from the
    // log kept across pages. The greyed first code is missing from what is sent.
    expect(await appelsGardes(page, "action")).toEqual([["terminerAccueil", JSON.stringify(GROUPE.slice(1))]]);
  });

  test("ticking Actualités and unticking the group's three sends only Actualités, then the skin A home", async ({ page }) => {
    await ouvrir(page, "v05", { lang: "fr", hab: "A" }, { propositions: PROPOSITIONS });
    // Each tap reverses a tile: the three group tiles start ticked and go off, while tile 3 starts
    // off and goes on.
    for (const i of [0, 1, 2, 3]) await tuile(page, i).click();
    await commencer(page).click();
    // The home page depends on the skin: v34 for skin A, where the tests without a skin end on
    // v01.
    await page.waitForURL(/\/v34\.html$/);
    expect(await appelsGardes(page, "action")).toEqual([["terminerAccueil", '["actualites"]']]);
  });

  test("no tile ticked: an empty array and the home page all the same; no welcome step left behind", async ({ page }) => {
    await installerPont(page, { etat: { lang: "fr" }, listes: { propositions: PROPOSITIONS } });
    await garderJournal(page);
    // The native part opens the first step; a page before it stands for whatever the web view held.
    await page.goto("/dist/ui/v25.html");
    await page.goto("/dist/ui/v02.html");
    // Measured on the first step, with v25 already behind it. The length at the end must equal
    // this one, so any step that left its own entry would show.
    const entrees = await page.evaluate(() => history.length);
    const bouton = (texte: string) => page.locator(".bv-boutons a", { hasText: texte });
    await bouton("Continuer").click();
    await page.waitForURL(/\/v03\.html$/);
    // Back from a step leads to the step before, forth again to the next.
    await bouton("Retour").click();
    await page.waitForURL(/\/v02\.html$/);
    await bouton("Continuer").click();
    await page.waitForURL(/\/v03\.html$/);
    await bouton("Continuer").click();
    await page.waitForURL(/\/v04\.html$/);
    await bouton("Passer").click();
    await page.waitForURL(/\/v05\.html$/);
    await bouton("Retour").click();
    await page.waitForURL(/\/v04\.html$/);
    await bouton("Continuer").click();
    await page.waitForURL(/\/v05\.html$/);
    // Unticks the group's three, the only tiles ticked by default, so nothing is left to send.
    for (const i of [0, 1, 2]) await tuile(page, i).click();
    await commencer(page).click();
    await page.waitForURL(/\/v01\.html$/);
    // An empty choice is still sent, as an empty array: the call also tells the native part that
    // the welcome is finished.
    expect(await appelsGardes(page, "action")).toEqual([["terminerAccueil", "[]"]]);
    // The home page took the place of the whole sequence: back leads to what was there before it.
    expect(await page.evaluate(() => history.length)).toBe(entrees);
    // The length alone does not say which pages are in the history; going back one step shows that
    // the page before the home page is the one from before the welcome.
    await page.goBack();
    await expect(page).toHaveURL(/\/v25\.html$/);
  });

  for (const [nom, liste] of [
    ["unreadable", "pas du JSON"],
    ["short", PROPOSITIONS.slice(0, 2)],
  ] as const) {
    test(`a ${nom} proposals list: the other tiles keep their template, can be ticked, send nothing`, async ({ page }) => {
      const erreurs = erreursConsole(page);
      await ouvrir(page, "v05", { lang: "fr", pays: "Togo" }, { propositions: liste });
      // How many tiles get a proposal: 0 for the unreadable text, 2 for the short list. A string
      // has a length too, hence the array check.
      const n = Array.isArray(liste) ? liste.length : 0;
      await expect(page.locator(".bv-tuile[data-code]")).toHaveCount(n);
      // Tiles without a proposal keep the template's second line, with the region taken from pays:
      // Togo here, though the full list would say Sénégal.
      await expect(page.locator(".bv-tuile small")).toHaveText(["connexion", "connexion", "connexion", "Togo", "à venir", "Togo"]);
      await expect(tuile(page, 3)).toHaveAttribute("aria-pressed", "false");
      // Tile 3 has no proposal in either case: it can be ticked on screen, but has no code to
      // send.
      await tuile(page, 3).click();
      await expect(tuile(page, 3)).toHaveClass(/\btint\b/);
      await expect(tuile(page, 3)).toHaveAttribute("aria-pressed", "true");
      await commencer(page).click();
      await page.waitForURL(/\/v01\.html$/);
      // With n at 0 this is an empty array and with n at 2 the first two group codes, so neither
      // the ticked tile 3 nor the group's third tile adds anything.
      expect(await appelsGardes(page, "action")).toEqual([["terminerAccueil", JSON.stringify(GROUPE.slice(0, n))]]);
      // Messages about files not found are set aside; any other console error fails the test.
      expect(erreurs.filter((e) => !/404/.test(e))).toEqual([]);
    });
  }

  test("a refresh keeps the ticks and follows the proposals", async ({ page }) => {
    await ouvrir(page, "v05", { lang: "fr" }, { propositions: PROPOSITIONS });
    // One tick added and one default tick removed, so the refresh has a choice of each kind to
    // keep.
    await tuile(page, 5).click();
    await tuile(page, 0).click();
    await page.evaluate(() => {
      const sim = (window as unknown as { VN_SIM: { listes: Record<string, unknown>; rafraichir(): void } }).VN_SIM;
      const props = sim.listes.propositions as Array<Record<string, string>>;
      // Tile 4 gains an address and tile 1 loses its own, inside the simulator's list; the page
      // sees neither until the refresh.
      props[4] = { ...props[4], url: "https://momo.example/", detail: "Togo" };
      props[1] = { ...props[1], url: "" };
      sim.rafraichir();
    });
    await expect(tuile(page, 4)).not.toHaveClass(/\bbv-indispo\b/);
    await expect(tuile(page, 4).locator("small")).toHaveText("Togo");
    await expect(tuile(page, 1)).toHaveClass(/\bbv-indispo\b/);
    // Read tile by tile: 0 was unticked by hand, 1 lost its tick with its address, 2 keeps its
    // default, 3 was never touched, 4 can now be ticked but is not ticked for the user, and 5
    // keeps the tick given by hand.
    expect(await page.locator(".bv-tuile").evaluateAll((ts) => ts.map((t) => t.classList.contains("tint")))).toEqual([false, false, true, false, false, true]);
  });
});

test("the first launch walked from step 1 to the home page: its choices are in the settings and on the home page", async ({ page }) => {
  // Each starting value differs from the one expected at the end (fr, eco on, no import), so none
  // of the final checks can pass without its tap. The named storage carries the choices from page
  // to page.
  await installerPont(page, { exemple: true, natif: true, persistance: "vn-sim-test", etat: { lang: "fr", eco: true, langueTelephone: "fr", favorisImportes: 0 } });
  await page.goto("/dist/ui/v02.html");
  await page.locator("[data-langbox=pt]").click();
  await page.locator(".bv-boutons a", { hasText: "Continuar" }).click();
  await page.waitForURL(/\/v03\.html$/);
  // "Normal" is the Portuguese label of the standard box; tapping it turns eco off.
  await page.locator(".bv-mode", { hasText: "Normal" }).click();
  await page.locator(".bv-boutons a", { hasText: "Continuar" }).click();
  await page.waitForURL(/\/v04\.html$/);
  await page.locator(".bv-import").click();
  // The tick appears once the import has been answered; leaving the page sooner could lose the
  // count checked at the end.
  await expect(page.locator(".bv-import .cb")).toHaveClass(/\bon\b/);
  await page.locator(".bv-boutons a", { hasText: "Continuar" }).click();
  await page.waitForURL(/\/v05\.html$/);
  await page.locator(".bv-tuile", { hasText: "Notícias" }).click();
  await page.locator(".bv-commencer").click();
  await page.waitForURL(/\/v01\.html$/);
  const donnees = await page.evaluate(() => {
    const sim = (window as unknown as { VN_SIM: { etat: Record<string, unknown>; listes: Record<string, Array<{ url: string }>> } }).VN_SIM;
    return { etat: sim.etat, acces: sim.listes.accesAccueil.map((a) => a.url), groupe: sim.listes.accesOstrelAccueil.map((a) => a.url) };
  });
  // Only these three keys are compared; the state may hold others.
  expect(donnees.etat).toMatchObject({ lang: "pt", eco: false, favorisImportes: 42 });
  // The news tile ticked in step 4 has become an access on the home page. The group's tiles, left
  // ticked by default, go into a list of their own, compared below in order.
  expect(donnees.acces).toContain("https://www.rfi.fr/fr/afrique/");
  expect(donnees.groupe).toEqual(PRODUIT.applisGroupe.map((a: { url: string }) => a.url));
  await page.goto("/dist/ui/v27.html");
  // The data settings page is a fresh load, so its switch shows what was stored, not what the
  // welcome page held in memory.
  await expect(page.locator(".toggle[data-cle=eco]")).toHaveAttribute("aria-checked", "false");
  await expect(page.locator("h1")).toHaveText("Dados e Modo eco");
  await page.goto("/dist/ui/v26.html");
  await expect(page.locator(".reg-langue")).toHaveText("Português");
});
