/** Downloads (V16) and saving the open page as a file (V10). */
import { Type, texte, nombre, entier, record, tableau, OK_OU_MESSAGE, NON_LU, id, type Domaine, type Static } from "./schema";

/**
 * A `total` of 0 means the size is unknown, so code that works out a share must test for it before
 * dividing: 2048 received of 0 is a valid record with no percentage. The schema does not compare
 * `recu` with `total`. "pause" belongs to the base set of states, so a paused download validates
 * even when the native part does not offer `controleTelechargements`.
 */
export const Telechargement = record(
  {
    id: id("download"),
    nom: texte("file name (raw text)"),
    type: texte("media type of the file"),
    etat: Type.Union(["cours", "wifi", "echec", "fini", "pause"].map((t) => Type.Literal(t)), { description: "cours: in progress; wifi: waits for Wi-Fi; echec: failed; fini: done; pause: paused by the person (extension controleTelechargements), shown as paused with or without the extension" }),
    recu: nombre("bytes received", { minimum: 0 }),
    total: nombre("size of the file in bytes, 0 when unknown", { minimum: 0 }),
    dossier: texte("folder of the phone it is saved in"),
  },
  "one download",
);
/**
 * `etat` is typed as plain `string`, since its values are mapped from an untyped array; the
 * compiler does not catch a misspelled state in a comparison.
 */
export type Telechargement = Static<typeof Telechargement>;

/** What the four controls of a row answer, and what the screen does with a wrong answer. */
const CONTROLE = {
  ecrans: ["V16"],
  arguments: [{ nom: "id", schema: id("download") }],
  forme: "texte" as const,
  reponse: OK_OU_MESSAGE,
  siInvalide: 'anything but "ok" (a French message, an empty text, a failure) is shown as a toast, nothing is said done, and the row is drawn again from the list as the native part gives it',
  extension: "controleTelechargements",
};

/**
 * The version number decides which list a refresh reads. Say the whole list was read at version 7:
 * while the state record still says 7, `telechargementsEnCours` is enough, and bytes arriving for
 * t1 leave it at 7. Pausing t1 changes its state, hence the version, and the whole list is read
 * again. The four controls spread `CONTROLE` first and then add their own description and example,
 * so an edit there reaches all four. Each expects one starting state: cours to pause, pause to
 * cours, echec to cours, and fini to removed from the list.
 */
export const telechargements: Domaine = {
  extensions: {
    controleTelechargements: {
      description: "pausing and resuming a download in progress, retrying a failed one and deleting a finished file from the phone, each from its row on the downloads screen (confirmed for the deletion); without it the rows show no such control",
    },
    telechargementsEnCours: {
      description: "the downloads screen's refresh reads only the downloads in progress while nothing else in the list has changed, instead of the whole list every 1.5 s; without it the screen reads the whole list on every refresh",
      etat: {
        versionTelechargements: entier("changes whenever a download is added or taken out, or changes state (not when one in progress receives more); the screen reads the whole list again when it differs from the one it read with the list", { minimum: 0 }),
      },
    },
  },
  listes: {
    telechargements: { description: "downloads, newest first; read again every 1.5 s while the screen shows", ecrans: ["V16"], forme: "json", reponse: tableau(Telechargement, "downloads"), siInvalide: "anything but an array shows the empty state", lecture: true },
    telechargementsEnCours: {
      description: "the downloads in progress (state cours), in the order of the whole list, with what each has received; read by the downloads screen's refresh in place of the whole list while versionTelechargements is the one read with it",
      ecrans: ["V16"],
      forme: "json",
      reponse: tableau(Telechargement, "downloads in progress"),
      siInvalide: "anything but the downloads in progress that the screen shows (not an array, a download it does not show in progress, one missing, another state) makes it read the whole list",
      lecture: true,
      extension: "telechargementsEnCours",
    },
  },
  actions: {
    ouvrirTelechargement: { description: "opens a finished download with the phone's app for it", ecrans: ["V16", "V07"], arguments: [{ nom: "id", schema: id("download") }], forme: "texte", reponse: OK_OU_MESSAGE, siInvalide: 'anything but "ok" is shown as a toast', exemple: ["t5"] },
    pauseTelechargement: { ...CONTROLE, description: 'pauses a download in progress: its state becomes "pause" and it keeps what it received', exemple: ["t1"] },
    reprendreTelechargement: { ...CONTROLE, description: 'resumes a paused download from what it received: its state becomes "cours"', exemple: ["t7"] },
    reessayerTelechargement: { ...CONTROLE, description: 'starts a failed download again: its state becomes "cours" (from what it received when the server allows it)', exemple: ["t4"] },
    supprimerFichier: { ...CONTROLE, description: "deletes a finished download's file from the phone and takes the download out of the list", exemple: ["t5"] },
    enregistrerSous: { description: "saves the open page as a file", ecrans: ["V10"], arguments: [{ nom: "format", schema: Type.Union([Type.Literal("pdf"), Type.Literal("docx"), Type.Literal("md")], { description: "file format" }) }], forme: "texte", reponse: OK_OU_MESSAGE, siInvalide: 'anything but "ok" is shown as a toast', exemple: ["pdf"] },
  },
  retraits: {
    telechargement: { description: "removes a download from the list", ecrans: ["V16"], arguments: [{ nom: "id", schema: id("download") }], forme: "rien", siInvalide: NON_LU, exemple: ["t4"] },
  },
};
