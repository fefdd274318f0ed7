/*
 * Calls the formatting functions directly, without opening a page, mostly through tables of inputs
 * and expected texts. Inputs typed unknown stand for record fields that may be absent or of the
 * wrong type, which give an empty text instead of an error. The time zone is set once at load,
 * before the tests build their local dates.
 */
import { test, expect } from "@playwright/test";
import { tailleEn, hote, heure, jourEn, paramDe, ecartJours } from "../../src/runtime/formats";

// A zone with daylight saving, so that the day distance meets a 23- and a 25-hour day.
process.env.TZ = "Europe/Paris";

/**
 * The no-break space between number and unit is written as an escape because it looks like a plain
 * space in the source.
 */
const NB = "\u00a0";

test("taille: units, decimals and separators by language", () => {
  // One decimal is kept below 10 and none from 10 up, judged before rounding: 9.96 gives "10,0"
  // but 10240 / 1024 = 10 gives "10". The unit is also chosen first, so 1048575 bytes read 1024
  // Ko, not 1,0 Mo. Megabytes are the largest unit, hence 3072 MB.
  const cas: Array<[unknown, string, string]> = [
    [0, "fr", `0,0${NB}Ko`],
    [512, "fr", `0,5${NB}Ko`],
    [10240, "fr", `10${NB}Ko`],
    [1048575, "fr", `1024${NB}Ko`],
    [1048576, "fr", `1,0${NB}Mo`],
    [9.96 * 1024, "fr", `10,0${NB}Ko`],
    [0, "en", `0.0${NB}KB`],
    [512, "en", `0.5${NB}KB`],
    [10240, "en", `10${NB}KB`],
    [1048575, "en", `1024${NB}KB`],
    [1048576, "en", `1.0${NB}MB`],
    [512, "pt", `0,5${NB}KB`],
    [3 * 1048576 * 1024, "ar", `3072${NB}MB`],
    [-1, "fr", ""],
    [undefined, "fr", ""],
    [null, "fr", ""],
    ["512", "fr", ""],
    [NaN, "fr", ""],
    [Infinity, "en", ""],
  ];
  for (const [octets, lang, attendu] of cas) expect(tailleEn(octets, lang), `${String(octets)} en ${lang}`).toBe(attendu);
});

test("hote: host without a leading www label", () => {
  const cas: Array<[unknown, string]> = [
    ["https://www.exemple.org/page?q=1", "exemple.org"],
    ["https://www.www.exemple.org/", "www.exemple.org"],
    ["http://wwwexemple.org/", "wwwexemple.org"],
    ["https://news.www.exemple.org/", "news.www.exemple.org"],
    ["https://exemple.org:8080/x", "exemple.org"],
    ["mailto:moi@exemple.org", ""],
    ["exemple.org/page", "exemple.org/page"],
    ["pas une adresse", "pas une adresse"],
    // Not an address, so given back, but never with a control that would reorder it.
    ["facture\u202Efdp.exe", "facturefdp.exe"],
    ["https://ex\u202Eample.org/", "https://example.org/"],
    ["", ""],
    [undefined, ""],
    [null, ""],
  ];
  for (const [adresse, attendu] of cas) expect(hote(adresse), String(adresse)).toBe(attendu);
});

test("heure: 24-hour clock, two digits each", () => {
  const cas: Array<[unknown, string]> = [
    [new Date(2024, 2, 3, 9, 5).getTime(), "09:05"],
    [new Date(2024, 2, 3, 23, 59).getTime(), "23:59"],
    [new Date(2024, 2, 3, 0, 0).getTime(), "00:00"],
    [undefined, ""],
    ["09:05", ""],
  ];
  for (const [ms, attendu] of cas) expect(heure(ms)).toBe(attendu);
});

test("jour: today, yesterday, other days and the future", () => {
  // The clock stands at 00:30, so 23:59 the evening before is only 31 minutes away and must still
  // read as yesterday: calendar days count, not spans of 24 hours.
  const maintenant = new Date(2024, 2, 13, 0, 30).getTime(); // Wednesday 13 March, just after midnight
  const tr = (fr: string) => ({ "Aujourd'hui": "Today", Hier: "Yesterday" })[fr] ?? fr;
  const cas: Array<[number, string, string]> = [
    [new Date(2024, 2, 12, 23, 59).getTime(), "fr", "Hier"],
    [new Date(2024, 2, 12, 23, 59).getTime(), "en", "Yesterday"],
    [new Date(2024, 2, 13, 0, 1).getTime(), "fr", "Aujourd'hui \u2014 mercredi 13 mars"],
    [new Date(2024, 2, 13, 0, 1).getTime(), "en", "Today \u2014 Wednesday 13 March"],
    [new Date(2024, 2, 14, 8, 0).getTime(), "fr", "jeudi 14 mars"],
    [new Date(2024, 2, 11, 8, 0).getTime(), "pt", "segunda-feira, 11 de março"],
    [new Date(2024, 2, 11, 8, 0).getTime(), "xx", "lundi 11 mars"],
  ];
  for (const [ms, lang, attendu] of cas) expect(jourEn(ms, lang, lang === "en" ? tr : (f) => f, maintenant), `${lang} ${new Date(ms)}`).toBe(attendu);
  expect(jourEn(undefined, "fr", (f) => f, maintenant)).toBe("");
});

test("day distance ignores a daylight-saving hour", () => {
  // Across the last Sunday of March: 23-hour day in many zones.
  expect(ecartJours(new Date(2024, 2, 30, 12).getTime(), new Date(2024, 2, 31, 23).getTime())).toBe(1);
  // From 26 October at noon to 28 October at 01:00, 38 hours pass, because the 27th has 25 of
  // them. Dividing 38 by 24 gives about 1.6, yet the distance is two days.
  expect(ecartJours(new Date(2024, 9, 26, 12).getTime(), new Date(2024, 9, 28, 1).getTime())).toBe(2);
});

test("param: first occurrence after ? or &, decoded, + kept", () => {
  // The name must follow ? or & directly, so "xhote" does not answer for "hote". An empty value
  // and an absent name both give "", so callers cannot tell them apart.
  const cas: Array<[string, string, string]> = [
    ["?hote=exemple.org&type=cert", "hote", "exemple.org"],
    ["?hote=exemple.org&type=cert", "type", "cert"],
    ["?xhote=a&hote=b", "hote", "b"],
    ["?msg=Bonjour%20%C3%A0+vous", "msg", "Bonjour à+vous"],
    ["?msg=%E0%A", "msg", "%E0%A"],
    ["?a=1&a=2", "a", "1"],
    ["?a=", "a", ""],
    ["?b=1", "a", ""],
    ["", "a", ""],
  ];
  for (const [requete, nom, attendu] of cas) expect(paramDe(requete, nom), `${requete} ${nom}`).toBe(attendu);
});
