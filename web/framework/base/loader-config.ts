/**
 * The loader's settings and the addresses of what the page fetches at run time. Kept apart from the loader so
 * that the resource plug-ins it uses (local JSON) can build their addresses without importing the loader.
 */
/**
 * Integrity values (Subresource Integrity form) by resource id, filled in by the build.
 * An unfilled build leaves the table empty and loads everything without integrity attributes.
 */
export const INTEGRITY: Readonly<Record<string, string>> = {
  // @@INTEGRITY_TABLE@@
};

/** Ids whose run-time address gets the page-load bust value (constant records and platform adapters). */
const BUSTED_FOLDERS = ["framework/base/constants/", "framework/base/base-models/platform/"];

export const ALIASES: Readonly<Record<string, string>> = {
  baseService: "framework/base/base-models/service-base",
  baseModel: "framework/base/base-models/base-model-singleton",
  "base-model": "framework/base/base-models/base-model",
  baseLogger: "framework/base/base-models/logging-base",
  platform: "framework/base/base-models/platform",
  worker: "framework/base/base-models/web-worker",
  json: "framework/base/plugins/json",
  paperAccordion: "framework/base/pages/accordion",
};
export const FOLDER_ALIASES: Readonly<Record<string, string>> = {
  "base-models/": "framework/base/base-models/",
};

export interface LoaderConfig {
  /** Base path of every id and resource path. */
  baseUrl: string;
  /** Seconds after which a requested module or resource fails with the time-out error. */
  waitSeconds: number;
  /** Locale of the text bundles. */
  locale: string;
  /** Page-load time in milliseconds since the epoch, noted once per page; empty until then. */
  bust: string;
  readonly aliases: Readonly<Record<string, string>>;
}

export const loaderConfig: LoaderConfig = {
  baseUrl: "/",
  waitSeconds: 300,
  locale: "en",
  bust: "",
  aliases: ALIASES,
};

/** `base` and `path` joined with exactly one "/" between them; an absolute path or URL is kept as it is. */
export function joinPath(base: string, path: string): string {
  if (/^([a-z][a-z0-9+.-]*:)?\/\//i.test(path) || path.startsWith("/")) return path;
  const trimmedBase = base.endsWith("/") ? base : `${base}/`;
  return trimmedBase + path.replace(/^(\.\/)+/, "").replace(/^\/+/, "");
}

/**
 * The address of a resource fetched at run time. An id in the integrity table gets "?hash=" and its value
 * unchanged; otherwise an id under the constant records or the platform adapters gets "?bust=" and the
 * page-load bust value; every other address is kept.
 */
export function runtimeAddress(
  id: string,
  address: string,
  table: Readonly<Record<string, string>> = INTEGRITY,
  bust: string = loaderConfig.bust,
): string {
  const separator = address.includes("?") ? "&" : "?";
  if (Object.hasOwn(table, id)) return `${address}${separator}hash=${table[id]}`;
  if (bust && BUSTED_FOLDERS.some((folder) => id.includes(folder))) return `${address}${separator}bust=${bust}`;
  return address;
}
