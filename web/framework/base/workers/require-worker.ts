/**
 * The web worker that fetches component view models and kit modules off the page's thread, so that they
 * are in the browser's cache by the time the page imports them.
 *
 * A module is asked for by its source place ("components/<module>/<name>/ko/bindings/<name>-bindings",
 * "kit/<name>"), but the build bundles and renames every module. The build writes "module-map.json"
 * beside "build.fingerprint": each module id with the address of the built file that holds it. The worker
 * reads the fingerprint's time stamp, then the map with that time stamp as its bust value (so a new build
 * is never answered with an older map), and only then says it is ready.
 */

export type WorkerMessage =
  | { cmd: "loadComponent"; module: string; name: string }
  | { cmd: "loadLibrary"; name: string | readonly string[] }
  | { cmd: string; [field: string]: unknown };

/** One answer per fetched file that answered 200. */
export interface WorkerAnswer {
  response: string;
  responseType: "text";
  readyState: 4;
  responseURL: string;
  status: 200;
}

/** The text the worker posts once, when it is ready for messages. */
export const WORKER_LOADED = "worker_loaded";

/** Module id → address of the built file that holds it. */
export type ModuleMap = Readonly<Record<string, string>>;

/** What the worker needs of its global scope (and what the tests stand in for). */
export interface WorkerScope {
  postMessage(message: WorkerAnswer | typeof WORKER_LOADED): void;
  close(): void;
}

export type Fetcher = (address: string) => Promise<Pick<Response, "status" | "url" | "text">>;

/**
 * The module ids a message asks for: one for "loadComponent", one per name for "loadLibrary" from the last
 * name to the first; undefined for any other command.
 */
export function moduleIdsOf(message: unknown): string[] | undefined {
  const record = (message ?? {}) as Record<string, unknown>;
  if (record.cmd === "loadComponent") {
    const { module, name } = record;
    return [`components/${module}/${name}/ko/bindings/${name}-bindings`];
  }
  if (record.cmd === "loadLibrary") {
    const names = Array.isArray(record.name) ? [...record.name] : [record.name];
    return names.reverse().map((name) => `kit/${name}`);
  }
  return undefined;
}

/** The built addresses of the ids; an id the build does not know is not fetched at all. */
export function addressesOf(ids: readonly string[], map: ModuleMap): string[] {
  return ids.filter((id) => Object.hasOwn(map, id)).map((id) => map[id]);
}

/** The map's address for a build time stamp (none: no bust query, like the local JSON files). */
export function moduleMapAddress(timeStamp: unknown): string {
  return typeof timeStamp === "string" && timeStamp
    ? `/module-map.json?bust=${encodeURIComponent(timeStamp)}`
    : "/module-map.json";
}

/** The build's module map; an empty map when it cannot be read (then nothing is fetched). */
export async function readModuleMap(fetcher: Fetcher): Promise<ModuleMap> {
  try {
    const fingerprint = await fetcher("/build.fingerprint");
    const timeStamp = fingerprint.status === 200 ? JSON.parse(await fingerprint.text())?.timeStamp : undefined;
    const answer = await fetcher(moduleMapAddress(timeStamp));
    if (answer.status !== 200) return {};
    const map = JSON.parse(await answer.text());
    return map && typeof map === "object" && !Array.isArray(map) ? map : {};
  } catch {
    return {};
  }
}

/**
 * The worker's message handler: fetches every address of a message at once and posts one answer per file
 * that answered 200, in the order they complete. Any other command closes the worker for good.
 */
export function createHandler(scope: WorkerScope, fetcher: Fetcher, map: Promise<ModuleMap>) {
  let closed = false;
  return async (message: unknown): Promise<void> => {
    if (closed) return;
    const ids = moduleIdsOf(message);
    if (!ids) {
      closed = true;
      scope.close();
      return;
    }
    const addresses = addressesOf(ids, await map);
    if (closed) return;
    await Promise.all(
      addresses.map(async (address) => {
        try {
          const answer = await fetcher(address);
          if (answer.status !== 200 || closed) return;
          const response = await answer.text();
          if (closed) return;
          scope.postMessage({
            response,
            responseType: "text",
            readyState: 4,
            responseURL: answer.url || address,
            status: 200,
          });
        } catch {
          // A file that cannot be fetched gets no answer, like any answer but 200.
        }
      }),
    );
  };
}

/** Runs the worker in its scope: reads the map, listens for messages, then says it is ready. */
export function run(
  scope: WorkerScope & { addEventListener(type: "message", listener: (event: MessageEvent) => void): void },
  fetcher: Fetcher = (address) => fetch(address, { method: "GET" }),
): Promise<void> {
  const map = readModuleMap(fetcher);
  const handle = createHandler(scope, fetcher, map);
  scope.addEventListener("message", (event) => void handle(event.data));
  return map.then(() => scope.postMessage(WORKER_LOADED));
}

const workerScope = (globalThis as { WorkerGlobalScope?: abstract new () => unknown }).WorkerGlobalScope;
if (workerScope && globalThis instanceof workerScope) {
  void run(globalThis as unknown as Parameters<typeof run>[0]);
}
