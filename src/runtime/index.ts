/** The screen runtime: every internal screen loads it last. */
import "./globales";
import { lancer } from "./lancement";
import { listeLongue } from "./liste-longue";

window.VN_LISTE_LONGUE = listeLongue;
lancer();
