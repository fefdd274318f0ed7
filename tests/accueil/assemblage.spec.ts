// Assembly of the skin B home page from its template, and what a refresh redraws.
import { test, expect, appels, erreursConsole } from "../outils";
import { accueilB, ids, ouvrir } from "./aide";

import type { Json } from "../../sim/noyau";

/**
 * `vedette` names the card shown first: "p1", hence the "Victor Hugo" expected in the alternative
 * text after a refresh.
 */
const CARTES: Json = { liste: [{ id: "p1", auteur: "Victor Hugo", date: "1847" }, { id: "p2", auteur: "Paul Verlaine" }], eco: false, jour: "lundi", vedette: "p1" };
const IMAGE = "data:image/svg+xml," + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="60" height="75"/>');

test("the home page reads top to bottom as assembled, samples taken off, the picture no longer a link", async ({ page }) => {
  // The collector is attached before the page opens, so errors raised during start-up are caught
  // as well.
  const erreurs = erreursConsole(page);
  await accueilB(page);
  const corps = page.locator(".m-body");
  // Headings in page order, sections labelled by them.
  await expect(corps.locator("h1, h2, h3:not([hidden])")).toHaveText(["Votre espace", "Accès rapides", "SURVIE NUMÉRIQUE", "À la Une", "Poèmes"]);
  await expect(corps.locator(".vn-recherche")).toHaveText("Rechercher ou saisir une adresse");
  await expect(corps.locator("a.tag.eco")).toHaveAttribute("href", "v19.html");
  // Whole class names are compared in page order, so an added, missing or moved block fails, and
  // so does a class added to one of them.
  const blocs = await corps.evaluate((c) => Array.from(c.children).map((e) => e.className));
  expect(blocs).toEqual([
    "m-pad vn-recherche-zone",
    "m-pad vn-espace",
    "m-pad vn-acc-tete",
    "m-pad vn-tuiles",
    "m-pad vn-refuge-zone",
    "vn-une",
    "m-pad vn-poemes-zone",
    "m-pad vstack",
  ]);
  // The pages / downloads strip and the sample saved pages are gone; the picture stays.
  await expect(page.locator('.m-body a[href="v16.html"]')).toHaveCount(0);
  // Only direct children of the stack are counted: the sample boxes must be gone while the photo
  // beside them remains.
  await expect(page.locator(".vstack > .box")).toHaveCount(0);
  const photo = page.locator(".vstack > .photo");
  await expect(photo).toHaveText("Un continent de possibles");
  // The pattern matches any value, even an empty one, so its negation means that the attribute is
  // absent.
  await expect(photo).not.toHaveAttribute("href", /.*/);
  await expect(photo).not.toHaveClass(/pv-a/);
  // The grid: no inline style, a list named by its heading's text.
  const grille = page.locator(".vn-tuiles");
  await expect(grille).not.toHaveAttribute("style", /.*/);
  await expect(grille).toHaveAttribute("role", "list");
  await expect(grille).toHaveAttribute("aria-label", "Accès rapides");
  await expect(page.locator(".quick")).toHaveCount(0);
  // Each section must point to the id of its own heading, which gives it its accessible name.
  for (const [zone, titre] of [
    [".vn-refuge-zone", "vn-refuge-titre"],
    [".vn-une", "vn-une-titre"],
    [".vn-poemes-zone", "vn-poemes-titre"],
  ])
    await expect(page.locator(zone)).toHaveAttribute("aria-labelledby", titre);
  await expect(page.locator(".vn-refuge")).toHaveAttribute("title", "Ostrel Refuge");
  await expect(page.locator(".vn-refuge-logo")).toHaveAttribute("alt", "Ostrel Refuge");
  await expect(page.locator(".vn-poemes")).toBeHidden();
  await expect(page.locator(".vn-poemes-autre")).toHaveAttribute("aria-label", "Autre carte poème");
  await expect(page.locator(".m-tabs a")).toHaveText(["Accueil", "Favoris", "Pages", "Plus"]);
  await expect(page.locator(".m-tabs a.on")).toHaveText("Accueil");
  // Started in order: tiles, survival card, headlines, poems.
  expect((await appels(page, "appel")).map((a) => a[1])).toEqual(["refuge", "actualites", "poemes"]);
  // Checked last, so that errors raised while the sections were starting are included.
  expect(erreurs).toEqual([]);
});

// Ids follow the order in which calls are issued. The previous test has no site tile and its first
// call is "refuge"; a single site tile puts "iconesSites" in front and moves the others to a2, a3
// and a4.
test("with site tiles the icons are the first call: ids a1 to a4 in start order", async ({ page }) => {
  await accueilB(page, { accesAccueil: [{ id: "x", nom: "X", url: "https://x.example/" }] });
  expect((await appels(page, "appel")).map((a) => [a[0], a[1]])).toEqual([
    ["a1", "iconesSites"],
    ["a2", "refuge"],
    ["a3", "actualites"],
    ["a4", "poemes"],
  ]);
});

test("a refresh redraws the tiles only: the poem card stays, the companion app is not probed again", async ({ page }) => {
  await accueilB(page, { accesAccueil: [{ id: "x", nom: "X", url: "https://x.example/" }] }, { appels: { poemes: CARTES, poemeImage: IMAGE, refuge: { pret: true, compte: true, ouvrir: true, url: "https://refuge.example/" } } });
  await expect(page.locator(".poem-feat")).toBeVisible();
  // The mark is set on the live element and nothing in the page's data knows of it. If the refresh
  // rebuilt the card, the new element would lack it and the count below would be 0.
  await page.locator(".poem-feat").evaluate((e) => e.setAttribute("data-marque", "avant"));
  await page.evaluate(() => {
    // The simulator's state and lists are changed in place, then the refresh is run by hand: the
    // page has to read the new language and the second site again through the bridge.
    const sim = (window as unknown as { VN_SIM: { etat: Record<string, unknown>; listes: Record<string, unknown> } }).VN_SIM;
    sim.etat.lang = "en";
    sim.listes.accesAccueil = [
      { id: "x", nom: "X", url: "https://x.example/" },
      { id: "y", nom: "Y", url: "https://y.example/" },
    ];
    window.vnRafraichir!();
  });
  // This waits for the redraw to show both sites before the calls are counted.
  await expect(page.locator(".vn-tuiles [data-url]")).toHaveCount(2);
  await expect(page.locator('.poem-feat[data-marque="avant"]')).toHaveCount(1);
  await expect(page.locator(".vn-acc-tete h2")).toHaveText("Shortcuts");
  await expect(page.locator(".vn-refuge-bouton")).toHaveText("Open Ostrel Refuge");
  const faits = (await appels(page, "appel")).map((a) => a[1]);
  expect(faits.filter((f) => f === "refuge")).toHaveLength(1);
  expect(faits.filter((f) => f === "poemes")).toHaveLength(1);
  expect(faits.filter((f) => f === "actualites")).toHaveLength(1);
  // Icons are asked once per page load; the new address "y" alone is asked on the refresh.
  expect(faits.filter((f) => f === "iconesSites")).toHaveLength(2);
  // The third entry of a logged call is its JSON argument. The second request holds "y" alone: "x"
  // was already asked for at loading and is not sent again.
  expect((await appels(page, "appel")).filter((a) => a[1] === "iconesSites").map((a) => a[2])).toEqual([JSON.stringify(["https://x.example/"]), JSON.stringify(["https://y.example/"])]);
  // Composite texts of the sections that stay follow the language too.
  await expect(page.locator(".poem-feat img")).toHaveAttribute("alt", "Poem card — Victor Hugo");
});

// The saving appears only when the mode is on, the counter is on and the amount is not zero; each
// of the last three cases breaks one of these conditions. Sizes are divided by 1,048,576:
// 196,083,712 gives exactly 187.
for (const c of [
  { etat: { eco: true, compteur: true, economiseMois: 196_083_712 }, texte: "Mode éco activé · 187 Mo" },
  { etat: { eco: true, compteur: false, economiseMois: 196_083_712 }, texte: "Mode éco activé" },
  { etat: { eco: false, compteur: true, economiseMois: 5000 }, texte: "Mode éco désactivé" },
  { etat: { eco: true, compteur: true, economiseMois: 0 }, texte: "Mode éco activé" },
]) {
  test(`eco tag with ${JSON.stringify(c.etat)}`, async ({ page }) => {
    await ouvrir(page, "v01.html", { etat: { lang: "fr", ...c.etat } });
    const tag = page.locator(".vn-espace .tag.eco");
    await expect(tag).toHaveText(c.texte);
    // A refresh lays the tag out again rather than adding a second saving.
    await page.evaluate(() => window.vnRafraichir!());
    // The whole text is compared, so a saving appended twice would fail here.
    await expect(tag).toHaveText(c.texte);
    await expect(tag).toHaveAttribute("href", "v19.html");
  });
}

// 2,097,152 is twice 1,048,576, shown as 2.0. The size sits in its own left-to-right span, so that
// number and unit keep their order inside a right-to-left sentence.
test("the eco tag in Arabic keeps the size in its own order", async ({ page }) => {
  await ouvrir(page, "v01.html", { etat: { lang: "ar", eco: true, compteur: true, economiseMois: 2_097_152 } });
  await expect(page.locator(".vn-espace .tag.eco")).toHaveText("وضع التوفير مفعّل · 2.0\u00a0MB");
  await expect(page.locator(".vn-eco-economise span")).toHaveAttribute("dir", "ltr");
});

// The bridge is present but lacks `appel`, so no answer will ever come. The sections must settle
// on their empty state at once: card marked "absent", no headline column, poems hidden, and the
// tile showing its initial instead of an icon.
test("without a bridge appel every section completes at once with nothing", async ({ page }) => {
  const erreurs = erreursConsole(page);
  await accueilB(page, { accesAccueil: [{ id: "x", nom: "X", url: "https://x.example/" }] }, { sans: ["appel"] });
  await expect(page.locator(".vn-refuge .vn-refuge-kit.vn-refuge-kit-seul")).toHaveCount(1);
  await expect(page.locator(".vn-refuge")).toHaveAttribute("data-refuge", "absent");
  await expect(page.locator(".vn-une-grille > *")).toHaveCount(0);
  await expect(page.locator("#vn-une-titre")).toBeVisible();
  await expect(page.locator(".vn-poemes")).toBeHidden();
  await expect(page.locator(".vn-tuile-initiale")).toHaveAttribute("data-initiale", "X");
  expect(erreurs).toEqual([]);
});

// No delay is set for the answers, and the lists come from the sample data instead of being given
// here.
test("the preview's native part answers every section: icons, card, headlines, poems", async ({ page }) => {
  const erreurs = erreursConsole(page);
  await ouvrir(page, "v01.html", { exemple: true, natif: true, delaiAppel: 0 });
  await expect(page.locator(".vn-tuiles .vn-tuile-ostrel")).toHaveCount(8);
  await expect(page.locator(".vn-tuiles .vn-tuile-carre img").first()).toBeVisible();
  await expect(page.locator(".vn-une-col")).toHaveCount(4);
  await expect(page.locator(".poem-feat img")).toBeVisible();
  await expect(page.locator(".vn-refuge-bouton")).toHaveText("Ouvrir Ostrel Refuge");
  expect(await ids(page, "poemes")).toHaveLength(1);
  expect(erreurs).toEqual([]);
});

test("answers given inside the call, while the page is still being read, are drawn once it is read", async ({ page }) => {
  const erreurs = erreursConsole(page);
  // A native part that answers before the call returns: the icon call is made by the runtime's
  // start-up, between the page's last script and the end of parsing.
  await page.addInitScript((icone) => {
    // This variable holds the bridge behind the accessor defined below, so that reading `VN` gives
    // back the object that was assigned.
    let vn: { appel?: (...a: string[]) => unknown } | undefined;
    const w = window as unknown as { VN?: typeof vn; vnRetour?: (id: string, v: unknown) => void; __etats: string[] };
    w.__etats = [];
    // Registered before the page's own scripts, so it sees the page as parsing left it.
    document.addEventListener("DOMContentLoaded", () => w.__etats.push("lue avec " + document.querySelectorAll(".vn-tuile-carre img").length + " icône"));
    // An accessor on `window` catches the moment the bridge is assigned, whichever script does it,
    // and lets its `appel` be wrapped before the page uses it.
    Object.defineProperty(w, "VN", {
      configurable: true,
      get: () => vn,
      // The object is stored first, so a bridge without `appel` is still kept, simply unwrapped.
      set: (v) => {
        vn = v;
        const appel = v && v.appel;
        if (typeof appel !== "function") return;
        // A plain function and not an arrow, so that `this` is the bridge and can be handed on to
        // the original `appel`.
        v.appel = function (id: string, fonction: string, a: string, b: string) {
          const r = appel.call(this, id, fonction, a, b);
          if (fonction === "iconesSites") {
            // The document state is noted at the time of the call; "loading" proves that the
            // answer really arrives during parsing.
            w.__etats.push(document.readyState);
            // The answer maps each requested address to the same picture, and it is delivered
            // before `appel` has returned its own value to the caller.
            w.vnRetour!(id, Object.fromEntries((JSON.parse(a) as string[]).map((u) => [u, icone])));
          }
          return r;
        };
      },
    });
  }, IMAGE);
  await accueilB(page, { accesAccueil: [{ id: "x", nom: "X", url: "https://x.example/" }] });
  await expect(page.locator(".vn-tuiles .vn-tuile-carre img").first()).toHaveAttribute("src", IMAGE);
  // The order of the two entries is the proof: the answer came while the page was loading, yet no
  // icon was drawn when parsing ended. The picture seen just above was therefore drawn afterwards,
  // from an answer that had been kept.
  expect(await page.evaluate(() => (window as unknown as { __etats: string[] }).__etats)).toEqual(["loading", "lue avec 0 icône"]);
  expect(erreurs).toEqual([]);
});

// The function is called by hand on a page that lacks the links it works from: it must add no
// tiles or card and issue no call.
test("a page without the sample quick links is left alone by VN_ACCUEIL", async ({ page }) => {
  await ouvrir(page, "v27.html", { etat: { lang: "fr" } });
  await page.evaluate(() => (window as unknown as { VN_ACCUEIL: (o: unknown) => void }).VN_ACCUEIL({}));
  await expect(page.locator(".vn-tuiles, .vn-refuge")).toHaveCount(0);
  expect((await appels(page, "appel")).length).toBe(0);
});
