// A small static file server over node's http module, for tests and the preview.
import http from "node:http";
import { createReadStream, statSync } from "node:fs";
import path from "node:path";

export const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".txt": "text/plain; charset=utf-8",
  ".sig": "application/octet-stream",
  ".pem": "text/plain; charset=utf-8",
  ".pub": "text/plain; charset=utf-8",
};

/** Maps a request path onto a file under the root; refuses anything that leaves it. */
export function fichierDe(racine, urlPath) {
  let chemin;
  try {
    chemin = decodeURIComponent(urlPath.split("?")[0]);
  } catch {
    return null;
  }
  const cible = path.resolve(racine, "." + path.posix.normalize("/" + chemin));
  if (cible !== racine && !cible.startsWith(racine + path.sep)) return null;
  try {
    const s = statSync(cible);
    if (s.isDirectory()) return fichierDe(racine, path.posix.join(chemin, "index.html"));
    return s.isFile() ? cible : null;
  } catch {
    return null;
  }
}

/**
 * Serves `racine` on 127.0.0.1. `intercepter(req, res)` may answer a request first
 * (return true when it did).
 */
export function servir({ racine, port = 0, intercepter, dist } = {}) {
  const base = path.resolve(racine);
  // Requests under /dist/ go to the build folder, wherever VN_DIST put it.
  const baseDist = dist ? path.resolve(dist) : null;
  const serveur = http.createServer(async (req, res) => {
    try {
      if (intercepter && (await intercepter(req, res))) return;
      const url = req.url ?? "/";
      const f = baseDist && url.startsWith("/dist/") ? fichierDe(baseDist, url.slice(5)) : fichierDe(base, url);
      if (!f) {
        res.writeHead(404, { "content-type": "text/plain; charset=utf-8" }).end("not found");
        return;
      }
      res.writeHead(200, { "content-type": TYPES[path.extname(f)] ?? "application/octet-stream", "cache-control": "no-store" });
      createReadStream(f).pipe(res);
    } catch (e) {
      res.writeHead(500).end(String(e));
    }
  });
  return new Promise((resolve) => serveur.listen(port, "127.0.0.1", () => resolve(serveur)));
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  const [racine = ".", port = "4173"] = process.argv.slice(2);
  servir({ racine, port: Number(port), dist: process.env.VN_DIST }).then((s) => console.log(`serving ${racine} on http://127.0.0.1:${s.address().port}`));
}
