/*
 * Declares for TypeScript callers the preview server's module, whose pages, bridge script and
 * server lifetime are handled in plain JavaScript.
 */
import type { Server } from "node:http";

export interface PageCatalogue {
  fichier: string;
  ref: string;
  titre: string;
  feuille: boolean;
  barre: boolean;
}
export const BALISE_PONT: string;
export function injecter(html: string): { html: string; politique: boolean };
export function catalogue(dist: string): PageCatalogue[];
export function demarrerApercu(options?: { dist?: string; port?: number; construire?: boolean; journal?: (t: string) => void }): Promise<{
  serveur: Server;
  /**
   * Built from the port actually bound, so passing port 0 still gives a usable address.
   */
  adresse: string;
  dist: string;
  arreter(): Promise<void>;
}>;
