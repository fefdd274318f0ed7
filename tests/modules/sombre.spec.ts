/*
 * Drives the injected "sombre" module in a real browser and judges it by what the page then shows.
 * Most of the checks load a fixture, read its colours or change its content, inject the module,
 * wait in `fini`, then read again. Two kinds of evidence are used: colours sampled from the
 * screen, and the state left in the document, that is the root's filter and mark, the module's
 * style element and the temporary layer marks. `fini` has to come before those final readings,
 * since the module may still be at work when the injection returns.
 */
import type { Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import { test, expect } from "../outils";
import { FIXTURES, couleur, exceptions, fichierModule, injecter, milieuDuTexte, quartHautGauche } from "./outils-modules";

/**
 * Largest drift allowed on one colour channel for a picture that should look unchanged; inverting
 * twice need not give back the exact value.
 */
const PROCHE = 14;
/**
 * Largest difference on a single channel, so a strong shift in one is not averaged away: [200, 30,
 * 30] against [190, 34, 30] gives 10, which passes `PROCHE`.
 */
const ecart = (a: number[], b: number[]) => Math.max(...a.map((v, i) => Math.abs(v - b[i])));
/**
 * A plain mean of the channels, enough to tell near black from near white; pure red gives 85.
 * Readability is judged by `contraste` instead.
 */
const lumiere = (c: number[]) => (c[0] + c[1] + c[2]) / 3;

test("forced dark inverts text and backgrounds while pictures and media keep their colours", async ({ page }) => {
  await page.goto(`${FIXTURES}/sombre.html`);
  // `complete` also turns true for an image that failed to load, so the check on the photo's red
  // below is what proves that it was drawn.
  await page.waitForFunction(() => (document.getElementById("photo") as HTMLImageElement).complete);
  // The zones are located once, before the injection, so that both readings cover the same
  // rectangles and differ by colour alone.
  const zones = {
    photo: await quartHautGauche(page, "#photo"),
    video: await quartHautGauche(page, "#video"),
    fond: await quartHautGauche(page, "#fond"),
    picture: await quartHautGauche(page, "#image"),
    clair: await quartHautGauche(page, "#clair"),
    vide: await quartHautGauche(page, "#vide"),
    texte: await milieuDuTexte(page, "#texte"),
  };
  const avant: Record<string, number[]> = {};
  for (const [nom, zone] of Object.entries(zones)) avant[nom] = await couleur(page, zone);
  // The fixture draws what the comparison needs: a red photo quarter, light and white grounds, black text.
  expect(avant.photo[0]).toBeGreaterThan(150);
  expect(lumiere(avant.vide)).toBeGreaterThan(240);
  expect(lumiere(avant.texte)).toBeLessThan(30);

  await injecter(page, "sombre");
  await fini(page);
  const apres: Record<string, number[]> = {};
  for (const [nom, zone] of Object.entries(zones)) apres[nom] = await couleur(page, zone);

  // Soft expectations let one run report each zone that drifted, with its name, instead of
  // stopping at the first.
  for (const nom of ["photo", "video", "fond", "picture"]) expect.soft(ecart(apres[nom], avant[nom]), nom).toBeLessThanOrEqual(PROCHE);
  // Inverting sends white (255) to 0, and the hue rotation leaves greys grey, so a white ground
  // must end near 0 and black text near 255.
  expect.soft(lumiere(apres.vide), "page ground").toBeLessThan(15);
  expect.soft(lumiere(apres.clair), "light box").toBeLessThan(30);
  expect.soft(lumiere(apres.texte), "text").toBeGreaterThan(225);
});

test("in a long page already built, forced dark leaves every medium with the same filter and nothing but its style element", async ({ page }) => {
  // Enough media for the layer-preparing start, nested as on a real page, with containers.
  await page.goto(`${FIXTURES}/sombre.html`);
  await page.evaluate(() => {
    const main = document.createElement("main");
    // Makes 150 plain images, 15 images in a `picture` (0, 10, … 140) and 10 in a box with a
    // background picture (0, 15, … 135). Cards such as 0 and 30 hold both containers.
    for (let i = 0; i < 150; i++) {
      const carte = main.appendChild(document.createElement("article"));
      carte.appendChild(document.createElement("p")).textContent = "Carte " + i;
      carte.appendChild(document.createElement("img")).className = "vignette";
      if (i % 10 === 0) carte.appendChild(document.createElement("picture")).appendChild(document.createElement("img")).className = "dans-cadre";
      if (i % 15 === 0) {
        const fond = carte.appendChild(document.createElement("div"));
        fond.style.backgroundImage = "url(photo.png)";
        fond.appendChild(document.createElement("img")).className = "dans-fond";
      }
    }
    document.body.appendChild(main);
  });
  await injecter(page, "sombre");
  await fini(page);
  const bilan = await page.evaluate(() => {
    // Keeps the distinct filter values only: a single entry proves that all the matched elements
    // agree, and a selector that matches nothing gives an empty list, which fails the comparison.
    const filtres = (sel: string) => [...new Set(Array.from(document.querySelectorAll(sel), (e) => getComputedStyle(e).filter))];
    return {
      vignettes: (filtres("img.vignette, picture, [style*=background-image]")),
      dansConteneur: (filtres("img.dans-cadre, img.dans-fond")),
      racine: getComputedStyle(document.documentElement).filter,
      styles: document.querySelectorAll("style[data-vorneli-module]").length,
      marques: document.querySelectorAll("[data-vorneli-sombre-couche]").length,
      texteStyle: document.querySelector('style[data-vorneli-module="sombre"]')!.textContent,
    };
  });
  expect(bilan.racine).toBe("invert(1) hue-rotate(180deg)");
  expect(bilan.vignettes).toEqual(["invert(1) hue-rotate(180deg)"]);
  // The container's filter already covers the image inside it. A filter on that image too would be
  // a third inversion, after the root's and the container's, and would show it in negative.
  expect(bilan.dansConteneur).toEqual(["none"]);
  expect(bilan.styles).toBe(1);
  expect(bilan.marques).toBe(0);
  expect(bilan.texteStyle).not.toContain("couche");
});

/** The root's filter and mark once forced dark has finished its start (its layers made). */
async function fini(page: Page) {
  // Both conditions are needed: a page where nothing was injected has no layer mark either. The
  // wait also covers pages left as they are, so the style element must be there in that case too,
  // or this times out.
  await page.waitForFunction(() => !document.querySelector("[data-vorneli-sombre-couche]") && document.querySelectorAll('style[data-vorneli-module="sombre"]').length === 1);
  return page.evaluate(() => ({
    marque: document.documentElement.getAttribute("data-vorneli-sombre"),
    filtre: getComputedStyle(document.documentElement).filter,
  }));
}
const SOMBRE = { marque: "1", filtre: "invert(1) hue-rotate(180deg)" };
/**
 * The mark tells a page recognised as dark from one the module never reached, where the attribute
 * would be null; the filter alone reads "none" in both cases.
 */
const DEJA = { marque: "deja-sombre", filtre: "none" };

test.describe("pages already dark", () => {
  // [case, fixture, change made to the page before the module starts, expected]
  const CAS: [string, string, string, { marque: string; filtre: string }][] = [
    ["dark ground on the body, light text", "sombre-deja.html", "", DEJA],
    ["ground on a wrapper only, root and body transparent", "sombre-enveloppe.html", "", DEJA],
    ["a light page", "sombre.html", "", SOMBRE],
    ["root painted with a picture", "sombre-deja.html", "document.documentElement.style.background = 'url(photo.png) #fff'", DEJA],
    ["colours through custom properties and color-mix()", "sombre-deja.html",
      "document.body.style.cssText = '--fond: #202020; --texte: color-mix(in srgb, #fff 85%, #000); background: var(--fond); color: var(--texte)'", DEJA],
    ["colours in lab and oklch", "sombre-deja.html", "document.body.style.cssText = 'background: lab(10 0 0); color: oklch(0.9 0.02 250)'", DEJA],
    ["text in currentColor of a light parent", "sombre-deja.html", "document.querySelectorAll('p, h1').forEach((p) => (p.style.color = 'currentColor'))", DEJA],
    ["transparent text over a light page", "sombre.html", "document.body.style.color = 'transparent'", SOMBRE],
    ["no text, dark body", "vide.html", "document.body.textContent = ''; document.body.style.background = '#101010'", DEJA],
    ["no text, transparent everywhere", "vide.html", "document.body.textContent = ''; document.body.style.background = 'transparent'", SOMBRE],
    ["no body", "sombre-deja.html", "document.body.remove()", SOMBRE],
  ];
  for (const [nom, fixture, changement, attendu] of CAS) {
    // The outcome in the title comes from the expected mark. Playwright refuses duplicate titles,
    // so each new case needs its own name.
    test(`${nom}: ${attendu.marque === "1" ? "darkened" : "left as it is, said in the mark"}`, async ({ page }) => {
      const erreurs = exceptions(page);
      await page.goto(`${FIXTURES}/${fixture}`);
      // The change is source text evaluated in the page; an empty string means that the fixture is
      // used as it is.
      if (changement) await page.evaluate(changement);
      await injecter(page, "sombre");
      expect(await fini(page)).toEqual(attendu);
      expect(erreurs).toEqual([]);
    });
  }

  test("injected at document start, a dark page is darkened while parsed, then left as it is", async ({ page }) => {
    const erreurs = exceptions(page);
    // An init script runs again on each navigation, before the page's own scripts, so the second
    // `goto` below needs no new injection.
    await page.addInitScript({ content: readFileSync(fichierModule("sombre"), "utf8") });
    await page.goto(`${FIXTURES}/sombre-deja.html`);
    expect(await fini(page)).toEqual(DEJA);
    await page.goto(`${FIXTURES}/sombre.html`);
    expect(await fini(page)).toEqual(SOMBRE);
    expect(erreurs).toEqual([]);
  });

  test("in a frame, a dark document is recognised and nothing escapes", async ({ page }) => {
    const erreurs = exceptions(page);
    await page.goto(`${FIXTURES}/vide.html`);
    await page.evaluate(() => {
      const f = document.createElement("iframe");
      f.src = "sombre-deja.html";
      document.body.appendChild(f);
      // The listener is added in the same task as the frame, so the load event cannot fire before
      // someone listens.
      return new Promise((r) => f.addEventListener("load", r));
    });
    // Index 0 is the main frame; the added one is at 1 as long as the fixture has no frame of its
    // own.
    const cadre = page.frames()[1];
    await cadre.addScriptTag({ path: fichierModule("sombre") });
    // Read without `fini`: the mark must already be set once the script has run.
    expect(await cadre.evaluate(() => document.documentElement.getAttribute("data-vorneli-sombre"))).toBe("deja-sombre");
    expect(erreurs).toEqual([]);
  });
});

test("background pictures: the shorthand and the longhand get their colours back, a custom property and a gradient do not", async ({ page }) => {
  await page.goto(`${FIXTURES}/sombre-fonds.html`);
  const zones = { raccourci: await quartHautGauche(page, "#raccourci"), longue: await quartHautGauche(page, "#longue") };
  const avant = { raccourci: await couleur(page, zones.raccourci), longue: await couleur(page, zones.longue) };
  await injecter(page, "sombre");
  await fini(page);
  // The order of these ids is the order of the expected list below.
  const filtres = await page.evaluate(() => ["propriete", "raccourci", "longue", "degrade"].map((id) => getComputedStyle(document.getElementById(id)!).filter));
  expect(filtres).toEqual(["none", "invert(1) hue-rotate(180deg)", "invert(1) hue-rotate(180deg)", "none"]);
  for (const nom of ["raccourci", "longue"] as const) expect.soft(ecart(await couleur(page, zones[nom]), avant[nom]), nom).toBeLessThanOrEqual(PROCHE);
  // The black text of the list item comes out light, as the rest of the page's text.
  expect(lumiere(await couleur(page, await quartHautGauche(page, "#propriete-texte", 6)))).toBeGreaterThan(200);
});

test("a page of 150 media is darkened in slices and ends with one style element; a second injection meanwhile changes nothing", async ({ page }) => {
  const erreurs = exceptions(page);
  await page.goto(`${FIXTURES}/medias.html`);
  await injecter(page, "sombre");
  // The start marks the root at once, then makes the media's layers a few at a time.
  expect(await page.evaluate(() => document.documentElement.getAttribute("data-vorneli-sombre"))).toBe("1");
  // Nothing is awaited between the first injection and this one but the reading of the mark, so
  // the second can land while layers are still being made.
  await injecter(page, "sombre");
  expect(await fini(page)).toEqual(SOMBRE);
  const bilan = await page.evaluate(() => ({
    medias: document.querySelectorAll("img, video, .fond").length,
    filtres: [...new Set(Array.from(document.querySelectorAll("img, video, .fond"), (e) => getComputedStyle(e).filter))],
  }));
  expect(bilan).toEqual({ medias: 150, filtres: ["invert(1) hue-rotate(180deg)"] });
  expect(erreurs).toEqual([]);
});

test("the body replaced while the media get their layers: no exception, the page ends dark", async ({ page }) => {
  const erreurs = exceptions(page);
  await page.goto(`${FIXTURES}/medias.html`);
  await injecter(page, "sombre");
  // Takes all the media out of the document at once. The root element stays, and with it the mark
  // and filter that `fini` reads.
  await page.evaluate(() => document.documentElement.replaceChild(document.createElement("body"), document.body));
  expect(await fini(page)).toEqual(SOMBRE);
  expect(await page.evaluate(() => document.querySelectorAll("[data-vorneli-sombre-couche]").length)).toBe(0);
  expect(erreurs).toEqual([]);
});

/** The contrast ratio of two colours read from the screen. */
function contraste(a: number[], b: number[]): number {
  // Relative luminance: each channel is made linear, then weighted. White gives 1, black 0, and a
  // grey of 128 about 0.216.
  const l = (c: number[]) => {
    const [r, g, bl] = c.map((v) => (v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // The lighter colour goes first, so the order of the arguments does not matter and the ratio is
  // at least 1: white against black gives 21, white against grey 128 about 3.95.
  const [x, y] = [l(a), l(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
}

// Pure red (255, 0, 0) inverts to (0, 255, 255), which the hue rotation brings to about (255, 146,
// 146). Black text on it turns white, and the ratio falls from 5.25 to about 2.1, hence an upper
// bound in the last check.
test("saturated grounds: a dark red button and red text on white stay readable; black on pure red is the filter's known limit", async ({ page }) => {
  await page.goto(`${FIXTURES}/sombre-rouge.html`);
  const paire = async (bouton: string, texte: string) => {
    const t = await couleur(page, await quartHautGauche(page, texte, 6));
    const b = await page.locator(bouton).boundingBox();
    // Samples the ground 4 to 8 px in from the button's right edge and 2 to 6 px below its top, to
    // stay off the label: a button at x = 10, 100 wide, is read from 102 to 106.
    const fond = await couleur(page, { x: b!.x + b!.width - 8, y: b!.y + 2, width: 4, height: 4 });
    return contraste(t, fond);
  };
  // The page's ground is read in its top left corner, so the fixture must draw nothing there.
  const lien = async () => contraste(await couleur(page, await quartHautGauche(page, "#lien-texte", 6)), await couleur(page, { x: 2, y: 2, width: 4, height: 4 }));
  // Hard expectations on the untouched page: if the fixture is not readable to begin with, the
  // test stops before blaming the filter.
  expect(await paire("#grenat", "#grenat-texte")).toBeGreaterThan(4.5);
  expect(await lien()).toBeGreaterThan(3.5);
  await injecter(page, "sombre");
  expect.soft(await paire("#grenat", "#grenat-texte"), "white on dark red").toBeGreaterThan(4.5);
  expect.soft(await lien(), "red text on the page's ground").toBeGreaterThan(3.5);
  // The same red cannot be dark as a ground and light as text under one filter (docs/modules.md).
  expect.soft(await paire("#rouge", "#rouge-texte"), "black on pure red").toBeLessThan(3);
});
