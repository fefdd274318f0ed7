/** The bookmarks screen V13: the home-and-bookmarks script draws it, with the runtime's tools. */
import { outils } from "../runtime/outils";

export function V13(): void {
  const f = window.VN_FAVORIS;
  if (typeof f === "function") f(outils());
}
