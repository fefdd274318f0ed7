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
