// Draws the pictures of the internal pages as SVG and rasterises them once in Chromium
// (found by chromium.mjs): node scripts/images.mjs. The results are committed under assets/img/.
import { chromium } from "@playwright/test";
import { mkdirSync, statSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { trouverChromium } from "./chromium.mjs";

/**
 * Resolved from this module's own location, one level above scripts/, so the output folder is the
 * same whatever directory node is started from.
 */
const RACINE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const SORTIE = path.join(RACINE, "assets", "img");
/**
 * The limit in bytes, 40960, for each picture taken alone. The test in main is strict, so a file
 * of exactly 40960 bytes passes.
 */
const PLAFOND = 40 * 1024;

/**
 * Palette shared by the drawings. The values are pasted into the template strings while the module
 * loads, so this constant must stay above every drawing that reads it. The veil in modeleA spells
 * out #042554 itself, so a change of marine has to be made there too.
 */
const C = { cyan: "#01B4DC", marine: "#042554", sable: "#D4B282", vert: "#1E8A6E", primaire: "#006A91" };

/**
 * The rounded square leaves the four corners unpainted, which is why this picture is saved as PNG
 * with its transparency. The gradient is found by its id within the document, and main gives each
 * picture a page of its own, so short ids such as "f" cannot clash between drawings.
 */
const logo = `
<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 192 192">
  <defs>
    <linearGradient id="f" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${C.cyan}"/><stop offset="1" stop-color="${C.marine}"/>
    </linearGradient>
  </defs>
  <rect width="192" height="192" rx="46" fill="url(#f)"/>
  <path d="M48 58 L96 142 L144 58" fill="none" stroke="#fff" stroke-width="24" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M140 30 C164 32 172 52 166 72 C146 72 132 58 140 30 Z" fill="${C.sable}"/>
  <path d="M142 36 L160 66" stroke="${C.marine}" stroke-width="3" stroke-linecap="round" opacity=".55"/>
</svg>`;

/**
 * Shapes paint in source order, each over the ones before. The second disc, radius 78 over radius
 * 92, leaves a sand ring 14 units wide; the outer disc stops 4 units from each edge, and what lies
 * beyond it stays transparent.
 */
const refuge = `
<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 192 192">
  <circle cx="96" cy="96" r="92" fill="${C.sable}"/>
  <circle cx="96" cy="96" r="78" fill="#F5EBDA"/>
  <path d="M40 100 L96 50 L152 100" fill="none" stroke="${C.marine}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M58 96 V146 H134 V96" fill="${C.marine}"/>
  <path d="M96 150 C76 140 74 116 96 100 C118 116 116 140 96 150 Z" fill="${C.vert}"/>
  <path d="M96 106 V146" stroke="#F5EBDA" stroke-width="3" stroke-linecap="round"/>
  <circle cx="134" cy="58" r="9" fill="${C.cyan}"/>
</svg>`;

/** The island scene, reused in the skin A preview. */
function ile(l, h) {
  // Returns a fragment with no svg root, so the caller must wrap it in one. The scene is drawn on
  // a 960 by 540 grid and stretched on each axis separately: ile(444, 250) gives factors 0.4625
  // and about 0.463, so the sun stays practically round, whereas a size far from 16:9 would
  // distort it. The gradients sit outside the scaled group but are measured on the box of the
  // shape they fill, so they follow the scale.
  return `
  <defs>
    <linearGradient id="ciel" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${C.marine}"/><stop offset=".55" stop-color="#0A7FB0"/><stop offset="1" stop-color="#F3D9A8"/>
    </linearGradient>
    <linearGradient id="mer" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#0B8DB8"/><stop offset="1" stop-color="${C.marine}"/>
    </linearGradient>
    <radialGradient id="soleil"><stop offset="0" stop-color="#FFF4D6"/><stop offset=".6" stop-color="#F6D28B"/><stop offset="1" stop-color="#F6D28B" stop-opacity="0"/></radialGradient>
  </defs>
  <g transform="scale(${l / 960} ${h / 540})">
    <rect width="960" height="540" fill="url(#ciel)"/>
    <circle cx="650" cy="300" r="150" fill="url(#soleil)"/>
    <circle cx="650" cy="300" r="62" fill="#FFF1CF"/>
    <g fill="#fff" opacity=".5"><ellipse cx="180" cy="120" rx="90" ry="14"/><ellipse cx="250" cy="100" rx="60" ry="12"/><ellipse cx="800" cy="150" rx="70" ry="10"/></g>
    <rect y="350" width="960" height="190" fill="url(#mer)"/>
    <g stroke="#fff" stroke-opacity=".35" stroke-width="3" stroke-linecap="round">
      <path d="M610 372 H690"/><path d="M590 392 H710"/><path d="M620 414 H680"/><path d="M120 460 H220"/><path d="M720 480 H860"/>
    </g>
    <path d="M170 360 C230 300 330 286 420 292 C520 286 600 310 680 360 Z" fill="${C.vert}"/>
    <path d="M230 360 C280 330 360 322 430 326 C500 324 560 338 600 360 Z" fill="#15644F"/>
    <g fill="#EAF7FB">
      <rect x="318" y="196" width="34" height="134" rx="17"/>
      <rect x="364" y="150" width="42" height="182" rx="21"/>
      <rect x="418" y="214" width="30" height="118" rx="15"/>
      <rect x="458" y="182" width="36" height="150" rx="18"/>
    </g>
    <g fill="${C.cyan}">
      <rect x="376" y="172" width="18" height="6" rx="3"/><rect x="376" y="192" width="18" height="6" rx="3"/><rect x="376" y="212" width="18" height="6" rx="3"/>
      <rect x="328" y="220" width="14" height="6" rx="3"/><rect x="328" y="240" width="14" height="6" rx="3"/>
      <rect x="467" y="204" width="18" height="6" rx="3"/><rect x="467" y="224" width="18" height="6" rx="3"/>
    </g>
    <path d="M300 150 C360 120 460 120 520 150" fill="none" stroke="#EAF7FB" stroke-width="6" stroke-linecap="round" opacity=".8"/>
    <g stroke="#EAF7FB" stroke-width="5" stroke-linecap="round">
      <path d="M560 330 V236"/><path d="M560 236 L538 214"/><path d="M560 236 L590 230"/><path d="M560 236 L556 268"/>
      <path d="M610 344 V266"/><path d="M610 266 L592 248"/><path d="M610 266 L636 262"/><path d="M610 266 L606 292"/>
    </g>
    <g fill="none" stroke="#0E4E3E" stroke-width="7" stroke-linecap="round">
      <path d="M250 350 C252 320 258 300 270 282"/><path d="M270 282 C250 270 232 274 220 286"/><path d="M270 282 C284 266 302 266 316 274"/>
    </g>
  </g>`;
}

/**
 * At the grid's own size both scale factors are 1, so the scene's coordinates are final pixels
 * here.
 */
const visuel = `<svg xmlns="http://www.w3.org/2000/svg" width="960" height="540" viewBox="0 0 960 540">${ile(960, 540)}</svg>`;

/** A phone screen in miniature: 320 by 512. */
function telephone(contenu) {
  // The grey background comes first so that the content paints over it. The content uses the
  // coordinates of this 320 by 512 box.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="512" viewBox="0 0 320 512">
  <rect width="320" height="512" fill="#F4F6F9"/>${contenu}</svg>`;
}

/**
 * Order matters: the templates pick a colour by position. modeleA reads entries 0 to 3 directly
 * and modeleB wraps with i % 4, so with fewer than four entries the text "undefined" would end up
 * as a fill.
 */
const disques = [C.cyan, C.marine, C.sable, C.vert];

/**
 * The eight discs form a grid of four columns 72 apart and two rows 64 apart. For i = 5, x is 52 +
 * 1 * 72 = 124, y is 190 + 1 * 64 = 254 and the colour is disques[1]; discs 6 and 7 are plain
 * grey. The join("") matters, because an array placed straight into a template string would bring
 * commas between its items.
 */
const modeleB = telephone(`
  <rect width="320" height="52" fill="#fff"/>
  <rect x="14" y="16" width="22" height="4" rx="2" fill="${C.marine}"/><rect x="14" y="24" width="22" height="4" rx="2" fill="${C.marine}"/><rect x="14" y="32" width="22" height="4" rx="2" fill="${C.marine}"/>
  <rect x="48" y="12" width="28" height="28" rx="8" fill="${C.primaire}"/><path d="M55 21 L62 33 L69 21" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
  <rect x="84" y="21" width="56" height="10" rx="5" fill="${C.marine}"/>
  <rect x="254" y="14" width="52" height="24" rx="12" fill="none" stroke="#D5DBE5" stroke-width="2"/>
  <rect x="16" y="68" width="288" height="40" rx="20" fill="#fff" stroke="#E3E7EE" stroke-width="2"/>
  <circle cx="38" cy="88" r="7" fill="none" stroke="#8A93A6" stroke-width="3"/><rect x="54" y="84" width="140" height="8" rx="4" fill="#C9CFDA"/>
  <rect x="16" y="126" width="120" height="14" rx="7" fill="${C.marine}"/><rect x="244" y="124" width="60" height="18" rx="9" fill="#E3F4EE"/>
  <rect x="16" y="154" width="288" height="142" rx="16" fill="#fff"/>
  ${[0, 1, 2, 3, 4, 5, 6, 7]
    .map((i) => {
      const x = 52 + (i % 4) * 72;
      const y = 190 + Math.floor(i / 4) * 64;
      return `<circle cx="${x}" cy="${y}" r="20" fill="${i < 6 ? disques[i % 4] : "#ECEFF4"}"/><rect x="${x - 18}" y="${y + 26}" width="36" height="6" rx="3" fill="#C9CFDA"/>`;
    })
    .join("")}
  <rect x="16" y="310" width="288" height="66" rx="16" fill="#F5EBDA"/>
  <circle cx="48" cy="343" r="18" fill="${C.sable}"/><rect x="76" y="332" width="110" height="9" rx="4.5" fill="#5C4320"/><rect x="76" y="348" width="150" height="7" rx="3.5" fill="#B49A76"/>
  <rect x="16" y="390" width="90" height="12" rx="6" fill="${C.marine}"/>
  <rect x="16" y="412" width="138" height="44" rx="12" fill="#fff"/><rect x="26" y="422" width="38" height="24" rx="6" fill="${C.cyan}" opacity=".8"/><rect x="72" y="426" width="70" height="6" rx="3" fill="#C9CFDA"/><rect x="72" y="436" width="50" height="6" rx="3" fill="#C9CFDA"/>
  <rect x="166" y="412" width="138" height="44" rx="12" fill="#fff"/><rect x="176" y="422" width="38" height="24" rx="6" fill="${C.vert}" opacity=".85"/><rect x="222" y="426" width="70" height="6" rx="3" fill="#C9CFDA"/><rect x="222" y="436" width="50" height="6" rx="3" fill="#C9CFDA"/>
  <rect y="466" width="320" height="46" fill="#fff"/>
  <rect x="22" y="476" width="40" height="18" rx="9" fill="#E1F5FA"/><circle cx="42" cy="485" r="5" fill="${C.primaire}"/>
  <circle cx="122" cy="485" r="6" fill="#8A93A6"/><circle cx="202" cy="485" r="6" fill="#8A93A6"/><circle cx="282" cy="485" r="6" fill="#8A93A6"/>
  <g fill="#C9CFDA"><rect x="28" y="499" width="28" height="5" rx="2.5"/><rect x="108" y="499" width="28" height="5" rx="2.5"/><rect x="188" y="499" width="28" height="5" rx="2.5"/><rect x="268" y="499" width="28" height="5" rx="2.5"/></g>`);

/**
 * The island is scaled to 444 by 250, close to 16:9, inside a nested svg only 320 wide that clips
 * the rest: the right-hand 124 units are lost and the sun, centred near x = 301, is cut by the
 * edge. The veil may use its gradient before the defs that hold it, since ids are looked up in the
 * whole document. The white bar from y = 222 to 270 straddles the bottom of the scene at 250, so
 * it has to be drawn after it.
 */
const modeleA = telephone(`
  <svg x="0" y="0" width="320" height="250" viewBox="0 0 320 250" preserveAspectRatio="xMidYMid slice">${ile(444, 250)}</svg>
  <rect width="320" height="250" fill="url(#voileA)"/>
  <defs><linearGradient id="voileA" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#042554" stop-opacity=".35"/><stop offset=".4" stop-color="#042554" stop-opacity="0"/></linearGradient></defs>
  <rect x="14" y="14" width="26" height="26" rx="8" fill="#fff" opacity=".95"/><path d="M20 22 L27 33 L34 22" fill="none" stroke="${C.primaire}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
  <rect x="48" y="22" width="56" height="10" rx="5" fill="#fff"/>
  <rect x="250" y="15" width="56" height="24" rx="12" fill="#fff" opacity=".25"/>
  <rect x="30" y="88" width="170" height="16" rx="8" fill="#fff"/><rect x="30" y="112" width="120" height="10" rx="5" fill="#fff" opacity=".75"/>
  <rect x="16" y="222" width="288" height="48" rx="24" fill="#fff"/>
  <circle cx="42" cy="246" r="8" fill="none" stroke="#8A93A6" stroke-width="3"/><rect x="60" y="242" width="150" height="8" rx="4" fill="#C9CFDA"/>
  ${[0, 1, 2, 3]
    .map((i) => {
      const x = 52 + i * 72;
      return `<circle cx="${x}" cy="318" r="24" fill="#fff" stroke="${disques[i]}" stroke-width="5"/><circle cx="${x}" cy="318" r="9" fill="${disques[i]}"/><rect x="${x - 18}" y="350" width="36" height="6" rx="3" fill="#C9CFDA"/>`;
    })
    .join("")}
  <rect x="16" y="376" width="288" height="72" rx="16" fill="#fff"/>
  <rect x="28" y="388" width="64" height="48" rx="10" fill="${C.sable}"/><rect x="104" y="394" width="120" height="9" rx="4.5" fill="${C.marine}"/><rect x="104" y="410" width="170" height="7" rx="3.5" fill="#C9CFDA"/><rect x="104" y="423" width="90" height="7" rx="3.5" fill="#C9CFDA"/>
  <rect y="462" width="320" height="50" fill="#fff"/>
  <path d="M44 487 H30 M36 481 L30 487 L36 493" fill="none" stroke="#8A93A6" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
  <rect x="102" y="476" width="44" height="22" rx="11" fill="#E1F5FA"/><path d="M116 490 V483 L124 477 L132 483 V490 Z" fill="${C.primaire}"/>
  <rect x="188" y="479" width="16" height="16" rx="4" fill="none" stroke="#8A93A6" stroke-width="3"/>
  <g stroke="#8A93A6" stroke-width="3" stroke-linecap="round"><path d="M270 481 H290"/><path d="M270 487 H290"/><path d="M270 493 H290"/></g>`);

/** Thumbnail of a saved page, as the saved-pages and tabs templates show. */
const pageExemple = `
<svg xmlns="http://www.w3.org/2000/svg" width="288" height="168" viewBox="0 0 288 168">
  <rect width="288" height="168" fill="#fff"/>
  <rect width="288" height="26" fill="${C.marine}"/><rect x="12" y="9" width="52" height="8" rx="4" fill="#fff"/>
  <rect x="12" y="38" width="120" height="74" rx="8" fill="${C.vert}"/>
  <path d="M12 100 C40 78 70 72 132 86 V112 H12 Z" fill="#15644F"/><circle cx="104" cy="58" r="12" fill="#F6D28B"/>
  <rect x="144" y="40" width="128" height="10" rx="5" fill="${C.marine}"/><rect x="144" y="56" width="104" height="10" rx="5" fill="${C.marine}"/>
  <g fill="#C9CFDA"><rect x="144" y="76" width="128" height="6" rx="3"/><rect x="144" y="88" width="120" height="6" rx="3"/><rect x="144" y="100" width="90" height="6" rx="3"/>
  <rect x="12" y="126" width="264" height="6" rx="3"/><rect x="12" y="138" width="250" height="6" rx="3"/><rect x="12" y="150" width="180" height="6" rx="3"/></g>
</svg>`;

/**
 * Here l and h must equal the width and height written in the svg, because they set both the
 * viewport and the clip: a smaller value crops the drawing and a larger one adds an empty border.
 * Entries with transparent areas are PNG and carry no qualite, which applies to JPEG only.
 */
const IMAGES = [
  { nom: "logo-vorneli.png", svg: logo, l: 192, h: 192, type: "png" },
  { nom: "ostrel-refuge.png", svg: refuge, l: 192, h: 192, type: "png" },
  { nom: "visuel-ile-futuriste.jpg", svg: visuel, l: 960, h: 540, type: "jpeg", qualite: 72 },
  { nom: "modele-a-proto.jpg", svg: modeleA, l: 320, h: 512, type: "jpeg", qualite: 82 },
  { nom: "modele-b-proto.jpg", svg: modeleB, l: 320, h: 512, type: "jpeg", qualite: 82 },
  { nom: "page-exemple.jpg", svg: pageExemple, l: 288, h: 168, type: "jpeg", qualite: 82 },
];

/**
 * Pictures are handled one after another in a single browser. A failure stops the run: files
 * already written stay on disk and later entries are not drawn.
 */
async function main() {
  mkdirSync(SORTIE, { recursive: true });
  // The launch stays outside the try block because, if it fails, there is no browser to close.
  const navigateur = await chromium.launch({ executablePath: (await trouverChromium()).chemin, args: ["--disable-gpu"] });
  try {
    for (const im of IMAGES) {
      // The viewport is counted in CSS pixels, and Playwright's default scale factor is 1, so a
      // 192 by 192 entry gives a file of 192 by 192 pixels.
      const page = await navigateur.newPage({ viewport: { width: im.l, height: im.h } });
      // With a string pattern, replace changes the first match only, so the root svg gets the
      // style and the one nested in modeleA is left alone. The zero margin puts the drawing at
      // 0,0, where the clip starts, and block display removes the gap that an inline svg leaves
      // under its baseline.
      await page.setContent(
        `<!DOCTYPE html><html><body style="margin:0;background:transparent">${im.svg.replace("<svg ", '<svg style="display:block" ')}</body></html>`,
      );
      const fichier = path.join(SORTIE, im.nom);
      // Without omitBackground the page's default white would fill the transparent areas; JPEG has
      // no transparency, so it is set for PNG only. The quality key is added only when the entry
      // has one, since Playwright rejects it for PNG.
      await page.screenshot({
        path: fichier,
        type: im.type,
        omitBackground: im.type === "png",
        ...(im.qualite ? { quality: im.qualite } : {}),
        clip: { x: 0, y: 0, width: im.l, height: im.h },
      });
      await page.close();
      const taille = statSync(fichier).size;
      console.log(`${im.nom}: ${(taille / 1024).toFixed(1)} kB`);
      // Checked after the size is printed, so the log shows the figure that broke the limit. The
      // comparison uses bytes, not the rounded text: 41000 bytes prints as 40.0 kB and still
      // fails. The oversized file remains in the output folder.
      if (taille > PLAFOND) throw new Error(`${im.nom} is over 40 kB`);
    }
  } finally {
    // Reached on success and on any error in the loop, including the size check; otherwise the
    // Chromium process could outlive the failure.
    await navigateur.close();
  }
}

// main settles only after its finally block, so the browser is already closed when the process
// exits. The non-zero code lets a calling script see that a picture failed.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
