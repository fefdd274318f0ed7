// Screen benchmarks, CPU slowed down, each figure a ratio to a baseline measured in the same
// run. One file a section in bench/ecrans/: the translation pass (traduction), start-up of one
// screen of each family in French and Arabic and of the home, settings summary and first-launch
// screens (demarrages), history and downloads (bibliotheque), the reader (lecture), bookmarks
// (favoris), the bookmark file of 100,000 entries (export), the modules screen's size counter
// (modules), long lists against short ones (echelle). BENCH_SECTIONS=traduction,demarrages
// runs only the sections named. Progress goes to stderr, figures to stdout.
import { demarrer, imprimer } from "./harnais.mjs";
import { dire, runtimeDeBanc, simulateur } from "./ecrans/commun.mjs";
import { passeDeTraduction } from "./ecrans/traduction.mjs";
import { demarrageAccueil, demarrages, demarragesReglagesBienvenue } from "./ecrans/demarrages.mjs";
import { historique, tickTelechargements } from "./ecrans/bibliotheque.mjs";
import { lecteurLong } from "./ecrans/lecture.mjs";
import { ecranFavoris } from "./ecrans/favoris.mjs";
import { exportFavoris } from "./ecrans/export.mjs";
import { compteurModules } from "./ecrans/modules.mjs";
import { echelleFavoris, echelleHistorique, echelleTelechargements } from "./ecrans/echelle.mjs";

const SECTIONS = [
  ["traduction", "Translation pass", (env, code) => passeDeTraduction(env, code)],
  ["demarrages", "Start-up", async (env, code) => [...(await demarrages(env, code)), ...(await demarragesReglagesBienvenue(env, code)), ...(await demarrageAccueil(env, code))]],
  ["bibliotheque", "History and downloads", async (env, code, runtime) => [await historique(env, code, runtime), ...(await tickTelechargements(env, code, runtime))]],
  ["lecture", "Reader", (env, code) => lecteurLong(env, code)],
  ["favoris", "Bookmarks", async (env, code) => [...(await ecranFavoris(env, code, 1000)), ...(await ecranFavoris(env, code, 10000))]],
  ["export", "Bookmark file", (env, code) => exportFavoris(env, code)],
  ["modules", "Modules screen", (env, code) => compteurModules(env, code)],
  ["echelle", "Long lists against short ones", async (env, code) => [...(await echelleHistorique(env, code)), ...(await echelleTelechargements(env, code)), ...(await echelleFavoris(env, code))]],
];

const choisies = process.env.BENCH_SECTIONS ? new Set(process.env.BENCH_SECTIONS.split(",")) : null;
const env = await demarrer();
try {
  const code = await simulateur();
  const runtime = await runtimeDeBanc();
  const debut = Date.now();
  for (const [id, titre, mesurer] of SECTIONS) {
    if (choisies && !choisies.has(id)) continue;
    dire(`section ${id}`);
    imprimer(titre, await mesurer(env, code, runtime));
  }
  dire(`done in ${Math.round((Date.now() - debut) / 1000)} s`);
} finally {
  await env.arreter();
}
