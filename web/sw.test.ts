/*
 * Checks the worker's rules without a service worker environment: the routing, caching and
 * life-cycle functions are called directly with plain requests and small fakes. The tests follow a
 * request's path: the route table picks a route by address, the route's rule judges the answer,
 * and the strategy built from that route decides what is served and what is stored. The strategy
 * tests share a fake handler that records what was sent and stored; the life-cycle tests share a
 * fake scope whose promises stay open until told to settle. Tests of the time limit run on fake
 * timers and must restore the real ones afterwards.
 */
import { describe, expect, it, vi } from "vitest";
import { CacheFirst, NetworkFirst, NetworkOnly } from "workbox-strategies";
import {
  limitedRequest,
  NETWORK_LIMIT_MS,
  onActivate,
  onInstall,
  onMessage,
  ROUTES,
  routeFor,
  type ServiceWorkerScope,
  start,
  strategyOf,
} from "./sw";

const SCOPE = "https://bank.test/sw.js";

describe("route table", () => {
  it.each([
    ["https://bank.test/index.html", "network-only", undefined],
    ["https://bank.test/index.html?module=login&context=index", "network-only", undefined],
    ["https://bank.test/pages/home.html?module=dashboard", "network-only", undefined],
    ["https://bank.test/home.html", "network-only", undefined],
    ["https://bank.test/", "network-first", "pages"],
    ["https://bank.test/?module=login", "network-first", "pages"],
    ["https://bank.test/framework/json/landings/retail.json?bust=1700000000000", "network-first", "json"],
    ["https://bank.test/retail/json/menu.json", "network-first", "json"],
    ["https://bank.test/build.fingerprint", "network-only", undefined],
    ["https://bank.test/build.fingerprint?hash=abc", "network-only", undefined],
    ["https://bank.test/qelm/v1/me", "network-only", undefined],
    // A REST answer must never land in the JSON cache, which the logout keeps.
    ["https://bank.test/qelm/v1/contents/statement.json", "network-only", undefined],
  ])("%s is served %s (cache %s)", (address, strategy, cacheName) => {
    const route = routeFor(address, SCOPE);
    // The guard lets an address that no route claims fail as a readable mismatch instead of a
    // property access on undefined.
    expect(route && { strategy: route.strategy, cacheName: route.cacheName }).toEqual({ strategy, cacheName });
  });

  // Near misses of the matching rules: "/qelm/cz/v1/me" does not contain "/qelm/v1/", the other
  // site's root has the right path but the wrong origin, and the fingerprint under "/assets/" has
  // the right file name but the wrong path.
  it.each([
    ["REST call of another version", "https://bank.test/qelm/cz/v1/me"],
    ["REST call of a numbered version", "https://bank.test/qelm/v2.9/accounts"],
    ["script chunk", "https://bank.test/assets/dashboard-bindings-Ab12.js"],
    ["style sheet", "https://bank.test/retail/css/main.1700000000000.css"],
    ["another site's root", "https://elsewhere.test/"],
    ["a fingerprint outside the worker's folder", "https://bank.test/assets/build.fingerprint"],
  ])("leaves a %s to the browser", (_label, address) => {
    expect(routeFor(address, SCOPE)).toBeUndefined();
  });

  // The rows come from the table itself, so a route added there is covered without a change here.
  it.each(ROUTES.map((route) => [route.label, route] as const))("builds the %s strategy", (_label, route) => {
    const strategy = strategyOf(route);
    const expected = { "network-only": NetworkOnly, "network-first": NetworkFirst, "cache-first": CacheFirst };
    // Subclasses pass this check too, so it does not show that the time limit or the keeping rule
    // is applied; the tests that run a strategy against the fake handler do.
    expect(strategy).toBeInstanceOf(expected[route.strategy]);
    if (route.cacheName) expect(strategy.cacheName).toBe(route.cacheName);
  });
});

describe("what the caches keep", () => {
  const json = ROUTES.find((route) => route.cacheName === "json")!;
  const pages = ROUTES.find((route) => route.cacheName === "pages")!;

  it.each([
    ["a whole file", 200, '{"home": {"homeComponent": "home"}}', true],
    ["a body cut off on the way", 200, '{"home": {"homeCompo', false],
    ["an empty body", 200, "", false],
    ["an error page", 500, '{"message": "failed"}', false],
    ["a page not found", 404, "{}", false],
    ["an HTML page in place of the file", 200, "<!doctype html><p>maintenance</p>", false],
  ])("a local JSON file answered with %s is kept: %s", async (_case, status, body, kept) => {
    const response = new Response(body, { status });
    // The status is judged before the body: the 500 row carries valid JSON and is still refused.
    // The empty body is refused because parsing an empty string throws.
    expect(await json.keeps!(response)).toBe(kept);
    // The page still gets the whole answer to read.
    expect(await response.text()).toBe(body);
  });

  it.each([
    ["a page", 200, "<!doctype html><title>x</title>", true],
    ["an empty body", 200, "", false],
    ["a failure", 503, "down", false],
  ])("the site root answered with %s is kept: %s", async (_case, status, body, kept) => {
    // The page rule asks only for status 200 and some text that is not blank; unlike the JSON rule
    // it does not look at what the text is.
    expect(await pages.keeps!(new Response(body, { status }))).toBe(kept);
  });

  it("gives the routing library the same rule, so a cut-off answer never reaches the cache", async () => {
    // The library puts its own default plugin in front only when none of those given has
    // cacheWillUpdate, so the first entry here is the route's rule.
    const plugin = (strategyOf(json) as unknown as { plugins: { cacheWillUpdate: Function }[] }).plugins[0];
    const cut = new Response('{"a":', { status: 200 });
    const whole = new Response('{"a":1}', { status: 200 });
    // Null tells the library to store nothing; returning the response itself lets it be stored.
    expect(await plugin.cacheWillUpdate({ response: cut })).toBeNull();
    expect(await plugin.cacheWillUpdate({ response: whole })).toBe(whole);
  });
});

/** A stand-in for the routing library's handler: the network answers as told, the cache holds `kept`. */
function fakeHandler(network: () => Promise<Response>, kept?: string) {
  const stored: string[] = [];
  const sent: Request[] = [];
  // The fake cachePut stores whatever it is given and runs no plugin, so what ends up in the
  // stored list is the strategy's own decision. A new kept Response is built per lookup because a
  // body can be read only once.
  const handler = {
    fetch: vi.fn(async (request: Request) => {
      sent.push(request);
      return network();
    }),
    cacheMatch: vi.fn(async () => (kept === undefined ? undefined : new Response(kept, { status: 200 }))),
    cachePut: vi.fn(async (_request: Request, response: Response) => {
      stored.push(await response.text());
      return true;
    }),
    waitUntil: vi.fn((work: Promise<unknown>) => work),
  };
  return { handler, stored, sent };
}

/**
 * Calls the strategy's inner step directly, so the test can pass its own handler instead of the
 * one the library would create.
 */
const handle = (route: (typeof ROUTES)[number], request: Request, handler: unknown): Promise<Response> =>
  (strategyOf(route) as unknown as { _handle(r: Request, h: unknown): Promise<Response> })._handle(request, handler);

describe("what the worker serves for a local JSON file", () => {
  const json = ROUTES.find((route) => route.cacheName === "json")!;
  const address = "https://bank.test/framework/json/landings/index.json?bust=1700";
  const GOOD = '{"home": {"homeComponent": "home"}}';
  // Returns a function rather than a Response, so the answer is created only when the strategy
  // fetches, and the rejection of the next helper is not raised while the table of cases is built.
  const answer = (status: number, body: string) => () => Promise.resolve(new Response(body, { status }));
  const noAnswer = () => Promise.reject(new TypeError("Failed to fetch"));

  it.each([
    ["a whole file", answer(200, '{"fresh": true}'), GOOD, '{"fresh": true}', true],
    ["a whole file, nothing kept yet", answer(200, '{"fresh": true}'), undefined, '{"fresh": true}', true],
    ["a body cut off on the way", answer(200, '{"home": {"homeCompo'), GOOD, GOOD, false],
    ["a body cut off, nothing kept", answer(200, '{"home": {"homeCompo'), undefined, '{"home": {"homeCompo', false],
    ["an empty body", answer(200, ""), GOOD, GOOD, false],
    ["a server error", answer(500, '{"message": "failed"}'), GOOD, '{"message": "failed"}', false],
    ["a page not found", answer(404, "{}"), GOOD, "{}", false],
    ["no answer at all", noAnswer, GOOD, GOOD, false],
    ["no answer at all, nothing kept", noAnswer, undefined, null, false],
  ])(
    "the network gives %s: the page gets the right body, and only a whole file is kept",
    async (_case, network, kept, served, stores) => {
      const { handler, stored } = fakeHandler(network, kept);
      const result = handle(json, new Request(address), handler);
      // Null marks the case with nothing to serve: no answer and no kept copy, so the network's
      // error reaches the caller.
      if (served === null) {
        await expect(result).rejects.toThrow();
      } else {
        expect(await (await result).text()).toBe(served);
      }
      // The strategy returns the answer without awaiting the store, which it hands to waitUntil;
      // the stored list is complete only after that work has finished.
      await Promise.all(handler.waitUntil.mock.results.map((entry) => entry.value));
      // Comparing with the served text also shows that page and cache each get the full body,
      // which needs the clone made before storing.
      expect(stored).toEqual(stores ? [served] : []);
    },
  );

  it("the site root answered with an empty page gives way to the kept page", async () => {
    const pages = ROUTES.find((route) => route.cacheName === "pages")!;
    const { handler } = fakeHandler(answer(200, ""), "<!doctype html><title>kept</title>");
    const served = await handle(pages, new Request("https://bank.test/"), handler);
    expect(await served.text()).toBe("<!doctype html><title>kept</title>");
  });
});

describe("a stalled request", () => {
  it("is aborted once the limit has passed without an answer, and not before", () => {
    // Fake timers must be in place before the request is limited, because the countdown starts in
    // that call.
    vi.useFakeTimers();
    try {
      const { request } = limitedRequest(new Request("https://bank.test/qelm/v1/me"));
      // With a limit of 30,000 ms this stops at 29,999, and the next single millisecond reaches
      // the limit.
      vi.advanceTimersByTime(NETWORK_LIMIT_MS - 1);
      expect(request.signal.aborted).toBe(false);
      vi.advanceTimersByTime(1);
      expect(request.signal.aborted).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it("is not aborted once its answer has come", () => {
    vi.useFakeTimers();
    try {
      const sent = limitedRequest(new Request("https://bank.test/qelm/v1/me"));
      sent.release();
      vi.advanceTimersByTime(NETWORK_LIMIT_MS * 2);
      expect(sent.request.signal.aborted).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it("is aborted when the page gives its own request up", () => {
    const page = new AbortController();
    const sent = limitedRequest(new Request("https://bank.test/qelm/v1/me", { signal: page.signal }));
    page.abort();
    expect(sent.request.signal.aborted).toBe(true);
    // The page's abort does not stop the countdown, so it is cleared here to leave no real timer
    // running after the test.
    sent.release();
  });

  it("a REST call goes to the network as the page sent it, with the worker's limit on it", async () => {
    const rest = routeFor("https://bank.test/qelm/v1/me", SCOPE)!;
    const { handler, sent } = fakeHandler(() => Promise.resolve(new Response("{}", { status: 200 })));
    const served = await handle(rest, new Request("https://bank.test/qelm/v1/me?locale=en"), handler);
    expect(await served.text()).toBe("{}");
    // The query must survive the copy that the limit makes of the request.
    expect(sent.map((request) => request.url)).toEqual(["https://bank.test/qelm/v1/me?locale=en"]);
    expect(sent[0].signal.aborted).toBe(false);
  });

  it("a REST call the network never answers is given up at the limit", async () => {
    vi.useFakeTimers();
    try {
      const rest = routeFor("https://bank.test/qelm/v1/me", SCOPE)!;
      const { handler } = fakeHandler(() => new Promise<Response>(() => undefined));
      // A real fetch rejects when its signal aborts, but the never-settling promise above ignores
      // the signal; without this replacement the strategy would wait forever.
      handler.fetch.mockImplementation(
        (request: Request) =>
          new Promise<Response>((_resolve, reject) =>
            request.signal.addEventListener("abort", () => reject(request.signal.reason)),
          ),
      );
      const result = handle(rest, new Request("https://bank.test/qelm/v1/me"), handler);
      // Both outcomes are handled before the clock moves, so the rejection is never left unhandled
      // when the limit strikes.
      const outcome = result.then(
        () => "answered",
        () => "given up",
      );
      // The async form also lets promise callbacks run between timers, which the rejection needs
      // to travel through the strategy.
      await vi.advanceTimersByTimeAsync(NETWORK_LIMIT_MS);
      expect(await outcome).toBe("given up");
    } finally {
      vi.useRealTimers();
    }
  });
});

function fakeScope() {
  const order: string[] = [];
  const settle: Array<() => void> = [];
  // Notes the call at once but leaves its promise open, so a test can see both the order of calls
  // and whether the event waits for them.
  const pending = (label: string) =>
    new Promise<any>((resolve) => {
      order.push(label);
      settle.push(() => resolve(true));
    });
  const listeners = new Map<string, (event: any) => void>();
  const scope: ServiceWorkerScope = {
    location: { href: SCOPE },
    caches: { delete: vi.fn((name: string) => pending(`delete ${name}`)) },
    clients: { claim: vi.fn(() => pending("claim")) },
    skipWaiting: vi.fn(() => pending("skipWaiting")),
    addEventListener: vi.fn((type: string, listener: (event: any) => void) => void listeners.set(type, listener)),
  };
  const event = (data?: unknown) => {
    const waited: Promise<unknown>[] = [];
    return { data, waited, waitUntil: (work: Promise<unknown>) => waited.push(work) };
  };
  return {
    scope,
    order,
    // Settles only the work begun so far; a call made later stays open until this is called again.
    settleAll: () => {
      for (const done of settle) done();
    },
    event,
    listeners,
  };
}

describe("life cycle", () => {
  it("becomes active at once on install", () => {
    const { scope, order, event } = fakeScope();
    const install = event();
    onInstall(scope, install);
    expect(order).toEqual(["skipWaiting"]);
    expect(install.waited).toHaveLength(1);
  });

  it("activation drops services and components, claims the pages, and ends only when all three are done", async () => {
    const { scope, order, event, settleAll } = fakeScope();
    const activate = event();
    onActivate(scope, activate);
    // The exact list also shows that the "pages" and "json" caches survive activation.
    expect(order).toEqual(["delete services", "delete components", "claim"]);
    expect(activate.waited).toHaveLength(1);
    let ended = false;
    activate.waited[0].then(() => (ended = true));
    // Gives an event that did not wait a chance to end, so the check below can catch it.
    await Promise.resolve();
    expect(ended).toBe(false);
    settleAll();
    await vi.waitFor(() => expect(ended).toBe(true));
  });

  it.each([
    ["logout", ["delete services"]],
    ["LOGOUT", []],
    [{ cmd: "logout" }, []],
    [undefined, []],
  ])("message %j deletes %j", (data, deleted) => {
    const { scope, order, event } = fakeScope();
    const message = event(data);
    onMessage(scope, message);
    // Only the exact string "logout" counts: another case, or an object carrying the word, deletes
    // nothing and does not extend the event.
    expect(order).toEqual(deleted);
    expect(message.waited).toHaveLength(deleted.length);
  });

  it("start turns the routing library's debug output off and listens to the life cycle", () => {
    const { scope, listeners, order, event } = fakeScope();
    start(scope);
    expect(scope.__WB_DISABLE_DEV_LOGS).toBe(true);
    // Sorted so that the order in which the listeners are added does not matter.
    expect([...listeners.keys()].sort()).toEqual(["activate", "install", "message"]);
    // Calling the registered listener shows that it is tied to this scope and to the logout rule,
    // not merely present.
    listeners.get("message")!(event("logout"));
    expect(order).toEqual(["delete services"]);
  });
});
