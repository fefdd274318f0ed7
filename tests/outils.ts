import { test as base, expect, type Page } from "@playwright/test";
import AxeBuilder from "@axe-core/playwright";
import { buildSync } from "esbuild";
import path from "node:path";
import type { EntreeJournal, OptionsSimulateur } from "../sim/noyau";
import LISTE_LANGUES from "../config/langues.json";

/** The interface languages' codes, French first. */
export const LANGUES = LISTE_LANGUES.map((l) => l.code);
import { horsContrat } from "../src/contrat";
import { ecartArguments } from "./contrat/arguments";

export { expect };

let codeSimulateur: string | undefined;
/** The simulator core bundled once per worker, as the same code the preview installs. */
function simulateur(): string {
  codeSimulateur ??= buildSync({
    entryPoints: [path.join(__dirname, "../sim/installer-test.ts")],
    bundle: true,
    format: "iife",
    write: false,
    target: ["chrome69"],
  }).outputFiles[0].text;
  return codeSimulateur;
}

/** Installs the simulated native part in every page the test opens, before the page's scripts. */
export async function installerPont(page: Page, options: OptionsSimulateur = {}): Promise<void> {
  await page.addInitScript({ content: `window.VN_SIM_OPTIONS=${JSON.stringify(options)};\n${simulateur()}\n${SIGNALER_APPELS}` });
}

/** The bridge calls recorded so far, optionally only those of one operation. */
export async function journal(page: Page, op?: string): Promise<EntreeJournal[]> {
  const tout = await page.evaluate(() => (window as unknown as { VN_SIM?: { journal: EntreeJournal[] } }).VN_SIM?.journal ?? []);
  return op ? tout.filter((e) => e.sorte === "appel" && e.op === op) : tout;
}

/** The arguments of each call of one bridge operation. */
export async function appels(page: Page, op: string): Promise<unknown[][]> {
  return (await journal(page, op)).map((e) => e.args);
}

/** Console errors and uncaught exceptions of a page, collected from now on. */
export function erreursConsole(page: Page): string[] {
  const erreurs: string[] = [];
  page.on("console", (m) => {
    // The browser's own favicon request to the test server is not the page's.
    if (m.type() === "error" && !/\/favicon\.ico$/.test(m.location().url)) erreurs.push(m.text());
  });
  page.on("pageerror", (e) => erreurs.push(String(e)));
  return erreurs;
}

/** Each bridge call of the page, told to the test through the console (see `test`). */
const PREFIXE_APPEL = "vn-contrat-appel ";
const SIGNALER_APPELS = `(function(){var s=window.VN_SIM;if(s)s.ecouter(function(e){if(e.sorte==="appel")console.debug(${JSON.stringify(PREFIXE_APPEL)}+JSON.stringify([e.op].concat(e.args)))})})();`;

/**
 * Every test checks, once done, that each bridge call made by its pages over the simulator
 * names an operation, list, action, bookmark operation, removal kind, function or setting of
 * the contract (src/contrat/), with arguments that fit the entry's argument schemas.
 */
export const test = base.extend<{ appelsHorsContrat: void }>({
  appelsHorsContrat: [
    async ({ context }, use) => {
      const hors = new Set<string>();
      const suivre = (p: Page) =>
        p.on("console", (m) => {
          if (m.type() !== "debug") return;
          const t = m.text();
          if (!t.startsWith(PREFIXE_APPEL)) return;
          const [op, ...args] = JSON.parse(t.slice(PREFIXE_APPEL.length)) as [string, ...unknown[]];
          // Arguments are the screens' own: fixture pages of the runtime's tests send what they test.
          const raison = horsContrat(op, args) ?? (/\/ui\/[^/]+\.html/.test(p.url()) ? ecartArguments(op, args) : null);
          if (raison) hors.add(`${raison} (${p.url().split("/").pop()})`);
        });
      context.pages().forEach(suivre);
      context.on("page", suivre);
      await use();
      expect([...hors], "bridge calls outside the contract").toEqual([]);
    },
    { auto: true },
  ],
});

export type Aspect = { lang: string; sombre: boolean };

/** French and Arabic, light and dark: the looks in which each screen's accessibility is checked. */
export const ASPECTS: readonly Aspect[] = [
  { lang: "fr", sombre: false },
  { lang: "ar", sombre: false },
  { lang: "fr", sombre: true },
  { lang: "ar", sombre: true },
];

/**
 * The accessibility loop of the screen groups: one test per screen and look, which opens the
 * screen in that look and finds no serious or critical violation. Sheets keep their light
 * colours whatever the theme: the screens that `clairSeul` names are checked light only.
 */
export function testerAccessibilite(
  ecrans: readonly string[],
  ouvrir: (page: Page, ecran: string, aspect: Aspect) => Promise<void>,
  clairSeul: (ecran: string) => boolean = () => false,
): void {
  for (const ecran of ecrans)
    for (const aspect of ASPECTS) {
      if (aspect.sombre && clairSeul(ecran)) continue;
      test(`${ecran} ${aspect.lang} ${aspect.sombre ? "dark" : "light"}: no serious or critical accessibility violation`, async ({ page }) => {
        await ouvrir(page, ecran, aspect);
        expect(await violationsGraves(page)).toEqual([]);
      });
    }
}

/** The serious and critical accessibility violations of the page as it stands, once its fonts are in. */
export async function violationsGraves(page: Page): Promise<string[]> {
  await page.evaluate(() => document.fonts.ready);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((x) => x.impact === "serious" || x.impact === "critical")
    .map((x) => `${x.id}: ${x.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}
