/**
 * Assembly of the skin B home page from its template: the saved-page samples and the
 * pages/downloads strip are taken off, the sample quick links become the tile grid, and
 * the survival card, the headlines and the poems are inserted after it. Assembled once
 * per page load; every later call (a refresh) redraws the tiles only.
 */
import { creer, dessin, DESSINS, type Outils } from "./elements";
import { suivreLangue } from "./langue";
import { poemes } from "./poemes";
import { refuge } from "./refuge";
import { tuiles } from "./tuiles";
import { une } from "./une";

/** The tile grid once the page has been assembled: the marker that assembly was done. */
let grille: HTMLElement | null = null;

function enfantsDirects(parent: Element, classe: string): Element[] {
  const r: Element[] = [];
  for (let i = 0; i < parent.children.length; i++) if (parent.children[i].classList.contains(classe)) r.push(parent.children[i]);
  return r;
}

function titre(niveau: "h2" | "h3", id: string, fr: string, parent: Element): HTMLElement {
  const h = creer(niveau, "", parent);
  h.id = id;
  h.textContent = fr;
  return h;
}

function section(classes: string, titreId: string): HTMLElement {
  const s = creer("section", classes);
  s.setAttribute("aria-labelledby", titreId);
  return s;
}

/** Builds the survival card section: logo, heading and an empty action block. */
function zoneRefuge(): { zone: HTMLElement; carte: HTMLElement } {
  const zone = section("m-pad vn-refuge-zone", "vn-refuge-titre");
  const carte = creer("div", "vn-refuge", zone);
  carte.title = "Ostrel Refuge";
  const logo = creer("img", "vn-refuge-logo", carte);
  logo.src = "img/ostrel-refuge.png";
  logo.alt = "Ostrel Refuge";
  logo.width = 56;
  logo.height = 56;
  const milieu = creer("div", "vn-refuge-milieu", carte);
  titre("h3", "vn-refuge-titre", "SURVIE NUMÉRIQUE", milieu);
  creer("div", "vn-refuge-action", carte);
  return { zone, carte };
}

function zoneUne(): HTMLElement {
  const s = section("vn-une", "vn-une-titre");
  titre("h2", "vn-une-titre", "À la Une", creer("div", "m-pad", s));
  const g = creer("div", "vn-une-grille", s);
  // A group, not a list: its children are the columns, each a list of its own, and a list
  // may only hold list items.
  g.setAttribute("role", "group");
  g.setAttribute("aria-labelledby", "vn-une-titre");
  return s;
}

function zonePoemes(): { zone: HTMLElement; boite: HTMLElement } {
  const zone = section("m-pad vn-poemes-zone", "vn-poemes-titre");
  const boite = creer("div", "vn-poemes", zone);
  boite.hidden = true;
  const tete = creer("div", "vn-poemes-tete", boite);
  tete.appendChild(dessin(DESSINS.parchemin, "i vn-poemes-signe"));
  titre("h3", "vn-poemes-titre", "Poèmes", tete);
  const autre = creer("span", "vn-poemes-autre", tete);
  autre.setAttribute("role", "button");
  autre.setAttribute("tabindex", "0");
  autre.setAttribute("aria-label", "Autre carte poème");
  autre.textContent = "Autre";
  const tour = creer("span", "vn-poemes-tour", autre);
  tour.setAttribute("aria-hidden", "true");
  tour.setAttribute("translate", "no");
  tour.textContent = "\u21bb";
  creer("div", "vn-poemes-corps", boite);
  return { zone, boite };
}

/** Assembles the skin B home page, or redraws its tiles when it is already assembled. */
export function accueil(o: Outils): void {
  if (grille) {
    tuiles(o, grille);
    suivreLangue();
    return;
  }
  const premier = document.querySelector(".m-body .quick");
  if (!premier || !premier.parentElement || !premier.parentElement.parentElement) return;
  const bloc = premier.parentElement;
  const corps = bloc.parentElement!;

  for (const b of enfantsDirects(corps, "m-pad")) {
    if (b !== bloc && b.querySelector('a[href^="v14.html"]') && b.querySelector('a[href^="v16.html"]')) corps.removeChild(b);
  }
  const piles = document.querySelectorAll(".m-pad.vstack");
  for (let i = 0; i < piles.length; i++) for (const b of enfantsDirects(piles[i], "box")) piles[i].removeChild(b);
  const photo = corps.querySelector(".photo");
  if (photo) {
    photo.removeAttribute("href");
    photo.classList.remove("pv-a");
  }

  const tete = creer("div", "m-pad vn-acc-tete");
  titre("h2", "vn-acc-titre", "Accès rapides", tete);
  corps.insertBefore(tete, bloc);

  bloc.removeAttribute("style");
  bloc.className = "m-pad vn-tuiles";
  bloc.setAttribute("role", "list");
  bloc.setAttribute("aria-label", "Accès rapides");
  grille = bloc;

  const r = zoneRefuge();
  const u = zoneUne();
  const p = zonePoemes();
  corps.insertBefore(p.zone, bloc.nextSibling);
  corps.insertBefore(u, p.zone);
  corps.insertBefore(r.zone, u);

  tuiles(o, bloc);
  refuge(o, r.carte);
  une(o, u);
  poemes(o, p.boite);
  o.traduire(corps);
}
