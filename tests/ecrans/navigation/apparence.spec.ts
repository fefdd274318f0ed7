// Accessibility of the seven screens, with the sample data of the simulated phone.
import { test, expect, installerPont, testerAccessibilite } from "../../outils";

test.use({ contextOptions: { reducedMotion: "reduce" } });

const ECRANS = ["v07", "v08", "v09", "v10", "v14", "v15", "v16"];
testerAccessibilite(
  ECRANS,
  async (page, ecran, v) => {
    await installerPont(page, { exemple: true, natif: true, etat: { ...v, privePartiel: true } });
    await page.goto(`/dist/ui/${ecran}.html`);
    await expect(page.locator("html")).toHaveAttribute("lang", v.lang);
    if (ecran === "v07") await expect(page.locator(".vn-sugg").first()).toBeVisible();
  },
  (ecran) => ecran === "v10",
);

test("the private page keeps its own dark colours under the dark theme", async ({ page }) => {
  await installerPont(page, { etat: { lang: "fr", sombre: true } });
  await page.goto("/dist/ui/v09.html");
  await expect(page.locator("html")).toHaveClass(/vn-sombre/);
  const fond = await page.locator(".prive").evaluate((e) => {
    const c = getComputedStyle(e);
    return [c.backgroundColor, c.filter];
  });
  // The frame is inverted and the page inverted back, as pictures are.
  expect(fond).toEqual(["rgb(38, 42, 63)", "invert(1) hue-rotate(180deg)"]);
});
