/**
 * "Poèmes": the day's poem cards, one featured with thumbnails of the others, pictures
 * fetched one by one through the native part, an enlarged view shared by every card.
 * Loaded when the home page is assembled and again just after each local midnight.
 */
import type { Poemes } from "../contrat";
import { appel } from "./appel";
import { borne, clic, creer, dessin, DESSINS, estEnr, estImage, texte, type Enr, type Outils } from "./elements";
import { surLangue } from "./langue";

const MINIATURES = 6;
const CALENDRIER = "\u{1F5D3}";

type Carte = Poemes["liste"][number];

function lireCarte(r: Enr): Carte {
  return { id: texte(r.id), auteur: borne(texte(r.auteur)), date: borne(texte(r.date), 40) };
}

/** Delay until 00:00:05 local time of the next day. */
export function delaiMinuit(maintenant: Date): number {
  const d = new Date(maintenant.getTime());
  d.setDate(d.getDate() + 1);
  d.setHours(0, 0, 5, 0);
  return Math.max(1000, d.getTime() - maintenant.getTime());
}

function melanger<T>(t: T[]): T[] {
  for (let i = t.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    const x = t[i];
    t[i] = t[j];
    t[j] = x;
  }
  return t;
}

let grand: { voile: HTMLElement; img: HTMLImageElement; retour: Element | null } | null = null;

/** The one enlarged view of the page, made on first use; a tap anywhere closes it. */
function vueGrande(o: Outils): NonNullable<typeof grand> {
  if (grand) return grand;
  const voile = creer("div", "", document.body);
  voile.id = "poem-lightbox";
  voile.setAttribute("role", "dialog");
  voile.setAttribute("aria-modal", "true");
  voile.setAttribute("aria-label", "Carte poème en grand");
  voile.tabIndex = -1;
  voile.hidden = true;
  const img = creer("img", "", voile);
  img.alt = "";
  const vue = { voile, img, retour: null as Element | null };
  const fermer = () => {
    if (voile.hidden) return;
    voile.hidden = true;
    img.removeAttribute("src");
    const r = vue.retour as HTMLElement | null;
    vue.retour = null;
    if (r && r.isConnected && typeof r.focus === "function") r.focus();
  };
  voile.addEventListener("click", fermer);
  voile.addEventListener("keydown", (e) => {
    if ((e as KeyboardEvent).key === "Escape" || (e as KeyboardEvent).key === "Enter") fermer();
  });
  o.traduire(voile);
  grand = vue;
  return vue;
}

function montrerGrand(o: Outils, image: string): void {
  const v = vueGrande(o);
  v.retour = document.activeElement;
  v.img.src = image;
  v.voile.hidden = false;
  v.voile.focus();
}

/** The alternative text of a card's picture, in the language on show. */
const alternative = (o: Outils, c: Carte) => o.tr("Carte poème") + " \u2014 " + c.auteur;

/** Starts the poems section on its box: loads now, then after every local midnight. */
/** The card on show, large: its picture opens in full, its caption is raw text. */
function dessinerVedette(o: Outils, corps: HTMLElement, c: Carte, image: string): void {
  const vedette = creer("div", "poem-feat", corps);
  vedette.setAttribute("data-id", c.id);
  vedette.setAttribute("role", "button");
  vedette.setAttribute("aria-label", "Ouvrir la carte en grand");
  const img = creer("img", "", vedette);
  img.alt = alternative(o, c);
  img.src = image;
  const legende = creer("div", "poem-cap", vedette);
  o.brut(legende, (c.date ? CALENDRIER + " " + c.date + " \u00b7 " : "") + c.auteur);
  clic(vedette, () => montrerGrand(o, image));
}

/** The strip of other cards: one place each, drawn as a scroll until its thumbnail comes. */
function dessinerPlaces(corps: HTMLElement, autres: Carte[]): [Carte, HTMLElement][] {
  const bande = creer("div", "poem-thumbs", corps);
  return autres.map((x) => {
    const place = creer("div", "poem-place", bande);
    place.appendChild(dessin(DESSINS.parchemin));
    place.setAttribute("data-id", x.id);
    place.setAttribute("role", "button");
    place.setAttribute("aria-label", "Ouvrir la carte en grand");
    return [x, place];
  });
}

/** The cards' alternative texts in the language now shown. */
function traduireAlternatives(o: Outils, corps: HTMLElement, cartes: Carte[]): void {
  const imgs = corps.querySelectorAll("img[data-id], .poem-feat img");
  for (let i = 0; i < imgs.length; i++) {
    const img = imgs[i] as HTMLImageElement;
    const id = img.getAttribute("data-id") ?? (img.parentElement?.getAttribute("data-id") || "");
    const c = cartes.filter((x) => x.id === id)[0];
    if (c) img.alt = alternative(o, c);
  }
}

export function poemes(o: Outils, boite: HTMLElement): void {
  const corps = boite.querySelector(".vn-poemes-corps") as HTMLElement | null;
  const autre = boite.querySelector(".vn-poemes-autre");
  if (!corps) return;
  let cartes: Carte[] = [];
  let surScene: Carte | null = null;
  let eco = false;
  let minuteur: ReturnType<typeof setTimeout> | undefined;

  const chargerMini = (c: Carte, place: Element) => {
    void appel("poemeImage", c.id, "mini").then((image) => {
      if (!estImage(image) || !place.isConnected || !place.classList.contains("poem-place")) return;
      const img = creer("img", "poem-mini");
      img.alt = alternative(o, c);
      img.setAttribute("data-id", c.id);
      img.src = image;
      clic(img, () => ouvrirGrand(c, null));
      place.parentNode!.replaceChild(img, place);
    });
  };

  const ouvrirGrand = (c: Carte, place: Element | null) => {
    void appel("poemeImage", c.id, "grand").then((image) => {
      if (!estImage(image)) return;
      montrerGrand(o, image);
      // With data saving on, a thumbnail is fetched once its card has been opened.
      if (place && place.isConnected && place.classList.contains("poem-place")) chargerMini(c, place);
    });
  };

  const afficher = (c: Carte) => {
    surScene = c;
    void appel("poemeImage", c.id, "grand").then((image) => {
      // A later card asked for in the meantime wins over this late picture.
      if (!estImage(image) || surScene !== c) return;
      corps.textContent = "";
      dessinerVedette(o, corps, c, image);
      const autres = melanger(cartes.filter((x) => x.id !== c.id)).slice(0, MINIATURES);
      if (autres.length >= 2)
        for (const [x, place] of dessinerPlaces(corps, autres)) {
          clic(place, () => ouvrirGrand(x, place));
          if (!eco) chargerMini(x, place);
        }
      o.traduire(corps);
      boite.hidden = false;
    });
  };

  const recevoir = (r: unknown) => {
    const rec = estEnr(r) ? r : {};
    const liste = Array.isArray(rec.liste) ? rec.liste.filter(estEnr).map(lireCarte) : [];
    if (!liste.length) {
      cartes = [];
      boite.hidden = true;
      return;
    }
    cartes = liste;
    eco = rec.eco === true;
    boite.setAttribute("data-jour", texte(rec.jour));
    const vedette = texte(rec.vedette);
    afficher(liste.filter((c) => c.id === vedette)[0] || liste[0]);
  };

  const charger = () => {
    void appel("poemes").then(recevoir);
    if (minuteur !== undefined) clearTimeout(minuteur);
    minuteur = setTimeout(charger, delaiMinuit(new Date()));
  };

  if (autre)
    clic(autre, () => {
      if (!cartes.length) return;
      let i = -1;
      if (surScene) for (let k = 0; k < cartes.length; k++) if (cartes[k].id === surScene.id) i = k;
      const suivante = cartes[(i + 1) % cartes.length];
      void appel("poemeChoisi", suivante.id);
      afficher(suivante);
    });

  // Alternative texts are not part of the translation pass: follow the language here.
  surLangue(() => traduireAlternatives(o, corps, cartes));

  charger();
}
