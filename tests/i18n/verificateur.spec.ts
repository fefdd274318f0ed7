/*
 * Runs the translation checker on throwaway copies of a small build folder and compares the errors
 * it returns with what each case expects. A case receives its copy through a callback, edits it,
 * and the checker then runs on the result; the folder is deleted whether the run succeeds or
 * throws, so cases share nothing on disk. One test leaves the copy untouched and fixes both the
 * empty error list and the count of texts. The table-driven tests search the errors for the
 * expected messages.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { expect, test } from "../outils";

/**
 * The translation checker on a tiny build folder: a page and four dictionaries that
 * translate everything that needs it, and one change per case that breaks one rule.
 */
const MODELE = path.join(__dirname, "../fixtures/i18n/verif");
// A plain script of the build, loaded as it runs under npm test (no type declarations).
const VERIFICATEUR: string = "../../scripts/verifier-traductions.mjs";

interface Resultat {
  erreurs: string[];
  /**
   * Compared on the untouched folder, so that a checker which read nothing cannot pass merely by
   * returning no errors.
   */
  textes: number;
}
type Verifier = (o: { dist: string; sources: string }) => Promise<Resultat>;

async function verifier(modifier: (dossier: string) => void): Promise<Resultat> {
  // mkdtempSync adds a random suffix, so workers running side by side do not share a folder.
  const dossier = mkdtempSync(path.join(tmpdir(), "vn-verif-"));
  try {
    cpSync(MODELE, dossier, { recursive: true });
    // The edit comes after the copy and before the check, so it acts on complete files and the
    // model folder stays as it is.
    modifier(dossier);
    // The path is a variable of type string, so TypeScript gives the import no useful type and the
    // cast supplies it. Node caches the module, which is why the folder is passed as an argument
    // on each call.
    const { verifierTraductions } = (await import(VERIFICATEUR)) as { verifierTraductions: Verifier };
    // The await matters: returning the bare promise would let the finally block delete the folder
    // while the checker is still reading it.
    return await verifierTraductions({ dist: dossier, sources: path.join(dossier, "src") });
  } finally {
    rmSync(dossier, { recursive: true, force: true });
  }
}

/** Replaces text in one fixture file, failing loudly when the text is not there. */
function remplacer(dossier: string, fichier: string, avant: string, apres: string): void {
  const chemin = path.join(dossier, fichier);
  const texte = readFileSync(chemin, "utf8");
  if (!texte.includes(avant)) throw new Error(`${fichier} does not hold ${avant}`);
  // With a string as pattern, replace changes the first occurrence alone, and a "$&" or "$1" in
  // the new text would be expanded instead of written as is.
  writeFileSync(chemin, texte.replace(avant, apres));
}

test("a build where every text is translated passes, and ignored texts are not asked for", async () => {
  const r = await verifier(() => undefined);
  expect(r.erreurs).toEqual([]);
  // Réglages, Favoris, Retour, Rechercher, Enregistré, Ligne modèle, Activé, Désactivé, Trier, Par nom.
  expect(r.textes).toBe(10);
});

/**
 * Each pattern in attendu has to match at least one error. Other errors may stand beside it, since
 * a single change can break two rules.
 */
const CAS: { nom: string; modifier: (d: string) => void; attendu: RegExp[] }[] = [
  {
    nom: "page text missing in Swahili",
    // The removed string includes the comma and line break, so the whole entry goes. Two messages
    // follow: the page text lacks a translation, and the dictionaries no longer hold the same
    // keys.
    modifier: (d) => remplacer(d, "ui/i18n-sw.js", '"Favoris":"Alamisho",\n', ""),
    attendu: [/^"Favoris" has no translation in sw \(v99\.html\)$/, /"Favoris" is in en but not in sw/],
  },
  {
    nom: "accessible label missing in every language",
    modifier: (d) => remplacer(d, "ui/v99.html", 'aria-label="Retour"', 'aria-label="Fermer"'),
    attendu: [/^"Fermer" has no translation in en, ar, sw, pt \(v99\.html \(aria-label\)\)$/],
  },
  {
    nom: "placeholder and data-msg are read",
    modifier: (d) => {
      remplacer(d, "ui/v99.html", 'placeholder="Rechercher"', 'placeholder="Adresse"');
      remplacer(d, "ui/v99.html", 'data-msg="Enregistré"', 'data-msg="Copié"');
    },
    attendu: [/^"Adresse" has no translation in en, ar, sw, pt/, /^"Copié" has no translation in en, ar, sw, pt \(v99\.html \(data-msg\)\)$/],
  },
  {
    nom: "text inside a template is read",
    modifier: (d) => remplacer(d, "ui/v99.html", "<p>Ligne modèle</p>", "<p>Autre ligne</p>"),
    attendu: [/^"Autre ligne" has no translation in en, ar, sw, pt/],
  },
  {
    nom: "literal handed to texteFr (one branch of a condition), with its place in the code",
    modifier: (d) => remplacer(d, "src/ecran.ts", '"Désactivé"', '"Éteint"'),
    attendu: [/^"Éteint" has no translation in en, ar, sw, pt \(src\/ecran\.ts:10\)$/],
  },
  {
    nom: "choice label and sheet title",
    modifier: (d) => {
      remplacer(d, "src/ecran.ts", 'libelle: "Par nom"', 'libelle: "Par date"');
      remplacer(d, "src/ecran.ts", 'fiche("Trier"', 'fiche("Classer"');
    },
    attendu: [/^"Classer" has no translation/, /^"Par date" has no translation/],
  },
  {
    nom: "message and vide literals",
    modifier: (d) =>
      writeFileSync(
        path.join(d, "src/autre.ts"),
        'declare const o: { message(t: string): void; vide(e: Element, t: string): void };\ndeclare const e: Element;\no.message("Lien copié");\no.vide(e, "Aucun favori");\n',
      ),
    attendu: [/^"Lien copié" has no translation in en, ar, sw, pt \(src\/autre\.ts:3\)$/, /^"Aucun favori" has no translation in en, ar, sw, pt \(src\/autre\.ts:4\)$/],
  },
  {
    nom: "the supplement alone was giving a translation",
    // The other languages keep their supplement entry, so the message must name pt alone.
    modifier: (d) => remplacer(d, "ui/i18n-app.js", 'pt: { "Par nom": "Por nome" }', "pt: {}"),
    attendu: [/^"Par nom" has no translation in pt \(src\/ecran\.ts:12\)$/],
  },
  {
    nom: '"{n}" lost in Arabic',
    modifier: (d) => remplacer(d, "ui/i18n-ar.js", '"المفضلات: {n}"', '"المفضلات"'),
    attendu: [/^"\{n\} favoris" in ar \(dictionary\) holds "\{n\}" 0 times, not once: "المفضلات"$/],
  },
  {
    nom: '"{n}" twice in a supplement translation',
    modifier: (d) => remplacer(d, "ui/i18n-app.js", '"Par nom": "Kwa jina"', '"Par nom": "Kwa jina", "{n} x": "{n} na {n}"'),
    attendu: [/^"\{n\} x" in sw \(supplement\) holds "\{n\}" 2 times, not once/],
  },
  {
    nom: "dictionaries in a different order",
    // Both keys remain, so the sets are equal and just the order differs. The message gives the
    // earlier of the two swapped positions.
    modifier: (d) => remplacer(d, "ui/i18n-pt.js", '"Réglages":"Definições",\n"Favoris":"Favoritos",', '"Favoris":"Favoritos",\n"Réglages":"Definições",'),
    attendu: [/^dictionary keys differ in order: position 1 is "Réglages" in en but "Favoris" in pt$/],
  },
  {
    nom: "a dictionary with a key of its own",
    modifier: (d) => remplacer(d, "ui/i18n-ar.js", '"Trier":"ترتيب",', '"Trier":"ترتيب",\n"Plus":"المزيد",'),
    attendu: [/^dictionary keys differ: "Plus" is in ar but not in en$/],
  },
  {
    nom: "a supplement that stops while building",
    // The script sets VN_APP with its English entry before it throws. That entry still counts, so
    // "Par nom" is reported for ar, sw and pt but not for en.
    modifier: (d) => writeFileSync(path.join(d, "ui/i18n-app.js"), 'window.VN_APP = { en: { "Par nom": "By name" } };\nthrow new Error("i18n 02/11 : ar 1/2");\n'),
    attendu: [/^supplement i18n-app\.js stops while building: i18n 02\/11 : ar 1\/2$/, /^"Par nom" has no translation in ar, sw, pt/],
  },
];

for (const { nom, modifier, attendu } of CAS) {
  test(`the checker fails: ${nom}`, async () => {
    const { erreurs } = await verifier(modifier);
    // The second argument of expect prints the pattern with the full error list, since a bare
    // "false is not true" would not show what the checker said.
    for (const motif of attendu) expect(erreurs.some((e) => motif.test(e)), `${motif} in ${JSON.stringify(erreurs)}`).toBe(true);
  });
}
