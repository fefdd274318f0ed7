/**
 * Renderers of the home screens: skin B (V01, assembled by the home script), skin A (V34,
 * drawn from its own template) and the add-a-quick-access sheet (V12).
 */
import "../accueil/fenetre";
import { borne } from "../runtime/borne";
import { brut, texteFr, TEXTES_SEULS } from "../i18n/traduction";
import { appuiLong } from "../runtime/appui";
import { accueil, etat } from "../runtime/etat";
import { aller } from "../runtime/navigation";
import { changerIcone, fiche, lien, message, outils, taille } from "../runtime/outils";
import { VN, estEnregistrement, type Enregistrement } from "../runtime/pont";
import { pieceForfait } from "../runtime/forfait";
import { idTexte as texte } from "../runtime/champs";
import { choixDeplacement, focaliserTuile } from "../accueil/ordre";


const enregistrements = (nom: string): Enregistrement[] => VN.listeJ<unknown>(nom).filter(estEnregistrement);

const ouvrirOnglet = (url: string) => void VN.action("ouvrirNouvelOnglet", url);

// ------------------------------------------------------------------ V01, skin B

/** The eco tag of "Votre espace": its state, and this month's saving when the counter is on. */
function tagEco(): void {
  const tag = document.querySelector(".m-body .tag.eco:not(.vn-refuge-pret)");
  if (!tag) return;
  const e = etat();
  texteFr(tag, e.eco === true ? "Mode éco activé" : "Mode éco désactivé");
  const anciens = tag.querySelectorAll(".vn-eco-economise");
  for (let i = 0; i < anciens.length; i++) tag.removeChild(anciens[i]);
  const mois = e.economiseMois;
  // With a monthly plan set, the tag tells what is left of it instead of what was saved.
  const forfait = pieceForfait();
  if (forfait !== null || (e.eco === true && e.compteur === true && typeof mois === "number" && mois > 0)) {
    const piece = document.createElement("span");
    piece.className = "vn-eco-economise";
    brut(piece, " \u00b7 ");
    // The size keeps its own left-to-right order inside an Arabic label.
    const valeur = document.createElement("span");
    valeur.dir = forfait !== null ? "auto" : "ltr";
    if (forfait !== null) brut(valeur, forfait);
    else valeur.textContent = taille(mois);
    piece.appendChild(valeur);
    tag.appendChild(piece);
  }
}

export function V01(): void {
  tagEco();
  if (typeof window.VN_ACCUEIL === "function") window.VN_ACCUEIL(outils());
}

// ------------------------------------------------------------------ V34, skin A

/** Template parts kept from the first drawing, so that a refresh can draw from them again. */
let modeleRond: Element | null = null;
let carteLecture: { carte: Element; parent: Node; suivant: Node | null } | null = null;

/** Puts a raw text in place of the first non-blank text of an element. */
function remplacerPremierTexte(el: Element, valeur: string): void {
  const w = document.createTreeWalker(el, TEXTES_SEULS);
  let n = w.nextNode();
  while (n && !/\S/.test(n.nodeValue || "")) n = w.nextNode();
  if (!n) {
    const s = document.createElement("span");
    el.appendChild(s);
    brut(s, valeur);
    return;
  }
  const parent = n.parentElement;
  if (parent && parent !== el) {
    brut(parent, valeur);
    return;
  }
  const s = document.createElement("span");
  el.replaceChild(s, n);
  brut(s, valeur);
}

/** The round quick accesses of skin A, from the list "acces"; "Plus" stays last. */
function accesRapides(): void {
  const ronds = document.querySelectorAll(".qround");
  if (!ronds.length) return;
  const plus = ronds[ronds.length - 1];
  if (!modeleRond) {
    if (ronds.length < 2) return;
    modeleRond = ronds[0].cloneNode(true) as Element;
  }
  const modele = modeleRond;
  for (let i = 0; i < ronds.length - 1; i++) ronds[i].parentNode?.removeChild(ronds[i]);
  const acces = enregistrements("acces");
  acces.forEach((r, indice) => {
    const nom = borne(texte(r.nom));
    const url = texte(r.url);
    const id = texte(r.id);
    const rond = modele.cloneNode(true) as Element;
    plus.parentNode?.insertBefore(rond, plus);
    rond.setAttribute("data-id", id);
    remplacerPremierTexte(rond, nom);
    changerIcone(rond, texte(r.icone) || "globe");
    lien(rond, () => ouvrirOnglet(url));
    const deplacements = { id, indice, nombre: acces.length, liste: "acces" as const, action: VN.action, ensuite: () => apresDeplacement(id) };
    appuiLong(rond, () =>
      fiche(nom, [
        { libelle: "Ouvrir dans un nouvel onglet", action: () => ouvrirOnglet(url) },
        ...choixDeplacement(outils(), deplacements),
        {
          libelle: "Retirer de l'accueil",
          danger: true,
          action: () => {
            VN.retirer("acces", id);
            if (typeof window.vnRafraichir === "function") window.vnRafraichir();
          },
        },
      ]),
    );
  });
}

/** After a move the round tiles are drawn again from the native part's list, the moved one focused. */
function apresDeplacement(id: string): void {
  accesRapides();
  const ronds = document.querySelector(".qround")?.parentElement;
  if (ronds) focaliserTuile(ronds, id);
}

/** "Reprendre ma lecture": the first saved page, or no card at all. */
function reprendreLecture(): void {
  if (!carteLecture) {
    const c = document.querySelector(".m-pad > .hstack");
    if (!c || !c.parentNode) return;
    carteLecture = { carte: c, parent: c.parentNode, suivant: c.nextSibling };
  }
  const { carte, parent, suivant } = carteLecture;
  const page = enregistrements("enregistrees")[0];
  if (!page) {
    if (carte.parentNode) carte.parentNode.removeChild(carte);
    return;
  }
  if (!carte.parentNode) parent.insertBefore(carte, suivant && suivant.parentNode === parent ? suivant : null);
  brut(carte.querySelector("b"), borne(texte(page.titre), 300));
  const id = texte(page.id);
  lien(carte, () => void VN.action("ouvrirEnregistree", id));
}

export function V34(): void {
  accesRapides();
  reprendreLecture();
}

// ------------------------------------------------------------------ V12, add a quick access

let champs: { nom: HTMLInputElement; adresse: HTMLInputElement } | null = null;
let puces: { modeles: Element[]; parent: Element } | null = null;

/** Turns a sample field into a real input, labelled by the field's own heading. */
function champ(conteneur: Element, sorte: "text" | "url"): HTMLInputElement {
  conteneur.classList.add("vn-inp");
  const exemple = conteneur.querySelector(".champ-v");
  const input = document.createElement("input");
  input.type = sorte;
  input.autocomplete = "off";
  input.setAttribute("autocorrect", "off");
  if (sorte === "url") {
    input.setAttribute("autocapitalize", "off");
    input.spellcheck = false;
    input.setAttribute("inputmode", "url");
    input.placeholder = "adresse.example";
  }
  if (exemple && exemple.parentNode) exemple.parentNode.replaceChild(input, exemple);
  else conteneur.appendChild(input);
  return input;
}

function ajouter(): void {
  if (!champs) return;
  const reponse = VN.action("ajouterAcces", JSON.stringify({ nom: champs.nom.value.trim(), url: champs.adresse.value.trim() }));
  if (reponse === "ok") aller(accueil() + "?ajout=1");
  else message(reponse || "Accès rapide non ajouté");
}

export function V12(): void {
  const boites = document.querySelectorAll(".vn-champs .champ");
  if (!champs && boites.length >= 2) {
    champs = { nom: champ(boites[0], "text"), adresse: champ(boites[1], "url") };
    const { nom } = champs;
    for (const c of [champs.nom, champs.adresse])
      c.addEventListener("keydown", (e) => {
        if (e.key !== "Enter") return;
        e.preventDefault();
        ajouter();
      });
    setTimeout(() => nom.focus(), 80);
  }

  if (!puces) {
    const modeles = Array.prototype.slice.call(document.querySelectorAll(".vn-puces .puce")) as Element[];
    if (modeles.length && modeles[0].parentElement) puces = { modeles: modeles.map((m) => m.cloneNode(true) as Element), parent: modeles[0].parentElement };
  }
  if (puces) {
    const { parent, modeles } = puces;
    while (parent.firstChild) parent.removeChild(parent.firstChild);
    const visites = enregistrements("plusVisites");
    modeles.forEach((modele, i) => {
      const r = visites[i];
      if (!r) return;
      const puce = modele.cloneNode(true) as Element;
      parent.appendChild(puce);
      const hote = borne(texte(r.hote), 80);
      brut(puce.querySelector(".puce-t") || puce, hote);
      lien(puce, () => {
        if (!champs) return;
        champs.nom.value = texte(r.titre) || hote;
        champs.adresse.value = texte(r.url);
      });
    });
  }

  const bouton = document.querySelector(".vn-ajouter");
  if (bouton) {
    lien(bouton, ajouter);
  }
}
