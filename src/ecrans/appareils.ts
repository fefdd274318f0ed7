/**
 * Device linking (APPAREILS): the synchronisation switch and its state. The native part
 * synchronises; the switch can be turned on only with an account signed in on the phone.
 */
import { texteFr, traduire } from "../i18n/traduction";
import { VN } from "../runtime/pont";
import { etat, relire } from "../runtime/etat";
import { message, lien } from "../runtime/outils";
import { regler, poserInterrupteur } from "../runtime/cablage-reglages";
import { URL_APPLIS } from "../runtime/navigation";

export function rendreAppareils(): void {
  const actif = etat().sync === true;
  const bascule = document.querySelector("[data-sync]");
  if (bascule) {
    poserInterrupteur(bascule, actif);
    lien(bascule, basculerSync);
  }
  texteFr(document.querySelector("[data-sync-etat]"), actif ? "Activé" : "Désactivé");
  const compte = document.querySelector("[data-compte]");
  if (compte) lien(compte, () => VN.ouvrir(URL_APPLIS.compte));
}

function basculerSync(): void {
  const bascule = document.querySelector("[data-sync]");
  if (etat().compteConnecte !== true) {
    // Nothing is sent: the switch shows why it cannot be turned on, the next render shows the record.
    if (bascule) poserInterrupteur(bascule, false);
    message("Il faut d'abord un compte VORNELI connecté sur ce téléphone");
    return;
  }
  regler("sync", etat().sync !== true);
  relire();
  rendreAppareils();
  traduire(document.body);
}
