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
import { vide, hauteur, poser, type Entree, type ListeLongue, type OptionsListe } from "./liste-longue-outils";
import { combienAvant } from "./rang-trie";

export { conteneurApres, type Entree, type ListeLongue, type OptionsListe } from "./liste-longue-outils";

/** Rows drawn beyond each edge of the visible part: a finger's fling stays inside them. */
const DEBORD = 10;
/** What the keyboard reaches inside a row, in order. */
const FOCALISABLES = 'a[href], button:not([disabled]), input:not([disabled]), [tabindex]:not([tabindex="-1"])';

type Horloge = ReturnType<typeof setTimeout>;

/** Where a band of rows starts and ends in the list, from its top. */
interface Place {
  start: number;
  end: number;
}

/** What one drawing asks of the keyed redraw, and what to do with each element it gives. */
interface Plan {
  dessins: Dessin[];
  /** Height of each spacer, by its place among the drawings. */
  hauteurs: number[];
  /** The band a drawing starts (measured), -1 for the other cards of its band. */
  bandeDe: number[];
  /** The entry of each drawing. */
  entreeDe: number[];
  haut: number;
  fin: number;
}

class Liste implements ListeLongue {
  readonly conteneur: HTMLElement;
  private readonly options: OptionsListe;
  private readonly colonnes: number;
  private readonly debut: HTMLElement;
  private readonly run = rangees(() => this.debut);
  private readonly v: Virtualizer<Window, Element>;
  private entrees: Entree[] = [];
  private cles: string[] = [];
  /**
   * Place of each key in the entries when they were last set; the places removed since, in
   * order, give today's place of a key without renumbering every key after a removal.
   */
  private index = new Map<string, number>();
  private retraits: number[] = [];
  /**
   * Places of the entries a removal took out of a one-column list since they were set: kept
   * in place at size 0, so the virtualizer moves the rows after them up instead of working out
   * every row's place again.
   */
  private partis = new Set<number>();
  /** Whether a key repeats in the entries (repeats are numbered, so a removal renumbers them). */
  private repetitions = false;
  private contexte = "";
  private total = 0;
  private readonly cleDe = new WeakMap<Element, string>();
  private readonly dessines = new Map<string, Element>();
  private readonly mesurees = new WeakSet<Element>();
  private readonly epingles = new Set<number>();
  private horlogeEpingles: Horloge | undefined;
  // Measured sizes by row kind, for the estimate of rows not drawn yet.
  private readonly mesures = new Map<string, number[]>();
  private mesuresNouvelles = false;
  private readonly enCours = new Map<string, number>();
  /** Each kind's estimate with its gap, as the virtualizer asks it of every row not measured. */
  private readonly estimations = new Map<string, number>();
  private ecart = 0;
  private marge = 0;
  private peinture = false;
  private encore = false;
  private enConstruction: Element[] | null = null;
  /** Positions of the counted rows taken out by `retirer` since the last drawing. */
  private retires: number[] = [];
  /**
   * Whether the list follows the page's layout yet. Its first rows are drawn on estimates with
   * no size or position read: a read there would lay the page out before the rows and the rest
   * of the screen are written, and again after. They are measured with the first frame.
   */
  private misEnPage = false;
  private miseEnPageDemandee = false;

  constructor(conteneur: HTMLElement, options: OptionsListe) {
    this.conteneur = conteneur;
    this.options = options;
    this.colonnes = Math.max(1, Math.floor(options.colonnes ?? 1));
    conteneur.classList.add("vn-ll");
    // The anchor of the drawn rows; the rows above and below them are the list's padding.
    this.debut = document.createElement("span");
    this.debut.className = "vn-ll-vide";
    this.debut.hidden = true;
    conteneur.insertBefore(this.debut, conteneur.firstChild);
    this.v = new Virtualizer<Window, Element>(this.reglages());
    this.v._didMount();
    // Started after the first drawing (demanderMiseEnPage): its start lays the page out.
    conteneur.addEventListener("keydown", (ev) => this.clavier(ev));
  }

  private base(g: string): number {
    return this.options.tailles[g] ?? this.options.tailles.defaut ?? 56;
  }

  private estimer(b: number): number {
    if (this.partis.size && this.partis.has(b)) return 0;
    const e = this.entrees[b * this.colonnes];
    const g = e ? e.genre : "";
    let t = this.estimations.get(g);
    if (t === undefined) {
      t = (this.enCours.get(g) ?? this.base(g)) + (this.colonnes > 1 ? this.ecart : 0);
      this.estimations.set(g, t);
    }
    return t;
  }

  /** The room a drawn band takes, counted in the averages of its kind. */
  private mesurer(el: Element): number {
    const ecart = this.colonnes > 1 ? this.ecart : 0;
    const h = hauteur(el, ecart);
    const g = el.getAttribute("data-vn-genre") || "";
    let m = this.mesures.get(g);
    if (!m) this.mesures.set(g, (m = []));
    // The latest sizes only, so a change of text size is followed.
    if (m.length >= MESURES_SUIVIES) m.shift();
    m.push(h - ecart);
    this.mesuresNouvelles = true;
    return h;
  }

  private reglages() {
    return {
      count: Math.ceil(this.entrees.length / this.colonnes),
      getScrollElement: () => window,
      estimateSize: (b: number) => this.estimer(b),
      scrollToFn: windowScroll,
      observeElementRect: observeWindowRect,
      observeElementOffset: observeWindowOffset,
      overscan: DEBORD,
      scrollMargin: this.marge,
      getItemKey: (b: number) => (this.colonnes > 1 ? b : this.cles[b] ?? b),
      measureElement: (el: Element) => this.mesurer(el),
      onChange: () => this.planifier(),
      // The screen's size stands for the window's until the first frame: reading the window's
      // would lay the page out.
      initialRect: { width: screen.width || 360, height: screen.height || 800 },
    };
  }

  /**
   * After the first drawing, with the first frame: the virtualizer starts following the window (its start reads the
   * scroll position and the page's height), the list's place is read and the rows measured.
   */
  private demanderMiseEnPage(): void {
    if (this.miseEnPageDemandee) return;
    this.miseEnPageDemandee = true;
    const monter = () => this.monter();
    // With the first frame, whose layout the screen pays anyway; a page in the background has
    // no frame, and a scroll or a key before it needs the window at once.
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(monter);
    setTimeout(monter, 100);
    window.addEventListener("scroll", monter, { once: true, passive: true });
  }

  private monter(): void {
    if (this.misEnPage) return;
    this.misEnPage = true;
    this.v._willUpdate();
    this.lireMarge();
    this.v.setOptions(this.reglages());
    this.planifier();
  }

  /** Distance from the top of the page to the first row: the list's place in the page. */
  private lireMarge(): boolean {
    const c = this.conteneur;
    const m = Math.round(c.getBoundingClientRect().top + window.scrollY + c.clientTop);
    if (this.colonnes > 1) {
      const g = parseFloat(getComputedStyle(c).rowGap);
      const ecart = isFinite(g) ? g : 0;
      if (ecart !== this.ecart) {
        this.ecart = ecart;
        this.estimations.clear();
        this.marge = m;
        return true;
      }
    }
    if (Math.abs(m - this.marge) < 1) return false;
    this.marge = m;
    return true;
  }

  /**
   * Follows the measured sizes. Rows of a kind mostly share one size: the estimate takes it
   * exactly, so the rows drawn next match it and need no correction (each one would move the
   * rows after it and the scroll position, and draw the window again). It stays while a
   * quarter of the rows still have it, so a mix of two sizes does not make every row's place
   * be worked out again at each turn. Sizes with no common one move the estimate to their
   * average when it is off by more than a tenth (text size 200 %). The first row on screen
   * stays in place.
   */
  private reEstimer(): void {
    if (!this.mesuresNouvelles) return;
    this.mesuresNouvelles = false;
    let change = false;
    this.mesures.forEach((tailles, g) => {
      const avant = this.enCours.get(g) ?? this.base(g);
      const commune = tailleCommune(tailles);
      const cible = commune ?? tailles.reduce((a, b) => a + b, 0) / tailles.length;
      const bouge = commune !== undefined ? Math.abs(cible - avant) >= 0.5 && part(tailles, avant) < 0.25 : Math.abs(cible - avant) > avant * 0.1;
      if (bouge) {
        this.enCours.set(g, cible);
        change = true;
      }
    });
    if (!change) return;
    this.estimations.clear();
    const premier = this.v.getVirtualItemForOffset(window.scrollY);
    const avant = premier ? premier.start - window.scrollY : 0;
    this.v.measure({ keepMeasured: true });
    const apres = premier ? this.v.measurementsCache[premier.index] : undefined;
    if (apres && Math.abs(apres.start - window.scrollY - avant) >= 1) window.scrollTo(window.scrollX, apres.start - avant);
  }

  private planifier(): void {
    if (this.peinture) this.encore = true;
    else this.peindre();
  }

  /** The row (a direct child of the list) that holds the focus, as an entry index. */
  private indexFocus(): number {
    let el = document.activeElement;
    while (el && el.parentElement !== this.conteneur) el = el.parentElement;
    const cle = el ? this.cleDe.get(el) : undefined;
    const i = cle !== undefined ? this.place(cle) : undefined;
    return i === undefined ? -1 : i;
  }

  /** Draws until the sizes measured no longer move the window (a few rounds at most). */
  private peindre(): void {
    this.peinture = true;
    try {
      for (let tour = 0; tour < 4; tour++) {
        this.encore = false;
        this.dessinerFenetre();
        if (!this.encore) break;
      }
    } finally {
      this.peinture = false;
    }
  }

  /** The bands to draw, by index: the window around the visible part, the pinned and focused rows. */
  private voulues(): Map<number, Place> {
    const voulues = new Map<number, Place>();
    for (const it of this.v.getVirtualItems()) voulues.set(it.index, { start: it.start - this.marge, end: it.end - this.marge });
    const extra = new Set(this.epingles);
    const f = this.indexFocus();
    if (f >= 0) extra.add(Math.floor(f / this.colonnes));
    extra.forEach((b) => {
      const m = this.v.measurementsCache[b];
      if (m && !voulues.has(b)) voulues.set(b, { start: m.start - this.marge, end: m.end - this.marge });
    });
    return voulues;
  }

  /** The drawings for the wanted bands in order, with a spacer wherever bands do not touch. */
  private plan(voulues: Map<number, Place>): Plan {
    const plan: Plan = { dessins: [], hauteurs: [], bandeDe: [], entreeDe: [], haut: 0, fin: 0 };
    const { dessins } = plan;
    let curseur = 0;
    for (const b of Array.from(voulues.keys()).sort((x, y) => x - y)) {
      if (this.partis.has(b)) continue;
      const p = voulues.get(b)!;
      if (!dessins.length) plan.haut = Math.max(0, p.start);
      else if (p.start - curseur >= 0.5) {
        // In a grid the spacer's own row adds a gap.
        plan.hauteurs[dessins.length] = Math.max(0, p.start - curseur - (this.colonnes > 1 ? this.ecart : 0));
        dessins.push({ cle: "\u0002e" + b, signature: "", faire: vide });
      }
      for (let i = b * this.colonnes; i < Math.min(this.entrees.length, (b + 1) * this.colonnes); i++) {
        const e = this.entrees[i];
        plan.bandeDe[dessins.length] = i === b * this.colonnes ? b : -1;
        plan.entreeDe[dessins.length] = i;
        dessins.push({ cle: this.cles[i], signature: e.signature(), faire: () => this.construire(e) });
      }
      curseur = p.end;
    }
    plan.fin = Math.max(0, this.v.getTotalSize() - curseur);
    return plan;
  }

  /** Draws the bands of the window, the pinned rows, and spacers for everything between. */
  private dessinerFenetre(): void {
    if (this.misEnPage && this.lireMarge()) this.v.setOptions(this.reglages());
    const plan = this.plan(this.voulues());
    this.conteneur.style.paddingBlockStart = plan.haut + "px";
    this.conteneur.style.paddingBlockEnd = plan.fin + "px";
    const construites: Element[] = [];
    this.enConstruction = construites;
    const elements = this.run.dessiner(plan.dessins, this.contexte);
    this.enConstruction = null;
    this.dessines.clear();
    // Every write first, then every measure: a read between two writes lays the page out again.
    const aMesurer: Element[] = [];
    elements.forEach((el, k) => {
      const h = plan.hauteurs[k];
      if (h !== undefined) {
        (el as HTMLElement).style.height = h + "px";
        return;
      }
      const cle = plan.dessins[k].cle;
      this.cleDe.set(el, cle);
      this.dessines.set(cle, el);
      // Positions move when a row above comes or goes: set on kept rows too, not signed.
      const rang = this.entrees[plan.entreeDe[k]].rang;
      if (rang !== undefined) {
        poser(el, "aria-posinset", String(this.position(rang)));
        poser(el, "aria-setsize", String(this.total));
      }
      const b = plan.bandeDe[k];
      if (b >= 0) {
        poser(el, "data-index", String(b));
        // A row measured once is followed by the virtualizer's resize observer: a refresh that
        // keeps it reads no size.
        if (this.misEnPage && !this.mesurees.has(el)) {
          this.mesurees.add(el);
          aMesurer.push(el);
        }
      }
    });
    for (const el of aMesurer) this.v.measureElement(el);
    if (construites.length && this.options.apres) this.options.apres(construites);
    if (this.misEnPage) this.reEstimer();
    else this.demanderMiseEnPage();
  }

  private construire(e: Entree): Element {
    const el = e.faire();
    el.setAttribute("data-vn-genre", e.genre);
    if (e.rang !== undefined && !el.hasAttribute("role")) el.setAttribute("role", "listitem");
    if (this.options.traduire) traduire(el);
    if (this.enConstruction) this.enConstruction.push(el);
    return el;
  }

  /** Keeps a row drawn for the current task and the next, whatever the scroll does. */
  private epingler(i: number): void {
    this.epingles.add(Math.floor(i / this.colonnes));
    clearTimeout(this.horlogeEpingles);
    this.horlogeEpingles = setTimeout(() => {
      this.epingles.clear();
      this.planifier();
    }, 500);
  }

  /** Sets the entries; gives whether the virtualizer was told (not when only the rows' data moved). */
  private poserEntrees(liste: Entree[]): boolean {
    if (this.memesRangees(liste)) {
      this.entrees = liste;
      return false;
    }
    this.entrees = liste;
    this.cles = new Array(liste.length);
    this.index = new Map();
    this.retraits = [];
    this.partis = new Set();
    // Repeated keys get their rank after them; only those need counting.
    let vus: Map<string, number> | null = null;
    for (let i = 0; i < liste.length; i++) {
      const c = liste[i].cle;
      let u = c;
      if (this.index.has(c)) {
        vus ??= new Map();
        const n = (vus.get(c) ?? 0) + 1;
        vus.set(c, n);
        u = c + "\u0000" + n;
      }
      this.cles[i] = u;
      this.index.set(u, i);
    }
    this.repetitions = vus !== null;
    this.v.setOptions(this.reglages());
    return true;
  }

  /** Whether `liste` has the keys and kinds in place now: a refresh where only data moved. */
  private memesRangees(liste: Entree[]): boolean {
    const avant = this.entrees;
    if (this.repetitions || this.partis.size || liste.length !== avant.length || liste.length !== this.cles.length) return false;
    for (let i = 0; i < liste.length; i++) if (liste[i].cle !== this.cles[i] || liste[i].genre !== avant[i].genre) return false;
    return true;
  }

  /** The place of a key in the entries. */
  private place(cle: string): number | undefined {
    const o = this.index.get(cle);
    if (o === undefined) return undefined;
    const i = o - combienAvant(this.retraits, o);
    return this.partis.has(i) ? undefined : i;
  }

  /** Forgets a key's place; its followers move up one. */
  private oublier(cle: string): void {
    const o = this.index.get(cle);
    if (o === undefined) return;
    this.index.delete(cle);
    this.retraits.splice(combienAvant(this.retraits, o), 0, o);
    // Many removals in a row: one renumbering costs less than searching them all.
    if (this.retraits.length > RETRAITS_MAX) {
      this.index = new Map();
      for (let i = 0; i < this.cles.length; i++) this.index.set(this.cles[i], i);
      this.retraits = [];
    }
  }

  /** Tab and the arrow keys: the neighbour row is drawn before the focus moves to it. */
  private clavier(ev: KeyboardEvent): void {
    const k = ev.key;
    if (k !== "Tab" && k !== "ArrowDown" && k !== "ArrowUp") return;
    this.monter();
    const cible = ev.target as Element;
    if (k !== "Tab" && cible instanceof HTMLInputElement && cible.type !== "checkbox") return;
    const i = this.indexFocus();
    if (i < 0) return;
    const pas = k === "ArrowUp" || (k === "Tab" && ev.shiftKey) ? -1 : 1;
    let j = i + pas * (k === "Tab" ? 1 : this.colonnes);
    // The arrows go from row to row, over the headings between them; nothing lands on a removed row.
    const sauter = (j: number) => this.partis.has(j) || (k !== "Tab" && this.entrees[i].rang !== undefined && this.entrees[j].rang === undefined);
    while (j >= 0 && j < this.entrees.length && sauter(j)) j += pas;
    if (j < 0 || j >= this.entrees.length) return;
    this.epingler(j);
    this.peindre();
    if (k === "Tab") return;
    const ici = this.dessines.get(this.cles[i]);
    const la = this.dessines.get(this.cles[j]);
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
  }

  dessiner(liste: Entree[], contexte = "", total = 0): void {
    this.retires = [];
    this.contexte = contexte;
    this.total = total;
    const marge = this.misEnPage && this.lireMarge();
    if (!this.poserEntrees(liste) && marge) this.v.setOptions(this.reglages());
    this.peindre();
  }

  montrer(cle: string, focaliser = false): Element | null {
    const i = this.place(cle);
    if (i === undefined) return null;
    this.monter();
    this.epingler(i);
    this.peindre();
    const el = this.dessines.get(this.cles[i]) ?? null;
    if (el && focaliser) {
      const cible = (el.matches(FOCALISABLES) ? el : el.querySelector(FOCALISABLES)) as HTMLElement | null;
      if (cible) cible.focus({ preventScroll: true });
    }
    const m = this.v.measurementsCache[Math.floor(i / this.colonnes)];
    if (m) {
      // Only as far as needed: a row already in full view does not move.
      if (window.scrollY > m.start) window.scrollTo(window.scrollX, m.start - 8);
      else if (window.scrollY < m.end - window.innerHeight) window.scrollTo(window.scrollX, m.end - window.innerHeight + 8);
    }
    return el;
  }

  retirer(cle: string): void {
    const i = this.place(cle);
    if (i === undefined) return;
    const parti = this.entrees[i];
    if (parti.rang !== undefined) {
      this.total--;
      // The positions after it move down by one, counted without copying every entry.
      this.retires.push(parti.rang);
    }
    if (this.colonnes === 1 && !this.repetitions) {
      this.partis.add(i);
      // The virtualizer tells of the change at once; the one drawing below follows it.
      this.peinture = true;
      try {
        this.v.resizeItem(i, 0);
      } finally {
        this.peinture = false;
      }
    } else if (this.repetitions) {
      this.entrees.splice(i, 1);
      this.poserEntrees(this.entrees);
    } else {
      this.entrees.splice(i, 1);
      // Only the keys after it move up one place, counted without renumbering them.
      this.cles.splice(i, 1);
      this.oublier(cle);
      this.v.setOptions(this.reglages());
    }
    this.peindre();
  }

  /** A counted row's position, less the counted rows removed above it since the last drawing. */
  private position(rang: number): number {
    let n = 0;
    for (const r of this.retires) if (r < rang) n++;
    return rang - n;
  }

  element(cle: string): Element | null {
    return this.dessines.get(cle) ?? null;
  }

  voisine(cle: string, pas: number): string | null {
    const i = this.place(cle);
    if (i === undefined) return null;
    for (let j = i + pas; j >= 0 && j < this.entrees.length; j += pas) if (this.entrees[j].rang !== undefined && !this.partis.has(j)) return this.cles[j];
    return null;
  }

  nombre(): number {
    return this.entrees.length - this.partis.size;
  }
}

/** Sizes of a kind kept for its estimate. */
const MESURES_SUIVIES = 24;

/** The size that more than half of `tailles` have, if any. */
function tailleCommune(tailles: number[]): number | undefined {
  const n = new Map<number, number>();
  for (const t of tailles) {
    const k = (n.get(t) ?? 0) + 1;
    if (k * 2 > tailles.length) return t;
    n.set(t, k);
  }
  return undefined;
}

/** The share of `tailles` equal to `t`. */
function part(tailles: number[], t: number): number {
  let k = 0;
  for (const x of tailles) if (x === t) k++;
  return k / tailles.length;
}

/** Removals kept as places before the keys are numbered again. */
const RETRAITS_MAX = 256;


/** A long list inside `conteneur`, drawn by `dessiner`. */
export function listeLongue(conteneur: HTMLElement, options: OptionsListe): ListeLongue {
  return new Liste(conteneur, options);
}

