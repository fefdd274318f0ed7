/**
 * A list the native part gives whole, as a JSON text, and that a screen reads again and again
 * while little of it changes: the downloads, every 1.5 s, where a few downloads in progress
 * move among a thousand. Parsing the whole text on every read costs what the list weighs;
 * this reader parses again only the elements whose text changed.
 *
 * It keeps the last text, its elements and where each element's text lies. The next text is
 * compared with it from both ends (the engine compares slices, far faster than it parses),
 * the elements wholly inside the common beginning and end are taken over as they were, and
 * the text between them is parsed alone. The result is what JSON.parse of the whole text
 * gives, with the unchanged elements being the same objects as before (so callers must not
 * change them); any text that does not fit that shape is parsed whole.
 */
import { combienAvant } from "./rang-trie";
import { debutCommun, finCommune } from "./textes-communs";

/** Where an array's elements lie in its text: element i is `texte.slice(debuts[i], fins[i])`. */
interface Places {
  debuts: number[];
  fins: number[];
}

/** JSON's white space: space, tab, line feed, carriage return. */
const espace = (c: number) => c === 32 || c === 9 || c === 10 || c === 13;

/**
 * The places of the elements of the array whose inside (between its brackets, or between two
 * separators) is `texte.slice(de, a)`, a text that JSON.parse has accepted. Strings are
 * skipped with indexOf, so the walk is mostly the engine's.
 */
function placesDe(texte: string, de: number, a: number, places: Places): void {
  let profondeur = 0;
  let debut = -1;
  let derniere = -1;
  for (let i = de; i < a; i++) {
    const c = texte.charCodeAt(i);
    if (c === 34) {
      // A string: to the next quote not escaped by an odd run of backslashes.
      if (debut < 0) debut = i;
      let j = i;
      for (;;) {
        j = texte.indexOf('"', j + 1);
        if (j < 0) return;
        let k = j - 1;
        while (texte.charCodeAt(k) === 92) k--;
        if ((j - 1 - k) % 2 === 0) break;
      }
      i = j;
      derniere = j;
      continue;
    }
    if (espace(c)) continue;
    if (profondeur === 0 && c === 44) {
      places.debuts.push(debut);
      places.fins.push(derniere + 1);
      debut = -1;
      continue;
    }
    if (debut < 0) debut = i;
    derniere = i;
    if (c === 123 || c === 91) profondeur++;
    else if (c === 125 || c === 93) profondeur--;
  }
  if (debut >= 0) {
    places.debuts.push(debut);
    places.fins.push(derniere + 1);
  }
}

/** The places of every element of a whole array text that JSON.parse has accepted. */
function placesDuTout(texte: string): Places {
  const places: Places = { debuts: [], fins: [] };
  const ouvre = texte.indexOf("[");
  const ferme = texte.lastIndexOf("]");
  placesDe(texte, ouvre + 1, ferme, places);
  return places;
}

function parser(texte: string): unknown {
  try {
    return JSON.parse(texte);
  } catch {
    return undefined;
  }
}

export class ListeSuivie {
  private texte: string | null = null;
  private valeurs: unknown[] = [];
  /** Worked out at the first read that changed, then kept up to date. */
  private places: Places | null = null;

  /**
   * The elements of `texte` when it is a JSON array, or undefined for anything else (a text
   * that does not parse, a value that is not an array), as JSON.parse would give them.
   */
  lire(texte: string): unknown[] | undefined {
    if (this.texte !== null && texte === this.texte) return this.valeurs.slice();
    const suite = this.texte !== null ? this.enPartie(texte) : undefined;
    if (suite) return suite.slice();
    const v = parser(texte);
    this.oublier();
    if (!Array.isArray(v)) return undefined;
    this.texte = texte;
    this.valeurs = v;
    return v.slice();
  }

  private oublier(): void {
    this.texte = null;
    this.valeurs = [];
    this.places = null;
  }

  /** The new list from the old one and a parse of the changed part, or undefined to parse whole. */
  private enPartie(texte: string): unknown[] | undefined {
    const ancien = this.texte as string;
    const debut = debutCommun(ancien, texte);
    const fin = finCommune(ancien, texte, Math.min(ancien.length, texte.length) - debut);
    // A text mostly new is parsed whole: walking the old one to find its elements would only add to it.
    if (texte.length - debut - fin > texte.length / 2) return undefined;
    const places = (this.places ??= placesDuTout(ancien));
    const { debuts, fins } = places;
    const n = debuts.length;
    // Elements [0, avant) lie wholly in the common beginning, [apres, n) in the common end.
    const avant = combienAvant(fins, debut + 1);
    const apres = Math.max(avant, combienAvant(debuts, ancien.length - fin));
    const ecart = texte.length - ancien.length;
    const de = avant > 0 ? fins[avant - 1] : 0;
    const a = apres < n ? debuts[apres] + ecart : texte.length;
    if (a < de) return undefined;
    // The changed part, between the kept elements: a separator (or the opening bracket) first,
    // a separator (or the closing bracket) last, and whole elements between them.
    const milieu = texte.slice(de, a);
    let gauche = 0;
    while (gauche < milieu.length && espace(milieu.charCodeAt(gauche))) gauche++;
    let droite = milieu.length;
    while (droite > gauche && espace(milieu.charCodeAt(droite - 1))) droite--;
    const premier = milieu.charCodeAt(gauche);
    const dernier = milieu.charCodeAt(droite - 1);
    if (premier !== (avant > 0 ? 44 : 91) || dernier !== (apres < n ? 44 : 93)) return undefined;
    // Only the opening bracket and a lone separator may be one and the same character.
    const dedans = gauche + 1;
    let jusqua = droite - 1;
    if (dedans > jusqua) {
      if (avant > 0 && apres < n && droite - gauche === 1) jusqua = dedans;
      else return undefined;
    }
    const nouveaux = parser("[" + milieu.slice(dedans, jusqua) + "]");
    if (!Array.isArray(nouveaux)) return undefined;
    // No element between two separators ("a, ,b") is no JSON: only a lone separator, or an
    // empty array, has nothing in between.
    if (!nouveaux.length && !(avant > 0 && apres < n ? droite - gauche === 1 : avant === 0 && apres === n)) return undefined;
    const neuves: Places = { debuts: [], fins: [] };
    if (nouveaux.length) placesDe(texte, de + dedans, de + jusqua, neuves);
    if (neuves.debuts.length !== nouveaux.length) return undefined;
    const valeurs = this.valeurs.slice(0, avant).concat(nouveaux, this.valeurs.slice(apres));
    const decaler = (t: number[]) => t.slice(apres).map((x) => x + ecart);
    this.places = {
      debuts: debuts.slice(0, avant).concat(neuves.debuts, decaler(debuts)),
      fins: fins.slice(0, avant).concat(neuves.fins, decaler(fins)),
    };
    this.texte = texte;
    this.valeurs = valeurs;
    return valeurs;
  }
}
