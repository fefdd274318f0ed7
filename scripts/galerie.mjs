// `npm run gallery`: a screenshot of every page of the build in each language, light
// and dark where the page has a dark form, into <build folder>/gallery/ with a contact
// sheet (index.html) grouped by screen. Uses the Chromium found by chromium.mjs.
// Settings: VN_DIST (build folder), GALERIE_PAGES (comma-separated file names or refs, a subset),
// GALERIE_LANGUES (comma-separated codes).
import { chromium } from "@playwright/test";
import { execFileSync } from "node:child_process";
import { copyFileSync, existsSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { catalogue, demarrerApercu } from "../sim/serveur.mjs";
import { trouverChromium } from "./chromium.mjs";
import LISTE_LANGUES from "../config/langues.json" with { type: "json" };

const RACINE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
export const LANGUES = LISTE_LANGUES.map((l) => l.code);
const LARGEUR = 412;
const HAUTEUR = 915;

/**
 * Screens as a gesture leaves them, drawn after their page: the features that need a bridge
 * extension (the simulator offers them all), each with what only shows after a tap.
 */
export const SCENES = [
  { fichier: "v19.html", scene: "forfait", titre: "Forfait mensuel : réglage du forfait", geste: "cliquer", cible: ".vn-forfait-regler" },
  { fichier: "v01.html", scene: "ordre", titre: "Accès rapides : déplacer une tuile", geste: "appuiLong", cible: ".vn-tuile[data-id]:nth-child(2)" },
  { fichier: "v34.html", scene: "ordre", titre: "Accès rapides de l'habillage A : déplacer un accès", geste: "appuiLong", cible: ".qround[data-id]:nth-child(2)" },
  { fichier: "v27.html", scene: "espace", titre: "Espace utilisé : confirmer la suppression", geste: "cliquer", cible: '.vn-espace-poste[data-sorte="enregistrees"] button' },
  { fichier: "v08.html", scene: "inutilises", titre: "Onglets : fermer les onglets inutilisés", geste: "cliquer", cible: ".ong-inutilises" },
  { fichier: "v08.html", scene: "bandeau", titre: "Onglets : annuler la fermeture d'un onglet", geste: "cliquer", cible: ".ong-carte[data-id=o2] .ong-fermer" },
  { fichier: "v16.html", scene: "fichier", titre: "Téléchargements : supprimer un fichier du téléphone", geste: "cliquer", cible: '.tel-ligne [data-controle="supprimer"]' },
  { fichier: "v13.html", scene: "adresse", titre: "Favoris : modifier le nom et l'adresse", geste: "cliquer", cible: ".vn-fav:not(.vn-fav-dossier) .vn-fav-renommer" },
  { fichier: "v13.html", scene: "export", titre: "Favoris : exporter le fichier de favoris", geste: "cliquer", cible: ".vn-fav-exporter" },
  { fichier: "v25.html", scene: "effacement", titre: "Effacer les données de navigation : période et sortes", geste: "cliquer", cible: [".reg-avances", ".vn-fiche button.danger"] },
  { fichier: "v15.html", scene: "effacement", titre: "Historique : effacer par période", geste: "cliquer", cible: ".hist-effacer" },
];

/** Runs a scene's gesture on a page that has loaded. */
async function jouer(onglet, s) {
  // A list of targets is tapped in turn (a choice inside the sheet the first tap opens).
  for (const c of [].concat(s.cible)) {
    const cible = onglet.locator(c).first();
    if (s.geste === "appuiLong") await cible.dispatchEvent("contextmenu");
    else await cible.click();
    await onglet.waitForTimeout(150);
  }
}

/** The looks of a page: sheets have no dark form; the bar's other form is private browsing. */
export function formes(page) {
  if (page.barre) return ["clair", "prive"];
  return page.feuille ? ["clair"] : ["clair", "sombre"];
}

const echapper = (t) => String(t).replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c]);

/** The contact sheet's anchor of a page, or of one of its scenes. */
const ancre = (page) => page.fichier + (page.scene ? "-" + page.scene.scene : "");

function planche(lignes) {
  const sections = lignes
    .map(({ page, images }) => {
      const figures = images
        .map((i) => `<figure><a href="${echapper(i.fichier)}"><img src="${echapper(i.fichier)}" loading="lazy" alt="${echapper(`${page.ref || page.fichier} ${i.langue} ${i.forme}`)}"></a><figcaption>${echapper(i.langue)} · ${echapper(i.forme)}${i.erreurs ? ` · <b>${i.erreurs} erreur(s)</b>` : ""}</figcaption></figure>`)
        .join("");
      return `<section id="${echapper(ancre(page))}"><h2>${echapper(page.ref || page.fichier)} <small>${echapper(page.titre)} — ${echapper(page.fichier)}</small></h2><div class="g">${figures}</div></section>`;
    })
    .join("\n");
  const sommaire = lignes.map(({ page }) => `<a href="#${echapper(ancre(page))}">${echapper(page.ref || page.fichier)}</a>`).join(" ");
  return `<!DOCTYPE html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Galerie des écrans</title><style>
body{margin:0;padding:20px;font:14px/1.4 system-ui,sans-serif;background:#e9edf3;color:#1d2433}h1{margin:0 0 8px;color:#042554}nav{margin-bottom:16px;line-height:2}nav a{margin-inline-end:8px;color:#042554}
section{margin:0 0 28px}h2{font-size:17px;margin:0 0 8px}h2 small{font-weight:400;color:#5b6475}.g{display:flex;gap:12px;overflow-x:auto;padding-bottom:6px}
figure{margin:0;flex:0 0 auto}img{display:block;width:180px;border-radius:10px;box-shadow:0 2px 8px rgba(4,37,84,.2);background:#fff}figcaption{margin-top:4px;text-align:center;color:#5b6475}b{color:#a4161a}
</style></head><body><h1>Galerie des écrans</h1><p>${lignes.reduce((n, l) => n + l.images.length, 0)} captures, ${new Date().toLocaleString("fr-FR")}.</p><nav>${sommaire}</nav>
${sections}
</body></html>
`;
}

/** The contact sheet picture: each screen in French and Arabic, light, side by side under its reference. */
/** The README's picture, redrawn only when asked (`--readme`, as `npm run gallery` does). */
export const PLANCHE_README = path.join(RACINE, "docs", "ecrans.png");
const VIGNETTE = 76;

function pagePlanche(lignes) {
  const cases = lignes
    .map(({ page, images }) => {
      const fr = images.find((i) => i.langue === "fr" && i.forme === "clair");
      const ar = images.find((i) => i.langue === "ar" && i.forme === "clair");
      if (!fr || !ar) return "";
      return `<figure><div><img src="${echapper(fr.fichier)}" alt=""><img src="${echapper(ar.fichier)}" alt=""></div><figcaption>${echapper(page.ref || page.fichier.replace(/\.html$/, ""))}</figcaption></figure>`;
    })
    .join("");
  return `<!DOCTYPE html><html lang="fr"><head><meta charset="utf-8"><style>
body{margin:0;padding:10px;background:#e9edf3;font:600 12px/1.2 system-ui,sans-serif;color:#042554;width:${8 * (2 * VIGNETTE + 14)}px}
main{display:flex;flex-wrap:wrap;gap:8px 6px}figure{margin:0;width:${2 * VIGNETTE + 8}px}figure div{display:flex;gap:4px}
img{display:block;width:${VIGNETTE}px;border-radius:6px;box-shadow:0 1px 3px rgba(4,37,84,.25);background:#fff}figcaption{text-align:center;margin-top:3px}
</style></head><body><main>${cases}</main></body></html>`;
}

/** Draws the contact sheet of French and Arabic screens into `fichier` (PNG), from the gallery's own pictures. */
async function dessinerPlanche(navigateur, adresse, sortie, lignes, fichier) {
  writeFileSync(path.join(sortie, "planche.html"), pagePlanche(lignes));
  const onglet = await navigateur.newPage({ viewport: { width: 800, height: 600 } });
  try {
    await onglet.goto(adresse + "gallery/planche.html", { waitUntil: "load" });
    const png = await onglet.locator("body").screenshot({ type: "png" });
    writeFileSync(fichier, png);
  } finally {
    await onglet.close();
  }
}

/**
 * Takes the screenshots; gives the rows of the contact sheet. A run over every page in French and
 * Arabic also draws the contact sheet `planche.png` into the gallery folder, and into `readme` when given.
 */
export async function galerie({ dist = process.env.VN_DIST || path.join(RACINE, "dist"), pages: choix, langues = LANGUES, readme, journal = console.log } = {}) {
  dist = path.resolve(RACINE, dist);
  if (!existsSync(path.join(dist, "ui"))) {
    journal(`gallery: no build in ${dist}; building first`);
    execFileSync(process.execPath, [path.join(RACINE, "scripts", "build.mjs")], { env: { ...process.env, VN_DIST: dist }, stdio: "inherit" });
  }
  let pages = catalogue(dist);
  // Each scene follows its page, under the page's reference and the scene's name.
  pages = pages.flatMap((p) => [p, ...SCENES.filter((s) => s.fichier === p.fichier).map((s) => ({ ...p, ref: `${p.ref} · ${s.scene}`, titre: s.titre, scene: s }))]);
  if (choix?.length) pages = pages.filter((p) => choix.includes(p.fichier) || choix.includes(p.fichier.replace(/\.html$/, "")) || choix.includes(p.ref));
  const sortie = path.join(dist, "gallery");
  rmSync(sortie, { recursive: true, force: true });
  mkdirSync(sortie, { recursive: true });

  const apercu = await demarrerApercu({ dist, port: 0, journal });
  const navigateur = await chromium.launch({ executablePath: (await trouverChromium()).chemin, args: ["--disable-gpu", "--disable-background-networking", "--no-first-run"] });
  const lignes = pages.map((page) => ({ page, images: [] }));
  try {
    // One browser context per language and look, shared by every page of that kind.
    const groupes = new Map();
    for (const ligne of lignes)
      for (const langue of langues)
        for (const forme of formes(ligne.page)) {
          const cle = `${langue}-${forme}`;
          if (!groupes.has(cle)) groupes.set(cle, { langue, forme, lignes: [] });
          groupes.get(cle).lignes.push(ligne);
        }
    const traiter = async ({ langue, forme, lignes: aFaire }) => {
      const etat = { lang: langue, theme: forme === "sombre" ? "sombre" : "clair", sombre: forme === "sombre" };
      const contexte = await navigateur.newContext({ viewport: { width: LARGEUR, height: HAUTEUR }, locale: langue });
      await contexte.addInitScript((e) => {
        window.VN_APERCU = { etat: e, delaiAppel: 0 };
      }, etat);
      try {
        for (const ligne of aFaire) {
          const { page } = ligne;
          const onglet = await contexte.newPage();
          let erreurs = 0;
          onglet.on("pageerror", () => erreurs++);
          onglet.on("console", (m) => m.type() === "error" && erreurs++);
          try {
            if (page.barre) await onglet.setViewportSize({ width: LARGEUR, height: 140 });
            await onglet.goto(apercu.adresse + "ui/" + page.fichier, { waitUntil: "load" });
            if (page.barre)
              await onglet.evaluate((f) => {
                const r = { ...window.VN_SIM.barre(60), prive: f === "prive" };
                if (typeof window.vnBarre === "function") window.vnBarre(r);
              }, forme);
            await onglet.evaluate(() => document.fonts?.ready);
            // Let the asynchronous answers (poems, headlines, icons) land before the picture.
            await onglet.waitForTimeout(300);
            if (page.scene) await jouer(onglet, page.scene);
            const fichier = `${page.fichier.replace(/\.html$/, "")}${page.scene ? "-" + page.scene.scene : ""}-${langue}-${forme}.png`;
            await onglet.screenshot({ path: path.join(sortie, fichier) });
            ligne.images.push({ fichier, langue, forme, erreurs });
          } catch (e) {
            journal(`gallery: ${page.fichier} ${langue} ${forme}: ${e instanceof Error ? e.message : e}`);
          } finally {
            await onglet.close();
          }
        }
      } finally {
        await contexte.close();
      }
    };
    const file = [...groupes.values()];
    await Promise.all(Array.from({ length: 4 }, async () => {
      while (file.length) await traiter(file.shift());
    }));
    for (const l of lignes) l.images.sort((x, y) => langues.indexOf(x.langue) - langues.indexOf(y.langue) || x.forme.localeCompare(y.forme));
    if (!choix?.length && langues.includes("fr") && langues.includes("ar")) {
      const fichier = path.join(sortie, "planche.png");
      await dessinerPlanche(navigateur, apercu.adresse, sortie, lignes.filter((l) => !l.page.barre && !l.page.scene), fichier);
      if (readme) {
        mkdirSync(path.dirname(readme), { recursive: true });
        copyFileSync(fichier, readme);
      }
      journal(`gallery: contact sheet ${path.relative(RACINE, readme ?? fichier)}`);
    }
  } finally {
    await navigateur.close();
    await apercu.arreter();
  }
  writeFileSync(path.join(sortie, "index.html"), planche(lignes));
  return { sortie, lignes };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const liste = (v) => (v ? v.split(",").map((x) => x.trim()).filter(Boolean) : undefined);
  const debut = Date.now();
  galerie({
    pages: liste(process.env.GALERIE_PAGES),
    langues: liste(process.env.GALERIE_LANGUES) ?? LANGUES,
    readme: process.argv.includes("--readme") ? PLANCHE_README : undefined,
  })
    .then(({ sortie, lignes }) => {
      const n = lignes.reduce((s, l) => s + l.images.length, 0);
      console.log(`gallery: ${n} screenshots of ${lignes.length} pages in ${Date.now() - debut} ms: ${path.join(sortie, "index.html")}`);
    })
    .catch((e) => {
      console.error(e instanceof Error ? e.message : e);
      process.exit(1);
    });
}
