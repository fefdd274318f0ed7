import { readFileSync } from "node:fs";
import { test, expect } from "../outils";
import { FIXTURES, fichierModule, injecter } from "./outils-modules";

// [element, font size, line height, maximum width] once the module applies; line heights in px.
const CAS: [string, string, string, string][] = [
  ["p", "19px", "32.3px", "722px"], // 12 px by the page
  ["serre", "19px", "32.3px", "722px"], // forced to 11 px by an important rule on an id
  ["li", "19px", "32.3px", "722px"],
  ["td", "10px", "12px", "none"], // a table keeps the page's size
  ["h1", "28px", "36.4px", "none"],
  ["h2", "23px", "31.05px", "none"],
  ["h3", "20px", "40px", "none"], // the page's own line height
  ["span", "12px", "14.4px", "none"], // not a text block: the page's
];

test("reading comfort sets text blocks and headings, and leaves the h3 line height to the page", async ({ page }) => {
  await page.goto(`${FIXTURES}/lecture.html`);
  await injecter(page, "lecture");
  const vu = await page.evaluate((ids) => ids.map((id) => {
    const s = getComputedStyle(document.getElementById(id)!);
    return [id, s.fontSize, s.lineHeight, s.maxWidth];
  }), CAS.map((c) => c[0]));
  expect(vu).toEqual(CAS);
  const p = await page.evaluate(() => {
    const s = getComputedStyle(document.getElementById("p")!);
    return [s.letterSpacing, s.wordSpacing, getComputedStyle(document.body).getPropertyValue("-webkit-text-size-adjust")];
  });
  expect(p).toEqual(["0.19px", "0.76px", "100%"]);
});

test.describe("the larger text never makes the page wider", () => {
  // [window width, query of the page]: pages that fit, and one already wider than the window.
  for (const [largeur, requete] of [[360, ""], [412, ""], [360, "?large=1"]] as const) {
    test(`${largeur} px${requete ? ", a page already wider" : ""}: a long address, a table, code in a quotation and a footer menu`, async ({ page }) => {
      await page.setViewportSize({ width: largeur, height: 800 });
      await page.goto(`${FIXTURES}/lecture-large.html${requete}`);
      const largeurs = () => page.evaluate(() => ({
        page: document.documentElement.scrollWidth,
        ...Object.fromEntries(["adresse", "tableau", "citation", "code", "menu"].map((id) => [id, Math.ceil(document.getElementById(id)!.getBoundingClientRect().right)])),
      }));
      const avant = await largeurs();
      if (!requete) expect(avant.page).toBe(largeur);
      await injecter(page, "lecture");
      const apres = await largeurs();
      // The page and each case: no wider than before, or than the window.
      for (const [cle, v] of Object.entries(apres)) expect.soft(v, cle).toBeLessThanOrEqual(Math.max(largeur, avant[cle as keyof typeof avant]));
      // Still the module's own work: the paragraph and the quotation are enlarged.
      expect(await page.evaluate(() => ["adresse", "citation", "tableau", "menu"].map((id) => getComputedStyle(document.getElementById(id)!.querySelector("td, li") ?? document.getElementById(id)!).fontSize))).toEqual(["19px", "19px", "12px", "14px"]);
    });
  }
});

test("injected at document start, before the first layout, the page is laid out once with the larger text", async ({ page }) => {
  await page.addInitScript({ content: readFileSync(fichierModule("lecture"), "utf8") });
  await page.goto(`${FIXTURES}/dix-mille.html`);
  const vu = await page.evaluate(() => ({
    marque: document.documentElement.getAttribute("data-vorneli-lecture"),
    p: getComputedStyle(document.querySelector("p")!).fontSize,
    nav: getComputedStyle(document.querySelector("nav li")!).fontSize,
    largeur: document.documentElement.scrollWidth,
  }));
  expect(vu).toEqual({ marque: "1", p: "19px", nav: "15px", largeur: 412 });
});
