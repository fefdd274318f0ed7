// Consent libraries installed from npm, each shown by its own code on one of the bench's pages
// (bench/modules/cc-*.html). One table for the module tests and the module bench, so both load
// the same libraries and look for the same banners.

/**
 * [library (npm name), page under bench/modules/, its first banner, its settings opened by the
 * site's own link `#reglages` (or null when the library has none)]
 * @type {[nom: string, page: string, banniere: string, reglages: string | null][]}
 */
export const BIBLIOTHEQUES_CONSENTEMENT = [
  ["vanilla-cookieconsent", "cc-vanilla.html", "#cc-main .cm", "#cc-main .pm"],
  ["cookieconsent", "cc-osano.html", ".cc-window", null],
  ["tarteaucitronjs", "cc-tarteaucitron.html", "#tarteaucitronAlertBig", "#tarteaucitron"],
  ["klaro", "cc-klaro.html", "#klaro .cookie-notice", "#klaro .cookie-modal"],
  ["orejime", "cc-orejime.html", ".orejime-Banner", ".orejime-Modal"],
  ["cookies-eu-banner", "cc-cookies-eu.html", "#cookies-eu-banner", null],
  ["cookie-notice", "cc-cookie-notice.html", "#cookieNotice", null],
];
