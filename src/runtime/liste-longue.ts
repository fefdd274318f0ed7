/**
 * Long lists that cost what the screen shows. Only the rows near the visible part of the page
 * are in the document; two spacers stand for the others, so the list has its full height from
 * the first drawing. Row sizes are estimated per row kind, then measured as rows are drawn;
 * a size corrected above the visible part moves the scroll position by the same amount, so
 * what the person looks at does not jump.
 *
 * The window is computed by @tanstack/virtual-core (headless: it keeps the sizes, the offsets
 * and the scroll corrections; this module does the drawing). The rows themselves go through the
 * keyed redraw (lignes.ts): a row whose key and signature did not change keeps its nodes, so a
 * refresh keeps the focus, the scroll position and an open sheet.
 *
 * Keyboard and screen readers get the list as if every row existed: the focused row stays in
 * the document wherever it is, Tab and the arrow keys draw the next row before moving to it,
 * and counted rows carry their position and the list's size.
 *
 *     const liste = listeLongue(conteneur, { tailles: { ligne: 61, jour: 40 } });
 *     liste.dessiner(records.map((r, i) => ({ cle: r.id, genre: "ligne", rang: i + 1, signature: () => r.nom, faire: () => ligne(r) })), langue());
 */
import { Virtualizer, observeWindowOffset, observeWindowRect, windowScroll } from "@tanstack/virtual-core";
import { traduire } from "../i18n/traduction";
import { rangees, type Dessin } from "./lignes";

/** One row of the list, described cheaply: only the rows drawn are signed and built. */
export interface Entree {
  /** Which record the row shows; repeated keys are told apart by their order. */
  cle: string;
  /** The row kind, for its size estimate (see `tailles`). */
  genre: string;
  /** Every value the row shows: an equal signature keeps the drawn row. */
  signature: () => string;
  /** Builds the row. */
  faire: () => Element;
  /** Position among the counted rows, from 1 (none for headings and notes). */
  rang?: number;
}

export interface OptionsListe {
  /** Estimated height in pixels of each row kind, before one is measured. */
  tailles: Record<string, number>;
  /** Rows side by side in a grid (the tab cards): the list is drawn by bands of that many. */
  colonnes?: number;
  /** Translates each row as it is built (rows whose texts are not born translated). */
  traduire?: boolean;
  /** Called after each drawing that built rows, with them (tick boxes and the like). */
  apres?: (construites: Element[]) => void;
}

export interface ListeLongue {
  readonly conteneur: HTMLElement;
  /** Replaces the rows; `total` is the size announced by counted rows. */
  dessiner(entrees: Entree[], contexte?: string, total?: number): void;
  /** Scrolls to a row (by key), draws it, and focuses its control or itself when asked. */
  montrer(cle: string, focaliser?: boolean): Element | null;
  /** Takes one row out at once, without redrawing the others. */
  retirer(cle: string): void;
  /** The drawn element of a row, or null when it is not in the document. */
  element(cle: string): Element | null;
  /** The key of the counted row `pas` rows away from the row of `cle`, or null. */
  voisine(cle: string, pas: number): string | null;
  /** How many rows the list holds. */
  nombre(): number;
}

/** Rows drawn beyond each edge of the visible part: a finger's fling stays inside them. */
const DEBORD = 10;
/** What the keyboard reaches inside a row, in order. */
const FOCALISABLES = 'a[href], button:not([disabled]), input:not([disabled]), [tabindex]:not([tabindex="-1"])';

type Horloge = ReturnType<typeof setTimeout>;

function vide(): HTMLElement {
  const el = document.createElement("div");
  el.className = "vn-ll-vide";
  el.setAttribute("aria-hidden", "true");
  return el;
}

/** Height of an element with its own margins: the room it takes in the list. */
function hauteur(el: Element, ecart: number): number {
  const cs = getComputedStyle(el);
  return el.getBoundingClientRect().height + (parseFloat(cs.marginTop) || 0) + (parseFloat(cs.marginBottom) || 0) + ecart;
}

export function listeLongue(conteneur: HTMLElement, options: OptionsListe): ListeLongue {
  const colonnes = Math.max(1, Math.floor(options.colonnes ?? 1));
  conteneur.classList.add("vn-ll");
  // The anchor of the drawn rows; the rows above and below them are the list's padding.
  const debut = document.createElement("span");
  debut.className = "vn-ll-vide";
  debut.hidden = true;
  conteneur.insertBefore(debut, conteneur.firstChild);
  const run = rangees(() => debut);

  let entrees: Entree[] = [];
  let cles: string[] = [];
  let index = new Map<string, number>();
  let contexte = "";
  let total = 0;
  const cleDe = new WeakMap<Element, string>();
  const dessines = new Map<string, Element>();
  const epingles = new Set<number>();
  let horlogeEpingles: Horloge | undefined;
  // Measured sizes by row kind, for the estimate of rows not drawn yet.
  const mesures = new Map<string, { somme: number; n: number }>();
  const enCours = new Map<string, number>();
  let ecart = 0;

  const bandes = () => Math.ceil(entrees.length / colonnes);
  const genreBande = (b: number) => (entrees[b * colonnes] ? entrees[b * colonnes].genre : "");
  const base = (g: string) => options.tailles[g] ?? options.tailles.defaut ?? 56;
  const estimer = (b: number) => {
    const g = genreBande(b);
    return (enCours.get(g) ?? base(g)) + (colonnes > 1 ? ecart : 0);
  };

  const reglages = () => ({
    count: bandes(),
    getScrollElement: () => window,
    estimateSize: estimer,
    scrollToFn: windowScroll,
    observeElementRect: observeWindowRect,
    observeElementOffset: observeWindowOffset,
    overscan: DEBORD,
    scrollMargin: marge,
    getItemKey: (b: number) => (colonnes > 1 ? b : cles[b] ?? b),
    measureElement: (el: Element) => {
      const h = hauteur(el, colonnes > 1 ? ecart : 0);
      const g = el.getAttribute("data-vn-genre") || "";
      const m = mesures.get(g) ?? { somme: 0, n: 0 };
      m.somme += h - (colonnes > 1 ? ecart : 0);
      m.n++;
      mesures.set(g, m);
      return h;
    },
    onChange: () => planifier(),
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  let marge = 0;
  const v = new Virtualizer<Window, Element>(reglages());
  v._didMount();
  v._willUpdate();

  /** Distance from the top of the page to the first row: the list's place in the page. */
  function lireMarge(): boolean {
    const m = Math.round(conteneur.getBoundingClientRect().top + window.scrollY + conteneur.clientTop);
    if (colonnes > 1) {
      const g = parseFloat(getComputedStyle(conteneur).rowGap);
      ecart = isFinite(g) ? g : 0;
    }
    if (Math.abs(m - marge) < 1) return false;
    marge = m;
    return true;
  }

  /**
   * Follows the measured sizes: when the rows of a kind turn out larger or smaller than their
   * estimate (text size 200 %), the estimate moves, and the first row on screen stays in place.
   */
  function reEstimer(): void {
    let change = false;
    mesures.forEach((m, g) => {
      const moyenne = m.somme / m.n;
      const avant = enCours.get(g) ?? base(g);
      if (Math.abs(moyenne - avant) > avant * 0.1) {
        enCours.set(g, moyenne);
        change = true;
      }
      // Averages of the latest sizes only, so a change of text size is followed.
      if (m.n > 40) mesures.set(g, { somme: moyenne * 10, n: 10 });
    });
    if (!change) return;
    const premier = v.getVirtualItemForOffset(window.scrollY);
    const avant = premier ? premier.start - window.scrollY : 0;
    v.measure({ keepMeasured: true });
    if (premier) {
      const apres = v.measurementsCache[premier.index];
      if (apres && Math.abs(apres.start - window.scrollY - avant) >= 1) window.scrollTo(window.scrollX, apres.start - avant);
    }
  }

  let peinture = false;
  let encore = false;
  function planifier(): void {
    if (peinture) encore = true;
    else peindre();
  }

  /** The row (a direct child of the list) that holds the focus, as an entry index. */
  function indexFocus(): number {
    let el = document.activeElement;
    while (el && el.parentElement !== conteneur) el = el.parentElement;
    const cle = el ? cleDe.get(el) : undefined;
    const i = cle !== undefined ? index.get(cle) : undefined;
    return i === undefined ? -1 : i;
  }

  function peindre(): void {
    peinture = true;
    try {
      for (let tour = 0; tour < 4; tour++) {
        encore = false;
        dessinerFenetre();
        if (!encore) break;
      }
    } finally {
      peinture = false;
    }
  }

  /** Draws the bands of the window, the pinned rows, and spacers for everything between. */
  function dessinerFenetre(): void {
    if (lireMarge()) v.setOptions(reglages());
    const items = v.getVirtualItems();
    const voulues = new Map<number, { start: number; end: number }>();
    for (const it of items) voulues.set(it.index, { start: it.start - marge, end: it.end - marge });
    const f = indexFocus();
    const extra = new Set(epingles);
    if (f >= 0) extra.add(Math.floor(f / colonnes));
    extra.forEach((b) => {
      const m = v.measurementsCache[b];
      if (m && !voulues.has(b)) voulues.set(b, { start: m.start - marge, end: m.end - marge });
    });
    const ordre = Array.from(voulues.keys()).sort((a, b) => a - b);

    const dessins: Dessin[] = [];
    const hauteurs: number[] = [];
    const bandeDe: number[] = [];
    const entreeDe: number[] = [];
    let hautDebut = 0;
    let curseur = 0;
    for (const b of ordre) {
      const p = voulues.get(b)!;
      if (!dessins.length) hautDebut = Math.max(0, p.start);
      else if (p.start - curseur >= 0.5) {
        // In a grid the spacer's own row adds a gap.
        hauteurs[dessins.length] = Math.max(0, p.start - curseur - (colonnes > 1 ? ecart : 0));
        dessins.push({ cle: "\u0002e" + b, signature: "", faire: vide });
      }
      for (let i = b * colonnes; i < Math.min(entrees.length, (b + 1) * colonnes); i++) {
        const e = entrees[i];
        bandeDe[dessins.length] = i === b * colonnes ? b : -1;
        entreeDe[dessins.length] = i;
        dessins.push({ cle: cles[i], signature: e.signature(), faire: () => construire(e) });
      }
      curseur = p.end;
    }
    conteneur.style.paddingBlockStart = hautDebut + "px";
    conteneur.style.paddingBlockEnd = Math.max(0, v.getTotalSize() - curseur) + "px";

    const construites: Element[] = [];
    enConstruction = construites;
    const elements = run.dessiner(dessins, contexte);
    enConstruction = null;
    dessines.clear();
    // Every write first, then every measure: a read between two writes lays the page out again.
    const aMesurer: Element[] = [];
    elements.forEach((el, k) => {
      const h = hauteurs[k];
      if (h !== undefined) {
        (el as HTMLElement).style.height = h + "px";
        return;
      }
      const d = dessins[k];
      cleDe.set(el, d.cle);
      dessines.set(d.cle, el);
      // Positions move when a row above comes or goes: set on kept rows too, not signed.
      const rang = entrees[entreeDe[k]].rang;
      if (rang !== undefined) {
        if (el.getAttribute("aria-posinset") !== String(rang)) el.setAttribute("aria-posinset", String(rang));
        if (el.getAttribute("aria-setsize") !== String(total)) el.setAttribute("aria-setsize", String(total));
      }
      const b = bandeDe[k];
      if (b >= 0) {
        if (el.getAttribute("data-index") !== String(b)) el.setAttribute("data-index", String(b));
        aMesurer.push(el);
      }
    });
    for (const el of aMesurer) v.measureElement(el);
    if (construites.length && options.apres) options.apres(construites);
    reEstimer();
  }

  let enConstruction: Element[] | null = null;
  function construire(e: Entree): Element {
    const el = e.faire();
    el.setAttribute("data-vn-genre", e.genre);
    if (e.rang !== undefined && !el.hasAttribute("role")) el.setAttribute("role", "listitem");
    if (options.traduire) traduire(el);
    if (enConstruction) enConstruction.push(el);
    return el;
  }

  /** Keeps a row drawn for the current task and the next, whatever the scroll does. */
  function epingler(i: number): void {
    epingles.add(Math.floor(i / colonnes));
    clearTimeout(horlogeEpingles);
    horlogeEpingles = setTimeout(() => {
      epingles.clear();
      planifier();
    }, 500);
  }

  function poserEntrees(liste: Entree[]): void {
    entrees = liste;
    cles = new Array(liste.length);
    index = new Map();
    const vus = new Map<string, number>();
    for (let i = 0; i < liste.length; i++) {
      const c = liste[i].cle;
      const n = vus.get(c);
      vus.set(c, (n ?? 0) + 1);
      const u = n ? c + "\u0000" + n : c;
      cles[i] = u;
      index.set(u, i);
    }
    v.setOptions(reglages());
  }

  /** Tab and the arrow keys: the neighbour row is drawn before the focus moves to it. */
  conteneur.addEventListener("keydown", (ev) => {
    const k = ev.key;
    if (k !== "Tab" && k !== "ArrowDown" && k !== "ArrowUp") return;
    const cible = ev.target as Element;
    if (k !== "Tab" && cible instanceof HTMLInputElement && cible.type !== "checkbox") return;
    const i = indexFocus();
    if (i < 0) return;
    const pas = k === "ArrowUp" || (k === "Tab" && ev.shiftKey) ? -1 : 1;
    let j = i + pas * (k === "Tab" ? 1 : colonnes);
    // The arrows go from row to row, over the headings between them.
    if (k !== "Tab") while (j >= 0 && j < entrees.length && entrees[i].rang !== undefined && entrees[j].rang === undefined) j += pas;
    if (j < 0 || j >= entrees.length) return;
    epingler(j);
    peindre();
    if (k === "Tab") return;
    const ici = dessines.get(cles[i]);
    const la = dessines.get(cles[j]);
    if (!ici || !la) return;
    // The same control in the next row: the remove button leads to the remove button.
    const dans = Array.prototype.slice.call(ici.querySelectorAll(FOCALISABLES)) as Element[];
    const autres = Array.prototype.slice.call(la.querySelectorAll(FOCALISABLES)) as HTMLElement[];
    const rang = dans.indexOf(cible);
    const vers = (rang >= 0 ? autres[Math.min(rang, autres.length - 1)] : null) ?? (la.matches(FOCALISABLES) ? (la as HTMLElement) : autres[0]);
    if (!vers) return;
    ev.preventDefault();
    vers.focus({ preventScroll: true });
    vers.scrollIntoView({ block: "nearest" });
  });

  function montrer(cle: string, focaliser = false): Element | null {
    const i = index.get(cle);
    if (i === undefined) return null;
    const b = Math.floor(i / colonnes);
    epingler(i);
    peindre();
    const el = dessines.get(cles[i]) ?? null;
    if (el && focaliser) {
      const cible = (el.matches(FOCALISABLES) ? el : el.querySelector(FOCALISABLES)) as HTMLElement | null;
      if (cible) cible.focus({ preventScroll: true });
    }
    const m = v.measurementsCache[b];
    if (m) {
      const haut = m.start;
      const bas = m.end - window.innerHeight;
      // Only as far as needed: a row already in full view does not move.
      if (window.scrollY > haut) window.scrollTo(window.scrollX, haut - 8);
      else if (window.scrollY < bas) window.scrollTo(window.scrollX, bas + 8);
    }
    return el;
  }

  return {
    conteneur,
    dessiner(liste, ctxt = "", t = 0) {
      contexte = ctxt;
      total = t;
      lireMarge();
      poserEntrees(liste);
      peindre();
    },
    montrer,
    retirer(cle) {
      const i = index.get(cle);
      if (i === undefined) return;
      const liste = entrees.slice();
      const [parti] = liste.splice(i, 1);
      if (parti.rang !== undefined) {
        total--;
        for (let j = i; j < liste.length; j++) {
          const e = liste[j];
          if (e.rang !== undefined) liste[j] = { ...e, rang: e.rang - 1 };
        }
      }
      poserEntrees(liste);
      peindre();
    },
    element: (cle) => dessines.get(cle) ?? null,
    voisine(cle, pas) {
      const i = index.get(cle);
      if (i === undefined) return null;
      for (let j = i + pas; j >= 0 && j < entrees.length; j += pas) if (entrees[j].rang !== undefined) return cles[j];
      return null;
    },
    nombre: () => entrees.length,
  };
}

/**
 * The list element of a screen right after `reference` (found again on a redraw, made on the
 * first): rows go inside it, so it holds the list role and the rows their positions.
 */
export function conteneurApres(reference: Element, classe: string): HTMLElement {
  // An empty-state line may stand between the reference and the list.
  for (let el = reference.nextElementSibling, k = 0; el && k < 3; el = el.nextElementSibling, k++) if (el instanceof HTMLElement && el.classList.contains(classe)) return el;
  const el = document.createElement("div");
  el.className = "vn-liste " + classe;
  el.setAttribute("role", "list");
  if (reference.parentNode) reference.parentNode.insertBefore(el, reference.nextSibling);
  return el;
}
