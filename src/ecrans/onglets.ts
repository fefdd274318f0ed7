/**
 * The tab manager (V08) and the private-browsing page (V09). Both are redrawn on every
 * refresh; the tab cards go through the long list (two to a band), so only the cards near the
 * screen are drawn and a refresh that changes nothing keeps every card (and the focus, the
 * scroll, an open sheet) as it was. The search, closing many tabs and the undo banner belong
 * to the extension "gestionOnglets" (onglets-gestion.ts).
 */
import { tr, texteFr, brut } from "../i18n/traduction";
import { VN } from "../runtime/pont";
import { etat, langue } from "../runtime/etat";
import { lien, vider, message } from "../runtime/outils";
import { hote } from "../runtime/formats";
import { toucher } from "../runtime/lignes";
import { borne } from "../runtime/borne";
import { listeLongue, type Entree, type ListeLongue } from "../runtime/liste-longue";
import { texte, idTexte, imageDe, enregistrements, refus, idDeRangee } from "../runtime/champs";
import { dessinerOutils, fermerUn, ongletTrouve, rechercheOnglets } from "./onglets-gestion";

type Carte = Element & { _retirer?: () => void };

/** Picture of an ordinary tab without thumbnail. */
const IMAGE_PAR_DEFAUT = "img/visuel-ile-futuriste.jpg";

let modeleCarte: Element | null = null;
let cartes: ListeLongue | null = null;
/** The ids of the cards drawn, in order. */
let ordre: string[] = [];

/** Brings a card into view and puts the focus on one of its controls. */
function focaliser(id: string, selecteur: string): void {
  const el = cartes ? cartes.montrer(id) : null;
  const cible = el ? el.querySelector<HTMLElement>(selecteur) : null;
  if (cible) cible.focus({ preventScroll: true });
}

/** While private tabs are locked (the default), their cards show nothing of what they hold. */
function verrouille(): boolean {
  return etat().verrouPrive !== false;
}

function carte(o: Record<string, unknown>, rang: number): Element {
  const c = modeleCarte!.cloneNode(true) as Carte;
  const id = idTexte(o.id);
  const prive = o.prive === true;
  const masque = prive && verrouille();
  const titre = masque ? "" : texte(o.titre);
  const url = masque ? "" : texte(o.url);
  c.setAttribute("data-id", id);
  (c as HTMLElement).style.border = o.courant === true ? "2px solid var(--vn-primaire)" : "";
  c.classList.toggle("ong-courant", o.courant === true);
  // The card is named by its title element: a label copied from data would go through
  // the translation of labels, and a tab titled like an interface text would be renamed.
  c.removeAttribute("aria-label");
  c.removeAttribute("data-fr-label");
  const nom = c.querySelector(".ong-ligne b");
  if (nom) {
    nom.id = idDeRangee("vn-onglet-", id, rang);
    c.setAttribute("aria-labelledby", nom.id);
    if (prive && titre) {
      // A private tab shown with its title is still named as private.
      const mention = document.createElement("span");
      mention.className = "ong-mention";
      mention.id = nom.id + "-prive";
      texteFr(mention, "Onglet privé");
      c.insertBefore(mention, c.firstChild);
      c.setAttribute("aria-labelledby", mention.id + " " + nom.id);
    }
    if (titre) brut(nom, borne(titre, 300));
    else {
      nom.classList.remove("vn-brut");
      nom.textContent = "";
      texteFr(nom, prive ? "Onglet privé" : "Nouvel onglet");
    }
  }

  const vue = c.querySelector(".ong-vue");
  if (vue) {
    vider(vue.querySelectorAll("img"));
    vue.classList.toggle("ong-prive", prive);
    // A private tab never shows what it holds, even when the native part sent a picture.
    if (!prive) {
      const img = document.createElement("img");
      img.alt = "";
      img.src = imageDe(o.vignette) || IMAGE_PAR_DEFAUT;
      vue.appendChild(img);
    }
    vue.removeAttribute("aria-label");
    vue.removeAttribute("data-fr-label");
    const nomCarte = c.getAttribute("aria-labelledby");
    if (nomCarte) vue.setAttribute("aria-labelledby", nomCarte);
  }
  const ligneHote = c.querySelector<HTMLElement>(".ong-hote");
  brut(ligneHote, url ? hote(url) : "—");
  // Kept in place, unseen, so the locked card keeps the height of the others.
  if (ligneHote) ligneHote.style.visibility = masque ? "hidden" : "";

  toucher(c, () => refus(VN.action("choisirOnglet", id), message), vue);
  c._retirer = () => {
    // Closed from the keyboard, the focus goes on to the same button of the next card (the
    // previous one at the end), not to the page.
    const avecFocus = c.contains(document.activeElement);
    const i = ordre.indexOf(id);
    const voisin = i < 0 ? undefined : ordre[i + 1] ?? ordre[i - 1];
    fermerUn(id, avecFocus && voisin !== undefined ? () => focaliser(voisin, ".ong-fermer") : undefined);
  };
  return c;
}

export function V08(): void {
  const grille = document.querySelector(".ong-grille");
  if (!grille) return;
  if (!modeleCarte) {
    const modeles = grille.querySelectorAll(".ong-carte");
    if (!modeles.length) return;
    modeleCarte = modeles[0].cloneNode(true) as Element;
    vider(modeles);
  }
  // The grid itself holds the cards; the heading gives their count.
  if (!cartes || cartes.conteneur !== grille) cartes = listeLongue(grille as HTMLElement, { tailles: { carte: 190 }, colonnes: 2, traduire: true });

  const onglets = enregistrements(VN.listeJ("onglets"));
  const n = onglets.length;
  // Without the extension the search is empty and every card shows.
  const q = rechercheOnglets();
  const montres = q ? onglets.filter((o) => ongletTrouve(o, q, o.prive === true && verrouille())) : onglets;
  brut(document.querySelector(".ong-titre"), n + " " + tr(n > 1 ? "onglets" : "onglet"));

  const plus = document.querySelector(".ong-plus");
  if (plus) lien(plus, () => refus(VN.action("nouvelOnglet", ""), message));

  const rangs = new Map<string, number>();
  const entrees: Entree[] = montres.map((o) => {
    const cle = idTexte(o.id);
    const rang = rangs.get(cle) ?? 0;
    rangs.set(cle, rang + 1);
    return {
      cle,
      genre: "carte",
      signature: () => [cle, texte(o.titre), texte(o.url), o.courant === true, o.prive === true, o.prive === true ? verrouille() : imageDe(o.vignette)].join("\u0001"),
      faire: () => carte(o, rang),
    };
  });
  cartes.dessiner(entrees, langue(), montres.length);
  ordre = entrees.map((e) => e.cle);
  // A reopened card: the picture area is its own control, the focus goes there.
  dessinerOutils({ onglets, montres: montres.length, redessiner: V08, montrer: (id) => focaliser(id, ".ong-vue") });
}

const NOTE = "Sur ce téléphone, fermer le dernier onglet privé efface aussi les cookies des onglets ordinaires.";

export function V09(): void {
  vider(document.querySelectorAll(".prive-note"));
  if (etat().privePartiel !== true) return;
  const p = document.querySelector(".prive p");
  if (!p || !p.parentNode) return;
  const note = document.createElement("p");
  note.className = "prive-note";
  note.style.opacity = "0.8";
  texteFr(note, NOTE);
  p.parentNode.insertBefore(note, p.nextSibling);
}
