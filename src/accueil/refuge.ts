/**
 * The "SURVIE NUMÉRIQUE" card: the offline companion app Ostrel Refuge when it is ready
 * and an account is signed in, else its kit on the vendor's site. The native part decides
 * (`ouvrir`); the card asks again on each tap of the open button and whenever the page
 * becomes visible again.
 */
import produit from "../../config/produit.json";
import { appel } from "./appel";
import { clic, creer, dessin, DESSINS, estEnr, nouvelOnglet, texte, type Enr, type Outils } from "./elements";

/** The kit's download page on the vendor's site. */
export const KIT_REFUGE = new URL("/survie-numerique", produit.siteEditeur).href;

const ALERTE_MUETTE = "Ostrel Refuge ne répond pas sur ce téléphone.";
export function refuge(o: Outils, carte: Element): void {
  const milieu = carte.querySelector(".vn-refuge-milieu");
  const zone = carte.querySelector(".vn-refuge-action");
  if (!milieu || !zone) return;

  const boutonKit = (seul: boolean) => {
    const b = creer("button", "btn sm vn-refuge-kit" + (seul ? " vn-refuge-kit-seul" : ""), zone);
    b.type = "button";
    b.setAttribute("data-url", KIT_REFUGE);
    b.setAttribute("aria-label", "Installer / Kit");
    b.appendChild(dessin(DESSINS.telecharger));
    const t = creer("span", "vn-refuge-kit-t", b);
    t.textContent = "Installer / Kit";
    clic(b, () => nouvelOnglet(KIT_REFUGE));
  };

  const disposer = (reponse: unknown, alerte?: string) => {
    const r: Enr = estEnr(reponse) ? reponse : {};
    const pret = r.pret === true;
    const ouvrir = r.ouvrir === true;
    zone.textContent = "";
    carte.setAttribute("data-refuge", pret ? "pret" : "absent");
    carte.setAttribute("data-compte", r.compte === true ? "connecte" : "invite");
    const anciens = milieu.querySelectorAll(".vn-refuge-pret, .vn-refuge-alerte");
    for (let i = 0; i < anciens.length; i++) milieu.removeChild(anciens[i]);
    const etiquette = () => {
      const tag = creer("span", "tag eco vn-refuge-pret", milieu);
      tag.textContent = "Prêt hors ligne";
    };
    if (r.compte !== true) {
      // Without an account the companion app is never offered, whatever the probe said.
      if (pret) etiquette();
      boutonKit(true);
      o.traduire(carte);
      return;
    }
    if (ouvrir) etiquette();
    else if (alerte) {
      const a = creer("div", "vn-refuge-alerte", milieu);
      a.setAttribute("role", "status");
      a.textContent = alerte;
    }
    const b = creer("button", "btn primary sm vn-refuge-bouton", zone);
    b.type = "button";
    if (ouvrir) {
      const url = texte(r.url);
      b.setAttribute("data-url", url);
      b.textContent = "Ouvrir Ostrel Refuge";
      clic(b, () => {
        if (b.classList.contains("verif")) return;
        b.classList.add("verif");
        b.setAttribute("aria-busy", "true");
        o.texteFr(b, "Vérification…");
        void appel("refuge").then((nouvelle) => {
          if (estEnr(nouvelle) && nouvelle.ouvrir === true) {
            nouvelOnglet(texte(nouvelle.url));
            disposer(nouvelle);
          } else {
            nouvelOnglet(KIT_REFUGE);
            disposer(nouvelle, estEnr(nouvelle) && nouvelle.pret !== true ? ALERTE_MUETTE : undefined);
          }
        });
      });
      boutonKit(false);
    } else {
      b.setAttribute("data-url", KIT_REFUGE);
      b.textContent = "Télécharger le kit";
      clic(b, () => nouvelOnglet(KIT_REFUGE));
    }
    o.traduire(carte);
  };

  const verifier = () => void appel("refuge").then((r) => disposer(r));
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "visible") verifier();
  });
  verifier();
}
