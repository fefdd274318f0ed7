/**
 * The navigation bar under web pages: its display record for the current data, where
 * its buttons lead, and the height it asks for.
 */

import type { EnregistrementBarre } from "../src/contrat";
import type { Action, Contexte, DemandeNavigation } from "./contexte";
import { hoteDe } from "./donnees";
import { ongletCourant } from "./onglets";
import { empreinte, estEnr } from "./valeurs";

/** Display record of the navigation bar, as the contract gives it. */
export type { EnregistrementBarre };

/** Byte counts as the native part writes them for the bar ("612 Ko", "1,4 Mo"). */
export function tailleFr(o: number): string {
  // The negated test catches NaN along with zero and negative counts.
  if (!(o > 0)) return "0 o";
  if (o < 1024) return `${Math.round(o)} o`;
  if (o < 1024 * 1024) return `${Math.round(o / 1024)} Ko`;
  const unites: Array<[number, string]> = [
    [1024 ** 3, "Go"],
    [1024 ** 2, "Mo"],
  ];
  // Units run from largest to smallest, as the first that fits wins. One decimal below 100 units,
  // none from there on: 1.5 × 1024² bytes gives "1,5 Mo", 150 × 1024² gives "150 Mo".
  for (const [u, nom] of unites) if (o >= u) return `${(o / u).toFixed(o >= 100 * u ? 0 : 1).replace(".", ",")} ${nom}`;
  return `${o} o`;
}

/**
 * The tab count covers only tabs with the same private state as the current one: the sample opens
 * on a normal tab, so it gives 4 and leaves out the private one. The bridge in pont.ts skips a
 * record whose JSON text repeats the last, so a field varying by itself would defeat that.
 */
export function enregistrementBarre(ctx: Contexte, progression: number): EnregistrementBarre {
  const { etat } = ctx;
  const onglet = ongletCourant(ctx);
  const prive = onglet?.prive === true;
  // With no site record, the https scheme alone decides `securise` and the saving reads "0 o".
  const site = estEnr(etat.site) ? etat.site : {};
  const url = ctx.urlOuverte();
  return {
    lang: typeof etat.lang === "string" ? etat.lang : "fr",
    hote: url ? hoteDe(url) : "",
    securise: url.startsWith("https:") && site.securise !== false,
    eco: etat.eco === true,
    economise: tailleFr(typeof site.economise === "number" ? site.economise : 0),
    onglets: ctx.tableau("onglets").filter((o) => (o.prive === true) === prive).length,
    precedent: !!url,
    suivant: false,
    prive,
    progression,
    imagesMasquees: etat.eco === true && etat.imagesDemande === true && url ? (empreinte(url) % 9) + 3 : 0,
  };
}

export function actionsBarre(ctx: Contexte): Record<string, Action> {
  return {
    barre: (nom) => {
      const vers: Record<string, DemandeNavigation> = {
        adresse: { sorte: "ecran", page: "v07.html" },
        protection: { sorte: "ecran", page: "v20.html" },
        eco: { sorte: "ecran", page: "v19.html" },
        onglets: { sorte: "ecran", page: "v08.html" },
        menu: { sorte: "ecran", page: "v10.html" },
        accueil: { sorte: "accueil" },
      };
      // A name missing from the table is passed on as it is, and the page still gets "ok".
      ctx.naviguer(vers[nom] ?? { sorte: "barre", nom: String(nom) });
      return "ok";
    },
    hauteurBarre: (h) => {
      const hauteur = Number(h);
      // The argument arrives as text; non-numeric, zero, negative or 2000 and above makes no
      // request.
      if (Number.isFinite(hauteur) && hauteur > 0 && hauteur < 2000) ctx.naviguer({ sorte: "hauteurBarre", hauteur });
      return "ok";
    },
  };
}
