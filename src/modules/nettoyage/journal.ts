/**
 * The log of changes: what the observer and the page's events report between two passes,
 * kept as the subtrees and the parents that a pass will look at, or "the whole document".
 */
import { CANDIDATS } from "./selecteurs";
import { eteint, exclu, horsService, maintenant, type Etat } from "./etat";
import { ouvertParLaPersonne } from "./fenetres";
import { programmer } from "./passes";

/** Everything may have moved: the next pass covers the whole document. */
export function toutChange(e: Etat): void {
  if (!e.tout) e.toutDepuis = maintenant();
  e.tout = true;
  programmer(e);
}

/** A subtree that changed (an attribute, or it ended a transition). */
export function noterRacine(e: Etat, el: Element, t: number): void {
  if (!e.racines.has(el)) e.racines.set(el, t);
}

/** Whether a change of the children of `el` can change what a pass hides: some candidate
 * above it is not ruled out by its style (its size or text moved), or the person may be
 * opening a hidden banner again. A counter rewritten inside a plain page costs no pass. */
function compte(e: Etat, el: Element): boolean {
  if (e.dejaCacheConnu && ouvertParLaPersonne(e, maintenant())) return true;
  const corps = document.body;
  for (let p: Element | null = el; p && p !== corps; p = p.parentElement) {
    if (CANDIDATS[p.localName] === 1 && !exclu(e, p)) return true;
  }
  return false;
}

/** A change at time `t` that can move any element: the next pass covers the whole document. */
function toutVoir(e: Etat, t: number): void {
  if (!e.tout) e.toutDepuis = t;
  e.tout = true;
}

/** An element whose children changed at time `t`. */
function noter(e: Etat, el: Element | null, t: number): void {
  if (el && !e.parents.has(el)) e.parents.set(el, t);
}

/** The observer's records: logged, and a pass scheduled when anything worth one changed. */
export function changements(e: Etat, liste: MutationRecord[]): void {
  try {
    if (eteint()) {
      horsService(e);
      return;
    }
    const t = maintenant();
    const racine = document.documentElement;
    const corps = document.body;
    // Indexed loops and no closures: this runs after every change of the page.
    for (let k = 0; k < liste.length; k++) {
      const m = liste[k];
      const cible = m.target as Element;
      if (m.type === "attributes") {
        if (cible === racine || cible === corps) toutVoir(e, t);
        else {
          noterRacine(e, cible, t);
          // Its new size moves the candidates above it.
          noter(e, cible.parentElement, t);
        }
        continue;
      }
      let element = false;
      const noeuds = m.addedNodes;
      for (let i = 0; i < noeuds.length; i++) {
        const n = noeuds[i];
        if (n.nodeType !== 1) continue;
        element = true;
        const nom = (n as Element).tagName;
        // A style sheet can move any element.
        if (nom === "STYLE" || nom === "LINK") toutVoir(e, t);
        else noterRacine(e, n as Element, t);
      }
      const retires = m.removedNodes;
      for (let i = 0; i < retires.length; i++) if (retires[i].nodeName === "STYLE" || retires[i].nodeName === "LINK") toutVoir(e, t);
      if (cible.nodeType === 1 && (element || compte(e, cible))) noter(e, cible, t);
    }
    if (e.tout || e.racines.size || e.parents.size) programmer(e);
  } catch {
    // Nothing escapes into the page.
  }
}
