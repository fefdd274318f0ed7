/*
 * Provides the messages for acting on one download, as rows in the order French, English, Arabic,
 * Swahili, Portuguese. Pausing, resuming and retrying each have three outcomes worded here: it
 * worked, it could not be done, or the download was not in the state the action needs. Deleting
 * differs, with a question and a warning beforehand and no state refusal. The rows carry no
 * outcome code, so choosing the right one is left to the code that shows them.
 */
import type { Ligne } from "../types";

/**
 * Texts of the downloads' row controls (extension "controleTelechargements"): pause, resume,
 * retry, deleting a finished file, the toasts after each and the native part's refusals.
 * "{nom}" is the file's name, put in by the screen.
 */
const lignes: readonly Ligne[] = [
  ["En pause", "Paused", "متوقف مؤقتًا", "Imesitishwa", "Em pausa"],
  ["Reprendre", "Resume", "استئناف", "Endelea", "Retomar"],
  ["Supprimer le fichier", "Delete the file", "حذف الملف", "Futa faili", "Eliminar o ficheiro"],
  ["Supprimer le fichier du téléphone ?", "Delete the file from the phone?", "حذف الملف من الهاتف؟", "Futa faili kwenye simu?", "Eliminar o ficheiro do telemóvel?"],
  [
    "« {nom} » sera supprimé de ce téléphone. Il ne pourra plus être ouvert.",
    "“{nom}” will be deleted from this phone. It can no longer be opened.",
    "سيُحذف «{nom}» من هذا الهاتف، ولن يعود بالإمكان فتحه.",
    "“{nom}” itafutwa kwenye simu hii. Haitaweza kufunguliwa tena.",
    "“{nom}” será eliminado deste telemóvel. Deixará de poder ser aberto.",
  ],
  ["Téléchargement en pause", "Download paused", "تم إيقاف التنزيل مؤقتًا", "Upakuaji umesitishwa", "Transferência em pausa"],
  ["Téléchargement repris", "Download resumed", "تم استئناف التنزيل", "Upakuaji umeendelea", "Transferência retomada"],
  ["Téléchargement relancé", "Download started again", "أُعيد بدء التنزيل", "Upakuaji umeanzishwa upya", "Transferência reiniciada"],
  ["Fichier supprimé", "File deleted", "تم حذف الملف", "Faili limefutwa", "Ficheiro eliminado"],
  ["Le téléchargement n'a pas pu être mis en pause", "The download could not be paused", "تعذّر إيقاف التنزيل مؤقتًا", "Upakuaji haukuweza kusitishwa", "Não foi possível pôr a transferência em pausa"],
  ["Le téléchargement n'a pas pu reprendre", "The download could not resume", "تعذّر استئناف التنزيل", "Upakuaji haukuweza kuendelea", "Não foi possível retomar a transferência"],
  ["Le téléchargement n'a pas pu être relancé", "The download could not be started again", "تعذّرت إعادة بدء التنزيل", "Upakuaji haukuweza kuanzishwa upya", "Não foi possível reiniciar a transferência"],
  ["Le fichier n'a pas pu être supprimé", "The file could not be deleted", "تعذّر حذف الملف", "Faili halikuweza kufutwa", "Não foi possível eliminar o ficheiro"],
  ["Ce téléchargement n'est pas en cours", "This download is not in progress", "هذا التنزيل ليس قيد التنفيذ", "Upakuaji huu hauendelei", "Esta transferência não está em curso"],
  ["Ce téléchargement n'est pas en pause", "This download is not paused", "هذا التنزيل ليس متوقفًا مؤقتًا", "Upakuaji huu haujasitishwa", "Esta transferência não está em pausa"],
  ["Ce téléchargement n'a pas échoué", "This download has not failed", "هذا التنزيل لم يفشل", "Upakuaji huu haujashindwa", "Esta transferência não falhou"],
];

/**
 * The quotation marks around "{nom}" belong to the translations, « » in French and Arabic and “ ”
 * in the other three, so the name has to be put in bare: rapport.pdf gives “rapport.pdf” will be
 * deleted from this phone. Adding quotes to the value would double them. The three refusals pair
 * with the actions by state: pausing needs a download in progress, resuming needs a paused one,
 * retrying needs a failed one.
 */
export default lignes;
