import type { Page } from "@playwright/test";
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { inflateSync } from "node:zlib";

/** The build folder the tests read, as the static server maps it under /dist/. */
export const UI = path.join(process.env.VN_DIST ? path.resolve(process.env.VN_DIST) : path.join(__dirname, "../../dist"), "ui");

export const PRODUIT = JSON.parse(readFileSync(path.join(__dirname, "../../config/produit.json"), "utf8"));

/** Every built page of the ui folder. */
export function pagesConstruites(): string[] {
  return readdirSync(UI).filter((f) => f.endsWith(".html")).sort();
}

export function source(page: string): string {
  return readFileSync(path.join(UI, page), "utf8");
}

/** The colour of one rendered pixel of the page, as [r, g, b]. */
export async function pixel(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, animations: "disabled" });
  let i = 8;
  let type = 0;
  const donnees: Buffer[] = [];
  while (i < png.length) {
    const longueur = png.readUInt32BE(i);
    const nom = png.toString("latin1", i + 4, i + 8);
    if (nom === "IHDR") type = png[i + 8 + 9];
    if (nom === "IDAT") donnees.push(png.subarray(i + 8, i + 8 + longueur));
    i += 12 + longueur;
  }
  // One pixel, one row: every PNG filter leaves the first pixel of the first row as is.
  const brut = inflateSync(Buffer.concat(donnees));
  if (type !== 2 && type !== 6) throw new Error(`unexpected PNG colour type ${type}`);
  return [brut[1], brut[2], brut[3]];
}

export const clarte = ([r, g, b]: [number, number, number]) => (r + g + b) / 3;
