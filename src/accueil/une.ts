/**
 * "À la Une": four columns of headlines, one news source each, side by side and scrolling
 * sideways. Loaded once when the home page is assembled, retried at most twice, 20 s
 * apart, while a source is unavailable.
 */
import { calendrierConnu, dateEn } from "../runtime/calendrier";
import { isole } from "../runtime/bidi";
import { appel } from "./appel";
import { borne, clic, creer, estEnr, estImage, nouvelOnglet, texte, type Enr, type Outils } from "./elements";
import { surLangue } from "./langue";

const COLONNES_ATTENTE = 4;
const OVALES_ATTENTE = 2;
export const ESSAIS_MAX = 2;
export const DELAI_ESSAI = 20000;

const deux = (n: number) => (n < 10 ? "0" : "") + n;

/**
 * Day-and-month formatter of a language the date tables do not have, made once: building one
 * costs far more than using it. Null when the web view does not know the language either.
 */
const formats = new Map<string, Intl.DateTimeFormat | null>();

function formatJour(code: string): Intl.DateTimeFormat | null {
  const deja = formats.get(code);
  if (deja !== undefined) return deja;
  let f: Intl.DateTimeFormat | null = null;
  try {
    if (Intl.DateTimeFormat.supportedLocalesOf([code]).length) f = new Intl.DateTimeFormat(code, { day: "numeric", month: "short" });
  } catch {
    f = null;
  }
  formats.set(code, f);
  return f;
}

/** The time of a headline: "09:05" today, else the day and short month of the language, then the time. */
export function quand(ms: unknown, lang: string, maintenant: number = Date.now()): string {
  if (typeof ms !== "number" || !isFinite(ms)) return "";
  const d = new Date(ms);
  if (isNaN(d.getTime())) return "";
  const hm = deux(d.getHours()) + ":" + deux(d.getMinutes());
  const n = new Date(maintenant);
  if (d.getFullYear() === n.getFullYear() && d.getMonth() === n.getMonth() && d.getDate() === n.getDate()) return hm;
  const code = lang || "fr";
  if (calendrierConnu(code)) return dateEn(d, code, "jourCourt") + " " + hm;
  const f = formatJour(code);
  return f ? f.format(d) + " " + hm : hm;
}

function ovale(o: Outils, h: Enr, sourceColonne: string): HTMLElement {
  const titre = borne(texte(h.titre), 300);
  const lien = texte(h.lien);
  const source = borne(texte(h.source)) || sourceColonne;
  const image = estImage(h.image) ? h.image : "";
  const a = creer("a", "vn-une-ovale" + (image ? "" : " sans-image"));
  a.setAttribute("role", "listitem");
  a.setAttribute("data-url", lien);
  a.setAttribute("data-source", source);
  if (image) {
    const img = creer("img", "", a);
    img.alt = "";
    img.src = image;
  } else {
    const p = creer("span", "vn-une-pastille" + (source.length > 4 ? " long" : ""), a);
    o.brut(p, source);
    p.setAttribute("translate", "no");
    p.setAttribute("aria-hidden", "true");
  }
  const bloc = creer("span", "vn-une-texte", a);
  bloc.setAttribute("dir", "auto");
  const t = creer("span", "vn-une-titre", bloc);
  o.brut(t, titre);
  t.setAttribute("translate", "no");
  t.setAttribute("dir", "auto");
  const meta = creer("span", "vn-une-meta", bloc);
  if (typeof h.date === "number" && isFinite(h.date)) a.setAttribute("data-date", String(h.date));
  ligneMeta(o, meta, source, h.date);
  libellerOvale(o, a, titre, source);
  clic(a, () => nouvelOnglet(lien));
  return a;
}

/** The meta line of a headline: its source and, when dated, its time in the language on show. */
function ligneMeta(o: Outils, meta: Element, source: string, date: unknown): void {
  const t = quand(date, texte(o.etat().lang));
  o.brut(meta, isole(source) + (t ? " \u00b7 " + t : ""));
}

function libellerOvale(o: Outils, a: Element, titre: string, source: string): void {
  const l = titre + " \u2014 " + source + " \u2014 " + o.tr("Ouvrir dans un nouvel onglet");
  a.setAttribute("aria-label", l);
  // Already in the language on show: the translation pass leaves it as it is.
  a.setAttribute("data-fr-label", l);
}

/** The raw source line under a column: the offline notice when it applies, then the source. */
function ligneSource(o: Outils, el: Element, source: string, horsLigne: boolean): void {
  o.brut(el, (horsLigne ? o.tr("Hors ligne : dernières actualités gardées") + " \u00b7 " : "") + o.tr("Source :") + " " + source);
}

/** Starts the headlines on their section: waiting ovals, then the native part's answer. */
export function une(o: Outils, section: Element): void {
  const grille = section.querySelector(".vn-une-grille");
  if (!grille) return;
  let essais = 0;
  for (let i = 0; i < COLONNES_ATTENTE; i++) {
    const col = creer("div", "vn-une-col attente", grille);
    for (let j = 0; j < OVALES_ATTENTE; j++) creer("span", "vn-une-ovale attente", col).setAttribute("aria-hidden", "true");
  }
  grille.setAttribute("aria-busy", "true");

  const dessiner = (r: unknown) => {
    const colonnes = estEnr(r) && Array.isArray(r.colonnes) ? r.colonnes.filter(estEnr) : [];
    if (colonnes.some((c) => c.etat === "indisponible") && essais < ESSAIS_MAX) {
      essais += 1;
      setTimeout(charger, DELAI_ESSAI);
    }
    grille.textContent = "";
    grille.removeAttribute("aria-busy");
    for (const c of colonnes) {
      const source = borne(texte(c.source));
      const titres = Array.isArray(c.titres) ? c.titres.filter(estEnr) : [];
      const col = creer("div", "vn-une-col", grille);
      col.setAttribute("role", "list");
      col.setAttribute("data-source", source);
      col.setAttribute("aria-label", source);
      col.setAttribute("data-fr-label", source);
      for (const h of titres) col.appendChild(ovale(o, h, source));
      if (!titres.length) {
        const note = creer("div", "vn-une-vide", col);
        note.setAttribute("role", "listitem");
        o.texteFr(note, c.etat === "perime" ? "Ce flux public n'est plus mis à jour." : "Actualités indisponibles hors ligne.");
      }
      const ligne = creer("div", "vn-une-col-source", col);
      ligne.setAttribute("role", "listitem");
      ligneSource(o, ligne, source, c.horsLigne === true && titres.length > 0);
      ligne.setAttribute("data-hors-ligne", c.horsLigne === true && titres.length > 0 ? "1" : "0");
    }
    o.traduire(grille);
  };

  function charger() {
    void appel("actualites").then(dessiner);
  }

  // Raw composites and labels are written in the language on show: follow a change.
  surLangue(() => {
    const lignes = grille.querySelectorAll(".vn-une-col-source");
    for (let i = 0; i < lignes.length; i++) {
      const col = lignes[i].parentElement as Element;
      ligneSource(o, lignes[i], col.getAttribute("data-source") || "", lignes[i].getAttribute("data-hors-ligne") === "1");
    }
    const ovales = grille.querySelectorAll("a.vn-une-ovale");
    for (let i = 0; i < ovales.length; i++) {
      const a = ovales[i];
      const source = a.getAttribute("data-source") || "";
      libellerOvale(o, a, a.querySelector(".vn-une-titre")?.textContent ?? "", source);
      const meta = a.querySelector(".vn-une-meta");
      const date = a.getAttribute("data-date");
      if (meta) ligneMeta(o, meta, source, date === null ? undefined : Number(date));
    }
  });

  charger();
}
