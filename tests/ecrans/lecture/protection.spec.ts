// Site protection sheet (V20), phishing alert (V21), no network (V22), navigation errors (V23).
import { test, expect, appels, journal } from "../../outils";
import type { Page } from "@playwright/test";
import { ouvrir } from "./aide";
import { VARIANTES } from "../../../sim/apercu/variantes";

/**
 * Sizes are given to the page in bytes, so 612 * Ko reads back as 612 Ko.
 */
const Ko = 1024;

test.describe("site protection sheet", () => {
  test("a secure site: green lock, host, trackers and saving of the page", async ({ page }) => {
    await ouvrir(page, "v20.html", {
      etat: { site: { securise: true, hote: "www.rfi.fr", traqueurs: 14, economise: 612 * Ko } },
    });
    await expect(page.locator(".site-etat")).toHaveText("Connexion sécurisée");
    await expect(page.locator(".site-cadenas")).toHaveCSS("color", "rgb(21, 122, 94)");
    await expect(page.locator(".site-hote")).toHaveText("www.rfi.fr");
    await expect(page.locator(".site-blocage b")).toHaveText("14 traqueurs et publicités bloqués");
    await expect(page.locator(".site-blocage small")).toHaveText("612\u00a0Ko économisés sur cette page");
  });

  // The insecure page's host contains tags to show that it is drawn as text. The other two cases
  // have no usable record, and the sheet must then show the insecure state rather than assume a
  // secure connection.
  for (const [nom, site] of [
    ["no site record", undefined],
    ["an insecure page", { securise: false, hote: "<b>republicoftogo.com</b>", traqueurs: 3 }],
    ["a record that is not one", "https"],
  ] as const) {
    test(`${nom}: red lock and "Connexion non sécurisée"`, async ({ page }) => {
      // When there is no record the site key is left out of the state altogether, instead of being
      // passed as undefined.
      const erreurs = await ouvrir(page, "v20.html", { etat: site === undefined ? {} : { site: site as never } });
      await expect(page.locator(".site-etat")).toHaveText("Connexion non sécurisée");
      await expect(page.locator(".site-cadenas")).toHaveCSS("color", "rgb(198, 40, 40)");
      // The expected host and count come from the case when it is a record, and are an empty text
      // and 0 otherwise: "<b>republicoftogo.com</b>" and 3 for the second case.
      const h = typeof site === "object" ? site.hote : "";
      await expect(page.locator(".site-hote")).toHaveText(h);
      await expect(page.locator(".site-hote b")).toHaveCount(0);
      const n = typeof site === "object" ? site.traqueurs : 0;
      await expect(page.locator(".site-blocage b")).toHaveText(`${n} traqueurs et publicités bloqués`);
      // None of the three cases supplies an amount saved, so it reads as zero, even where the
      // count of trackers is known.
      await expect(page.locator(".site-blocage small")).toHaveText("0,0\u00a0Ko économisés sur cette page");
      expect(erreurs).toEqual([]);
    });
  }

  test("in English: the four permissions and the switch write the site's own keys, Images included", async ({ page }) => {
    // The general images setting is "Toujours" while the site's is "Jamais". Showing "Never"
    // proves that the sheet reads the site's value and not the general one.
    await ouvrir(page, "v20.html", {
      etat: { lang: "en", images: "Toujours", site: { position: "Autorisé", micro: "Bloqué", notifications: "Demander", images: "Jamais", protection: false } },
    });
    const tags = page.locator("[data-act=cycle]");
    await expect(tags).toHaveText(["Allowed", "Blocked", "Ask", "Never"]);
    expect(await tags.evaluateAll((ts) => ts.map((t) => t.getAttribute("data-cle")))).toEqual(["site:position", "site:micro", "site:notifications", "site:images"]);
    // One click advances each tag one step. The three permissions go from allowed to blocked to
    // ask and back to allowed, and each tag starts at a different point, so together they cover
    // the whole cycle. Images goes from never to on demand.
    for (let i = 0; i < 4; i++) await tags.nth(i).click();
    await expect(tags).toHaveText(["Blocked", "Ask", "Allowed", "On demand"]);
    const interrupteur = page.locator(".toggle");
    await expect(interrupteur).toHaveAttribute("aria-checked", "false");
    await interrupteur.click();
    // The values written are the French ones although the screen is in English: the labels are
    // translated, the stored values are not. The switch writes its state as text.
    expect((await appels(page, "regler")).filter(([k]) => k !== "lang")).toEqual([
      ["site:position", "Bloqué"],
      ["site:micro", "Demander"],
      ["site:notifications", "Autorisé"],
      ["site:images", "À la demande"],
      ["site:protection", "true"],
    ]);
  });

  test("the veil closes the sheet by going back; the simulated phone keeps the site's settings", async ({ page }) => {
    await ouvrir(page, "v20.html", { exemple: true, natif: true });
    await expect(page.locator(".site-hote")).toHaveText("www.rfi.fr");
    await page.locator("[data-act=cycle]").first().click();
    // Reads the setting from the simulated phone's own state instead of the tag, which shows that
    // the change was kept beyond the screen.
    const site = await page.evaluate(() => (window as unknown as { VN_SIM: { etat: { site: { position: string } } } }).VN_SIM.etat.site.position);
    expect(site).toBe("Autorisé");
    // The position is measured from the top-left corner of the link. Without it Playwright would
    // click the centre of the veil.
    await page.getByRole("link", { name: "Fermer" }).click({ position: { x: 200, y: 150 } });
    expect(await appels(page, "fermer")).toEqual([[]]);
  });
});

/** The texts of the open action sheet's choices, and whether each is marked dangerous. */
const choixFiche = (page: Page) =>
  page.locator(".vn-fiche button:not(.vn-fiche-annuler)").evaluateAll((bs) => bs.map((b) => `${b.textContent}${b.classList.contains("danger") ? " [danger]" : ""}`));

test.describe("phishing alert", () => {
  // Only the exact lower-case value "liste" names the list as the source. A different value, other
  // capitals or no parameter at all give the other name.
  for (const [requete, source] of [
    ["?hote=faux-wave.example&source=liste", "Phishing.Database"],
    ["?hote=faux-wave.example&source=webview", "Google Safe Browsing"],
    ["?hote=faux-wave.example&source=LISTE", "Google Safe Browsing"],
    ["?hote=faux-wave.example", "Google Safe Browsing"],
  ] as const) {
    test(`details for ${requete}: ${source}, then the one dangerous choice last`, async ({ page }) => {
      await ouvrir(page, "v21.html" + requete);
      await expect(page.locator(".alerte-hote")).toHaveText("faux-wave.example");
      await page.getByRole("button", { name: "Détails" }).click();
      await expect(page.locator(".vn-fiche-titre")).toHaveText("faux-wave.example");
      expect(await choixFiche(page)).toEqual([`Source : ${source}`, "Ouvrir quand même (déconseillé) [danger]"]);
      // The source line only closes the sheet.
      await page.locator(".vn-fiche button").first().click();
      await expect(page.locator(".vn-fiche")).toHaveCount(0);
      // Nothing may have been sent so far: neither opening the sheet nor choosing the source line
      // is an action.
      expect(await appels(page, "action")).toEqual([]);
      // The source line closed the sheet, so it is opened again to reach the dangerous choice.
      await page.getByRole("button", { name: "Détails" }).click();
      await page.locator(".vn-fiche button.danger").click();
      expect(await appels(page, "action")).toEqual([["ignorerAlerte", ""]]);
    });
  }

  test("in Arabic, the texts are translated and the host stays raw; back to safety sends its action", async ({ page }) => {
    await ouvrir(page, "v21.html?hote=faux-wave.example&source=liste", { etat: { lang: "ar" } });
    await expect(page.locator("h1")).toHaveText("تم حظر موقع خطير");
    await page.getByRole("button", { name: "التفاصيل" }).click();
    expect(await choixFiche(page)).toEqual(["المصدر: Phishing.Database", "الفتح على أي حال (غير مستحسن) [danger]"]);
    // The sheet is closed through its veil first, so that the button of the page behind it can be
    // clicked.
    await page.locator(".vn-voile").click();
    await page.getByRole("button", { name: "العودة إلى الأمان" }).click();
    expect(await appels(page, "action")).toEqual([["retourSecurite", ""]]);
  });

  test("no host: an empty line and a sheet without a title", async ({ page }) => {
    const erreurs = await ouvrir(page, "v21.html");
    await expect(page.locator(".alerte-hote")).toHaveText("");
    await page.getByRole("button", { name: "Détails" }).click();
    // Without a host the title element is absent, not empty, while the choices stay the same as
    // with one.
    await expect(page.locator(".vn-fiche-titre")).toHaveCount(0);
    expect(await choixFiche(page)).toEqual(["Source : Google Safe Browsing", "Ouvrir quand même (déconseillé) [danger]"]);
    expect(erreurs).toEqual([]);
  });
});

/**
 * Each value strains a different step: tags the insertion as text, runs of spaces the raw copy, a
 * name before "@" the display of the whole host, 3,008 characters the layout, and a malformed
 * escape the decoding, since decodeURIComponent throws on it.
 */
const HOSTILES: Array<[string, string]> = [
  ["markup", "<img src=x onerror=alert(1)><a href='https://evil.example'>x</a>"],
  ["spaces", "  wave   transfert  .example  "],
  ["credentials", "user:pass@wave.com.evil.example"],
  ["a very long name", "a".repeat(3000) + ".example"],
  ["bad percent-encoding", "%E0%A4%A"],
];

for (const [nom, hote] of HOSTILES) {
  test(`alert and error pages with a host of ${nom}: raw text inside the screen, nothing followed`, async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    // Encoded as the native part would put it in the address; the bad encoding is kept as written.
    const valeur = nom === "bad percent-encoding" ? hote : encodeURIComponent(hote);
    // One page for the alert and two kinds of error page, as each places the host in its own line.
    for (const adresse of [`v21.html?source=liste&hote=${valeur}`, `v23.html?type=adresse&hote=${valeur}`, `v23.html?type=certificat&hote=${valeur}`]) {
      const erreurs = await ouvrir(page, adresse);
      const ligne = page.locator(adresse.startsWith("v21") ? ".alerte-hote" : ".erreur-hote");
      // Reads textContent directly because toHaveText collapses white space, and the case with
      // runs of spaces would then pass even if the spaces were lost.
      expect(await ligne.evaluate((e) => e.textContent)).toBe(hote);
      await expect(page.locator("main img, main a[href*='evil']")).toHaveCount(0);
      // Inside the screen: no wider than it, a few lines high at most, the buttons still on screen.
      const boite = (await ligne.boundingBox())!;
      expect(boite.width).toBeLessThanOrEqual(360);
      expect(boite.height).toBeLessThan(80);
      // Measures the whole document, so something other than the host line that is too wide is
      // caught as well.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
      await expect(page.locator(".bt").first()).toBeInViewport();
      // The address still has the same page name and ouvrir was not called, so the host was
      // displayed without being visited.
      expect(page.url()).toContain(adresse.split("?")[0]);
      expect(await appels(page, "ouvrir")).toEqual([]);
      expect(erreurs).toEqual([]);
    }
  });
}

test.describe("no network", () => {
  test("retry sends its action; the saved pages open as a page load", async ({ page }) => {
    await ouvrir(page, "v22.html", { etat: { lang: "pt" } });
    await expect(page.locator("h1")).toHaveText("Sem ligação");
    await page.getByRole("button", { name: "Tentar novamente" }).click();
    expect(await appels(page, "action")).toEqual([["reessayer", ""]]);
    await page.getByRole("link", { name: "Abrir as minhas páginas guardadas" }).click();
    // The saved pages are reached by a real navigation, so the test waits for the address to end
    // in v14.html instead of looking for a bridge call.
    await page.waitForURL(/\/v14\.html$/);
  });
});

test.describe("navigation errors", () => {
  // For each box, its title, its button and the bridge call that the button makes, as a method
  // name and its arguments. The unknown address is the only one that passes the host on, as the
  // text to search for.
  const VARIANTE: Record<string, { titre: string; bouton: string; appel: [string, unknown[]] }> = {
    adresse: { titre: "Adresse introuvable", bouton: "Rechercher sur le web", appel: ["recherche", ["lome-actu.tg", false]] },
    delai: { titre: "Le site met trop de temps", bouton: "Réessayer", appel: ["action", ["reessayer", ""]] },
    certificat: { titre: "Connexion non sécurisée", bouton: "Retour", appel: ["action", ["retourSecurite", ""]] },
  };
  // A missing or empty type means an unknown address, while an unrecognised one gives the
  // slow-site box. Matching is exact: capitals or a trailing null character are enough to make a
  // type unrecognised.
  for (const [requete, sorte] of [
    ["", "adresse"],
    ["type=&", "adresse"],
    ["type=adresse&", "adresse"],
    ["type=delai&", "delai"],
    ["type=certificat&", "certificat"],
    ["type=ADRESSE&", "delai"],
    ["type=%3Cscript%3E&", "delai"],
    ["type=certificat%00&", "delai"],
  ] as const) {
    test(`"${requete || "no type"}" shows the ${sorte} box alone, with one host line 10 px under its button`, async ({ page }) => {
      // Each non-empty query part ends with "&", so the host can be appended directly.
      await ouvrir(page, `v23.html?${requete}hote=lome-actu.tg`);
      const v = VARIANTE[sorte];
      await expect(page.locator(".erreur")).toHaveCount(1);
      await expect(page.locator(".erreur")).toHaveAttribute("data-type", sorte);
      await expect(page.locator("h1")).toHaveText(v.titre);
      const bouton = page.locator(".erreur .bt");
      await expect(bouton).toHaveText(v.bouton);
      // Picks the line by position, which also proves that the host comes last in the box, after
      // the button.
      const hote = page.locator(".erreur > :last-child");
      await expect(hote).toHaveText("lome-actu.tg");
      await expect(hote).toHaveClass(/\bmuted\b/);
      const b = (await bouton.boundingBox())!;
      const h = (await hote.boundingBox())!;
      // The gap is the top of the host line minus the bottom of the button, rounded because layout
      // positions can be fractional.
      expect(Math.round(h.y - (b.y + b.height))).toBe(10);
      await bouton.click();
      expect(await appels(page, v.appel[0])).toEqual([v.appel[1]]);
      // A redraw shows the same page: one box, one host line.
      await page.evaluate(() => window.vnRafraichir!());
      await expect(page.locator(".erreur")).toHaveCount(1);
      await expect(page.locator(".erreur-hote")).toHaveCount(1);
    });
  }

  test("unknown address: the host between guillemets, translated sentence; without host, empty guillemets and an empty search", async ({ page }) => {
    await ouvrir(page, "v23.html?hote=lome-actu.tg", { etat: { lang: "en" } });
    await expect(page.locator(".erreur-texte")).toHaveText("« lome-actu.tg » does not exist or is not responding. Check the address.");
    await ouvrir(page, "v23.html");
    // With an empty host the sentence is still built around it. toHaveText collapses white space,
    // so the number of spaces between the guillemets is not what this checks.
    await expect(page.locator(".erreur-texte")).toHaveText("«  » n'existe pas ou ne répond pas. Vérifiez l'adresse.");
    await page.getByRole("button", { name: "Rechercher sur le web" }).click();
    // The search is still sent, with an empty text, so the button keeps working without a host.
    expect(await appels(page, "recherche")).toEqual([["", false]]);
  });

  test("invalid certificate, in Swahili", async ({ page }) => {
    await ouvrir(page, "v23.html?type=certificat&hote=ecobank-connexion.example", { etat: { lang: "sw" } });
    await expect(page.locator("h1")).toHaveText("Muunganisho si salama");
    await expect(page.locator(".erreur-texte")).toContainText("Cheti cha tovuti hii si halali");
    // The class sets the icon of this error apart as a danger, in addition to the translated text.
    await expect(page.locator(".erreur-ic")).toHaveClass(/\bdanger\b/);
  });
});

test("every alert and error variant the preview offers opens with its query", async ({ page }) => {
  // The keys are address prefixes: the alert needs only its page name, whereas the error page
  // needs its type as well to tell its three titles apart.
  const attendu: Record<string, string> = {
    "v21.html": "Site dangereux bloqué",
    "v23.html?type=adresse": "Adresse introuvable",
    "v23.html?type=delai": "Le site met trop de temps",
    "v23.html?type=certificat": "Connexion non sécurisée",
  };
  // Collects the prefixes and alert sources met, all within one test, so that coverage can be
  // judged after the loop.
  const vus = new Set<string>();
  for (const v of VARIANTES.filter((x) => x.adresse.includes("?"))) {
    await ouvrir(page, v.adresse);
    const cle = Object.keys(attendu).find((k) => v.adresse.startsWith(k))!;
    await expect(page.locator("h1"), v.adresse).toHaveText(attendu[cle]);
    // The expected host is read from the variant's own address, so a new host in the preview needs
    // no change here.
    const hote = new URLSearchParams(v.adresse.split("?")[1]).get("hote")!;
    await expect(page.locator(".alerte-hote, .erreur-hote")).toHaveText(hote);
    vus.add(cle);
    if (v.adresse.startsWith("v21")) {
      await page.getByRole("button", { name: "Détails" }).click();
      const source = new URLSearchParams(v.adresse.split("?")[1]).get("source") === "liste" ? "Phishing.Database" : "Google Safe Browsing";
      vus.add(source);
    }
  }
  // Both sources and all four prefixes must have been met, so removing a variant from the preview
  // fails the test. Both sides are sorted because the order of the variants does not matter.
  expect([...vus].sort()).toEqual(["Google Safe Browsing", "Phishing.Database", ...Object.keys(attendu)].sort());
  expect((await journal(page)).filter((e) => e.erreur)).toEqual([]);
});
