/**
 * The sections that a refresh does not rebuild (survival card, headlines, poems) still
 * follow the language: each registers how to rewrite the few texts that the translation
 * pass cannot reach (raw composites such as "Source : BBC", alternative texts).
 */
const suiveurs: Array<() => void> = [];

export function surLangue(f: () => void): void {
  suiveurs.push(f);
}

/** Rewrites those texts in the language now on show; a failing section does not stop the others. */
export function suivreLangue(): void {
  for (const f of suiveurs) {
    try {
      f();
    } catch (err) {
      console.error(err);
    }
  }
}
