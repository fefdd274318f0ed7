// Bookmarks out and in (extension "exportFavoris" and the import of the first launch): the HTML
// bookmark file written from the tree, hostile names and addresses, a parent cycle and 100,000
// entries; the round trip through the simulator's reader; refusals and nonsense answers.
import type { Page } from "@playwright/test";
import { test, expect, appels, erreursConsole, ASPECTS, violationsGraves } from "../outils";
import { ARBRE, dossier, lien, ouvrir, rangee, titres, type Fav } from "../accueil/favoris/aide";
import { construireFichier, echapper } from "../../src/accueil/favoris/fichier";
import { indexer, type Index } from "../../src/accueil/favoris/modele";
import { lireFichierFavoris, type EntreeFichier } from "../../sim/favoris-fichier";
import { estAdresseWeb } from "../../src/runtime/adresse-web";

const EXT = ["exportFavoris"];
const toast = (page: Page) => page.locator(".pv-toast");
const exporter = (page: Page) => page.locator(".vn-fav-exporter");
const importer = (page: Page) => page.locator(".vn-fav-importer");

/** A tree as nested text lines, "  " per level: what the person sees of it, ids aside. */
function arbreIndex(ix: Index, garder: (url: string) => boolean = () => true): string[] {
  // Walks depth first from the key "", which holds the top level, so a folder's line comes just
  // before those of its children. The filter garder applies to links alone: a folder stays even
  // when all its links are left out.
  const sortie: string[] = [];
  const descendre = (cle: string, niveau: number) => {
    for (const f of ix.enfants.get(cle) ?? []) {
      if (!f.dossier && !garder(f.url)) continue;
      sortie.push("  ".repeat(niveau) + (f.dossier ? "[" + f.titre + "]" : f.titre + " <" + f.url + ">"));
      if (f.dossier) descendre(f.id, niveau + 1);
    }
  };
  descendre("", 0);
  return sortie;
}

/** The same lines for what a bookmark file reader gave. */
function arbreFichier(entrees: EntreeFichier[]): string[] {
  // Levels are filled in reading order, so an entry's parent must come before it in the list.
  // Parents -1, 0, 1 give levels 0, 1, 2; a parent below 0 means the top level.
  const niveau: number[] = [];
  return entrees.map((e, i) => {
    niveau[i] = e.parent < 0 ? 0 : niveau[e.parent] + 1;
    return "  ".repeat(niveau[i]) + (e.dossier ? "[" + e.titre + "]" : e.titre + " <" + e.url + ">");
  });
}

/**
 * Used as a title in HOSTILE, next to an address just as long, so that nothing can cut or refuse a
 * long text unnoticed: the trees are compared in full.
 */
const LONG = "é".repeat(100_000);
/** Names and addresses that try to be markup, break attributes, reorder text or run script. */
const HOSTILE: Fav[] = [
  dossier("h1", '<script>alert("dossier")</script>', "", 1),
  lien("h2", '"><img src=x onerror=alert(1)>', "https://a.example/?q=<b>&r=\"'", "h1", 1),
  lien("h3", "Tom & Jerry &amp; co", "https://b.example/a&b", "h1", 2),
  lien("h4", "\u202Egnp.exe\u202C \u2067مرحبا\u2069 \u200Fx", "https://c.example/\u202E", "h1", 3),
  lien("h5", LONG, "https://d.example/" + "a".repeat(100_000), "", 2),
  lien("h6", "Piège", "javascript:alert(document.cookie)", "", 3),
  lien("h7", "Données", "data:text/html,<script>alert(1)</script>", "h1", 4),
  lien("h8", "Fichier", "file:///etc/passwd", "", 4),
  lien("h9", "Ligne\nsuivante\ttab", "http://e.example/", "", 5),
  lien("h10", "", "https://sans-titre.example/", "", 6),
  // A cycle of parents: the screen hangs it at the top level, the file as well.
  dossier("c1", "Boucle A", "c2", 7),
  dossier("c2", "Boucle B", "c1", 8),
  lien("c3", "Dans la boucle", "https://f.example/", "c2", 1),
];

test("the file of a hostile tree: every text escaped, nothing runnable, only http(s), and the same tree read back", async () => {
  const ix = indexer(HOSTILE);
  // The title is text from outside as well, so it carries markup characters and is expected
  // escaped in TITLE below.
  const f = await construireFichier(ix, { titre: "Favoris <&>" });
  expect(f.texte.startsWith("<!DOCTYPE NETSCAPE-Bookmark-file-1>\n")).toBe(true);
  expect(f.texte).toContain('<META HTTP-EQUIV="Content-Type" CONTENT="text/html; charset=UTF-8">');
  expect(f.texte).toContain("<TITLE>Favoris &lt;&amp;&gt;</TITLE>");
  // The 13 entries of HOSTILE split up as 7 links (h2 to h5, h9, h10, c3), 3 folders (h1, c1, c2)
  // and 3 left out for their scheme (h6 to h8). The cycle loses neither its folders nor the link
  // inside it.
  expect({ liens: f.liens, dossiers: f.dossiers, ignores: f.ignores }).toEqual({ liens: 7, dossiers: 3, ignores: 3 });
  // No markup of its own but the format's, no script address, no raw reordering mark.
  expect(f.texte).not.toMatch(/<script|<img|<[^>]*\son\w+=|javascript:|data:text|file:/i);
  // h4 has such marks in its title and a raw U+202E in its address, so both the text and the HREF
  // have to write them as references.
  expect(f.texte).not.toMatch(/[\u202a-\u202e\u2066-\u2069\u200e\u200f]/);
  // Seven links and three folders make ten lines. The line break in h9's title is written as a
  // reference, so an entry can't spill onto a second line.
  expect(f.texte.split("\n").filter((l) => /<DT>/.test(l))).toHaveLength(10);
  // Read back by the simulator's reader: the tree the screen shows, without the non-web links.
  expect(arbreFichier(lireFichierFavoris(f.texte))).toEqual(arbreIndex(ix, (u) => /^https?:\/\//.test(u)));
});

test("the file read by the browser's own parser: one element per entry, texts and addresses exact, no script", async ({ page }) => {
  const ix = indexer(HOSTILE);
  const f = await construireFichier(ix, { titre: "Favoris" });
  // A blank page is enough: all that is needed is a browser context that has DOMParser. A document
  // parsed that way doesn't run its scripts, so the file can be inspected without being opened.
  await page.setContent("<!doctype html><title>x</title>");
  const lu = await page.evaluate((texte) => {
    const doc = new DOMParser().parseFromString(texte, "text/html");
    // Looks at every attribute of every element for names starting with "on": a title that broke
    // out of its quotes would leave an event handler here even if no script element appeared.
    const attributsOn = Array.from(doc.querySelectorAll("*")).flatMap((e) => Array.from(e.attributes).filter((a) => /^on/i.test(a.name)).map((a) => a.name));
    return {
      scripts: doc.querySelectorAll("script, img, iframe, object, embed").length,
      attributsOn,
      dossiers: Array.from(doc.querySelectorAll("h3")).map((h) => h.textContent),
      liens: Array.from(doc.querySelectorAll("a")).map((a) => [a.textContent, a.getAttribute("href")]),
    };
  }, f.texte);
  expect(lu.scripts).toBe(0);
  expect(lu.attributsOn).toEqual([]);
  // textContent gives the decoded text, so the first folder's name must come back as the very
  // characters typed, script tags included.
  expect(lu.dossiers).toEqual(['<script>alert("dossier")</script>', "Boucle A", "Boucle B"]);
  // The expected pairs come from the index and not from HOSTILE, with the same web-only filter as
  // the file. The parser side reads getAttribute("href"), since the href property would return a
  // resolved and re-encoded address.
  const attendus = ix.liste.filter((x) => !x.dossier && /^https?:/.test(x.url)).map((x) => [x.titre, x.url]);
  // The index's list and the file need not be in the same order, so sorted copies are compared:
  // this test is about content, the previous one about structure.
  expect(lu.liens.slice().sort()).toEqual(attendus.slice().sort());
});

test("escaping: markup's characters by name, controls and bidirectional marks by reference", () => {
  // The ampersand in the input is escaped once, and those brought in by the other replacements are
  // not escaped again: < gives &lt;, never &amp;lt;.
  expect(echapper(`<a href="x">&'</a>`)).toBe("&lt;a href=&quot;x&quot;&gt;&amp;&#39;&lt;/a&gt;");
  // References are hexadecimal, in capitals and without padding: a line feed, U+000A, becomes
  // &#xA;.
  expect(echapper("a\u202Eb\u2066c\nd\u0000")).toBe("a&#x202E;b&#x2066;c&#xA;d&#x0;");
  // Accents and Arabic letters stay as they are, which the UTF-8 declaration at the head of the
  // file allows.
  expect(echapper("مرحبا café")).toBe("مرحبا café");
});

test("100,000 entries: built in slices that hand the thread back, every entry written once", async () => {
  const liste: Fav[] = [];
  for (let d = 0; d < 100; d++) {
    // A folder whose number is a multiple of 10 sits at the top level and the others go inside the
    // one before, so d0 to d9 form a chain ten levels deep. With 999 links in each of the 100
    // folders, the total is 99,900 + 100 = 100,000 entries.
    liste.push(dossier("d" + d, "Dossier " + d, d % 10 ? "d" + (d - 1) : "", d));
    for (let i = 0; i < 999; i++) liste.push(lien("f" + d + "-" + i, "Page " + i, `https://site${i}.example/${d}`, "d" + d, i));
  }
  const ix = indexer(liste);
  let cessions = 0;
  // No time budget: a yield at every check, so the slices are counted, not timed.
  const f = await construireFichier(ix, { titre: "Favoris", tranche: -1, ceder: async () => void cessions++ });
  expect(ix.liste.length).toBe(100_000);
  expect({ liens: f.liens, dossiers: f.dossiers, ignores: f.ignores }).toEqual({ liens: 99_900, dossiers: 100, ignores: 0 });
  // Requires at least one check per 64 entries: 100,000 / 64 rounds down to 1562. Checking less
  // often would let a slice hold the thread for longer.
  expect(cessions).toBeGreaterThanOrEqual(Math.floor(100_000 / 64));
  const relu = lireFichierFavoris(f.texte);
  expect(relu).toHaveLength(100_000);
  expect(arbreFichier(relu)).toEqual(arbreIndex(ix));
});

test("the reader is tolerant of other browsers' files: tags in any case, DT and P left open, inner markup, entities", () => {
  // Traps in this sample: an ICON value holding a ">" inside its quotes, which must not end the
  // tag; an unquoted HREF; a link for Y that is never closed; and one </DL> more than were opened,
  // after which another link follows.
  const fichier = [
    "<!DOCTYPE NETSCAPE-Bookmark-file-1>",
    "<meta http-equiv='Content-Type' content='text/html; charset=UTF-8'>",
    "<Title>Bookmarks</Title><h1>Bookmarks</h1>",
    "<dl><p>",
    "  <dt><h3 add_date='1700000000' PERSONAL_TOOLBAR_FOLDER=\"true\">Barre &amp; <b>outils</b></h3>",
    "  <dl><p>",
    "    <dt><a href='https://x.example/?a=1&amp;b=2' ADD_DATE=\"1700000001\" ICON=\"data:image/png;base64,AAA>\">X &#x27;quote&#39; &eacute;</a>",
    "    <DT><A HREF=https://y.example/>Y",
    "  </dl><p>",
    "  <dt><a href=\"https://z.example/\">Z</A>",
    "</DL></DL></dl><p>",
    "<dt><a href=\"https://apres.example/\">Après</a>",
  ].join("\n");
  const r = lireFichierFavoris(fichier);
  // The <b> inside the folder's name goes but its text stays. &amp;, &#x27; and &#39; are decoded,
  // while &eacute; is kept as written. Après lands at the top level, so the surplus closing tag
  // does no harm to what follows.
  expect(arbreFichier(r)).toEqual([
    "[Barre & outils]",
    "  X 'quote' &eacute; <https://x.example/?a=1&b=2>",
    "  Y <https://y.example/>",
    "Z <https://z.example/>",
    "Après <https://apres.example/>",
  ]);
  // ADD_DATE is in seconds and the entry's date in milliseconds, hence the factor of 1000.
  expect(r[0].date).toBe(1_700_000_000_000);
  expect(r[1].date).toBe(1_700_000_001_000);
  expect(lireFichierFavoris("")).toEqual([]);
  // A link cut off by the end of the text is still returned, with what was read as its title;
  // without ADD_DATE the date is 0.
  expect(lireFichierFavoris("<dl><a href='https://q.example/'>sans fin")).toEqual([{ dossier: false, titre: "sans fin", url: "https://q.example/", date: 0, parent: -1 }]);
});

test("export from the screen: the file and its name handed over, the count in the toast, the addresses left out said", async ({ page }) => {
  const erreurs = erreursConsole(page);
  // One script address is added inside folder d1, so the export has something to leave out and to
  // count.
  await ouvrir(page, [...ARBRE, lien("js", "Piège", "javascript:alert(1)", "d1", 9)], { etat: { extensions: EXT } });
  await expect(exporter(page)).toHaveText("Exporter les favoris");
  await exporter(page).click();
  await expect(toast(page)).toHaveText("5 favoris exportés, 1 adresse non web ignorée");
  const faits = (await appels(page, "favoris")).filter((a) => a[0] === "exporterFavoris");
  expect(faits).toHaveLength(1);
  // A logged call holds the operation's name, then the arguments: the text of the file and the
  // name proposed for it.
  const [, texte, nom] = faits[0] as string[];
  expect(nom).toMatch(/^favoris-\d{4}-\d\d-\d\d\.html$/);
  // Compared with ARBRE alone, without the added link: leaving it out must not disturb its
  // neighbours in d1.
  expect(arbreFichier(lireFichierFavoris(texte))).toEqual(arbreIndex(indexer(ARBRE)));
  await expect(exporter(page)).toBeEnabled();
  expect(erreurs).toEqual([]);
});

test("round trip in the simulator: export, empty the bookmarks, import that file: the same tree", async ({ page }) => {
  await ouvrir(page, ARBRE, { etat: { extensions: EXT, favorisImportes: 0 } });
  // Taken as a JSON string before anything is emptied, so later changes to the simulator's list
  // can't touch it.
  const avant = await page.evaluate(() => JSON.stringify((window as unknown as { VN_SIM: { listes: { favoris: unknown } } }).VN_SIM.listes.favoris));
  await exporter(page).click();
  await expect(toast(page)).toHaveText("5 favoris exportés");
  await page.locator(".vn-fav-vider").click();
  await page.locator(".vn-dialogue-bas button").nth(1).click();
  // The list must be seen empty before the import, otherwise the tree compared at the end could be
  // the old one, never removed.
  await expect(page.locator(".vn-fav-liste .vn-fav")).toHaveCount(0);
  await importer(page).click();
  await expect(toast(page)).toHaveText("5 favoris importés");
  // Polled because titres reads the page once, and the list may be redrawn a little after the
  // toast.
  await expect.poll(() => titres(page)).toEqual(["Études", "Banque", "RFI"]);
  const apres = await page.evaluate(() => JSON.stringify((window as unknown as { VN_SIM: { listes: { favoris: unknown } } }).VN_SIM.listes.favoris));
  // arbreIndex leaves ids out, so the import is free to give new ones; titles, addresses, nesting
  // and order must match.
  expect(arbreIndex(indexer(JSON.parse(apres)))).toEqual(arbreIndex(indexer(JSON.parse(avant))));
  // Importing the same file again adds nothing: it is merged, not doubled.
  await importer(page).click();
  expect(arbreIndex(indexer(JSON.parse(await page.evaluate(() => JSON.stringify((window as unknown as { VN_SIM: { listes: { favoris: unknown } } }).VN_SIM.listes.favoris)))))).toEqual(arbreIndex(indexer(ARBRE)));
  // Both clicks reached the bridge, so the unchanged tree comes from the merge and not from a
  // second import that was never sent.
  expect((await appels(page, "action")).filter((a) => a[0] === "importerFavoris")).toHaveLength(2);
});

test("import with no file exported yet: another browser's file, its folders drawn at the refresh, the count said", async ({ page }) => {
  await ouvrir(page, ARBRE, { etat: { favorisImportes: 3 } });
  // The import is the base bridge's: offered without the extension, which hides only the export.
  await expect(exporter(page)).toBeHidden();
  await importer(page).click();
  await expect(toast(page)).toHaveText("42 favoris importés");
  await expect(rangee(page, "d101")).toHaveCount(1);
  // The three titles of ARBRE keep their places at the head, and the imported ones come after
  // them.
  expect(await titres(page)).toEqual(["Études", "Banque", "RFI", "Barre de favoris", "Actualités", "Démarches", "Argent", "Apprendre", "Recettes"]);
});

/**
 * Only a readable sentence is shown as the reason. A JSON record, a bare number, an empty answer
 * or an exception gives the general message instead, so raw data never reaches the person and "1"
 * isn't taken for a count of exported bookmarks.
 */
const ECHECS: Array<{ cas: string; favoris?: Record<string, string>; jette?: boolean; attendu: string }> = [
  { cas: "a refusal in French", favoris: { exporterFavoris: "Stockage du téléphone plein" }, attendu: "Stockage du téléphone plein" },
  { cas: "a JSON record", favoris: { exporterFavoris: '{"ok":true}' }, attendu: "Les favoris n'ont pas été exportés" },
  { cas: "a number", favoris: { exporterFavoris: "1" }, attendu: "Les favoris n'ont pas été exportés" },
  { cas: "nothing", favoris: { exporterFavoris: "" }, attendu: "Les favoris n'ont pas été exportés" },
  { cas: "an exception", jette: true, attendu: "Les favoris n'ont pas été exportés" },
];

for (const c of ECHECS) {
  test(`an export answered with ${c.cas}: the failure shown, no count, the button usable again`, async ({ page }) => {
    const erreurs = erreursConsole(page);
    // Has to be registered before ouvrir loads the page, since an init script only acts on
    // documents created after it.
    if (c.jette)
      await page.addInitScript(() => {
        // The native part's operation throws, as a broken bridge would.
        let vn: { favoris: (...a: string[]) => unknown } | undefined;
        // The accessor catches the moment the bridge is assigned to window.VN: the setter wraps
        // its favoris method first, then keeps the object for the getter to return.
        Object.defineProperty(window, "VN", {
          configurable: true,
          get: () => vn,
          set: (v) => {
            const f = v.favoris;
            // A plain function and not an arrow, so that this is the bridge object and is passed
            // on to the real method. Only the export throws; the other operations still answer,
            // and the list can be drawn.
            v.favoris = function (op: string, ...r: string[]) {
              if (op === "exporterFavoris") throw new Error("panne");
              return f.call(this, op, ...r);
            };
            vn = v;
          },
        });
      });
    await ouvrir(page, ARBRE, { etat: { extensions: EXT }, favoris: c.favoris });
    await exporter(page).click();
    await expect(toast(page)).toHaveText(c.attendu);
    // The general message also has the words "favoris" and "exportés", but not side by side, so
    // this matches only the success text with its count.
    await expect(toast(page)).not.toContainText("favoris exportés");
    await expect(exporter(page)).toBeEnabled();
    await expect(exporter(page)).toHaveText("Exporter les favoris");
    // For the throwing case this shows that the page caught the exception and didn't let it reach
    // the console.
    expect(erreurs).toEqual([]);
  });
}

test("an import the native part refuses: its message, no count, the list as it was", async ({ page }) => {
  await ouvrir(page, ARBRE, { actions: { importerFavoris: "Aucun fichier choisi" } });
  await importer(page).click();
  // The refusal's text replaces the count, as it does for the export.
  await expect(toast(page)).toHaveText("Aucun fichier choisi");
  expect(await titres(page)).toEqual(["Études", "Banque", "RFI"]);
});

test("the export button: disabled on an empty tree, shown again when the extension comes, labels in Arabic", async ({ page }) => {
  await ouvrir(page, [], { lang: "ar", etat: { extensions: EXT } });
  await expect(exporter(page)).toBeDisabled();
  await expect(exporter(page)).toHaveText("تصدير المفضلات");
  await expect(importer(page)).toHaveText("استيراد مفضلات");
  await page.evaluate(() => {
    const s = (window as unknown as { VN_SIM: { etat: Record<string, unknown>; rafraichir(): void } }).VN_SIM;
    // Taking the extension away while the screen is open must hide the button at the next refresh,
    // without a reload.
    s.etat.extensions = [];
    s.rafraichir();
  });
  await expect(exporter(page)).toBeHidden();
  // Nothing overflows the 360 px screen.
  await page.setViewportSize({ width: 360, height: 740 });
  // Measured after the resize, with the longer import line in Arabic still on the screen; a
  // scrollWidth above 360 would mean that something sticks out sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
});

for (const { lang, sombre } of ASPECTS)
  test(`axe (${lang}, ${sombre ? "dark" : "light"}): the export and import line, then the dialog with a refused address`, async ({ page }) => {
    // adresseFavori is switched on as well, because the second half of the test needs the dialog's
    // address field.
    await ouvrir(page, ARBRE, { lang, etat: { sombre, extensions: ["exportFavoris", "adresseFavori"] } });
    await expect(exporter(page)).toBeVisible();
    // The line is scanned on its own first, before the dialog opens over it.
    expect(await violationsGraves(page)).toEqual([]);
    await rangee(page, "f5").locator(".vn-fav-renommer").click();
    // Waits until the dialog has placed its focus, so the address isn't typed while it is still
    // opening.
    await expect(page.locator(".vn-dialogue-champ").first()).toBeFocused();
    await page.locator(".vn-dialogue-adresse").fill("javascript:alert(1)");
    await page.locator(".vn-dialogue-bas button").nth(1).click();
    // The error has to be on screen before the second scan, or its colours and labelling would go
    // unchecked.
    await expect(page.locator(".vn-dialogue-erreur")).toBeVisible();
    expect(await violationsGraves(page)).toEqual([]);
  });

test("keyboard: Tab reaches export then import after the search and the broom, Enter exports", async ({ page }) => {
  await ouvrir(page, ARBRE, { etat: { extensions: EXT } });
  // Starts from the search field, so that each Tab checks one neighbour and a control slipped in
  // between makes the test fail.
  await page.locator(".vn-fav-recherche input").focus();
  await page.keyboard.press("Tab");
  await expect(page.locator(".vn-fav-vider")).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(exporter(page)).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(importer(page)).toBeFocused();
  // Steps back from import to export, so Enter acts on the export button through focus alone.
  await page.keyboard.press("Shift+Tab");
  await page.keyboard.press("Enter");
  await expect(toast(page)).toHaveText("5 favoris exportés");
});

test("web addresses: the quick test of the common form agrees with the address parser", () => {
  // The reference answer, worked out with the full URL parser. The test on "//" is needed because
  // the parser also accepts "https:exemple.org". An address it refuses throws, which counts as
  // false.
  const parRUrl = (u: string) => {
    try {
      const x = new URL(u.trim());
      return /^https?:\/\//i.test(u.trim()) && (x.protocol === "http:" || x.protocol === "https:") && x.hostname !== "";
    } catch {
      return false;
    }
  };
  const CAS = [
    "https://www.rfi.fr/fr/afrique/",
    "HTTP://EXEMPLE.ORG",
    "https://exemple.org?q=1#x",
    "https://1.2.3.4/",
    "https://999.1.1.1/",
    "https://exemple.org:8080/",
    "https://exemple.org:99999/",
    "https://a..b/",
    "https://",
    "http:///chemin",
    " https://espaces.example/ ",
    "https://exa mple.org/",
    "javascript:alert(1)",
    "https://xn--bcher-kva.example/",
    "https://bücher.example/",
  ];
  // The address stands on both sides of the comparison, so a failure names the one that disagrees.
  for (const u of CAS) expect([u, estAdresseWeb(u)]).toEqual([u, parRUrl(u)]);
});
