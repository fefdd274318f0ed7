// Reader (V17) and data-saving dashboard (V19).
import { test, expect, appels } from "../../outils";
import { ouvrir, changerListe } from "./aide";

/**
 * Builds a complete article record. The overrides are spread last, so a key that is present
 * replaces the default even when its value is undefined: article({ mots: undefined }) has no word
 * count, not 400. The cases for missing values rely on this.
 */
const article = (x: Record<string, unknown> = {}) => ({
  url: "https://www.rfi.fr/fr/afrique/article",
  titre: "Le forfait du mois",
  mots: 400,
  paragraphes: ["Premier paragraphe.", "Deuxième paragraphe."],
  ...x,
});

test.describe("reader", () => {
  test("draws the article as raw text: meta line, title, one paragraph per element, markup shown as text", async ({ page }) => {
    // Both the title and one paragraph carry tags. toHaveText compares text content, so the
    // literal tags match only if the page inserted them as text; parsed markup would lose them
    // from the text.
    const erreurs = await ouvrir(page, "v17.html", {
      listes: { lecture: article({ titre: "<b>Titre</b>", paragraphes: ["<img src=x onerror=alert(1)>", "Données « utiles »"] }) },
    });
    const conteneur = page.locator(".lecteur-texte");
    await expect(conteneur).toHaveClass(/\bvn-lecture\b/);
    await expect(page.locator(".lecteur-meta")).toHaveText("rfi.fr · 2 min");
    await expect(page.locator(".lecteur-titre")).toHaveText("<b>Titre</b>");
    await expect(conteneur.locator("p")).toHaveText(["<img src=x onerror=alert(1)>", "Données « utiles »"]);
    // The complement of the text checks: no img or b element may exist in the container, so the
    // onerror attribute has no element to run from.
    await expect(conteneur.locator("img, b")).toHaveCount(0);
    // No top bar, no tabs.
    await expect(page.locator(".m-top, .m-tabs")).toHaveCount(0);
    expect(erreurs).toEqual([]);
  });

  test("reading time: 200 words a minute, rounded, at least one minute", async ({ page }) => {
    await ouvrir(page, "v17.html", { listes: { lecture: article() } });
    // The ratio is rounded with halves going up, then raised to at least 1. So 250 / 200 = 1.25
    // gives 1, 300 gives 1.5 and so 2, 499 gives 2.495 and so 2, and 500 gives 2.5 and so 3. Zero
    // and negative counts end at the minimum. The text "900" would give 5 if it were converted, so
    // the expected 1 shows that only real numbers count.
    const cas: Array<[unknown, string]> = [
      [50, "1"],
      [250, "1"],
      [300, "2"],
      [499, "2"],
      [500, "3"],
      [0, "1"],
      [-40, "1"],
      ["900", "1"],
      [undefined, "1"],
    ];
    // The page is opened once and each case replaces the list in place, so this also exercises the
    // redraw. The second argument of expect names the word count in a failure message.
    for (const [mots, minutes] of cas) {
      await changerListe(page, "lecture", article({ mots }));
      await expect(page.locator(".lecteur-meta"), String(mots)).toHaveText(`rfi.fr · ${minutes} min`);
    }
  });

  test("direction: right to left when the title and first paragraph hold Arabic, else each paragraph its own", async ({ page }) => {
    await ouvrir(page, "v17.html", { listes: { lecture: article() } });
    // Arabic in either the title or the first paragraph is enough to turn the container right to
    // left, as the first two cases show separately. In the third, Arabic appears only in the
    // second paragraph, so the container stays on "auto" and each paragraph resolves its own
    // direction.
    const cas: Array<{ titre: string; paragraphes: string[]; dir: string; parParagraphe: boolean }> = [
      { titre: "كيف توفّر البيانات", paragraphes: ["Un paragraphe en français."], dir: "rtl", parParagraphe: false },
      { titre: "Un titre", paragraphes: ["فقرة أولى", "Suite"], dir: "rtl", parParagraphe: false },
      { titre: "Un titre", paragraphes: ["Premier", "فقرة ثانية"], dir: "auto", parParagraphe: true },
    ];
    for (const c of cas) {
      await changerListe(page, "lecture", article(c));
      const conteneur = page.locator(".lecteur-texte");
      await expect(conteneur, c.titre).toHaveAttribute("dir", c.dir);
      // getAttribute gives null for a missing attribute. In the right-to-left cases paragraphs
      // must carry no dir of their own, because one would override the direction they inherit from
      // the container.
      const dirs = await conteneur.locator("p").evaluateAll((ps) => ps.map((p) => p.getAttribute("dir")));
      expect(dirs).toEqual(c.paragraphes.map(() => (c.parParagraphe ? "auto" : null)));
    }
    // What the Arabic article looks like: right-aligned text.
    await changerListe(page, "lecture", article({ titre: "عنوان", paragraphes: ["نص"] }));
    // The paragraph has no dir attribute here, so a computed "rtl" can only be inherited, which is
    // what the reader's eye depends on.
    await expect(page.locator(".lecteur-texte p")).toHaveCSS("direction", "rtl");
  });

  // Nothing readable: never the template's sample article as if it were the page, but an
  // empty state with the way back to the page; an article arriving later replaces it.
  for (const [nom, valeur] of [
    ["null", null],
    ["an empty text", ""],
    ["text that is not JSON", "{pas du json"],
    ["an array", [article()]],
    ["a record with neither title nor paragraph", { url: "https://www.rfi.fr/", mots: 300, paragraphes: ["", "  "] }],
    ["a throwing bridge", "jette"],
  ] as const) {
    // Each case becomes a separate test with a page of its own. The value "jette" is not list
    // content: it is a marker that selects the branch where reading the list throws.
    test(`no article (${nom}): an empty state with the way back to the page, no error`, async ({ page }) => {
      // The throwing bridge wraps the simulated one, so it is set up after it.
      const erreurs =
        valeur === "jette"
          ? await ouvrir(page, "v17.html", { natif: true }, () =>
              page.addInitScript(() => {
                // This function is serialised and run in the browser, so it cannot use variables
                // of the test file; the list name is therefore written out inside it.
                const w = window as unknown as { VN: { liste: (n: string) => string } };
                // The original method is bound before being replaced: called as a bare function it
                // would lose its receiver, and looked up again later it would find the wrapper and
                // recurse.
                const liste = w.VN.liste.bind(w.VN);
                w.VN.liste = (n: string) => {
                  // Only the reader's list throws. Other lists still go through to the original,
                  // so the failure is confined to the article.
                  if (n === "lecture") throw new Error("native part failed");
                  return liste(n);
                };
              }),
            )
          : await ouvrir(page, "v17.html", { natif: true, listes: { lecture: valeur as never } });
      await expect(page.locator(".lecteur-texte .vn-vide")).toHaveText("Aucun article lisible sur cette page.");
      await expect(page.locator(".lecteur-texte .vn-vide")).toBeVisible();
      // toBeHidden accepts an element that is absent as well as one that is not displayed, so the
      // check does not dictate how the title is taken away.
      await expect(page.locator(".lecteur-titre")).toBeHidden();
      await expect(page.locator(".lecteur-meta")).toBeHidden();
      await expect(page.locator(".lecteur-texte p")).toHaveCount(0);
      // The opening words of the sample title must be gone from the container's text, which would
      // still be checked here if the element were merely hidden.
      await expect(page.locator(".lecteur-texte")).not.toContainText("Comment économiser");
      // The way back: the reader was opened by the native part over the page, so this leaves it.
      const retour = page.getByRole("button", { name: "Revenir à la page" });
      await expect(retour).toBeVisible();
      await retour.click();
      // The outer array is the list of calls and the inner one the arguments: exactly one call to
      // fermer, with no argument.
      expect(await appels(page, "fermer")).toEqual([[]]);
      // The throwing case stops here because its wrapper stays installed for the life of the page:
      // later reads of the list through it would throw again, whatever content is set.
      if (valeur !== "jette") {
        // The article arrives after the empty state was drawn. The count of 0 below demands that
        // the empty state is removed, and the visibility check that the title hidden earlier is
        // shown again.
        await changerListe(page, "lecture", article());
        await expect(page.locator(".lecteur-texte .vn-vide, .lecteur-vide")).toHaveCount(0);
        await expect(page.locator(".lecteur-titre")).toHaveText("Le forfait du mois");
        await expect(page.locator(".lecteur-titre")).toBeVisible();
        await expect(page.locator(".lecteur-texte p")).toHaveCount(2);
        // Back to nothing: the empty state must return once, not be added a second time, and the
        // two paragraphs must go.
        await changerListe(page, "lecture", null);
        await expect(page.locator(".lecteur-texte .vn-vide")).toHaveCount(1);
        await expect(page.locator(".lecteur-texte p")).toHaveCount(0);
      }
      expect(erreurs).toEqual([]);
    });
  }

  test("no article in Arabic: the empty state reads in Arabic, right to left", async ({ page }) => {
    // The cast lets null through the type of the option; the page has to cope with it at run time.
    await ouvrir(page, "v17.html", { etat: { lang: "ar" }, listes: { lecture: null as never } });
    await expect(page.locator(".lecteur-texte .vn-vide")).toHaveText("لا توجد مقالة قابلة للقراءة في هذه الصفحة.");
    await expect(page.getByRole("button", { name: "العودة إلى الصفحة" })).toBeVisible();
    await expect(page.locator(".lecteur-texte .vn-vide")).toHaveCSS("direction", "rtl");
  });

  test("an article without paragraphs shows its meta line and title only; a redraw replaces the paragraphs", async ({ page }) => {
    // The record has no paragraphes key at all. Ten words give 10 / 200 = 0.05, which the minimum
    // raises to 1 minute.
    await ouvrir(page, "v17.html", { listes: { lecture: { url: "https://www.bbc.com/afrique", titre: "Sans texte", mots: 10 } } });
    await expect(page.locator(".lecteur-meta")).toHaveText("bbc.com · 1 min");
    await expect(page.locator(".lecteur-titre")).toHaveText("Sans texte");
    await expect(page.locator(".lecteur-texte p")).toHaveCount(0);
    await changerListe(page, "lecture", article());
    // Two redraws follow each other, first with two paragraphs and then with one. If a redraw
    // appended instead of replacing, three paragraphs would be found.
    await changerListe(page, "lecture", article({ paragraphes: ["Seul"] }));
    await expect(page.locator(".lecteur-texte p")).toHaveText(["Seul"]);
    // Elements that are not texts are left out; an address that is not text gives an empty host.
    await changerListe(page, "lecture", article({ url: 42, titre: null, paragraphes: ["a", 3, null, { x: 1 }, ["b"]] }));
    // Of the five elements, the text "a" and the number 3 are drawn, the number as "3"; null, the
    // object and the nested array are dropped without stopping the rest.
    await expect(page.locator(".lecteur-texte p")).toHaveText(["a", "3"]);
    // The word count is still the default 400, so the time stays at 2 minutes while the part
    // before the separator is empty.
    await expect(page.locator(".lecteur-meta")).toHaveText(" · 2 min");
    await expect(page.locator(".lecteur-titre")).toHaveText("");
  });

  test("text size: A+ stops at 30 px, A− at 14 px, title and meta keep theirs, a redraw starts again at 18", async ({ page }) => {
    await ouvrir(page, "v17.html", { listes: { lecture: article() } });
    // Reads the computed size of each paragraph once, without retrying, so a new size must already
    // be applied when the click returns.
    const tailles = () => page.locator(".lecteur-texte p").evaluateAll((ps) => ps.map((p) => getComputedStyle(p).fontSize));
    // The sizes of the title and meta line are recorded before any click and compared at the end,
    // so the test does not fix their values.
    const titre = await page.locator(".lecteur-titre").evaluate((e) => getComputedStyle(e).fontSize);
    const meta = await page.locator(".lecteur-meta").evaluate((e) => getComputedStyle(e).fontSize);
    expect(await tailles()).toEqual(["18px", "18px"]);
    const plus = page.getByRole("button", { name: "Texte plus grand" });
    const moins = page.getByRole("button", { name: "Texte plus petit" });
    // One click moves 18 to 20, a step of 2 px. Eight more would reach 36 without the upper stop
    // at 30.
    await plus.click();
    expect(await tailles()).toEqual(["20px", "20px"]);
    for (let i = 0; i < 8; i++) await plus.click();
    expect(await tailles()).toEqual(["30px", "30px"]);
    // Ten steps down from 30 would give 10 px, so reading 14 shows the lower stop. Clicks beyond a
    // stop must have no effect on either paragraph.
    for (let i = 0; i < 10; i++) await moins.click();
    expect(await tailles()).toEqual(["14px", "14px"]);
    expect(await page.locator(".lecteur-titre").evaluate((e) => getComputedStyle(e).fontSize)).toBe(titre);
    expect(await page.locator(".lecteur-meta").evaluate((e) => getComputedStyle(e).fontSize)).toBe(meta);
    await changerListe(page, "lecture", article());
    expect(await tailles()).toEqual(["18px", "18px"]);
    // Changing the size writes no setting, which agrees with the return to 18 px after the redraw
    // above.
    expect(await appels(page, "regler")).toEqual([]);
  });

  test("read aloud alternates start and stop, the dark look toggles without saving, the cross leaves", async ({ page }) => {
    await ouvrir(page, "v17.html", { listes: { lecture: article() } });
    const voix = page.getByRole("button", { name: "Lire à voix haute" });
    // An odd number of clicks leaves speech on: start, stop, start. The argument of both actions
    // is an empty text, hence nothing after the colon in the expected values.
    for (let i = 0; i < 3; i++) await voix.click();
    expect((await appels(page, "action")).map(([nom, arg]) => `${nom}:${arg}`)).toEqual(["lireAVoixHaute:", "arreterLecture:", "lireAVoixHaute:"]);
    await expect(voix).toHaveAttribute("aria-pressed", "true");
    // The flag lives as long as the page: a redraw does not turn speech off behind the user's back.
    await changerListe(page, "lecture", article());
    // After the redraw a click must send the stop action. If the redraw had reset the flag, this
    // click would start speech a second time instead.
    await voix.click();
    expect((await appels(page, "action")).at(-1)).toEqual(["arreterLecture", ""]);
    await expect(page.locator(".pv-toast")).not.toHaveClass(/\bon\b/);

    const theme = page.getByRole("button", { name: "Thème clair ou sombre" });
    await theme.click();
    await expect(page.locator(".m")).toHaveClass(/\bpv-dark\b/);
    // Checks the computed filter too, so that the class alone, without its style rule, does not
    // pass.
    await expect(page.locator(".m")).toHaveCSS("filter", /invert\(0\.9\)/);
    await theme.click();
    await expect(page.locator(".m")).not.toHaveClass(/\bpv-dark\b/);
    // The look was switched on and off again, and neither change may reach the settings.
    expect(await appels(page, "regler")).toEqual([]);

    await page.getByRole("link", { name: "Quitter le mode lecture" }).click();
    expect(await appels(page, "fermer")).toEqual([[]]);
  });

  test("the control bar stays at the bottom of the screen while the article scrolls, in the dark look too", async ({ page }) => {
    // The height set here is the 640 that the lower edge of the bar is compared with further down.
    await page.setViewportSize({ width: 360, height: 640 });
    // Sixty paragraphs of some thirty words each overflow the small viewport many times, so the
    // container has to scroll.
    const longs = Array.from({ length: 60 }, (_, i) => `Paragraphe ${i} ` + "texte ".repeat(30));
    await ouvrir(page, "v17.html", { listes: { lecture: article({ paragraphes: longs }) } });
    await page.getByRole("button", { name: "Thème clair ou sombre" }).click();
    // The polled expression below scrolls to the end and then returns the distance still left.
    // Repeating it is necessary because scrollHeight can grow as paragraphs are laid out; the
    // tolerance of 1 px absorbs fractional scroll positions.
    const texte = page.locator(".lecteur-texte");
    // Paragraphs off screen are laid out when they come near it: scroll until the end stays put.
    await expect
      .poll(() => texte.evaluate((e) => (e.scrollTo(0, e.scrollHeight), e.scrollHeight - e.clientHeight - e.scrollTop)))
      .toBeLessThanOrEqual(1);
    await expect(texte.locator("p").last()).toBeInViewport();
    // boundingBox gives null for an element that is not visible. The non-null assertion relies on
    // the bar being displayed, and the next line then places its lower edge on the lower edge of
    // the viewport.
    const barre = (await page.locator(".lecteur-barre").boundingBox())!;
    expect(Math.round(barre.y + barre.height)).toBe(640);
    // The last paragraph ends above the bar: the container keeps room for it.
    await expect
      .poll(async () => {
        // Scrolls again at every attempt, since a late layout can move the end after the previous
        // one. The value returned is the gap from the bottom of the last paragraph to the top of
        // the bar; a negative gap would mean that the bar covers text.
        await texte.evaluate((e) => e.scrollTo(0, e.scrollHeight));
        const dernier = (await texte.locator("p").last().boundingBox())!;
        return barre.y - (dernier.y + dernier.height);
      })
      .toBeGreaterThanOrEqual(0);
  });

  test("2,000 paragraphs draw, and a size change reaches every one", async ({ page }) => {
    // Each paragraph contains tags, so drawing the long list must also keep them as text; 8,000
    // words at 200 a minute give the 40 minutes checked below.
    const paragraphes = Array.from({ length: 2000 }, (_, i) => `Paragraphe ${i} <i>brut</i>`);
    const erreurs = await ouvrir(page, "v17.html", { listes: { lecture: article({ paragraphes, mots: 8000 }) } });
    await expect(page.locator(".lecteur-texte p")).toHaveCount(2000);
    await expect(page.locator(".lecteur-meta")).toHaveText("rfi.fr · 40 min");
    await page.getByRole("button", { name: "Texte plus grand" }).click();
    // The Set reduces 2,000 computed sizes to the distinct ones. A single "20px" therefore proves
    // that no paragraph kept its former size.
    const tailles = await page.locator(".lecteur-texte p").evaluateAll((ps) => [...new Set(ps.map((p) => getComputedStyle(p).fontSize))]);
    expect(tailles).toEqual(["20px"]);
    expect(erreurs).toEqual([]);
  });

  test("with the simulated phone, the reader shows the open page's article: Arabic for the Arabic news page", async ({ page }) => {
    // No list is given here: the article comes from the simulated phone and follows the current
    // address in the state. The second opening leaves the address out and gets the French article.
    await ouvrir(page, "v17.html", { exemple: true, natif: true, etat: { urlCourante: "https://www.bbc.com/arabic" } });
    await expect(page.locator(".lecteur-texte")).toHaveAttribute("dir", "rtl");
    await expect(page.locator(".lecteur-titre")).toHaveText("كيف توفّر بيانات هاتفك المحمول كل يوم");
    await ouvrir(page, "v17.html", { exemple: true, natif: true });
    await expect(page.locator(".lecteur-titre")).toHaveText("Comment économiser ses données mobiles au quotidien");
    await expect(page.locator(".lecteur-texte p")).toHaveCount(5);
  });
});

test.describe("data-saving dashboard", () => {
  const Mo = 1024 * 1024;
  // The four values in page order: amount saved, share, items blocked, images. The tests compare
  // them by position.
  const figures = (page: import("@playwright/test").Page) => page.locator(".eco-chiffres dd");
  const hauteurs = (page: import("@playwright/test").Page) =>
    page.locator(".eco-barre").evaluateAll((bs) => bs.map((b) => Math.round(b.getBoundingClientRect().height)));

  test("the four figures with their formats; counts keep the French grouping in English", async ({ page }) => {
    // The unit follows the language, MB instead of Mo, but the groups of thousands keep the narrow
    // no-break space U+202F: 1234567 becomes three groups.
    await ouvrir(page, "v19.html", { etat: { lang: "en" }, listes: { eco: { economiseMois: 187 * Mo, pourcent: 41, bloques: 1280, images: 1234567, jours: [] } } });
    await expect(figures(page)).toHaveText(["187\u00a0MB", "41\u00a0%", "1\u202f280", "1\u202f234\u202f567"]);
    await expect(page.locator(".eco-chiffres dt")).toHaveText(["Saved this month", "Less data used", "Ads and trackers blocked", "Images not loaded"]);
  });

  // A share of 0 is a real figure and reads "0 %", while a missing or negative one reads as a
  // dash. Amounts and counts have no such distinction and fall back to zero. The text "12" is not
  // taken as a number, and a record that cannot be parsed behaves like an empty one.
  for (const [nom, eco, attendu] of [
    ["share 0", { pourcent: 0 }, ["0,0\u00a0Ko", "0\u00a0%", "0", "0"]],
    ["empty record", {}, ["0,0\u00a0Ko", "—", "0", "0"]],
    ["unreadable record", "{]", ["0,0\u00a0Ko", "—", "0", "0"]],
    ["negative and wrong types", { economiseMois: -5, pourcent: -1, bloques: "12", images: null }, ["0,0\u00a0Ko", "—", "0", "0"]],
  ] as const) {
    test(`figures of an ${nom}`, async ({ page }) => {
      const erreurs = await ouvrir(page, "v19.html", { listes: { eco: eco as never } });
      await expect(figures(page)).toHaveText([...attendu]);
      // With no usable days the chart still has its seven bars, each at the minimum height.
      expect(await hauteurs(page)).toEqual([4, 4, 4, 4, 4, 4, 4]);
      expect(erreurs).toEqual([]);
    });
  }

  test("bar heights: the largest day is 80 px, none below 4, missing days count as 0", async ({ page }) => {
    await ouvrir(page, "v19.html", { listes: { eco: { jours: [0, 0, 0, 0, 0, 0, 0] } } });
    expect(await hauteurs(page)).toEqual([4, 4, 4, 4, 4, 4, 4]);
    // A height is the day's share of the largest day times 80, raised to at least 4. With a
    // largest day of 10, 5 gives 40. In the second case 0.5 gives 40 and not 80, so the divisor is
    // at least 1. In the third, 1 / 100 × 80 = 0.8 becomes 4. Text, null, negative and missing
    // entries count as 0 and keep their position, so the 5 stays on the fifth bar.
    const cas: Array<[unknown, number[]]> = [
      [[5, 5, 10, 5, 5, 5, 5], [40, 40, 80, 40, 40, 40, 40]],
      [[0.5, 0, 0, 0, 0, 0, 0], [40, 4, 4, 4, 4, 4, 4]],
      [[100, 1], [80, 4, 4, 4, 4, 4, 4]],
      [[10, "x", null, -3, 5], [80, 4, 4, 4, 40, 4, 4]],
    ];
    for (const [jours, attendu] of cas) {
      await changerListe(page, "eco", { jours });
      expect(await hauteurs(page), JSON.stringify(jours)).toEqual(attendu);
    }
    // Today is marked by position: the seventh bar has the class even though the last case
    // supplied only five days.
    const classes = await page.locator(".eco-barre").evaluateAll((bs) => bs.map((b) => b.classList.contains("aujourdhui")));
    expect(classes).toEqual([false, false, false, false, false, false, true]);
  });

  // The clock below is set to a Wednesday, so the seven letters run from Thursday to Wednesday.
  // The last day holds 8 × 1024 × 1024 bytes, which reads as 8 with one decimal, using a comma or
  // a point according to the language.
  for (const [lang, lettres, alternative] of [
    ["fr", "J V S D L M M", "Aujourd'hui (mercredi) : 8,0\u00a0Mo"],
    ["en", "T F S S M T W", "Today (Wednesday): 8.0\u00a0MB"],
    ["ar", "خ ج س ح ن ث ر", "اليوم (الأربعاء): 8.0\u00a0MB"],
    ["pt", "Q S S D S T Q", "Hoje (quarta-feira): 8,0\u00a0MB"],
  ] as const) {
    test(`weekday letters end with today, and the chart reads day by day (${lang})`, async ({ page }) => {
      // The clock is installed before the page opens, so the page computes its weekdays from the
      // fixed day. Months count from 0 in Date.
      await page.clock.install({ time: new Date(2026, 11, 30, 9, 0) });
      await ouvrir(page, "v19.html", { etat: { lang }, listes: { eco: { jours: [1, 2, 3, 4, 5, 6, 8 * Mo] } } });
      expect((await page.locator(".eco-col small").allTextContents()).join(" ")).toBe(lettres);
      // Oldest day first in the reading direction: today at the right end, at the left in Arabic.
      const x = await page.locator(".eco-col").evaluateAll((cs) => cs.map((c) => c.getBoundingClientRect().x));
      // Sorts a copy, because sort works in place and x must keep the document order it is
      // compared with.
      const croissant = [...x].sort((a, b) => a - b);
      expect(x).toEqual(lang === "ar" ? croissant.reverse() : croissant);
      // Finds today's column through the bar it contains, so its place is checked independently of
      // the order of the columns.
      const aujourdhui = await page.locator(".eco-col", { has: page.locator(".aujourdhui") }).evaluate((c) => c.getBoundingClientRect().x);
      expect(aujourdhui).toBe(lang === "ar" ? Math.min(...x) : Math.max(...x));
      const lignes = page.locator(".eco-jours li");
      await expect(lignes).toHaveCount(7);
      await expect(lignes.last()).toHaveText(alternative);
      // The bars are hidden from assistive technology because the list of days already says the
      // same; exposing both would read the chart twice.
      await expect(page.locator(".eco-barres")).toHaveAttribute("aria-hidden", "true");
    });
  }

  test("screen readers get the figures with their captions and the chart as a list of days", async ({ page }) => {
    await page.clock.install({ time: new Date(2026, 11, 30, 9, 0) });
    // The first entry is six days ago, a Thursday with this clock, and the last is today. The days
    // at 0 must still appear in the list.
    await ouvrir(page, "v19.html", { listes: { eco: { economiseMois: 3 * Mo, pourcent: 12, bloques: 7, images: 9, jours: [Mo, 0, 0, 0, 0, 0, 2 * Mo] } } });
    // The snapshot pairs each caption with its figure. The bare counts are quoted because YAML
    // would otherwise read them as numbers.
    await expect(page.locator(".eco-chiffres")).toMatchAriaSnapshot(`
      - term: Économisés ce mois-ci
      - definition: 3,0 Mo
      - term: De données en moins
      - definition: 12 %
      - term: Publicités et traqueurs bloqués
      - definition: "7"
      - term: Images non chargées
      - definition: "9"
    `);
    await expect(page.getByRole("region", { name: "Données économisées — 7 derniers jours" })).toMatchAriaSnapshot(`
      - heading "Données économisées — 7 derniers jours" [level=2]
      - list:
        - listitem: "jeudi : 1,0 Mo"
        - listitem: "vendredi : 0,0 Ko"
        - listitem: "samedi : 0,0 Ko"
        - listitem: "dimanche : 0,0 Ko"
        - listitem: "lundi : 0,0 Ko"
        - listitem: "mardi : 0,0 Ko"
        - listitem: "Aujourd'hui (mercredi) : 2,0 Mo"
    `);
  });

  test("the five switches are wired to their settings by label", async ({ page }) => {
    // On and off values are mixed, so a switch wired to a neighbouring setting would show the
    // wrong state.
    await ouvrir(page, "v19.html", { etat: { lang: "sw", imagesDemande: true, videoBasse: false, pasAuto: true, prechargeLimite: false, wifiSeul: true } });
    const s = page.locator(".toggle");
    expect(await s.evaluateAll((es) => es.map((e) => `${e.getAttribute("data-cle")}=${e.getAttribute("aria-checked")}`))).toEqual([
      "imagesDemande=true",
      "videoBasse=false",
      "pasAuto=true",
      "prechargeLimite=false",
      "wifiSeul=true",
    ]);
    // The second switch is videoBasse, which starts off; its click writes the new state as the
    // text "true". Calls that carry lang are left out of the comparison.
    await s.nth(1).click();
    expect((await appels(page, "regler")).filter(([k]) => k !== "lang")).toEqual([["videoBasse", "true"]]);
  });

  test("with the simulated phone: a month of figures and the last seven days", async ({ page }) => {
    await ouvrir(page, "v19.html", { exemple: true, natif: true });
    await expect(figures(page).first()).toHaveText(/^\d+\u00a0Mo$/);
    await expect(figures(page).nth(2)).toHaveText(/^\d\u202f\d{3}$/);
    // The largest day defines the scale, so 80 shows that at least one day has data; seven empty
    // days would give 4.
    expect(Math.max(...(await hauteurs(page)))).toBe(80);
  });
});
