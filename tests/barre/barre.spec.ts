/*
 * Drives the built bar page in a browser: a record goes to the page's `vnBarre`, then the checks
 * read back what is displayed and which calls were recorded under `action`. The usual path is
 * `ouvrir`, `afficher`, sometimes `taper`, then a comparison through `vue` or `envois`. `ouvrir`
 * must come first because it installs the bridge before the page loads. The tests that skip it
 * need `window.VN` to arrive late or to throw. Expected displays are written as differences from
 * `REPLIS`, the state in which a field goes unset.
 */
import type { Page } from "@playwright/test";
import path from "node:path";
import { pathToFileURL } from "node:url";
import { test, expect, installerPont, appels } from "../outils";

const PAGE = "/dist/ui/barre.html";

/**
 * The bridge goes in before `goto` because the bar already reports its height while loading.
 * Installed afterwards, it would miss that first call, which the first test counts.
 */
async function ouvrir(page: Page, url = PAGE): Promise<void> {
  await installerPont(page);
  await page.goto(url);
  await page.waitForLoadState("load");
  // Fonts change the layout once they arrive; measure heights after them.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/**
 * Playwright's argument passing keeps `undefined`, `NaN` and infinities, which JSON would drop or
 * turn into null, so the bad-input records reach `vnBarre` as written.
 */
const afficher = (page: Page, record: unknown) =>
  page.evaluate((r) => (window as unknown as { vnBarre(r: unknown): void }).vnBarre(r), record);

/** Calls of `action` with one name, by their argument. */
async function envois(page: Page, nom: string): Promise<string[]> {
  // Arguments are compared as text, so a height of 57 and "57" look the same here. A call without
  // an argument shows up as "undefined" instead of vanishing from the list.
  return (await appels(page, "action")).filter((a) => a[0] === nom).map((a) => String(a[1]));
}

/** A tap where the user's finger lands: the middle of the element, whatever lies on top. */
async function taper(page: Page, selecteur: string): Promise<void> {
  // `boundingBox` gives null for an element that is not rendered, and the throw names the
  // selector. `mouse.click` then skips the checks `locator.click` would make, so a disabled arrow
  // or a covering element receives the tap as it would from a finger.
  const boite = await page.locator(selecteur).boundingBox();
  if (!boite) throw new Error(`${selecteur} is not laid out`);
  await page.mouse.click(boite.x + boite.width / 2, boite.y + boite.height / 2);
}

/** What a user sees of every field, read from the page. */
function vue(page: Page) {
  // The callback runs inside the page, so it can use nothing from this module and must return
  // plain data. Texts are read even from hidden elements, which lets a case expect `ecoN` filled
  // while `eco` is false. Visibility needs both tests, since a style sheet can hide an element
  // without the `hidden` attribute, or show one that has it.
  return page.evaluate(() => {
    const $ = (id: string) => document.getElementById(id)!;
    // The inline width is read, not the drawn one, so it is an empty string until a record sets it
    // and "0%" once the line is off.
    const barre = $("prog").firstElementChild as HTMLElement;
    return {
      hote: $("hote").textContent,
      risque: $("cadenas").classList.contains("vn-risque"),
      eco: !$("eco").hidden && getComputedStyle($("eco")).display !== "none",
      ecoN: $("ecoN").textContent,
      nb: $("nb").textContent,
      precOff: $("prec").classList.contains("desactive"),
      suivOff: $("suiv").classList.contains("desactive"),
      prive: document.body.classList.contains("prive"),
      largeur: barre.style.width,
      notice: !$("images").hidden && getComputedStyle($("images")).display !== "none",
      imagesT: $("imagesT").textContent,
    };
  });
}

/**
 * Each field gives a display that differs from its fallback in `REPLIS`: 4 tabs against "1", 40%
 * against "0%". A field left over from this record therefore fails the next comparison.
 */
const TOUT_ALLUME = {
  hote: "exemple.tg",
  securise: true,
  eco: true,
  economise: "1,2 Mo",
  onglets: 4,
  precedent: true,
  suivant: true,
  prive: true,
  progression: 40,
  imagesMasquees: 2,
};

/**
 * The keys are those returned by `vue`, not those of the record. A missing `securise` counts as a
 * risk, and missing `precedent` and `suivant` turn the arrows off.
 */
const REPLIS = {
  hote: "",
  risque: true,
  eco: false,
  ecoN: "",
  nb: "1",
  precOff: true,
  suivOff: true,
  prive: false,
  largeur: "0%",
  notice: false,
  imagesT: "",
};

test("before any record the bar shows its template and reports its height once", async ({ page }) => {
  await ouvrir(page);
  // The template differs from the fallbacks: no risk mark, both arrows on and no inline width.
  // This tells "no record yet" apart from "an empty record".
  expect(await vue(page)).toEqual({ ...REPLIS, risque: false, precOff: false, suivOff: false, largeur: "" });
  const hauteur = await page.evaluate(() => Math.ceil(document.body.getBoundingClientRect().height));
  // The height is rounded up and sent as text, so a body 56.4 px high is expected as "57".
  // Comparing with a one-item list also fails on a second report.
  expect(await envois(page, "hauteurBarre")).toEqual([String(hauteur)]);
});

test.describe("fields of the display record", () => {
  // Each row holds the test name, the record, and only the fields of `vue` that must differ from
  // `REPLIS`.
  const CAS: Array<[string, Record<string, unknown>, Partial<typeof REPLIS>]> = [
    ["progress 100 shows no line", { progression: 100 }, { largeur: "0%" }],
    ["progress 99.5 shows the line", { progression: 99.5 }, { largeur: "99.5%" }],
    ["progress 0 shows no line", { progression: 0 }, { largeur: "0%" }],
    ["progress just above 0 shows", { progression: 0.5 }, { largeur: "0.5%" }],
    ["tab count 0 shows 1", { onglets: 0 }, { nb: "1" }],
    ["tab count 12", { onglets: 12 }, { nb: "12" }],
    ["secure padlock", { securise: true }, { risque: false }],
    ["data saving with its text", { eco: true, economise: "340 Ko" }, { eco: true, ecoN: "340 Ko" }],
    ["saved text without the mark", { eco: false, economise: "340 Ko" }, { eco: false, ecoN: "340 Ko" }],
    ["both arrows on", { precedent: true, suivant: true }, { precOff: false, suivOff: false }],
    ["back only", { precedent: true }, { precOff: false, suivOff: true }],
    ["private", { prive: true }, { prive: true }],
    ["hidden images, French", { imagesMasquees: 5 }, { notice: true, imagesT: "Images masquées par le Mode éco : 5" }],
    ["markup in the host stays text", { hote: "<img src=x>a.tg" }, { hote: "<img src=x>a.tg" }],
  ];
  for (const [nom, record, attendu] of CAS) {
    test(nom, async ({ page }) => {
      await ouvrir(page);
      // A full record first, so a field that is not applied would show the old value.
      await afficher(page, TOUT_ALLUME);
      // A record replaces the previous one and is not merged with it. With `{ onglets: 12 }`, the
      // host goes from "exemple.tg" back to "", the width from 40% to "0%", and only `nb` leaves
      // its fallback.
      await afficher(page, record);
      expect(await vue(page)).toEqual({ ...REPLIS, ...attendu });
      await expect(page.locator("#hote img")).toHaveCount(0);
    });
  }

  test("the progress line is drawn at its width and vanishes at 100", async ({ page }) => {
    await ouvrir(page);
    await afficher(page, { progression: 99.5 });
    // Dividing by the track's own width makes the result independent of the window size.
    const rapport = () =>
      page.evaluate(() => {
        const piste = document.getElementById("prog")!;
        return (piste.firstElementChild as HTMLElement).getBoundingClientRect().width / piste.getBoundingClientRect().width;
      });
    // Two digits of closeness accept a difference below 0.005, so roughly 0.99 to 1. Polling
    // leaves the layout time to reach that width.
    await expect.poll(rapport).toBeCloseTo(0.995, 2);
    await afficher(page, { progression: 100 });
    // Read once without polling: the line must already have no width when the record has been
    // applied, not shrink to it later.
    expect(await rapport()).toBe(0);
  });
});

test.describe("taps", () => {
  // Each row holds the name, the element to tap, the record shown first, and the exact list of
  // "barre" calls. An empty list means that the tap must send nothing. Several rows aim at an
  // inner `svg` or `b`, so the tap has to count for the button around it.
  const CAS: Array<[string, string, Record<string, unknown>, string[]]> = [
    ["the host", "#hote", { hote: "exemple.tg" }, ["adresse"]],
    ["the field beside the host", "#url", { hote: "" }, ["adresse"]],
    ["the padlock", "#cadenas .vn-sur", { securise: true }, ["protection"]],
    ["the open padlock", "#cadenas", { securise: false }, ["protection"]],
    ["the data-saving mark", "#eco svg", { eco: true, economise: "2 Mo" }, ["eco"]],
    ["back, enabled", "#prec svg", { precedent: true }, ["precedent"]],
    ["forward, enabled", "#suiv", { suivant: true }, ["suivant"]],
    ["forward, disabled", "#suiv svg", { suivant: false, precedent: true }, []],
    ["back, disabled", "#prec", {}, []],
    ["home", "[data-fn=accueil]", {}, ["accueil"]],
    ["tabs", "#nb", { onglets: 3 }, ["onglets"]],
    ["menu", "[data-fn=menu] svg", {}, ["menu"]],
    ["show the images", "#images b", { imagesMasquees: 2 }, ["images"]],
    ["the notice's text", "#imagesT", { imagesMasquees: 2 }, []],
    ["the progress line", "#prog", { progression: 50 }, []],
  ];
  for (const [nom, selecteur, record, attendu] of CAS) {
    test(nom, async ({ page }) => {
      await ouvrir(page);
      await afficher(page, record);
      await taper(page, selecteur);
      // The whole list is compared, so one tap handled twice, by an inner element and its parent,
      // would fail as well.
      expect(await envois(page, "barre")).toEqual(attendu);
    });
  }
});

test("showing then hiding the notice in English reports the new heights, and only changes", async ({ page }) => {
  await ouvrir(page);
  // The expected text comes from the dictionary loaded by the page, so rewording the translation
  // there does not break this test.
  const anglais = await page.evaluate(
    () => (window as unknown as { VN_APP?: Record<string, Record<string, string>> }).VN_APP?.en?.["Images masquées par le Mode éco"],
  );
  expect(anglais, "the application supplement holds the notice in English").toBeTruthy();
  // If the entry still held the French text, an untranslated notice would pass the comparison
  // below.
  expect(anglais).not.toBe("Images masquées par le Mode éco");

  // The language is set on its own first, so any height change caused by translated labels is
  // already counted in `avant` and not credited to the notice.
  await afficher(page, { lang: "en" });
  const avant = (await envois(page, "hauteurBarre")).length;
  await afficher(page, { lang: "en", imagesMasquees: 3 });
  // English puts no space before the colon, unlike the French form "éco : 5" expected earlier.
  expect((await vue(page)).imagesT).toBe(`${anglais}: 3`);
  await expect(page.locator("#images b")).toHaveText("Show");
  const apresNotice = await envois(page, "hauteurBarre");
  // The counts run `avant + 1` when the notice appears, `avant + 2` when it goes, and stay there
  // for the last record, whose new tab count does not alter the height.
  expect(apresNotice.length).toBe(avant + 1);
  const haute = Number(apresNotice.at(-1));

  await afficher(page, { lang: "en", imagesMasquees: 0 });
  const v = await vue(page);
  expect([v.notice, v.imagesT]).toEqual([false, ""]);
  const apresRetrait = await envois(page, "hauteurBarre");
  expect(apresRetrait.length).toBe(avant + 2);
  const basse = Number(apresRetrait.at(-1));
  expect(basse).toBeLessThan(haute);
  // Being smaller is not enough: the last height sent must also match the body as it is now laid
  // out.
  expect(basse).toBe(await page.evaluate(() => Math.ceil(document.body.getBoundingClientRect().height)));

  // The same bar again: nothing changed, nothing sent.
  await afficher(page, { lang: "en", imagesMasquees: 0, onglets: 2 });
  expect((await envois(page, "hauteurBarre")).length).toBe(avant + 2);
});

test.describe("the bar's language", () => {
  // `marques` counts the elements carrying `data-fr-label`. A first French record must leave it at
  // 0, which is how that test sees that no pass ran.
  const libelles = (page: Page) =>
    page.evaluate(() => ({
      dir: document.documentElement.dir,
      lang: document.documentElement.lang,
      suivant: document.getElementById("suiv")!.getAttribute("aria-label"),
      adresse: document.getElementById("url")!.getAttribute("aria-label"),
      afficher: document.querySelector("#images b")!.textContent,
      marques: document.querySelectorAll("[data-fr-label]").length,
    }));

  test("a first French record translates nothing", async ({ page }) => {
    await ouvrir(page);
    await afficher(page, { lang: "fr", hote: "a.tg" });
    expect(await libelles(page)).toEqual({
      dir: "ltr",
      lang: "fr",
      suivant: "Page suivante",
      adresse: "Barre d'adresse",
      afficher: "Afficher",
      marques: 0,
    });
  });

  test("Arabic turns the bar right to left, mirrors the arrows and keeps the host left to right", async ({ page }) => {
    await ouvrir(page);
    // The expected Arabic labels are read from the page's two tables, since neither holds all
    // three by this test's reckoning.
    const ar = await page.evaluate(() => {
      const w = window as unknown as { VN_AR: Record<string, string>; VN_APP: Record<string, Record<string, string>> };
      // "Afficher" is one of the supplement's texts, which the bar reads too.
      return { suivant: w.VN_AR["Page suivante"], adresse: w.VN_AR["Barre d'adresse"], afficher: w.VN_APP.ar["Afficher"] };
    });
    // The host and the saved amount are deliberately set to "Accueil" and "Menu", French labels a
    // careless pass over the page would translate.
    await afficher(page, { lang: "ar", hote: "Accueil", economise: "Menu", eco: true, imagesMasquees: 1 });
    const l = await libelles(page);
    expect(l).toMatchObject({ dir: "rtl", lang: "ar", ...ar });
    // Guards the table itself: an Arabic entry left in French would satisfy the match just above.
    expect(l.suivant).not.toBe("Page suivante");
    // Raw text is never translated, even when it is a known French text.
    expect([(await vue(page)).hote, (await vue(page)).ecoN]).toEqual(["Accueil", "Menu"]);
    const miroirs = await page.evaluate(() =>
      ["back", "forward", "home"].map((n) => getComputedStyle(document.querySelector(`svg[data-ic=${n}]`)!).transform),
    );
    // The first value of -1 flips a drawing left to right. Back and forward point somewhere and
    // must flip; home does not and stays as drawn.
    expect(miroirs).toEqual(["matrix(-1, 0, 0, 1, 0, 0)", "matrix(-1, 0, 0, 1, 0, 0)", "none"]);
    // The back arrow sits at the right-hand end in Arabic.
    const [prec, menu] = await Promise.all([page.locator("#prec").boundingBox(), page.locator("[data-fn=menu]").boundingBox()]);
    expect(prec!.x).toBeGreaterThan(menu!.x);
    // A host name reads left to right even inside a right-to-left page, so the direction has to be
    // set on the element itself.
    expect(await page.locator("#hote").evaluate((e) => getComputedStyle(e).direction)).toBe("ltr");
  });

  test("passes start from French, run only on a change, and do not honour translate=no", async ({ page }) => {
    await ouvrir(page);
    await afficher(page, { lang: "ar" });
    // Elements the last pass did not see: only a new pass would translate them.
    await page.evaluate(() => {
      const s = document.createElement("span");
      s.id = "temoin";
      s.setAttribute("aria-label", "Onglets");
      s.setAttribute("translate", "no");
      s.textContent = "Afficher";
      document.body.appendChild(s);
    });
    // The language is unchanged, so no pass may run and the new element keeps its French texts.
    await afficher(page, { lang: "ar", onglets: 3 });
    const temoin = () =>
      page.locator("#temoin").evaluate((e) => [e.getAttribute("aria-label"), e.textContent]);
    expect(await temoin()).toEqual(["Onglets", "Afficher"]);
    await afficher(page, { lang: "pt" });
    // The change to Portuguese starts a pass that translates both the label and the text, despite
    // `translate="no"`.
    expect(await temoin()).toEqual(["Separadores", "Mostrar"]);
    // This label was Arabic a moment ago. Getting the Portuguese one shows that the lookup uses
    // the French original, not the text on display.
    expect(await libelles(page)).toMatchObject({ dir: "ltr", lang: "pt", suivant: "Página seguinte" });
    await afficher(page, { onglets: 2 });
    // Unlike the other fields, a missing `lang` has no fallback here: the current language stays.
    expect((await libelles(page)).lang).toBe("pt");
    await afficher(page, { lang: "fr" });
    expect(await temoin()).toEqual(["Onglets", "Afficher"]);
    expect(await libelles(page)).toMatchObject({ dir: "ltr", lang: "fr", suivant: "Page suivante", afficher: "Afficher" });
  });
});

test.describe("bad input keeps the bar working and shows the fallbacks", () => {
  // The text row is valid JSON, yet it must not be parsed: a parsed record would show 3 tabs
  // instead of "1". Likewise the array's first item must not be taken as the record.
  const CAS: Array<[string, unknown]> = [
    ["null", null],
    ["a text", '{"hote":"a.tg","onglets":3}'],
    ["a number", 42],
    ["an array", [{ hote: "a.tg" }]],
    ["nothing", undefined],
    [
      "fields of the wrong type",
      {
        lang: 5,
        hote: 17,
        securise: "true",
        eco: 1,
        economise: 12,
        onglets: "3",
        precedent: "true",
        suivant: 1,
        prive: "yes",
        progression: "50",
        imagesMasquees: "3",
      },
    ],
    ["out-of-range numbers", { onglets: -2, progression: Number.NaN, imagesMasquees: -1 }],
    ["fractions and infinities", { onglets: 2.5, progression: Number.POSITIVE_INFINITY, imagesMasquees: 1.5 }],
    ["markup everywhere", { hote: "<b>x</b>", economise: "<i>1 Mo</i>", lang: "<svg onload=x>" }],
  ];
  for (const [nom, record] of CAS) {
    test(nom, async ({ page }) => {
      const erreurs: string[] = [];
      // Listening starts before the page opens, so uncaught errors during loading count too.
      page.on("pageerror", (e) => erreurs.push(String(e)));
      await ouvrir(page);
      await afficher(page, { ...TOUT_ALLUME, prive: true });
      await afficher(page, record);
      const v = await vue(page);
      const attendu = { ...REPLIS };
      // In this row the host and the amount are proper strings, so they are kept and shown as raw
      // text. The odd `lang` is refused and the page stays French.
      if (nom === "markup everywhere") Object.assign(attendu, { hote: "<b>x</b>", ecoN: "<i>1 Mo</i>" });
      expect(v).toEqual(attendu);
      // The selector leaves out the notice's own `b` button; anything else it finds was created
      // from the record's markup.
      expect(await page.evaluate(() => document.querySelectorAll("body b:not(#images b), body i, #hote *, #ecoN *").length)).toBe(0);
      expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(["fr", "ltr"]);
      // Still alive: the next good record is shown.
      await afficher(page, { hote: "b.tg", onglets: 5 });
      expect((await vue(page)).nb).toBe("5");
      expect(erreurs).toEqual([]);
    });
  }
});

test("outside the app the bar runs on its stand-by bridge and never takes a later VN", async ({ page }) => {
  const erreurs: string[] = [];
  page.on("pageerror", (e) => erreurs.push(String(e)));
  await page.goto(PAGE);
  await page.waitForLoadState("load");
  await page.evaluate(() => {
    const recus: unknown[][] = [];
    // This `VN` appears only after loading, when the bar has already settled on its stand-by
    // bridge. Calls to it would land in `recus`.
    (window as unknown as { VN: unknown; recus: unknown[][] }).VN = { action: (...a: unknown[]) => void recus.push(a) };
    (window as unknown as { recus: unknown[][] }).recus = recus;
  });
  await afficher(page, { hote: "a.tg", imagesMasquees: 4, suivant: true });
  // Forward is enabled by the record, so this tap does ask for an action; `recus` staying empty
  // shows where it did not go.
  await taper(page, "#suiv");
  expect((await vue(page)).hote).toBe("a.tg");
  expect(await page.evaluate(() => (window as unknown as { recus: unknown[][] }).recus)).toEqual([]);
  expect(erreurs).toEqual([]);
});

test("a bridge whose action throws does not stop the bar", async ({ page }) => {
  const erreurs: string[] = [];
  page.on("pageerror", (e) => erreurs.push(String(e)));
  // An init script runs before the page's own scripts, so the bar finds the throwing bridge from
  // the start. Both the height report and the tap then meet the exception.
  await page.addInitScript(() => {
    (window as unknown as { VN: unknown }).VN = {
      action: () => {
        throw new Error("native failure");
      },
    };
  });
  await page.goto(PAGE);
  await afficher(page, { hote: "a.tg", onglets: 9 });
  await taper(page, "#nb");
  expect((await vue(page)).nb).toBe("9");
  // An exception escaping the bar would be listed here as an uncaught page error.
  expect(erreurs).toEqual([]);
});

test("from a file: address the bar loads its dictionaries and translates", async ({ page }) => {
  // `VN_DIST` may name another build folder, resolved from the working directory; without it, the
  // `dist` folder two levels up is used.
  const dist = process.env.VN_DIST ? path.resolve(process.env.VN_DIST) : path.resolve(__dirname, "../../dist");
  await ouvrir(page, pathToFileURL(path.join(dist, "ui/barre.html")).href);
  await afficher(page, { lang: "en", precedent: true });
  await expect(page.locator("#prec")).toHaveAttribute("aria-label", "Previous page");
  await taper(page, "#prec");
  expect(await envois(page, "barre")).toEqual(["precedent"]);
});

test.describe("accessibility", () => {
  for (const [nom, record] of [
    ["light", { hote: "a.tg", securise: true, eco: true, economise: "1 Mo", onglets: 2, precedent: true, imagesMasquees: 2 }],
    ["private, Arabic", { lang: "ar", hote: "a.tg", prive: true, eco: true, economise: "1 Mo", suivant: true, imagesMasquees: 2 }],
  ] as const) {
    test(nom, async ({ page }) => {
      await ouvrir(page);
      await afficher(page, record);
      const { AxeBuilder } = await import("@axe-core/playwright");
      // WCAG rules only: a strip under a web page has no main landmark or heading of its own.
      const resultat = await new AxeBuilder({ page }).withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"]).analyze();
      // Each violation becomes its rule name and the selectors concerned, so a failure message
      // says what to look at.
      expect(resultat.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`)).toEqual([]);
    });
  }
});

test.describe("language of the bar and texts of any length", () => {
  test("the notice follows each language's typography; a regional code uses its base language", async ({ page }) => {
    await ouvrir(page);
    const anglais = await page.evaluate(
      () => (window as unknown as { VN_APP?: Record<string, Record<string, string>> }).VN_APP?.en?.["Images masquées par le Mode éco"],
    );
    await afficher(page, { lang: "en-US", imagesMasquees: 8 });
    // "en-US" takes its text from "en", while the page's `lang` attribute keeps the full code.
    expect((await vue(page)).imagesT).toBe(`${anglais}: 8`);
    await expect(page.locator("html")).toHaveAttribute("lang", "en-US");
    await afficher(page, { lang: "ar_EG", imagesMasquees: 8 });
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    // The underscore form is accepted but written with a hyphen, the form HTML language tags use.
    await expect(page.locator("html")).toHaveAttribute("lang", "ar-EG");
    expect((await vue(page)).imagesT).not.toContain(" :");
    expect((await vue(page)).imagesT).not.toContain("Images masquées");
    await afficher(page, { lang: "fr-CA", imagesMasquees: 8 });
    await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
    // Coming back from Arabic, "fr-CA" must restore the direction, the French text and the space
    // before the colon.
    expect((await vue(page)).imagesT).toBe("Images masquées par le Mode éco : 8");
  });

  test("a long saved-data text leaves the host its room, inside a 360 px bar", async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 200 });
    await ouvrir(page);
    // The second text has 100,000 digits and no place to break a line, so only clipping or
    // shrinking can keep it inside the bar.
    for (const economise of ["1,2 Mo économisés sur cette page aujourd'hui", "9".repeat(100_000)]) {
      await afficher(page, { hote: "exemple.tg", eco: true, economise, imagesMasquees: 3 });
      const m = await page.evaluate(() => ({
        hote: document.getElementById("hote")!.getBoundingClientRect().width,
        eco: document.getElementById("eco")!.getBoundingClientRect().right,
        largeur: document.documentElement.scrollWidth,
      }));
      expect(m.hote).toBeGreaterThan(100);
      expect(m.eco).toBeLessThanOrEqual(360);
      // `scrollWidth` grows with overflowing content, so staying at 360 means that nothing makes
      // the page scroll sideways.
      expect(m.largeur).toBeLessThanOrEqual(360);
    }
  });
});
