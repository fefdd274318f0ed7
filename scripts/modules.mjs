// Builds the page modules into <build>/modules, then their manifest from the files exactly as
// written, its Ed25519 signature and the public key that checks it.
import { build } from "esbuild";
import { createHash, createPrivateKey, createPublicKey, generateKeyPairSync, sign } from "node:crypto";
import { mkdirSync, readFileSync, writeFileSync, existsSync } from "node:fs";
import path from "node:path";
import { OPTIONS_WEB } from "./options-web.mjs";

/** The modules, in the manifest's order. */
export const MODULES = ["lecture", "nettoyage", "sombre"];

/** The setting that names the private key file (PEM, PKCS #8, Ed25519). */
export const REGLAGE_CLE = "VN_CLE_MODULES";

export function empreinte(octets) {
  return createHash("sha256").update(octets).digest("hex");
}

/** The manifest's text, from the module files as they lie in `dossier`. */
export function texteManifeste(dossier) {
  const manifeste = {
    editeur: "VORNELI",
    version: 1,
    modules: MODULES.map((id) => ({ id, fichier: `${id}.js`, sha256: empreinte(readFileSync(path.join(dossier, `${id}.js`))) })),
  };
  return JSON.stringify(manifeste, null, 2) + "\n";
}

/**
 * The signing key: the file named by VN_CLE_MODULES, or else a development key kept in the
 * ignored folder .cles/ (made on first use). A named file that is missing or not Ed25519
 * stops the build: a release must never fall back to a development key.
 */
function cleDeSignature(racine) {
  const reglage = process.env[REGLAGE_CLE];
  if (reglage) {
    const fichier = path.resolve(reglage);
    if (!existsSync(fichier)) throw new Error(`${REGLAGE_CLE}: no key file at ${fichier}`);
    const cle = createPrivateKey(readFileSync(fichier));
    if (cle.asymmetricKeyType !== "ed25519") throw new Error(`${REGLAGE_CLE}: ${fichier} is not an Ed25519 private key`);
    return { cle, origine: fichier, dev: false };
  }
  const dossier = path.join(racine, ".cles");
  const fichier = path.join(dossier, "modules-dev.pem");
  mkdirSync(dossier, { recursive: true, mode: 0o700 });
  if (!existsSync(fichier)) {
    const { privateKey } = generateKeyPairSync("ed25519");
    try {
      // "wx": a build running beside this one may have written it first; keep theirs.
      writeFileSync(fichier, privateKey.export({ type: "pkcs8", format: "pem" }), { flag: "wx", mode: 0o600 });
    } catch (e) {
      if (e.code !== "EEXIST") throw e;
    }
  }
  return { cle: createPrivateKey(readFileSync(fichier)), origine: fichier, dev: true };
}

export async function construireModules({ racine, dist }) {
  const dossier = path.join(dist, "modules");
  mkdirSync(dossier, { recursive: true });
  await Promise.all(
    MODULES.map((id) =>
      build({ ...OPTIONS_WEB, entryPoints: [path.join(racine, "src", "modules", `${id}.ts`)], outfile: path.join(dossier, `${id}.js`) }),
    ),
  );
  // Digests are read back from the files on disk, after every write, so they cannot be stale.
  const manifeste = Buffer.from(texteManifeste(dossier), "utf8");
  writeFileSync(path.join(dossier, "manifeste.json"), manifeste);
  const { cle, origine, dev } = cleDeSignature(racine);
  writeFileSync(path.join(dossier, "manifeste.sig"), sign(null, manifeste, cle));
  writeFileSync(path.join(dossier, "manifeste.pub"), createPublicKey(cle).export({ type: "spki", format: "pem" }));
  if (dev) {
    console.log(`modules: signed with a DEVELOPMENT key (${path.relative(racine, origine)}); set ${REGLAGE_CLE} to the release key file for a release build`);
  } else {
    console.log(`modules: signed with the key of ${REGLAGE_CLE}`);
  }
}
