// Test-only home script: the shipped entry, with `appel` published for the tests.
import { appel } from "../../../src/accueil/index";

(window as unknown as Record<string, unknown>).ESSAI_APPEL = appel;
