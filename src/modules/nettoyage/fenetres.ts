/**
 * The pop-up test, hiding by mark, and the person's own windows: what they opened by a tap or
 * a key stays, and a known banner they open again (a site's "cookie settings" link) is shown.
 */
import { CACHE, DELAI_OUVERTURE, ID, MARQUE, maintenant, styleDe, type Etat } from "./etat";
import { MEDIAS, MOTS_CONSENTEMENT, MOTS_POPUP } from "./selecteurs";

export function cacher(e: Etat, el: Element): boolean {
  const racine = document.documentElement;
  if (!racine || el === racine || el === document.body) return false;
  if (el.getAttribute(CACHE) === ID) return false;
  el.setAttribute(CACHE, ID);
  e.compteur++;
  racine.setAttribute(MARQUE, String(e.compteur));
  return true;
}

/** Whether the person tapped or pressed a key in the `DELAI_OUVERTURE` before `t`. */
export function ouvertParLaPersonne(e: Etat, t: number): boolean {
  const activations = e.activations;
  for (let i = activations.length - 1; i >= 0; i--) {
    const a = activations[i];
    if (a <= t + 50 && t - a <= DELAI_OUVERTURE) return true;
  }
  return false;
}

/** A known banner found at time `t`: hidden, unless the person opened it again (a banner was
 * already hidden in this page, and this one appears in answer to their tap). */
export function cacherConnu(e: Etat, el: Element, t: number): void {
  if (e.reveles.has(el) || el.getAttribute(CACHE) === ID) return;
  if (e.dejaCacheConnu && ouvertParLaPersonne(e, t)) {
    e.reveles.add(el);
    return;
  }
  if (cacher(e, el)) {
    e.connusCaches.add(el);
    e.enJeu.add(el);
    e.dejaCacheConnu = true;
  }
}

function nomDe(el: Element): string {
  const classe = (el as { className?: unknown }).className;
  return (
    (el.getAttribute("id") || "") +
    " " +
    // A vector drawing's class is not plain text: it counts as empty.
    (typeof classe === "string" ? classe : "") +
    " " +
    (el.getAttribute("aria-label") || "") +
    " " +
    (el.getAttribute("role") || "")
  );
}

/** Whether a veil is empty: the text inside, without surrounding white space, is shorter
 * than 3 characters, and it shows nothing else (a canvas, video, picture, frame or drawing
 * is content: a full-screen game is not a veil). Stops reading as soon as it is not. */
function voileVide(el: Element): boolean {
  if (el.tagName === "IFRAME" || el.querySelector(MEDIAS)) return false;
  const parcours = document.createTreeWalker(el, 4 | 8); // text and CDATA nodes
  let vu = "";
  for (let n = parcours.nextNode(); n; n = parcours.nextNode()) {
    vu = (vu + (n as CharacterData).data).replace(/^\s+/, "").replace(/\s+$/, " ");
    if (vu.trim().length >= 3) return false;
  }
  return true;
}

/** Whether the element is the page itself: it holds the page's main content (a settings page
 * the person navigated to, drawn as a large fixed panel). */
function estLaPage(el: Element): boolean {
  const principal = document.querySelector("main,[role=main]") || (document.body && document.body.querySelector("h1"));
  return !!principal && el.contains(principal);
}

/** Whether the person is in it: their last tap or key press, a few seconds ago, was inside it, or it is or holds
 * the element shown in full screen. */
function occupe(e: Etat, el: Element): boolean {
  if (e.cibleGeste && maintenant() - e.dernierGeste < DELAI_OUVERTURE && el.contains(e.cibleGeste)) return true;
  const plein = document.fullscreenElement;
  return !!plein && (el.contains(plein) || plein.contains(el));
}

/** Rules 2 to 8 of the pop-up test: what the element is, whatever the gestures. */
function estPopup(e: Etat, el: Element, ecran: number): boolean {
  const style = styleDe(el);
  const position = style.position;
  if (position !== "fixed" && position !== "sticky") {
    e.enJeu.delete(el);
    return false;
  }
  const z = parseInt(style.zIndex, 10);
  if (!(z >= 10)) {
    e.enJeu.delete(el); // "auto" reads as 0
    return false;
  }
  e.enJeu.add(el);
  const boite = el.getBoundingClientRect();
  const aire = boite.width * boite.height;
  if (!(aire > 0)) return false;
  const nom = nomDe(el);
  const nomme = MOTS_POPUP.test(nom) || el.getAttribute("aria-modal") === "true";
  let popup: boolean;
  if (nomme && MOTS_CONSENTEMENT.test(nom)) popup = true;
  else if (nomme && aire > ecran * 0.1) popup = true;
  else popup = aire > ecran * 0.6 && voileVide(el);
  return popup && !estLaPage(el);
}

/** Tests one candidate that changed at time `t`, shielding the pass from a hostile element. */
export function tester(e: Etat, el: Element, t: number, ecran: number, recent: boolean): void {
  try {
    if (!el.isConnected || el.getAttribute(CACHE) === ID) return;
    if (!estPopup(e, el, ecran)) {
      // Closed: if it opens again, it is judged again.
      e.ouverts.delete(el);
      return;
    }
    if (e.ouverts.has(el)) return;
    if (ouvertParLaPersonne(e, t) || occupe(e, el)) {
      e.ouverts.add(el);
      return;
    }
    if (recent) {
      e.enSursis.set(el, t);
      return;
    }
    cacher(e, el);
  } catch {
    // An element whose properties throw is left alone, but not ruled out.
    e.enJeu.add(el);
  }
}

/** Known banners the person opens again: a change inside a banner that the selectors hid,
 * in answer to their tap, shows that banner again (its settings live in it). */
export function revelerDepuis(e: Etat, el: Element, t: number, dedans: boolean): void {
  if (!e.dejaCacheConnu || !ouvertParLaPersonne(e, t)) return;
  // A change of a hidden banner's own attributes is not inside it: the library redrawing
  // its banner does not show it again.
  for (let p: Element | null = dedans ? el : el.parentElement; p; p = p.parentElement) {
    if (e.connusCaches.has(p) && p.getAttribute(CACHE) === ID) {
      p.removeAttribute(CACHE);
      e.connusCaches.delete(p);
      e.reveles.add(p);
      e.enJeu.add(p);
    }
  }
}

/** A gesture of the person: only their own, events made by the page's scripts do not count. */
export function geste(e: Etat, ev: Event): void {
  if (!ev.isTrusted) return;
  const t = maintenant();
  e.dernierGeste = t;
  e.cibleGeste = ev.target instanceof Node ? ev.target : null;
  // A tap that is not a scroll ends in a click; any key press counts.
  if (ev.type === "click" || ev.type === "keydown") {
    e.activations.push(t);
    if (e.activations.length > 8) e.activations.shift();
  }
}
