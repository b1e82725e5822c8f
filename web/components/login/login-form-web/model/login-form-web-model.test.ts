/*
 * Runs the login model's functions directly, without the form, and pins what they accept, refuse
 * and send. Functions that judge addresses get the page's origin as an argument, so their results
 * do not hang on where the tests run. Return addresses pass through real local storage, which the
 * tests fill and read under the same key as the model. The network and the browser's form
 * submission are replaced by mocks whose recorded calls are then inspected, and these are put back
 * afterwards so that later tests meet the real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  credentialFormAction,
  formLoginAddress,
  PAYMENT_REDIRECTION_KEY,
  referrerBase,
  refusalMessage,
  returnAddress,
  sameOriginPath,
  sendFormLogin,
  signInLanding,
  submitCredentialForm,
  walletSignUpAddress,
} from "./login-form-web-model";

const ORIGIN = "https://bank.example";

describe("sameOriginPath", () => {
  // A value that starts with a slash comes back untouched, while a full address is cut down to
  // path, query and fragment. The upper-case scheme passes because URL parsing lower-cases it and
  // the model's own pattern ignores case.
  it.each([
    ["/pages/home.html?module=payments", "/pages/home.html?module=payments"],
    ["/index.html", "/index.html"],
    ["https://bank.example/pages/home.html?a=1#top", "/pages/home.html?a=1#top"],
    ["HTTPS://bank.example/x", "/x"],
  ])("keeps %s as %s", (value, path) => {
    expect(sameOriginPath(value, ORIGIN)).toBe(path);
  });

  // Several of these would resolve to this origin or look harmless if parsed alone. URL parsing
  // drops tabs and newlines, so "/\t/host" turns into "//host", and it reads a backslash as a
  // slash; the model therefore looks for such characters before parsing. The relative path and the
  // one with a leading space do resolve to this origin, but start with neither a slash nor
  // http(s).
  it.each([
    "https://evil.example/pages/home.html",
    "http://bank.example/pages/home.html",
    "//evil.example/path",
    "/\\evil.example",
    "\\\\evil.example",
    "javascript:alert(1)",
    "JavaScript:alert(1)",
    "data:text/html,hi",
    "pages/home.html",
    " /pages/home.html",
    "/pages/home.html\n",
    "/\t/evil.example",
    "",
    undefined,
  ])("refuses %j", (value) => {
    expect(sameOriginPath(value, ORIGIN)).toBeNull();
  });
});

describe("returnAddress", () => {
  it("keeps the login page's redirect_url for later attempts and later login pages", () => {
    expect(returnAddress({ redirect_url: "/pages/home.html?module=payments" }, ORIGIN)).toBe(
      "/pages/home.html?module=payments",
    );
    // What is kept is the parameter as it was given, not the checked path; the two are equal here
    // because nothing in it was encoded.
    expect(localStorage.getItem(PAYMENT_REDIRECTION_KEY)).toBe("/pages/home.html?module=payments");
    // A reload of the login page without the parameter still knows it.
    expect(returnAddress({}, ORIGIN)).toBe("/pages/home.html?module=payments");
    expect(returnAddress(undefined, ORIGIN)).toBe("/pages/home.html?module=payments");
  });

  it("reads an encoded redirect_url as the address it encodes", () => {
    // Undecoded, this would begin with "%2F" and be refused as a relative path.
    const encoded = encodeURIComponent("/pages/home.html?homeComponent=pay&homeModule=payments");
    expect(returnAddress({ redirect_url: encoded }, ORIGIN)).toBe(
      "/pages/home.html?homeComponent=pay&homeModule=payments",
    );
  });

  it("neither keeps nor uses an address of another origin, and ignores such a kept address", () => {
    // A refused redirect_url answers null at once: it neither overwrites the kept address nor
    // falls back to it.
    localStorage.setItem(PAYMENT_REDIRECTION_KEY, "/pages/home.html?module=a");
    expect(returnAddress({ redirect_url: "https://evil.example/pages/home.html" }, ORIGIN)).toBeNull();
    expect(localStorage.getItem(PAYMENT_REDIRECTION_KEY)).toBe("/pages/home.html?module=a");

    // A kept address is checked again when it is read, so a bad value already in storage is not
    // used.
    localStorage.setItem(PAYMENT_REDIRECTION_KEY, "//evil.example/x");
    expect(returnAddress({}, ORIGIN)).toBeNull();
  });

  it("answers null when there is no address at all", () => {
    // Holds only while no usable address is kept; a path of this origin left under the key would
    // be the answer instead.
    expect(returnAddress({}, ORIGIN)).toBeNull();
  });
});

describe("walletSignUpAddress", () => {
  const WALLET = "/pages/wallet.html";
  // The path is compared whole after cutting at the first "?" or "#": "/pages/wallet.html?x=1#top"
  // gives "/pages/wallet.html" and matches, while a longer name with the same start does not.
  it.each([
    ["the wallet page", { redirect_url: "/pages/wallet.html" }, "/wallet-signup.html"],
    [
      "the wallet page, encoded, with a query",
      { redirect_url: encodeURIComponent("/pages/wallet.html?x=1#top") },
      "/wallet-signup.html",
    ],
    ["the wallet page in full on this origin", { redirect_url: `${ORIGIN}/pages/wallet.html` }, "/wallet-signup.html"],
    ["the bank's secure page", { redirect_url: "/pages/home.html?module=payments" }, null],
    ["a page whose name only starts like the wallet's", { redirect_url: "/pages/wallet.html.evil" }, null],
    ["the wallet page of another site", { redirect_url: "https://evil.example/pages/wallet.html" }, null],
    ["no return address", {}, null],
    ["no query at all", undefined, null],
  ])("for %s answers %s", (_, queryMap, address) => {
    expect(walletSignUpAddress(queryMap, WALLET, ORIGIN)).toBe(address);
  });

  it("never offers the sign-up for a wallet address kept from an earlier login page", () => {
    localStorage.setItem(PAYMENT_REDIRECTION_KEY, "/pages/wallet.html");
    expect(walletSignUpAddress({}, WALLET, ORIGIN)).toBeNull();
  });
});

describe("signInLanding", () => {
  // The login check comes first and matches any module containing "login", so the homeComponent
  // beside it is ignored; landing there would lead back to a login. With a home component,
  // homeModule becomes its module and the remaining entries, here entity and state, move into its
  // query.
  it.each([
    ["no return address", null, { secure: false, record: {} }],
    ["a return address without a query", {}, { secure: false, record: {} }],
    ["a login module", { module: "login", homeComponent: "x" }, { secure: false, record: {} }],
    ["a module containing login", { module: "pre-login-page" }, { secure: false, record: {} }],
    [
      "a home component",
      { homeComponent: "payee-list", homeModule: "payee", entity: "BU1", state: "2" },
      {
        secure: true,
        record: { homeComponent: { component: "payee-list", module: "payee", query: { entity: "BU1", state: "2" } } },
      },
    ],
    [
      "a module without home component",
      { module: "payments", page: "p" },
      { secure: true, record: { module: "payments", page: "p" } },
    ],
  ])("%s", (_, target, landing) => {
    expect(signInLanding(target)).toEqual(landing);
  });
});

describe("sendFormLogin", () => {
  const fetchMock = vi.fn();
  beforeEach(() => {
    // The reset also drops the recorded calls, so calls[0] is the current test's own first
    // request; it removes the answer too, which is why 404 is set again.
    fetchMock.mockReset().mockResolvedValue(new Response(null, { status: 404 }));
    vi.stubGlobal("fetch", fetchMock);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("posts form-encoded credentials with the locale and the return address", async () => {
    const response = await sendFormLogin({
      username: "anna",
      password: "secret",
      redirect: "/pages/home.html?a=1&b=2",
    });
    expect(response?.status).toBe(404);
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toBe(formLoginAddress());
    // The expected address above comes from the same builder the code uses, so this literal is
    // what pins the base path and locale.
    expect(address).toMatch(/^\/qelm\/j_security_check\?locale=en$/);
    expect(init.method).toBe("POST");
    // Exact equality also proves that no further header is sent. The "&" and "=" stay bare, since
    // printable ASCII passes into the header unchanged.
    expect(init.headers).toEqual({
      "Content-type": "application/x-www-form-urlencoded",
      redirect_url: "/pages/home.html?a=1&b=2",
    });
    expect(init.body).toBe("j_username=anna&j_password=secret");
  });

  // These characters have a meaning in form encoding: unescaped, "a&b=c" would end the user name
  // at "a" and add a field "b", which the check of the keys would catch.
  it.each([
    ["a&b=c", "p+a%ss w&rd="],
    ["  blank  ", "=&+%"],
    ["ünïcode", "пароль"],
  ])("delivers user name %j and password %j unchanged", async (username, password) => {
    await sendFormLogin({ username, password, redirect: null });
    const body = new URLSearchParams(fetchMock.mock.calls[0][1].body);
    expect(body.get("j_username")).toBe(username);
    expect(body.get("j_password")).toBe(password);
    expect([...body.keys()]).toEqual(["j_username", "j_password"]);
  });

  it("sends no redirect header when no return address is known, and keeps the header to bytes", async () => {
    await sendFormLogin({ username: "a", password: "b", redirect: null });
    expect(fetchMock.mock.calls[0][1].headers).not.toHaveProperty("redirect_url");
    await sendFormLogin({ username: "a", password: "b", redirect: "/pages/home.html?name=Zoë" });
    // "ë" becomes its two UTF-8 bytes, %C3%AB, while "?" and "=" stay as they are.
    expect(fetchMock.mock.calls[1][1].headers.redirect_url).toBe("/pages/home.html?name=Zo%C3%AB");
  });

  it("answers a refusal with its body read to the end and its headers still there", async () => {
    // The form only reads status and headers; a body left unread would keep the request open.
    const body = new Response("refused").body!;
    const reader = { ended: false };
    const counted = body.pipeThrough(
      new TransformStream({
        // Runs only when the source has ended and its data has been pulled through, so the flag
        // stays false for a body nobody reads.
        flush() {
          reader.ended = true;
        },
      }),
    );
    fetchMock.mockResolvedValueOnce(
      new Response(counted, { status: 403, headers: { "X-AUTH-LOCATION-URL": "/index.html?p_error_message=No" } }),
    );
    const response = await sendFormLogin({ username: "a", password: "b", redirect: null });
    expect(reader.ended).toBe(true);
    expect(response?.status).toBe(403);
    expect(response?.headers.get("X-AUTH-LOCATION-URL")).toBe("/index.html?p_error_message=No");
  });

  it("answers null when no answer came", async () => {
    fetchMock.mockRejectedValueOnce(new TypeError("network down"));
    await expect(sendFormLogin({ username: "a", password: "b", redirect: null })).resolves.toBeNull();
  });
});

describe("refusalMessage", () => {
  // Everything after the first marker is the text, later parameters included, and it is not
  // decoded. An empty text differs from null: the form shows the first, clearing its message, and
  // ignores the second.
  it.each([
    ["/index.html?module=login&p_error_code=X&p_error_message=Wrong <b>one</b>", "Wrong <b>one</b>"],
    ["/index.html?p_error_message=a&p_error_message=b", "a&p_error_message=b"],
    ["/index.html?p_error_message=", ""],
    ["/index.html?module=login", null],
    [null, null],
  ])("%j gives %j", (header, text) => {
    expect(refusalMessage(header)).toBe(text);
  });
});

describe("credentialFormAction", () => {
  // Trailing slashes are dropped before the action is appended, so "/am/" does not yield a double
  // slash.
  it.each([
    ["https://kvg.example", "https://kvg.example/auth_cred_submit"],
    ["https://kvg.example/am/", "https://kvg.example/am/auth_cred_submit"],
  ])("posts to %s", (base, action) => {
    expect(credentialFormAction(base)).toBe(action);
  });

  // Passing undefined selects the default argument, the placeholder, which does not parse as an
  // absolute address.
  it.each([
    ["the unreplaced build placeholder", undefined],
    ["a plain http address", "http://kvg.example"],
    ["a relative address", "/auth"],
    ["an address with credentials", "https://user:pw@kvg.example"],
    ["an address with a query", "https://kvg.example/?next=x"],
    ["a script address", "javascript:alert(1)"],
  ])("refuses %s", (_, base) => {
    expect(credentialFormAction(base)).toBeNull();
  });
});

describe("submitCredentialForm", () => {
  it("posts request_id, username and password, in this order, to the access manager", () => {
    let submitted: HTMLFormElement | null = null;
    // A plain function, not an arrow, so that "this" is the form being submitted.
    const submit = vi.spyOn(HTMLFormElement.prototype, "submit").mockImplementation(function (this: HTMLFormElement) {
      submitted = this;
    });
    submitCredentialForm("https://kvg.example/auth_cred_submit", "req-1", "anna", "secret");
    expect(submit).toHaveBeenCalledOnce();
    const form = submitted as unknown as HTMLFormElement;
    // Browsers do not submit a form that is outside the document.
    expect(form.isConnected).toBe(true);
    expect(form.method).toBe("post");
    expect(form.getAttribute("action")).toBe("https://kvg.example/auth_cred_submit");
    expect([...form.querySelectorAll("input")].map((input) => [input.type, input.name, input.value])).toEqual([
      ["hidden", "request_id", "req-1"],
      ["hidden", "username", "anna"],
      ["hidden", "password", "secret"],
    ]);
    submit.mockRestore();
    // The model leaves its form in the body, expecting the page to be left, so the test removes
    // it.
    form.remove();
  });
});

describe("referrerBase", () => {
  const trusted = ["https://portal.example"];
  // Scheme and host must both match a trusted entry; the path is dropped. The script address does
  // parse as a URL, and falls back because its scheme is not http or https.
  it.each([
    ["no resource_url", undefined, ORIGIN],
    ["a trusted origin", "https://portal.example/some/page?x=1", "https://portal.example"],
    ["an encoded trusted origin", encodeURIComponent("https://portal.example/p"), "https://portal.example"],
    ["an untrusted origin", "https://evil.example/p", ORIGIN],
    ["a trusted host on another scheme", "http://portal.example/p", ORIGIN],
    ["not an address", "javascript:alert(1)", ORIGIN],
  ])("%s", (_, resourceUrl, base) => {
    expect(referrerBase(resourceUrl, ORIGIN, trusted)).toBe(base);
  });
});
