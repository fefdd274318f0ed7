// The bookmarks screen's list: layout, order, counts, search, breadcrumb, back step, bad data.
import { test, expect, appels, erreursConsole } from "../../outils";
import { ARBRE, DEBUT, defilerVersRang, dossier, erreursDuCode, figer, lien, ouvrir, titres, rangee, type Fav } from "./aide";

test("the template's five sample rows give way to the folder in use, in the zone's order", async ({ page }) => {
  // The error list is taken before the page opens and read on the last line, so errors raised
  // while the screen first draws count too.
  const erreurs = erreursConsole(page);
  await ouvrir(page, ARBRE);
  const corps = page.locator(".m-body");
  // Title block, then the zone: tools line, summary, breadcrumb, list.
  await expect(corps.locator(":scope > .m-pad").first()).toHaveClass(/vn-fav-titre/);
  await expect(corps.locator(".vn-fav-titre .vn-fav-nouveau")).toHaveText("Nouveau dossier");
  // The class strings are compared whole and in order, so an extra class, a missing block or two
  // blocks swapped all fail. `evaluateAll` reads once without retrying; the awaited checks above
  // give the zone time to be drawn.
  expect(await page.locator(".vn-fav-zone > *").evaluateAll((els) => els.map((e) => e.className))).toEqual([
    "m-pad vn-fav-outils",
    "m-pad vn-fav-echange",
    "small muted vn-fav-resume m-pad vn-brut",
    "m-pad vn-chemin",
    "vn-fav-liste vn-ll",
  ]);
  // `:scope >` limits the count to direct children of the body, so a `.row` nested inside the zone
  // would not be counted here.
  await expect(corps.locator(":scope > .row")).toHaveCount(0);
  // Both counts cover the whole tree, not the three rows on screen: 3 links under Études, 1 in
  // Banque and RFI itself make 5; Études, Langues, Vide and Banque make 4.
  await expect(page.locator(".vn-fav-resume")).toHaveText("5 favoris · 4 dossiers");
  await expect(page.locator(".vn-chemin")).toBeHidden();
  expect(await titres(page)).toEqual(["Études", "Banque", "RFI"]);
  await expect(page.locator(".vn-fav-liste > :not(.vn-ll-vide)").first()).toHaveText("Tout sélectionner");
  // A folder row: listitem, folder icon, its links at any depth; a link row: its host.
  const etudes = rangee(page, "d1");
  await expect(etudes).toHaveAttribute("role", "listitem");
  await expect(etudes).toHaveClass(/vn-fav-dossier/);
  await expect(etudes).toHaveAccessibleName("Études");
  // Two links sit in Langues and one directly in Études, hence 3. The subfolders themselves are
  // not counted.
  await expect(etudes.locator(".s")).toHaveText("3 favoris");
  await expect(etudes.locator("> svg[data-ic=folder]")).toHaveCount(1);
  await expect(rangee(page, "f5").locator(".s")).toHaveText("rfi.fr");
  await expect(rangee(page, "f5").locator("> svg[data-ic=globe]")).toHaveCount(1);
  // `/./` matches a value of at least one character, so the check passes when the attribute is
  // absent and also when it is there but empty.
  await expect(rangee(page, "f5")).not.toHaveAttribute("data-go", /./);
  await expect(rangee(page, "f5").locator(".vn-fav-renommer")).toHaveAttribute("aria-label", "Renommer");
  await expect(rangee(page, "f5").locator(".vn-fav-menu")).toHaveAttribute("aria-label", "Actions");
  await expect(rangee(page, "f5").locator(".vn-case")).toHaveAttribute("aria-label", "Sélectionner « RFI »");
  expect(erreursDuCode(erreurs)).toEqual([]);
});

test("opening folders, the breadcrumb and its steps, links opened in the tab in use", async ({ page }) => {
  await ouvrir(page, ARBRE);
  await rangee(page, "d1").locator(".t").click();
  // Only direct children are listed. The two links of Langues stay out of sight here, although
  // they were part of the "3 favoris" on the row of Études.
  expect(await titres(page)).toEqual(["Langues", "Khan Academy", "Vide"]);
  await expect(rangee(page, "d2").locator(".s")).toHaveText("2 favoris");
  await expect(rangee(page, "d3").locator(".s")).toHaveText("Dossier vide");
  await rangee(page, "d2").click();
  await expect(page.locator(".vn-chemin-etape")).toHaveText(["Favoris", "Études", "Langues"]);
  await expect(page.locator(".vn-chemin-etape.on")).toHaveText("Langues");
  // Three steps need two separators: none comes before the first step or after the last.
  await expect(page.locator(".vn-chemin-sep svg[data-ic=right]")).toHaveCount(2);
  await rangee(page, "f1").click();
  // The outer array is the list of calls, the inner one a call's arguments. One entry therefore
  // also proves that opening the two folders before it did not go through `ouvrir`.
  expect(await appels(page, "ouvrir")).toEqual([["https://www.bbc.co.uk/learningenglish/"]]);
  // A step jumps straight to its folder, and the list must then be the same as on the first visit.
  await page.locator(".vn-chemin-etape", { hasText: "Études" }).click();
  expect(await titres(page)).toEqual(["Langues", "Khan Academy", "Vide"]);
  await rangee(page, "d3").click();
  await expect(page.locator(".vn-vide")).toHaveText("Dossier vide");
  // With no row to tick, the "Tout sélectionner" line is not drawn at all.
  await expect(page.locator(".vn-tout")).toHaveCount(0);
});

/**
 * Links are placed both at the top level and inside folders, so a summary that counted just the
 * visible rows would fail. The empty tree pins the French rule that 0 takes the singular, as 1
 * does; the plural starts at 2.
 */
const RESUMES: Array<{ nom: string; favoris: Fav[]; texte: string }> = [
  { nom: "3 links and 2 folders", favoris: [dossier("a", "A"), dossier("b", "B"), lien("1", "x", "https://x.org/"), lien("2", "y", "https://y.org/", "a"), lien("3", "z", "https://z.org/", "b")], texte: "3 favoris · 2 dossiers" },
  { nom: "1 link and 1 folder", favoris: [dossier("a", "A"), lien("1", "x", "https://x.org/", "a")], texte: "1 favori · 1 dossier" },
  { nom: "an empty tree", favoris: [], texte: "0 favori · 0 dossier" },
];
for (const c of RESUMES) {
  test(`summary of ${c.nom}`, async ({ page }) => {
    await ouvrir(page, c.favoris);
    await expect(page.locator(".vn-fav-resume")).toHaveText(c.texte);
  });
}

test("siblings sort by ordre (absent as 0), then the later date first, then list order", async ({ page }) => {
  // The entries are given out of order on purpose of the trace: `rien` counts as 0, then 1 and 2.
  // At 5, `premier` (date 300) passes `vieux` (date 100) although it is listed after it. At 7
  // neither has a date, so the list order decides.
  await ouvrir(page, [
    { id: "deux", titre: "deux", url: "https://a.org/", ordre: 2 },
    { id: "un", titre: "un", url: "https://a.org/", ordre: 1 },
    { id: "rien", titre: "rien", url: "https://a.org/" },
    { id: "vieux", titre: "vieux", url: "https://a.org/", ordre: 5, date: 100 },
    { id: "premier", titre: "premier", url: "https://a.org/", ordre: 5, date: 300 },
    { id: "egal1", titre: "égal 1", url: "https://a.org/", ordre: 7 },
    { id: "egal2", titre: "égal 2", url: "https://a.org/", ordre: 7 },
  ]);
  expect(await titres(page)).toEqual(["rien", "un", "deux", "premier", "vieux", "égal 1", "égal 2"]);
});

test("a folder holding only an empty subfolder reads Dossier vide; a link without title shows its host", async ({ page }) => {
  await ouvrir(page, [dossier("a", "Parent"), dossier("b", "Enfant", "a"), { id: "l", url: "https://www.fao.org/africa/fr/" }]);
  await expect(rangee(page, "a").locator(".s")).toHaveText("Dossier vide");
  await expect(rangee(page, "l").locator(".t")).toHaveText("fao.org");
  await expect(rangee(page, "l")).toHaveAccessibleName("fao.org");
});

test("a bookmark named like an interface text keeps its name, as text and as the row's name, after a refresh in English", async ({ page }) => {
  await ouvrir(page, [dossier("a", "Favoris"), { id: "l", titre: "Accueil", url: "https://a.org/" }], { lang: "en" });
  // The refresh runs over rows already on screen, so the names are checked after a second drawing,
  // not just after the first.
  await page.evaluate(() => (window as unknown as { vnRafraichir(): void }).vnRafraichir());
  for (const [id, nom] of [["a", "Favoris"], ["l", "Accueil"]]) {
    // The text and the accessible name are checked apart, since a row can carry a label that
    // differs from what it shows.
    await expect(rangee(page, id).locator(".t")).toHaveText(nom);
    await expect(rangee(page, id)).toHaveAccessibleName(nom);
  }
});

test("search: drawn 120 ms after the last keystroke, case-blind on titles and addresses, at every depth, with paths", async ({ page }) => {
  // The clock has to be installed before the page opens, so that the timers the screen sets run on
  // it. Time then moves by the `runFor` calls below.
  await page.clock.install({ time: DEBUT });
  await ouvrir(page, ARBRE);
  await figer(page);
  const champ = page.locator(".vn-fav-recherche input");
  await expect(champ).toHaveAttribute("placeholder", "Rechercher dans les favoris");
  await champ.pressSequentially("LEFIG");
  await page.clock.runFor(100);
  expect(await titres(page)).toEqual(["Études", "Banque", "RFI"]);
  // This keystroke starts the wait again. After the next 100 ms, 200 have passed since the "G" but
  // only 100 since the "A", so the folder is still shown; 30 more make 130, past the 120 of the
  // delay, and the hits appear.
  await champ.press("A");
  await page.clock.runFor(100);
  expect(await titres(page)).toEqual(["Études", "Banque", "RFI"]);
  await page.clock.runFor(30);
  expect(await titres(page)).toEqual(["Conjugaison"]);
  // The title "Conjugaison" does not contain "lefiga": the hit comes from the host, in lower case.
  // The path stops at the folder that holds the link and does not repeat the link's title.
  await expect(rangee(page, "f2").locator(".s")).toHaveText("leconjugueur.lefigaro.fr · Favoris › Études › Langues");
  // With a search on, the breadcrumb shows even at the top level.
  await expect(page.locator(".vn-chemin")).toBeVisible();
  // The spaces around the text are dropped before matching: "  lan " finds Langues as "lan" does.
  // The hit is a folder, so folder titles are searched as well as links.
  await champ.fill("  lan ");
  await page.clock.runFor(150);
  expect(await titres(page)).toEqual(["Langues"]);
  // For a folder the link count takes the place of the host, and the path follows as for a link.
  await expect(rangee(page, "d2").locator(".s")).toHaveText("2 favoris · Favoris › Études");
  await champ.fill("zzz");
  await page.clock.runFor(150);
  await expect(page.locator(".vn-vide")).toHaveText("Aucun favori ne correspond.");
  await expect(page.locator(".vn-tout")).toHaveCount(0);
  // Opening a folder from a hit clears the search, text and field.
  await champ.fill("langues");
  await page.clock.runFor(150);
  await rangee(page, "d2").click();
  await expect(champ).toHaveValue("");
  // "Cours d'anglais" does not contain "langues", so its presence shows that the filter is really
  // gone and not just the text in the field.
  expect(await titres(page)).toEqual(["Cours d'anglais", "Conjugaison"]);
});

test("a search draws 300 rows at most, in list order", async ({ page }) => {
  // The last argument falls from 450 to 1, against the order of the array. Hits sorted by it would
  // begin with Page 449, so finding Page 0 and Page 1 first proves that the stored list order is
  // used.
  const beaucoup = Array.from({ length: 450 }, (_, i) => lien(`l${i}`, `Page ${i}`, `https://exemple.org/${i}`, "", 450 - i));
  await ouvrir(page, beaucoup);
  await page.locator(".vn-fav-recherche input").fill("page");
  // `aria-setsize` gives the size of the whole result, not the number of rows in the page. This
  // check also retries until the search has been drawn, which the single reading of the titles
  // below relies on.
  await expect(page.locator(".vn-fav-liste .vn-fav").first()).toHaveAttribute("aria-setsize", "300");
  expect((await titres(page)).slice(0, 2)).toEqual(["Page 0", "Page 1"]);
  // Only the rows near the screen are drawn; the last hit is reached by scrolling.
  expect(await page.locator(".vn-fav-liste .vn-fav").count()).toBeLessThan(60);
  await page.evaluate(() => scrollTo(0, document.documentElement.scrollHeight));
  await expect(page.locator(".vn-fav-liste .vn-fav").last()).toHaveAttribute("aria-posinset", "300");
  // `aria-posinset` counts from 1 and the titles from 0, so row 300 is Page 299.
  await expect(page.locator(".vn-fav-liste .vn-fav").last().locator(".t")).toHaveText("Page 299");
});

// A search stopped at 300 hits says so under its last row, with the count of every hit.
const LIMITES: Array<{ cas: string; hits: number; lang: string; note: string | null }> = [
  { cas: "exactly 300 hits", hits: 300, lang: "fr", note: null },
  { cas: "301 hits", hits: 301, lang: "fr", note: "300 premiers résultats sur 301 : précisez la recherche pour voir les autres" },
  { cas: "1,234 hits", hits: 1234, lang: "fr", note: "300 premiers résultats sur 1\u202f234 : précisez la recherche pour voir les autres" },
  { cas: "1,234 hits in Arabic", hits: 1234, lang: "ar", note: "أول \u2068300\u2069 نتيجة من \u20681,234\u2069: دقّق البحث لرؤية البقية" },
];
for (const t of LIMITES) {
  test(`a search with ${t.cas}: ${t.note ? "the note under the last row" : "no note"}`, async ({ page }) => {
    // Twenty links that do not match are added at the end, so a note giving the length of the list
    // instead of the hits would fail: with 1,234 hits the list holds 1,254 links. The first case
    // has 320 links but exactly 300 hits, the largest result without a note.
    const liens = Array.from({ length: t.hits + 20 }, (_, i) => lien(`l${i}`, (i < t.hits ? "Page " : "Autre ") + i, `https://exemple.org/${i}`, "", i));
    await ouvrir(page, liens, { lang: t.lang });
    await page.locator(".vn-fav-recherche input").fill("page");
    // This also waits for the search to be drawn: before it, the set size is the hits plus 20.
    // Without the wait, the check for no note could pass on the unfiltered list.
    await expect(page.locator(".vn-fav-liste .vn-fav").first()).toHaveAttribute("aria-setsize", String(Math.min(300, t.hits)));
    const note = page.locator(".vn-fav-limite");
    if (!t.note) {
      await expect(note).toHaveCount(0);
      return;
    }
    await expect(note).toHaveText(t.note);
    await expect(note).toHaveAttribute("role", "status");
    // Right under the list, below the 300th row once it is drawn.
    expect(await note.evaluate((n) => n.previousElementSibling!.classList.contains("vn-fav-liste"))).toBe(true);
    // The 300th row is not in the page until the list is scrolled near its end, and its position
    // can be measured only then.
    await page.evaluate(() => scrollTo(0, document.documentElement.scrollHeight));
    const derniere = page.locator(".vn-fav-liste .vn-fav").last();
    await expect(derniere).toHaveAttribute("aria-posinset", "300");
    // `bas` is the box of the last row and `haut` that of the note. If the row ends at 700, the
    // note must start at 699 or lower on the screen, the pixel allowing for rounding, and before
    // 740, so no large blank is left between them.
    const [bas, haut] = [(await derniere.boundingBox())!, (await note.boundingBox())!];
    expect(haut.y).toBeGreaterThanOrEqual(bas.y + bas.height - 1);
    expect(haut.y - (bas.y + bas.height)).toBeLessThan(40);
    // A search with fewer hits takes the note away.
    await page.locator(".vn-fav-recherche input").fill("page 12");
    // "page 12" matches Page 12 and Page 120 to 129, so 11 rows out of 301. Out of 1,234 it also
    // matches Page 1200 to 1233, which makes 45. Both have two digits, and the wait ends once the
    // new search is drawn.
    await expect(page.locator(".vn-fav-liste .vn-fav").first()).toHaveAttribute("aria-setsize", /^\d{1,2}$/);
    await expect(note).toHaveCount(0);
  });
}

test("a chain deeper than 50 folders: breadcrumb and paths show the 50 nearest ancestors", async ({ page }) => {
  const chaine: Fav[] = [];
  // Each folder names the one before it as its parent: `n0` is at the top level and `n59` is the
  // deepest.
  for (let i = 0; i < 60; i++) chaine.push(dossier(`n${i}`, `N${i}`, i ? `n${i - 1}` : ""));
  chaine.push(lien("bout", "Bout", "https://bout.org/", "n59"));
  await ouvrir(page, chaine);
  // The folder in use is written straight into the screen's state, which saves opening sixty rows
  // one by one. Nothing is redrawn until the refresh on the next line reads it.
  await page.evaluate(() => {
    (window as unknown as { VN_FAV_ETAT: { dossier: string } }).VN_FAV_ETAT.dossier = "n59";
    window.vnRafraichir!();
  });
  const etapes = await page.locator(".vn-chemin-etape").allTextContents();
  // The root, the 50 ancestors N9 to N58 and the folder in use, N59, make 52 steps. N0 to N8 are
  // left out without harm to the first step, which stays "Favoris".
  expect(etapes.length).toBe(52);
  expect(etapes.slice(0, 3)).toEqual(["Favoris", "N9", "N10"]);
  expect(etapes[51]).toBe("N59");
  await page.locator(".vn-fav-recherche input").fill("bout");
  // Here the 50 nearest ancestors are counted from the link, so N59 is one of them and the path
  // starts at N10, one later than the breadcrumb of N59 itself.
  await expect(rangee(page, "bout").locator(".s")).toHaveText("bout.org · " + ["Favoris", ...Array.from({ length: 50 }, (_, i) => `N${i + 10}`)].join(" › "));
});

test("the back step: search first, then the parent folder, then false at the top level", async ({ page }) => {
  await page.clock.install({ time: DEBUT });
  await ouvrir(page, ARBRE);
  await figer(page);
  // The result tells the caller whether the screen used the step: true when it closed a search or
  // went up, false when there was nothing left to leave.
  const retour = () => page.evaluate(() => window.VN_FAV_RETOUR!());
  expect(await retour()).toBe(false);
  expect(await titres(page)).toEqual(["Études", "Banque", "RFI"]);
  await rangee(page, "d1").click();
  await rangee(page, "d2").click();
  await page.locator(".vn-fav-recherche input").fill("wave");
  await page.clock.runFor(150);
  // This first step closes the search and nothing else, so the list is that of Langues. The next
  // goes to Études, the third to the top level, and the fourth changes nothing and returns false.
  expect(await retour()).toBe(true);
  await expect(page.locator(".vn-fav-recherche input")).toHaveValue("");
  expect(await titres(page)).toEqual(["Cours d'anglais", "Conjugaison"]);
  expect(await retour()).toBe(true);
  expect(await titres(page)).toEqual(["Langues", "Khan Academy", "Vide"]);
  expect(await retour()).toBe(true);
  expect(await retour()).toBe(false);
  expect(await titres(page)).toEqual(["Études", "Banque", "RFI"]);
});

test("a refresh keeps the folder, the search and the ticks; the field keeps its text, caret and focus, and a pending search runs on it", async ({ page }) => {
  await page.clock.install({ time: DEBUT });
  await ouvrir(page, ARBRE);
  await figer(page);
  await rangee(page, "d1").click();
  await page.locator('.vn-case[data-id="f3"]').check();
  await page.evaluate(() => window.vnRafraichir!());
  expect(await titres(page)).toEqual(["Langues", "Khan Academy", "Vide"]);
  await expect(page.locator('.vn-case[data-id="f3"]')).toBeChecked();
  // A refresh must replace or reuse its blocks: a second zone, bar or button would mean that each
  // refresh adds its own.
  await expect(page.locator(".vn-fav-zone")).toHaveCount(1);
  await expect(page.locator(".vn-fav-selection")).toHaveCount(1);
  await expect(page.locator(".vn-fav-nouveau")).toHaveCount(1);
  await page.locator(".vn-fav-recherche input").fill("khan");
  await page.clock.runFor(150);
  await expect(page.locator(".vn-fav-liste .vn-fav")).toHaveCount(1);
  await page.evaluate(() => window.vnRafraichir!());
  await expect(page.locator(".vn-fav-recherche input")).toHaveValue("khan");
  expect(await titres(page)).toEqual(["Khan Academy"]);
  // A refresh less than 120 ms after a keystroke: the field, its caret and the focus stay (the
  // phone keyboard stays open), and the search then drawn is the one in the field.
  const champ = page.locator(".vn-fav-recherche input");
  await champ.fill("");
  await champ.pressSequentially("conj");
  // The caret moves from 4 to 3, between "n" and "j". A field rebuilt with its text alone would
  // most likely put it elsewhere, which the selection read below would show.
  await champ.press("ArrowLeft");
  // 50 ms is less than the delay of 120, so the search for "conj" is still waiting when the
  // refresh comes.
  await page.clock.runFor(50);
  await page.evaluate(() => window.vnRafraichir!());
  await expect(champ).toBeFocused();
  await expect(champ).toHaveValue("conj");
  expect(await champ.evaluate((c: HTMLInputElement) => [c.selectionStart, c.selectionEnd])).toEqual([3, 3]);
  // `page.keyboard` types into whatever has the focus, so this checks focus and caret together:
  // "u" at position 3 of "conj" gives "conuj". Backspace then restores "conj", and its search
  // finds Conjugaison.
  await page.keyboard.press("u");
  await page.clock.runFor(150);
  await expect(champ).toHaveValue("conuj");
  await page.keyboard.press("Backspace");
  await page.clock.runFor(150);
  expect(await titres(page)).toEqual(["Conjugaison"]);
  await expect(champ).toBeFocused();
});

// A regional code groups digits as its base language, as the rest of the screen reads it.
for (const lang of ["ar", "ar-EG"]) {
  test(`numbers follow Arabic conventions in ${lang} and French grouping in English`, async ({ page }) => {
    const liens = Array.from({ length: 1234 }, (_, i) => lien(`l${i}`, `p${i}`, `https://a.org/${i}`));
    await ouvrir(page, [...liens, dossier("d", "D")], { lang });
    // The expected number is computed in the page with plain "ar" for both runs, so it follows the
    // browser's own locale data. "ar-EG" passed as it is could choose other digits, which is the
    // difference this test guards.
    const [favs, dossiers] = await page.evaluate(() => [(1234).toLocaleString("ar"), (1).toLocaleString("ar")]);
    // A single folder is written out in words, without a digit, which is why `dossiers` does not
    // appear in the expected text.
    await expect(page.locator(".vn-fav-resume")).toHaveText(`المفضلات: ${favs} · مجلد واحد`);
    expect(dossiers).toBeTruthy();
    await page.evaluate(() => {
      // Changing the setting is followed by an explicit refresh, and the summary has to be
      // formatted anew from the counts, not translated from the Arabic text.
      window.VN!.regler!("lang", "en");
      window.vnRafraichir!();
    });
    await expect(page.locator(".vn-fav-resume")).toHaveText("1\u202f234 bookmarks · 1 folder");
  });
}

const MAUVAIS: Array<{ nom: string; favoris: unknown }> = [
  { nom: "missing", favoris: undefined },
  { nom: "not JSON", favoris: "{favoris" },
  { nom: "not an array", favoris: { id: "a", titre: "A" } },
  { nom: "an array of wrong things", favoris: [null, 3, "texte", [], { titre: "sans id" }, { id: { x: 1 } }] },
];
for (const c of MAUVAIS) {
  test(`"favoris" ${c.nom}: the empty tree, no page error`, async ({ page }) => {
    const erreurs = erreursConsole(page);
    // The missing case is the one that needs the `sans` option, naming `liste`; the other values
    // are handed over as they stand.
    await ouvrir(page, c.favoris ?? "", c.favoris === undefined ? { sans: ["liste"] } : {});
    // The empty top level has its own text, different from "Dossier vide" inside a folder and from
    // the text of a search without hits.
    await expect(page.locator(".vn-vide")).toHaveText("Aucun favori. Menu Plus › Ajouter aux favoris, depuis une page ouverte.");
    await expect(page.locator(".vn-fav-resume")).toHaveText("0 favori · 0 dossier");
    await expect(page.locator(".vn-tout")).toHaveCount(0);
    await expect(page.locator(".vn-fav-vider")).toBeDisabled();
    expect(erreursDuCode(erreurs)).toEqual([]);
  });
}

test("entries of the wrong type: number ids, text ordre, parents that are links or missing", async ({ page }) => {
  const erreurs = erreursConsole(page);
  // The number 7 serves as an id and as a parent, and both must meet the text "7" used to find the
  // row below. `t` has no usable title or address, so its title is drawn empty.
  await ouvrir(page, [
    { id: 7, type: "dossier", titre: "Sept", ordre: "1" },
    { id: "x", titre: "Dans sept", url: "https://a.org/", dossier: 7 },
    { id: "y", titre: "Sous un lien", url: "https://b.org/", dossier: "x", ordre: 3 },
    { id: "z", titre: "Orphelin", url: "https://c.org/", dossier: "absent", ordre: 2 },
    { id: "x", titre: "Doublon", url: "https://d.org/" },
    { id: "t", titre: 42, url: ["pas", "une", "adresse"] },
  ]);
  // ordre "1" counts as 0; the link's child and the orphan show at the top level.
  expect(await titres(page)).toEqual(["Sept", "", "Orphelin", "Sous un lien"]);
  // Six entries give five: x, y, z and t as links, and Sept as the folder. The second "x" is
  // dropped, so the first entry with a given id is the one kept, and Sept opens on "Dans sept".
  await expect(page.locator(".vn-fav-resume")).toHaveText("4 favoris · 1 dossier");
  await rangee(page, "7").click();
  expect(await titres(page)).toEqual(["Dans sept"]);
  expect(erreursDuCode(erreurs)).toEqual([]);
});

test("titles and addresses are raw text: markup shows as text and creates no element, in every language", async ({ page }) => {
  // Read as markup, this would create an image that fails to load, whose handler sets
  // `window.PIEGE`, and a bold element. Either trace is enough to fail the test.
  const piege = '<img src=x onerror="window.PIEGE=1"><b>gras</b>';
  for (const lang of ["fr", "ar", "sw"]) {
    await ouvrir(page, [dossier("d", piege), lien("l", "Accueil", `https://a.org/?q=${piege}`, "d")], { lang });
    await expect(rangee(page, "d").locator(".t")).toHaveText(piege);
    // `b b` looks for a bold element inside another one, so a single `b` used by the row itself is
    // not mistaken for one made from the title.
    await expect(page.locator(".vn-fav-liste img, .vn-fav-liste b b")).toHaveCount(0);
    await rangee(page, "d").click();
    await expect(page.locator(".vn-chemin-etape.on")).toHaveText(piege);
    // A title that happens to be a French text of the interface is not translated.
    await expect(rangee(page, "l").locator(".t")).toHaveText("Accueil");
    await page.locator(".vn-fav-recherche input").fill("onerror");
    // The second line shows the host, not the full address, so the markup found here comes from
    // the path, which holds the title of the folder. It is the third place drawn from that title,
    // after the row and the breadcrumb.
    await expect(rangee(page, "l").locator(".s")).toContainText(piege);
    expect(await page.evaluate(() => (window as unknown as { PIEGE?: number }).PIEGE)).toBeUndefined();
  }
});

test("a parent cycle (A in B, B in A, C in itself) is drawn without hanging or error", async ({ page }) => {
  const erreurs = erreursConsole(page);
  // No entry of the cycle has a way up to the root: A leads to B and B back to A, and C leads to
  // itself. Placing entries by parent alone would leave all four out of sight, and following
  // parents would not end.
  await ouvrir(page, [
    dossier("A", "A", "B"),
    dossier("B", "B", "A"),
    dossier("C", "C", "C"),
    lien("l", "Dans B", "https://b.org/", "B"),
  ]);
  // The first of the cycle in list order is hung at the top level, the rest below it.
  expect(await titres(page)).toEqual(["A", "C"]);
  await expect(page.locator(".vn-fav-resume")).toHaveText("1 favori · 3 dossiers");
  // The link counts for A through B, so the count goes down the tree as it was cut, and B does not
  // lead back to A.
  await expect(rangee(page, "A").locator(".s")).toHaveText("1 favori");
  await page.locator('.vn-case[data-id="A"]').check();
  // A, B and the link make 3: each is counted once despite the cycle.
  await expect(page.locator(".vn-fav-nbsel")).toHaveText("3 sélectionnés");
  await rangee(page, "C").locator(".vn-fav-menu").click();
  await page.locator(".vn-fiche button", { hasText: "Déplacer vers…" }).click();
  // C is left out as its own target, and the top level is not offered either, as C is already
  // shown there. B is listed once, under A.
  await expect(page.locator(".vn-fiche button:not(.vn-fiche-annuler)")).toHaveText(["A", "   B"]);
  // The click is aimed at the corner because the default is the centre of the element, where the
  // sheet could be in the way.
  await page.locator(".vn-voile").click({ position: { x: 5, y: 5 } });
  await page.locator(".vn-fav-recherche input").fill("dans");
  // The path ends at A, where the cycle was cut, and so stays finite.
  await expect(rangee(page, "l").locator(".s")).toHaveText("b.org · Favoris › A › B");
  expect(erreursDuCode(erreurs)).toEqual([]);
});

test("bookmarks deleted from another screen while the person scrolls: rows in order, none twice, focus and scroll kept", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  const erreurs = erreursConsole(page);
  const liens = Array.from({ length: 2000 }, (_, i) => lien(`l${i}`, `Lien ${i}`, `https://site-${i}.org/`, "", i));
  await ouvrir(page, liens);
  await defilerVersRang(page, 1000);
  await expect(rangee(page, "l1000")).toBeInViewport();
  // The focus is put on a row far below those deleted, which has to keep it while its rank drops
  // by one each round.
  await rangee(page, "l1001").focus();
  for (let k = 0; k < 3; k++) {
    // Read anew in each round, so the wheel scroll at the end of the previous one is not taken for
    // a jump.
    const y = await page.evaluate(() => scrollY);
    await page.evaluate((k) => {
      const sim = (window as unknown as { VN_SIM: { listes: Record<string, unknown> } }).VN_SIM;
      // Drops just the entry `l` followed by k. In round 1, "l1" matches the pattern and equals k,
      // so it goes; "l2" matches but differs, and "l10" has two digits and does not match, so both
      // stay.
      sim.listes.favoris = (JSON.parse(String(window.VN!.liste!("favoris"))) as { id: string }[]).filter((f) => !/^l(\d)$/.test(f.id) || Number(f.id.slice(1)) !== k);
      window.vnRafraichir!();
    }, k);
    // A row above measured anew may move the list by a pixel's rounding, never by a row.
    expect(Math.abs((await page.evaluate(() => scrollY)) - y)).toBeLessThanOrEqual(2);
    await expect(rangee(page, "l1001")).toBeFocused();
    const rangs = await page.locator(".vn-fav-liste .vn-fav").evaluateAll((ls) => ls.map((l) => Number(l.getAttribute("aria-posinset"))));
    // Ranks going up by exactly 1, such as 995, 996, 997, rule out a gap, a repeated row and a
    // wrong order in one check.
    for (let i = 1; i < rangs.length; i++) expect(rangs[i]).toBe(rangs[i - 1] + 1);
    await page.mouse.wheel(0, 120);
    // The wheel's scroll lands before the next deletion is watched.
    await expect.poll(() => page.evaluate(() => new Promise((fin) => { const a = scrollY; setTimeout(() => fin(scrollY === a), 150); }))).toBe(true);
  }
  // 2,000 links less one for each of the three rounds.
  await expect(page.locator(".vn-fav-liste .vn-fav").first()).toHaveAttribute("aria-setsize", "1997");
  expect(erreursDuCode(erreurs)).toEqual([]);
});

test("scrolling a long folder to its end keeps no row that has left the screen alive", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await ouvrir(page, Array.from({ length: 2000 }, (_, i) => lien(`l${i}`, `Lien ${i}`, `https://site-${i}.org/`, "", i)));
  await page.evaluate(async () => {
    // The height is read again at each step, since it may change as rows are drawn and measured. A
    // step is one screen, so no part of the list is skipped.
    for (let y = 0; y < document.documentElement.scrollHeight; y += innerHeight) {
      scrollTo(0, y);
      // Waiting for a frame and then for a timer lets the page handle each scroll before the next.
      // Without it the jumps could merge, and most rows would never be drawn.
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    }
  });
  await expect(rangee(page, "l1999")).toBeInViewport();
  // The tick boxes still alive once garbage is collected: each one holds its whole row.
  const cdp = await page.context().newCDPSession(page);
  // Collecting first leaves the boxes that something still refers to. Rows detached from the page
  // but kept by a reference are counted too, which a locator could not see. This protocol session
  // needs a Chromium browser.
  await cdp.send("HeapProfiler.collectGarbage");
  const { result: prototype } = await cdp.send("Runtime.evaluate", { expression: "HTMLInputElement.prototype" });
  // Returns a handle on an array of the live objects that inherit from this prototype; the call
  // below reads its length in the page and sends back just the number.
  const { objects } = await cdp.send("Runtime.queryObjects", { prototypeObjectId: prototype.objectId! });
  const { result } = await cdp.send("Runtime.callFunctionOn", { objectId: objects.objectId!, functionDeclaration: "function () { return this.length; }", returnByValue: true });
  // Keeping each row drawn on the way would leave about 2,000 boxes. The limit is well under that,
  // with room for the rows near the screen.
  expect(result.value).toBeLessThan(400);
});
