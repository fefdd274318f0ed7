/** How many numbers of the sorted array `tries` are below `v` (a binary search). */
export function combienAvant(tries: number[], v: number): number {
  let bas = 0;
  let haut = tries.length;
  while (bas < haut) {
    const m = (bas + haut) >> 1;
    if (tries[m] < v) bas = m + 1;
    else haut = m;
  }
  return bas;
}
