import type { CDPSession, Page } from "@playwright/test";
import { expect, installerPont, test } from "../outils";

/**
 * Screens rebuild their lists on every refresh: the French-text map must let removed,
 * translated nodes go. Text nodes still on the heap are counted after a forced collection.
 */
const LIGNES = 2500;

async function textesSurLeTas(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  const proto = await cdp.send("Runtime.evaluate", { expression: "Text.prototype" });
  const { objects } = await cdp.send("Runtime.queryObjects", { prototypeObjectId: proto.result.objectId! });
  const n = await cdp.send("Runtime.callFunctionOn", {
    objectId: objects.objectId!,
    functionDeclaration: "function () { return this.length; }",
    returnByValue: true,
  });
  await cdp.send("Runtime.releaseObjectGroup", { objectGroup: "" }).catch(() => undefined);
  return n.result.value as number;
}

/** Fills the list, translates it into Arabic through a refresh, then removes it. */
async function remplirTraduireRetirer(page: Page, garder: boolean): Promise<string> {
  return page.evaluate(
    ({ lignes, garder }) => {
      const liste = document.getElementById("liste")!;
      for (let i = 0; i < lignes; i++) {
        const li = document.createElement("li");
        li.appendChild(document.createElement("b")).textContent = "Favoris";
        li.appendChild(document.createElement("small")).textContent = `Dossier ${i}`;
        liste.appendChild(li);
      }
      (window as unknown as { vnRafraichir(): void }).vnRafraichir();
      const vu = liste.querySelector("b")!.textContent!;
      const retires = Array.from(liste.childNodes);
      liste.textContent = "";
      // The control case holds the removed rows itself, to show that the count sees them.
      if (garder) (window as unknown as { garde: unknown }).garde = retires;
      return vu;
    },
    { lignes: LIGNES, garder },
  );
}

for (const { nom, garder } of [
  { nom: "removed translated nodes are collected", garder: false },
  { nom: "the count sees nodes that the page itself still holds", garder: true },
]) {
  test(nom, async ({ page }) => {
    await installerPont(page, { etat: { lang: "ar" } });
    await page.goto("/tests/fixtures/i18n/liste.html");
    const cdp = await page.context().newCDPSession(page);
    const avant = await textesSurLeTas(cdp);
    const vu = await remplirTraduireRetirer(page, garder);
    // The rows were translated, so the map holds an entry for each of their texts.
    expect(vu).toBe(await page.evaluate(() => (window as unknown as { VN_APP: Record<string, Record<string, string>> }).VN_APP.ar["Favoris"]));
    const apres = await textesSurLeTas(cdp);
    if (garder) expect(apres - avant).toBeGreaterThanOrEqual(2 * LIGNES);
    else expect(apres - avant).toBeLessThan(LIGNES / 10);
  });
}
