/**
 * Long press: the web view's context menu (a long touch, or a right click) or a touch held
 * still for 550 ms, whichever comes first. The tap that ends a long press is swallowed, so
 * the element's own tap does not follow its sheet. One set of listeners serves a whole
 * container: `trouver` names the element pressed, or nothing.
 */
const DUREE = 550;
const TOLERANCE = 10;

export function appuiLongSur(conteneur: Element, trouver: (cible: Element) => Element | null, f: (el: Element) => void): void {
  let minuteur: ReturnType<typeof setTimeout> | undefined;
  let x = 0;
  let y = 0;
  // The timer of this touch already opened the sheet: its context menu is the same press,
  // and its closing tap is not a tap.
  let tire = false;
  const viseDe = (e: Event): Element | null => (e.target instanceof Element ? trouver(e.target) : null);
  const annuler = () => {
    if (minuteur !== undefined) clearTimeout(minuteur);
    minuteur = undefined;
  };
  const tirer = (el: Element) => {
    minuteur = undefined;
    tire = true;
    f(el);
  };
  conteneur.addEventListener("pointerdown", (e) => {
    const p = e as PointerEvent;
    tire = false;
    annuler();
    const el = viseDe(e);
    if (!el || p.pointerType === "mouse") return;
    x = p.clientX;
    y = p.clientY;
    minuteur = setTimeout(() => tirer(el), DUREE);
  });
  conteneur.addEventListener("pointermove", (e) => {
    const p = e as PointerEvent;
    if (minuteur !== undefined && Math.abs(p.clientX - x) + Math.abs(p.clientY - y) > TOLERANCE) annuler();
  });
  conteneur.addEventListener("pointerup", annuler);
  conteneur.addEventListener("pointercancel", annuler);
  conteneur.addEventListener("contextmenu", (e) => {
    const el = viseDe(e);
    if (!el) return;
    e.preventDefault();
    annuler();
    if (tire) return;
    f(el);
  });
  conteneur.addEventListener("keydown", () => {
    tire = false;
  });
  conteneur.addEventListener(
    "click",
    (e) => {
      // A click from the keyboard (detail 0) never ends a touch.
      if (!tire || (e as MouseEvent).detail === 0) return;
      tire = false;
      e.preventDefault();
      e.stopPropagation();
    },
    true,
  );
}

/** Long press on one element. */
export function appuiLong(el: Element, f: () => void): void {
  appuiLongSur(el, () => el, f);
}
