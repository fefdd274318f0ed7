// esbuild options for every script that runs in a web view: the screens' own scripts and the
// modules injected into visited pages. One self-contained classic script each (an IIFE),
// for engines as old as Chromium 69.
export const OPTIONS_WEB = {
  bundle: true,
  format: "iife",
  target: ["chrome69"],
  minify: true,
  legalComments: "none",
  charset: "utf8",
  logLevel: "warning",
};
