/** One way to move: `aller`, plus the document tap dispatcher, the key handler and back. */
import produit from "../../config/produit.json";
import { VN } from "./pont";
import { ACTIONS } from "./reglages";
import type { ElementLie } from "./outils";

/** Addresses on the vendor's site, by page key (a setting of the build). */
export const URL_APPLIS: Readonly<Record<string, string>> = produit.urlApplis;

/** The page key of an address: "v" and two digits, or "v34r"; empty when it names no page. */
export function clePage(adresse: string): string {
  if (adresse.indexOf("v34r.html") === 0) return "v34r";
  const m = /^v(\d\d)\.html/.exec(adresse);
  return m ? "v" + m[1] : "";
}

/** Goes to an address: a bridge request for what the native part shows, else the next page. */
export function aller(adresse: string): void {
  const url = adresse == null ? "" : String(adresse);
  if (/^(https?:|mailto:)/.test(url)) {
    VN.ouvrir(url);
    return;
  }
  const cle = clePage(url);
  if (cle === "v06") return VN.fermer();
  if (cle === "v18") return void VN.action("chercherDansPage", "");
  if (cle === "v17") return void VN.action("lecture", "");
  if (cle === "v31" || cle === "v32" || cle === "v33") {
    VN.ouvrir(URL_APPLIS[cle]);
    return;
  }
  if (cle === "v09") return void VN.action("ongletPrive", "");
  // A sheet gives its history entry to the next screen, so back skips it.
  if (document.body && document.body.classList.contains("feuille")) location.replace(url);
  else location.assign(url);
}

/** Back one page when this one was reached from another; else leave the internal screens. */
export function retour(): void {
  if (history.length > 1 && document.referrer) history.back();
  else VN.fermer();
}

const MARQUES = "[data-act],[data-go],[data-fn],a[href]";

function surClic(e: MouseEvent): void {
  const cible = e.target as Element | null;
  if (!cible || typeof cible.closest !== "function") return;
  const el = cible.closest(MARQUES) as ElementLie | null;
  if (!el) return;
  const nom = el.getAttribute("data-act");
  if (nom !== null && Object.prototype.hasOwnProperty.call(ACTIONS, nom)) {
    e.preventDefault();
    e.stopPropagation();
    ACTIONS[nom](el);
    return;
  }
  if (typeof el._clic === "function") {
    e.preventDefault();
    e.stopPropagation();
    try {
      el._clic();
    } catch (err) {
      // A throwing function ends this tap only.
      console.error(err);
    }
    return;
  }
  if (el.hasAttribute("data-back")) {
    e.preventDefault();
    retour();
    return;
  }
  const adresse = el.getAttribute("data-go") ?? (el.tagName.toLowerCase() === "a" ? el.getAttribute("href") : null);
  if (adresse === null) return;
  e.preventDefault();
  aller(adresse);
}

const ROLES = ["button", "link", "switch"];

function surTouche(e: KeyboardEvent): void {
  if (e.key !== "Enter" && e.key !== " " && e.key !== "Spacebar") return;
  const el = document.activeElement as HTMLElement | null;
  if (!el || ROLES.indexOf(el.getAttribute("role") || "") < 0) return;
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
