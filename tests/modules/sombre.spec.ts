import { test, expect } from "../outils";
import { FIXTURES, couleur, injecter, milieuDuTexte, quartHautGauche } from "./outils-modules";

const PROCHE = 14;
const ecart = (a: number[], b: number[]) => Math.max(...a.map((v, i) => Math.abs(v - b[i])));
const lumiere = (c: number[]) => (c[0] + c[1] + c[2]) / 3;

test("forced dark inverts text and backgrounds while pictures and media keep their colours", async ({ page }) => {
  await page.goto(`${FIXTURES}/sombre.html`);
  await page.waitForFunction(() => (document.getElementById("photo") as HTMLImageElement).complete);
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
  const apres: Record<string, number[]> = {};
  for (const [nom, zone] of Object.entries(zones)) apres[nom] = await couleur(page, zone);

  for (const nom of ["photo", "video", "fond", "picture"]) expect.soft(ecart(apres[nom], avant[nom]), nom).toBeLessThanOrEqual(PROCHE);
  expect.soft(lumiere(apres.vide), "page ground").toBeLessThan(15);
  expect.soft(lumiere(apres.clair), "light box").toBeLessThan(30);
  expect.soft(lumiere(apres.texte), "text").toBeGreaterThan(225);
});

test("in a long page already built, forced dark leaves every medium with the same filter and nothing but its style element", async ({ page }) => {
  // Enough media for the layer-preparing start, nested as on a real page, with containers.
  await page.goto(`${FIXTURES}/sombre.html`);
  await page.evaluate(() => {
    const main = document.createElement("main");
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
  const bilan = await page.evaluate(() => {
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
  expect(bilan.dansConteneur).toEqual(["none"]);
  expect(bilan.styles).toBe(1);
  expect(bilan.marques).toBe(0);
  expect(bilan.texteStyle).not.toContain("couche");
});
