// Test-only start of the runtime: a renderer for the fixture's reference that can be told to fail,
// and the tools published for the tests. Never part of the shipped scripts.
import { RENDUS } from "../../../src/runtime/rendus";
import { lancer } from "../../../src/runtime/lancement";
import * as outils from "../../../src/runtime/outils";
import * as navigation from "../../../src/runtime/navigation";
import * as moteur from "../../../src/i18n/traduction";

const w = window as unknown as Record<string, unknown>;
w.ESSAI_PASSAGES = 0;
w.ESSAI_TRADUIRE = /traduire=1/.test(location.search);
RENDUS.V14 = () => {
  w.ESSAI_PASSAGES = (w.ESSAI_PASSAGES as number) + 1;
  const el = document.getElementById("rendu");
  // A fresh text node, as a renderer that rebuilds its rows writes one.
  if (el) el.textContent = String(w.ESSAI_TEXTE ?? "Historique");
  // Like a renderer that translates the rows it built, before the wiring reads their labels.
  if (w.ESSAI_TRADUIRE) moteur.traduire(document.body);
  if (w.ESSAI_JETER) throw new Error("rendu en panne");
};
w.ESSAI = { ...moteur, ...outils, ...navigation };
lancer();
