// Saved passwords (V24): identifiers and quality marks only; no text of a password ever reaches the page.
import { test, expect, appels, journal } from "../../outils";
import type { Page } from "@playwright/test";
import { ouvrir, suivreToasts, toasts } from "./aide";

/**
 * Each record leads to a different tag. The second is both reused and strong, which tests the
 * priority between the two, and its id is a number, which tests the conversion to text. The third
 * is neither, which makes it weak.
 */
const MDP = [
  { id: "m1", hote: "www.wave.com", identifiant: "awa.diallo@gmail.com", reutilise: false, solide: true },
  { id: 7, hote: "www.orange.sn", identifiant: "+221 77 123 45 67", reutilise: true, solide: true },
  { id: "m3", hote: "ecobank.com", identifiant: "kmensah", reutilise: false, solide: false },
];

/**
 * Flattens each row to one string: the texts of its lines, then the tag with its full class after
 * a slash, so that wording and colour class are compared together. It reads once without waiting.
 */
const lignes = (page: Page) =>
  page.locator(".mdp").evaluateAll((rs) => rs.map((r) => [...r.querySelectorAll(".row-t > *, .tag")].map((e) => `${e.textContent}${e.classList.contains("tag") ? "/" + e.className : ""}`).join(" | ")));

test("one row per password in list order: host, identifier and the quality tag, reused winning over strong", async ({ page }) => {
  await ouvrir(page, "v24.html", { listes: { motsDePasse: MDP } });
  expect(await lignes(page)).toEqual([
    "www.wave.com | awa.diallo@gmail.com | Solide/tag eco",
    "www.orange.sn | +221 77 123 45 67 | Réutilisé/tag alerte",
    "ecobank.com | kmensah | Faible/tag sable",
  ]);
  // The role is what lets the row be announced and found as a control, since it opens a sheet.
  await expect(page.locator(".mdp").first()).toHaveAttribute("role", "button");
  // The first row follows the heading.
  await expect(page.locator(".m-head + .m-pad .mdp-liste > .mdp").first()).toContainText("www.wave.com");
});

// Unusable content of four kinds must all end in the same empty state. In the last, each element
// is dropped because it is not a record, and a list with nothing left counts as empty.
for (const [nom, valeur] of [
  ["empty", []],
  ["not JSON", "[{"],
  ["not an array", { id: "m1" }],
  ["only broken records", [null, 3, "texte"]],
] as const) {
  test(`a list ${nom}: the empty-state line after the heading, no row`, async ({ page }) => {
    const erreurs = await ouvrir(page, "v24.html", { etat: { lang: "en" }, listes: { motsDePasse: valeur as never } });
    await expect(page.locator(".mdp")).toHaveCount(0);
    // The adjacent-sibling selector also fixes the place: the line must come directly after the
    // heading.
    await expect(page.locator(".m-head + .vn-vide")).toHaveText(
      "No saved passwords. When you sign in to a site, VORNELI offers to keep them, encrypted on this phone.",
    );
    await expect(page.locator(".mdp-liste")).toBeHidden();
    expect(erreurs).toEqual([]);
  });
}

test("the row's sheet: copy the identifier with a message, copy the password by id alone, delete and redraw", async ({ page }) => {
  await ouvrir(page, "v24.html", { listes: { motsDePasse: MDP } });
  // Recording starts before the first click so that the message of the first copy is in the list
  // compared later.
  await suivreToasts(page);
  // A locator is resolved again at each use, so after a redraw this still means the second row at
  // that moment.
  const ligne = page.locator(".mdp").nth(1);
  await ligne.click();
  await expect(page.locator(".vn-fiche-titre")).toHaveText("www.orange.sn");
  expect(await page.locator(".vn-fiche button:not(.vn-fiche-annuler)").evaluateAll((bs) => bs.map((b) => b.textContent + (b.classList.contains("danger") ? " [danger]" : "")))).toEqual([
    "Copier l'identifiant",
    "Copier le mot de passe",
    "Supprimer [danger]",
  ]);
  await page.getByRole("button", { name: "Copier l'identifiant" }).click();
  await expect(page.locator(".pv-toast")).toHaveText("Identifiant copié — le mot de passe reste masqué");

  // A choice closes the sheet, so the row has to be clicked again before each of the next two
  // choices.
  await ligne.click();
  await page.getByRole("button", { name: "Copier le mot de passe" }).click();
  // The id travels as text; the screen adds no message of its own.
  expect(await appels(page, "action")).toEqual([
    ["copier", "+221 77 123 45 67"],
    ["copierMotDePasse", "7"],
  ]);
  // Two copies were made but only one message is recorded, the identifier's. The confirmation for
  // the password is left to the native part, which gives none here.
  expect(await toasts(page)).toEqual(["Identifiant copié — le mot de passe reste masqué"]);

  await ligne.click();
  await page.getByRole("button", { name: "Supprimer" }).click();
  // The deletion names the list and the id, and the number 7 travels as the text "7", as it did
  // for the copy.
  expect(await appels(page, "retirer")).toEqual([["motDePasse", "7"]]);
  // Waits for the row to go before the next line, which reads the rows only once.
  await expect(page.locator(".mdp")).toHaveCount(2);
  expect(await lignes(page)).toEqual(["www.wave.com | awa.diallo@gmail.com | Solide/tag eco", "ecobank.com | kmensah | Faible/tag sable"]);
});

test("a refused copy shows the native part's answer, translated", async ({ page }) => {
  // The bridge is set to answer the copy with a French sentence. The screen must show that answer,
  // translated, in place of its own success message.
  await ouvrir(page, "v24.html", { etat: { lang: "en" }, listes: { motsDePasse: MDP }, actions: { copier: "Mot de passe introuvable" } });
  await page.locator(".mdp").first().click();
  await page.getByRole("button", { name: "Copy username" }).click();
  await expect(page.locator(".pv-toast")).toHaveText("Password not found");
});

test("with the simulated phone: every quality mark, the vault's own confirmation, deletion that lasts", async ({ page }) => {
  await ouvrir(page, "v24.html", { exemple: true, natif: true, etat: { lang: "ar" } });
  const tags = await page.locator(".mdp .tag").allTextContents();
  // Comparing sets demands that each of the three marks occurs and that there is no fourth,
  // without fixing how many rows carry each.
  expect(new Set(tags)).toEqual(new Set(["قوية", "مُعاد استخدامها", "ضعيفة"]));
  // The row count is taken from the page before the deletion, so the test does not depend on how
  // many passwords the simulated phone holds.
  const n = tags.length;
  await page.locator(".mdp").first().click();
  await page.getByRole("button", { name: "نسخ كلمة المرور" }).click();
  await expect(page.locator(".pv-toast")).toHaveText("تم نسخ كلمة المرور");
  await page.locator(".mdp").first().click();
  await page.getByRole("button", { name: "حذف" }).click();
  await expect(page.locator(".mdp")).toHaveCount(n - 1);
});

test("no text of a password reaches the page, its messages or the bridge, whatever control is used", async ({ page }) => {
  // A text found nowhere else in the data, so that finding it in the page, a message or a call can
  // only mean a password got through.
  const SECRET = "Zebre#Lome-2026!";
  // A faulty native part: records carrying the password, answers and messages that repeat it.
  const fautifs = MDP.map((m) => ({ ...m, motDePasse: SECRET, password: SECRET, mdp: { valeur: SECRET } }));
  // The fourth record has no id and the password copy answers with the password itself, which
  // covers the two remaining ways for it to get out.
  await ouvrir(page, "v24.html", {
    listes: { motsDePasse: [...fautifs, { hote: "sans-id.example", identifiant: "x", motDePasse: SECRET }] },
    actions: { copierMotDePasse: SECRET },
  });
  await suivreToasts(page);

  // Every control of the screen body, and every choice of every sheet it opens.
  const nbControles = await page.locator("main [role=button], main button, main a[href], main [data-act], main [data-fn]").count();
  // At least the four rows must be found; with no controls the loop below would do nothing and the
  // test would prove nothing.
  expect(nbControles).toBeGreaterThanOrEqual(4);
  for (let i = 0; i < nbControles; i++) {
    const controles = page.locator("main [role=button], main button, main a[href], main [data-act], main [data-fn]");
    // The controls are counted again at each turn, because an earlier click may have changed the
    // screen and left fewer of them.
    if (i >= (await controles.count())) break;
    const c = controles.nth(i);
    // Back controls and links would leave the screen and end the walk, so they are passed over.
    if ((await c.getAttribute("data-back")) !== null || (await c.getAttribute("href")) !== null) continue;
    await c.click();
    // A control that opens no sheet gives 0 here, and the inner loop is skipped.
    const nbChoix = await page.locator(".vn-fiche button:not(.vn-fiche-annuler)").count();
    for (let j = 0; j < nbChoix; j++) {
      // The first choice uses the sheet that is already open. Each one closes it, so from the
      // second on the control is clicked again.
      if (j > 0) await controles.nth(i).click();
      const choix = page.locator(".vn-fiche button:not(.vn-fiche-annuler)").nth(j);
      // Deletion last, so that every row is tried with every other choice first.
      if ((await choix.textContent()) === "Supprimer") {
        // Clicking the veil closes the sheet without choosing, which leaves the row in place for
        // the following turns.
        await page.locator(".vn-voile").click();
        continue;
      }
      await choix.click();
    }
  }
  // Goes from the last row to the first: deleting row k moves only the rows after it, so the
  // indices still to visit stay valid.
  for (let k = (await page.locator(".mdp").count()) - 1; k >= 0; k--) {
    await page.locator(".mdp").nth(k).click();
    const supprimer = page.getByRole("button", { name: "Supprimer" });
    if (await supprimer.count()) await supprimer.click();
    else await page.locator(".vn-voile").click();
  }
  // The row without an id offers no password copy and no deletion.
  await page.locator(".mdp").last().click();
  await expect(page.locator(".vn-fiche button:not(.vn-fiche-annuler)")).toHaveText(["Copier l'identifiant"]);

  const appelsFaits = (await journal(page)).filter((e) => e.sorte === "appel");
  // Makes sure the password copy really took place; otherwise the absence of the password in the
  // calls would show nothing.
  expect(appelsFaits.filter((e) => e.op === "action").map((e) => e.args[0])).toContain("copierMotDePasse");
  for (const e of appelsFaits) expect(JSON.stringify(e.args), e.op).not.toContain(SECRET);
  expect(await toasts(page)).not.toContainEqual(expect.stringContaining(SECRET));
  // The serialised document includes attributes and hidden elements as well as the visible text.
  expect(await page.evaluate(() => document.documentElement.outerHTML)).not.toContain(SECRET);
  // Nor kept by the screen where a script of the page could read it.
  const tenu = await page.evaluate((s) => Object.keys(window).some((k) => {
    try {
      return JSON.stringify((window as unknown as Record<string, unknown>)[k])?.includes(s) && k !== "VN_SIM" && k !== "VN_SIM_OPTIONS";
    } catch {
      return false;
    }
  }), SECRET);
  expect(tenu).toBe(false);
});

test("a row opens its sheet from the keyboard too", async ({ page }) => {
  await ouvrir(page, "v24.html", { listes: { motsDePasse: MDP } });
  // Focuses the row directly and presses Enter with no click, so the row must both accept focus
  // and react to the key.
  await page.locator(".mdp").nth(2).focus();
  await page.keyboard.press("Enter");
  await expect(page.locator(".vn-fiche-titre")).toHaveText("ecobank.com");
  // The dialog takes its accessible name from the host, the same text as its visible title.
  await expect(page.getByRole("dialog", { name: "ecobank.com" })).toBeVisible();
});
