/**
 * Bookmarks in and out of the browser, on the bookmarks screen: "Exporter les favoris" writes
 * the whole tree as the HTML bookmark file and hands it to the native part to save (extension
 * "exportFavoris", `favoris("exporterFavoris", file text, file name)`: "ok" or a French message);
 * "Importer des favoris" is the first launch's import (`action("importerFavoris")`): the native
 * part lets the person choose the file, reads it and refreshes the screen, which then says how
 * many bookmarks came (the rise of the state record's `favorisImportes`).
 */
import { extensionOfferte } from "../../runtime/extensions";
import { compte } from "../../runtime/champs";
import { ctx, o, avecNombre, virgule, operation, action } from "./contexte";
import { dessin } from "./icones";
import { construireFichier, nomFichier } from "./fichier";
import { echecNatif } from "../../runtime/champs";
import type { Index } from "./modele";

export const EXTENSION_EXPORT = "exportFavoris";

const vue: { ligne: HTMLElement | null; exporter: HTMLButtonElement | null; importer: HTMLButtonElement | null } = { ligne: null, exporter: null, importer: null };
/** An export being written: the button waits for it. */
let enCours = false;
/** The count of imported bookmarks when an import was asked, until the refresh shows more. */
let importAttendu: number | null = null;

function bouton(classe: string, icone: string, fr: string): HTMLButtonElement {
  const b = document.createElement("button");
  b.type = "button";
  b.className = "btn sm " + classe;
  b.appendChild(dessin(icone));
  const t = document.createElement("span");
  t.className = "vn-fav-echange-t";
  t.textContent = fr;
  b.appendChild(t);
  return b;
}

/** The line of the two buttons, put in the screen's zone after `apres`. */
export function construireEchange(apres: Element): void {
  const ligne = document.createElement("div");
  ligne.className = "m-pad vn-fav-echange";
  const exporter = bouton("vn-fav-exporter", "download", "Exporter les favoris");
  const importer = bouton("vn-fav-importer", "upload", "Importer des favoris");
  ligne.appendChild(exporter);
  ligne.appendChild(importer);
  // The buttons handle their taps alone: the page's dispatcher never sees them.
  exporter.addEventListener("click", (ev) => {
    ev.stopPropagation();
    void exporterFavoris();
  });
  importer.addEventListener("click", (ev) => {
    ev.stopPropagation();
    importerFavoris();
  });
  if (apres.parentNode) apres.parentNode.insertBefore(ligne, apres.nextSibling);
  Object.assign(vue, { ligne, exporter, importer });
}

/** Brings the line up to date at each draw: export only when offered and there is something to write. */
export function poserEchange(ix: Index): void {
  if (!vue.exporter) return;
  const offerte = extensionOfferte(o().etat(), EXTENSION_EXPORT);
  vue.exporter.hidden = !offerte;
  vue.exporter.disabled = enCours || ix.liste.length === 0;
  if (importAttendu !== null) {
    const n = compte(o().etat().favorisImportes) - importAttendu;
    if (n > 0) {
      importAttendu = null;
      o().message(n === 1 ? o().tr("1 favori importé") : avecNombre("{n} favoris importés", n), true);
    }
  }
}

/** What the toast says after an export: links written, and the addresses left out. */
export function bilanExport(liens: number, ignores: number): string {
  const outils = o();
  let t = liens === 1 ? outils.tr("1 favori exporté") : avecNombre(liens === 0 ? "{n} favori exporté" : "{n} favoris exportés", liens);
  if (ignores) t += virgule() + (ignores === 1 ? outils.tr("1 adresse non web ignorée") : avecNombre("{n} adresses non web ignorées", ignores));
  return t;
}

function attendre(oui: boolean): void {
  enCours = oui;
  const b = vue.exporter;
  if (!b) return;
  b.disabled = oui || ctx.index.liste.length === 0;
  if (oui) b.setAttribute("aria-busy", "true");
  else b.removeAttribute("aria-busy");
  const t = b.querySelector(".vn-fav-echange-t");
  if (t) o().texteFr(t, oui ? "Export en cours…" : "Exporter les favoris");
}

/** Writes the file from the list as it stands, hands it over, and says what was written. */
export async function exporterFavoris(): Promise<void> {
  if (enCours || !extensionOfferte(o().etat(), EXTENSION_EXPORT)) return;
  // The tree of the latest draw: every change of the native part draws the list again, and
  // reading it anew would hold the thread as long as parsing the whole list does.
  const ix = ctx.index;
  if (!ix.liste.length) return;
  attendre(true);
  try {
    const f = await construireFichier(ix, { titre: o().tr("Favoris") });
    const r = operation("exporterFavoris", f.texte, nomFichier(new Date()));
    if (r === "ok") o().message(bilanExport(f.liens, f.ignores), true);
    else o().message(echecNatif(r, "Les favoris n'ont pas été exportés"));
  } catch {
    o().message("Les favoris n'ont pas été exportés");
  } finally {
    attendre(false);
  }
}

/** Asks the native part for the import; its failure is said, its success shows at the refresh. */
export function importerFavoris(): void {
  const avant = compte(o().etat().favorisImportes);
  const r = action("importerFavoris", "");
  if (r !== "ok") {
    importAttendu = null;
    o().message(echecNatif(r, "Les favoris n'ont pas été importés"));
    return;
  }
  importAttendu = avant;
}
