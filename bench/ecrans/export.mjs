// The bookmark file written by the bookmarks screen from 100,000 entries: how long the thread
// is held at most while it is written (the screen yields between slices of about 8 ms; the
// longest hold is the last step, joining the slices into the one text of about 10 MB that the
// bridge takes), and the whole export.
import { repeter } from "../harnais.mjs";

/** 100 folders of 999 links each, ten levels deep, names with markup and marks to escape. */
function arbre() {
  const liste = [];
  for (let d = 0; d < 100; d++) {
    liste.push({ id: `d${d}`, type: "dossier", titre: `Dossier <${d}> & co`, dossier: d % 10 ? `d${d - 1}` : "", ordre: d });
    for (let i = 0; i < 999; i++)
      liste.push({ id: `f${d}-${i}`, type: "lien", titre: `Actualité ${i} — « Afrique » \u202Bعربي\u202C`, url: `https://www.exemple-${i % 97}.org/article/${i}?a=1&b=${d}`, dossier: `d${d}`, ordre: i, date: 1700000000000 - i });
  }
  return liste;
}

export async function exportFavoris(env, code) {
  const page = await env.page();
  await page.addInitScript({ content: `window.VN_SIM_OPTIONS=${JSON.stringify({ etat: { lang: "fr", extensions: ["exportFavoris"] }, listes: { favoris: arbre() } })};\n${code}` });
  await page.goto(`${env.base}/dist/ui/v13.html`);
  if (!(await page.evaluate(() => !!document.querySelector(".vn-fav-exporter:not([hidden])")))) throw new Error("bench: no export button");
  // The native part's save is not the screen's work: answered at once, the file kept aside.
  await page.evaluate(() => {
    const vn = window.VN;
    const f = vn.favoris;
    vn.favoris = function (op, ...r) {
      if (op === "exporterFavoris") {
        window.__fichier = r[0];
        return "ok";
      }
      return f.call(this, op, ...r);
    };
  });
  const exporter = () =>
    page.evaluate(async () => {
      const bouton = document.querySelector(".vn-fav-exporter");
      let ecart = 0;
      let avant = performance.now();
      let fini = false;
      // The longest stretch between two turns of a message loop: what a tap would wait for.
      const canal = new MessageChannel();
      canal.port1.onmessage = () => {
        const t = performance.now();
        ecart = Math.max(ecart, t - avant);
        avant = t;
        if (!fini) canal.port2.postMessage(0);
      };
      window.__fichier = "";
      const t0 = performance.now();
      canal.port2.postMessage(0);
      bouton.click();
      while (bouton.getAttribute("aria-busy") === "true") await new Promise((r) => setTimeout(r, 5));
      const total = performance.now() - t0;
      fini = true;
      if (!window.__fichier || window.__fichier.split("<DT><A ").length !== 99901) throw new Error("bench: the file does not hold every link");
      return { ecart, total };
    });
  const ecarts = [];
  const totaux = [];
  await repeter(async () => {
    const r = await exporter();
    ecarts.push(r.ecart);
    totaux.push(r.total);
    return r.ecart;
  });
  ecarts.shift();
  totaux.shift();
  const mediane = (v) => v.slice().sort((a, b) => a - b)[Math.floor(v.length / 2)];
  await page.context().close();
  return [
    { nom: "bookmarks: longest hold of the thread while writing the file of 100,000 entries", ms: mediane(ecarts), but: 150 },
    { nom: "bookmarks: whole export of 100,000 entries, the native part's save left out", ms: mediane(totaux) },
  ];
}
