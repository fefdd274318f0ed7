// Checks a modules folder: the manifest's form, each module file's SHA-256 and the Ed25519
// signature over the manifest's exact bytes.
//   node scripts/verifier-manifeste.mjs [folder] [--cle public-key.pem]
// The folder defaults to <build>/modules (VN_DIST or dist). Without --cle the public key is
// manifeste.pub of the folder, which proves only that the folder is consistent; give the
// release public key with --cle to prove who signed it.
import { createHash, createPublicKey, verify } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

const RACINE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const IDS = ["lecture", "nettoyage", "sombre"];

/** Returns the list of faults found in `dossier` (empty when everything checks). */
export function verifier(dossier, fichierCle) {
  const fautes = [];
  const lire = (nom) => {
    const f = path.join(dossier, nom);
    if (!existsSync(f)) {
      fautes.push(`${nom}: missing`);
      return null;
    }
    return readFileSync(f);
  };
  const octets = lire("manifeste.json");
  const signature = lire("manifeste.sig");
  const cleTexte = fichierCle ? readFileSync(fichierCle) : lire("manifeste.pub");
  if (!octets) return fautes;

  if (signature && cleTexte) {
    try {
      const cle = createPublicKey(cleTexte);
      if (cle.asymmetricKeyType !== "ed25519") fautes.push("public key: not Ed25519");
      else if (!verify(null, octets, cle, signature)) fautes.push("manifeste.sig: signature does not match manifeste.json");
    } catch (e) {
      fautes.push(`public key: ${e.message}`);
    }
  }

  let manifeste;
  try {
    manifeste = JSON.parse(octets.toString("utf8"));
  } catch {
    fautes.push("manifeste.json: not JSON");
    return fautes;
  }
  const champs = manifeste && typeof manifeste === "object" ? Object.keys(manifeste) : [];
  if (champs.join(",") !== "editeur,version,modules") fautes.push(`manifeste.json: fields ${champs.join(",")} instead of editeur,version,modules`);
  if (manifeste.editeur !== "VORNELI") fautes.push("manifeste.json: editeur is not VORNELI");
  if (manifeste.version !== 1) fautes.push("manifeste.json: version is not 1");
  const modules = Array.isArray(manifeste.modules) ? manifeste.modules : [];
  if (modules.map((m) => m && m.id).join(",") !== IDS.join(",")) fautes.push(`manifeste.json: modules are not ${IDS.join(", ")} in that order`);
  for (const m of modules) {
    if (!m || typeof m.id !== "string") continue;
    // Only "<id>.js": a file name is never a path, so a manifest cannot point elsewhere.
    if (m.fichier !== `${m.id}.js`) {
      fautes.push(`${m.id}: fichier ${JSON.stringify(m.fichier)} instead of ${m.id}.js`);
      continue;
    }
    if (typeof m.sha256 !== "string" || !/^[0-9a-f]{64}$/.test(m.sha256)) {
      fautes.push(`${m.id}: sha256 is not 64 lower-case hexadecimal digits`);
      continue;
    }
    const code = lire(m.fichier);
    if (code && createHash("sha256").update(code).digest("hex") !== m.sha256) fautes.push(`${m.fichier}: digest does not match the manifest`);
  }
  return fautes;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const iCle = args.indexOf("--cle");
  const fichierCle = iCle >= 0 ? args[iCle + 1] : undefined;
  const reste = iCle < 0 ? args : args.filter((_, i) => i !== iCle && i !== iCle + 1);
  const dist = process.env.VN_DIST ? path.resolve(process.env.VN_DIST) : path.join(RACINE, "dist");
  const dossier = reste[0] ? path.resolve(reste[0]) : path.join(dist, "modules");
  const fautes = verifier(dossier, fichierCle);
  if (fautes.length) {
    for (const f of fautes) console.error(`✗ ${f}`);
    process.exit(1);
  }
  console.log(`✓ ${path.relative(process.cwd(), dossier) || "."}: manifest, digests and signature check${fichierCle ? " (key " + fichierCle + ")" : " (key manifeste.pub)"}`);
}
