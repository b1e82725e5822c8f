/*
 * Runs the footer's model against a stubbed service, so no request leaves the test. The stub and a
 * fake service worker controller write to one shared list, which lets the logout test compare the
 * order of steps across both. The remaining tests look at the arguments passed to the stub and at
 * how each answer or failure reaches the caller: passed on, left unsettled or swallowed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock is moved above the imports, so what its factory uses has to be created with vi.hoisted;
 * the model is then imported dynamically, after both.
 */
const calls = vi.hoisted(() => [] as string[]);
const rest = vi.hoisted(() => ({ fetch: vi.fn(), remove: vi.fn(), requestsInFlight: vi.fn(() => 0) }));
vi.mock("@base/base-models/service-base.ts", () => ({ getInstance: () => rest }));

const { BANK_LOGIN_PAGE, FooterModel, navigation } = await import("./footer-model.ts");

const failed = { status: 500, getResponseHeader: () => null };

beforeEach(() => {
  // The list is emptied in place, since the mocks keep a reference to this same array.
  calls.length = 0;
  rest.requestsInFlight.mockReset().mockReturnValue(0);
  rest.fetch.mockReset().mockResolvedValue({});
  rest.remove.mockReset().mockImplementation(async (options: { url: string }) => {
    calls.push(`DELETE ${options.url}`);
    return {};
  });
  const controller = { postMessage: (message: string) => calls.push(`worker ${message}`) };
  // Without configurable, defining the property again before the second test would throw.
  Object.defineProperty(navigator, "serviceWorker", { configurable: true, get: () => ({ controller }) });
});

afterEach(() => vi.useRealTimers());

describe("bank footer model, logout", () => {
  it("waits for the page's requests, tells the worker, ends the session, then calls back", async () => {
    vi.useFakeTimers();
    // One request in flight holds the logout back: after 500 ms nothing may have happened. Once
    // the count is 0, a further 100 ms is enough for all three steps.
    rest.requestsInFlight.mockReturnValue(1);
    const callback = vi.fn(() => calls.push("callback"));
    FooterModel.logOut(callback);
    await vi.advanceTimersByTimeAsync(500);
    expect(calls).toEqual([]);
    rest.requestsInFlight.mockReturnValue(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(calls).toEqual(["worker logout", "DELETE session", "callback"]);
  });

  it("keeps the user signed in when the session cannot be ended", async () => {
    rest.remove.mockRejectedValue(failed);
    const callback = vi.fn();
    FooterModel.logOut(callback);
    await vi.waitFor(() => expect(rest.remove).toHaveBeenCalledWith({ url: "session" }));
    // A turn of the event loop lets the rejection pass through the promise chain; checked at once,
    // a callback that was wrongly run could still be pending.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(callback).not.toHaveBeenCalled();
  });

  it("leads to the bank's sign-in page after the database logout", async () => {
    // The model calls assign through the navigation object, so replacing the property here is
    // enough to stop a real page change.
    const assign = vi.spyOn(navigation, "assign").mockImplementation(() => undefined);
    FooterModel.logOutDBAuth();
    await vi.waitFor(() => expect(assign).toHaveBeenCalledWith(`${window.location.origin}${BANK_LOGIN_PAGE}`));
    expect(BANK_LOGIN_PAGE).toBe("/pages/home.html?module=login");
  });
});

describe("bank footer model, requests", () => {
  it.each([
    ["IPdelete", () => FooterModel.IPdelete(), "remove", [{ url: "loginSecurity", version: "cz/v1" }]],
    [
      "fetchPropertyValue",
      () => FooterModel.fetchPropertyValue("CZ_SESSION_IDLE_TIMEOUT"),
      "fetch",
      [{ url: "ManageUserSessions/{propertyId}", version: "cz/v1" }, { propertyId: "CZ_SESSION_IDLE_TIMEOUT" }],
    ],
    ["showLoginTime", () => FooterModel.showLoginTime(), "fetch", [{ url: "me" }]],
  ] as const)(
    "%s sends its request, resolves with the answer and rejects with the failure",
    async (_, call, method, args) => {
      // The row's method name picks the stub, which answers once and then fails once. toBe on the
      // failure shows that settle hands on the very same object, not a wrapped copy.
      rest[method].mockResolvedValueOnce({ answer: 1 });
      await expect(call().promise).resolves.toEqual({ answer: 1 });
      expect(rest[method]).toHaveBeenLastCalledWith(...args);
      rest[method].mockRejectedValueOnce(failed);
      await expect(call().promise).rejects.toBe(failed);
    },
  );

  it("reads the unread counts without the loader and is never rejected", async () => {
    rest.fetch.mockResolvedValueOnce({ summary: { items: [] } });
    await expect(FooterModel.getMailCount().promise).resolves.toEqual({ summary: { items: [] } });
    expect(rest.fetch).toHaveBeenLastCalledWith({ url: "mailbox/count?msgFlag=T", selfLoader: true });
    rest.fetch.mockRejectedValueOnce(failed);
    const result = FooterModel.getMailCount();
    // The failure gets time to arrive before the check that the result is still open, neither
    // resolved nor rejected.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(result.settled).toBe(false);
  });

  it("asks for the user without using the answer, and swallows a failure the message box shows", async () => {
    // getMe returns nothing to wait on, so a rejection it did not catch itself would surface as
    // unhandled.
    rest.fetch.mockRejectedValueOnce(failed);
    expect(FooterModel.getMe()).toBeUndefined();
    expect(rest.fetch).toHaveBeenCalledWith({ url: "me" });
  });
});
