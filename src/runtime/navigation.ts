/** One way to move: `aller`, and back. The taps that lead here are dispatched by saisie.ts. */
import produit from "../../config/produit.json";
import { VN } from "./pont";

/** Addresses on the vendor's site, by page key (a setting of the build). */
export const URL_APPLIS: Readonly<Record<string, string>> = produit.urlApplis;

/** The page key of an address: "v" and two digits, or "v34r"; empty when it names no page. */
function clePage(adresse: string): string {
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
  // A sheet gives its history entry to the next screen, so back skips it; the first launch's
  // steps share one entry, which the home page takes at the end, so none stays behind it.
  if (document.body && (document.body.classList.contains("feuille") || bienvenue())) location.replace(url);
  else location.assign(url);
}

/** A step of the first launch. */
function bienvenue(): boolean {
  return !!document.body && document.body.classList.contains("bienvenue");
}

/**
 * Back one page when this one was reached from another; else leave the internal screens. A
 * first-launch step goes back to the step its back control names, in its own history entry.
 */
export function retour(el?: Element): void {
  const precedente = el && bienvenue() ? el.getAttribute("href") || "" : "";
  if (/^v0[2-5]\.html$/.test(precedente)) location.replace(precedente);
  else if (history.length > 1 && document.referrer) history.back();
  else VN.fermer();
}
