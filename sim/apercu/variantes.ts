/**
 * Extra entries of the screen chooser: pages that the native part opens with a query
 * (alert and error pages) or after opening a given web page (the reader of an Arabic
 * article, the protection sheet of a site without https).
 */
import { SITE_ARABE } from "../donnees";

export interface Variante {
  /** The page file, as the catalogue names it. */
  fichier: string;
  /** Address loaded in the frame: the file and its query. */
  adresse: string;
  /** What the entry says after the page's reference. */
  titre: string;
  /** A web page the simulated phone opens first, as if the user had visited it. */
  visite?: string;
}

export const VARIANTES: Variante[] = [
  { fichier: "v17.html", adresse: "v17.html", titre: "article en arabe", visite: SITE_ARABE.url },
  { fichier: "v17.html", adresse: "v17.html", titre: "article en français", visite: "https://www.rfi.fr/fr/afrique/" },
  { fichier: "v20.html", adresse: "v20.html", titre: "site sans https", visite: "http://www.republicoftogo.com/" },
  { fichier: "v21.html", adresse: "v21.html?hote=wave-transfert-securise.example&source=liste", titre: "hameçonnage, liste Phishing.Database" },
  { fichier: "v21.html", adresse: "v21.html?hote=orange-money-bonus.example&source=webview", titre: "hameçonnage, Google Safe Browsing" },
  { fichier: "v23.html", adresse: "v23.html?type=adresse&hote=lome-actu.tg", titre: "adresse introuvable" },
  { fichier: "v23.html", adresse: "v23.html?type=delai&hote=www.servicepublic.gouv.sn", titre: "délai dépassé" },
  { fichier: "v23.html", adresse: "v23.html?type=certificat&hote=ecobank-connexion.example", titre: "certificat non valable" },
];
