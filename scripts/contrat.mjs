// Writes dist/contrat/: the contract with the native part as JSON Schema (contrat.json and one
// schema per answer), its reference page (index.html) with examples from the simulator's sample
// data, and the conformance page (verifier.html, verifier.js) for a real bridge.
import { build } from "esbuild";
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import Ajv from "ajv";
import standaloneCode from "ajv/dist/standalone/index.js";
import { POLITIQUE } from "./coquille.mjs";
import { OPTIONS_WEB } from "./options-web.mjs";

/** The contract, its plan of reads and the simulator, bundled for Node from their TypeScript. */
export async function chargerContrat(racine) {
  // The entry is a small TypeScript text held in memory, resolved from `racine` as if it sat
  // there. Its exports become the properties of the `m` that the other functions receive, so a
  // name dropped here is missing there.
  const r = await build({
    stdin: {
      contents: [
        'export * from "./src/contrat/index";',
        'export { Type } from "@sinclair/typebox";',
        'export { planDeLecture, schemasDeReponse } from "./src/contrat/plan";',
        'export { verifierReponse } from "./src/contrat/verification";',
        'export { creerSimulateur } from "./sim/noyau";',
        'export { lireTout, essayer } from "./sim/contrat";',
      ].join("\n"),
      resolveDir: racine,
      loader: "ts",
    },
    bundle: true,
    platform: "node",
    format: "esm",
    write: false,
    logLevel: "warning",
  });
  // The bundle is loaded from a data URL, so no temporary file is written. A module loaded this
  // way has no folder to resolve relative or package imports from, which is why the build above
  // must bundle everything but Node's own modules.
  return import("data:text/javascript;base64," + Buffer.from(r.outputFiles[0].text).toString("base64"));
}

/** A JSON copy of a schema (TypeBox's own symbols dropped). */
const json = (s) => JSON.parse(JSON.stringify(s));

/** One ajv for every answer schema, each under its key. */
export function ajvDesReponses(schemas, options = {}) {
  // `allErrors` makes a validator report every mismatch instead of stopping at the first, and
  // `strict: false` tolerates keywords ajv does not know. The caller's options come last and win
  // over both.
  const ajv = new Ajv({ allErrors: true, strict: false, ...options });
  // `$id` is set after the spread, so the key replaces an id the schema may carry.
  // `codeValidateurs` finds the schemas again by this same key.
  for (const [cle, s] of Object.entries(schemas)) ajv.addSchema({ ...json(s), $id: cle }, cle);
  return ajv;
}

/** The simulator's answer to every read, in the sample data, with long pictures shortened. */
async function exemples(m) {
  // The simulator answers asynchronous calls through `vnRetour`, which files each answer here for
  // the reader to pick up. Ids are turned into text, so 7 and "7" reach the same entry.
  const retours = new Map();
  const fenetre = { vnRetour: (id, v) => retours.set(String(id), v), matchMedia: () => ({ matches: false }) };
  const sim = m.creerSimulateur({ exemple: true, natif: true, delaiAppel: 0 }, fenetre);
  const lus = await m.lireTout(sim, retours, 300);
  // The round trip through JSON gives an independent copy, with null in place of an undefined
  // answer. Only texts starting with "data:" and longer than 60 characters are cut: one of 61
  // keeps its first 40 and gains an ellipsis, one of 60 stays whole.
  const court = (v) => JSON.parse(JSON.stringify(v ?? null, (_k, x) => (typeof x === "string" && x.startsWith("data:") && x.length > 60 ? x.slice(0, 40) + "…" : x)));
  const sortie = {};
  for (const { lecture, brut } of lus) {
    let v = brut;
    // When the parse throws, the assignment never happens and `v` keeps the raw text.
    if (typeof brut === "string") try { v = JSON.parse(brut); } catch { /* a bare text, such as a picture */ }
    sortie[lecture.cle] = court(v);
  }
  // Entries that change data: each on a fresh simulator, with its example arguments.
  for (const sorte of ["actions", "favoris", "retraits", "appels"]) {
    // Lists are not in this array, and entries marked `lecture` are skipped: what is run here is
    // the remainder, which may alter the simulator's data.
    for (const [nom, e] of Object.entries(m.CONTRAT[sorte])) {
      if (e.lecture) continue;
      const retoursEssai = new Map();
      const essai = m.creerSimulateur({ exemple: true, natif: true, delaiAppel: 0 }, { ...fenetre, vnRetour: (id, v) => retoursEssai.set(String(id), v) });
      const r = await m.essayer(essai, retoursEssai, sorte, nom, e.exemple ?? []);
      let v = r;
      if (e.forme === "json" && typeof r === "string") try { v = JSON.parse(r); } catch { /* shown as it came */ }
      // An entry whose form is "rien" gets a fixed note instead of its answer. The key, section
      // then dot then name, is the one `pageReference` looks up.
      sortie[`${sorte}.${nom}`] = e.forme === "rien" ? "(nothing read)" : court(v);
    }
  }
  return sortie;
}

/**
 * The ampersand must be replaced first: done last, it would turn the "&lt;" already made from "<"
 * into "&amp;lt;". Double quotes are covered because results also go inside double-quoted
 * attributes.
 */
const echapper = (t) => String(t).replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

/** A schema as a short readable type ("array of record {id, titre…}"). */
function typeLisible(s, profondeur = 0) {
  // Depth grows only on entering a record's fields; unions and arrays pass it on unchanged. So an
  // array of records with a required text `id` and an optional record `lieu` reads "array of
  // record { id: string; lieu?: record }", the inner record staying closed.
  if (!s || typeof s !== "object") return "any";
  if (s.anyOf) return s.anyOf.map((x) => typeLisible(x, profondeur)).join(" | ");
  if (s.const !== undefined) return JSON.stringify(s.const);
  if (s.type === "array") return `array of ${typeLisible(s.items, profondeur)}`;
  if (s.type === "object" && s.properties) {
    if (profondeur > 0) return "record";
    return `record { ${Object.entries(s.properties).map(([k, v]) => `${k}${(s.required ?? []).includes(k) ? "" : "?"}: ${typeLisible(v, 1)}`).join("; ")} }`;
  }
  if (s.type === "object") return "record";
  return s.type ?? "any";
}

/**
 * Builds the table of fields of a record schema, or of the items when the schema is an array of
 * records. Other schemas give an empty text, so callers can append the result without testing it.
 * Nested records are named but not opened, since types are asked for at depth 1.
 */
function champs(s) {
  const cible = s && s.type === "array" ? s.items : s;
  if (!cible || cible.type !== "object" || !cible.properties) return "";
  const lignes = Object.entries(cible.properties).map(
    ([k, v]) => `<tr><td><code>${echapper(k)}</code>${(cible.required ?? []).includes(k) ? "" : " <small>optional</small>"}</td><td>${echapper(typeLisible(v, 1))}</td><td>${echapper(v.description ?? "")}</td></tr>`,
  );
  return `<table class="champs"><tr><th>field</th><th>type</th><th>meaning</th></tr>${lignes.join("")}</table>`;
}

/**
 * Each key is a section of the contract, followed by the bridge operation shown in entry headings
 * and the section title. The order here is the order of the reference page and its links, which
 * cut the title at " (", so "Lists (liste)" is linked as "Lists". `construireContrat` takes the
 * sections of contrat.json from these keys too.
 */
const NOMS_SORTES = { listes: ["liste", "Lists (liste)"], actions: ["action", "Actions (action)"], favoris: ["favoris", "Bookmark operations (favoris)"], retraits: ["retirer", "Removal kinds (retirer)"], appels: ["appel", "Asynchronous functions (appel, answered through vnRetour)"] };

/**
 * Assembles the reference page as one text and writes nothing itself. `m` supplies the contract
 * and `ex` the answers gathered by `exemples`; the pieces pushed to `parties` appear in the order
 * they are pushed.
 */
function pageReference(m, ex) {
  const c = m.CONTRAT;
  const parties = [];
  parties.push(`<h2 id="etat">State record (etat)</h2><p>${echapper(c.etat.description)}. Schema: <a href="schemas/etat.json">schemas/etat.json</a>. Read by every screen; an unreadable text keeps the previous record (the demonstration record at start).</p>${champs(json(c.etat))}`);
  parties.push(`<h3>Keys written by regler</h3><p>${c.reglages.map((k) => `<code>${echapper(k)}</code>`).join(", ")}. Values travel as text: "true"/"false", numbers in decimal, choices as their French label.</p>`);
  parties.push(`<details><summary>Example from the simulator</summary><pre>${echapper(JSON.stringify(ex.etat, null, 1))}</pre></details>`);
  for (const [sorte, [op, titre]] of Object.entries(NOMS_SORTES)) {
    parties.push(`<h2 id="${sorte}">${echapper(titre)}</h2>`);
    // Sorting by name keeps the page's order independent of the order in which the contract
    // declares its entries.
    for (const [nom, e] of Object.entries(c[sorte]).sort(([a], [b]) => a.localeCompare(b))) {
      // One key serves as the section's anchor, the name of the linked schema file and the lookup
      // in `ex`. The links resolve only while `schemasDeReponse` names its schemas in this same
      // form.
      const cle = `${sorte}.${nom}`;
      const args = (e.arguments ?? []).map((a) => `<li><code>${echapper(a.nom || "(second text)")}</code>${a.json ? " (JSON text)" : ""}: ${echapper(typeLisible(json(a.schema)))} — ${echapper(a.schema.description ?? "")}</li>`).join("");
      const reponse = e.reponse ? `${echapper(typeLisible(json(e.reponse)))}${e.forme === "json" ? " as JSON text" : ""} — ${echapper(e.reponse.description ?? "")}` : "none (not read)";
      // The example is cut to 4000 characters before it is escaped; cutting afterwards could split
      // an entity such as "&lt;" in two. An entry with no key in `ex` gets no example block.
      parties.push(
        `<section id="${echapper(cle)}"><h3><code>${op}("${echapper(nom)}"…)</code>${e.extension ? ` <span class="ext">extension ${echapper(e.extension)}</span>` : ""}${e.lecture ? ' <span class="lu">read only</span>' : ""}</h3>` +
          `<p>${echapper(e.description)}.</p><dl><dt>Called by</dt><dd>${e.ecrans.map(echapper).join(", ")}</dd>` +
          `<dt>Arguments</dt><dd>${args ? `<ul>${args}</ul>` : "none (empty texts)"}</dd><dt>Answer</dt><dd>${reponse}${e.reponse ? ` (<a href="schemas/${echapper(cle)}.json">schema</a>)` : ""}</dd>` +
          `<dt>Missing or wrong answer</dt><dd>${echapper(e.siInvalide)}</dd></dl>${e.reponse ? champs(json(e.reponse)) : ""}` +
          (cle in ex ? `<details><summary>Example from the simulator${e.exemple ? ` (arguments ${echapper(e.exemple.map((a) => JSON.stringify(a)).join(", "))})` : ""}</summary><pre>${echapper(JSON.stringify(ex[cle], null, 1).slice(0, 4000))}</pre></details>` : "") +
          `</section>`,
      );
    }
  }
  parties.push(`<h2 id="rappels">Callbacks the native part calls</h2><p>A page that does not define one simply lacks it: the native part must tolerate that.</p><ul>${Object.entries(c.rappels)
    .map(([nom, r]) => `<li><code>${nom}(${r.arguments.map((a) => a.nom).join(", ")})</code> — ${echapper(r.description)}; defined by ${echapper(r.definiPar)}.${r.arguments.map((a) => ` <code>${a.nom}</code>: ${echapper(typeLisible(json(a.schema)))}.`).join("")}</li>`)
    .join("")}</ul>`);
  const ext = m.nomsExtensions();
  parties.push(`<h2 id="extensions">Extensions</h2><p>Entries beyond the base bridge are marked with the extension they belong to. The native part lists the extensions it offers in the state record's <code>extensions</code> field; a screen shows a control that needs one only when it is listed, so a native part with the base bridge alone keeps every screen working. Extensions in this contract: ${ext.length ? ext.map((x) => `<code>${echapper(x)}</code>`).join(", ") : "none yet"}.</p>`);
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="${echapper(POLITIQUE)}">
<title>Contract with the native part — VORNELI Viewer</title>
<style>body{font:15px/1.5 system-ui,sans-serif;max-inline-size:62rem;margin:0 auto;padding:1rem}code{background:#f1f3f5;padding:0 .2em}table{border-collapse:collapse;margin:.4rem 0}td,th{border:1px solid #ccd;padding:.2rem .4rem;text-align:start;vertical-align:top}section{border-block-start:1px solid #dde;padding-block:.3rem}.ext{background:#fde7c3;font-size:.8em;padding:0 .4em}.lu{background:#d9f2e3;font-size:.8em;padding:0 .4em}pre{background:#f6f7f9;overflow:auto;max-block-size:20rem;padding:.5rem}dt{font-weight:600}dd{margin-inline-start:1rem}</style>
</head><body>
<h1>Contract with the native part</h1>
<p>Every operation of the bridge <code>VN</code> that the screens use, with its arguments and answer. Answers are checked by <a href="verifier.html">the conformance page</a> (open it in the app's web view) and by the tests; the whole contract is in <a href="contrat.json">contrat.json</a> as JSON Schema (draft 7).</p>
<p>General rules: every argument and result is a text (the second argument of <code>recherche</code> is a truth value); JSON answers are JSON text; ids travel as text; a result that does not parse gives the caller's default. Records have exactly the fields named here: a field the contract does not know is reported by the conformance page.</p>
<nav><a href="#etat">State record</a> · ${Object.entries(NOMS_SORTES).map(([s, [, t]]) => `<a href="#${s}">${echapper(t.split(" (")[0])}</a>`).join(" · ")} · <a href="#rappels">Callbacks</a> · <a href="#extensions">Extensions</a></nav>
${parties.join("\n")}
</body></html>
`;
}

/**
 * The script element comes last in the body, so the elements above it are already parsed when it
 * runs. It is an external file, built beside this page by `construireContrat`. Apart from the
 * policy, the text is fixed and holds no contract data.
 */
const PAGE_VERIFICATION = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="${echapper(POLITIQUE)}">
<title>Bridge conformance — VORNELI Viewer</title>
<style>body{font:14px/1.45 system-ui,sans-serif;margin:0;padding:.8rem}h1{font-size:1.2rem;margin:0 0 .4rem}table{border-collapse:collapse;inline-size:100%;table-layout:fixed}td,th{border-block-end:1px solid #dde;padding:.25rem .35rem;text-align:start;vertical-align:top;overflow-wrap:anywhere}tr.op th{font-weight:400;padding-block-start:.5rem}tr.op code{font-weight:600;overflow-wrap:anywhere}tr.tient .verdict{color:#0a6e4f}tr.faute .verdict{color:#b3261e;font-weight:600}tr.detail td{font-size:.9em}td.chemin,td.recu{font-family:monospace}#resume{white-space:pre-wrap;background:#f6f7f9;padding:.5rem;max-block-size:16rem;overflow:auto;font-family:monospace;font-size:.85em}button{font:inherit;padding:.3rem .8rem}</style>
</head><body>
<h1>Bridge conformance</h1>
<p>Calls every operation of <code>VN</code> that only reads (the state record, every list, the asynchronous functions that read) and checks each answer against <a href="index.html">the contract</a>. Nothing is changed on the phone.</p>
<p id="etat" role="status">Checking…</p>
<table><thead><tr><th>field</th><th>expected</th><th>got</th></tr></thead><tbody id="resultats"></tbody></table>
<h2>Summary for a bug report</h2>
<p><button id="copier" type="button">Copy the summary</button></p>
<pre id="resume"></pre>
<script src="verifier.js"></script>
</body></html>
`;

/** ajv's standalone code of every answer schema, with the table `VALIDATEURS` by schema key. */
export function codeValidateurs(m) {
  // Keys contain dots and cannot serve as export names, so the validators are exported as v0, v1
  // and so on by position. The closing table maps each key back to its validator; both sides
  // number the same `cles` array, which keeps them in step.
  const schemas = m.schemasDeReponse();
  const cles = Object.keys(schemas);
  // `source: true` makes ajv keep the generated code that `standaloneCode` needs, and `esm: true`
  // makes it use export statements, matching the line appended below.
  const ajv = ajvDesReponses(schemas, { code: { source: true, esm: true } });
  const code = standaloneCode(ajv, Object.fromEntries(cles.map((cle, i) => [`v${i}`, cle])));
  return code + `\nexport const VALIDATEURS = {${cles.map((cle, i) => `${JSON.stringify(cle)}: v${i}`).join(", ")}};\n`;
}

/**
 * An esbuild plugin giving the module "vn-validateurs": precompiled validators, for pages whose
 * security policy allows no code compiled at run time (the conformance page, the preview).
 */
export function pluginValidateurs(racine, m) {
  // The generated code is kept for the life of this plugin object, so later builds with the same
  // object reuse it. A changed contract needs a new plugin.
  let code;
  return {
    name: "validateurs",
    setup(b) {
      // The private namespace keeps esbuild from looking for a real file or package of this name,
      // and limits the loader below to this one module.
      b.onResolve({ filter: /^vn-validateurs$/ }, () => ({ path: "vn-validateurs", namespace: "validateurs" }));
      b.onLoad({ filter: /.*/, namespace: "validateurs" }, async () => {
        // A contract the caller has already loaded is used as it is; without `m`, it is bundled
        // and loaded on the first request.
        code ??= codeValidateurs(m ?? (await chargerContrat(racine)));
        // The generated code may import ajv's runtime helpers by package name. A virtual module
        // has no folder of its own, so `resolveDir` says where that search starts.
        return { contents: code, loader: "js", resolveDir: racine };
      });
    },
  };
}

/**
 * Loads the contract once and derives the schemas, the reference page and the validators from that
 * one copy, so they agree with each other. Existing files are overwritten but not removed; in a
 * full build, `construire` has emptied the output folder beforehand.
 */
export async function construireContrat({ racine, dist }) {
  const sortie = path.join(dist, "contrat");
  mkdirSync(path.join(sortie, "schemas"), { recursive: true });
  const m = await chargerContrat(racine);
  const schemas = m.schemasDeReponse();
  // Here the schema is spread last, so an `$id` of its own would win over the file name, the
  // reverse of `ajvDesReponses`.
  for (const [cle, s] of Object.entries(schemas)) writeFileSync(path.join(sortie, "schemas", `${cle}.json`), JSON.stringify({ $schema: "http://json-schema.org/draft-07/schema#", $id: `${cle}.json`, ...json(s) }, null, 1) + "\n");
  const c = m.CONTRAT;
  const entrees = {};
  // Passing each entry through `json` leaves plain data: symbols, functions and undefined fields
  // do not reach contrat.json.
  for (const sorte of Object.keys(NOMS_SORTES)) entrees[sorte] = Object.fromEntries(Object.entries(c[sorte]).map(([n, e]) => [n, json(e)]));
  writeFileSync(path.join(sortie, "contrat.json"), JSON.stringify({ $comment: "The contract between the internal screens and the native part; schemas are JSON Schema draft 7.", etat: json(c.etat), reglages: c.reglages, ...entrees, rappels: json(c.rappels), extensions: m.nomsExtensions() }, null, 1) + "\n");
  // The examples must be ready before the page is composed, since `pageReference` is synchronous
  // and reads them directly.
  const ex = await exemples(m);
  writeFileSync(path.join(sortie, "index.html"), pageReference(m, ex));

  // The conformance page's validators, compiled now: its policy forbids compiling in the page.
  await build({
    ...OPTIONS_WEB,
    entryPoints: [path.join(racine, "src/contrat/verificateur/page.ts")],
    outfile: path.join(sortie, "verifier.js"),
    plugins: [pluginValidateurs(racine, m)],
  });
  writeFileSync(path.join(sortie, "verifier.html"), PAGE_VERIFICATION);
}
