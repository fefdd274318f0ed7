// The bookmarks screen: a folder of 1,000 and of 10,000 links drawn, a search keystroke, one tick.
import { repeter } from "../harnais.mjs";

/** A tree with one folder "gros" of `n` links, a few other folders, and links at the top level. */
function arbreFavoris(n) {
  const liste = [{ id: "gros", type: "dossier", titre: "Importés", dossier: "", ordre: 1 }];
  for (let d = 0; d < 5; d++) liste.push({ id: `d${d}`, type: "dossier", titre: `Dossier ${d}`, dossier: "", ordre: d + 2 });
  for (let i = 0; i < n; i++)
    liste.push({ id: `f${i}`, type: "lien", titre: `Actualité ${i} — Afrique de l'Ouest`, url: `https://www.exemple-${i % 97}.org/article/${i}`, dossier: "gros", ordre: i, date: 1700000000000 - i });
  for (let i = 0; i < 20; i++) liste.push({ id: `h${i}`, type: "lien", titre: `Site ${i}`, url: `https://site-${i}.org/`, dossier: "", ordre: 10 + i });
  return liste;
}

/**
 * The bookmarks screen in Arabic on a tree of `n` links in one folder: opening that folder
 * (bridge read, index, rows, ticks, translation of the fixed parts, layout), against a bare
 * loop that clones the template row, sets its two texts and lays the list out; a search
 * keystroke's redraw; ticking one row of the open folder, against the folder's full draw.
 */
export async function ecranFavoris(env, code, n) {
  const page = await env.page();
  await page.addInitScript({ content: `window.VN_SIM_OPTIONS=${JSON.stringify({ etat: { lang: "ar" }, listes: { favoris: arbreFavoris(n) } })};\n${code}` });
  await page.goto(`${env.base}/dist/ui/v13.html`);
  if (!(await page.evaluate(() => !!document.querySelector('.vn-fav[data-id="gros"]')))) throw new Error("bench: the bookmarks screen did not draw");
  const ouvrir = () =>
    page.evaluate((attendu) => {
      window.VN_FAV_RETOUR();
      // At the top of the list, where the folder's row is drawn.
      scrollTo(0, 0);
      dispatchEvent(new Event("scroll"));
      const rangee = document.querySelector('.vn-fav[data-id="gros"]');
      const t0 = performance.now();
      rangee.click();
      void document.body.offsetHeight;
      const t = performance.now() - t0;
      const l = document.querySelector(".vn-fav-liste .vn-fav");
      if ((l.getAttribute("aria-setsize") ?? String(document.querySelectorAll(".vn-fav-liste .vn-fav").length)) !== String(attendu)) throw new Error("bench: the folder did not open");
      return t;
    }, n);
  const nu = (lignes = n) =>
    page.evaluate((nombre) => {
      const modele = window.VN_FAV_MODELES.lien;
      const liste = document.querySelector(".vn-fav-liste");
      const hote = liste.cloneNode(false);
      liste.parentNode.insertBefore(hote, liste);
      liste.hidden = true;
      const t0 = performance.now();
      const morceau = document.createDocumentFragment();
      for (let i = 0; i < nombre; i++) {
        const l = modele.cloneNode(true);
        l.querySelector(".t").textContent = `Actualité ${i} — Afrique de l'Ouest`;
        l.querySelector(".s").textContent = `www.exemple-${i % 97}.org`;
        morceau.appendChild(l);
      }
      hote.appendChild(morceau);
      void document.body.offsetHeight;
      const t = performance.now() - t0;
      hote.remove();
      liste.hidden = false;
      return t;
    }, lignes);
  const ms = await repeter(ouvrir);
  const reference = await repeter(() => nu());
  const lignes = [{ nom: `bookmarks: open a folder of ${n.toLocaleString("en")} links, Arabic (vs bare clone-and-set-texts loop)`, ms, reference, but: 2 }];
  if (n >= 10000) {
    // A keystroke: the search timer's redraw, run at once in place of its 120 ms wait.
    const frappe = () =>
      page.evaluate(() => {
        window.VN_FAV_RETOUR();
        window.VN_FAV_RETOUR();
        const champ = document.querySelector(".vn-fav-recherche input");
        const origine = window.setTimeout;
        let rappel = null;
        window.setTimeout = (f) => ((rappel = f), 0);
        champ.value = "afrique";
        champ.dispatchEvent(new Event("input"));
        window.setTimeout = origine;
        const t0 = performance.now();
        rappel();
        void document.body.offsetHeight;
        const t = performance.now() - t0;
        const l = document.querySelector(".vn-fav-liste .vn-fav");
        if ((l.getAttribute("aria-setsize") ?? String(document.querySelectorAll(".vn-fav-liste .vn-fav").length)) !== "300") throw new Error("bench: the search drew no 300 hits");
        return t;
      });
    const cocher = () =>
      page.evaluate(() => {
        const l = document.querySelector(".vn-fav-liste .vn-fav");
        if (!l || (l.getAttribute("aria-setsize") ?? String(document.querySelectorAll(".vn-fav-liste .vn-fav").length)) !== "10000") {
          window.VN_FAV_RETOUR();
          window.VN_FAV_RETOUR();
          scrollTo(0, 0);
          dispatchEvent(new Event("scroll"));
          document.querySelector('.vn-fav[data-id="gros"]').click();
        }
        // A row in the middle of the folder: with only the rows near the screen drawn, the first
        // link drawn once the middle of the folder is on screen.
        scrollTo(0, document.documentElement.scrollHeight / 2);
        dispatchEvent(new Event("scroll"));
        const boite = document.querySelector(".vn-fav-liste .vn-fav:not(.vn-fav-dossier) .vn-case");
        // Each round ticks a box with nothing else ticked, then unticks it outside the timing.
        if (boite.checked) boite.click();
        const t0 = performance.now();
        boite.click();
        void document.body.offsetHeight;
        const t = performance.now() - t0;
        if (!boite.checked || !document.querySelector(".vn-fav-selection.on")) throw new Error("bench: the tick did not reach the bar");
        boite.click();
        if (document.querySelector(".vn-fav-selection.on")) throw new Error("bench: the bar stayed after the last tick went");
        return t;
      });
    const reference300 = await repeter(() => nu(300));
    lignes.push({ nom: `bookmarks: search keystroke redraw (300 of ${n.toLocaleString("en")} match) (vs the bare loop drawing 300 rows)`, ms: await repeter(frappe), reference: reference300 });
    lignes.push({ nom: `bookmarks: tick one row in a folder of ${n.toLocaleString("en")} (vs that folder's full draw)`, ms: await repeter(cocher), reference: ms, but: 0.1 });
  }
  await page.context().close();
  return lignes;
}
