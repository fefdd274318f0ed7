/*
 * Runs the runtime's shared tools in a real page: toasts, action sheets, template cloning, icons,
 * translation and formatting. Tests of single functions go through ouvrir, which sets up tables,
 * script and bridge before loading the fixture, and then call them on window.ESSAI inside
 * page.evaluate. The keyboard tests open the built screens under /dist/ui instead, and reach the
 * sheets through each screen's own controls. Results come back as plain values or are read from
 * the DOM and the recorded bridge calls.
 */
import { expect, installerPont, appels } from "../outils";
import type { Page } from "@playwright/test";
import type { Json } from "../../sim/noyau";
import { test, FIXTURES, remplacerScript, servirTables } from "./aide";

/**
 * The functions are reached by name with unchecked arguments, so a result must be cast before use,
 * as with the elements cloner gives.
 */
type Essai = Record<string, (...a: unknown[]) => unknown>;

async function ouvrir(page: Page, lang = "en") {
  // The table is keyed by the French text. With the default language "en", a label given as
  // "Annuler" is therefore expected as "Cancel", which tells a translated text from one shown as
  // given.
  await servirTables(page, { en: { Annuler: "Cancel", Supprimer: "Delete", Bonjour: "Hello", Actif: "Active", Choisir: "Choose", Vide: "Empty" } });
  await remplacerScript(page, "app.js", "rendu.ts");
  await installerPont(page, { etat: { lang } });
  await page.goto(FIXTURES + "rendu.html");
}

test.describe("toast", () => {
  test("a second message replaces the first and lasts 2600 ms from its own start", async ({ page }) => {
    // The fake clock must be in place before the page loads, so that the page's timers run on it
    // and runFor can move them.
    await page.clock.install();
    await ouvrir(page);
    const toast = page.locator(".pv-toast");
    await page.evaluate(() => (window as unknown as { vnMessage: (t: string) => void }).vnMessage("Bonjour"));
    await expect(toast).toHaveText("Hello");
    await expect(toast).toHaveClass(/on/);
    await page.clock.runFor(1000);
    // The second argument asks for the text as given: "Bonjour" stays, where vnMessage turned it
    // into "Hello".
    await page.evaluate(() => (window as unknown as { ESSAI: Essai }).ESSAI.message("Bonjour", true));
    await expect(toast).toHaveText("Bonjour");
    // That makes 3000 ms since the first message but 2000 since the second. A timer left over from
    // the first would have hidden the toast at 2600.
    await page.clock.runFor(2000);
    await expect(toast).toHaveClass(/on/);
    // Now 2700 ms have passed since the second message, just beyond its 2600.
    await page.clock.runFor(700);
    await expect(toast).not.toHaveClass(/on/);
  });

  test("a pass does not translate a text the toast shows as given", async ({ page }) => {
    await ouvrir(page);
    await page.evaluate(() => {
      const E = (window as unknown as { ESSAI: Essai }).ESSAI;
      E.message("Bonjour", true);
      // The pass covers the whole body, toast included, and "Bonjour" has an entry in the table,
      // so an unprotected text would become "Hello".
      E.traduire(document.body);
    });
    await expect(page.locator(".pv-toast")).toHaveText("Bonjour");
  });
});

test.describe("action sheet", () => {
  test("choices in the order given, danger marked, labels translated, title raw", async ({ page }) => {
    await ouvrir(page);
    await page.evaluate(() => {
      const w = window as unknown as { ESSAI: Essai; ESSAI_CHOIX: string[] };
      w.ESSAI_CHOIX = [];
      // The title holds both markup and a word of the table, so being parsed as HTML or being
      // translated would each show.
      w.ESSAI.fiche("<i>Annuler</i>", [
        { libelle: "Supprimer", danger: true, action: () => w.ESSAI_CHOIX.push("supprimer") },
        { libelle: "Annuler", action: () => w.ESSAI_CHOIX.push("annuler") },
      ]);
    });
    // An array in toHaveText fixes the number and the order of the buttons, so no further button
    // may appear beside the two choices.
    await expect(page.locator(".vn-fiche[role=dialog] button")).toHaveText(["Delete", "Cancel"]);
    await expect(page.locator(".vn-fiche button.danger")).toHaveText(["Delete"]);
    await expect(page.locator(".vn-fiche .grab")).toHaveCount(1);
    await expect(page.locator(".vn-fiche")).toContainText("<i>Annuler</i>");
    // The tags were found as text just above; the absence of an i element confirms that they were
    // not parsed.
    await expect(page.locator(".vn-fiche i")).toHaveCount(0);
    // The panel comes after the veil, at the end of the body.
    expect(await page.evaluate(() => [document.body.lastElementChild!.className, document.body.lastElementChild!.previousElementSibling!.className])).toEqual(["vn-fiche", "vn-voile"]);
    await page.locator(".vn-fiche button", { hasText: "Delete" }).click();
    await expect(page.locator(".vn-fiche, .vn-voile")).toHaveCount(0);
    // The recorded choices must be exactly one, so a tap that ran its action twice would fail
    // here.
    expect(await page.evaluate(() => (window as unknown as { ESSAI_CHOIX: string[] }).ESSAI_CHOIX)).toEqual(["supprimer"]);
  });

  test("a tap on the veil closes without choosing; a sheet button does not reach the dispatcher", async ({ page }) => {
    await ouvrir(page);
    await page.evaluate(() => {
      const w = window as unknown as { ESSAI: Essai; ESSAI_CHOIX: string[] };
      w.ESSAI_CHOIX = [];
      w.ESSAI.fiche("", [{ libelle: "Annuler", action: () => w.ESSAI_CHOIX.push("annuler") }]);
    });
    await expect(page.locator(".vn-fiche b")).toHaveCount(0);
    // A click aims at the centre by default; a point near the corner keeps it on the veil and off
    // the panel.
    await page.locator(".vn-voile").click({ position: { x: 10, y: 10 } });
    await expect(page.locator(".vn-fiche, .vn-voile")).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { ESSAI_CHOIX: string[] }).ESSAI_CHOIX)).toEqual([]);
  });

  test("options binds an element to a sheet; lien binds it to a function and drops its address", async ({ page }) => {
    await ouvrir(page);
    await page.evaluate(() => {
      const E = (window as unknown as { ESSAI: Essai }).ESSAI;
      const a = document.createElement("a");
      a.id = "plus";
      a.href = "v15.html";
      // The element starts with both an address and an action of its own. Once options has bound
      // it, a tap must open the sheet and neither follow the link nor toggle.
      a.setAttribute("data-act", "toggle");
      a.textContent = "Plus";
      document.body.appendChild(a);
      E.options(a, "Titre", [{ libelle: "Annuler", action: () => {} }]);
      const b = document.createElement("a");
      b.id = "lie";
      b.href = "v15.html";
      b.target = "_blank";
      b.textContent = "Lié";
      document.body.appendChild(b);
      E.lien(b, () => E.partager("https://exemple.org/"));
    });
    await page.locator("#plus").click();
    await expect(page.locator(".vn-fiche button")).toHaveText(["Cancel"]);
    await page.locator(".vn-fiche button").click();
    const lie = page.locator("#lie");
    await expect(lie).toHaveAttribute("data-fn", "1");
    await expect(lie).toHaveAttribute("role", "button");
    expect(await lie.evaluate((el) => [el.hasAttribute("href"), el.hasAttribute("target")])).toEqual([false, false]);
    // A link without an address takes no focus by itself in a browser, so the key press below also
    // depends on lien having made the element focusable.
    await lie.focus();
    await page.keyboard.press("Enter");
    // The key runs the bound function once, and partager reaches the bridge as an action with the
    // address as its argument.
    expect(await appels(page, "action")).toEqual([["partager", "https://exemple.org/"]]);
    expect(page.url()).toMatch(/rendu\.html$/);
  });
});

/**
 * Every action sheet of the screens, opened from the keyboard: the focus goes to its first
 * choice and stays inside, the sheet is a modal dialog ending with a cancel control, and
 * Escape, the back key (the native part's VN_FAV_RETOUR) and the cancel control close it
 * without choosing, giving the focus back to the control that opened it.
 */
const FICHES: Array<{ cas: string; page: string; listes?: Record<string, Json>; ouvreur: string; touche: string }> = [
  { cas: "bookmark ⋮", page: "v13.html", listes: { favoris: [{ id: "f", type: "lien", titre: "RFI", url: "https://rfi.fr/", dossier: "", ordre: 1 }] }, ouvreur: "[data-id=f] .vn-fav-menu", touche: "Enter" },
  { cas: "saved-page options", page: "v14.html", listes: { enregistrees: [{ id: "e", titre: "RFI", url: "https://rfi.fr/", taille: 2048 }] }, ouvreur: ".bib-page[data-id=e] button[aria-label=Options]", touche: "Enter" },
  { cas: "history clear-all", page: "v15.html", listes: { historique: [{ id: "h", titre: "RFI", url: "https://rfi.fr/", date: Date.now() }] }, ouvreur: ".hist-effacer", touche: "Enter" },
  { cas: "advanced settings", page: "v25.html", ouvreur: ".reg-avances", touche: "Enter" },
  // A page without the home-and-bookmarks script: the runtime offers the back step itself.
  {
    cas: "personal script",
    page: "modules.html",
    listes: { modules: { vorneli: [], perso: [{ id: "p", domaine: "rfi.fr", nom: "Texte", taille: 20, actif: true, prive: false }], debutDePage: false, tailleMax: 16384 } },
    ouvreur: "[data-script=p] .row-t",
    touche: "Enter",
  },
  // A tile's sheet opens on a long press; from the keyboard, the context-menu key.
  { cas: "home tile", page: "v01.html", listes: { accesAccueil: [{ id: "s", nom: "RFI", url: "https://rfi.fr/" }], accesOstrelAccueil: [] }, ouvreur: '.vn-tuiles > .vn-tuile[data-url="https://rfi.fr/"]', touche: "Shift+F10" },
];

test.describe("action sheets from the keyboard", () => {
  for (const c of FICHES) {
    test(`${c.cas}: focus on the first choice and kept inside, modal, closed by Escape, back and cancel, focus back`, async ({ page }) => {
      // Rows without lists get an empty record, as the advanced settings do.
      await installerPont(page, { etat: { lang: "fr" }, listes: c.listes ?? {} });
      await page.goto(`/dist/ui/${c.page}`);
      const ouvreur = page.locator(c.ouvreur).first();
      const fiche = page.locator(".vn-fiche");
      // Used for the first opening and again after each closing, so the move of the focus to the
      // first choice is checked every time.
      const ouvrirFiche = async () => {
        await ouvreur.focus();
        await page.keyboard.press(c.touche);
        await expect(fiche).toHaveCount(1);
        await expect(fiche.locator("button").first()).toBeFocused();
      };
      await ouvrirFiche();
      await expect(fiche).toHaveAttribute("role", "dialog");
      await expect(fiche).toHaveAttribute("aria-modal", "true");
      // The interface is in French here, so the label is the untranslated one.
      await expect(fiche.locator("button").last()).toHaveText("Annuler");
      // Tab from the last control comes round to the first, Shift+Tab back to the last.
      await fiche.locator("button").last().focus();
      await page.keyboard.press("Tab");
      await expect(fiche.locator("button").first()).toBeFocused();
      await page.keyboard.press("Shift+Tab");
      await expect(fiche.locator("button").last()).toBeFocused();
      // The calls already made serve as a baseline, and the total is compared after the closings,
      // so that calls made before this point do not count as a choice.
      const avant = (await appels(page, "action")).length + (await appels(page, "retirer")).length;
      // Three ways to close are tried in turn. The second must return true, meaning that the back
      // step was used by the sheet. The third works as a press of the cancel control because the
      // focus is put there just before.
      for (const fermer of [
        () => page.keyboard.press("Escape"),
        async () => expect(await page.evaluate(() => window.VN_FAV_RETOUR!())).toBe(true),
        () => page.keyboard.press("Enter"),
      ]) {
        await fiche.locator("button").last().focus();
        await fermer();
        await expect(page.locator(".vn-fiche, .vn-voile")).toHaveCount(0);
        // The focus must return to the opener itself, or a keyboard user would lose their place on
        // the screen.
        await expect(ouvreur).toBeFocused();
        // The sheet is opened again for the next way, so one is still open when the loop ends; the
        // Escape after it closes that one.
        await ouvrirFiche();
      }
      // Nothing was chosen on the way; back with no sheet open is the screen's own again.
      expect((await appels(page, "action")).length + (await appels(page, "retirer")).length).toBe(avant);
      await page.keyboard.press("Escape");
      await expect(fiche).toHaveCount(0);
      // With nothing left to close, the function gives false and leaves the back step to the
      // screen.
      expect(await page.evaluate(() => window.VN_FAV_RETOUR!())).toBe(false);
    });
  }

  test("a sheet and dialogs open together never share a title id; Escape closes the top box only", async ({ page }) => {
    await installerPont(page, { etat: { lang: "fr" }, listes: { motsDePasse: [{ id: "m", hote: "wave.com", identifiant: "awa", reutilise: false, solide: true }] } });
    await page.goto("/dist/ui/v24.html");
    // A sheet of the screen's own helper (which names it from the panel fiche gives), two dialogs on top.
    await page.locator(".row").first().click();
    await expect(page.locator(".vn-fiche")).toHaveCount(1);
    await page.evaluate(() => {
      const w = window as unknown as { VN_DIALOGUE_FAVORIS: (o: unknown, p: unknown) => Promise<unknown> };
      // A minimal set of tools for the dialogs: tr returns the text untranslated, and brut writes
      // a text and marks the element with vn-brut.
      const outils = { tr: (t: string) => t, brut: (el: Element, v: string) => ((el.textContent = v), el.classList.add("vn-brut")) };
      // The promises are not awaited, so both dialogs stand open together when evaluate returns.
      void w.VN_DIALOGUE_FAVORIS(outils, { titre: "Un", ok: "OK" });
      void w.VN_DIALOGUE_FAVORIS(outils, { titre: "Deux", ok: "OK" });
    });
    await expect(page.locator(".vn-dialogue")).toHaveCount(2);
    const ids = await page.locator(".vn-fiche-titre, .vn-dialogue h2").evaluateAll((els) => els.map((e) => e.id));
    // One sheet title and two dialog titles are expected. Without this count, a title that was not
    // found could hide behind the uniqueness check that follows.
    expect(ids.length).toBe(3);
    expect(new Set(ids).size).toBe(3);
    // Each box is named by its own title.
    for (const boite of await page.locator(".vn-fiche, .vn-dialogue").all()) {
      const id = await boite.getAttribute("aria-labelledby");
      // The title is looked for inside the box, so a reference to another box's title fails. The
      // attribute form of the selector takes an id without escaping.
      await expect(boite.locator(`[id="${id}"]`)).toHaveCount(1);
    }
    // Escape closes the top box only.
    await page.keyboard.press("Escape");
    await expect(page.locator(".vn-dialogue")).toHaveCount(1);
    await expect(page.locator(".vn-fiche")).toHaveCount(1);
  });
});

test.describe("template tools", () => {
  test("cloner, vider, vide, icons and one-of-many rows", async ({ page }) => {
    await ouvrir(page);
    const r = await page.evaluate(() => {
      const E = (window as unknown as { ESSAI: Essai }).ESSAI;
      const modele = document.getElementById("modele")!;
      // The second argument is the element before which the copy is placed. Two calls with the
      // same one give the order a, b, model, which ordre checks.
      const a = E.cloner(modele, modele) as Element;
      const b = E.cloner(modele, modele) as Element;
      const ordre = [a.nextElementSibling === b, b.nextElementSibling === modele, a !== modele];
      // One row is set as chosen and the other not: the first must read "Active" with aria-pressed
      // "true", the second "Choose" with "false".
      E.poserChoix(a, true);
      E.poserChoix(b, false);
      const choix = [a.querySelector(".tag")!.className, a.textContent!.trim(), a.getAttribute("aria-pressed"), b.querySelector(".tag")!.textContent, b.getAttribute("aria-pressed")];
      E.changerIcone(a, "globe");
      // A name without a model leaves the icon in place, so b keeps its star, while icone gives
      // null for the same name.
      E.changerIcone(b, "absente");
      const icones = [a.querySelector("[data-ic]")!.getAttribute("data-ic"), a.querySelector("[data-ic]")!.getAttribute("class"), b.querySelector("[data-ic]")!.getAttribute("data-ic"), E.icone("absente")];
      // The line with the translated text goes right after the given element and is returned to
      // the caller.
      const ligne = E.vide(modele, "Vide") as Element;
      const vide = [ligne.className, ligne.textContent, modele.nextElementSibling === ligne];
      // querySelectorAll gives a fixed list, so elements that leave the page during the work do
      // not shift those still to come.
      E.vider(document.querySelectorAll(".ligne"));
      // Elements cannot leave evaluate as such, so the page side gathers strings, booleans and a
      // count to be compared in one go outside.
      return { ordre, choix, icones, vide, restants: document.querySelectorAll(".ligne").length };
    });
    expect(r).toEqual({
      ordre: [true, true, true],
      choix: ["tag eco", "Active Ligne", "true", "Choose", "false"],
      icones: ["globe", "i", "star", null],
      vide: ["vn-vide", "Empty", true],
      restants: 0,
    });
  });

  test("icon models are taken before the renderer changes the page", async ({ page }) => {
    await servirTables(page, {});
    await remplacerScript(page, "app.js", "rendu.ts");
    await installerPont(page, { etat: { lang: "fr" } });
    // The renderer removes the only globe icon of the template.
    await page.addInitScript(() => ((window as unknown as Record<string, unknown>).ESSAI_TEXTE = "Accueil"));
    await page.goto(FIXTURES + "rendu.html");
    const r = await page.evaluate(() => {
      const E = (window as unknown as { ESSAI: Essai }).ESSAI;
      document.querySelector("svg.globe")!.remove();
      // The icon is asked for after its element has left the page, so it can only come from a
      // model taken earlier.
      const i = E.icone("globe") as Element | null;
      return i ? i.getAttribute("class") : null;
    });
    expect(r).toBe("i globe");
  });

  test("the tools record holds the runtime's own functions in order, etat following rereads", async ({ page }) => {
    await ouvrir(page);
    const r = await page.evaluate(() => {
      const E = (window as unknown as { ESSAI: Essai & { outils: () => Record<string, unknown> } }).ESSAI;
      const o = E.outils();
      const w = window as unknown as { VN_SIM: { etat: Record<string, unknown> }; vnRafraichir: () => void };
      const avant = (o.etat as () => Record<string, unknown>)().lang;
      // The record is changed behind the page's back; vnRafraichir then makes the runtime read it
      // again.
      w.VN_SIM.etat.lang = "pt";
      w.vnRafraichir();
      // Object.keys follows the order of insertion, so the expected list fixes the order of the
      // tools as well as their names. In the record, etat is a function called anew each time,
      // which is how the same object gives "en" before and "pt" after.
      return { cles: Object.keys(o), memes: o.tr === E.tr && o.fiche === E.fiche && o.aller === E.aller, avant, apres: (o.etat as () => Record<string, unknown>)().lang };
    });
    expect(r).toEqual({
      cles: ["tr", "brut", "texteFr", "premierFr", "fiche", "message", "traduire", "lien", "aller", "taille", "hote", "etat"],
      memes: true,
      avant: "en",
      apres: "pt",
    });
  });

  test("taille and jour follow the interface language", async ({ page }) => {
    await ouvrir(page, "fr");
    const r = await page.evaluate(() => {
      const E = (window as unknown as { ESSAI: Essai }).ESSAI;
      const hier = new Date();
      hier.setDate(hier.getDate() - 1);
      // At 23:59 the moment may be only minutes old, so "Hier" has to come from the calendar day
      // and not from 24 hours gone by. On the first of a month, the subtraction gives day 0, which
      // Date turns into the last day of the month before.
      hier.setHours(23, 59);
      return [E.taille(512), E.jour(hier.getTime()), E.param("x")];
    });
    // 512 bytes are half of 1024, written the French way with a comma and a no-break space. The
    // last value is for a parameter the address does not have.
    expect(r).toEqual(["0,5\u00a0Ko", "Hier", ""]);
  });
});
