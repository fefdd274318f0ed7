/**
 * The names of the contract's extensions, kept apart from their schemas so that the simulator,
 * injected into every page of the tests and the preview, does not carry the schema library.
 * The contract refuses to build when this list and the extensions its domains declare differ.
 */
export const NOMS_EXTENSIONS: readonly string[] = ["adresseFavori", "controleTelechargements", "effacementChoisi", "espaceUtilise", "exportFavoris", "forfait", "gestionOnglets", "ordreTuiles", "telechargementsEnCours"];
