/**
 * The build's units of the first screen (see LOAD_UNITS in scripts/chunks.ts): each unit is a module of
 * its own that imports what it names and hands it out by id, and the loader's table of the first screen
 * (web/framework/base/module-map/first-screen.ts) is written to point each of those ids at its unit.
 *
 * A unit's texts are handed to the loader before its elements run: an element awaits its texts at its top
 * level, and asking for the unit itself then would wait for the unit, which waits for the element.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";
import { UNIT_PREFIX } from "./chunks.ts";
import { bindingsOfMarker } from "./compiled-bindings-plugin.ts";

const FIRST_SCREEN_TABLE = join("web", "framework", "base", "module-map", "first-screen.ts");
const DASHBOARD_TABLE = join("web", "framework", "base", "module-map", "dashboard-units.ts");
const START_UP_TABLE = join("web", "framework", "base", "module-map", "start-up-units.ts");
const SECURE_TABLE = join("web", "framework", "base", "module-map", "secure-first-screen.ts");
const LOADER = join("web", "framework", "base", "loader.ts");
const HAND_OVER = join("web", "framework", "base", "unit-hand-over.ts");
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
 * the unit's elements, which await those same texts at their top level. An id that several units list
 * points at the first of them (a unit that joins others' modules comes after them: the loader answers its
 * ids from it once it has come, see `preloadUnit`). Each unit is also listed by its name (`units`); a unit
 * that `listsRows` says no to is listed by its name alone (the public page's table lists the frame so, and a
 * landing's unit whose texts add its rows is listed so in either table, see `unitTextsSource`).
 */
export function firstScreenTable(
  units: Record<string, readonly string[]>,
  listsRows: (unit: string) => boolean = () => true,
): string {
  const entries = Object.entries(units);
  const owners = new Map<string, number>();
  entries.forEach(([unit, paths], index) => {
    if (!listsRows(unit)) return;
    for (const path of paths) if (!owners.has(path)) owners.set(path, index);
  });
  // A unit whose texts no id points at has no import of its texts alone.
  const withTexts = new Set([...owners].filter(([path]) => isTextBundle(path)).map(([, index]) => index));
  const loads = entries.flatMap(([unit], index) => [
    `const unit${index} = () => import(${q(UNIT_PREFIX + unit)});`,
    ...(withTexts.has(index) ? [`const texts${index} = () => import(${q(UNIT_PREFIX + unit + TEXTS_SUFFIX)});`] : []),
  ]);
  const lines = [...owners].map(
    ([path, index]) => `  ${q(unitModuleId(path))}: ${isTextBundle(path) ? "texts" : "unit"}${index},`,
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

const KIT_FOLDER = join("web", "kit");

/**
 * The module of each of the kit's controls, by tag, as its families register them for loading on demand
 * (web/kit/<family>/register.ts, `"tq-x": () => import("./x")`): paths from the project root.
 */
export function kitControlModules(root: string): Record<string, string> {
  const modules: Record<string, string> = {};
  const kit = join(root, KIT_FOLDER);
  if (!existsSync(kit)) return modules;
  for (const family of readdirSync(kit, { withFileTypes: true })) {
    const register = join(kit, family.name, "register.ts");
    if (!family.isDirectory() || !existsSync(register)) continue;
    const source = readFileSync(register, "utf8");
    for (const [, tag, module] of source.matchAll(/"(tq-[\w-]+)":\s*\(\)\s*=>\s*import\("\.\/([\w-]+)(?:\.ts)?"\)/g)) {
      modules[tag] = `web/kit/${family.name}/${module}.ts`;
    }
  }
  return modules;
}

/**
 * Whether the widgets of a unit show images through the image binding: their folders' templates (or the
 * markup their code carries) bind `loadImage`. Paths from the project root.
 */
export function showsImages(paths: readonly string[], root: string): boolean {
  return paths.some((path) => {
    const at = path.indexOf("/ko/bindings/");
    if (at < 0) return false;
    const folder = join(root, path.slice(0, at), "ko");
    if (!existsSync(folder)) return false;
    return readdirSync(folder, { recursive: true, encoding: "utf8" })
      .filter((name) => /\.(html|ts)$/.test(name) && !name.endsWith(".test.ts"))
      .some((name) => /\bloadImage\s*:/.test(readFileSync(join(folder, name), "utf8")));
  });
}

/**
 * The table of the units that hand their modules over themselves (the module dashboards' first widgets):
 * each unit by its name with its compiled-binding scripts, and no row per module, so that the table the
 * public page carries does not grow with them (the start-up fetches this one when it wants a unit of it).
 * A unit's scripts include those of the kit's controls it names: a control's code, fetched beside the
 * unit, asks for its compiled bindings only once it runs, and the widget drawing it waited a round trip
 * more before it stood. The units whose widgets show images are listed too (`unitImages`): they start the
 * image binding's code once they have come.
 */
export function handingOverTable(
  units: Record<string, readonly string[]>,
  root: string,
  controls: Record<string, readonly string[]> = {},
  controlModules: Record<string, string> = kitControlModules(root),
  images: (paths: readonly string[]) => boolean = (paths) => showsImages(paths, root),
): string {
  const entries = Object.keys(units);
  const loads = entries.map((unit, index) => `const unit${index} = () => import(${q(UNIT_PREFIX + unit)});`);
  const named = entries.map((unit, index) => `  ${q(unit)}: unit${index},`);
  const scripts = entries.map((unit) => {
    const tags = Object.hasOwn(controls, unit) ? controls[unit] : [];
    const modules = tags.flatMap((tag) => (Object.hasOwn(controlModules, tag) ? [controlModules[tag]] : []));
    const markers = [UNIT_PREFIX + unit, ...modules].map(bindingsOfMarker);
    return `  ${q(unit)}: ${q(markers.join(" "))},`;
  });
  return [
    `export { awaitUnit } from ${q(join(root, HAND_OVER))};`,
    loads.join("\n"),
    `export const units = {\n${named.join("\n")}\n};`,
    `export const unitBindings = {\n${scripts.join("\n")}\n};`,
    `export const unitControls = ${q(controls)};`,
    `export const unitImages = ${q(entries.filter((unit) => images(units[unit])))};`,
    "",
  ].join("\n");
}

/** Whether a built file is a unit's own (its module named after the unit, see `loadUnitsPlugin`). */
export function isUnitFile(file: string): boolean {
  return /^_qelm-unit_[\w-]+\.js$/.test(file.split("/").at(-1) ?? "");
}

/**
 * What a lazy import of `file` preloads beside it, of the dependencies the build lists (`file` among them),
 * less those every page has loaded before anything is lazy (`alwaysLoaded`). The file itself is left to the
 * import, which fetches it, except a unit's and any file whose import brings a style sheet (`bringsSheet`,
 * asked of the file and of what it imports): the import only asks for the file once its sheets have come, and
 * a unit's file (or a screen's entry, whose code lives in a file it imports) holds little but the start of
 * its code, so it would wait for the sheet and then cost a round trip of its own before anything of the
 * screen could run; preloaded, it travels beside the sheet.
 */
export function lazyPreloads(
  file: string,
  dependencies: readonly string[],
  alwaysLoaded: RegExp,
  bringsSheet: (file: string) => boolean = () => false,
): string[] {
  const waitsForSheet =
    bringsSheet(file) || dependencies.some((dependency) => !alwaysLoaded.test(dependency) && bringsSheet(dependency));
  return dependencies.filter(
    (dependency) => (dependency !== file || isUnitFile(file) || waitsForSheet) && !alwaysLoaded.test(dependency),
  );
}

/**
 * Notes which built files bring style sheets, for `lazyPreloads` (the build asks it for each lazy import
 * once every file is written, and hands it the scripts alone). Sheets every page has (`alwaysLoaded`) keep
 * no import waiting and do not count.
 */
export function sheetsOfChunks(alwaysLoaded: RegExp): { plugin: Plugin; bringsSheet: (file: string) => boolean } {
  let bundle: Readonly<Record<string, { type: string; viteMetadata?: { importedCss: ReadonlySet<string> } }>> = {};
  const plugin: Plugin = {
    name: "qelm-sheets-of-chunks",
    apply: "build",
    generateBundle: {
      order: "pre",
      handler(_options, output) {
        bundle = output;
      },
    },
  };
  const bringsSheet = (file: string): boolean => {
    const chunk = Object.hasOwn(bundle, file) ? bundle[file] : undefined;
    return (
      chunk?.type === "chunk" && [...(chunk.viteMetadata?.importedCss ?? [])].some((css) => !alwaysLoaded.test(css))
    );
  };
  return { plugin, bringsSheet };
}

/**
 * A unit's module: its texts first (handed to the loader), then its code modules; all of them by id. A unit
 * that no table lists row by row hands them over itself once they have all run (`handsOver`).
 */
export function unitSource(unit: string, paths: readonly string[], root: string, handsOver = false): string {
  const file = (path: string) => q(join(root, path));
  const imports = [`import ${q(UNIT_PREFIX + unit + TEXTS_SUFFIX)};`];
  if (handsOver) imports.push(`import { provideModules } from ${q(join(root, LOADER))};`);
  const entries: string[] = [];
  paths.forEach((path, index) => {
    imports.push(`import * as m${index} from ${file(path)};`);
    entries.push(`  ${q(unitModuleId(path))}: m${index},`);
  });
  const handOver = handsOver ? "provideModules(modules);\n" : "";
  return `${imports.join("\n")}\nexport const modules = {\n${entries.join("\n")}\n};\n${handOver}`;
}

/** The unit whose texts bring the secure pages' table of the first screen (see the loader's `addRows`). */
export const TABLE_UNIT = "frame";

/** A unit's ids that are not texts. */
const codeIds = (paths: readonly string[]): string[] => paths.filter((path) => !isTextBundle(path)).map(unitModuleId);

/**
 * A unit's texts, handed to the loader. Those of a unit that hands its modules over itself also name the
 * unit's other ids before any of its code runs (`handsOverAs`, the unit's name): a widget asking for one
 * meanwhile waits for the unit instead of fetching a file of its own. Those of a unit that the first
 * screen's table lists by its name alone (`rowsOf`, the unit's name) add the rows of its code ids to the
 * table, pointing at the unit: only the landings that start the unit carry them. They add the rows of the
 * units in `carries` (by name, with their paths) after their own, so that an id both hold keeps this unit's
 * row (and, for those of `importsOf`, the units' imports): units that only these landings reach by id.
 */
export function unitTextsSource(
  paths: readonly string[],
  root: string,
  handsOverAs?: string,
  rowsOf?: string,
  bringsTable = false,
  carries: Readonly<Record<string, readonly string[]>> = {},
  importsOf: ReadonlySet<string> = new Set(),
): string {
  const texts = paths.filter(isTextBundle);
  const imports = texts.map((path, index) => `import * as t${index} from ${q(join(root, path))};`);
  const entries = texts.map((path, index) => `  ${q(unitModuleId(path))}: t${index},`);
  const code = codeIds(paths);
  // An id this unit holds as well keeps its row: it is not named twice. A carried unit of `importsOf` comes
  // with its import and compiled-binding scripts: no table lists it, so no other page carries them either.
  const carried = Object.entries(carries).map(([unit, unitPaths]) => {
    const ids = q(codeIds(unitPaths).filter((id) => !code.includes(id)));
    if (!importsOf.has(unit)) return `addRows(${q(unit)}, ${ids});`;
    const named = `{ ${q(unit)}: () => import(${q(UNIT_PREFIX + unit)}) }`;
    const scripts = `{ ${q(unit)}: ${q(bindingsOfMarker(UNIT_PREFIX + unit))} }`;
    return `addRows(${q(unit)}, ${ids}, { default: {}, units: ${named}, unitBindings: ${scripts} });`;
  });
  const addsRows = Boolean(rowsOf) || bringsTable || carried.length > 0;
  return [
    `import { ${addsRows ? "addRows, " : ""}provideModules } from ${q(join(root, LOADER))};`,
    ...(bringsTable ? [`import * as table from ${q(join(root, SECURE_TABLE))};`] : []),
    ...(handsOverAs ? [`import { expectModules } from ${q(join(root, HAND_OVER))};`] : []),
    ...imports,
    `export const modules = {\n${entries.join("\n")}\n};`,
    "provideModules(modules);",
    // Before the unit's code runs: what it asks for by id is found in the table, not waited for.
    ...(bringsTable ? [`addRows(${q(TABLE_UNIT)}, [], table);`] : []),
    ...(handsOverAs ? [`expectModules(${q(handsOverAs)}, ${q(code)});`] : []),
    ...(rowsOf ? [`addRows(${q(rowsOf)}, ${q(code)});`] : []),
    ...carried,
    "",
  ].join("\n");
}

/** The units of `units` that `keep` says yes to, in their order. */
function unitsWhere<T>(units: Record<string, T>, keep: (unit: string) => boolean): Record<string, T> {
  return Object.fromEntries(Object.entries(units).filter(([unit]) => keep(unit)));
}

/**
 * The build's units: the first screen's tables (the public page's units in the one every page carries, the
 * others in the one the start-up brings, `publicUnits`; the units of `ownRows` by their names alone, whose
 * texts add their rows; and the units of `carriedRows`, by landing, whose rows that landing's texts add, with
 * the imports of those of `carriedImports`, which no table then lists), the
 * module dashboards' table and the start-up's own landings' (`startUpUnits`, units of `handingOver` that the
 * start-up finds in a table of their own), and each unit's module and texts.
 */
export function loadUnitsPlugin(
  root: string,
  units: Record<string, readonly string[]>,
  handingOver: Record<string, readonly string[]> = {},
  handingOverControls: Record<string, readonly string[]> = {},
  startUpUnits: ReadonlySet<string> = new Set(),
  publicUnits: ReadonlySet<string> = new Set(Object.keys(units)),
  ownRows: ReadonlySet<string> = new Set(),
  carriedRows: Readonly<Record<string, readonly string[]>> = {},
  carriedImports: ReadonlySet<string> = new Set(),
): Plugin {
  const carried = new Set(Object.values(carriedRows).flat());
  const listsRows = (unit: string) => !ownRows.has(unit) && !carried.has(unit);
  const carriedBy = (unit: string) =>
    Object.fromEntries(
      (Object.hasOwn(carriedRows, unit) ? carriedRows[unit] : []).map((other) => {
        if (!Object.hasOwn(units, other)) throw new Error(`No unit "${other}" for the rows of "${unit}"`);
        return [other, units[other]];
      }),
    );
  const table = join(root, FIRST_SCREEN_TABLE);
  const secureTable = join(root, SECURE_TABLE);
  const dashboardTable = join(root, DASHBOARD_TABLE);
  const startUpTable = join(root, START_UP_TABLE);
  const tableOf = (keep: (unit: string) => boolean) =>
    handingOverTable(unitsWhere(handingOver, keep), root, unitsWhere(handingOverControls, keep));
  return {
    name: "qelm-load-units",
    apply: "build",
    enforce: "pre",
    resolveId(source) {
      return source.startsWith(UNIT_PREFIX) ? `\0${source}` : null;
    },
    load(id) {
      // The frame by its name as well: its texts bring the other table (see `unitTextsSource`).
      if (id === table) {
        const listed = unitsWhere(units, (unit) => publicUnits.has(unit) || unit === TABLE_UNIT);
        return firstScreenTable(listed, (unit) => publicUnits.has(unit) && listsRows(unit));
      }
      // Not the carried units whose imports the landings' texts bring (see `unitTextsSource`).
      if (id === secureTable) {
        return firstScreenTable(
          unitsWhere(units, (unit) => !publicUnits.has(unit) && !carriedImports.has(unit)),
          listsRows,
        );
      }
      if (id === dashboardTable) return tableOf((unit) => !startUpUnits.has(unit));
      if (id === startUpTable) return tableOf((unit) => startUpUnits.has(unit));
      if (!id.startsWith(`\0${UNIT_PREFIX}`)) return null;
      const name = id.slice(1 + UNIT_PREFIX.length);
      const texts = name.endsWith(TEXTS_SUFFIX);
      const unit = texts ? name.slice(0, -TEXTS_SUFFIX.length) : name;
      const handsOver = Object.hasOwn(handingOver, unit);
      const paths = handsOver ? handingOver[unit] : units[unit];
      if (!paths) this.error(`No unit "${name}"`);
      if (texts) {
        const rowsOf = ownRows.has(unit) ? unit : undefined;
        return unitTextsSource(
          paths,
          root,
          handsOver ? unit : undefined,
          rowsOf,
          unit === TABLE_UNIT && !publicUnits.has(unit),
          carriedBy(unit),
          carriedImports,
        );
      }
      return unitSource(name, paths, root, handsOver);
    },
  };
}
