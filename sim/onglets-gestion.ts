/**
 * The native part's side of the extension "gestionOnglets": when each tab was last shown
 * (`dernierAffichage`), closing several tabs at once, and reopening tabs just closed, which it
 * keeps for a while with their places. Without the extension the tabs list carries no time.
 */

import { extensionOfferte, type Contexte, type LectureListe } from "./contexte";
import type { Enr } from "./valeurs";

export const EXTENSION_ONGLETS = "gestionOnglets";

/** Closed tabs kept to reopen, the most recent. */
const GARDES = 50;

/** Marks a tab as shown now and gives it back. */
export function montre<T extends Enr | undefined>(onglet: T): T {
  if (onglet) onglet.dernierAffichage = Date.now();
  return onglet;
}

type Garde = { onglet: Enr; place: number; vide?: string };

/**
 * Keeps closed tabs with the places they had; `vide` is the blank tab opened because none was
 * left. A private tab is kept only until the next closing: long enough for its undo, no longer.
 */
export function garderFermes(ctx: Contexte, fermes: Array<{ onglet: Enr; place: number }>, vide?: string): void {
  const gardes: Garde[] = (ctx.interne.ongletsFermes = (ctx.interne.ongletsFermes ?? []).filter((g) => g.onglet.prive !== true));
  for (const f of fermes) gardes.push(vide ? { onglet: f.onglet, place: f.place, vide } : { onglet: f.onglet, place: f.place });
  if (gardes.length > GARDES) gardes.splice(0, gardes.length - GARDES);
}

/** The ids an action names: a JSON array of texts (numbers as text); anything else names none. */
export function idsDemandes(arg: string): string[] | null {
  let v: unknown;
  try {
    v = JSON.parse(String(arg));
  } catch {
    return null;
  }
  if (!Array.isArray(v)) return null;
  return v.filter((x) => typeof x === "string" || typeof x === "number").map(String);
}

/**
 * Closes the tabs named; `apres` keeps one tab and one current (it gives the id of a blank tab
 * it had to open). Gives how many closed.
 */
export function fermerOnglets(ctx: Contexte, ids: string[], apres: (prive: boolean) => string | undefined): number {
  const voulus = new Set(ids);
  const onglets = ctx.tableau("onglets");
  const fermes: Array<{ onglet: Enr; place: number }> = [];
  onglets.forEach((o, place) => {
    if (voulus.has(String(o.id))) fermes.push({ onglet: o, place });
  });
  if (!fermes.length) return 0;
  const partis = new Set(fermes.map((f) => f.onglet));
  const restent = onglets.filter((o) => !partis.has(o));
  onglets.length = 0;
  onglets.push(...restent);
  const courant = fermes.find((f) => f.onglet.courant === true);
  const vide = apres(courant ? courant.onglet.prive === true : false);
  garderFermes(ctx, fermes, vide);
  return fermes.length;
}

/**
 * Reopens the kept tabs named, at their places and with their ids; a blank tab opened when the
 * last one closed goes again. The tab that was current is current again when none is. Gives
 * how many reopened.
 */
export function rouvrirOnglets(ctx: Contexte, ids: string[]): number {
  const gardes: Garde[] = ctx.interne.ongletsFermes ?? [];
  const onglets = ctx.tableau("onglets");
  const ouverts = new Set(onglets.map((o) => String(o.id)));
  const voulus = new Set(ids);
  const choisis: Garde[] = [];
  // The latest closing of each id is the one that counts.
  for (let i = gardes.length - 1; i >= 0; i--) {
    const id = String(gardes[i].onglet.id);
    if (voulus.has(id) && !ouverts.has(id)) {
      choisis.push(gardes[i]);
      ouverts.add(id);
    }
  }
  if (!choisis.length) return 0;
  for (const g of choisis) {
    if (!g.vide) continue;
    const i = onglets.findIndex((o) => String(o.id) === g.vide && !o.url);
    if (i >= 0) onglets.splice(i, 1);
  }
  choisis.sort((a, b) => a.place - b.place);
  const aucunCourant = !onglets.some((o) => o.courant === true);
  for (const g of choisis) onglets.splice(Math.min(g.place, onglets.length), 0, { ...g.onglet, courant: false });
  if (aucunCourant) {
    const g = choisis.find((x) => x.onglet.courant === true) ?? choisis[choisis.length - 1];
    const o = onglets.find((x) => String(x.id) === String(g.onglet.id))!;
    o.courant = true;
    montre(o);
    ctx.etat.urlCourante = typeof o.url === "string" ? o.url : "";
  }
  const partis = new Set(choisis);
  ctx.interne.ongletsFermes = gardes.filter((g) => !partis.has(g));
  return choisis.length;
}

/** The tabs list as a native part without the extension gives it: without the times shown. */
export function listesGestionOnglets(ctx: Contexte): Record<string, LectureListe> {
  return {
    onglets: () => {
      if (extensionOfferte(ctx, EXTENSION_ONGLETS)) return undefined;
      const onglets = ctx.listes.onglets;
      if (!Array.isArray(onglets)) return undefined;
      return JSON.stringify(
        onglets.map((o) => {
          if (!o || typeof o !== "object" || Array.isArray(o) || !("dernierAffichage" in o)) return o;
          const { dernierAffichage: _retire, ...reste } = o;
          return reste;
        }),
      );
    },
  };
}

/** Whether the record offers the tab manager's extension. */
export const gestionOngletsOfferte = (ctx: Contexte): boolean => extensionOfferte(ctx, EXTENSION_ONGLETS);
