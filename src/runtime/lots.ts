/**
 * Long lists drawn in blocks. Off screen, the items and whole blocks skip their rendering
 * (content-visibility): a layout query on an item off screen then walks its block and the
 * blocks, a few hundred siblings, where items alone in one parent made it walk every one and
 * a pass over many items (a focus walk, a screen reader, a checker) quadratic.
 */

/**
 * Appends `n` items made by `faire(i)` to `parent` in blocks of `taille` elements of class
 * `classe`. A last, shorter block gives its count in the custom property `propriete`, for its
 * size estimate.
 */
export function enLots(parent: Node, n: number, taille: number, classe: string, propriete: string, faire: (i: number) => Node): void {
  let lot: HTMLElement | null = null;
  for (let i = 0; i < n; i++) {
    if (i % taille === 0) {
      lot = parent.appendChild(document.createElement("div"));
      lot.className = classe;
      const k = Math.min(taille, n - i);
      if (k < taille) lot.style.setProperty(propriete, String(k));
    }
    (lot as HTMLElement).appendChild(faire(i));
  }
}
