/**
 * The module loader: a module id ("components/accounts/…", or an alias such as "baseService") becomes a lazy
 * import from the build's module map. Prefixed ids load resources instead of modules: "json!name" (local JSON
 * configuration), "text!path" (a text file, always over HTTP) and "css!path" (a style sheet).
 *
 * Everything is addressed from the site root "/": the same page code runs as "/index.html" and as
 * "/pages/home.html", and a page-relative base would point into "/pages/" on the secure page.
 *
 * Bundled modules are cache-busted by the build's content-hashed file names; what the page fetches at run
 * time (text, JSON, style sheets) goes through `runtimeAddress`, which applies the integrity table and the
 * page-load bust value.
 */
import { include, loadBundle, setBundleImporter, setLocale } from "@kit/l10n";
import { Constants } from "./constants/constants";
import { ALIASES, FOLDER_ALIASES, INTEGRITY, joinPath, loaderConfig, runtimeAddress } from "./loader-config";
import publicRows, {
  type LoadUnit,
  unitBindings as publicBindings,
  units as publicUnits,
} from "./module-map/first-screen";
import { mapGroupOf } from "./module-map/map-groups";
import * as json from "./plugins/json";

type Importer = () => Promise<unknown>;
type ModuleMap = ReadonlyMap<string, Importer>;

// The maps' keys are paths from their folder ("../../../components/…"); they are turned into module ids once.
const MAP_FOLDER = ["framework", "base", "module-map"];

function moduleIdOf(key: string): string {
  const segments = [...MAP_FOLDER];
  for (const part of key.replace(/\.ts$/, "").split("/")) {
    if (part === "..") segments.pop();
    else if (part !== ".") segments.push(part);
  }
  return segments.join("/");
}

const toModuleMap = (map: { default: Record<string, Importer> }): ModuleMap =>
  new Map(Object.entries(map.default).map(([key, importer]) => [moduleIdOf(key), importer]));

/** A translation of a text bundle: "<folder>/nls/<locale>/<name>". */
const TRANSLATION = /(^|\/)nls\/[^/]+\/[^/]+$/;

// The maps load the first time the page asks for a module beyond its first screen; what the first screen
// needs comes in units (module-map/first-screen.ts) or has been handed over by one. The build splits the
// map of the whole build into a map per module group, listed in module-map/groups.ts, so that a page
// fetches the tables of the folders it uses (the secure page preloads the list); in development that list
// is empty and the whole map serves every id.
const maps = new Map<string, Promise<ModuleMap>>();

/** The map under `key`, loaded once; a map that failed to arrive is asked for again next time. */
function loadMap(key: string, load: () => Promise<ModuleMap>): Promise<ModuleMap> {
  let map = maps.get(key);
  if (!map) {
    map = load();
    maps.set(key, map);
    map.catch(() => maps.delete(key));
  }
  return map;
}

const keyedById = (map: { default: Readonly<Record<string, Importer>> }): ModuleMap =>
  new Map(Object.entries(map.default));

async function mapOf(id: string): Promise<ModuleMap> {
  if (TRANSLATION.test(id)) return loadMap("translations", () => import("./module-map/translations").then(toModuleMap));
  const { default: groups } = await import("./module-map/groups");
  if (Object.keys(groups).length === 0) {
    return loadMap("modules", () => import("./module-map/modules").then(toModuleMap));
  }
  const group = mapGroupOf(id);
  // A group's map is keyed by module id already; a group the build has no module of holds nothing.
  return Object.hasOwn(groups, group) ? loadMap(group, () => groups[group]().then(keyedById)) : new Map();
}

/**
 * The first screen's units: the public page's, which every page carries (module-map/first-screen.ts), and,
 * once added, the secure pages' (module-map/secure-first-screen.ts), which the frame's unit brings: its
 * texts add that table before any of the frame's code runs (see `addRows`). The page asks for the frame by
 * its name first, so that what it asks for by id meanwhile waits for that table.
 */
const firstScreen: Record<string, LoadUnit> = { ...publicRows };
const units: Record<string, LoadUnit> = { ...publicUnits };
const unitBindings: Record<string, string> = { ...publicBindings };

export interface FirstScreenTable {
  default: Readonly<Record<string, LoadUnit>>;
  units: Readonly<Record<string, LoadUnit>>;
  unitBindings: Readonly<Record<string, string>>;
}

/** Modules that a unit has handed over, which the unit's own modules may ask for while the unit loads. */
const provided = new Map<string, unknown>();

/**
 * Hands the loader modules by id (a unit's texts, before the unit's elements run and await them: asking
 * for the unit itself then would wait for the unit).
 */
export function provideModules(modules: Readonly<Record<string, unknown>>): void {
  for (const [id, module] of Object.entries(modules)) provided.set(id, module);
}

/** The error of a module or resource that did not arrive in time. */
export class LoadTimeoutError extends Error {
  constructor(readonly id: string) {
    super(`Load timeout: "${id}" did not arrive within ${loaderConfig.waitSeconds} seconds`);
    this.name = "LoadTimeoutError";
  }
}

/** Notes the page-load bust value; later calls keep the first value. */
export function installHook(now: number = Date.now()): void {
  if (!loaderConfig.bust) loaderConfig.bust = String(now);
}

/** Reads the locale and hands it to the text bundles. */
export function configureLoader(): void {
  loaderConfig.locale = getLocale();
  setLocale(loaderConfig.locale);
}

/** Session storage "user-locale", else the page's `lang`, else "en". */
export function getLocale(): string {
  return sessionStorage.getItem("user-locale") || document.documentElement.getAttribute("lang") || "en";
}

/**
 * Gives the page the chosen locale's language (so that screen readers and hyphenation follow it) and lays
 * it out right to left for the locales of `Constants.RTL_LOCALES` ("ar-SA" counts as "ar").
 */
export function applyDirection(locale: string = loaderConfig.locale): void {
  const language = locale.toLowerCase().split(/[-_]/)[0];
  document.documentElement.setAttribute("lang", languageTag(locale));
  document.documentElement.setAttribute("dir", Constants.RTL_LOCALES.includes(language) ? "rtl" : "ltr");
}

/** The BCP 47 form of a locale as the loader keeps it ("ar_sa" → "ar-SA"); an unusable one stays "en". */
export function languageTag(locale: string): string {
  const [language, ...rest] = locale.trim().split(/[-_]/);
  if (!/^[a-z]{2,3}$/i.test(language ?? "")) return "en";
  const region = rest.map((part) => (/^[a-z]{2}$/i.test(part) ? part.toUpperCase() : part.toLowerCase()));
  return [language.toLowerCase(), ...region].join("-");
}

/** The module id an alias stands for; any other id is answered unchanged. */
export function resolveAlias(id: string): string {
  if (Object.hasOwn(ALIASES, id)) return ALIASES[id];
  for (const [prefix, folder] of Object.entries(FOLDER_ALIASES)) {
    if (id.startsWith(prefix)) return folder + id.slice(prefix.length);
  }
  return id;
}

/** Whether neither the first screen's table nor a unit's hand-over holds `module`. */
const unlisted = (module: string): boolean => !provided.has(module) && !Object.hasOwn(firstScreen, module);

/**
 * Waits, for a module the table does not list, for the rows of the units asked for by name that the table
 * lists by their names alone (see `addRows`), then for the hold in force.
 */
async function rowsFor(module: string): Promise<void> {
  if (rowsComing.size > 0 && unlisted(module)) await Promise.all(rowsComing);
  if (hold && unlisted(module)) await hold(module);
}

/** Whether the build holds a module for this id (aliases applied). */
export async function hasModule(id: string): Promise<boolean> {
  const module = resolveAlias(id);
  await rowsFor(module);
  if (provided.has(module) || Object.hasOwn(firstScreen, module)) return true;
  return (await mapOf(module)).has(module);
}

/**
 * Whether a unit of the first screen holds this module (or has handed it over): a module that is otherwise
 * only imported, such as a kit control, can then come with that unit instead of in a request of its own.
 */
export function inFirstScreen(id: string): boolean {
  return provided.has(id) || Object.hasOwn(firstScreen, id);
}

/**
 * Whether the first screen's units hold `id` once the rows and hand-overs that the loader itself waits for
 * before it looks have come: a unit asked for by name may still be on its way with it.
 */
export async function heldByFirstScreen(id: string): Promise<boolean> {
  const module = resolveAlias(id);
  await rowsFor(module);
  return inFirstScreen(module);
}

/**
 * Starts loading a unit of the first screen by its name, when the build has one of that name (a
 * development build has none): its modules are then at hand when the screen asks for them by id. Once it
 * has come they are answered from it, whichever unit the table points them at: a unit that joins other
 * units' modules would otherwise leave the ids it shares with them to those units' own files.
 */
export function preloadUnit(name: string): Promise<void> {
  if (!Object.hasOwn(units, name)) {
    // A secure page's unit asked for before its table has come is looked up once the table is there.
    return rowsComing.size > 0 ? Promise.all(rowsComing).then(() => preloadUnit(name)) : Promise.resolve();
  }
  const unit = units[name];
  // The unit's code would ask for its compiled bindings only once it runs: they start beside it instead.
  const scripts = (Object.hasOwn(unitBindings, name) ? unitBindings[name] : "").split(" ").filter(Boolean);
  const registry = (globalThis as { qelmCompiledBindings?: BindingScripts }).qelmCompiledBindings;
  if (scripts.length > 0 && registry?.load) registry.load(scripts, window.location.href).catch(() => undefined);
  const coming = unit().then(({ modules }) => provideModules(modules));
  unitsComing.add(coming);
  const gone = () => unitsComing.delete(coming);
  coming.then(gone, gone);
  // A unit that no row points at yet brings its rows in its texts: until they are added (or the unit has
  // failed), an id the table does not list may be one of them and waits.
  if (!Object.values(firstScreen).includes(unit)) {
    const rows = new Promise<void>((resolve) => {
      rowsAwaited.set(name, resolve);
      coming.then(resolve, resolve);
    });
    rowsComing.add(rows);
    rows.then(() => rowsComing.delete(rows));
  }
  return coming;
}

/** The rows of units asked for by name that have not been added yet, and how to end each wait. */
const rowsComing = new Set<Promise<void>>();
const rowsAwaited = new Map<string, () => void>();

/**
 * Adds a unit's rows to the first screen's table: its texts call this before any of its code runs, so
 * that only the landings that start the unit carry them. An id that another unit's row points at keeps
 * that row. The frame's texts add the secure pages' table as well (`table`), whose rows win over those of
 * the same id: on the secure page the frame holds an id it shares with the login card, whose file never
 * comes.
 */
export function addRows(name: string, ids: readonly string[], table?: FirstScreenTable): void {
  if (table) {
    Object.assign(firstScreen, table.default);
    Object.assign(units, table.units);
    Object.assign(unitBindings, table.unitBindings);
  }
  for (const id of ids) if (!Object.hasOwn(firstScreen, id)) firstScreen[id] = units[name];
  rowsAwaited.get(name)?.();
}

/** The units asked for by name that have not come yet. */
const unitsComing = new Set<Promise<void>>();

/**
 * A screen's or widget's module of the table asked for while units are coming waits for them: one of them
 * may hold it too (a unit that joins others' modules), and the unit the table points it at would be a file
 * more. Only the screens' bindings wait: a unit's own code asks for texts while it runs, never for them.
 */
const WAITS_FOR_UNITS = /^(extensions\/)?components\//;

/** What may hold back a module that neither a unit of the first screen nor one handed over holds. */
let hold: ((module: string) => Promise<void> | undefined) | undefined;

/**
 * Lets units that the first screen's table does not list (a module dashboard's first widgets, see
 * unit-hand-over.ts) hold a widget asked for while they come, until they have handed it over.
 */
export function holdModules(gate: typeof hold): void {
  hold = gate;
}

/** The hold in force (see `holdModules`). */
export function moduleHold(): typeof hold {
  return hold;
}

/**
 * Starts loading the list of the module groups' maps, which the first module beyond the first screen needs:
 * a landing without a unit of its own asks for such modules at once.
 */
export function prepareModuleMaps(): void {
  import("./module-map/groups").catch(() => undefined);
}

/** The page's table of compiled bindings (set up by the page's own bindings script). */
interface BindingScripts {
  load?(addresses: readonly string[], base: string): Promise<unknown>;
}

function integrityOf(id: string): string | undefined {
  return Object.hasOwn(INTEGRITY, id) ? INTEGRITY[id] : undefined;
}

function withTimeout<T>(id: string, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new LoadTimeoutError(id)), loaderConfig.waitSeconds * 1000);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

const loaded = new Map<string, Promise<unknown>>();

let inFlight = 0;

/**
 * How many loads of code, texts, JSON files and style sheets are under way. A new landing stays unseen
 * while any is: a widget whose own markup has arrived can still be waiting for the code of a component it
 * holds, and shown meanwhile it would grow in front of the user and push the widgets below it away.
 */
export function loadsInFlight(): number {
  return inFlight;
}

/**
 * Counts among the loads under way code that a module fetches with an import of its own, where what it draws
 * in view waits for it (a table's part, a row mapper): the new landing then stays unseen until it has come.
 */
export function countLoad<T>(work: Promise<T>): Promise<T> {
  return counted(work);
}

function counted<T>(work: Promise<T>): Promise<T> {
  inFlight++;
  const settled = () => {
    inFlight--;
  };
  work.then(settled, settled);
  return work;
}

async function importModule(id: string): Promise<unknown> {
  const module = resolveAlias(id);
  await rowsFor(module);
  if (
    !provided.has(module) &&
    unitsComing.size > 0 &&
    WAITS_FOR_UNITS.test(module) &&
    Object.hasOwn(firstScreen, module)
  ) {
    await Promise.allSettled([...unitsComing]);
  }
  if (provided.has(module)) return provided.get(module);
  if (Object.hasOwn(firstScreen, module)) return (await firstScreen[module]()).modules[module];
  const importer = (await mapOf(module)).get(module);
  if (!importer) throw new Error(`Module "${id}" is not part of the build`);
  return importer();
}

/**
 * Loads a module by id (or a "json!", "text!" or "css!" resource) and keeps it under that id until
 * `discard(id)`. Fails with `LoadTimeoutError` when nothing arrives within `loaderConfig.waitSeconds`.
 */
export function loadModule<T = any>(id: string): Promise<T> {
  if (id.startsWith("json!")) return loadJSON(id.slice(5)) as Promise<T>;
  let pending = loaded.get(id);
  if (!pending) {
    let work: Promise<unknown>;
    if (id.startsWith("text!")) work = fetchText(id.slice(5));
    else if (id.startsWith("css!")) work = loadStyleSheet(id.slice(4));
    else work = importModule(id);
    pending = counted(withTimeout(id, work));
    loaded.set(id, pending);
    pending.catch(() => loaded.delete(id));
  }
  return pending as Promise<T>;
}

/** A local JSON file by resource name, kept under that name (see the JSON plug-in). */
export function loadJSON<T = unknown>(name: string, onError?: json.JsonErrorHandler): Promise<T | undefined> {
  const work = counted(withTimeout(`json!${name}`, json.load<T>(name)));
  if (!onError) return work;
  return work.catch((error: Error) => {
    onError(error);
    return undefined;
  });
}

/** Forgets what was loaded under `id`; the next request loads it again. */
export function discard(id: string): void {
  if (id.startsWith("json!")) json.discard(id.slice(5));
  else loaded.delete(id);
}

async function fetchText(path: string): Promise<string> {
  const url = runtimeAddress(path, joinPath(loaderConfig.baseUrl, path));
  const integrity = integrityOf(path);
  const response = await fetch(url, integrity ? { integrity } : undefined);
  if (!response.ok) throw new Error(`${url} HTTP status: ${response.status}`);
  return response.text();
}

/** A text file, always fetched over HTTP (also from other origins). */
export function loadText(path: string): Promise<string> {
  return counted(withTimeout(`text!${path}`, fetchText(path)));
}

/** Adds a style sheet (".css" is added when missing); resolves when it has loaded, rejects when it fails. */
export function loadStyleSheet(path: string): Promise<HTMLLinkElement> {
  const file = path.endsWith(".css") ? path : `${path}.css`;
  const id = file.slice(0, -4);
  const link = document.createElement("link");
  link.rel = "stylesheet";
  const integrity = integrityOf(id);
  if (integrity) {
    link.integrity = integrity;
    link.crossOrigin = "anonymous";
  }
  const loadedSheet = new Promise<HTMLLinkElement>((resolve, reject) => {
    link.addEventListener("load", () => resolve(link), { once: true });
    link.addEventListener("error", () => reject(new Error(`Style sheet ${link.href} failed to load`)), {
      once: true,
    });
  });
  link.href = runtimeAddress(id, joinPath(loaderConfig.baseUrl, file));
  document.head.appendChild(link);
  return loadedSheet;
}

// Text bundles are modules of the build like any other; a missing translation answers undefined.
setBundleImporter((id) =>
  counted((async () => ((await hasModule(id)) ? (importModule(id) as Promise<{ default?: unknown }>) : undefined))()),
);

export type { LoaderConfig } from "./loader-config";
export { include, joinPath, loadBundle, loaderConfig, runtimeAddress };
