/**
 * The conformance page: opened in the app's web view with the real VN, it calls every
 * operation that only reads, checks each answer against the contract in a task of its own
 * and shows what holds and what does not, with a summary to paste into a bug report.
 * Validators are ajv's standalone code, generated at build time: the page's security policy
 * allows no code compiled at run time.
 */
import { planDeLecture, type Lecture } from "../plan";
import { verifierReponse, citer, FAUTES_MAX, type Bilan, type Validateur } from "../verification";
import { VALIDATEURS } from "vn-validateurs";

/** How long an appel may take before it counts as unanswered. */
const DELAI_APPEL = 5000;

interface Ligne {
  lecture: Lecture;
  bilan: Bilan;
  note?: string;
}

const tache = () => new Promise<void>((r) => setTimeout(r, 0));
const $ = (id: string) => document.getElementById(id)!;

function el(nom: string, texte?: string, classe?: string): HTMLElement {
  const e = document.createElement(nom);
  if (texte !== undefined) e.textContent = texte;
  if (classe) e.className = classe;
  return e;
}

function libelleDe(l: Lecture): string {
  if (l.op === "etat") return "etat()";
  if (l.op === "liste") return `liste(${JSON.stringify(l.args[0])})`;
  const args = l.args.slice(1).filter((a) => a !== "");
  const montres = args.map((a) => JSON.stringify(a.length > 40 ? a.slice(0, 40) + "…" : a));
  return `appel(${[JSON.stringify(l.args[0]), ...montres].join(", ")})`;
}

const VERDICTS: Record<Bilan["issue"], string> = {
  ok: "holds",
  absent: "missing operation",
  exception: "threw",
  illisible: "not JSON",
  fautes: "breaks the contract",
  "sans-reponse": "no answer",
  "non-offerte": "extension not offered, not called",
};

/** Holds: the answer is right, or the entry belongs to an extension the native part does not offer. */
const tient = (b: Bilan) => b.issue === "ok" || b.issue === "non-offerte";

/** The bridge's operation, or why there is none: reading it may run a getter that throws. */
function operationDe(vn: unknown, op: string): { f?: (...a: unknown[]) => unknown; erreur?: string } {
  try {
    const f = (vn as Record<string, unknown>)[op];
    return typeof f === "function" ? { f: f as (...a: unknown[]) => unknown } : {};
  } catch (e) {
    return { erreur: String(e) };
  }
}

function dessiner(corps: HTMLElement, ligne: Ligne): void {
  const { lecture, bilan } = ligne;
  const tr = el("tr", undefined, "op " + (tient(bilan) ? "tient" : "faute"));
  const tete = el("th");
  tete.setAttribute("scope", "rowgroup");
  tete.setAttribute("colspan", "3");
  tete.appendChild(el("code", libelleDe(lecture)));
  tete.appendChild(el("span", " " + VERDICTS[bilan.issue] + (ligne.note ? ` (${ligne.note})` : ""), "verdict"));
  tr.appendChild(tete);
  tr.setAttribute("data-cle", lecture.cle);
  tr.setAttribute("data-issue", bilan.issue);
  corps.appendChild(tr);
  for (const f of bilan.fautes.slice(0, FAUTES_MAX)) {
    const r = el("tr", undefined, "detail");
    r.appendChild(el("td", f.chemin, "chemin"));
    r.appendChild(el("td", f.attendu));
    r.appendChild(el("td", f.recu, "recu"));
    corps.appendChild(r);
  }
  if (bilan.total > bilan.fautes.length) {
    const r = el("tr", undefined, "detail reste");
    const t = el("td", `… and ${bilan.total - bilan.fautes.length} more faults in this answer (${bilan.total} in all)`);
    t.setAttribute("colspan", "3");
    r.appendChild(t);
    corps.appendChild(r);
  }
}

function resume(lignes: Ligne[], debut: Date): string {
  const mauvaises = lignes.filter((l) => !tient(l.bilan));
  const sortie = [
    `VN bridge conformance, ${debut.toISOString()}`,
    `Web view: ${navigator.userAgent}`,
    `${lignes.length} reads, ${lignes.length - mauvaises.length} hold, ${mauvaises.length} do not.`,
  ];
  for (const l of mauvaises) {
    sortie.push("", `${libelleDe(l.lecture)}: ${VERDICTS[l.bilan.issue]}${l.note ? ` (${l.note})` : ""}`);
    for (const f of l.bilan.fautes.slice(0, 10)) sortie.push(`  ${f.chemin}: expected ${f.attendu}, got ${f.recu}`);
    if (l.bilan.total > 10) sortie.push(`  … ${l.bilan.total - Math.min(10, l.bilan.fautes.length)} more`);
  }
  return sortie.join("\n");
}

async function verifier(): Promise<void> {
  const debut = new Date();
  const corps = $("resultats");
  const etatPage = $("etat");
  const w = window as unknown as Record<string, unknown>;
  let vn: unknown;
  try {
    vn = w.VN;
  } catch {
    vn = undefined;
  }
  if (!vn || (typeof vn !== "object" && typeof vn !== "function")) {
    etatPage.textContent = "No bridge: this page must be opened in the app's web view, where the native part installs VN.";
    $("resume").textContent = "No VN bridge in the page.";
    document.body.setAttribute("data-fini", "1");
    return;
  }

  // Answers of appel, by the ids this page gives.
  const retours = new Map<string, unknown>();
  const attentes = new Map<string, () => void>();
  w.vnRetour = (id: unknown, resultat: unknown) => {
    const cle = String(id);
    if (!attentes.has(cle)) return;
    retours.set(cle, resultat);
    attentes.get(cle)!();
  };

  const lignes: Ligne[] = [];
  const noter = (ligne: Ligne) => {
    lignes.push(ligne);
    dessiner(corps, ligne);
    etatPage.textContent = `${lignes.length} reads checked…`;
  };
  const valider = (cle: string): Validateur => VALIDATEURS[cle];
  let n = 0;
  const enCours: Array<Promise<void>> = [];

  // The extensions the state record announces; entries of the others are not called.
  let offertes: unknown[] = [];
  for (const lecture of planDeLecture()) {
    await tache();
    const ext = lecture.entree?.extension;
    if (ext && !offertes.includes(ext)) {
      noter({ lecture, bilan: { issue: "non-offerte", fautes: [], total: 0 }, note: `"${ext}" is not in the state record's extensions` });
      continue;
    }
    const { f, erreur } = operationDe(vn, lecture.op);
    if (!f) {
      noter({ lecture, bilan: { issue: "absent", fautes: [], total: 0 }, note: erreur ? "reading it threw: " + citer(erreur) : `VN.${lecture.op} is not a function` });
      continue;
    }
    if (lecture.op !== "appel") {
      let brut: unknown;
      try {
        brut = lecture.op === "etat" ? f.call(vn) : f.call(vn, lecture.args[0]);
      } catch (e) {
        noter({ lecture, bilan: { issue: "exception", fautes: [], total: 0 }, note: citer(String(e)) });
        continue;
      }
      // Validated in a task of its own: one huge answer keeps the page answering between answers.
      await tache();
      noter({ lecture, bilan: verifierReponse(brut, "json", valider(lecture.cle)) });
      if (lecture.op === "etat") offertes = extensionsDe(brut);
      continue;
    }
    const id = "verif" + ++n;
    const reponse = new Promise<boolean>((fini) => {
      const minuterie = setTimeout(() => fini(false), DELAI_APPEL);
      attentes.set(id, () => {
        clearTimeout(minuterie);
        fini(true);
      });
    });
    try {
      f.call(vn, id, ...lecture.args);
    } catch (e) {
      attentes.delete(id);
      noter({ lecture, bilan: { issue: "exception", fautes: [], total: 0 }, note: citer(String(e)) });
      continue;
    }
    enCours.push(
      reponse.then(async (venue) => {
        attentes.delete(id);
        await tache();
        if (!venue) noter({ lecture, bilan: { issue: "sans-reponse", fautes: [], total: 0 }, note: `nothing through vnRetour within ${DELAI_APPEL / 1000} s` });
        else noter({ lecture, bilan: verifierReponse(retours.get(id), "json", valider(lecture.cle), true) });
      }),
    );
  }
  await Promise.all(enCours);
  const mauvaises = lignes.filter((l) => !tient(l.bilan)).length;
  etatPage.textContent = mauvaises ? `${mauvaises} of ${lignes.length} reads do not hold.` : `All ${lignes.length} reads hold.`;
  $("resume").textContent = resume(lignes, debut);
  document.body.setAttribute("data-fini", "1");
}

function extensionsDe(brut: unknown): unknown[] {
  try {
    const e = JSON.parse(String(brut)) as { extensions?: unknown };
    return e && Array.isArray(e.extensions) ? e.extensions : [];
  } catch {
    return [];
  }
}

function copier(): void {
  const zone = $("resume");
  const choix = window.getSelection();
  if (!choix) return;
  const plage = document.createRange();
  plage.selectNodeContents(zone);
  choix.removeAllRanges();
  choix.addRange(plage);
  try {
    document.execCommand("copy");
  } catch {
    /* the text stays selected for a manual copy */
  }
}

document.addEventListener("DOMContentLoaded", () => {
  $("copier").addEventListener("click", copier);
  verifier().catch((e) => {
    $("etat").textContent = "The check stopped: " + citer(String(e));
    document.body.setAttribute("data-fini", "1");
  });
});
