/*
 * Tests the loader's public functions: resolving ids, building run-time addresses, choosing locale
 * and direction, fetching resources, counting loads in flight and loading text bundles. Network
 * answers, timers and the insertion of style sheets are replaced where a case needs to control
 * them. The loader's settings, kept resources and load count outlive a case, so cases use resource
 * names of their own and compare counts with a starting value.
 */
import { clearBundles, setLocale } from "@kit/l10n";
import { Logger } from "@kit/logger";
import generic from "@nls/generic";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Constants } from "./constants/constants";
import {
  applyDirection,
  configureLoader,
  countLoad,
  discard,
  getLocale,
  hasModule,
  installHook,
  LoadTimeoutError,
  loadBundle,
  loaderConfig,
  loadJSON,
  loadModule,
  loadStyleSheet,
  loadsInFlight,
  loadText,
  provideModules,
  resolveAlias,
  runtimeAddress,
} from "./loader";

// Undoes stubs, fake timers and spies, and clears both page attributes, because the locale is read
// from `lang` when none is stored.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.documentElement.removeAttribute("lang");
  document.documentElement.removeAttribute("dir");
});

describe("module ids", () => {
  // `base-models/` is replaced as a folder prefix, so the rest of the path survives; the other
  // aliases must match the whole id. `toString` must come back unchanged, where a lookup through
  // inherited keys would find a function.
  it.each([
    ["baseService", "framework/base/base-models/service-base"],
    ["baseModel", "framework/base/base-models/base-model-singleton"],
    ["base-model", "framework/base/base-models/base-model"],
    ["baseLogger", "framework/base/base-models/logging-base"],
    ["platform", "framework/base/base-models/platform"],
    ["worker", "framework/base/base-models/web-worker"],
    ["json", "framework/base/plugins/json"],
    ["base-models/validations/ryvo-locale", "framework/base/base-models/validations/ryvo-locale"],
    ["components/accounts/overview", "components/accounts/overview"],
    // Only the whole alias counts: a longer id that starts with one is a path of its own.
    ["platformer", "platformer"],
    ["toString", "toString"],
  ])("%s stands for %s", (id, module) => {
    expect(resolveAlias(id)).toBe(module);
  });

  // `json` is resolved as an alias before the search. The loader's own test file exists on disk
  // yet must count as absent.
  it.each([
    ["json", true],
    ["framework/base/plugins/extend", true],
    ["resources/nls/generic", true],
    ["resources/nls/fr/no-such-bundle", false],
    ["framework/base/loader.test", false],
    ["components/nowhere/nothing", false],
    ["resources/nls/ar/generic", true],
  ])("hasModule(%s) is %s", async (id, expected) => {
    await expect(hasModule(id)).resolves.toBe(expected);
  });

  it("answers a handed-over module at once, without the build's maps, and counts it as present", async () => {
    const texts = { default: { root: { greeting: "Hello" } } };
    provideModules({ "components/handed/over/texts": texts });
    await expect(hasModule("components/handed/over/texts")).resolves.toBe(true);
    // `toBe` demands the very object handed over, neither copied nor unwrapped from its `default`.
    await expect(loadModule("components/handed/over/texts")).resolves.toBe(texts);
  });

  it("loads a module by alias and fails clearly for one the build does not hold", async () => {
    const plugin = await loadModule<typeof import("./plugins/json")>("json");
    // A `load` function shows that the alias led to the plug-in's module.
    expect(typeof plugin.load).toBe("function");
    await expect(loadModule("components/nowhere/nothing")).rejects.toThrow(
      'Module "components/nowhere/nothing" is not part of the build',
    );
  });
});

describe("run-time addresses", () => {
  // Passed in explicitly, because the table of an unfilled build is empty.
  const table = { "framework/base/constants/constants": "sha384-ab+c/d=", "retail/json/menu": "sha256-x" };

  // The platform selector gets no bust value because the folder it is matched against ends in a
  // slash, which its id lacks. In the last row the address already has a query, so the hash is
  // joined with `&` instead of `?`.
  it.each([
    // An integrity value wins over the bust value, and is appended as it is.
    ["framework/base/constants/constants", "/c.js", "/c.js?hash=sha384-ab+c/d="],
    ["framework/base/constants/brand-assets", "/b.js", "/b.js?bust=1700000000000"],
    ["framework/base/base-models/platform/default", "/d.js", "/d.js?bust=1700000000000"],
    ["framework/base/base-models/platform/mobile", "/m.js", "/m.js?bust=1700000000000"],
    // The selector itself is not one of the adapters.
    ["framework/base/base-models/platform", "/p.js", "/p.js"],
    ["components/accounts/overview", "/o.js", "/o.js"],
    ["retail/json/menu", "/retail/json/menu.json?bust=42", "/retail/json/menu.json?bust=42&hash=sha256-x"],
  ])("%s at %s is requested as %s", (id, address, expected) => {
    expect(runtimeAddress(id, address, table, "1700000000000")).toBe(expected);
  });

  it("busts nothing before the page-load time is noted, then keeps the first time for the page", () => {
    // The empty string is passed explicitly: leaving the argument out would read the shared
    // settings, which another case may have filled.
    expect(runtimeAddress("framework/base/constants/x", "/x.js", {}, "")).toBe("/x.js");
    installHook(1000);
    // The second time is ignored, so addresses built early and late in the page's life carry the
    // same value.
    installHook(2000);
    expect(loaderConfig.bust).toBe("1000");
    // Without a fourth argument the default is evaluated at the call, so it picks up the time
    // noted just above.
    expect(runtimeAddress("framework/base/constants/x", "/x.js")).toBe("/x.js?bust=1000");
  });
});

describe("locale and direction", () => {
  // The rows give the order of preference: the stored locale, then the page's `lang`, then `en`.
  it.each([
    ["fr", "ar", "fr"],
    [null, "ar", "ar"],
    [null, null, "en"],
  ])("with user-locale %s and lang %s the locale is %s", (stored, lang, expected) => {
    if (stored) sessionStorage.setItem("user-locale", stored);
    if (lang) document.documentElement.setAttribute("lang", lang);
    expect(getLocale()).toBe(expected);
  });

  // The language part decides the direction, so `ar-SA` is laid out like `ar`.
  it.each([
    ["ar", "rtl"],
    ["he", "rtl"],
    ["ar-SA", "rtl"],
    ["fr", "ltr"],
    ["en", "ltr"],
  ])("%s is laid out %s", (locale, dir) => {
    applyDirection(locale);
    expect(document.documentElement.getAttribute("dir")).toBe(dir);
  });

  // An underscore becomes a hyphen, the language is lower-cased and the region upper-cased, so
  // `fr_fr` gives `fr-FR`.
  it.each([
    ["ar", "ar"],
    ["ar-SA", "ar-SA"],
    ["fr_fr", "fr-FR"],
    ["EN", "en"],
    ["", "en"],
    ["<x>", "en"],
  ])("%s gives the page the language %s", (locale, lang) => {
    // The attribute starts as `en`, so the last two rows show that an empty or malformed locale
    // never reaches it.
    document.documentElement.setAttribute("lang", "en");
    applyDirection(locale);
    expect(document.documentElement.getAttribute("lang")).toBe(lang);
  });
});

describe("resources", () => {
  it("fetches text from the site root and fails with the address and status", async () => {
    // Answers only the address with a leading slash, so a path left relative would get the 404.
    const fetchMock = vi.fn(async (url: string) =>
      url === "/partials/a.html" ? new Response("<p>a</p>") : new Response("", { status: 404 }),
    );
    vi.stubGlobal("fetch", fetchMock);
    await expect(loadText("partials/a.html")).resolves.toBe("<p>a</p>");
    await expect(loadText("partials/b.html")).rejects.toThrow("/partials/b.html HTTP status: 404");
  });

  it("keeps a text! resource under its id until it is discarded", async () => {
    // A response body can be read only once, so the mock builds a new response for each call.
    const fetchMock = vi.fn(async () => new Response("text"));
    vi.stubGlobal("fetch", fetchMock);
    await loadModule("text!partials/c.html");
    await loadModule("text!partials/c.html");
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The id is given with its `text!` prefix, the same form it was loaded under.
    discard("text!partials/c.html");
    await loadModule("text!partials/c.html");
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it("routes json! ids to the JSON files, discarded by the same id", async () => {
    // The context becomes the first folder of the address: `retail` and `loader-menu` give
    // `/retail/json/loader-menu.json`. It is shared state, hence the reset at the end.
    Constants.jsonContext = "retail";
    const fetchMock = vi.fn(async () => new Response('{"a":1}'));
    vi.stubGlobal("fetch", fetchMock);
    await expect(loadModule("json!loader-menu")).resolves.toEqual({ a: 1 });
    discard("json!loader-menu");
    await loadModule("json!loader-menu");
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // The exact address also shows that no bust value is added to JSON files, although an earlier
    // case has noted a page-load time.
    expect(fetchMock).toHaveBeenCalledWith("/retail/json/loader-menu.json", expect.anything());
    Constants.jsonContext = "";
  });

  it("fails a resource that has not arrived after 300 seconds with the time-out error", async () => {
    // Must come before the loads start, or their time-outs would run on the real clock.
    vi.useFakeTimers();
    vi.stubGlobal(
      "fetch",
      vi.fn(() => new Promise(() => {})),
    );
    const onError = vi.fn();
    const text = loadModule("text!partials/slow.html");
    const file = loadJSON("slow", onError);
    // The expectation is attached before the clock moves; otherwise the rejection would arrive
    // with nothing handling it.
    const failed = expect(text).rejects.toBeInstanceOf(LoadTimeoutError);
    // One millisecond short of the limit: 300 seconds are 300,000 ms.
    await vi.advanceTimersByTimeAsync(299_999);
    expect(onError).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await failed;
    // With an error handler the promise resolves to undefined, and the handler alone receives the
    // error.
    await expect(file).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledWith(expect.any(LoadTimeoutError));
    expect(onError.mock.calls[0][0].message).toContain('"json!slow"');
  });

  it.each([
    ["load", "resolves"],
    ["error", "rejects"],
  ])("adds a style sheet from the site root and settles on its %s event (%s)", async (event) => {
    // Keep the test DOM from fetching the sheet itself: the test plays the browser's answer.
    const append = vi.spyOn(document.head, "appendChild").mockImplementation((node) => node);
    // Not awaited yet: the promise settles only after the event dispatched below.
    const added = loadStyleSheet("retail/css/main.1700");
    // The link is appended during the call itself, so the spy has already recorded it here.
    const link = append.mock.calls[0][0] as HTMLLinkElement;
    expect(link?.rel).toBe("stylesheet");
    // `.css` is added even though the name already contains a dot, as in `main.1700`.
    expect(new URL(link!.href).pathname).toBe("/retail/css/main.1700.css");
    // The integrity table is empty here, so the link must not carry the attribute.
    expect(link?.hasAttribute("integrity")).toBe(false);
    link!.dispatchEvent(new Event(event));
    if (event === "load") await expect(added).resolves.toBe(link);
    else await expect(added).rejects.toThrow("failed to load");
  });
});

describe("loads in flight", () => {
  // Each row builds its path from the id it is given, so `one` and `two` are separate loads and
  // neither is answered from the other.
  it.each([
    ["a text resource", (id: string) => loadModule(`text!partials/${id}.html`)],
    ["a text file", (id: string) => loadText(`partials/${id}.txt`)],
    ["a JSON file", (id: string) => loadJSON(`flight-${id}`)],
    ["a JSON file with an error handler", (id: string) => loadJSON(`flight-handled-${id}`, () => {})],
  ])("counts %s while it is on its way, and not once it has arrived or failed", async (_what, load) => {
    // Holds the resolver of each fetch in call order, so `answers[0]` settles the first load and
    // `answers[1]` the second.
    const answers: ((response: Response) => void)[] = [];
    vi.stubGlobal(
      "fetch",
      vi.fn(() => new Promise<Response>((resolve) => answers.push(resolve))),
    );
    // Counts are compared with this value because the counter is shared by the whole module.
    const before = loadsInFlight();
    const first = load("one").catch(() => undefined);
    // This load gets a 500 below. The catch lets the test await its end, whichever way the row
    // reports failure.
    const second = load("two").catch(() => undefined);
    expect(loadsInFlight()).toBe(before + 2);
    // The body is valid JSON so that the same answer serves the text and the JSON rows.
    answers[0](new Response('{"a":1}'));
    await first;
    expect(loadsInFlight()).toBe(before + 1);
    answers[1](new Response("", { status: 500 }));
    await second;
    expect(loadsInFlight()).toBe(before);
  });

  it("counts code a module imports itself while it is on its way, whether it comes or fails", async () => {
    const before = loadsInFlight();
    // Placeholders for the type checker. A promise runs its executor at once, so both are replaced
    // before they are called.
    let arrive: (value: string) => void = () => {};
    let fail: (reason: Error) => void = () => {};
    const came = countLoad(new Promise<string>((resolve) => (arrive = resolve)));
    const failed = countLoad(new Promise<string>((_, reject) => (fail = reject))).catch(() => "failed");
    expect(loadsInFlight()).toBe(before + 2);
    arrive("code");
    // The value passes through unchanged, and by the time it is seen the count has already
    // dropped.
    expect(await came).toBe("code");
    expect(loadsInFlight()).toBe(before + 1);
    fail(new Error("offline"));
    expect(await failed).toBe("failed");
    expect(loadsInFlight()).toBe(before);
  });

  it("counts a module once however often it is asked for, and not at all once it is kept", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("kept")),
    );
    const before = loadsInFlight();
    // Two requests for one id share a single load, so the count rises by one, not two.
    const asked = [loadModule("text!partials/kept.html"), loadModule("text!partials/kept.html")];
    expect(loadsInFlight()).toBe(before + 1);
    await Promise.all(asked);
    // Left unawaited so that the count is read straight after the request, when a new load would
    // still be on its way.
    void loadModule("text!partials/kept.html");
    expect(loadsInFlight()).toBe(before);
  });
});

describe("text bundles through the build's modules", () => {
  // Bundles kept from an earlier case would otherwise answer for the wrong locale.
  beforeEach(() => clearBundles());
  afterEach(() => setLocale("en"));

  it("loads a shared bundle's root texts for the page's locale", async () => {
    document.documentElement.setAttribute("lang", "en-US");
    // Copies the page's current locale into the loader's settings, so `lang` has to be set first.
    configureLoader();
    expect(loaderConfig.locale).toBe("en-US");
    await expect(loadBundle("resources/nls/generic")).resolves.toEqual(generic.root);
  });

  it("falls back to root with a warning where a flagged translation is not deployed", async () => {
    // Silences the expected warning while recording it.
    const warn = vi.spyOn(Logger, "warn").mockImplementation(() => {});
    sessionStorage.setItem("user-locale", "fr");
    configureLoader();
    // The build refuses such a bundle of its own; one handed over at run time can still lack its file.
    const root = { greeting: "Hello" };
    // The bundle flags `fr` as translated, but no French module is handed over with it.
    provideModules({ "components/handed/flagged/texts": { default: { root, fr: true } } });
    await expect(loadBundle("components/handed/flagged/texts")).resolves.toEqual(root);
    // The locale goes in before the last segment: `components/handed/flagged/texts` is looked for
    // as `components/handed/flagged/fr/texts`.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("components/handed/flagged/fr/texts"));
  });
});
