// The monthly data plan (extension "forfait"): its period, the use read from daily readings,
// the dashboard's section and form, the toasts at 80 % and 100 %, the home page's eco tag.
import type { Page } from "@playwright/test";
import { test, expect, appels, erreursConsole, installerPont } from "../outils";
import { bilan, consommation, jourLocal, periode, seuilAtteint, tailleLongueEn, cleJour, GO, MO, TO } from "../../src/runtime/forfait";
import { erreurSaisie, lireTaille } from "../../src/ecrans/forfait";
import type { Json, OptionsSimulateur } from "../../sim/noyau";
import { relevesForfait } from "../../sim/extensions";

/**
 * Takes the month as people write it, 1 to 12, and shifts it to the zero-based month that
 * jourLocal expects, so d(2027, 1, 20) is 20 January.
 */
const d = (a: number, m: number, j: number) => jourLocal(a, m - 1, j);

test("the period of a plan: renewal day, short months, the days left", () => {
  // `fin` is the next renewal day, so it lies outside the period. Today counts both in `ecoules`
  // and in `restants`, so they add up to the length plus one: from 5 January to 5 February is 31
  // days, and on the 20th that gives 16 + 16 = 32.
  const cas: Array<[jour: number, aujourdhui: Date, debut: string, fin: string, ecoules: number, restants: number]> = [
    [5, d(2027, 1, 20), "2027-01-05", "2027-02-05", 16, 16],
    [5, d(2027, 1, 5), "2027-01-05", "2027-02-05", 1, 31],
    [5, d(2027, 1, 4), "2026-12-05", "2027-01-05", 31, 1],
    // The 31st in February renews on its last day, 28th or 29th.
    [31, d(2027, 2, 27), "2027-01-31", "2027-02-28", 28, 1],
    [31, d(2027, 2, 28), "2027-02-28", "2027-03-31", 1, 31],
    [31, d(2028, 2, 29), "2028-02-29", "2028-03-31", 1, 31],
    [30, d(2027, 3, 1), "2027-02-28", "2027-03-30", 2, 29],
    [1, d(2027, 12, 31), "2027-12-01", "2028-01-01", 31, 1],
  ];
  for (const [jour, aujourdhui, debut, fin, ecoules, restants] of cas) {
    const p = periode(jour, aujourdhui);
    // The dates are compared as day keys, which leaves their time of day out of the check. The
    // message names the renewal day and the date, so a failing row can be found in the table.
    expect([cleJour(p.debut), cleJour(p.fin), p.ecoules, p.restants], `${jour} ${cleJour(aujourdhui)}`).toEqual([debut, fin, ecoules, restants]);
  }
});

test("the use since the renewal: trusted readings, and every reading that cannot be trusted", () => {
  // The period runs from 5 January to 5 February, seen on the 20th. A reading is a running total
  // since the renewal, so the latest one that counts is the use: 10 then 500 gives 500, not 510.
  const p = periode(5, d(2027, 1, 20));
  const auj = d(2027, 1, 20);
  // `octets` is typed unknown so that the same helper can build the malformed readings further
  // down.
  const r = (jour: string, octets: unknown) => ({ jour, octets });
  // Readings of the previous period and of days to come do not count.
  expect(consommation([r("2027-01-03", 9e9), r("2027-01-05", 10), r("2027-01-19", 500), r("2027-01-21", 7e9)], p, auj)).toMatchObject({ sorte: "ok", octets: 500 });
  // Out of order in the list, in order by day.
  expect(consommation([r("2027-01-19", 500), r("2027-01-06", 100)], p, auj)).toMatchObject({ sorte: "ok", octets: 500 });
  // Keeps only the verdict, for the same period and day as above. No list, an empty list and a
  // list with readings of another period alone give "aucune", which is a different answer from
  // "douteuse".
  const sorte = (v: unknown) => consommation(v, p, auj).sorte;
  expect(sorte(undefined)).toBe("aucune");
  expect(sorte([])).toBe("aucune");
  expect(sorte([r("2026-12-20", 100)])).toBe("aucune");
  // One bad reading makes the whole list doubtful; it is not skipped in favour of the others. A
  // repeated day is doubtful even when both figures agree, and 30 February is doubtful rather than
  // ignored as a day to come.
  for (const [cas, v] of [
    ["negative", [r("2027-01-06", -1)]],
    ["not a number", [r("2027-01-06", "12 Mo")]],
    ["NaN as null", [r("2027-01-06", null)]],
    ["going down", [r("2027-01-06", 900), r("2027-01-07", 300)]],
    ["a day twice", [r("2027-01-06", 300), r("2027-01-06", 300)]],
    ["no real day", [r("2027-02-30", 300)]],
    ["not a list", { jour: "2027-01-06" }],
    ["not records", [42]],
  ] as const)
    expect(sorte(v), cas).toBe("douteuse");
});

test("the summary: share, what is left, the run-out day at the present pace", () => {
  // Builds the record around a plan, renewed on the 5th unless a case says otherwise. Both values
  // are unknown so that text, zero or fractions can be passed.
  const rec = (octets: unknown, jour: unknown = 5) => ({ forfait: { octets, jour } });
  // A single reading stands for the whole use since the renewal, dated today (14 January) unless a
  // case gives another day.
  const eco = (octets: number, jour = "2027-01-14") => ({ forfaitJours: [{ jour, octets }] });
  const auj = d(2027, 1, 14); // day 10 of a period of 31 days
  const b = bilan(rec(3 * GO), eco(2 * GO), auj);
  // Narrows the union to its "ok" form, so the lines below can read its figures; any other verdict
  // fails the test with its name as the message.
  if (b.sorte !== "ok") throw new Error(b.sorte);
  // 2 Go of 3 Go is 66.67 %. The summary keeps the fraction, and rounding is done here for the
  // comparison.
  expect(Math.round(b.pourcent)).toBe(67);
  expect(b.reste).toBe(GO);
  // 2 Go in 10 days: 3 Go last 15 days, to the 19th.
  expect(cleJour(b.epuisement!)).toBe("2027-01-19");
  // 500 Mo in 10 days is 50 Mo a day, so 3 Go would last about two months. That is past the
  // renewal of 5 February, hence no run-out day.
  const lent = bilan(rec(3 * GO), eco(500 * MO), auj);
  // If the verdict were not "ok", the expression would be false rather than null, so this one
  // comparison checks both the verdict and the missing day.
  expect(lent.sorte === "ok" && lent.epuisement).toBe(null);
  // A reading of 0 is a valid use, not a missing one: the share is 0 %, and with no pace to extend
  // there is no run-out day.
  const zero = bilan(rec(3 * GO), eco(0), auj);
  expect(zero.sorte === "ok" && zero.epuisement === null && zero.pourcent === 0).toBe(true);
  // With 3 Go used of 1 Go, what is left stops at 0 instead of going negative, and the run-out day
  // is the day of the reading that shows the excess, the 12th, not today.
  const depasse = bilan(rec(GO), eco(3 * GO, "2027-01-12"), auj);
  expect(depasse.sorte === "ok" && depasse.reste === 0 && cleJour(depasse.epuisement!) === "2027-01-12").toBe(true);
  // A record without a plan is "absent"; one whose plan can't be read, as in the table below, is
  // "douteux". The reading given with them is valid, so the verdict comes from the plan.
  expect(bilan({}, eco(1), auj).sorte).toBe("absent");
  for (const [cas, r] of [
    ["size 0", rec(0)],
    ["negative size", rec(-3 * GO)],
    ["size as text", rec("3 Go")],
    ["above 1 To", rec(TO + 1)],
    ["day 0", rec(GO, 0)],
    ["day 32", rec(GO, 32)],
    ["day 2.5", rec(GO, 2.5)],
    ["not a record", { forfait: "3 Go" }],
  ] as const)
    expect(bilan(r, eco(1), auj).sorte, cas).toBe("douteux");
  // The upper limit is inclusive: exactly 1 To is accepted, while one byte more is refused in the
  // table above.
  expect(bilan(rec(TO), eco(1), auj).sorte).toBe("ok");
  expect(bilan(rec(GO), {}, auj).sorte).toBe("sansReleve");
  // Thresholds are reached, not rounded to: 99.99 still gives 80, and exactly 80 and exactly 100
  // count as reached. Below 80 the answer is 0.
  expect([0, 79.9, 80, 99.99, 100, 250].map(seuilAtteint)).toEqual([0, 0, 80, 80, 100, 100]);
});

test("sizes up to To, and typed plan sizes", () => {
  // Units step by 1024, so 4,500,000,000 bytes divided by 1024 three times is 4.19, written 4,2.
  // The larger figures, 187 and 920, carry no decimal. Number and unit are joined by a no-break
  // space, and a negative or non-numeric value gives an empty text.
  const cas: Array<[unknown, string, string]> = [
    [512, "0,5\u00a0Ko", "0.5\u00a0KB"],
    [187 * MO, "187\u00a0Mo", "187\u00a0MB"],
    [GO, "1,0\u00a0Go", "1.0\u00a0GB"],
    [4_500_000_000, "4,2\u00a0Go", "4.2\u00a0GB"],
    [987_654_321_000, "920\u00a0Go", "920\u00a0GB"],
    [TO * 3.5, "3,5\u00a0To", "3.5\u00a0TB"],
    [-1, "", ""],
    [NaN, "", ""],
    ["12", "", ""],
  ];
  for (const [v, fr, en] of cas) expect([tailleLongueEn(v, "fr"), tailleLongueEn(v, "en")], String(v)).toEqual([fr, en]);
  // The typed text takes a decimal comma and outer spaces, and the result is in bytes for the unit
  // given apart.
  expect(lireTaille("2,5", "Go")).toBe(2.5 * GO);
  expect(lireTaille(" 500 ", "Mo")).toBe(500 * MO);
  // Text that isn't a plain number gives NaN, not 0 or a partial reading: "3 Go" is refused
  // because the unit is a separate argument, and "1e3" isn't taken as 1000.
  for (const t of ["", "abc", "-3", "1e3", "2,5,1", "3 Go"]) expect(lireTaille(t, "Go"), t).toBeNaN();
  expect(erreurSaisie(0, 5)).toMatch(/supérieure à 0/);
  // NaN, which lireTaille gives for unreadable text, gets the same message as 0, so the form needs
  // no separate case for it.
  expect(erreurSaisie(NaN, 5)).toMatch(/supérieure à 0/);
  // 1 To is 1024 Go, so 1025 Go is the first whole number of Go above the limit.
  expect(erreurSaisie(1025 * GO, 5)).toMatch(/1 To/);
  expect(erreurSaisie(GO, 0)).toMatch(/de 1 à 31/);
  // An empty text means that the entry is accepted; 31 is the last valid renewal day.
  expect(erreurSaisie(GO, 31)).toBe("");
});

// ------------------------------------------------------------------ in the browser

const AUJOURDHUI = new Date(2027, 0, 14, 10, 0); // day 10 of the period renewed on the 5th

/** Daily readings of the period: `total` bytes used by today, spread evenly. */
function releves(total: number): Json {
  // Running totals from the 5th to the 14th, each a tenth of the total above the one before. For 2
  // Go the first is about 0.2 Go and the last, today's, is 2 Go exactly, since its factor is
  // 10/10. Rounding keeps them whole bytes.
  return Array.from({ length: 10 }, (_, i) => ({ jour: `2027-01-${String(5 + i).padStart(2, "0")}`, octets: Math.round((total * (i + 1)) / 10) }));
}

/**
 * Opens a page on the simulated bridge with French, eco mode and the extension on. The console
 * watch, the clock and the bridge are set before the page loads, because its scripts may use them
 * from their first line. The caller reads the returned list once its checks are done.
 */
async function ecran(page: Page, fichier: string, etat: Record<string, Json>, eco: Json | string, options: OptionsSimulateur = {}): Promise<string[]> {
  const erreurs = erreursConsole(page);
  // Dates stay at this moment while timers still run, so the day of the period can't change during
  // a test.
  await page.clock.setFixedTime(AUJOURDHUI);
  // The spreads come last so that a test overrides the defaults: `etat` replaces single fields
  // such as `lang` or `extensions`, whereas a key in `options` replaces the whole top-level entry
  // of that name.
  await installerPont(page, { natif: true, etat: { lang: "fr", eco: true, compteur: true, economiseMois: 187 * MO, extensions: ["forfait"], ...etat }, listes: { eco, accesAccueil: [], accesOstrelAccueil: [] }, ...options });
  await page.goto(`/dist/ui/${fichier}`);
  return erreurs;
}

/**
 * At 3 Go, 80 % is 2.4 Go and 100 % is 3 Go; the totals passed to releves and consommer are chosen
 * around these.
 */
const PLAN = { octets: 3 * GO, jour: 5 };

test("the dashboard shows the plan's use, the bar, what is left, the run-out day and the renewal", async ({ page }) => {
  const erreurs = await ecran(page, "v19.html", { forfait: PLAN }, { economiseMois: 187 * MO, jours: [1, 2, 3, 4, 5, 6, 7], forfaitJours: releves(2 * GO) });
  const s = page.locator(".vn-forfait");
  await expect(s.locator("h2")).toHaveText("Forfait mensuel");
  await expect(s.locator(".vn-forfait-chiffres")).toHaveText("2,0\u00a0Go utilisés sur 3,0\u00a0Go");
  const jauge = s.getByRole("progressbar", { name: "Forfait utilisé" });
  // The bar takes the rounded share, 2/3 giving 67, and the spoken text must carry the same
  // figure.
  await expect(jauge).toHaveAttribute("aria-valuenow", "67");
  await expect(jauge).toHaveAttribute("aria-valuetext", "67 % du forfait utilisés");
  await expect(s.locator(".vn-forfait-reste")).toHaveText("1,0\u00a0Go restants");
  // 2 Go in 10 days is 0.2 Go a day; 3 Go then last 15 days counted from the 5th, which ends on
  // the 19th.
  await expect(s.locator(".vn-forfait-rythme")).toHaveText("À ce rythme, le forfait sera épuisé le 19 janv.");
  // From 14 January there are 17 days to the 31st and 5 more to the renewal, 22 in all.
  await expect(s.locator(".vn-forfait-renouvellement")).toHaveText("Renouvellement le 5 févr., dans 22 jours");
  // The section sits between the figures and the chart, which stays as it was.
  await expect(page.locator(".eco-chiffres + .vn-forfait + .eco-graphe")).toHaveCount(1);
  // This figure is the amount saved in the month, given apart from the readings; the plan's 2 Go
  // must not take its place.
  await expect(page.locator(".eco-chiffres dd").first()).toHaveText("187\u00a0Mo");
  expect(erreurs).toEqual([]);
});

test("a plan exceeded twice over: the bar stays in its box, the plan says it is used up", async ({ page }) => {
  await ecran(page, "v19.html", { forfait: PLAN }, { forfaitJours: releves(6 * GO) });
  const jauge = page.locator(".vn-forfait-jauge");
  // The value stops at 100, the top of the bar's range, while the spoken text keeps the real
  // share, 6 Go of 3 Go or 200 %.
  await expect(jauge).toHaveAttribute("aria-valuenow", "100");
  await expect(jauge).toHaveAttribute("aria-valuetext", "200 % du forfait utilisés");
  const [boite, plein] = await Promise.all([jauge.boundingBox(), page.locator(".vn-forfait-plein").boundingBox()]);
  // Half a pixel is allowed for fractional layout widths.
  expect(plein!.width).toBeLessThanOrEqual(boite!.width + 0.5);
  await expect(page.locator(".vn-forfait-reste")).toHaveText("Forfait épuisé");
  // The day is left open and only its month is checked. In these readings half of 6 Go, the whole
  // plan, is reached on the fifth day, 9 January.
  await expect(page.locator(".vn-forfait-rythme")).toHaveText(/^Épuisé le \d+ janv\.$/);
});

/**
 * Each case spoils either the plan or the readings. When `jours` is left out the test uses valid
 * readings, so the reason shown can only come from the plan.
 */
const DOUTES: Array<{ cas: string; forfait: Json; jours?: Json; raison: RegExp }> = [
  { cas: "a plan of 0", forfait: { octets: 0, jour: 5 }, raison: /Taille du forfait illisible/ },
  { cas: "a negative plan", forfait: { octets: -GO, jour: 5 }, raison: /Taille du forfait illisible/ },
  { cas: "a plan as text", forfait: { octets: "3 Go", jour: 5 }, raison: /Taille du forfait illisible/ },
  { cas: "a plan above 1 To", forfait: { octets: 2 * TO, jour: 5 }, raison: /Taille du forfait illisible/ },
  { cas: "renewal day 0", forfait: { octets: GO, jour: 0 }, raison: /Jour de renouvellement illisible/ },
  { cas: "a negative reading", forfait: PLAN, jours: [{ jour: "2027-01-06", octets: -5 }], raison: /Un relevé de consommation est illisible/ },
  { cas: "a reading that is not a number", forfait: PLAN, jours: [{ jour: "2027-01-06", octets: "NaN" }], raison: /Un relevé de consommation est illisible/ },
  { cas: "readings going down", forfait: PLAN, jours: [{ jour: "2027-01-06", octets: 900 * MO }, { jour: "2027-01-07", octets: 100 * MO }], raison: /a baissé/ },
];

for (const c of DOUTES) {
  test(`${c.cas}: the dashboard says the figure cannot be trusted and draws no bar`, async ({ page }) => {
    const erreurs = await ecran(page, "v19.html", { forfait: c.forfait }, { forfaitJours: c.jours ?? releves(GO) });
    const note = page.locator(".vn-forfait-doute");
    // A pattern matches a part of the text, so the particular reason is checked here and the
    // general warning next, both in the same note.
    await expect(note).toHaveText(c.raison);
    await expect(note).toContainText("ce chiffre n'est pas fiable");
    // A count of 0 means that the element isn't in the page at all, which is stricter than being
    // hidden.
    await expect(page.locator(".vn-forfait-jauge")).toHaveCount(0);
    await expect(page.locator(".vn-forfait-chiffres")).toHaveCount(0);
    // The button must stay, since it is the user's way to correct a plan that can't be read.
    await expect(page.locator(".vn-forfait-regler")).toHaveText("Modifier le forfait");
    expect(erreurs).toEqual([]);
  });
}

test("a period with no reading: the plan is shown, the use is said to be missing, nothing is drawn", async ({ page }) => {
  // 20 December belongs to the period that ended on 5 January, so its reading is left out. The
  // plan itself is valid, which is why its size is still shown.
  await ecran(page, "v19.html", { forfait: PLAN }, { forfaitJours: [{ jour: "2026-12-20", octets: GO }] });
  await expect(page.locator(".vn-forfait-taille")).toHaveText("Forfait de 3,0\u00a0Go");
  await expect(page.locator(".vn-forfait-doute")).toHaveText("Aucun relevé de consommation pour cette période");
  await expect(page.locator(".vn-forfait-jauge")).toHaveCount(0);
});

test("renewal on the 31st seen on 27 February: renews tomorrow, on the month's last day", async ({ page }) => {
  // This test sets its own clock, as ecran would fix the day at 14 January. Month 1 is February
  // here, Date months being zero-based.
  await page.clock.setFixedTime(new Date(2027, 1, 27, 9));
  // The reading of 10 February lies in the period from 31 January to 28 February, so the section
  // is drawn with a use and not as a missing one.
  await installerPont(page, { etat: { lang: "fr", extensions: ["forfait"], forfait: { octets: GO, jour: 31 } }, listes: { eco: { forfaitJours: [{ jour: "2027-02-10", octets: 10 * MO }] } } });
  await page.goto("/dist/ui/v19.html");
  await expect(page.locator(".vn-forfait-renouvellement")).toHaveText("Renouvellement demain, le 28 févr.");
});

test("without the extension the dashboard is the plain one, even with a plan in the record", async ({ page }) => {
  // The list names another extension instead of being empty, so the section has to depend on
  // "forfait" itself being on.
  await ecran(page, "v19.html", { forfait: PLAN, extensions: ["autre"] }, { forfaitJours: releves(GO) });
  await expect(page.locator(".eco-graphe")).toBeVisible();
  await expect(page.locator(".vn-forfait")).toHaveCount(0);
  // Leaving out the first letter catches both spellings in action names, such as reglerForfait and
  // forfaitAnnonce.
  expect((await appels(page, "action")).filter((a) => String(a[0]).includes("orfait"))).toEqual([]);
});

test("setting the plan from the keyboard: typed size and unit, renewal day, sent in bytes", async ({ page }) => {
  // With no plan in the record the section starts as an invitation, and its button reads "Définir"
  // rather than "Modifier".
  await ecran(page, "v19.html", {}, {});
  await expect(page.locator(".vn-forfait-intro")).toBeVisible();
  const bouton = page.getByRole("button", { name: "Définir mon forfait" });
  await bouton.focus();
  await page.keyboard.press("Enter");
  const taille = page.getByLabel("Taille du forfait");
  // Opening the form must move the focus into the size field; the typing below goes to whatever
  // holds the focus.
  await expect(taille).toBeFocused();
  await page.keyboard.type("1,5");
  // The unit buttons follow the size field in tab order, and "Go" is the second stop after it.
  await page.keyboard.press("Tab");
  await page.keyboard.press("Tab");
  await expect(page.getByRole("button", { name: "Go" })).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("button", { name: "Go" })).toHaveAttribute("aria-pressed", "true");
  await page.getByLabel("Jour de renouvellement").fill("31");
  // Enter in the day field submits the form, so no button is needed.
  await page.keyboard.press("Enter");
  // Comparing the whole filtered list also proves that the plan was sent once. The size goes out
  // in bytes, 1.5 × GO, inside a JSON text.
  expect((await appels(page, "action")).filter((a) => a[0] === "reglerForfait")).toEqual([["reglerForfait", JSON.stringify({ octets: 1.5 * GO, jour: 31 })]]);
  await expect(page.locator(".pv-toast")).toHaveText("Forfait enregistré");
  // The native part kept it: the next drawing shows the plan, with no reading yet.
  await expect(page.locator(".vn-forfait-taille")).toHaveText("Forfait de 1,5\u00a0Go");
  await expect(page.locator(".vn-forfait-form")).toBeHidden();
  // The form is hidden after saving, so the focus returns to the button that opened it, now under
  // its new label.
  await expect(page.getByRole("button", { name: "Modifier le forfait" })).toBeFocused();
});

test("typed plans the screen does not send, and a plan the native part refuses", async ({ page }) => {
  // The simulator answers reglerForfait with this text, which the screen treats as a refusal and
  // shows in the toast.
  await ecran(page, "v19.html", {}, {}, { actions: { reglerForfait: "Forfait refusé par l'opérateur" } });
  await page.getByRole("button", { name: "Définir mon forfait" }).click();
  const taille = page.getByLabel("Taille du forfait");
  const jour = page.getByLabel("Jour de renouvellement");
  const erreur = page.locator(".vn-forfait-erreur");
  // "-2" and "beaucoup" can't be read as sizes and share the message for 0. "2000" is above the
  // limit only in Go, where 1 To is 1024, so the form must start on that unit.
  for (const [t, j, message] of [
    ["0", "5", "Indiquez une taille de forfait supérieure à 0"],
    ["-2", "5", "Indiquez une taille de forfait supérieure à 0"],
    ["beaucoup", "5", "Indiquez une taille de forfait supérieure à 0"],
    ["2000", "5", "Un forfait ne dépasse pas 1 To"],
    ["2", "0", "Indiquez un jour de renouvellement de 1 à 31"],
    ["2", "32", "Indiquez un jour de renouvellement de 1 à 31"],
  ]) {
    await taille.fill(t);
    await jour.fill(j);
    await page.getByRole("button", { name: "Enregistrer" }).click();
    await expect(erreur, `${t} ${j}`).toHaveText(message);
  }
  // Checked before the valid entry below, which does send a call and would hide whether a bad one
  // had gone out.
  expect((await appels(page, "action")).filter((a) => a[0] === "reglerForfait")).toEqual([]);
  await taille.fill("2");
  await jour.fill("5");
  await page.getByRole("button", { name: "Enregistrer" }).click();
  await expect(page.locator(".pv-toast")).toHaveText("Forfait refusé par l'opérateur");
  // After a refusal the form stays open with what was typed, so the user can change it without
  // starting again.
  await expect(page.locator(".vn-forfait-form")).toBeVisible();
  await expect(taille).toHaveValue("2");
  // Escape closes the form and gives the focus back to its button.
  await taille.press("Escape");
  await expect(page.locator(".vn-forfait-form")).toBeHidden();
  await expect(page.getByRole("button", { name: "Définir mon forfait" })).toBeFocused();
});

test("removing the plan: the form shows the plan kept, removing it brings the plain invitation back", async ({ page }) => {
  await ecran(page, "v19.html", { forfait: { octets: 500 * MO, jour: 12 } }, { forfaitJours: [] });
  await page.getByRole("button", { name: "Modifier le forfait" }).click();
  // The stored bytes are turned back into a size and a unit: 500 Mo is shown as "500" with "Mo"
  // pressed, not as a fraction of a Go.
  await expect(page.getByLabel("Taille du forfait")).toHaveValue("500");
  await expect(page.getByRole("button", { name: "Mo" })).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByLabel("Jour de renouvellement")).toHaveValue("12");
  await page.getByRole("button", { name: "Retirer le forfait" }).click();
  await expect(page.locator(".vn-forfait-intro")).toBeVisible();
  expect((await appels(page, "action")).some((a) => a[0] === "retirerForfait")).toBe(true);
});

/** The phone's count of the plan's use goes on: the readings and the record follow, then the native part refreshes. */
async function consommer(page: Page, total: number): Promise<void> {
  // The readings cross into the page as JSON text and are parsed there.
  const j = JSON.stringify(releves(total));
  await page.evaluate((texte) => {
    const w = window as unknown as { VN_SIM: { listes: Record<string, unknown> }; vnRafraichir: () => void };
    // Replaces the whole eco entry, so the page finds only the new readings at its next refresh.
    // The refresh must come after it, or the old total would be read.
    w.VN_SIM.listes.eco = { forfaitJours: JSON.parse(texte) };
    w.vnRafraichir();
  }, j);
}

const toastsDe = (page: Page) =>
  page.evaluate(() => {
    // Gives an empty list when no watch was started, so a test that expects no toast needs suivre
    // first to mean anything.
    const w = window as unknown as { VN_TOASTS?: string[] };
    return w.VN_TOASTS ?? [];
  });

/**
 * Records each text the toast takes from now on. Call it once the page is loaded, because the
 * toast element must exist, and before the first consommer, because earlier toasts aren't seen.
 * Loading another page would lose the list.
 */
async function suivre(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { VN_TOASTS: string[] };
    w.VN_TOASTS = [];
    const t = document.querySelector(".pv-toast")!;
    // Watches both replaced text nodes and text edited in place. Changes made in one go reach the
    // observer together and add one entry, the text as it stands by then.
    new MutationObserver(() => w.VN_TOASTS.push(t.textContent || "")).observe(t, { childList: true, characterData: true, subtree: true });
  });
}

test("the 80 % and 100 % toasts come once each per period on whatever screen is refreshed", async ({ page }) => {
  // Starts at 1 Go of 3, 33 %, below both thresholds, so nothing is due before the watch begins.
  await ecran(page, "v25.html", { forfait: PLAN }, { forfaitJours: releves(GO) });
  await suivre(page);
  // The steps are 83 %, 87 %, 107 % and 110 %: the first and third pass a threshold, while the
  // second and fourth stay above one already said and must be silent.
  await consommer(page, 2.5 * GO);
  await consommer(page, 2.6 * GO);
  await consommer(page, 3.2 * GO);
  await consommer(page, 3.3 * GO);
  expect(await toastsDe(page)).toEqual(["80 % du forfait du mois utilisés", "Forfait épuisé : tout le forfait du mois est utilisé"]);
  // The second argument of the action is JSON text; it is parsed so that the order of its keys
  // doesn't matter.
  const annonces = (await appels(page, "action")).filter((a) => a[0] === "forfaitAnnonce").map((a) => JSON.parse(String(a[1])));
  expect(annonces).toEqual([{ periode: "2027-01-05", seuil: 80 }, { periode: "2027-01-05", seuil: 100 }]);
  // The native part kept them in the record.
  expect(await page.evaluate(() => (window as unknown as { VN_SIM: { etat: { forfait: unknown } } }).VN_SIM.etat.forfait)).toEqual({ ...PLAN, annonces: { periode: "2027-01-05", seuils: [80, 100] } });
});

test("a threshold the record says was announced in this period is not said again on a new page", async ({ page }) => {
  await ecran(page, "v07.html", { forfait: { ...PLAN, annonces: { periode: "2027-01-05", seuils: [80] } } }, { forfaitJours: releves(GO) });
  await suivre(page);
  // 2.7 Go is 90 %, above the threshold of 80 that the record already holds for this period. The
  // next step, 3 Go, is exactly 100 % and is enough for the other toast.
  await consommer(page, 2.7 * GO);
  expect(await toastsDe(page)).toEqual([]);
  await consommer(page, 3 * GO);
  expect(await toastsDe(page)).toEqual(["Forfait épuisé : tout le forfait du mois est utilisé"]);
});

test("passing both thresholds at once says 100 % only; an announcement of another period does not count", async ({ page }) => {
  // The kept thresholds belong to the period begun on 5 December, so both are open again from 5
  // January.
  await ecran(page, "v16.html", { forfait: { ...PLAN, annonces: { periode: "2026-12-05", seuils: [80, 100] } } }, { forfaitJours: releves(GO) });
  await suivre(page);
  // Goes from 33 % to 117 % in one refresh; only the highest threshold reached is said.
  await consommer(page, 3.5 * GO);
  expect(await toastsDe(page)).toEqual(["Forfait épuisé : tout le forfait du mois est utilisé"]);
});

// Here the use comes from the plan's own `utilise`, since no readings are given. In the first case
// it is 3.5 Go of 3, enough for a toast if the extension were on.
for (const c of [
  { cas: "without the extension", forfait: { ...PLAN, utilise: 3.5 * GO }, extensions: [] },
  { cas: "with a negative use", forfait: { ...PLAN, utilise: -5 * GO }, extensions: ["forfait"] },
  { cas: "with a use that is not a number", forfait: { ...PLAN, utilise: "3,5 Go" }, extensions: ["forfait"] },
  { cas: "with a plan of 0", forfait: { octets: 0, jour: 5, utilise: GO }, extensions: ["forfait"] },
])
  test(`no toast and no announcement ${c.cas}`, async ({ page }) => {
    await ecran(page, "v25.html", { forfait: c.forfait, extensions: c.extensions }, {});
    await suivre(page);
    // Toasts come with a refresh, so one is forced after the watch starts; without it the empty
    // list would prove nothing.
    await page.evaluate(() => (window as unknown as { vnRafraichir: () => void }).vnRafraichir());
    expect(await toastsDe(page)).toEqual([]);
    expect((await appels(page, "action")).filter((a) => a[0] === "forfaitAnnonce")).toEqual([]);
  });

/**
 * The 187 Mo is the saved amount that ecran puts in the record. The tag falls back to it whenever
 * what is left of the plan can't be told, and an unreadable `utilise` has that effect even beside
 * valid readings.
 */
const BADGES: Array<{ cas: string; etat: Record<string, Json>; jours: Json; texte: string }> = [
  { cas: "a plan with readings", etat: { forfait: PLAN }, jours: releves(2 * GO), texte: "Mode éco activé · 1,0\u00a0Go restants" },
  { cas: "a plan used up", etat: { forfait: PLAN }, jours: releves(4 * GO), texte: "Mode éco activé · Forfait épuisé" },
  { cas: "a plan with no reading yet", etat: { forfait: PLAN }, jours: [], texte: "Mode éco activé · 187\u00a0Mo" },
  { cas: "a use that is not a number", etat: { forfait: { ...PLAN, utilise: "beaucoup" } }, jours: releves(GO), texte: "Mode éco activé · 187\u00a0Mo" },
  { cas: "figures that cannot be trusted", etat: { forfait: { octets: -1, jour: 5 } }, jours: releves(GO), texte: "Mode éco activé · 187\u00a0Mo" },
  { cas: "no plan", etat: {}, jours: releves(GO), texte: "Mode éco activé · 187\u00a0Mo" },
  { cas: "no extension", etat: { forfait: PLAN, extensions: [] }, jours: releves(GO), texte: "Mode éco activé · 187\u00a0Mo" },
];

for (const b of BADGES) {
  test(`home eco tag with ${b.cas}`, async ({ page }) => {
    await ecran(page, "v01.html", b.etat, { forfaitJours: b.jours });
    // The exact text is compared, so a tag showing both the saved amount and the plan would fail.
    await expect(page.locator(".m-body .tag.eco").first()).toHaveText(b.texte);
  });
}

test("Arabic: the plan's texts and dates in Arabic, the bar filling from the right", async ({ page }) => {
  await ecran(page, "v19.html", { lang: "ar", forfait: PLAN }, { forfaitJours: releves(2 * GO) });
  await expect(page.locator(".vn-forfait h2")).toHaveText("الباقة الشهرية");
  // The size is an isolate of its own, so its digits and unit keep their order among Arabic words.
  await expect(page.locator(".vn-forfait-reste")).toHaveText("متبقٍّ \u20681.0\u00a0GB\u2069");
  const [boite, plein] = await Promise.all([page.locator(".vn-forfait-jauge").boundingBox(), page.locator(".vn-forfait-plein").boundingBox()]);
  // Compares right edges, x plus width: in a right-to-left page the filled part must start there,
  // and a bar 67 % full from the left would miss by a third of the width.
  expect(Math.abs(boite!.x + boite!.width - (plein!.x + plein!.width))).toBeLessThan(1);
});

test("the simulator's daily readings: reset on each renewal, never going down within a period, read as trusted", () => {
  const maintenant = new Date(2027, 2, 2, 18).getTime(); // 28 February renews a plan of the 31st
  const r = relevesForfait(31, maintenant) as Array<{ jour: string; octets: number }>;
  expect(r).toHaveLength(40);
  // The 40 readings reach back past the renewal, so the last day of the old period stands just
  // before this one.
  const i = r.findIndex((x) => x.jour === "2027-02-28");
  expect(r[i].octets).toBeLessThan(r[i - 1].octets);
  // Starts after the renewal day, whose own reading is lower than the one before it.
  for (let k = i + 1; k < r.length; k++) expect(r[k].octets).toBeGreaterThanOrEqual(r[k - 1].octets);
  const aujourdhui = new Date(maintenant);
  // The drop on 28 February doesn't make the readings doubtful, because totals are compared only
  // within the current period.
  expect(bilan({ forfait: { octets: GO, jour: 31 } }, { forfaitJours: r }, aujourdhui).sorte).toBe("ok");
  const forte = relevesForfait(31, maintenant, 0.86 * GO) as Array<{ octets: number }>;
  // The third argument sets the use reached by the last reading, rounded to a whole byte.
  expect(forte[forte.length - 1].octets).toBe(Math.round(0.86 * GO));
  // The fourth argument asks for readings that can't be trusted; undefined leaves the use at its
  // default.
  const b = bilan({ forfait: { octets: GO, jour: 31 } }, { forfaitJours: relevesForfait(31, maintenant, undefined, true) }, aujourdhui);
  expect(b.sorte).toBe("douteux");
});
