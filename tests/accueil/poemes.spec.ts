// "Poèmes": featured card, thumbnails, enlarged view, "Autre", data saving, midnight reload.
import { test, expect, erreursConsole } from "../outils";
import type { Page } from "@playwright/test";
import { accueilB, argumentsDe, ids, repondre } from "./aide";

/** A picture of a card, recognisable by its id and format. */
const image = (id: string, format: string) => "data:image/svg+xml," + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="60" height="75"><title>${id}-${format}</title></svg>`);

/**
 * Ids run p1, p2, 3, p4 and so on: the third is a number, so tests can check that ids are compared
 * as text. The first card alone has a date. For n = 4 the list is p1, p2, 3, p4 with authors
 * "Auteur 1" to "Auteur 4".
 */
const cartes = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 === 3 ? 3 : `p${i + 1}`, auteur: `Auteur ${i + 1}`, ...(i === 0 ? { date: "1847" } : {}) }));

/** Answers every pending picture request with its card's picture (or what `rendu` gives). */
async function servirImages(page: Page, rendu: (id: string, format: string) => unknown = image) {
  // Call ids answered in this pass. The page's own log, read below, covers the ids answered by
  // earlier passes.
  const faits = new Set<string>();
  // The journal is read once, before any answer goes out. Requests that the page makes in reaction
  // to these answers are left for the next call, which is why tests call this twice: once for the
  // large picture, once for the thumbnails it sets off.
  const tous = (await page.evaluate(() => (window as unknown as { VN_SIM: { journal: Array<{ op: string; args: unknown[] }> } }).VN_SIM.journal))
    .filter((e) => e.op === "appel" && e.args[1] === "poemeImage")
    .map((e) => e.args as string[]);
  // Every vnRetour entry has the answered call id as its first argument. Skipping those ids keeps
  // a second pass from answering a call again.
  const repondus = await page.evaluate(() => (window as unknown as { VN_SIM: { journal: Array<{ op: string; args: unknown[] }> } }).VN_SIM.journal.filter((e) => e.op === "vnRetour").map((e) => String(e.args[0])));
  // A logged call holds its call id, the operation name, the card id and the format, in that
  // order; the name was already used by the filter.
  for (const [id, , carte, format] of tous) {
    if (repondus.includes(id) || faits.has(id)) continue;
    faits.add(id);
    await repondre(page, id, rendu(carte, format) as never);
  }
}

/**
 * Opens the skin B home page and answers its first "poemes" request, which the page sends while
 * loading. The picture requests that follow stay open until servirImages is called.
 */
async function poemes(page: Page, reponse: unknown) {
  await accueilB(page);
  await repondre(page, (await ids(page, "poemes"))[0], reponse as never);
}

test("the featured card is the day's vedette, or the first when none matches, with its caption", async ({ page }) => {
  const erreurs = erreursConsole(page);
  await poemes(page, { liste: cartes(4), eco: false, jour: "2026-12-30", vedette: "nulle" });
  await expect(page.locator(".vn-poemes")).toHaveAttribute("data-jour", "2026-12-30");
  // The large picture is asked for alone. Thumbnail requests wait until the featured card is on
  // screen, so this check has to come before the first servirImages.
  expect(await argumentsDe(page, "poemeImage")).toEqual([["p1", "grand"]]);
  // Cards are known at this point but no picture has come, and the box must not show an empty
  // frame.
  await expect(page.locator(".vn-poemes")).toBeHidden();
  await servirImages(page);
  const feat = page.locator(".poem-feat");
  await expect(feat).toHaveAttribute("data-id", "p1");
  await expect(feat).toHaveAttribute("role", "button");
  await expect(feat).toHaveAttribute("tabindex", "0");
  await expect(feat).toHaveAttribute("aria-label", "Ouvrir la carte en grand");
  await expect(feat.locator("img")).toHaveAttribute("alt", "Carte poème — Auteur 1");
  await expect(page.locator(".poem-cap")).toHaveText("\u{1F5D3} 1847 · Auteur 1");
  await expect(page.locator(".vn-poemes")).toBeVisible();
  // Three other cards: three placeholders, each asking for its thumbnail at once.
  await expect(page.locator(".poem-place")).toHaveCount(3);
  // Thumbnails are asked for in random order, so the ids are sorted before comparing. As text, "3"
  // comes before "p2".
  const minis = (await argumentsDe(page, "poemeImage")).filter((a) => a[1] === "mini").map((a) => a[0]).sort();
  expect(minis).toEqual(["3", "p2", "p4"]);
  await servirImages(page);
  await expect(page.locator(".poem-thumbs img.poem-mini")).toHaveCount(3);
  await expect(page.locator('.poem-mini[data-id="3"]')).toHaveAttribute("alt", "Carte poème — Auteur 3");
  expect(erreurs).toEqual([]);
});

test("a vedette given as a number matches the card's id as text", async ({ page }) => {
  await poemes(page, { liste: cartes(4), eco: false, vedette: 3 });
  expect(await argumentsDe(page, "poemeImage")).toEqual([["3", "grand"]]);
});

// Pairs of cards received and thumbnails expected. With 2 cards the single other one gets no row,
// with 3 both others show, and with 9 the eight others are cut to six.
for (const [n, attendu] of [
  [2, 0],
  [3, 2],
  [9, 6],
] as const) {
  test(`${n} cards of the day: ${attendu} thumbnails`, async ({ page }) => {
    await poemes(page, { liste: cartes(n), eco: false, vedette: "p1" });
    await servirImages(page);
    await expect(page.locator(".poem-feat")).toHaveCount(1);
    // With no thumbnails the row itself must be missing, not just empty.
    await expect(page.locator(".poem-thumbs")).toHaveCount(attendu ? 1 : 0);
    // The thumbnail requests are still open here, so placeholders and loaded pictures are counted
    // together.
    await expect(page.locator(".poem-place, .poem-mini")).toHaveCount(attendu);
  });
}

test("thumbnails come in a new random order each time a card is shown", async ({ page }) => {
  // Data saving keeps the placeholders in place, so their order can be read from data-id without
  // serving thumbnails.
  await poemes(page, { liste: cartes(8), eco: true, vedette: "p1" });
  const ordres = new Set<string>();
  // A random order can repeat by chance, so up to twelve draws are compared. The loop ends as soon
  // as two different orders have been seen.
  for (let i = 0; i < 12 && ordres.size < 2; i++) {
    await servirImages(page);
    await expect(page.locator(".poem-feat")).toHaveCount(1);
    ordres.add((await page.locator(".poem-place").evaluateAll((p) => p.map((e) => e.getAttribute("data-id")))).join());
    // Eight taps of "Autre" go round the eight cards back to p1: the same set of thumbnails.
    for (let k = 0; k < 8; k++) await page.locator(".vn-poemes-autre").click();
  }
  expect(ordres.size).toBeGreaterThan(1);
});

test("data saving: placeholders stay until tapped; a tap opens the enlarged card, then fills that thumbnail", async ({ page }) => {
  await poemes(page, { liste: cartes(3), eco: true, vedette: "p1" });
  await servirImages(page);
  await expect(page.locator(".poem-place")).toHaveCount(2);
  // The featured card is on screen, the point where thumbnails are otherwise requested, and still
  // no small picture was asked for.
  expect((await argumentsDe(page, "poemeImage")).filter((a) => a[1] === "mini")).toEqual([]);
  await page.locator('.poem-place[data-id="p2"]').click();
  // The latest request is for the large format: the tap serves the enlarged view first, and the
  // thumbnail comes later.
  expect((await argumentsDe(page, "poemeImage")).slice(-1)).toEqual([["p2", "grand"]]);
  await servirImages(page);
  const vue = page.locator("#poem-lightbox");
  await expect(vue).toBeVisible();
  await expect(vue).toHaveAttribute("role", "dialog");
  await expect(vue).toHaveAttribute("aria-modal", "true");
  await expect(vue).toHaveAttribute("aria-label", "Carte poème en grand");
  // The picture's title holds both id and format, so an equal src proves that the large version of
  // p2 is shown.
  await expect(vue.locator("img")).toHaveAttribute("src", image("p2", "grand"));
  await expect(vue.locator("img")).toHaveAttribute("alt", "");
  expect((await argumentsDe(page, "poemeImage")).slice(-1)).toEqual([["p2", "mini"]]);
  await servirImages(page);
  await expect(page.locator('.poem-mini[data-id="p2"]')).toHaveCount(1);
  // The tap filled its own thumbnail; the neighbour's placeholder is untouched.
  await expect(page.locator('.poem-place[data-id="3"]')).toHaveCount(1);
  // A tap anywhere hides the view; one view per page, reused.
  await vue.click();
  await expect(vue).toBeHidden();
  await page.locator(".poem-feat").click();
  await expect(vue).toBeVisible();
  await expect(vue.locator("img")).toHaveAttribute("src", image("p1", "grand"));
  await expect(page.locator("#poem-lightbox")).toHaveCount(1);
});

test("\"Autre\" goes to the next card, wraps after the last, and tells the native part", async ({ page }) => {
  // Card 3 is the last of the three, so the first tap on "Autre" already has to wrap round to p1.
  await poemes(page, { liste: cartes(3), eco: true, vedette: 3 });
  await servirImages(page);
  await expect(page.locator(".poem-feat")).toHaveAttribute("data-id", "3");
  await page.locator(".vn-poemes-autre").click();
  // The choice is reported at the tap itself, before the picture of p1 has been served.
  expect(await argumentsDe(page, "poemeChoisi")).toEqual([["p1", ""]]);
  await servirImages(page);
  await expect(page.locator(".poem-feat")).toHaveAttribute("data-id", "p1");
  // A card whose picture never comes: the old one stays, "Autre" goes on from the card asked for.
  await page.locator(".vn-poemes-autre").click();
  await expect(page.locator(".poem-feat")).toHaveAttribute("data-id", "p1");
  await page.locator(".vn-poemes-autre").press("Enter");
  // The second press moved on from p2, whose picture was never served, and not from p1, which was
  // still on screen. Counting from the visible card would give p2 twice.
  expect((await argumentsDe(page, "poemeChoisi")).map((a) => a[0])).toEqual(["p1", "p2", "3"]);
});

test("a picture that is not a data: picture is never shown", async ({ page }) => {
  await poemes(page, { liste: cartes(3), eco: false, vedette: "p1" });
  // Every picture request gets a web address in place of a data: picture, so the featured card has
  // nothing it may show.
  await servirImages(page, () => "https://pistage.example/carte.png");
  await expect(page.locator(".vn-poemes")).toBeHidden();
  await expect(page.locator(".poem-feat")).toHaveCount(0);
});

// Each answer leaves the page without a single usable card, from no answer at all to an array
// holding a text, a number and null.
for (const [cas, reponse] of [
  ["no answer", null],
  ["an empty list", { liste: [], vedette: "p1" }],
  ["a list that is not an array", { liste: "p1" }],
  ["cards that are not records", { liste: ["p1", 3, null] }],
] as const) {
  test(`poems with ${cas}: the box stays hidden`, async ({ page }) => {
    const erreurs = erreursConsole(page);
    await poemes(page, reponse);
    // The box starts hidden, so the next check would pass at once. The pause gives a wrong late
    // reaction time to appear.
    await page.waitForTimeout(50);
    await expect(page.locator(".vn-poemes")).toBeHidden();
    expect(await ids(page, "poemeImage")).toEqual([]);
    expect(erreurs).toEqual([]);
  });
}

test("the cards are loaded again just after local midnight, and each load sets the next", async ({ page }) => {
  // The clock is installed before the page opens so that the page's timers run on it. Months count
  // from zero, so 11 is December, and the page starts one minute before midnight.
  await page.clock.install({ time: new Date(2026, 11, 30, 23, 59, 0) });
  await accueilB(page);
  expect(await ids(page, "poemes")).toHaveLength(1);
  await page.clock.runFor(60_000);
  // Midnight has just been reached and nothing was reloaded yet: the timer is set a little past
  // it.
  expect(await ids(page, "poemes")).toHaveLength(1);
  await page.clock.runFor(6_000);
  // Six seconds more are enough, so the second request falls within the first few seconds of the
  // new day.
  expect(await ids(page, "poemes")).toHaveLength(2);
  // A load that brings no card hides the box.
  await repondre(page, (await ids(page, "poemes"))[1], { liste: [] });
  await expect(page.locator(".vn-poemes")).toBeHidden();
  await page.clock.runFor(24 * 3600_000);
  // One day later a third request follows, although the load before it brought no card. An empty
  // answer must not end the daily reload.
  expect(await ids(page, "poemes")).toHaveLength(3);
});

test("markup in an author's name shows as text", async ({ page }) => {
  await poemes(page, { liste: [{ id: "p1", auteur: "<img src=x>Hugo", date: "<i>1847</i>" }], vedette: "p1" });
  await servirImages(page);
  await expect(page.locator(".poem-cap")).toHaveText("\u{1F5D3} <i>1847</i> · <img src=x>Hugo");
  // Text that matches is not enough: neither the date's nor the author's markup may exist as an
  // element.
  await expect(page.locator(".vn-poemes i, .poem-cap img")).toHaveCount(0);
});
