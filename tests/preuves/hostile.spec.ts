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

/** A file name that an override would make read "factureexe.pdf". */
const USURPE = "facture\u202Efdp.exe";
const CONTROLES_BIDI = /[\u202A-\u202E\u2066-\u2069\u200E\u200F\u061C]/;

/**
 * Where a spoofing text can land. A name (file, host, address, account) shows without any
 * bidirectional control, in its logical order; any other raw text keeps its characters but
 * is isolated from what is around it.
 */
const BIDI: Array<{ cas: string; page: string; listes?: Record<string, Json>; etat?: Record<string, Json>; selecteur: string; sorte: "nom" | "isole" | "morceau"; recherche?: string; barre?: boolean }> = [
  { cas: "download name", page: "v16.html", listes: { telechargements: [{ id: "t", nom: USURPE, type: "application/pdf", etat: "fini", total: 2048, dossier: "Téléchargements" }] }, selecteur: ".row-t b", sorte: "nom" },
  { cas: "history title", page: "v15.html", listes: { historique: [{ id: "h", titre: USURPE, url: "https://rfi.fr/", date: MAINTENANT.getTime() }] }, selecteur: ".row-t b", sorte: "isole" },
  { cas: "history address without title", page: "v15.html", listes: { historique: [{ id: "h", titre: "", url: USURPE, date: MAINTENANT.getTime() }] }, selecteur: ".row-t b", sorte: "nom" },
  { cas: "bookmark title", page: "v13.html", listes: { favoris: [{ id: "f", type: "lien", titre: USURPE, url: "https://rfi.fr/", dossier: "", ordre: 1 }] }, selecteur: ".vn-fav-ligne .t, [data-id=f] .t", sorte: "isole" },
  { cas: "tab title", page: "v08.html", listes: { onglets: [{ id: "o", titre: USURPE, url: "https://rfi.fr/", prive: false }] }, selecteur: ".ong-ligne b", sorte: "isole" },
  { cas: "tab host", page: "v08.html", listes: { onglets: [{ id: "o", titre: "RFI", url: USURPE, prive: false }] }, selecteur: ".ong-hote", sorte: "nom" },
  { cas: "tile name", page: "v01.html", listes: { accesAccueil: [{ id: "s", nom: USURPE, url: "https://rfi.fr/" }], accesOstrelAccueil: [] }, selecteur: ".vn-tuile-nom", sorte: "isole" },
  { cas: "password host", page: "v24.html", listes: { motsDePasse: [{ id: "m", hote: USURPE, identifiant: "awa", reutilise: false, solide: true }] }, selecteur: ".row-t > :first-child", sorte: "nom" },
  { cas: "password identifier", page: "v24.html", listes: { motsDePasse: [{ id: "m", hote: "wave.com", identifiant: USURPE, reutilise: false, solide: true }] }, selecteur: ".row-t > :nth-child(2)", sorte: "nom" },
  { cas: "alert page host", page: `v21.html?hote=${encodeURIComponent(USURPE)}`, selecteur: ".alerte-hote", sorte: "nom" },
  // A piece of a longer line: wrapped in its own isolate, so the size after it stays in place.
  {
    cas: "personal script name beside its size",
    page: "modules.html",
    listes: { modules: { vorneli: [], perso: [{ id: "p", domaine: "rfi.fr", nom: USURPE, taille: 2048, actif: true, prive: false }], debutDePage: false, tailleMax: 16384 } },
    selecteur: "[data-script=p] .row-t small",
    sorte: "morceau",
  },
  { cas: "bookmark path in a search hit", page: "v13.html", listes: { favoris: [{ id: "d", type: "dossier", titre: USURPE, dossier: "", ordre: 1 }, { id: "f", type: "lien", titre: "RFI", url: "https://rfi.fr/", dossier: "d", ordre: 1 }] }, recherche: "rfi", selecteur: "[data-id=f] .s", sorte: "morceau" },
  { cas: "navigation bar host", page: "barre.html", barre: true, selecteur: "#hote", sorte: "nom" },
  { cas: "protection sheet host", page: "v20.html", etat: { site: { hote: USURPE, securise: true, traqueurs: 3, economise: 1024 } }, selecteur: ".site-hote", sorte: "nom" },
];

/** Runs in the page: the element's text, whether it is isolated, and whether "fdp" is drawn before "exe". */
function lecture(selecteur: string): { texte: string; isole: boolean; ordreLogique: boolean | null } | null {
  const el = document.querySelector(selecteur);
  if (!el) return null;
  const texte = el.textContent ?? "";
  let isole = false;
  for (let e: Element | null = el; e && e !== document.body && !isole; e = e.parentElement) isole = /isolate|plaintext/.test(getComputedStyle(e).unicodeBidi);
  // The drawn place of two pieces of the logical text: spoofed, "exe" comes first on the line.
  const noeud = document.createTreeWalker(el, NodeFilter.SHOW_TEXT).nextNode();
  const v = noeud?.nodeValue ?? "";
  const a = v.indexOf("fdp");
  const b = v.indexOf("exe");
  if (!noeud || a < 0 || b < 0) return { texte, isole, ordreLogique: null };
  const x = (debut: number) => {
    const r = document.createRange();
    r.setStart(noeud, debut);
    r.setEnd(noeud, debut + 3);
    return r.getBoundingClientRect().left;
  };
  return { texte, isole, ordreLogique: x(a) < x(b) };
}

for (const c of BIDI) {
  test(`bidirectional controls: ${c.cas} (${{ nom: "no control, drawn in its order", isole: "isolated", morceau: "isolated inside its line" }[c.sorte]}), French and Arabic`, async ({ page }) => {
    const erreurs = erreursConsole(page);
    await page.clock.setFixedTime(MAINTENANT);
    for (const lang of ["fr", "ar"]) {
      await installerPont(page, { exemple: true, natif: true, delaiAppel: 0, etat: { lang, ...(c.etat ?? {}) }, listes: c.listes ?? {} });
      await page.goto(`/dist/ui/${c.page}`);
      if (c.recherche) await page.locator(".vn-fav-recherche input").fill(c.recherche);
      if (c.barre)
        await page.evaluate(
          ([l, h]) => {
            const w = window as unknown as { VN_SIM: { barre(n: number): Record<string, unknown> }; vnBarre?: (r: unknown) => void };
            w.vnBarre?.({ ...w.VN_SIM.barre(60), hote: h, lang: l });
          },
          [lang, USURPE],
        );
      await poser(page);
      const l = await page.evaluate(lecture, c.selecteur);
      expect(l, `${lang}: ${c.selecteur} drawn`).not.toBeNull();
      expect(l!.isole, `${lang}: isolated from the text around it`).toBe(true);
      if (c.sorte === "nom") {
        expect(CONTROLES_BIDI.test(l!.texte), `${lang}: ${JSON.stringify(l!.texte)} without controls`).toBe(false);
        expect(l!.texte).toContain("facturefdp.exe");
        expect(l!.ordreLogique, `${lang}: never reads "…exe.pdf"`).toBe(true);
      } else if (c.sorte === "morceau") expect(l!.texte, `${lang}: the piece in its own isolate`).toContain("\u2068" + USURPE + "\u2069");
      else expect(l!.texte, `${lang}: the raw text whole`).toBe(USURPE);
    }
    expect(erreurs).toEqual([]);
  });
}
