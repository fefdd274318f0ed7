import type { Ligne } from "../types";

/** Texts of the page shell (top bar, bottom tabs) and of the screens that live on wiring alone. */
const lignes: readonly Ligne[] = [];
export default lignes;
