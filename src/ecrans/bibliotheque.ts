/**
 * The library screens: saved pages (V14), history grouped by day with its search (V15)
 * and downloads with their progress (V16). Each takes its template rows as models once,
 * then draws through the keyed redraw, so the refreshes (the downloads screen refreshes
 * every 1500 ms) rebuild only the rows whose data changed and leave the focus, the
 * scroll position and an open sheet alone.
 */
import { tr, brut, brutNom } from "../i18n/traduction";
import { sansControles } from "../runtime/bidi";
import { VN } from "../runtime/pont";
import { langue } from "../runtime/etat";
import { vider, vide, fiche, options, lien, message, partager, taille, changerIcone } from "../runtime/outils";
import { hote, heure, jourEn } from "../runtime/formats";
import { rangees, toucher, type Dessin } from "../runtime/lignes";
import { texte, idTexte, nombre, imageDe, enregistrements, refus, rafraichir, idDeRangee } from "../runtime/champs";

type Rangee = Element & { _retirer?: () => void };

const SEP = "\u0001";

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
const pages = rangees(() => document.querySelector(".bib-info"));

function lignePage(p: Record<string, unknown>): Element {
  const r = copier(modelePage!);
  const id = idTexte(p.id);
  const titre = texte(p.titre);
  const url = texte(p.url);
  r.setAttribute("data-id", id);
  brut(r.querySelector(".row-t b"), titre || sansControles(url));
  brut(r.querySelector(".row-t small"), hote(url) + " · " + taille(p.taille));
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
  const liste = enregistrements(VN.listeJ("enregistrees"));
  const dessins: Dessin[] = liste.map((p) => ({
    cle: idTexte(p.id),
    signature: [idTexte(p.id), texte(p.titre), texte(p.url), nombre(p.taille) ?? "", imageDe(p.vignette)].join(SEP),
    faire: () => lignePage(p),
  }));
  if (!dessins.length)
    dessins.push({ cle: "\u0000vide", signature: "", faire: () => vide(info, "Aucune page enregistrée. Menu Plus › Enregistrer la page hors ligne.") });
  pages.dessiner(dessins, langue());
}

// ---------------------------------------------------------------- V15, history

/** Hits of a search shown at most. */
export const MAX_RESULTATS = 300;
/** Delay after the last keystroke before the search redraws. */
export const DELAI_RECHERCHE = 120;

let modeleLigne: Element | null | undefined;
let modeleJour: Element | null | undefined;
const historique = rangees(() => document.querySelector(".bib-tete"));
let rechercheBranchee = false;

/** Local calendar day of a time, as a number that is cheap to compare and to cache by. */
function cleJour(ms: number): number {
  const d = new Date(ms);
  return d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate();
}

function ligneHistorique(h: Record<string, unknown>, date: number | undefined, hoteUrl: string, rang: number): Element {
  const r = copier(modeleLigne!) as Rangee;
  const id = idTexte(h.id);
  const titre = texte(h.titre);
  const url = texte(h.url);
  r.setAttribute("data-id", id);
  const heureEl = r.querySelector(".hist-h");
  if (heureEl) brut(heureEl, heure(date));
  const b = r.querySelector(".row-t b");
  brut(b, titre || hoteUrl);
  brut(r.querySelector(".row-t small"), hoteUrl);
  const cible = r.querySelector(".row-t");
  // Named by its title element, not by a label copied from data: labels go through
  // translation, and a page titled like an interface text would be renamed.
  if (cible && b) {
    b.id = idDeRangee("vn-hist-", id, rang);
    cible.removeAttribute("aria-label");
    cible.removeAttribute("data-fr-label");
    cible.setAttribute("aria-labelledby", b.id);
    // Without a title the row shows the host but is named by its whole address.
    if (!titre) {
      cible.removeAttribute("aria-labelledby");
      cible.setAttribute("aria-label", url);
      cible.setAttribute("data-fr-label", url);
    }
  }
  toucher(r, () => VN.ouvrir(url), cible);
  // Born in the interface language: a search redraw runs no translation pass.
  const bouton = r.querySelector("[data-act=remove]");
  if (bouton) etiquetteTraduite(bouton);
  r._retirer = () => {
    VN.retirer("historique", id);
    // At once, without a refresh: the day heading above stays until the next drawing.
    oter(r);
  };
  return r;
}

/** Translates an element's accessible label from its French text, kept in its mark. */
function etiquetteTraduite(el: Element): void {
  const fr = el.getAttribute("data-fr-label") ?? el.getAttribute("aria-label");
  if (fr === null) return;
  el.setAttribute("data-fr-label", fr);
  el.setAttribute("aria-label", tr(fr));
}

function ligneJour(libelle: string): Element {
  const j = copier(modeleJour!);
  brut(j, libelle);
  return j;
}

function ligneEffacerTout(): Element {
  const l = document.createElement("div");
  l.className = "hist-effacer";
  l.textContent = tr("Effacer tout l'historique");
  lien(l, () =>
    fiche(tr("Effacer tout l'historique"), [
      {
        libelle: "Effacer tout l'historique",
        danger: true,
        action: () => {
          VN.retirer("historique", "*");
          rafraichir();
        },
      },
    ]),
  );
  return l;
}

/** The search typed in the history screen, lower-cased and trimmed; empty when none. */
function recherche(): string {
  const champ = document.querySelector<HTMLInputElement>(".hist-rech");
  return champ ? champ.value.trim().toLowerCase() : "";
}

function brancherRecherche(): void {
  if (rechercheBranchee) return;
  const champ = document.querySelector<HTMLInputElement>(".hist-rech");
  if (!champ) return;
  rechercheBranchee = true;
  let minuteur: ReturnType<typeof setTimeout> | undefined;
  champ.addEventListener("input", () => {
    if (minuteur !== undefined) clearTimeout(minuteur);
    minuteur = setTimeout(() => {
      minuteur = undefined;
      V15();
    }, DELAI_RECHERCHE);
  });
  // Enter only closes the keyboard: the search is already drawn as the user types.
  champ.addEventListener("keydown", (e) => {
    if (e.key === "Enter") {
      e.preventDefault();
      champ.blur();
    }
  });
}

export function V15(): void {
  if (modeleLigne === undefined) {
    modeleLigne = prendre(".hist-ligne");
    modeleJour = prendre(".hist-jour");
  }
  brancherRecherche();
  if (!modeleLigne || !modeleJour || !document.querySelector(".bib-tete")) return;

  const lang = langue();
  const entrees = enregistrements(VN.listeJ("historique"));
  const q = recherche();
  const dessins: Dessin[] = [];
  const jours = new Map<number, string>();
  const hotes = new Map<string, string>();
  const rangs = new Map<string, number>();
  const maintenant = Date.now();
  let dernier = "";
  let occurrences = 0;
  let trouves = 0;

  for (const h of entrees) {
    const url = texte(h.url);
    const titre = texte(h.titre);
    if (q && titre.toLowerCase().indexOf(q) < 0 && url.toLowerCase().indexOf(q) < 0) continue;
    if (q && ++trouves > MAX_RESULTATS) break;
    const date = nombre(h.date);
    let libelle = "";
    if (date !== undefined) {
      const k = cleJour(date);
      const connu = jours.get(k);
      if (connu !== undefined) libelle = connu;
      else {
        libelle = jourEn(date, lang, tr, maintenant);
        jours.set(k, libelle);
      }
    }
    if (libelle !== dernier) {
      const l = libelle;
      // A day that comes back later in the list gets a heading of its own again.
      dessins.push({ cle: "\u0000j" + l + "\u0000" + occurrences++, signature: l, faire: () => ligneJour(l) });
      dernier = libelle;
    }
    let hoteUrl = hotes.get(url);
    if (hoteUrl === undefined) {
      hoteUrl = hote(url);
      hotes.set(url, hoteUrl);
    }
    const hu = hoteUrl;
    const cleH = idTexte(h.id);
    const rang = rangs.get(cleH) ?? 0;
    rangs.set(cleH, rang + 1);
    dessins.push({
      cle: idTexte(h.id),
      signature: idTexte(h.id) + SEP + (date ?? "") + SEP + titre + SEP + url,
      faire: () => ligneHistorique(h, date, hu, rang),
    });
  }

  const tete = document.querySelector(".bib-tete")!;
  if (!entrees.length) dessins.push({ cle: "\u0000vide", signature: "", faire: () => vide(tete, "L'historique est vide.") });
  else {
    if (!dessins.length) dessins.push({ cle: "\u0000aucun", signature: "", faire: () => vide(tete, "Aucun résultat.") });
    dessins.push({ cle: "\u0000effacer", signature: "", faire: ligneEffacerTout });
  }
  // Day headings depend on today's date as well as on the language.
  historique.dessiner(dessins, lang + SEP + cleJour(maintenant));
}

// ---------------------------------------------------------------- V16, downloads

let modelesTel: { cours: Element; wifi: Element; fini: Element } | null | undefined;
const telechargements = rangees(() => document.querySelector(".m-head"));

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
  brutNom(r.querySelector(".row-t b"), texte(d.nom));
  brut(r.querySelector(".row-t small"), sousLigne(d, etatTel));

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
      oter(r);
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
  const liste = enregistrements(VN.listeJ("telechargements"));
  const dessins: Dessin[] = liste.map((d) => ({
    cle: idTexte(d.id),
    signature: [idTexte(d.id), texte(d.nom), texte(d.type), texte(d.etat), nombre(d.recu) ?? "", nombre(d.total) ?? "", texte(d.dossier)].join(SEP),
    faire: () => ligneTelechargement(d),
  }));
  if (!dessins.length) dessins.push({ cle: "\u0000vide", signature: "", faire: () => vide(tete, "Aucun téléchargement.") });
  telechargements.dessiner(dessins, langue());
}
