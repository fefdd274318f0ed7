/**
 * The journal's check of each bridge call against the contract (src/contrat/): a call that
 * names no entry, or an answer that breaks its entry's schema, is marked in the journal.
 * Validators are ajv's standalone code, made when the preview is bundled (sim/serveur.mjs):
 * the preview's security policy allows no code compiled at run time.
 */
import { VALIDATEURS } from "vn-validateurs";
import { CONTRAT, entreeListe, horsContrat, type Entree } from "../../src/contrat";
import { fautesDe, verifierReponse, type Bilan, type Validateur } from "../../src/contrat/verification";
import type { EntreeJournal } from "../noyau";

const valideur = (cle: string): Validateur | undefined => (Object.prototype.hasOwnProperty.call(VALIDATEURS, cle) ? VALIDATEURS[cle] : undefined);

/** Functions of the appel calls still waiting for their vnRetour, by call id. */
const enAttente = new Map<string, string>();

function resumer(b: Bilan): string | null {
  if (b.issue === "ok") return null;
  const fautes = b.fautes.slice(0, 3).map((f) => `${f.chemin} : attendu ${f.attendu}, reçu ${f.recu}`);
  return fautes.join(" ; ") + (b.total > 3 ? ` (+${b.total - 3})` : "");
}

const PAR_OP: Record<string, "actions" | "favoris"> = { action: "actions", favoris: "favoris" };

/** What breaks the contract in this journal entry, in a few words, or null. */
export function ecartContrat(e: EntreeJournal): string | null {
  const args = Array.isArray(e.args) ? e.args : [];
  if (e.sorte === "appel") {
    if (e.erreur) return null;
    const hors = horsContrat(e.op, args);
    if (hors) return "hors contrat : " + hors;
    if (e.op === "appel") {
      enAttente.set(String(args[0]), String(args[1]));
      return null;
    }
    let cle: string | undefined;
    let entree: Entree | undefined;
    if (e.op === "etat") cle = "etat";
    else if (e.op === "liste") cle = "listes." + entreeListe(String(args[0]));
    else if (PAR_OP[e.op]) {
      entree = CONTRAT[PAR_OP[e.op]][String(args[0])];
      cle = entree?.reponse ? `${PAR_OP[e.op]}.${String(args[0])}` : undefined;
    }
    const v = cle ? valideur(cle) : undefined;
    if (!v) return null;
    // A text answer is checked as it is; a JSON one once parsed.
    const forme = entree && entree.forme === "texte" ? "texte" : "json";
    return resumer(forme === "texte" ? fautesDe(v, e.resultat) : verifierReponse(e.resultat, "json", v));
  }
  if (e.op === "vnRetour") {
    const id = String(args[0]);
    const fonction = enAttente.get(id);
    if (!fonction) return null;
    enAttente.delete(id);
    const v = valideur("appels." + fonction);
    return v ? resumer(verifierReponse(args[1], "json", v, true)) : null;
  }
  return null;
}
