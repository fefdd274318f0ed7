/*
 * Checks that reading a list text again gives what JSON.parse gives, with objects of unchanged
 * records kept between readings. The reference is attendu, and suivre feeds a sequence of texts to
 * a single reader, so what it holds after one text is in play for the next. Fixed sequences come
 * first, then 300 generated edits from a fixed seed, then a check of object identity. The two text
 * comparison functions are tested apart, with lengths around 16384.
 */
import { test, expect } from "@playwright/test";
import { ListeSuivie } from "../../src/runtime/liste-suivie";
import { debutCommun, finCommune } from "../../src/runtime/textes-communs";

/** What a full parse gives: the array, or undefined for anything else. */
function attendu(texte: string): unknown[] | undefined {
  try {
    const v = JSON.parse(texte);
    // Texts such as null or {"a":1} parse without error but are not lists, so they give undefined
    // just like a syntax error.
    return Array.isArray(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

/** Reads each text in turn with one reader and checks it against a full parse. */
function suivre(textes: string[]): ListeSuivie {
  const lecteur = new ListeSuivie();
  // The message carries the position of the text in the sequence, since a failure can depend on
  // the texts read before it; the text is cut at 120 characters to stay readable.
  for (const [i, t] of textes.entries()) expect(lecteur.lire(t), `read ${i}: ${t.slice(0, 120)}`).toEqual(attendu(t));
  return lecteur;
}

test("common beginning and end of two texts, across the compared slices", () => {
  const long = "x".repeat(40000);
  // Each row holds the two texts, then the expected length of their common beginning and of their
  // common end. With long + "a" against long, the first 40000 characters agree, but the last ones
  // are "a" and "x", so the end is 0. The last two rows put the first difference at index 16383
  // and at 16384.
  const cas: Array<[string, string, number, number]> = [
    ["", "", 0, 0],
    ["abc", "abc", 3, 3],
    ["abc", "abd", 2, 0],
    ["abc", "zbc", 0, 2],
    [long + "a" + long, long + "b" + long, 40000, 40000],
    [long + "a", long, 40000, 0],
    ["a" + long, long, 0, 40000],
    ["é" + long + "ü", "é" + long + "û", 40001, 0],
    [long.slice(0, 16383) + "a", long.slice(0, 16383) + "b", 16383, 0],
    [long.slice(0, 16384) + "a", long.slice(0, 16384) + "b", 16384, 0],
  ];
  for (const [a, b, debut, fin] of cas) {
    expect(debutCommun(a, b), `beginning of ${a.length}/${b.length}`).toBe(debut);
    // The third argument is the most that the end may count, here the whole shorter text.
    expect(finCommune(a, b, Math.min(a.length, b.length)), `end of ${a.length}/${b.length}`).toBe(fin);
  }
  // The end is bounded so that it never overlaps the beginning.
  expect(finCommune("aaaa", "aaaaaa", 2)).toBe(2);
});

test("a list read again gives what a full parse gives, whatever changed", () => {
  // The spread comes last, so extra overrides a field while the key keeps its place: r(0, { recu:
  // 5 }) differs from r(0) in the number alone.
  const r = (id: number, extra: Record<string, unknown> = {}) => ({ id: "t" + id, nom: `fichier-${id}.pdf`, recu: id * 10, ...extra });
  const liste = (n: number, f: (i: number) => unknown = r) => JSON.stringify(Array.from({ length: n }, (_, i) => f(i)));
  // Order matters inside a row, as each text is read against the state left by the one before.
  // Texts that are not lists are mixed with valid ones to check that a reading that gives
  // undefined does not spoil the following one.
  const cas: Array<[string, string[]]> = [
    ["one element changes at the top, the middle, the end", [liste(10), liste(10, (i) => (i === 0 ? r(0, { recu: 5 }) : r(i))), liste(10, (i) => (i === 5 ? r(5, { recu: 123456 }) : r(i))), liste(10, (i) => (i === 9 ? r(9, { nom: "" }) : r(i)))]],
    ["elements added and removed at both ends and inside", [liste(5), liste(6), liste(4), JSON.stringify([r(9), ...JSON.parse(liste(4))]), JSON.stringify(JSON.parse(liste(4)).filter((_: unknown, i: number) => i !== 2)), "[]", liste(3), "[]"]],
    ["strings with quotes, backslashes, brackets and separators", [liste(4), liste(4, (i) => r(i, { nom: i === 1 ? 'a "b" \\ c}, {"id":"x"}, [' : "x" })), liste(4, (i) => r(i, { nom: i === 1 ? "\\\\" : "x\\\"" })), liste(4, (i) => r(i, { nom: "\u202e\ud83d\ude00 \n\t" }))]],
    ["nested values and bare values", ['[1,"2",null,true,[3,[4]],{"a":{"b":[5]}}]', '[1,"2",null,false,[3,[4]],{"a":{"b":[5]}}]', '[1,"2",null,false,[3,[4,6]],{"a":{"b":[5]}}]', '[0,"2",null,false,[3,[4,6]],{"a":{"b":[5]}}]']],
    ["spaces anywhere", [liste(3), JSON.stringify(JSON.parse(liste(3)), null, 2), JSON.stringify(JSON.parse(liste(3).replace("t1", "t7")), null, 2), " \n" + liste(3) + " \n", liste(3)]],
    ["texts that are not a list, then a list again", [liste(3), liste(3).slice(0, -1), liste(3), liste(3) + "x", liste(3).replace('"t1"', "t1"), liste(3).replace("},{", "},,{"), liste(3).replace("},{", "}, ,{"), liste(3), '{"a":1}', "null", "", liste(3)]],
    ["an element emptied or made a separator", ['[1,2,3]', '[1,,3]', '[1,3]', '[1, ,3]', '[1,2,3]', '[,2,3]', '[1,2,]', '[1,2,3]']],
  ];
  for (const [nom, textes] of cas) {
    test.info().annotations.push({ type: "case", description: nom });
    // A new reader is made for each row, so no state passes from one case to another.
    suivre(textes);
  }
});

test("random edits of a thousand records match a full parse, and unchanged records are kept", () => {
  let graine = 7;
  // The fixed seed makes a failing step repeatable. Each call moves the seed on and gives a whole
  // number from 0 to n - 1: from 7 the first seed is 1282168116, so a first hasard(6) gives 0.
  // Adding or removing a call shifts all the later values.
  const hasard = (n: number) => ((graine = (graine * 1103515245 + 12345) % 2147483648), graine % n);
  // Quotes and backslashes get escaped in JSON, whereas braces, brackets, commas and colons stay
  // as they are inside a string and must not be taken for structure.
  const morceaux = ["a", "é", '"', "\\", "{", "}", "[", "]", ",", ":", " ", "\u202e", "😀"];
  const mot = () => Array.from({ length: hasard(6) }, () => morceaux[hasard(morceaux.length)]).join("");
  const enr = (i: number) => ({ id: "t" + i, nom: mot(), etat: ["cours", "fini", "wifi"][hasard(3)], recu: hasard(1e6), total: hasard(2) ? null : [hasard(9), { x: mot() }] });
  let valeurs = Array.from({ length: 1000 }, (_, i) => enr(i));
  const lecteur = new ListeSuivie();
  expect(lecteur.lire(JSON.stringify(valeurs))).toEqual(valeurs);
  for (let pas = 0; pas < 300; pas++) {
    const copie = valeurs.slice();
    const sorte = hasard(10);
    // The range includes the length itself, so that an insertion can fall after the last record;
    // replacing and removing bring it back to the last index.
    const i = hasard(copie.length + 1);
    // With an empty list this test fails and the next one inserts a record, so the sequence can
    // leave the empty state.
    if (sorte < 5 && copie.length) copie[Math.min(i, copie.length - 1)] = enr(hasard(5000));
    else if (sorte < 7) copie.splice(i, 0, enr(hasard(5000)));
    else if (sorte < 9 && copie.length) copie.splice(Math.min(i, copie.length - 1), 1 + hasard(3));
    else copie.reverse();
    valeurs = copie;
    // The same values may come compact or indented; an indent of 0 is compact too.
    const texte = hasard(4) ? JSON.stringify(valeurs) : JSON.stringify(valeurs, null, hasard(3));
    expect(lecteur.lire(texte), `step ${pas}`).toEqual(attendu(texte));
  }
  // A change at the top keeps every other record as the object it was.
  const base = JSON.stringify(Array.from({ length: 1000 }, (_, i) => ({ id: i, recu: 0 })));
  const avant = lecteur.lire(base) as object[];
  // Going from 0 to 100000 lengthens the text by five characters, so all the following records sit
  // at new offsets.
  const apres = lecteur.lire(base.replace('{"id":0,"recu":0}', '{"id":0,"recu":100000}')) as object[];
  expect(apres[0]).toEqual({ id: 0, recu: 100000 });
  // Strict equality tells a kept object from an equal new one, which toEqual would not. After
  // slice(1) the index is one behind, hence avant[i + 1].
  expect(apres.slice(1).every((r, i) => r === avant[i + 1])).toBe(true);
});
