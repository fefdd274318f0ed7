import type { Page } from "@playwright/test";
import { erreursConsole, installerPont } from "../../outils";
import type { OptionsSimulateur } from "../../../sim/noyau";

/** Opens a built screen over the simulator; gives the page's errors collected from the start. */
export async function ouvrir(page: Page, adresse: string, options: OptionsSimulateur = {}, apresPont?: () => Promise<unknown>): Promise<string[]> {
  const erreurs = erreursConsole(page);
  await installerPont(page, { ...options, etat: { lang: "fr", ...(options.etat ?? {}) } });
  // Scripts that change the installed bridge (a native part that fails, say).
  if (apresPont) await apresPont();
  await page.goto(`/dist/ui/${adresse}`);
  return erreurs;
}

/** Replaces one bridge list and redraws, as the native part does after a change. */
export async function changerListe(page: Page, nom: string, valeur: unknown): Promise<void> {
  await page.evaluate(
    ([n, v]) => {
      const w = window as unknown as { VN_SIM: { listes: Record<string, unknown> }; vnRafraichir: () => void };
      w.VN_SIM.listes[n as string] = v;
      w.vnRafraichir();
    },
    [nom, valeur] as const,
  );
}

/** Every toast text the page shows from now on. */
export async function suivreToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { VN_TOASTS: string[] };
    w.VN_TOASTS = [];
    const toast = document.querySelector(".pv-toast")!;
    new MutationObserver(() => w.VN_TOASTS.push(toast.textContent || "")).observe(toast, { childList: true, characterData: true, subtree: true });
  });
}

export const toasts = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { VN_TOASTS: string[] }).VN_TOASTS);
