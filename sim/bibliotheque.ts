/**
 * The browser's own lists of pages: the history, pages saved for offline reading, and
 * the suggestions offered while an address is typed (searches, history, bookmarks,
 * downloaded files).
 */

import type { Action, Contexte } from "./contexte";
import { RECHERCHES, hoteDe, vignettePage } from "./donnees";
import { adresseSaisie, titreDe, visiter } from "./onglets";
import { empreinte, type Enr, type Json } from "./valeurs";

export function actionsBibliotheque(ctx: Contexte): Record<string, Action> {
  // Holding `listes` is sound because a reload refills the same object; `ctx.interne` is replaced,
  // so it must be read through the context.
  const { listes } = ctx;
  return {
    enregistrerPage: () => {
      const url = ctx.urlOuverte();
      if (!url) return "Aucune page ouverte";
      // `tableau` gives the stored array itself, so this lands in the data, newest first. The size
      // is computed from the address, not measured.
      ctx.tableau("enregistrees").unshift({ id: ctx.nouvelId("e"), titre: titreDe(url), url, taille: (empreinte(url) % 900 + 120) * 1024, vignette: vignettePage("#042554", hoteDe(url), 192, 112) });
      ctx.messagePlusTard("Page enregistrée hors ligne");
      return "ok";
    },
    ouvrirEnregistree: (id) => {
      const e = ctx.tableau("enregistrees").find((x) => String(x.id) === id);
      if (!e || typeof e.url !== "string") return "Page introuvable";
      // Navigation listeners run at once inside `naviguer`, so the visit goes first for them to
      // find its changes in place.
      visiter(ctx, e.url);
      ctx.naviguer({ sorte: "web", url: e.url });
      return "ok";
    },
    // No record changes here: any id gets the message and "ok".
    mettreAJourEnregistree: () => (ctx.messagePlusTard("Page mise à jour"), "ok"),
    effacerDonnees: () => {
      listes.historique = [];
      ctx.messagePlusTard("Données de navigation effacées");
      ctx.rafraichirPlusTard();
      return "ok";
    },
  };
}

/** What the address bar suggests for a typed text, from the data the phone holds. */
export function suggestions(ctx: Contexte, q: string): Json {
  const t = q.trim().toLowerCase();
  // Every text contains the empty one, so a blank entry would otherwise match all records.
  if (!t) return [];
  const contient = (r: Enr) => String(r.titre ?? "").toLowerCase().includes(t) || String(r.url ?? "").toLowerCase().includes(t);
  const vus = new Set<string>();
  // `vus` is shared by the history and bookmark calls below, in that order, so an address met
  // among the history matches is not offered again as a bookmark. `add` returns the set, which is
  // truthy and keeps the record.
  const uniques = (rs: Enr[]) => rs.filter((r) => !vus.has(String(r.url)) && vus.add(String(r.url)));
  // The caps allow at most 2 + 3 + 2 + 1 = 8 entries. Typing "thié" finds the search "recette
  // thiéboudienne" through the space before the word; "boud" does not.
  return [
    ...RECHERCHES.filter((r) => r.startsWith(t) || r.includes(" " + t)).slice(0, 2).map((r) => ({ type: "recherche", titre: r, url: adresseSaisie(ctx, r) })),
    ...uniques(ctx.tableau("historique").filter(contient)).slice(0, 3).map((r) => ({ type: "historique", titre: r.titre ?? "", url: r.url ?? "" })),
    ...uniques(ctx.tableau("favoris").filter((f) => f.type !== "dossier" && contient(f))).slice(0, 2).map((r) => ({ type: "favori", titre: r.titre ?? "", url: r.url ?? "" })),
    ...ctx.tableau("telechargements").filter((d) => d.etat === "fini" && String(d.nom ?? "").toLowerCase().includes(t)).slice(0, 1).map((d) => ({ type: "telecharge", titre: d.nom ?? "", url: "", id: d.id ?? "" })),
  ];
}
