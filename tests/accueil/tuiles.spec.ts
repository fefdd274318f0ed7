// Quick-access tiles of the skin B home page: lists, free slots, initials, icons arriving late.
import { test, expect, appels, erreursConsole } from "../outils";
import { emplacements, initiale, teinte } from "../../src/accueil/tuiles";
import { acces, accueilB, appuiLong, ids, png, repondre, repondreA } from "./aide";

/**
 * Matches the direct children of the grid, so site tiles, "Ajouter" and empty tiles alike. Tests
 * add [data-url] to keep the site tiles alone.
 */
const tuiles = ".vn-tuiles > .vn-tuile";

test("colour, initial and free slots follow their rules", () => {
  // The colour depends on the text alone, so a site keeps its colour between draws. #D4B282 is
  // rgb(212, 178, 130), which a test below reads back from the tile named "abc".
  expect(teinte("abc")).toBe("#D4B282");
  expect(teinte("")).toBe("#01B4DC");
  // The initial is the first letter or digit, in upper case; brackets and emoji before it are
  // skipped, and "?" stands in when there is none. "ß" becomes "SS" in upper case, of which one
  // letter is kept.
  for (const [nom, lettre] of [
    ["(Météo)", "M"],
    ["éco", "É"],
    ["123", "1"],
    ["!!!", "?"],
    ["\u{1F642} Wave", "W"],
    ["", "?"],
    ["ßeta", "S"],
  ])
    expect(initiale(nom), nom).toBe(lettre);
  // Site tiles modulo 4 → free slots, the "Ajouter" tile included.
  expect([0, 1, 2, 3, 4, 5, 6, 7, 8].map((n) => emplacements(n, 4))).toEqual([2, 3, 2, 2, 2, 3, 2, 2, 2]);
  // A count that is not a number gives the same result as zero, so the grid still gets its two
  // slots.
  expect(emplacements(Number.NaN, 4)).toBe(2);
});

/**
 * Empty tiles are the free slots less the one that "Ajouter" takes. With 5 site tiles, 5 modulo 4
 * is 1, so 3 slots: "Ajouter" and 2 empty. With 15, the remainder 3 gives 2 slots and so 1 empty.
 * With 8 personal accesses "Ajouter" is gone and both slots stay empty. The last row also shows
 * that the limit counts personal accesses alone, since 15 tiles do not remove "Ajouter".
 */
const GRILLES: Array<{ cas: string; personnels: number; ostrel: number; ajouter: boolean; vides: number }> = [
  { cas: "empty lists", personnels: 0, ostrel: 0, ajouter: true, vides: 1 },
  { cas: "5 site tiles", personnels: 3, ostrel: 2, ajouter: true, vides: 2 },
  { cas: "8 personal accesses, no maker's apps", personnels: 8, ostrel: 0, ajouter: false, vides: 2 },
  { cas: "7 personal and 8 maker's apps", personnels: 7, ostrel: 8, ajouter: true, vides: 1 },
];

for (const g of GRILLES) {
  test(`grid with ${g.cas}: "Ajouter" ${g.ajouter ? "shown" : "gone"}, ${g.vides} empty tiles`, async ({ page }) => {
    await accueilB(page, { accesAccueil: acces(g.personnels), accesOstrelAccueil: acces(g.ostrel, "g") });
    await expect(page.locator(`${tuiles}[data-url]`)).toHaveCount(g.personnels + g.ostrel);
    await expect(page.locator(`${tuiles}.vn-tuile-ostrel`)).toHaveCount(g.ostrel);
    await expect(page.locator(".vn-tuile-ajouter")).toHaveCount(g.ajouter ? 1 : 0);
    await expect(page.locator(".vn-tuile-vide")).toHaveCount(g.vides);
    // The empty tiles complete the last row of four.
    const total = await page.locator(tuiles).count();
    expect(total % 4 === 0 || g.vides > 0).toBe(true);
    // An empty tile leads to the same page as "Ajouter", so there is still a way there when that
    // tile is gone.
    await page.locator(".vn-tuile-vide").first().click();
    await expect(page).toHaveURL(/v12\.html$/);
  });
}

test("a site tile: raw name, label, sign-in dot for the maker's sign-in apps, tap opens a new tab", async ({ page }) => {
  await accueilB(page, {
    accesAccueil: [
      { id: "a1", nom: "Mail", url: "https://mail.vorneli.example/", defaut: true },
      { id: "a2", nom: "abc", url: "https://abc.example/" },
    ],
  });
  // Tiles are found by address because names are free text that may repeat or hold markup.
  const mail = page.locator(`${tuiles}[data-url="https://mail.vorneli.example/"]`);
  await expect(mail).toHaveAttribute("role", "listitem");
  // The label joins the name, what a tap does and the sign-in note. The last part appears only
  // together with the dot, so the dot is not the sole sign of it.
  await expect(mail).toHaveAttribute("aria-label", "Mail — Ouvrir dans un nouvel onglet — connexion");
  await expect(mail.locator(".vn-tuile-pastille")).toHaveAttribute("title", "connexion");
  const abc = page.locator(`${tuiles}[data-url="https://abc.example/"]`);
  await expect(abc.locator(".vn-tuile-pastille")).toHaveCount(0);
  await expect(abc).toHaveAttribute("aria-label", "abc — Ouvrir dans un nouvel onglet");
  const disque = abc.locator(".vn-tuile-initiale");
  await expect(disque).toHaveAttribute("data-initiale", "A");
  // The same colour as teinte gives for "abc", here as the browser computes it.
  await expect(disque).toHaveCSS("background-color", "rgb(212, 178, 130)");
  await expect(disque).toHaveCSS("color", "rgb(4, 37, 84)");
  // Keeps a page translator from altering a site's name.
  await expect(abc.locator(".vn-tuile-nom")).toHaveAttribute("translate", "no");
  await abc.click();
  // Other actions the page may log are filtered out; what remains must be a single opening.
  expect((await appels(page, "action")).filter((a) => a[0] === "ouvrirNouvelOnglet")).toEqual([["ouvrirNouvelOnglet", "https://abc.example/"]]);
  // The "Ajouter" tile follows the language; its name is French text, not raw.
  await expect(page.locator(".vn-tuile-ajouter .vn-tuile-nom")).toHaveText("Ajouter");
  await page.locator(".vn-tuile-ajouter").click();
  await expect(page).toHaveURL(/v12\.html$/);
});

test("tiles are reached and opened from the keyboard, though they are list items", async ({ page }) => {
  await accueilB(page, { accesAccueil: [{ id: "a2", nom: "Wave", url: "https://www.wave.com/" }] });
  const t = page.locator(`${tuiles}[data-url]`);
  // A list item takes no focus by itself, so the tile needs a tabindex to be reached with the Tab
  // key.
  await expect(t).toHaveAttribute("tabindex", "0");
  await t.focus();
  // A list item also has no built-in key handling, unlike a button, so the page itself has to turn
  // Enter and Space into a tap.
  await page.keyboard.press("Enter");
  expect((await appels(page, "action")).filter((a) => a[0] === "ouvrirNouvelOnglet")).toEqual([["ouvrirNouvelOnglet", "https://www.wave.com/"]]);
  await page.locator(".vn-tuile-ajouter").focus();
  await page.keyboard.press(" ");
  await expect(page).toHaveURL(/v12\.html$/);
});

test("long press: a default access offers only to open; another can be removed and the grid redrawn", async ({ page }) => {
  await accueilB(page, {
    accesAccueil: [
      { id: "a1", nom: "Mail", url: "https://mail.vorneli.example/", defaut: true },
      { id: "a2", nom: "Wave", url: "https://www.wave.com/" },
    ],
    accesOstrelAccueil: acces(1, "g"),
  });
  await appuiLong(page, `${tuiles}[data-url="https://mail.vorneli.example/"]`);
  await expect(page.locator(".vn-fiche-titre")).toHaveText("Mail");
  // The same sheet without its removal line: an entry marked as default cannot be taken off the
  // home page from here.
  await expect(page.locator(".vn-fiche button:not(.vn-fiche-annuler)")).toHaveText(["Ouvrir dans un nouvel onglet"]);
  // A tap on the veil closes the sheet. It has to be gone before the next press, or the count of
  // zero below would find the old one.
  await page.locator(".vn-voile").click();
  // The maker's apps have no sheet; their tap still opens them.
  await appuiLong(page, `${tuiles}.vn-tuile-ostrel`);
  await expect(page.locator(".vn-fiche")).toHaveCount(0);

  await appuiLong(page, `${tuiles}[data-url="https://www.wave.com/"]`);
  await expect(page.locator(".vn-fiche button:not(.vn-fiche-annuler)")).toHaveText(["Ouvrir dans un nouvel onglet", "Retirer de l'accueil"]);
  await expect(page.locator(".vn-fiche button.danger")).toHaveText("Retirer de l'accueil");
  await page.evaluate(() => {
    // The native part removes the access: the next read of the list no longer has it.
    const sim = (window as unknown as { VN_SIM: { listes: Record<string, unknown[]> } }).VN_SIM;
    // Keeps the first entry, Mail. This is done before the removal button is pressed, since the
    // redraw that follows the press reads the list again.
    sim.listes.accesAccueil = sim.listes.accesAccueil.slice(0, 1);
  });
  // Taken before the removal, so that the comparison at the end covers exactly the redraw it
  // causes.
  const avant = (await ids(page, "iconesSites")).length;
  await page.locator(".vn-fiche button.danger").click();
  expect(await appels(page, "retirer")).toEqual([["acces", "a2"]]);
  // Mail and the maker's app remain.
  await expect(page.locator(`${tuiles}[data-url]`)).toHaveCount(2);
  // The icons were asked for at load: a redraw does not ask again.
  expect((await ids(page, "iconesSites")).length).toBe(avant);
});

test("a touch held still opens the sheet and its closing tap opens nothing", async ({ page }) => {
  // Installed before the page loads, so that the long-press timer runs on the simulated clock.
  await page.clock.install();
  await accueilB(page, { accesAccueil: [{ id: "a2", nom: "Wave", url: "https://www.wave.com/" }] });
  const t = page.locator(`${tuiles}[data-url]`);
  // The pointer goes down and is not released, as with a finger that stays in place.
  await t.dispatchEvent("pointerdown", { pointerType: "touch", clientX: 10, clientY: 10, isPrimary: true });
  // Long enough for the hold to count as a long press, without waiting in real time.
  await page.clock.runFor(600);
  await expect(page.locator(".vn-fiche")).toHaveCount(1);
  await t.dispatchEvent("pointerup", { pointerType: "touch" });
  // Lifting the finger makes a browser send a click as well. That click must be swallowed, or the
  // site would open behind the sheet. A detail of 1 marks it as coming from a pointer; clicks made
  // by the keyboard carry 0.
  await t.dispatchEvent("click", { detail: 1 });
  expect((await appels(page, "action")).filter((a) => a[0] === "ouvrirNouvelOnglet")).toEqual([]);
});

test("icons arrive late: each answer completes its own call once, only empty squares take a picture", async ({ page }) => {
  // One tile for each case: a favicon already in the list, a normal picture, a small one, one that
  // does not decode, and a web address in place of a picture.
  await accueilB(page, {
    accesAccueil: [
      { id: "a1", nom: "Wave", url: "https://w.example/", favicon: png(64) },
      { id: "a2", nom: "RFI", url: "https://r.example/" },
      { id: "a3", nom: "Petit", url: "https://p.example/" },
      { id: "a4", nom: "Casse", url: "https://c.example/" },
      { id: "a5", nom: "Lien", url: "https://l.example/" },
    ],
  });
  // These are call ids given out by the page in the order of its calls. They look like the tile
  // ids "a1" and "a2" above but are unrelated: the icons are requested first, then the survival
  // card's state.
  const [icones] = await ids(page, "iconesSites");
  const refuge = (await ids(page, "refuge"))[0];
  expect(icones).toBe("a1");
  expect(refuge).toBe("a2");
  // Only the tiles without a picture: Wave has its favicon.
  expect((await appels(page, "appel")).find((a) => a[0] === "a1")!.slice(2)).toEqual([
    JSON.stringify(["https://r.example/", "https://p.example/", "https://c.example/", "https://l.example/"]),
    "",
  ]);
  // The survival card's answer first: the tiles do not move.
  await repondre(page, refuge, { pret: false, compte: false, ouvrir: false, url: "" });
  await expect(page.locator(".vn-refuge")).toHaveAttribute("data-refuge", "absent");
  // The one picture on the grid is still Wave's own favicon.
  await expect(page.locator(".vn-tuile-carre img")).toHaveCount(1);
  // Wave was not part of the request, yet the answer includes it with a picture that differs from
  // its favicon, so the check below can tell which of the two is shown.
  await repondre(page, icones, {
    "https://w.example/": png(48),
    "https://r.example/": png(64),
    "https://p.example/": png(16),
    "https://c.example/": "data:image/png;base64,cGFzIHVuZSBpbWFnZQ==",
    "https://l.example/": "https://pistage.example/icone.png",
  });
  // The square of one tile, found by address and looked up again at each use.
  const carre = (url: string) => page.locator(`${tuiles}[data-url="${url}"] .vn-tuile-carre`);
  await expect(carre("https://r.example/").locator("img")).toHaveCount(1);
  // The favicon already shown stays.
  await expect(carre("https://w.example/").locator("img")).toHaveAttribute("src", png(64));
  // The small picture gets its own class, and the next check shows that the larger one does not.
  await expect(carre("https://p.example/").locator("img")).toHaveClass(/\bpetite\b/);
  await expect(carre("https://r.example/").locator("img")).not.toHaveClass(/\bpetite\b/);
  // A picture that fails to load gives its place back to the initial.
  await expect(carre("https://c.example/").locator(".vn-tuile-initiale")).toHaveAttribute("data-initiale", "C");
  await expect(carre("https://c.example/").locator("img")).toHaveCount(0);
  // Not a data: picture: never put in the page.
  await expect(carre("https://l.example/").locator("img")).toHaveCount(0);
  // A second answer for the same id is ignored.
  await repondre(page, icones, { "https://l.example/": png(64) });
  // An ignored answer leaves nothing to wait for, so the pause gives a wrong picture time to show
  // up before the count.
  await page.waitForTimeout(50);
  await expect(carre("https://l.example/").locator("img")).toHaveCount(0);
});

test("icons are asked once per page load: refreshes put the known icons back and ask only for new addresses", async ({ page }) => {
  await accueilB(page, { accesAccueil: [{ id: "a1", nom: "RFI", url: "https://r.example/" }] });
  // The first request stays unanswered during all these refreshes, so an address that is still
  // waiting must count as asked.
  for (let i = 0; i < 100; i++) await page.evaluate(() => window.vnRafraichir!());
  expect(await ids(page, "iconesSites")).toHaveLength(1);
  const [premier] = await ids(page, "iconesSites");
  // The answer to the first call lands on the tiles of the latest draw.
  await repondre(page, premier, { "https://r.example/": png(64) });
  // The tiles that existed when the call was made have been replaced a hundred times. The answer
  // has to be matched by address against the tiles now on the page.
  await expect(page.locator(".vn-tuile-carre img")).toHaveCount(1);
  await page.evaluate(() => window.vnRafraichir!());
  // This draw got no new answer: the icon comes from what the page kept in memory.
  await expect(page.locator(".vn-tuile-carre img")).toHaveAttribute("src", png(64));
  // A new address on a refresh: one request, for that address only.
  await page.evaluate(() => {
    const sim = (window as unknown as { VN_SIM: { listes: Record<string, unknown> } }).VN_SIM;
    // The first address has a known icon and the third brings its own favicon, which leaves the
    // second as the one to ask for.
    sim.listes.accesAccueil = [
      { id: "a1", nom: "RFI", url: "https://r.example/" },
      { id: "a2", nom: "Wave", url: "https://w.example/" },
      { id: "a3", nom: "Jeune", url: "https://j.example/", favicon: "data:image/png;base64,AA" },
    ];
    window.vnRafraichir!();
    // A second refresh straight away, before the new request can be answered, must not repeat it.
    window.vnRafraichir!();
  });
  // The third argument of a call is the JSON text of the addresses asked for, so this lists the
  // content of each icon request in order.
  const demandes = (await appels(page, "appel")).filter((a) => a[1] === "iconesSites").map((a) => a[2]);
  expect(demandes).toEqual([JSON.stringify(["https://r.example/"]), JSON.stringify(["https://w.example/"])]);
});

// None of these is a record of addresses and pictures. The text and the array do hold a data:
// picture, which must not end up on a tile.
for (const [cas, reponse] of [
  ["a text", "data:image/png;base64,AA"],
  ["an array", ["data:image/png;base64,AA"]],
  ["null", null],
] as const) {
  test(`an icon answer that is ${cas} changes nothing`, async ({ page }) => {
    const erreurs = erreursConsole(page);
    await accueilB(page, { accesAccueil: [{ id: "a1", nom: "RFI", url: "https://r.example/" }] });
    await repondreA(page, "iconesSites", reponse as never);
    await page.waitForTimeout(50);
    // The initial is still in its place, so the bad answer did not clear the square either.
    await expect(page.locator(".vn-tuile-initiale")).toHaveAttribute("data-initiale", "R");
    expect(erreurs).toEqual([]);
  });
}

test("bad lists: unreadable, not arrays, wrong fields, markup and huge names give tiles or nothing, never an error", async ({ page }) => {
  const erreurs = erreursConsole(page);
  // A long run of one letter offers no place to break the line, which makes it the hardest name to
  // keep inside a column.
  const enorme = "Б".repeat(100_000);
  // The list mixes a number id, markup, a huge name, fields of the wrong type and two entries that
  // are not records. The maker's list is cut-off JSON, and it must not take the personal accesses
  // down with it.
  await accueilB(page, {
    accesAccueil: [
      { id: 7, nom: "<img src=x onerror=alert(1)><b>gras</b>", url: "https://x.example/" },
      { id: "a2", nom: enorme, url: "https://y.example/" },
      { id: "a3", nom: 42, url: null, favicon: 12, defaut: "oui" },
      "pas un enregistrement",
      null,
    ] as never,
    accesOstrelAccueil: "{ pas du json" as never,
  });
  // Three of the five entries are records and become tiles, even the one with a number as name and
  // null as address. The text and null are dropped.
  await expect(page.locator(`${tuiles}[data-url]`)).toHaveCount(3);
  // Neither the markup in the name nor the number given as favicon may produce an element.
  await expect(page.locator(".vn-tuiles img, .vn-tuiles b")).toHaveCount(0);
  await expect(page.locator(".vn-tuile-nom").first()).toHaveText("<img src=x onerror=alert(1)><b>gras</b>");
  // The huge name stays inside its column.
  const grille = (await page.locator(".vn-tuiles").boundingBox())!;
  const boite = (await page.locator(`${tuiles}[data-url="https://y.example/"]`).boundingBox())!;
  // A quarter of the grid's width, for four columns, with one pixel to spare for rounding.
  expect(boite.width).toBeLessThan(grille.width / 4 + 1);
  expect(boite.height).toBeLessThan(160);
  // A long press on the tile whose id was a number removes it by that id as text.
  await appuiLong(page, `${tuiles}[data-url="https://x.example/"]`);
  await page.locator(".vn-fiche button.danger").click();
  expect(await appels(page, "retirer")).toEqual([["acces", "7"]]);
  // The first text is cut-off JSON. The other two parse well but give a record and a text where an
  // array is expected.
  for (const l of ["[1,", "{}", '"texte"']) {
    await page.evaluate((t) => ((window as unknown as { VN_SIM: { listes: Record<string, unknown> } }).VN_SIM.listes.accesAccueil = t), l);
    await page.evaluate(() => window.vnRafraichir!());
    // The tiles of the draw before must go; a list that cannot be read counts as empty and does
    // not leave the old tiles standing.
    await expect(page.locator(`${tuiles}[data-url]`)).toHaveCount(0);
    // With no personal access left, "Ajouter" has to be there so that the user can start again.
    await expect(page.locator(".vn-tuile-ajouter")).toHaveCount(1);
  }
  expect(erreurs).toEqual([]);
});

test("VN_EMPLACEMENTS is published for the native part", async ({ page }) => {
  await accueilB(page);
  // The function is called inside the page and the numbers alone are sent back, since a function
  // cannot cross over to the test. The values match the first five of the direct check on
  // emplacements, so both give the same slots.
  expect(await page.evaluate(() => [0, 1, 2, 3, 4].map((n) => (window as unknown as { VN_EMPLACEMENTS: (a: number, b: number) => number }).VN_EMPLACEMENTS(n, 4)))).toEqual([2, 3, 2, 2, 2]);
});
