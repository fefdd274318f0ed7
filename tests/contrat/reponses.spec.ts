/*
 * Checks the simulator's answers against the contract's schemas without opening a browser page.
 * The first test starts from states: for each one it builds a simulator, applies the steps, reads
 * the answers and validates them, first for the written table and then for the situations the
 * simulator itself offers. The last test starts from the contract's entries and validates their
 * example arguments, then the answers these arguments get. Both gather faults in an array compared
 * with an empty one at the end, so a single run reports them together. The test between them
 * stands apart and searches the built scripts for schema code.
 */
import { test, expect } from "../outils";
import { charger, simulateurNode } from "./aide";

/**
 * Steps of one state run in order on the same simulator, so a later one may rely on an earlier
 * one: o1, o2 and o5 are closed before they are reopened.
 */
type Etape = (sim: any) => void;
const action = (nom: string, arg = ""): Etape => (sim) => sim.vn.action(nom, arg);
const regler = (cle: string, v: string): Etape => (sim) => sim.vn.regler(cle, v);

/** What the preview can do to the simulated phone, each from the sample data. */
const ETATS: Array<[string, Etape[]]> = [
  ["sample data", []],
  ...["en", "ar", "sw", "pt"].map((l): [string, Etape[]] => [`language ${l}`, [regler("lang", l)]]),
  ["skin A", [regler("hab", "A")]],
  ["theme dark", [regler("theme", "sombre")]],
  ["theme of the system", [regler("theme", "systeme")]],
  ["guest, companion app ready", [regler("compteConnecte", "false"), regler("refugePret", "true")]],
  ["signed in, companion app absent", [regler("compteConnecte", "true"), regler("refugePret", "false")]],
  ["an Arabic news page open", [(sim) => sim.visiter("https://www.bbc.com/arabic")]],
  ["a page without https open", [(sim) => sim.visiter("http://www.republicoftogo.com/")]],
  ["a search typed in the web page's field", [(sim) => sim.vn.recherche("prix du ciment lomé", false)]],
  ["no page open", [(sim) => { sim.etat.urlCourante = ""; }]],
  ["10,000 bookmarks loaded", [(sim) => sim.chargerGrandArbre(10000)]],
  ["a summary just asked for", [action("resumer")]],
  ["the AI key deleted", [action("effacerCleIa")]],
  ["another provider set up", [action("reglerIa", JSON.stringify({ fournisseur: "perso", modele: "m", adresse: "https://ia.example/v1", cle: "" }))]],
  ["browsing data cleared", [action("effacerDonnees")]],
  ["the last day's browsing data of every kind cleared, then two visits", [action("effacerDonneesChoisies", JSON.stringify({ periode: "jour", sortes: ["historique", "cookies", "cache", "onglets"] })), action("retirerVisites", JSON.stringify(["h8", "h9"]))]],
  ["the whole history removed", [(sim) => sim.vn.retirer("historique", "*")]],
  ["every bookmark deleted", [(sim) => sim.vn.favoris("vider", "", "")]],
  ["a quick access added", [action("ajouterAcces", JSON.stringify({ nom: "Orange", url: "www.orange.sn" }))]],
  ["first launch ended", [action("terminerAccueil", JSON.stringify(["docs", "actualites", "education"]))]],
  ["a personal script added", [action("ajouterScript", JSON.stringify({ domaine: "www.wave.com", nom: "Plus grand", code: "document.body.style.zoom=1.2", prive: false }))]],
  ["a page saved as PDF", [action("enregistrerSous", "pdf")]],
  ["a private tab opened", [action("ongletPrive")]],
  ["every tab closed", [(sim) => { for (const o of JSON.parse(sim.vn.liste("onglets"))) sim.vn.retirer("onglet", o.id); }]],
  ["the unused tabs closed, then every tab closed and reopened", [action("fermerOnglets", '["o3","o4"]'), action("fermerOnglets", '["o1","o2","o5"]'), action("rouvrirOnglets", '["o1","o2","o5"]')]],
];

test("every sample answer of the simulator holds to the contract, in every state the preview can put it in", async () => {
  test.setTimeout(120_000);
  const { m, ajv } = await charger();
  const fautes: string[] = [];
  let lues = 0;
  const verifierTout = async (nom: string, etapes: Etape[]) => {
    // A new simulator for each state keeps a deletion or a changed setting from reaching the next
    // one.
    const { sim, retours } = simulateurNode(m);
    for (const e of etapes) e(sim);
    // Entries of an extension the record does not offer are not read by any screen.
    const offertes: unknown = JSON.parse(String(sim.vn.etat())).extensions;
    for (const { lecture, brut } of await m.lireTout(sim, retours, 50)) {
      // A key without a dot, such as "etat", leaves nom undefined; the lookup then finds no
      // extension and the answer is checked like the others.
      const [sorte, nom] = String(lecture.cle).split(".");
      const extension = m.CONTRAT[sorte]?.[nom]?.extension;
      // The offered extensions were read after the steps, so a state that changes them is judged
      // by its own list. If the record holds no array there, answers tied to an extension are
      // skipped.
      if (extension && !(Array.isArray(offertes) && offertes.includes(extension))) continue;
      lues++;
      const b = m.verifierReponse(brut, "json", ajv.getSchema(lecture.cle), lecture.op === "appel");
      if (b.issue !== "ok") fautes.push(`${nom}: ${lecture.cle}: ${b.issue} ${JSON.stringify(b.fautes.slice(0, 3))}`);
    }
  };
  for (const [nom, etapes] of ETATS) await verifierTout(nom, etapes);
  // Every situation the preview offers, with each of its values.
  const { sim } = simulateurNode(m);
  // The simulator above only supplies the list of situations. Each value is applied to another
  // one, made inside verifierTout.
  for (const s of sim.simulations()) for (const [valeur] of s.options) await verifierTout(`situation ${s.id}=${valeur}`, [(x) => x.simuler(s.id, valeur)]);
  expect(fautes).toEqual([]);
  // Guards against a reader that returns next to nothing, which would leave no faults. With the 29
  // states of the table the total must exceed 580.
  expect(lues).toBeGreaterThan(ETATS.length * 20);
});

test("no schema code reaches a screen script: the screens take the contract's types only", async () => {
  const { readdirSync, readFileSync } = await import("node:fs");
  const path = await import("node:path");
  const ui = path.join(process.env.VN_DIST ? path.resolve(process.env.VN_DIST) : path.join(__dirname, "../../dist"), "ui");
  const scripts = readdirSync(ui).filter((f) => f.endsWith(".js"));
  // A folder without scripts would let the loop below pass without checking anything.
  expect(scripts).toContain("app.js");
  for (const f of scripts) expect(readFileSync(path.join(ui, f), "utf8"), f).not.toMatch(/TypeBox\.Kind|additionalProperties/);
});

test("the example arguments of every entry fit its argument schemas, and the simulator's answer to them fits its answer schema", async () => {
  const { m, ajv } = await charger();
  const { default: Ajv } = await import("ajv");
  // With strict off, Ajv accepts schema keywords it does not know; allErrors makes errorsText list
  // the faults of an argument together instead of stopping at the first.
  const args = new Ajv({ allErrors: true, strict: false });
  const fautes: string[] = [];
  for (const sorte of ["actions", "favoris", "retraits", "appels"] as const) {
    for (const [nom, e] of Object.entries<any>(m.CONTRAT[sorte])) {
      const exemple: string[] = e.exemple ?? [];
      (e.arguments ?? []).forEach((a: any, i: number) => {
        const texte = exemple[i] ?? "";
        let v: unknown = texte;
        // A JSON argument travels as text and is parsed before validation; others are validated as
        // the string itself. The return leaves only this argument's callback, so the next
        // arguments are still checked.
        if (a.json) try { v = JSON.parse(texte); } catch { fautes.push(`${sorte}.${nom}: argument ${a.nom} is not JSON`); return; }
        // The round trip through JSON drops symbol keys and undefined values, so Ajv gets a plain
        // copy of the schema.
        if (!args.validate(JSON.parse(JSON.stringify(a.schema)), v)) fautes.push(`${sorte}.${nom}: argument ${a.nom}: ${args.errorsText()}`);
      });
      // Only the answer is skipped here; the arguments of such an entry were already checked
      // above.
      if (e.lecture || !e.reponse) continue;
      const { sim, retours } = simulateurNode(m);
      const r = await m.essayer(sim, retours, sorte, nom, exemple);
      // A plain text such as abc is not JSON, so it is encoded with its quotes before it goes
      // through the same "json" check as the other answers.
      const b = e.forme === "texte" ? m.verifierReponse(JSON.stringify(r), "json", ajv.getSchema(`${sorte}.${nom}`)) : m.verifierReponse(r, "json", ajv.getSchema(`${sorte}.${nom}`), sorte === "appels");
      if (b.issue !== "ok") fautes.push(`${sorte}.${nom}: answer ${JSON.stringify(r)}: ${JSON.stringify(b.fautes)}`);
    }
  }
  expect(fautes).toEqual([]);
});
