// Benchmark harness: Chromium (found by scripts/chromium.mjs) through Playwright, CPU slowed through the
// DevTools protocol, several runs of each measure, medians and ratios printed together.
import { chromium } from "@playwright/test";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { trouverChromium } from "../scripts/chromium.mjs";
import { servir } from "../sim/statique.mjs";

export const RACINE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
export const RALENTI = Number(process.env.BENCH_RALENTI ?? 4);
export const TOURS = Number(process.env.BENCH_TOURS ?? 7);

/** Starts the static server (repo root, /dist/ mapped to the build) and Chromium. */
export async function demarrer() {
  const serveur = await servir({ racine: RACINE, dist: process.env.VN_DIST ?? path.join(RACINE, "dist") });
  const navigateur = await chromium.launch({
    executablePath: (await trouverChromium()).chemin,
    args: ["--disable-gpu", "--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run"],
  });
  const base = `http://127.0.0.1:${serveur.address().port}`;
  return {
    base,
    navigateur,
    /**
     * A fresh phone-sized page with the CPU slowed down by `ralenti` (1: full speed). The rate
     * is set once, here: a rate 1 sent later through another DevTools session does not lift
     * this one's slow-down from the page's tasks.
     */
    async page(ralenti = RALENTI) {
      const contexte = await navigateur.newContext({ viewport: { width: 412, height: 915 } });
      const page = await contexte.newPage();
      if (ralenti !== 1) {
        const cdp = await contexte.newCDPSession(page);
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: ralenti });
      }
      return page;
    },
    async arreter() {
      await navigateur.close();
      await new Promise((r) => serveur.close(r));
    },
  };
}

export function mediane(valeurs) {
  const v = [...valeurs].sort((a, b) => a - b);
  const m = Math.floor(v.length / 2);
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
}

/** Runs `mesure` TOURS times (after one warm-up) and gives the median of what it returns (ms). */
export async function repeter(mesure, tours = TOURS) {
  await mesure();
  const valeurs = [];
  for (let i = 0; i < tours; i++) valeurs.push(await mesure());
  return mediane(valeurs);
}

/** Prints one line per figure: name, our median, the reference median, the ratio and its goal. */
export function imprimer(titre, lignes) {
  console.log(`\n${titre} (CPU ${RALENTI}× slower, median of ${TOURS} runs)`);
  for (const { nom, ms, reference, but, unite = "ms" } of lignes) {
    const ratio = reference ? ms / reference : undefined;
    const texteRatio = ratio === undefined ? "" : `  ratio ${ratio.toFixed(2)}×`;
    const texteBut = but === undefined ? "" : ratio !== undefined ? `  goal ≤ ${but}× ${ratio <= but ? "met" : "MISSED"}` : `  goal ≤ ${but} ${unite} ${ms <= but ? "met" : "MISSED"}`;
    const texteRef = reference ? `  reference ${reference.toFixed(2)} ${unite}` : "";
    console.log(`  ${nom}: ${ms.toFixed(2)} ${unite}${texteRef}${texteRatio}${texteBut}`);
  }
}
