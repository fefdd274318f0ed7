/**
 * Bookmarks: the `favoris` operations on the folder tree (create, rename, move, delete
 * with everything below, undo the last deletion), adding and removing the open page,
 * an import of a bookmark file (sim/favoris-fichier.ts), and a large imported tree to try
 * the screen at scale.
 */

import type { Action, Contexte, OperationFavoris } from "./contexte";
import { grandArbreFavoris } from "./donnees";
import { fichierChoisi, importerFichier } from "./favoris-fichier";
import { titreDe } from "./onglets";
import { estEnr, lire, type Enr, type Json } from "./valeurs";

// Names the native part accepts for a folder: not blank, at most the dialog's 120 characters.
const LONGUEUR_NOM = 120;
const idDe = (f: Enr) => String(f.id ?? "");
const parentDe = (f: Enr) => (typeof f.dossier === "string" || typeof f.dossier === "number" ? String(f.dossier) : "");
/** Children by parent id, built once per operation (the lists can hold thousands of entries). */
const enfantsPar = (liste: Enr[]) => {
  const m = new Map<string, Enr[]>();
  for (const f of liste) {
    const p = parentDe(f);
    const l = m.get(p);
    if (l) l.push(f);
    else m.set(p, [f]);
  }
  return m;
};
/** Ids below an entry; the set of visited ids keeps a cycle of parents from looping. */
const sousArbre = (enfants: Map<string, Enr[]>, id: string): Set<string> => {
  const vus = new Set<string>();
  const pile = [id];
  while (pile.length) {
    for (const f of enfants.get(pile.pop()!) ?? []) {
      const i = idDe(f);
      if (i === id || vus.has(i)) continue;
      vus.add(i);
      pile.push(i);
    }
  }
  return vus;
};
const ordreSuivant = (liste: Enr[], parent: string, sauf?: Enr) =>
  liste.reduce((m, x) => (x !== sauf && parentDe(x) === parent ? Math.max(m, Number(x.ordre) || 0) : m), 0) + 1;

/** Moves an entry; refused into itself, below itself, into a link or a missing folder. */
const deplacer = (liste: Enr[], enfants: Map<string, Enr[]> | null, id: string, cible: string): boolean => {
  const f = liste.find((x) => idDe(x) === id);
  if (!f) return false;
  if (cible) {
    if (cible === id || !liste.some((x) => idDe(x) === cible && x.type === "dossier")) return false;
    if (f.type === "dossier" && sousArbre(enfants ?? enfantsPar(liste), id).has(cible)) return false;
  }
  const avant = parentDe(f);
  f.dossier = cible;
  if (avant !== cible || !(Number(f.ordre) > 0)) f.ordre = ordreSuivant(liste, cible, f);
  if (enfants && avant !== cible) {
    const l = enfants.get(avant);
    if (l) l.splice(l.indexOf(f), 1);
    enfants.set(cible, [...(enfants.get(cible) ?? []), f]);
  }
  return true;
};

/** Deletes entries with everything below them; the deleted records are kept for "annuler". */
const supprimer = (ctx: Contexte, ids: unknown) => {
  const liste = ctx.tableau("favoris");
  const bilan = { favoris: 0, dossiers: 0 };
  if (!Array.isArray(ids)) return bilan;
  const enfants = enfantsPar(liste);
  const existants = new Set(liste.map(idDe));
  const partis = new Set<string>();
  for (const v of ids) {
    const id = String(v);
    if (!existants.has(id) || partis.has(id)) continue;
    partis.add(id);
    sousArbre(enfants, id).forEach((d) => partis.add(d));
  }
  if (!partis.size) return bilan;
  const corbeille: Json[] = [];
  const restent: Enr[] = [];
  liste.forEach((f, i) => {
    if (!partis.has(idDe(f))) return void restent.push(f);
    corbeille.push({ i, f });
    if (f.type === "dossier") bilan.dossiers++;
    else bilan.favoris++;
  });
  ctx.interne.corbeille = corbeille;
  ctx.listes.favoris = restent;
  return bilan;
};

export function operationsFavoris(ctx: Contexte): Record<string, OperationFavoris> {
  return {
    creerDossier: (nom, parent) => {
      const titre = String(nom ?? "").trim();
      const p = String(parent ?? "");
      const liste = ctx.tableau("favoris");
      if (!titre || titre.length > LONGUEUR_NOM) return "refuse";
      if (p && !liste.some((f) => idDe(f) === p && f.type === "dossier")) return "refuse";
      if (liste.some((f) => f.type === "dossier" && f.titre === titre && parentDe(f) === p)) return "refuse";
      const id = ctx.nouvelId("d");
      liste.push({ id, type: "dossier", titre, dossier: p, ordre: ordreSuivant(liste, p), date: Date.now() });
      return id;
    },
    renommer: (id, nom) => {
      const titre = String(nom ?? "").trim();
      const f = ctx.tableau("favoris").find((x) => idDe(x) === id);
      if (!f || !titre || titre.length > LONGUEUR_NOM) return "refuse";
      f.titre = titre;
      return "ok";
    },
    deplacer: (id, cible) => (deplacer(ctx.tableau("favoris"), null, String(id ?? ""), String(cible ?? "")) ? "ok" : "refuse"),
    deplacerPlusieurs: (ids, cible) => {
      const liste = ctx.tableau("favoris");
      const enfants = enfantsPar(liste);
      const c = String(cible ?? "");
      let deplaces = 0;
      for (const id of lire<unknown[]>(ids, [])) if (deplacer(liste, enfants, String(id), c)) deplaces++;
      return JSON.stringify({ deplaces });
    },
    supprimer: (ids) => JSON.stringify(supprimer(ctx, lire<unknown>(ids, []))),
    vider: () => JSON.stringify(supprimer(ctx, ctx.tableau("favoris").map(idDe))),
    annuler: () => {
      const c = ctx.interne.corbeille;
      if (!c || !c.length) return "rien";
      const liste = ctx.tableau("favoris");
      const presents = new Set(liste.map(idDe));
      // Entries go back to their places; what was added since the deletion stays.
      for (const e of c) {
        const place = estEnr(e) && estEnr(e.f) ? e : { i: liste.length, f: e };
        const f = place.f as Enr;
        if (!estEnr(f) || presents.has(idDe(f))) continue;
        liste.splice(Math.min(Number(place.i) || 0, liste.length), 0, f);
        presents.add(idDe(f));
      }
      ctx.interne.corbeille = null;
      return "ok";
    },
  };
}

export function actionsFavoris(ctx: Contexte): Record<string, Action> {
  const { etat, listes } = ctx;
  return {
    ajouterFavori: () => {
      const url = ctx.urlOuverte();
      if (!url) return "Aucune page ouverte";
      const liste = ctx.tableau("favoris");
      liste.push({ id: ctx.nouvelId("f"), type: "lien", titre: titreDe(url), url, dossier: "", ordre: liste.length + 1, date: Date.now() });
      ctx.messagePlusTard("Ajouté aux favoris");
      ctx.rafraichirPlusTard();
      return "ok";
    },
    retirerFavori: () => {
      const url = ctx.urlOuverte();
      listes.favoris = ctx.tableau("favoris").filter((f) => f.url !== url);
      ctx.messagePlusTard("Retiré des favoris");
      ctx.rafraichirPlusTard();
      return "ok";
    },
    // The person picks a bookmark file (the one saved last from here, else another browser's);
    // its bookmarks are merged into the tree.
    importerFavoris: () => {
      const { ajoutes } = importerFichier(ctx, fichierChoisi(ctx));
      etat.favorisImportes = (typeof etat.favorisImportes === "number" && etat.favorisImportes > 0 ? etat.favorisImportes : 0) + ajoutes;
      ctx.rafraichirPlusTard();
      return "ok";
    },
  };
}

/** Lays a large imported tree of `liens` links over the sample bookmarks (the previous large tree goes). */
export function chargerGrandArbre(ctx: Contexte, liens: number): void {
  const garde = ctx.tableau("favoris").filter((f) => !/^g/.test(String(f.id ?? "")));
  ctx.listes.favoris = [...garde, ...grandArbreFavoris(liens)];
}
