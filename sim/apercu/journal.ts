/**
 * The preview's live log: every bridge call and callback of the pages shown, newest first,
 * with a filter, a count and the calls or answers that break the contract marked. Secrets
 * typed on a screen never reach it.
 */
import { ecartContrat } from "./contrat";
import type { EntreeJournal } from "../noyau";

const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const entrees = $<HTMLOListElement>("entrees");
const filtre = $<HTMLInputElement>("filtre");

let nbEntrees = 0;
const MAX_ENTREES = 500;

function texteCourt(v: unknown): string {
  if (v === undefined) return "";
  try {
    return typeof v === "string" ? JSON.stringify(v) : JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

export function ajouterEntree(classe: string, page: string, op: string, details: string, resultat: string) {
  const li = document.createElement("li");
  li.className = classe;
  const morceau = (c: string, t: string) => {
    const s = li.appendChild(document.createElement("span"));
    s.className = c;
    s.textContent = t;
    return s;
  };
  morceau("t", new Date().toLocaleTimeString("fr-FR") + " ");
  morceau("p", (page || "aperçu") + " ");
  morceau("op", op);
  const reste = details + (resultat ? " " + resultat : "");
  if (reste.length > 180) {
    const d = li.appendChild(document.createElement("details"));
    d.appendChild(document.createElement("summary")).textContent = reste.slice(0, 160) + "…";
    d.appendChild(document.createElement("div")).textContent = reste;
    d.className = "r";
  } else morceau("r", " " + reste);
  entrees.insertBefore(li, entrees.firstChild);
  nbEntrees++;
  while (entrees.childElementCount > MAX_ENTREES) entrees.lastElementChild!.remove();
  $("compte").textContent = String(nbEntrees);
  appliquerFiltre(li);
}

function appliquerFiltre(li: HTMLElement) {
  const f = filtre.value.trim().toLowerCase();
  li.hidden = !!f && !(li.textContent || "").toLowerCase().includes(f);
}

/**
 * The AI key typed on the AI screen travels in the argument of `reglerIa`: the log shows
 * that a key was sent, never the key. An argument that cannot be read is hidden whole.
 */
export function masquerSecrets(op: string, args: unknown[]): unknown[] {
  if (op !== "action" || args[0] !== "reglerIa" || args.length < 2) return args;
  try {
    const r = JSON.parse(String(args[1])) as Record<string, unknown>;
    if (r && typeof r === "object" && !Array.isArray(r)) {
      const cle = typeof r.cle === "string" && r.cle !== "" ? "••• (clé masquée)" : r.cle;
      return [args[0], JSON.stringify({ ...r, cle }), ...args.slice(2)];
    }
  } catch {
    /* falls through: hidden whole */
  }
  return [args[0], "•••", ...args.slice(2)];
}

export function noterJournal(e: EntreeJournal, page: string) {
  if (!e || typeof e !== "object") return;
  const args = Array.isArray(e.args) ? masquerSecrets(e.op, e.args).map(texteCourt).join(", ") : "";
  const nom = e.sorte === "rappel" ? `← ${e.op}` : `→ VN.${e.op}`;
  // Bridge results are texts, mostly JSON: shown as they are, not quoted again.
  const r = e.resultat;
  const resultat = e.erreur ? `✗ ${e.erreur}` : r === undefined || r === null ? "" : `= ${typeof r === "string" ? r : texteCourt(r)}`;
  const ecart = ecartContrat(e);
  const classe = e.erreur ? "erreur" : e.sorte === "rappel" ? "rappel" : "appel";
  ajouterEntree(ecart ? classe + " hors-contrat" : classe, page, ecart ? "⚠ " + nom : nom, `(${args})`, ecart ? `${resultat} ⚠ contrat : ${ecart}` : resultat);
}

export const noterApercu = (op: string, texte: string, erreur = false) => ajouterEntree(erreur ? "erreur apercu" : "apercu", "aperçu", op, texte, "");

$("effacer").addEventListener("click", () => {
  entrees.textContent = "";
  nbEntrees = 0;
  $("compte").textContent = "0";
});
filtre.addEventListener("input", () => {
  for (const li of Array.from(entrees.children) as HTMLElement[]) appliquerFiltre(li);
});
