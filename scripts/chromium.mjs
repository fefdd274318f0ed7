// The one way the tests, the gallery, the pictures, the translation check and the benchmarks find
// the Chromium they drive, in this order: CHROME_PATH when set; else the system's, the first of
// the usual names found on PATH; else the one shipped inside the optional package
// @sparticuz/chromium (its binary sits compressed in the package and is unpacked into the
// system's temporary folder on first use), so that `npm ci` then `npm test` work on a computer
// with Node.js alone. `VN_CHROMIUM=paquet` picks the packaged one even where the system has one
// (CI proves that path with it). Run as a script, prints the path found
// (`--json`: the whole answer), which is how the Playwright configuration, that cannot wait, asks.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";

const NOMS = ["chromium", "chromium-browser", "google-chrome"];

/** The system's Chromium on PATH, or null. */
function duSysteme() {
  for (const nom of NOMS) {
    try {
      const chemin = execFileSync("which", [nom], { encoding: "utf8", stdio: ["ignore", "pipe", "ignore"] }).trim();
      if (chemin && existsSync(chemin)) return chemin;
    } catch {
      /* try the next name */
    }
  }
  return null;
}

/** The packaged Chromium, unpacked on first use; null when the optional package is not installed. */
async function duPaquet() {
  let paquet;
  try {
    paquet = (await import("@sparticuz/chromium")).default;
  } catch {
    return null;
  }
  return paquet.executablePath();
}

function annoncer(trouve) {
  process.stderr.write(`chromium: ${trouve.origine}, ${trouve.chemin}\n`);
}

/**
 * The Chromium to drive, as `{ chemin, origine }` (origine: "CHROME_PATH", "système" or
 * "paquet @sparticuz/chromium"). Says which on standard error unless `discret`.
 */
export async function trouverChromium({ discret = false } = {}) {
  const trouve = await chercher();
  if (!discret) annoncer(trouve);
  return trouve;
}

async function chercher() {
  const reglage = process.env.CHROME_PATH;
  if (reglage) return { chemin: reglage, origine: "CHROME_PATH" };
  if (process.env.VN_CHROMIUM !== "paquet") {
    const systeme = duSysteme();
    if (systeme) return { chemin: systeme, origine: "système" };
  }
  const paquet = await duPaquet();
  if (paquet) return { chemin: paquet, origine: "paquet @sparticuz/chromium" };
  throw new Error(
    "No Chromium found: set CHROME_PATH, install the system's chromium, or run npm ci (which installs the optional package @sparticuz/chromium)",
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const trouve = await trouverChromium({ discret: true });
  process.stdout.write(process.argv.includes("--json") ? JSON.stringify(trouve) : `${trouve.chemin}\n`);
}
