/*
 * Exercises the worker's message handler and map reading without a real worker or network. A fake
 * server records each request and holds it until the test releases that address, so completion
 * order is under the test's control. A fake scope collects what would be posted to the page. Most
 * tests build a handler over a map that is already resolved, send a message, release the files and
 * compare the posted answers. The last group goes through the two-step read, fingerprint first and
 * then map, and through the start-up that depends on it.
 */
import { describe, expect, it, vi } from "vitest";
import {
  createHandler,
  type Fetcher,
  type ModuleMap,
  moduleIdsOf,
  moduleMapAddress,
  readModuleMap,
  run,
  WORKER_LOADED,
  type WorkerAnswer,
} from "./require-worker";

const MAP: ModuleMap = {
  "components/accounts/manage-accounts/ko/bindings/manage-accounts-bindings": "/assets/manage-accounts-bindings-A1.js",
  "kit/input-text": "/assets/input-text-B2.js",
  "kit/choice/register": "/assets/register-C3.js",
  "kit/dialog": "/assets/dialog-D4.js",
};

/** Files by address: a status and a body; the fetcher resolves each request when the test releases it. */
function fakeServer(files: Readonly<Record<string, readonly [number, string]>>) {
  // Addresses in the order they were asked for. Tests read it to check order, and spread it into
  // release() to answer whatever was requested.
  const requested: string[] = [];
  // Keyed by address, so a second request for the same address replaces the first one's release
  // callback.
  const waiting = new Map<string, () => void>();
  const fetcher: Fetcher = vi.fn(
    (address: string) =>
      new Promise<Awaited<ReturnType<Fetcher>>>((resolve, reject) => {
        requested.push(address);
        waiting.set(address, () => {
          // Looked up at release time. An address without an entry rejects the way fetch does on a
          // network failure, which is a different path from a status such as 404.
          const file = files[address];
          if (!file) reject(new TypeError("network down"));
          else resolve({ status: file[0], url: `https://bank.test${address}`, text: async () => file[1] });
        });
      }),
  );
  return {
    fetcher,
    requested,
    release: async (...addresses: string[]) => {
      // An address that was not requested is skipped silently, so a release that comes too early
      // leaves the later request pending.
      for (const address of addresses) waiting.get(address)?.();
      // A timer runs after the queued promise callbacks, so the code under test has read the body
      // and posted, or sent its next request, before release() returns.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

function fakeScope() {
  const posted: Array<WorkerAnswer | string> = [];
  return { posted, postMessage: vi.fn((message: WorkerAnswer | string) => posted.push(message)), close: vi.fn() };
}

describe("module ids of a message", () => {
  it.each([
    [
      { cmd: "loadComponent", module: "accounts", name: "manage-accounts" },
      ["components/accounts/manage-accounts/ko/bindings/manage-accounts-bindings"],
    ],
    [{ cmd: "loadLibrary", name: "input-text" }, ["kit/input-text"]],
    [
      { cmd: "loadLibrary", name: ["input-text", "choice/register", "dialog"] },
      ["kit/dialog", "kit/choice/register", "kit/input-text"],
    ],
    [{ cmd: "loadLibrary", name: [] }, []],
  ])("%j asks for %j", (message, ids) => {
    expect(moduleIdsOf(message)).toEqual(ids);
  });

  it.each([[{ cmd: "stop" }], [{}], ["loadComponent"], [null]])("%j is not a known command", (message) => {
    expect(moduleIdsOf(message)).toBeUndefined();
  });
});

describe("message handling", () => {
  it("fetches every address at once, last name first, and answers in the order the files complete", async () => {
    const server = fakeServer({
      "/assets/input-text-B2.js": [200, "input text"],
      "/assets/register-C3.js": [200, "choice"],
      "/assets/dialog-D4.js": [200, "dialog"],
    });
    const scope = fakeScope();
    const handle = createHandler(scope, server.fetcher, Promise.resolve(MAP));
    const done = handle({ cmd: "loadLibrary", name: ["input-text", "choice/register", "dialog"] });
    // One microtask is enough here: the handler is suspended on an already resolved map and was
    // queued first, so it has sent its requests by the time the test resumes.
    await Promise.resolve();
    // The names go in as input-text, choice/register, dialog and are requested reversed. All three
    // are listed before any is released, which shows that no request waits for another.
    expect(server.requested).toEqual(["/assets/dialog-D4.js", "/assets/register-C3.js", "/assets/input-text-B2.js"]);
    // This release order differs from both the name order and the request order, so the posted
    // order below can come from completion alone.
    await server.release("/assets/input-text-B2.js", "/assets/dialog-D4.js", "/assets/register-C3.js");
    await done;
    expect(scope.posted).toEqual([
      {
        response: "input text",
        responseType: "text",
        readyState: 4,
        responseURL: "https://bank.test/assets/input-text-B2.js",
        status: 200,
      },
      expect.objectContaining({ response: "dialog", responseURL: "https://bank.test/assets/dialog-D4.js" }),
      expect.objectContaining({ response: "choice", responseURL: "https://bank.test/assets/register-C3.js" }),
    ]);
  });

  it("fetches a component's built file", async () => {
    const server = fakeServer({ "/assets/manage-accounts-bindings-A1.js": [200, "view model"] });
    const scope = fakeScope();
    const done = createHandler(
      scope,
      server.fetcher,
      Promise.resolve(MAP),
    )({
      cmd: "loadComponent",
      module: "accounts",
      name: "manage-accounts",
    });
    await Promise.resolve();
    // Releasing what was actually requested lets a wrong address reject and the handler finish, so
    // the test fails at the expectation instead of hanging.
    await server.release(...server.requested);
    await done;
    expect(server.requested).toEqual(["/assets/manage-accounts-bindings-A1.js"]);
    expect(scope.posted).toEqual([expect.objectContaining({ response: "view model", status: 200 })]);
  });

  // The 204 case shows that the check is for exactly 200, not for any success status. The empty
  // object leaves dialog without a file, so its request rejects and the handler's catch has to
  // contain it.
  it.each([
    ["a 404", { "/assets/dialog-D4.js": [404, "not here"] }],
    ["a 500", { "/assets/dialog-D4.js": [500, "broken"] }],
    ["a 204", { "/assets/dialog-D4.js": [204, ""] }],
    ["no answer at all", {}],
  ] as const)("posts nothing for %s, and still answers the other files", async (_label, dialog) => {
    const server = fakeServer({ ...dialog, "/assets/input-text-B2.js": [200, "input text"] });
    const scope = fakeScope();
    const done = createHandler(
      scope,
      server.fetcher,
      Promise.resolve(MAP),
    )({
      cmd: "loadLibrary",
      name: ["input-text", "dialog"],
    });
    await Promise.resolve();
    // The dialog request was sent first because names are reversed, so it fails before input-text
    // succeeds. The later answer proves that one failure does not end the whole batch.
    await server.release(...server.requested);
    await done;
    expect(scope.posted).toEqual([expect.objectContaining({ response: "input text" })]);
  });

  it("fetches nothing for a module the build does not hold, so no source path is ever requested", async () => {
    const server = fakeServer({});
    const scope = fakeScope();
    // The id becomes "components/../../secret/x/ko/bindings/x-bindings", which is not a key of
    // MAP. It is filtered out before fetching, so the handler finishes with nothing to release.
    await createHandler(
      scope,
      server.fetcher,
      Promise.resolve(MAP),
    )({
      cmd: "loadComponent",
      module: "../../secret",
      name: "x",
    });
    expect(server.requested).toEqual([]);
    expect(scope.posted).toEqual([]);
  });

  it("closes for good on an unknown command: later known commands fetch nothing", async () => {
    const server = fakeServer({ "/assets/dialog-D4.js": [200, "dialog"] });
    const scope = fakeScope();
    const handle = createHandler(scope, server.fetcher, Promise.resolve(MAP));
    await handle({ cmd: "unload" });
    await handle({ cmd: "loadLibrary", name: "dialog" });
    // A second unknown command returns at the closed check, which is why close() is still counted
    // once.
    await handle({ cmd: "other" });
    expect(scope.close).toHaveBeenCalledTimes(1);
    expect(server.requested).toEqual([]);
    expect(scope.posted).toEqual([]);
  });

  it("a message waiting for the map fetches nothing once an unknown command has closed the worker", async () => {
    const server = fakeServer({ "/assets/dialog-D4.js": [200, "dialog"] });
    const scope = fakeScope();
    // The assertion mark is needed because the compiler cannot see that the Promise executor below
    // runs at once and assigns the resolver.
    let mapReady!: (map: ModuleMap) => void;
    const handle = createHandler(scope, server.fetcher, new Promise((resolve) => (mapReady = resolve)));
    // This call passes the first closed check and then waits for the map. The stop command sets
    // the flag in the meantime, so only the second check, after the wait, can prevent the fetch.
    const early = handle({ cmd: "loadLibrary", name: "dialog" });
    await handle({ cmd: "stop" });
    mapReady(MAP);
    await early;
    expect(server.requested).toEqual([]);
  });
});

describe("the build's module map", () => {
  // An empty time stamp counts as none. The "a&b" row shows the encoding: left raw, the ampersand
  // would start a second query parameter.
  it.each([
    ["1700000000000", "/module-map.json?bust=1700000000000"],
    ["", "/module-map.json"],
    [undefined, "/module-map.json"],
    ["a&b", "/module-map.json?bust=a%26b"],
  ])("time stamp %j reads %s", (timeStamp, address) => {
    expect(moduleMapAddress(timeStamp)).toBe(address);
  });

  it("reads the map with the fingerprint's time stamp", async () => {
    const server = fakeServer({
      "/build.fingerprint": [200, JSON.stringify({ timeStamp: "42" })],
      "/module-map.json?bust=42": [200, JSON.stringify(MAP)],
    });
    // Not awaited yet: the fingerprint request goes out synchronously, and the map request exists
    // only after the first release, so the two releases must keep this order.
    const reading = readModuleMap(server.fetcher);
    await server.release("/build.fingerprint");
    await server.release("/module-map.json?bust=42");
    expect(await reading).toEqual(MAP);
  });

  // Each row fails at a different point: the status check, JSON.parse, and the check that the
  // parsed value is a plain object. A fingerprint of "{}" has no time stamp, so those rows use the
  // address without a query.
  it.each([
    ["a missing map", { "/build.fingerprint": [200, '{"timeStamp":"1"}'], "/module-map.json?bust=1": [404, ""] }],
    ["a map that is not JSON", { "/build.fingerprint": [200, "{}"], "/module-map.json": [200, "<html>"] }],
    ["a map that is a list", { "/build.fingerprint": [200, "{}"], "/module-map.json": [200, "[]"] }],
  ] as const)("answers an empty map for %s", async (_label, files) => {
    const server = fakeServer(files);
    const reading = readModuleMap(server.fetcher);
    await server.release("/build.fingerprint");
    // Skips the fingerprint, which is already answered, and releases the map under whichever
    // address was requested.
    await server.release(...server.requested.slice(1));
    expect(await reading).toEqual({});
  });

  it("says it is ready only once the map has been read, and then handles messages", async () => {
    const server = fakeServer({
      "/build.fingerprint": [200, '{"timeStamp":"7"}'],
      "/module-map.json?bust=7": [200, JSON.stringify(MAP)],
      "/assets/dialog-D4.js": [200, "dialog"],
    });
    const listeners: Array<(event: MessageEvent) => void> = [];
    // Spreading copies the reference to the posted array, so scope.posted still sees what
    // postMessage adds.
    const scope = { ...fakeScope(), addEventListener: (_type: "message", listener: any) => listeners.push(listener) };
    const started = run(scope, server.fetcher);
    await server.release("/build.fingerprint");
    // The map has been requested but not answered here, so a ready text posted after the
    // fingerprint alone would show up.
    expect(scope.posted).toEqual([]);
    await server.release("/module-map.json?bust=7");
    await started;
    expect(scope.posted).toEqual([WORKER_LOADED]);
    listeners[0]({ data: { cmd: "loadLibrary", name: "dialog" } } as MessageEvent);
    // The listener discards the handler's promise, so there is nothing to await. Polling until the
    // request appears ensures that the release below finds it.
    await vi.waitFor(() => expect(server.requested).toContain("/assets/dialog-D4.js"));
    await server.release("/assets/dialog-D4.js");
    expect(scope.posted).toEqual([WORKER_LOADED, expect.objectContaining({ response: "dialog" })]);
  });
});
