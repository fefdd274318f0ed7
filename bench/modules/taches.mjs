// Longest tasks of a page module on a fixture page, from a trace of the page run at full speed,
// thread CPU time multiplied by the slow-down (see `tracer` in ../modules.mjs for why).
import { RALENTI } from "../harnais.mjs";

export const attendre = (ms) => new Promise((r) => setTimeout(r, ms));

/** The address the module is served from in the bench, so that the trace names its calls. */
export const adresseModule = (id) => `/vorneli-bench/${id}.js`;

/**
 * Serves the module's text at its bench address in this page's context. Injected through a
 * script element with that address, its evaluation, timers, observer and listeners are all
 * calls of that script in the trace, as when the native part injects a file.
 */
export async function servirModule(page, id, source) {
  await page.context().route(`**${adresseModule(id)}`, (r) => r.fulfill({ contentType: "text/javascript", body: source }));
}

/**
 * Traces `faire` and gives, at the bench's CPU rate: the module's longest call (its evaluation,
 * a timer, an observer callback, a listener) and the longest task of the page's main thread
 * (the frame that applies the module's rules, with their style and layout, included).
 */
export async function tachesTracees(h, page, id, faire) {
  await h.navigateur.startTracing(page, { categories: ["devtools.timeline", "toplevel"] });
  try {
    await faire();
  } finally {
    var { traceEvents } = JSON.parse((await h.navigateur.stopTracing()).toString());
  }
  const ms = (e) => (((e.tdur ?? e.dur) || 0) / 1000) * RALENTI;
  const appels = traceEvents.filter((e) => e.ph === "X" && (e.name === "FunctionCall" || e.name === "EvaluateScript") && e.args && e.args.data && e.args.data.url);
  const duModule = appels.filter((e) => e.args.data.url.endsWith(adresseModule(id)));
  // The renderer's main thread: the one that runs the page's scripts.
  const ref = traceEvents.find((e) => e.name === "UpdateLayoutTree" || e.name === "Layout") || duModule[0] || appels[0];
  const fil = ref && `${ref.pid}:${ref.tid}`;
  const taches = traceEvents.filter((e) => e.ph === "X" && (e.name === "RunTask" || e.name === "ThreadControllerImpl::RunTask") && `${e.pid}:${e.tid}` === fil);
  if (process.env.DIAG) console.log("   calls:", duModule.map((e) => `${e.name === "EvaluateScript" ? "eval " : ""}${ms(e).toFixed(1)}`).join(" ").slice(0, 400));
  return { module: Math.max(0, ...duModule.map(ms)), fil: Math.max(0, ...taches.map(ms)), appels: duModule.length };
}
