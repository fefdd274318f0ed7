/*
 * Tests what the clean-up module hides, what it leaves alone and when it looks again. The usual
 * path is that ouvrir loads a fixture under a controlled clock and starts the module, ajouter or a
 * page script changes the document, runFor carries time past the 250 ms delay, and caches or
 * compteur read the marks in the page. After ouvrir the page's time stands still between runFor
 * calls, so an expectation placed before one sees no new pass. The tests on long pages and on the
 * body replaced at start use real time, because they depend on real frames.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "../outils";
import { FIXTURES, exceptions, injecter } from "./outils-modules";

/** An element to add to the page: tag, attributes, text and an optional wrapper class. */
type Piece = { balise?: string; attrs?: Record<string, string>; texte?: string; dans?: string };

/**
 * Adds all the pieces in one synchronous step, so no timer of the page can run between two of
 * them. Attributes and text are set before insertion, so an element enters the document complete.
 */
async function ajouter(page: Page, pieces: Piece[]): Promise<void> {
  await page.evaluate((pieces) => {
    for (const p of pieces) {
      const el = document.createElement(p.balise ?? "div");
      for (const [k, v] of Object.entries(p.attrs ?? {})) el.setAttribute(k, v);
      if (p.texte) el.textContent = p.texte;
      let parent: Element = document.body;
      // Each piece that asks for a wrapper gets a new one of its own, directly under the body.
      if (p.dans) {
        parent = document.createElement("div");
        parent.className = p.dans;
        document.body.appendChild(parent);
      }
      parent.appendChild(el);
    }
  }, pieces);
}

/**
 * Names the marked elements in document order, by data-t or else by id. Callers that expect
 * several sort the list first, so that order does not matter.
 */
const caches = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('[data-vorneli-cache="nettoyage"]')).map((e) => e.getAttribute("data-t") ?? e.id));
/**
 * Gives the attribute as text, or null before the module starts, which is why tests compare it
 * with strings such as "2".
 */
const compteur = (page: Page) => page.evaluate(() => document.documentElement.getAttribute("data-vorneli-nettoyage"));

/** The page loaded under a controlled clock, the module started, its first passes done. */
async function ouvrir(page: Page, fixture = "vide.html"): Promise<void> {
  const debut = Date.parse("2026-03-02T10:00:00Z");
  // Installed before the page loads, so that the page's timers and dates are under control from
  // the beginning.
  await page.clock.install({ time: debut });
  // Some cases add frames with real advertising addresses. Aborting those requests keeps the tests
  // off the network, and the elements still carry the src that the module has to recognise.
  await page.route(/doubleclick|googlesyndication|amazon-adsystem/i, (r) => r.abort());
  await page.goto(`${FIXTURES}/${fixture}`);
  // From here the page's time moves only when the test says so.
  await page.clock.pauseAt(debut + 60_000);
  await injecter(page, "nettoyage");
  // 300 ms is longer than the 250 ms pass delay, so the work of the start is over and cannot merge
  // with the pass that a test's first change schedules.
  await page.clock.runFor(300);
}

// One element per known selector; data-t names the case.
const CONNUS: [string, Piece][] = [
  ["#onetrust-consent-sdk", { attrs: { id: "onetrust-consent-sdk" } }],
  ["#onetrust-banner-sdk", { attrs: { id: "onetrust-banner-sdk" } }],
  ["#CybotCookiebotDialog", { attrs: { id: "CybotCookiebotDialog" } }],
  ["#CybotCookiebotDialogBodyUnderlay", { attrs: { id: "CybotCookiebotDialogBodyUnderlay" } }],
  ["#didomi-host", { attrs: { id: "didomi-host" } }],
  ["#usercentrics-root", { attrs: { id: "usercentrics-root" } }],
  [".qc-cmp2-container", { attrs: { class: "qc-cmp2-container" } }],
  ["#qc-cmp2-container", { attrs: { id: "qc-cmp2-container" } }],
  [".fc-consent-root", { attrs: { class: "fc-consent-root" } }],
  ["#cmpbox", { attrs: { id: "cmpbox" } }],
  ["#cmpwrapper", { attrs: { id: "cmpwrapper" } }],
  [".cc-window", { attrs: { class: "cc-window" } }],
  [".cc-banner", { attrs: { class: "cc-banner" } }],
  ["#cookie-notice", { attrs: { id: "cookie-notice" } }],
  ["#cookie-law-info-bar", { attrs: { id: "cookie-law-info-bar" } }],
  ["#cookie-banner", { attrs: { id: "cookie-banner" } }],
  ["#cookiebanner", { attrs: { id: "cookiebanner" } }],
  [".cookie-banner", { attrs: { class: "cookie-banner" } }],
  [".cookie-consent", { attrs: { class: "cookie-consent" } }],
  ["#gdpr-cookie-notice", { attrs: { id: "gdpr-cookie-notice" } }],
  ["#sp_message_container", { attrs: { id: "sp_message_container" } }],
  ["id beginning sp_message_container", { attrs: { id: "sp_message_container_123" } }],
  ["#tarteaucitronAlertBig in .tarteaucitronRoot", { attrs: { id: "tarteaucitronAlertBig" }, dans: "tarteaucitronRoot" }],
  ["#tarteaucitronRoot", { attrs: { id: "tarteaucitronRoot" } }],
  ["ins.adsbygoogle", { balise: "ins", attrs: { class: "adsbygoogle x" } }],
  ["id beginning google_ads_iframe", { attrs: { id: "google_ads_iframe_/123/home_0" } }],
  ["id beginning div-gpt-ad", { attrs: { id: "div-gpt-ad-1234-0" } }],
  ["[data-ad-slot]", { attrs: { "data-ad-slot": "42" } }],
  ["[data-google-query-id]", { attrs: { "data-google-query-id": "abc" } }],
  [".adsbygoogle", { attrs: { class: "adsbygoogle" } }],
  ["DoubleClick frame", { balise: "iframe", attrs: { src: "https://ad.doubleclick.net/ddm/x" } }],
  ["ad syndication frame", { balise: "iframe", attrs: { src: "https://TPC.GoogleSyndication.com/safeframe/1" } }],
  ["Amazon ad frame", { balise: "iframe", attrs: { src: "https://aax.amazon-adsystem.com/e/dtb" } }],
  [".ad-slot", { attrs: { class: "ad-slot" } }],
  [".ad-banner", { attrs: { class: "ad-banner" } }],
  [".advertisement", { attrs: { class: "advertisement" } }],
];

// Near misses: not hidden (none is fixed, so the pop-up test does not apply either).
const VOISINS: [string, Piece][] = [
  ["#tarteaucitronAlertBig alone", { attrs: { id: "tarteaucitronAlertBig" } }],
  ["other frame", { balise: "iframe", attrs: { src: "about:blank#doubleclick" } }],
  ["ad-slot-like class", { attrs: { class: "ad-slots" } }],
  ["id containing cookie-banner", { attrs: { id: "my-cookie-banner" } }],
];

test("every known selector is hidden by mark, near misses are not, and each is counted once", async ({ page }) => {
  const erreurs = exceptions(page);
  await ouvrir(page);
  // data-t carries the case's name, so a failed comparison shows directly which selector was
  // missed or which near miss was hidden.
  const marquer = (l: [string, Piece][]) => l.map(([t, p]) => ({ ...p, attrs: { ...p.attrs, "data-t": t } }));
  await ajouter(page, [...marquer(CONNUS), ...marquer(VOISINS)]);
  await page.clock.runFor(250);
  expect((await caches(page)).sort()).toEqual(CONNUS.map((c) => c[0]).sort());
  // One element may match two selectors, as the ins with class "adsbygoogle x" does, and must
  // still add just one to the count.
  expect(await compteur(page)).toBe(String(CONNUS.length));
  // Hidden by the module's rule alone; nothing was removed.
  expect(await page.evaluate(() => getComputedStyle(document.querySelector('[data-t=".cc-window"]')!).display)).toBe("none");
  // A further pass does not count them again.
  await ajouter(page, [{ texte: "encore" }]);
  await page.clock.runFor(250);
  expect(await compteur(page)).toBe(String(CONNUS.length));
  expect(erreurs).toEqual([]);
});

// Ids written in another case: a page without a doctype matches id selectors in any case,
// a page with one matches them exactly. [page, hidden]
const CASSE: [string, string[]][] = [
  ["sans-doctype.html", ["#cookie-banner", "#tarteaucitronAlertBig in .tarteaucitronRoot"]],
  ["vide.html", []],
];

for (const [fixture, attendu] of CASSE) {
  test(`known ids in another case, ${fixture}: hidden as the page's own selectors would match them`, async ({ page }) => {
    // The page without a doctype is the empty page with its doctype taken off.
    await page.route("**/sans-doctype.html", async (route) => {
      // Fetches the real empty page under its own name, so the variant cannot drift from it in
      // anything but the doctype.
      const vide = await (await route.fetch({ url: route.request().url().replace("sans-doctype.html", "vide.html") })).text();
      await route.fulfill({ body: vide.replace(/^<!doctype html>\s*/i, ""), contentType: "text/html; charset=utf-8" });
    });
    await ouvrir(page, fixture);
    // Confirms the premise of the case: BackCompat is the mode without a doctype, CSS1Compat the
    // one with it. If the doctype stayed in place, the result below would mean nothing.
    expect(await page.evaluate(() => document.compatMode)).toBe(fixture === "vide.html" ? "CSS1Compat" : "BackCompat");
    await ajouter(page, [
      { attrs: { id: "Cookie-Banner", "data-t": "#cookie-banner" } },
      { attrs: { id: "TARTEAUCITRONALERTBIG", "data-t": "#tarteaucitronAlertBig in .tarteaucitronRoot" }, dans: "tarteaucitronRoot" },
    ]);
    await page.clock.runFor(250);
    // Only the list from the page is sorted, so the names in CASSE have to be written in sorted
    // order.
    expect((await caches(page)).sort()).toEqual(attendu);
  });
}

/**
 * Screen area of 376,980 square pixels, from which the cases get a height for a full-width box.
 * For 70 %, 0.7 × 376,980 / 412 = 640.5, rounded up to 641 px. The 8 % case is rounded down to 73
 * px and the 11 % case up to 101 px, so that rounding does not carry either one towards the other.
 */
const ECRAN = 412 * 915;
/**
 * Inline style of a box at the top left corner. The z-index is a string so that "auto" can be
 * given as well as a number.
 */
const boite = (z: string, largeur: number, hauteur: number, position = "fixed") =>
  `position:${position};top:0;left:0;z-index:${z};width:${largeur}px;height:${hauteur}px;background:#ccc`;

// [case, attributes, text, hidden]
const POPUPS: [string, Record<string, string>, string, boolean][] = [
  ["z-index 9, id with cookie, whole screen", { id: "boite-cookie", style: boite("9", 412, 915) }, "", false],
  ["z-index 10, id with cookie, whole screen", { id: "boite-cookie", style: boite("10", 412, 915) }, "", true],
  ["z-index 10, consent word, tiny", { id: "consent-x", style: boite("10", 40, 20) }, "", true],
  ["z-index auto, consent word", { id: "cookie-x", style: boite("auto", 412, 915) }, "", false],
  ["newsletter, z-index 1000, 8 %", { class: "newsletter-box", style: boite("1000", 412, Math.floor((0.08 * ECRAN) / 412)) }, "Inscrivez-vous", false],
  ["newsletter, z-index 1000, 11 %", { class: "newsletter-box", style: boite("1000", 412, Math.ceil((0.11 * ECRAN) / 412)) }, "Inscrivez-vous", true],
  ["unnamed veil, 70 %, empty", { style: boite("50", 412, Math.ceil((0.7 * ECRAN) / 412)) }, "", true],
  ["unnamed veil, 70 %, two letters", { style: boite("50", 412, Math.ceil((0.7 * ECRAN) / 412)) }, " ab ", true],
  ["unnamed veil, 70 %, three letters", { style: boite("50", 412, Math.ceil((0.7 * ECRAN) / 412)) }, "abc", false],
  ["unnamed veil, 50 %, empty", { style: boite("50", 412, Math.ceil((0.5 * ECRAN) / 412)) }, "", false],
  ["aria-modal, unnamed, 20 %", { "aria-modal": "true", style: boite("100", 412, 200) }, "Connexion", true],
  ["role with a pop-up word, 20 %", { role: "modal-ish", style: boite("100", 412, 200) }, "Texte", true],
  ["aria-label with subscribe, 20 %", { "aria-label": "Subscribe now", style: boite("100", 412, 200) }, "Texte", true],
  ["sticky, consent word", { class: "GDPR", style: boite("20", 412, 60, "sticky") }, "", true],
  ["absolute, consent word", { class: "cookie", style: boite("20", 412, 915, "absolute") }, "", false],
  ["fixed, zero size, consent word", { class: "cookie", style: boite("1000", 0, 0) }, "", false],
  ["fixed, not displayed, consent word", { class: "cookie", style: boite("1000", 412, 915) + ";display:none" }, "", false],
  ["fixed, named, large, not a pop-up word", { id: "entete", style: boite("1000", 412, 600) }, "Menu du site", false],
];

test.describe("pop-up test", () => {
  // Several rows come in pairs that differ in one thing and so frame a limit: z-index 9 is kept
  // and 10 hidden, a newsletter box is kept at 8 % of the screen and hidden at 11 %, and an empty
  // unnamed veil is kept at 50 % and hidden at 70 %. The text " ab " counts as two letters without
  // its spaces and is hidden, while "abc" is kept.
  for (const [cas, attrs, texte, cache] of POPUPS) {
    test(`${cas}: ${cache ? "hidden" : "kept"}`, async ({ page }) => {
      await ouvrir(page);
      await ajouter(page, [{ attrs: { ...attrs, "data-t": "cible" }, texte }]);
      await page.clock.runFor(250);
      expect(await caches(page)).toEqual(cache ? ["cible"] : []);
    });
  }
});

test.describe("user gestures", () => {
  // Both gestures go through the browser's real input, so their events are trusted ones, unlike
  // those that the last test of this group dispatches from a script.
  const GESTES: [string, (page: Page) => Promise<void>][] = [
    ["a tap", (page) => page.click("#bouton")],
    ["a key", (page) => page.keyboard.press("Tab")],
  ];
  for (const [nom, faire] of GESTES) {
    test(`a modal added 1.5 s after ${nom} is kept; a known selector is hidden at any time`, async ({ page }) => {
      await ouvrir(page);
      await faire(page);
      await page.clock.runFor(1500);
      await ajouter(page, [
        { attrs: { "data-t": "connexion", class: "modal", style: boite("100", 412, 500) }, texte: "Se connecter" },
        { attrs: { "data-t": "bandeau", id: "cookie-banner" } },
      ]);
      // The pass comes 1500 + 250 = 1750 ms after the gesture, when the modal is still spared. The
      // known banner, added in the same step, is hidden all the same.
      await page.clock.runFor(250);
      expect(await caches(page)).toEqual(["bandeau"]);
      // Long after the gesture, a later change does not take the user's window away.
      await page.clock.runFor(3000);
      await ajouter(page, [{ texte: "plus tard" }]);
      await page.clock.runFor(250);
      expect(await caches(page)).toEqual(["bandeau"]);
    });
  }

  test("a gesture made by the page's own script does not spare a pop-up", async ({ page }) => {
    await ouvrir(page);
    await page.evaluate(() => {
      // Events made and dispatched by a script have isTrusted set to false, which is how a page's
      // own gesture can be told from a person's.
      window.dispatchEvent(new PointerEvent("pointerdown"));
      window.dispatchEvent(new KeyboardEvent("keydown", { key: "a" }));
    });
    await ajouter(page, [{ attrs: { "data-t": "pub", class: "popup", style: boite("100", 412, 500) }, texte: "Offre" }]);
    await page.clock.runFor(250);
    expect(await caches(page)).toEqual(["pub"]);
  });
});

test.describe("scrolling given back", () => {
  // Each row gives the case, the code that locks the page, and the element that is locked, on
  // which the scrolling mark is then expected.
  const VERROUS: [string, string, string][] = [
    ["body fixed with hidden overflow (inline)", "document.body.style.cssText='position:fixed;overflow:hidden;width:100%'", "body"],
    ["a class rule marked important", "document.head.insertAdjacentHTML('beforeend','<style>.verrou{overflow:hidden!important;position:fixed!important}</style>');document.body.className='verrou'", "body"],
    ["root with hidden overflow", "document.documentElement.style.overflow='hidden'", "html"],
  ];
  for (const [cas, verrou, element] of VERROUS) {
    test(`${cas}: the page scrolls again after a banner is hidden`, async ({ page }) => {
      await ouvrir(page);
      await page.evaluate((code) => new Function(code)(), verrou);
      // Sent to the page as source text, so it can use its argument and the page's globals but no
      // variable of this file.
      const verrouille = (sel: string) => {
        const s = getComputedStyle(document.querySelector(sel)!);
        return s.overflowY === "hidden" || s.position === "fixed";
      };
      // Shows that the lock really holds before the banner arrives. Without this, a lock that
      // never took effect would look like scrolling given back.
      expect(await page.evaluate(verrouille, element)).toBe(true);
      await ajouter(page, [{ attrs: { id: "cookie-banner" }, texte: "Cookies" }]);
      await page.clock.runFor(250);
      const vu = await page.evaluate((sel) => {
        // The position is read back in the same step: 400 is reached only if the page can scroll
        // again. Position is taken from the body and overflow from the locked element, which are
        // different elements in the last row.
        window.scrollTo(0, 400);
        const el = document.querySelector(sel)!;
        const s = getComputedStyle(document.body);
        const e = getComputedStyle(el);
        return { defile: el.getAttribute("data-vorneli-defile"), y: window.scrollY, position: s.position, debord: e.overflowY };
      }, element);
      expect(vu).toEqual({ defile: "nettoyage", y: 400, position: "static", debord: "auto" });
    });
  }

  test("a locked page with nothing hidden stays as the page made it", async ({ page }) => {
    await ouvrir(page);
    await page.evaluate(() => (document.body.style.overflow = "hidden"));
    await ajouter(page, [{ texte: "rien à cacher" }]);
    await page.clock.runFor(250);
    // The inline style is compared as text, so even a rewritten declaration would be noticed, not
    // just an added mark.
    expect(await page.evaluate(() => [document.body.hasAttribute("data-vorneli-defile"), document.body.style.cssText])).toEqual([false, "overflow: hidden;"]);
  });
});

test.describe("passes after changes", () => {
  test("fifty nodes added within 100 ms give a single pass, 250 ms after the first", async ({ page }) => {
    await ouvrir(page);
    // Becomes a pop-up later by a class change alone.
    await page.addStyleTag({ content: ".montre{position:fixed;top:0;left:0;width:412px;height:500px;z-index:99}" });
    await ajouter(page, [{ attrs: { "data-t": "tardif", class: "modal" }, texte: "Offre" }]);
    // Lets the pass for the modal run while it is not fixed yet. It has then been looked at and
    // kept, and no pass is pending when the loop starts.
    await page.clock.runFor(300);
    expect(await caches(page)).toEqual([]);
    for (let i = 0; i < 50; i++) {
      await ajouter(page, [{ attrs: { class: "cookie-banner", "data-t": `n${i}` } }]);
      await page.clock.runFor(2);
    }
    // The loop took 50 × 2 = 100 ms, so this brings the clock to 249 ms after the first addition.
    // The next millisecond completes the 250. A delay restarted by each addition would still be
    // waiting, since the last one came at 98 ms and would put the pass at 348.
    await page.clock.runFor(249 - 100);
    expect(await caches(page)).toEqual([]);
    await page.clock.runFor(1);
    expect(await compteur(page)).toBe("50");
    // A class change schedules a pass of its own, 250 ms later.
    await page.evaluate(() => document.querySelector('[data-t="tardif"]')!.classList.add("montre"));
    await page.clock.runFor(249);
    expect(await compteur(page)).toBe("50");
    await page.clock.runFor(1);
    expect(await caches(page)).toContain("tardif");
    expect(await compteur(page)).toBe("51");
  });

  test("switched off, no pass runs, not even one already scheduled; switched back on, changes schedule passes again", async ({ page }) => {
    await ouvrir(page);
    await ajouter(page, [{ attrs: { id: "cookie-banner", "data-t": "a" } }]);
    // Stops at 100 ms, with the pass for the first banner scheduled but not yet run, so that
    // switching off has to hold back a pending pass too.
    await page.clock.runFor(100);
    await page.evaluate(() => document.documentElement.setAttribute("data-vorneli-off-nettoyage", ""));
    await page.clock.runFor(1000);
    await ajouter(page, [{ attrs: { class: "cookie-banner", "data-t": "b" } }]);
    await page.clock.runFor(1000);
    expect(await caches(page)).toEqual([]);
    await page.evaluate(() => document.documentElement.removeAttribute("data-vorneli-off-nettoyage"));
    // This change schedules the pass that hides both banners: the one whose pass was held back and
    // the one added while the module was off.
    await ajouter(page, [{ texte: "reprise" }]);
    await page.clock.runFor(250);
    expect((await caches(page)).sort()).toEqual(["a", "b"]);
  });
});

test.describe("hostile pages", () => {
  test("drawings, hostile elements, odd frames and zero sizes raise nothing and leave the page working", async ({ page }) => {
    const erreurs = exceptions(page);
    await ouvrir(page);
    await page.evaluate(() => {
      const svg = document.createElementNS("http://www.w3.org/2000/svg", "svg");
      // Holds two words that count against an HTML element, yet the drawing is expected to stay.
      // In a drawing className is an object and not a string, so code that treats it as text would
      // throw.
      svg.setAttribute("class", "modal cookie");
      svg.innerHTML = '<rect class="popup" width="10" height="10"/>';
      document.body.appendChild(svg);
      // A vector element named like a candidate tag, whose class is not plain text.
      const faux = document.createElementNS("http://www.w3.org/2000/svg", "div");
      faux.setAttribute("class", "cookie");
      document.body.appendChild(faux);
      const piege = document.createElement("div");
      piege.setAttribute("style", "position:fixed;inset:0;z-index:999");
      // Defined on the element itself, so merely reading className throws. The box is fixed,
      // full-screen and stacked high, which makes it a candidate worth reading.
      Object.defineProperty(piege, "className", { get() { throw new Error("piège"); } });
      document.body.appendChild(piege);
      const cadre = document.createElement("iframe");
      // Reading src succeeds here, but turning the result into text throws, so the conversion has
      // to be guarded as well as the read.
      Object.defineProperty(cadre, "src", { get() { return { toString() { throw new Error("adresse"); } }; } });
      document.body.appendChild(cadre);
      const vide = document.createElement("div");
      vide.className = "cookie";
      vide.setAttribute("style", "position:fixed;z-index:99;width:0;height:0");
      document.body.appendChild(vide);
      // The real banner is added last, after the awkward elements. It is hidden only if none of
      // them stopped the pass halfway.
      const banniere = document.createElement("div");
      banniere.className = "overlay gdpr";
      banniere.setAttribute("data-t", "vrai");
      banniere.setAttribute("style", "position:fixed;bottom:0;z-index:99;width:100%;height:80px");
      document.body.appendChild(banniere);
    });
    await page.clock.runFor(250);
    expect(await caches(page)).toEqual(["vrai"]);
    expect(erreurs).toEqual([]);
  });

  test("a banner whose form controls or own getters hide its id and class is still known", async ({ page }) => {
    const erreurs = exceptions(page);
    await ouvrir(page);
    await page.evaluate(() => {
      const formulaire = document.createElement("form");
      formulaire.id = "cookie-banner";
      formulaire.setAttribute("data-t", "formulaire");
      // A control's name shadows the form's own property, so form.id gives the input element and
      // not "cookie-banner". The id attribute itself still holds the right text.
      formulaire.innerHTML = '<input name="id"><input name="className">';
      document.body.appendChild(formulaire);
      const masque = document.createElement("div");
      masque.className = "cc-window";
      masque.setAttribute("data-t", "masque");
      // The class attribute was set before the getters were put in place and still reads
      // "cc-window", although id now throws and className gives an empty string.
      Object.defineProperty(masque, "id", { get() { throw new Error("id"); } });
      Object.defineProperty(masque, "className", { get() { return ""; } });
      document.body.appendChild(masque);
    });
    await page.clock.runFor(250);
    expect((await caches(page)).sort()).toEqual(["formulaire", "masque"]);
    expect(erreurs).toEqual([]);
  });

  test("thousands of changes a second: passes stay bounded, the page's own work goes on", async ({ page }) => {
    const erreurs = exceptions(page);
    await ouvrir(page);
    await page.evaluate(() => {
      const w = window as unknown as { tours: number };
      w.tours = 0;
      const hote = document.createElement("div");
      document.body.appendChild(hote);
      // Each turn adds 100 nodes and clears them again, every 10 ms, so the document changes
      // constantly without growing. A pass delay that started over at each change would never run
      // out here.
      setInterval(() => {
        for (let i = 0; i < 100; i++) hote.appendChild(document.createElement("span"));
        hote.textContent = "";
        w.tours++;
      }, 10);
    });
    await page.clock.runFor(1000);
    await ajouter(page, [{ attrs: { id: "cookie-banner", "data-t": "b" } }]);
    await page.clock.runFor(1000);
    expect(await caches(page)).toEqual(["b"]);
    // The two runs of 1000 ms hold about 2000 / 10 = 200 turns, and 190 leaves a small margin.
    expect(await page.evaluate(() => (window as unknown as { tours: number }).tours)).toBeGreaterThanOrEqual(190);
    expect(erreurs).toEqual([]);
  });

  test("a page without a body gets the selector step only", async ({ page }) => {
    const erreurs = exceptions(page);
    // Opened without ouvrir, so time is real and the result is polled. The drawing holds its own
    // cookie-banner element.
    await page.goto(`${FIXTURES}/dessin.svg`);
    await page.evaluate((code) => new Function(code)(), require("node:fs").readFileSync(require("./outils-modules").fichierModule("nettoyage"), "utf8"));
    // The walk at start runs in slices from the next frame on.
    await expect
      .poll(() => page.evaluate(() => [document.getElementById("cookie-banner")!.getAttribute("data-vorneli-cache"), document.documentElement.getAttribute("data-vorneli-nettoyage")]), { timeout: 2000 })
      .toEqual(["nettoyage", "1"]);
    expect(erreurs).toEqual([]);
  });
});

test.describe("what the person opened stays", () => {
  /** A sign-in window already in the page, shown by a class on tap, as modal scripts do. */
  async function fenetreDeConnexion(page: Page, delaiBalisage?: number): Promise<void> {
    await page.addStyleTag({
      content:
        ".fenetre{display:none;position:fixed;inset:10% 5%;z-index:1000;background:#fff}.fenetre.ouverte{display:block}" +
        ".voile{display:none;position:fixed;inset:0;z-index:999;background:rgba(0,0,0,.4)}.voile.ouverte{display:block}",
    });
    await page.evaluate((delai) => {
      const b = document.createElement("button");
      b.id = "connexion";
      b.textContent = "Se connecter";
      document.body.appendChild(b);
      const montrer = () => {
        // The window is created at the first opening and reused afterwards. The veil is in the
        // page from the start and needs just the class, so one tap covers both an added element
        // and a class change.
        let f = document.querySelector(".fenetre");
        if (!f) {
          f = document.createElement("div");
          f.className = "fenetre modal";
          f.setAttribute("data-t", "fenetre");
          f.setAttribute("role", "dialog");
          f.innerHTML = '<form><label>Adresse <input id="adresse"></label><button type="button" id="entrer">Entrer</button></form>';
          document.body.appendChild(f);
          // The answer arrives 3 s after the click, inside the 3.5 s that the test then lets pass.
          // It changes the open window long after the tap that opened it.
          f.querySelector("#entrer")!.addEventListener("click", () =>
            setTimeout(() => f!.appendChild(document.createElement("p")).append("Mot de passe incorrect"), 3000),
          );
        }
        document.querySelector(".voile")!.classList.add("ouverte");
        f.classList.add("ouverte");
      };
      const voile = document.createElement("div");
      voile.className = "voile overlay";
      voile.setAttribute("data-t", "voile");
      document.body.appendChild(voile);
      b.addEventListener("click", () => (delai === undefined ? montrer() : setTimeout(montrer, delai)));
    }, delaiBalisage);
    // A live page: something changes every 500 ms.
    await page.evaluate(() => setInterval(() => (document.body.appendChild(document.createElement("p")).textContent = "nouveau"), 500));
  }

  // With undefined the window opens within the click handler. The 2.5 s of the other case is
  // longer than a mere touch protects a pop-up in the next test, so a completed tap has to count
  // for longer.
  const CAS: [string, number | undefined][] = [
    ["shown by a class change on the tap", undefined],
    ["whose markup arrives 2.5 s after the tap", 2500],
  ];
  for (const [cas, delai] of CAS) {
    test(`a sign-in window ${cas} stays while it is open, with the answer to its form`, async ({ page }) => {
      await ouvrir(page);
      await fenetreDeConnexion(page, delai);
      await page.clock.runFor(1000);
      await page.click("#connexion");
      // Counts 4 s from the moment the window appears, 6.5 s after the tap in the delayed case.
      // The paragraph added every 500 ms keeps scheduling passes, so the window has to survive
      // several of them and not just the first.
      await page.clock.runFor((delai ?? 0) + 4000);
      expect(await caches(page)).toEqual([]);
      await page.click("#entrer");
      await page.clock.runFor(3500);
      expect(await caches(page)).toEqual([]);
      await expect(page.getByText("Mot de passe incorrect")).toBeVisible();
      // Closed, then shown again by the page on its own: it is a pop-up now.
      await page.evaluate(() => document.querySelectorAll(".ouverte").forEach((e) => e.classList.remove("ouverte")));
      // By now the last tap is 3.5 + 7 = 10.5 s old, so it can no longer account for a window that
      // appears.
      await page.clock.runFor(7000);
      await page.evaluate(() => document.querySelectorAll(".fenetre,.voile").forEach((e) => e.classList.add("ouverte")));
      await page.clock.runFor(300);
      expect((await caches(page)).sort()).toEqual(["fenetre", "voile"]);
    });
  }

  test("a pop-up shown by the page, or just after a touch that is not a tap, is hidden", async ({ page }) => {
    await ouvrir(page);
    await page.addStyleTag({ content: ".lettre{display:none;position:fixed;inset:20% 5%;z-index:99}.lettre.vue{display:block}" });
    // Both boxes start undisplayed, so the first pass leaves them alone. Each is shown later by
    // adding the class "vue".
    await ajouter(page, [{ attrs: { class: "lettre newsletter", "data-t": "a" }, texte: "Abonnez-vous" }, { attrs: { class: "lettre newsletter", "data-t": "b" }, texte: "Abonnez-vous" }]);
    await page.clock.runFor(300);
    await page.evaluate(() => document.querySelector('[data-t="a"]')!.classList.add("vue"));
    await page.clock.runFor(300);
    expect(await caches(page)).toEqual(["a"]);
    // A finger put down to scroll: spared for the gesture delay only.
    await page.mouse.move(200, 700);
    // Pressed and not released, so the page gets a pointerdown but no click.
    await page.mouse.down();
    await page.clock.runFor(500);
    await page.evaluate(() => document.querySelector('[data-t="b"]')!.classList.add("vue"));
    await page.clock.runFor(300);
    // 500 + 300 = 800 ms after the press, the second box is still spared.
    expect(await caches(page)).toEqual(["a"]);
    // Reaches 2300 ms after the press. The test changes nothing in the document in between, so the
    // module has to come back to the spared box by itself.
    await page.clock.runFor(1500);
    expect((await caches(page)).sort()).toEqual(["a", "b"]);
    // Released after the checks, so that no click is completed while they run.
    await page.mouse.up();
  });

  test("consent settings opened from a hidden known banner are shown; its first banner stays hidden", async ({ page }) => {
    await ouvrir(page);
    await page.evaluate(() => {
      document.body.insertAdjacentHTML(
        "beforeend",
        '<div id="tarteaucitronRoot" class="tarteaucitronRoot" data-t="racine">' +
          '<div id="tarteaucitronAlertBig" data-t="bandeau" style="position:fixed;bottom:0;z-index:99">Cookies ?</div>' +
          '<div id="tarteaucitron" role="dialog" aria-modal="true" style="display:none;position:fixed;inset:0;z-index:100;background:#fff">Gestion des cookies</div></div>' +
          '<a id="reglages" href="#">Gestion des cookies</a>',
      );
      document.getElementById("reglages")!.addEventListener("click", (e) => {
        e.preventDefault();
        document.getElementById("tarteaucitron")!.style.display = "block";
      });
    });
    await page.clock.runFor(300);
    // The container and the banner inside it are both known and both marked. The settings panel
    // has no mark of its own but cannot show, since its container is not displayed.
    expect((await caches(page)).sort()).toEqual(["bandeau", "racine"]);
    // Nothing opened by the page's own script shows it again.
    await page.evaluate(() => (document.getElementById("tarteaucitron")!.style.zIndex = "101"));
    await page.clock.runFor(300);
    expect((await caches(page)).sort()).toEqual(["bandeau", "racine"]);
    await page.click("#reglages");
    await page.clock.runFor(300);
    // Nothing inside an undisplayed container can be seen, so the container has to lose its mark
    // for the panel to show. The banner has its own mark and stays hidden when the container comes
    // back.
    expect(await caches(page)).toEqual(["bandeau"]);
    await expect(page.locator("#tarteaucitron")).toBeVisible();
    // The counter never goes down.
    expect(await compteur(page)).toBe("2");
  });

  // [what the veil holds, hidden]
  const VOILES: [string, string, boolean][] = [
    ["a canvas (a full-screen game)", "<canvas width=300 height=300></canvas>", false],
    ["a video", "<video></video>", false],
    ["a picture", '<img alt="" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">', false],
    ["a frame", "<iframe></iframe>", false],
    ["a drawing", "<svg width=10 height=10></svg>", false],
    ["nothing", "", true],
  ];
  // Position, size and stacking are the same in each row, and no row has any text, so what the
  // veil contains decides. Media elements hold no text and would otherwise look as empty as the
  // last row.
  for (const [cas, contenu, cache] of VOILES) {
    test(`a full-screen unnamed veil holding ${cas}: ${cache ? "hidden" : "kept"}`, async ({ page }) => {
      await ouvrir(page);
      await page.evaluate((contenu) => {
        const v = document.createElement("div");
        v.setAttribute("data-t", "voile");
        v.setAttribute("style", "position:fixed;inset:0;z-index:10");
        v.innerHTML = contenu;
        document.body.appendChild(v);
      }, contenu);
      await page.clock.runFor(250);
      expect(await caches(page)).toEqual(cache ? ["voile"] : []);
    });
  }

  test("a cookie-settings page drawn as a large fixed panel holding the page's content stays", async ({ page }) => {
    await ouvrir(page);
    // The settings page has no other content.
    await page.evaluate(() => document.querySelector("main")!.remove());
    // A cookie word, z-index 100 and the whole screen are enough to hide a box in the pop-up cases
    // above. What sets this one apart is the main element it receives next.
    await ajouter(page, [{ attrs: { id: "cookie-settings", "data-t": "page", style: boite("100", 412, 915) } }]);
    // The clock has not moved since the panel was added, so the first pass to see it finds the
    // content already inside.
    await page.evaluate(() => {
      document.getElementById("cookie-settings")!.innerHTML = "<main><h1>Gestion des cookies</h1><label><input type=checkbox> Mesure</label></main>";
    });
    await page.clock.runFor(250);
    expect(await caches(page)).toEqual([]);
  });
});

test.describe("passes pay for what changed", () => {
  test("a veil whose text is emptied later, deep inside it, is hidden by the pass that change schedules", async ({ page }) => {
    await ouvrir(page);
    await page.evaluate(() => {
      const v = document.createElement("div");
      v.setAttribute("data-t", "voile");
      v.setAttribute("style", "position:fixed;inset:0;z-index:50");
      v.innerHTML = "<p><span id='texte'>Chargement</span></p>";
      document.body.appendChild(v);
    });
    await page.clock.runFor(300);
    expect(await caches(page)).toEqual([]);
    // The change is reported on the span, two levels below the veil, so the module has to work
    // back from it to the candidate that contains it. The ten letters of "Chargement" had kept the
    // veil until now.
    await page.evaluate(() => (document.getElementById("texte")!.textContent = ""));
    await page.clock.runFor(250);
    expect(await caches(page)).toEqual(["voile"]);
  });

  /** The module started on the empty page with `html` added to its content, its style reads
   * counted (it takes the function when it starts), its walk at start done. */
  async function compterLectures(page: Page, html: string) {
    await page.clock.install({ time: Date.parse("2026-03-02T10:00:00Z") });
    await page.goto(`${FIXTURES}/vide.html`);
    await page.evaluate((html) => {
      const w = window as unknown as { lectures: number };
      w.lectures = 0;
      const lire = window.getComputedStyle.bind(window);
      // Counts the call and passes it on, so the module still gets genuine styles.
      window.getComputedStyle = (el: Element, p?: string | null) => (w.lectures++, lire(el, p));
      document.getElementById("contenu")!.insertAdjacentHTML("beforeend", html);
    }, html);
    await injecter(page, "nettoyage");
    // The walk at start, after the next frame.
    await page.clock.runFor(100);
    // Returns a reader and not a number, so a test can compare the running total before and after
    // a change.
    return () => page.evaluate(() => (window as unknown as { lectures: number }).lectures);
  }

  test("the load of its own style element starts no second walk of the whole page", async ({ page }) => {
    const lectures = await compterLectures(page, "<div></div>".repeat(20));
    const apresLaPremiere = await lectures();
    // A lower bound first: were the wrapper bypassed, both totals would be 0 and the equality
    // below would prove nothing.
    expect(apresLaPremiere).toBeGreaterThanOrEqual(20);
    await page.clock.runFor(1000);
    expect(await lectures()).toBe(apresLaPremiere);
  });

  test("a counter rewritten inside candidates that their style rules out costs no style read; inside a fixed one stacked high, it is tested again", async ({ page }) => {
    const lectures = await compterLectures(page, "<section><div id='boite'><p>Lecteurs : <span id='n'>0</span></p></div></section>");
    // Rewrites the counter's text and lets 300 ms pass, enough for the 250 ms delay, so each call
    // includes the pass it causes.
    const ecrire = async (k: number) => {
      await page.evaluate((k) => (document.getElementById("n")!.textContent = String(k)), k);
      await page.clock.runFor(300);
    };
    const avant = await lectures();
    for (let k = 1; k <= 3; k++) await ecrire(k);
    expect(await lectures()).toBe(avant);
    await page.evaluate(() => document.getElementById("boite")!.setAttribute("style", "position:fixed;bottom:0;z-index:20;height:40px"));
    await page.clock.runFor(300);
    // Read after the pass that the style change caused, so the comparison below counts nothing but
    // the rewrite.
    const enJeu = await lectures();
    await ecrire(4);
    // The box in play again; the section above it stays ruled out.
    expect(await lectures()).toBe(enJeu + 1);
  });
});

test.describe("start on long pages", () => {
  for (const fixture of ["dix-mille.html", "medias.html"]) {
    test(`${fixture}: the first style read comes after the frame that applies the module's sheet, and the banner is hidden`, async ({ page }) => {
      const erreurs = exceptions(page);
      await page.goto(`${FIXTURES}/${fixture}`);
      await page.evaluate(() => {
        const b = document.body.appendChild(document.createElement("div"));
        b.id = "cookie-banner";
        b.textContent = "Nous utilisons des cookies.";
        // Counts the frames from now on and records, for each style read, how many were drawn.
        const w = window as unknown as { __images: number; __lectures: number[] };
        w.__images = 0;
        w.__lectures = [];
        // Adds one at each animation frame. A style read recorded with 0 would have taken place
        // before the first frame, forcing the page to work out its styles early.
        const compter = () => {
          w.__images++;
          requestAnimationFrame(compter);
        };
        requestAnimationFrame(compter);
        const lire = window.getComputedStyle;
        window.getComputedStyle = function (this: Window, ...args: Parameters<typeof lire>) {
          w.__lectures.push(w.__images);
          return lire.apply(this, args);
        } as typeof lire;
      });
      // Injected after the counters are in place, so that the module picks up the wrapped function
      // and its very first read is recorded.
      await injecter(page, "nettoyage");
      await page.waitForFunction(() => document.getElementById("cookie-banner")!.getAttribute("data-vorneli-cache") === "nettoyage");
      const lectures = await page.evaluate(() => (window as unknown as { __lectures: number[] }).__lectures);
      // Needed before the minimum: Math.min of an empty list is Infinity, which would pass the
      // next check with no read at all.
      expect(lectures.length).toBeGreaterThan(0);
      expect(Math.min(...lectures)).toBeGreaterThanOrEqual(1);
      expect(erreurs).toEqual([]);
    });
  }
});

test("a body replaced during the start: the walk takes the new body and raises nothing", async ({ page }) => {
  const erreurs = exceptions(page);
  await page.goto(`${FIXTURES}/dix-mille.html`);
  await injecter(page, "nettoyage");
  // The walk starts at a later frame and the page is long, so the body is replaced while the start
  // is still under way. The banner exists in the new body alone, so finding it shows that the walk
  // did not stay with the old one.
  await page.evaluate(() => {
    const corps = document.createElement("body");
    corps.appendChild(document.createElement("p")).textContent = "Nouvelle page";
    const b = corps.appendChild(document.createElement("div"));
    b.id = "cookie-banner";
    document.documentElement.replaceChild(corps, document.body);
  });
  await page.waitForFunction(() => document.getElementById("cookie-banner")!.getAttribute("data-vorneli-cache") === "nettoyage");
  // A count of 1 shows that the banner was counted once, even though the body changed along the
  // way.
  expect(await page.evaluate(() => document.documentElement.getAttribute("data-vorneli-nettoyage"))).toBe("1");
  expect(erreurs).toEqual([]);
});
