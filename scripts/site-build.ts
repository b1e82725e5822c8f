/**
 * Build-time companion of the Vite build: copies the run-time resources that the page fetches by
 * address (local JSON configuration, images, partials), compiles the per-context style sheets with
 * sass under names that carry the build's time stamp, and writes "build.fingerprint" and "/buildnum".
 * The same module serves these resources from the dev server so that `vite` behaves like the build.
 */
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, sep } from "node:path";
import * as sass from "sass";
import type { Plugin } from "vite";
import { type BuiltChunk, MODULE_MAP_FILE, moduleMapOf, sourceModuleMap } from "./module-map.ts";

/** Landing contexts and JSON contexts that have style sheets of their own. */
export const STYLE_CONTEXTS = ["index", "retail", "corporate", "admin", "corp-admin"] as const;

/** Build placeholders that a deployment replaces; the environment may supply their values at build time. */
const PLACEHOLDERS = ["@@LOGGING_LEVEL", "@@KVG_BASE_URL", "@@FAQ_URL"] as const;

function walk(dir: string, out: string[] = []): string[] {
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) walk(full, out);
    else out.push(full);
  }
  return out;
}

/** Files that the page fetches at run time by address rather than importing them. */
export function runtimeResources(webRoot: string): string[] {
  return walk(webRoot).filter((file) => {
    const rel = relative(webRoot, file).split(sep).join("/");
    if (rel.startsWith("images/") || rel.startsWith("partials/")) return true;
    return rel.endsWith(".json") && /(^|\/)json\//.test(rel);
  });
}

export function compileContextStyles(webRoot: string, outDir: string, timeStamp: string): void {
  for (const context of STYLE_CONTEXTS) {
    for (const sheet of ["main", "widgets"]) {
      const source = join(webRoot, context, "css", `${sheet}.scss`);
      if (!existsSync(source)) continue;
      const css = sass.compile(source, { style: "compressed", loadPaths: [webRoot] }).css;
      const target = join(outDir, context, "css", `${sheet}.${timeStamp}.css`);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, css);
    }
  }
}

export function sitePlugin(webRoot: string): Plugin {
  const timeStamp = String(Date.now());
  let outDir = "";
  let isBuild = false;
  let base = "/";
  return {
    name: "qelm-site",
    configResolved(config) {
      outDir = config.build.outDir;
      base = config.base;
      isBuild = config.command === "build";
    },
    transform(code, id) {
      if (id.includes("node_modules") || !/\.(ts|js|html)(\?|$)/.test(id)) return null;
      let changed = code;
      for (const placeholder of PLACEHOLDERS) {
        const value = process.env[placeholder.slice(2)];
        if (value !== undefined && changed.includes(placeholder)) changed = changed.split(placeholder).join(value);
      }
      return changed === code ? null : { code: changed, map: null };
    },
    configureServer(server) {
      // The dev server compiles a context style sheet on request, whatever time stamp the page asks for.
      server.middlewares.use((req, res, next) => {
        const url = (req.url ?? "").split("?")[0];
        if (url === "/build.fingerprint") {
          res.setHeader("Content-Type", "text/plain");
          res.end(JSON.stringify({ timeStamp: "dev" }));
          return;
        }
        if (url === `/${MODULE_MAP_FILE}`) {
          res.setHeader("Content-Type", "application/json");
          res.end(JSON.stringify(sourceModuleMap(webRoot, server.config.base)));
          return;
        }
        const match = /^\/([a-z-]+)\/css\/(main|widgets)\.[^/]*\.css$/.exec(url);
        if (match) {
          const source = join(webRoot, match[1], "css", `${match[2]}.scss`);
          if (existsSync(source)) {
            res.setHeader("Content-Type", "text/css");
            res.end(sass.compile(source, { loadPaths: [webRoot] }).css);
            return;
          }
        }
        next();
      });
    },
    generateBundle(_options, bundle) {
      // The page's web worker finds the built file of a component or kit module in this map.
      const chunks = Object.values(bundle).filter((file): file is typeof file & BuiltChunk => file.type === "chunk");
      const map = moduleMapOf(webRoot, chunks, base);
      this.emitFile({ type: "asset", fileName: MODULE_MAP_FILE, source: JSON.stringify(map) });
    },
    closeBundle() {
      if (!isBuild) return;
      for (const file of runtimeResources(webRoot)) {
        const target = join(outDir, relative(webRoot, file));
        mkdirSync(dirname(target), { recursive: true });
        copyFileSync(file, target);
      }
      compileContextStyles(webRoot, outDir, timeStamp);
      writeFileSync(join(outDir, "build.fingerprint"), JSON.stringify({ timeStamp }));
      const version = JSON.parse(readFileSync(join(webRoot, "..", "package.json"), "utf8")).version as string;
      writeFileSync(join(outDir, "buildnum"), `${version}+${timeStamp}\n`);
    },
  };
}
