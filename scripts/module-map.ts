/**
 * The build's module map for the page's web worker: each module id of a component or kit module
 * ("components/accounts/…/ko/bindings/…-bindings", "kit/input-text") with the address of the built file
 * that holds it. The build renames every module, so the worker cannot fetch one by its source place.
 */
import { existsSync, readdirSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";

/** Written beside "build.fingerprint"; read with the build's time stamp as its bust value. */
export const MODULE_MAP_FILE = "module-map.json";

/** The folders under the web root whose modules the worker fetches. */
export const MAPPED_FOLDERS = ["components/", "kit/"] as const;

/** What the map needs of a chunk of the bundle. */
export interface BuiltChunk {
  fileName: string;
  facadeModuleId: string | null;
  moduleIds: readonly string[];
}

/** The module id of a source file, or undefined when the worker never asks for it. */
export function moduleIdOfFile(webRoot: string, file: string): string | undefined {
  if (file.startsWith("\0")) return undefined;
  const path = relative(webRoot, file.split("?")[0]).split(sep).join("/");
  if (!path.endsWith(".ts") || path.endsWith(".test.ts") || path.endsWith(".d.ts")) return undefined;
  if (!MAPPED_FOLDERS.some((folder) => path.startsWith(folder))) return undefined;
  return path.slice(0, -3);
}

/**
 * Module id → address of the built file that holds its code. A module's own chunk may be only a facade
 * that re-exports from the chunk holding the code (which is what the worker must fetch), so the chunk
 * that contains the module wins; one that is both its entry and holds it wins over any other.
 */
export function moduleMapOf(webRoot: string, chunks: readonly BuiltChunk[], base = "/"): Record<string, string> {
  const map: Record<string, string> = {};
  const ownChunk = new Set<string>();
  for (const chunk of chunks) {
    for (const file of chunk.moduleIds) {
      const id = moduleIdOfFile(webRoot, file);
      if (!id || ownChunk.has(id)) continue;
      if (file === chunk.facadeModuleId) ownChunk.add(id);
      else if (Object.hasOwn(map, id)) continue;
      map[id] = base + chunk.fileName;
    }
  }
  for (const chunk of chunks) {
    const id = chunk.facadeModuleId ? moduleIdOfFile(webRoot, chunk.facadeModuleId) : undefined;
    if (id && !Object.hasOwn(map, id)) map[id] = base + chunk.fileName;
  }
  return Object.fromEntries(Object.entries(map).sort(([a], [b]) => a.localeCompare(b)));
}

/** The dev server serves the sources themselves: each id maps to its own ".ts" file. */
export function sourceModuleMap(webRoot: string, base = "/"): Record<string, string> {
  const map: Record<string, string> = {};
  const walk = (dir: string) => {
    if (!existsSync(dir)) return;
    for (const name of readdirSync(dir)) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else {
        const id = moduleIdOfFile(webRoot, full);
        if (id) map[id] = `${base}${id}.ts`;
      }
    }
  };
  for (const folder of MAPPED_FOLDERS) walk(join(webRoot, folder));
  return map;
}
