/** The window-level callbacks that the native part calls in a page. A page that does not define one lacks it. */
import { Type, texte, type TSchema } from "./schema";
import { EnregistrementBarre } from "./reglages";

export interface Rappel {
  description: string;
  /** Who defines it: every screen, the home-and-bookmarks script, or the bar page. */
  definiPar: string;
  arguments: Array<{ nom: string; schema: TSchema }>;
}

export const RAPPELS: Record<string, Rappel> = {
  vnRafraichir: { description: "data changed: the screen rereads the state record and draws again", definiPar: "every screen", arguments: [] },
  vnMessage: { description: "shows a French text as a toast, translated when known", definiPar: "every screen", arguments: [{ nom: "texte", schema: texte("French message") }] },
  vnRetour: { description: "delivers the answer of the appel with that id", definiPar: "the home-and-bookmarks script (home pages and bookmarks)", arguments: [{ nom: "id", schema: texte("id of the call") }, { nom: "resultat", schema: Type.Unknown({ description: "the answer, as the function's entry describes it (a value or its JSON text)" }) }] },
  vnBarre: { description: "what the navigation bar shows", definiPar: "the bar page", arguments: [{ nom: "barre", schema: EnregistrementBarre }] },
};
