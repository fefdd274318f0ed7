/** Downloads (V16) and saving the open page as a file (V10). */
import { Type, texte, nombre, record, tableau, OK_OU_MESSAGE, NON_LU, id, type Domaine, type Static } from "./schema";

export const Telechargement = record(
  {
    id: id("download"),
    nom: texte("file name (raw text)"),
    type: texte("media type of the file"),
    etat: Type.Union(["cours", "wifi", "echec", "fini", "pause"].map((t) => Type.Literal(t)), { description: "cours: in progress; wifi: waits for Wi-Fi; echec: failed; fini: done; pause: paused" }),
    recu: nombre("bytes received", { minimum: 0 }),
    total: nombre("size of the file in bytes, 0 when unknown", { minimum: 0 }),
    dossier: texte("folder of the phone it is saved in"),
  },
  "one download",
);
export type Telechargement = Static<typeof Telechargement>;

export const telechargements: Domaine = {
  listes: {
    telechargements: { description: "downloads, newest first; read again every 1.5 s while the screen shows", ecrans: ["V16"], forme: "json", reponse: tableau(Telechargement, "downloads"), siInvalide: "anything but an array shows the empty state", lecture: true },
  },
  actions: {
    ouvrirTelechargement: { description: "opens a finished download with the phone's app for it", ecrans: ["V16", "V07"], arguments: [{ nom: "id", schema: id("download") }], forme: "texte", reponse: OK_OU_MESSAGE, siInvalide: 'anything but "ok" is shown as a toast', exemple: ["t5"] },
    enregistrerSous: { description: "saves the open page as a file", ecrans: ["V10"], arguments: [{ nom: "format", schema: Type.Union([Type.Literal("pdf"), Type.Literal("docx"), Type.Literal("md")], { description: "file format" }) }], forme: "texte", reponse: OK_OU_MESSAGE, siInvalide: 'anything but "ok" is shown as a toast', exemple: ["pdf"] },
  },
  retraits: {
    telechargement: { description: "removes a download from the list", ecrans: ["V16"], arguments: [{ nom: "id", schema: id("download") }], forme: "rien", siInvalide: NON_LU, exemple: ["t4"] },
  },
};
