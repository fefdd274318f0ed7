/*
 * Tests the module manifest from both sides: the verifying script is run on module folders, and
 * the build is run with a chosen signing key. Both run as separate Node processes, and the tests
 * judge exit codes and printed text. Alterations are made to a temporary copy, so the shipped
 * folder is only read. The build tests pass their key path through the VN_CLE_MODULES environment
 * variable and write into a fresh temporary folder.
 */
import { test, expect } from "../outils";
import { execFileSync, spawnSync } from "node:child_process";
import { createHash, generateKeyPairSync } from "node:crypto";
import { cpSync, mkdtempSync, readFileSync, writeFileSync, appendFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { DOSSIER_MODULES, IDS } from "./outils-modules";

const RACINE = path.resolve(__dirname, "../..");
const VERIFIER = path.join(RACINE, "scripts/verifier-manifeste.mjs");

/**
 * spawnSync does not throw on a non-zero exit, so refusals can be inspected. Both output streams
 * are joined, which lets the patterns match whichever one the script writes to.
 */
function verifier(dossier: string, ...args: string[]) {
  const r = spawnSync(process.execPath, [VERIFIER, dossier, ...args], { encoding: "utf8" });
  return { code: r.status, sortie: r.stdout + r.stderr };
}

function copie(): string {
  const d = mkdtempSync(path.join(tmpdir(), "vn-modules-"));
  cpSync(DOSSIER_MODULES, d, { recursive: true });
  return d;
}

test("the shipped manifest lists the three modules in order with the digests of their files", () => {
  const m = JSON.parse(readFileSync(path.join(DOSSIER_MODULES, "manifeste.json"), "utf8"));
  // toEqual ignores the order of keys, so the order is checked separately.
  expect(Object.keys(m)).toEqual(["editeur", "version", "modules"]);
  expect(m).toEqual({
    editeur: "VORNELI",
    version: 1,
    modules: IDS.map((id) => ({ id, fichier: `${id}.js`, sha256: createHash("sha256").update(readFileSync(path.join(DOSSIER_MODULES, `${id}.js`))).digest("hex") })),
  });
  expect(verifier(DOSSIER_MODULES).code).toBe(0);
});

// [case, change made to a copy of the folder, what the check must say]
const ALTERATIONS: [string, (d: string) => void, RegExp][] = [
  ["a module file changed by one byte", (d) => appendFileSync(path.join(d, "sombre.js"), " "), /sombre\.js: digest/],
  ["the manifest rewritten to match a changed module", (d) => {
    appendFileSync(path.join(d, "lecture.js"), ";");
    const f = path.join(d, "manifeste.json");
    const m = JSON.parse(readFileSync(f, "utf8"));
    // With the digest brought up to date, the file and the manifest agree again, and the signature
    // is what remains to give the change away. Index 0 has to be the lecture entry.
    m.modules[0].sha256 = createHash("sha256").update(readFileSync(path.join(d, "lecture.js"))).digest("hex");
    writeFileSync(f, JSON.stringify(m, null, 2) + "\n");
  }, /signature does not match/],
  ["a file name that leaves the folder", (d) => {
    const f = path.join(d, "manifeste.json");
    // The replacement relies on the manifest's exact spacing. If the text were not found, the copy
    // would stay unchanged, the check would accept it, and this case would fail.
    writeFileSync(f, readFileSync(f, "utf8").replace('"fichier": "nettoyage.js"', '"fichier": "../nettoyage.js"'));
  }, /fichier "\.\.\/nettoyage\.js"/],
  ["the signature missing", (d) => writeFileSync(path.join(d, "manifeste.sig"), Buffer.alloc(0)), /signature does not match/],
];

test.describe("the check refuses", () => {
  for (const [cas, alterer, message] of ALTERATIONS) {
    test(cas, () => {
      const d = copie();
      alterer(d);
      const r = verifier(d);
      expect(r.code).toBe(1);
      expect(r.sortie).toMatch(message);
    });
  }
});

test("a build with the key named by VN_CLE_MODULES signs with it, and only that public key checks it", () => {
  const d = mkdtempSync(path.join(tmpdir(), "vn-cle-"));
  const { privateKey, publicKey } = generateKeyPairSync("ed25519");
  // A second, unrelated key, used to show that the check depends on which key is given.
  const autre = generateKeyPairSync("ed25519").publicKey;
  writeFileSync(path.join(d, "cle.pem"), privateKey.export({ type: "pkcs8", format: "pem" }));
  writeFileSync(path.join(d, "pub.pem"), publicKey.export({ type: "spki", format: "pem" }));
  writeFileSync(path.join(d, "autre.pem"), autre.export({ type: "spki", format: "pem" }));
  // JSON.stringify turns the paths into valid string literals, even with backslashes or quotes in
  // them. execFileSync throws when the build exits with an error, so a failed build fails the test
  // here.
  const sortie = execFileSync(process.execPath, ["--input-type=module", "-e",
    `import { construireModules } from ${JSON.stringify(path.join(RACINE, "scripts/modules.mjs"))};
     await construireModules({ racine: ${JSON.stringify(RACINE)}, dist: ${JSON.stringify(d)} });`],
    { encoding: "utf8", env: { ...process.env, VN_CLE_MODULES: path.join(d, "cle.pem") } });
  expect(sortie).not.toMatch(/DEVELOPMENT/);
  const dossier = path.join(d, "modules");
  expect(readFileSync(path.join(dossier, "manifeste.pub"), "utf8")).toBe(readFileSync(path.join(d, "pub.pem"), "utf8"));
  expect(verifier(dossier, "--cle", path.join(d, "pub.pem")).code).toBe(0);
  // The folder is the same as on the line above and just the key differs, so the refusal comes
  // from the key.
  expect(verifier(dossier, "--cle", path.join(d, "autre.pem")).code).toBe(1);
});

test("a key setting naming no file stops the build instead of signing with a development key", () => {
  const d = mkdtempSync(path.join(tmpdir(), "vn-cle-"));
  // spawnSync is used here in place of execFileSync because the failure is expected and its stderr
  // has to be read.
  const r = spawnSync(process.execPath, ["--input-type=module", "-e",
    `import { construireModules } from ${JSON.stringify(path.join(RACINE, "scripts/modules.mjs"))};
     await construireModules({ racine: ${JSON.stringify(RACINE)}, dist: ${JSON.stringify(d)} });`],
    { encoding: "utf8", env: { ...process.env, VN_CLE_MODULES: path.join(d, "absente.pem") } });
  // This alone would accept any failure, or a process killed by a signal; the message below ties
  // it to the missing key.
  expect(r.status).not.toBe(0);
  expect(r.stderr).toMatch(/VN_CLE_MODULES: no key file/);
});
