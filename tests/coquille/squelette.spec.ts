// The built pages as delivered: security policy, skeleton order, scripts, tabs, top bar.
import { test, expect } from "../outils";
import { pagesConstruites, source } from "./aide";

// A plain script of the build (no type declarations), loaded as the build loads it.
const COQUILLE: string = "../../scripts/coquille.mjs";
type Assembler = (o: { squelette: string; parties: Record<string, string>; entete: Record<string, string>; corps: string; source: string }) => string;
interface Coquille {
  assembler: Assembler;
  lireCorps: (texte: string, source: string) => unknown;
  substituer: (html: string, produit: unknown, source: string) => string;
}

const POLITIQUE =
  "default-src 'self'; img-src 'self' data:; style-src 'self' 'unsafe-inline'; script-src 'self'; connect-src 'none'; frame-src 'none'";
const DICOS = ["i18n-en.js", "i18n-ar.js", "i18n-sw.js", "i18n-pt.js", "i18n-app.js"];
const AVEC_ACCUEIL = [...DICOS, "accueil.js", "app.js"];

/** The screens of the shell, as the page catalogue describes them. */
const ECRANS = [
  { page: "v11.html", ref: "V11", titre: "V11 Lanceur d'applications", haut: true, onglet: "Plus", feuille: true, scripts: AVEC_ACCUEIL },
  { page: "v25.html", ref: "V25", titre: "V25 Réglages — sommaire", haut: true, onglet: "Plus", feuille: false, scripts: AVEC_ACCUEIL },
  { page: "v27.html", ref: "V27", titre: "V27 Réglages — données et mode éco", haut: true, onglet: "Plus", feuille: false, scripts: AVEC_ACCUEIL },
  { page: "v28.html", ref: "V28", titre: "V28 Réglages — protection et confidentialité", haut: true, onglet: "Plus", feuille: false, scripts: AVEC_ACCUEIL },
  { page: "v34r.html", ref: "V34R", titre: "V34 Réglages — habillage", haut: true, onglet: "Plus", feuille: false, scripts: AVEC_ACCUEIL },
  { page: "licences.html", ref: "LIC", titre: "Licences libres", haut: false, onglet: null, feuille: false, scripts: [...DICOS, "app.js"] },
];

test("every built page declares exactly the security policy, once, before any script or style", async ({ page }) => {
  const pages = pagesConstruites();
  expect(pages.length).toBeGreaterThan(0);
  for (const nom of pages) {
    const resultat = await page.evaluate((html) => {
      const doc = new DOMParser().parseFromString(html, "text/html");
      const metas = [...doc.querySelectorAll('meta[http-equiv="Content-Security-Policy" i]')];
      const premier = doc.head.querySelector("script, link, style");
      return {
        politiques: metas.map((m) => m.getAttribute("content")),
        avant: metas.length === 1 && (!premier || !!(metas[0].compareDocumentPosition(premier) & Node.DOCUMENT_POSITION_FOLLOWING)),
      };
    }, source(nom));
    expect(resultat.politiques, nom).toEqual([POLITIQUE]);
    expect(resultat.avant, nom).toBe(true);
  }
});

for (const e of ECRANS) {
  test(`${e.page}: skeleton in document order`, async ({ page }) => {
    const s = await page.evaluate((html) => {
      const doc = new DOMParser().parseFromString(html, "text/html");
      const racine = doc.documentElement;
      const tete = [...doc.head.children].map((el) =>
        el.tagName === "META"
          ? `meta:${el.getAttribute("charset") ? "charset=" + el.getAttribute("charset")!.toLowerCase() : el.getAttribute("name") ?? el.getAttribute("http-equiv")}`
          : el.tagName === "LINK"
            ? `${el.getAttribute("rel") === "expect" ? `expect(${el.getAttribute("blocking")})` : el.getAttribute("rel") === "preload" ? `preload(${el.getAttribute("as")})` : "css"}:${el.getAttribute("href")}`
            : el.tagName.toLowerCase(),
      );
      const corps = doc.body;
      const enfants = [...corps.children].map((el) => (el.tagName === "SCRIPT" ? "script" : el.className));
      const cadre = corps.querySelector(":scope > .m")!;
      const tabs = cadre.querySelector(":scope > .m-tabs");
      return {
        lang: racine.getAttribute("lang"),
        attendu: doc.getElementById("vn-pret") !== null,
        dir: racine.getAttribute("dir"),
        tete,
        viewport: doc.querySelector('meta[name="viewport"]')?.getAttribute("content"),
        titre: doc.title,
        classes: corps.className,
        ref: corps.getAttribute("data-ref"),
        enfants,
        scripts: [...corps.querySelectorAll(":scope > script")].map((s) => s.getAttribute("src")),
        cadre: [...cadre.children].map((el) => el.className.split(" ")[0]),
        toast: [corps.querySelector(".pv-toast")?.getAttribute("role"), corps.querySelector(".pv-toast")?.getAttribute("aria-live")],
        onglets: tabs ? [...tabs.querySelectorAll("a")].map((a) => [a.textContent!.trim(), a.getAttribute("href"), a.classList.contains("on")]) : null,
        retour: (() => {
          const h = corps.querySelector(".m-body .m-head");
          const a = h?.querySelector("a[data-back]");
          return a ? [a.getAttribute("aria-label"), h!.firstElementChild === a, !!h!.querySelector("h1")] : null;
        })(),
        premierCorps: (() => {
          const b = corps.querySelector(".m-body")!.firstElementChild!;
          return [b.tagName, b.hasAttribute("data-back"), b.getAttribute("aria-label")];
        })(),
        habLien: corps.querySelector(".m-top a[aria-label='Applications VORNELI']")?.getAttribute("href"),
        marque: (() => {
          const a = corps.querySelector(".m-top .marque");
          return a ? [a.getAttribute("aria-label"), a.hasAttribute("data-home"), a.querySelector("img")?.getAttribute("src"), a.querySelector("img")?.getAttribute("alt")] : null;
        })(),
        puce: corps.querySelector(".m-top .lang")?.getAttribute("data-act"),
        badge: (() => {
          const b = corps.querySelector(".m-top .avatar.me");
          return b ? [b.getAttribute("href"), b.hasAttribute("hidden")] : null;
        })(),
        homes: [...corps.querySelectorAll('a[href^="v01.html"], a[href^="v34.html"]')].every((a) => a.hasAttribute("data-home") || a.hasAttribute("data-back")),
      };
    }, source(e.page));

    expect([s.lang, s.dir]).toEqual(["fr", "ltr"]);
    expect(s.tete).toEqual([
      "meta:charset=utf-8",
      "meta:viewport",
      "meta:Content-Security-Policy",
      "title",
      "css:fonts/fonts.css",
      "css:vorneli.css",
      "css:proto.css",
      "css:app.css",
      // Every script of the page is fetched while the head is read, in its order.
      ...e.scripts.map((src) => `preload(script):${src}`),
      // Rendering waits for the end of parsing (no element bears that id), so the screen is
      // first laid out with the language and direction its runtime gives it.
      "expect(render):#vn-pret",
    ]);
    expect(s.attendu).toBe(false);
    expect(s.viewport).toContain("width=device-width");
    expect(s.viewport).toContain("initial-scale=1");
    expect(s.viewport).toContain("viewport-fit=cover");
    expect(s.titre).toBe(e.titre);
    expect(s.classes.split(" ").sort()).toEqual(e.feuille ? ["app", "feuille"] : ["app"]);
    expect(s.ref).toBe(e.ref);
    // Frame, then the toast, then the scripts, last.
    expect(s.enfants).toEqual(["m", "pv-toast", ...e.scripts.map(() => "script")]);
    expect(s.scripts).toEqual(e.scripts);
    expect(s.toast).toEqual(["status", "polite"]);
    expect(s.cadre).toEqual([...(e.haut ? ["m-top"] : []), "m-body", ...(e.onglet ? ["m-tabs"] : [])]);
    expect(s.homes).toBe(true);
    if (e.haut) {
      expect(s.marque).toEqual(["Accueil", true, "img/logo-vorneli.png", "VORNELI"]);
      expect(s.habLien).toBe("v11.html");
      expect(s.puce).toBe("lang");
      expect(s.badge).toEqual(["v32.html", true]);
    } else {
      expect(s.marque).toBeNull();
    }
    if (e.onglet) {
      expect(s.onglets).toEqual(
        [
          ["Accueil", "v01.html"],
          ["Favoris", "v13.html"],
          ["Pages", "v14.html"],
          ["Plus", "v10.html"],
        ].map(([t, h]) => [t, h, t === e.onglet]),
      );
    }
    if (e.feuille) expect(s.premierCorps).toEqual(["A", true, "Fermer"]);
    else expect(s.retour).toEqual(["Retour", true, true]);
  });
}

test("page assembly: header checks and product settings", async () => {
  const { assembler, lireCorps, substituer } = (await import(COQUILLE)) as Coquille;
  const cas: Array<[string, () => unknown, RegExp]> = [
    ["body without header", () => lireCorps("<p>x</p>", "x.html"), /header comment/],
    ["header without title", () => lireCorps("<!--\nref: V99\n-->\n<p>x</p>", "x.html"), /titre/],
    ["unknown product setting", () => substituer("{{produit.nulle.part}}", { a: 1 }, "x.html"), /nulle\.part/],
    ["a whole record in place of a text", () => substituer("{{produit.urlApplis}}", { urlApplis: { v32: "u" } }, "x.html"), /urlApplis/],
  ];
  for (const [nom, f, erreur] of cas) expect(f, nom).toThrow(erreur);
  // Values are escaped, so a setting can never inject markup into a page.
  expect(substituer('<a href="{{produit.u}}">', { u: 'https://x/?a="b"&<c>' }, "x")).toBe('<a href="https://x/?a=&quot;b&quot;&amp;&lt;c&gt;">');
  const parties = {
    "haut-standard": '<header class="m-top">H</header>',
    onglets: '<nav class="m-tabs"><a data-section="accueil">A</a><a data-section="plus">P</a></nav>',
    "onglets-habillage": "",
    feuille: '<a class="voile"></a><div class="sheet">{{contenu}}</div>',
  };
  const html = assembler({
    squelette: "{{haut}}|{{corps}}|{{onglets}}|{{scripts}}",
    parties,
    entete: { ref: "V99", titre: "t", barreCachee: "oui", onglets: "accueil", accueil: "non" },
    corps: "C",
    source: "x",
  });
  expect(html).toContain('<header class="m-top">H</header>\n    <header class="m-top" hidden>H</header>');
  expect(html).toContain('<a class="on" aria-current="true">A</a><a>P</a>');
  expect(html).not.toContain("accueil.js");
  // Dollar signs of a sheet body are text, never replacement patterns.
  const feuille = assembler({
    squelette: "{{corps}}",
    parties,
    entete: { ref: "V98", titre: "t", feuille: "oui", onglets: "aucun" },
    corps: "<p>5 $$, $& et $' ou $`</p>",
    source: "x",
  });
  expect(feuille.trim()).toBe('<a class="voile"></a><div class="sheet">  <p>5 $$, $& et $\' ou $`</p></div>');
  expect(() => assembler({ squelette: "", parties, entete: { ref: "V", titre: "t", onglets: "ailleurs" }, corps: "", source: "x" })).toThrow(/tabs/);
});
