/**
 * The build's units of the first screen (see LOAD_UNITS in scripts/chunks.ts): each unit is a module of
 * its own that imports what it names and hands it out by id, and the loader's table of the first screen
 * (web/framework/base/module-map/first-screen.ts) is written to point each of those ids at its unit.
 *
 * A unit's texts are handed to the loader before its elements run: an element awaits its texts at its top
 * level, and asking for the unit itself then would wait for the unit, which waits for the element.
 */
import { join } from "node:path";
import type { Plugin } from "vite";
import { UNIT_PREFIX } from "./chunks.ts";
import { bindingsOfMarker } from "./compiled-bindings-plugin.ts";

const FIRST_SCREEN_TABLE = join("web", "framework", "base", "module-map", "first-screen.ts");
const LOADER = join("web", "framework", "base", "loader.ts");
const TEXTS_SUFFIX = "/texts";

/** A module's id for the loader: its path from the web root, without ".ts". */
export function unitModuleId(path: string): string {
  return path.replace(/^web\//, "").replace(/\.ts$/, "");
}

/** Text bundles and their translations: modules without code that awaits anything. */
export function isTextBundle(path: string): boolean {
  return /(^|\/)resources\/nls\/[^/]+\.ts$/.test(path);
}

const q = JSON.stringify;

/**
 * The loader's table: every id of every unit → the unit's import, one import per unit that its ids share
 * (the table travels with every page, and a unit holds a few dozen ids). A text bundle's id points at the
 * unit's texts alone: a screen outside the unit that asks for one of its texts first must not wait for
 * the unit's elements, which await those same texts at their top level. Each unit is also listed by its name
 * (`units`).
 */
export function firstScreenTable(units: Record<string, readonly string[]>): string {
  const entries = Object.entries(units);
  const loads = entries.flatMap(([unit], index) => [
    `const unit${index} = () => import(${q(UNIT_PREFIX + unit)});`,
    `const texts${index} = () => import(${q(UNIT_PREFIX + unit + TEXTS_SUFFIX)});`,
  ]);
  const lines = entries.flatMap(([, paths], index) =>
    paths.map((path) => `  ${q(unitModuleId(path))}: ${isTextBundle(path) ? "texts" : "unit"}${index},`),
  );
  // The units by name as well: the start-up asks for a landing's unit as soon as it knows the landing.
  const named = entries.map(([unit], index) => `  ${q(unit)}: unit${index},`);
  // And the compiled-binding scripts that each unit's code loads, which the build fills in.
  const scripts = entries.map(([unit]) => `  ${q(unit)}: ${q(bindingsOfMarker(UNIT_PREFIX + unit))},`);
  return [
    loads.join("\n"),
    `export default {\n${lines.join("\n")}\n};`,
    `export const units = {\n${named.join("\n")}\n};`,
    `export const unitBindings = {\n${scripts.join("\n")}\n};`,
    "",
  ].join("\n");
}

/** A unit's module: its texts first (handed to the loader), then its code modules; all of them by id. */
export function unitSource(unit: string, paths: readonly string[], root: string): string {
  const file = (path: string) => q(join(root, path));
  const imports = [`import ${q(UNIT_PREFIX + unit + TEXTS_SUFFIX)};`];
  const entries: string[] = [];
  paths.forEach((path, index) => {
    imports.push(`import * as m${index} from ${file(path)};`);
    entries.push(`  ${q(unitModuleId(path))}: m${index},`);
  });
  return `${imports.join("\n")}\nexport const modules = {\n${entries.join("\n")}\n};\n`;
}

export function unitTextsSource(paths: readonly string[], root: string): string {
  const texts = paths.filter(isTextBundle);
  const imports = texts.map((path, index) => `import * as t${index} from ${q(join(root, path))};`);
  const entries = texts.map((path, index) => `  ${q(unitModuleId(path))}: t${index},`);
  return [
    `import { provideModules } from ${q(join(root, LOADER))};`,
    ...imports,
    `export const modules = {\n${entries.join("\n")}\n};`,
    "provideModules(modules);",
    "",
  ].join("\n");
}

export function loadUnitsPlugin(root: string, units: Record<string, readonly string[]>): Plugin {
  const table = join(root, FIRST_SCREEN_TABLE);
  return {
    name: "qelm-load-units",
    apply: "build",
    enforce: "pre",
    resolveId(source) {
      return source.startsWith(UNIT_PREFIX) ? `\0${source}` : null;
    },
    load(id) {
      if (id === table) return firstScreenTable(units);
      if (!id.startsWith(`\0${UNIT_PREFIX}`)) return null;
      const name = id.slice(1 + UNIT_PREFIX.length);
      const texts = name.endsWith(TEXTS_SUFFIX);
      const paths = units[texts ? name.slice(0, -TEXTS_SUFFIX.length) : name];
      if (!paths) this.error(`No unit "${name}"`);
      return texts ? unitTextsSource(paths, root) : unitSource(name, paths, root);
    },
  };
}
