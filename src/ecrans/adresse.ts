/**
 * The address bar in its active state (V07): a field for an address or a search, live
 * suggestions from the native part, and the private form of the same screen (`prive=1`).
 * Drawn once: a refresh must never touch what the user is typing.
 */
import type { Suggestion } from "../contrat";
import { tr, traduire, brut } from "../i18n/traduction";
import { sansControles } from "../runtime/bidi";
import { VN } from "../runtime/pont";
import { etat } from "../runtime/etat";
import { lien, vider, cloner, param } from "../runtime/outils";
import { hote } from "../runtime/formats";
import { texte, idTexte, enregistrements } from "../runtime/champs";

/** The four row models, by suggestion type. */
type Modeles = Record<Suggestion["type"], Element>;

let dessine = false;

const ETIQUETTE = "Rechercher ou saisir une adresse";

/** The address field that takes the place of the bar's bold text: a URL keyboard, no corrections. */
function champAdresse(prive: boolean): HTMLInputElement {
  const champ = document.createElement("input");
  champ.className = "vn-saisie";
  champ.type = "url";
  champ.setAttribute("inputmode", "url");
  champ.setAttribute("autocapitalize", "off");
  champ.setAttribute("autocomplete", "off");
  champ.setAttribute("autocorrect", "off");
  champ.spellcheck = false;
  champ.setAttribute("enterkeyhint", "go");
  champ.setAttribute("dir", "auto");
  champ.setAttribute("data-fr-label", ETIQUETTE);
  champ.setAttribute("aria-label", tr(ETIQUETTE));
  champ.setAttribute("placeholder", ETIQUETTE);
  const courante = etat().urlCourante;
  champ.value = prive ? "" : texte(courante);
  return champ;
}

/** Draws the suggestions for the typed text after the rows' end mark: the typed search first, then the native part's. */
function dessinerSuggestions(champ: HTMLInputElement, modeles: Modeles, fin: Element, chercher: (q: string) => void): void {
  const ligne = (modele: Element, f: () => void): Element => {
    const r = cloner(modele, fin);
    r.classList.add("vn-sugg");
    lien(r, f);
    return r;
  };
  vider(document.querySelectorAll(".vn-sugg"));
  const q = champ.value.trim();
  if (!q) return;
  const tapee = ligne(modeles.recherche, () => chercher(q));
  brut(tapee.querySelector(".sugg-t b"), q);
  traduire(tapee);
  for (const s of enregistrements(VN.listeJ("suggestions:" + q))) {
    const type = s.type === "recherche" || s.type === "favori" || s.type === "telecharge" ? s.type : "historique";
    const url = texte(s.url);
    const id = idTexte(s.id);
    // A suggestion that names nothing would be an empty row that opens nothing.
    if (!url && !texte(s.titre) && !(type === "telecharge" && id)) continue;
    const r = ligne(modeles[type], type === "telecharge" ? () => void VN.action("ouvrirTelechargement", id) : () => VN.ouvrir(url));
    brut(r.querySelector(".sugg-t b"), texte(s.titre) || sansControles(url));
    brut(r.querySelector(".sugg-m"), type === "telecharge" ? "" : " · " + hote(url));
    traduire(r);
  }
  traduire(document.body);
}

export function V07(): void {
  // A refresh rereads the record but leaves the typed text and the suggestions alone.
  if (dessine) return;
  const barre = document.querySelector(".adr-barre");
  const gras = barre && barre.querySelector("b");
  const lignes = document.querySelectorAll(".sugg");
  if (!barre || !gras || lignes.length < 4) return;
  dessine = true;
  const prive = param("prive") === "1";

  const champ = champAdresse(prive);
  gras.parentNode!.replaceChild(champ, gras);

  // The bar is no longer a link: a tap beside the field does nothing.
  barre.removeAttribute("href");
  barre.removeAttribute("data-go");
  barre.classList.remove("adr-tap");

  const modeles: Modeles = {
    recherche: lignes[0],
    historique: lignes[1],
    favori: lignes[2],
    telecharge: lignes[3],
  };
  const fin = document.createElement("span");
  fin.className = "adr-fin";
  fin.hidden = true;
  const derniere = lignes[lignes.length - 1];
  derniere.parentNode!.insertBefore(fin, derniere.nextSibling);
  vider(lignes);

  const chercher = (q: string) => VN.recherche(q, prive);

  const dessiner = () => dessinerSuggestions(champ, modeles, fin, chercher);
  champ.addEventListener("input", dessiner);
  champ.addEventListener("keydown", (e) => {
    if (e.key !== "Enter") return;
    e.preventDefault();
    const q = champ.value.trim();
    if (q) chercher(q);
  });

  const effacer = barre.querySelector(".adr-effacer");
  if (effacer)
    lien(effacer, () => {
      if (champ.value) {
        champ.value = "";
        champ.focus();
        dessiner();
      } else VN.fermer();
    });

  setTimeout(() => {
    champ.focus();
    champ.select();
    dessiner();
  }, 60);
}
