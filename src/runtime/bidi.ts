/**
 * Bidirectional controls in data. A name that identifies something (a file, a host, an
 * address, an account) loses them: an override in "facture\u202Efdp.exe" would make it read
 * "factureexe.pdf". Any other raw text keeps them but is isolated, so it cannot reorder the
 * text around it; `isole` does that for a piece of data inside a longer string.
 */

/** Embeddings, overrides, isolates and the three direction marks. */
const CONTROLES = /[\u202A-\u202E\u2066-\u2069\u200E\u200F\u061C]/g;
const FSI = "\u2068";
const PDI = "\u2069";

/** A name without any bidirectional control, as it is stored, in its logical order. */
export function sansControles(t: unknown): string {
  return t == null ? "" : String(t).replace(CONTROLES, "");
}

/** What can reorder the text around a piece: a control, or a letter written right to left. */
const REORDONNE = /[\u202A-\u202E\u2066-\u2069\u200E\u200F\u061C\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFE]|\uD802[\uDC00-\uDFFF]|\uD803[\uDC00-\uDFFF]|\uD83A[\uDC00-\uDFFF]|\uD83B[\uDC00-\uDFFF]/;

/**
 * A piece of data to put inside a longer string, wrapped in a first-strong isolate when it
 * holds anything that could reorder its neighbours (a plain left-to-right piece stays as it
 * is). Its own isolates are balanced first: a stray closing mark would end the wrapper early,
 * an unclosed opener would swallow the rest. Embeddings and overrides end at the closing mark.
 */
export function isole(t: unknown): string {
  const s = t == null ? "" : String(t);
  if (!REORDONNE.test(s)) return s;
  let profondeur = 0;
  let sortie = "";
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c >= 0x2066 && c <= 0x2068) profondeur++;
    else if (c === 0x2069) {
      if (profondeur === 0) continue;
      profondeur--;
    }
    sortie += s[i];
  }
  return FSI + sortie + PDI.repeat(profondeur) + PDI;
}
