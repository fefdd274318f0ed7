/*
 * Opens fixture pages in a browser and checks what the runtime makes of them at start-up, on a
 * refresh and when something fails. Tests usually serve the dictionaries, install the bridge and
 * only then open the page, because the page's scripts read both while it loads. Later changes go
 * through the bridge's state or the page's globals, followed by a refresh. The demonstration group
 * installs no bridge, and its settings live in localStorage instead.
 */
import { expect, installerPont, appels, journal, erreursConsole } from "../outils";
import { test, FIXTURES, remplacerScript, servirTables } from "./aide";

/**
 * The keys are the French texts as the screens write them, so a text without a row here simply
 * stays French, as "Bonjour à tous" does in the query cases below.
 */
const DICO_EN = {
  "Mode éco": "Eco mode",
  Historique: "History",
  Accueil: "Home",
  Retour: "Back",
  "Accès rapide ajouté": "Quick access added",
  "Modèle A actif": "Skin A active",
  "Modèle B actif": "Skin B active",
  Bonjour: "Hello",
};
const DICO_AR = { "Mode éco": "وضع التوفير", Historique: "السجل", Accueil: "الرئيسية" };

test.describe("start-up of a screen without renderer", () => {
  test("applies language, direction, skin, home links, chip and translation", async ({ page }) => {
    // The error collector is attached before the page opens, so that errors raised during start-up
    // are caught too.
    const erreurs = erreursConsole(page);
    await servirTables(page, { en: DICO_EN, ar: DICO_AR });
    await installerPont(page, { etat: { lang: "ar", hab: "A", eco: true, sombre: true } });
    await page.goto(FIXTURES + "reglages.html");
    const racine = page.locator("html");
    await expect(racine).toHaveAttribute("lang", "ar");
    await expect(racine).toHaveAttribute("dir", "rtl");
    await expect(racine).toHaveClass(/vn-sombre/);
    await expect(page.locator("body")).toHaveAttribute("data-hab", "A");
    // Skin A has v34.html as its home and skin B v01.html. A home link that carries a query keeps
    // it when the page name changes, while the plain link below gets the bare name.
    await expect(page.locator("#lien-ajout")).toHaveAttribute("href", "v34.html?ajout=1");
    await expect(page.locator("#marque")).toHaveAttribute("href", "v34.html");
    await expect(page.locator("#go-accueil")).toHaveAttribute("data-go", "v34.html");
    await expect(page.locator("#puce")).toHaveText("AR");
    await expect(page.locator("#puce")).toHaveAttribute("translate", "no");
    await expect(page.locator("#p-espaces")).toHaveText("السجل");
    await expect(page.locator("#t-eco")).toHaveAttribute("data-cle", "eco");
    await expect(page.locator("#t-eco")).toHaveAttribute("aria-checked", "true");
    expect(erreurs).toEqual([]);
  });

  test("a refresh after a language change retranslates, flips direction and rewrites the chip", async ({ page }) => {
    await servirTables(page, { en: DICO_EN, ar: DICO_AR });
    await installerPont(page, { etat: { lang: "ar" } });
    await page.goto(FIXTURES + "reglages.html");
    // Language and skin both change before the single refresh, so one pass has to apply the two
    // together.
    await page.evaluate(() => {
      const w = window as unknown as { VN_SIM: { etat: Record<string, unknown>; rafraichir(): void } };
      w.VN_SIM.etat.lang = "en";
      w.VN_SIM.etat.hab = "A";
      w.VN_SIM.rafraichir();
    });
    await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
    await expect(page.locator("#puce")).toHaveText("EN");
    await expect(page.locator("#p-espaces")).toHaveText("History");
    await expect(page.locator("#habetat")).toHaveText("Skin A active");
    await expect(page.locator("#lien-ajout")).toHaveAttribute("href", "v34.html?ajout=1");
    // Going back to skin B shows that a link already rewritten can be rewritten again:
    // v34.html?ajout=1 becomes v01.html?ajout=1. The skin sentence must also be translated afresh,
    // from a different French text than the one shown before.
    await page.evaluate(() => {
      const w = window as unknown as { VN_SIM: { etat: Record<string, unknown>; rafraichir(): void } };
      w.VN_SIM.etat.hab = "B";
      w.VN_SIM.rafraichir();
    });
    await expect(page.locator("#lien-ajout")).toHaveAttribute("href", "v01.html?ajout=1");
    await expect(page.locator("#habetat")).toHaveText("Skin B active");
  });

  test("a sheet screen carries feuille on the root element", async ({ page }) => {
    await installerPont(page, { etat: { lang: "fr", sombre: false } });
    await page.goto(FIXTURES + "site.html");
    await expect(page.locator("html")).toHaveClass(/feuille/);
    await expect(page.locator("html")).not.toHaveClass(/vn-sombre/);
  });
});

test.describe("failures that leave the screen working", () => {
  // Here `etat` is the raw text the bridge hands over, not an object, so that text which is no
  // valid record can be tried. With no usable record the eco switch reads off; the third case
  // shows that a record lacking only `lang` still has its other fields applied.
  const cas: Array<{ nom: string; etat: string; chip: string; eco: string; lang: string }> = [
    { nom: "state text that does not parse", etat: "{pas du json", chip: "FR", eco: "false", lang: "fr" },
    { nom: "state text that is not a record", etat: "[1,2]", chip: "FR", eco: "false", lang: "fr" },
    // Without `lang` the screen shows French and the chip says so.
    { nom: "record without lang", etat: '{"eco":true,"hab":"A"}', chip: "FR", eco: "true", lang: "fr" },
  ];
  for (const c of cas) {
    test(c.nom, async ({ page }) => {
      const erreurs = erreursConsole(page);
      await servirTables(page, { en: DICO_EN });
      await installerPont(page, {});
      // This replaces a method of window.VN, so the bridge must already be there when it runs;
      // hence it is registered after installerPont. It also has to act before the page's scripts
      // do their first read.
      await page.addInitScript((texte) => {
        (window as unknown as { VN: { etat: () => string } }).VN.etat = () => texte;
      }, c.etat);
      await page.goto(FIXTURES + "reglages.html?ajout=1");
      await expect(page.locator("#puce")).toHaveText(c.chip);
      await expect(page.locator("html")).toHaveAttribute("lang", c.lang);
      await expect(page.locator("#t-eco")).toHaveAttribute("aria-checked", c.eco);
      await expect(page.locator(".box.pv-on")).toHaveCount(0);
      // The English table has a row for this sentence, so seeing it in French proves that the
      // language fell back to French and not merely that a translation was lacking.
      await expect(page.locator(".pv-toast")).toHaveText("Accès rapide ajouté");
      expect(erreurs).toEqual([]);
    });
  }

  test("a reread that does not parse keeps the previous record", async ({ page }) => {
    await servirTables(page, { en: DICO_EN });
    await installerPont(page, { etat: { lang: "en", hab: "A" } });
    await page.goto(FIXTURES + "reglages.html");
    // At start-up unreadable text leads to French, but here a good record was read earlier and
    // must survive. Language en and skin A both stay in force, so the link still points to
    // v34.html and does not drop back to v01.html.
    await page.evaluate(() => {
      const w = window as unknown as { VN: { etat: () => string }; vnRafraichir: () => void };
      w.VN.etat = () => "<html>";
      w.vnRafraichir();
    });
    await expect(page.locator("html")).toHaveAttribute("lang", "en");
    await expect(page.locator("#p-espaces")).toHaveText("History");
    await expect(page.locator("#lien-ajout")).toHaveAttribute("href", "v34.html?ajout=1");
  });

  test("dictionaries and supplement that did not load leave the screen French", async ({ page }) => {
    // Two nulls make each dictionary request and the supplement request fail, so none of their
    // global tables exists when the runtime starts. The chip still says EN because it follows the
    // record, not the tables.
    await servirTables(page, null, null);
    await installerPont(page, { etat: { lang: "en" } });
    await page.goto(FIXTURES + "reglages.html?ajout=1");
    await expect(page.locator("#puce")).toHaveText("EN");
    await expect(page.locator("#p-espaces")).toHaveText("Historique");
    await expect(page.locator(".pv-toast")).toHaveText("Accès rapide ajouté");
    await expect(page.locator("#t-eco")).toHaveAttribute("data-cle", "eco");
  });

  test("a page without toast element drops toasts and still starts", async ({ page }) => {
    const erreurs = erreursConsole(page);
    await servirTables(page, { en: DICO_EN });
    await installerPont(page, { etat: { lang: "en" } });
    // This fixture is the settings page with its toast element removed. A toast is asked for
    // twice, by the query during start-up and by vnMessage afterwards; neither may raise an error
    // or create the element.
    await page.goto(FIXTURES + "sans-toast.html?ajout=1&msg=Bonjour");
    await expect(page.locator("#p-espaces")).toHaveText("History");
    await page.evaluate(() => (window as unknown as { vnMessage: (t: string) => void }).vnMessage("Bonjour"));
    await expect(page.locator(".pv-toast")).toHaveCount(0);
    expect(erreurs).toEqual([]);
  });

  test("a record field holding markup shows as text and creates no element", async ({ page }) => {
    // Markup comes in by two routes, a record field and the `msg` parameter. If either were parsed
    // as HTML, an element with the id injecte or gras would appear, which the two zero counts rule
    // out.
    const piege = '<img src="x" id="injecte">';
    await installerPont(page, { etat: { lang: "fr", pays: piege } });
    await page.goto(FIXTURES + "reglages.html?msg=" + encodeURIComponent('<b id="gras">x</b>'));
    await expect(page.locator("#c-pays")).toHaveText(piege);
    await expect(page.locator(".pv-toast")).toHaveText('<b id="gras">x</b>');
    await expect(page.locator("#injecte")).toHaveCount(0);
    await expect(page.locator("#gras")).toHaveCount(0);
  });
});

test.describe("toasts asked for by the query", () => {
  // A null means that no toast may show. The text "ajout=1" counts wherever it stands in the
  // query, so "pasajout=12" matches as well. A non-empty `msg` wins over it in either order, a
  // plus sign is not turned into a space, and a value that cannot be decoded, such as "%E0%A4%A",
  // is shown as it came.
  const cas: Array<[string, string | null]> = [
    ["?ajout=1", "Quick access added"],
    ["?x=1&pasajout=12", "Quick access added"],
    ["?ref=ajout=1", "Quick access added"],
    ["?msg=Bonjour", "Hello"],
    ["?msg=Bonjour%20%C3%A0%20tous", "Bonjour à tous"],
    ["?msg=a+b", "a+b"],
    ["?msg=", null],
    ["?msg=&x=1", null],
    ["?ajout=1&msg=Bonjour%20%C3%A0%20tous", "Bonjour à tous"],
    ["?msg=Bonjour&ajout=1", "Hello"],
    ["?msg=%E0%A4%A", "%E0%A4%A"],
  ];
  for (const [requete, attendu] of cas) {
    test(`query ${requete}`, async ({ page }) => {
      await servirTables(page, { en: DICO_EN });
      await installerPont(page, { etat: { lang: "en" } });
      await page.goto(FIXTURES + "reglages.html" + requete);
      // The chip reading EN shows that start-up has run, so a toast that stays hidden is a real
      // result and not a page that has yet to start.
      await expect(page.locator("#puce")).toHaveText("EN");
      const toast = page.locator(".pv-toast");
      if (attendu === null) await expect(toast).not.toHaveClass(/on/);
      else {
        await expect(toast).toHaveText(attendu);
        await expect(toast).toHaveClass(/on/);
      }
    });
  }

  test("invalid percent-encoding still registers the page-show handler", async ({ page }) => {
    await installerPont(page, { etat: { lang: "fr" } });
    await page.goto(FIXTURES + "reglages.html?msg=%E0%A");
    // How often start-up reads the state is not fixed here, so the count so far serves as the
    // baseline. Dispatching an event runs its handlers before evaluate returns, so the counts can
    // be compared at once: unchanged for a fresh page, exactly one more for a restored one.
    const avant = (await journal(page, "etat")).length;
    // A page shown afresh is not refreshed again; one from the history cache is.
    await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent("pageshow", { persisted: false })));
    expect((await journal(page, "etat")).length).toBe(avant);
    await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent("pageshow", { persisted: true })));
    expect((await journal(page, "etat")).length).toBe(avant + 1);
  });
});

test.describe("renderers", () => {
  // The replaced app.js registers a test renderer before launching the runtime, and the tests
  // steer it through globals whose names start with ESSAI. Both routes must be in place before a
  // page opens.
  test.beforeEach(async ({ page }) => {
    await servirTables(page, { en: DICO_EN });
    await remplacerScript(page, "app.js", "rendu.ts");
  });

  test("a renderer that throws at start is logged and the start-up goes on", async ({ page }) => {
    const erreurs = erreursConsole(page);
    await installerPont(page, { etat: { lang: "en", eco: true } });
    // The renderer first runs while the page loads, before an evaluate could reach it, so the flag
    // is planted by an init script.
    await page.addInitScript(() => ((window as unknown as Record<string, unknown>).ESSAI_JETER = true));
    await page.goto(FIXTURES + "rendu.html?ajout=1");
    await expect(page.locator("#t-eco")).toHaveAttribute("data-cle", "eco");
    await expect(page.locator("#puce")).toHaveText("EN");
    // The renderer writes "Historique" before it throws, so reading "History" here proves that
    // translation still ran after the failure.
    await expect(page.locator("#rendu")).toHaveText("History");
    await expect(page.locator(".pv-toast")).toHaveText("Quick access added");
    expect(erreurs.some((e) => e.includes("rendu en panne"))).toBe(true);
  });

  test("a refresh reruns the renderer and translates what it wrote", async ({ page }) => {
    await installerPont(page, { etat: { lang: "en" } });
    await page.goto(FIXTURES + "rendu.html");
    await page.evaluate(() => {
      (window as unknown as Record<string, unknown>).ESSAI_TEXTE = "Accueil";
      (window as unknown as { VN_SIM: { rafraichir(): void } }).VN_SIM.rafraichir();
    });
    await expect(page.locator("#rendu")).toHaveText("Home");
    // One pass comes from start-up and one from the refresh; a higher count would mean that a
    // refresh runs the renderer more than once.
    expect(await page.evaluate(() => (window as unknown as Record<string, number>).ESSAI_PASSAGES)).toBe(2);
  });

  test("a renderer that throws during a refresh ends it before the second pass", async ({ page }) => {
    const erreurs = erreursConsole(page);
    await installerPont(page, { etat: { lang: "en" } });
    await page.goto(FIXTURES + "rendu.html");
    // The first load succeeds and only the refresh fails. The renderer writes "Accueil" and then
    // throws, so the text staying French shows that the translation after it was skipped, unlike
    // at start-up, where the runtime carries on. The skin change is there to show that the steps
    // before the renderer did take effect.
    await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown> & { VN_SIM: { etat: Record<string, unknown>; rafraichir(): void } };
      w.ESSAI_JETER = true;
      w.ESSAI_TEXTE = "Accueil";
      w.VN_SIM.etat.hab = "A";
      w.VN_SIM.rafraichir();
    });
    // Reread and apply ran; the text the renderer wrote stays as written.
    await expect(page.locator("#marque")).toHaveAttribute("href", "v34.html");
    await expect(page.locator("#rendu")).toHaveText("Accueil");
    expect(erreurs.some((e) => e.includes("rendu en panne"))).toBe(true);
    // The next refresh starts over.
    await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown> & { VN_SIM: { rafraichir(): void } };
      w.ESSAI_JETER = false;
      w.VN_SIM.rafraichir();
    });
    await expect(page.locator("#rendu")).toHaveText("Home");
  });
});

test.describe("demonstration bridge outside the app", () => {
  // With no installerPont call the page finds no window.VN and falls back to its own bridge, which
  // must not appear as a global either.
  test("starts from the defaults and stays private", async ({ page }) => {
    await page.goto(FIXTURES + "reglages.html");
    await expect(page.locator("#puce")).toHaveText("FR");
    await expect(page.locator("#t-eco")).toHaveAttribute("aria-checked", "true");
    await expect(page.locator("#c-pays")).toHaveText("Togo");
    expect(await page.evaluate(() => typeof (window as unknown as { VN?: unknown }).VN)).toBe("undefined");
  });

  test("a setting changed on one page is in force on the next page loaded", async ({ page }) => {
    await page.goto(FIXTURES + "reglages.html");
    await page.locator("#t-eco").click();
    await page.locator("#c-pays").click();
    await page.locator("#hab-a").click();
    const stocke = await page.evaluate(() => JSON.parse(localStorage.getItem("vn-demo") ?? "null"));
    // The three clicks change eco, pays and hab, yet lang and tailleTexte are stored as well: the
    // whole record is saved, not just the changed fields.
    expect(stocke).toMatchObject({ eco: false, pays: "Sénégal", hab: "A", lang: "fr", tailleTexte: 100 });
    // Visiting another screen in between checks that loading it does not reset the stored record.
    await page.goto(FIXTURES + "site.html");
    await page.goto(FIXTURES + "reglages.html");
    await expect(page.locator("#t-eco")).toHaveAttribute("aria-checked", "false");
    await expect(page.locator("#c-pays")).toHaveText("Sénégal");
    await expect(page.locator("#lien-ajout")).toHaveAttribute("href", "v34.html?ajout=1");
  });

  test("a site key lands at the top level under its full name", async ({ page }) => {
    await page.goto(FIXTURES + "site.html");
    await page.locator("#t-protection").click();
    const stocke = await page.evaluate(() => JSON.parse(localStorage.getItem("vn-demo") ?? "null"));
    // The colon in the key is not a path: the value sits beside the other settings, and the nested
    // `site` object stays empty.
    expect(stocke["site:protection"]).toBe(true);
    expect(stocke.site).toEqual({});
  });

  // A stored record is not merged with the defaults. With only `lang` stored, eco reads false
  // although its default is true. Text that does not parse, or an array such as [3], is ignored,
  // and the defaults apply in full.
  const stockes: Array<[string, string, string, string]> = [
    // stored text, chip, eco switch, region shown
    ['{"lang":"en"}', "EN", "false", "Togo"],
    ['{"pays":"RDC","eco":true}', "FR", "true", "RDC"],
    ["pas du json", "FR", "true", "Togo"],
    ["[3]", "FR", "true", "Togo"],
  ];
  for (const [texte, puce, eco, pays] of stockes) {
    test(`stored record ${texte} replaces the defaults whole or not at all`, async ({ page }) => {
      // localStorage belongs to an origin, so a page of the site has to be open before the text
      // can be stored; the reload then makes start-up read it.
      await page.goto(FIXTURES + "reglages.html");
      await page.evaluate((t) => localStorage.setItem("vn-demo", t), texte);
      await page.reload();
      await expect(page.locator("#puce")).toHaveText(puce);
      await expect(page.locator("#t-eco")).toHaveAttribute("aria-checked", eco);
      await expect(page.locator("#c-pays")).toHaveText(pays);
    });
  }

  test("the demonstration bridge answers actions and lists without failing", async ({ page }) => {
    const erreurs = erreursConsole(page);
    await page.goto(FIXTURES + "navigation.html");
    await page.locator("#n-v18").click();
    await page.locator("#n-web").click();
    // The browser's own request for a site icon may fail; nothing of the screen's may.
    expect(erreurs.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
    expect(page.url()).toContain("navigation.html");
  });
});

test("query toasts are not shown again by a refresh", async ({ page }) => {
  await installerPont(page, { etat: { lang: "fr" } });
  // The clock is replaced before the page opens so that the toast's timer runs on it; moving it
  // 3000 ms on then hides the toast without a real wait. The address still holds ajout=1 during
  // the refresh, which is what could bring the toast back.
  await page.clock.install();
  await page.goto(FIXTURES + "reglages.html?ajout=1");
  await expect(page.locator(".pv-toast")).toHaveClass(/on/);
  await page.clock.runFor(3000);
  await expect(page.locator(".pv-toast")).not.toHaveClass(/on/);
  await page.evaluate(() => (window as unknown as { vnRafraichir: () => void }).vnRafraichir());
  await expect(page.locator(".pv-toast")).not.toHaveClass(/on/);
  expect(await appels(page, "regler")).toEqual([]);
});
