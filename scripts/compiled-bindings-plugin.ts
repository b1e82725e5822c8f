/**
 * The build's side of compiled bindings (see binding-compiler.ts), for the production pages and for the
 * test-page builds alike; the development server keeps Knockout's own provider.
 *
 * - Knockout is handed to the page through a small module that installs the compiled-only provider first,
 *   so that no page can bind before it, whichever page it is.
 * - The binding strings of each module (its template files, the markup its code carries) are compiled into
 *   one classic script per family of modules (`groupOf`), which every chunk holding a member loads before
 *   its own code runs: a screen's bindings travel with the screen's code and load when it does.
 * - A page's own binding strings go into a classic script named in the page's head, ahead of its modules.
 * - HTML that the page fetches at run time (the button partials) is compiled into the chunk of the module
 *   that fetches it.
 */
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, posix, relative, sep } from "node:path";
import type { Plugin } from "vite";
import {
  BindingCompileError,
  type BindingString,
  bindingsScript,
  chunkLoader,
  codeBindingStrings,
  markupBindingStrings,
} from "./binding-compiler.ts";

const KNOCKOUT_ID = "\0qelm-compiled-knockout";
const PROVIDER = join(
  import.meta.dirname,
  "..",
  "web",
  "framework",
  "base",
  "bindings",
  "compiled-binding-provider.ts",
);
const projectRoot = join(import.meta.dirname, "..");

/**
 * The family a module's bindings travel with: one script per family rather than per chunk, since the
 * members of a family load together (the chrome's core elements on every page, a kit family's controls
 * with one another, a screen's view model with its templates) and each small script costs more than its
 * evaluators.
 */
export function groupOf(id: string): string {
  const rel = relative(projectRoot, id.split("?")[0]).split(sep).join("/");
  const family =
    /^web\/(framework\/base)\//.exec(rel) ??
    /^web\/(framework\/elements\/core)\//.exec(rel) ??
    /^web\/(framework\/elements\/[^/]+\/[^/]+)\//.exec(rel) ??
    /^web\/(kit\/(?!test-pages\/)[^/]+)\//.exec(rel) ??
    /^web\/(kit)\/[^/]+$/.exec(rel) ??
    // A screen or widget folder is a family of its own: a landing shows a few widgets of many folders, and
    // a module's first screen should not bring the bindings of every other screen of the module.
    /^web\/((?:extensions\/)?components\/(?:[^/]+\/)*?[^/]+)\/(?:ko|model)\//.exec(rel) ??
    /^web\/((?:extensions\/)?components\/[^/]+)\//.exec(rel);
  return family ? family[1] : rel;
}

/** A folder of HTML fetched at run time and the module whose chunk carries its bindings. */
export interface RuntimeTemplates {
  folder: string;
  owner: string;
}

function htmlFiles(dir: string, out: string[] = []): string[] {
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) htmlFiles(full, out);
    else if (name.endsWith(".html")) out.push(full);
  }
  return out;
}

const shown = (file: string) => relative(projectRoot, file).split(sep).join("/");

interface ScriptAsset {
  fileName: string;
}

function scriptAsset(assetsDir: string, source: string): ScriptAsset {
  const hash = createHash("sha256").update(source).digest("hex").slice(0, 12);
  return {
    fileName: posix.join(assetsDir, `bindings-${hash}.js`),
  };
}

/**
 * Knockout finds the global object with `this || (0, eval)("this")`; inside a bundled module `this` is
 * undefined, so the page would evaluate a string, which the policy refuses (and Knockout would not load).
 * A Knockout whose start differs stops the build here rather than on the page.
 */
const KNOCKOUT_GLOBAL = '(0,eval)("this")';

function globalWithoutEval(context: { error(message: string): never }, code: string): { code: string; map: null } {
  const uses = code.split(KNOCKOUT_GLOBAL).length - 1;
  if (uses !== 1)
    context.error(`Knockout's start has changed: expected ${KNOCKOUT_GLOBAL} once, found it ${uses} times`);
  return { code: code.replace(KNOCKOUT_GLOBAL, "globalThis"), map: null };
}

/** A compile error stops the build with its message (the place and the string); anything else as it is. */
function fail(context: { error(message: string): never }, error: unknown): never {
  if (error instanceof BindingCompileError) context.error(error.message);
  throw error;
}

const BINDINGS_OF_PREFIX = "@@QELM_BINDINGS_OF:";

/**
 * A text that a module may carry in a string to learn, in the built code, the compiled-binding scripts of
 * the chunk whose entry is `moduleId` and of the chunks it imports (addresses from the site root, separated
 * by spaces): a loader that starts such a chunk early can start its scripts beside it instead of after it.
 */
export function bindingsOfMarker(moduleId: string): string {
  return `${BINDINGS_OF_PREFIX}${moduleId}@@`;
}

const BINDINGS_OF = new RegExp(`${BINDINGS_OF_PREFIX}([^@"'\`]+)@@`, "g");

interface ChunkGraphEntry {
  facadeModuleId: string | null;
  moduleIds: readonly string[];
  imports: readonly string[];
}

/**
 * The chunks that loading `moduleId` (the entry of a lazily loaded chunk) brings: that chunk and what it
 * imports, by their names in `chunks`. A source file may be named from the project's root ("web/…"), as a
 * screen's code names the screen it opens next.
 */
export function chunksOfEntry(chunks: Readonly<Record<string, ChunkGraphEntry>>, moduleId: string): string[] {
  const fromRoot = moduleId.startsWith("web/") ? `/${moduleId}` : undefined;
  const entry = Object.keys(chunks).find((name) => {
    const facade = chunks[name].facadeModuleId;
    return facade === moduleId || facade === `\0${moduleId}` || (!!fromRoot && !!facade?.endsWith(fromRoot));
  });
  const found: string[] = [];
  const visit = (name: string) => {
    if (found.includes(name) || !chunks[name]) return;
    found.push(name);
    for (const imported of chunks[name].imports) visit(imported);
  };
  if (entry) visit(entry);
  return found;
}

export interface CompiledBindingsOptions {
  runtimeTemplates?: RuntimeTemplates[];
  /**
   * A family that overrides `groupOf` for some modules: the site puts everything its first screen loads
   * into one family, so that the page fetches one script for it rather than one per family.
   */
  familyOf?: (id: string) => string | undefined;
}

export function compiledBindingsPlugin(options: CompiledBindingsOptions = {}): Plugin {
  const familyOf = (id: string) => options.familyOf?.(id) ?? groupOf(id);
  const byModule = new Map<string, BindingString[]>();
  const pageScripts = new Map<string, ScriptAsset>();
  const groupScripts = new Map<string, ScriptAsset>();
  const emitted = new Set<string>();
  let assetsDir = "assets";
  let base = "/";

  return {
    name: "qelm-compiled-bindings",
    apply: "build",
    enforce: "pre",
    configResolved(config) {
      assetsDir = config.build.assetsDir;
      base = config.base;
    },
    buildStart(inputOptions) {
      byModule.clear();
      pageScripts.clear();
      groupScripts.clear();
      emitted.clear();
      const inputs = inputOptions.input;
      const pages = (Array.isArray(inputs) ? inputs : Object.values(inputs ?? {})).filter((file) =>
        file.endsWith(".html"),
      );
      for (const page of pages) {
        let entries: BindingString[];
        try {
          entries = markupBindingStrings(readFileSync(page, "utf8"), shown(page));
        } catch (error) {
          fail(this, error);
        }
        // Even a page without bindings of its own gets its script: it sets up the table its chunks load into.
        const source = bindingsScript(entries, { page: true });
        const asset = scriptAsset(assetsDir, source);
        pageScripts.set(page, asset);
        if (!emitted.has(asset.fileName)) {
          emitted.add(asset.fileName);
          this.emitFile({ type: "asset", fileName: asset.fileName, source });
        }
      }
    },
    async resolveId(source, importer) {
      if (source !== "knockout" || importer === KNOCKOUT_ID) return null;
      return KNOCKOUT_ID;
    },
    async load(id) {
      if (id !== KNOCKOUT_ID) return null;
      const knockout = await this.resolve("knockout", undefined, { skipSelf: true });
      if (!knockout) this.error("knockout cannot be resolved");
      return (
        `import ko from ${JSON.stringify(knockout.id)};\n` +
        `import { installCompiledBindingProvider } from ${JSON.stringify(PROVIDER)};\n` +
        "installCompiledBindingProvider(ko);\nexport default ko;\n"
      );
    },
    transform(code, id) {
      if (/[\\/]node_modules[\\/]knockout[\\/]/.test(id)) return globalWithoutEval(this, code);
      if (id.startsWith("\0") || id.includes("node_modules")) return null;
      const [path, query = ""] = id.split("?");
      const entries: BindingString[] = [];
      try {
        if (path.endsWith(".html") && /(^|&)raw(&|$)/.test(query)) {
          entries.push(...markupBindingStrings(readFileSync(path, "utf8"), shown(path)));
        } else if (/\.[cm]?[jt]s$/.test(path) && !query) {
          entries.push(...codeBindingStrings(code, shown(path)));
        }
        for (const runtime of options.runtimeTemplates ?? []) {
          if (runtime.owner !== path) continue;
          for (const file of htmlFiles(runtime.folder)) {
            entries.push(...markupBindingStrings(readFileSync(file, "utf8"), shown(file)));
          }
        }
      } catch (error) {
        fail(this, error);
      }
      if (entries.length > 0) byModule.set(id, entries);
      else byModule.delete(id);
      return null;
    },
    renderChunk(code, chunk, _output, meta) {
      const scriptOf = (group: string): ScriptAsset => {
        let asset = groupScripts.get(group);
        if (!asset) {
          const entries = [...byModule].filter(([id]) => familyOf(id) === group).flatMap(([, found]) => found);
          let source: string;
          try {
            source = bindingsScript(entries);
          } catch (error) {
            fail(this, error);
          }
          asset = scriptAsset(assetsDir, source);
          groupScripts.set(group, asset);
          if (!emitted.has(asset.fileName)) {
            emitted.add(asset.fileName);
            this.emitFile({ type: "asset", fileName: asset.fileName, source });
          }
        }
        return asset;
      };
      const groupsOf = (moduleIds: readonly string[]) =>
        [...new Set(moduleIds.filter((id) => byModule.has(id)).map(familyOf))].sort();
      let body = code;
      if (body.includes(BINDINGS_OF_PREFIX)) {
        body = body.replace(BINDINGS_OF, (_marker, moduleId: string) => {
          const names = chunksOfEntry(meta.chunks, moduleId);
          const groups = [...new Set(names.flatMap((name) => groupsOf(meta.chunks[name].moduleIds)))].sort();
          return groups.map((group) => `${base}${scriptOf(group).fileName}`).join(" ");
        });
      }
      const groups = groupsOf(chunk.moduleIds);
      if (groups.length === 0) return body === code ? null : { code: body, map: null };
      const addresses: string[] = [];
      for (const group of groups) {
        const url = posix.relative(posix.dirname(chunk.fileName), scriptOf(group).fileName);
        addresses.push(url.startsWith(".") ? url : `./${url}`);
      }
      return { code: chunkLoader(addresses) + body, map: null };
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        const asset = pageScripts.get(context.filename);
        if (!asset) return undefined;
        return [
          {
            tag: "script",
            attrs: { src: `${base}${asset.fileName}` },
            injectTo: "head-prepend",
          },
        ];
      },
    },
  };
}

/** Test pages and the site share the plugin; only the site fetches HTML at run time. */
export function siteRuntimeTemplates(webRoot: string): RuntimeTemplates[] {
  return [
    {
      folder: join(webRoot, "partials"),
      owner: join(
        webRoot,
        "framework",
        "elements",
        "api",
        "confirm-screen",
        "ko",
        "bindings",
        "confirm-screen-bindings.ts",
      ),
    },
    {
      // The chart tooltip fragment, which the analysis widget fetches and binds.
      folder: join(webRoot, "partials", "charts"),
      owner: join(
        webRoot,
        "components",
        "widgets",
        "demand-deposits",
        "demand-deposit-analysis",
        "ko",
        "bindings",
        "demand-deposit-analysis-bindings.ts",
      ),
    },
  ];
}
