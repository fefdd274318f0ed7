/**
 * The monthly plan on the data-saving dashboard (extension "forfait"): the use since the last
 * renewal against the plan, as a bar with the days left and the day the plan would run out at
 * the present pace, and the form that sets the plan. Without the extension nothing of it shows.
 *
 * Operations: `action("reglerForfait", {"octets": n, "jour": d})` sets the plan (answer "ok" or
 * a French message), `action("retirerForfait", "")` removes it; the native part's next record
 * is what the screen shows.
 */
import { tr, brut, texteFr } from "../i18n/traduction";
import { VN, estEnregistrement } from "../runtime/pont";
import { etat, langue } from "../runtime/etat";
import { extensionOfferte } from "../runtime/extensions";
import { dateEn } from "../runtime/calendrier";
import { message } from "../runtime/outils";
import { EXTENSION_FORFAIT, GO, MO, TO, bilan, jourValide, remplir, tailleLongue, type Bilan } from "../runtime/forfait";

/** The section, kept across redraws so that a form being filled survives a refresh. */
let section: HTMLElement | null = null;
/**
 * Set once, with `section` and `formulaire`, when sectionForfait first builds the section. Redraws
 * empty and refill this part only, so the form beside it keeps its fields.
 */
let corps: HTMLElement | null = null;
let formulaire: HTMLFormElement | null = null;

const creer = <K extends keyof HTMLElementTagNameMap>(balise: K, classes: string, parent?: Element): HTMLElementTagNameMap[K] => {
  const el = document.createElement(balise);
  if (classes) el.className = classes;
  if (parent) parent.appendChild(el);
  return el;
};

const dateCourte = (d: Date): string => dateEn(d, langue(), "jourCourt");

/**
 * The text arrives already translated and filled in. `dir="auto"` takes the direction from the
 * line's first strong letter, so Arabic lines and Latin ones each read the right way.
 */
function ligne(parent: Element, classes: string, texte: string): HTMLElement {
  const p = creer("p", classes, parent);
  brut(p, texte);
  p.setAttribute("dir", "auto");
  return p;
}

/** The figures of the plan, or why they are not drawn. */
function dessinerBilan(b: Bilan): void {
  if (!corps) return;
  corps.textContent = "";
  if (b.sorte === "absent") {
    const p = creer("p", "vn-forfait-intro", corps);
    texteFr(p, "Indiquez votre forfait pour savoir ce qu'il vous reste avant la coupure.");
    return;
  }
  // A doubtful reading shows its reason in place of every figure, the renewal date included,
  // because this branch returns before any of them is drawn.
  if (b.sorte === "douteux") {
    const n = creer("p", "note vn-alerte vn-forfait-doute", corps);
    n.setAttribute("role", "status");
    brut(n, tr(b.raison) + " — " + tr("ce chiffre n'est pas fiable, il n'est pas affiché."));
    return;
  }
  ligne(corps, "vn-forfait-taille", remplir("Forfait de {taille}", { taille: tailleLongue(b.octets) }));
  if (b.sorte === "sansReleve") {
    ligne(corps, "note vn-forfait-doute", tr("Aucun relevé de consommation pour cette période"));
  } else {
    ligne(corps, "vn-forfait-chiffres", remplir("{utilise} utilisés sur {forfait}", { utilise: tailleLongue(b.utilise), forfait: tailleLongue(b.octets) }));
    // The bar and `aria-valuenow` must stay within 0 to 100, while the spoken text keeps the real
    // figure: at 130 % the bar is 100.0% wide and `aria-valuetext` says 130.
    const borne = Math.max(0, Math.min(100, b.pourcent));
    const jauge = creer("div", "vn-forfait-jauge", corps);
    jauge.setAttribute("role", "progressbar");
    jauge.setAttribute("aria-valuemin", "0");
    jauge.setAttribute("aria-valuemax", "100");
    jauge.setAttribute("aria-valuenow", String(Math.round(borne)));
    const dit = remplir("{pourcent} % du forfait utilisés", { pourcent: String(Math.round(b.pourcent)) });
    jauge.setAttribute("aria-valuetext", dit);
    jauge.setAttribute("aria-label", tr("Forfait utilisé"));
    jauge.setAttribute("data-fr-label", tr("Forfait utilisé"));
    const plein = creer("span", "vn-forfait-plein", jauge);
    plein.style.inlineSize = borne.toFixed(1) + "%";
    // Both thresholds test the unrounded percentage: 79.6 is announced as 80 but does not raise
    // the alert yet. From 100 up, the bar carries both classes.
    jauge.classList.toggle("vn-alerte", b.pourcent >= 80);
    jauge.classList.toggle("vn-epuise", b.pourcent >= 100);
    ligne(corps, "vn-forfait-reste" + (b.utilise >= b.octets ? " vn-epuise" : ""), b.utilise >= b.octets ? tr("Forfait épuisé") : remplir("{taille} restants", { taille: tailleLongue(b.reste) }));
    // Three cases: the plan is used up, it will run out before renewal, or it lasts. The first is
    // decided on bytes, like the line above, and its cast needs `bilan` to give an `epuisement`
    // date whenever use has reached the plan.
    const projection =
      b.utilise >= b.octets
        ? remplir("Épuisé le {date}", { date: dateCourte(b.epuisement as Date) })
        : b.epuisement
          ? remplir("À ce rythme, le forfait sera épuisé le {date}", { date: dateCourte(b.epuisement) })
          : tr("À ce rythme, le forfait tiendra jusqu'au renouvellement");
    ligne(corps, "vn-forfait-rythme" + (b.epuisement ? " vn-alerte" : ""), projection);
  }
  // Reached with or without a usage reading, since the renewal day depends only on the period.
  const p = b.periode;
  ligne(
    corps,
    "vn-forfait-renouvellement",
    p.restants === 1
      ? remplir("Renouvellement demain, le {date}", { date: dateCourte(p.fin) })
      : remplir("Renouvellement le {date}, dans {n} jours", { date: dateCourte(p.fin), n: String(p.restants) }),
  );
}

/** A typed plan size in the unit chosen; NaN when it is not a number. */
export function lireTaille(saisie: string, unite: "Mo" | "Go"): number {
  // Spaces go first, including the no-break ones used to group thousands, then the first comma
  // becomes the decimal point: "1 234,5" gives "1234.5". A second separator, as in "1,234.5",
  // leaves two points and fails the test below.
  const t = saisie.trim().replace(/\s/g, "").replace(",", ".");
  // parseFloat alone would read "2abc" as 2. The pattern accepts "2", "2.5" and ".5", and refuses
  // "2.", "-1", "1e3" and an empty field.
  if (!/^\d+(\.\d+)?$|^\.\d+$/.test(t)) return NaN;
  // The plan is sent as whole bytes. A tiny entry can round to 0, which erreurSaisie then refuses.
  return Math.round(parseFloat(t) * (unite === "Go" ? GO : MO));
}

/** Why a typed plan cannot be sent, or nothing. */
export function erreurSaisie(octets: number, jour: number): string {
  // Written as a negation so that NaN, lireTaille's answer for unreadable text, is refused along
  // with 0. The size is checked before the day, so only one fault is reported at a time.
  if (!(octets > 0)) return "Indiquez une taille de forfait supérieure à 0";
  if (octets > TO) return "Un forfait ne dépasse pas 1 To";
  if (!jourValide(jour)) return "Indiquez un jour de renouvellement de 1 à 31";
  return "";
}

/**
 * The unit the submit handler applies to the typed number. It is kept outside the form's fields,
 * so it must be changed through poserUnite, which also updates the buttons.
 */
let unite: "Mo" | "Go" = "Go";

/**
 * A text input rather than a number one: the typed text stays readable even when it is not a valid
 * number, and a decimal comma reaches lireTaille. `inputMode` only chooses the keyboard.
 */
function champ(parent: Element, libelle: string, id: string, mode: string): HTMLInputElement {
  const l = creer("label", "champ vn-inp", parent);
  l.htmlFor = id;
  const t = creer("span", "champ-t", l);
  texteFr(t, libelle);
  const i = creer("input", "", l);
  i.id = id;
  i.type = "text";
  i.inputMode = mode;
  i.autocomplete = "off";
  i.setAttribute("dir", "ltr");
  return i;
}

/**
 * Changes the unit without converting the field: "2" typed under Mo becomes 2 Go.
 */
function poserUnite(seg: Element, u: "Mo" | "Go"): void {
  unite = u;
  const boutons = seg.querySelectorAll("button");
  for (let i = 0; i < boutons.length; i++) {
    const on = boutons[i].getAttribute("data-unite") === u;
    boutons[i].classList.toggle("on", on);
    boutons[i].setAttribute("aria-pressed", on ? "true" : "false");
  }
}

/**
 * Shared by cancel, Escape, a successful save and a removal. The opening button is shown before it
 * gets the focus, because a hidden element cannot take it. The fields are not cleared here;
 * ouvrirFormulaire refills them.
 */
function fermerFormulaire(): void {
  if (formulaire) formulaire.hidden = true;
  const b = section && section.querySelector<HTMLElement>(".vn-forfait-regler");
  if (b) {
    b.hidden = false;
    b.setAttribute("aria-expanded", "false");
    b.focus();
  }
}

/**
 * Asks the page to redraw from the record after a change. When the page has no such function, the
 * section stays as drawn until sectionForfait is called again.
 */
function rafraichir(): void {
  if (typeof window.vnRafraichir === "function") window.vnRafraichir();
}

/** The form, made once; opening it fills it with the plan the record holds. */
function construireFormulaire(parent: Element): HTMLFormElement {
  const f = creer("form", "vn-forfait-form", parent);
  f.hidden = true;
  f.id = "vn-forfait-form";
  f.noValidate = true;
  const taille = champ(f, "Taille du forfait", "vn-forfait-octets", "decimal");
  const seg = creer("div", "seg vn-forfait-unite", f);
  seg.setAttribute("role", "group");
  seg.setAttribute("aria-label", tr("Unité"));
  seg.setAttribute("data-fr-label", "Unité");
  for (const u of ["Mo", "Go"] as const) {
    const b = creer("button", "", seg);
    // Without this type, a button inside a form submits it, so choosing a unit would send the
    // plan.
    b.type = "button";
    b.setAttribute("data-unite", u);
    texteFr(b, u);
    b.addEventListener("click", () => poserUnite(seg, u));
  }
  poserUnite(seg, unite);
  const jour = champ(f, "Jour de renouvellement", "vn-forfait-jour", "numeric");
  const aide = creer("small", "vn-forfait-aide", f);
  aide.id = "vn-forfait-aide";
  texteFr(aide, "Du 1 au 31 ; un mois plus court se renouvelle son dernier jour");
  jour.setAttribute("aria-describedby", aide.id);
  const erreur = creer("p", "vn-forfait-erreur", f);
  erreur.setAttribute("role", "alert");
  const actions = creer("div", "vn-forfait-actions", f);
  const ok = creer("button", "bt eco", actions);
  ok.type = "submit";
  texteFr(ok, "Enregistrer");
  const annuler = creer("button", "bt contour", actions);
  annuler.type = "button";
  texteFr(annuler, "Annuler");
  annuler.addEventListener("click", fermerFormulaire);
  const retirer = creer("button", "bt contour vn-forfait-retirer", actions);
  retirer.type = "button";
  texteFr(retirer, "Retirer le forfait");
  // The form closes only once the removal is accepted; after a refusal it stays open with its
  // fields untouched.
  retirer.addEventListener("click", () => {
    const r = VN.action("retirerForfait", "");
    if (r !== "ok") {
      message(r || "Le forfait n'a pas pu être retiré");
      return;
    }
    message("Forfait retiré");
    fermerFormulaire();
    rafraichir();
  });
  // Listening on the form catches Escape from whichever of its fields or buttons has the focus.
  f.addEventListener("keydown", (e) => {
    if (e.key === "Escape") {
      e.preventDefault();
      fermerFormulaire();
    }
  });
  f.addEventListener("submit", (e) => {
    e.preventDefault();
    const octets = lireTaille(taille.value, unite);
    // parseInt alone would read "15abc" as 15; anything but digits and outer spaces becomes NaN
    // here and goes on to the day check.
    const j = /^\s*\d+\s*$/.test(jour.value) ? parseInt(jour.value, 10) : NaN;
    const faute = erreurSaisie(octets, j);
    // Runs on success too, so an earlier error disappears once the entry is right.
    brut(erreur, faute ? tr(faute) : "");
    // The faulty field is found by comparing the message itself, so this sentence must stay
    // identical to the one erreurSaisie returns; otherwise a wrong day would mark the size field.
    taille.setAttribute("aria-invalid", faute && faute !== "Indiquez un jour de renouvellement de 1 à 31" ? "true" : "false");
    jour.setAttribute("aria-invalid", faute === "Indiquez un jour de renouvellement de 1 à 31" ? "true" : "false");
    if (faute) return;
    const r = VN.action("reglerForfait", JSON.stringify({ octets, jour: j }));
    if (r !== "ok") {
      // Refused: the native part's message, and the form keeps what was typed.
      message(r || "Le forfait n'a pas pu être enregistré");
      return;
    }
    message("Forfait enregistré");
    fermerFormulaire();
    rafraichir();
  });
  return f;
}

/**
 * Fills the form from the record at each opening, so text left by a cancelled edit does not come
 * back.
 */
function ouvrirFormulaire(): void {
  if (!formulaire || !section) return;
  const f = etat().forfait;
  const taille = formulaire.querySelector<HTMLInputElement>("#vn-forfait-octets")!;
  const jour = formulaire.querySelector<HTMLInputElement>("#vn-forfait-jour")!;
  const seg = formulaire.querySelector(".vn-forfait-unite")!;
  const retirer = formulaire.querySelector<HTMLElement>(".vn-forfait-retirer")!;
  const connu = estEnregistrement(f);
  if (connu && typeof f.octets === "number" && f.octets > 0 && isFinite(f.octets)) {
    // A plan of at least one Go is shown in Go, a smaller one in Mo. With two decimals at most,
    // 2.5 Go reads "2,5" in French or Portuguese and "2.5" elsewhere; lireTaille accepts both.
    const enGo = f.octets >= GO;
    poserUnite(seg, enGo ? "Go" : "Mo");
    const v = f.octets / (enGo ? GO : MO);
    taille.value = String(Math.round(v * 100) / 100).replace(".", langue() === "fr" || langue() === "pt" ? "," : ".");
  } else taille.value = "";
  jour.value = connu && jourValide(f.jour) ? String(f.jour) : "";
  // Hidden only when the record holds no plan at all: one whose size or day cannot be read leaves
  // its field empty but can still be removed.
  retirer.hidden = f === undefined || f === null;
  brut(formulaire.querySelector(".vn-forfait-erreur"), "");
  formulaire.hidden = false;
  const b = section.querySelector<HTMLElement>(".vn-forfait-regler");
  if (b) {
    b.hidden = true;
    b.setAttribute("aria-expanded", "true");
  }
  taille.focus();
}

/** V19's plan section: drawn when the extension is offered, gone when it is not. */
export function sectionForfait(eco: unknown): void {
  const offert = extensionOfferte(etat(), EXTENSION_FORFAIT);
  if (!offert) {
    // Only the node leaves the page. The variables keep it, so the same section and form return if
    // the extension is offered again.
    if (section && section.parentNode) section.parentNode.removeChild(section);
    return;
  }
  // Built once and still detached, so the listeners are added a single time. The body and the form
  // must exist before dessinerBilan or ouvrirFormulaire runs, as both do nothing without them.
  if (!section) {
    section = creer("section", "box vn-forfait");
    section.setAttribute("aria-labelledby", "vn-forfait-t");
    const tete = creer("div", "vn-forfait-tete", section);
    const h = creer("h2", "eco-graphe-t", tete);
    h.id = "vn-forfait-t";
    texteFr(h, "Forfait mensuel");
    const regler = creer("button", "bt sec vn-forfait-regler", tete);
    regler.type = "button";
    regler.setAttribute("aria-controls", "vn-forfait-form");
    regler.setAttribute("aria-expanded", "false");
    regler.addEventListener("click", ouvrirFormulaire);
    corps = creer("div", "vn-forfait-corps", section);
    corps.setAttribute("aria-live", "polite");
    formulaire = construireFormulaire(section);
  }
  // Puts the section after the figures on the first draw, or again if it has left the page. When
  // that anchor is absent nothing is drawn, and the next call tries again.
  if (!section.isConnected) {
    const chiffres = document.querySelector(".eco-chiffres");
    if (!chiffres || !chiffres.parentNode) return;
    chiffres.parentNode.insertBefore(section, chiffres.nextSibling);
  }
  // One result drives both the button's label and the body, so they agree on whether a plan
  // exists.
  const b = bilan(etat(), eco);
  texteFr(section.querySelector(".vn-forfait-regler")!, b.sorte === "absent" ? "Définir mon forfait" : "Modifier le forfait");
  dessinerBilan(b);
}
