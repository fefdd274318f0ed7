/**
 * Settings wiring: switches and choice controls find their setting by the French
 * label of their row, in any interface language, and write it through the bridge.
 */
import { tr, texteFr, premierFr } from "../i18n/traduction";
import { LANGUES } from "../i18n/langues";
import { VN } from "./pont";
import { etat, relire, REF } from "./etat";
import { fiche, message } from "./outils";
import { borne } from "./borne";

/** French label of a switch row → state key; "!" inverts, "site:" is a setting of the open site. */
const INTERRUPTEURS: Record<string, string> = {
  "Mode éco": "eco",
  "Images à la demande": "imagesDemande",
  "Vidéos en basse définition": "videoBasse",
  "Pas de lecture automatique": "pasAuto",
  "Lecture automatique": "!pasAuto",
  "Préchargement limité": "prechargeLimite",
  "Seulement en Wi-Fi pour les téléchargements": "wifiSeul",
  "Télécharger seulement en Wi-Fi": "wifiSeul",
  "Verrouiller les onglets privés": "verrouPrive",
  "Verrouiller la navigation privée": "verrouPrive",
  "Proposer la traduction des pages": "traduction",
  "Compteur de données économisées": "compteur",
  "Bloquer publicités et traqueurs": "bloqueur",
  "Protection contre l'hameçonnage": "hameconnage",
  "Statistiques d'usage agrégées": "stats",
  "Barre au pouce": "barreBas",
  "Demander où enregistrer": "demanderOu",
  "Protection sur ce site": "site:protection",
};

interface ListeChoix {
  cle: string;
  options: string[];
}

const PERMISSIONS = ["Demander", "Autorisé", "Bloqué"];
const IMAGES = ["À la demande", "Toujours", "Jamais"];

/** French label of a choice row → state key and options in cycling order (the only source of options). */
const LISTES_CHOIX: Record<string, ListeChoix> = {
  Images: { cle: "images", options: IMAGES },
  "Vidéos": { cle: "videos", options: ["Basse définition", "Standard", "Jamais"] },
  "Préchargement des liens": { cle: "prechargement", options: ["Limité", "Désactivé", "Complet"] },
  "Région des services": {
    cle: "pays",
    options: ["Togo", "Sénégal", "Guinée", "Côte d'Ivoire", "Burkina Faso", "Bénin", "RDC"],
  },
  "Effacer à la fermeture": { cle: "effacer", options: ["Rien", "Historique", "Tout"] },
  "Dossier des téléchargements": { cle: "dossier", options: ["Documents/VORNELI", "Téléchargements/VORNELI"] },
  Position: { cle: "site:position", options: PERMISSIONS },
  Micro: { cle: "site:micro", options: PERMISSIONS },
  Notifications: { cle: "site:notifications", options: PERMISSIONS },
  // Never on a page: "Images" on the site-protection screen is looked up under this key.
  "Images ": { cle: "site:images", options: IMAGES },
};

export { LANGUES };

/** Theme value → French text of its segment. */
const SEGMENTS_THEME: Record<string, string> = { clair: "Clair", sombre: "Sombre", systeme: "Comme le téléphone" };

const propre = <T>(t: Record<string, T>, k: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(t, k) ? t[k] : undefined;

/** Sends a setting to the native part as text and writes it into the local record at once. */
export function regler(cle: string, v: unknown): void {
  VN.regler(cle, typeof v === "boolean" ? (v ? "true" : "false") : String(v));
  etat()[cle] = v;
}

/** The stored value of a key; "site:" keys read the record's site sub-record. */
export function valeur(cle: string): unknown {
  const e = etat();
  if (cle.indexOf("site:") === 0) {
    const site = e.site;
    return site && typeof site === "object" ? (site as Record<string, unknown>)[cle.slice(5)] : undefined;
  }
  return e[cle];
}

/** Shows a switch on or off. */
export function poserInterrupteur(el: Element, allume: boolean): void {
  el.classList.toggle("off", !allume);
  el.setAttribute("aria-checked", allume ? "true" : "false");
}

/** The French label of a control's row: the first text of the nearest ancestor that has any. */
export function libelle(controle: Element): string {
  // The first non-blank text, found by a walk that stops there: no copy of a row's whole text
  // for each control at start-up.
  let el = controle.parentElement;
  for (; el && el !== document.body; el = el.parentElement) {
    const fr = premierFr(el);
    if (fr) return fr;
  }
  return el ? premierFr(el) : "";
}

/**
 * Longest stored choice kept (the longest option, "Téléchargements/VORNELI", has 23 characters);
 * the tag's style cuts what does not fit its row.
 */
const LONGUEUR_CHOIX = 40;

/** A stored choice as the control shows it: a value from data of any length is cut. */
function texteChoix(v: unknown): string {
  const t = String(v);
  return borne(t, LONGUEUR_CHOIX);
}

/** Shows a wired switch as the record says: an absent value counts as false. */
function montrerInterrupteur(el: Element, cle: string): void {
  const inverse = cle.charAt(0) === "!";
  const v = valeur(inverse ? cle.slice(1) : cle);
  poserInterrupteur(el, inverse ? v !== true : v === true);
}

/** Shows a wired choice control's stored value; an absent value leaves the text shown. */
function montrerChoix(el: Element, cle: string): void {
  const v = valeur(cle);
  if (v != null && v !== "") texteFr(el, texteChoix(v));
}

/** Selects the theme segment of the record ("clair" when absent); an unknown theme selects none. */
function montrerTheme(seg: Element): void {
  const theme = etat().theme;
  const choisi = theme === undefined ? "Clair" : typeof theme === "string" ? propre(SEGMENTS_THEME, theme) : undefined;
  for (let j = 0; j < seg.children.length; j++) {
    const s = seg.children[j];
    s.classList.toggle("on", choisi !== undefined && premierFr(s) === choisi);
  }
}

/** Wires the page's switches, choice controls and theme segment to the record; once per page load. */
export function brancherReglages(): void {
  const switches = document.querySelectorAll(".toggle");
  for (let i = 0; i < switches.length; i++) {
    const el = switches[i];
    const cle = propre(INTERRUPTEURS, libelle(el));
    if (cle === undefined) continue;
    el.setAttribute("data-cle", cle);
    montrerInterrupteur(el, cle);
  }

  const choix = document.querySelectorAll('[data-act="cycle"]');
  for (let i = 0; i < choix.length; i++) {
    const el = choix[i];
    let lib = libelle(el);
    if (lib === "Images" && REF() === "V20") lib = "Images ";
    const liste = propre(LISTES_CHOIX, lib);
    if (!liste) continue;
    el.setAttribute("data-cle", liste.cle);
    el.setAttribute("data-opts", liste.options.join("|"));
    montrerChoix(el, liste.cle);
  }

  const segs = document.querySelectorAll(".seg");
  for (let i = 0; i < segs.length; i++) {
    const seg = segs[i];
    if (libelle(seg) !== "Thème") continue;
    for (let j = 0; j < seg.children.length; j++) seg.children[j].setAttribute("data-cle", "theme");
    montrerTheme(seg);
  }
}

/**
 * Shows every wired control as the current record says, without wiring anything again:
 * a refresh after a setting changed elsewhere (another screen, the native part, a page
 * shown again from the history cache) never leaves a control showing an old value.
 */
export function afficherReglages(): void {
  const cables = document.querySelectorAll("[data-cle]");
  const segs: Element[] = [];
  for (let i = 0; i < cables.length; i++) {
    const el = cables[i];
    const cle = el.getAttribute("data-cle") as string;
    if (cle === "theme") {
      const seg = el.parentElement;
      if (seg && seg.classList.contains("seg") && segs.indexOf(seg) < 0) segs.push(seg);
    } else if (el.classList.contains("toggle")) montrerInterrupteur(el, cle);
    else if (el.getAttribute("data-act") === "cycle") montrerChoix(el, cle);
  }
  for (const seg of segs) montrerTheme(seg);
}

function nomLangue(code: string): string {
  for (const l of LANGUES) if (l.code === code) return l.nom;
  return code;
}

/** The toast of a language change, wholly in the new language (read after the record is reread). */
function messageLangue(code: string): void {
  const nom = nomLangue(code);
  message(tr("Langue : {langue}").replace("{langue}", () => nom), true);
}

/** Opens the language chooser; a choice rereads, toasts and refreshes the whole screen. */
function choisirLangue(): void {
  fiche(
    tr("Langue de l'interface"),
    LANGUES.map((l) => ({
      libelle: l.nom,
      action: () => {
        regler("lang", l.code);
        relire();
        messageLangue(l.code);
        // The whole-screen refresh, through the callback the start-up published (it reruns the renderer).
        if (typeof window.vnRafraichir === "function") window.vnRafraichir();
      },
    })),
  );
}

type Action = (el: Element) => void;

/** Control actions by data-act name. */
export const ACTIONS: Record<string, Action> = {
  toggle(el) {
    const allume = el.classList.contains("off");
    poserInterrupteur(el, allume);
    const cle = el.getAttribute("data-cle");
    if (!cle) return;
    const inverse = cle.charAt(0) === "!";
    const k = inverse ? cle.slice(1) : cle;
    regler(k, inverse ? !allume : allume);
    if (k === "eco") relire();
  },
  cycle(el) {
    const opts = (el.getAttribute("data-opts") || "").split("|").filter((o) => o !== "");
    if (!opts.length) return;
    const i = opts.indexOf(premierFr(el));
    const suivant = opts[(i + 1) % opts.length];
    texteFr(el, suivant);
    const cle = el.getAttribute("data-cle");
    if (cle) regler(cle, suivant);
  },
  seg(el) {
    const groupe = el.parentElement;
    if (groupe) for (let i = 0; i < groupe.children.length; i++) groupe.children[i].classList.remove("on");
    el.classList.add("on");
    const fr = premierFr(el);
    const theme = fr === "Clair" ? "clair" : fr === "Sombre" ? "sombre" : fr === "Comme le téléphone" ? "systeme" : "";
    if (!theme) return;
    regler("theme", theme);
    relire();
  },
  pick(el) {
    const grp = el.getAttribute("data-grp");
    const tous = document.querySelectorAll("[data-grp]");
    for (let i = 0; i < tous.length; i++) if (tous[i].getAttribute("data-grp") === grp) tous[i].classList.remove("pv-sel");
    el.classList.add("pv-sel");
    if (REF() === "V03") regler("eco", premierFr(el) === "Économique");
  },
  tick(el) {
    el.classList.toggle("tint");
  },
  cb(el) {
    if (el.hasAttribute("data-import")) {
      VN.action("importerFavoris", "");
      return;
    }
    const boite = el.classList.contains("cb") ? el : el.querySelector(".cb");
    if (boite) boite.classList.toggle("on");
  },
  lang(el) {
    const code = el.getAttribute("data-lang");
    if (code === null) {
      choisirLangue();
      return;
    }
    regler("lang", code);
    relire();
    messageLangue(code);
  },
  hab(el) {
    regler("hab", el.getAttribute("data-hab") === "A" ? "A" : "B");
    relire();
    // The reread record decides: the native part may have kept the other skin.
    if (etat().hab === "A") message("Habillage A activé : la page d'accueil change");
    else message("Habillage B activé : la page d'accueil change");
  },
  toast(el) {
    const fr = el.getAttribute("data-msg");
    if (fr) message(fr);
  },
  font(el) {
    const pas = (Number(el.getAttribute("data-step")) || 0) * 2;
    const borne = (n: number) => Math.min(30, Math.max(14, n + pas)) + "px";
    // Paragraphs that follow the style sheet share one size, held by their container: one
    // style read and one write a tap. Reading every paragraph's size made each tap lay out the
    // whole article, its blocks that skip their rendering off screen included. A paragraph
    // with a size of its own keeps it, moved by the same step.
    for (const c of document.querySelectorAll<HTMLElement>(".vn-lecture")) {
      const lue = (p: Element) => parseFloat(c.style.getPropertyValue("--vn-lecture-taille")) || parseFloat(getComputedStyle(p).fontSize) || 16;
      let commune: number | undefined;
      // Only paragraphs with a style attribute can have a size of their own.
      for (const p of c.querySelectorAll<HTMLElement>("p[style]")) {
        const propre = parseFloat(p.style.fontSize);
        if (propre) p.style.fontSize = borne(propre);
        else if (commune === undefined) commune = lue(p);
      }
      if (commune === undefined) {
        const p = c.querySelector("p:not([style])");
        if (p) commune = lue(p);
      }
      if (commune !== undefined) c.style.setProperty("--vn-lecture-taille", borne(commune));
    }
  },
  theme(el) {
    const cadre = el.closest(".m");
    if (cadre) cadre.classList.toggle("pv-dark");
  },
  focus(el) {
    const champ = el.querySelector<HTMLElement>("input, textarea");
    if (champ) champ.focus();
  },
  remove(el) {
    const rangee = el.closest("[data-id]") as (Element & { _retirer?: () => void }) | null;
    if (rangee && typeof rangee._retirer === "function") rangee._retirer();
  },
};
