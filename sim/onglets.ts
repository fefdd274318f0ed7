/**
 * Tabs and the web open in them: a visit (tab, history, site record, data saved), the
 * addresses typed in the bar, opening, choosing and closing tabs, and the way on from a
 * warning or failed page.
 */

import type { Action, Contexte, Retrait } from "./contexte";
import { SITES, hoteDe, vignettePage } from "./donnees";
import { empreinte, estEnr } from "./valeurs";
import { fermerOnglets, garderFermes, gestionOngletsOfferte, idsDemandes, montre, rouvrirOnglets } from "./onglets-gestion";

const MOTEURS: Record<string, string> = {
  duckduckgo: "https://duckduckgo.com/?q=",
  google: "https://www.google.com/search?q=",
  bing: "https://www.bing.com/search?q=",
  qwant: "https://www.qwant.com/?q=",
  ecosia: "https://www.ecosia.org/search?q=",
  brave: "https://search.brave.com/search?q=",
};

/** The title the page of an address has: the sample site's, else its host. */
export const titreDe = (url: string) => {
  const s = Object.values(SITES).find((x) => x.url === url) ?? Object.values(SITES).find((x) => hoteDe(x.url) === hoteDe(url));
  return s?.titre || hoteDe(url);
};

export const ongletCourant = (ctx: Contexte) => ctx.tableau("onglets").find((o) => o.courant === true);

/** The site record of the state for an address, with the per-site settings the user chose. */
export function poserSite(ctx: Contexte, url: string): void {
  const hote = hoteDe(url);
  const h = empreinte(hote);
  ctx.etat.site = {
    hote,
    securise: url.startsWith("https:"),
    traqueurs: h % 23,
    economise: ((h % 900) + 60) * 1024,
    protection: true,
    position: "Demander",
    micro: "Bloqué",
    notifications: "Demander",
    images: "À la demande",
    ...(ctx.interne.sites[hote] ?? {}),
  };
}

/** Records a visit of a web address: the current tab, the history (not in private), the site, the data saved. */
export function visiter(ctx: Contexte, url: string): void {
  const { etat, listes } = ctx;
  if (!/^https?:\/\//i.test(url)) return;
  const titre = titreDe(url);
  etat.urlCourante = url;
  poserSite(ctx, url);
  let onglet = ongletCourant(ctx);
  if (!onglet) {
    onglet = { id: ctx.nouvelId("o"), titre: "", url: "", courant: true, prive: false, vignette: "" };
    ctx.tableau("onglets").push(onglet);
  }
  onglet.url = url;
  onglet.titre = titre;
  montre(onglet);
  onglet.vignette = vignettePage(`hsl(${empreinte(hoteDe(url)) % 360} 60% 38%)`, titre || hoteDe(url));
  if (onglet.prive !== true) {
    const h = ctx.tableau("historique");
    h.unshift({ id: ctx.nouvelId("h"), date: Date.now(), titre, url });
    h.length = Math.min(h.length, 300);
  }
  if (etat.eco === true && estEnr(etat.site) && typeof etat.site.economise === "number") {
    etat.economiseMois = (typeof etat.economiseMois === "number" ? etat.economiseMois : 0) + etat.site.economise;
    const jours = listes.ecoJours;
    if (Array.isArray(jours) && typeof jours[jours.length - 1] === "number") jours[jours.length - 1] = (jours[jours.length - 1] as number) + etat.site.economise;
  }
}

/** The address a typed text leads to: itself, a host made https, else a search with the chosen engine. */
export function adresseSaisie(ctx: Contexte, t: string): string {
  const s = t.trim();
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(s)) return s;
  if (/^[^\s/]+\.[a-z]{2,}(\/\S*)?$/i.test(s)) return "https://" + s;
  const moteur = typeof ctx.etat.moteur === "string" && MOTEURS[ctx.etat.moteur] ? ctx.etat.moteur : "duckduckgo";
  return MOTEURS[moteur] + encodeURIComponent(s);
}

export function ouvrirOnglet(ctx: Contexte, url: string, prive: boolean): void {
  // The tab left was shown until now.
  montre(ongletCourant(ctx));
  for (const o of ctx.tableau("onglets")) o.courant = false;
  ctx.tableau("onglets").push(montre({ id: ctx.nouvelId("o"), titre: "", url: "", courant: true, prive, vignette: "" }));
  ctx.etat.urlCourante = "";
  if (url) visiter(ctx, url);
}

export function actionsOnglets(ctx: Contexte): Record<string, Action> {
  const { etat } = ctx;
  return {
    ouvrirNouvelOnglet: (url) => {
      ouvrirOnglet(ctx, adresseSaisie(ctx, url), false);
      ctx.naviguer({ sorte: "web", url: ctx.urlOuverte() });
      return "ok";
    },
    nouvelOnglet: () => {
      ouvrirOnglet(ctx, "", false);
      ctx.naviguer({ sorte: "accueil" });
      return "ok";
    },
    ongletPrive: () => {
      ouvrirOnglet(ctx, "", true);
      ctx.naviguer({ sorte: "ecran", page: "v09.html" });
      return "ok";
    },
    choisirOnglet: (id) => {
      const o = ctx.tableau("onglets").find((x) => String(x.id) === id);
      if (!o) return "Onglet introuvable";
      montre(ongletCourant(ctx));
      montre(o);
      for (const x of ctx.tableau("onglets")) x.courant = x === o;
      etat.urlCourante = typeof o.url === "string" ? o.url : "";
      if (etat.urlCourante) poserSite(ctx, etat.urlCourante);
      ctx.naviguer(etat.urlCourante ? { sorte: "web", url: etat.urlCourante } : { sorte: "accueil" });
      return "ok";
    },
    fermerOnglets: (arg) => {
      if (!gestionOngletsOfferte(ctx)) return "Action inconnue";
      const ids = idsDemandes(arg);
      if (!ids || !fermerOnglets(ctx, ids, (prive) => apresFermeture(ctx, prive))) return "Onglets introuvables";
      return "ok";
    },
    rouvrirOnglets: (arg) => {
      if (!gestionOngletsOfferte(ctx)) return "Action inconnue";
      const ids = idsDemandes(arg);
      return ids && rouvrirOnglets(ctx, ids) ? "ok" : "Aucun onglet à rouvrir";
    },
    retourSecurite: () => (ctx.naviguer({ sorte: "accueil" }), "ok"),
    ignorerAlerte: () => (ctx.naviguer({ sorte: "web", url: ctx.urlOuverte() || "https://www.rfi.fr/fr/afrique/" }), "ok"),
    reessayer: () => (ctx.naviguer(ctx.urlOuverte() ? { sorte: "web", url: ctx.urlOuverte() } : { sorte: "accueil" }), "ok"),
  };
}

/**
 * After tabs were closed: there is always one tab (a new one when none is left, whose id is
 * given), and one current, the last of the same kind (private or not) as the tab closed.
 */
export function apresFermeture(ctx: Contexte, prive: boolean): string | undefined {
  const onglets = ctx.tableau("onglets");
  let neuf: string | undefined;
  if (!onglets.length) {
    neuf = ctx.nouvelId("o");
    onglets.push(montre({ id: neuf, titre: "", url: "", courant: true, prive: false, vignette: "" }));
  }
  if (!onglets.some((o) => o.courant === true)) {
    const memes = onglets.filter((o) => (o.prive === true) === prive);
    const dernier = (memes.length ? memes : onglets)[(memes.length ? memes : onglets).length - 1];
    dernier.courant = true;
    montre(dernier);
    ctx.etat.urlCourante = typeof dernier.url === "string" ? dernier.url : "";
  }
  return neuf;
}

/** Closing a tab: kept to be reopened, then the rule above. */
export const retraitOnglet = (ctx: Contexte): Retrait => (id) => {
  const onglets = ctx.tableau("onglets");
  const place = onglets.findIndex((o) => String(o.id) === String(id));
  const ferme = place >= 0 ? onglets[place] : undefined;
  return () => {
    const neuf = apresFermeture(ctx, ferme?.prive === true);
    if (ferme && id !== "*") garderFermes(ctx, [{ onglet: ferme, place }], neuf);
  };
};

/** The bridge's `ouvrir`: a web address opens in the current tab, a screen shows, anything else leaves the app. */
export function ouvrirAdresse(ctx: Contexte, u: string): void {
  if (/^https?:\/\//i.test(u)) {
    visiter(ctx, u);
    ctx.naviguer({ sorte: "web", url: u });
  } else if (/^[\w-]+\.html(\?.*)?$/.test(u)) ctx.naviguer({ sorte: "ecran", page: u });
  else ctx.naviguer({ sorte: "externe", url: u });
}

/** The bridge's `recherche`: an address or a search typed in the field, in a private tab when asked. */
export function rechercher(ctx: Contexte, saisie: string, prive: boolean): void {
  const url = adresseSaisie(ctx, saisie);
  if (prive) ouvrirOnglet(ctx, url, true);
  else visiter(ctx, url);
  ctx.naviguer({ sorte: "web", url });
}
