/** The screen runtime: every internal screen loads it last. */
import "./globales";
import { lancer } from "./lancement";

lancer();
