/**
 * Splits the loader's map of the whole build (web/framework/base/module-map/modules.ts) into one map per
 * module group (web/framework/base/module-map/map-groups.ts): the build writes the table of groups
 * (module-map/groups.ts) and one virtual module per group that maps each of the group's module ids to its
 * import. The whole map is then left empty in the build, since every id the loader asks for has a group.
 *
 * Which files the loader may load by id is decided here once, by `loadableById`, and a unit test checks it
 * against the whole map's own glob, so that the groups together hold exactly what the whole map holds.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import type { Plugin } from "vite";
import { mapGroupOf } from "../web/framework/base/module-map/map-groups.ts";
import { bindingsOfMarker } from "./compiled-bindings-plugin.ts";

export const GROUP_PREFIX = "qelm-map-group:";
const MAP_FOLDER = join("framework", "base", "module-map");

/**
 * The start-up's helpers that only modules import, none by id (see modules.ts): for a file of the loader's
 * own, every name one of them exports was an export more of the start-up's file.
 */
const IMPORTED_ONLY: ReadonlySet<string> = new Set([
  "framework/base/view-model/root-view-model.ts",
  "framework/base/view-model/start-up-rules.ts",
  "framework/base/bindings/deferred-component.ts",
  "framework/base/base-models/component-loader.ts",
  "framework/base/base-models/message-sight.ts",
  "framework/base/fetched-once.ts",
  "framework/base/screen-hold.ts",
]);

/** Whether the loader may be asked for this file (a path from the web root with "/" separators) by id. */
export function loadableById(path: string): boolean {
  const name = path.slice(path.lastIndexOf("/") + 1);
  if (!name.endsWith(".ts") || name.endsWith(".test.ts") || name.endsWith(".d.ts")) return false;
  if (name.endsWith("-test-support.ts") || name === "testing.ts") return false;
  if (path.startsWith("framework/base/module-map/") || path.startsWith("kit/test-pages/")) return false;
  if (IMPORTED_ONLY.has(path)) return false;
  return (
    /(^|\/)ko\/bindings\/[^/]*-bindings\.ts$/.test(path) ||
    /(^|\/)resources\/nls\/[^/]+\.ts$/.test(path) ||
    path.startsWith("framework/base/") ||
    /^extensions\/[^/]+\.ts$/.test(path) ||
    path === "components/shared/placeholder/pending-screen.ts" ||
    path === "components/shared/placeholder/pending-screen-view.ts"
  );
}

function walk(dir: string, out: string[] = []): string[] {
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) walk(full, out);
    else out.push(full);
  }
  return out;
}

/** The files of each group, as paths from the web root, sorted. */
export function groupFiles(webRoot: string): Map<string, string[]> {
  const groups = new Map<string, string[]>();
  const paths = walk(webRoot)
    .map((file) => relative(webRoot, file).split(sep).join("/"))
    .filter(loadableById)
    .sort();
  for (const path of paths) {
    const group = mapGroupOf(path.slice(0, -3));
    groups.set(group, [...(groups.get(group) ?? []), path]);
  }
  return groups;
}

const q = JSON.stringify;

/** A screen's or a widget's bindings module (the frame's elements come with the frame and have none). */
const SCREEN_BINDINGS = /^(extensions\/)?components\/.*\/ko\/bindings\/[^/]*-bindings\.ts$/;
const BUNDLE_ASKED = /\bloadBundle\b[^(;]*\(\s*["'`]((?:extensions\/)?resources\/nls\/[\w-]+)["'`]/g;

/**
 * The text bundles a screen's code awaits at its top level (`loadBundle("resources/nls/…")` with a fixed
 * name), those the build holds. Each one is a request the screen's code makes only once it has come and
 * runs, after a request for its group's map: the loader starts them beside the code instead.
 */
export function bundlesAsked(source: string, webRoot: string): string[] {
  const found = new Set<string>();
  for (const match of source.matchAll(BUNDLE_ASKED)) {
    if (existsSync(join(webRoot, `${match[1]}.ts`))) found.add(match[1]);
  }
  return [...found];
}

/**
 * What starts beside a screen's code once the loader asks its group's map for it: the compiled-binding scripts
 * of its file and of the files it imports (a marker that the build writes over with their addresses, see
 * compiled-bindings-plugin.ts) and its text bundles. The screen's code would ask for each only once it had
 * come and run, the texts after their own map: each a round trip more before the screen could draw. The map
 * does it, not the loader, which every page carries. Scripts and modules are fetched once however often they
 * are asked for; what fails is left to the code that awaits it.
 */
export function companionsHelper(webRoot: string): string {
  return [
    `import { loadModule as l } from ${q(join(webRoot, "framework/base/loader.ts"))};`,
    "const c = (s, t, i) => () => {",
    '  const a = s.split(" ").filter(Boolean);',
    "  if (a.length) globalThis.qelmCompiledBindings?.load?.(a, location.href)?.catch(() => {});",
    "  for (const n of t) l(n).catch(() => {});",
    "  return i();",
    "};",
  ].join("\n");
}

/** A group map's row of a module: its import, with its companions for a screen's bindings module. */
export function groupRow(webRoot: string, path: string): string {
  const load = `() => import(${q(join(webRoot, path))})`;
  if (!SCREEN_BINDINGS.test(path)) return `  ${q(path.slice(0, -3))}: ${load},`;
  const texts = bundlesAsked(readFileSync(join(webRoot, path), "utf8"), webRoot);
  return `  ${q(path.slice(0, -3))}: c(${q(bindingsOfMarker(join(webRoot, path)))}, ${q(texts)}, ${load}),`;
}

export function moduleMapGroupsPlugin(webRoot: string): Plugin {
  const table = join(webRoot, MAP_FOLDER, "groups.ts");
  const whole = join(webRoot, MAP_FOLDER, "modules.ts");
  let groups = new Map<string, string[]>();
  return {
    name: "qelm-module-map-groups",
    apply: "build",
    enforce: "pre",
    buildStart() {
      groups = groupFiles(webRoot);
    },
    resolveId(source) {
      return source.startsWith(GROUP_PREFIX) ? `\0${source}` : null;
    },
    load(id) {
      if (id === table) {
        const lines = [...groups.keys()].map((group) => `  ${q(group)}: () => import(${q(GROUP_PREFIX + group)}),`);
        return `export default {\n${lines.join("\n")}\n};\n`;
      }
      if (id === whole) return "export default {};\n";
      if (!id.startsWith(`\0${GROUP_PREFIX}`)) return null;
      const paths = groups.get(id.slice(1 + GROUP_PREFIX.length));
      if (!paths) this.error(`No module group "${id.slice(1)}"`);
      const helper = paths.some((path) => SCREEN_BINDINGS.test(path)) ? `${companionsHelper(webRoot)}\n` : "";
      const lines = paths.map((path) => groupRow(webRoot, path));
      return `${helper}export default {\n${lines.join("\n")}\n};\n`;
    },
  };
}
