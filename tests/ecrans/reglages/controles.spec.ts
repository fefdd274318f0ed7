// Every switch, choice tag and theme segment of every settings screen: shown from the record,
// tapped, and the key and value written through `regler`, in French and in Arabic.
import { test, expect, installerPont, appels } from "../../outils";
import type { Page } from "@playwright/test";

type Etat = import("../../../sim/noyau").Etat;

/**
 * One case: the control of the row labelled `libelle` (for a segment: the segment's own text
 * and the row "Thème"), what it shows for `etat`, and the one setting a tap writes.
 * `montre`: on or off for a switch, the French option for a choice tag, the French text of
 * the selected segment (null: none) for the theme.
 */
type Cas =
  | { page: string; sorte: "switch"; libelle: string; cle: string; etat: Etat; montre: boolean; envoie: [string, string] }
  | { page: string; sorte: "choix"; libelle: string; cle: string; etat: Etat; montre: string; envoie: [string, string] }
  | { page: string; sorte: "seg"; libelle: string; etat: Etat; montre: string | null; envoie: [string, string] };

const CAS: Cas[] = [
  // Languages
  { page: "v26", sorte: "choix", libelle: "Région des services", cle: "pays", etat: { pays: "Togo" }, montre: "Togo", envoie: ["pays", "Sénégal"] },
  { page: "v26", sorte: "choix", libelle: "Région des services", cle: "pays", etat: { pays: "RDC" }, montre: "RDC", envoie: ["pays", "Togo"] },
  { page: "v26", sorte: "choix", libelle: "Région des services", cle: "pays", etat: { pays: "Côte d'Ivoire" }, montre: "Côte d'Ivoire", envoie: ["pays", "Burkina Faso"] },
  { page: "v26", sorte: "switch", libelle: "Proposer la traduction des pages", cle: "traduction", etat: {}, montre: false, envoie: ["traduction", "true"] },
  { page: "v26", sorte: "switch", libelle: "Proposer la traduction des pages", cle: "traduction", etat: { traduction: true }, montre: true, envoie: ["traduction", "false"] },

  // Data and data saving
  { page: "v27", sorte: "switch", libelle: "Mode éco", cle: "eco", etat: { eco: false }, montre: false, envoie: ["eco", "true"] },
  { page: "v27", sorte: "switch", libelle: "Mode éco", cle: "eco", etat: { eco: true }, montre: true, envoie: ["eco", "false"] },
  // Inverted: on while pasAuto is false or absent, and a tap writes the opposite of what it shows.
  { page: "v27", sorte: "switch", libelle: "Lecture automatique", cle: "!pasAuto", etat: {}, montre: true, envoie: ["pasAuto", "true"] },
  { page: "v27", sorte: "switch", libelle: "Lecture automatique", cle: "!pasAuto", etat: { pasAuto: true }, montre: false, envoie: ["pasAuto", "false"] },
  { page: "v27", sorte: "switch", libelle: "Compteur de données économisées", cle: "compteur", etat: {}, montre: false, envoie: ["compteur", "true"] },
  { page: "v27", sorte: "choix", libelle: "Images", cle: "images", etat: { images: "Jamais" }, montre: "Jamais", envoie: ["images", "À la demande"] },
  // An absent value leaves the template's text, and cycling goes on from it.
  { page: "v27", sorte: "choix", libelle: "Images", cle: "images", etat: {}, montre: "À la demande", envoie: ["images", "Toujours"] },
  { page: "v27", sorte: "choix", libelle: "Vidéos", cle: "videos", etat: { videos: "Basse définition" }, montre: "Basse définition", envoie: ["videos", "Standard"] },
  { page: "v27", sorte: "choix", libelle: "Préchargement des liens", cle: "prechargement", etat: { prechargement: "Désactivé" }, montre: "Désactivé", envoie: ["prechargement", "Complet"] },

  // Protection and privacy
  { page: "v28", sorte: "switch", libelle: "Bloquer publicités et traqueurs", cle: "bloqueur", etat: { bloqueur: true }, montre: true, envoie: ["bloqueur", "false"] },
  { page: "v28", sorte: "switch", libelle: "Protection contre l'hameçonnage", cle: "hameconnage", etat: { hameconnage: false }, montre: false, envoie: ["hameconnage", "true"] },
  { page: "v28", sorte: "switch", libelle: "Statistiques d'usage agrégées", cle: "stats", etat: { stats: true }, montre: true, envoie: ["stats", "false"] },
  { page: "v28", sorte: "switch", libelle: "Verrouiller la navigation privée", cle: "verrouPrive", etat: {}, montre: false, envoie: ["verrouPrive", "true"] },
  { page: "v28", sorte: "choix", libelle: "Effacer à la fermeture", cle: "effacer", etat: { effacer: "Tout" }, montre: "Tout", envoie: ["effacer", "Rien"] },
  { page: "v28", sorte: "choix", libelle: "Effacer à la fermeture", cle: "effacer", etat: {}, montre: "Rien", envoie: ["effacer", "Historique"] },

  // Appearance and downloads
  { page: "v29", sorte: "seg", libelle: "Sombre", etat: {}, montre: "Clair", envoie: ["theme", "sombre"] },
  { page: "v29", sorte: "seg", libelle: "Clair", etat: { theme: "systeme" }, montre: "Comme le téléphone", envoie: ["theme", "clair"] },
  { page: "v29", sorte: "seg", libelle: "Comme le téléphone", etat: { theme: "sombre" }, montre: "Sombre", envoie: ["theme", "systeme"] },
  // A theme outside the three selects no segment; a tap still writes its own.
  { page: "v29", sorte: "seg", libelle: "Sombre", etat: { theme: "auto" }, montre: null, envoie: ["theme", "sombre"] },
  { page: "v29", sorte: "seg", libelle: "Clair", etat: { theme: 2 }, montre: null, envoie: ["theme", "clair"] },
  { page: "v29", sorte: "switch", libelle: "Barre au pouce", cle: "barreBas", etat: { barreBas: true }, montre: true, envoie: ["barreBas", "false"] },
  { page: "v29", sorte: "switch", libelle: "Télécharger seulement en Wi-Fi", cle: "wifiSeul", etat: {}, montre: false, envoie: ["wifiSeul", "true"] },
  { page: "v29", sorte: "switch", libelle: "Demander où enregistrer", cle: "demanderOu", etat: { demanderOu: true }, montre: true, envoie: ["demanderOu", "false"] },
  // The table's two folders replace the template's three: the one after the last is the first.
  { page: "v29", sorte: "choix", libelle: "Dossier des téléchargements", cle: "dossier", etat: { dossier: "Documents/VORNELI" }, montre: "Documents/VORNELI", envoie: ["dossier", "Téléchargements/VORNELI"] },
  { page: "v29", sorte: "choix", libelle: "Dossier des téléchargements", cle: "dossier", etat: { dossier: "Téléchargements/VORNELI" }, montre: "Téléchargements/VORNELI", envoie: ["dossier", "Documents/VORNELI"] },
];

/** The settings screens, each with every control it carries (a row label, or a segment's text). */
const ECRANS = ["v25", "v26", "v27", "v28", "v29", "v30", "v34r"];

/** A French text as the page shows it in its language, from the tables the page loaded. */
function enLangue(page: Page, fr: string): Promise<string> {
  return page.evaluate((k) => {
    const w = window as unknown as { VN_APP?: Record<string, Record<string, string>>; VN_AR?: Record<string, string> };
    const lang = document.documentElement.lang;
    if (lang !== "ar") return k;
    return w.VN_APP?.ar?.[k] ?? w.VN_AR?.[k] ?? k;
  }, fr);
}

async function controle(page: Page, c: Cas) {
  if (c.sorte === "seg") {
    const rangee = page.locator(".row", { has: page.locator(".row-t b", { hasText: await enLangue(page, "Thème") }) });
    return rangee.locator(".seg > *", { hasText: new RegExp(`^${await enLangue(page, c.libelle)}$`) });
  }
  const libelle = await enLangue(page, c.libelle);
  return page
    .locator(".row", { has: page.locator(".row-t b", { hasText: new RegExp(`^${libelle.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}$`) }) })
    .locator(".toggle, [data-act=cycle]");
}

for (const lang of ["fr", "ar"]) {
  for (const c of CAS) {
    test(`${lang} ${c.page}: ${c.sorte} "${c.libelle}" with ${JSON.stringify(c.etat)} writes ${c.envoie.join("=")}`, async ({ page }) => {
      await installerPont(page, { etat: { lang, ...c.etat } });
      await page.goto(`/dist/ui/${c.page}.html`);
      await expect(page.locator("html")).toHaveAttribute("lang", lang);
      const el = await controle(page, c);
      await expect(el).toHaveCount(1);
      if (c.sorte === "switch") {
        await expect(el).toHaveAttribute("data-cle", c.cle);
        await expect(el).toHaveAttribute("aria-checked", String(c.montre));
        await expect(el).toHaveClass(c.montre ? /^(?!.*\boff\b)/ : /\boff\b/);
        await el.click();
        await expect(el).toHaveAttribute("aria-checked", String(!c.montre));
      } else if (c.sorte === "choix") {
        await expect(el).toHaveAttribute("data-cle", c.cle);
        await expect(el).toHaveText(await enLangue(page, c.montre));
        await el.click();
        await expect(el).toHaveText(await enLangue(page, c.envoie[1]));
      } else {
        const choisis = page.locator(".seg > .on");
        if (c.montre === null) await expect(choisis).toHaveCount(0);
        else await expect(choisis).toHaveText([await enLangue(page, c.montre)]);
        await el.click();
        await expect(choisis).toHaveText([await enLangue(page, c.libelle)]);
      }
      expect((await appels(page, "regler")).filter(([k]) => k !== "lang")).toEqual([c.envoie]);
    });
  }
}

test("the table lists every switch, choice tag and theme segment of every settings screen", async ({ page }) => {
  await installerPont(page, { etat: { lang: "fr" } });
  for (const p of ECRANS) {
    await page.goto(`/dist/ui/${p}.html`);
    const trouves = await page.evaluate(() => {
      const texte = (el: Element | null) => (el?.textContent ?? "").trim();
      const ligne = (el: Element) => texte(el.closest(".row")?.querySelector(".row-t b") ?? null);
      return [
        ...[...document.querySelectorAll(".toggle")].map((el) => `switch ${ligne(el)}`),
        ...[...document.querySelectorAll("[data-act=cycle]")].map((el) => `choix ${ligne(el)}`),
        ...[...document.querySelectorAll(".seg > *")].map((el) => `seg ${texte(el)}`),
      ];
    });
    const listes = new Set(CAS.filter((c) => c.page === p).map((c) => `${c.sorte} ${c.libelle}`));
    expect(new Set(trouves), p).toEqual(listes);
  }
});
