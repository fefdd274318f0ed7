/**
 * Input dispatch: one document tap dispatcher and one key handler for every screen. A tap
 * runs a control's action, a bound function, a back step or a link, in that order.
 */
import { aller, retour } from "./navigation";
import { ACTIONS } from "./cablage-reglages";
import { fonctionLiee } from "./liaison";

const MARQUES = "[data-act],[data-go],[data-fn],a[href]";

function surClic(e: MouseEvent): void {
  const cible = e.target as Element | null;
  if (!cible || typeof cible.closest !== "function") return;
  const el = cible.closest(MARQUES);
  if (!el) return;
  const nom = el.getAttribute("data-act");
  if (nom !== null && Object.prototype.hasOwnProperty.call(ACTIONS, nom)) {
    e.preventDefault();
    e.stopPropagation();
    ACTIONS[nom](el);
    return;
  }
  const lie = fonctionLiee(el);
  if (lie) {
    e.preventDefault();
    e.stopPropagation();
    try {
      lie();
    } catch (err) {
      // A throwing function ends this tap only.
      console.error(err);
    }
    return;
  }
  if (el.hasAttribute("data-back")) {
    e.preventDefault();
    retour(el);
    return;
  }
  const adresse = el.getAttribute("data-go") ?? (el.tagName.toLowerCase() === "a" ? el.getAttribute("href") : null);
  if (adresse === null) return;
  e.preventDefault();
  aller(adresse);
}

const ROLES = ["button", "link", "switch"];

/**
 * The one key handler: Enter and Space activate a focused control of those roles, and an element
 * bound to a function whatever its role (a home tile), buttons aside, which activate themselves.
 */
function surTouche(e: KeyboardEvent): void {
  if (e.key !== "Enter" && e.key !== " " && e.key !== "Spacebar") return;
  const el = document.activeElement as HTMLElement | null;
  if (!el) return;
  const lie = el.getAttribute("data-fn") === "1" && el.tagName !== "BUTTON";
  if (!lie && ROLES.indexOf(el.getAttribute("role") || "") < 0) return;
  // Cancelling the key also stops a native button's own activation: one tap only.
  e.preventDefault();
  if (typeof el.click === "function") el.click();
  else el.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
}

/** Registers the document's tap dispatcher and key handler, once per page. */
export function brancherNavigation(): void {
  document.addEventListener("click", surClic);
  document.addEventListener("keydown", surTouche);
}
