/**
 * The HTML bookmark file (NETSCAPE-Bookmark-file-1) on the native side: a tolerant reader of
 * the format as browsers write it (nested DL, DT with H3 folders and A links, tags in any case,
 * DT and P left open), the import that merges a file into the tree, the file the person last
 * saved with "exportFavoris", and the address change of "adresseFavori".
 *
 * The reader is plain text scanning, with no document: the simulator also runs in Node.
 */

import { extensionOfferte, type Contexte, type OperationFavoris } from "./contexte";
import { estAdresseWeb, verifierAdresse } from "../src/runtime/adresse-web";
import type { Enr } from "./valeurs";

/** One entry read from a file, its parent an index into the same list (-1: the top level). */
export interface EntreeFichier {
  dossier: boolean;
  titre: string;
  url: string;
  /** ms since 1970, 0 when the file gives none. */
  date: number;
  parent: number;
}

const NOMMEES: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'", nbsp: "\u00a0" };

/** Character references decoded: numeric ones and the few names such files use; others stay as written. */
export function decoder(t: string): string {
  if (t.indexOf("&") < 0) return t;
  return t.replace(/&(#[xX][0-9a-fA-F]+|#[0-9]+|[a-zA-Z]+);/g, (tout, r: string) => {
    if (r[0] !== "#") return NOMMEES[r.toLowerCase()] ?? tout;
    const n = r[1] === "x" || r[1] === "X" ? parseInt(r.slice(2), 16) : parseInt(r.slice(1), 10);
    return n > 0 && n <= 0x10ffff && !(n >= 0xd800 && n <= 0xdfff) ? String.fromCodePoint(n) : "\ufffd";
  });
}

/** The attributes of a tag's inside, names in lower case, values decoded. */
function attributs(dedans: string): Record<string, string> {
  const r: Record<string, string> = {};
  const re = /([a-zA-Z_:][-a-zA-Z0-9_:.]*)\s*(?:=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(dedans))) r[m[1].toLowerCase()] = decoder(m[2] ?? m[3] ?? m[4] ?? "");
  return r;
}

const dateDe = (a: Record<string, string>): number => {
  const s = Number(a.add_date);
  return isFinite(s) && s > 0 ? Math.round(s * 1000) : 0;
};

/**
 * The entries of a bookmark file, in file order. Tolerant: unknown tags and text between
 * entries are skipped, a missing closing tag ends the text at the next tag, an unbalanced
 * closing DL never climbs above the top level.
 */
const STRUCTURE = /<\/?(?:dl|dt|h3|a)\b/g;

export function lireFichierFavoris(source: string): EntreeFichier[] {
  const sortie: EntreeFichier[] = [];
  const bas = source.toLowerCase();
  // Parents of the DL lists open, innermost last; the folder just named opens the next DL.
  const pile: number[] = [];
  let attente = -1;
  const re = /<(\/?)(dl|h3|a)\b((?:[^>"']|"[^"]*"|'[^']*')*)>/gi;
  let m: RegExpExecArray | null;
  while ((m = re.exec(source))) {
    const nom = m[2].toLowerCase();
    const courant = pile.length ? pile[pile.length - 1] : -1;
    if (nom === "dl") {
      if (m[1]) {
        if (pile.length) pile.pop();
      } else pile.push(attente >= 0 ? attente : courant);
      attente = -1;
      continue;
    }
    if (m[1]) continue;
    // The text runs to the next tag of the format: its own closing tag, or, when that is
    // missing, whatever entry or list comes next.
    STRUCTURE.lastIndex = re.lastIndex;
    const s = STRUCTURE.exec(bas);
    const bout = s ? s.index : source.length;
    // Inner markup of other writers (<B>…</B>) is dropped; what is left is the text.
    const ferme = !!s && s[0] === "</" + nom;
    let brut = source.slice(re.lastIndex, bout).replace(/<[^>]*>/g, "");
    // Without its closing tag, the line breaks and indentation before the next tag are layout.
    if (!ferme) brut = brut.replace(/\s+$/, "");
    const titre = decoder(brut);
    if (ferme) re.lastIndex = bout;
    const a = attributs(m[3]);
    if (nom === "h3") {
      sortie.push({ dossier: true, titre, url: "", date: dateDe(a), parent: courant });
      attente = sortie.length - 1;
    } else {
      sortie.push({ dossier: false, titre, url: a.href ?? "", date: dateDe(a), parent: courant });
      attente = -1;
    }
  }
  return sortie;
}

const idDe = (f: Enr) => String(f.id ?? "");
const parentDe = (f: Enr) => (typeof f.dossier === "string" || typeof f.dossier === "number" ? String(f.dossier) : "");

/**
 * Adds a file's entries to the bookmarks: a folder of the same name under the same parent is
 * the same folder, a link with the same name and address there is already present, an address
 * that is not http(s) is left out. The links added, and those left out.
 */
export function importerFichier(ctx: Contexte, source: string): { ajoutes: number; ignores: number } {
  const liste = ctx.tableau("favoris");
  const enfants = new Map<string, Enr[]>();
  for (const f of liste) {
    const p = parentDe(f);
    const l = enfants.get(p);
    if (l) l.push(f);
    else enfants.set(p, [f]);
  }
  const ordres = new Map<string, number>();
  const ordreSuivant = (p: string) => {
    let n = ordres.get(p);
    if (n === undefined) n = (enfants.get(p) ?? []).reduce((m, x) => Math.max(m, Number(x.ordre) || 0), 0);
    ordres.set(p, n + 1);
    return n + 1;
  };
  const ajouter = (f: Enr) => {
    liste.push(f);
    const p = parentDe(f);
    const l = enfants.get(p);
    if (l) l.push(f);
    else enfants.set(p, [f]);
  };
  const ids: string[] = [];
  let ajoutes = 0;
  let ignores = 0;
  for (const e of lireFichierFavoris(source)) {
    // A folder left out (none is) would leave its content at the top level.
    const parent = e.parent >= 0 ? (ids[e.parent] ?? "") : "";
    const freres = enfants.get(parent) ?? [];
    if (e.dossier) {
      const la = freres.find((f) => f.type === "dossier" && f.titre === e.titre);
      if (la) ids.push(idDe(la));
      else {
        const id = ctx.nouvelId("d");
        ajouter({ id, type: "dossier", titre: e.titre, dossier: parent, ordre: ordreSuivant(parent), ...(e.date ? { date: e.date } : {}) });
        ids.push(id);
      }
      continue;
    }
    ids.push("");
    if (!estAdresseWeb(e.url)) {
      ignores++;
      continue;
    }
    if (freres.some((f) => f.type !== "dossier" && f.url === e.url && f.titre === e.titre)) continue;
    ajouter({ id: ctx.nouvelId("f"), type: "lien", titre: e.titre, url: e.url, dossier: parent, ordre: ordreSuivant(parent), date: e.date || Date.now() });
    ajoutes++;
  }
  return { ajoutes, ignores };
}

// Texts of the sample file escaped by hand: the file is as another browser would have written it.
const ESCAPE: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };
const esc = (t: string) => t.replace(/[&<>"']/g, (c) => ESCAPE[c]);

const CHROME: Array<[string, Array<[string, string]>]> = [
  [
    "Barre de favoris",
    [
      ["Gmail", "https://mail.google.com/"],
      ["YouTube", "https://www.youtube.com/"],
      ["Wikipédia, l'encyclopédie libre", "https://fr.wikipedia.org/"],
      ["Google Maps", "https://www.google.com/maps"],
      ["WhatsApp Web", "https://web.whatsapp.com/"],
      ["Facebook", "https://www.facebook.com/"],
      ["Traduction", "https://translate.google.com/"],
    ],
  ],
  [
    "Actualités",
    [
      ["Africanews", "https://fr.africanews.com/"],
      ["Le Faso.net", "https://lefaso.net/"],
      ["Abidjan.net", "https://news.abidjan.net/"],
      ["Seneweb", "https://www.seneweb.com/"],
      ["Actualité.cd", "https://actualite.cd/"],
      ["La Nouvelle Tribune — Bénin", "https://lanouvelletribune.info/"],
      ["Guinéenews", "https://guineenews.org/"],
      ["DW Afrique", "https://www.dw.com/fr/afrique/s-12746"],
      ["France 24 — Afrique", "https://www.france24.com/fr/afrique/"],
    ],
  ],
  [
    "Démarches",
    [
      ["Service public — Côte d'Ivoire", "https://www.servicepublic.gouv.ci/"],
      ["Impôts Togo (OTR)", "https://www.otr.tg/"],
      ["État civil — Bénin", "https://service-public.bj/"],
      ["Passeport — Burkina Faso", "https://passeport.bf/"],
      ["CNSS Sénégal", "https://www.secu-sociale.sn/"],
      ["Météo Afrique", "https://www.meteo.fr/afrique"],
    ],
  ],
  [
    "Argent",
    [
      ["Orange Money", "https://www.orangemoney.orange.ci/"],
      ["MTN MoMo", "https://momo.mtn.com/"],
      ["Moov Money", "https://www.moov-africa.tg/"],
      ["Flooz", "https://www.flooz.tg/"],
      ["Banque Atlantique", "https://www.banqueatlantique.net/"],
      ["Coris Bank", "https://www.corisbank.bf/"],
      ["Convertisseur FCFA", "https://www.xe.com/fr/currencyconverter/convert/?From=XOF&To=EUR"],
    ],
  ],
  [
    "Apprendre",
    [
      ["Coursera", "https://www.coursera.org/"],
      ["Université virtuelle du Sénégal", "https://www.uvs.sn/"],
      ["Dictionnaire Larousse", "https://www.larousse.fr/dictionnaires/francais"],
      ["Duolingo", "https://www.duolingo.com/"],
      ["Scratch", "https://scratch.mit.edu/"],
      ["OpenClassrooms", "https://openclassrooms.com/fr/"],
      ["Bibliothèque numérique — Gallica", "https://gallica.bnf.fr/"],
    ],
  ],
  [
    "Recettes",
    [
      ["Yassa au poulet", "https://www.cuisine-senegalaise.com/yassa-poulet"],
      ["Attiéké et poisson braisé", "https://www.afrik-cuisine.com/attieke"],
      ["Sauce arachide", "https://www.afrik-cuisine.com/sauce-arachide"],
      ["Alloco", "https://www.afrik-cuisine.com/alloco"],
      ["Mafé", "https://www.cuisine-senegalaise.com/mafe"],
      ["Foutou banane", "https://www.afrik-cuisine.com/foutou"],
    ],
  ],
];

/** The file a person exported from another browser on the phone: 42 links in six folders. */
export function fichierExemple(maintenant: number): string {
  const s = Math.floor(maintenant / 1000) - 86400 * 200;
  const lignes = [
    "<!DOCTYPE NETSCAPE-Bookmark-file-1>",
    "<!-- This is an automatically generated file.",
    "     It will be read and overwritten.",
    "     DO NOT EDIT! -->",
    '<META HTTP-EQUIV="Content-Type" CONTENT="text/html; charset=UTF-8">',
    "<TITLE>Bookmarks</TITLE>",
    "<H1>Bookmarks</H1>",
    "<DL><p>",
  ];
  CHROME.forEach(([dossier, liens], i) => {
    lignes.push(`    <DT><H3 ADD_DATE="${s + i * 86400}" LAST_MODIFIED="${s + i * 86400 + 3600}">${esc(dossier)}</H3>`, "    <DL><p>");
    liens.forEach(([titre, url], j) => lignes.push(`        <DT><A HREF="${esc(url)}" ADD_DATE="${s + i * 86400 + j * 977}" ICON="data:image/png;base64,iVBORw0KGgo=">${esc(titre)}</A>`));
    lignes.push("    </DL><p>");
  });
  lignes.push("</DL><p>");
  return lignes.join("\n") + "\n";
}

/** Largest file kept with the lasting data; a larger one lives as long as the simulator. */
const GARDE_MAX = 2_000_000;
const enMemoire = new WeakMap<Contexte, string>();

/** The bookmark file the person picks when importing: the one last saved here, else another browser's. */
export function fichierChoisi(ctx: Contexte): string {
  return enMemoire.get(ctx) ?? ctx.interne.fichierFavoris ?? fichierExemple(Date.now());
}

export function operationsFichierFavoris(ctx: Contexte): Record<string, OperationFavoris> {
  return {
    adresseFavori: (id, url) => {
      if (!extensionOfferte(ctx, "adresseFavori")) return "refuse";
      const f = ctx.tableau("favoris").find((x) => idDe(x) === String(id ?? ""));
      if (!f || f.type === "dossier") return "Favori introuvable";
      const verdict = verifierAdresse(url);
      if (verdict.refus !== undefined) return verdict.refus;
      f.url = verdict.url;
      return "ok";
    },
    exporterFavoris: (contenu, nom) => {
      if (!extensionOfferte(ctx, "exportFavoris")) return "refuse";
      if (typeof contenu !== "string" || !/^<!DOCTYPE NETSCAPE-Bookmark-file-1>/i.test(contenu)) return "Fichier de favoris illisible";
      if (typeof nom !== "string" || !/^[^/\\]+\.html?$/i.test(nom)) return "Nom de fichier refusé";
      enMemoire.set(ctx, contenu);
      ctx.interne.fichierFavoris = contenu.length <= GARDE_MAX ? contenu : undefined;
      return "ok";
    },
  };
}
