// The preview's test helpers: the preview served for a file's tests, and a screen in its frame.
import path from "node:path";
import type { Frame, Page } from "@playwright/test";
import { expect, test } from "../outils";

/** The build the tests run on. */
export const DIST = process.env.VN_DIST ? path.resolve(process.env.VN_DIST) : path.resolve(__dirname, "../../dist");

/**
 * Serves the preview over a build (the tests' own by default) from before the file's first test
 * to after its last; `base` is its address once started.
 */
export function lancerApercu(dossier: () => string = () => DIST): { base: string } {
  const apercu = { base: "" };
  let arreter: () => Promise<void> = async () => {};
  test.beforeAll(async () => {
    const { demarrerApercu } = await import("../../sim/serveur.mjs");
    const a = await demarrerApercu({ dist: dossier(), port: 0, journal: () => {} });
    apercu.base = a.adresse;
    arreter = a.arreter;
  });
  test.afterAll(async () => {
    await arreter();
  });
  return apercu;
}

/** The screen frame of the preview, once it shows `fichier`. */
export async function ecranDeLApercu(page: Page, fichier: string): Promise<Frame> {
  await expect.poll(() => page.frames().some((f) => f.url().endsWith("/ui/" + fichier))).toBe(true);
  const f = page.frames().find((x) => x.url().endsWith("/ui/" + fichier))!;
  await f.waitForLoadState("load");
  return f;
}
