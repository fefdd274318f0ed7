/**
 * What the proofs over the whole catalogue share: the built pages, read from the build
 * itself so a screen that lands later is covered with no change, and the in-page checks
 * (pieces of the screen outside it, clipped texts, French left in another language, data
 * that became markup).
 */
import type { Page } from "@playwright/test";
import { existsSync } from "node:fs";
import { pagesConstruites, source } from "../coquille/aide";
import { journal } from "../outils";

export interface PageConstruite {
  fichier: string;
  ref: string;
  feuille: boolean;
  barre: boolean;
}

/** Every page of the build's ui folder, with its reference and kind, as the preview's catalogue reads them. */
export function catalogue(): PageConstruite[] {
  let fichiers: string[] = [];
  try {
    fichiers = pagesConstruites();
  } catch {
    return [];
  }
  return fichiers.map((fichier) => {
    const corps = /<body([^>]*)>/i.exec(source(fichier))?.[1] ?? "";
    const ref = /\bdata-ref\s*=\s*["']([^"']*)["']/i.exec(corps)?.[1] ?? "";
    const classes = /\bclass\s*=\s*["']([^"']*)["']/i.exec(corps)?.[1] ?? "";
    return { fichier, ref, feuille: /(^|\s)feuille(\s|$)/.test(classes), barre: fichier === "barre.html" };
  });
}

export { existsSync };

export { LANGUES } from "../outils";

/** A fixed time, so that two drawings of the same data are the same (days, hours, progress). */
export const MAINTENANT = new Date("2026-12-30T10:00:00");

/** Lets the drawing settle: focus delays (30-80 ms), answers of `appel` given without delay, fonts. */
export async function poser(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => new Promise((r) => setTimeout(r, 120))));
}

/** The lists and asynchronous functions a page asked the native part for, from the bridge journal. */
export async function lecturesDe(page: Page): Promise<{ listes: string[]; appels: string[] }> {
  const j = await journal(page);
  const listes = new Set<string>();
  const appels = new Set<string>();
  for (const e of j) {
    if (e.sorte !== "appel") continue;
    if (e.op === "liste" && typeof e.args[0] === "string") listes.add(e.args[0]);
    if (e.op === "appel" && typeof e.args[1] === "string") appels.add(e.args[1]);
  }
  return { listes: [...listes], appels: [...appels] };
}

/**
 * Taps the back arrow (or the sheet's veil), else the first control on screen, and tells
 * whether the screen answered: the runtime's dispatcher took the tap, a bridge call was
 * made, the page changed or another page opened.
 */
export async function repond(page: Page): Promise<string> {
  const avant = page.url();
  const choisi = await page.evaluate(() => {
    const W = innerWidth;
    const H = innerHeight;
    const touchable = (el: Element): boolean => {
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) return false;
      // The veil of a sheet lies under the panel: tap it beside the panel, near the top.
      const x = Math.min(Math.max(r.left + Math.min(r.width / 2, 20), 1), W - 1);
      const y = Math.min(Math.max(r.top + Math.min(r.height / 2, 20), 1), H - 1);
      const ici = document.elementFromPoint(x, y);
      return !!ici && (ici === el || el.contains(ici));
    };
    const controles = [
      ...document.querySelectorAll("[data-back]"),
      ...document.querySelectorAll("a[href],button,[role=button],[role=switch],[role=link],[data-act],[data-go],[data-fn]"),
    ];
    const el = controles.find(touchable);
    if (!el) return "";
    el.setAttribute("data-vn-essai", "");
    (window as unknown as { __vnTape?: Event }).__vnTape = undefined;
    window.addEventListener("click", (e) => ((window as unknown as { __vnTape?: Event }).__vnTape = e), { capture: true, once: true });
    document.documentElement.setAttribute("data-vn-avant", String(document.body.innerHTML.length));
    return el.outerHTML.slice(0, 80);
  });
  if (!choisi) return "aucun contrôle à toucher";
  const appelsAvant = (await journal(page)).length;
  // A tap that opens another page counts; that page is not loaded (it may not be built yet).
  let navigue = false;
  const surRoute = async (route: import("@playwright/test").Route) => {
    if (route.request().isNavigationRequest() && route.request().frame() === page.mainFrame()) {
      navigue = true;
      await route.abort();
    } else await route.continue();
  };
  await page.route("**/*", surRoute);
  const cible = page.locator("[data-vn-essai]").first();
  const box = await cible.boundingBox();
  if (!box) return "le contrôle a disparu";
  await page.mouse.click(box.x + Math.min(box.width / 2, 20), box.y + Math.min(box.height / 2, 20));
  await page.waitForTimeout(50);
  await page.unroute("**/*", surRoute);
  if (navigue || page.url() !== avant) return "";
  try {
    const r = await page.evaluate(() => {
      const e = (window as unknown as { __vnTape?: Event }).__vnTape;
      return { vu: !!e, pris: !!e && e.defaultPrevented, change: document.body.innerHTML.length !== Number(document.documentElement.getAttribute("data-vn-avant")) || !!document.querySelector(".vn-fiche") };
    });
    const appelsApres = (await journal(page)).length;
    if (!r.vu) return `la tape n'est pas arrivée : ${choisi}`;
    if (r.pris || r.change || appelsApres > appelsAvant) return "";
    return `la tape n'a rien fait : ${choisi}`;
  } catch {
    // The page went away under the evaluation: it navigated.
    return "";
  }
}

/**
 * Runs in the page: every text or box that leaves the screen, and every text cut by a box
 * that hides its overflow without an ellipsis or a line clamp. Scrolling boxes are fine:
 * what they hold can be reached.
 */
export function debordementsDansLaPage(maxTextes = Infinity): string[] {
  const W = document.documentElement.clientWidth;
  const fautes: string[] = [];
  const nom = (el: Element) => {
    const c = el.getAttribute("class");
    return el.localName + (c ? "." + c.trim().split(/\s+/).join(".") : "");
  };
  if (document.documentElement.scrollWidth > W + 1) fautes.push(`la page défile en largeur : ${document.documentElement.scrollWidth} px pour ${W}`);
  const styles = new Map<Element, CSSStyleDeclaration>();
  const style = (el: Element) => {
    let s = styles.get(el);
    if (!s) styles.set(el, (s = getComputedStyle(el)));
    return s;
  };
  /**
   * The first box that clips an element's text (its own included), whether an ellipsis or a
   * line clamp shows the cut, and whether a scrolling box holds it (then what lies past the
   * screen's edge can be reached).
   */
  type Boite = { el: Element; r: DOMRect; coupe: boolean; vertical?: boolean };
  const coupe = (depart: Element): { boite?: Boite; defile: boolean; cache: boolean } => {
    let tronque = false;
    let boite: Boite | undefined;
    for (let el: Element | null = depart; el && el !== document.documentElement; el = el.parentElement) {
      const s = style(el);
      // An ellipsis shows only on a box that hides its overflow.
      if ((s.textOverflow === "ellipsis" && s.overflowX !== "visible") || (s.webkitLineClamp && s.webkitLineClamp !== "none")) tronque = true;
      if (s.position === "fixed" && el !== depart) break;
      const ox = s.overflowX;
      const oy = s.overflowY;
      const defileX = ox === "auto" || ox === "scroll";
      const defileY = oy === "auto" || oy === "scroll";
      if (defileX || defileY) {
        const r = el.getBoundingClientRect();
        // A box that scrolls up and down (the screen's body, a sheet: tall, or hiding its
        // sides) must not scroll sideways: what passes its sides is cut. A short strip that
        // scrolls sideways (a row of cards) is made to hold more than its width.
        if (defileY && (!defileX || r.height > innerHeight / 2)) return { boite: boite ?? { el, r, coupe: tronque, vertical: true }, defile: false, cache: false };
        return { boite, defile: true, cache: false };
      }
      if (!boite && (ox === "hidden" || ox === "clip" || oy === "hidden" || oy === "clip")) {
        const r = el.getBoundingClientRect();
        // A visually hidden label (1 px box) is cut on purpose.
        if (r.width <= 2 || r.height <= 2) return { defile: false, cache: true };
        boite = { el, r, coupe: tronque };
      }
    }
    return { boite, defile: false, cache: false };
  };
  const vus = new Set<string>();
  const noter = (t: string) => {
    if (!vus.has(t) && vus.size < 30) {
      vus.add(t);
      fautes.push(t);
    }
  };
  const marcheur = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const plage = document.createRange();
  let examines = 0;
  for (let n = marcheur.nextNode(); n && examines < maxTextes; n = marcheur.nextNode()) {
    const texte = n.nodeValue ?? "";
    if (!texte.trim()) continue;
    examines++;
    const parent = n.parentElement;
    if (!parent || !parent.checkVisibility({ visibilityProperty: true, opacityProperty: true } as CheckVisibilityOptions)) continue;
    if (parent.closest("script,style,template,[hidden],.pv-toast:not(.on)")) continue;
    plage.selectNodeContents(n);
    const rects = plage.getClientRects();
    const { boite, defile, cache } = coupe(parent);
    if (cache) continue;
    for (let i = 0; i < rects.length; i++) {
      const r = rects[i];
      if (r.width < 1) continue;
      const extrait = JSON.stringify(texte.trim().slice(0, 40));
      if (boite) {
        const b = boite.r;
        const dehors = r.left < b.left - 1 || r.right > b.right + 1 || (!boite.vertical && (r.top < b.top - 1 || r.bottom > b.bottom + 1));
        if (dehors && !boite.coupe) noter(`texte coupé par ${nom(boite.el)} sans points de suspension : ${extrait} dans ${nom(parent)}`);
        if (!defile && (b.left < -1 || b.right > W + 1)) noter(`${nom(boite.el)} sort de l'écran (${Math.round(b.left)}…${Math.round(b.right)})`);
      } else if (!defile && (r.left < -1 || r.right > W + 1)) noter(`texte hors de l'écran (${Math.round(r.left)}…${Math.round(r.right)}) : ${extrait} dans ${nom(parent)}`);
    }
  }
  // Pictures and controls too: anything drawn past the edge that no box clips.
  for (const el of document.body.querySelectorAll("img,svg,input,button,textarea,select,canvas,video")) {
    if (el.closest("svg") !== el && el.localName !== "svg" && el.closest("svg")) continue;
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true } as CheckVisibilityOptions)) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) continue;
    const { boite, defile, cache } = coupe(el);
    if (cache || defile) continue;
    const b = boite ? boite.r : { left: 0, right: W };
    if (Math.max(r.left, b.left) < -1 || Math.min(r.right, b.right) > W + 1) noter(`${nom(el)} sort de l'écran (${Math.round(r.left)}…${Math.round(r.right)})`);
  }
  return fautes;
}

/** The faults of `debordementsDansLaPage`; `maxTextes` bounds the texts examined on huge lists. */
export async function debordements(page: Page, maxTextes?: number): Promise<string[]> {
  return page.evaluate(debordementsDansLaPage, maxTextes ?? Infinity);
}

/**
 * Runs in the page (interface in `lang`, not French): visible texts, accessible labels and
 * placeholders of the screen's own (not raw data, not marked untranslatable) that are
 * French: a dictionary key shown untranslated, or a text holding a word that only French
 * texts use.
 */
export function francaisVisibleDansLaPage(): string[] {
  const lang = document.documentElement.lang;
  const w = window as unknown as Record<string, Record<string, string> | Record<string, Record<string, string>> | undefined>;
  const dico: Record<string, string> = { ...((w["VN_" + lang.toUpperCase()] as Record<string, string>) ?? {}), ...(((w.VN_APP as Record<string, Record<string, string>>) ?? {})[lang] ?? {}) };
  const mots = (t: string) => t.toLowerCase().split(/[^\p{L}]+/u).filter((m) => m.length >= 4);
  const francais = new Set<string>();
  const traduits = new Set<string>();
  for (const [fr, t] of Object.entries(dico)) {
    for (const m of mots(fr)) francais.add(m);
    for (const m of mots(String(t))) traduits.add(m);
  }
  const seulementFr = new Set([...francais].filter((m) => !traduits.has(m)));
  const fautes = new Set<string>();
  const juger = (texte: string, ou: string) => {
    const t = texte.trim();
    if (!/\p{L}/u.test(t)) return;
    if (Object.prototype.hasOwnProperty.call(dico, t) && dico[t] !== t) fautes.add(`${ou} : ${JSON.stringify(t)} (clé non traduite)`);
    else {
      const m = mots(t).find((x) => seulementFr.has(x));
      if (m) fautes.add(`${ou} : ${JSON.stringify(t.slice(0, 80))} (mot français « ${m} »)`);
    }
  };
  const exclu = (el: Element | null) => !!el && !!el.closest("script,style,template,[translate=no],.vn-brut");
  const marcheur = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = marcheur.nextNode(); n; n = marcheur.nextNode()) {
    const p = n.parentElement;
    if (!p || exclu(p) || !(n.nodeValue ?? "").trim()) continue;
    if (!p.checkVisibility({ visibilityProperty: true } as CheckVisibilityOptions) || p.closest("[hidden]")) continue;
    juger(n.nodeValue ?? "", p.localName + (p.className && typeof p.className === "string" ? "." + p.className.split(" ")[0] : ""));
  }
  // A label may quote raw data shown on the screen (« a folder's name »): that part is data.
  const bruts = [...document.querySelectorAll(".vn-brut")].map((e) => (e.textContent ?? "").trim()).filter((t) => t.length > 1).sort((x, y) => y.length - x.length);
  for (const el of document.body.querySelectorAll("[aria-label],[placeholder],[title],img[alt]")) {
    // A label that names raw data (a site's title on its row) is the data itself.
    if (exclu(el) || el.querySelector(".vn-brut") || el.closest("[hidden]")) continue;
    for (const a of ["aria-label", "placeholder", "title", "alt"]) {
      let v = el.getAttribute(a) ?? "";
      for (const b of bruts) if (v.indexOf(b) >= 0) v = v.split(b).join(" ");
      // An example address is never translated.
      if (/^[\w.-]+\.[a-z]{2,}(\/\S*)?$/i.test(v.trim())) continue;
      if (v) juger(v, `${el.localName}[${a}]`);
    }
  }
  return [...fautes];
}

export async function francaisVisible(page: Page): Promise<string[]> {
  return page.evaluate(francaisVisibleDansLaPage);
}
