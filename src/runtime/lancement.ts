/** The runtime's script start, in order; index.ts runs it once at the end of the script. */
import { chargerTables, lierLangue } from "../i18n/traduction";
import { prendrePont } from "./pont";
import { lireEtat, lireRef, langue } from "./etat";
import { trouverToast, vnMessage, collecterIcones } from "./outils";
import { brancherNavigation } from "./saisie";
import { demarrer, vnRafraichir, brancherRetourCache, demarrerPeriodique, lierRendus } from "./demarrage";
import { renduDe } from "./rendus";
import { fermerModaleHaute } from "./modale";

export function lancer(): void {
  prendrePont();
  lireEtat({});
  lireRef();
  chargerTables();
  lierLangue(langue);
  window.vnRafraichir = vnRafraichir;
  trouverToast();
  window.vnMessage = vnMessage;
  // The back key's step: the home-and-bookmarks script offers it on the pages that load it
  // (an open sheet first, then the bookmark folders); the others close their open sheet.
  if (typeof window.VN_FAV_RETOUR !== "function") window.VN_FAV_RETOUR = fermerModaleHaute;
  // The switch, choice and action tables are constants of reglages.ts.
  brancherNavigation();
  collecterIcones();
  lierRendus(renduDe);
  demarrerPeriodique();
  try {
    demarrer();
  } catch (err) {
    // A fault in the first drawing must not cost the page its later refreshes.
    console.error(err);
  }
  brancherRetourCache();
}
