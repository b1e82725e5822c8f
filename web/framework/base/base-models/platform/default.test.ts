/*
 * Checks the browser adapter in a simulated page: reading a file name out of a Content-Disposition
 * header, a download from its request to the clicked link, and the ways of leaving the page. The
 * download cases replace the global `fetch` with a canned answer and record link clicks instead of
 * following them. Some go through the adapter, which loads the download code on demand, others
 * call that code directly. Spies, global stubs and the document body are shared by the cases, so
 * they are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CompletedResponse } from "../../types";
import { downloadFile, FALLBACK_FILE_NAME, fileNameFromDisposition } from "./browser-download";
import { defaultAdapter, pageNavigation } from "./default";

// The spies sit on shared prototypes and on `pageNavigation`, so one left in place would reach
// into the next case. The body is emptied because `logOut` appends a form and leaves it there.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  document.body.innerHTML = "";
});

describe("file name from Content-Disposition", () => {
  // The rows fix these rules: a plain `filename` wins over `filename*`, and a path is cut to its
  // last segment after percent-decoding, so `..%2F..%2Fsecret.txt` gives "secret.txt". A header
  // that is not an attachment, or a name with nothing usable left (".." or "dir/"), gives "".
  it.each([
    ['attachment; filename="statement.pdf"', "statement.pdf"],
    ["attachment; filename=statement.pdf", "statement.pdf"],
    ["attachment; filename=statement.pdf; size=42", "statement.pdf"],
    ['attachment; filename="a;b.pdf"', "a;b.pdf"],
    ['attachment; filename="it\'s.pdf"', "its.pdf"],
    ["attachment; filename*=UTF-8''%E2%82%AC%20rates.pdf", "€ rates.pdf"],
    ["attachment; filename*=iso-8859-1''caf%E9.txt", "café.txt"],
    ["attachment; filename=\"report.pdf\"; filename*=UTF-8''other.pdf", "report.pdf"],
    ['attachment; filename="../../etc/passwd"', "passwd"],
    ['attachment; filename="C:\\Users\\x\\evil.exe"', "evil.exe"],
    ["attachment; filename*=UTF-8''..%2F..%2Fsecret.txt", "secret.txt"],
    ['attachment; filename=".."', ""],
    ['attachment; filename="dir/"', ""],
    ['inline; filename="shown.pdf"', ""],
    ["attachment", ""],
    ["", ""],
    [null, ""],
  ])("%j gives %j", (header, expected) => {
    expect(fileNameFromDisposition(header)).toBe(expected);
  });
});

/**
 * A missing body is served as "" and missing headers as an empty set.
 */
interface FakeAnswer {
  status: number;
  body?: string;
  headers?: Record<string, string>;
}

/**
 * Answers every request alike, with just the members of a response listed here. The unused
 * parameters give `mock.calls` its types, which the assertions on the sent headers rely on.
 */
function answerWith(answer: FakeAnswer) {
  const headers = new Headers(answer.headers ?? {});
  return vi.fn(async (_url: string, _init?: RequestInit) => ({
    status: answer.status,
    statusText: "",
    headers,
    text: async () => answer.body ?? "",
    blob: async () => new Blob([answer.body ?? ""]),
  }));
}

/**
 * Returns the live list that later clicks fill, so it has to be called before the download starts.
 */
function watchLinks() {
  const clicked: { href: string; download: string }[] = [];
  // A `function` rather than an arrow, since `this` is the clicked link. Its values are copied at
  // the click because the link is no longer in the page afterwards.
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download });
  });
  // A fixed address makes the link's `href` predictable.
  vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:file-1");
  vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => undefined);
  return clicked;
}

describe("browser download", () => {
  it("ends the wait when the download's code cannot be fetched, and fetches it again for the next one", async () => {
    // The download code was already loaded by the imports above. Without the reset, the adapter
    // imported below could receive that loaded copy instead of the failing mock.
    vi.resetModules();
    vi.doMock("./browser-download", () => {
      throw new Error("offline");
    });
    try {
      const { defaultAdapter: adapter } = await import("./default");
      const finished = vi.fn();
      // The failure reaches the caller as well as `finished`: the adapter calls `finished` first
      // and then throws the error on.
      await expect(adapter.downloadFile?.({ url: "/qelm/v1/file" }, "n", vi.fn(), finished)).rejects.toThrow();
      expect(finished).toHaveBeenCalledTimes(1);
      vi.doUnmock("./browser-download");
      vi.stubGlobal("fetch", answerWith({ status: 200, body: "%PDF", headers: {} }));
      const clicked = watchLinks();
      const again = vi.fn();
      // The same adapter instance is used again, which shows that it does not hold on to the
      // failed import.
      await adapter.downloadFile?.({ url: "/qelm/v1/file" }, "n", vi.fn(), again);
      expect(again).toHaveBeenCalledTimes(1);
      expect(clicked).toEqual([expect.objectContaining({ download: FALLBACK_FILE_NAME })]);
    } finally {
      // Repeated here for the case that an assertion above fails before the first call; the
      // clean-up after each case does not undo module mocks.
      vi.doUnmock("./browser-download");
    }
  });

  it("fetches with the nonce alone, offers the file under its name and reports the answer", async () => {
    const fetchMock = answerWith({
      status: 200,
      body: "%PDF",
      headers: { "Content-Disposition": 'attachment; filename="statement.pdf"', PASSWORD_ENABLED: "Y" },
    });
    vi.stubGlobal("fetch", fetchMock);
    const clicked = watchLinks();
    const options = { url: "/qelm/v1/accounts/1/statement?locale=en", type: "GET" };
    // Written as a `function` so that `this` can be checked: the completion handler runs with the
    // request options as its `this`.
    const complete = vi.fn(function (this: unknown, _response: CompletedResponse) {
      expect(this).toBe(options);
    });
    const finished = vi.fn();

    // Through the adapter, whose download code comes with this first download.
    await defaultAdapter.downloadFile?.(options, "n-1", complete, finished);

    expect(fetchMock).toHaveBeenCalledWith(options.url, expect.objectContaining({ method: "GET" }));
    // Exact equality, so an additional header would fail the case.
    expect(fetchMock.mock.calls[0][1]?.headers).toEqual({ "x-nonce": "n-1" });
    expect(clicked).toEqual([{ href: "blob:file-1", download: "statement.pdf" }]);
    expect(document.querySelector("a")).toBeNull();
    expect(complete).toHaveBeenCalledTimes(1);
    const response = complete.mock.calls[0][0];
    expect(response.status).toBe(200);
    expect(response.getResponseHeader("PASSWORD_ENABLED")).toBe("Y");
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it("offers a file without a name under the fallback name and sends no nonce when there is none", async () => {
    const fetchMock = answerWith({ status: 200, body: "data" });
    vi.stubGlobal("fetch", fetchMock);
    const clicked = watchLinks();
    await downloadFile({ url: "/qelm/v1/file" }, null, vi.fn(), vi.fn());
    // A null nonce leaves the header out altogether instead of sending it empty.
    expect(fetchMock.mock.calls[0][1]?.headers).toEqual({});
    expect(clicked[0].download).toBe(FALLBACK_FILE_NAME);
  });

  it.each([
    {
      name: "a failure with a JSON body reaches the completion handler with its messages",
      answer: { status: 400, body: '{"message":{"code":"E1"}}' },
      completed: true,
    },
    { name: "a failure with an empty body ends quietly", answer: { status: 500, body: "" }, completed: false },
  ])("$name", async ({ answer, completed }) => {
    vi.stubGlobal("fetch", answerWith(answer));
    const clicked = watchLinks();
    const complete = vi.fn();
    const finished = vi.fn();
    await downloadFile({ url: "/qelm/v1/file" }, "n", complete, finished);
    expect(clicked).toEqual([]);
    // An empty failure body skips the completion handler, yet `finished` below is still due
    // exactly once.
    expect(complete).toHaveBeenCalledTimes(completed ? 1 : 0);
    if (completed) expect(complete.mock.calls[0][0].responseJSON).toEqual({ message: { code: "E1" } });
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it("takes the indicator down when no answer comes at all", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        throw new TypeError("network down");
      }),
    );
    const complete = vi.fn();
    const finished = vi.fn();
    // A failed request is absorbed: the awaited promise must resolve here, unlike the one for
    // download code that cannot be loaded.
    await downloadFile({ url: "/qelm/v1/file" }, "n", complete, finished);
    expect(complete).not.toHaveBeenCalled();
    expect(finished).toHaveBeenCalledTimes(1);
  });
});

describe("leaving the page", () => {
  it("returns to the login page for the built-in form login", () => {
    const assign = vi.spyOn(pageNavigation, "assign").mockImplementation(() => undefined);
    defaultAdapter.logOut?.("RYVOAuthenticator");
    expect(assign).toHaveBeenCalledWith(`${window.location.origin}/pages/home.html?module=login`);
  });

  it("submits the logout form for any other authenticator", () => {
    const submitted: string[] = [];
    vi.spyOn(HTMLFormElement.prototype, "submit").mockImplementation(function (this: HTMLFormElement) {
      // The attribute holds the action as written, "/logout.", whereas the form's `action`
      // property would give the resolved absolute address.
      submitted.push(this.getAttribute("action") ?? "");
    });
    defaultAdapter.logOut?.("SSOAuthenticator");
    expect(submitted).toEqual(["/logout."]);
  });

  it("reloads the page without its query when the session was taken over", () => {
    const assign = vi.spyOn(pageNavigation, "assign").mockImplementation(() => undefined);
    // The spy takes effect because `noConcurrentSession` calls `withoutQuery` through the
    // `pageNavigation` object. What is checked is that its result is passed to `assign` unchanged.
    vi.spyOn(pageNavigation, "withoutQuery").mockReturnValue("https://bank.example/pages/home.html");
    defaultAdapter.noConcurrentSession?.();
    expect(assign).toHaveBeenCalledWith("https://bank.example/pages/home.html");
  });
});
