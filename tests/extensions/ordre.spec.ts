// Quick accesses in the person's order (extension "ordreTuiles") on both home pages: the move
// choices of a tile's sheet, mirrored in Arabic, reached from the keyboard, and the native
// part's order shown always.
import type { Page } from "@playwright/test";
import { test, expect, appels, erreursConsole } from "../outils";
import { acces, ouvrir } from "../accueil/aide";
import type { OptionsSimulateur } from "../../sim/noyau";

/**
 * The two home pages: skin B's grid of personal tiles (the maker's web apps after them never
 * move) and skin A's round tiles before the "Plus" tile, each with the list it is drawn from.
 */
const HABILLAGES = [
  {
    nom: "skin B",
    page: "v01.html",
    hab: "B",
    liste: "accesAccueil",
    tuiles: ".vn-tuiles > .vn-tuile[data-id]",
    nomTuile: ".vn-tuile-nom",
    listes: (n: number): OptionsSimulateur["listes"] => ({ accesAccueil: acces(n), accesOstrelAccueil: acces(2, "g") }),
  },
  {
    nom: "skin A",
    page: "v34.html",
    hab: "A",
    liste: "acces",
    tuiles: ".vn-ronds > .qround[data-id]",
    nomTuile: ".qround-t",
    listes: (n: number): OptionsSimulateur["listes"] => ({ acces: acces(n), enregistrees: [] }),
  },
] as const;
type Habillage = (typeof HABILLAGES)[number];

const choix = (page: Page) => page.locator(".vn-fiche button:not(.vn-fiche-annuler)").allTextContents();

function ecran(page: Page, h: Habillage) {
  const tuile = (n: number) => page.locator(h.tuiles).nth(n);
  return {
    tuile,
    noms: () => page.locator(`${h.tuiles} ${h.nomTuile}`).allTextContents(),
    /** Opens the home page with three movable tiles and the extension announced. */
    ouvrir: async (lang = "fr", options: OptionsSimulateur = {}): Promise<string[]> => {
      const erreurs = erreursConsole(page);
      await ouvrir(page, h.page, { natif: true, etat: { lang, hab: h.hab, extensions: ["ordreTuiles"] }, listes: h.listes(3), ...options });
      await expect(page.locator(h.tuiles)).toHaveCount(3);
      return erreurs;
    },
    /** Another device changes the list the tiles come from while a sheet is open. */
    changerListe: (indices: number[]) =>
      page.evaluate(
        ([nom, indices]) => {
          const w = window as unknown as { VN_SIM: { listes: Record<string, unknown[]> } };
          const l = w.VN_SIM.listes[nom];
          w.VN_SIM.listes[nom] = indices.map((i) => l[i]);
        },
        [h.liste, indices] as const,
      ),
  };
}

const SENS: Array<{ lang: string; gauche: string; droite: string; ouvrir: string }> = [
  { lang: "fr", gauche: "Déplacer à gauche", droite: "Déplacer à droite", ouvrir: "Ouvrir dans un nouvel onglet" },
  { lang: "ar", gauche: "نقل إلى اليسار", droite: "نقل إلى اليمين", ouvrir: "فتح في علامة تبويب جديدة" },
];

for (const h of HABILLAGES) {
  test.describe(h.nom, () => {
    for (const s of SENS) {
      test(`${s.lang}: the first, middle and last tiles offer the moves that lead somewhere, towards the reading start and end`, async ({ page }) => {
        const e = ecran(page, h);
        const erreurs = await e.ouvrir(s.lang);
        // Left to right the start is on the left; right to left it is on the right.
        const versDebut = s.lang === "ar" ? s.droite : s.gauche;
        const versFin = s.lang === "ar" ? s.gauche : s.droite;
        await e.tuile(0).dispatchEvent("contextmenu");
        expect((await choix(page)).slice(0, 2)).toEqual([s.ouvrir, versFin]);
        await page.locator(".vn-voile").click({ position: { x: 5, y: 5 } });
        await e.tuile(2).dispatchEvent("contextmenu");
        expect((await choix(page)).slice(0, 2)).toEqual([s.ouvrir, versDebut]);
        await page.locator(".vn-voile").click({ position: { x: 5, y: 5 } });
        await e.tuile(1).dispatchEvent("contextmenu");
        expect((await choix(page)).slice(0, 3)).toEqual([s.ouvrir, versDebut, versFin]);
        await page.locator(".vn-fiche button", { hasText: versFin }).click();
        expect((await appels(page, "action")).filter((a) => a[0] === "deplacerAcces")).toEqual([["deplacerAcces", JSON.stringify({ id: "s2", sens: 1, liste: h.liste })]]);
        expect(await e.noms()).toEqual(["Site s1", "Site s3", "Site s2"]);
        // Towards the start on screen: the first tile in reading order is on the left, or on the right in Arabic.
        const [a, b] = await Promise.all([e.tuile(0).boundingBox(), e.tuile(1).boundingBox()]);
        expect(s.lang === "ar" ? a!.x > b!.x : a!.x < b!.x).toBe(true);
        expect(erreurs).toEqual([]);
      });
    }

    test("from the keyboard: the context-menu key opens the sheet, a move keeps the focus on the moved tile", async ({ page }) => {
      const e = ecran(page, h);
      await e.ouvrir();
      await e.tuile(0).focus();
      await page.keyboard.press("Shift+F10");
      await expect(page.locator(".vn-fiche")).toBeVisible();
      const bouton = page.getByRole("button", { name: "Déplacer à droite" });
      await bouton.focus();
      await page.keyboard.press("Enter");
      expect(await e.noms()).toEqual(["Site s2", "Site s1", "Site s3"]);
      await expect(e.tuile(1)).toBeFocused();
      await page.keyboard.press("ContextMenu");
      await expect(page.getByRole("button", { name: "Déplacer à droite" })).toBeVisible();
    });

    test("a move the native part refuses: its message, and the order it keeps", async ({ page }) => {
      const e = ecran(page, h);
      await e.ouvrir("fr", { actions: { deplacerAcces: "Ordre verrouillé par l'administrateur" } });
      await e.tuile(0).dispatchEvent("contextmenu");
      await page.getByRole("button", { name: "Déplacer à droite" }).click();
      await expect(page.locator(".pv-toast")).toHaveText("Ordre verrouillé par l'administrateur");
      expect(await e.noms()).toEqual(["Site s1", "Site s2", "Site s3"]);
    });

    test("the list changed under the sheet: the tiles show the native part's new order, not a guess", async ({ page }) => {
      const e = ecran(page, h);
      await e.ouvrir();
      await e.tuile(0).dispatchEvent("contextmenu");
      // Another device reordered and removed an access while the sheet was open.
      await e.changerListe([2, 0]);
      await page.getByRole("button", { name: "Déplacer à droite" }).click();
      // The native part moved s1 within the list it holds now.
      expect(await e.noms()).toEqual(["Site s3", "Site s1"]);
    });

    test("at the end of the list the native part says so, and nothing moves", async ({ page }) => {
      const e = ecran(page, h);
      await e.ouvrir();
      await e.tuile(2).dispatchEvent("contextmenu");
      await e.changerListe([2]);
      await page.getByRole("button", { name: "Déplacer à gauche" }).click();
      await expect(page.locator(".pv-toast")).toHaveText("Cet accès rapide ne peut pas aller plus loin");
      expect(await e.noms()).toEqual(["Site s3"]);
    });

    for (const c of [
      { cas: "without the extension", extensions: [] as string[], tuiles: 3 },
      { cas: "with a single tile that can move", extensions: ["ordreTuiles"], tuiles: 1 },
    ])
      test(`${c.cas}, the sheet is as before`, async ({ page }) => {
        const e = ecran(page, h);
        await ouvrir(page, h.page, { natif: true, etat: { lang: "fr", hab: h.hab, extensions: c.extensions }, listes: h.listes(c.tuiles) });
        await e.tuile(0).dispatchEvent("contextmenu");
        expect(await choix(page)).toEqual(["Ouvrir dans un nouvel onglet", "Retirer de l'accueil"]);
      });
  });
}
