// Entry bundled for tests: installs the simulator from options placed just before it.
import { installer, type OptionsSimulateur } from "./noyau";

const w = window as unknown as { VN_SIM_OPTIONS?: OptionsSimulateur };
installer(w.VN_SIM_OPTIONS ?? {});
