// The reader over a 2,000-paragraph article: redraw and text-size tap.
import { repeter } from "../harnais.mjs";

/**
 * The reader over an article of 2,000 paragraphs: a redraw through the native part's refresh
 * (renderer and translation passes) then layout, against the same paragraphs made by bare DOM
 * code and laid out; and the larger-text tap, against setting every paragraph's size directly.
 */
export async function lecteurLong(env, code) {
  const paragraphes = Array.from({ length: 2000 }, (_, i) => `Paragraphe ${i} : ` + "le forfait mobile reste la première porte d'entrée ".repeat(4));
  const lecture = { url: "https://www.rfi.fr/fr/afrique/long", titre: "Un très long article", mots: 2000 * 33, paragraphes };
  const page = await env.page();
  await page.addInitScript({ content: `window.VN_SIM_OPTIONS=${JSON.stringify({ etat: { lang: "ar" }, listes: { lecture } })};\n${code}` });
  await page.goto(`${env.base}/dist/ui/v17.html`);
  if ((await page.locator(".vn-lecture p").count()) !== 2000) throw new Error("bench: the reader did not draw 2,000 paragraphs");
  const dessin = () =>
    page.evaluate(() => {
      const t0 = performance.now();
      vnRafraichir();
      void document.body.offsetHeight;
      return performance.now() - t0;
    });
  const dessinNu = () =>
    page.evaluate(() => {
      const c = document.querySelector(".vn-lecture");
      const textes = [...c.querySelectorAll("p")].map((p) => p.textContent);
      const t0 = performance.now();
      for (const p of [...c.querySelectorAll("p")]) p.remove();
      const lot = document.createDocumentFragment();
      for (const t of textes) lot.appendChild(document.createElement("p")).textContent = t;
      c.appendChild(lot);
      void document.body.offsetHeight;
      return performance.now() - t0;
    });
  // Each tap: back to the template's size by a redraw (not timed), then one larger-text tap.
  const tap = () =>
    page.evaluate(() => {
      vnRafraichir();
      void document.body.offsetHeight;
      const b = document.querySelector('[data-act="font"][data-step="1"]');
      const t0 = performance.now();
      b.click();
      void document.body.offsetHeight;
      return performance.now() - t0;
    });
  const tapNu = () =>
    page.evaluate(() => {
      vnRafraichir();
      void document.body.offsetHeight;
      const t0 = performance.now();
      for (const p of document.querySelectorAll(".vn-lecture p")) p.style.fontSize = "20px";
      void document.body.offsetHeight;
      return performance.now() - t0;
    });
  const ms = await repeter(dessin);
  const reference = await repeter(dessinNu);
  const msTap = await repeter(tap);
  const referenceTap = await repeter(tapNu);
  const taille = await page.evaluate(() => getComputedStyle(document.querySelector(".vn-lecture p")).fontSize);
  await page.context().close();
  if (taille !== "20px") throw new Error(`bench: the text-size tap left ${taille}`);
  return [
    { nom: "reader redraw, 2,000 paragraphs in the Arabic interface (vs bare DOM paragraphs, same layout)", ms, reference, but: 3 },
    { nom: "reader larger-text tap, 2,000 paragraphs (vs setting every size directly)", ms: msTap, reference: referenceTap, but: 1.5 },
  ];
}
