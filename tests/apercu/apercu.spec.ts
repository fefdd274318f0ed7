/*
 * Runs the preview in a browser over a temporary build and checks it from the served HTML up to
 * the gallery's pictures. The first hook fills the folder with the fixture, the real runtime and
 * four pages made from one model; the preview is then started on it, and the folder is deleted at
 * the end. The tests share that folder and that server, while settings live in the browser's
 * storage, so each test starts from the sample data. Hooks run in the order they are declared, so
 * the one that makes the folder must stay ahead of the one that starts the server.
 */
import { execFile } from "node:child_process";
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import type { Page } from "@playwright/test";
import { expect, LANGUES, test } from "../outils";
import { DIST, ecranDeLApercu, lancerApercu } from "./aide";

// The preview runs over a small build of its own: pages that use the bridge alone and one on the real runtime,
// made from one model page.
const FIXTURE = path.join(__dirname, "fixture");
/**
 * Keys are file names and fields fill the marks of the same name in the model page. A mark without
 * a field here would be written as "undefined". The chooser and gallery tests spell out these
 * pages, so adding one means updating both.
 */
const PAGES: Record<string, { titre: string; classe: string; ref: string; script: string }> = {
  "essai-a.html": { titre: "TA Écran d'essai A", classe: "app", ref: "TA", script: "essai.js" },
  "essai-b.html": { titre: "TB Feuille d'essai B", classe: "app feuille", ref: "TB", script: "essai.js" },
  "essai-casse.html": { titre: "TC Écran qui échoue", classe: "app", ref: "TC", script: "casse.js" },
  // The real screen runtime of the build, for what depends on it (back, taps).
  "essai-runtime.html": { titre: "TR Écran du runtime", classe: "app", ref: "TR", script: "app.js" },
};
const DIST_BUILD = DIST;
/**
 * Must match the model page's meta tag character for character, as the served page is searched for
 * it. 'self' lets the bridge load from the preview's own origin, while inline scripts stay
 * blocked.
 */
const POLITIQUE = "default-src 'self'; img-src 'self' data:; style-src 'self' 'unsafe-inline'; script-src 'self'; connect-src 'none'; frame-src 'none'";

/**
 * Filled in by the hook below, so it is still empty while the tests are being declared. That is
 * why the preview receives a function and why tests read it only inside their bodies.
 */
let dist = "";

test.beforeAll(async () => {
  dist = mkdtempSync(path.join(os.tmpdir(), "vn-apercu-"));
  cpSync(path.join(FIXTURE, "ui"), path.join(dist, "ui"), { recursive: true });
  // The runtime comes from the build under test, so that build must exist before these tests run.
  cpSync(path.join(DIST_BUILD, "ui", "app.js"), path.join(dist, "ui", "app.js"));
  const modele = readFileSync(path.join(FIXTURE, "modele.html"), "utf8");
  for (const [fichier, champs] of Object.entries(PAGES)) {
    // Each mark is replaced by the page's field: {{titre}} in essai-a.html becomes "TA Écran
    // d'essai A". With a function as replacement, a "$" in a value has no special meaning.
    writeFileSync(path.join(dist, "ui", fichier), modele.replace(/\{\{(\w+)\}\}/g, (_, k: keyof typeof champs) => champs[k]));
  }
});

// Declared after the hook that makes the folder, so the preview starts on it.
const apercu = lancerApercu(() => dist);

test.afterAll(async () => {
  // The gallery is written inside this folder and goes with it; `force` keeps the removal quiet if
  // the folder was never made.
  rmSync(dist, { recursive: true, force: true });
});

const ecran = ecranDeLApercu;

/**
 * Reads the log once, without waiting. Call it only after something on the page shows that the
 * expected entry has been written.
 */
const journalTexte = (page: Page) => page.locator("#entrees").innerText();

test.describe("preview server", () => {
  for (const fichier of Object.keys(PAGES)) {
    test(`${fichier}: policy intact, bridge tag right after it, before every script of the page`, async ({ request }) => {
      // Fetched without a page, so the text is what the server sends, before any script or parser
      // can change it.
      const servi = await (await request.get(apercu.base + "ui/" + fichier)).text();
      const original = readFileSync(path.join(dist, "ui", fichier), "utf8");
      const meta = `<meta http-equiv="Content-Security-Policy" content="${POLITIQUE}">`;
      expect(servi).toContain(meta + '\n<script src="/__apercu/pont.js"></script>');
      // Nothing else of the page changes.
      expect(servi.replace('\n<script src="/__apercu/pont.js"></script>', "")).toBe(original);
      // indexOf gives -1 for a missing tag, which would pass here for the bridge; the check of the
      // policy and tag above rules that out.
      expect(servi.indexOf("/__apercu/pont.js")).toBeLessThan(servi.indexOf("<script src=\"avant.js\""));
    });
  }

  test("a page shown alone has VN before its first script and breaks no policy", async ({ page }) => {
    const violations: string[] = [];
    // The browser reports a blocked script or style as a console error. The listener is attached
    // before the page opens, so violations during loading are caught.
    page.on("console", (m) => m.type() === "error" && violations.push(m.text()));
    await page.goto(apercu.base + "ui/essai-a.html");
    await expect(page.locator("#vu")).toHaveText("object");
    await expect(page.locator("#etat")).toHaveText("eco=true lang=fr");
    expect(violations).toEqual([]);
  });

  test("the chooser lists the pages of the build by reference and title", async ({ page }) => {
    await page.goto(apercu.base);
    // The reference is split from the title at the first space: "TA Écran d'essai A" becomes "TA —
    // Écran d'essai A".
    await expect(page.locator("#ecran option")).toHaveText(["TA — Écran d'essai A", "TB — Feuille d'essai B", "TC — Écran qui échoue", "TR — Écran du runtime"]);
  });
});

test.describe("preview page", () => {
  // The preview is a desktop page: settings, phone and log side by side.
  test.use({ viewport: { width: 1500, height: 1000 } });
  test("a setting changed on one screen is seen on the next, and after a reload of the preview", async ({ page }) => {
    // The part after # names the screen to open in the frame.
    await page.goto(apercu.base + "#essai-a.html");
    let f = await ecran(page, "essai-a.html");
    await f.locator("#eco").click();
    await expect(f.locator("#etat")).toHaveText("eco=false lang=fr");
    await f.locator("#suite").click();
    f = await ecran(page, "essai-b.html");
    await expect(f.locator("#etat")).toHaveText("eco=false lang=fr");
    await expect(page.locator("#ecran")).toHaveValue("essai-b.html");
    // The bridge receives texts, so the log shows "false" in quotes and not a boolean.
    await expect(page.locator("#entrees")).toContainText('→ VN.regler ("eco", "false")');
    await page.reload();
    // The reload must bring back both the screen that was showing and the changed setting.
    f = await ecran(page, "essai-b.html");
    await expect(f.locator("#etat")).toHaveText("eco=false lang=fr");
  });

  test("a language chosen in the preview reaches the screen through vnRafraichir", async ({ page }) => {
    await page.goto(apercu.base + "#essai-a.html");
    const f = await ecran(page, "essai-a.html");
    await page.locator("#langues button", { hasText: "AR" }).click();
    await expect(f.locator("#etat")).toHaveText("eco=true lang=ar");
    // The locator has to match a single button, so this also proves that the former language is no
    // longer pressed.
    await expect(page.locator("#langues button[aria-pressed=true]")).toHaveText("AR");
    await expect(page.locator("#entrees li").filter({ hasText: "essai-a.html ← vnRafraichir" })).not.toHaveCount(0);
  });

  test("an appel is answered later through vnRetour, and both show in the log", async ({ page }) => {
    await page.goto(apercu.base + "#essai-a.html");
    const f = await ecran(page, "essai-a.html");
    await f.locator("#appel").click();
    // The answer comes after the call has returned, so this waits for it. "a1" is the identifier
    // given with the request, and vnRetour hands it back to pair the answer with it.
    await expect(f.locator("#retour")).toContainText('a1:{"liste":[{"id":"p1","auteur":"Victor Hugo"');
    const texte = await journalTexte(page);
    expect(texte).toContain('→ VN.appel ("a1", "poemes", "", "")');
    await expect(page.locator("#entrees li").filter({ hasText: "← vnRetour" })).toContainText('("a1", {"liste":[{"id":"p1"');
  });

  test("a screen that throws shows its error in the log and the preview goes on", async ({ page }) => {
    await page.goto(apercu.base + "#essai-casse.html");
    await ecran(page, "essai-casse.html");
    await expect(page.locator("#entrees li.erreur")).toContainText("rendu cassé à dessein");
    // Leaving through the chooser shows that the error stayed inside the frame and the controls
    // around it still work.
    await page.locator("#ecran").selectOption("essai-a.html");
    const f = await ecran(page, "essai-a.html");
    await expect(f.locator("#etat")).toHaveText("eco=true lang=fr");
  });

  test("odd bridge arguments are logged and answered without breaking anything", async ({ page }) => {
    await page.goto(apercu.base + "#essai-a.html");
    const f = await ecran(page, "essai-a.html");
    const reponses = await f.evaluate(() => {
      const vn = (window as unknown as { VN: Record<string, (...a: unknown[]) => unknown> }).VN;
      // Broken JSON gives a message, an undefined list an empty one, and unreadable ids a count of
      // zero deletions. `retirer` and `regler` return nothing even when their arguments are wrong.
      return [vn.action("ajouterAcces", "{pas du json"), vn.liste(undefined), vn.favoris("supprimer", "[ouvert"), vn.action("module", "null"), vn.retirer(null, { x: 1 }), vn.regler()];
    });
    expect(reponses).toEqual(["Indiquez un nom et une adresse", "[]", '{"favoris":0,"dossiers":0}', "Module inconnu", undefined, undefined]);
    await expect(page.locator("#entrees")).toContainText('→ VN.action ("ajouterAcces", "{pas du json") = Indiquez un nom et une adresse');
    // A normal setting still goes through afterwards, so the odd calls left the state usable.
    await f.locator("#eco").click();
    await expect(f.locator("#etat")).toHaveText("eco=false lang=fr");
  });

  test("back on the first screen shown asks the native part to close, as in the app", async ({ page }) => {
    await page.goto(apercu.base + "#essai-runtime.html");
    const f = await ecran(page, "essai-runtime.html");
    // The preview around the frame is not a page the screen came from.
    expect(await f.evaluate(() => document.referrer)).toBe("");
    await f.locator("#arriere").click();
    await expect(page.locator("#entrees li").filter({ hasText: "essai-runtime.html → VN.fermer" })).toHaveCount(1);
    // The address is unchanged, so going back did not step the preview itself through the
    // browser's history.
    expect(page.url()).toBe(apercu.base + "#essai-runtime.html");
  });

  test("a screen reached from another one still goes back to it", async ({ page }) => {
    await page.goto(apercu.base + "#essai-a.html");
    const a = await ecran(page, "essai-a.html");
    // Navigating from inside the frame sets the referrer to the first screen, which choosing a
    // screen in the preview would not test.
    await a.evaluate(() => location.assign("essai-runtime.html"));
    const f = await ecran(page, "essai-runtime.html");
    expect(await f.evaluate(() => document.referrer)).toBe(apercu.base + "ui/essai-a.html");
    await f.locator("#arriere").click();
    await ecran(page, "essai-a.html");
    // With a screen to return to, back must not ask the native part to close. The check comes
    // after the return, when such a call would already be logged.
    await expect(page.locator("#entrees li").filter({ hasText: "VN.fermer" })).toHaveCount(0);
  });

  test("a link to a page the build lacks shows the preview's notice naming it, in the log too", async ({ page }) => {
    await page.goto(apercu.base + "#essai-a.html");
    const a = await ecran(page, "essai-a.html");
    await a.evaluate(() => location.assign("v05.html"));
    // The notice is served under the address that was asked for, so the frame can still be found
    // by the absent page's name.
    const f = await ecran(page, "v05.html");
    await expect(f.locator("h1")).toHaveText("Écran absent du build");
    await expect(f.locator("code")).toHaveText("v05.html");
    await expect(page.locator("#entrees li.erreur").filter({ hasText: "écran absent du build" })).toContainText("v05.html");
    // The chooser still names the last screen that exists.
    await expect(page.locator("#ecran")).toHaveValue("essai-a.html");
  });

  test("Alt+← and Alt+→ step through the screens while the phone frame has the focus", async ({ page }) => {
    await page.goto(apercu.base + "#essai-a.html");
    const a = await ecran(page, "essai-a.html");
    await a.locator("#eco").focus();
    // No screen has been left yet, so there is no forward history: the step follows the chooser's
    // order, from essai-a to essai-b. The key goes to the focused frame's document, not to the
    // page around it.
    await page.keyboard.press("Alt+ArrowRight");
    const b = await ecran(page, "essai-b.html");
    await expect(page.locator("#ecran")).toHaveValue("essai-b.html");
    await b.locator("#eco").focus();
    await page.keyboard.press("Alt+ArrowLeft");
    await ecran(page, "essai-a.html");
    await expect(page.locator("#ecran")).toHaveValue("essai-a.html");
  });

  test("the clear button empties the log", async ({ page }) => {
    await page.goto(apercu.base + "#essai-a.html");
    await ecran(page, "essai-a.html");
    // Waiting for an entry first gives the button something to remove; an empty log would pass
    // without it.
    await expect(page.locator("#entrees li")).not.toHaveCount(0);
    await page.locator("#effacer").click();
    await expect(page.locator("#entrees li")).toHaveCount(0);
    await expect(page.locator("#compte")).toHaveText("0");
  });
});

test.describe("simulated native part", () => {
  // From text that does not parse to JSON that looks right: a bare string, a version with nothing
  // else, null, and an `etat` that is an array instead of an object.
  const ILLISIBLES = ["{pas du json", '"un texte"', '{"version":1}', "null", '{"version":1,"etat":[],"listes":{},"interne":{}}'];
  for (const stocke of ILLISIBLES) {
    test(`stored data ${JSON.stringify(stocke)} gives the sample data back`, async ({ page }) => {
      await page.addInitScript((t) => {
        // This script runs before the page's own scripts at every load. The mark in sessionStorage
        // limits it to the first, so a later load would not overwrite the mended data.
        if (!sessionStorage.getItem("fait")) (localStorage.setItem("vn-sim", t), sessionStorage.setItem("fait", "1"));
      }, stocke);
      await page.goto(apercu.base + "ui/essai-a.html");
      const favoris = await page.evaluate(() => JSON.parse((window as unknown as { VN: { liste(n: string): string } }).VN.liste("favoris")));
      expect(favoris.filter((f: { type: string }) => f.type === "dossier").map((f: { titre: string }) => f.titre)).toContain("Afrique de l'Ouest");
      await expect(page.locator("#etat")).toHaveText("eco=true lang=fr");
      // The storage is mended, not left unreadable.
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem("vn-sim")!).version)).toBe(1);
    });
  }

  type Vn = Record<string, (...a: string[]) => string>;
  // Each `f` is sent to the browser as source text, so it can use nothing from this file's scope;
  // the Vn type is fine because types are erased. Its result must survive the trip back and is
  // compared with `attendu`.
  const CAS: Array<{ nom: string; f: () => unknown; attendu: unknown }> = [
    {
      nom: "deleting a folder takes its whole subtree, and undo brings it back",
      f: () => {
        const vn = (window as unknown as { VN: Vn }).VN;
        const avant = JSON.parse(vn.liste("favoris")).length;
        const bilan = JSON.parse(vn.favoris("supprimer", '["d2"]', ""));
        const apres = JSON.parse(vn.liste("favoris")).length;
        // Deleting d2 removes 7 bookmarks and 3 folders, so the list is 10 entries shorter. The
        // first undo restores the length, and the second finds nothing left to undo.
        return [bilan, avant - apres, vn.favoris("annuler", "", ""), JSON.parse(vn.liste("favoris")).length === avant, vn.favoris("annuler", "", "")];
      },
      attendu: [{ favoris: 7, dossiers: 3 }, 10, "ok", true, "rien"],
    },
    {
      nom: "a folder cannot move into its own subtree",
      f: () => {
        const vn = (window as unknown as { VN: Vn }).VN;
        return [vn.favoris("deplacer", "d1", "d3"), vn.favoris("deplacer", "d1", "d1"), vn.favoris("deplacer", "f1", "f2"), vn.favoris("deplacer", "f1", "")];
      },
      attendu: ["refuse", "refuse", "refuse", "ok"],
    },
    {
      nom: "closing the current tab makes another one current",
      f: () => {
        const vn = (window as unknown as { VN: Vn }).VN;
        vn.retirer("onglet", "o1");
        const onglets = JSON.parse(vn.liste("onglets"));
        // Four tabs remain and exactly one is current: neither none nor two may carry the mark
        // after the current one closes.
        return [onglets.length, onglets.filter((o: { courant: boolean }) => o.courant).length, JSON.parse(vn.etat()).urlCourante];
      },
      attendu: [4, 1, ""],
    },
    {
      nom: "suggestions come from searches, history and bookmarks",
      f: () => {
        const vn = (window as unknown as { VN: Vn }).VN;
        const types = (q: string) => JSON.parse(vn.liste("suggestions:" + q)).map((s: { type: string }) => s.type);
        // "okapi" is found in the history and "tribune" in the bookmarks, "rapport" matches
        // nothing, and a query made of spaces gives an empty list instead of everything.
        return [types("okapi"), types("tribune"), types("rapport"), JSON.parse(vn.liste("suggestions:météo"))[0].titre, types("  ")];
      },
      // A page both visited and bookmarked is offered once.
      attendu: [["historique"], ["favori"], [], "météo Lomé", []],
    },
    {
      nom: "a ninth personal quick access is refused, a bad address too",
      f: () => {
        const vn = (window as unknown as { VN: Vn }).VN;
        const r = [vn.action("ajouterAcces", JSON.stringify({ nom: "Rien", url: "pas une adresse" }))];
        // The sample data already holds four personal accesses, so four more reach the limit of 8
        // and the fifth is refused. The bad address before them takes no place.
        for (let i = 0; i < 5; i++) r.push(vn.action("ajouterAcces", JSON.stringify({ nom: "Site " + i, url: `site${i}.tg` })));
        return r;
      },
      attendu: ["Adresse invalide", "ok", "ok", "ok", "ok", "8 accès rapides au plus"],
    },
    {
      nom: "a personal script longer than the limit is refused",
      f: () => {
        const vn = (window as unknown as { VN: Vn }).VN;
        const ok = vn.action("ajouterScript", JSON.stringify({ domaine: "www.rfi.fr", nom: "Gros", code: "x".repeat(16384), prive: false }));
        // The limit counts bytes, not characters: 16,384 "x" fill the 16 KB exactly and pass,
        // while 8,193 "é" at two bytes each make 16,386 and are refused. Only the accepted script
        // joins the two of the sample data.
        const trop = vn.action("ajouterScript", JSON.stringify({ domaine: "www.rfi.fr", nom: "Trop", code: "é".repeat(8193), prive: false }));
        return [ok, trop, JSON.parse(vn.liste("modules")).perso.length];
      },
      attendu: ["ok", "Script trop long : 16 Ko au plus", 3],
    },
  ];
  for (const cas of CAS) {
    test(cas.nom, async ({ page }) => {
      await page.goto(apercu.base + "ui/essai-a.html");
      expect(await page.evaluate(cas.f)).toEqual(cas.attendu);
    });
  }

  test("downloads in progress advance every second and finish; the screen is told", async ({ page }) => {
    await page.clock.install({ time: new Date("2026-03-02T10:00:00") });
    await page.goto(apercu.base + "ui/essai-a.html");
    // From here time moves only through runFor. Otherwise real seconds passing between the two
    // readings would add to the bytes received.
    await page.clock.pauseAt(new Date("2026-03-02T10:00:05"));
    const t2 = () => page.evaluate(() => JSON.parse((window as unknown as { VN: Vn }).VN.liste("telechargements")).find((t: { id: string }) => t.id === "t2"));
    const debut = await t2();
    await page.clock.runFor(10_000);
    const ensuite = await t2();
    // Ten ticks of 24 KB each: 245,760 bytes.
    expect(ensuite.recu - debut.recu).toBe(10 * 24 * 1024);
    expect(ensuite.etat).toBe("cours");
    await page.clock.runFor(300_000);
    // The received size must equal the total exactly, so the last step is cut to what was left and
    // does not overshoot.
    expect(await t2()).toMatchObject({ etat: "fini", recu: debut.total });
    await expect(page.locator("#message")).toHaveText("Téléchargement terminé");
  });
});

test.describe("gallery", () => {
  test("one picture per page, language and look, and a contact sheet naming them all", async () => {
    // The script takes a picture for every page, language and look, which needs more than the
    // usual time allowed for a test.
    test.setTimeout(120_000);
    const racine = path.join(__dirname, "..", "..");
    // The README's picture is the real screens': a gallery of test pages leaves it as it is.
    const readme = readFileSync(path.join(racine, "docs", "ecrans.png"));
    // Runs the script with the same Node as the tests and points it at the temporary build through
    // VN_DIST. The promise rejects if the script exits with an error, so a failed run fails here.
    await promisify(execFile)(process.execPath, [path.join(racine, "scripts", "galerie.mjs")], { cwd: racine, env: { ...process.env, VN_DIST: dist } });
    const dossier = path.join(dist, "gallery");
    const images = readdirSync(dossier).filter((f) => f.endsWith(".png") && f !== "planche.png").sort();
    const attendues: string[] = [];
    // The sheet page, essai-b, is expected in the light look only, so each language has seven
    // pictures: two for each of the other three pages and one for this.
    for (const [page, formes] of [["essai-a", ["clair", "sombre"]], ["essai-b", ["clair"]], ["essai-casse", ["clair", "sombre"]], ["essai-runtime", ["clair", "sombre"]]] as const)
      for (const l of LANGUES) for (const forme of formes) attendues.push(`${page}-${l}-${forme}.png`);
    // Comparing whole sorted lists catches an extra picture as well as an absent one. The contact
    // sheet was left out above because it is checked separately.
    expect(images).toEqual(attendues.sort());
    const index = readFileSync(path.join(dossier, "index.html"), "utf8");
    for (const f of attendues) expect(index).toContain(`src="${f}"`);
    expect(index.match(/<section /g)).toHaveLength(4);
    // A real picture of a phone screen: PNG signature and width 412.
    const png = readFileSync(path.join(dossier, "essai-a-ar-sombre.png"));
    expect(png.subarray(1, 4).toString()).toBe("PNG");
    // A PNG's first chunk holds the width as a big-endian 32-bit number at byte 16.
    expect(png.readUInt32BE(16)).toBe(412);
    expect(existsSync(path.join(dossier, "essai-b-fr-sombre.png"))).toBe(false);
    expect(readFileSync(path.join(dossier, "planche.png")).subarray(1, 4).toString()).toBe("PNG");
    // Compared byte for byte with the copy read before the script ran.
    expect(readFileSync(path.join(racine, "docs", "ecrans.png")).equals(readme)).toBe(true);
  });
});
