/*
 * Checks how calls from the home script to the native part are matched with their answers. Each
 * test opens the fixture page through `ouvrir`, then issues calls through `ESSAI_APPEL`. In the
 * first test the completions collect in `ESSAI_RESULTATS` on the window, so `lancer` must run
 * before `resultats` reads them. The last tests cover a bridge that cannot take calls.
 */
import { expect, installerPont, appels } from "../outils";
import type { Page } from "@playwright/test";
import { test, FIXTURES, remplacerScript } from "./aide";

type Fenetre = {
  ESSAI_APPEL: (f: string, a?: unknown, b?: unknown) => Promise<unknown>;
  ESSAI_RESULTATS: Array<[string, unknown]>;
  VN_SIM: { repondre(id: string, v: unknown): void };
  vnRetour: (id: string, v: unknown) => void;
};

/**
 * The script replacement and the bridge must be in place before `goto`, because the page's scripts
 * run during loading. A null `pont` installs no bridge.
 */
async function ouvrir(page: Page, pont: Parameters<typeof installerPont>[1] | null) {
  await remplacerScript(page, "accueil.js", "accueil.ts");
  if (pont) await installerPont(page, pont);
  await page.goto(FIXTURES + "rendu.html");
}

/** Issues calls and records each completion with its name, in the order they complete. */
function lancer(page: Page, ...appelsFaits: Array<[string, unknown?, unknown?]>) {
  return page.evaluate((liste) => {
    const w = window as unknown as Fenetre;
    w.ESSAI_RESULTATS = [];
    // Not awaited: the answers come from later `evaluate` calls, so waiting here would block the
    // test.
    for (const [f, a, b] of liste) void w.ESSAI_APPEL(f, a, b).then((v) => w.ESSAI_RESULTATS.push([f, v]));
  }, appelsFaits);
}

const resultats = (page: Page) => page.evaluate(() => (window as unknown as Fenetre).ESSAI_RESULTATS);

test("calls get ids a1, a2 and texts for arguments; answers complete only their caller, once", async ({ page }) => {
  await ouvrir(page, { etat: {} });
  await lancer(page, ["poemes"], ["iconesSites", '["https://a.org/"]', 5], ["poemeImage", "c1", null]);
  // Ids follow the order of issue. A missing or null argument becomes "", and the number 5 becomes
  // "5".
  expect(await appels(page, "appel")).toEqual([
    ["a1", "poemes", "", ""],
    ["a2", "iconesSites", '["https://a.org/"]', "5"],
    ["a3", "poemeImage", "c1", ""],
  ]);
  await page.evaluate(() => {
    const w = window as unknown as Fenetre;
    w.VN_SIM.repondre("a2", { "https://a.org/": "data:image/png;base64,AA" });
    // A repeated answer to a2 and an answer to a9, which was never issued, must add no entry.
    w.VN_SIM.repondre("a2", "second");
    w.vnRetour("a9", "jamais");
  });
  await expect.poll(() => resultats(page)).toEqual([["iconesSites", { "https://a.org/": "data:image/png;base64,AA" }]]);
  await page.evaluate(() => {
    const w = window as unknown as Fenetre;
    w.VN_SIM.repondre("a1", null);
    w.VN_SIM.repondre("a3", "data:image/png;base64,BB");
  });
  // a2 was answered first, so it stays ahead of a1; a null answer still completes its call.
  await expect.poll(() => resultats(page)).toEqual([
    ["iconesSites", { "https://a.org/": "data:image/png;base64,AA" }],
    ["poemes", null],
    ["poemeImage", "data:image/png;base64,BB"],
  ]);
});

const sansAppel: Array<[string, Parameters<typeof installerPont>[1] | null]> = [
  ["a bridge without appel", { etat: {}, sans: ["appel"] }],
  // The runtime's demonstration bridge is private: the home script sees no bridge.
  ["no bridge at all", null],
];
for (const [nom, pont] of sansAppel) {
  test(`${nom}: every call completes at once with null`, async ({ page }) => {
    await ouvrir(page, pont);
    const r = await page.evaluate(async () => {
      const w = window as unknown as Fenetre;
      return Promise.all([w.ESSAI_APPEL("poemes"), w.ESSAI_APPEL("refuge"), w.ESSAI_APPEL("actualites")]);
    });
    expect(r).toEqual([null, null, null]);
  });
}
