/**
 * Site protection sheet (V20), phishing alert (V21), no network (V22), navigation
 * errors (V23) and saved passwords (V24). Alert pages are drawn from their address
 * alone; the password screen only ever sees hosts, identifiers and quality marks.
 */
import type { MotDePasse as MotDePasseNatif } from "../contrat";
import { tr, texteFr, brut, brutNom } from "../i18n/traduction";
import { isole, sansControles } from "../runtime/bidi";
import { VN, estEnregistrement } from "../runtime/pont";
import { etat, langue } from "../runtime/etat";
import { nombre, texte } from "../runtime/champs";
import { fiche, lien, message, param, taille, vide, vider, type Choix } from "../runtime/outils";

/** A value of its own direction (host, size) kept whole inside a right-to-left sentence. */
const isoler = (t: string): string => (langue() === "ar" ? "\u2068" + t + "\u2069" : t);
const positif = (v: unknown): number => Math.max(0, nombre(v) ?? 0);

// ------------------------------------------------------------------ V20

/** V20: connection security, what was blocked and saved on the open page. */
export function V20(): void {
  const s = etat().site;
  const site = estEnregistrement(s) ? s : {};
  const securise = site.securise === true;

  const cadenas = document.querySelector(".site-cadenas");
  if (cadenas) {
    cadenas.classList.toggle("eco-c", securise);
    cadenas.classList.toggle("danger-c", !securise);
  }
  texteFr(document.querySelector(".site-etat"), securise ? "Connexion sécurisée" : "Connexion non sécurisée");
  brutNom(document.querySelector(".site-hote"), texte(site.hote));

  const blocage = document.querySelector(".site-blocage");
  if (blocage) {
    brut(blocage.querySelector("b"), Math.round(positif(site.traqueurs)) + " " + tr("traqueurs et publicités bloqués"));
    brut(blocage.querySelector("small"), isoler(taille(positif(site.economise))) + " " + tr("économisés sur cette page"));
  }
}

// ------------------------------------------------------------------ alert and error pages

/** An action sheet titled with a host or a site's name; a sheet without a title is named by `nom`. */
function ficheDe(titre: string, choix: Choix[], nom: string): void {
  const panneau = fiche(titre, choix);
  if (!titre) panneau.setAttribute("aria-label", tr(nom));
}

/** Makes the page's button of that selector send a bridge action. */
function bouton(selecteur: string, f: () => void): void {
  const el = document.querySelector(selecteur);
  if (el) lien(el, f);
}

/** V21: the phishing alert for the blocked host. */
export function V21(): void {
  const h = param("hote");
  const source = param("source") === "liste" ? "Phishing.Database" : "Google Safe Browsing";
  texteFr(
    document.querySelector(".alerte-texte"),
    "Cette page est signalée comme trompeuse : elle peut imiter un service connu pour voler vos identifiants. VORNELI l'a bloquée avant tout chargement.",
  );
  brutNom(document.querySelector(".alerte-hote"), h);
  bouton(".alerte-principal", () => VN.action("retourSecurite", ""));
  bouton(".alerte-second", () =>
    ficheDe(sansControles(h), [
      // Information only: a tap closes the sheet.
      { libelle: tr("Source :") + " " + source, action: () => undefined },
      { libelle: "Ouvrir quand même (déconseillé)", danger: true, action: () => VN.action("ignorerAlerte", "") },
    ], "Détails"),
  );
}

/** V22: no network; the saved pages stay a plain link of the template. */
export function V22(): void {
  bouton(".alerte-reessayer", () => VN.action("reessayer", ""));
}

export type SorteErreur = "adresse" | "delai" | "certificat";

/** The variant of the error page: unknown address when absent, time-out for anything unknown. */
export function sorteErreur(type: string): SorteErreur {
  if (type === "" || type === "adresse") return "adresse";
  return type === "certificat" ? "certificat" : "delai";
}

/** V23: one variant box, its button and the host line. */
export function V23(): void {
  const sorte = sorteErreur(param("type"));
  const h = param("hote");
  const boites = document.querySelectorAll(".erreur");
  let boite: Element | null = null;
  for (let i = 0; i < boites.length; i++) {
    if (boites[i].getAttribute("data-type") === sorte) boite = boites[i];
    else if (boites[i].parentNode) boites[i].parentNode!.removeChild(boites[i]);
  }
  if (!boite) return;

  const bt = boite.querySelector(".bt");
  if (sorte === "adresse") {
    brut(boite.querySelector(".erreur-texte"), "« " + isoler(isole(sansControles(h))) + " » " + tr("n'existe pas ou ne répond pas. Vérifiez l'adresse."));
    texteFr(bt, "Rechercher sur le web");
    if (bt) lien(bt, () => VN.recherche(h, false));
  } else if (sorte === "delai") {
    if (bt) lien(bt, () => VN.action("reessayer", ""));
  } else {
    texteFr(
      boite.querySelector(".erreur-texte"),
      "Le certificat de ce site n'est pas valable (expiré, mal signé ou pour un autre nom). Vos informations pourraient être lues par d'autres.",
    );
    if (bt) lien(bt, () => VN.action("retourSecurite", ""));
  }

  // One host line, however often the page is drawn.
  vider(boite.querySelectorAll(".erreur-hote"));
  const ligne = document.createElement("small");
  ligne.className = "erreur-hote muted";
  ligne.setAttribute("dir", "auto");
  brutNom(ligne, h);
  boite.appendChild(ligne);
}

// ------------------------------------------------------------------ V24

type MotDePasse = MotDePasseNatif;

/**
 * Only the fields the screen may hold are kept: whatever else a record carries
 * (a password sent by mistake) is dropped before anything is drawn.
 */
export function lireMotsDePasse(texteListe: string): MotDePasse[] {
  let v: unknown;
  try {
    v = JSON.parse(texteListe);
  } catch {
    return [];
  }
  if (!Array.isArray(v)) return [];
  const r: MotDePasse[] = [];
  for (const x of v) {
    if (!estEnregistrement(x)) continue;
    const id = typeof x.id === "number" && isFinite(x.id) ? String(x.id) : texte(x.id);
    r.push({ id, hote: texte(x.hote), identifiant: texte(x.identifiant), reutilise: x.reutilise === true, solide: x.solide === true });
  }
  return r;
}

/** The quality tag of a password: reused wins over strong. */
export function marque(m: { reutilise: boolean; solide: boolean }): { fr: string; classe: string } {
  if (m.reutilise) return { fr: "Réutilisé", classe: "tag alerte" };
  if (m.solide) return { fr: "Solide", classe: "tag eco" };
  return { fr: "Faible", classe: "tag sable" };
}

let modeleMdp: Element | null = null;

/** V24: one row per saved password, each opening its sheet of copy and delete. */
export function V24(): void {
  const liste = document.querySelector(".mdp-liste");
  if (!liste) return;
  const rangees = liste.querySelectorAll(".mdp");
  if (!modeleMdp && rangees.length) modeleMdp = rangees[0].cloneNode(true) as Element;
  vider(rangees);
  vider(document.querySelectorAll(".vn-vide"));
  const modele = modeleMdp;
  if (!modele) return;

  const mots = lireMotsDePasse(VN.liste("motsDePasse"));
  liste.toggleAttribute("hidden", mots.length === 0);
  if (!mots.length) {
    const tete = document.querySelector(".m-head");
    if (tete) vide(tete, "Aucun mot de passe enregistré. VORNELI propose de les garder, chiffrés sur ce téléphone, quand vous vous connectez à un site.");
    return;
  }

  const lot = document.createDocumentFragment();
  for (const m of mots) {
    const r = lot.appendChild(modele.cloneNode(true)) as Element;
    const t = r.querySelectorAll(".row-t > *");
    brutNom(t[0], m.hote);
    brutNom(t[1], m.identifiant);
    const q = marque(m);
    const tag = r.querySelector(".tag");
    if (tag) {
      tag.className = q.classe;
      texteFr(tag, q.fr);
    }
    if (m.id) r.setAttribute("data-id", m.id);
    lien(r, () => ouvrirMotDePasse(m));
  }
  liste.appendChild(lot);
}

function ouvrirMotDePasse(m: MotDePasse): void {
  const choix: Choix[] = [
    {
      libelle: "Copier l'identifiant",
      action: () => {
        const r = VN.action("copier", m.identifiant);
        message(r && r !== "ok" ? r : "Identifiant copié — le mot de passe reste masqué");
      },
    },
  ];
  if (m.id) {
    choix.push(
      {
        libelle: "Copier le mot de passe",
        // The native part copies it itself. Its answer is never shown: only the id goes out,
        // and nothing that comes back could put the password on the screen.
        action: () => void VN.action("copierMotDePasse", m.id),
      },
      {
        libelle: "Supprimer",
        danger: true,
        action: () => {
          VN.retirer("motDePasse", m.id);
          // Through the window callback, as the native part would: the runtime redraws the list.
          if (typeof window.vnRafraichir === "function") window.vnRafraichir();
        },
      },
    );
  }
  ficheDe(sansControles(m.hote), choix, "Mots de passe");
}
