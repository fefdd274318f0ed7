// The preview's chooser offers each alert and error variant with its query, and the reader of
// an Arabic page, over the real build.
import { expect, test } from "../../outils";
import { lancerApercu } from "../../apercu/aide";

const apercu = lancerApercu();

test("chooser variants open the alert and error pages with their query, and the Arabic article", async ({ page }) => {
  await page.goto(apercu.base);
  const choix = page.locator("#ecran");
  const cadre = page.frameLocator("#page");
  await expect(choix.locator("option", { hasText: "V23 · délai dépassé" })).toHaveCount(1);

  await choix.selectOption({ label: "\u00a0\u00a0V23 · délai dépassé" });
  await expect(cadre.locator(".erreur")).toHaveCount(1);
  await expect(cadre.locator("h1")).toHaveText("Le site met trop de temps");
  await expect(cadre.locator(".erreur-hote")).toHaveText("www.servicepublic.gouv.sn");
  // The variant stays chosen while its page is shown.
  await expect(choix).toHaveValue("v23.html?type=delai&hote=www.servicepublic.gouv.sn");

  await choix.selectOption({ label: "\u00a0\u00a0V21 · hameçonnage, liste Phishing.Database" });
  await expect(cadre.locator(".alerte-hote")).toHaveText("wave-transfert-securise.example");

  await choix.selectOption({ label: "\u00a0\u00a0V17 · article en arabe" });
  await expect(cadre.locator(".lecteur-texte")).toHaveAttribute("dir", "rtl");
  await choix.selectOption({ label: "\u00a0\u00a0V17 · article en français" });
  await expect(cadre.locator(".lecteur-titre")).toHaveText("Comment économiser ses données mobiles au quotidien");
});
