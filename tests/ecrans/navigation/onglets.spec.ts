// Tab manager and private-browsing page.
import { test, expect, installerPont, appels, journal } from "../../outils";
import { changerPuisRafraichir, rafraichir, marquer, marques, balisage, BALISE, LONG, erreursDePage } from "./aide";

/**
 * An inline data: picture, so a card can draw it without a network request and a test can compare
 * the image's src with this exact string.
 */
const VIGNETTE = "data:image/svg+xml;charset=utf-8,%3Csvg xmlns='http://www.w3.org/2000/svg' width='4' height='4'/%3E";
/**
 * One record per kind of card: the current tab with a picture, a tab with neither title nor
 * address, a private tab with a picture but no title, and a tab whose picture is remote. The first
 * id is a number and the others are strings. Tests below pick cards by position as well as by id
 * (nth(2) is the private one), so a new record belongs at the end, and the expected count of 4
 * moves with it.
 */
const ONGLETS = [
  { id: 1, titre: "RFI Afrique", url: "https://www.rfi.fr/fr/afrique/", courant: true, prive: false, vignette: VIGNETTE },
  { id: "o2", titre: "", url: "", courant: false, prive: false, vignette: "" },
  { id: "o3", titre: "", url: "https://www.wave.com/fr/", courant: false, prive: true, vignette: VIGNETTE },
  { id: "o4", titre: "Distant", url: "https://exemple.org/", courant: false, prive: false, vignette: "https://exemple.org/capture.png" },
];

test.describe("tab manager", () => {
  // The last pair gives text where a list is expected: the page must draw it like an empty list.
  // French keeps the singular for zero, hence "0 onglet" beside "2 onglets".
  for (const [liste, titre] of [
    [[], "0 onglet"],
    [ONGLETS.slice(0, 1), "1 onglet"],
    [ONGLETS.slice(0, 2), "2 onglets"],
    ["pas du json", "0 onglet"],
  ] as const) {
    // The first 30 characters of the one-tab and two-tab lists are identical, ending at the first
    // title. The heading at the end keeps the two test titles different, and Playwright refuses
    // duplicate titles in one file.
    test(`heading for ${JSON.stringify(liste).slice(0, 30)}: "${titre}"`, async ({ page }) => {
      await installerPont(page, { etat: { lang: "fr" }, listes: { onglets: liste as never } });
      await page.goto("/dist/ui/v08.html");
      await expect(page.locator(".ong-titre")).toHaveText(titre);
      // A string has a length too: without the array check, "pas du json" would ask for 11 cards
      // instead of 0.
      await expect(page.locator(".ong-carte")).toHaveCount(Array.isArray(liste) ? liste.length : 0);
    });
  }

  test("cards: current border, private dark area, default picture, host, taps", async ({ page }) => {
    await installerPont(page, { etat: { lang: "fr" }, listes: { onglets: ONGLETS } });
    await page.goto("/dist/ui/v08.html");
    const cartes = page.locator(".ong-carte");
    // evaluateAll below reads the cards once and does not retry, so this count is what waits for
    // the list to be drawn.
    await expect(cartes).toHaveCount(4);
    const vu = await cartes.evaluateAll((cs) =>
      cs.map((c) => ({
        id: c.getAttribute("data-id"),
        // Named by its title element, never by a label copied from data.
        label: c.getAttribute("aria-label") ?? document.getElementById(c.getAttribute("aria-labelledby") ?? "")?.textContent,
        bord: (c as HTMLElement).style.border,
        titre: c.querySelector(".ong-ligne b")!.textContent,
        image: c.querySelector(".ong-vue img")?.getAttribute("src") ?? null,
        prive: c.querySelector(".ong-vue")!.classList.contains("ong-prive"),
        hote: c.querySelector(".ong-hote")!.textContent,
      })),
    );
    expect(vu).toEqual([
      { id: "1", label: "RFI Afrique", bord: "2px solid var(--vn-primaire)", titre: "RFI Afrique", image: VIGNETTE, prive: false, hote: "rfi.fr" },
      { id: "o2", label: "Nouvel onglet", bord: "", titre: "Nouvel onglet", image: "img/visuel-ile-futuriste.jpg", prive: false, hote: "—" },
      // A private tab never shows its thumbnail.
      { id: "o3", label: "Onglet privé", bord: "", titre: "Onglet privé", image: null, prive: true, hote: "—" },
      // Only data: pictures are shown; a remote address falls back to the default picture.
      { id: "o4", label: "Distant", bord: "", titre: "Distant", image: "img/visuel-ile-futuriste.jpg", prive: false, hote: "exemple.org" },
    ]);
    await expect(cartes.nth(2).locator(".ong-vue")).toHaveCSS("background-color", "rgb(38, 42, 63)");
    // One tap lands on a picture and the next on a title: both parts of a card must choose its
    // tab. The id given as the number 1 is expected back as the string "1".
    await cartes.nth(0).locator(".ong-vue").click();
    await cartes.nth(1).locator(".ong-ligne b").click();
    await page.locator(".ong-plus").click();
    expect(await appels(page, "action")).toEqual([
      ["choisirOnglet", "1"],
      ["choisirOnglet", "o2"],
      ["nouvelOnglet", ""],
    ]);
    // The picture area is the card's keyboard control.
    await cartes.nth(3).locator(".ong-vue").press("Enter");
    // Index 3 because the three taps above are already in the log. The remote-picture card is used
    // here, so the key press cannot be mistaken for an earlier choice.
    expect((await appels(page, "action"))[3]).toEqual(["choisirOnglet", "o4"]);
  });

  // A private tab's card with the lock on (the default) or off: locked, nothing of the tab
  // shows; either way its accessible name says it is private.
  for (const [verrou, vu] of [
    [undefined, { titre: "Onglet privé", hote: "hidden", nom: "Onglet privé" }],
    [true, { titre: "Onglet privé", hote: "hidden", nom: "Onglet privé" }],
    [false, { titre: "Wave — Transferts", hote: "visible", nom: "Onglet privé Wave — Transferts" }],
  ] as const) {
    // The absent case is tested apart from the false one: both are falsy, but a missing setting
    // must behave like a lock that is on.
    test(`a private tab with title and picture, lock ${verrou === undefined ? "absent" : verrou ? "on" : "off"}`, async ({ page }) => {
      // Unlike the private record in ONGLETS, this one has a title and an address as well as a
      // picture, so anything the lock fails to hold back would show up in the checks.
      const onglets = [{ id: "p", titre: "Wave — Transferts", url: "https://www.wave.com/fr/", courant: false, prive: true, vignette: VIGNETTE }];
      // With an undefined lock the key is left out of the state altogether, so the page's own
      // default decides.
      await installerPont(page, { etat: verrou === undefined ? { lang: "fr" } : { lang: "fr", verrouPrive: verrou }, listes: { onglets } });
      await page.goto("/dist/ui/v08.html");
      const carte = page.locator(".ong-carte");
      await expect(carte.locator(".ong-ligne b")).toHaveText(vu.titre);
      // This holds in all three cases: turning the lock off brings back the title and the host,
      // but not the picture.
      await expect(carte.locator(".ong-vue img")).toHaveCount(0);
      await expect(carte.locator(".ong-hote")).toHaveCSS("visibility", vu.hote);
      // A hidden style alone is not enough: the text is read from the document itself, so neither
      // host nor title may be there under it. Both checks are case-sensitive, hence the lower-case
      // form for the address and the capital for the title.
      if (vu.hote === "hidden") {
        await expect(carte.locator(".ong-hote")).not.toContainText("wave");
        expect(await carte.evaluate((c) => c.textContent)).not.toContain("Wave");
      }
      // The card and its picture area, the keyboard control, carry the same name.
      for (const el of [carte, carte.locator(".ong-vue")]) {
        // aria-labelledby may list several ids. Their texts are joined with spaces in the listed
        // order, which is how "Onglet privé Wave — Transferts" is made when the lock is off. A
        // missing attribute makes the test fail here.
        const ids = (await el.getAttribute("aria-labelledby"))!.split(" ");
        const nom = await page.evaluate((l) => l.map((id) => document.getElementById(id)!.textContent).join(" "), ids);
        expect(nom).toBe(vu.nom);
      }
      // The name as Playwright computes it, which would also reveal another naming rule winning
      // over the ids joined by hand above.
      await expect(carte).toHaveAccessibleName(vu.nom);
    });
  }

  test("closing a card removes the tab through the bridge and redraws from the returned list", async ({ page }) => {
    // The base bridge alone: no extension adds its calls (the plan's threshold announced on a
    // refresh, on a day its use passed 80 %) to the ones checked here.
    await installerPont(page, { exemple: true, natif: true, etat: { lang: "fr", extensions: [] } });
    await page.goto("/dist/ui/v08.html");
    await expect(page.locator(".ong-titre")).toHaveText("5 onglets");
    // Taken once the heading is drawn, so the calls of the first drawing fall before this index
    // and the slice below starts with those caused by the tap.
    const avant = (await journal(page)).length;
    await page.locator(".ong-carte[data-id=o2] .ong-fermer").click();
    // The heading changes only after the new list has been used, so waiting for it here means the
    // log below already holds the list call.
    await expect(page.locator(".ong-titre")).toHaveText("4 onglets");
    await expect(page.locator(".ong-carte[data-id=o2]")).toHaveCount(0);
    // Reads of the state are left out: a redraw may make any number of them without breaking the
    // test.
    const suite = (await journal(page)).slice(avant).filter((e) => e.sorte === "appel" && e.op !== "etat");
    // The order matters: the removal comes first, then the list is read again. A card merely taken
    // out of the page would leave the second entry missing.
    expect(suite.map((e) => [e.op, ...e.args])).toEqual([
      ["retirer", "onglet", "o2"],
      ["liste", "onglets"],
    ]);
    // The close button sits inside a card that chooses its tab when tapped. A tap passing through
    // to the card would show here as a choisirOnglet call.
    expect(await appels(page, "action")).toEqual([]);
  });

  test("a refresh keeps unchanged cards, the focus and an open sheet, and shows what a first drawing shows", async ({ page }) => {
    await installerPont(page, { etat: { lang: "fr" }, listes: { onglets: ONGLETS } });
    await page.goto("/dist/ui/v08.html");
    await marquer(page, ".ong-carte");
    await page.locator(".m-top:not([hidden]) .lang").click();
    await expect(page.locator(".vn-fiche")).toBeVisible();
    // Focus is put on a card the refresh leaves unchanged, and with the sheet already open, so one
    // refresh has to preserve both.
    await page.locator(".ong-carte[data-id=o4] .ong-fermer").focus();
    // The native part moves the current tab from the first card to the second.
    const nouveaux = ONGLETS.map((o, i) => ({ ...o, courant: i === 1 }));
    await changerPuisRafraichir(page, { onglets: nouveaux });
    // The current mark leaves the first card and reaches the second, so both are rebuilt and lose
    // their marks. The last two are still the same elements, with marks 3 and 4.
    expect(await marques(page, ".ong-carte")).toEqual([0, 0, 3, 4]);
    await expect(page.locator(".ong-carte[data-id=o4] .ong-fermer")).toBeFocused();
    await expect(page.locator(".vn-fiche")).toBeVisible();
    const redessine = await balisage(page, ".ong-grille");
    // The same list drawn afresh.
    await page.evaluate(() => document.querySelector(".vn-voile")?.dispatchEvent(new MouseEvent("click")));
    // Leaving the page drops the refreshed document, so the next load draws the new list from
    // nothing.
    await page.goto("about:blank");
    await installerPont(page, { etat: { lang: "fr" }, listes: { onglets: nouveaux } });
    await page.goto("/dist/ui/v08.html");
    // Comparing the whole markup catches anything an update leaves behind that a first drawing
    // would not have, such as the old border.
    expect(await balisage(page, ".ong-grille")).toBe(redessine);
  });

  test("focus inside a card that changes moves to the same control of its new card", async ({ page }) => {
    await installerPont(page, { etat: { lang: "fr" }, listes: { onglets: ONGLETS } });
    await page.goto("/dist/ui/v08.html");
    // The reverse of the test above: here the focused button belongs to the card about to be
    // replaced, so focus has to be carried over to a new element.
    await page.locator(".ong-carte[data-id=o2] .ong-fermer").focus();
    await changerPuisRafraichir(page, { onglets: ONGLETS.map((o) => (o.id === "o2" ? { ...o, titre: "Chargée", url: "https://chargee.example/" } : o)) });
    await expect(page.locator(".ong-carte[data-id=o2] .ong-ligne b")).toHaveText("Chargée");
    await expect(page.locator(".ong-carte[data-id=o2] .ong-fermer")).toBeFocused();
  });

  test("bad records and raw titles: no page error, markup shown as text, long titles stay inside", async ({ page }) => {
    // Collected from before the page loads, so an error during the first drawing counts too; the
    // list is read at the very end.
    const erreurs = erreursDePage(page);
    await installerPont(page, {
      etat: { lang: "fr" },
      listes: { onglets: [null, 4, { id: { x: 1 }, titre: 12, url: 5, vignette: 3 }, { id: "b", titre: BALISE, url: LONG, courant: "oui" }] as never },
    });
    await page.goto("/dist/ui/v08.html");
    // Four entries but two tabs: null and the number 4 are dropped, while an object with fields of
    // the wrong type still makes a card, with the default title.
    await expect(page.locator(".ong-titre")).toHaveText("2 onglets");
    await expect(page.locator(".ong-carte").nth(0).locator(".ong-ligne b")).toHaveText("Nouvel onglet");
    await expect(page.locator(".ong-carte").nth(1).locator(".ong-ligne b")).toHaveText(BALISE);
    // courant is the string "oui" here. Only a real true marks the current tab, so this card must
    // have no border.
    await expect(page.locator(".ong-carte").nth(1)).toHaveCSS("border-top-width", "0px");
    // Had the title been parsed as markup, it would have added an image or a nested bold element
    // inside the title line.
    expect(await page.evaluate(() => document.querySelectorAll(".ong-ligne img, .ong-ligne b b").length)).toBe(0);
    // The long value is this record's address. If it widened its card past the screen, the
    // document would become wider than the viewport.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(page.viewportSize()!.width);
    expect(erreurs).toEqual([]);
  });

  test("in Arabic: heading, default titles and close labels translated", async ({ page }) => {
    await installerPont(page, { etat: { lang: "ar" }, listes: { onglets: ONGLETS } });
    await page.goto("/dist/ui/v08.html");
    // The count keeps its Western digit inside the Arabic heading.
    await expect(page.locator(".ong-titre")).toHaveText("4 علامات تبويب");
    await expect(page.locator(".ong-carte").nth(2).locator(".ong-ligne b")).toHaveText("علامة تبويب خاصة");
    await expect(page.locator(".ong-fermer").first()).toHaveAttribute("aria-label", "إغلاق علامة التبويب");
  });
});

test.describe("private browsing page", () => {
  const NOTE = "Sur ce téléphone, fermer le dernier onglet privé efface aussi les cookies des onglets ordinaires.";

  test("the note shows only while privePartiel is true, once, through refreshes", async ({ page }) => {
    await installerPont(page, { etat: { lang: "fr", privePartiel: true, verrouPrive: false } });
    await page.goto("/dist/ui/v09.html");
    const note = page.locator(".prive-note");
    await expect(note).toHaveText(NOTE);
    await expect(note).toHaveCSS("opacity", "0.8");
    // Right after the first paragraph.
    expect(await page.evaluate(() => document.querySelector(".prive p")!.nextElementSibling!.className)).toBe("prive-note");
    // Two refreshes in a row, because a note inserted again on each one would show as two or three
    // copies in the count below.
    await rafraichir(page);
    await rafraichir(page);
    await expect(note).toHaveCount(1);
    // The empty first argument leaves the lists alone; only the state changes. The note has to go
    // on a refresh, without reloading the page.
    await changerPuisRafraichir(page, {}, { privePartiel: false });
    await expect(note).toHaveCount(0);
  });

  test("no note without privePartiel; the lock switch writes verrouPrive; the field opens the private address entry", async ({ page }) => {
    await installerPont(page, { etat: { lang: "fr", verrouPrive: true } });
    await page.goto("/dist/ui/v09.html");
    await expect(page.locator(".prive-note")).toHaveCount(0);
    await expect(page.locator(".m-top, .m-tabs")).toHaveCount(0);
    const s = page.locator(".toggle");
    await expect(s).toHaveAttribute("data-cle", "verrouPrive");
    await expect(s).toHaveAttribute("aria-checked", "true");
    await s.click();
    // The switch starts on, so one tap must write the opposite value, and the setting travels as
    // the string "false", not as a boolean.
    expect(await appels(page, "regler")).toEqual([["verrouPrive", "false"]]);
    await page.locator(".prive-champ").click();
    // The address entry learns that it is private from the query, and the pattern is anchored so
    // that nothing else may follow it.
    await expect(page).toHaveURL(/\/v07\.html\?prive=1$/);
  });
});
