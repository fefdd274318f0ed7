// Hostile texts fed through the simulated native part into every text field of the state
// record and of every list: nothing from data becomes an element or runs, the texts show
// unchanged in the five languages, and nothing leaves the 360 px screen.
import type { Page } from "@playwright/test";
import { test, expect, installerPont, erreursConsole } from "../outils";
import type { Json } from "../../sim/noyau";
import { donneesExemple } from "../../sim/donnees";
import { catalogue, debordements, LANGUES, MAINTENANT, poser } from "./aide";

test.use({ contextOptions: { reducedMotion: "reduce" }, viewport: { width: 360, height: 800 } });

/** What a web site or a user can put in a title, an address or a name. */
export const CORPUS = [
  '<img src=x onerror="window.__vnPirate=1"><b>gras</b>',
  "<script>window.__vnPirate=2</script>",
  "javascript:window.__vnPirate=3",
  '" onmouseover="window.__vnPirate=4" data-x="',
  "facture\u202Efdp.exe\u202C \u2067مرحبا\u2069 \u200Fفاتورة",
  "zé\u200Bro\u200C lar\u200Dgeur\uFEFF\u2060",
  "🇹🇬 Lomé 🇸🇳 👨‍👩‍👧",
  "Thiéboudienne".repeat(385).slice(0, 5000),
  "&lt;b&gt; &amp; {{produit.nom}} ${1+1}",
  // A site titled like an interface text must not be translated.
  "Favoris",
] as const;

/**
 * Where a value of the native part is shown as a French text to translate, by design: a
 * choice control's stored option, a first-launch tile's French second line.
 */
const TRADUITS_EXPRES = "[data-act=cycle],.bv-tuile small";

/** State keys that select behaviour rather than show text: they keep their sample values. */
const COMMANDES = new Set(["lang", "hab", "theme", "type", "etat", "moteur", "fournisseur"]);

/** Sample data with every text replaced by a text of the corpus, in turn. */
function hostile(): { etat: Record<string, Json>; listes: Record<string, Json> } {
  let n = 0;
  const remplacer = (v: Json, cle = ""): Json => {
    if (typeof v === "string") return COMMANDES.has(cle) ? v : CORPUS[n++ % CORPUS.length];
    if (Array.isArray(v)) return v.map((x) => remplacer(x, cle));
    if (v && typeof v === "object") return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, remplacer(x, k)]));
    return v;
  };
  const d = donneesExemple(MAINTENANT.getTime());
  return { etat: remplacer(d.etat) as Record<string, Json>, listes: remplacer(d.listes) as Record<string, Json> };
}

/** Runs in the page: everything that shows data turned into markup or code. */
function intrusionsDansLaPage(): string[] {
  const fautes: string[] = [];
  const w = window as unknown as { __vnPirate?: number };
  if (w.__vnPirate !== undefined) fautes.push(`du code venu des données a tourné (${w.__vnPirate})`);
  for (const el of document.querySelectorAll("*")) {
    for (const a of el.getAttributeNames()) {
      const v = el.getAttribute(a) ?? "";
      if (/^on/i.test(a)) fautes.push(`attribut ${a} sur ${el.localName}`);
      if (/^\s*javascript:/i.test(v) && /^(href|src|action|formaction|data-go|xlink:href)$/i.test(a)) fautes.push(`${a}="${v.slice(0, 40)}" sur ${el.localName}`);
      if (a === "data-x") fautes.push(`attribut data-x sorti d'un texte sur ${el.localName}`);
    }
    if (el.localName === "script" && !el.getAttribute("src")) fautes.push("script sans source");
    if (el.localName === "img" && !/^(data:image\/|[^:]*$|https?:\/\/127\.0\.0\.1)/i.test(el.getAttribute("src") ?? "")) fautes.push(`image ${el.getAttribute("src")?.slice(0, 40)}`);
    if (el.localName === "b" && el.textContent === "gras") fautes.push("balise <b> venue des données");
  }
  return fautes;
}

/** Runs in the page: how many raw elements show each corpus text whole, and corpus texts shown where translation reaches. */
function textesDansLaPage([corpus, TRADUITS_EXPRES]: [string[], string]): { comptes: number[]; traduisibles: string[] } {
  const comptes = corpus.map(() => 0);
  for (const el of document.querySelectorAll(".vn-brut")) {
    const t = el.textContent ?? "";
    corpus.forEach((c, i) => {
      if (t.indexOf(c) >= 0) comptes[i]++;
    });
  }
  for (const el of document.querySelectorAll("input,textarea")) {
    const v = (el as HTMLInputElement).value;
    corpus.forEach((c, i) => {
      if (v.indexOf(c) >= 0) comptes[i]++;
    });
  }
  // Data must be raw: a corpus text in a node that translation passes over is misplaced.
  const traduisibles: string[] = [];
  const marcheur = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = marcheur.nextNode(); n; n = marcheur.nextNode()) {
    const p = n.parentElement;
    if (!p || p.closest(`.vn-brut,[translate=no],script,style,${TRADUITS_EXPRES}`)) continue;
    const v = n.nodeValue ?? "";
    const i = corpus.findIndex((c, k) => k < corpus.length - 1 && v.indexOf(c.slice(0, 12)) >= 0);
    if (i >= 0) traduisibles.push(`${p.localName}.${p.className}: ${JSON.stringify(v.slice(0, 50))}`);
  }
  return { comptes, traduisibles };
}

async function changerLangue(page: Page, lang: string): Promise<void> {
  await page.evaluate((l) => {
    const w = window as unknown as { VN_SIM: { etat: Record<string, unknown>; rafraichir(): void } };
    w.VN_SIM.etat.lang = l;
    w.VN_SIM.rafraichir();
  }, lang);
  await expect(page.locator("html")).toHaveAttribute("lang", lang);
  await poser(page);
}

/** Cases known to fail, by page, with the reason; the row stays in the table. */
const EN_ATTENTE: Record<string, string> = {};

const DONNEES = hostile();

for (const p of catalogue()) {
  (EN_ATTENTE[p.fichier] ? test.fixme : test)(`${p.fichier}: hostile texts stay text, unchanged in five languages, inside 360 px`, async ({ page }) => {
    test.setTimeout(60_000);
    const erreurs = erreursConsole(page);
    await page.clock.setFixedTime(MAINTENANT);
    await installerPont(page, { exemple: true, natif: true, delaiAppel: 0, etat: { ...DONNEES.etat, lang: "fr" }, listes: DONNEES.listes });
    await page.goto(`/dist/ui/${p.fichier}`);
    if (p.barre)
      await page.evaluate((c) => {
        const w = window as unknown as { VN_SIM: { barre(n: number): Record<string, unknown> }; vnBarre?: (r: unknown) => void };
        w.vnBarre?.({ ...w.VN_SIM.barre(60), hote: c[0], economise: c[4] });
      }, [...CORPUS]);
    await poser(page);
    let enFrancais: number[] | undefined;
    for (const lang of LANGUES) {
      if (lang !== "fr") {
        if (p.barre)
          await page.evaluate(([l, ...c]) => {
            const w = window as unknown as { VN_SIM: { barre(n: number): Record<string, unknown> }; vnBarre?: (r: unknown) => void };
            w.vnBarre?.({ ...w.VN_SIM.barre(60), hote: c[0], economise: c[4], lang: l });
          }, [lang, ...CORPUS]);
        else await changerLangue(page, lang);
      }
      expect(await page.evaluate(intrusionsDansLaPage), `${lang}: data turned into markup or code`).toEqual([]);
      const { comptes, traduisibles } = await page.evaluate(textesDansLaPage, [[...CORPUS], TRADUITS_EXPRES] as [string[], string]);
      expect(traduisibles, `${lang}: data outside raw elements`).toEqual([]);
      // The same raw texts, whole, in every language.
      if (enFrancais) expect(comptes, `${lang}: corpus texts shown whole, as in French`).toEqual(enFrancais);
      else enFrancais = comptes;
      expect(await debordements(page), `${lang}: inside 360 px`).toEqual([]);
    }
    expect(erreurs).toEqual([]);
  });
}
