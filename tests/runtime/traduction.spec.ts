/*
 * Checks that each translation pass works from the French source of a text and not from what is on
 * screen. The first group drives a whole fixture page: the record's lang changes, a refresh runs a
 * pass, and the new texts and attributes are read from the DOM. The second calls the engine's
 * functions on window.ESSAI directly, which allows passes over single parts of a page. In both,
 * beforeEach sets up tables and bridge before navigation, and the page then starts in English or
 * Arabic.
 */
import { expect, installerPont } from "../outils";
import type { Page } from "@playwright/test";
import { test, FIXTURES, remplacerScript, servirTables } from "./aide";

/**
 * The French text is the key, and the gaps count: ar has neither "Annuler" nor "Modèle B actif",
 * so the tests expect these to show in French during an Arabic pass. Adding them here would change
 * those results.
 */
const DICOS = {
  en: { Historique: "History", Accueil: "Home", Retour: "Back", Annuler: "Cancel", "Mode éco": "Eco mode", "Modèle B actif": "Skin B active" },
  pt: { Historique: "Histórico", Accueil: "Início", Retour: "Voltar", Annuler: "Cancelar", "Modèle B actif": "Aspeto B ativo" },
  ar: { Historique: "السجل", Accueil: "الرئيسية", Retour: "رجوع", "Mode éco": "وضع التوفير" },
};

async function changerLangue(page: Page, lang: string) {
  await page.evaluate((l) => {
    const w = window as unknown as { VN_SIM: { etat: Record<string, unknown>; rafraichir(): void } };
    w.VN_SIM.etat.lang = l;
    w.VN_SIM.rafraichir();
  }, lang);
}

/**
 * Reads textContent as it is, because toHaveText collapses white space and could not show that the
 * leading spaces and the final line break survive.
 */
const texte = (page: Page, sel: string) => page.locator(sel).evaluate((el) => el.textContent);

test.describe("translation passes", () => {
  test.beforeEach(async ({ page }) => {
    await servirTables(page, DICOS, { en: { Annuler: "Dismiss" } });
    await installerPont(page, { etat: { lang: "en", hab: "B" } });
    await page.goto(FIXTURES + "reglages.html");
  });

  test("white space around a text survives; raw and translate=no text is untouched", async ({ page }) => {
    expect(await texte(page, "#p-espaces")).toBe("  History\n");
    const cas: Array<[string, string]> = [
      ["#p-brut", "Historique"],
      ["#p-non", "Historique"],
      // A style element inside an inline picture is excluded like any other.
      ["#svg-style style", "Historique"],
      ["#p-deux", "History Home"],
      ["#habetat", "Skin B active"],
    ];
    for (const [sel, attendu] of cas) await expect(page.locator(sel), sel).toHaveText(attendu);
  });

  test("the supplement wins over the dictionary", async ({ page }) => {
    await expect(page.locator("#p-extra")).toHaveText("Dismiss");
    // The supplement has an entry for en only, so Portuguese falls back to the dictionary's
    // "Cancelar".
    await changerLangue(page, "pt");
    await expect(page.locator("#p-extra")).toHaveText("Cancelar");
  });

  test("each pass starts from French; French puts every recorded text back", async ({ page }) => {
    // The order matters. Going from pt to ar, "Cancelar" must become "Annuler", which works only
    // if the French was recorded: "Histórico" is no key of the ar table, so a pass over the shown
    // text would leave it Portuguese. The fr step then restores the source without any table.
    const suite: Array<[string, Record<string, string>]> = [
      ["pt", { "#p-espaces": "Histórico", "#p-deux": "Histórico Início", "#habetat": "Aspeto B ativo", "#p-extra": "Cancelar" }],
      ["ar", { "#p-espaces": "السجل", "#p-deux": "السجل الرئيسية", "#habetat": "Modèle B actif", "#p-extra": "Annuler" }],
      ["fr", { "#p-espaces": "Historique", "#p-deux": "Historique Accueil", "#habetat": "Modèle B actif", "#p-extra": "Annuler" }],
      ["en", { "#p-espaces": "History", "#p-deux": "History Home", "#habetat": "Skin B active", "#p-extra": "Dismiss" }],
    ];
    for (const [lang, attendus] of suite) {
      await changerLangue(page, lang);
      for (const [sel, attendu] of Object.entries(attendus)) await expect(page.locator(sel), `${lang} ${sel}`).toHaveText(attendu);
    }
    expect(await texte(page, "#p-espaces")).toBe("  History\n");
  });

  test("labels and placeholders keep their French marks through passes, also in excluded parts", async ({ page }) => {
    for (const lang of ["pt", "ar", "fr", "en"]) {
      await changerLangue(page, lang);
      const attendu = { pt: ["Voltar", "Histórico"], ar: ["رجوع", "السجل"], fr: ["Retour", "Historique"], en: ["Back", "History"] }[lang]!;
      await expect(page.locator("#etiquette")).toHaveAttribute("aria-label", attendu[0]);
      // Exclusion covers an element's text but not its aria-label, which is translated here as
      // well.
      await expect(page.locator("#etiquette-non")).toHaveAttribute("aria-label", attendu[0]);
      // The mark must stay French because it is the key for the next pass; "Voltar" stored here
      // would find nothing in the ar table.
      await expect(page.locator("#etiquette")).toHaveAttribute("data-fr-label", "Retour");
      await expect(page.locator("#champ")).toHaveAttribute("placeholder", attendu[1]);
      await expect(page.locator("#champ")).toHaveAttribute("data-fr-ph", "Historique");
    }
  });

});

test.describe("tools of the engine", () => {
  test.beforeEach(async ({ page }) => {
    await servirTables(page, DICOS, {});
    await remplacerScript(page, "app.js", "rendu.ts");
    await installerPont(page, { etat: { lang: "ar" } });
    await page.goto(FIXTURES + "rendu.html");
  });

  test("tr keeps white space and gives unknown or empty texts back unchanged", async ({ page }) => {
    const resultats = await page.evaluate(() => {
      const { tr } = (window as unknown as { ESSAI: { tr: (t: string) => string } }).ESSAI;
      // Lookup ignores surrounding white space and puts it back, but respects case. "constructor"
      // is a name plain objects inherit, so a lookup not limited to the table's own entries would
      // return a function instead of the text.
      return ["  Historique\n", "Historique", "Inconnu ", "", "historique", "constructor", "Historique "].map((t) => tr(t));
    });
    expect(resultats).toEqual(["  السجل\n", "السجل", "Inconnu ", "", "historique", "constructor", "السجل "]);
  });

  test("premierFr gives the French text of a translated element; texteFr fills an empty one", async ({ page }) => {
    const r = await page.evaluate(() => {
      const E = (window as unknown as { ESSAI: Record<string, (...a: unknown[]) => unknown> }).ESSAI;
      const p = document.getElementById("rendu")!;
      const vide = document.createElement("span");
      vide.textContent = "   ";
      document.body.appendChild(vide);
      // Only white space counts as empty: "Retour" goes in before the three spaces, which stay. It
      // remains French until traduire runs, and premierFr still gives "Retour" after that.
      E.texteFr(vide, "Retour");
      const apres = vide.textContent;
      E.traduire(document.body);
      return [p.textContent, E.premierFr(p), apres, vide.textContent, E.premierFr(vide)];
    });
    expect(r).toEqual(["السجل", "Historique", "Retour   ", "رجوع   ", "Retour"]);
  });

  test("switch rows already translated into Arabic are found by their French label", async ({ page }) => {
    await page.goto(FIXTURES + "rendu.html?traduire=1");
    await expect(page.locator(".row b").first()).toHaveText("وضع التوفير");
    // The row now reads "وضع التوفير", so the key eco can be found only through the recorded
    // French "Mode éco".
    await expect(page.locator("#t-eco")).toHaveAttribute("data-cle", "eco");
  });

  test("nodes sharing a French text end right after passes over parts of the page in other languages", async ({ page }) => {
    const r = await page.evaluate(() => {
      const E = (window as unknown as { ESSAI: Record<string, (...a: unknown[]) => unknown> }).ESSAI;
      const bloc = (t: string) => {
        const d = document.body.appendChild(document.createElement("div"));
        d.appendChild(document.createElement("span")).textContent = t;
        return d;
      };
      const a = bloc("Historique");
      const b = bloc("Historique");
      const inconnu = bloc("Inconnu");
      const vu = () => [a.textContent, b.textContent, inconnu.textContent].join(" | ");
      // Rebinds the language source without starting a pass, so the text changes only where
      // traduire is called next.
      const langue = (l: string) => E.lierLangue(() => l);
      const etapes: string[] = [];
      E.traduire(document.body);
      etapes.push(vu());
      langue("en");
      E.traduire(a);
      etapes.push(vu());
      langue("pt");
      E.traduire(b);
      etapes.push(vu());
      // A screen that wrote a node's value itself gets the translation back at the next pass.
      (a.firstChild!.firstChild as Text).nodeValue = "modifié";
      langue("en");
      E.traduire(document.body);
      etapes.push(vu());
      langue("fr");
      E.traduire(document.body);
      etapes.push(vu());
      return etapes;
    });
    // One line per step. The English pass covers a alone, so b stays Arabic; the Portuguese one
    // covers b alone, so a stays English. The full English pass then brings both to "History",
    // including the node overwritten with "modifié". "Inconnu" is in no table and never changes.
    expect(r).toEqual([
      "السجل | السجل | Inconnu",
      "History | السجل | Inconnu",
      "History | Histórico | Inconnu",
      "History | History | Inconnu",
      "Historique | Historique | Inconnu",
    ]);
  });

  test("brut sets raw text that no pass translates", async ({ page }) => {
    const r = await page.evaluate(() => {
      const E = (window as unknown as { ESSAI: Record<string, (...a: unknown[]) => unknown> }).ESSAI;
      const el = document.getElementById("rendu")!;
      E.brut(el, "<b>Historique</b>");
      E.traduire(document.body);
      const a = [el.textContent, el.children.length, el.classList.contains("vn-brut")];
      // An undefined value empties the element rather than writing the word "undefined".
      E.brut(el, undefined);
      return [...a, el.textContent];
    });
    expect(r).toEqual(["<b>Historique</b>", 0, true, ""]);
  });
});
