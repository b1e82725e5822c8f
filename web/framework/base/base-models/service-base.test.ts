/*
 * Pins down what the REST client does around a single exchange: building the address, choosing
 * headers and nonces, reacting to statuses, driving the loading indicator and loading its less
 * used steps on demand. A fake `fetch` records the calls and either answers them through a route
 * function or holds them, so that a test can look at the state between sending and answer. The
 * setup loads the client anew for each case, because pool, ETags, unit and counters live on
 * between its requests. Time stands still unless a test moves the fake clock, which is how delays
 * are checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CompletedResponse, RequestOptions, ServiceBaseExports } from "../types";

/**
 * Hoisted together with the `vi.mock` calls below, whose factories read it. They look its members
 * up at call time, so a test may change the locale or the JSON loader midway and the client sees
 * the change with its next request.
 */
const mocks = vi.hoisted(() => ({
  locale: "en",
  loadModule: (() => undefined) as (id: string) => unknown,
  loadJSON: (() => undefined) as (name: string) => unknown,
  model: null as any,
}));
vi.mock("../loader", () => ({
  getLocale: () => mocks.locale,
  loadModule: (id: string) => mocks.loadModule(id),
}));
vi.mock("../plugins/json", () => ({ load: (name: string) => mocks.loadJSON(name) }));
vi.mock("./base-model-singleton", () => ({ getInstance: () => mocks.model }));

// ---- a fake service layer behind `fetch` ----------------------------------------------------------

interface Reply {
  /**
   * A route may leave out any of these: the answer is then a 200 with an empty text and no
   * headers.
   */
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

interface Call {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  header(name: string): string | undefined;
  reply(answer: Reply): void;
  /**
   * Rejects as `fetch` does when no answer arrives at all, which is a different path from a
   * `reply` with an error status.
   */
  fail(): void;
}

/**
 * Without a route every call is answered with 200 and an empty object. With "hold" the promise
 * stays open, and the test ends it later through `reply` or `fail` on the recorded call.
 */
function fakeServer(route: (call: Call) => Reply | "hold" = () => ({ status: 200, body: {} })) {
  const calls: Call[] = [];
  const fetchMock = vi.fn((url: string, init: RequestInit = {}) => {
    return new Promise((resolve, reject) => {
      // Copied at the moment of sending, so that headers added to a held request before its
      // re-send do not change what was recorded for the first one.
      const headers = { ...(init.headers as Record<string, string>) };
      const call: Call = {
        url,
        method: String(init.method),
        headers,
        body: init.body,
        header: (name) => Object.entries(headers).find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1],
        reply: ({ status = 200, body, headers: answerHeaders = {} }) => {
          // Strings pass unchanged, so that a route can answer with text that is not JSON; other
          // values are written as JSON.
          const text = body === undefined ? "" : typeof body === "string" ? body : JSON.stringify(body);
          resolve({
            status,
            statusText: "",
            headers: new Headers(answerHeaders),
            // Text and blob give the same content, so a route need not know whether the client
            // reads the answer as text or as a file.
            text: async () => text,
            blob: async () => new Blob([text]),
          });
        },
        fail: () => reject(new TypeError("Failed to fetch")),
      };
      // Recorded before the route runs, so a call that is held can already be found in `calls` and
      // through `last`.
      calls.push(call);
      const answer = route(call);
      if (answer !== "hold") call.reply(answer);
    });
  });
  vi.stubGlobal("fetch", fetchMock);
  return { calls, fetchMock, last: () => calls[calls.length - 1] };
}

const nonceHeader = (...nonces: string[]) => ({ "x-nonce": JSON.stringify({ nonce: nonces }) });

/** Lets every pending promise and fake answer run without moving the (fake) clock. */
async function settle() {
  // Each round advances the clock by 0 ms: timers already due and promise callbacks run, while the
  // indicator's 100 ms wait stays untouched. Several rounds are needed because one exchange passes
  // through a chain of promises.
  for (let i = 0; i < 10; i += 1) await vi.advanceTimersByTimeAsync(0);
}

function baseModelStub() {
  return {
    showMessages: vi.fn(),
    showAuthScreen: vi.fn(),
    switchPage: vi.fn(),
    lastUpdatedTime: vi.fn(),
  };
}

let service: ServiceBaseExports;
let Constants: typeof import("../constants/constants").Constants;

beforeEach(async () => {
  // Fake timers everywhere: an earlier test's indicator fade must not fire into the next test's page.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  // The client keeps its state between requests. Without new modules, nonces, ETags and writes
  // still held by one case would change what the next one sends.
  vi.resetModules();
  mocks.locale = "en";
  mocks.model = baseModelStub();
  vi.spyOn(navigator, "userAgent", "get").mockReturnValue("Mozilla/5.0 Chrome/140.0");
  // The client works on this markup: the loading layer, hidden at first, and the element that
  // receives the `openModal` event of the password notice.
  document.body.innerHTML = '<div class="se-pre-con" style="display:none"></div><div id="downloadinfo"></div>';
  document.body.className = "loaded";
  // Imported after the reset, in the same round as the client, so that both work on one
  // `Constants` object.
  ({ Constants } = await import("../constants/constants"));
  service = (await import("./service-base")).getInstance();
});

// The fake timers are cleared before the real ones return, as clearing works on the fake clock
// only. Unstubbing takes the fake `fetch` away.
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

// ---- addresses -------------------------------------------------------------------------------------

describe("the address of a request", () => {
  // The rows show the rules together. No version and an empty one both give v1, and stray "?" and
  // "&" are tidied. Values are encoded in one pass: with a = "{b}" and b = "y", "x/{a}/{b}"
  // becomes "x/%7Bb%7D/y", so an inserted value is not searched for placeholders again. `false`
  // counts as a value. A locale already in the query is kept, but "xlocale" is not taken for one.
  // An external address gets the locale without the service prefix.
  it.each([
    { url: "accounts/demandDeposit", expected: "/qelm/v1/accounts/demandDeposit?locale=en" },
    { url: "/me", expected: "/qelm/v1/me?locale=en" },
    { url: "me", version: "", expected: "/qelm/v1/me?locale=en" },
    { url: "loans/offers", version: "cz/v1", expected: "/qelm/cz/v1/loans/offers?locale=en" },
    { url: "accounts?media=application/pdf", expected: "/qelm/v1/accounts?media=application/pdf&locale=en" },
    {
      url: "mailbox/mails?&msgFlag=T&?deleteStatus=false",
      expected: "/qelm/v1/mailbox/mails?msgFlag=T&deleteStatus=false&locale=en",
    },
    { url: "payments/{id}", params: { id: 42 }, expected: "/qelm/v1/payments/42?locale=en" },
    {
      url: "accounts/{id}/x",
      params: { id: "a/b?c=d&e=f#g" },
      expected: "/qelm/v1/accounts/a%2Fb%3Fc%3Dd%26e%3Df%23g/x?locale=en",
    },
    {
      url: "parties?partyId={partyId}&name={partyId}",
      params: { partyId: "P 1" },
      expected: "/qelm/v1/parties?partyId=P%201&name=P%201&locale=en",
    },
    { url: "x/{a}/{b}", params: { a: "{b}", b: "y" }, expected: "/qelm/v1/x/%7Bb%7D/y?locale=en" },
    { url: "x/{flag}", params: { flag: false }, expected: "/qelm/v1/x/false?locale=en" },
    { url: "me?locale=fr", expected: "/qelm/v1/me?locale=fr" },
    { url: "me?xlocale=1", expected: "/qelm/v1/me?xlocale=1&locale=en" },
    { url: "https://maps.example/api?q=1", externalURL: true, expected: "https://maps.example/api?q=1&locale=en" },
  ])("$url → $expected", async ({ url, version, params, externalURL, expected }) => {
    const server = fakeServer();
    await service.fetch({ url, version, externalURL }, params);
    expect(server.last().url).toBe(expected);
  });

  it("encodes the locale as a value", async () => {
    mocks.locale = "en&x=1";
    const server = fakeServer();
    await service.fetch({ url: "me" });
    expect(server.last().url).toBe("/qelm/v1/me?locale=en%26x%3D1");
  });

  it("sends nothing when a placeholder has no value and reports the failure to the caller", async () => {
    const server = fakeServer();
    const error = vi.fn();
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // `null` counts as no value, so the address cannot be finished although `paymentId` is given.
    // The caller hears of it twice, through `error` and through the rejected promise, both before
    // any call to `fetch`.
    const outcome = service.update({ url: "payments/{paymentId}/{other}", error }, { paymentId: "7", other: null });
    await expect(outcome).rejects.toMatchObject({ status: 0 });
    expect(server.fetchMock).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining("{other}"));
  });

  // Only the prefix in front is removed: in "/qelm/v1/accounts/v1/details" the second "v1" stays.
  // A path without the prefix comes back unchanged.
  it.each([
    ["/qelm/v1/accounts/1?locale=en", undefined, "accounts/1?locale=en"],
    ["/qelm/cz/v1/loans?locale=en", "cz/v1", "loans?locale=en"],
    ["/qelm/v1/accounts/v1/details", "v1", "accounts/v1/details"],
    ["accounts", undefined, "accounts"],
  ])("getResourcePath(%j, %j) is %j", (address, version, expected) => {
    expect(service.getResourcePath(address, version)).toBe(expected);
  });

  // A request held for a second factor is sent again from such a path, so the round trip must
  // change nothing: "a b" is "a%20b" after the first pass and must not become "a%2520b" in the
  // second.
  it("turns a finished address back into a path that builds the same address again", async () => {
    const server = fakeServer();
    await service.fetch({ url: "accounts/{id}", version: "cz/v1" }, { id: "a b" });
    const first = server.last().url;
    await service.fetch({ url: service.getResourcePath(first, "cz/v1"), version: "cz/v1" });
    expect(server.last().url).toBe(first);
  });
});

// ---- headers and the business unit ---------------------------------------------------------------

describe("headers", () => {
  it("sends the current unit and the content type; the caller's own values win", async () => {
    const server = fakeServer();
    Constants.currentEntity = "BU_1";
    await service.add({ url: "a", data: "{}" });
    expect(server.last().header("X-Target-Unit")).toBe("BU_1");
    expect(server.last().header("Content-Type")).toBe("application/json");
    expect(server.last().body).toBe("{}");

    // An empty unit is a value of its own and must be sent as such; a test for truthiness in the
    // client would put BU_1 back.
    await service.add({ url: "b", headers: { "X-Target-Unit": "" }, contentType: "text/plain", data: "ok" });
    expect(server.last().header("X-Target-Unit")).toBe("");
    expect(server.last().header("Content-Type")).toBe("text/plain");

    // Header names are compared without regard to case. The caller's lower-case name replaces the
    // default instead of standing beside it, which would send two units.
    await service.add({ url: "c", headers: { "x-target-unit": "BU_2", TOKEN_ID: "123456" } });
    expect(Object.keys(server.last().headers).filter((name) => /target-unit/i.test(name))).toHaveLength(1);
    expect(server.last().header("X-Target-Unit")).toBe("BU_2");
    expect(server.last().header("TOKEN_ID")).toBe("123456");
  });

  it("takes the unit and the date of an answer after the caller's callback has run", async () => {
    const date = "Tue, 03 Jun 2025 10:00:00 GMT";
    fakeServer(() => ({ body: { ok: true }, headers: { "X-Target-Unit": "BU_9", Date: date } }));
    Constants.currentEntity = "BU_1";
    // Kept for a comparison by identity: the same object inside `success` shows that the date has
    // not been replaced yet.
    const before = Constants.currentServerDate;
    const seen: string[] = [];
    const result = service.fetch({
      url: "me",
      success: () => seen.push(`success ${Constants.currentEntity} ${Constants.currentServerDate === before}`),
      complete() {
        seen.push(`complete ${Constants.currentEntity}`);
      },
    });
    await result.then(() => seen.push("then"));
    // The order is `success`, then unit and date of the answer, then `complete`, then the promise.
    // A `success` callback can still read the unit its request was made in.
    expect(seen).toEqual(["success BU_1 true", "complete BU_9", "then"]);
  });

  // A request that names a unit asks about that unit only, so its answer must not move the whole
  // page. An empty unit does not count as naming one here, although it is sent.
  it.each([
    ["no unit of its own: the page follows the answer's unit", undefined, "BU_9"],
    ["its own unit: the page stays in its entity", { "X-Target-Unit": "BU_9" }, "BU_1"],
    ["its own unit in lower case", { "x-target-unit": "BU_9" }, "BU_1"],
    ["an empty unit (the home entity): the page follows the answer", { "X-Target-Unit": "" }, "BU_9"],
  ])("a read with %s", async (_name, headers, expected) => {
    fakeServer(() => ({ body: {}, headers: { "X-Target-Unit": "BU_9" } }));
    Constants.currentEntity = "BU_1";
    await service.fetch({ url: "limitPackages", ...(headers ? { headers } : {}) });
    expect(Constants.currentEntity).toBe(expected);
  });

  // The unit at sending is compared with the unit at the answer. Sent in BU_1 and answered after
  // the user chose BU_2, the late answer naming BU_1 must not pull the page back.
  it.each([
    ["sent before the user chose another unit: the page keeps the new one", "BU_2", "BU_2"],
    ["sent and answered in the same unit: the page follows the answer", undefined, "BU_9"],
  ])("an answer naming another unit, to a read %s", async (_name, chosenMeanwhile, expected) => {
    const server = fakeServer(() => "hold");
    Constants.currentEntity = "BU_1";
    const read = service.fetch({ url: "mailbox/count" });
    await settle();
    if (chosenMeanwhile) Constants.currentEntity = chosenMeanwhile;
    server.last().reply({ body: {}, headers: { "X-Target-Unit": chosenMeanwhile ? "BU_1" : "BU_9" } });
    await read;
    expect(Constants.currentEntity).toBe(expected);
    // One more request proves that the unit is also the one used for sending, not just the one
    // shown in `Constants`.
    service.fetch({ url: "me" });
    await settle();
    expect(server.last().header("X-Target-Unit")).toBe(expected);
  });

  // With no date, or one that cannot be parsed, the last known server date stays; an invalid
  // `Date` must not take its place.
  it.each([
    ["a valid Date header", { Date: "Tue, 03 Jun 2025 10:00:00 GMT" }, new Date("2025-06-03T10:00:00Z")],
    ["no Date header", {}, new Date(0)],
    ["an unreadable Date header", { Date: "soon" }, new Date(0)],
  ])("%s sets the server date accordingly", async (_name, headers, expected) => {
    fakeServer(() => ({ body: {}, headers }));
    Constants.currentServerDate = new Date(0);
    await service.fetch({ url: "me" });
    expect(Constants.currentServerDate.getTime()).toBe(expected.getTime());
  });

  // The comparison is exact: a small "y" does not open the notice.
  it.each([
    ["Y", 1],
    ["y", 0],
    ["N", 0],
  ])("PASSWORD_ENABLED %s opens the password notice %i time(s)", async (value, times) => {
    fakeServer(() => ({ body: {}, headers: { PASSWORD_ENABLED: value } }));
    const opened = vi.fn();
    document.getElementById("downloadinfo")?.addEventListener("openModal", opened);
    await service.add({ url: "anything" });
    expect(opened).toHaveBeenCalledTimes(times);
  });
});

// ---- nonces ----------------------------------------------------------------------------------------

describe("the nonce pool", () => {
  it("takes the most recently added nonce and refills when fewer than 3 are left", async () => {
    const server = fakeServer((call) => {
      if (call.url.startsWith("/qelm/v1/session/nonce")) return "hold";
      return { body: {}, headers: nonceHeader("n1", "n2") };
    });
    await service.fetch({ url: "first" });
    expect(server.last().header("x-nonce")).toBeUndefined();

    // The first answer left two nonces, under the limit of 3, so this read waits for the refill.
    // Two calls are recorded at this point, the first read and the refill, but not the second
    // read.
    const second = service.fetch({ url: "second" });
    await settle();
    const refill = server.last();
    expect(refill.url).toBe("/qelm/v1/session/nonce?locale=en");
    expect(refill.method).toBe("POST");
    expect(refill.header("x-noncecount")).toBe("15");
    // A refill carries no nonce itself; if it needed one, an empty pool could not be filled.
    expect(refill.header("x-nonce")).toBeUndefined();
    expect(refill.header("X-Target-Unit")).toBeUndefined();
    expect(server.calls).toHaveLength(2);

    // Naming no unit, the refill is answered in the user's home entity, which is not the page's to take.
    Constants.currentEntity = "BU_2";
    // Nonces are used from the end of the pool. With r1 to r15 laid on n1 and n2, the waiting read
    // gets r15.
    const fresh = Array.from({ length: 15 }, (_, i) => `r${i + 1}`);
    refill.reply({ body: {}, headers: { ...nonceHeader(...fresh), "X-Target-Unit": "BU_1" } });
    await second;
    expect(Constants.currentEntity).toBe("BU_2");
    expect(server.last().header("X-Target-Unit")).toBe("BU_2");
    expect(server.last().url).toBe("/qelm/v1/second?locale=en");
    expect(server.last().header("x-nonce")).toBe("r15");
  });

  it("stops refilling after an answer without nonces, until a request requires them", async () => {
    let seeded = false;
    // Only the seed's answer brings nonces. Four are enough that the seed itself starts no refill.
    const server = fakeServer((call) => {
      if (call.url.includes("session/nonce")) return { body: {}, headers: nonceHeader("r1", "r2", "r3", "r4") };
      if (seeded) return { body: {} };
      seeded = true;
      return { body: {}, headers: nonceHeader("s1", "s2", "s3", "s4") };
    });
    await service.fetch({ url: "seed" });
    const sent: (string | undefined)[] = [];
    for (let i = 0; i < 5; i += 1) {
      await service.fetch({ url: "plain" });
      sent.push(server.last().header("x-nonce"));
    }
    // The scheme went off with the first answer without nonces: the pool runs dry and nothing refills it.
    expect(sent).toEqual(["s4", "s3", "s2", "s1", undefined]);
    expect(server.calls.some((call) => call.url.includes("session/nonce"))).toBe(false);

    // `nonceRequired` starts a refill even with the scheme off, and the request goes out only
    // after it: it carries r4, the last nonce the refill brought.
    await service.fetch({ url: "me", nonceRequired: true });
    expect(server.calls.map((call) => call.url.split("?")[0]).slice(-2)).toEqual([
      "/qelm/v1/session/nonce",
      "/qelm/v1/me",
    ]);
    expect(server.last().header("x-nonce")).toBe("r4");
  });

  // Refilling ahead needs three things at once: a read, an answer that succeeded, and fewer than 3
  // nonces left. Exactly 3 are still enough. A write is left out, since after a sign-out a refill
  // would go to a session that has ended.
  it.each([
    ["a read that leaves fewer than 3", "GET", 200, ["n1", "n2"], true],
    ["a read that leaves 3", "GET", 200, ["n1", "n2", "n3"], false],
    ["a refused read", "GET", 400, ["n1"], false],
    ["a write (the sign-out's among them)", "DELETE", 200, ["n1"], false],
  ])("after %s, the refill starts before the next request: %s", async (_, type, status, given, refills) => {
    const server = fakeServer((call) =>
      call.url.includes("session/nonce") ? "hold" : { status, body: {}, headers: nonceHeader(...given) },
    );
    // Called without the service object, so the client's methods must not rely on `this`.
    const send = type === "GET" ? service.fetch : service.remove;
    await send({ url: "first", showMessage: false }).catch(() => undefined);
    await settle();
    expect(server.calls.map((call) => call.url.split("?")[0])).toEqual(
      refills ? ["/qelm/v1/first", "/qelm/v1/session/nonce"] : ["/qelm/v1/first"],
    );
  });

  // The refill is a help and not a gate: were its failure passed on, one failed refill would block
  // the requests that wait for it.
  it("lets a waiting request go without a nonce when the refill fails", async () => {
    const server = fakeServer((call) => (call.url.includes("session/nonce") ? { status: 500 } : { body: {} }));
    await service.fetch({ url: "me", nonceRequired: true });
    expect(server.calls.map((call) => call.url.split("?")[0])).toEqual(["/qelm/v1/session/nonce", "/qelm/v1/me"]);
    expect(server.last().header("x-nonce")).toBeUndefined();
  });
});

// ---- ETags and the in-flight registry ----------------------------------------------------------------

describe("ETags", () => {
  // ETags are kept under the finished address, query and locale included. "/accounts/1" and
  // "accounts/1" give the same address and share the tag, while "?view=full" or another locale
  // finds none. A write does not use the tag up; the next read replaces it.
  it("sends the ETag of the same full address as If-Match on writes until a later read replaces it", async () => {
    let etag = "e1";
    // Only reads answer with an ETag, so a value seen on a write can only have come from the read
    // before it.
    const server = fakeServer((call): Reply => ({ body: {}, headers: call.method === "GET" ? { ETag: etag } : {} }));
    await service.fetch({ url: "/accounts/1" });

    const ifMatchOf = async (send: () => Promise<unknown>) => {
      await send();
      return server.last().header("If-Match");
    };
    expect(await ifMatchOf(() => service.update({ url: "accounts/1" }))).toBe("e1");
    expect(await ifMatchOf(() => service.patch({ url: "accounts/1" }))).toBe("e1");
    expect(await ifMatchOf(() => service.remove({ url: "accounts/1" }))).toBe("e1");
    expect(await ifMatchOf(() => service.update({ url: "accounts/1?view=full" }))).toBeUndefined();
    mocks.locale = "fr";
    expect(await ifMatchOf(() => service.update({ url: "accounts/1" }))).toBeUndefined();
    mocks.locale = "en";

    etag = "e2";
    await service.fetch({ url: "accounts/1" });
    expect(await ifMatchOf(() => service.update({ url: "accounts/1" }))).toBe("e2");
  });
});

describe("a write already in flight", () => {
  // Method and address make two writes identical; the data is not compared, as the amounts 1 and 2
  // here show. The second write is rejected with status 0, but none of its callbacks run, so a
  // double click shows no error.
  it("cancels the identical write: nothing sent or called, nonce used up; the next one after the answer goes out", async () => {
    const server = fakeServer((call) =>
      call.method === "GET" ? { body: {}, headers: nonceHeader("n1", "n2", "n3", "n4", "n5") } : "hold",
    );
    await service.fetch({ url: "seed" });

    const first = { success: vi.fn(), error: vi.fn() };
    const firstResult = service.add({ url: "payments", data: '{"amount":1}', ...first });
    await settle();
    const second = { success: vi.fn(), error: vi.fn(), complete: vi.fn() };
    const secondResult = service.add({ url: "/payments", data: '{"amount":2}', ...second });
    await expect(secondResult).rejects.toMatchObject({ status: 0 });
    expect(server.calls).toHaveLength(2);
    expect(second.success).not.toHaveBeenCalled();
    expect(second.error).not.toHaveBeenCalled();
    expect(second.complete).not.toHaveBeenCalled();

    // Answering the first write frees the address for the next one. Its n6 goes on top of n3, n2
    // and n1, which is why the third write sends n6 and the fourth n3.
    server.calls[1].reply({ body: { id: 1 }, headers: nonceHeader("n6") });
    await expect(firstResult).resolves.toEqual({ id: 1 });
    expect(first.success).toHaveBeenCalledTimes(1);
    expect(server.calls[1].header("x-nonce")).toBe("n5");

    const third = service.add({ url: "payments", data: "{}" });
    await settle();
    expect(server.calls).toHaveLength(3);
    // n5 went with the first write and n4 with the cancelled one.
    expect(server.calls[2].header("x-nonce")).toBe("n6");
    server.calls[2].reply({ body: {} });
    await third;
    const fourth = service.add({ url: "payments", data: "{}" });
    await settle();
    expect(server.calls[3].header("x-nonce")).toBe("n3");
    server.calls[3].reply({ body: {} });
    await fourth;
  });

  // Reads are not entered as in flight, and POST and PUT to one address count as different writes,
  // so all four go out.
  it("sends identical reads and different writes side by side", async () => {
    const server = fakeServer(() => "hold");
    service.fetch({ url: "accounts" });
    service.fetch({ url: "accounts" });
    service.add({ url: "accounts" });
    service.update({ url: "accounts" });
    await settle();
    expect(server.calls.map((call) => call.method)).toEqual(["GET", "GET", "POST", "PUT"]);
  });
});

// ---- statuses --------------------------------------------------------------------------------------

describe("statuses handled for everyone", () => {
  // `failure` works as another name for `error`. The callback and the rejection both get the
  // completed response, with the body already parsed in `responseJSON`.
  it("hands a failure to `error` (or `failure`) and rejects with the completed response", async () => {
    fakeServer(() => ({ status: 400, body: { message: { code: "X" } } }));
    const failure = vi.fn();
    const result = service.add({ url: "payments", failure });
    await expect(result).rejects.toMatchObject({ status: 400, responseJSON: { message: { code: "X" } } });
    expect(failure).toHaveBeenCalledWith(expect.objectContaining({ status: 400 }), "error", expect.anything());
    expect(mocks.model.showMessages).toHaveBeenCalledWith(
      expect.objectContaining({ status: 400 }),
      undefined,
      undefined,
    );
  });

  it("shows no messages when the request turns them off", async () => {
    fakeServer(() => ({ status: 400, body: {} }));
    // The rejection is swallowed on purpose: only the messages matter here, and an unhandled
    // rejection would fail the run.
    await service.add({ url: "payments", showMessage: false }).catch(() => undefined);
    expect(mocks.model.showMessages).not.toHaveBeenCalled();
  });

  // Status 0 marks that no answer came, which lets callers tell it from a refusal by the server.
  it("reports a request without any answer with status 0", async () => {
    const server = fakeServer(() => "hold");
    const error = vi.fn();
    const result = service.fetch({ url: "me", error });
    await settle();
    server.last().fail();
    await expect(result).rejects.toMatchObject({ status: 0 });
    expect(error).toHaveBeenCalledTimes(1);
  });

  // The status is 200, yet the body cannot be parsed. The rejection keeps that status, so a status
  // of 200 alone does not tell the caller that the request succeeded.
  it("treats an unreadable success body as a failure", async () => {
    fakeServer(() => ({ body: "<html>" }));
    const success = vi.fn();
    await expect(service.fetch({ url: "me", success })).rejects.toMatchObject({ status: 200 });
    expect(success).not.toHaveBeenCalled();
  });

  // With `dataType` "text" no parsing is tried; the same body read as JSON would be a failure.
  it("hands the body over as text when asked", async () => {
    fakeServer(() => ({ body: "iVBORw0" }));
    await expect(service.fetch({ url: "qr", dataType: "text" })).resolves.toBe("iVBORw0");
  });

  it("409 takes the user off the page", async () => {
    fakeServer(() => ({ status: 409, body: {} }));
    // Taken from the modules loaded in this case, so that the spy sits on the very object the
    // client uses. Without the spy the test page itself would be told to navigate.
    const { pageNavigation } = await import("./platform/default");
    const assign = vi.spyOn(pageNavigation, "assign").mockImplementation(() => undefined);
    await service.fetch({ url: "accounts" }).catch(() => undefined);
    expect(assign).toHaveBeenCalledTimes(1);
  });

  // A 403 alone does not end the session, as the user may just lack the right. Only when "me" is
  // refused as well does the login page come up.
  it.each([
    { meStatus: 401, switched: true },
    { meStatus: 200, switched: false },
  ])("403 checks 'me'; 'me' answering $meStatus switches to the login: $switched", async ({ meStatus, switched }) => {
    const server = fakeServer((call) =>
      call.url.startsWith("/qelm/v1/me") ? { status: meStatus, body: {} } : { status: 403, body: {} },
    );
    await service.fetch({ url: "accounts" }).catch(() => undefined);
    // The check comes with the first refusal.
    await vi.waitFor(() => expect(server.calls).toHaveLength(2));
    await settle();
    expect(server.calls.map((call) => call.url)).toEqual(["/qelm/v1/accounts?locale=en", "/qelm/v1/me?locale=en"]);
    if (switched) {
      expect(mocks.model.switchPage).toHaveBeenCalledWith({ module: "login", internal: true }, false, false);
    } else {
      expect(mocks.model.switchPage).not.toHaveBeenCalled();
    }
  });

  // Were the check made for a refused "me" too, each refusal would ask for the next one without
  // end.
  it("403 on 'me' itself sends no further 'me'", async () => {
    const server = fakeServer(() => ({ status: 403, body: {} }));
    await service.fetch({ url: "/me" }).catch(() => undefined);
    await settle();
    expect(server.calls).toHaveLength(1);
  });
});

describe("when the session check after a refusal does not arrive", () => {
  it("the refusal met while it failed is lost, the next refusal asks for it again and checks the session", async () => {
    const server = fakeServer((call) =>
      call.url.startsWith("/qelm/v1/me") ? { status: 401, body: {} } : { status: 403, body: {} },
    );
    let arrives = false;
    // `vi.doMock` affects only later imports, so the client has to be loaded again before it can
    // meet the session check that does not arrive.
    vi.resetModules();
    vi.doMock("./service-session-check", async (original) => {
      // Throwing in the factory makes the dynamic import reject, as when the file cannot be
      // fetched.
      if (!arrives) throw new TypeError("Failed to fetch dynamically imported module");
      return original();
    });
    const fresh = (await import("./service-base")).getInstance();
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    await fresh.fetch({ url: "accounts" }).catch(() => undefined);
    await settle();
    expect(console.error).toHaveBeenCalledWith("The session check could not be loaded", expect.any(Error));
    expect(server.calls.map((call) => call.url)).toEqual(["/qelm/v1/accounts?locale=en"]);

    arrives = true;
    await fresh.fetch({ url: "payments" }).catch(() => undefined);
    // Three calls, not four: two refusals and one "me". The refusal met while the file did not
    // come is not checked afterwards.
    await vi.waitFor(() => expect(server.calls).toHaveLength(3));
    await settle();
    expect(server.calls.map((call) => call.url)).toEqual([
      "/qelm/v1/accounts?locale=en",
      "/qelm/v1/payments?locale=en",
      "/qelm/v1/me?locale=en",
    ]);
    expect(mocks.model.switchPage).toHaveBeenCalledWith({ module: "login", internal: true }, false, false);
    // Takes the mock away again, since resetting the modules does not remove it and later cases
    // would load through this factory.
    vi.doUnmock("./service-session-check");
  });

  it("refusals met before it came are each checked, in their order", async () => {
    const server = fakeServer((call) =>
      call.url.startsWith("/qelm/v1/me") ? { status: 200, body: {} } : { status: 403, body: {} },
    );
    await Promise.all([
      service.fetch({ url: "accounts" }).catch(() => undefined),
      service.fetch({ url: "/me" }).catch(() => undefined),
      service.fetch({ url: "payments" }).catch(() => undefined),
    ]);
    // The three requests and two checks: "accounts" and "payments" each lead to one "me", the
    // refused "me" to none.
    await vi.waitFor(() => expect(server.calls).toHaveLength(5));
    await settle();
    // The refused "me" asks for no other; each of the other two refusals checks the session once.
    expect(server.calls.map((call) => call.url)).toEqual([
      "/qelm/v1/accounts?locale=en",
      "/qelm/v1/me?locale=en",
      "/qelm/v1/payments?locale=en",
      "/qelm/v1/me?locale=en",
      "/qelm/v1/me?locale=en",
    ]);
  });
});

describe("a write that got no answer", () => {
  const texts = { common: { unknownOutcome: "Not known whether it went through", ok: "Ok", ERROR: "Error" } };
  const notice = () => document.querySelector('[role="alertdialog"]');
  beforeEach(async () => {
    const { clearBundles, setBundleImporter } = await import("@kit/l10n");
    clearBundles();
    // Only this one bundle exists, and it is set before the client is used, so the expected texts
    // do not depend on the project's real language files.
    setBundleImporter(async (id) => (id === "resources/nls/generic" ? { default: { root: texts } } : undefined));
  });
  afterEach(() => notice()?.remove());

  // The notice needs a write together with a non-empty code or challenge header, whatever the
  // header's case. Only then may something confirmed by the user have gone through unseen. An
  // empty TOKEN_ID counts as none, and a read changes nothing, so its loss needs no such notice.
  it.each([
    { what: "a code sent for a payment", type: "PUT", headers: { TOKEN_ID: "246810" }, told: true },
    { what: "a challenge answer", type: "POST", headers: { "X-CHALLENGE_RESPONSE": "{}" }, told: true },
    {
      what: "a challenge answer, header in small letters",
      type: "PATCH",
      headers: { "x-challenge_response": "{}" },
      told: true,
    },
    { what: "a write without a second factor", type: "POST", headers: {}, told: false },
    { what: "an empty code header", type: "PUT", headers: { TOKEN_ID: "" }, told: false },
    { what: "a read", type: "GET", headers: { TOKEN_ID: "246810" }, told: false },
  ])("$what: the user is told that the outcome is unknown: $told", async ({ type, headers, told }) => {
    const server = fakeServer(() => "hold");
    const error = vi.fn();
    // Picks the service function by HTTP method, so that one test body covers reads and writes.
    const result = (service as any)[{ GET: "fetch", POST: "add", PUT: "update", PATCH: "patch" }[type]!]({
      url: "payments/P1/authentication",
      headers,
      error,
      // The caller's own choice not to show messages does not hide this one.
      showMessage: false,
    });
    await settle();
    server.last().fail();
    await expect(result).rejects.toMatchObject({ status: 0 });
    await settle();
    expect(error).toHaveBeenCalledTimes(1);
    expect(mocks.model.showMessages).not.toHaveBeenCalled();
    // `textContent` joins title, message and button without spaces, so the full comparison also
    // proves that the notice holds nothing else. An ordinary failure gives an empty string here,
    // as no notice exists.
    expect(notice()?.textContent ?? "").toBe(told ? `Error${texts.common.unknownOutcome}Ok` : "");
  });

  it("draws the notice with what is in the page, one at a time, and Ok takes it away", async () => {
    const server = fakeServer(() => "hold");
    const sent = [1, 2].map(() =>
      service.update({ url: "payments/P1/authentication", headers: { TOKEN_ID: "246810" } }).catch(() => undefined),
    );
    await settle();
    // From now on no file comes: the notice needs none.
    const { setBundleImporter } = await import("@kit/l10n");
    // Once the connection is lost, texts or code could not be loaded any more. The importer
    // therefore throws, and the notice must manage with what arrived before.
    setBundleImporter(async () => {
      throw new Error("the server is gone");
    });
    for (const call of server.calls as { fail(): void }[]) call.fail();
    await Promise.all(sent);
    await settle();
    expect(document.querySelectorAll('[role="alertdialog"]')).toHaveLength(1);
    const dialog = notice() as HTMLElement;
    expect(dialog.getAttribute("aria-labelledby")).toBeTruthy();
    expect(document.getElementById(String(dialog.getAttribute("aria-labelledby")))?.textContent).toBe("Error");
    // The focus is on the button, so the keyboard reaches it at once; the next line clicks
    // whatever holds the focus.
    expect(document.activeElement?.textContent).toBe("Ok");
    (document.activeElement as HTMLButtonElement).click();
    expect(notice()).toBeNull();
  });

  it("a confirmed write that ran out of time says the same, in place of the request's own time-out text", async () => {
    const server = fakeServer(() => "hold");
    const result = service.update({
      url: "payments/P1/authentication",
      headers: { TOKEN_ID: "246810" },
      timeout: 1000,
      timeoutMessage: "Timed out",
    });
    await settle();
    const call = server.last();
    await vi.advanceTimersByTimeAsync(1000);
    // The fake `fetch` pays no attention to an abort signal, so the test has to end the request
    // itself once the 1000 ms have passed.
    call.fail();
    await expect(result).rejects.toMatchObject({ status: 0 });
    await settle();
    // A message call with null in place of a response would be the request's own time-out text,
    // and the notice has to replace it, not come on top of it.
    expect(mocks.model.showMessages.mock.calls.filter(([response]: [unknown]) => response === null)).toEqual([]);
    expect(notice()?.textContent).toContain(texts.common.unknownOutcome);
  });

  // A 500 is an answer: the outcome is told by the server, so the usual message is shown once and
  // not the notice.
  it("an answer that the server did give is shown as usual, and nothing more", async () => {
    fakeServer(() => ({ status: 500, body: { message: { code: "QELM_REQ_007" } } }));
    await service.update({ url: "payments/P1/authentication", headers: { TOKEN_ID: "246810" } }).catch(() => undefined);
    await settle();
    expect(mocks.model.showMessages).toHaveBeenCalledTimes(1);
    expect(mocks.model.showMessages.mock.calls[0][0].status).toBe(500);
  });
});

describe("417: second factor", () => {
  it("holds the request for the challenge, shows its messages once and completes the caller after the re-send", async () => {
    // The header added by the challenge decides the answer: 417 without it, success with it. The
    // re-send therefore succeeds only if the client really passes the added header on.
    const server = fakeServer((call) =>
      call.header("X-CHALLENGE_RESPONSE")
        ? { body: { done: true } }
        : { status: 417, body: { message: { code: "OTP" } }, headers: { "X-CHALLENGE": "{}" } },
    );
    const caller = { success: vi.fn(), error: vi.fn() };
    // Stays "pending" while the challenge is open. The caller must hear neither success nor
    // failure until the user has answered.
    let outcome: unknown = "pending";
    service
      .update({ url: "payments/{id}", showMessage: false, ...caller }, { id: "P1" })
      .then((body) => {
        outcome = body;
      })
      .catch(() => {
        outcome = "rejected";
      });
    await settle();

    // Shown although the request set `showMessage` to false: the user has to learn why a code is
    // asked for.
    expect(mocks.model.showMessages).toHaveBeenCalledTimes(1);
    expect(mocks.model.showMessages.mock.calls[0][0].status).toBe(417);
    expect(mocks.model.showAuthScreen).toHaveBeenCalledTimes(1);
    const [response, held, resend, success] = mocks.model.showAuthScreen.mock.calls[0];
    expect(response.status).toBe(417);
    // The held address has its placeholder filled and its locale added but lacks the service
    // prefix, so the re-send can pass through the normal address building without needing the
    // parameters again.
    expect(held.url).toBe("payments/P1?locale=en");
    expect(success).toBe(caller.success);
    expect(caller.success).not.toHaveBeenCalled();
    expect(caller.error).not.toHaveBeenCalled();
    expect(outcome).toBe("pending");

    // What the challenge does with the held request.
    held.headers["X-CHALLENGE_RESPONSE"] = JSON.stringify({ authType: "OTP", otp: "0000" });
    held.showMessage = true;
    const original = held.success;
    held.success = (body: unknown, text: string, answer: CompletedResponse) => original(body, text, answer);
    // The re-send gives a promise of its own. Handing its body to `promiseResolve` is what settles
    // the promise the caller has been holding since the first try.
    (resend(held) as Promise<unknown>).then(held.promiseResolve as (body: unknown) => void);
    await settle();

    expect(server.last().url).toBe("/qelm/v1/payments/P1?locale=en");
    expect(caller.success).toHaveBeenCalledTimes(1);
    expect(caller.success.mock.calls[0][0]).toEqual({ done: true });
    expect(outcome).toEqual({ done: true });
    // One call for the 417 and one for the answer to the re-send, for which `showMessage` was
    // turned on.
    expect(mocks.model.showMessages).toHaveBeenCalledTimes(2);
  });

  // A held refill does not settle until its challenge is answered. Were the waiting requests tied
  // to that, they would all stand still, so they are let go without a nonce.
  it("gives the refill's waiters their turn even when the refill is held at 417", async () => {
    const server = fakeServer((call) =>
      call.url.includes("session/nonce") ? { status: 417, body: {} } : { body: {} },
    );
    await service.fetch({ url: "me", nonceRequired: true });
    expect(server.calls.map((call) => call.url.split("?")[0])).toEqual(["/qelm/v1/session/nonce", "/qelm/v1/me"]);
    const [, held, resend] = mocks.model.showAuthScreen.mock.calls[0];
    expect(held.url).toBe("session/nonce?locale=en");
    expect(typeof resend).toBe("function");
  });
});

// ---- the loading indicator -------------------------------------------------------------------------

describe("the loading indicator", () => {
  const element = () => document.querySelector<HTMLElement>(".se-pre-con")!;
  // Up means visible and also taking the input: empty `pointerEvents` lets the layer catch the
  // taps, "none" would let them through to the page.
  const shown = () =>
    element().style.display === "block" && element().style.opacity === "1" && element().style.pointerEvents === "";

  it("shows while a request runs and fades 100 ms after the last answer", async () => {
    const server = fakeServer(() => "hold");
    service.fetch({ url: "a" });
    await settle();
    expect(shown()).toBe(true);
    expect(document.body.classList.contains("loaded")).toBe(false);

    server.last().reply({ body: {} });
    // One millisecond before the limit the layer is still fully up; the step of 1 ms below begins
    // the fade. Another 600 ms later the layer is hidden and the body has its "loaded" class back.
    await vi.advanceTimersByTimeAsync(99);
    expect(shown()).toBe(true);
    expect(mocks.model.lastUpdatedTime).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(element().style.opacity).toBe("0");
    // Fading, the layer lets the user's taps through to the page.
    expect(element().style.pointerEvents).toBe("none");
    await vi.advanceTimersByTimeAsync(600);
    expect(element().style.display).toBe("none");
    expect(document.body.classList.contains("loaded")).toBe(true);
  });

  // The second request starts 50 ms after the answer and has to call off the planned fade. The 200
  // ms that follow would otherwise pass the 100 ms limit and the layer would flicker.
  it("does not fade when another request starts within 100 ms", async () => {
    const server = fakeServer(() => "hold");
    service.fetch({ url: "a" });
    await settle();
    server.last().reply({ body: {} });
    await vi.advanceTimersByTimeAsync(50);
    service.fetch({ url: "b" });
    await vi.advanceTimersByTimeAsync(200);
    expect(shown()).toBe(true);
  });

  describe("a press under way when a request starts", () => {
    // Sent from the body and bubbling, so that listeners on the document or the window hear it as
    // they would a real press.
    const pointer = (type: string) =>
      document.body.dispatchEvent(new PointerEvent(type, { pointerId: 1, bubbles: true }));

    // The layer that comes between a press and its release lets the release reach the pressed control (else
    // the press, made on a page open to input, is lost: no click), and holds the page from the release on.
    it.each([
      { released: "before the request starts", duringPress: null, afterRelease: "" },
      { released: "while the request runs", duringPress: "none", afterRelease: "" },
      { released: "after the answer, the fade begun", duringPress: "none", afterRelease: "none" },
      { released: "by the window losing the focus", duringPress: "none", afterRelease: "" },
    ])(
      "released $released: the layer holds the page from the release on",
      async ({ released, duringPress, afterRelease }) => {
        const server = fakeServer(() => "hold");
        // A window that loses the focus may never see the pointer go up, so the blur has to count
        // as the release too; otherwise the layer would let input through for good.
        const release = () =>
          released.startsWith("by the window") ? window.dispatchEvent(new Event("blur")) : pointer("pointerup");
        pointer("pointerdown");
        if (duringPress === null) release();
        service.fetch({ url: "a" });
        await settle();
        expect(element().style.display).toBe("block");
        expect(element().style.opacity).toBe("1");
        // Skipped for a press that ended before the request, since no press is under way then and
        // the layer holds the page from the start.
        if (duringPress !== null) expect(element().style.pointerEvents).toBe(duringPress);
        if (released.startsWith("after the answer")) {
          server.last().reply({ body: {} });
          // Reaches the 100 ms at which the fade begins. The release comes afterwards and must not
          // make the fading layer catch input again, so `pointerEvents` stays "none" in this row.
          await vi.advanceTimersByTimeAsync(100);
          expect(element().style.opacity).toBe("0");
        }
        if (duringPress !== null) release();
        await settle();
        expect(element().style.pointerEvents).toBe(afterRelease);
      },
    );

    // The page host raises the layer itself at a page change (an answer or Back may change the page while the
    // header's menu or Logout is being pressed): the same rule, and the page held once the press ends.
    it.each([
      { press: "under way", raised: "none" },
      { press: "none", raised: "" },
    ])(
      "raised by the page host with a press $press, lets it through and holds the page after",
      async ({ press, raised }) => {
        // Starts from the state that a finished fade leaves behind, so that `raiseIndicator` has
        // to set display, opacity and input handling itself.
        element().style.display = "none";
        element().style.pointerEvents = "none";
        if (press === "under way") pointer("pointerdown");
        service.raiseIndicator();
        expect(element().style.display).toBe("block");
        expect(element().style.opacity).toBe("1");
        expect(element().style.pointerEvents).toBe(raised);
        pointer("pointerup");
        await settle();
        expect(element().style.pointerEvents).toBe("");
      },
    );

    it("a second request under the same press keeps letting it through", async () => {
      fakeServer(() => "hold");
      pointer("pointerdown");
      service.fetch({ url: "a" });
      await settle();
      service.fetch({ url: "b" });
      await settle();
      // A new request under the same press must not turn the layer's input handling back on, as
      // the release would then miss the pressed control.
      expect(element().style.pointerEvents).toBe("none");
      pointer("pointerup");
      await settle();
      expect(shown()).toBe(true);
      // The next request finds no press: it holds the page at once.
      service.fetch({ url: "c" });
      await settle();
      expect(shown()).toBe(true);
    });

    it("a next press begun before the hold after the release has come is held at once", async () => {
      fakeServer(() => "hold");
      pointer("pointerdown");
      service.fetch({ url: "a" });
      await settle();
      pointer("pointerup");
      // The hold is a task away, and the browser runs input before timers: the next press may come first.
      pointer("pointerdown");
      // Checked without a `settle` in between: the layer must hold at the second press itself, not
      // first when the timer of the release has run.
      expect(shown()).toBe(true);
      pointer("pointerup");
      await settle();
      expect(shown()).toBe(true);
    });
  });

  it("stays down while held quiet, still counting the requests, and shows again once released", async () => {
    const server = fakeServer(() => "hold");
    service.fetch({ url: "loud" });
    await settle();
    server.last().reply({ body: {} });
    await vi.advanceTimersByTimeAsync(100);
    expect(element().style.opacity).toBe("0");

    // Quiet is asked for while the layer is fading but not yet hidden, so the client has to take
    // it down at once and not only keep later requests from raising it.
    const release = service.quietIndicator();
    service.fetch({ url: "quiet" });
    await settle();
    // The fade that was under way does not leave the layer over the page.
    expect(element().style.display).toBe("none");
    expect(service.requestsInFlight()).toBe(1);
    expect(document.body.classList.contains("loaded")).toBe(false);
    const again = service.quietIndicator();
    // Each hold is counted on its own and released once. The second call of `release` must change
    // nothing, or it would end the hold that `again` still keeps.
    release();
    release();
    service.fetch({ url: "still quiet" });
    await settle();
    expect(element().style.display).toBe("none");
    again();
    service.fetch({ url: "loud again" });
    await settle();
    expect(shown()).toBe(true);

    // The first call was answered above, so only the other three are still open. The 800 ms cover
    // the wait of 100 ms and the fade of 600 ms.
    for (const call of server.calls.slice(1)) call.reply({ body: {} });
    await vi.advanceTimersByTimeAsync(800);
    expect(service.requestsInFlight()).toBe(0);
    expect(element().style.display).toBe("none");
    expect(document.body.classList.contains("loaded")).toBe(true);
  });

  // A self-loading request never raises the count, so no way of ending may lower it. Otherwise the
  // counted request would lose its indicator while it is still running.
  it("leaves self-loading requests out, also when they end in 417 or are cancelled", async () => {
    const server = fakeServer(() => "hold");
    service.add({ url: "own", selfLoader: true });
    await settle();
    expect(element().style.display).toBe("none");

    service.fetch({ url: "counted" });
    await settle();
    // The identical write is still in flight, so this one is cancelled; together with the 417
    // below that makes two endings that must leave the count at 1. After 300 ms a wrong count
    // would have started the fade.
    await service.add({ url: "own", selfLoader: true }).catch(() => undefined);
    server.calls[0].reply({ status: 417, body: {} });
    await vi.advanceTimersByTimeAsync(300);
    expect(shown()).toBe(true);

    server.calls[1].reply({ body: {} });
    await vi.advanceTimersByTimeAsync(800);
    expect(element().style.display).toBe("none");
  });
});

describe("ending the session", () => {
  it("counts every exchange in flight, own-loader ones too", async () => {
    const server = fakeServer(() => "hold");
    service.fetch({ url: "widget", selfLoader: true });
    service.fetch({ url: "counted" });
    await settle();
    // Two counters with two meanings: the first covers the requests that the indicator stands for,
    // the second also those with a loader of their own.
    expect([service.requestsInFlight(), service.exchangesInFlight()]).toEqual([1, 2]);
    for (const call of server.calls) call.reply({ body: {} });
    await settle();
    expect(service.exchangesInFlight()).toBe(0);
  });

  // Requests made while the session is ending are held back. If the end succeeds they are never
  // sent and their promises stay open; if it fails the session lives on, and they go out as if
  // nothing had happened.
  it.each([
    ["never sends what is asked for after an ended session", 200, ["DELETE session"]],
    ["sends what was held once the end fails", 500, ["DELETE session", "GET accounts"]],
  ])("%s", async (_case, status, sent) => {
    const server = fakeServer((call) => (call.url.includes("session") ? "hold" : { body: {} }));
    const ending = service.endSession(() => service.remove({ url: "session" }));
    const later = vi.fn();
    // Asked for after `endSession` was called but before its answer, which is the span in which
    // requests are held. `later` is passed for both outcomes, so any settling is counted.
    service.fetch({ url: "accounts" }).then(later, later);
    await settle();
    server.calls[0].reply({ status, body: {} });
    await ending.catch(() => undefined);
    await settle();
    // Only the last path segment is compared; the base address is there because `URL` cannot parse
    // a relative one by itself.
    const path = (url: string) => new URL(url, "http://bank").pathname.split("/").pop();
    expect(server.calls.map((call) => `${call.method} ${path(call.url)}`)).toEqual(sent);
    expect(later).toHaveBeenCalledTimes(status === 200 ? 0 : 1);
  });
});

// ---- uploads, downloads and local files ----------------------------------------------------------

describe("uploads", () => {
  it("sends the form with the unit and reports (body, status, response) before the promise settles", async () => {
    const server = fakeServer(() => ({ status: 201, body: { contentId: "c1" } }));
    Constants.currentEntity = "BU_1";
    const form = new FormData();
    form.append("file", new Blob(["x"]), "a.txt");
    const order: string[] = [];
    const success = vi.fn(() => order.push("success"));
    const result = service.uploadFile({ url: "contents", formData: form, success }).then(() => order.push("then"));
    await result;
    expect(server.last().method).toBe("POST");
    expect(server.last().body).toBe(form);
    expect(server.last().header("X-Target-Unit")).toBe("BU_1");
    // The content type must stay unset: for a form the browser writes it itself, with the boundary
    // that separates the parts. A type set by the client would lack that boundary.
    expect(server.last().header("Content-Type")).toBeUndefined();
    // Uploads hand over the numeric status as second argument, where an ordinary request passes
    // the word "success".
    expect(success).toHaveBeenCalledWith({ contentId: "c1" }, 201, expect.objectContaining({ status: 201 }));
    expect(order).toEqual(["success", "then"]);
  });

  // For an upload the details go to `error` as body, status and response; the promise then rejects
  // with undefined, so a caller who needs the reason has to pass the callback.
  it("uses the given method and reports a failure body first", async () => {
    const server = fakeServer(() => ({ status: 400, body: { message: "bad" } }));
    const error = vi.fn();
    await expect(service.uploadFile({ url: "themes/1", type: "PUT", formData: new FormData(), error })).rejects.toBe(
      undefined,
    );
    expect(server.last().method).toBe("PUT");
    expect(error).toHaveBeenCalledWith({ message: "bad" }, 400, expect.objectContaining({ status: 400 }));
  });
});

describe("downloads", () => {
  it("hands the file to the browser adapter with a nonce and releases the indicator at the end", async () => {
    const server = fakeServer((call) => {
      if (call.method === "GET" && call.url.startsWith("/qelm/v1/seed")) {
        return { body: {}, headers: nonceHeader("n1", "n2", "n3", "n4") };
      }
      return {
        body: "%PDF",
        headers: { "Content-Disposition": 'attachment; filename="s.pdf"', PASSWORD_ENABLED: "Y" },
      };
    });
    await service.fetch({ url: "seed" });
    // Object URLs and the click on the link are stubbed, so that the test saves no file and does
    // not depend on the environment offering them.
    vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:1");
    vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => undefined);
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => undefined);
    const opened = vi.fn();
    document.getElementById("downloadinfo")?.addEventListener("openModal", opened);

    service.downloadFile({ url: "accounts/{id}/statement" }, { id: "A 1" });
    // The browser's download code comes with the first download: a fetch of its own before the file's.
    await vi.waitFor(() => expect(click).toHaveBeenCalledTimes(1));
    await settle();
    const call = server.last();
    expect(call.url).toBe("/qelm/v1/accounts/A%201/statement?locale=en");
    // The comparison is exact: a download sends its nonce, n4 as the newest of the four, and
    // neither a unit nor a content type.
    expect(call.headers).toEqual({ "x-nonce": "n4" });
    expect(click).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledTimes(1);
    // The wait of 100 ms and the fade of 600 ms are over by then, so a layer still showing would
    // mean that the download was never counted as ended.
    await vi.advanceTimersByTimeAsync(800);
    expect(document.querySelector<HTMLElement>(".se-pre-con")?.style.display).toBe("none");
  });
});

describe("when the uploads' and downloads' sender does not arrive", () => {
  it("an upload reports the failure to `error` and rejects; a download reports it; both are asked for again next time", async () => {
    const server = fakeServer(() => ({ status: 201, body: {} }));
    let arrives = false;
    vi.resetModules();
    vi.doMock("./service-transfer", async (original) => {
      if (!arrives) throw new TypeError("Failed to fetch dynamically imported module");
      return original();
    });
    const fresh = (await import("./service-base")).getInstance();
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const error = vi.fn();
    // The rejection is undefined as with a refused upload, but `error` gets the arguments of an
    // ordinary request with status 0, as there is no answer whose body could be passed on.
    await expect(fresh.uploadFile({ url: "contents", formData: new FormData(), error })).rejects.toBeUndefined();
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ status: 0 }), "error", "");
    fresh.downloadFile({ url: "statement" });
    await settle();
    expect(console.error).toHaveBeenCalledWith("Request not sent", expect.any(Error));
    expect(server.calls).toEqual([]);

    arrives = true;
    const success = vi.fn();
    // The failed load must not be remembered: the same client instance asks for the file again and
    // this upload goes through.
    await fresh.uploadFile({ url: "contents", formData: new FormData(), success });
    expect(success).toHaveBeenCalledTimes(1);
    vi.doUnmock("./service-transfer");
  });
});

describe("the writes' steps, which come with the first write", () => {
  it("when they do not come, a write or an upload is not sent and tells `error`, a read goes as usual; the next write asks again", async () => {
    // Reads answer with an ETag, which the last part of the test needs for its If-Match check.
    const server = fakeServer((call): Reply => ({ body: {}, headers: call.method === "GET" ? { ETag: "e1" } : {} }));
    let arrives = false;
    vi.resetModules();
    vi.doMock("./service-write", async (original) => {
      if (!arrives) throw new TypeError("Failed to fetch dynamically imported module");
      return original();
    });
    const fresh = (await import("./service-base")).getInstance();
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const write = { success: vi.fn(), error: vi.fn(), complete: vi.fn() };
    await expect(fresh.update({ url: "accounts/1", ...write })).rejects.toMatchObject({ status: 0 });
    expect(write.error).toHaveBeenCalledWith(expect.objectContaining({ status: 0 }), "error", "");
    expect(write.success).not.toHaveBeenCalled();
    // A write that never went out also skips `complete`; only `error` and the rejection tell the
    // caller.
    expect(write.complete).not.toHaveBeenCalled();
    const upload = vi.fn();
    await expect(
      fresh.uploadFile({ url: "contents", formData: new FormData(), error: upload }),
    ).rejects.toBeUndefined();
    expect(upload).toHaveBeenCalledWith(expect.objectContaining({ status: 0 }), "error", "");
    expect(console.error).toHaveBeenCalledWith("Request not sent", expect.any(Error));
    await fresh.fetch({ url: "accounts/1" });
    // The read is the sole call recorded, which proves that neither the write nor the upload got
    // as far as `fetch`.
    expect(server.calls.map((call) => call.method)).toEqual(["GET"]);
    // Nothing was left counted in the indicator by the writes that did not go.
    expect(fresh.requestsInFlight()).toBe(0);

    arrives = true;
    await fresh.update({ url: "accounts/1", ...write });
    expect(write.success).toHaveBeenCalledTimes(1);
    expect(server.last().method).toBe("PUT");
    // The tag came from a read made before the writes' steps had ever loaded, so remembering ETags
    // must not depend on them.
    expect(server.last().header("If-Match")).toBe("e1");
    vi.doUnmock("./service-write");
  });

  it("reads, refills and refusals never ask for them; the first write does, once for every write after it", async () => {
    const server = fakeServer((call) =>
      call.url.includes("session/nonce")
        ? { body: {}, headers: nonceHeader("n1", "n2", "n3", "n4") }
        : { status: call.url.includes("denied") ? 403 : 200, body: {} },
    );
    const asked = vi.fn();
    vi.resetModules();
    vi.doMock("./service-write", async (original) => {
      asked();
      return original();
    });
    const fresh = (await import("./service-base")).getInstance();
    // With `nonceRequired` the refill goes first. It is a POST, yet it must not count as a write
    // that loads the writes' steps.
    await fresh.fetch({ url: "me", nonceRequired: true });
    await fresh.fetch({ url: "denied" }).catch(() => undefined);
    // The refusal's session check reads "me" again.
    await vi.waitFor(() => expect(server.calls).toHaveLength(4));
    await settle();
    expect(server.calls.map((call) => call.method)).toEqual(["POST", "GET", "GET", "GET"]);
    expect(asked).not.toHaveBeenCalled();

    // Two writes start together, before the file has arrived, and a third follows later. One load
    // has to serve them all, so the factory runs once.
    await Promise.all([fresh.add({ url: "payments" }), fresh.remove({ url: "payees/1" })]);
    await fresh.update({ url: "payments/1" });
    expect(asked).toHaveBeenCalledTimes(1);
    vi.doUnmock("./service-write");
  });
});

describe("local JSON files", () => {
  it("loads the named file and reports it to `success`", async () => {
    const load = vi.fn(async () => ({ menu: [] }));
    mocks.loadJSON = load;
    const server = fakeServer();
    const success = vi.fn();
    // The placeholder is filled as in an address, giving "dashboard/maker", but the file comes
    // from the JSON loader and `fetch` is not used.
    await expect(service.fetchJSON({ url: "dashboard/{role}", success }, { role: "maker" })).resolves.toEqual({
      menu: [],
    });
    expect(load).toHaveBeenCalledWith("dashboard/maker");
    expect(success.mock.calls[0][0]).toEqual({ menu: [] });
    expect(server.fetchMock).not.toHaveBeenCalled();
  });

  it("passes a missing file on as a rejection and to `error`", async () => {
    const failure = new Error("menu HTTP status: 404");
    mocks.loadJSON = async () => {
      throw failure;
    };
    const error = vi.fn();
    // The promise rejects with the loader's very error object, not with a completed response, so a
    // caller can read its message directly.
    await expect(service.fetchJSON({ url: "menu", error } as RequestOptions)).rejects.toBe(failure);
    expect(error).toHaveBeenCalledTimes(1);
  });
});
