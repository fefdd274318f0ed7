/** Bookmarks in folders (V13) and the menu's bookmark actions (V10, first launch V04). */
import { Type, texte, nombre, record, tableau, optionnel, OK_OU_MESSAGE, NON_LU, id, type Domaine, type Static } from "./schema";

/**
 * The tree travels as a flat list: `dossier` holds the parent's `id`, so an entry whose `dossier`
 * is "d6" sits in the folder with id "d6". The word also serves as a value of `type`, where it
 * marks a folder. `ordre` ranks entries only against others with the same parent. The schema does
 * not tie `url` to `type`, so a reader must test for its absence. `date` is in milliseconds,
 * whereas ADD_DATE in the bookmark file format is in seconds: 1767225600 there is 1767225600000
 * here.
 */
export const Favori = record(
  {
    id: id("bookmark or folder"),
    type: Type.Union([Type.Literal("lien"), Type.Literal("dossier")], { description: "lien: a bookmark; dossier: a folder" }),
    titre: texte("title (raw text); an empty title shows the address"),
    url: optionnel(texte("address of a bookmark; absent for a folder")),
    dossier: texte('id of the parent folder, "" at the top level'),
    ordre: nombre("position among the parent's children, smallest first"),
    date: optionnel(nombre("when it was added, ms since 1970")),
  },
  "one bookmark or folder",
);
export type Favori = Static<typeof Favori>;

/**
 * Shared by `supprimer` and `vider`. The counts cover what was under a deleted folder too, so they
 * can exceed the number of ids sent: one id of a folder holding three bookmarks gives `favoris` 3
 * and `dossiers` 1. Both counts are required, even when one is 0.
 */
const Bilan = record({ favoris: nombre("bookmarks deleted", { minimum: 0 }), dossiers: nombre("folders deleted", { minimum: 0 }) }, "what a deletion removed, for the undo banner");
/**
 * For `renommer` and `deplacer`, which have nothing to return but the outcome. `creerDossier`
 * cannot use it, since its success answer is the new id; there "refuse" is a reserved word that no
 * folder id may equal.
 */
const OK_REFUSE = Type.Union([Type.Literal("ok"), Type.Literal("refuse")], { description: 'ok, or "refuse" when the native part refused it' });
/**
 * One object used as the second argument of both `deplacer` and `deplacerPlusieurs`, so an edit
 * here changes the two operations together. Its "" has the same meaning as in `Favori.dossier`.
 */
const cible = { nom: "cible", schema: texte('id of the target folder, "" for the top level') };

/**
 * An operation is called by its name followed by its arguments in the order listed: "favoris" with
 * "deplacer", "f18", "d6" resolves to "favoris.deplacer" in `entreeNommee`. Arguments marked
 * `json` travel as text, which is why the example for `ids` is a string holding an array. An
 * entry's `extension` must match a key of `extensions`, or `assembler` throws; note that the
 * operation `exporterFavoris` belongs to `exportFavoris`. `adresseFavori` may name both an
 * extension and an operation because the two are kept in separate maps. A new extension must also
 * be added to `NOMS_EXTENSIONS`, or loading the contract fails.
 */
export const favoris: Domaine = {
  extensions: {
    adresseFavori: { description: "a bookmark's address changed from the bookmark dialog, as well as its name" },
    exportFavoris: { description: "every bookmark with its folders written as the HTML bookmark file that other browsers import, saved by the native part" },
  },
  listes: {
    favoris: { description: "every bookmark and folder as one flat list", ecrans: ["V13"], forme: "json", reponse: tableau(Favori, "the whole tree, flat"), siInvalide: "anything but an array shows no bookmark; entries without an id are skipped", lecture: true },
  },
  favoris: {
    creerDossier: { description: "creates a folder", ecrans: ["V13"], arguments: [{ nom: "nom", schema: texte("folder name") }, { nom: "parent", schema: texte('id of the parent, "" for the top level') }], forme: "texte", reponse: texte('the new folder\'s id, or "refuse"'), siInvalide: '"refuse" shows "Nom refusé"; any other text is taken as the new id', exemple: ["Recettes", ""] },
    renommer: { description: "renames a bookmark or folder", ecrans: ["V13"], arguments: [{ nom: "id", schema: id("entry") }, { nom: "nom", schema: texte("new title") }], forme: "texte", reponse: OK_REFUSE, siInvalide: "the list is read again either way", exemple: ["f18", "Jumia CI"] },
    deplacer: { description: "moves one entry into a folder", ecrans: ["V13"], arguments: [{ nom: "id", schema: id("entry") }, cible], forme: "texte", reponse: OK_REFUSE, siInvalide: 'only "ok" shows "Déplacé"', exemple: ["f18", "d6"] },
    deplacerPlusieurs: { description: "moves the ticked entries into a folder", ecrans: ["V13"], arguments: [{ nom: "ids", json: true, schema: tableau(texte("id of an entry"), "ids") }, cible], forme: "json", reponse: record({ deplaces: nombre("entries moved", { minimum: 0 }) }, "what was moved"), siInvalide: "an unreadable answer counts as nothing moved", exemple: ["[\"f18\",\"f19\"]", "d6"] },
    supprimer: { description: "deletes entries with everything under them", ecrans: ["V13"], arguments: [{ nom: "ids", json: true, schema: tableau(texte("id of an entry"), "ids") }, { nom: "", schema: texte("empty") }], forme: "json", reponse: Bilan, siInvalide: "an unreadable answer shows the banner without counts", exemple: ["[\"d6\"]", ""] },
    vider: { description: "deletes every bookmark and folder", ecrans: ["V13"], forme: "json", reponse: Bilan, siInvalide: "an unreadable answer shows the banner without counts" },
    adresseFavori: {
      description: "changes a bookmark's address; the screen has already refused an empty, non-http(s) or over-long address",
      ecrans: ["V13"],
      arguments: [{ nom: "id", schema: id("bookmark") }, { nom: "url", schema: texte("the new address, http or https, at most 8000 characters") }],
      forme: "texte",
      reponse: OK_OU_MESSAGE,
      siInvalide: 'anything but "ok" is shown as the native part\'s failure (a text that reads as JSON, or none, as "L\'adresse n\'a pas été modifiée"); the name is then left as it was',
      extension: "adresseFavori",
      exemple: ["f18", "https://www.jumia.ci/telephones/"],
    },
    exporterFavoris: {
      description: "saves the HTML bookmark file the screen wrote (NETSCAPE-Bookmark-file-1: nested DL of H3 folders and A links, every text escaped, only http(s) addresses) under the name given, where the person chooses or in the downloads",
      ecrans: ["V13"],
      arguments: [{ nom: "contenu", schema: texte("the whole file, UTF-8 text") }, { nom: "nom", schema: texte("file name, favoris-YYYY-MM-DD.html") }],
      forme: "texte",
      reponse: OK_OU_MESSAGE,
      siInvalide: 'only "ok" shows the count written; anything else is shown as the native part\'s failure (a text that reads as JSON, or none, as "Les favoris n\'ont pas été exportés")',
      extension: "exportFavoris",
      exemple: ['<!DOCTYPE NETSCAPE-Bookmark-file-1>\n<META HTTP-EQUIV="Content-Type" CONTENT="text/html; charset=UTF-8">\n<TITLE>Favoris</TITLE>\n<H1>Favoris</H1>\n<DL><p>\n    <DT><A HREF="https://www.rfi.fr/fr/afrique/" ADD_DATE="1767225600">RFI Afrique</A>\n</DL><p>\n', "favoris-2027-01-04.html"],
    },
    annuler: { description: "undoes the last deletion", ecrans: ["V13"], forme: "texte", reponse: Type.Union([Type.Literal("ok"), Type.Literal("rien")], { description: 'ok, or "rien" when there is nothing to undo' }), siInvalide: 'anything but "ok" leaves the list as it is' },
  },
  actions: {
    ajouterFavori: { description: "adds the open page to the bookmarks", ecrans: ["V10"], forme: "texte", reponse: OK_OU_MESSAGE, siInvalide: 'anything but "ok" is shown as a toast' },
    retirerFavori: { description: "removes the open page from the bookmarks", ecrans: ["V10"], forme: "texte", reponse: OK_OU_MESSAGE, siInvalide: 'anything but "ok" is shown as a toast' },
    importerFavoris: {
      description: "imports the bookmarks of another browser on the phone: the native part lets the person choose an HTML bookmark file, reads it, adds its bookmarks, raises favorisImportes and refreshes the screen",
      ecrans: ["V04", "V13"],
      forme: "texte",
      reponse: OK_OU_MESSAGE,
      siInvalide: 'V04 does not read it; V13 shows anything but "ok" as the native part\'s failure, and after "ok" says how many came once the refresh raises favorisImportes',
    },
  },
};
