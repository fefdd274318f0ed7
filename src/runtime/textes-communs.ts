/**
 * The common start and end of two long texts (an edited field, a list read again), found by
 * the engine's comparison of slices, which stops at their first difference: fixed stretches
 * while they match, then halving inside the stretch that does not. About one pass over the
 * common part and a few dozen calls for a megabyte, never one step per unit.
 */

/** Units compared at once while the texts match. */
const TRANCHE = 16384;

/**
 * The longest `i` up to `n` such that `egal(0, i)` holds, where `egal(de, jusqua)` tells whether
 * the units from `de` to `jusqua` of the common part match.
 */
function commun(n: number, egal: (de: number, jusqua: number) => boolean): number {
  let i = 0;
  while (i < n && egal(i, Math.min(n, i + TRANCHE))) i += TRANCHE;
  if (i >= n) return n;
  // The first difference lies in [i, fin).
  let fin = Math.min(n, i + TRANCHE);
  while (fin - i > 1) {
    const milieu = (i + fin) >> 1;
    if (egal(i, milieu)) i = milieu;
    else fin = milieu;
  }
  return i;
}

/** Length of the longest common start of `a` and `b`. */
export function debutCommun(a: string, b: string): number {
  return commun(Math.min(a.length, b.length), (de, jusqua) => a.slice(de, jusqua) === b.slice(de, jusqua));
}

/** Length of the longest common end of `a` and `b`, at most `max`. */
export function finCommune(a: string, b: string, max: number): number {
  const la = a.length;
  const lb = b.length;
  // The last `de` to `jusqua` units from the end of each text.
  return commun(Math.max(0, Math.min(la, lb, max)), (de, jusqua) => a.slice(la - jusqua, la - de) === b.slice(lb - jusqua, lb - de));
}
