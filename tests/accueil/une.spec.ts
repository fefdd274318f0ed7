// "À la Une": waiting ovals, columns and their notes, retries, headline times.
import { test, expect, appels, erreursConsole } from "../outils";
import { quand } from "../../src/accueil/une";
import { accueilB, ids, png, repondreA } from "./aide";

/**
 * Months count from 0, so 11 is December. MATIN falls on the same day as MAINTENANT and HIER on
 * the day before, which is what selects one time format or the other in the tests below.
 */
const MAINTENANT = new Date(2026, 11, 30, 10, 30).getTime();
const HIER = new Date(2026, 11, 29, 9, 5).getTime();
const MATIN = new Date(2026, 11, 30, 8, 7).getTime();

/**
 * The host comes from the source without its non-word characters, in lower case, and the path is
 * the title's length: "Forum à Lomé" from "African Media Agency" gets host africanmediaagency and
 * path 12. Two titles of equal length from one source would share a link. `extra` is spread last,
 * so it can override any field.
 */
const h = (titre: string, source: string, extra: Record<string, unknown> = {}) => ({ titre, lien: `https://${source.replace(/\W/g, "").toLowerCase()}.example/${titre.length}`, source, ...extra });

/**
 * One column per case: fresh headlines, headlines kept offline, an expired feed, and a source that
 * answers "ok" with no headline. The tests address columns by index, so a new one belongs at the
 * end.
 */
const REPONSE = {
  colonnes: [
    { source: "BBC World", etat: "ok", horsLigne: false, titres: [h("Sahel : coopération sur l'eau", "BBC World", { date: MATIN, image: png(40) }), h("<b>Climat</b>", "BBC World", { image: "https://pistage.example/a.jpg" })] },
    { source: "African Media Agency", etat: "ok", horsLigne: true, titres: [h("Forum à Lomé", "African Media Agency", { date: HIER })] },
    { source: "Euronews", etat: "perime", titres: [], horsLigne: true },
    { source: "RFI", etat: "ok", titres: [] },
  ],
};

test("headline times: the time alone today, day and short month otherwise, hour only without conventions", () => {
  expect(quand(MATIN, "fr", MAINTENANT)).toBe("08:07");
  expect(quand(HIER, "fr", MAINTENANT)).toBe("29 déc. 09:05");
  expect(quand(HIER, "", MAINTENANT)).toBe("29 déc. 09:05");
  expect(quand(HIER, "en", MAINTENANT)).toBe("29 Dec 09:05");
  // A second four-letter subtag makes this language tag malformed, and Intl throws a RangeError on
  // such tags. HIER is another day, yet the expected text keeps the hour alone.
  expect(quand(HIER, "zz-Nope-Nope", MAINTENANT)).toBe("09:05");
  // A date that is not a number gives an empty text, never "Invalid Date".
  expect(quand("hier", "fr", MAINTENANT)).toBe("");
});

test("waiting ovals, then the columns in the order received with their notes and source lines", async ({ page }) => {
  const erreurs = erreursConsole(page);
  // The clock is set before the page opens, so the page takes 30 December as today and shows MATIN
  // as a bare time.
  await page.clock.install({ time: MAINTENANT });
  await accueilB(page);
  await expect(page.locator(".vn-une-col")).toHaveCount(4);
  // Two ovals wait in each of the four columns. This has to be checked before the answer is sent,
  // since the answer replaces them.
  await expect(page.locator(".vn-une-col .vn-une-ovale.attente[aria-hidden=true]")).toHaveCount(8);
  await repondreA(page, "actualites", REPONSE as never);
  await expect(page.locator(".vn-une-ovale.attente")).toHaveCount(0);
  const cols = page.locator(".vn-une-col");
  await expect(cols).toHaveCount(4);
  expect(await cols.evaluateAll((c) => c.map((e) => [e.getAttribute("data-source"), e.getAttribute("aria-label"), e.getAttribute("role")]))).toEqual([
    ["BBC World", "BBC World", "list"],
    ["African Media Agency", "African Media Agency", "list"],
    ["Euronews", "Euronews", "list"],
    ["RFI", "RFI", "list"],
  ]);
  // Euronews is marked horsLigne as well, but it is expired and empty, so its line carries no
  // offline note.
  await expect(page.locator(".vn-une-col-source")).toHaveText([
    "Source : BBC World",
    "Hors ligne : dernières actualités gardées · Source : African Media Agency",
    "Source : Euronews",
    "Source : RFI",
  ]);
  // The empty column's note depends on its state: "perime" says the feed has stopped, while "ok"
  // without headlines says the news is unavailable.
  await expect(cols.nth(2).locator(".vn-une-vide")).toHaveText("Ce flux public n'est plus mis à jour.");
  await expect(cols.nth(3).locator(".vn-une-vide")).toHaveText("Actualités indisponibles hors ligne.");

  const premier = cols.nth(0).locator(".vn-une-ovale").first();
  await expect(premier).toHaveAttribute("role", "listitem");
  await expect(premier).toHaveAttribute("aria-label", "Sahel : coopération sur l'eau — BBC World — Ouvrir dans un nouvel onglet");
  // The link's aria-label already says everything, so the empty alt keeps screen readers from
  // announcing the picture too.
  await expect(premier.locator("img")).toHaveAttribute("alt", "");
  await expect(premier.locator(".vn-une-meta")).toHaveText("BBC World · 08:07");
  // A picture that is not a data: picture is left out: the badge stands in, smaller for long names.
  const second = cols.nth(0).locator(".vn-une-ovale").nth(1);
  await expect(second).toHaveClass(/sans-image/);
  await expect(second.locator("img")).toHaveCount(0);
  await expect(second.locator(".vn-une-pastille")).toHaveClass(/\blong\b/);
  await expect(second.locator(".vn-une-pastille")).toHaveAttribute("aria-hidden", "true");
  // The tags must appear as plain characters. The next check completes this one: no b element may
  // exist, so the title was never parsed as HTML.
  await expect(second.locator(".vn-une-titre")).toHaveText("<b>Climat</b>");
  await expect(page.locator(".vn-une b")).toHaveCount(0);
  await expect(cols.nth(1).locator(".vn-une-meta")).toHaveText("African Media Agency · 29 déc. 09:05");
  await premier.click();
  // The click must hand the native part the very link received for that headline, and only once.
  expect((await appels(page, "action")).filter((a) => a[0] === "ouvrirNouvelOnglet")).toEqual([["ouvrirNouvelOnglet", REPONSE.colonnes[0].titres[0].lien]]);
  expect(erreurs).toEqual([]);
});

test("a source of four letters keeps its badge in full-size letters", async ({ page }) => {
  await accueilB(page);
  // The badge follows the headline's own source, not the column's: the first one reads "RFIs"
  // under a column named "RFI".
  await repondreA(page, "actualites", { colonnes: [{ source: "RFI", etat: "ok", titres: [h("Un titre", "RFIs"), h("Deux", "RFI")] }] });
  await expect(page.locator(".vn-une-pastille")).toHaveText(["RFIs", "RFI"]);
  await expect(page.locator(".vn-une-pastille.long")).toHaveCount(0);
});

test("an unavailable source is asked again at most twice, 20 s apart", async ({ page }) => {
  await page.clock.install({ time: MAINTENANT });
  const indisponible = { colonnes: [{ source: "RFI Afrique", etat: "indisponible", titres: [] }] };
  // The canned answer is the same for every call, so the source never recovers and the retry limit
  // can be reached.
  await accueilB(page, {}, { appels: { actualites: indisponible }, delaiAppel: 0 });
  // Waiting for the note makes sure the first answer has been handled before the clock is moved.
  await expect(page.locator(".vn-une-vide")).toHaveText("Actualités indisponibles hors ligne.");
  expect(await ids(page, "actualites")).toHaveLength(1);
  // At 19 s nothing is asked yet; at 20.5 s the second request is out, at 41 s the third, and two
  // more minutes add none.
  await page.clock.runFor(19_000);
  expect(await ids(page, "actualites")).toHaveLength(1);
  await page.clock.runFor(1_500);
  expect(await ids(page, "actualites")).toHaveLength(2);
  await page.clock.runFor(20_500);
  expect(await ids(page, "actualites")).toHaveLength(3);
  await page.clock.runFor(120_000);
  expect(await ids(page, "actualites")).toHaveLength(3);
});

test("the sample source that is unavailable at first comes back on the retry", async ({ page }) => {
  await page.clock.install();
  await accueilB(page, undefined, { exemple: true, natif: true, delaiAppel: 0, listes: {} });
  const rfi = page.locator('.vn-une-col[data-source="RFI Afrique"]');
  await expect(rfi.locator(".vn-une-vide")).toHaveText("Actualités indisponibles hors ligne.");
  await expect(page.locator('.vn-une-col[data-source="Euronews"] .vn-une-vide')).toHaveText("Ce flux public n'est plus mis à jour.");
  await page.clock.runFor(20_500);
  await expect(rfi.locator("a.vn-une-ovale")).toHaveCount(2);
  // Once RFI Afrique has answered, the requests stop at two. The expired Euronews column does not
  // cause another one.
  await page.clock.runFor(60_000);
  expect(await ids(page, "actualites")).toHaveLength(2);
});

// Each case breaks the answer at a different depth: nothing at all, a value that is not an object,
// then an object whose `colonnes` is not a list.
for (const [cas, reponse] of [
  ["no answer", null],
  ["a text", "colonnes"],
  ["columns that are not an array", { colonnes: { source: "x" } }],
] as const) {
  test(`headlines with ${cas}: only the heading remains`, async ({ page }) => {
    const erreurs = erreursConsole(page);
    await accueilB(page);
    await repondreA(page, "actualites", reponse as never);
    // The waiting columns must go too, or the page would seem to load forever.
    await expect(page.locator(".vn-une-grille > *")).toHaveCount(0);
    await expect(page.locator("#vn-une-titre")).toHaveText("À la Une");
    expect(erreurs).toEqual([]);
  });
}

test("fields of the wrong type and a huge title stay inside their column", async ({ page }) => {
  const erreurs = erreursConsole(page);
  await accueilB(page);
  await repondreA(page, "actualites", {
    colonnes: [{ source: 12, etat: null, horsLigne: "oui", titres: [{ titre: "W".repeat(100_000), lien: 5, date: "hier" }, "x", null] }, "colonne"],
  } as never);
  const col = page.locator(".vn-une-col");
  await expect(col).toHaveCount(1);
  await expect(col.locator("a.vn-une-ovale")).toHaveCount(1);
  await expect(page.locator(".vn-une-col-source")).toHaveText("Source : 12");
  const boite = (await col.boundingBox())!;
  expect(boite.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  // The title has no space to wrap at, so without a limit it would stretch the column sideways or
  // down.
  expect(boite.height).toBeLessThan(400);
  expect(erreurs).toEqual([]);
});

test("headlines in Arabic: translated notes and source line, times in the language's conventions", async ({ page }) => {
  await page.clock.install({ time: MAINTENANT });
  await accueilB(page, {}, { etat: { lang: "ar" } });
  await repondreA(page, "actualites", REPONSE as never);
  await expect(page.locator(".vn-une-col-source").first()).toHaveText("المصدر: BBC World");
  await expect(page.locator(".vn-une-col").nth(2).locator(".vn-une-vide")).toHaveText("لم يعد هذا المصدر العام يُحدَّث.");
  const meta = await page.locator(".vn-une-col").nth(1).locator(".vn-une-meta").textContent();
  expect(meta).toContain("09:05");
  // Seeing no French month shows that the date follows the page's language, not a fixed one.
  expect(meta).not.toContain("déc");
  // Back to French: the columns are not rebuilt, their composite texts follow.
  await page.evaluate(() => {
    // The language has to change before the refresh is called, as the refresh rewrites the texts
    // from the current state.
    (window as unknown as { VN_SIM: { etat: Record<string, unknown> } }).VN_SIM.etat.lang = "fr";
    window.vnRafraichir!();
  });
  await expect(page.locator(".vn-une-col-source").first()).toHaveText("Source : BBC World");
  await expect(page.locator(".vn-une-col").nth(1).locator(".vn-une-meta")).toHaveText("African Media Agency · 29 déc. 09:05");
  await expect(page.locator(".vn-une-col").nth(2).locator(".vn-une-vide")).toHaveText("Ce flux public n'est plus mis à jour.");
  await expect(page.locator("a.vn-une-ovale").first()).toHaveAttribute("aria-label", /— Ouvrir dans un nouvel onglet$/);
});
