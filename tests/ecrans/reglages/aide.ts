import type { Page } from "@playwright/test";

/**
 * Keeps the bridge calls of every page the test opens in session storage, so that the
 * calls a page made just before it replaced itself can still be read on the next page.
 * Call after `installerPont`.
 */
export async function garderJournal(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const sim = (window as unknown as { VN_SIM?: { ecouter(f: (e: { sorte: string; op: string; args: unknown[] }) => void): void } }).VN_SIM;
    sim?.ecouter((e) => {
      if (e.sorte !== "appel") return;
      const j = JSON.parse(sessionStorage.getItem("vn-journal-test") || "[]");
      j.push([e.op, e.args]);
      sessionStorage.setItem("vn-journal-test", JSON.stringify(j));
    });
  });
}

/** The arguments of each call of one operation, over every page opened since `garderJournal`. */
export async function appelsGardes(page: Page, op: string): Promise<unknown[][]> {
  const j: Array<[string, unknown[]]> = await page.evaluate(() => JSON.parse(sessionStorage.getItem("vn-journal-test") || "[]"));
  return j.filter(([o]) => o === op).map(([, args]) => args);
}
