/**
 * Loader of text bundles by locale.
 *
 * A bundle is a module whose default export holds `root` (the base-language texts, a tree of records whose
 * leaves are texts) and one flag per locale: true where a translation module exists at
 * `<folder>/<locale>/<name>`, false where the locale uses `root` unchanged. The translation (a partial tree)
 * is laid over `root`. A value of `root` may be an `include(...)` marker, replaced by another bundle (or one
 * record of it) loaded for the same locale.
 *
 * The kit does not know where modules come from: the application hands it an importer.
 */
import { Logger } from "./logger";

export type TextTree = { [key: string]: unknown };

export interface BundleDefinition {
  root: TextTree;
  [locale: string]: unknown;
}

/** Answers the module of an id, or undefined when there is no such module. */
export type BundleImporter = (id: string) => Promise<{ default?: unknown } | undefined>;

const INCLUDE = Symbol("bundle include");

export interface BundleInclude {
  readonly [INCLUDE]: true;
  readonly id: string;
  readonly key?: string;
}

let importer: BundleImporter | undefined;
let currentLocale = "en";
const cache = new Map<string, Promise<TextTree>>();

export function setBundleImporter(fn: BundleImporter): void {
  importer = fn;
}

/** Sets the locale of every later load; "fr-FR" and "fr-fr" are the same locale. */
export function setLocale(locale: string): void {
  currentLocale = (locale || "en").toLowerCase();
}

export function getLocale(): string {
  return currentLocale;
}

/**
 * The record a piece of deployment content keeps for `locale` in a table keyed by locale ({ "cs": …, "fr-ca": … }):
 * the locale's own ("fr-fr"), else its language's ("fr"); nothing when the table has neither or is no record.
 */
export function inLocaleTable(table: unknown, locale: string = currentLocale): Record<string, unknown> | undefined {
  if (!table || typeof table !== "object" || Array.isArray(table)) return undefined;
  const byLocale = table as Record<string, unknown>;
  const lower = locale.toLowerCase();
  const language = lower.split(/[-_]/)[0] ?? "";
  const found = Object.hasOwn(byLocale, lower)
    ? byLocale[lower]
    : Object.hasOwn(byLocale, language)
      ? byLocale[language]
      : undefined;
  return found && typeof found === "object" && !Array.isArray(found) ? (found as Record<string, unknown>) : undefined;
}

/**
 * Marker for a value of `root`: the whole bundle `id`, or only its record `key`; a key of several names joined
 * by points ("payments.common") reaches a record nested within another.
 */
export function include(id: string, key?: string): BundleInclude {
  return Object.freeze({ [INCLUDE]: true as const, id, key });
}

function isInclude(value: unknown): value is BundleInclude {
  return typeof value === "object" && value !== null && INCLUDE in value;
}

function isRecord(value: unknown): value is TextTree {
  return typeof value === "object" && value !== null && !Array.isArray(value) && !isInclude(value);
}

/** Forgets every loaded bundle (a changed deployment or a test starting afresh). */
export function clearBundles(): void {
  cache.clear();
}

/** The texts of bundle `id` for the current locale. */
export function loadBundle<T = TextTree>(id: string): Promise<T> {
  return load(id, currentLocale, []) as Promise<T>;
}

function load(id: string, locale: string, chain: string[]): Promise<TextTree> {
  if (chain.includes(id)) {
    return Promise.reject(new Error(`Text bundles include each other: ${[...chain, id].join(" > ")}`));
  }
  const cacheKey = `${locale}|${id}`;
  let pending = cache.get(cacheKey);
  if (!pending) {
    pending = build(id, locale, [...chain, id]);
    cache.set(cacheKey, pending);
    pending.catch(() => cache.delete(cacheKey));
  }
  return pending;
}

async function importDefault(id: string): Promise<unknown> {
  if (!importer) throw new Error(`No importer of text bundles is set; cannot load "${id}"`);
  const module = await importer(id);
  return module?.default;
}

/** "fr-fr" → ["fr", "fr-fr"]: the general locale first, so the specific one is laid over it. */
function localeChain(locale: string): string[] {
  const parts = locale.split(/[-_]/);
  return parts.map((_, index) => parts.slice(0, index + 1).join("-"));
}

async function build(id: string, locale: string, chain: string[]): Promise<TextTree> {
  const definition = await importDefault(id);
  if (!isRecord(definition) || !isRecord(definition.root)) {
    throw new Error(`Text bundle "${id}" not found or has no root texts`);
  }
  let texts = await resolveIncludes(definition.root, locale, chain);
  const slash = id.lastIndexOf("/");
  const folder = id.slice(0, slash + 1);
  const name = id.slice(slash + 1);
  for (const candidate of localeChain(locale)) {
    if (definition[candidate] !== true) continue;
    const translationId = `${folder}${candidate}/${name}`;
    const translation = await importDefault(translationId);
    if (!isRecord(translation)) {
      warn(`Text bundle "${id}" is flagged for "${candidate}" but "${translationId}" is missing; using root texts`);
      continue;
    }
    texts = layOver(texts, await resolveIncludes(translation, locale, chain));
  }
  return texts;
}

/** The value under the dotted `path` of `tree`; undefined where a step is missing. */
function recordAt(tree: TextTree, path: string): unknown {
  let value: unknown = tree;
  for (const step of path.split(".")) {
    if (!isRecord(value) || !Object.hasOwn(value, step)) return undefined;
    value = value[step];
  }
  return value;
}

/** A copy of `tree` with every include marker replaced by what it names. */
async function resolveIncludes(tree: TextTree, locale: string, chain: string[]): Promise<TextTree> {
  const result: TextTree = {};
  for (const [key, value] of Object.entries(tree)) {
    if (isInclude(value)) {
      const nested = await load(value.id, locale, chain);
      result[key] = value.key === undefined ? nested : recordAt(nested, value.key);
    } else if (isRecord(value)) {
      result[key] = await resolveIncludes(value, locale, chain);
    } else {
      result[key] = value;
    }
  }
  return result;
}

/** `base` with `over` laid over it, record by record; neither is changed. */
function layOver(base: TextTree, over: TextTree): TextTree {
  const result: TextTree = { ...base };
  for (const [key, value] of Object.entries(over)) {
    const below = result[key];
    result[key] = isRecord(below) && isRecord(value) ? layOver(below, value) : value;
  }
  return result;
}

function warn(message: string): void {
  Logger.warn(message);
}
