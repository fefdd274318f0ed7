/**
 * The one asynchronous channel to the native part. Each call gets an id ("a1",
 * "a2", ...) and completes exactly once, when vnRetour brings that id's result.
 * The bridge is the global VN as it stood when this script loaded, never a stand-by.
 */
import { operation, pontGlobal } from "../runtime/pont";
import type { PontNatif } from "../runtime/pont";

const pont: PontNatif | undefined = pontGlobal();
const enAttente = new Map<string, (resultat: unknown) => void>();
let compteur = 0;

const texte = (v: unknown): string => (v == null ? "" : String(v));

/** Asks the native part for a function's result; null at once when there is no bridge appel. */
export function appel(fonction: string, a?: unknown, b?: unknown): Promise<unknown> {
  // Read once and guarded: a bridge whose property throws when read answers nothing.
  const f = pont ? operation(pont, "appel") : undefined;
  if (!f) return Promise.resolve(null);
  const vn = pont;
  compteur += 1;
  const id = "a" + compteur;
  return new Promise<unknown>((terminer) => {
    enAttente.set(id, terminer);
    try {
      f.call(vn, id, texte(fonction), texte(a), texte(b));
    } catch {
      // A bridge that refuses the call will never answer it.
      enAttente.delete(id);
      terminer(null);
    }
  });
}

/** Answers that came while the page was still being read, in their order. */
let retenues: Array<() => void> | null = null;

/**
 * Holds a completion until the page has been read: an answer drawn between two of the page's
 * scripts would delay the page's first layout and paint, which wait for the end of parsing.
 * They are given one task after it, so a frame that is due can be shown first.
 */
function quandLue(terminer: () => void): void {
  if (document.readyState !== "loading") return terminer();
  if (!retenues) {
    const file = (retenues = [] as Array<() => void>);
    document.addEventListener("DOMContentLoaded", () => setTimeout(() => {
      retenues = null;
      for (const f of file) f();
    }, 0), { once: true });
  }
  retenues.push(terminer);
}

/** The native part's answer to a call; an unknown or already answered id is ignored. */
export function vnRetour(id: string, resultat: unknown): void {
  const cle = String(id);
  const terminer = enAttente.get(cle);
  if (!terminer) return;
  enAttente.delete(cle);
  quandLue(() => terminer(resultat));
}
