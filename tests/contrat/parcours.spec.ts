/*
 * Compares the calls the built screens make with the contract, in both directions. The walk opens
 * the built pages one after another on the sample data and fills a map from entry name to the
 * references of the pages that called it. The test reads that map twice: first to find a screen
 * missing from an entry's own list, then to find entries that neither the map nor the source text
 * mentions. The page list is read from the build folder while the module loads, so the build must
 * exist before the tests are collected.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { test, expect, installerPont, journal } from "../outils";
import { CONTRAT, SORTES, entreeNommee, type Sorte } from "../../src/contrat";

const RACINE = path.join(__dirname, "../..");
const UI = path.join(RACINE, process.env.VN_DIST ? path.relative(RACINE, process.env.VN_DIST) : "dist", "ui");
const PAGES = readdirSync(UI).filter((f) => f.endsWith(".html")).sort();

function sources(dossier: string): string[] {
  return readdirSync(dossier).flatMap((f) => {
    const p = path.join(dossier, f);
    // The contract's own folder is skipped because it declares the entries: with its text
    // included, an entry would count as used merely by being declared.
    if (statSync(p).isDirectory()) return p.endsWith(path.join("src", "contrat")) ? [] : sources(p);
    return f.endsWith(".ts") ? [p] : [];
  });
}

/** Every entry of the contract, as "<kind>.<name>", the settings written by regler included. */
function entrees(): string[] {
  const toutes = (Object.keys(SORTES) as Sorte[]).flatMap((s) => Object.keys(CONTRAT[s]).map((n) => `${s}.${n}`));
  return [...toutes, ...CONTRAT.reglages.map((k) => "reglages." + k)];
}

/** The entries that a walk of every page with the sample data calls, by page reference. */
async function parcourir(page: import("@playwright/test").Page): Promise<Map<string, Set<string>>> {
  const vus = new Map<string, Set<string>>();
  await installerPont(page, { exemple: true, natif: true, delaiAppel: 0 });
  for (const f of PAGES) {
    await page.goto(`/${path.relative(RACINE, UI)}/${f}`);
    await page.waitForLoadState("load");
    await page.waitForTimeout(150);
    const ref = f === "barre.html" ? "barre" : ((await page.getAttribute("body", "data-ref")) ?? f);
    for (const e of await journal(page)) {
      if (e.sorte !== "appel") continue;
      const nom = entreeNommee(e.op, e.args);
      if (!nom) continue;
      if (!vus.has(nom)) vus.set(nom, new Set());
      vus.get(nom)!.add(ref);
    }
  }
  return vus;
}

test("a walk of every page with the sample data names only entries of the contract, on the screens each entry lists; every entry is used", async ({ page }) => {
  test.setTimeout(120_000);
  const vus = await parcourir(page);
  // An empty walk would leave nothing to compare and pass the next check, so a minimum is required
  // first.
  expect(vus.size).toBeGreaterThan(10);
  const mal: string[] = [];
  for (const [nom, refs] of vus) {
    const [sorte, n] = [nom.slice(0, nom.indexOf(".")), nom.slice(nom.indexOf(".") + 1)];
    if (sorte === "reglages") continue;
    const e = CONTRAT[sorte as Sorte][n];
    for (const ref of refs) if (!e.ecrans.includes(ref)) mal.push(`${nom} is called by ${ref}, which its entry does not list (${e.ecrans.join(", ")})`);
  }
  // Soft, so that a misplaced call does not hide the result of the unused-entries check below.
  expect.soft(mal).toEqual([]);

  // Used: called in the walk, or named in the screens' code (actions sent on a tap).
  const code = sources(path.join(RACINE, "src")).map((f) => readFileSync(f, "utf8")).join("\n");
  // The name is searched with its double quotes: "reglages.lang" becomes "lang", quotes included,
  // which a longer word containing lang does not match.
  const mortes = entrees().filter((nom) => !vus.has(nom) && !code.includes(JSON.stringify(nom.slice(nom.indexOf(".") + 1))));
  expect(mortes, "entries no screen uses").toEqual([]);
});
