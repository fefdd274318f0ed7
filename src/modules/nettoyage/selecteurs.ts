/**
 * What the clean-up module looks for: the known selectors of consent banners, advertising
 * slots and consent libraries, the candidates of the pop-up test and its words, and the cheap
 * first look that tells which elements may match a known selector.
 */
/** Advertising networks whose frames are leftover ad slots: DoubleClick's ad server,
 * Google's ad syndication service and Amazon's advertising system. */
export const DOMAINES_PUB = ["doubleclick.net", "googlesyndication.com", "amazon-adsystem.com"];

const CONSENTEMENT = [
  "#onetrust-consent-sdk",
  "#onetrust-banner-sdk",
  "#CybotCookiebotDialog",
  "#CybotCookiebotDialogBodyUnderlay",
  "#didomi-host",
  "#usercentrics-root",
  ".qc-cmp2-container",
  "#qc-cmp2-container",
  ".fc-consent-root",
  "#cmpbox",
  "#cmpwrapper",
  ".cc-window",
  ".cc-banner",
  "#cookie-notice",
  "#cookie-law-info-bar",
  "#cookie-banner",
  "#cookiebanner",
  ".cookie-banner",
  ".cookie-consent",
  "#gdpr-cookie-notice",
  "#sp_message_container",
  '[id^="sp_message_container"]',
  ".tarteaucitronRoot #tarteaucitronAlertBig",
  "#tarteaucitronRoot",
];

const PUBLICITE = [
  "ins.adsbygoogle",
  '[id^="google_ads_iframe"]',
  '[id^="div-gpt-ad"]',
  "[data-ad-slot]",
  "[data-google-query-id]",
  ".adsbygoogle",
  ...DOMAINES_PUB.map((d) => `iframe[src*="${d.replace(/["\\]/g, "\\$&")}" i]`),
  ".ad-slot",
  ".ad-banner",
  ".advertisement",
];

/**
 * Banners of consent libraries that the selectors above do not reach (or reach only through
 * the pop-up test, which spares them within 2 s of a gesture): [selector, library]. Each names
 * the library's first banner only, never its settings window, which the person opens.
 */
export const BANNIERES_CONNUES: [string, string][] = [
  // Its dialog has z-index 1 inside a zero-size fixed container: no pop-up test reaches it.
  ["#cc-main .cm-wrapper", "vanilla-cookieconsent"],
  // An unnamed fixed box of a quarter of the screen.
  [".orejime-Banner", "orejime"],
  // The site styles it: often a plain box at the top of the page, not fixed.
  ["#cookies-eu-banner", "cookies-eu-banner"],
  ["#klaro .cookie-notice", "klaro"],
  ["#cookieNotice", "cookie-notice"],
];

/** Every known selector: the consent and advertising tables, then the library banners. */
export const SELECTEURS = [...CONSENTEMENT, ...PUBLICITE, ...BANNIERES_CONNUES.map((b) => b[0])];
/** The same as one selector list, for the small changed subtrees. */
export const LISTE_CONNUE = SELECTEURS.join(",");

/** The elements the pop-up test looks at, by local name. */
export const CANDIDATS: Record<string, number> = { div: 1, section: 1, aside: 1, dialog: 1, iframe: 1, form: 1 };
export const MEDIAS = "canvas,video,img,picture,iframe,svg,embed,object";
export const MOTS_POPUP = /cookie|consent|gdpr|rgpd|privacy-banner|newsletter|subscribe|abonne|paywall|modal|popup|overlay|interstitial/i;
export const MOTS_CONSENTEMENT = /cookie|consent|gdpr|rgpd/i;
/** Attributes whose change can make an element a pop-up or a known banner. */
export const ATTRIBUTS = ["class", "style", "id", "hidden", "open", "role", "aria-modal", "aria-label", "src", "data-ad-slot", "data-google-query-id"];

/**
 * A cheap first look for the known selectors, from the subject of each (its last compound):
 * an element that passes may match and is then matched for real; one that fails cannot match.
 * Reading an element's id and class costs less than one search of the document per selector,
 * and it can be cut into slices.
 */
const IDS_CONNUS: Record<string, number> = {};
const PREFIXES: string[] = [];
const ATTRS: string[] = [];
const CLASSES: string[] = [];
let cadresConnus = false;
/** A selector of another form, if one is ever added: every element is then matched. */
let sansApercu = false;
for (const s of SELECTEURS) {
  const sujet = s.trim().split(/\s+/).pop()!;
  let m: RegExpExecArray | null;
  if (/^iframe\[/.test(s)) cadresConnus = true;
  else if ((m = /^\[id\^="([^"]+)"\]$/.exec(sujet))) PREFIXES.push(m[1].toLowerCase());
  else if ((m = /^\[([\w-]+)\]$/.exec(sujet))) ATTRS.push(m[1]);
  else if ((m = /^#([\w-]+)$/.exec(sujet))) IDS_CONNUS[m[1].toLowerCase()] = 1;
  else if ((m = /^\w*\.([\w-]+)$/.exec(sujet))) CLASSES.push(m[1]);
  else sansApercu = true;
}
// Any case: a page without a doctype matches ids and classes in any case.
const RE_CLASSES = new RegExp("(?:^|\\s)(?:" + CLASSES.join("|") + ")(?:\\s|$)", "i");

/** The getter of a reflected attribute of every element, or null. */
function reflet(nom: string): ((this: Element) => unknown) | null {
  try {
    const d = Object.getOwnPropertyDescriptor(Element.prototype, nom);
    return d && typeof d.get === "function" ? d.get : null;
  } catch {
    return null;
  }
}
/** The id and class as the element interface reflects them, read through its own getters
 * taken at start: they cost less than a look-up of the attribute by name, a drawing's class
 * reads as text, and neither a form's control named "id" nor a getter the page puts on an
 * element changes what they say. */
const lireId = reflet("id");
const lireClasse = reflet("className");

export function peutEtreConnu(el: Element): boolean {
  if (sansApercu) return true;
  if (cadresConnus && el.localName === "iframe") return true;
  // Every known selector names an attribute: most elements of a page have none, and one call
  // says so.
  if (!el.hasAttributes()) return false;
  // Indexed loops: this runs for every element of a walk, and an iterator is an allocation
  // until the function is optimised.
  const id = lireId ? (lireId.call(el) as string) : el.getAttribute("id");
  if (id) {
    const l = id.toLowerCase();
    if (IDS_CONNUS[l] === 1) return true;
    for (let i = 0; i < PREFIXES.length; i++) if (l.lastIndexOf(PREFIXES[i], 0) === 0) return true;
  }
  const classe = lireClasse ? (lireClasse.call(el) as string) : el.getAttribute("class");
  if (classe && RE_CLASSES.test(classe)) return true;
  for (let i = 0; i < ATTRS.length; i++) if (el.hasAttribute(ATTRS[i])) return true;
  return false;
}

