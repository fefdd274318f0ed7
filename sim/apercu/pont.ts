/**
 * Runs first in every internal page served by the preview: installs the simulated
 * native part as `VN`, with its data kept in this origin's localStorage, and reports
 * every call, callback, error and navigation request to the preview around the page.
 */
import { installer, type DemandeNavigation, type EntreeJournal, type OptionsSimulateur } from "../noyau";

import { CLE_STOCK } from "./commun";

interface Reglages {
  etat?: OptionsSimulateur["etat"];
  delaiAppel?: number;
}

const w = window as unknown as { VN_APERCU?: Reglages };
// The gallery sets VN_APERCU before the page: fixed sample data, no lasting storage.
const fixe = w.VN_APERCU;
const sim = installer(
  fixe
    ? { exemple: true, natif: true, etat: fixe.etat, delaiAppel: fixe.delaiAppel ?? 0 }
    : { exemple: true, natif: true, persistance: CLE_STOCK },
);

const nomPage = () => location.pathname.split("/").pop() || "";
const parent = window.parent !== window ? window.parent : null;

/** A copy that survives postMessage: functions and cycles become text. */
function propre(v: unknown): unknown {
  try {
    return JSON.parse(JSON.stringify(v, (_k, x) => (typeof x === "function" ? "[fonction]" : x === undefined ? null : x)) ?? "null");
  } catch {
    return String(v);
  }
}

function poster(message: Record<string, unknown>) {
  if (!parent) return;
  try {
    parent.postMessage({ ...message, page: nomPage() }, location.origin);
  } catch {
    /* a preview that went away is no concern of the page */
  }
}

sim.ecouter((e: EntreeJournal) => poster({ apercu: "journal", entree: propre(e) }));

const signaler = (texte: string) => poster({ apercu: "erreur", texte });
window.addEventListener("error", (e) => signaler(e.error instanceof Error ? e.error.stack || String(e.error) : e.message || "erreur"));
window.addEventListener("unhandledrejection", (e) => signaler("Promesse rejetée : " + String(e.reason)));
// The runtime writes a renderer that throws to the console: show it in the log too.
const erreurConsole = console.error.bind(console);
console.error = (...args: unknown[]) => {
  signaler(args.map((x) => (x instanceof Error ? x.stack || String(x) : typeof x === "string" ? x : JSON.stringify(propre(x)))).join(" "));
  erreurConsole(...args);
};

const accueil = () => (sim.etat.hab === "A" ? "v34.html" : "v01.html");
sim.surNavigation((d: DemandeNavigation) => {
  if (parent) return poster({ apercu: "navigation", demande: d });
  // A page opened on its own, outside the preview: follow what can be followed here.
  if (d.sorte === "ecran") location.href = d.page;
  else if (d.sorte === "accueil") location.href = accueil();
});

const barre = /(^|\/)barre\.html$/.test(location.pathname);
let dernierBarre = "";
const envoyerBarre = (progression = 0) => {
  const r = sim.barre(progression);
  const t = JSON.stringify(r);
  if (t === dernierBarre && progression === 0) return;
  dernierBarre = t;
  sim.rappeler("vnBarre", r);
};

window.addEventListener("message", (e: MessageEvent) => {
  if (e.source !== window.parent || e.origin !== location.origin || !e.data || typeof e.data !== "object") return;
  const m = e.data as { apercu?: string; progression?: number; texte?: string };
  if (m.apercu === "rafraichir") {
    sim.recharger();
    sim.rafraichir();
  } else if (m.apercu === "barre") {
    const p = typeof m.progression === "number" ? m.progression : 0;
    // Before the bar's own script has run there is no vnBarre yet: the load handler sends it.
    if (document.readyState === "complete") envoyerBarre(p);
  }
  else if (m.apercu === "message" && typeof m.texte === "string") sim.rappeler("vnMessage", m.texte);
});

if (barre) {
  window.addEventListener("load", () => envoyerBarre(0));
  // Another page changed the data (a new tab, the language): show it as the native part would.
  window.addEventListener("storage", (e) => {
    if (e.key === CLE_STOCK) envoyerBarre(0);
  });
} else if (!fixe) {
  // Downloads go on while a screen is shown; the native part says when one is done.
  setInterval(() => {
    const finis = sim.avancer();
    if (finis.length) {
      sim.rappeler("vnMessage", "Téléchargement terminé");
      sim.rafraichir();
    }
  }, 1000);
}
