// Search engine choice, AI summary settings and the page summary, on the simulated native part.
import type { Page } from "@playwright/test";
import { test, expect, installerPont, appels, erreursConsole } from "../../outils";

/**
 * Default model for each named provider, expected as the model field's placeholder once that
 * provider is chosen: picking Mistral shows "mistral-small-latest". The custom provider "perso"
 * has no entry.
 */
const DEFAUTS = { openai: "gpt-4o-mini", anthropic: "claude-haiku-4-5", mistral: "mistral-small-latest", gemini: "gemini-2.5-flash" };
/**
 * AI settings with nothing chosen and no key stored. Tests spread it and override only what they
 * need, such as a provider and a saved model.
 */
const iaVide = { fournisseur: "", defauts: DEFAUTS, adresse: "", modele: "", cleEnregistree: false };
const toast = (page: Page) => page.locator(".pv-toast");

test.describe("search engine", () => {
  test("without an engine in the record DuckDuckGo is active; a tap writes the engine and says so", async ({ page }) => {
    await installerPont(page, { natif: true, etat: { lang: "fr" } });
    await page.goto("/dist/ui/moteur.html");
    const ddg = page.locator("[data-moteur=duckduckgo]");
    await expect(ddg).toHaveAttribute("aria-pressed", "true");
    await expect(ddg.locator(".tag")).toHaveText("Actif");
    // A string given to toHaveClass must match the whole class attribute, so "tag" expected after
    // the switch also proves that "eco" was taken off.
    await expect(ddg.locator(".tag")).toHaveClass("tag eco");
    await expect(page.locator("[aria-pressed=true]")).toHaveCount(1);

    await page.locator("[data-moteur=qwant]").click();
    // The full list of recorded calls is compared, so a second write for the same tap would fail.
    // It is read once, without retrying, so the write must be done by the time the click returns.
    expect(await appels(page, "regler")).toEqual([["moteur", "qwant"]]);
    await expect(page.locator("[data-moteur=qwant]")).toHaveAttribute("aria-pressed", "true");
    await expect(ddg.locator(".tag")).toHaveText("Choisir");
    await expect(ddg.locator(".tag")).toHaveClass("tag");
    await expect(toast(page)).toHaveText("Moteur de recherche : Qwant");
  });

  test("in English the tags and the toast are translated, the engine's name is not", async ({ page }) => {
    await installerPont(page, { natif: true, etat: { lang: "en", moteur: "brave" } });
    await page.goto("/dist/ui/moteur.html");
    await expect(page.locator("[data-moteur=brave] .tag")).toHaveText("In use");
    // Enter is used instead of a tap, so the row has to work from the keyboard too.
    await page.locator("[data-moteur=ecosia]").press("Enter");
    await expect(toast(page)).toHaveText("Search engine : Ecosia");
    await expect(page.locator("[data-moteur=ecosia] b")).toHaveText("Ecosia");
    await expect(page.locator("[data-moteur=brave] .tag")).toHaveText("Choose");
  });
});

test.describe("AI settings", () => {
  // Form fields are found by data-champ: "adresse", "modele" or "cle".
  const champ = (page: Page, nom: string) => page.locator(`[data-champ=${nom}]`);

  test("choosing Mistral after OpenAI empties the model field and shows the Mistral default; choosing it again keeps the text", async ({ page }) => {
    await installerPont(page, { natif: true, etat: { lang: "fr", ia: { ...iaVide, fournisseur: "openai", modele: "gpt-4.1" } } });
    await page.goto("/dist/ui/ia.html");
    // The saved model is the field's value, while the provider's default appears only as the
    // placeholder.
    await expect(champ(page, "modele")).toHaveValue("gpt-4.1");
    await expect(champ(page, "modele")).toHaveAttribute("placeholder", "gpt-4o-mini");
    await expect(page.locator("[data-ia=openai]")).toHaveAttribute("aria-pressed", "true");
    // A model name belongs to one provider: keeping "gpt-4.1" after the switch would pair Mistral
    // with an OpenAI model.
    await page.locator("[data-ia=mistral]").click();
    await expect(champ(page, "modele")).toHaveValue("");
    await expect(champ(page, "modele")).toHaveAttribute("placeholder", "mistral-small-latest");
    // data-fr-ph holds the French source text of the placeholder. It must change along with the
    // placeholder, or a later language pass could bring back the previous provider's model.
    await expect(champ(page, "modele")).toHaveAttribute("data-fr-ph", "mistral-small-latest");
    await expect(page.locator("[data-ia=mistral] .tag")).toHaveText("Actif");
    await expect(page.locator("[data-ia=openai] .tag")).toHaveText("Choisir");
    await champ(page, "modele").fill("mistral-large-latest");
    // Tapping the provider that is already active must not count as a switch, or it would wipe the
    // model just typed.
    await page.locator("[data-ia=mistral]").click();
    await expect(champ(page, "modele")).toHaveValue("mistral-large-latest");
    // Nothing is sent before "Enregistrer".
    expect(await appels(page, "action")).toEqual([]);
  });

  test("the address field shows only while the custom provider is chosen", async ({ page }) => {
    await installerPont(page, { natif: true, etat: { lang: "fr", ia: iaVide } });
    await page.goto("/dist/ui/ia.html");
    const adresse = champ(page, "adresse");
    await expect(adresse).toBeHidden();
    // With no provider chosen there is no default model to suggest, so the placeholder is empty.
    await expect(champ(page, "modele")).toHaveAttribute("placeholder", "");
    await page.locator("[data-ia=perso]").click();
    await expect(adresse).toBeVisible();
    // The example address must start with https and end in /v1, with at least one character
    // between them.
    await expect(adresse).toHaveAttribute("placeholder", /^https:\/\/.+\/v1$/);
    await page.locator("[data-ia=gemini]").click();
    await expect(adresse).toBeHidden();
  });

  test("the VORNELI row only shows its notice", async ({ page }) => {
    await installerPont(page, { natif: true, etat: { lang: "fr", ia: { ...iaVide, fournisseur: "anthropic" } } });
    await page.goto("/dist/ui/ia.html");
    const vorneli = page.locator("[data-ia=vorneli]");
    await expect(vorneli).toHaveCSS("opacity", "0.45");
    // Playwright counts aria-disabled as disabled, so an ordinary click would wait for the row to
    // become enabled; the tap below is forced for that reason.
    await expect(vorneli).toHaveAttribute("aria-disabled", "true");
    // Marked disabled for assistive technologies, the row still answers a tap with its notice.
    await vorneli.click({ force: true });
    await expect(toast(page)).toHaveText("Bientôt : une IA fournie par VORNELI, sans clé à fournir");
    await expect(vorneli.locator(".tag")).toHaveText("Bientôt");
    // The notice must not move the selection: the provider from the record stays pressed and no
    // setting is sent.
    await expect(page.locator("[data-ia=anthropic]")).toHaveAttribute("aria-pressed", "true");
    expect(await appels(page, "action")).toEqual([]);
  });

  test("saving sends the fields as typed, empties the key field, and the placeholders follow the stored key", async ({ page }) => {
    await installerPont(page, { natif: true, etat: { lang: "en", ia: iaVide } });
    await page.goto("/dist/ui/ia.html");
    const cle = champ(page, "cle");
    await expect(cle).toHaveAttribute("type", "password");
    await expect(cle).toHaveAttribute("placeholder", "Paste your key");
    // Addresses, model names and keys must stay exactly as typed, so browser suggestions,
    // automatic capitals and spell checking are off on all three fields.
    for (const nom of ["adresse", "modele", "cle"]) {
      await expect(champ(page, nom)).toHaveAttribute("autocomplete", "off");
      await expect(champ(page, nom)).toHaveAttribute("autocapitalize", "off");
      await expect(champ(page, nom)).toHaveAttribute("spellcheck", "false");
    }
    await page.locator("[data-ia=openai]").click();
    // The surrounding spaces are deliberate: the call expected below still has them, which shows
    // that the page does not trim the model.
    await champ(page, "modele").fill(" gpt-4o ");
    await cle.fill("sk-essai-123");
    await page.locator("[data-enregistrer]").click();
    // The argument is compared as JSON text, so the property order matters: fournisseur, modele,
    // adresse, cle. The address is sent as an empty string even though its field is not in use for
    // OpenAI.
    expect(await appels(page, "action")).toEqual([["reglerIa", JSON.stringify({ fournisseur: "openai", modele: " gpt-4o ", adresse: "", cle: "sk-essai-123" })]]);
    await expect(cle).toHaveValue("");
    await expect(toast(page)).toHaveText("Setting saved");
    // The record started with no stored key, so this wording shows that the screen took note of
    // the key just saved, without showing it.
    await expect(cle).toHaveAttribute("placeholder", "Key saved — leave empty to keep it");
    // The page is in English, yet this attribute stays French because it is the source for
    // translation.
    await expect(cle).toHaveAttribute("data-fr-ph", "Clé enregistrée — laisser vide pour la garder");

    await page.locator("[data-effacer]").click();
    // The earlier reglerIa call is still in the log, so only the last entry is checked.
    expect((await appels(page, "action")).at(-1)).toEqual(["effacerCleIa", ""]);
    await expect(toast(page)).toHaveText("Key deleted");
    await expect(cle).toHaveAttribute("placeholder", "Paste your key");
    // A later language pass keeps the new placeholder, not an earlier one.
    await page.evaluate(() => (window as unknown as { vnRafraichir: () => void }).vnRafraichir());
    await expect(cle).toHaveAttribute("placeholder", "Paste your key");
  });

  test("a refused setting shows the native part's text translated; the typed fields stay, the key does not", async ({ page }) => {
    await installerPont(page, { natif: true, etat: { lang: "pt", ia: iaVide } });
    await page.goto("/dist/ui/ia.html");
    await page.locator("[data-ia=perso]").click();
    // A plain http address is refused even on a local network, and the toast below gives that
    // reason in Portuguese.
    await champ(page, "adresse").fill("http://192.168.1.20:8080/v1");
    await champ(page, "modele").fill("llama3");
    await champ(page, "cle").fill("cle-locale-42");
    await page.locator("[data-enregistrer]").click();
    await expect(toast(page)).toHaveText("Endereço recusado: https obrigatório");
    await expect(champ(page, "adresse")).toHaveValue("http://192.168.1.20:8080/v1");
    await expect(champ(page, "modele")).toHaveValue("llama3");
    // The key is cleared on a refusal as well as on success, so it must be typed again before
    // another try, while the address and model can be corrected in place.
    await expect(champ(page, "cle")).toHaveValue("");
    await expect(page.locator("[data-ia=perso]")).toHaveAttribute("aria-pressed", "true");
  });

  test("an unsaved choice and typed model survive a refresh of the native part", async ({ page }) => {
    await installerPont(page, { natif: true, etat: { lang: "fr", ia: { ...iaVide, fournisseur: "mistral" } } });
    await page.goto("/dist/ui/ia.html");
    await page.locator("[data-ia=gemini]").click();
    await champ(page, "modele").fill("gemini-2.5-pro");
    // The record still says Mistral here, because nothing was saved. A redraw that simply copied
    // the record would drop the Gemini choice and the typed model.
    await page.evaluate(() => (window as unknown as { vnRafraichir: () => void }).vnRafraichir());
    await expect(page.locator("[data-ia=gemini]")).toHaveAttribute("aria-pressed", "true");
    await expect(champ(page, "modele")).toHaveValue("gemini-2.5-pro");
  });

  test("the key never comes back into the page: not in the tree, a field, a toast or a stored record", async ({ page }) => {
    const CLE = "sk-proj-TresSecrete-9f8e7d6c5b4a";
    // A native part that refuses and echoes what it was sent, to prove the screen masks it.
    await installerPont(page, { natif: true, etat: { lang: "fr", ia: iaVide } });
    await page.goto("/dist/ui/ia.html");
    // Looks for the key in each place it could remain and returns one boolean per place, so a
    // failed comparison names the place. Live field values are read separately because outerHTML
    // does not contain what was typed into an input.
    const fuites = async () => {
      // The function runs in the browser and cannot see the test's variables, so the key is passed
      // as an argument.
      const vu = await page.evaluate((cle) => {
        const champs = [...document.querySelectorAll("input, textarea")].map((e) => (e as HTMLInputElement).value);
        return {
          arbre: document.documentElement.outerHTML.includes(cle),
          texte: (document.body.textContent ?? "").includes(cle),
          champs: champs.some((v) => v.includes(cle)),
          etat: (window as unknown as { VN: { etat: () => string } }).VN.etat().includes(cle),
          stockage: JSON.stringify({ ...localStorage }).includes(cle),
        };
      }, CLE);
      return vu;
    };
    const propre = { arbre: false, texte: false, champs: false, etat: false, stockage: false };
    await page.locator("[data-ia=anthropic]").click();
    await page.locator("[data-champ=cle]").fill(CLE);
    await page.locator("[data-enregistrer]").click();
    await expect(toast(page)).toHaveText("Réglage enregistré");
    expect(await fuites()).toEqual(propre);

    // A refusal that repeats the key is shown with the key masked.
    await page.evaluate(() => {
      const vn = (window as unknown as { VN: Record<string, (...a: string[]) => unknown> }).VN;
      // The original function is kept so that only reglerIa is replaced; other actions still reach
      // the simulated native part.
      const avant = vn.action;
      vn.action = (nom: string, arg: string) => (nom === "reglerIa" ? "Clé refusée : " + JSON.parse(arg).cle : avant(nom, arg));
    });
    // The successful save emptied the field, so the key is typed again for the refused attempt.
    await page.locator("[data-champ=cle]").fill(CLE);
    await page.locator("[data-enregistrer]").click();
    // Only the key is replaced by the dots; the rest of the refusal stays readable.
    await expect(toast(page)).toHaveText("Clé refusée : •••");
    expect(await fuites()).toEqual(propre);

    // A key typed and then erased, or left when the page goes into the history cache, is gone too.
    await page.locator("[data-champ=cle]").fill(CLE);
    // Deleting must clear the text still in the field as well as the stored key.
    await page.locator("[data-effacer]").click();
    expect(await fuites()).toEqual(propre);
    await page.locator("[data-champ=cle]").fill(CLE);
    // The event is dispatched by hand, without leaving, so the page can still be searched
    // afterwards. The persisted flag marks a page kept in memory, whose fields would otherwise
    // come back filled.
    await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent("pagehide", { persisted: true })));
    expect(await fuites()).toEqual(propre);
  });
});

test.describe("page summary", () => {
  const etatLigne = (page: Page) => page.locator("[data-etat]");
  const relancer = (page: Page) => page.locator("[data-relancer]");

  test("a finished summary: source, title, paragraphs split at runs of line breaks, provider line, copy", async ({ page }) => {
    // The markup in the title and text must come out as plain characters. The text splits at its
    // line breaks into two paragraphs; the last piece, made only of spaces, must not add a third.
    const resume = {
      etat: "fini",
      titre: "Pluies au Sahel <b>alerte</b>",
      url: "https://www.lemonde.fr/afrique/article",
      fournisseur: "Mistral",
      texte: "  Première idée.  \n\n\nDeuxième <img src=x onerror=alert(1)> idée.\n   \n",
    };
    await installerPont(page, { natif: true, etat: { lang: "fr" }, listes: { resume } });
    await page.goto("/dist/ui/resume.html");
    await expect(page.locator("[data-source]")).toHaveText("lemonde.fr");
    await expect(page.locator("[data-titre]")).toHaveText("Pluies au Sahel <b>alerte</b>");
    await expect(page.locator("[data-titre] b, [data-texte] img")).toHaveCount(0);
    // An array checks the number and order of the paragraphs as well as their text.
    await expect(page.locator("[data-texte] p")).toHaveText(["Première idée.", "Deuxième <img src=x onerror=alert(1)> idée."]);
    await expect(page.locator("[data-texte] p").first()).toHaveCSS("margin-bottom", "10px");
    await expect(page.locator("[data-texte]")).toHaveAttribute("dir", "auto");
    await expect(page.locator("[data-par]")).toHaveText("Résumé par : Mistral");
    await expect(etatLigne(page)).toBeHidden();
    await expect(relancer(page)).toBeVisible();
    await expect(relancer(page)).toHaveText("Réessayer");
    await page.locator("[data-copier]").click();
    // The copy uses the original record, not the displayed paragraphs: title, address, a blank
    // line, then the text with its own spaces and line breaks.
    expect(await appels(page, "action")).toEqual([["copier", resume.titre + "\n" + resume.url + "\n\n" + resume.texte]]);
    await expect(toast(page)).toHaveText("Résumé copié");
    await relancer(page).click();
    expect((await appels(page, "action")).at(-1)).toEqual(["resumer", ""]);
  });

  test("a failure shows its message translated in the danger colour; retrying then shows the summary in progress", async ({ page }) => {
    // The clock is replaced before the page loads, so the page's timers can be moved forward with
    // runFor instead of being waited for.
    await page.clock.install();
    await installerPont(page, {
      exemple: true,
      natif: true,
      etat: { lang: "sw" },
    });
    await page.goto("/dist/ui/resume.html");
    // The sample phone has a Mistral key: make the provider fail, as the preview does.
    await page.evaluate(() => {
      // simuler sets the failure and rafraichir redraws the screen with it. The French message
      // given here is what the screen must translate into Swahili.
      const sim = (window as unknown as { VN_SIM: { simuler: (i: string, v: string) => void; rafraichir: () => void } }).VN_SIM;
      sim.simuler("resume", "Quota du fournisseur atteint, réessayez plus tard");
      sim.rafraichir();
    });
    await expect(etatLigne(page)).toHaveText("Kikomo cha mtoa huduma kimefikiwa, jaribu tena baadaye");
    await expect(etatLigne(page)).toHaveClass(/danger-c/);
    await expect(etatLigne(page)).toHaveCSS("color", "rgb(198, 40, 40)");
    await expect(page.locator("[data-copier]")).toBeHidden();
    await expect(relancer(page)).toBeVisible();
    await expect(page.locator("[data-par]")).toHaveText("Muhtasari na: Mistral");

    await page.evaluate(() => (window as unknown as { VN_SIM: { simuler: (i: string, v: string) => void } }).VN_SIM.simuler("resume", ""));
    await relancer(page).click();
    // Ten milliseconds is short enough to catch the progress line before the simulated answer,
    // which arrives within the 3000 run further down.
    await page.clock.runFor(10);
    await expect(etatLigne(page)).toHaveText("Inatengeneza muhtasari…");
    await expect(etatLigne(page)).not.toHaveClass(/danger-c/);
    await expect(relancer(page)).toBeHidden();
    // The provider answers: the native part refreshes the screen, which shows the summary.
    await page.clock.runFor(3000);
    await expect(page.locator("[data-texte] p")).toHaveCount(3);
    await expect(etatLigne(page)).toBeHidden();
    await expect(page.locator("[data-copier]")).toBeVisible();
  });

  // Damaged or unusual records and what the screen must show. The first three cannot be read as a
  // known state and fall back to "no AI chosen"; the last two are real failures and offer a retry.
  const CAS: Array<{ nom: string; liste: unknown; ligne: string; bouton: string }> = [
    { nom: "a record that does not parse", liste: "{pas du json", ligne: "Aucune IA choisie. Réglages › Réglages avancés › Résumé par IA.", bouton: "Choisir une IA" },
    { nom: "a list instead of a record", liste: [], ligne: "Aucune IA choisie. Réglages › Réglages avancés › Résumé par IA.", bouton: "Choisir une IA" },
    { nom: "an unknown state", liste: { etat: "attente", titre: 12 }, ligne: "Aucune IA choisie. Réglages › Réglages avancés › Résumé par IA.", bouton: "Choisir une IA" },
    { nom: "a failure without message", liste: { etat: "erreur" }, ligne: "Échec", bouton: "Réessayer" },
    { nom: "a failure with an unknown text", liste: { etat: "erreur", message: "<i>panne</i> 502" }, ligne: "<i>panne</i> 502", bouton: "Réessayer" },
  ];
  for (const c of CAS) {
    test(`${c.nom}: "${c.ligne}", button "${c.bouton}"`, async ({ page }) => {
      // Collection starts before navigation so that errors thrown while the page loads are caught
      // too.
      const erreurs = erreursConsole(page);
      // The cast lets deliberately malformed values through the type of the bridge lists.
      await installerPont(page, { natif: true, etat: { lang: "fr" }, listes: { resume: c.liste as never } });
      await page.goto("/dist/ui/resume.html");
      await expect(etatLigne(page)).toBeVisible();
      await expect(etatLigne(page)).toHaveText(c.ligne);
      // An unknown message is shown as it came, but its tags must not become elements.
      await expect(page.locator("[data-etat] i")).toHaveCount(0);
      await expect(relancer(page)).toHaveText(c.bouton);
      await expect(page.locator("[data-copier]")).toBeHidden();
      await expect(page.locator("[data-texte] p")).toHaveCount(0);
      // The numeric title 12 in the unknown state must not be displayed either.
      await expect(page.locator("[data-titre]")).toHaveText("");
      // Having no AI chosen is not an error: the line keeps its normal colour and the button leads
      // to the settings instead of asking for a summary.
      if (c.bouton === "Choisir une IA") {
        await expect(etatLigne(page)).not.toHaveClass(/danger-c/);
        await relancer(page).click();
        await expect(page).toHaveURL(/\/ia\.html$/);
        await expect(page.locator("h1")).toHaveText("Résumé par IA");
      } else {
        await expect(etatLigne(page)).toHaveClass(/danger-c/);
      }
      // Neither loading a bad record nor going to the settings may start a native action.
      expect(await appels(page, "action")).toEqual([]);
      expect(erreurs).toEqual([]);
    });
  }
});
