import { defineConfig } from "@playwright/test";
import { execFileSync } from "node:child_process";

/**
 * The Chromium to drive, found by scripts/chromium.mjs in a child process (the search may unpack
 * the packaged browser, a wait a configuration cannot make). The answer is kept in the
 * environment: the test workers load this file again and neither search nor unpack again.
 */
function chromium(): { chemin: string; origine: string } {
  const precedent = process.env.VN_CHROMIUM_TROUVE;
  if (precedent) return JSON.parse(precedent);
  const sortie = execFileSync(process.execPath, ["scripts/chromium.mjs", "--json"], { cwd: __dirname, encoding: "utf8", stdio: ["ignore", "pipe", "inherit"] });
  const trouve = JSON.parse(sortie);
  process.env.VN_CHROMIUM_TROUVE = sortie;
  process.stderr.write(`chromium: ${trouve.origine}, ${trouve.chemin}\n`);
  return trouve;
}

const PORT = Number(process.env.PORT_TESTS ?? 4317);

export default defineConfig({
  testDir: "tests",
  testMatch: /.*\.spec\.ts$/,
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  reporter: process.env.CI ? [["list"]] : [["list"]],
  retries: 0,
  // One results folder per build folder, so parallel runs do not clear each other's.
  outputDir: `test-results/${process.env.VN_DIST ? require("node:path").basename(process.env.VN_DIST) : "dist"}`,
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: chromium().chemin,
      args: ["--disable-gpu", "--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run"],
    },
  },
  webServer: {
    command: `node sim/statique.mjs . ${PORT}`,
    url: `http://127.0.0.1:${PORT}/package.json`,
    reuseExistingServer: !process.env.CI,
  },
});
