// Every page of the build opened with each kind of bad native part: no bridge, a state
// text that is not JSON, a record of wrong types, and every list (and asynchronous answer)
// the page reads answered with bad data. The lists come from the bridge journal of a first
// drawing with the sample data, so a new screen is covered with no change here.
import type { Page } from "@playwright/test";
import { test, expect, installerPont, erreursConsole, journal } from "../outils";
import type { Json, OptionsSimulateur } from "../../sim/noyau";
import { donneesExemple } from "../../sim/donnees";
import { catalogue, debordements, lecturesDe, MAINTENANT, poser, repond } from "./aide";

test.use({ contextOptions: { reducedMotion: "reduce" }, viewport: { width: 360, height: 800 } });

type Lectures = { listes: Record<string, Json>; appels: Record<string, Json> };

/** Cases known to fail, by "page case", with the reason; the row stays in the table. */
const EN_ATTENTE: Record<string, string> = {};

/** Opens a page; `etatTexte` replaces what the bridge's `etat` gives. Gives the page's errors. */
async function ouvrir(page: Page, fichier: string, options: OptionsSimulateur | null, etatTexte?: string): Promise<string[]> {
  const erreurs = erreursConsole(page);
  await page.clock.setFixedTime(MAINTENANT);
  if (options) await installerPont(page, { delaiAppel: 0, ...options });
  if (etatTexte !== undefined)
    await page.addInitScript((t) => {
      const vn = (window as unknown as { VN?: Record<string, unknown> }).VN;
      if (vn) vn.etat = () => t;
    }, etatTexte);
  await page.goto(`/dist/ui/${fichier}`);
  await poser(page);
  return erreurs;
}

/** What the screen shows, to compare a bad answer with the documented fallback. */
const texteVisible = (page: Page) => page.evaluate(() => document.body.innerText);

/** The page started, raises nothing, answers a tap and keeps everything inside the screen; then a refresh. */
async function verifier(page: Page, erreurs: string[], cas: string, tapeAussi = true): Promise<void> {
  expect(await page.evaluate(() => typeof window.vnRafraichir === "function" || typeof (window as unknown as { vnBarre?: unknown }).vnBarre === "function"), `${cas}: started`).toBe(true);
  // On 10,000 rows the first few thousand texts stand for the others (same template).
  expect(await debordements(page, 2000), `${cas}: inside the screen`).toEqual([]);
  // The native part may refresh at any moment, also on bad data.
  await page.evaluate(() => window.vnRafraichir?.());
  expect(erreurs, `${cas}: errors`).toEqual([]);
  if (!tapeAussi) return;
  const avant = erreurs.length;
  const r = await repond(page);
  expect(r, `${cas}: answers a tap`).toBe("");
  // Errors of a page the tap opened are that page's (the home page may not be built yet).
  expect(erreurs.slice(avant).filter((e) => !/status of 404/.test(e)), `${cas}: errors after the tap`).toEqual([]);
}

/** Every field of a record given a value of another type. */
function typesFaux(v: Json): Json {
  if (Array.isArray(v)) return v.length ? v.map(typesFaux) : { pas: "une liste" };
  if (v && typeof v === "object") return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, x && typeof x === "object" ? typesFaux(x) : autreType(x)]));
  return autreType(v);
}
function autreType(v: Json): Json {
  if (typeof v === "string") return v === "" ? 0 : 7;
  if (typeof v === "number") return String(v) + "x";
  if (typeof v === "boolean") return v ? "true" : 0;
  if (v === null) return { vide: true };
  return "?";
}

const ENTREES = 10_000;
/** A list made 10,000 entries long from its sample entries, each with an id of its own. */
function dixMille(v: Json): Json {
  if (Array.isArray(v)) {
    if (!v.length) return v;
    return Array.from({ length: ENTREES }, (_, i) => {
      const e = v[i % v.length];
      return e && typeof e === "object" && !Array.isArray(e) && "id" in e ? { ...e, id: `${String(e.id)}-${i}` } : e;
    });
  }
  if (v && typeof v === "object") return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, Array.isArray(x) ? dixMille(x) : x]));
  return v;
}

const CENT_KO = 100 * 1024;
/** Every text of the sample entries made 100 kB long (words with spaces, so lines can wrap). */
function longs(v: Json): Json {
  if (typeof v === "string") return (v + " ").padEnd(CENT_KO, "Ouagadougou Bobo-Dioulasso Koudougou ");
  if (Array.isArray(v)) return v.slice(0, 12).map(longs);
  if (v && typeof v === "object") return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, longs(x)]));
  return v;
}

/** Answers that must draw what an empty list draws (the caller's default). */
const COMME_VIDE: Array<[string, Json | string]> = [
  ["non-JSON", "{pas du json"],
  ["null", null],
  ["a number", 42],
  ["an array of wrong types", [1, "texte", null, true, [], [{ id: "x" }]]],
];
/** Answers that must not break the screen. */
const DURS: Array<[string, (v: Json) => Json]> = [
  ["entries of wrong types", typesFaux],
  ["10,000 entries", dixMille],
  ["100 kB texts", longs],
];

/** A list value for every name read, from one kind of answer. */
function pour(lectures: Lectures, f: (v: Json) => Json | string): Pick<OptionsSimulateur, "listes" | "appels"> {
  const listes: Record<string, Json | string> = {};
  const appels: Record<string, Json> = {};
  for (const [nom, v] of Object.entries(lectures.listes)) listes[nom] = f(v);
  // An asynchronous answer arrives as a JSON value: a text that does not parse is a text.
  for (const [nom, v] of Object.entries(lectures.appels)) appels[nom] = f(v) as Json;
  return { listes, appels };
}

for (const p of catalogue()) {
  const nom = (cas: string) => `${p.fichier}: ${cas}`;
  const marquer = (cas: string) => (EN_ATTENTE[`${p.fichier} ${cas}`] ? test.fixme : test);

  marquer("bridge")(nom("no bridge, a state text that is not JSON, a record of wrong types"), async ({ page, context }) => {
    test.setTimeout(60_000);
    // No bridge: the demonstration bridge of the runtime (or nothing, on the bar).
    let erreurs = await ouvrir(page, p.fichier, null);
    await verifier(page, erreurs, "no bridge");
    if (p.barre) {
      // The bar's only input is the display record of vnBarre.
      const faux = typesFaux({ lang: "fr", hote: "a.b", securise: true, onglets: 3, progression: 50, imagesMasquees: 2, economise: "1 Ko", prive: false });
      // Passed as JSON text: the recursive Json type is too deep for evaluate's argument typing.
      await page.evaluate((texte: string) => {
        for (const x of JSON.parse(texte) as unknown[]) (window as unknown as { vnBarre?: (r: unknown) => void }).vnBarre?.(x);
      }, JSON.stringify([null, "{pas du json", 42, [], faux]));
      await verifier(page, erreurs, "bar record of wrong types");
      return;
    }

    // A state text that does not parse is an empty record: the same screen as "{}".
    const reference = await context.newPage();
    const erreursRef = await ouvrir(reference, p.fichier, { exemple: true, natif: true }, "{}");
    const attendu = await texteVisible(reference);
    expect(erreursRef, "empty record").toEqual([]);
    await reference.close();
    await page.close();

    const nonJson = await context.newPage();
    erreurs = await ouvrir(nonJson, p.fichier, { exemple: true, natif: true }, "{pas du json");
    expect(await texteVisible(nonJson), "a state text that is not JSON draws the empty record").toBe(attendu);
    await verifier(nonJson, erreurs, "state not JSON");
    await nonJson.close();

    const faux = await context.newPage();
    erreurs = await ouvrir(faux, p.fichier, { exemple: true, natif: true }, JSON.stringify(typesFaux(donneesExemple(MAINTENANT.getTime()).etat)));
    await verifier(faux, erreurs, "record of wrong types");
  });

  if (p.barre) continue;

  marquer("lists")(nom("every list it reads answered with bad data"), async ({ page, context }) => {
    test.setTimeout(120_000);
    // First drawing with the sample data: which lists and answers the page asks for.
    let erreurs = await ouvrir(page, p.fichier, { exemple: true, natif: true });
    expect(erreurs, "sample data").toEqual([]);
    const { listes, appels } = await lecturesDe(page);
    const j = await journal(page);
    const lectures: Lectures = { listes: {}, appels: {} };
    for (const l of listes) {
      const e = j.find((x) => x.sorte === "appel" && x.op === "liste" && x.args[0] === l);
      try {
        lectures.listes[l] = JSON.parse(String(e?.resultat)) as Json;
      } catch {
        lectures.listes[l] = [];
      }
    }
    for (const f of appels) {
      const id = j.find((x) => x.sorte === "appel" && x.op === "appel" && x.args[1] === f)?.args[0];
      const retour = j.find((x) => x.sorte === "rappel" && x.op === "vnRetour" && x.args[0] === id);
      lectures.appels[f] = (retour?.args[1] as Json) ?? null;
    }
    await page.close();
    test.skip(!listes.length && !appels.length, "reads no list");

    const vide = await context.newPage();
    erreurs = await ouvrir(vide, p.fichier, { exemple: true, natif: true, ...pour(lectures, () => []) });
    const attendu = await texteVisible(vide);
    await verifier(vide, erreurs, "empty lists", false);
    await vide.close();

    for (const [cas, valeur] of COMME_VIDE) {
      const onglet = await context.newPage();
      erreurs = await ouvrir(onglet, p.fichier, { exemple: true, natif: true, ...pour(lectures, () => valeur) });
      expect(await texteVisible(onglet), `${cas}: draws what an empty list draws`).toBe(attendu);
      await verifier(onglet, erreurs, cas);
      await onglet.close();
    }
    for (const [cas, f] of DURS) {
      const onglet = await context.newPage();
      erreurs = await ouvrir(onglet, p.fichier, { exemple: true, natif: true, ...pour(lectures, f) });
      await verifier(onglet, erreurs, cas);
      await onglet.close();
    }
  });
}
