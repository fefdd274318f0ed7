/**
 * The common start and end of two long texts (an edited field, a list read again), found by
 * the engine's comparison of slices, which stops at their first difference: fixed stretches
 * while they match, then halving inside the stretch that does not. About one pass over the
 * common part and a few dozen calls for a megabyte, never one step per unit.
 */

/** Units compared at once while the texts match. */
const TRANCHE = 16384;

/** Length of the longest common start of `a` and `b`. */
export function debutCommun(a: string, b: string): number {
  const n = Math.min(a.length, b.length);
  let i = 0;
  while (i < n && a.slice(i, Math.min(n, i + TRANCHE)) === b.slice(i, Math.min(n, i + TRANCHE))) i += TRANCHE;
  if (i >= n) return n;
  // The first difference lies in [i, fin).
  let fin = Math.min(n, i + TRANCHE);
  while (fin - i > 1) {
    const milieu = (i + fin) >> 1;
    if (a.slice(i, milieu) === b.slice(i, milieu)) i = milieu;
    else fin = milieu;
  }
  return i;
}

/** Length of the longest common end of `a` and `b`, at most `max`. */
export function finCommune(a: string, b: string, max: number): number {
  const n = Math.max(0, Math.min(a.length, b.length, max));
  const la = a.length;
  const lb = b.length;
  // The last `de` to `jusqua` units from the end of each text.
  const egal = (de: number, jusqua: number) => a.slice(la - jusqua, la - de) === b.slice(lb - jusqua, lb - de);
  let i = 0;
  while (i < n && egal(i, Math.min(n, i + TRANCHE))) i += TRANCHE;
  if (i >= n) return n;
  let fin = Math.min(n, i + TRANCHE);
  while (fin - i > 1) {
    const milieu = (i + fin) >> 1;
    if (egal(i, milieu)) i = milieu;
    else fin = milieu;
  }
  return i;
}
