/**
 * The stand-in web page: an article drawn for the address in its query, so the
 * preview can show a page under the navigation bar without any network.
 */
import { SITES, hoteDe, imageActu } from "../donnees";

const url = new URLSearchParams(location.search).get("url") || SITES.rfi.url;
/**
 * An address with no scheme and host yields an empty text; "page" then gives the logo letter and
 * the colour something to work from.
 */
const hote = hoteDe(url) || "page";
const site = Object.values(SITES).find((s) => hoteDe(s.url) === hote);
let h = 7;
// An unlisted host gets its colour from its letters, the same on each load. `>>> 0` keeps h a
// non-negative 32-bit integer, so the hue stays within 0 to 359: "page" ends at 9897750, which
// gives hue 270.
for (const c of hote) h = (h * 31 + c.charCodeAt(0)) >>> 0;
const couleur = site?.couleur ?? `hsl(${h % 360} 55% 35%)`;
const requete = /[?&]q=([^&]*)/.exec(url);

const $ = (id: string) => document.getElementById(id)!;
document.documentElement.style.setProperty("--c", couleur);
$("hote").textContent = hote;
$("logo").textContent = hote.replace(/^(www|fr|afrique)\./, "").charAt(0).toUpperCase();
/**
 * Plus signs become spaces before decoding, so a %2B still comes out as a plus. A listed site with
 * an empty title, like fao, falls through to the welcome text.
 */
const titre = requete ? `Résultats pour « ${decodeURIComponent(requete[1].replace(/\+/g, " "))} »` : site?.titre || `Bienvenue sur ${hote}`;
$("titre").textContent = titre;
document.title = titre;
$("rubrique").textContent = requete ? "Recherche" : "À la une";
$("date").textContent = new Date().toLocaleDateString("fr-FR", { weekday: "long", day: "numeric", month: "long", year: "numeric" });
(document.getElementById("image") as HTMLImageElement).src = imageActu(couleur, "#FFD27A");
const paragraphes = [
  "Cette page tient lieu de site web dans l'aperçu : elle ne vient pas du réseau. Elle permet de voir la barre de navigation sous une vraie page, avec son adresse, son cadenas et le compteur d'onglets.",
  "De Dakar à Kinshasa, en passant par Lomé et Abidjan, les lecteurs consultent surtout les actualités sur leur téléphone. Une page légère, sans publicité ni vidéo en lecture automatique, s'ouvre plus vite et coûte moins de données.",
  "Touchez l'adresse pour voir les suggestions, le cadenas pour la protection du site, ou le compteur pour passer d'un onglet à l'autre.",
];
for (const p of paragraphes) $("texte").appendChild(document.createElement("p")).textContent = p;
for (const s of [SITES.jeuneAfrique, SITES.radioOkapi, SITES.wikiBenin, SITES.lesoleil]) {
  const a = $("liens").appendChild(document.createElement("li")).appendChild(document.createElement("a"));
  // Encoding keeps the target's own ? and & inside the url parameter.
  a.href = "/__apercu/web.html?url=" + encodeURIComponent(s.url);
  a.textContent = s.titre;
}
$("accepter").addEventListener("click", () => ($("cookies").hidden = true));
