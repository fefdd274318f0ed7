// The address bar in its active state: field, suggestions of every type, private form.
import { test, expect, installerPont, appels } from "../../outils";
import { rafraichir, BALISE, LONG, erreursDePage } from "./aide";
import type { Json } from "../../../sim/noyau";

/**
 * In this module the name hides the global URL constructor, so new URL(...) can't be used here.
 * The string serves both as the open page's address and as the tail of a list name.
 */
const URL = "https://www.rfi.fr/fr/afrique/";
const ECRAN = "/dist/ui/v07.html";

/** Suggestions for the query "ab", one of each type, an unknown type and untitled records. */
const SUGGESTIONS: Array<Record<string, Json>> = [
  { type: "recherche", titre: "abidjan météo", url: "https://duckduckgo.com/?q=abidjan" },
  { type: "historique", titre: "Abidjan.net", url: "https://www.abidjan.net/actu" },
  { type: "favori", titre: "", url: "https://abc.example/" },
  { type: "telecharge", titre: "abonnement.pdf", url: "https://ignore.example/", id: 7 },
  { type: "inconnu", titre: "Autre chose", url: "pas une adresse" },
];

test.describe("address entry", () => {
  test("field: attributes, the open page's address selected 60 ms after drawing, suggestions for it", async ({ page }) => {
    const t0 = new Date("2026-03-04T09:00:00Z");
    // install lets the fake clock run on from t0, and pauseAt then jumps one second ahead and
    // stops it. Both come before goto, so the page sets its timers on the fake clock and the 60 ms
    // can't run out during the first checks.
    await page.clock.install({ time: t0 });
    // Time stands still from here: only runFor moves it.
    await page.clock.pauseAt(new Date(t0.getTime() + 1000));
    await installerPont(page, { etat: { lang: "fr", urlCourante: URL }, listes: { ["suggestions:" + URL]: [SUGGESTIONS[1]] } });
    await page.goto(ECRAN);
    const champ = page.locator(".adr-barre input.vn-saisie");
    await expect(champ).toHaveValue(URL);
    for (const [nom, valeur] of [
      ["type", "url"],
      ["inputmode", "url"],
      ["autocapitalize", "off"],
      ["autocomplete", "off"],
      ["spellcheck", "false"],
      ["enterkeyhint", "go"],
      ["aria-label", "Rechercher ou saisir une adresse"],
      ["placeholder", "Rechercher ou saisir une adresse"],
    ])
      await expect(champ).toHaveAttribute(nom, valeur);
    // The bar is no longer a link, and the template rows are gone.
    await expect(page.locator(".adr-barre")).not.toHaveAttribute("href", /.*/);
    await expect(page.locator(".sugg")).toHaveCount(0);
    await expect(champ).not.toBeFocused();
    // At this point the address is drawn but nothing has been read: the focus and the list both
    // come with the 60 ms step.
    expect(await appels(page, "liste")).toEqual([]);
    await page.clock.runFor(60);
    await expect(champ).toBeFocused();
    // The whole address is selected, from 0 to its 30 characters, so the first key typed would
    // replace it.
    expect(await champ.evaluate((c: HTMLInputElement) => [c.selectionStart, c.selectionEnd])).toEqual([0, URL.length]);
    // Two rows for a list of one: the screen puts a row that searches for the field's text in
    // front of the stored suggestions.
    await expect(page.locator(".vn-sugg")).toHaveCount(2);
    expect(await appels(page, "liste")).toEqual([["suggestions:" + URL]]);
  });

  test("every suggestion type: its model, host, label, and how it opens", async ({ page }) => {
    await installerPont(page, { etat: { lang: "fr" }, listes: { "suggestions:ab": SUGGESTIONS } });
    await page.goto(ECRAN);
    const champ = page.locator(".vn-saisie");
    // The clock is real here. Waiting for the focus lets the delayed focus and selection happen
    // before typing, so they can't disturb the keys.
    await expect(champ).toBeFocused();
    await champ.pressSequentially("ab");
    const lignes = page.locator(".vn-sugg");
    await expect(lignes).toHaveCount(6);
    // Each row becomes [icon, title, middle text, right-hand label]. The count is awaited first
    // because evaluateAll itself doesn't wait for rows to appear.
    const vu = await lignes.evaluateAll((ls) =>
      ls.map((l) => [l.querySelector("svg")!.getAttribute("data-ic"), l.querySelector("b")!.textContent, l.querySelector(".sugg-m")!.textContent, l.querySelector(".sugg-lib")!.textContent]),
    );
    expect(vu).toEqual([
      ["search", "ab", " — rechercher", ""],
      ["search", "abidjan météo", " · duckduckgo.com", ""],
      ["clock", "Abidjan.net", " · abidjan.net", "Historique"],
      ["star", "https://abc.example/", " · abc.example", "Favori"],
      ["file", "abonnement.pdf", "", "Téléchargé"],
      // An unknown type is drawn as history; an address that does not parse is shown as it is.
      ["clock", "Autre chose", " · pas une adresse", "Historique"],
    ]);
    // The leading search row shifts the positions by one: 0 searches for the query, 2 is the
    // history entry, 4 the download and 5 the unknown type.
    await lignes.nth(0).click();
    await lignes.nth(2).click();
    await lignes.nth(4).click();
    await lignes.nth(5).click();
    expect(await appels(page, "recherche")).toEqual([["ab", false]]);
    expect(await appels(page, "ouvrir")).toEqual([["https://www.abidjan.net/actu"], ["pas une adresse"]]);
    // A download opens through the native part, never by its address.
    expect(await appels(page, "action")).toEqual([["ouvrirTelechargement", "7"]]);
  });

  test("one list read per change of the text, with the trimmed query, and none for spaces", async ({ page }) => {
    await installerPont(page, { etat: { lang: "fr" } });
    await page.goto(ECRAN);
    const champ = page.locator(".vn-saisie");
    await expect(champ).toBeFocused();
    // Key by key: the leading space trims to nothing and reads no list, then "l" and "lo" read one
    // each. Backspace returns to "l", which is read again rather than taken from the earlier
    // answer.
    await champ.pressSequentially(" lo");
    await champ.press("Backspace");
    const noms = (await appels(page, "liste")).map(([n]) => n);
    expect(noms).toEqual(["suggestions:l", "suggestions:lo", "suggestions:l"]);
    // Three spaces change the text but make an empty query: the rows go, Enter starts no search,
    // and the read count stays at three.
    await champ.fill("   ");
    await expect(page.locator(".vn-sugg")).toHaveCount(0);
    await champ.press("Enter");
    expect(await appels(page, "recherche")).toEqual([]);
    expect((await appels(page, "liste")).length).toBe(3);
  });

  test("private form: empty field even with a page open, Enter searches privately", async ({ page }) => {
    await installerPont(page, { etat: { lang: "fr", urlCourante: URL } });
    await page.goto(ECRAN + "?prive=1");
    const champ = page.locator(".vn-saisie");
    await expect(champ).toBeFocused();
    await expect(champ).toHaveValue("");
    // Spaces are typed at both ends: the search receives "météo Lomé" without them, with true as
    // its second argument for a private search.
    await champ.pressSequentially("  météo Lomé ");
    await champ.press("Enter");
    expect(await appels(page, "recherche")).toEqual([["météo Lomé", true]]);
    // The first row is the search for the typed text. It has to carry the private flag as well, or
    // a tap would search in the ordinary way.
    await page.locator(".vn-sugg").first().click();
    expect((await appels(page, "recherche"))[1]).toEqual(["météo Lomé", true]);
  });

  test("clear button: the first tap empties the field and the list, the second closes the screen", async ({ page }) => {
    await installerPont(page, { etat: { lang: "fr", urlCourante: URL }, listes: { ["suggestions:" + URL]: SUGGESTIONS } });
    await page.goto(ECRAN);
    await expect(page.locator(".vn-sugg")).toHaveCount(6);
    const effacer = page.locator(".adr-effacer");
    await effacer.click();
    await expect(page.locator(".vn-saisie")).toHaveValue("");
    await expect(page.locator(".vn-saisie")).toBeFocused();
    await expect(page.locator(".vn-sugg")).toHaveCount(0);
    expect(await appels(page, "fermer")).toEqual([]);
    await effacer.click();
    expect(await appels(page, "fermer")).toEqual([[]]);
  });

  test("a refresh keeps what is typed and the suggestions, and reads no list", async ({ page }) => {
    await installerPont(page, { etat: { lang: "fr" }, listes: { "suggestions:ab": SUGGESTIONS } });
    await page.goto(ECRAN);
    const champ = page.locator(".vn-saisie");
    await expect(champ).toBeFocused();
    await champ.pressSequentially("ab");
    const avant = (await appels(page, "liste")).length;
    await page.evaluate(() => {
      (window as unknown as { VN_SIM: { etat: Record<string, unknown> } }).VN_SIM.etat.lang = "en";
    });
    await rafraichir(page);
    await expect(page.locator("html")).toHaveAttribute("lang", "en");
    await expect(champ).toHaveValue("ab");
    await expect(champ).toBeFocused();
    await expect(page.locator(".vn-sugg")).toHaveCount(6);
    // Index 2 is the history suggestion, after the query row and the search suggestion. Its label
    // changes language although no list is read, so the rows are redrawn from suggestions the page
    // kept.
    await expect(page.locator(".vn-sugg .sugg-lib").nth(2)).toHaveText("History");
    await expect(champ).toHaveAttribute("placeholder", "Search or type an address");
    expect((await appels(page, "liste")).length).toBe(avant);
  });

  test("in Arabic the right-hand labels are translated and the field mirrors", async ({ page }) => {
    await installerPont(page, { etat: { lang: "ar" }, listes: { "suggestions:ab": SUGGESTIONS } });
    await page.goto(ECRAN);
    await page.locator(".vn-saisie").pressSequentially("ab");
    // Given an array, toHaveText checks the number of rows and their order too. The two search
    // rows have empty labels.
    await expect(page.locator(".vn-sugg .sugg-lib")).toHaveText(["", "", "السجل", "مفضّلة", "تم تنزيله", "السجل"]);
    await expect(page.locator(".vn-sugg .sugg-m").first()).toHaveText(" — بحث");
    await expect(page.locator(".vn-saisie")).toHaveAttribute("aria-label", "ابحث أو اكتب عنوانًا");
  });

  test("bad lists and raw text: no page error, markup stays text, a long address stays inside", async ({ page }) => {
    const erreurs = erreursDePage(page);
    // Each letter typed below reaches another broken shape: text that isn't JSON for "a", an
    // object instead of a list for "ab", and for "abc" a list in which one record of five is
    // usable. The open address is a number, which must leave the field empty.
    await installerPont(page, {
      etat: { lang: "fr", urlCourante: 42 as unknown as string },
      listes: {
        "suggestions:a": "pas du json",
        "suggestions:ab": { type: "historique" },
        "suggestions:abc": [null, 3, "x", { type: 5, titre: 9, url: {} }, { type: "historique", titre: BALISE, url: LONG }],
      },
    });
    await page.goto(ECRAN);
    const champ = page.locator(".vn-saisie");
    await expect(champ).toBeFocused();
    await expect(champ).toHaveValue("");
    await champ.pressSequentially("a");
    await expect(page.locator(".vn-sugg")).toHaveCount(1);
    await champ.pressSequentially("b");
    await expect(page.locator(".vn-sugg")).toHaveCount(1);
    await champ.pressSequentially("c");
    // A suggestion whose title and address are not texts names nothing: no empty row.
    await expect(page.locator(".vn-sugg")).toHaveCount(2);
    await expect(page.locator(".vn-sugg b").nth(1)).toHaveText(BALISE);
    expect(await page.evaluate(() => document.querySelectorAll(".vn-sugg img").length)).toBe(0);
    await champ.fill(LONG);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(page.viewportSize()!.width);
    // The onerror handler in the title would set this property, so undefined shows that it didn't
    // run.
    expect(await page.evaluate(() => (window as unknown as { __pris?: number }).__pris)).toBeUndefined();
    expect(erreurs).toEqual([]);
  });
});
