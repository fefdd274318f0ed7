/**
 * The bookmark screen's confirmation and name dialog: the runtime's dialog, drawn with the
 * tools the runtime handed to this script.
 */
export { dialogue, dialogueAdresse, LONGUEUR_NOM, type OptionsDialogue, type IssueDialogue, type IssueAdresse } from "../../runtime/dialogue";
