// The "SURVIE NUMÉRIQUE" card: its four states, the open button's check, re-checks.
import { test, expect, appels } from "../outils";
import type { Page } from "@playwright/test";
import { accueilB, ids, repondre, repondreA } from "./aide";

/**
 * Expected address of the kit buttons in every state, and the one opened when a check fails.
 */
const KIT = "https://www.vorneli.example/survie-numerique";
/**
 * Address given by the companion app's answer. A test below adds "?2" to it to tell a fresh answer
 * from the one received at load.
 */
const URL_REFUGE = "http://127.0.0.1:8765/refuge";

/**
 * Addresses opened in new tabs, in order. Other logged actions are dropped, so an exact comparison
 * also shows that no extra tab was opened.
 */
const ouverts = async (page: Page) => (await appels(page, "action")).filter((a) => a[0] === "ouvrirNouvelOnglet").map((a) => a[1]);

/**
 * Reduces the card to plain data so that a whole state can be compared at once. The heading is
 * left out of the middle part because it does not depend on the state.
 */
async function etatCarte(page: Page) {
  const carte = page.locator(".vn-refuge");
  return {
    refuge: await carte.getAttribute("data-refuge"),
    compte: await carte.getAttribute("data-compte"),
    milieu: await carte.locator(".vn-refuge-milieu > :not(h3)").allTextContents(),
    boutons: await carte.locator(".vn-refuge-action button").evaluateAll((b) => b.map((e) => [e.className, e.textContent!.trim(), e.getAttribute("data-url")])),
  };
}

/**
 * The account decides first: signed out, the card has the lone kit button even when the answer
 * says ready and gives an address. Signed in without an offer, the main button stays but leads to
 * the kit, and the address in the answer is not used.
 */
const ETATS = [
  {
    cas: "signed out, companion app absent",
    reponse: { pret: false, compte: false, ouvrir: false, url: "" },
    attendu: { refuge: "absent", compte: "invite", milieu: [], boutons: [["btn sm vn-refuge-kit vn-refuge-kit-seul", "Installer / Kit", KIT]] },
  },
  {
    cas: "signed out, companion app ready: still no open button",
    reponse: { pret: true, compte: false, ouvrir: true, url: URL_REFUGE },
    attendu: { refuge: "pret", compte: "invite", milieu: ["Prêt hors ligne"], boutons: [["btn sm vn-refuge-kit vn-refuge-kit-seul", "Installer / Kit", KIT]] },
  },
  {
    cas: "signed in, companion app ready",
    reponse: { pret: true, compte: true, ouvrir: true, url: URL_REFUGE },
    attendu: {
      refuge: "pret",
      compte: "connecte",
      milieu: ["Prêt hors ligne"],
      boutons: [
        ["btn primary sm vn-refuge-bouton", "Ouvrir Ostrel Refuge", URL_REFUGE],
        ["btn sm vn-refuge-kit", "Installer / Kit", KIT],
      ],
    },
  },
  {
    cas: "signed in, not offered",
    reponse: { pret: false, compte: true, ouvrir: false, url: URL_REFUGE },
    attendu: { refuge: "absent", compte: "connecte", milieu: [], boutons: [["btn primary sm vn-refuge-bouton", "Télécharger le kit", KIT]] },
  },
];

for (const e of ETATS) {
  test(`survival card, ${e.cas}`, async ({ page }) => {
    await accueilB(page);
    await repondreA(page, "refuge", e.reponse);
    // The state is gathered by several separate reads, so one pass could mix the card before and
    // after its redraw. Polling repeats the whole reading until it matches.
    await expect.poll(() => etatCarte(page)).toEqual(e.attendu);
    // The last button leads to the kit in all four states, also when the open button stands before
    // it.
    await page.locator(".vn-refuge-action button").last().click();
    expect(await ouverts(page)).toEqual([KIT]);
  });
}

test("the kit button is named by its text and carries a download drawing", async ({ page }) => {
  // A language other than French shows that both the visible text and the accessible name are
  // translated.
  await accueilB(page, {}, { etat: { lang: "sw" } });
  await repondreA(page, "refuge", { pret: false, compte: false });
  const kit = page.locator(".vn-refuge-kit");
  await expect(kit).toHaveAttribute("aria-label", "Sakinisha / Kifurushi");
  await expect(kit.locator(".vn-refuge-kit-t")).toHaveText("Sakinisha / Kifurushi");
  // The drawing is hidden from assistive tools, so the button is not named twice.
  await expect(kit.locator("svg[aria-hidden=true] path")).toHaveCount(3);
});

test("the open button checks again; a second tap during the check opens no second tab", async ({ page }) => {
  await accueilB(page);
  await repondreA(page, "refuge", { pret: true, compte: true, ouvrir: true, url: URL_REFUGE });
  const bouton = page.locator(".vn-refuge-bouton");
  await bouton.click();
  await expect(bouton).toHaveText("Vérification…");
  await expect(bouton).toHaveClass(/\bverif\b/);
  await bouton.click();
  await bouton.click();
  // One request at load and one from the first tap; the two taps made during the check added none.
  expect(await ids(page, "refuge")).toHaveLength(2);
  // No tab may open before the answer, as the address known from loading could be out of date.
  expect(await ouverts(page)).toEqual([]);
  // The last argument picks the request to answer, counted from zero, so 1 is the check made by
  // the tap.
  await repondreA(page, "refuge", { pret: true, compte: true, ouvrir: true, url: URL_REFUGE + "?2" }, 1);
  // The new address is opened, not the one from loading, and once for three taps.
  await expect.poll(() => ouverts(page)).toEqual([URL_REFUGE + "?2"]);
  await expect(page.locator(".vn-refuge-bouton")).toHaveText("Ouvrir Ostrel Refuge");
  await expect(page.locator(".vn-refuge-bouton")).not.toHaveClass(/\bverif\b/);
});

test("a failed check opens the kit and shows the alert until the next layout", async ({ page }) => {
  await accueilB(page);
  await repondreA(page, "refuge", { pret: true, compte: true, ouvrir: true, url: URL_REFUGE });
  await page.locator(".vn-refuge-bouton").click();
  // The address is still present in this answer, but the app is neither ready nor offered, so it
  // must not be opened.
  await repondreA(page, "refuge", { pret: false, compte: true, ouvrir: false, url: URL_REFUGE }, 1);
  await expect(page.locator(".vn-refuge-alerte")).toHaveText("Ostrel Refuge ne répond pas sur ce téléphone.");
  // A status region is read out by screen readers without moving the focus.
  await expect(page.locator(".vn-refuge-alerte")).toHaveAttribute("role", "status");
  await expect(page.locator(".vn-refuge-bouton")).toHaveText("Télécharger le kit");
  // The tap still leads somewhere: the kit opens in place of the app that did not respond.
  expect(await ouverts(page)).toEqual([KIT]);
  // Coming back to the page checks again: the alert goes, the card may switch back.
  await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
  // Three requests so far: at load, at the tap, and on coming back to the page.
  expect(await ids(page, "refuge")).toHaveLength(3);
  await repondreA(page, "refuge", { pret: true, compte: true, ouvrir: true, url: URL_REFUGE }, 2);
  await expect(page.locator(".vn-refuge-alerte")).toHaveCount(0);
  await expect(page.locator(".vn-refuge-bouton")).toHaveText("Ouvrir Ostrel Refuge");
});

test("a check without an answer opens the kit with no alert", async ({ page }) => {
  await accueilB(page);
  await repondreA(page, "refuge", { pret: true, compte: true, ouvrir: true, url: URL_REFUGE });
  await page.locator(".vn-refuge-bouton").click();
  // A null answer replaces what the first one said: the account counts as signed out again, which
  // leaves the lone kit button.
  await repondreA(page, "refuge", null, 1);
  await expect(page.locator(".vn-refuge-action button")).toHaveText(["Installer / Kit"]);
  // The alert belongs to a check that was answered and came back negative. Silence opens the kit
  // without it.
  await expect(page.locator(".vn-refuge-alerte")).toHaveCount(0);
  expect(await ouverts(page)).toEqual([KIT]);
});

test("the preview's companion-app and account states switch the card on the next check", async ({ page }) => {
  // Here the simulated native part answers by itself without delay, so nothing is answered by
  // hand. The first check below shows that it starts ready and signed in.
  await accueilB(page, undefined, { exemple: true, natif: true, delaiAppel: 0, listes: {} });
  await expect(page.locator(".vn-refuge-bouton")).toHaveText("Ouvrir Ostrel Refuge");
  // Each row is the app state, the account state and the buttons expected. The last row goes back
  // to the starting state, which shows that the card can also recover.
  for (const [pret, compte, boutons] of [
    [false, true, ["Télécharger le kit"]],
    [true, false, ["Installer / Kit"]],
    [true, true, ["Ouvrir Ostrel Refuge", "Installer / Kit"]],
  ] as const) {
    // The states are changed first and the event sent after, because the card asks again on that
    // event and not when a value changes.
    await page.evaluate(([p, c]) => {
      const sim = (window as unknown as { VN_SIM: { etat: Record<string, unknown> } }).VN_SIM;
      sim.etat.refugePret = p;
      sim.etat.compteConnecte = c;
      document.dispatchEvent(new Event("visibilitychange"));
    }, [pret, compte]);
    await expect(page.locator(".vn-refuge-action button")).toHaveText([...boutons]);
  }
});

test("an answer that is not a record counts as no answer", async ({ page }) => {
  await accueilB(page);
  // The answer is a plain text that happens to be a field name. It must be treated like silence,
  // with the signed-out card as the result.
  await repondre(page, (await ids(page, "refuge"))[0], "ouvrir");
  await expect(page.locator(".vn-refuge")).toHaveAttribute("data-compte", "invite");
  await expect(page.locator(".vn-refuge-action button")).toHaveText(["Installer / Kit"]);
});
