/**
 * The application supplement VN_APP, built when this file loads, before the screens' scripts.
 * A block whose lists do not line up throws out of this script: what was merged stays in
 * VN_APP and the screens start with it.
 */
import bloc1 from "./bloc1";
import bloc2 from "./bloc2";
import bloc3 from "./bloc3";
import bloc4 from "./bloc4";
import bloc5 from "./bloc5";
import { construireSupplement } from "./construire";

construireSupplement(window as unknown as { VN_APP?: unknown }, { bloc1, bloc2, bloc3, bloc4, bloc5 });
