import { defineConfig } from "@playwright/test";
import { cheminChromium } from "./tests/chromium";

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
      executablePath: cheminChromium(),
      args: ["--disable-gpu", "--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run"],
    },
  },
  webServer: {
    command: `node sim/statique.mjs . ${PORT}`,
    url: `http://127.0.0.1:${PORT}/package.json`,
    reuseExistingServer: !process.env.CI,
  },
});
