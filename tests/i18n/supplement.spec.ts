/*
 * Checks the supplement of translations keyed by French text at three levels: the data of its five
 * blocks, the builder run on altered copies of them, and the built script loaded in a page. The
 * builder tests go through construire, which returns the record even when the builder throws, so a
 * case can check both the message and how far the merge went. Languages are matched to
 * translations by position throughout: English, Arabic, Swahili, Portuguese. The imported blocks
 * are shared by the tests, so altered cases are made as new objects.
 */
import { buildSync } from "esbuild";
import path from "node:path";
import bloc1 from "../../src/i18n/supplement/bloc1";
import bloc2 from "../../src/i18n/supplement/bloc2";
import bloc3 from "../../src/i18n/supplement/bloc3";
import bloc4 from "../../src/i18n/supplement/bloc4";
import bloc5 from "../../src/i18n/supplement/bloc5";
import { construireSupplement, type BlocListes, type Blocs, type Supplement } from "../../src/i18n/supplement/construire";
import { GROUPES } from "../../src/i18n/dictionnaire";
import { CODES_TRADUITS } from "../../src/i18n/langues";
import { erreursConsole, expect, installerPont, test } from "../outils";

/**
 * The order matters as much as the codes: a code's index here is also the index of its list in
 * blocks 1 to 4.
 */
const LANGUES = CODES_TRADUITS;
const REELS: Blocs = { bloc1, bloc2, bloc3, bloc4, bloc5 };
/**
 * These four blocks hold one list of keys and a parallel list of texts for each language. Block 5
 * is built differently, as rows that start with the key, so it is handled apart.
 */
const LISTES = [bloc1, bloc2, bloc3, bloc4];

/** Every key of the real data, block by block. */
const clesDe = (b: Blocs): string[][] => [...LISTES.map((l) => [...l.cles]), b.bloc5.map((r) => r[0])];
/**
 * Repeated keys are kept on purpose, since the test for duplicates looks for them here.
 */
const toutesLesCles = clesDe(REELS).flat();

/** Runs the builder on a holder, catching its error. */
function construire(blocs: Blocs, avant?: unknown): { record: Supplement; erreur?: string } {
  // Stands in for window, which carries VN_APP in the page. The record is read from it in both
  // outcomes, so after an error the caller sees what had been merged until then.
  const porteur: { VN_APP?: unknown } = { VN_APP: avant };
  try {
    construireSupplement(porteur, blocs);
    return { record: porteur.VN_APP as Supplement };
  } catch (e) {
    return { record: porteur.VN_APP as Supplement, erreur: (e as Error).message };
  }
}

/** A copy of a list block where one language's list is changed. */
function listeChangee(bloc: BlocListes, langue: number, changer: (l: readonly string[]) => string[]): BlocListes {
  // Builds a new block, so the imported one stays intact for the other tests. langue is a
  // position: 2 changes the Swahili list.
  return { cles: bloc.cles, listes: bloc.listes.map((l, i) => (i === langue ? changer(l) : [...l])) };
}

/**
 * Looks at own properties only, so a name inherited from Object does not count as a key. A
 * language absent from the record gives false and does not throw.
 */
const a = (k: string, record: Supplement, code: string): boolean => Object.prototype.hasOwnProperty.call(record[code] ?? {}, k);

test.describe("supplement data", () => {
  test("builds without error, every key in four languages, replacing an earlier record", () => {
    const { record, erreur } = construire(REELS, { ar: { "Ancienne clé": "قديم" }, fr: {} });
    expect(erreur).toBeUndefined();
    // The earlier record had a "fr" entry, so this comparison also shows that it was replaced and
    // not merged into.
    expect(Object.keys(record)).toEqual([...LANGUES]);
    for (const code of LANGUES) expect(Object.keys(record[code]).sort()).toEqual([...toutesLesCles].sort());
  });

  test("no key twice, in one block or across blocks", () => {
    // indexOf finds the first position of a key, so the filter keeps its second and later
    // occurrences.
    const doubles = toutesLesCles.filter((k, i) => toutesLesCles.indexOf(k) !== i);
    expect(doubles).toEqual([]);
  });

  test('each translation of a "{n}" key holds "{n}" once; the singular keys exist', () => {
    const { record } = construire(REELS);
    const avecN = toutesLesCles.filter((k) => k.includes("{n}"));
    // Without this check, the loop below would pass on an empty list.
    expect(avecN.length).toBeGreaterThan(0);
    // Splitting on "{n}" gives one part more than there are occurrences: two parts mean exactly
    // one placeholder, while zero or two of them fail.
    for (const k of avecN)
      for (const code of LANGUES) expect(record[code][k].split("{n}").length - 1, `${k} in ${code}: ${record[code][k]}`).toBe(1);
    for (const k of ["1 favori", "1 dossier", "1 sélectionné", "1 favori supprimé"]) expect(toutesLesCles).toContain(k);
  });

  test("keys end with the French space before a colon or question mark; translations do not", () => {
    const { record } = construire(REELS);
    for (const k of toutesLesCles) {
      // A key such as "Nom:" fails and "Nom :" passes. The translations are held to the opposite
      // rule below, with the Arabic question mark included.
      expect(k, k).not.toMatch(/[^\s ][:?]$/);
      expect(k, k).toBe(k.trim());
      for (const code of LANGUES) {
        const t = record[code][k];
        expect(t.trim(), `${k} in ${code}`).not.toBe("");
        expect(t, `${k} in ${code}: ${t}`).not.toMatch(/\s[:?؟]$/);
      }
    }
  });

  test("a French text has one translation per language: no key is both a dictionary row and in the supplement", () => {
    // The first text of a dictionary row is its French key.
    const dico = new Set(Object.values(GROUPES).flat().map((l) => l[0]));
    expect(toutesLesCles.filter((k) => dico.has(k))).toEqual([]);
  });
});

test("the build stops on a text that the dictionaries and the supplement translate differently", async () => {
  const { desaccords } = await import("../../scripts/dictionnaires.mjs");
  // A row holds French, English, Arabic, Swahili and Portuguese, in that order. In autre the
  // Swahili agrees and the English differs, so one disagreement is expected. A language without
  // the key is not one.
  const ligne = ["Réessayer", "Retry", "إعادة المحاولة", "Jaribu tena", "Tentar novamente"];
  const pareil = { en: { Réessayer: "Retry" }, ar: {}, sw: {}, pt: {} };
  const autre = { en: { Réessayer: "Try again" }, ar: {}, sw: { Réessayer: "Jaribu tena" }, pt: {} };
  expect(desaccords([ligne], pareil)).toEqual([]);
  expect(desaccords([ligne], autre)).toEqual(['"Réessayer" in en: dictionary "Retry", supplement "Try again"']);
});

test.describe("supplement build order and errors", () => {
  // The expected messages are made from the real lengths, so adding texts to a block does not
  // break these cases.
  const b2 = bloc2.cles.length;
  const b3 = bloc3.cles.length;
  const premiereDe = (b: BlocListes) => b.cles[0];
  // Presents and absents fix the order of the merge: block after block and, within a block,
  // language after language, each list being checked before it is merged. With the Swahili list of
  // block 2 one short, its English and Arabic are in, its Swahili and Portuguese are not, and
  // nothing of the later blocks is.
  const CAS: { nom: string; blocs: Blocs; erreur: string; presents: [string, string][]; absents: [string, string][] }[] = [
    {
      nom: "Swahili list of block 2 one short",
      blocs: { ...REELS, bloc2: listeChangee(bloc2, 2, (l) => l.slice(0, -1)) },
      erreur: `i18n 02/11 : sw ${b2 - 1}/${b2}`,
      presents: [["en", premiereDe(bloc2)], ["ar", premiereDe(bloc2)], ["sw", premiereDe(bloc1)], ["pt", premiereDe(bloc1)]],
      absents: [["sw", premiereDe(bloc2)], ["pt", premiereDe(bloc2)], ["en", premiereDe(bloc3)], ["en", premiereDe(bloc4)], ["en", bloc5[0][0]]],
    },
    {
      nom: "English list of block 3 one too long",
      blocs: { ...REELS, bloc3: listeChangee(bloc3, 0, (l) => [...l, "extra"]) },
      erreur: `i18n modules : en ${b3 + 1}/${b3}`,
      presents: [["pt", premiereDe(bloc2)]],
      absents: [["en", premiereDe(bloc3)], ["ar", premiereDe(bloc3)], ["en", premiereDe(bloc4)]],
    },
    {
      nom: "Portuguese list of block 4 empty",
      blocs: { ...REELS, bloc4: listeChangee(bloc4, 3, () => []) },
      erreur: "i18n accueil : pt",
      presents: [["sw", premiereDe(bloc4)], ["pt", premiereDe(bloc3)]],
      absents: [["pt", premiereDe(bloc4)], ["en", bloc5[0][0]]],
    },
    {
      nom: "a row of four texts in block 5",
      blocs: { ...REELS, bloc5: [bloc5[0], ["Tout cocher", "Tick all", "تحديد الكل", "Chagua zote"], ...bloc5.slice(1)] },
      erreur: "i18n sélection : Tout cocher",
      presents: [["en", bloc5[0][0]], ["pt", premiereDe(bloc4)]],
      absents: [["en", "Tout cocher"], ["en", bloc5[1][0]], ["ar", bloc5[0][0]]],
    },
  ];
  // In the block 5 case the first row is present in English but not in Arabic. That block too is
  // merged one language at a time, and the short row stops it during the first.
  for (const { nom, blocs, erreur, presents, absents } of CAS) {
    test(nom, () => {
      const r = construire(blocs);
      expect(r.erreur).toBe(erreur);
      for (const [code, k] of presents) expect(a(k, r.record, code), `${k} in ${code}`).toBe(true);
      for (const [code, k] of absents) expect(a(k, r.record, code), `${k} not in ${code}`).toBe(false);
    });
  }

  test("a key repeated by a later block keeps the first block's translation", () => {
    const cle = bloc1.cles[0];
    // Each list gets one text more, as the keys do, so the lengths still match and the repetition
    // is the only thing tested.
    const repete: BlocListes = { cles: [...bloc3.cles, cle], listes: bloc3.listes.map((l) => [...l, "plus tard"]) };
    const rangee = [cle, "later", "لاحقًا", "baadaye", "depois"] as const;
    const { record, erreur } = construire({ ...REELS, bloc3: repete, bloc5: [...bloc5, rangee] });
    expect(erreur).toBeUndefined();
    // The key is the first of block 1, so its translation stands at index 0 of each list.
    LANGUES.forEach((code, i) => expect(record[code][cle]).toBe(bloc1.listes[i][0]));
  });

  test("a block that repeats its own key keeps the first position's translation", () => {
    const k = bloc2.cles[0];
    const doublon: BlocListes = { cles: [...bloc2.cles, k], listes: bloc2.listes.map((l) => [...l, "doublon"]) };
    const { record } = construire({ ...REELS, bloc2: doublon });
    expect(record.en[k]).toBe(bloc2.listes[0][0]);
  });
});

test.describe("supplement in the page", () => {
  test("the built file replaces an earlier record with the builder's record", async ({ page }) => {
    const erreurs: string[] = [];
    page.on("pageerror", (e) => erreurs.push(String(e)));
    await installerPont(page, { etat: { lang: "fr" } });
    await page.goto("/tests/fixtures/i18n/page.html");
    const vnApp = await page.evaluate(() => (window as unknown as { VN_APP: unknown }).VN_APP);
    // The record made by the built script must equal the one made here from the sources, so a
    // built file that is out of date fails.
    expect(vnApp).toEqual(construire(REELS).record);
    expect(erreurs).toEqual([]);
  });

  test("a dictionary row of a text the supplement holds does not show: the supplement is read first", async ({ page }) => {
    // The build keeps such rows out; a dictionary file that holds one anyway does not win.
    await page.route("**/dist/ui/i18n-ar.js", async (r) => {
      const reponse = await r.fetch();
      // Puts one more row at the start of the served dictionary. If the text to replace were not
      // found, the row would be missing and the typeof check below would fail, so the test cannot
      // pass without its conflict.
      r.fulfill({ response: reponse, body: (await reponse.text()).replace("var VN_AR={", 'var VN_AR={\n"Actif":"مفعّل",') });
    });
    await installerPont(page, { etat: { lang: "ar" } });
    await page.goto("/tests/fixtures/i18n/page.html");
    const { supplement, dictionnaire } = await page.evaluate(() => {
      const w = window as unknown as { VN_APP: Supplement; VN_AR?: Record<string, string> };
      return { supplement: w.VN_APP.ar["Actif"], dictionnaire: w.VN_AR?.["Actif"] };
    });
    expect(typeof dictionnaire).toBe("string");
    expect(dictionnaire).not.toBe(supplement);
    await expect(page.locator("#actif")).toHaveText(supplement);
    await expect(page.locator("#images")).toHaveText(bloc1.listes[1][bloc1.cles.indexOf("Images masquées par le Mode éco")]);
  });

  test("a supplement that stops on a short list keeps what it merged and the screen still starts", async ({ page }) => {
    const erreurs = erreursConsole(page);
    // Bundled in memory as a self-contained script that a plain script tag can run. It is then
    // served in place of the built supplement, and nothing is written to disk.
    const fautif = buildSync({
      entryPoints: [path.join(__dirname, "../fixtures/i18n/fautif.ts")],
      bundle: true,
      format: "iife",
      target: ["chrome69"],
      write: false,
    }).outputFiles[0].text;
    await page.route("**/dist/ui/i18n-app.js", (r) => r.fulfill({ contentType: "text/javascript", body: fautif }));
    await installerPont(page, { etat: { lang: "sw" } });
    await page.goto("/tests/fixtures/i18n/page.html");
    // Looks for the message among the collected errors, and prints them all if it is not there.
    expect(erreurs.some((e) => e.includes(`i18n 02/11 : sw ${bloc2.cles.length - 1}/${bloc2.cles.length}`)), JSON.stringify(erreurs)).toBe(true);
    // Block 1 was merged: the screen started and shows its Swahili text.
    await expect(page.locator("#actif")).toHaveText(bloc1.listes[2][bloc1.cles.indexOf("Actif")]);
    const etat = await page.evaluate((k) => {
      const app = (window as unknown as { VN_APP: Supplement }).VN_APP;
      return { ar: k in app.ar, sw: k in app.sw, bloc5: "Annuler" in app.en };
    }, bloc2.cles[0]);
    // The merge stopped at the Swahili list of block 2: the Arabic before it was merged, the
    // Swahili was not, and block 5 was never reached.
    expect(etat).toEqual({ ar: true, sw: false, bloc5: false });
  });
});
