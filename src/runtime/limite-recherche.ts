/**
 * The note under the last row of a search that stops drawing at its limit: how many hits are
 * drawn and how many the list holds. The bookmarks' script and the screen runtime each bundle
 * a copy; both count every hit of the list they read, so the count is the list's whole count.
 */

export const TEXTE_LIMITE = "{max} premiers résultats sur {n} : précisez la recherche pour voir les autres";

/** A count as the language writes it: Arabic digits in Arabic, French grouping otherwise. */
export function chiffresEn(n: number, lang: string): string {
  try {
    return n.toLocaleString(lang === "ar" ? "ar" : "fr-FR");
  } catch {
    return String(n);
  }
}

/** The note's text, translated, or "" when every hit is drawn. */
export function texteLimite(tr: (fr: string) => string, lang: string, max: number, total: number): string {
  if (!(total > max)) return "";
  // In Arabic each number keeps its own direction inside the sentence.
  const isoler = (t: string) => (lang === "ar" ? "\u2068" + t + "\u2069" : t);
  return tr(TEXTE_LIMITE)
    .replace("{max}", () => isoler(chiffresEn(max, lang)))
    .replace("{n}", () => isoler(chiffresEn(total, lang)));
}

/**
 * Puts the note right after the list (under its last row, the list's padding standing for the
 * rows not drawn), or takes it away; gives the note when there is one.
 */
export function poserLimite(liste: Element, classe: string, texte: string): HTMLElement | null {
  let note = liste.nextElementSibling;
  if (note && !note.classList.contains(classe)) note = null;
  if (!texte) {
    if (note) note.remove();
    return null;
  }
  if (!note) {
    note = document.createElement("p");
    note.className = "vn-limite vn-brut " + classe;
    note.setAttribute("role", "status");
    note.setAttribute("dir", "auto");
    liste.parentNode!.insertBefore(note, liste.nextSibling);
  }
  if (note.textContent !== texte) note.textContent = texte;
  return note as HTMLElement;
}
