// What the screens look like: dark theme, sheets, right to left, accessibility.
import { test, expect, installerPont, testerAccessibilite } from "../outils";
import { clarte, pixel } from "./aide";

const sombre = { lang: "fr", sombre: true, theme: "sombre" };

// Pixels and boxes are read once sheets have finished sliding in, however loaded the machine is.
test.use({ contextOptions: { reducedMotion: "reduce" } });

test("dark theme on a full screen: the frame is inverted, its pictures keep their colours", async ({ page }) => {
  await installerPont(page, { etat: { ...sombre, hab: "B" } });
  await page.goto("/dist/ui/v34r.html");
  await expect(page.locator("html")).toHaveClass(/\bvn-sombre\b/);
  // Screen background and the top bar surface come out dark.
  expect(clarte(await pixel(page, 200, 880 - 120))).toBeLessThan(60);
  expect(clarte(await pixel(page, 200, 5))).toBeLessThan(60);
  // The skin preview keeps its own light sky and tiles: its light parts stay light.
  const apercu = await page.locator(".hab-carte[data-hab=B] .hab-apercu").boundingBox();
  const fond = await pixel(page, apercu!.x + apercu!.width / 2, apercu!.y + apercu!.height * 0.6);
  expect(clarte(fond)).toBeGreaterThan(150);
  // The logo keeps its blue: blue channel well above red.
  const logo = await page.locator(".marque img").boundingBox();
  const [r, , b] = await pixel(page, logo!.x + 6, logo!.y + logo!.height - 8);
  expect(b - r).toBeGreaterThan(60);
});

test("the same screen in the light theme is light", async ({ page }) => {
  await installerPont(page, { etat: { lang: "fr", sombre: false } });
  await page.goto("/dist/ui/v34r.html");
  expect(clarte(await pixel(page, 200, 760))).toBeGreaterThan(220);
});

test("a sheet keeps its light colours under the dark theme, tabs hidden, page transparent", async ({ page }) => {
  await installerPont(page, { etat: sombre });
  await page.goto("/dist/ui/v11.html");
  await expect(page.locator("html")).toHaveClass(/\bvn-sombre\b/);
  await expect(page.locator("html")).toHaveClass(/\bfeuille\b/);
  const sheet = await page.locator(".sheet").boundingBox();
  expect(clarte(await pixel(page, sheet!.x + 8, sheet!.y + sheet!.height - 8))).toBeGreaterThan(245);
  await expect(page.locator(".sheet")).toHaveCSS("background-color", "rgb(255, 255, 255)");
  await expect(page.locator(".m-tabs")).toBeHidden();
  await expect(page.locator("body")).toHaveCSS("background-color", "rgba(0, 0, 0, 0)");
  // The panel sits at the bottom edge and takes at most 92 % of the screen's height.
  const vue = page.viewportSize()!;
  expect(Math.round(sheet!.y + sheet!.height)).toBe(vue.height);
  expect(sheet!.height).toBeLessThanOrEqual(vue.height * 0.92 + 0.5);
  // The veil covers the screen and dims it.
  const voile = await page.locator(".voile").boundingBox();
  expect([voile!.x, voile!.y, voile!.width, voile!.height]).toEqual([0, 0, vue.width, vue.height]);
});

test("a long sheet scrolls inside its panel, never taller than 92 % of the screen", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 400 });
  await installerPont(page, { etat: { lang: "fr" } });
  await page.goto("/dist/ui/v11.html");
  const sheet = page.locator(".sheet");
  const boite = await sheet.boundingBox();
  expect(boite!.height).toBeLessThanOrEqual(400 * 0.92 + 0.5);
  expect(await sheet.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
  await page.locator(".tuile", { hasText: "Réglages" }).scrollIntoViewIfNeeded();
  await expect(page.locator(".tuile", { hasText: "Réglages" })).toBeInViewport();
});

test("the tint mark highlights the chosen language box and a ticked proposal tile, not only cards", async ({ page }) => {
  await installerPont(page, { etat: { lang: "fr" } });
  await page.goto("/tests/fixtures/coquille/teintes.html");
  const teinte = "rgb(225, 245, 250)";
  await expect(page.locator("#fr")).toHaveClass(/\btint\b/);
  await expect(page.locator("#fr")).toHaveCSS("background-color", teinte);
  await expect(page.locator("#en")).not.toHaveCSS("background-color", teinte);
  const tuile = page.locator("#proposition");
  await expect(tuile).not.toHaveCSS("background-color", teinte);
  await tuile.click();
  await expect(tuile).toHaveClass(/\btint\b/);
  await page.mouse.move(0, 0);
  await expect(tuile).toHaveCSS("background-color", teinte);
});

/** Where the arrowhead of a back icon lies: the side of the icon its tip is on. */
async function pointe(page: import("@playwright/test").Page, selecteur: string): Promise<"gauche" | "droite"> {
  const [icone, tete] = await page.locator(selecteur).evaluate((svg) => {
    const r = svg.getBoundingClientRect();
    // The arrowhead is the chevron path; the shaft is the horizontal one.
    const t = [...svg.querySelectorAll("path")].find((p) => !/^M\d+ 12H/.test(p.getAttribute("d") ?? ""))!.getBoundingClientRect();
    return [r.left + r.width / 2, t.left + t.width / 2];
  });
  return tete < icone ? "gauche" : "droite";
}

for (const [lang, sens] of [
  ["fr", "gauche"],
  ["ar", "droite"],
] as const) {
  test(`back arrows point ${sens === "gauche" ? "left" : "right"} in ${lang}`, async ({ page }) => {
    await installerPont(page, { etat: { lang } });
    for (const p of ["v27", "v28", "v34r"]) {
      await page.goto(`/dist/ui/${p}.html`);
      expect(await pointe(page, ".m-head svg[data-ic=back]"), p).toBe(sens);
    }
    await page.goto("/dist/ui/licences.html");
    // The licences' back sign is a text arrow: mirrored as a whole in right to left.
    const miroir = await page.locator(".m-head .ar").evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).a);
    expect(miroir).toBe(sens === "droite" ? -1 : 1);
    // In right to left the back arrow also moves to the right edge.
    const x = (await page.locator(".m-head a[data-back]").boundingBox())!.x;
    expect(x > 200).toBe(sens === "droite");
  });
}

const PAGES = ["v11", "v27", "v28", "v34r", "licences"];
testerAccessibilite(PAGES, async (page, p, v) => {
  await installerPont(page, { etat: { ...v, hab: "B" } });
  await page.goto(`/dist/ui/${p}.html`);
  await expect(page.locator("html")).toHaveAttribute("lang", v.lang);
});

test("keyboard focus is visible on the controls", async ({ page }) => {
  await installerPont(page, { etat: { lang: "fr" } });
  await page.goto("/dist/ui/v27.html");
  const s = page.locator(".toggle").first();
  await s.focus();
  await page.keyboard.press("Shift+Tab");
  await page.keyboard.press("Tab");
  await expect(s).toBeFocused();
  // Read until it settles: the packaged browser once gave the ring's style with a width of 0
  // in the first frame after the key.
  await expect.poll(() => s.evaluate((e) => getComputedStyle(e).outlineStyle + " " + getComputedStyle(e).outlineWidth)).toBe("solid 3px");
});

test("touch targets of the shell and the settings rows are at least 44 px", async ({ page }) => {
  await installerPont(page, { etat: { lang: "fr" } });
  await page.goto("/dist/ui/v27.html");
  const cibles = await page
    .locator(".m-top a:visible, .m-top [role=button], .m-head a, .m-tabs a, .toggle, [data-act=cycle]")
    .evaluateAll((els) =>
      els.map((e) => {
        // A pseudo-element may widen the hit area beyond the drawn pill.
        const r = e.getBoundingClientRect();
        const avant = getComputedStyle(e, "::before");
        const deborde = avant.position === "absolute" ? -parseFloat(avant.top) * 2 : 0;
        return [e.className || e.getAttribute("aria-label"), Math.round(r.height + Math.max(0, deborde)), Math.round(r.width)];
      }),
    );
  for (const [nom, h, l] of cibles) {
    expect(h, String(nom)).toBeGreaterThanOrEqual(44);
    expect(l, String(nom)).toBeGreaterThanOrEqual(44);
  }
});
