import { buildSync } from "esbuild";
import path from "node:path";
import { existsSync, readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { test as base } from "../outils";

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

const POLITIQUE = "default-src 'self'; img-src 'self' data:; style-src 'self' 'unsafe-inline'; script-src 'self'; connect-src 'none'; frame-src 'none'";
const STYLE =
  ".toggle{display:inline-block;width:40px;height:20px;background:#8c8;border:0}.toggle.off{background:#ccc}" +
  ".vn-voile{position:fixed;inset:0;background:rgba(0,0,0,.3)}.vn-fiche{position:fixed;left:0;right:0;bottom:0;background:#fff}.vn-fiche button{display:block}";
/** The top bar most fixtures share: a home link and the language chip. */
const BARRE_DU_HAUT = `<header class="m-top">
  <a class="marque" id="marque" href="v01.html" data-home aria-label="Accueil">Viewer</a>
  <span class="lang" id="puce" data-act="lang" role="button" tabindex="0" aria-label="Langue">FR <svg data-ic="down" class="i"><path d="m6 9 6 6 6-6"/></svg></span>
</header>`;

/** The screen scripts in the order every internal page loads them. */
const SCRIPTS = ["i18n-en.js", "i18n-ar.js", "i18n-sw.js", "i18n-pt.js", "i18n-app.js", "accueil.js", "app.js"];

/**
 * A fixture file holds only a screen's <body>; it is served inside the head and scripts
 * every internal page has, with "<!-- barre du haut -->" standing for the shared top bar. "sans-toast.html" is "reglages.html" without its toast element.
 */
export function pageFixture(nom: string): string {
  const fichier = nom === "sans-toast" ? "reglages" : nom;
  let corps = readFileSync(path.join(__dirname, "../fixtures/runtime", `${fichier}.html`), "utf8");
  corps = corps.replace("<!-- barre du haut -->", BARRE_DU_HAUT);
  if (nom === "sans-toast") corps = corps.replace(/\s*<div class="pv-toast"[^>]*><\/div>/, "");
  const scripts = SCRIPTS.map((s) => `<script src="/dist/ui/${s}"></script>`).join("\n");
  return `<!DOCTYPE html>
<html lang="fr" dir="ltr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<meta http-equiv="Content-Security-Policy" content="${POLITIQUE}">
<title>${fichier}</title>
<style>${STYLE}</style>
</head>
${corps.replace("</body>", `${scripts}\n</body>`)}
</html>`;
}

/** The shared test, with the runtime's fixture pages served whole to every page it opens. */
export const test = base.extend<{ fixturesEcrans: void }>({
  fixturesEcrans: [
    async ({ context }, use) => {
      await context.route(/\/tests\/fixtures\/runtime\/([\w-]+)\.html(\?.*)?$/, (route) => {
        const nom = /\/([\w-]+)\.html/.exec(new URL(route.request().url()).pathname)![1];
        const fichier = nom === "sans-toast" ? "reglages" : nom;
        if (!existsSync(path.join(__dirname, "../fixtures/runtime", `${fichier}.html`))) return route.fallback();
        return route.fulfill({ body: pageFixture(nom), contentType: "text/html; charset=utf-8" });
      });
      await use();
    },
    { auto: true },
  ],
});
