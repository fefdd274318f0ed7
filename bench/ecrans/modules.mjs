// The size counter of the modules screen on a 1 MB code field.
import { repeter } from "../harnais.mjs";

/**
 * The size counter of the modules screen on a 1 MB code field (accented letters, a dash, an
 * emoji, plain code): a paste of the whole text, then one character typed in its middle, each
 * one input event, against the least any counter does in the same page (read the field, write
 * its count of characters). The encoder's way (TextEncoder, which copies the text) is measured
 * for information.
 */
export async function compteurModules(env, code) {
  const page = await env.page();
  await page.addInitScript({ content: `window.VN_SIM_OPTIONS=${JSON.stringify({ exemple: true, natif: true, etat: { lang: "fr" } })};\n${code}` });
  await page.goto(`${env.base}/dist/ui/modules.html`);
  const octets = await page.evaluate(() => {
    const motif = "// Réglage « écran » — déjà vu 😀\ndocument.body.style.fontSize = '20px';\n";
    const t = motif.repeat(Math.ceil(1048576 / new TextEncoder().encode(motif).length));
    const champ = document.querySelector("[data-champ=code]");
    champ.value = t;
    // The reference: a second field whose counter writes the count of characters.
    const ref = document.createElement("textarea");
    const sortie = document.createElement("span");
    ref.value = t;
    ref.addEventListener("input", () => {
      sortie.textContent = String(ref.value.length);
    });
    document.body.append(ref, sortie);
    window.__banc = { champ, ref, sortie, texte: t, avec: false };
    return new TextEncoder().encode(t).length;
  });
  // A paste of the whole text into an empty field: the counter counts it all.
  const coller = (quel) =>
    page.evaluate((q) => {
      const { champ, ref, texte } = window.__banc;
      const el = q === "champ" ? champ : ref;
      el.value = "";
      el.dispatchEvent(new Event("input", { bubbles: true }));
      el.value = texte;
      const t0 = performance.now();
      el.dispatchEvent(new Event("input", { bubbles: true }));
      return performance.now() - t0;
    }, quel);
  // One character typed in the middle of the megabyte, then taken away again. A keystroke costs
  // well under the timer's resolution: each figure is the mean of FRAPPES keystrokes in a row,
  // each timed from its input event to the counter's end (the field's new value set untimed).
  const FRAPPES = Number(process.env.BENCH_FRAPPES ?? 40);
  const frappe = (quel) =>
    page.evaluate(
      ([q, n]) => {
        const b = window.__banc;
        const el = q === "champ" ? b.champ : b.ref;
        const m = b.texte.length >> 1;
        const avec = b.texte.slice(0, m) + "é" + b.texte.slice(m);
        let total = 0;
        for (let i = 0; i < n; i++) {
          b.avec = !b.avec;
          el.value = b.avec ? avec : b.texte;
          const t0 = performance.now();
          el.dispatchEvent(new Event("input", { bubbles: true }));
          total += performance.now() - t0;
        }
        return total / n;
      },
      [quel, FRAPPES],
    );
  const encodeur = () =>
    page.evaluate(() => {
      const t0 = performance.now();
      const n = new TextEncoder().encode(window.__banc.champ.value).length;
      const t = performance.now() - t0;
      if (!n) throw new Error("nothing encoded");
      return t;
    });
  const ms = await repeter(() => coller("champ"));
  const reference = await repeter(() => coller("ref"));
  const msFrappe = await repeter(() => frappe("champ"));
  const referenceFrappe = await repeter(() => frappe("ref"));
  const msEncodeur = await repeter(encodeur);
  const affiche = await page.locator("[data-taille]").textContent();
  const [compte, exact] = await page.evaluate(() => [Number(document.querySelector("[data-taille]").getAttribute("data-octets")), new TextEncoder().encode(window.__banc.champ.value).length]);
  await page.context().close();
  if (compte !== exact) throw new Error(`bench: the counter says ${compte} bytes, the field holds ${exact}`);
  if (!/^1,0\u00a0Mo \/ 16\u00a0Ko$/.test(affiche ?? "")) throw new Error(`bench: the counter shows ${JSON.stringify(affiche)} for ${octets} bytes`);
  return [
    { nom: `modules size counter, ${octets} bytes of code pasted (vs reading the field and writing its length)`, ms, reference },
    { nom: `modules size counter, one character typed in those ${octets} bytes, mean of ${FRAPPES} keystrokes (vs the same reference)`, ms: msFrappe, reference: referenceFrappe, but: 3 },
    { nom: `  for information: a whole count with TextEncoder (vs the paste reference)`, ms: msEncodeur, reference },
  ];
}
