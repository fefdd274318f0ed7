/**
 * The one tap binder. The bound function rides on the element (`_clic`), where the runtime's
 * tap dispatcher (saisie.ts) finds it whichever script bound it: the home script is a bundle
 * of its own, so a private table would not be shared.
 */
export type ElementLie = Element & { _clic?: () => void };

const NAVIGATION = ["href", "data-go", "data-act", "target"];

export interface OptionsLiaison {
  /** Removes the element's own navigation (address, action, target): a link becomes a button. */
  sansNavigation?: boolean;
  /** The element that becomes the keyboard control (role and focus), when not the element itself; null for none. */
  controle?: Element | null;
}

/** Binds a function to an element's tap; the control gets the role of a button and focus unless it is a button. */
export function lier(el: Element, f: () => void, { sansNavigation = true, controle = el }: OptionsLiaison = {}): void {
  if (sansNavigation) for (const a of NAVIGATION) el.removeAttribute(a);
  el.setAttribute("data-fn", "1");
  (el as ElementLie)._clic = f;
  if (controle && controle.tagName !== "BUTTON") {
    if (!controle.hasAttribute("role")) controle.setAttribute("role", "button");
    if (!controle.hasAttribute("tabindex")) controle.setAttribute("tabindex", "0");
  }
}

/** The function bound to an element, if any. */
export function fonctionLiee(el: Element): (() => void) | undefined {
  const f = (el as ElementLie)._clic;
  return typeof f === "function" ? f : undefined;
}
