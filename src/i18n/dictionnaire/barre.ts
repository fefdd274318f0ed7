import type { Ligne } from "../types";

/** Texts of the navigation bar under the web page. */
const lignes: readonly Ligne[] = [];
export default lignes;
