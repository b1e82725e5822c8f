/*
 * Runs `address` and `load` against a stubbed `fetch` that looks its reply up by full address in
 * `answers`. Three things outlive a test and are reset around each one: the global `fetch`, the
 * context and time stamp in `Constants`, and the module's cache of files by name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Constants } from "../constants/constants";
import { address, discard, load } from "./json";

type Answer = { status?: number; body?: string } | Error;

let answers: Map<string, Answer>;
let fetchMock: ReturnType<typeof vi.fn>;

function answer(url: string, value: Answer): void {
  answers.set(url, value);
}

beforeEach(() => {
  answers = new Map();
  fetchMock = vi.fn(async (url: string) => {
    // An address without a prepared answer gets a 404, which the tests of failed requests rely on.
    const found = answers.get(url) ?? { status: 404, body: "" };
    // A prepared Error makes `fetch` itself reject, as when no server answers; `request` turns
    // that into status 0.
    if (found instanceof Error) throw found;
    return new Response(found.body ?? "", { status: found.status ?? 200 });
  });
  vi.stubGlobal("fetch", fetchMock);
  Constants.jsonContext = "";
  Constants.buildFingerPrint = undefined;
});

afterEach(() => {
  vi.unstubAllGlobals();
  // The cache belongs to the module, so a file kept by one test would be served to the next
  // without a request. A test that loads a new name should add it here.
  for (const name of ["menu", "root!framework/json/about", "broken", "empty-body", "silent", "bad"]) discard(name);
});

describe("address", () => {
  it.each([
    ["menu", "retail", "1700", "/retail/json/menu.json?bust=1700"],
    ["menu", "retail", undefined, "/retail/json/menu.json"],
    ["dashboard/accounts", "corporate", "1700", "/corporate/json/dashboard/accounts.json?bust=1700"],
    ["root!framework/json/landings/admin", "retail", "1700", "/framework/json/landings/admin.json?bust=1700"],
    ["root!framework/json/landings/admin", "index", undefined, "/framework/json/landings/admin.json"],
    // Only the first marker is removed; the rest of the name is the path.
    ["x/root!y", "retail", undefined, "/x/y.json"],
    // Before start-up has set a context the file is still read from the site root, never from "//json".
    ["menu", "", undefined, "/json/menu.json"],
  ])("%s in context %s with time stamp %s is %s", (name, context, timeStamp, expected) => {
    // `address` reads both values at the time of the call, so they are set first. For "menu" in
    // "retail" with 1700, the path "retail/json/menu" gains ".json" and then "?bust=1700".
    Constants.jsonContext = context;
    Constants.buildFingerPrint = timeStamp === undefined ? undefined : { timeStamp };
    expect(address(name)).toBe(expected);
  });
});

describe("load", () => {
  it("sends a GET with the plain-text content type and parses the answer", async () => {
    Constants.jsonContext = "retail";
    answer("/retail/json/menu.json", { body: '{"items":[1]}' });
    await expect(load("menu")).resolves.toEqual({ items: [1] });
    expect(fetchMock).toHaveBeenCalledWith("/retail/json/menu.json", {
      method: "GET",
      headers: { "Content-type": "text/plain" },
    });
  });

  it("answers nothing and requests nothing for an empty: name", async () => {
    await expect(load("empty:menu")).resolves.toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("keeps a file under its name across a change of context until it is discarded", async () => {
    answer("/index/json/menu.json", { body: '"index menu"' });
    answer("/retail/json/menu.json", { body: '"retail menu"' });
    Constants.jsonContext = "index";
    await expect(load("menu")).resolves.toBe("index menu");
    Constants.jsonContext = "retail";
    // The address is worked out only when the name is not cached; "menu" already is, so the new
    // context has no effect until `discard`.
    await expect(load("menu")).resolves.toBe("index menu");
    expect(fetchMock).toHaveBeenCalledTimes(1);
    discard("menu");
    await expect(load("menu")).resolves.toBe("retail menu");
  });

  it("fails an error status with the full address and the status, bust included", async () => {
    Constants.buildFingerPrint = { timeStamp: "42" };
    // A string given to `toThrow` needs only to be contained in the message.
    await expect(load("root!framework/json/about")).rejects.toThrow(
      "/framework/json/about.json?bust=42 HTTP status: 404",
    );
  });

  // An empty body and a malformed one come with status 200, so they fail only after the status
  // checks. The `$` in the 503 row shows that the message ends with the status and leaves out the
  // body "busy".
  it.each<[string, Answer, RegExp]>([
    ["not answered", new TypeError("Failed to fetch"), /HTTP status: 0/],
    ["answered with an empty body", { status: 200, body: "" }, /empty body/],
    ["answered with a body that is not JSON", { status: 200, body: "{nope" }, /not valid JSON/],
    ["answered 503", { status: 503, body: "busy" }, /HTTP status: 503$/],
  ])("fails at once when the file is %s", async (_, reply, message) => {
    Constants.jsonContext = "retail";
    answer("/retail/json/broken.json", reply);
    await expect(load("broken")).rejects.toThrow(message);
  });

  it("hands a failure to the error handler and settles without a value", async () => {
    answer("/retail/json/bad.json", { status: 200, body: "<html>" });
    Constants.jsonContext = "retail";
    const onError = vi.fn();
    await expect(load("bad", onError)).resolves.toBeUndefined();
    // The SyntaxError from `JSON.parse` travels as `cause`, so a handler can tell malformed
    // content from a failed request.
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ cause: expect.any(SyntaxError) }));
  });

  it("does not keep a failed file, so the next request tries again", async () => {
    Constants.jsonContext = "retail";
    // `load` attaches its own `catch`, which drops the cache entry, before it returns the promise.
    // The entry is therefore gone by the time this await continues, and the second `load` sends a
    // new request.
    await expect(load("silent")).rejects.toThrow(/404/);
    answer("/retail/json/silent.json", { body: "[]" });
    await expect(load("silent")).resolves.toEqual([]);
  });
});
