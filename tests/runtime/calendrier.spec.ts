/*
 * Compares dateEn, which runs here in the test process, with Intl.DateTimeFormat run inside the
 * browser page. Both sides go through the same language and format pairs, and the page returns its
 * strings under keys such as "fr jourLong", which the test rebuilds to find the list to compare.
 */
import { test, expect } from "@playwright/test";
import { dateEn, type NomFormat } from "../../src/runtime/calendrier";
import LISTE_LANGUES from "../../config/langues.json";

// The date tables must say what the web view's own Intl says, for every day of a leap year, in
// each interface language and format the screens use.
const LOCALES: Record<string, string> = Object.fromEntries(LISTE_LANGUES.map((l) => [l.code, l.locale]));
const OPTIONS: Record<NomFormat, Intl.DateTimeFormatOptions> = {
  jourLong: { weekday: "long", day: "numeric", month: "long" },
  jourCourt: { day: "numeric", month: "short" },
  semaine: { weekday: "long" },
  semaineEtroite: { weekday: "narrow" },
};

test("date tables agree with the web view's Intl on every day of 2024", async ({ page }) => {
  // Day numbers run from 1 to 366 inside month 0 and the Date constructor carries the excess over:
  // k = 59 gives day 60, which is 29 February. Plain triples cross to the page, so each side
  // builds noon in its own time zone.
  const jours = Array.from({ length: 366 }, (_, k) => [2024, 0, 1 + k] as const);
  const attendus = await page.evaluate(
    ({ jours, LOCALES, OPTIONS }) =>
      Object.fromEntries(
        Object.entries(LOCALES).flatMap(([lang, locale]) =>
          Object.entries(OPTIONS).map(([nom, o]) => {
            const f = new Intl.DateTimeFormat(locale, o);
            return [`${lang} ${nom}`, jours.map(([a, m, j]) => f.format(new Date(a, m, j, 12)))];
          }),
        ),
      ),
    { jours, LOCALES, OPTIONS },
  );
  for (const lang of Object.keys(LOCALES))
    for (const nom of Object.keys(OPTIONS) as NomFormat[])
      expect(jours.map(([a, m, j]) => dateEn(new Date(a, m, j, 12), lang, nom)), `${lang} ${nom}`).toEqual(attendus[`${lang} ${nom}`]);
});

test("an unknown language is written in French, an invalid date is empty", () => {
  const d = new Date(2024, 2, 11, 12);
  expect(dateEn(d, "xx", "jourLong")).toBe(dateEn(d, "fr", "jourLong"));
  expect(dateEn(d, "fr", "jourLong")).toBe("lundi 11 mars");
  expect(dateEn(new Date(NaN), "fr", "jourCourt")).toBe("");
});
