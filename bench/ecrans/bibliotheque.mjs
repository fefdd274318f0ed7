// The history drawn with 5,000 entries over 60 days, against a bare loop of template clones;
// a downloads tick that changes 3 rows of 50, against a redraw of all 50.
import { repeter } from "../harnais.mjs";
import { ouvrirEcran, telechargements } from "./commun.mjs";

const ENTREES = 5000;

const JOURS = 60;

/**
 * The history screen drawn with 5,000 entries over 60 days (every row new: the ids change
 * at each run), against a bare loop that clones the template row and sets its three texts
 * from values computed beforehand. Both replace the rows of their previous run.
 */
export async function historique(env, code, runtime) {
  const page = await ouvrirEcran(env, code, runtime, "v15", { etat: { lang: "fr" }, listes: { historique: [] } });
  await page.evaluate(
    ([n, jours]) => {
      const maintenant = Date.now();
      const pas = (jours * 86400000) / n;
      const sites = ["https://www.rfi.fr/fr/afrique/", "https://www.jeuneafrique.com/", "https://fr.wikipedia.org/wiki/B%C3%A9nin", "https://www.wave.com/fr/", "https://fr.khanacademy.org/"];
      window.__entrees = Array.from({ length: n }, (_, i) => ({ id: "h" + i, date: Math.round(maintenant - i * pas), titre: `Article ${i} — actualité du jour`, url: sites[i % sites.length] + "article-" + i }));
      window.__tour = 0;
    },
    [ENTREES, JOURS],
  );
  const dessin = () =>
    page.evaluate(() => {
      const tour = ++window.__tour;
      // The native part's JSON text, made before timing: only the screen's work is measured.
      VN_SIM.listes.historique = JSON.stringify(window.__entrees.map((e) => ({ ...e, id: e.id + "-" + tour })));
      const t0 = performance.now();
      VN_BANC.V15();
      const t = performance.now() - t0;
      const l = document.querySelector(".hist-ligne");
      if ((l.getAttribute("aria-setsize") ?? String(document.querySelectorAll(".hist-ligne").length)) !== String(window.__entrees.length)) throw new Error("history rows missing");
      return t;
    });
  const base = () =>
    page.evaluate(() => {
      window.__modele ??= document.querySelector(".hist-ligne").cloneNode(true);
      window.__textes ??= window.__entrees.map((e) => [new Date(e.date).toTimeString().slice(0, 5), e.titre, e.url.split("/")[2]]);
      let boite = document.getElementById("banc-base");
      if (!boite) {
        boite = document.createElement("div");
        boite.id = "banc-base";
        document.body.appendChild(boite);
      }
      const modele = window.__modele;
      const textes = window.__textes;
      const t0 = performance.now();
      boite.textContent = "";
      const lot = document.createDocumentFragment();
      for (const [h, titre, hote] of textes) {
        const r = modele.cloneNode(true);
        r.querySelector(".hist-h").textContent = h;
        r.querySelector(".row-t b").textContent = titre;
        r.querySelector(".row-t small").textContent = hote;
        lot.appendChild(r);
      }
      boite.appendChild(lot);
      return performance.now() - t0;
    });
  const ms = await repeter(dessin);
  const reference = await repeter(base);
  await page.context().close();
  return { nom: `history drawn, ${ENTREES} entries over ${JOURS} days (vs bare loop of template clones)`, ms, reference, but: 2 };
}

const TELECHARGEMENTS = 50;

/**
 * A downloads tick as the 1500 ms timer runs it (the whole refresh: state reread, record
 * applied, redraw, translation) when 3 downloads of 50 progress, against the same refresh
 * when every row must be rebuilt (every record changed). Also, for information, the
 * drawing alone in both cases.
 */
export async function tickTelechargements(env, code, runtime) {
  const page = await ouvrirEcran(env, code, runtime, "v16", { etat: { lang: "fr" }, listes: { telechargements: [] } });
  await page.evaluate((liste) => {
    window.__tel = liste;
    window.__tour = 0;
    VN_SIM.listes.telechargements = JSON.stringify(window.__tel);
    vnRafraichir();
  }, telechargements(TELECHARGEMENTS));
  // Each run: the next list as the native part would give it, then one timed refresh.
  const mesure = (tous, seulDessin) =>
    page.evaluate(
      ([tous, seulDessin]) => {
        const tour = ++window.__tour;
        for (let i = 0; i < 3; i++) window.__tel[i].recu += 100000;
        const liste = tous ? window.__tel.map((d) => ({ ...d, id: d.id + "-" + tour })) : window.__tel;
        VN_SIM.listes.telechargements = JSON.stringify(liste);
        const t0 = performance.now();
        if (seulDessin) VN_BANC.V16();
        else vnRafraichir();
        const t = performance.now() - t0;
        const l = document.querySelector(".tel-ligne");
        if ((l.getAttribute("aria-setsize") ?? String(document.querySelectorAll(".tel-ligne").length)) !== String(liste.length)) throw new Error("download rows missing");
        return t;
      },
      [tous, seulDessin],
    );
  const ms = await repeter(() => mesure(false, false));
  const reference = await repeter(() => mesure(true, false));
  const msDessin = await repeter(() => mesure(false, true));
  const refDessin = await repeter(() => mesure(true, true));
  await page.context().close();
  return [
    { nom: `downloads tick, 3 of ${TELECHARGEMENTS} rows changed, whole refresh (vs the refresh that rebuilds all ${TELECHARGEMENTS})`, ms, reference, but: 0.2 },
    { nom: `  for information: the same, drawing only, without the refresh's translation passes`, ms: msDessin, reference: refDessin },
  ];
}
