/**
 * The library screens: saved pages (V14) and downloads with their progress (V16); the history
 * (V15) is historique.ts. Each takes its template rows as models once, then draws through the
 * long list, so the refreshes (the downloads screen refreshes every 1500 ms) rebuild only the
 * rows whose data changed, and draw only those near the screen, and leave the focus, the
 * scroll position and an open sheet alone.
 */
import { tr, brut, brutNom } from "../i18n/traduction";
import { sansControles } from "../runtime/bidi";
import { VN } from "../runtime/pont";
import { langue } from "../runtime/etat";
import { vider, vide, options, message, partager, taille, changerIcone } from "../runtime/outils";
import { hote } from "../runtime/formats";
import { toucher } from "../runtime/lignes";
import { borne } from "../runtime/borne";
import { listeLongue, conteneurApres, type Entree, type ListeLongue } from "../runtime/liste-longue";
import { texte, idTexte, nombre, imageDe, enregistrements, refus, rafraichir } from "../runtime/champs";

export { V15, MAX_RESULTATS, DELAI_RECHERCHE } from "./historique";

type Rangee = Element & { _retirer?: () => void };

const SEP = "\u0001";
/** Longest text a row shows of a title, a name or an address. */
const LONGUEUR = 300;

/** Removes a row from the screen at once (the next drawing reads the list again anyway). */
function oter(el: Element): void {
  if (el.parentNode) el.parentNode.removeChild(el);
}

/** Takes the first element of `selecteur` as a model (kept detached) and removes them all. */
function prendre(selecteur: string): Element | null {
  const tous = document.querySelectorAll(selecteur);
  if (!tous.length) return null;
  const m = tous[0].cloneNode(true) as Element;
  vider(tous);
  return m;
}

function copier<T extends Element>(modele: T): T {
  return modele.cloneNode(true) as T;
}

// ---------------------------------------------------------------- V14, saved pages

let modelePage: Element | null | undefined;
let pages: ListeLongue | null = null;

/** The long list of a screen right after its reference element, made once per page. */
function listeApres(reference: Element, classe: string, actuelle: ListeLongue | null, tailles: Record<string, number>): ListeLongue {
  const conteneur = conteneurApres(reference, classe);
  return actuelle && actuelle.conteneur === conteneur ? actuelle : listeLongue(conteneur, { tailles, traduire: true });
}

/** Draws the rows, or the empty-state line right after the reference element when there is none. */
function poser(reference: Element, liste: ListeLongue, entrees: Entree[], videFr: string): void {
  liste.conteneur.hidden = !entrees.length;
  liste.dessiner(entrees, langue(), entrees.length);
  const apres = reference.nextElementSibling;
  const note = apres && apres.classList.contains("vn-vide") ? apres : null;
  if (note && (entrees.length || note.getAttribute("data-vn-lang") !== langue())) note.remove();
  if (!entrees.length && !(note && note.isConnected)) vide(reference, videFr).setAttribute("data-vn-lang", langue());
}

function lignePage(p: Record<string, unknown>): Element {
  const r = copier(modelePage!);
  const id = idTexte(p.id);
  const titre = texte(p.titre);
  const url = texte(p.url);
  r.setAttribute("data-id", id);
  // Bounded for display: a title of any length costs the layout no more than a long line.
  brut(r.querySelector(".row-t b"), borne(titre || sansControles(url), LONGUEUR));
  brut(r.querySelector(".row-t small"), borne(hote(url), LONGUEUR) + " · " + taille(p.taille));
  const vignette = imageDe(p.vignette);
  const img = r.querySelector("img");
  // Without a thumbnail the template's picture stays.
  if (vignette && img) img.setAttribute("src", vignette);
  const t = r.querySelector(".row-t");
  toucher(r, () => refus(VN.action("ouvrirEnregistree", id), message), t);
  const bouton = r.querySelector("button");
  if (bouton)
    options(bouton, titre || sansControles(url), [
      { libelle: "Mettre à jour", action: () => refus(VN.action("mettreAJourEnregistree", id), message) },
      { libelle: "Partager", action: () => partager(url) },
      {
        libelle: "Supprimer de l'appareil",
        danger: true,
        action: () => {
          VN.retirer("enregistree", id);
          rafraichir();
        },
      },
    ]);
  return r;
}

export function V14(): void {
  if (modelePage === undefined) modelePage = prendre(".bib-page");
  const info = document.querySelector(".bib-info");
  if (!modelePage || !info) return;
  pages = listeApres(info, "bib-liste", pages, { page: 110 });
  const liste = enregistrements(VN.listeJ("enregistrees"));
  const entrees: Entree[] = liste.map((p, i) => ({
    cle: idTexte(p.id),
    genre: "page",
    rang: i + 1,
    signature: () => [idTexte(p.id), texte(p.titre), texte(p.url), nombre(p.taille) ?? "", imageDe(p.vignette)].join(SEP),
    faire: () => lignePage(p),
  }));
  poser(info, pages, entrees, "Aucune page enregistrée. Menu Plus › Enregistrer la page hors ligne.");
}

// ---------------------------------------------------------------- V16, downloads

let modelesTel: { cours: Element; wifi: Element; fini: Element } | null | undefined;
let telechargements: ListeLongue | null = null;

function sousLigne(d: Record<string, unknown>, etatTel: string): string {
  const recu = nombre(d.recu);
  const total = nombre(d.total);
  if (etatTel === "cours") return (taille(recu) + " " + tr("sur") + " " + taille(total)).trim();
  if (etatTel === "wifi") return (total !== undefined && total > 0 ? taille(total) + " · " : "") + tr("En attente du Wi-Fi");
  return taille(total) + " · " + tr(etatTel === "echec" ? "Échec" : "Terminé") + " · " + sansControles(texte(d.dossier));
}

function ligneTelechargement(d: Record<string, unknown>): Element {
  const etatTel = texte(d.etat);
  const modele = etatTel === "wifi" ? modelesTel!.wifi : etatTel === "fini" ? modelesTel!.fini : modelesTel!.cours;
  const r = copier(modele) as Rangee;
  const id = idTexte(d.id);
  r.removeAttribute("data-go");
  r.removeAttribute("href");
  r.setAttribute("data-id", id);
  changerIcone(r, /^image\//i.test(texte(d.type)) ? "image" : "file");
  // A file name never lets a control reorder it: "facture\u202Efdp.exe" is no "…exe.pdf".
  brutNom(r.querySelector(".row-t b"), borne(texte(d.nom), LONGUEUR));
  brut(r.querySelector(".row-t small"), borne(sousLigne(d, etatTel), LONGUEUR));

  if (modele === modelesTel!.cours) {
    const piste = r.querySelector(".tel-piste");
    const recu = nombre(d.recu);
    const total = nombre(d.total);
    if (piste) {
      if (etatTel === "cours" && total !== undefined && total > 0) {
        piste.classList.add("vn-barre");
        const jauge = piste.firstElementChild as HTMLElement | null;
        const pc = Math.round((100 * (recu !== undefined && recu > 0 ? recu : 0)) / total);
        if (jauge) jauge.style.width = Math.min(100, pc) + "%";
      } else oter(piste);
    }
    // Pausing is not offered: the native part has no such operation.
    const pause = r.querySelector('button:not([data-act="remove"])');
    if (pause) oter(pause);
    r._retirer = () => {
      VN.retirer("telechargement", id);
      if (telechargements) telechargements.retirer(id);
    };
  }
  if (modele === modelesTel!.wifi) {
    const tag = r.querySelector(".tel-wifi");
    if (tag) for (const a of ["data-go", "data-act", "href", "role", "tabindex"]) tag.removeAttribute(a);
  }
  if (etatTel === "fini") toucher(r, () => refus(VN.action("ouvrirTelechargement", id), message), r.querySelector(".row-t"));
  return r;
}

export function V16(): void {
  if (modelesTel === undefined) {
    const lignes = document.querySelectorAll(".tel-ligne");
    modelesTel = lignes.length >= 3 ? { cours: copier(lignes[0]), wifi: copier(lignes[1]), fini: copier(lignes[2]) } : null;
    vider(lignes);
  }
  const tete = document.querySelector(".m-head");
  if (!modelesTel || !tete) return;
  telechargements = listeApres(tete, "tel-liste", telechargements, { cours: 71, wifi: 71, fini: 71 });
  const liste = enregistrements(VN.listeJ("telechargements"));
  const entrees: Entree[] = liste.map((d, i) => ({
    cle: idTexte(d.id),
    genre: texte(d.etat) === "wifi" || texte(d.etat) === "fini" ? texte(d.etat) : "cours",
    rang: i + 1,
    signature: () => [idTexte(d.id), texte(d.nom), texte(d.type), texte(d.etat), nombre(d.recu) ?? "", nombre(d.total) ?? "", texte(d.dossier)].join(SEP),
    faire: () => ligneTelechargement(d),
  }));
  poser(tete, telechargements, entrees, "Aucun téléchargement.");
}
