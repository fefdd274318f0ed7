import { buildSync } from "esbuild";
import path from "node:path";
import type { Page } from "@playwright/test";

const caches: Record<string, string> = {};

/** A test entry bundled as the web view gets its scripts (one IIFE). */
export function paquet(entree: string): string {
  caches[entree] ??= buildSync({
    entryPoints: [path.join(__dirname, "entrees", entree)],
    bundle: true,
    format: "iife",
    write: false,
    target: ["chrome69"],
  }).outputFiles[0].text;
  return caches[entree];
}

const JS = "text/javascript; charset=utf-8";

/** Serves a test bundle in place of one of the page's scripts ("app.js", "accueil.js"). */
export async function remplacerScript(page: Page, nom: string, entree: string): Promise<void> {
  const code = paquet(entree);
  await page.route(`**/dist/ui/${nom}`, (route) => route.fulfill({ body: code, contentType: JS }));
}

export type Tables = Partial<Record<"en" | "ar" | "sw" | "pt", Record<string, string>>>;

const GLOBALES = { en: "VN_EN", ar: "VN_AR", sw: "VN_SW", pt: "VN_PT" } as const;

/**
 * Serves chosen dictionaries and supplement, so that engine tests do not depend on
 * the rows other screens add. A language left out gets an empty table; `null` makes
 * the script fail to load.
 */
export async function servirTables(page: Page, dicos: Tables | null, extra: Record<string, Record<string, string>> | null = {}): Promise<void> {
  for (const [code, globale] of Object.entries(GLOBALES)) {
    await page.route(`**/dist/ui/i18n-${code}.js`, (route) =>
      dicos === null
        ? route.abort()
        : route.fulfill({ body: `var ${globale}=${JSON.stringify(dicos[code as keyof Tables] ?? {})};`, contentType: JS }),
    );
  }
  await page.route("**/dist/ui/i18n-app.js", (route) =>
    extra === null ? route.abort() : route.fulfill({ body: `var VN_APP=${JSON.stringify(extra)};`, contentType: JS }),
  );
}

export const FIXTURES = "/tests/fixtures/runtime/";
