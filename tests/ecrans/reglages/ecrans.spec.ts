// The settings screens that have a renderer: summary, languages, appearance and downloads, about.
import { test, expect, installerPont, appels, erreursConsole } from "../../outils";
import type { Locator, Page } from "@playwright/test";
import { PRODUIT } from "../../coquille/aide";

type Etat = import("../../../sim/noyau").Etat;

/**
 * The bridge goes in before the navigation, because the screens draw their rows from the record as
 * they load. A second call in the same test puts in another record and loads the screen again.
 */
async function ouvrir(page: Page, p: string, etat: Etat) {
  await installerPont(page, { etat });
  await page.goto(`/dist/ui/${p}.html`);
}

/** The row whose bold label reads `libelle` as shown. */
const rangee = (page: Page, libelle: string) => page.locator(".row", { has: page.locator(".row-t b", { hasText: new RegExp(`^${libelle}$`) }) });

test.describe("V25 settings summary", () => {
  test("rows in order, each with its sub-line and target", async ({ page }) => {
    // The values reappear in the sub-lines below: hab B gives "Modèle B actif", 7 gives "7
    // enregistrés" and the version follows the word "Version".
    await ouvrir(page, "v25", { lang: "fr", hab: "B", nbMotsDePasse: 7, version: "2.3.1" });
    const lignes = page.locator(".reg-sommaire > .row");
    await expect(lignes.locator(".row-t b")).toHaveText([
      "Langues",
      "Données et Mode éco",
      "Protection et confidentialité",
      "Apparence",
      "Habillage",
      "Mots de passe",
      "Compte VORNELI",
      "À propos",
    ]);
    // Given an array, `toHaveText` checks the number of rows and their order as well, so a row
    // added, lost or moved fails here even if its text is right.
    await expect(lignes.locator(".row-t small")).toHaveText([
      "Interface, pages, région",
      "Images, vidéos, préchargement",
      "Bloqueur, statistiques",
      "Thème, taille du texte",
      "Modèle B actif",
      "7 enregistrés",
      `Sur ${PRODUIT.domaineWeb}`,
      "Version 2.3.1",
    ]);
    const cibles = await lignes.evaluateAll((els) => els.map((e) => e.getAttribute("href")));
    // The null belongs to the account row, the seventh: it has no link of its own, since the tap
    // goes through the bridge, as the next test checks.
    expect(cibles).toEqual(["v26.html", "v27.html", "v28.html", "v29.html", "v34r.html", "v24.html", null, "v30.html"]);
    await expect(page.locator(".m-head a[data-back]")).toHaveAttribute("aria-label", "Retour");
    await expect(page.locator(".m-tabs a.on")).toHaveText("Plus");
  });

  test("the account box opens the account page through the native part and the screen stays", async ({ page }) => {
    await ouvrir(page, "v25", { lang: "fr" });
    await rangee(page, "Compte VORNELI").click();
    // One call with one argument: a second opening from the same tap would add an entry to the
    // list and fail.
    expect(await appels(page, "ouvrir")).toEqual([[PRODUIT.urlApplis.compte]]);
    // The path is read after the tap, to show that the account address was handed over and not
    // loaded in place of the screen.
    expect(new URL(page.url()).pathname).toBe("/dist/ui/v25.html");
  });

  for (const [lang, mdp, apropos, habillage] of [
    ["en", "3 saved", "v1.0.4", "Skin A active"],
    ["ar", "3 محفوظة", "v1.0.4", "المظهر A مفعّل"],
  ] as const) {
    test(`in ${lang}: the passwords count, "v" and the version, the skin row`, async ({ page }) => {
      await ouvrir(page, "v25", { lang, hab: "A", nbMotsDePasse: 3, version: "1.0.4" });
      // Rows are picked by position because their labels change with the language. Counting from
      // zero, 4 is the skin, 5 the passwords and 7 the about row, as in the French list above.
      const sous = page.locator(".reg-sommaire > .row .row-t small");
      await expect(sous.nth(4)).toHaveText(habillage);
      await expect(sous.nth(5)).toHaveText(mdp);
      await expect(sous.nth(7)).toHaveText(apropos);
    });
  }

  test("the advanced sheet: five choices in order, the last dangerous, which clears only once confirmed", async ({ page }) => {
    await ouvrir(page, "v25", { lang: "fr" });
    // Goes from the bare settings screen to the open confirmation and returns its dialog. It is
    // called four times in this test, so whatever ended the previous round must have closed the
    // dialog, or the tap on the advanced row would be blocked.
    const ouvrirConfirmation = async () => {
      await page.locator(".reg-avances").click();
      const fiche = page.locator(".vn-fiche");
      await expect(fiche.locator(".vn-fiche-titre")).toHaveText("Réglages avancés");
      await expect(fiche.locator("button:not(.vn-fiche-annuler)")).toHaveText(["Moteur de recherche", "Résumé par IA", "Lier mes appareils", "Modules", "Effacer les données de navigation"]);
      // This list counts the cancel button too, which the line before leaves out: hence six values
      // for five choices, with the danger mark on the fifth and none on the cancel button at the
      // end.
      expect(await fiche.locator("button").evaluateAll((bs) => bs.map((b) => b.classList.contains("danger")))).toEqual([false, false, false, false, true, false]);
      await fiche.locator("button.danger").click();
      // The sheet has to be gone once the dangerous choice is tapped, so that the sheet and the
      // dialog are not on the screen together.
      await expect(page.locator(".vn-fiche")).toHaveCount(0);
      const d = page.locator(".vn-dialogue");
      // It names what goes, and the focus rests on the harmless choice.
      await expect(d).toHaveAttribute("role", "alertdialog");
      await expect(d.locator("h2")).toHaveText("Effacer les données de navigation ?");
      await expect(d.locator("p")).toHaveText("L'historique, les cookies et le cache seront effacés de ce téléphone.");
      await expect(d.locator("button")).toHaveText(["Annuler", "Effacer"]);
      // With the focus on "Annuler", an Enter pressed by reflex gives up instead of clearing.
      await expect(d.locator("button", { hasText: "Annuler" })).toBeFocused();
      return d;
    };
    // Cancelled by its button, by Escape and by the veil: nothing is sent.
    for (const renoncer of [
      (d: Locator) => d.locator("button", { hasText: "Annuler" }).click(),
      () => page.keyboard.press("Escape"),
      () => page.locator(".vn-dialogue-voile").click({ position: { x: 10, y: 10 } }),
    ]) {
      // Every way of giving up gets a freshly opened dialog. The veil is tapped 10 pixels from its
      // top left corner, because a plain click aims at the middle of the element, where a dialog
      // would normally lie.
      const d = await ouvrirConfirmation();
      await renoncer(d);
      await expect(page.locator(".vn-dialogue")).toHaveCount(0);
    }
    // Checked once after the three rounds: the calls add up, so an action sent by any of them
    // would still be in the list.
    expect(await appels(page, "action")).toEqual([]);
    const d = await ouvrirConfirmation();
    await d.locator("button", { hasText: "Effacer" }).click();
    // The list was empty just before, so this single entry comes from the confirmation. The action
    // takes no detail and gets an empty text as its second argument.
    expect(await appels(page, "action")).toEqual([["effacerDonnees", ""]]);
    await expect(page.locator(".vn-dialogue")).toHaveCount(0);
  });

  for (const [choix, cible] of [
    ["Moteur de recherche", "moteur.html"],
    ["Résumé par IA", "ia.html"],
    ["Lier mes appareils", "appareils.html"],
    ["Modules", "modules.html"],
  ]) {
    test(`the advanced sheet's "${choix}" loads ${cible}`, async ({ page }) => {
      await ouvrir(page, "v25", { lang: "fr" });
      await page.locator(".reg-avances").click();
      await page.locator(".vn-fiche button", { hasText: choix }).click();
      // The dot of the file name is escaped for the pattern: "ia.html" becomes /\/ia\.html$/,
      // which the address must end with.
      await page.waitForURL(new RegExp(`/${cible.replace(".", "\\.")}$`));
      // These four choices are plain page loads; the dangerous one is the choice that goes through
      // `action`.
      expect(await appels(page, "action")).toEqual([]);
    });
  }

  test("the sheet and the rows follow a language chosen on the screen", async ({ page }) => {
    // Two passwords and version 1.0.0 would read "2 enregistrés" and "Version 1.0.0" in French, so
    // the English texts below can come from nothing but a redraw after the choice.
    await ouvrir(page, "v25", { lang: "fr", version: "1.0.0", nbMotsDePasse: 2 });
    await page.locator(".m-top .lang").click();
    await page.locator(".vn-fiche button", { hasText: "English" }).click();
    const sous = page.locator(".reg-sommaire > .row .row-t small");
    await expect(sous.nth(5)).toHaveText("2 saved");
    await expect(sous.nth(7)).toHaveText("v1.0.0");
    // The sheet is opened after the change of language, to show that its texts are not kept from
    // the first drawing.
    await page.locator(".reg-avances").click();
    await expect(page.locator(".vn-fiche-titre")).toHaveText("Advanced settings");
  });

  test("a record with missing or ill-typed fields: empty values after the fixed parts, no page error", async ({ page }) => {
    // Collected before the first load and read after the last, so one list gathers the errors of
    // all three records.
    const erreurs = erreursConsole(page);
    // Three kinds of bad record: fields absent, values of the wrong range or type (-3, the number
    // 12), and a text or an object where a number or a text belongs.
    for (const etat of [{ lang: "fr" }, { lang: "fr", nbMotsDePasse: -3, version: 12 }, { lang: "fr", nbMotsDePasse: "5", version: { a: 1 } }] as Etat[]) {
      await ouvrir(page, "v25", etat);
      const sous = page.locator(".reg-sommaire > .row .row-t small");
      // The whole text is compared, so neither "-3" nor "5" may show before the word.
      // `useInnerText: false` reads the text from the document and not as rendered.
      await expect(sous.nth(5)).toHaveText(" enregistrés", { useInnerText: false });
      await expect(sous.nth(7)).toHaveText("Version ", { useInnerText: false });
    }
    expect(erreurs).toEqual([]);
  });
});

test.describe("V26 languages", () => {
  // The first preferred language is the interface's own. The second is English, except when the
  // interface is already English: then it is French, so the same language is not listed twice.
  for (const [lang, interface_, premier, second] of [
    ["fr", "Français", "1. Français", "2. English"],
    ["en", "English", "1. English", "2. Français"],
    ["ar", "العربية", "1. العربية", "2. English"],
    ["sw", "Kiswahili", "1. Kiswahili", "2. English"],
  ]) {
    test(`in ${lang}: the interface tag and the two preferred languages, without the add button`, async ({ page }) => {
      await ouvrir(page, "v26", { lang });
      const tag = page.locator(".reg-langue");
      await expect(tag).toHaveText(interface_);
      // `translate=no` tells translation tools to leave the name alone, since a language is named
      // here in its own words whatever the page's language.
      await expect(tag.locator("[translate=no]")).toHaveText(interface_ + " ", { useInnerText: false });
      // The exact label is checked in French; for the other languages /./ asks for at least one
      // character, so an empty label fails.
      await expect(tag).toHaveAttribute("aria-label", lang === "fr" ? "Langue de l'interface" : /./);
      await expect(page.locator(".reg-tags .tag")).toHaveText([premier, second]);
      await expect(page.locator(".reg-tags .tag.vn-brut")).toHaveCount(2);
      // The button is looked for by its class and by its French label, so it is caught even if one
      // of the two has changed.
      await expect(page.locator(".reg-ajout, [aria-label='Ajouter une langue']")).toHaveCount(0);
    });
  }

  test("the interface tag opens the language chooser; a choice redraws the tags", async ({ page }) => {
    await ouvrir(page, "v26", { lang: "fr" });
    await page.locator(".reg-langue").click();
    const fiche = page.locator(".vn-fiche");
    await expect(fiche.locator(".vn-fiche-titre")).toHaveText("Langue de l'interface");
    await expect(fiche.locator("button:not(.vn-fiche-annuler)")).toHaveText(["Français", "English", "العربية", "Kiswahili", "Português"]);
    await fiche.locator("button", { hasText: "Português" }).click();
    // The list must hold this one call: choosing a language writes `lang` and no other setting.
    expect(await appels(page, "regler")).toEqual([["lang", "pt"]]);
    // No page is loaded between the choice and these checks, so tag, preferred languages and
    // heading must all be redrawn in place.
    await expect(page.locator(".reg-langue")).toHaveText("Português");
    await expect(page.locator(".reg-tags .tag")).toHaveText(["1. Português", "2. English"]);
    await expect(page.locator("h1")).toHaveText("Idiomas");
  });
});

test.describe("V29 text size", () => {
  // `envoie` holds one value per tap, in order. The size moves by 10 and stays between 70 and 200:
  // from 190, two taps on plus send 200 and then 200 again, so a tap at the limit still writes.
  // `dernier` is the size the message shows at the end.
  const CAS: Array<{ etat: Etat; taps: Array<"moins" | "plus">; envoie: string[]; dernier: string }> = [
    { etat: { tailleTexte: 100 }, taps: ["moins", "moins"], envoie: ["90", "80"], dernier: "80" },
    { etat: { tailleTexte: 190 }, taps: ["plus", "plus"], envoie: ["200", "200"], dernier: "200" },
    { etat: { tailleTexte: 70 }, taps: ["moins"], envoie: ["70"], dernier: "70" },
    // Absent and 0 read as 100; so does a text that is not a number.
    { etat: {}, taps: ["plus"], envoie: ["110"], dernier: "110" },
    { etat: { tailleTexte: 0 }, taps: ["moins"], envoie: ["90"], dernier: "90" },
    { etat: { tailleTexte: "grand" }, taps: ["plus"], envoie: ["110"], dernier: "110" },
    // A numeric text (as the demonstration bridge keeps settings) counts as its number.
    { etat: { tailleTexte: "120" }, taps: ["plus"], envoie: ["130"], dernier: "130" },
  ];
  for (const c of CAS) {
    test(`${JSON.stringify(c.etat)}, ${c.taps.join(" ")}: sends ${c.envoie.join(", ")}`, async ({ page }) => {
      const erreurs = erreursConsole(page);
      await ouvrir(page, "v29", { lang: "fr", ...c.etat });
      // The button's class is built from the tap's name. The taps run one after the other because
      // the second starts from the result of the first: 100 gives 90, then 80.
      for (const t of c.taps) await page.locator(`.reg-${t}`).click();
      // Sizes are sent as text, so a record holding the number 100 is answered with "90".
      expect(await appels(page, "regler")).toEqual(c.envoie.map((v) => ["tailleTexte", v]));
      // Two quick taps must leave one message with the last size: the check fails if the locator
      // finds two toasts.
      await expect(page.locator(".pv-toast")).toHaveText(`Taille du texte : ${c.dernier}\u00a0%`);
      expect(erreurs).toEqual([]);
    });
  }

  test("the buttons carry their accessible labels and the message is translated", async ({ page }) => {
    await ouvrir(page, "v29", { lang: "en", tailleTexte: 100 });
    await expect(page.locator(".reg-moins")).toHaveAttribute("aria-label", "Smaller text");
    await expect(page.locator(".reg-plus")).toHaveAttribute("aria-label", "Larger text");
    // `press` focuses the button and sends the key, so this goes the keyboard's way where the
    // cases above tap.
    await page.locator(".reg-plus").press("Enter");
    await expect(page.locator(".pv-toast")).toHaveText("Text size : 110\u00a0%");
  });

  test("the skin row names the active skin and leads to the skin screen", async ({ page }) => {
    await ouvrir(page, "v29", { lang: "fr", hab: "A" });
    const ligne = rangee(page, "Habillage");
    await expect(ligne.locator("small")).toHaveText("Modèle A actif");
    await ligne.click();
    await page.waitForURL(/\/v34r\.html$/);
    // The card of skin A is marked on the next screen too, so both screens read the same `hab`
    // from the record.
    await expect(page.locator(".hab-carte[data-hab=A] .hab-actif")).toBeVisible();
  });
});

test.describe("V30 about", () => {
  for (const lang of ["fr", "en", "ar"]) {
    test(`in ${lang}: version and engine as raw text, the update line, no "À jour" tag`, async ({ page }) => {
      await ouvrir(page, "v30", { lang, version: "2.3.1", webview: "131.0.6778.39" });
      // The same text is expected in all three languages, unlike the summary, where English and
      // Arabic shorten it to "v" and the number.
      await expect(page.locator(".reg-version")).toHaveText("Version 2.3.1");
      await expect(page.locator(".reg-version")).toHaveClass(/\bvn-brut\b/);
      const lignes = page.locator(".liste > .row .row-t small");
      await expect(lignes.nth(1)).toHaveText("Android System WebView 131.0.6778.39");
      await expect(lignes.nth(0)).toHaveText(
        { fr: "Par Google Play, signées par VORNELI", en: "Through Google Play, signed by VORNELI", ar: "عبر Google Play، وموقَّعة من VORNELI" }[lang]!,
      );
      // No tag at all may stand in the list: the screen does not claim that the app is up to date.
      await expect(page.locator(".liste .tag")).toHaveCount(0);
      await expect(page.locator(".reg-pied")).toHaveText(`${PRODUIT.nomProduit} · ${PRODUIT.groupe} · ${PRODUIT.domaineWeb}`);
    });
  }

  test("Signaler writes to the security contact, the conditions open the web site, the licences load", async ({ page }) => {
    await ouvrir(page, "v30", { lang: "fr" });
    await page.locator(".reg-signaler").click();
    await rangee(page, "Conditions et confidentialité").click();
    // Both calls are in the order of the taps. Neither replaces the screen, since the licences row
    // is tapped on it next.
    expect(await appels(page, "ouvrir")).toEqual([[`mailto:${PRODUIT.contactSecurite}`], [PRODUIT.siteEditeur]]);
    await rangee(page, "Licences libres").click();
    await page.waitForURL(/\/licences\.html$/);
    await expect(page.locator("h1")).toHaveText("Licences libres");
  });

  test("missing, ill-typed or markup-like values stay raw text", async ({ page }) => {
    const erreurs = erreursConsole(page);
    // A number and an object are both refused as text: the screen must show neither "3" nor
    // "[object Object]" after its fixed words.
    await ouvrir(page, "v30", { lang: "fr", version: 3, webview: { v: 1 } });
    await expect(page.locator(".reg-version")).toHaveText("Version ", { useInnerText: false });
    await expect(page.locator(".liste > .row .row-t small").nth(1)).toHaveText("Android System WebView ", { useInnerText: false });
    // The second call loads the screen with another record in the same test; the checks below hold
    // only if this record replaces the one before.
    await ouvrir(page, "v30", { lang: "fr", version: "<b>9</b>", webview: "<img src=x onerror=alert(1)>" });
    await expect(page.locator(".reg-version")).toHaveText("Version <b>9</b>");
    // Bold elements of the brand block and images of the list are counted together. Markup taken
    // from the record and parsed would raise the count above the single element expected.
    await expect(page.locator(".reg-marque b, .liste img")).toHaveCount(1);
    await expect(page.locator(".liste > .row .row-t small").nth(1)).toHaveText("Android System WebView <img src=x onerror=alert(1)>");
    expect(erreurs).toEqual([]);
  });
});

test("the whole settings tree is reachable from the summary and back", async ({ page }) => {
  await installerPont(page, { exemple: true, natif: true, etat: { lang: "fr" } });
  await page.goto("/dist/ui/v25.html");
  // Row label and screen heading are given separately because they can differ: "Apparence" leads
  // to "Apparence et téléchargements". The passwords and account rows are not walked here.
  for (const [libelle, titre] of [
    ["Langues", "Langues"],
    ["Données et Mode éco", "Données et Mode éco"],
    ["Protection et confidentialité", "Protection et confidentialité"],
    ["Apparence", "Apparence et téléchargements"],
    ["Habillage", "Habillage"],
    ["À propos", "À propos"],
  ]) {
    await rangee(page, libelle).click();
    await expect(page.locator(".m-head h1")).toHaveText(titre);
    await page.locator(".m-head a[data-back]").click();
    // Waiting for the summary's heading makes sure the next turn looks for its row on the summary
    // and not on the screen being left.
    await expect(page.locator(".m-head h1")).toHaveText("Réglages");
  }
});
