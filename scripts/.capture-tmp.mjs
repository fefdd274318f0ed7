// usage: node capture.mjs out.png page lang sombre [w]
import { chromium } from "@playwright/test";
import { buildSync } from "esbuild";
import { servir } from "/work/main/sim/statique.mjs";
/**
 * The sixth argument, `hab`, goes into the simulated state beside the language and the dark flag;
 * arguments are positional, so passing it means passing a width first.
 */
const [,, sortie, pageNom, lang = "fr", sombre = "0", largeur = "360", hab = "B"] = process.argv;
const code = buildSync({ entryPoints: ["/work/main/sim/installer-test.ts"], bundle: true, format: "iife", write: false, target: ["chrome69"] }).outputFiles[0].text;
const serveur = await servir({ racine: "/work/main", dist: "/work/main/dist" });
const base = `http://127.0.0.1:${serveur.address().port}`;
const nav = await chromium.launch({ executablePath: "/usr/bin/chromium" });
const page = await nav.newPage({ viewport: { width: Number(largeur), height: 780 } });
const opts = { exemple: true, natif: true, etat: { lang, sombre: sombre === "1", hab } };
// Init scripts run before the page's own scripts. The options come first in the text, so
// `VN_SIM_OPTIONS` is already set when the bundled code after them starts.
await page.addInitScript({ content: `window.VN_SIM_OPTIONS=${JSON.stringify(opts)};\n${code}` });
page.on("pageerror", (e) => console.log("pageerror", String(e)));
await page.goto(`${base}/dist/ui/${pageNom}`);
await page.waitForTimeout(900);
await page.screenshot({ path: sortie, fullPage: true });
await nav.close(); serveur.close();
