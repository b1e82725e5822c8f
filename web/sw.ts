/**
 * The service worker of the site (served as "/sw.js", scope "/"). It decides per GET request whether the
 * answer comes from the network or from one of its caches, and empties its cache of service answers when
 * the page says the user logs out. Requests that no route claims are left to the browser.
 *
 * The route table is plain data so that it can be checked without a service-worker environment; the
 * worker wires it to the routing library only when it really runs as a service worker.
 *
 * What it keeps must be worth keeping: a local JSON file is kept only when it was answered 200 with a body
 * that parses (a body cut off on the way would otherwise break the page until the cache is emptied), and
 * the site root only when answered 200 with a body. Local JSON comes from the network while there is one,
 * so a file mended on the server is seen at the next load; the kept copy serves when the network fails,
 * and also in place of a 200 answer that would not be kept (a cut-off body), since a whole copy is better.
 *
 * The worker never holds on to a stalled request: what it sends on is aborted when no answer has come within
 * `NETWORK_LIMIT_MS`, and also when the page gives the request up, where the browser tells the worker so (not
 * every browser does: a page that leaves does not end the worker's own requests). A stalled server would
 * otherwise keep the worker's connections busy long after the page has moved on, and the next load would
 * queue behind them.
 * The server's own caching stays the browser's business: content-hashed assets ("immutable") are not
 * routed here, and the pages, "build.fingerprint" and "/buildnum" ("no-cache") are never kept by the worker.
 */
import { registerRoute } from "workbox-routing";
import {
  CacheFirst,
  NetworkFirst,
  NetworkOnly,
  type Strategy,
  type StrategyHandler,
  type StrategyOptions,
} from "workbox-strategies";

export type StrategyName = "network-only" | "network-first" | "cache-first";

/** Cache names; "services" and "components" are emptied at activation, "services" also at logout. */
export const CACHES = {
  pages: "pages",
  json: "json",
  services: "services",
  components: "components",
} as const;

/** The message a page posts when its user logs out. */
export const LOGOUT_MESSAGE = "logout";

export interface ServiceWorkerRoute {
  /** What the route serves, for the reader. */
  readonly label: string;
  readonly strategy: StrategyName;
  /** The cache the strategy keeps answers in (none for network only). */
  readonly cacheName?: string;
  /** Whether the route claims the request's full address; `scope` is the service worker's own address. */
  readonly matches: (address: URL, scope: URL) => boolean;
  /** Whether an answer may be kept in the route's cache. */
  readonly keeps?: (response: Response) => Promise<boolean>;
}

/** A 200 answer whose body is JSON that parses; anything else (a cut-off body, an error page) is not kept. */
export async function parsesAsJson(response: Response): Promise<boolean> {
  if (response.status !== 200) return false;
  try {
    JSON.parse(await response.clone().text());
    return true;
  } catch {
    return false;
  }
}

/** A 200 answer with a body. */
export async function hasBody(response: Response): Promise<boolean> {
  return response.status === 200 && (await response.clone().text()).trim() !== "";
}

/** How long the worker waits for an answer: as long as the page waits for "me" at start-up. */
export const NETWORK_LIMIT_MS = 30_000;

/**
 * The request as the worker sends it on: aborted when the page aborts its own, and when `limitMs` have
 * passed before `release`. A navigation goes unchanged: its mode and redirects stay the browser's.
 */
export function limitedRequest(request: Request, limitMs = NETWORK_LIMIT_MS): { request: Request; release(): void } {
  if (request.mode === "navigate") return { request, release: () => undefined };
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new DOMException("No answer in time", "TimeoutError")), limitMs);
  const signal =
    typeof AbortSignal.any === "function" ? AbortSignal.any([request.signal, controller.signal]) : controller.signal;
  return { request: new Request(request, { signal }), release: () => clearTimeout(timer) };
}

/** Network only, within the limit. */
class LimitedNetworkOnly extends NetworkOnly {
  async _handle(request: Request, handler: StrategyHandler): Promise<Response> {
    const sent = limitedRequest(request);
    try {
      return await handler.fetch(sent.request);
    } finally {
      sent.release();
    }
  }
}

/**
 * Network first, within the limit (the whole answer, body included): a 200 answer that the route keeps is
 * served and kept; a 200 answer that it would not keep (cut off, empty) gives way to the kept copy when
 * there is one; any other status is the server's word and is served as it came; no answer at all is
 * served from the kept copy, or fails as the network did.
 */
class GuardedNetworkFirst extends NetworkFirst {
  constructor(
    private readonly fits: (response: Response) => Promise<boolean>,
    options: StrategyOptions,
  ) {
    super(options);
  }

  async _handle(request: Request, handler: StrategyHandler): Promise<Response> {
    const sent = limitedRequest(request);
    let network: Response | undefined;
    let failure: unknown;
    let whole = false;
    try {
      network = await handler.fetch(sent.request);
      whole = network.status === 200 && (await this.fits(network));
    } catch (error) {
      failure = error;
      network = undefined;
    } finally {
      sent.release();
    }
    if (network && whole) {
      handler.waitUntil(handler.cachePut(request, network.clone()));
      return network;
    }
    if (network && network.status !== 200) return network;
    const kept = await handler.cacheMatch(request);
    if (kept) return kept;
    if (network) return network;
    throw failure instanceof Error ? failure : new Error(`No answer for ${request.url}`);
  }
}

const contains = (text: string) => (address: URL) => address.href.includes(text);

/**
 * Tried in this order; the first that matches wins. The network-only routes come first so that no page,
 * build record or REST answer can ever be served from the JSON cache, whatever its address contains (a
 * REST answer kept there would outlive the logout, which empties only "services").
 */
export const ROUTES: readonly ServiceWorkerRoute[] = [
  { label: "phone shell page", strategy: "network-only", matches: contains("/home.html") },
  { label: "public page", strategy: "network-only", matches: contains("/index.html") },
  {
    label: "build fingerprint",
    strategy: "network-only",
    matches: (address, scope) => sameFile(address, new URL("build.fingerprint", scope)),
  },
  // Only the default version: other versions ("cz/v1", "v2.9") are left to the browser.
  { label: "REST call", strategy: "network-only", matches: contains("/qelm/v1/") },
  {
    label: "site root",
    strategy: "network-first",
    cacheName: CACHES.pages,
    matches: (address, scope) => address.origin === scope.origin && address.pathname === "/",
    keeps: hasBody,
  },
  // The network first while there is one; the kept copy (bust query and all) when it fails.
  {
    label: "local JSON file",
    strategy: "network-first",
    cacheName: CACHES.json,
    matches: contains(".json"),
    keeps: parsesAsJson,
  },
];

function sameFile(address: URL, file: URL): boolean {
  return address.origin === file.origin && address.pathname === file.pathname;
}

/** The route that serves a GET of `address`, or undefined when the browser handles it alone. */
export function routeFor(address: string | URL, scope: string | URL): ServiceWorkerRoute | undefined {
  const url = new URL(address);
  const scopeUrl = new URL(scope);
  return ROUTES.find((route) => route.matches(url, scopeUrl));
}

/** The routing library's strategy for a route. */
export function strategyOf(route: ServiceWorkerRoute): Strategy {
  const keeps = route.keeps;
  const options: StrategyOptions = {
    cacheName: route.cacheName,
    plugins: keeps ? [{ cacheWillUpdate: async ({ response }) => ((await keeps(response)) ? response : null) }] : [],
  };
  switch (route.strategy) {
    case "network-only":
      return new LimitedNetworkOnly();
    case "network-first":
      return keeps ? new GuardedNetworkFirst(keeps, options) : new NetworkFirst(options);
    case "cache-first":
      return new CacheFirst(options);
  }
}

interface WaitingEvent {
  waitUntil(work: Promise<unknown>): void;
}

interface MessageWaitingEvent extends WaitingEvent {
  readonly data: unknown;
}

/** What the worker needs of its global scope. */
export interface ServiceWorkerScope {
  readonly location: { readonly href: string };
  readonly caches: Pick<CacheStorage, "delete">;
  readonly clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: "install" | "activate" | "message", listener: (event: any) => void): void;
  __WB_DISABLE_DEV_LOGS?: boolean;
}

/** Becomes active at once, without waiting for the pages of an older worker to close. */
export function onInstall(scope: ServiceWorkerScope, event: WaitingEvent): void {
  event.waitUntil(scope.skipWaiting());
}

/** Drops the caches of services and components and takes control of every open page; ends when all three are done. */
export function onActivate(scope: ServiceWorkerScope, event: WaitingEvent): void {
  event.waitUntil(
    Promise.all([scope.caches.delete(CACHES.services), scope.caches.delete(CACHES.components), scope.clients.claim()]),
  );
}

/** "logout" empties the cache of service answers; every other message is ignored. */
export function onMessage(scope: ServiceWorkerScope, event: MessageWaitingEvent): void {
  if (event.data === LOGOUT_MESSAGE) event.waitUntil(scope.caches.delete(CACHES.services));
}

/** Wires the routes and the life cycle into the running service worker. */
export function start(scope: ServiceWorkerScope): void {
  scope.__WB_DISABLE_DEV_LOGS = true;
  const scopeUrl = new URL(scope.location.href);
  for (const route of ROUTES) {
    registerRoute(({ url }: { url: URL }) => route.matches(url, scopeUrl), strategyOf(route), "GET");
  }
  scope.addEventListener("install", (event) => onInstall(scope, event));
  scope.addEventListener("activate", (event) => onActivate(scope, event));
  scope.addEventListener("message", (event) => onMessage(scope, event));
}

const serviceWorkerScope = (globalThis as { ServiceWorkerGlobalScope?: abstract new () => unknown })
  .ServiceWorkerGlobalScope;
if (serviceWorkerScope && globalThis instanceof serviceWorkerScope) {
  start(globalThis as unknown as ServiceWorkerScope);
}
