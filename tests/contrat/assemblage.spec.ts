/*
 * Checks how the contract is assembled from its domains, in Node and without a page. `charger`
 * supplies the bundled module; the first two tests pass its domains plus an extra one to
 * `assembler`, then look at the result or the error. The last walks the schemas of the finished
 * contract.
 */
import path from "node:path";
import { pathToFileURL } from "node:url";
import { test, expect } from "../outils";
import { charger } from "./aide";

test("an extension declared in its domain adds optional fields to the state record and to a base answer; its entries are marked", async () => {
  const { m } = await charger();
  const { Type } = m;
  // One extra domain that declares the extension "essai", adds a field to the state record and one
  // to `listes.eco`, and brings an action belonging to it.
  const plan = {
    extensions: {
      essai: {
        description: "a data plan for the test",
        etat: { essai: Type.Object({ octets: Type.Number({ description: "size" }) }, { description: "the plan", additionalProperties: false }) },
        champs: { "listes.eco": { essaiJours: Type.Array(Type.Number(), { description: "daily use" }) } },
      },
    },
    actions: { reglerEssai: { description: "sets the plan", ecrans: ["V19"], forme: "texte", siInvalide: "toast", extension: "essai" } },
  };
  const c = m.assembler({ ...m.DOMAINES, plan });
  expect(m.nomsExtensions(c)).toEqual([...m.nomsExtensions(m.CONTRAT), "essai"].sort());
  expect(c.actions.reglerEssai.extension).toBe("essai");
  expect(c.etat.properties.essai.description).toBe("[extension essai] the plan");
  const script = await import(pathToFileURL(path.join(__dirname, "../../scripts/contrat.mjs")).href);
  // The validators are built from `c`, not from the base contract, so that they know the added
  // fields.
  const ajv = script.ajvDesReponses(m.schemasDeReponse(c));
  const eco = { economiseMois: 1, pourcent: 2, bloques: 3, images: 4, jours: [1, 2] };
  // Without the extension's fields, with them, and with them wrong.
  expect(ajv.getSchema("listes.eco")(eco)).toBe(true);
  expect(ajv.getSchema("listes.eco")({ ...eco, essaiJours: [5] })).toBe(true);
  // The check takes the answer as raw text. The fault's path ends in the item's index, and the
  // value is quoted as JSON, so the string "5" is reported with its quotes.
  expect(m.verifierReponse(JSON.stringify({ ...eco, essaiJours: ["5"] }), "json", ajv.getSchema("listes.eco")).fautes[0]).toMatchObject({ chemin: "essaiJours.0", recu: '"5"' });
  expect(ajv.getSchema("etat")({ lang: "fr", essai: { octets: 1e9 } })).toBe(true);
  expect(ajv.getSchema("etat")({ lang: "fr", essai: { octets: "1 Go" } })).toBe(false);
  // The base contract is left as it was.
  expect(m.CONTRAT.etat.properties.essai).toBeUndefined();
});

test("the contract refuses a name defined twice, an entry of an undeclared extension and fields added to an unknown answer", async () => {
  const { m } = await charger();
  // A complete entry, so that each call below fails for the reason it names and not for a missing
  // field.
  const e = { description: "x", ecrans: ["V19"], forme: "texte", siInvalide: "x" };
  expect(() => m.assembler({ ...m.DOMAINES, autre: { actions: { copier: e } } })).toThrow(/actions "copier" defined twice/);
  expect(() => m.assembler({ ...m.DOMAINES, autre: { actions: { neuve: { ...e, extension: "inconnue" } } } })).toThrow(/undeclared extension "inconnue"/);
  expect(() => m.assembler({ ...m.DOMAINES, autre: { extensions: { x: { description: "x", champs: { "listes.absente": { a: m.Type.String() } } } } } })).toThrow(/unknown answer listes.absente/);
  expect(() => m.assembler({ ...m.DOMAINES, autre: { extensions: { x: { description: "x", etat: { lang: m.Type.String() } } } } })).toThrow(/redefines etat.lang/);
});

test("every field of every record of the contract has a one-line description", async () => {
  const { m } = await charger();
  const sans: string[] = [];
  // Walks a schema and notes the path of each undescribed field in `sans`. Array items add "[]" to
  // the path and pattern properties "{}", while the branches of an `anyOf` keep their parent's
  // path.
  const visiter = (s: any, ou: string) => {
    if (!s || typeof s !== "object") return;
    if (s.properties) for (const [k, v] of Object.entries<any>(s.properties)) {
      if (typeof v.description !== "string" || !v.description.trim() || /\n/.test(v.description)) sans.push(`${ou}.${k}`);
      visiter(v, `${ou}.${k}`);
    }
    if (s.items) visiter(s.items, ou + "[]");
    for (const x of s.anyOf ?? []) visiter(x, ou);
    if (s.patternProperties) for (const v of Object.values(s.patternProperties)) visiter(v, ou + "{}");
  };
  // The JSON round trip leaves a plain schema, without symbol keys or undefined values.
  visiter(JSON.parse(JSON.stringify(m.CONTRAT.etat)), "etat");
  for (const sorte of ["listes", "actions", "favoris", "retraits", "appels"]) {
    for (const [nom, e] of Object.entries<any>(m.CONTRAT[sorte])) {
      if (!e.description || !e.siInvalide || !e.ecrans.length) sans.push(`${sorte}.${nom} (entry)`);
      if (e.reponse) visiter(JSON.parse(JSON.stringify(e.reponse)), `${sorte}.${nom}`);
      for (const a of e.arguments ?? []) visiter(JSON.parse(JSON.stringify(a.schema)), `${sorte}.${nom}(${a.nom})`);
    }
  }
  // Faults are gathered and compared at the end, so one run lists them all.
  expect(sans).toEqual([]);
});
