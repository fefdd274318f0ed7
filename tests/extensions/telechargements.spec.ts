// The downloads' row controls (extension "controleTelechargements"): pause, resume, retry and
// deleting a finished file, each from its row, through the refresh every 1500 ms; failures of
// the native part; the screen without the extension; the preview.
import type { Page } from "@playwright/test";
import { test, expect, appels, erreursConsole, installerPont } from "../outils";
import { lancerApercu, ecranDeLApercu } from "../apercu/aide";
import type { Json, OptionsSimulateur } from "../../sim/noyau";

/**
 * One binary megabyte (1024 × 1024), so the sizes and bar widths expected below can be worked out
 * by hand: 1 * Mo of 4 * Mo is a bar of 25%.
 */
const Mo = 1048576;
const EXT = "controleTelechargements";
/**
 * The tests depend on this order. They pick entries by index (TEL[4] is the finished t5), and the
 * focus checks rely on t4, t5 and t6 following one another on the screen. Two finished rows are
 * needed so that one deletion has a finished row after it and the next has none.
 */
const TEL = [
  { id: "t1", nom: "cours.mp4", type: "video/mp4", etat: "cours", recu: 1 * Mo, total: 4 * Mo, dossier: "Téléchargements/VORNELI" },
  { id: "t2", nom: "manuel.pdf", type: "application/pdf", etat: "pause", recu: 3 * Mo, total: 4 * Mo, dossier: "Téléchargements/VORNELI" },
  { id: "t3", nom: "photos.jpg", type: "image/jpeg", etat: "wifi", recu: 0, total: 24 * Mo, dossier: "Images" },
  { id: "t4", nom: "formulaire.pdf", type: "application/pdf", etat: "echec", recu: 1024, total: 880 * 1024, dossier: "Téléchargements/VORNELI" },
  { id: "t5", nom: "facture.pdf", type: "application/pdf", etat: "fini", recu: 312 * 1024, total: 312 * 1024, dossier: "Téléchargements/VORNELI" },
  { id: "t6", nom: "carte.png", type: "image/png", etat: "fini", recu: 2 * Mo, total: 2 * Mo, dossier: "Images" },
];

/**
 * The part of the simulator that tests reach inside the page. They both read listes, to see what
 * an action really changed, and write to it, to change the data behind the screen.
 */
type Sim = { VN_SIM: { listes: Record<string, unknown>; etat: Record<string, unknown> } };

/**
 * Opens the screen with TEL as its list. The error collector and the bridge are set up before
 * goto, so both are in place when the page's scripts first run. etat and listes are merged one
 * level down, so a test that passes only one of their fields keeps the other defaults. The default
 * for extensions replaces undefined only: a null given by a test reaches the page as null.
 */
async function ecran(page: Page, options: OptionsSimulateur = {}, lang = "fr", extensions: Json = [EXT]): Promise<string[]> {
  const erreurs = erreursConsole(page);
  await installerPont(page, { natif: true, ...options, etat: { lang, extensions, ...(options.etat ?? {}) }, listes: { telechargements: TEL, ...(options.listes ?? {}) } });
  await page.goto("/dist/ui/v16.html");
  return erreurs;
}

/**
 * A locator is looked up again at each use, so these helpers still find a row after the screen has
 * redrawn it.
 */
const ligne = (page: Page, id: string) => page.locator(`.tel-ligne[data-id="${id}"]`);
const controle = (page: Page, id: string) => ligne(page, id).locator("[data-controle]");
/**
 * Leaves out the calls that open a file, so a test can compare the exact list of operations sent
 * by the controls. Each entry is the operation's name followed by its arguments.
 */
const actions = async (page: Page) => (await appels(page, "action")).filter((a) => a[0] !== "ouvrirTelechargement");
/**
 * Reads the state from the simulator's list, not from the screen. It gives null once the id is
 * gone, which is how the deletion test tells that the entry itself was removed and not just its
 * row.
 */
const etatDe = (page: Page, id: string) =>
  page.evaluate((id) => ((window as unknown as Sim).VN_SIM.listes.telechargements as { id: string; etat: string }[]).find((d) => d.id === id)?.etat ?? null, id);

/** What each row shows: its buttons' names, the file they name, the sub-line, the bar. */
async function rangees(page: Page) {
  // Takes one snapshot without waiting or retrying. After an action, first wait for something
  // visible, such as the toast, or the rows may be read too early. A null bar or icon means that
  // the row has none.
  return page.locator(".tel-ligne").evaluateAll((ls) =>
    ls.map((l) => ({
      id: l.getAttribute("data-id"),
      boutons: [...l.querySelectorAll("button")].map((b) => b.getAttribute("aria-label")),
      decrit: [...l.querySelectorAll("button")].map((b) => document.getElementById(b.getAttribute("aria-describedby") ?? "")?.textContent ?? null),
      sous: l.querySelector(".row-t small")!.textContent,
      barre: l.querySelector(".vn-barre > span") ? (l.querySelector(".vn-barre > span") as HTMLElement).style.width : null,
      icone: l.querySelector("[data-controle] svg")?.getAttribute("data-ic") ?? null,
    })),
  );
}

test("each state offers its control, named for the file, and a paused download shows as paused", async ({ page }) => {
  const erreurs = await ecran(page);
  // The whole list is compared, so a missing row, an extra button or a changed order fails too. t1
  // has 1 of 4 Mo, hence 25%, and t2 has 3 of 4, hence 75%. The row waiting for Wi-Fi has neither
  // button nor bar.
  expect(await rangees(page)).toEqual([
    { id: "t1", boutons: ["Pause", "Annuler"], decrit: ["cours.mp4", "cours.mp4"], sous: "1,0\u00a0Mo sur 4,0\u00a0Mo", barre: "25%", icone: "pause" },
    { id: "t2", boutons: ["Reprendre", "Annuler"], decrit: ["manuel.pdf", "manuel.pdf"], sous: "3,0\u00a0Mo sur 4,0\u00a0Mo · En pause", barre: "75%", icone: "play" },
    { id: "t3", boutons: [], decrit: [], sous: "24\u00a0Mo · En attente du Wi-Fi", barre: null, icone: null },
    { id: "t4", boutons: ["Réessayer", "Annuler"], decrit: ["formulaire.pdf", "formulaire.pdf"], sous: "880\u00a0Ko · Échec · Téléchargements/VORNELI", barre: null, icone: "reload" },
    { id: "t5", boutons: ["Supprimer le fichier"], decrit: ["facture.pdf"], sous: "312\u00a0Ko · Terminé · Téléchargements/VORNELI", barre: null, icone: "trash" },
    { id: "t6", boutons: ["Supprimer le fichier"], decrit: ["carte.png"], sous: "2,0\u00a0Mo · Terminé · Images", barre: null, icone: "trash" },
  ]);
  // The paused bar stays where it stopped, muted.
  await expect(ligne(page, "t2").locator(".tel-piste")).toHaveClass(/tel-arret/);
  // A control's tap is its own: the finished row does not open underneath.
  await controle(page, "t5").click();
  await page.getByRole("alertdialog").getByRole("button", { name: "Annuler" }).click();
  // Uses appels and not actions: actions drops ouvrirTelechargement, the very call that a tap
  // passing through to the row would make.
  expect(await appels(page, "action")).toEqual([]);
  expect(erreurs).toEqual([]);
});

// The second case gives the bare name as a string. A test of membership with includes would accept
// it, since a string includes itself, so this case requires a real list.
for (const [cas, extensions] of [
  ["not announced", ["forfait"]],
  ["a list that is not one", EXT],
  ["no list at all", null],
] as const)
  test(`without the extension (${cas}) no row has a control, and a paused download still shows as paused`, async ({ page }) => {
    await ecran(page, {}, "fr", extensions as Json);
    const vu = await rangees(page);
    // Cancelling does not depend on the extension: t1, t2 and t4 keep that button, while the
    // waiting row and the two finished rows are left with none.
    expect(vu.map((r) => r.boutons)).toEqual([["Annuler"], ["Annuler"], [], ["Annuler"], [], []]);
    expect(vu[1].sous).toBe("3,0\u00a0Mo sur 4,0\u00a0Mo · En pause");
    await expect(page.locator(".tel-liste [data-controle]")).toHaveCount(0);
  });

test("pause, resume and retry from the keyboard: the native part is told the id, the row follows it, the focus stays on the control", async ({ page }) => {
  await ecran(page);
  await controle(page, "t1").focus();
  await page.keyboard.press("Enter");
  // Compared without retrying, so the call must already have been made when the key press returns.
  expect(await actions(page)).toEqual([["pauseTelechargement", "t1"]]);
  await expect(page.locator(".pv-toast")).toHaveText("Téléchargement en pause");
  await expect(ligne(page, "t1").locator(".row-t small")).toHaveText(/ · En pause$/);
  const reprendre = controle(page, "t1");
  await expect(reprendre).toHaveAttribute("aria-label", "Reprendre");
  await expect(reprendre).toBeFocused();
  expect(await etatDe(page, "t1")).toBe("pause");
  // There is no new focus() before this key. It reaches the control only because the focus stayed
  // there while the row changed from pause to resume.
  await page.keyboard.press("Enter");
  await expect(controle(page, "t1")).toHaveAttribute("aria-label", "Pause");
  await expect(controle(page, "t1")).toBeFocused();
  await expect(page.locator(".pv-toast")).toHaveText("Téléchargement repris");
  expect(await etatDe(page, "t1")).toBe("cours");

  // The failed one starts again; its control becomes the pause of a download in progress.
  await controle(page, "t4").focus();
  // Space this time, where the first row used Enter: a control must answer to both keys, as a
  // native button does.
  await page.keyboard.press(" ");
  await expect(page.locator(".pv-toast")).toHaveText("Téléchargement relancé");
  await expect(controle(page, "t4")).toHaveAttribute("aria-label", "Pause");
  await expect(controle(page, "t4")).toBeFocused();
  // t4 had received 1024 bytes before it failed, and the retry still shows them as 1,0 Ko. The
  // anchors at both ends rule out a leftover state after the sizes.
  await expect(ligne(page, "t4").locator(".row-t small")).toHaveText(/^1,0\u00a0Ko sur 880\u00a0Ko$/);
  // The exact list also shows that each key press sent one call and no more.
  expect(await actions(page)).toEqual([
    ["pauseTelechargement", "t1"],
    ["reprendreTelechargement", "t1"],
    ["reessayerTelechargement", "t4"],
  ]);
});

test("the 1.5 s refresh moves the progress in place: the same nodes, the focus on the pause button, only drawn rows have controls", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  // Must come before ecran loads the page, so that the refresh timer is created on the fake clock.
  // Otherwise runFor would not fire it.
  await page.clock.install();
  // 6 + 600 = 606 entries, the total expected in aria-setsize below. TEL comes first, so t1 stays
  // at index 0 and near the top of the screen, where it is drawn.
  const beaucoup = [...TEL, ...Array.from({ length: 600 }, (_, i) => ({ ...TEL[4], id: "f" + i, nom: `fichier-${i}.pdf` }))];
  await ecran(page, { natif: false, listes: { telechargements: beaucoup } });
  const pause = controle(page, "t1");
  await pause.focus();
  await page.evaluate(() => {
    // Marks the row and its two buttons with a property that markup cannot carry. A node rebuilt
    // by the refresh would come back without it.
    for (const el of document.querySelectorAll(".tel-ligne[data-id=t1], .tel-ligne[data-id=t1] button")) (el as unknown as { _garde: boolean })._garde = true;
  });
  for (const recu of [2, 3.5]) {
    await page.evaluate(
      ({ recu, Mo }) => {
        // Changes the entry where it stands and asks for no redraw, so the new size can only
        // appear through the timer.
        const l = (window as unknown as Sim).VN_SIM.listes.telechargements as { id: string; recu: number }[];
        l[0].recu = recu * Mo;
      },
      { recu, Mo },
    );
    // Advances one refresh period for each value.
    await page.clock.runFor(1500);
    await expect(ligne(page, "t1").locator(".row-t small")).toHaveText(`${String(recu.toFixed(1)).replace(".", ",")}\u00a0Mo sur 4,0\u00a0Mo`);
  }
  // 3.5 of 4 Mo is 87.5%, shown rounded to 88%.
  await expect(ligne(page, "t1").locator(".vn-barre > span")).toHaveAttribute("style", "width: 88%;");
  // Three marks, for the row, its pause button and its cancel button. A shorter list or a false
  // would mean that a node was removed or replaced.
  expect(await page.evaluate(() => [...document.querySelectorAll(".tel-ligne[data-id=t1], .tel-ligne[data-id=t1] button")].map((el) => (el as unknown as { _garde?: boolean })._garde === true))).toEqual([true, true, true]);
  await expect(pause).toBeFocused();
  // A long list draws the rows near the screen, and only those carry a control.
  const dessinees = await page.locator(".tel-ligne").count();
  expect(dessinees).toBeLessThan(100);
  expect(await page.locator(".tel-liste [data-controle]").count()).toBeLessThanOrEqual(dessinees);
  // Assistive technology is told the full count of 606, although fewer than 100 rows are in the
  // document.
  await expect(page.locator(".tel-ligne").first()).toHaveAttribute("aria-setsize", "606");
});

test("deleting a finished file: confirmed, the file named without its bidirectional controls, then gone with the focus on the next row", async ({ page }) => {
  // U+202E makes the text after it display from right to left, so this name would look like
  // "factureexe.pdf" although it ends in .exe. The dialog must show "facturefdp.exe", the
  // characters in their real order.
  const trompeur = "facture\u202Efdp.exe";
  // The renamed entry keeps its place between t4 and t6, because the focus checks after each
  // deletion depend on the neighbours.
  const liste = [...TEL.slice(0, 4), { ...TEL[4], nom: trompeur }, TEL[5]];
  const erreurs = await ecran(page, { listes: { telechargements: liste } });
  // From the row's text (which opens the file), Tab reaches its control.
  await ligne(page, "t5").locator(".row-t").focus();
  await page.keyboard.press("Tab");
  await expect(controle(page, "t5")).toBeFocused();
  await page.keyboard.press("Enter");
  const boite = page.getByRole("alertdialog", { name: "Supprimer le fichier du téléphone ?" });
  await expect(boite).toBeVisible();
  await expect(boite.locator("p")).toHaveText("« facturefdp.exe » sera supprimé de ce téléphone. Il ne pourra plus être ouvert.");
  // The destructive choice is not the one under the focus; Escape cancels and sends nothing.
  await expect(boite.getByRole("button", { name: "Annuler" })).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(boite).toHaveCount(0);
  await expect(controle(page, "t5")).toBeFocused();
  expect(await actions(page)).toEqual([]);

  // Opens the dialog again without a new focus(), since Escape gave the focus back to this
  // control.
  await page.keyboard.press("Enter");
  // Playwright matches a button's name by substring unless exact is set. With it, only the button
  // named "Supprimer" and nothing more is pressed.
  await page.getByRole("alertdialog").getByRole("button", { name: "Supprimer", exact: true }).click();
  expect(await actions(page)).toEqual([["supprimerFichier", "t5"]]);
  await expect(ligne(page, "t5")).toHaveCount(0);
  await expect(page.locator(".pv-toast")).toHaveText("Fichier supprimé");
  await expect(controle(page, "t6")).toBeFocused();
  expect(await etatDe(page, "t5")).toBe(null);
  // The last row: the focus goes to the row before it.
  await page.keyboard.press("Enter");
  await page.getByRole("alertdialog").getByRole("button", { name: "Supprimer", exact: true }).click();
  await expect(ligne(page, "t6")).toHaveCount(0);
  // With t5 and t6 both gone no row follows, so the focus goes back to t4, on its retry control
  // and not on its cancel button.
  await expect(controle(page, "t4")).toBeFocused();
  expect(erreurs).toEqual([]);
});

test("a 100 kB file name stays inside the dialog, bounded", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  // The repeated part has 14 characters, so the name is 8 + 14 × 7200 + 4 = 100,812 characters
  // long. The tags at its start must appear in the dialog as plain text, which shows that the name
  // is not read as markup.
  await ecran(page, { listes: { telechargements: [{ ...TEL[4], nom: "<b>x</b>" + "nom-tres-long-".repeat(7200) + ".pdf" }] } });
  await controle(page, "t5").click();
  const p = page.getByRole("alertdialog").locator("p");
  await expect(p).toContainText("« <b>x</b>nom-tres-long-");
  // textContent also counts text that styles merely hide, so this limit requires the name itself
  // to be cut, not just clipped on the screen.
  expect((await p.textContent())!.length).toBeLessThan(400);
  const boite = await page.getByRole("alertdialog").boundingBox();
  expect(boite!.x + boite!.width).toBeLessThanOrEqual(360);
  // A wide child could push the page sideways even with the dialog's own box in place, so the
  // document's width is checked as well.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
});

// A native part that fails: nothing is said done, the failure is shown, and the row is drawn
// from the list as the native part gives it after the action.
const ECHECS: Array<{ cas: string; reponse?: string; lance?: boolean; autre?: unknown; toast: string }> = [
  { cas: "refuses with its message", reponse: "Le stockage du téléphone est plein", toast: "Le stockage du téléphone est plein" },
  { cas: "answers an empty text", reponse: "", toast: "" },
  { cas: 'answers "ok" and changes nothing', reponse: "ok", toast: "" },
  { cas: "throws", lance: true, toast: "" },
  { cas: "answers something that is not a text", autre: { ok: true }, toast: "" },
];
/**
 * The message expected when the answer gives no usable text, that is when toast is "" in ECHECS.
 * It depends on the row because each state sends a different operation. Only the four rows that
 * the test clicks have an entry.
 */
const ECHEC_DE: Record<string, string> = {
  t1: "Le téléchargement n'a pas pu être mis en pause",
  t2: "Le téléchargement n'a pas pu reprendre",
  t4: "Le téléchargement n'a pas pu être relancé",
  t5: "Le fichier n'a pas pu être supprimé",
};

for (const e of ECHECS)
  test(`an extension whose operation ${e.cas}: the failure is shown, nothing is said done, the rows stay as the list gives them`, async ({ page }) => {
    const erreurs = await ecran(page, { natif: false });
    // The operation is replaced after the screen has loaded, so the failures concern the controls
    // alone and the first drawing is normal.
    await page.evaluate(
      ({ e }) => {
        const vn = (window as unknown as { VN: Record<string, unknown> }).VN;
        const garde = vn.action as (n: string, a: string) => unknown;
        vn.action = (nom: string, arg: string) => {
          if (nom === "ouvrirTelechargement") return garde(nom, arg);
          if (e.lance) throw new Error("native failure");
          // autre is compared with undefined and reponse is passed on as it is, so an empty text
          // really reaches the page as "" and is not mistaken for a missing answer.
          return e.autre !== undefined ? e.autre : e.reponse;
        };
      },
      { e },
    );
    // Taken before the first click and compared after each one, so a change left behind by one row
    // also shows up at the next.
    const avant = await rangees(page);
    for (const id of ["t1", "t2", "t4", "t5"]) {
      await controle(page, id).click();
      if (id === "t5") await page.getByRole("alertdialog").getByRole("button", { name: "Supprimer", exact: true }).click();
      // The toast is awaited first because rangees does not wait: by then the page has dealt with
      // the answer.
      await expect(page.locator(".pv-toast")).toHaveText(e.toast || ECHEC_DE[id]);
      expect(await rangees(page), id).toEqual(avant);
      await expect(controle(page, id)).toBeFocused();
    }
    // This holds for the operation that throws as well: the page must catch the exception and turn
    // it into the toast.
    expect(erreurs).toEqual([]);
  });

test("a download that vanished under the person: the native part's answer is shown and the row goes", async ({ page }) => {
  await ecran(page);
  for (const id of ["t1", "t5"]) {
    // Only the list changes here. The row stays on the screen until the next refresh, so the click
    // acts on a download that no longer exists.
    await page.evaluate((id) => {
      const s = (window as unknown as Sim).VN_SIM;
      s.listes.telechargements = (s.listes.telechargements as { id: string }[]).filter((d) => d.id !== id);
    }, id);
    await controle(page, id).click();
    if (id === "t5") await page.getByRole("alertdialog").getByRole("button", { name: "Supprimer", exact: true }).click();
    await expect(page.locator(".pv-toast")).toHaveText("Téléchargement introuvable");
    await expect(ligne(page, id)).toHaveCount(0);
  }
  // Cleared by another screen while the person looks: "ok" without the row is no success.
  await page.evaluate(() => {
    const vn = (window as unknown as { VN: Record<string, unknown> }).VN;
    const s = (window as unknown as Sim).VN_SIM;
    // This replacement removes the entry and still answers "ok", so the page has to look at the
    // list again before it announces a success.
    vn.action = () => {
      s.listes.telechargements = (s.listes.telechargements as { id: string }[]).filter((d) => d.id !== "t2");
      return "ok";
    };
  });
  // t3 comes next in the list but has no button while it waits for Wi-Fi, so the nearest control
  // after t2 is the one of t4.
  await controle(page, "t2").click();
  await expect(page.locator(".pv-toast")).toHaveText("Téléchargement introuvable");
  await expect(ligne(page, "t2")).toHaveCount(0);
  // The focus went to the next row's control, not to the page.
  await expect(controle(page, "t4")).toBeFocused();
});

test("the simulated phone: the downloads advance, one loses its connection and is retried, and a wrong state is refused", async ({ page }) => {
  await page.clock.install();
  // Set up without ecran, so that TEL is not given as the list and the simulator moves the entries
  // below on by itself.
  await installerPont(page, { natif: true, etat: { lang: "fr", extensions: [EXT] } });
  await page.goto("/dist/ui/v16.html");
  // Given to the simulated phone itself, so it moves them on as time passes.
  await page.evaluate((Mo) => {
    const s = (window as unknown as Sim & { VN_SIM: { rafraichir: () => void } }).VN_SIM;
    s.listes.telechargements = [
      { id: "t1", nom: "cours.mp4", type: "video/mp4", etat: "cours", recu: 0.7 * Mo, total: 2 * Mo, dossier: "D" },
      { id: "t9", nom: "petit.pdf", type: "application/pdf", etat: "cours", recu: 0, total: 128 * 1024, dossier: "D" },
    ];
    s.rafraichir();
  }, Mo);
  await page.clock.runFor(6000);
  await expect(ligne(page, "t9").locator(".row-t small")).toHaveText("128\u00a0Ko · Terminé · D");
  // Its connection breaks at 30 %: it fails with what came, and a retry goes through.
  await expect(ligne(page, "t1").locator(".row-t small")).toHaveText("2,0\u00a0Mo · Échec · D");
  // Stops time so that the size just after the retry can be read before the download moves on. The
  // page's clock is about 6 s ahead of this process after the runFor above, so 10 s still lies in
  // its future, and pauseAt can only go forward.
  await page.clock.pauseAt(Date.now() + 10_000);
  await controle(page, "t1").click();
  await expect(page.locator(".pv-toast")).toHaveText("Téléchargement relancé");
  // 30% of 2 Mo is 0.3 × 2048 = 614.4 Ko, shown as 614. The retry goes on from the point of the
  // break and not from zero.
  await expect(ligne(page, "t1").locator(".row-t small")).toHaveText("614\u00a0Ko sur 2,0\u00a0Mo");
  await page.clock.runFor(60_000);
  await expect(ligne(page, "t1").locator(".row-t small")).toHaveText("2,0\u00a0Mo · Terminé · D");
  // Calls the bridge directly, because a finished row no longer has a pause button to click.
  const reponse = await page.evaluate(() => (window as unknown as { VN: { action: (n: string, a: string) => string } }).VN.action("pauseTelechargement", "t1"));
  expect(reponse).toBe("Ce téléchargement n'est pas en cours");
});

test("Arabic: the controls and the dialog translated, the file name isolated in the sentence", async ({ page }) => {
  // The waiting row is left out, so each of the four rows has at least one label to check, and the
  // finished one has an Arabic name.
  await ecran(page, { listes: { telechargements: [TEL[0], TEL[1], TEL[3], { ...TEL[4], nom: "فاتورة.pdf" }] } }, "ar");
  expect((await rangees(page)).map((r) => r.boutons)).toEqual([
    ["إيقاف مؤقت", "إلغاء"],
    ["استئناف", "إلغاء"],
    ["إعادة المحاولة", "إلغاء"],
    ["حذف الملف"],
  ]);
  await expect(ligne(page, "t2").locator(".row-t small")).toContainText("متوقف مؤقتًا");
  await controle(page, "t5").click();
  const boite = page.getByRole("alertdialog", { name: "حذف الملف من الهاتف؟" });
  // U+2068 and U+2069 open and close an isolated run, so the direction of the name cannot reorder
  // the words and quotes around it. The name stands inside two nested pairs, and both are part of
  // the expected text.
  await expect(boite.locator("p")).toHaveText("سيُحذف «\u2068\u2068فاتورة.pdf\u2069\u2069» من هذا الهاتف، ولن يعود بالإمكان فتحه.");
  await boite.getByRole("button", { name: "حذف" }).click();
  await expect(page.locator(".pv-toast")).toHaveText("تم حذف الملف");
});

test.describe("in the preview", () => {
  const apercu = lancerApercu();

  test("sample downloads with their controls, the switch of the extension, and the large library", async ({ page }) => {
    await page.goto(apercu.base);
    await page.locator("#ecran").selectOption("v16.html");
    let cadre = await ecranDeLApercu(page, "v16.html");
    await expect(cadre.locator('.tel-ligne[data-id="t7"] [data-controle]')).toHaveAttribute("aria-label", "Reprendre");
    await cadre.locator('.tel-ligne[data-id="t1"] [data-controle]').click();
    await expect(cadre.locator('.tel-ligne[data-id="t1"] .row-t small')).toContainText("En pause");
    // The second click on the same control resumes the download, so the sample row is no longer
    // paused when the extension is switched off.
    await cadre.locator('.tel-ligne[data-id="t1"] [data-controle]').click();
    await expect(cadre.locator('.tel-ligne[data-id="t1"] .row-t small')).not.toContainText("En pause");
    const choix = page.locator(`select[data-simulation="extension-${EXT}"]`);
    await expect(choix).toHaveValue("oui");
    await choix.selectOption("non");
    await expect(cadre.locator(".tel-liste [data-controle]")).toHaveCount(0);
    // Switching the extension off removes the controls but not the paused state, as on the screen
    // without the preview.
    await expect(cadre.locator('.tel-ligne[data-id="t7"] .row-t small')).toContainText("En pause");
    await choix.selectOption("oui");
    await expect(cadre.locator('.tel-ligne[data-id="t5"] [data-controle]')).toHaveAttribute("aria-label", "Supprimer le fichier");
    // The large library still loads, and its rows have their controls.
    await page.locator("#grandeBibliotheque").click();
    await page.locator("#ecran").selectOption("v16.html");
    // Taken again after the selection, since the earlier cadre was obtained before the large
    // library was loaded.
    cadre = await ecranDeLApercu(page, "v16.html");
    // Accepts totals from 1000 to 1099, so a few entries added to the samples do not break the
    // test.
    await expect(cadre.locator(".tel-ligne").first()).toHaveAttribute("aria-setsize", /^10\d\d$/);
    // Its few downloads in progress finish within seconds; a finished one offers the deletion.
    await expect(cadre.locator('.tel-ligne[data-id="gt5"] [data-controle]')).toHaveAttribute("aria-label", "Supprimer le fichier");
  });
});
