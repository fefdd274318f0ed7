// Saved pages, history grouped by day with its search, downloads with their progress.
import { test, expect, installerPont, appels, journal } from "../../outils";
import type { Page } from "@playwright/test";
import { changerPuisRafraichir, rafraichir, marquer, marques, balisage, BALISE, LONG, erreursDePage } from "./aide";

// Lomé time (UTC, no daylight saving) and a fixed "now": Wednesday 4 March 2026, 10:00.
test.use({ timezoneId: "Africa/Lome" });
const MAINTENANT = Date.UTC(2026, 2, 4, 10, 0);
const H = 3600_000;

/** Time stands still at MAINTENANT; only runFor moves it. */
async function horloge(page: Page): Promise<void> {
  // The clock is installed a second early because pauseAt moves time forward to its target.
  // Callers run this before goto: the page must find the fake Date and timers when its scripts
  // start, or "today" and the hours would depend on the day of the run.
  await page.clock.install({ time: MAINTENANT - 1000 });
  await page.clock.pauseAt(MAINTENANT);
}

/**
 * A complete picture inside the address itself, so showing it needs no request. The page keeps a
 * thumbnail of this kind and puts the template's picture in place of a remote one.
 */
const VIGNETTE = "data:image/svg+xml;charset=utf-8,%3Csvg xmlns='http://www.w3.org/2000/svg' width='4' height='4'/%3E";

test.describe("saved pages", () => {
  // The records mix a numeric id, which has to come back as the text "11", with text ids. The
  // second has an empty thumbnail; the third has an address that doesn't parse, a negative size
  // and a remote thumbnail.
  const PAGES = [
    { id: 11, titre: "Économiser ses données", url: "https://www.rfi.fr/fr/afrique/eco", taille: 188416, vignette: VIGNETTE },
    { id: "e2", titre: "Sans vignette", url: "https://fr.khanacademy.org/svt", taille: 1258291, vignette: "" },
    { id: "e3", titre: "Vignette distante", url: "pas une adresse", taille: -5, vignette: "https://exemple.org/v.png" },
  ];

  test("rows after the information box: title, host and size, thumbnail or the template's picture", async ({ page }) => {
    await installerPont(page, { etat: { lang: "fr" }, listes: { enregistrees: PAGES } });
    await page.goto("/dist/ui/v14.html");
    const lignes = page.locator(".bib-page");
    await expect(lignes).toHaveCount(3);
    // The list right after the information box holds the rows, each with its place in the list.
    expect(await page.evaluate(() => document.querySelector(".bib-info + [role=list] > .bib-page")!.getAttribute("data-id"))).toBe("11");
    await expect(lignes.nth(2)).toHaveAttribute("aria-posinset", "3");
    await expect(lignes.nth(2)).toHaveAttribute("aria-setsize", "3");
    await expect(lignes.locator(".row-t b")).toHaveText(["Économiser ses données", "Sans vignette", "Vignette distante"]);
    // 188416 / 1024 gives 184 Ko and 1258291 / 1048576 gives 1,2 Mo. The size of -5 gives no text,
    // which leaves the separator at the end of the line.
    await expect(lignes.locator(".row-t small")).toHaveText(["rfi.fr · 184 Ko", "fr.khanacademy.org · 1,2 Mo", "pas une adresse · "]);
    const images = await lignes.locator("img").evaluateAll((is) => is.map((i) => i.getAttribute("src")));
    // Of the three, the data: address alone is kept as a source. The empty thumbnail and the https
    // one both fall back to the template's picture.
    expect(images).toEqual([VIGNETTE, "img/page-exemple.jpg", "img/page-exemple.jpg"]);
    await expect(lignes.first().locator(".bib-hl")).toHaveText("Hors ligne");
    await lignes.nth(1).locator(".row-t").click();
    expect(await appels(page, "action")).toEqual([["ouvrirEnregistree", "e2"]]);
  });

  test("options sheet: update, share, delete from the device then redraw", async ({ page }) => {
    await installerPont(page, { etat: { lang: "fr" }, listes: { enregistrees: PAGES } });
    await page.goto("/dist/ui/v14.html");
    const options = page.locator(".bib-page[data-id=e2] button[aria-label=Options]");
    await options.click();
    await expect(page.locator(".vn-fiche b")).toHaveText("Sans vignette");
    await expect(page.locator(".vn-fiche button:not(.vn-fiche-annuler)")).toHaveText(["Mettre à jour", "Partager", "Supprimer de l'appareil"]);
    await expect(page.locator(".vn-fiche button.danger")).toHaveText("Supprimer de l'appareil");
    // Positions 0, 1 and 2 follow the order of the labels checked above. Each choice closes the
    // sheet, so the options button is pressed again before the next one.
    await page.locator(".vn-fiche button").nth(0).click();
    await options.click();
    await page.locator(".vn-fiche button").nth(1).click();
    expect(await appels(page, "action")).toEqual([
      ["mettreAJourEnregistree", "e2"],
      ["partager", "https://fr.khanacademy.org/svt"],
    ]);
    await options.click();
    await page.locator(".vn-fiche button").nth(2).click();
    expect(await appels(page, "retirer")).toEqual([["enregistree", "e2"]]);
    await expect(page.locator(".bib-page")).toHaveCount(2);
    await expect(page.locator(".bib-page[data-id=e2]")).toHaveCount(0);
  });

  test("no saved page: the empty line right after the information box", async ({ page }) => {
    await installerPont(page, { etat: { lang: "fr" }, listes: { enregistrees: [] } });
    await page.goto("/dist/ui/v14.html");
    await expect(page.locator(".bib-page")).toHaveCount(0);
    const ligne = page.locator(".bib-info + .vn-vide");
    await expect(ligne).toHaveText("Aucune page enregistrée. Menu Plus › Enregistrer la page hors ligne.");
  });
});

test.describe("history", () => {
  // Builds an entry dated ilYa milliseconds before MAINTENANT, so tests that check days or hours
  // need the clock stopped there.
  const entree = (id: string, ilYa: number, titre: string, url: string) => ({ id, date: MAINTENANT - ilYa, titre, url });
  // Seen at 10:00 on 4 March, the entries fall at 09:00, at 07:55 and, 20 hours back, at 14:00 on
  // the day before.
  const HISTORIQUE = [
    entree("h1", 1 * H, "RFI Afrique", "https://www.rfi.fr/fr/afrique/"),
    entree("h2", 2 * H + 5 * 60_000, "", "https://www.wave.com/fr/"),
    entree("h3", 20 * H, "Khan Academy", "https://fr.khanacademy.org/"),
  ];

  /** Day headings and rows as the screen shows them, in order. */
  const contenu = (page: Page) =>
    page.locator(".hist-jour, .hist-ligne, .hist-effacer, .vn-vide").evaluateAll((els) =>
      els.map((e) =>
        e.classList.contains("hist-ligne")
          ? [e.querySelector(".hist-h")!.textContent, e.querySelector(".row-t b")!.textContent, e.querySelector(".row-t small")!.textContent].join(" | ")
          : e.textContent,
      ),
    );

  test("two entries of today and one of yesterday: headings, rows, the clear-all line", async ({ page }) => {
    await horloge(page);
    await installerPont(page, { etat: { lang: "fr" }, listes: { historique: HISTORIQUE } });
    await page.goto("/dist/ui/v15.html");
    expect(await contenu(page)).toEqual([
      "Aujourd'hui — mercredi 4 mars",
      "09:00 | RFI Afrique | rfi.fr",
      // No title: the host stands in for it.
      "07:55 | wave.com | wave.com",
      "Hier",
      "14:00 | Khan Academy | fr.khanacademy.org",
      "Effacer tout l'historique",
    ]);
    // Named by its title, never by a label copied from data; without a title, by its whole address.
    await expect(page.locator(".hist-ligne").nth(0).locator(".row-t")).toHaveAccessibleName("RFI Afrique");
    await expect(page.locator(".hist-ligne").nth(1).locator(".row-t")).toHaveAccessibleName("https://www.wave.com/fr/");
    await page.locator(".hist-ligne").nth(2).locator(".row-t").click();
    expect(await appels(page, "ouvrir")).toEqual([["https://fr.khanacademy.org/"]]);
  });

  test("entries out of date order: a day that comes back gets a heading of its own again", async ({ page }) => {
    await horloge(page);
    // The order given is h1, h3, h2, h4. The screen doesn't sort: it starts a heading whenever the
    // day differs from that of the row before, which gives four headings for four rows. The last
    // entry, 72 hours back, is on Sunday 1 March.
    await installerPont(page, { etat: { lang: "fr" }, listes: { historique: [HISTORIQUE[0], HISTORIQUE[2], HISTORIQUE[1], entree("h4", 3 * 24 * H, "Vieux", "https://vieux.example/")] } });
    await page.goto("/dist/ui/v15.html");
    await expect(page.locator(".hist-jour")).toHaveText(["Aujourd'hui — mercredi 4 mars", "Hier", "Aujourd'hui — mercredi 4 mars", "dimanche 1 mars"]);
  });

  test("the remove button takes the row off at once, the heading stays until the next drawing", async ({ page }) => {
    await horloge(page);
    await installerPont(page, { etat: { lang: "fr" }, listes: { historique: HISTORIQUE } });
    await page.goto("/dist/ui/v15.html");
    // Counted after the first drawing, to show below that removing a row reads no list: the screen
    // takes the row off by itself.
    const lectures = (await appels(page, "liste")).length;
    await page.locator(".hist-ligne[data-id=h3] button[data-act=remove]").click();
    expect(await appels(page, "retirer")).toEqual([["historique", "h3"]]);
    expect(await appels(page, "ouvrir")).toEqual([]);
    await expect(page.locator(".hist-ligne")).toHaveCount(2);
    await expect(page.locator(".hist-jour")).toHaveText(["Aujourd'hui — mercredi 4 mars", "Hier"]);
    expect((await appels(page, "liste")).length).toBe(lectures);
    await rafraichir(page);
    // The simulated native part has dropped h3 in answer to the removal, so the refresh finds no
    // entry of yesterday and its heading goes.
    await expect(page.locator(".hist-jour")).toHaveText(["Aujourd'hui — mercredi 4 mars"]);
  });

  test("a row removed on screen that the native part still lists comes back with the next refresh", async ({ page }) => {
    await horloge(page);
    await installerPont(page, { etat: { lang: "fr" }, listes: { historique: HISTORIQUE } });
    await page.goto("/dist/ui/v15.html");
    await page.locator(".hist-ligne[data-id=h2] button[data-act=remove]").click();
    await expect(page.locator(".hist-ligne[data-id=h2]")).toHaveCount(0);
    // The removal did not happen natively: the same list is read again.
    await page.evaluate((h) => ((window as unknown as { VN_SIM: { listes: Record<string, unknown> } }).VN_SIM.listes.historique = h), HISTORIQUE);
    // A refresh follows the list just read rather than what was removed on screen. Hiding removed
    // ids for good would leave out a row that still exists natively.
    await rafraichir(page);
    await expect(page.locator(".hist-ligne")).toHaveCount(3);
    await expect(page.locator(".hist-ligne[data-id=h2]")).toHaveAttribute("aria-posinset", "2");
  });

  test("clearing all history after confirmation: the empty line and no clear-all line", async ({ page }) => {
    await installerPont(page, { etat: { lang: "fr" }, listes: { historique: HISTORIQUE } });
    await page.goto("/dist/ui/v15.html");
    await page.locator(".hist-effacer").click();
    await expect(page.locator(".vn-fiche b")).toHaveText("Effacer tout l'historique");
    await expect(page.locator(".vn-fiche button.danger")).toHaveText("Effacer tout l'historique");
    await expect(page.locator(".vn-fiche button:not(.vn-fiche-annuler)")).toHaveCount(1);
    await page.locator(".vn-fiche button.danger").click();
    // The id "*" stands for the whole history. contenu gathers headings, rows, the clear line and
    // the empty line, so the single text expected next means the other three kinds are gone.
    expect(await appels(page, "retirer")).toEqual([["historique", "*"]]);
    expect(await contenu(page)).toEqual(["L'historique est vide."]);
    await expect(page.locator(".bib-tete + .vn-vide")).toHaveCount(1);
  });

  test("search: case-blind over titles and addresses, 120 ms after the last key, headings kept, refreshes keep it", async ({ page }) => {
    await horloge(page);
    await installerPont(page, { etat: { lang: "fr" }, listes: { historique: HISTORIQUE } });
    await page.goto("/dist/ui/v15.html");
    const champ = page.locator(".hist-rech");
    await expect(champ).toHaveAttribute("placeholder", "Rechercher dans l'historique");
    // Time is stopped, so however slowly the keys arrive the 120 ms delay doesn't run down until
    // runFor. After 119 ms all three rows are still there; one more millisecond filters them.
    await champ.pressSequentially("KHAN");
    await page.clock.runFor(119);
    await expect(page.locator(".hist-ligne")).toHaveCount(3);
    await page.clock.runFor(1);
    expect(await contenu(page)).toEqual(["Hier", "14:00 | Khan Academy | fr.khanacademy.org", "Effacer tout l'historique"]);
    // Addresses count too: "wave" is only in an address.
    await champ.fill("WAVE.com/FR");
    await page.clock.runFor(120);
    expect(await contenu(page)).toEqual(["Aujourd'hui — mercredi 4 mars", "07:55 | wave.com | wave.com", "Effacer tout l'historique"]);
    // A refresh draws from the native list again, so the query has to be applied to the new
    // entries and not merely left in the field.
    await rafraichir(page);
    await expect(page.locator(".hist-ligne")).toHaveCount(1);
    await expect(champ).toHaveValue("WAVE.com/FR");
    await champ.fill("introuvable");
    await page.clock.runFor(120);
    // A search with no hit keeps the clear line, unlike an empty history: there are still entries
    // to clear.
    expect(await contenu(page)).toEqual(["Aucun résultat.", "Effacer tout l'historique"]);
    await champ.fill("");
    await page.clock.runFor(120);
    await expect(page.locator(".hist-ligne")).toHaveCount(3);
  });

  test("search shows at most 300 hits; the remove labels of its rows are in the interface language", async ({ page }) => {
    await horloge(page);
    // 400 entries one minute apart reach back to 03:21 on the same day, so there is one heading.
    // Every address contains "site.example", which makes each entry a hit for that query.
    const beaucoup = Array.from({ length: 400 }, (_, i) => entree("x" + i, i * 60_000, "Page " + i, "https://site.example/" + i));
    await installerPont(page, { etat: { lang: "en" }, listes: { historique: beaucoup } });
    await page.goto("/dist/ui/v15.html");
    await expect(page.locator(".hist-ligne").first()).toHaveAttribute("aria-setsize", "400");
    await page.locator(".hist-rech").fill("site.example");
    await page.clock.runFor(120);
    // The cap is read from aria-setsize, which gives the length of the whole list. Counting row
    // elements wouldn't do, since the screen draws rows only near the visible part.
    await expect(page.locator(".hist-ligne").first()).toHaveAttribute("aria-setsize", "300");
    await page.locator(".hist-rech").fill("page 39");
    await page.clock.runFor(120);
    // "page 39" hits number 39 and numbers 390 to 399, eleven in all, few enough for every row to
    // be drawn.
    await expect(page.locator(".hist-ligne")).toHaveCount(11);
    await expect(page.locator(".hist-ligne button[data-act=remove]").first()).toHaveAttribute("aria-label", "Remove from history");
  });

  test("a search stopped at 300 hits says so under its last row, with the count of every hit, above the clear line", async ({ page }) => {
    await horloge(page);
    // The first 1234 titles begin with "Page" and the other 66 with "Autre". Neither word is in
    // the addresses, so each search below gives exactly one of these groups.
    const entrees = Array.from({ length: 1300 }, (_, i) => entree("x" + i, i * 60_000, (i < 1234 ? "Page " : "Autre ") + i, "https://site.example/" + i));
    await installerPont(page, { etat: { lang: "fr" }, listes: { historique: entrees } });
    await page.goto("/dist/ui/v15.html");
    // Without a search nothing is cut: no note.
    await expect(page.locator(".hist-limite")).toHaveCount(0);
    await page.locator(".hist-rech").fill("page");
    await page.clock.runFor(120);
    const note = page.locator(".hist-liste + .hist-limite");
    await expect(note).toHaveText("300 premiers résultats sur 1\u202f234 : précisez la recherche pour voir les autres");
    await expect(page.locator(".hist-limite + .hist-effacer")).toHaveCount(1);
    // The row at position 300 isn't in the document until the page is scrolled near it.
    await page.evaluate(() => scrollTo(0, document.documentElement.scrollHeight));
    const derniere = page.locator(".hist-ligne").last();
    await expect(derniere).toHaveAttribute("aria-posinset", "300");
    // bas is the box of the last row and haut that of the note below it. The note must start at or
    // after the row's bottom edge, with one pixel allowed for rounding, and less than 40 pixels
    // further down.
    const [bas, haut] = [(await derniere.boundingBox())!, (await note.boundingBox())!];
    expect(haut.y).toBeGreaterThanOrEqual(bas.y + bas.height - 1);
    expect(haut.y - (bas.y + bas.height)).toBeLessThan(40);
    // The note follows the language on a refresh, and goes with a search of 300 hits or fewer.
    await changerPuisRafraichir(page, {}, { lang: "en" });
    await expect(note).toHaveText("First 300 results of 1\u202f234: refine the search to see the others");
    await page.locator(".hist-rech").fill("autre");
    await page.clock.runFor(120);
    await expect(page.locator(".hist-ligne").first()).toHaveAttribute("aria-setsize", "66");
    await expect(page.locator(".hist-limite")).toHaveCount(0);
  });

  /** The native part's history becomes `n` entries, ten minutes apart, and the screen refreshes. */
  const historiqueDe = (page: Page, n: number) =>
    page.evaluate((n) => {
      // The entries are built inside the page, so 100,000 records needn't be sent from the test to
      // the browser. Dates count back from the page's own clock, newest first.
      const entrees = Array.from({ length: n }, (_, i) => ({ id: "x" + i, date: Date.now() - i * 600_000, titre: "Page " + i, url: "https://site.example/" + i }));
      (window as unknown as { VN_SIM: { listes: Record<string, unknown> } }).VN_SIM.listes.historique = JSON.stringify(entrees);
      window.vnRafraichir!();
    }, n);

  /**
   * What the screen shows of the history after the next frame: the positions of the rows in
   * view, whether the part of the list in view is covered by rows, and how many rows exist.
   */
  const vue = (page: Page) =>
    page.evaluate(
      () =>
        new Promise<{ rangs: number[]; trou: boolean; lignes: number }>((fin) =>
          requestAnimationFrame(() => {
            const liste = document.querySelector(".hist-liste")!.getBoundingClientRect();
            // haut and bas bound the part of the list examined: 60 pixels at the top and bottom of
            // the window are left out, and the list's own edges count where they come first.
            const haut = Math.max(liste.top, 60);
            const bas = Math.min(liste.bottom, innerHeight - 60);
            // Day headings are list items too, so they are gathered with the rows and can't be
            // taken for gaps. Sorting by position on screen makes the check independent of the
            // order in the document.
            const enVue = [...document.querySelectorAll(".hist-liste > [role=listitem]")]
              .map((el) => ({ el, r: el.getBoundingClientRect() }))
              .filter(({ r }) => r.bottom > haut && r.top < bas)
              .sort((x, y) => x.r.top - y.r.top);
            // Rows and day headings touch: a gap bigger than a pixel is a blank part of the list.
            let trou = bas > haut && !enVue.length;
            // Each item is compared with the one above it: a top at 300 under a bottom at 298 is a
            // gap of two pixels and counts as blank.
            for (let i = 1; i < enVue.length; i++) if (enVue[i].r.top - enVue[i - 1].r.bottom > 1) trou = true;
            // The first and last items must also reach both ends of the examined part; otherwise a
            // blank strip at an edge would pass.
            if (enVue.length && (enVue[0].r.top > haut + 1 || enVue[enVue.length - 1].r.bottom < bas - 1)) trou = true;
            // An item without aria-posinset gives Number(null), which is 0, and is filtered out,
            // so rangs holds row positions, counted from 1.
            const rangs = enVue.map(({ el }) => Number(el.getAttribute("aria-posinset"))).filter((n) => n > 0);
            fin({ rangs, trou, lignes: document.querySelectorAll(".hist-ligne").length });
          }),
        ),
    );

  // pas is how many scroll steps are taken at once. At more than 55 pixels a row, 100,000 entries
  // are over 5,500,000 pixels, or at least 12,500 steps of 440; taking every 97th brings that down
  // to the low hundreds.
  for (const { n, pas } of [
    { n: 60, pas: 1 },
    { n: 5000, pas: 1 },
    { n: 100_000, pas: 97 },
  ]) {
    test(`${n} entries: only rows near the screen exist, the full height from the start, every row once while scrolling`, async ({ page }) => {
      test.setTimeout(n > 1000 ? 180_000 : 30_000);
      await page.setViewportSize({ width: 360, height: 640 });
      const erreurs = erreursDePage(page);
      await installerPont(page, { etat: { lang: "fr" }, listes: { historique: [] } });
      await page.goto("/dist/ui/v15.html");
      await historiqueDe(page, n);
      const debut = await vue(page);
      expect(debut.trou).toBe(false);
      expect(debut.rangs[0]).toBe(1);
      expect(debut.lignes).toBeLessThan(50);
      await expect(page.locator(".hist-ligne").first()).toHaveAttribute("aria-setsize", String(n));
      // The list is as tall as its rows would be, day headings included, from the first drawing.
      expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBeGreaterThan(n * 55);
      // One screen at a time (every `pas`-th screen on the longest list): each row in view once, in order.
      let dernier = 0;
      // 640 - 200 = 440, less than the 520 pixels that vue can examine, so with pas at 1
      // neighbouring stops overlap and a row skipped between them would show.
      const hauteur = await page.evaluate(() => innerHeight - 200);
      for (let y = 0; ; y += hauteur * pas) {
        // The browser clamps scrollTo at the end of the page, which is how a loop without a
        // condition finds its end. The answer is kept until the checks of this last screen are
        // done.
        const fini = await page.evaluate((y) => {
          scrollTo(0, y);
          return scrollY + innerHeight >= document.documentElement.scrollHeight - 1;
        }, y);
        const v = await vue(page);
        expect(v.trou, `blank at ${y}`).toBe(false);
        expect(v.lignes).toBeLessThan(60);
        for (let i = 1; i < v.rangs.length; i++) expect(v.rangs[i]).toBe(v.rangs[i - 1] + 1);
        // Between screens, rows already seen may repeat, but none may be passed over: after 12, a
        // first position of 13 is allowed and 14 is not. With a larger step rows are passed over
        // on purpose, so this check is left out.
        if (pas === 1 && dernier) expect(v.rangs[0]).toBeLessThanOrEqual(dernier + 1);
        // A screen with no row in the examined part has no positions; the last known one is then
        // kept.
        dernier = v.rangs[v.rangs.length - 1] ?? dernier;
        if (fini) break;
      }
      expect(dernier).toBe(n);
      await expect(page.locator(".hist-effacer")).toBeInViewport();
      expect(erreurs).toEqual([]);
    });
  }

  test("keyboard: Tab and the arrows go through rows in order and scroll them into view; a removed row gives the focus to the next one", async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await installerPont(page, { etat: { lang: "fr" }, listes: { historique: [] } });
    await page.goto("/dist/ui/v15.html");
    await historiqueDe(page, 400);
    await page.locator(".hist-ligne[data-id=x0] .row-t").focus();
    const rangFocus = () => page.evaluate(() => Number(document.activeElement!.closest("[aria-posinset]")?.getAttribute("aria-posinset") ?? 0));
    // Each row has two stops, its text and its remove button.
    for (let i = 0; i < 60; i++) await page.keyboard.press("Tab");
    // 60 presses at two stops a row are 30 rows: from position 1 to 31, on the text again.
    expect(await rangFocus()).toBe(31);
    await expect(page.locator(":focus")).toBeInViewport();
    for (let i = 0; i < 40; i++) await page.keyboard.press("ArrowDown");
    // An arrow moves one row and stays on the same kind of control, so 40 presses lead from 31 to
    // 71, still on the text.
    expect(await rangFocus()).toBe(71);
    await expect(page.locator(":focus")).toBeInViewport();
    await expect(page.locator(":focus")).toHaveClass(/row-t/);
    // Going back from the text of row 71 leads to the last stop of row 70, its remove button. The
    // arrows and Enter that follow work from that button.
    await page.keyboard.press("Shift+Tab");
    expect(await rangFocus()).toBe(70);
    // Scrolled away with the finger, the focused row stays in the document and keeps the focus.
    await page.evaluate(() => scrollTo(0, document.documentElement.scrollHeight));
    // The count falls once the rows left behind are taken out of the document. The focused row has
    // to be spared: removing a focused element drops the focus to the body, and the next arrow
    // would have no row to start from.
    await expect.poll(() => page.evaluate(() => document.querySelectorAll(".hist-ligne").length)).toBeLessThan(60);
    expect(await rangFocus()).toBe(70);
    await page.keyboard.press("ArrowUp");
    expect(await rangFocus()).toBe(69);
    await expect(page.locator(":focus")).toBeInViewport();
    // The arrows keep to the same control; removing from the keyboard gives the focus to the
    // next row's remove button, the previous one's at the end.
    await expect(page.locator(":focus")).toHaveAttribute("data-act", "remove");
    // Positions count from 1 and ids from 0, so position 69 is x68.
    await page.keyboard.press("Enter");
    await expect(page.locator(".hist-ligne[data-id=x68]")).toHaveCount(0);
    await expect(page.locator(".hist-ligne[data-id=x69] [data-act=remove]")).toBeFocused();
    await expect(page.locator(".hist-ligne[data-id=x69]")).toHaveAttribute("aria-posinset", "69");
    await expect(page.locator(".hist-ligne[data-id=x69]")).toHaveAttribute("aria-setsize", "399");
    // The arrows go over the row just removed, both ways.
    await page.keyboard.press("ArrowUp");
    await expect(page.locator(".hist-ligne[data-id=x67] [data-act=remove]")).toBeFocused();
    await page.keyboard.press("ArrowDown");
    await expect(page.locator(".hist-ligne[data-id=x69] [data-act=remove]")).toBeFocused();
    await page.locator(".hist-ligne[data-id=x69] [data-act=remove]").blur();
    await page.evaluate(() => scrollTo(0, document.documentElement.scrollHeight));
    // x399 is in the document only after the scroll to the end. As the last row it has no
    // successor, so the focus has to go back to x398.
    await page.locator(".hist-ligne[data-id=x399] [data-act=remove]").focus();
    await page.keyboard.press("Enter");
    await expect(page.locator(".hist-ligne[data-id=x398] [data-act=remove]")).toBeFocused();
  });
});

test.describe("downloads", () => {
  const Mo = 1048576;
  // Covers four states: "cours" with and without a known total, "wifi" with and without one,
  // "echec" and "fini". The numeric id 1 is mixed with text ids.
  const TEL = [
    { id: 1, nom: "cours.mp4", type: "video/mp4", etat: "cours", recu: 3 * Mo, total: 4 * Mo, dossier: "Téléchargements/VORNELI" },
    { id: "t2", nom: "flux.bin", type: "application/octet-stream", etat: "cours", recu: 512, total: 0, dossier: "Documents" },
    { id: "t3", nom: "photos.jpg", type: "image/jpeg", etat: "wifi", recu: 0, total: 0, dossier: "Images" },
    { id: "t4", nom: "carte.png", type: "image/png", etat: "wifi", recu: 0, total: 24 * Mo, dossier: "Images" },
    { id: "t5", nom: "formulaire.pdf", type: "application/pdf", etat: "echec", recu: 1024, total: 880 * 1024, dossier: "Téléchargements/VORNELI" },
    { id: "t6", nom: "facture.pdf", type: "application/pdf", etat: "fini", recu: 312 * 1024, total: 312 * 1024, dossier: "Téléchargements/VORNELI" },
  ];

  test("each state: model, icon, sub-line, bar, buttons and taps", async ({ page }) => {
    await installerPont(page, { etat: { lang: "fr" }, listes: { telechargements: TEL } });
    await page.goto("/dist/ui/v16.html");
    const lignes = page.locator(".tel-ligne");
    await expect(lignes).toHaveCount(6);
    const vu = await lignes.evaluateAll((ls) =>
      ls.map((l) => ({
        ic: l.querySelector("svg")!.getAttribute("data-ic"),
        sous: l.querySelector(".row-t small")!.textContent,
        barre: l.querySelector(".vn-barre > span") ? (l.querySelector(".vn-barre > span") as HTMLElement).style.width : null,
        boutons: [...l.querySelectorAll("button")].map((b) => b.getAttribute("aria-label")),
        wifi: !!l.querySelector(".tel-wifi"),
      })),
    );
    // Texts are compared raw here, so the no-break spaces are written out. The first bar is 3 / 4
    // = 75%. 512 bytes become 0,5 Ko, and a total of 0 gives no share to draw. The failed row
    // shows its total of 880 Ko, not the 1 Ko received.
    expect(vu).toEqual([
      { ic: "file", sous: "3,0\u00a0Mo sur 4,0\u00a0Mo", barre: "75%", boutons: ["Annuler"], wifi: false },
      // Unknown total: received size, "sur" and a zero size, and no bar width.
      { ic: "file", sous: "0,5\u00a0Ko sur 0,0\u00a0Ko", barre: null, boutons: ["Annuler"], wifi: false },
      { ic: "image", sous: "En attente du Wi-Fi", barre: null, boutons: [], wifi: true },
      { ic: "image", sous: "24\u00a0Mo · En attente du Wi-Fi", barre: null, boutons: [], wifi: true },
      { ic: "file", sous: "880\u00a0Ko · Échec · Téléchargements/VORNELI", barre: null, boutons: ["Annuler"], wifi: false },
      { ic: "file", sous: "312\u00a0Ko · Terminé · Téléchargements/VORNELI", barre: null, boutons: [], wifi: false },
    ]);
    // Only a finished row opens; the Wi-Fi tag does nothing.
    for (let i = 0; i < 6; i++) await lignes.nth(i).locator(".row-t b").click();
    await lignes.nth(2).locator(".tel-wifi").click();
    expect(await appels(page, "action")).toEqual([["ouvrirTelechargement", "t6"]]);
    await expect(page).toHaveURL(/v16\.html$/);
    // Cancelling the failed download removes its row at once.
    await lignes.nth(4).locator("button[data-act=remove]").click();
    expect(await appels(page, "retirer")).toEqual([["telechargement", "t5"]]);
    await expect(page.locator(".tel-ligne[data-id=t5]")).toHaveCount(0);
  });

  test("refreshed every 1500 ms while visible, never while hidden", async ({ page }) => {
    await horloge(page);
    await installerPont(page, { etat: { lang: "fr" }, listes: { telechargements: TEL } });
    await page.goto("/dist/ui/v16.html");
    const lectures = async () => (await appels(page, "liste")).length;
    expect(await lectures()).toBe(1);
    // The period is pinned from both sides: no new read at 1499 ms, one at 1500.
    await page.clock.runFor(1499);
    expect(await lectures()).toBe(1);
    await page.clock.runFor(1);
    expect(await lectures()).toBe(2);
    // The property is redefined on the document itself, and configurable lets it be redefined
    // again below. No visibilitychange event is sent, so the timer has to look at the state at
    // each tick; 6000 ms hold four periods.
    await page.evaluate(() => Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" }));
    await page.clock.runFor(6000);
    expect(await lectures()).toBe(2);
    // The calls so far are the reads of the state plus the two list reads, so a tick asks the
    // native part for nothing else.
    expect((await journal(page)).filter((e) => e.sorte === "appel").length).toBe((await journal(page, "etat")).length + 2);
    await page.evaluate(() => Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "visible" }));
    await page.clock.runFor(1500);
    expect(await lectures()).toBe(3);
  });

  test("a tick keeps unchanged rows, the focus, the scroll and an open sheet, and shows what a first drawing shows", async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 500 });
    await horloge(page);
    const beaucoup = [...TEL, ...Array.from({ length: 14 }, (_, i) => ({ ...TEL[5], id: "f" + i, nom: `fichier-${i}.pdf` }))];
    await installerPont(page, { etat: { lang: "fr" }, listes: { telechargements: beaucoup } });
    await page.goto("/dist/ui/v16.html");
    await page.locator(".m-top .lang").evaluate((e) => (e as HTMLElement).click());
    // The focused cancel button belongs to the row that progresses.
    await page.locator(".tel-ligne[data-id='1'] button[data-act=remove]").focus();
    // Once the scroll event has reached the list (its listener runs before this one), the rows
    // drawn are those of the new place.
    await page.evaluate(
      () =>
        new Promise<void>((fini) => {
          addEventListener("scroll", () => fini(), { once: true });
          scrollTo(0, 300);
        }),
    );
    await expect.poll(() => page.evaluate(() => scrollY)).toBeGreaterThan(100);
    const defilement = await page.evaluate(() => scrollY);
    await marquer(page, ".tel-ligne");
    const avant = await page.locator(".tel-ligne").evaluateAll((ls) => ls.map((l) => l.getAttribute("data-id")));
    await expect(page.locator(".vn-fiche")).toBeVisible();
    const suite = beaucoup.map((d) => (d.id === 1 ? { ...d, recu: 3.5 * Mo } : d));
    await page.evaluate((l) => Object.assign((window as unknown as { VN_SIM: { listes: Record<string, unknown> } }).VN_SIM.listes, { telechargements: l }), suite);
    await page.clock.runFor(1500);
    // An id that begins with a digit has to be quoted in the selector. toHaveText treats a
    // no-break space as an ordinary one, so plain spaces do here.
    await expect(page.locator(".tel-ligne[data-id='1'] .row-t small")).toHaveText("3,5 Mo sur 4,0 Mo");
    // The focused row stays in the document though scrolled away; every drawn row keeps its nodes,
    // the one that progresses too (its sub-line and bar move in place).
    const apres = await page.locator(".tel-ligne").evaluateAll((ls) => ls.map((l) => [l.getAttribute("data-id"), (l as unknown as { _marque?: number })._marque ?? 0]));
    expect(apres.map(([id]) => id)).toEqual(avant);
    // The row at index i was tagged i + 1 before the tick; a row rebuilt since would give 0.
    expect(apres.map(([, m]) => m)).toEqual(avant.map((_, i) => i + 1));
    // 3.5 / 4 is 87.5%, shown rounded to 88%.
    await expect(page.locator(".tel-ligne[data-id='1'] .vn-barre > span")).toHaveAttribute("style", "width: 88%;");
    await expect(page.locator(".tel-ligne[data-id='1'] button[data-act=remove]")).toBeFocused();
    await expect(page.locator(".vn-fiche")).toBeVisible();
    expect(await page.evaluate(() => scrollY)).toBe(defilement);
    // What a first drawing shows, at the same place with nothing focused.
    await page.evaluate(() => (document.activeElement as HTMLElement).blur());
    // One more tick after the blur lets the row held for its focus leave the document, since the
    // first drawing compared below has no focused row to hold.
    await page.clock.runFor(1500);
    const redessine = await balisage(page, ".tel-liste");
    // Leaving for a blank page discards the document, so what follows is a first drawing with the
    // final data and not an update.
    await page.goto("about:blank");
    await installerPont(page, { etat: { lang: "fr" }, listes: { telechargements: suite } });
    await page.goto("/dist/ui/v16.html");
    await page.evaluate((y) => scrollTo(0, y), defilement);
    await expect.poll(() => balisage(page, ".tel-liste")).toBe(redessine);
  });

  test("no download: the empty line after the heading; in Arabic the sizes and states follow the language", async ({ page }) => {
    await installerPont(page, { etat: { lang: "fr" }, listes: { telechargements: [] } });
    await page.goto("/dist/ui/v16.html");
    await expect(page.locator(".m-head + .vn-vide")).toHaveText("Aucun téléchargement.");
    // One record replaces the empty list while the language changes in the same refresh: the empty
    // line has to go, and the figures take a point instead of a comma.
    await changerPuisRafraichir(page, { telechargements: TEL.slice(0, 1) }, { lang: "ar" });
    await expect(page.locator(".tel-ligne .row-t small")).toHaveText("3.0\u00a0MB من 4.0\u00a0MB");
    await expect(page.locator(".vn-vide")).toHaveCount(0);
  });
});

test.describe("bad input on the library screens", () => {
  // Three shapes: text that isn't JSON, an object in place of a list, and a list of five items of
  // which the last is an object whose fields have wrong types or values.
  const MAUVAIS = ["pas du json", { pas: "une liste" }, [null, 1, "x", [], { id: {}, titre: 5, url: 6, date: "hier", taille: "gros", total: -1, recu: "?", etat: 3, nom: 7, dossier: null }]];
  for (const [ecran, liste, vide] of [
    ["v14", "enregistrees", "Aucune page enregistrée. Menu Plus › Enregistrer la page hors ligne."],
    ["v15", "historique", "L'historique est vide."],
    ["v16", "telechargements", "Aucun téléchargement."],
  ] as const) {
    test(`${ecran}: unreadable lists give the empty line, records of the wrong types draw without error`, async ({ page }) => {
      const erreurs = erreursDePage(page);
      await installerPont(page, { etat: { lang: "fr" }, listes: { [liste]: MAUVAIS[0] } });
      await page.goto(`/dist/ui/${ecran}.html`);
      await expect(page.locator(".vn-vide")).toHaveText(vide);
      await changerPuisRafraichir(page, { [liste]: MAUVAIS[1] as never });
      await expect(page.locator(".vn-vide")).toHaveText(vide);
      await changerPuisRafraichir(page, { [liste]: MAUVAIS[2] as never });
      await expect(page.locator(".vn-vide")).toHaveCount(0);
      // null, 1, "x" and the empty list give no row; the last record, however poor, gives one.
      await expect(page.locator(".bib-page, .hist-ligne, .tel-ligne")).toHaveCount(1);
      // A missing list is an empty one.
      await changerPuisRafraichir(page, { autre: [] });
      await page.evaluate((n) => delete (window as unknown as { VN_SIM: { listes: Record<string, unknown> } }).VN_SIM.listes[n], liste);
      await rafraichir(page);
      await expect(page.locator(".vn-vide")).toHaveText(vide);
      expect(erreurs).toEqual([]);
    });
  }

  // The first case is one record with a text of 2,009 characters. The second has 40 records with
  // 102,009 each, which puts a load on the drawing as well as on the width.
  for (const { nom, texte, n } of [
    { nom: "2,000 characters", texte: LONG, n: 1 },
    { nom: "100 kB, on 40 rows", texte: LONG + "x".repeat(100_000), n: 40 },
  ]) test(`titles, names, hosts and folders are raw text, and ${nom} stay inside the screen, bounded for display`, async ({ page }) => {
    const erreurs = erreursDePage(page);
    const fois = <T,>(f: (i: number) => T) => Array.from({ length: n }, (_, i) => f(i));
    await installerPont(page, {
      etat: { lang: "fr" },
      listes: {
        enregistrees: fois((i) => ({ id: "e" + i, titre: BALISE + texte, url: texte, taille: 10, vignette: "javascript:alert(1)" })),
        historique: fois((i) => ({ id: "h" + i, date: Date.now(), titre: BALISE + texte, url: texte })),
        telechargements: fois((i) => ({ id: "t" + i, nom: BALISE + texte, type: "text/html", etat: "fini", recu: 1, total: 1, dossier: BALISE })),
      },
    });
    for (const ecran of ["v14", "v15", "v16"]) {
      await page.goto(`/dist/ui/${ecran}.html`);
      await expect(page.locator(".row-t b").first()).toContainText("<img");
      expect(await page.evaluate(() => document.querySelectorAll(".row-t img, .row-t b b").length)).toBe(0);
      expect(await page.evaluate(() => document.documentElement.scrollWidth), ecran).toBeLessThanOrEqual(page.viewportSize()!.width);
      // The longest title in the document, in characters: the data holds more than 102,000 in the
      // second case, the page at most 301.
      expect(Math.max(...(await page.locator(".row-t b").allTextContents()).map((t) => t.length)), ecran).toBeLessThanOrEqual(301);
    }
    expect(await page.evaluate(() => (window as unknown as { __pris?: number }).__pris)).toBeUndefined();
    expect(erreurs).toEqual([]);
  });

  test("a list that changes while the person scrolls: no row twice or skipped, the scroll and the focus kept, no tick lost", async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    const erreurs = erreursDePage(page);
    // Indexes divisible by 7 are in progress and the others finished, so one row in seven shows a
    // figure that moves at each tick.
    const tel = Array.from({ length: 1000 }, (_, i) => ({ id: "t" + i, nom: `fichier-${i}.pdf`, type: "application/pdf", etat: i % 7 ? "fini" : "cours", recu: 10, total: 100, dossier: "D" }));
    await installerPont(page, { etat: { lang: "fr" }, listes: { telechargements: tel } });
    await page.goto("/dist/ui/v16.html");
    // 300 * 71 = 21,300 pixels down, far below the rows removed later.
    await page.evaluate(() => scrollTo(0, 300 * 71));
    // The row in the middle of the screen, and its first control.
    const id = await page.evaluate(() => new Promise<string>((fin) => requestAnimationFrame(() => fin(document.elementFromPoint(180, 320)!.closest(".tel-ligne")!.getAttribute("data-id")!))));
    // A row in progress offers its cancel button and a finished one an element with a tabindex, so
    // there is a control to focus whichever row is in the middle.
    const focus = page.locator(`.tel-ligne[data-id=${id}]`).locator("button, [tabindex]").first();
    await focus.focus();
    const lectures = async () => (await appels(page, "liste")).length;
    const avant = await lectures();
    // Each tick: rows progress, one row far above goes, then the person scrolls a little.
    for (let k = 0; k < 5; k++) {
      const y = await page.evaluate(() => scrollY);
      await page.evaluate((k) => {
        const sim = (window as unknown as { VN_SIM: { listes: Record<string, unknown> } }).VN_SIM;
        const l = sim.listes.telechargements as { id: string; recu: number }[];
        for (const d of l) d.recu += 1;
        // The list shrinks each time, so indexes 0, 3, 6, 9 and 12 take out t0, t4, t8, t12 and
        // t16.
        l.splice(k * 3, 1);
      }, k);
      // The clock is real in this test, and 1600 ms hold at least one period of 1500.
      await page.waitForTimeout(1600);
      expect(Math.abs((await page.evaluate(() => scrollY)) - y), `tick ${k}`).toBeLessThanOrEqual(2);
      await expect(focus).toBeFocused();
      const rangs = await page.locator(".tel-ligne").evaluateAll((ls) => ls.map((l) => Number(l.getAttribute("aria-posinset"))));
      for (let i = 1; i < rangs.length; i++) expect(rangs[i], `tick ${k}`).toBe(rangs[i - 1] + 1);
      const ids = await page.locator(".tel-ligne").evaluateAll((ls) => ls.map((l) => l.getAttribute("data-id")));
      expect(new Set(ids).size).toBe(ids.length);
      await page.mouse.wheel(0, 90);
      // The wheel's scroll lands before the next tick is watched.
      await expect.poll(() => page.evaluate(() => new Promise((fin) => { const a = scrollY; setTimeout(() => fin(scrollY === a && scrollY !== 0), 150); }))).toBe(true);
    }
    // Five waits longer than the period mean at least five reads; a scroll in between must not
    // cancel one.
    expect(await lectures()).toBeGreaterThanOrEqual(avant + 5);
    await expect(page.locator(".tel-ligne").first()).toHaveAttribute("aria-setsize", "995");
    expect(erreurs).toEqual([]);
  });
});
