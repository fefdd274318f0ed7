import { test, expect } from "../outils";
import { FIXTURES, injecter } from "./outils-modules";

// [element, font size, line height, maximum width] once the module applies; line heights in px.
const CAS: [string, string, string, string][] = [
  ["p", "19px", "32.3px", "722px"], // 12 px by the page
  ["serre", "19px", "32.3px", "722px"], // forced to 11 px by an important rule on an id
  ["li", "19px", "32.3px", "722px"],
  ["td", "19px", "32.3px", "none"],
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
