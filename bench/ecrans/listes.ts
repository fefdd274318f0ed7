// Bench build of the screen runtime: the same runtime, with the library renderers published
// so that a benchmark can time one drawing on its own, without the translation passes.
import "../../src/runtime/index";
import { V15, V16 } from "../../src/ecrans/bibliotheque";

(window as unknown as { VN_BANC: unknown }).VN_BANC = { V15, V16 };
