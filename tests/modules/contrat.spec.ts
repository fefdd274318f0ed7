/*
 * Injects each module into small fixture pages and reads back what it leaves on the root element
 * and in its style element. The same six cases run for every module id, and two more tests look at
 * the modules together. Modules reach the page in several ways: injecter for a loaded page, an
 * init script for one not yet parsed, and new Function where a script element has no place to go.
 * etatRacine then gives the mark, the switch-off state, the number of styles and the last child,
 * which the cases compare with VALEUR.
 */
import { test, expect } from "../outils";
import { FIXTURES, IDS, etatRacine, exceptions, fichierModule, injecter } from "./outils-modules";
import { readFileSync } from "node:fs";

/**
 * Value of data-vorneli-<id> right after the start. For nettoyage it is a count of hidden
 * elements, hence "0" on an empty page; it becomes "1" further down once a banner is hidden.
 */
const VALEUR = { lecture: "1", nettoyage: "0", sombre: "1" } as const;

test.describe("every module's start", () => {
  for (const id of IDS) {
    test(`${id}: marks the root, appends one marked style last, and runs once however often injected`, async ({ page }) => {
      const erreurs = exceptions(page);
      await page.goto(`${FIXTURES}/vide.html`);
      await injecter(page, id);
      expect(await etatRacine(page, id)).toEqual({ marque: VALEUR[id], eteint: false, styles: 1, dernierEnfant: id });
      // Switched off, then injected again: a second run neither clears the mark nor adds a style.
      await page.evaluate((id) => document.documentElement.setAttribute(`data-vorneli-off-${id}`, ""), id);
      await injecter(page, id);
      // The switch-off mark survives because the module had already started. In the next test the
      // same mark is there before the first start, and is removed.
      expect(await etatRacine(page, id)).toEqual({ marque: VALEUR[id], eteint: true, styles: 1, dernierEnfant: id });
      expect(erreurs).toEqual([]);
    });

    test(`${id}: a switch-off mark left before its start is removed and the module applies`, async ({ page }) => {
      await page.goto(`${FIXTURES}/vide.html`);
      await page.evaluate((id) => document.documentElement.setAttribute(`data-vorneli-off-${id}`, "1"), id);
      await injecter(page, id);
      expect(await etatRacine(page, id)).toEqual({ marque: VALEUR[id], eteint: false, styles: 1, dernierEnfant: id });
    });

    test(`${id}: injected before the document has a root, it starts once the root is parsed`, async ({ page }) => {
      await page.addInitScript({ content: readFileSync(fichierModule(id), "utf8") });
      await page.goto(`${FIXTURES}/vide.html`);
      // No polling is needed: goto waits for the load event, by which time the root has long been
      // parsed.
      expect(await etatRacine(page, id)).toEqual({ marque: VALEUR[id], eteint: false, styles: 1, dernierEnfant: id });
    });

    test(`${id}: a document without a root gets nothing and sees no error`, async ({ page }) => {
      const erreurs = exceptions(page);
      await page.goto(`${FIXTURES}/vide.html`);
      await page.evaluate(() => document.removeChild(document.documentElement));
      // A script element could not be inserted into a document whose root is gone, so the source
      // is run through new Function.
      await page.evaluate((code) => new Function(code)(), readFileSync(fichierModule(id), "utf8"));
      expect(await page.evaluate(() => [document.documentElement, document.querySelectorAll("style").length])).toEqual([null, 0]);
      expect(erreurs).toEqual([]);
    });

    test(`${id}: in a frame, it starts in the frame's document alone, without error`, async ({ page }) => {
      const erreurs = exceptions(page);
      await page.goto(`${FIXTURES}/vide.html`);
      await page.evaluate(() => {
        const f = document.body.appendChild(document.createElement("iframe"));
        f.src = "vide.html";
        // Resolves once the frame has loaded vide.html. Without this wait the script could land in
        // the blank document a frame starts with.
        return new Promise((r) => f.addEventListener("load", r));
      });
      // Index 0 is the main frame, so index 1 is the one just added.
      await page.frames()[1].addScriptTag({ path: fichierModule(id) });
      expect(await etatRacine(page, id)).toMatchObject({ marque: null, styles: 0 });
      expect(await page.frames()[1].evaluate((id) => document.documentElement.getAttribute(`data-vorneli-${id}`), id)).toBe(VALEUR[id]);
      expect(erreurs).toEqual([]);
    });

    test(`${id}: in a vector drawing (no body, class not plain text) it starts without error`, async ({ page }) => {
      const erreurs = exceptions(page);
      await page.goto(`${FIXTURES}/dessin.svg`);
      // A drawing has neither head nor body to hold a script element, so the source is run
      // directly.
      await page.evaluate((code) => new Function(code)(), readFileSync(fichierModule(id), "utf8"));
      // The mark is not compared: the drawing holds a cookie-banner element, which the clean-up
      // module counts a little later.
      expect(await etatRacine(page, id)).toMatchObject({ styles: 1, dernierEnfant: id });
      expect(erreurs).toEqual([]);
    });
  }

  test("injected from the head, before the body exists, all three apply and clean-up runs at parsing end", async ({ page }) => {
    await page.goto(`${FIXTURES}/lecture-debut.html`);
    // The clean-up walk that parsing end starts runs in slices from the next frame on.
    await expect
      .poll(() =>
        page.evaluate(() => [
          getComputedStyle(document.getElementById("p")!).fontSize,
          document.documentElement.getAttribute("data-vorneli-sombre"),
          document.getElementById("cookie-banner")!.getAttribute("data-vorneli-cache"),
          document.documentElement.getAttribute("data-vorneli-nettoyage"),
        ]),
        { timeout: 2000 },
      )
      .toEqual(["19px", "1", "nettoyage", "1"]);
  });

  test("each module leaves nothing but marked elements, and undoing it gives the page back as it was", async ({ page }) => {
    await page.goto(`${FIXTURES}/vide.html`);
    await page.evaluate(() => {
      const b = document.createElement("div");
      b.id = "cookie-banner";
      b.textContent = "Cookies ?";
      document.body.appendChild(b);
    });
    // Taken after the banner is added and before any module runs, so every difference found later
    // comes from the modules or from the injection itself.
    const avant = await page.evaluate(() => ({ html: document.documentElement.outerHTML, globales: Object.keys(window).length }));
    for (const id of IDS) await injecter(page, id);
    // The banner is hidden by a later slice of the walk. Comparing sooner could miss marks that
    // are still to come.
    await page.waitForFunction(() => document.getElementById("cookie-banner")!.hasAttribute("data-vorneli-cache"));
    const apres = await page.evaluate(() => {
      // Globals are counted before anything is undone, so a name left on window shows up as a
      // larger number.
      const globales = Object.keys(window).length;
      document.querySelectorAll("style[data-vorneli-module]").forEach((s) => s.remove());
      // addScriptTag's own script elements are the test's, not the modules'.
      document.querySelectorAll("script:not([src])").forEach((s) => s.remove());
      for (const el of Array.from(document.querySelectorAll("*"))) {
        // el.attributes is a live list, so it is copied first; removing entries while walking the
        // list itself would skip some.
        for (const a of Array.from(el.attributes)) if (a.name.startsWith("data-vorneli-")) el.removeAttribute(a.name);
      }
      return { html: document.documentElement.outerHTML, globales };
    });
    expect(apres).toEqual(avant);
  });
});
