// The downloads refresh that reads only the downloads in progress (extension
// "telechargementsEnCours"): while the record's list version stays, each tick reads the short
// list and puts it in place; a new version, or an answer that is not exactly the downloads shown
// in progress, reads the whole list; without the extension every tick reads the whole list.
import type { Page } from "@playwright/test";
import { test, expect, appels, erreursConsole, installerPont } from "../outils";
import type { Json, OptionsSimulateur } from "../../sim/noyau";

const Mo = 1048576;
const EXT = "telechargementsEnCours";
/**
 * One download of each kind that matters: t1 in progress, t3 in the "wifi" state, and two
 * finished. The short answer accepted below holds t1 alone, so t3 does not count as in progress.
 */
const TEL = [
  { id: "t1", nom: "cours.mp4", type: "video/mp4", etat: "cours", recu: 1 * Mo, total: 40 * Mo, dossier: "Téléchargements/VORNELI" },
  { id: "t3", nom: "photos.jpg", type: "image/jpeg", etat: "wifi", recu: 0, total: 24 * Mo, dossier: "Images" },
  { id: "t5", nom: "facture.pdf", type: "application/pdf", etat: "fini", recu: 312 * 1024, total: 312 * 1024, dossier: "Téléchargements/VORNELI" },
  { id: "t6", nom: "carte.png", type: "image/png", etat: "fini", recu: 2 * Mo, total: 2 * Mo, dossier: "Images" },
];

type Sim = { VN_SIM: { listes: Record<string, unknown> } };

async function ecran(page: Page, options: OptionsSimulateur, extensions: Json): Promise<string[]> {
  const erreurs = erreursConsole(page);
  // The clock must be in place before the page loads, so that the refresh runs on it and runFor
  // decides how many ticks take place.
  await page.clock.install();
  // The lists are merged, so a test can add the short list and keep TEL as the whole one.
  await installerPont(page, { ...options, etat: { lang: "fr", extensions, ...(options.etat ?? {}) }, listes: { telechargements: TEL, ...(options.listes ?? {}) } });
  await page.goto("/dist/ui/v16.html");
  await expect(page.locator(".tel-ligne")).toHaveCount(TEL.length);
  return erreurs;
}

/** The downloads lists read so far, in order. */
const lectures = async (page: Page) => (await appels(page, "liste")).map((a) => String(a[0])).filter((n) => n.startsWith("telechargements"));
const sousLigne = (page: Page, id: string) => page.locator(`.tel-ligne[data-id="${id}"] .row-t small`);

test("while nothing but the bytes received changes, a tick reads only the downloads in progress; a change of the list reads it whole", async ({ page }) => {
  const erreurs = await ecran(page, { natif: true }, [EXT]);
  expect(await lectures(page)).toEqual(["telechargements"]);
  const avant = await sousLigne(page, "t1").textContent();
  // 1500 ms is one tick. The simulated native part makes t1 advance, so the changed text shows
  // that the short list really reached the row.
  await page.clock.runFor(1500);
  await expect(sousLigne(page, "t1")).not.toHaveText(avant!);
  await page.clock.runFor(1500);
  expect(await lectures(page)).toEqual(["telechargements", "telechargementsEnCours", "telechargementsEnCours"]);
  // A finished file taken out elsewhere: the version moves, the next tick reads the whole list.
  await page.evaluate(() => ((window as unknown as Sim).VN_SIM.listes.telechargements as unknown[]).pop());
  await page.clock.runFor(1500);
  await expect(page.locator(".tel-ligne")).toHaveCount(TEL.length - 1);
  // The first three reads were checked above; slice(3) leaves those after the removal. The whole
  // list alone is read, with no short read before it.
  expect((await lectures(page)).slice(3)).toEqual(["telechargements"]);
  expect(erreurs).toEqual([]);
});

/**
 * t1 at 2 Mo where TEL says 1 Mo: the figure on screen tells which of the two lists was used last.
 */
const UN = { ...TEL[0], recu: 2 * Mo };
for (const { cas, enCours, entier } of [
  { cas: "the download in progress, further on", enCours: [UN], entier: false },
  { cas: "a text that is not JSON", enCours: "pas du JSON", entier: true },
  { cas: "null", enCours: null, entier: true },
  { cas: "none, while one is shown in progress", enCours: [], entier: true },
  { cas: "a download the screen does not show", enCours: [UN, { ...UN, id: "t9" }], entier: true },
  { cas: "the same download twice", enCours: [UN, UN], entier: true },
  { cas: "a download in another state", enCours: [{ ...UN, etat: "fini" }], entier: true },
  { cas: "a finished download the screen shows", enCours: [UN, { ...TEL[2], etat: "cours" }], entier: true },
  { cas: "a record of wrong types", enCours: [{ id: { x: 1 }, etat: 3 }], entier: true },
]) {
  test(`in progress answered with ${cas}: ${entier ? "the whole list is read" : "put in place"}`, async ({ page }) => {
    // The version stays at 7 throughout, so a second whole read can come only from the short
    // answer being refused.
    const erreurs = await ecran(page, { natif: false, etat: { versionTelechargements: 7 }, listes: { telechargementsEnCours: enCours as Json } }, [EXT]);
    await page.clock.runFor(1500);
    // A refused answer is made good within the same tick: one run of 1500 ms gives the short read
    // and then the whole one, without waiting for the next.
    await expect.poll(() => lectures(page)).toEqual(["telechargements", "telechargementsEnCours", ...(entier ? ["telechargements"] : [])]);
    // The whole list still says 1 Mo; the short one says 2.
    await expect(sousLigne(page, "t1")).toHaveText(entier ? "1,0\u00a0Mo sur 40\u00a0Mo" : "2,0\u00a0Mo sur 40\u00a0Mo");
    await expect(page.locator(".tel-ligne")).toHaveCount(TEL.length);
    expect(erreurs).toEqual([]);
  });
}

// Three ways to lack the conditions for the short read. The version "7" as a text counts as none,
// even though it looks like the number.
for (const { cas, extensions, etat } of [
  { cas: "without the extension", extensions: [] as Json, etat: { versionTelechargements: 7 } },
  { cas: "with the extension but no version in the record", extensions: [EXT] as Json, etat: {} },
  { cas: "with a version that is not a number", extensions: [EXT] as Json, etat: { versionTelechargements: "7" } },
]) {
  test(`${cas}, every tick reads the whole list`, async ({ page }) => {
    await ecran(page, { natif: false, etat: etat as Record<string, Json>, listes: { telechargementsEnCours: [UN] } }, extensions);
    // 3000 ms make two ticks, which with the read at loading give three. The short list is on
    // offer with 2 Mo, so a row still at 1,0 Mo confirms it was not used.
    await page.clock.runFor(3000);
    expect(await lectures(page)).toEqual(["telechargements", "telechargements", "telechargements"]);
    await expect(sousLigne(page, "t1")).toHaveText("1,0\u00a0Mo sur 40\u00a0Mo");
  });
}
