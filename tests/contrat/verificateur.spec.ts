/*
 * Drives the built checker page, which reads the bridge's answers and draws a verdict for each
 * read, and compares those verdicts with bridges whose faults are known. A test first installs a
 * simulated bridge, sound, broken through its options or patched by a script; verifier then opens
 * the page, waits for its end mark and turns the table into plain records that the assertions
 * search by key. The last test installs no bridge and looks at the page directly.
 */
import { test, expect, installerPont, erreursConsole } from "../outils";
import type { Page } from "@playwright/test";
import type { OptionsSimulateur } from "../../sim/noyau";

const PAGE = "/dist/contrat/verifier.html";

async function verifier(page: Page) {
  await page.goto(PAGE);
  // The page sets this mark when it has finished; reading the table earlier could return only part
  // of the rows.
  await page.waitForSelector("body[data-fini]", { timeout: 20_000 });
  return page.evaluate(() =>
    [...document.querySelectorAll("tr.op")].map((tr) => {
      const details: string[][] = [];
      // Detail rows are siblings that follow their operation's row, not children of it, so the
      // loop stops at the first row without the detail class. The assertions below use cell 0 as
      // the field, cell 1 as what was expected and cell 2 as what was received.
      for (let n = tr.nextElementSibling; n && n.classList.contains("detail"); n = n.nextElementSibling) details.push([...n.querySelectorAll("td")].map((td) => td.textContent ?? ""));
      return { cle: tr.getAttribute("data-cle"), issue: tr.getAttribute("data-issue"), texte: tr.textContent, details };
    }),
  );
}

test("with the simulator and its sample data, every read holds", async ({ page }) => {
  const erreurs = erreursConsole(page);
  await installerPont(page, { exemple: true, natif: true, delaiAppel: 10 });
  const lignes = await verifier(page);
  // Comparing the failing rows with an empty array, rather than counting them, prints their
  // details when the test fails.
  expect(lignes.filter((l) => l.issue !== "ok")).toEqual([]);
  // Every list read and the appel functions that read: the state record, lists, appels.
  expect(lignes.map((l) => l.cle)).toEqual(expect.arrayContaining(["etat", "listes.historique", "listes.suggestions:", "appels.poemes", "appels.refuge"]));
  expect(await page.textContent("#etat")).toMatch(/^All \d+ reads hold\.$/);
  expect(await page.textContent("#resume")).toContain("do not.");
  expect(erreurs).toEqual([]);
});

const long = "é".repeat(100_000);
/**
 * The numeric id is the fault, one in each entry, which gives the total of 10000 that the test on
 * drawn faults expects.
 */
const dixMille = Array.from({ length: 10_000 }, (_, i) => ({ id: i, type: "lien", titre: "t" + i, url: "https://x.example/" + i, dossier: "", ordre: i }));

/**
 * Only the faults named in attendu are looked for; others may be drawn too. In champ, "0.date" is
 * the date field of the first entry, and "(answer)" stands for the answer as a whole. The first
 * item of attendu has a second use: its key must also appear in the page's summary, so the order
 * matters.
 */
const CAS: Array<{ nom: string; options: OptionsSimulateur; attendu: Array<{ cle: string; issue: string; champ?: string; recu?: string; attendu?: string }> }> = [
  {
    nom: "fields of the wrong type, an extra field, a missing field",
    options: { etat: { tailleTexte: "grand", inconnu: 1 }, listes: { historique: [{ id: "h1", date: "hier", titre: "x", url: "https://a.example/" }, { id: "h2", titre: "y", url: "https://b.example/" }] } },
    attendu: [
      { cle: "etat", issue: "fautes", champ: "tailleTexte", recu: '"grand"' },
      { cle: "etat", issue: "fautes", champ: "inconnu", attendu: "no such field in the contract" },
      { cle: "listes.historique", issue: "fautes", champ: "0.date", recu: '"hier"' },
      { cle: "listes.historique", issue: "fautes", champ: "1.date", recu: "(missing)" },
    ],
  },
  {
    nom: "a list that is not JSON, a record where an array is due",
    options: { listes: { onglets: "[{pas du json", motsDePasse: { id: "m1" } } },
    attendu: [
      { cle: "listes.onglets", issue: "illisible", champ: "(answer)" },
      { cle: "listes.motsDePasse", issue: "fautes", champ: "(answer)", recu: "record {id}" },
    ],
  },
  {
    nom: "10,000 broken entries and a 100 kB text",
    options: { listes: { favoris: dixMille, enregistrees: [{ id: "e1", titre: long, url: 4, taille: 1, vignette: "" }] } },
    attendu: [
      { cle: "listes.favoris", issue: "fautes", champ: "0.id" },
      { cle: "listes.enregistrees", issue: "fautes", champ: "0.url", recu: "4" },
    ],
  },
  {
    nom: "a bridge without appel",
    options: { sans: ["appel"] },
    attendu: [{ cle: "appels.poemes", issue: "absent" }, { cle: "appels.actualites", issue: "absent" }],
  },
];

for (const cas of CAS) {
  test(`a broken bridge: ${cas.nom}`, async ({ page }) => {
    const erreurs = erreursConsole(page);
    // The case's options are spread last, so they win over the common ones on the same key.
    await installerPont(page, { exemple: true, natif: true, delaiAppel: 10, ...cas.options });
    const lignes = await verifier(page);
    for (const a of cas.attendu) {
      const l = lignes.find((x) => x.cle === a.cle);
      expect(l, a.cle).toBeTruthy();
      expect(l!.issue, a.cle).toBe(a.issue);
      // recu and attendu are compared only when champ is given, since they belong to the detail
      // row that champ finds.
      if (a.champ) {
        const d = l!.details.find((x) => x[0] === a.champ);
        expect(d, `${a.cle} ${a.champ}: ${JSON.stringify(l!.details.slice(0, 5))}`).toBeTruthy();
        if (a.recu) expect(d![2]).toBe(a.recu);
        if (a.attendu) expect(d![1]).toBe(a.attendu);
      }
    }
    // What was not broken still holds.
    expect(lignes.find((l) => l.cle === "listes.telechargements")!.issue).toBe("ok");
    // The faults belong in the table: even with a broken bridge the page must log no error of its
    // own.
    expect(erreurs).toEqual([]);
    // The summary writes a read as a call: "listes.onglets" becomes liste("onglets") and "etat"
    // becomes etat(). For "appels.poemes" the searched text is appel("poemes" without the closing
    // bracket, so whatever follows the name does not matter.
    expect(await page.textContent("#resume")).toContain(cas.attendu[0].cle.replace(/^listes\.(.*)$/, 'liste("$1")').replace(/^etat$/, "etat()").replace(/^appels\.(.*)$/, 'appel("$1"'));
  });
}

test("at most 50 faults of one answer are drawn, with the count of all; a long text is quoted short", async ({ page }) => {
  await installerPont(page, { exemple: true, natif: true, delaiAppel: 10, listes: { favoris: dixMille, enregistrees: [{ id: "e1", titre: 5, url: long, taille: 1, vignette: "" }] } });
  const lignes = await verifier(page);
  const fav = lignes.find((l) => l.cle === "listes.favoris")!;
  // 50 drawn faults plus one closing row that gives the rest: 10000 - 50 = 9950.
  expect(fav.details.length).toBe(51);
  expect(fav.details[50][0]).toMatch(/and 9950 more faults in this answer \(10000 in all\)/);
  // Takes the longest received value on the whole page, so one uncut quotation of the
  // 100,000-character text in any row would fail the limit.
  const recu = await page.evaluate(() => Math.max(...[...document.querySelectorAll("td.recu")].map((t) => (t.textContent ?? "").length)));
  expect(recu).toBeLessThan(300);
  // The page stayed small: no row per entry of the broken list.
  expect(await page.locator("tr").count()).toBeLessThan(200);
});

test("an operation that throws, or whose property throws when read, is reported and the page goes on", async ({ page }) => {
  const erreurs = erreursConsole(page);
  await installerPont(page, { exemple: true, natif: true, delaiAppel: 10 });
  // The script wraps the bridge found in window.VN, so the bridge must already be there when it
  // runs. Names other than motsDePasse go on to the saved function, which lets the test show that
  // one failing list does not spoil the others.
  await page.addInitScript(() => {
    const vn = (window as unknown as { VN: Record<string, unknown> }).VN;
    const liste = vn.liste as (n: string) => string;
    vn.liste = (nom: string) => {
      if (nom === "motsDePasse") throw new Error("coffre verrouillé");
      return liste(nom);
    };
    // Here the mere reading of vn.etat throws, before there is a function to call, so the page
    // reports the operation as absent. The wrapped liste can be read and fails only when called,
    // which gives "exception" instead.
    Object.defineProperty(vn, "etat", { get() { throw new Error("getter"); } });
  });
  const lignes = await verifier(page);
  expect(lignes.find((l) => l.cle === "listes.motsDePasse")).toMatchObject({ issue: "exception" });
  expect(lignes.find((l) => l.cle === "listes.motsDePasse")!.texte).toContain("coffre verrouillé");
  expect(lignes.find((l) => l.cle === "etat")).toMatchObject({ issue: "absent" });
  expect(lignes.find((l) => l.cle === "listes.historique")).toMatchObject({ issue: "ok" });
  expect(lignes.find((l) => l.cle === "appels.poemes")).toMatchObject({ issue: "ok" });
  expect(erreurs).toEqual([]);
});

test("without any bridge the page says so; it has the screens' security policy", async ({ page }) => {
  const ecran = await (await page.request.get("/dist/ui/v25.html")).text();
  // The raw HTML may hold quotes as entities, while getAttribute below returns them decoded;
  // without this replacement, equal policies could compare as different.
  const politique = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(ecran)![1].replace(/&#39;|&apos;/g, "'");
  await page.goto(PAGE);
  expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content")).toBe(politique);
  // The end mark is expected even without a bridge, so the page must reach its end rather than
  // stop at the missing object.
  await page.waitForSelector("body[data-fini]");
  await expect(page.locator("#etat")).toContainText("No bridge");
});
