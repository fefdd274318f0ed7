/**
 * The reading view and the passwords: the article of the open page, speech, and copies
 * to the phone's clipboard in which no password ever reaches the page.
 */

import type { Action, Contexte, LectureListe } from "./contexte";
import { ARTICLE_ARABE, hoteDe } from "./donnees";
import { possede } from "./valeurs";

export function actionsLecture(ctx: Contexte): Record<string, Action> {
  return {
    lecture: () => (ctx.naviguer({ sorte: "ecran", page: "v17.html" }), "ok"),
    lireAVoixHaute: () => "ok",
    arreterLecture: () => "ok",
    copier: (texte) => {
      ctx.interne.pressePapiers = String(texte ?? "");
      return "ok";
    },
    copierMotDePasse: (id) => {
      const m = ctx.tableau("motsDePasse").find((x) => String(x.id) === String(id));
      if (!m) return "Mot de passe introuvable";
      // The vault copies the secret itself; the page only hears that it was done.
      ctx.interne.pressePapiers = `(mot de passe de ${String(m.hote ?? "")})`;
      ctx.messagePlusTard("Mot de passe copié");
      return "ok";
    },
  };
}

/** The reading view extracts the article of the page open in the tab, unless the caller gave one. */
export const listesLecture = (ctx: Contexte): Record<string, LectureListe> => ({
  lecture: () =>
    !possede(ctx.options.listes ?? {}, "lecture") && hoteDe(ctx.urlOuverte()) === hoteDe(String(ARTICLE_ARABE.url)) ? JSON.stringify(ARTICLE_ARABE) : undefined,
});
