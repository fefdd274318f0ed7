/**
 * A text from data, bounded for display: a name or a title of any length stays readable
 * and costs the layout no more than a long line (the cut never splits a surrogate pair).
 */
export function borne(t: string, max = 160): string {
  if (t.length <= max) return t;
  let fin = max;
  const c = t.charCodeAt(fin - 1);
  if (c >= 0xd800 && c <= 0xdbff) fin -= 1;
  return t.slice(0, fin) + "\u2026";
}
