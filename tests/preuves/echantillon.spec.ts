// Every page of the build drawn with the sample data of the simulated native part, in each
// language: one load serves the accessibility audit (light, then dark through the native
// part's refresh), the French left visible in another language, and the pieces that leave
// or get cut at 360 and 412 px.
import AxeBuilder from "@axe-core/playwright";
import { test, expect, installerPont, erreursConsole } from "../outils";
import { catalogue, debordements, francaisVisible, LANGUES, MAINTENANT, poser } from "./aide";

test.use({ contextOptions: { reducedMotion: "reduce" }, viewport: { width: 360, height: 800 } });

/** Cases known to fail, by "page lang", with the reason; the row stays in the table. */
const EN_ATTENTE: Record<string, string> = {};

async function graves(page: import("@playwright/test").Page, seulementContraste: boolean): Promise<string[]> {
  let axe = new AxeBuilder({ page });
  // Dark changes colours only (one class on the root): the structure was audited in light.
  if (seulementContraste) axe = axe.withRules(["color-contrast"]);
  const { violations } = await axe.analyze();
  return violations.filter((v) => v.impact === "serious" || v.impact === "critical").map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

for (const p of catalogue()) {
  for (const lang of LANGUES) {
    const nom = `${p.fichier} ${lang}: sample data accessible, translated, inside 360 and 412 px, light${p.feuille ? "" : " and dark"}`;
    const attente = EN_ATTENTE[`${p.fichier} ${lang}`];
    (attente ? test.fixme : test)(nom, async ({ page }) => {
      const erreurs = erreursConsole(page);
      await page.clock.setFixedTime(MAINTENANT);
      await installerPont(page, { exemple: true, natif: true, delaiAppel: 0, etat: { lang, sombre: false, theme: "clair" } });
      await page.goto(`/dist/ui/${p.fichier}`);
      if (p.barre) await page.evaluate(() => {
        const w = window as unknown as { VN_SIM: { barre(n: number): Record<string, unknown> }; vnBarre?: (r: unknown) => void };
        w.vnBarre?.(w.VN_SIM.barre(60));
      });
      await expect(page.locator("html")).toHaveAttribute("lang", lang);
      await poser(page);

      if (lang !== "fr") expect(await francaisVisible(page), "French left on screen").toEqual([]);
      expect(await debordements(page), "at 360 px").toEqual([]);
      await page.setViewportSize({ width: 412, height: 800 });
      expect(await debordements(page), "at 412 px").toEqual([]);
      expect(await graves(page, false), "light").toEqual([]);

      if (!p.feuille && !p.barre) {
        // The native part turns the theme dark and tells the screen.
        await page.evaluate(() => {
          const w = window as unknown as { VN_SIM: { etat: Record<string, unknown>; rafraichir(): void } };
          w.VN_SIM.etat.sombre = true;
          w.VN_SIM.etat.theme = "sombre";
          w.VN_SIM.rafraichir();
        });
        await expect(page.locator("html")).toHaveClass(/\bvn-sombre\b/);
        expect(await graves(page, true), "dark").toEqual([]);
      }
      expect(erreurs).toEqual([]);
    });
  }
}
