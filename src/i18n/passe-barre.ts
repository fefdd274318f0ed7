import { chercher, tableGlobale } from "./recherche";
import { traduireAttribut, TEXTES_SEULS } from "./traduction";
import { CODES_TRADUITS, directionDe, etiquetteLangue, globaleDe, langueDeBase } from "./langues";
import type { Table } from "./types";

/** Dictionary globals by language code; French is the source and has none. */

/**
 * The reduced translation pass of a page that is not an internal screen (the navigation bar):
 * its own language variable, the shared lookup, a whole-body pass run only on a language change.
 */
interface PasseBarre {
  /** The current language code as received ("pt-BR" stays), "fr" at start. */
  langue(): string;
  /** The French text in the current language, or unchanged. */
  tr(fr: string): string;
  /**
   * Takes a new language: sets the root's lang and dir and translates the body.
   * Does nothing and answers false when the code is the current one or is not a usable code.
   */
  changerLangue(code: unknown): boolean;
}

function propre(objet: unknown, cle: string): unknown {
  return objet !== null && typeof objet === "object" && Object.prototype.hasOwnProperty.call(objet, cle)
    ? (objet as Record<string, unknown>)[cle]
    : undefined;
}

/** A language's own table, or nothing; inherited properties never count as a language. */
function tableDe(record: unknown, code: string): Table | undefined {
  const t = propre(record, code);
  return t !== null && typeof t === "object" ? (t as Table) : undefined;
}

/** A text node is left alone under raw text, scripts and styles (translate="no" is not honoured here). */
function exclu(noeud: Text): boolean {
  const parent = noeud.parentElement;
  return !parent || parent.closest(".vn-brut, script, style") !== null;
}

export function creerPasseBarre(doc: Document = document): PasseBarre {
  // The tables are read once: the dictionary scripts load before the page's own script.
  const dicos: Record<string, Table | undefined> = {};
  for (const code of CODES_TRADUITS) dicos[code] = tableGlobale(globaleDe(code));
  const supplement: unknown = tableGlobale("VN_APP");
  // French text of every node that a pass changed; weak, so removed nodes go with their entry.
  const origine = new WeakMap<Text, string>();
  let langue = "fr";
  // Texts follow the base language of a regional code ("pt-BR" reads the Portuguese tables).
  let base = "fr";

  const tr = (fr: string): string => {
    if (!fr || base === "fr") return fr;
    return chercher(fr, tableDe(supplement, base), propre(dicos, base) as Table | undefined);
  };

  const traduire = (racine: Element): void => {
    const parcours = doc.createTreeWalker(racine, TEXTES_SEULS);
    const noeuds: Text[] = [];
    for (let n = parcours.nextNode(); n; n = parcours.nextNode()) noeuds.push(n as Text);
    for (const n of noeuds) {
      if (exclu(n)) continue;
      let fr = origine.get(n);
      if (fr === undefined) {
        fr = n.data;
        origine.set(n, fr);
      }
      const texte = tr(fr);
      if (n.data !== texte) n.data = texte;
    }
    racine.querySelectorAll("[aria-label]").forEach((el) => traduireAttribut(el, "aria-label", "data-fr-label", tr));
  };

  return {
    langue: () => langue,
    tr,
    changerLangue(code: unknown): boolean {
      if (typeof code !== "string" || !langueDeBase(code) || code === langue) return false;
      langue = code;
      base = langueDeBase(code);
      const racine = doc.documentElement;
      racine.setAttribute("lang", etiquetteLangue(code));
      racine.setAttribute("dir", directionDe(code));
      if (doc.body) traduire(doc.body);
      return true;
    },
  };
}
