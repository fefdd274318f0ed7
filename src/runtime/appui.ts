/**
 * Long press on an element: the web view's context menu (a long touch, or a right click)
 * or a touch held still for 550 ms, whichever comes first. The tap that ends a long
 * press is swallowed, so the element's own tap does not follow its sheet.
 */
const DUREE = 550;
const TOLERANCE = 10;

export function appuiLong(el: Element, f: () => void): void {
  let minuteur: ReturnType<typeof setTimeout> | undefined;
  let x = 0;
  let y = 0;
  // This touch already opened the sheet; its closing tap is not a tap.
  let servi = false;
  const annuler = () => {
    if (minuteur !== undefined) clearTimeout(minuteur);
    minuteur = undefined;
  };
  const lancer = () => {
    annuler();
    if (servi) return;
    servi = true;
    f();
  };
  el.addEventListener("pointerdown", (e) => {
    const p = e as PointerEvent;
    servi = false;
    annuler();
    if (p.pointerType === "mouse") return;
    x = p.clientX;
    y = p.clientY;
    minuteur = setTimeout(lancer, DUREE);
  });
  el.addEventListener("pointermove", (e) => {
    const p = e as PointerEvent;
    if (minuteur !== undefined && Math.abs(p.clientX - x) + Math.abs(p.clientY - y) > TOLERANCE) annuler();
  });
  el.addEventListener("pointerup", annuler);
  el.addEventListener("pointercancel", annuler);
  el.addEventListener("contextmenu", (e) => {
    e.preventDefault();
    lancer();
  });
  el.addEventListener(
    "click",
    (e) => {
      // A click from the keyboard (detail 0) never ends a touch.
      if (!servi || (e as MouseEvent).detail === 0) return;
      servi = false;
      e.preventDefault();
      e.stopPropagation();
    },
    true,
  );
}
