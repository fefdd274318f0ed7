import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

/** The machine's Chromium: CHROME_PATH when set, else the first chromium found on PATH. */
export function cheminChromium(): string {
  const reglage = process.env.CHROME_PATH;
  if (reglage) return reglage;
  for (const nom of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const chemin = execFileSync("which", [nom], { encoding: "utf8" }).trim();
      if (chemin && existsSync(chemin)) return chemin;
    } catch {
      /* try the next name */
    }
  }
  throw new Error("No Chromium found: install Debian's chromium or set CHROME_PATH");
}
