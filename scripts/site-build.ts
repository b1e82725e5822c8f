/**
 * Build-time companion of the Vite build: copies the run-time resources that the page fetches by
 * address (local JSON configuration, images, partials), compiles the per-context style sheets with
 * sass under names that carry the build's time stamp, and writes "build.fingerprint" and "/buildnum".
 * The same module serves these resources from the dev server so that `vite` behaves like the build.
 */
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, posix, relative, sep } from "node:path";
import * as sass from "sass";
import type { Plugin } from "vite";
import { chunkBindingScripts } from "./binding-compiler.ts";
import { type BuiltChunk, MODULE_MAP_FILE, moduleMapOf, sourceModuleMap } from "./module-map.ts";

/** Landing contexts and JSON contexts that have style sheets of their own. */
export const STYLE_CONTEXTS = ["index", "retail", "corporate", "admin", "corp-admin"] as const;

/** Build placeholders that a deployment replaces; the environment may supply their values at build time. */
const PLACEHOLDERS = [
  "@@LOGGING_LEVEL",
  "@@KVG_BASE_URL",
  "@@FAQ_URL",
  "@@GOOGLE_MAP_SDK",
  "@@GOOGLE_MAP_URL",
  "@@MAP_APP_SCHEME",
  "@@BUILT_IN_MAPS_SCHEME",
  "@@vexa_socket_url",
  "@@chatbot_id",
  "@@chat_title",
] as const;

/**
 * What this deployment, the demo bank, sets where the environment names nothing: its chat window carries
 * the bank's name, as its screens do.
 */
export const DEMO_DEPLOYMENT: Partial<Record<(typeof PLACEHOLDERS)[number], string>> = {
  "@@chat_title": "Marulo Tidepost",
};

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

/**
 * The build's report of what each built script holds, for the first-load benchmark: chunk file → its
 * modules (path from the project root, or "node_modules/<package>") with their size in the chunk before
 * minification. It lies in ".vite/" of the build, which the demo service layer never serves.
 */
export const BUNDLE_REPORT_FILE = ".vite/bundle-modules.json";

export interface BundleReport {
  [file: string]: { modules: Record<string, number> };
}

interface ReportedChunk {
  fileName: string;
  modules: Record<string, { renderedLength: number }>;
}

/** A module's name in the report: its path from the project root; a package's files under its name. */
export function reportedModuleName(projectRoot: string, id: string): string {
  const file = id.split("?")[0].replace(/^\0/, "");
  const inPackage = /[\\/]node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)/.exec(file);
  if (inPackage) return `node_modules/${inPackage[1].split(sep).join("/")}`;
  const path = relative(projectRoot, file).split(sep).join("/");
  return path.startsWith("..") || path === "" ? file : path;
}

export function bundleReportOf(projectRoot: string, chunks: readonly ReportedChunk[]): BundleReport {
  const report: BundleReport = {};
  for (const chunk of chunks) {
    const modules: Record<string, number> = {};
    for (const [id, info] of Object.entries(chunk.modules)) {
      if (info.renderedLength === 0) continue;
      const name = reportedModuleName(projectRoot, id);
      modules[name] = (modules[name] ?? 0) + info.renderedLength;
    }
    report[chunk.fileName] = { modules };
  }
  return report;
}

/** What the preload needs of a chunk of the bundle. */
export interface PreloadChunk {
  fileName: string;
  facadeModuleId: string | null;
  moduleIds: readonly string[];
  imports: readonly string[];
  /** The built code, which starts with the load of the chunk's compiled-binding scripts when it has any. */
  code?: string;
}

/** What a page's first screen needs: chunk groups, and the modules it loads by id (paths from the project root). */
export interface FirstScreen {
  groups: readonly string[];
  modules: readonly string[];
}

/**
 * The files to preload for a page: every chunk that holds code of the first screen's groups, the small
 * file through which a lazy load reaches each module that the first screen loads by id, and what all of
 * them import statically. Listed in the page so that the browser fetches the whole start-up at once
 * instead of discovering it one lazy load after another.
 */
export function preloadFiles(
  chunks: readonly PreloadChunk[],
  firstScreen: FirstScreen,
  nameOf: (moduleId: string) => string,
  groupOf: (name: string) => string | undefined,
): string[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const wanted = new Set<string>();
  const add = (fileName: string) => {
    if (wanted.has(fileName) || !byFile.has(fileName)) return;
    wanted.add(fileName);
    for (const imported of byFile.get(fileName)?.imports ?? []) add(imported);
  };
  const inGroups = (id: string) => {
    const group = groupOf(nameOf(id));
    return group !== undefined && firstScreen.groups.includes(group);
  };
  for (const chunk of chunks) {
    const loadedById = chunk.facadeModuleId !== null && firstScreen.modules.includes(nameOf(chunk.facadeModuleId));
    if (loadedById || chunk.moduleIds.some(inGroups)) add(chunk.fileName);
  }
  return [...wanted].sort();
}

/**
 * The compiled-binding scripts of the files a page loads at once (and of what those import), from the site
 * root: each chunk asks for its scripts only once it runs, so the page names them in its head for the
 * browser to fetch beside the chunks instead of after them. Classic scripts: preloaded as such.
 */
export function bindingPreloads(chunks: readonly PreloadChunk[], pageFiles: readonly string[]): string[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Set<string>();
  const scripts = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = byFile.get(fileName);
    if (!chunk || seen.has(fileName)) return;
    seen.add(fileName);
    for (const address of chunkBindingScripts(chunk.code ?? "")) {
      scripts.add(posix.normalize(posix.join(posix.dirname(fileName), address)));
    }
    for (const imported of chunk.imports) visit(imported);
  };
  for (const file of pageFiles) visit(file);
  return [...scripts].sort();
}

/** The build record that the page reads at start (its time stamp names the context files). */
export const BUILD_RECORD_FILE = "build.fingerprint";

export interface SitePluginOptions {
  /** The chunk group of a module by its path from the project root; see scripts/chunks.ts. */
  groupOf?: (name: string) => string | undefined;
  /** Page (path from the web root, "index.html") → what its first screen needs. */
  firstScreen?: Record<string, FirstScreen>;
}

export function sitePlugin(webRoot: string, options: SitePluginOptions = {}): Plugin {
  const timeStamp = String(Date.now());
  let outDir = "";
  let isBuild = false;
  let base = "/";
  return {
    name: "qelm-site",
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const page = context.path.replace(/^\//, "");
        const firstScreen = options.firstScreen?.[page];
        if (!context.bundle || !firstScreen || !options.groupOf) return html;
        const projectRoot = join(webRoot, "..");
        // A virtual module (a unit of the first screen) goes by its own name.
        const nameOf = (id: string) =>
          id.startsWith("\0") ? id.slice(1) : relative(projectRoot, id.split("?")[0]).split(sep).join("/");
        const chunks = Object.values(context.bundle).filter((file) => file.type === "chunk") as PreloadChunk[];
        const present = new Set([...html.matchAll(/(?:src|href)="\/?([^"]+)"/g)].map((match) => match[1]));
        const wanted = preloadFiles(chunks, firstScreen, nameOf, options.groupOf);
        const files = wanted.filter((file) => !present.has(file));
        const scripts = bindingPreloads(chunks, [...present, ...wanted]).filter((file) => !present.has(file));
        return [
          ...files.map((file) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: base + file },
            injectTo: "head" as const,
          })),
          ...scripts.map((file) => ({
            tag: "link",
            attrs: { rel: "preload", as: "script", href: base + file },
            injectTo: "head" as const,
          })),
          // The build record, whose time stamp names the first style sheets and JSON files: asked for with
          // the page rather than once the start-up has run (fetched by the loader as a same-origin fetch).
          {
            tag: "link",
            attrs: { rel: "preload", as: "fetch", crossorigin: true, href: `${base}${BUILD_RECORD_FILE}` },
            injectTo: "head" as const,
          },
        ];
      },
    },
    configResolved(config) {
      outDir = config.build.outDir;
      base = config.base;
      isBuild = config.command === "build";
    },
    transform(code, id) {
      if (id.includes("node_modules") || !/\.(ts|js|html)(\?|$)/.test(id)) return null;
      let changed = code;
      for (const placeholder of PLACEHOLDERS) {
        const value = process.env[placeholder.slice(2)] ?? DEMO_DEPLOYMENT[placeholder];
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
      this.emitFile({
        type: "asset",
        fileName: BUNDLE_REPORT_FILE,
        source: JSON.stringify(bundleReportOf(join(webRoot, ".."), chunks as unknown as ReportedChunk[])),
      });
    },
    closeBundle() {
      if (!isBuild) return;
      for (const file of runtimeResources(webRoot)) {
        const target = join(outDir, relative(webRoot, file));
        mkdirSync(dirname(target), { recursive: true });
        copyFileSync(file, target);
      }
      compileContextStyles(webRoot, outDir, timeStamp);
      writeFileSync(join(outDir, BUILD_RECORD_FILE), JSON.stringify({ timeStamp }));
      const version = JSON.parse(readFileSync(join(webRoot, "..", "package.json"), "utf8")).version as string;
      writeFileSync(join(outDir, "buildnum"), `${version}+${timeStamp}\n`);
    },
  };
}
