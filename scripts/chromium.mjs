// The one way the tests, the gallery, the pictures, the translation check and the benchmarks find
// the Chromium they drive, in this order: CHROME_PATH when set; else the system's, the first of
// the usual names found on PATH; else the one shipped inside the optional package
// @sparticuz/chromium (its binary sits compressed in the package and is unpacked into the
// system's temporary folder on first use), so that `npm ci` then `npm test` work on a computer
// with Node.js alone (with the libraries shipped in the package where the system lacks them).
// `VN_CHROMIUM=paquet` picks the packaged one even where the system has one, and
// `VN_CHROMIUM_BIBLIOTHEQUES=paquet` its shipped libraries even where the system has them (CI
// proves that path with both). Run as a script, prints the path found
// (`--json`: the whole answer), which is how the Playwright configuration, that cannot wait, asks.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { brotliDecompressSync } from "node:zlib";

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
  const chemin = await paquet.executablePath();
  const manquantes = bibliothequesManquantes(chemin);
  return manquantes.length || process.env.VN_CHROMIUM_BIBLIOTHEQUES === "paquet" ? avecSesBibliotheques(chemin, manquantes) : chemin;
}

/** The shared libraries that the system's loader cannot find for `chemin` (none when ldd is missing). */
function bibliothequesManquantes(chemin) {
  try {
    const sortie = execFileSync("ldd", [chemin], { encoding: "utf8", stdio: ["ignore", "pipe", "ignore"] });
    return sortie.split("\n").filter((l) => l.includes("not found")).map((l) => l.trim().split(/\s+/)[0]);
  } catch {
    return [];
  }
}

/**
 * A machine with no browser may also lack the libraries a browser needs (NSS, NSPR, expat): the
 * package ships them, for another Linux, beside its binary. They are unpacked once into the
 * temporary folder, and a launcher gives them to the browser alone, through its library path.
 */
function avecSesBibliotheques(chemin, manquantes) {
  const paquet = path.resolve(path.dirname(createRequire(import.meta.url).resolve("@sparticuz/chromium")), "..", "..");
  const dossier = path.join(tmpdir(), "vn-chromium-bibliotheques");
  const lib = path.join(dossier, "lib");
  if (!existsSync(path.join(lib, "libnss3.so"))) {
    mkdirSync(dossier, { recursive: true });
    execFileSync("tar", ["-x", "-C", dossier], { input: brotliDecompressSync(readFileSync(path.join(paquet, "bin", "al2023.tar.br"))) });
  }
  const encore = manquantes.filter((nom) => !existsSync(path.join(lib, nom)));
  if (encore.length) throw new Error(`The packaged Chromium needs libraries this system lacks and the package does not ship: ${encore.join(", ")}`);
  const lanceur = path.join(dossier, "chromium");
  writeFileSync(lanceur, `#!/bin/sh\nLD_LIBRARY_PATH="${lib}\${LD_LIBRARY_PATH:+:\$LD_LIBRARY_PATH}" exec "${chemin}" "$@"\n`, { mode: 0o755 });
  return lanceur;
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
