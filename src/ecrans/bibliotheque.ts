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
import { ListeSuivie } from "../runtime/liste-suivie";
import { texte, idTexte, nombre, imageDe, enregistrements, estEnregistrement, refus, rafraichir, idDeRangee } from "../runtime/champs";
import { etat } from "../runtime/etat";
import { extensionOfferte } from "../runtime/extensions";
import { EXTENSION_CONTROLE, controleDe, etatLu, noterEtats, poserControle } from "./telechargements";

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
function poser(reference: Element, liste: ListeLongue, entrees: Entree[], videFr: string, contexte: string = langue()): void {
  liste.conteneur.hidden = !entrees.length;
  liste.dessiner(entrees, contexte, entrees.length);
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
  // Paused: what came so far, and that it waits for the person.
  if (etatTel === "pause") return (taille(recu) + " " + tr("sur") + " " + taille(total)).trim() + " · " + tr("En pause");
  if (etatTel === "wifi") return (total !== undefined && total > 0 ? taille(total) + " · " : "") + tr("En attente du Wi-Fi");
  return taille(total) + " · " + tr(etatTel === "echec" ? "Échec" : "Terminé") + " · " + sansControles(texte(d.dossier));
}

/** Whether a row of this state shows its progress bar (so a refresh only moves it). */
const avecBarre = (etatTel: string, total: number | undefined): boolean => (etatTel === "cours" || etatTel === "pause") && total !== undefined && total > 0;

/**
 * The parts of a row that follow the bytes received: its sub-line and its bar. Set on a new row,
 * and on a drawn row of a download in progress at each refresh, so the row keeps its nodes (and
 * the focus on its buttons) while the file comes in. Only what changed is written.
 */
function progression(r: Element, d: Record<string, unknown>, etatTel: string): void {
  const sous = r.querySelector(".row-t small");
  const t = borne(sousLigne(d, etatTel), LONGUEUR);
  if (sous && sous.textContent !== t) brut(sous, t);
  const jauge = r.querySelector(".tel-piste > span") as HTMLElement | null;
  const total = nombre(d.total);
  if (!jauge || !avecBarre(etatTel, total)) return;
  const recu = nombre(d.recu);
  const pc = Math.min(100, Math.round((100 * (recu !== undefined && recu > 0 ? recu : 0)) / (total as number)));
  if (jauge.style.width !== pc + "%") jauge.style.width = pc + "%";
}

/** States whose rows hold nothing the keyboard reaches. */
const SANS_CONTROLE = new Set(["wifi"]);
/** Rows looked at on each side for one the keyboard reaches. */
const PORTEE_VOISINE = 30;

/** The nearest row after (or else before) `cle` that the keyboard reaches, or null. */
function voisineAtteinte(liste: ListeLongue, cle: string): string | null {
  for (const pas of [1, -1]) {
    let k: string | null = cle;
    for (let n = 0; n < PORTEE_VOISINE && k !== null; n++) {
      k = liste.voisine(k, pas);
      if (k !== null && !SANS_CONTROLE.has(etatLu(k) ?? "")) return k;
    }
  }
  return null;
}

/** Where the focus goes when the row it was in is gone: the same control of the next row. */
function suiteSansLigne(r: Element, cle: string): () => void {
  const liste = telechargements;
  const avecFocus = r.contains(document.activeElement);
  const voisine = liste ? voisineAtteinte(liste, cle) : null;
  return () => {
    if (!avecFocus || !liste) return;
    const el = voisine === null ? null : liste.montrer(voisine);
    const cible = el ? el.querySelector<HTMLElement>("[data-controle], button") ?? el.querySelector<HTMLElement>(".row-t[tabindex]") : null;
    const repli = document.querySelector<HTMLElement>(".m-head [data-back]");
    (cible ?? repli)?.focus({ preventScroll: !!cible });
  };
}

function ligneTelechargement(d: Record<string, unknown>, cle: string, repete: number, controles: boolean): Element {
  const etatTel = texte(d.etat);
  const modele = etatTel === "wifi" ? modelesTel!.wifi : etatTel === "fini" ? modelesTel!.fini : modelesTel!.cours;
  const r = copier(modele) as Rangee;
  const id = idTexte(d.id);
  r.removeAttribute("data-go");
  r.removeAttribute("href");
  r.setAttribute("data-id", id);
  changerIcone(r, /^image\//i.test(texte(d.type)) ? "image" : "file");
  const nom = r.querySelector(".row-t b");
  // A file name never lets a control reorder it: "facture\u202Efdp.exe" is no "…exe.pdf".
  brutNom(nom, borne(texte(d.nom), LONGUEUR));
  const nomId = idDeRangee("vn-tel-", cle, repete);
  if (nom) nom.id = nomId;

  // The control of the row's state, when the native part offers them.
  const sorte = controles ? controleDe(etatTel) : null;
  const bouton = modele === modelesTel!.fini ? r.querySelector(".tel-supprimer") : r.querySelector('button:not([data-act="remove"])');
  if (bouton) {
    if (sorte) poserControle(bouton, sorte, id, texte(d.nom), nomId, () => suiteSansLigne(r, cle));
    else oter(bouton);
  }

  if (modele === modelesTel!.cours) {
    const piste = r.querySelector(".tel-piste");
    if (piste) {
      if (avecBarre(etatTel, nombre(d.total))) {
        piste.classList.add("vn-barre");
        if (etatTel === "pause") piste.classList.add("tel-arret");
      } else oter(piste);
    }
    const annuler = r.querySelector('button[data-act="remove"]');
    if (annuler) annuler.setAttribute("aria-describedby", nomId);
    r._retirer = () => {
      VN.retirer("telechargement", id);
      if (telechargements) telechargements.retirer(id);
    };
  }
  progression(r, d, etatTel);
  if (modele === modelesTel!.wifi) {
    const tag = r.querySelector(".tel-wifi");
    if (tag) for (const a of ["data-go", "data-act", "href", "role", "tabindex"]) tag.removeAttribute(a);
  }
  if (etatTel === "fini") toucher(r, () => refus(VN.action("ouvrirTelechargement", id), message), r.querySelector(".row-t"));
  return r;
}

/** The refresh that reads only the downloads in progress while nothing else has changed. */
const EXTENSION_EN_COURS = "telechargementsEnCours";
/** The downloads as last drawn, with the list's version they were read at (with the extension). */
let telechargementsLus: { version: number; liste: Record<string, unknown>[] } | null = null;
/** The whole list's text, read every 1500 ms: only the downloads whose text changed are parsed again. */
const listeTelechargements = new ListeSuivie();

/**
 * The downloads to draw. While the record's list version is the one the whole list was read
 * at, only the downloads in progress are read again and put in place; anything else, or an
 * answer that is not exactly the downloads shown in progress, reads the whole list.
 */
function lireTelechargements(): Record<string, unknown>[] {
  const e = etat();
  const v = e.versionTelechargements;
  const version = extensionOfferte(e, EXTENSION_EN_COURS) && typeof v === "number" && isFinite(v) ? v : undefined;
  if (version !== undefined && telechargementsLus && telechargementsLus.version === version) {
    const liste = avecEnCours(telechargementsLus.liste, VN.listeJ("telechargementsEnCours"));
    if (liste) {
      telechargementsLus.liste = liste;
      return liste;
    }
  }
  const liste = enregistrements(listeTelechargements.lire(VN.liste("telechargements")) ?? []);
  telechargementsLus = version === undefined ? null : { version, liste };
  return liste;
}

/** `liste` with each download in progress replaced by its new record, or null unless `enCours` is exactly those downloads. */
function avecEnCours(liste: Record<string, unknown>[], enCours: unknown[]): Record<string, unknown>[] | null {
  const neufs = new Map<string, Record<string, unknown>>();
  for (const d of enCours) {
    if (!estEnregistrement(d) || texte(d.etat) !== "cours" || neufs.has(idTexte(d.id))) return null;
    neufs.set(idTexte(d.id), d);
  }
  let places = 0;
  const sortie: Record<string, unknown>[] = new Array(liste.length);
  for (let i = 0; i < liste.length; i++) {
    const d = liste[i];
    if (texte(d.etat) !== "cours") {
      sortie[i] = d;
      continue;
    }
    const neuf = neufs.get(idTexte(d.id));
    if (!neuf) return null;
    places++;
    sortie[i] = neuf;
  }
  return places === neufs.size ? sortie : null;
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
  const controles = extensionOfferte(etat(), EXTENSION_CONTROLE);
  const liste = lireTelechargements();
  const etats = new Map<string, string>();
  // The name's document id follows the key and its repeat, not the rank: a row kept while
  // others come and go above it keeps a right one.
  const repetes = new Map<string, number>();
  const entrees: Entree[] = liste.map((d, i) => {
    const etatTel = texte(d.etat);
    const cle = idTexte(d.id);
    const n = (repetes.get(cle) ?? 0) + 1;
    repetes.set(cle, n);
    if (n === 1) etats.set(cle, etatTel);
    return {
      cle,
      genre: etatTel === "wifi" || etatTel === "fini" ? etatTel : "cours",
      rang: i + 1,
      // A download in progress is signed without its bytes received: they are moved in place.
      signature: () =>
        [cle, texte(d.nom), texte(d.type), etatTel, etatTel === "cours" ? avecBarre(etatTel, nombre(d.total)) : nombre(d.recu) ?? "", nombre(d.total) ?? "", texte(d.dossier)].join(SEP),
      faire: () => ligneTelechargement(d, cle, n, controles),
    };
  });
  noterEtats(etats);
  // The controls shown depend on the record's extensions: switching them rebuilds every row.
  poser(tete, telechargements, entrees, "Aucun téléchargement.", langue() + (controles ? "|c" : ""));
  const liste2 = telechargements;
  liste.forEach((d, i) => {
    if (texte(d.etat) !== "cours") return;
    const el = liste2.element(entrees[i].cle);
    if (el) progression(el, d, "cours");
  });
}
