/*
 * Supplies French keys and four parallel translation lists, which `construireSupplement` merges
 * third, adding a key only where the language's table lacks it. Lookup needs the exact trimmed
 * French text, numbers included: a message saying "32 Ko" would miss the "16 Ko" key and stay
 * French unless another table holds it.
 */
import type { BlocListes } from "./construire";

/** Modules and personal scripts screen, and the results the native part gives it. */
const cles = [
  // Warning before the script's domain.
  "Ce script pourra lire et modifier tout ce que vous faites sur",
  // After a script's name and size, joined with " · ".
  "aussi en privé",
  // Results of the native part.
  "Module refusé : empreinte non vérifiée",
  "Script trop long : 16 Ko au plus",
  "20 scripts personnels au plus",
  "Domaine invalide : un seul site, sans chemin",
  "Script introuvable",
  "Module inconnu",
];

/**
 * Paired with `cles` by position alone: two swapped lines pass the length check and show the wrong
 * message.
 */
const en = [
  "This script will be able to read and change everything you do on",
  "also in private browsing",
  "Module rejected: fingerprint not verified",
  "Script too long: 16 KB at most",
  "20 personal scripts at most",
  "Invalid domain: one site only, without a path",
  "Script not found",
  "Unknown module",
];

const ar = [
  "سيتمكّن هذا البرنامج النصي من قراءة وتعديل كل ما تفعله على",
  "في التصفّح الخاص أيضًا",
  "رُفضت الوحدة: لم يتم التحقّق من بصمتها",
  "البرنامج النصي طويل جدًا: ١٦ كيلوبايت كحدّ أقصى",
  "٢٠ برنامجًا نصيًا شخصيًا كحدّ أقصى",
  "نطاق غير صالح: موقع واحد فقط، دون مسار",
  "البرنامج النصي غير موجود",
  "وحدة غير معروفة",
];

/**
 * With seven entries here, the merge throws "i18n modules : sw 7/8": English and Arabic stay
 * merged, while Portuguese and blocks 4 and 5 are not reached.
 */
const sw = [
  "Hati hii itaweza kusoma na kubadilisha kila kitu unachofanya kwenye",
  "pia katika kuvinjari kwa faragha",
  "Moduli imekataliwa: alama bainishi haijathibitishwa",
  "Hati ni ndefu mno: isizidi KB 16",
  "Hati binafsi zisizidi 20",
  "Kikoa si sahihi: tovuti moja tu, bila njia",
  "Hati haipatikani",
  "Moduli haijulikani",
];

const pt = [
  "Este script poderá ler e alterar tudo o que fizer em",
  "também na navegação privada",
  "Módulo recusado: impressão digital não verificada",
  "Script demasiado longo: 16 KB no máximo",
  "20 scripts pessoais no máximo",
  "Domínio inválido: um único site, sem caminho",
  "Script não encontrado",
  "Módulo desconhecido",
];

/**
 * The lists carry no language code, so their order must follow `CODES_TRADUITS`.
 */
const bloc: BlocListes = { cles, listes: [en, ar, sw, pt] };
export default bloc;
