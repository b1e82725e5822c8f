import { BaseModelCore } from "@base/base-models/base-model";
import type { LoginTexts } from "@components/login/login-form-web/ko/bindings/login-form-web-view";
import { pageNavigation } from "@components/login/login-form-web/model/login-form-web-model";
import { inputPasswordComponent } from "@kit/input-password";
import { inputTextComponent } from "@kit/input-text";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/** The bank's login-security service: it counts refusals per address like the real one. */
const bank = vi.hoisted(() => {
  // Count and limit are typed unknown because the tests also feed text, null and unreadable values
  // through them.
  const state = {
    count: 0 as unknown,
    limit: "3" as unknown,
    entries: true,
    failing: null as null | "loginSecurity" | "ManageUserSessions/{propertyId}",
    calls: [] as string[],
  };
  const service = {
    fetch: async (options: any, params?: any) => {
      // Logged before the checks below, so a look-up that is made to fail still shows in the log.
      state.calls.push(`GET ${options.url}${params ? ` ${JSON.stringify(params)}` : ""}`);
      if (options.version !== "cz/v1") throw new Error("wrong version");
      if (state.failing === options.url) throw { status: 500 };
      if (options.url === "loginSecurity") {
        // An empty list stands for an address without a record, which is not the same as an entry
        // whose count cannot be read.
        return { userIpMaintainanceDTOs: state.entries ? [{ count: state.count }] : [] };
      }
      return { manageUserSession: { propertyValue: state.limit } };
    },
    add: async (options: any) => {
      state.calls.push(`POST ${options.url}`);
      // The count is kept between logins of one test, so repeated refusals really approach the
      // limit: 0, 1, 2, 3.
      state.count = Number(state.count) + 1;
      return {};
    },
    remove: async (options: any) => {
      state.calls.push(`DELETE ${options.url}`);
      state.count = 0;
      return {};
    },
  };
  return { state, service };
});
// Vitest moves this call above the imports, so the factory can use only what vi.hoisted has
// already created. Every getInstance call gives the same service, and with it the same count and
// log.
vi.mock("@base/base-models/service-base.ts", () => ({ getInstance: () => bank.service }));

const { template, viewModel, blockedLoginAddress, failureCount, refusedLoginAddress, wholeNumber } = await import(
  "./login-form-web-bindings"
);

/**
 * Expected messages are taken from the bundle and not copied, so a changed wording does not break
 * the tests.
 */
const texts = await loadBundle<LoginTexts>("resources/nls/login-form");
const ORIGIN = window.location.origin;

ko.components.register("tq-input-text", inputTextComponent);
ko.components.register("tq-input-password", inputPasswordComponent);
// The real template and input components are used, so the message box and the button are found as
// the page renders them.
ko.components.register("login-form-web", {
  viewModel: { createViewModel: (params: any) => new viewModel(params) },
  template,
  synchronous: true,
});

const fetchMock = vi.fn();
let assign: ReturnType<typeof vi.spyOn>;
let host: HTMLElement | null = null;

beforeEach(() => {
  // Changed in place, because the service's functions hold on to this very object. The log gets a
  // new array, so no calls carry over from the test before.
  Object.assign(bank.state, { count: 0, limit: "3", entries: true, failing: null, calls: [] });
  // Unless a test says otherwise the login is refused, with no address header. A new Response is
  // made for each call.
  fetchMock.mockReset().mockImplementation(async () => new Response(null, { status: 403 }));
  // The wrapper writes the login request into the service's log; a bare mock would record it
  // apart, and its place between the other calls would be lost.
  vi.stubGlobal("fetch", (...args: unknown[]) => {
    bank.state.calls.push("POST j_security_check");
    return fetchMock(...args);
  });
  // Replaced so that the test page is not left; the address goes to the log instead.
  assign = vi.spyOn(pageNavigation, "assign").mockImplementation((address: string) => {
    bank.state.calls.push(`LOAD ${address}`);
  });
});

afterEach(() => {
  // Disposes of the bindings as well as removing the element, so a form from one test does not
  // react in the next.
  if (host) ko.removeNode(host);
  host = null;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function renderForm(queryMap: Record<string, string> = {}) {
  const baseModel = new BaseModelCore();
  const switchPage = vi.spyOn(baseModel, "switchPage").mockReturnValue(false);
  // Both fields are filled in advance, since a login with an empty one stops before the service is
  // asked.
  const widget = {
    username: ko.observable("anna"),
    password: ko.observable("secret"),
    message: ko.observable(""),
    nls: texts,
  };
  host = document.createElement("div");
  host.innerHTML =
    "<div data-bind=\"component: { name: 'login-form-web', params: { rootModel: widget, baseModel: baseModel } }\"></div>";
  document.body.appendChild(host);
  const root = { queryMap, widget, baseModel };
  ko.applyBindings(root, host);
  const element = host;
  // The component may render after applyBindings returns, so the form is usable only once the
  // button exists and its binding context holds a view model.
  await vi.waitFor(() => {
    const button = element.querySelector("#login-button");
    expect(button && (ko.dataFor(button) as any).rootViewModel).toBeTruthy();
  });
  const vm = ko.dataFor(element.querySelector("#login-button")!) as InstanceType<typeof viewModel>;
  // A hidden box counts as no message, even if text is still in it.
  const shown = () => {
    const box = element.querySelector<HTMLElement>(".login-form-web__message")!;
    return box.style.display === "none" ? "" : box.textContent;
  };
  // The handler is called directly rather than through a click, so that a test can await the whole
  // login.
  return { vm, root, switchPage, shown, element, login: () => vm.onLogin(root) };
}

describe("the login page's error code in the bank's form", () => {
  const { invalidCredentials, errrorKVG10, errrorKVG5 } = texts.loginForm.validationMsgs;
  // The address is anyone's to write: only the bank's own text for the code is ever shown.
  it.each([
    [{ p_error_code: "RYVOIDM-0", p_error_message: "Invalid Username and/or Password." }, invalidCredentials],
    [{ p_error_code: "RYVOIDM-0", p_error_message: "<script>x()</script>Locked" }, invalidCredentials],
    [
      { p_error_code: "RYVOIDM-0", p_error_message: "Your account is closed. Call +1 555 0100 now." },
      invalidCredentials,
    ],
    [{ p_error_code: "RYVOIDM-0" }, invalidCredentials],
    [{ p_error_code: "KVG-10", p_error_message: "ignored" }, errrorKVG10],
    [{ p_error_code: "KVG-5", p_error_message: "Call us" }, errrorKVG5],
    [{ p_error_code: "X", p_error_message: "Call us" }, invalidCredentials],
    [{ p_error_message: "Call us" }, ""],
  ])("%j shows %j", async (queryMap, text) => {
    // The code alone picks the text: KVG-10 and KVG-5 have their own, an unknown code such as X
    // gets the invalid-credentials text, and a message without a code shows nothing.
    const form = await renderForm(queryMap);
    expect(form.shown()).toBe(text);
    expect(form.element.querySelector(".login-form-web__message script")).toBeNull();
  });

  it("a blocked login's reload shows what a wrong password shows", async () => {
    // The query of the blocked address is fed back into a new form, as a reload would do, so the
    // address and the reading of its code are checked together.
    const query = Object.fromEntries(new URL(blockedLoginAddress()).searchParams);
    expect(query).toMatchObject({ module: "login", p_error_code: "RYVOIDM-0" });
    const form = await renderForm(query);
    expect(form.shown()).toBe(invalidCredentials);
  });
});

describe("the failed-login counter", () => {
  // The login goes out only while the count is below the limit: 2 of 3 is sent, 3 of 3 is not.
  // Leading digits are enough, so " 1 so far" against "3 attempts" reads as 1 and 3. If either
  // value gives no number, the login is blocked.
  it.each([
    [0, "3", true],
    [2, "3", true],
    [3, "3", false],
    [7, "3", false],
    ["2", "3", true],
    [" 1 so far", "3 attempts", true],
    [0, "three", false],
    [0, "", false],
    [0, null, false],
    ["many", "3", false],
    [null, "3", false],
    [-1, "3", false],
  ])("count %j against limit %j sends the login: %s", async (count, limit, sent) => {
    Object.assign(bank.state, { count, limit });
    const form = await renderForm();
    await form.login();
    // Both look-ups are made in this order even when the count alone would already block the
    // login.
    expect(bank.state.calls.slice(0, 2)).toEqual([
      "GET loginSecurity",
      'GET ManageUserSessions/{propertyId} {"propertyId":"CZ_IP_BLOCK_COUNT"}',
    ]);
    expect(fetchMock).toHaveBeenCalledTimes(sent ? 1 : 0);
    // A blocked attempt loads the blocked address and is not itself recorded as a failure, so the
    // count does not grow past the limit this way.
    if (!sent) {
      expect(assign).toHaveBeenCalledWith(blockedLoginAddress());
      expect(bank.state.calls).not.toContain("POST loginSecurity");
    }
  });

  it("an address the service holds no record of has no failures", async () => {
    // The missing record counts as 0, which is below the limit of 3, so the login is sent.
    bank.state.entries = false;
    const form = await renderForm();
    await form.login();
    expect(fetchMock).toHaveBeenCalledOnce();
  });

  it("with a limit of 3 sends three refused attempts and blocks the fourth without a request", async () => {
    const form = await renderForm();
    // The attempts find the counts 0, 1, 2 and 3. The first three are refused and recorded; the
    // fourth finds 3 against 3 and stops.
    for (let attempt = 0; attempt < 4; attempt++) await form.login();
    expect(fetchMock).toHaveBeenCalledTimes(3);
    expect(bank.state.count).toBe(3);
    // The refusals before it load the same address, as they carry no header, so it is the three
    // requests above that prove the block.
    expect(assign).toHaveBeenLastCalledWith(blockedLoginAddress());
  });

  it.each([["loginSecurity"], ["ManageUserSessions/{propertyId}"]] as const)(
    "a failed look-up of %s sends nothing and leaves the form",
    async (failing) => {
      // Unlike an unreadable number, which loads the blocked address, a look-up that throws keeps
      // the user on the form.
      bank.state.failing = failing;
      const form = await renderForm();
      await form.login();
      expect(fetchMock).not.toHaveBeenCalled();
      expect(assign).not.toHaveBeenCalled();
    },
  );

  it("checks the empty fields before anything is asked", async () => {
    const form = await renderForm();
    form.vm.password("");
    await form.login();
    // The log takes in look-ups, the login request and page loads, so an empty one rules out all
    // three.
    expect(bank.state.calls).toEqual([]);
  });
});

describe("the answer of the bank's form login", () => {
  it("404 opens the screen of the return address and records no failure", async () => {
    // For this login 404 is the success status. The return address is split up: homeComponent and
    // homeModule name the screen, and the query is empty because no other parameter is left.
    fetchMock.mockResolvedValueOnce(new Response(null, { status: 404 }));
    const form = await renderForm({ redirect_url: "/pages/home.html?homeComponent=pay&homeModule=payments" });
    await form.login();
    expect(form.switchPage).toHaveBeenCalledWith(
      { homeComponent: { component: "pay", module: "payments", query: {} } },
      true,
    );
    expect(bank.state.calls).not.toContain("POST loginSecurity");
    expect(assign).not.toHaveBeenCalled();
  });

  // A header address is followed only when it stays on the page's own origin; any other, or none,
  // gives way to the blocked address. The menu flag is added if the page has one. Without it the
  // address is kept as received, including the space in "Bad try".
  it.each([
    [
      "the server's login-page path",
      "/index.html?module=login&p_error_code=RYVOIDM-0&p_error_message=Bad try",
      {},
      `${ORIGIN}/index.html?module=login&p_error_code=RYVOIDM-0&p_error_message=Bad try`,
    ],
    [
      "the server's path with the page's menu flag",
      "/index.html?module=login&p_error_code=X",
      { menuNavigationAvailable: "false" },
      `${ORIGIN}/index.html?module=login&p_error_code=X&menuNavigationAvailable=false`,
    ],
    ["the blocked-login page for another origin", "https://evil.example/index.html", {}, blockedLoginAddress()],
    ["the blocked-login page for a scheme-relative address", "//evil.example/index.html", {}, blockedLoginAddress()],
    ["the blocked-login page for a script address", "javascript:alert(1)", {}, blockedLoginAddress()],
    ["the blocked-login page without the header", null, {}, blockedLoginAddress()],
  ])("403 records the failure, then loads %s", async (_, location, queryMap, address) => {
    fetchMock.mockResolvedValueOnce(
      new Response(null, { status: 403, headers: location === null ? {} : { "X-AUTH-LOCATION-URL": location } }),
    );
    const form = await renderForm(queryMap);
    await form.login();
    // The first two entries are the look-ups. The failure must be recorded before the address is
    // loaded, since loading it leaves the page.
    expect(bank.state.calls.slice(2)).toEqual(["POST j_security_check", "POST loginSecurity", `LOAD ${address}`]);
  });

  // Neither case tells whether the credentials were wrong, so no failure is counted against the
  // address and the form stays with its general error text.
  it.each([
    ["another status", () => Promise.resolve(new Response(null, { status: 502 }))],
    ["no answer", () => Promise.reject(new TypeError("offline"))],
  ])("%s says the login failed and changes nothing else", async (_, answer) => {
    fetchMock.mockImplementationOnce(answer);
    const form = await renderForm();
    await form.login();
    expect(form.shown()).toBe(texts.loginForm.labels.login_error);
    expect(bank.state.calls).not.toContain("POST loginSecurity");
    expect(assign).not.toHaveBeenCalled();
    expect(form.switchPage).not.toHaveBeenCalled();
  });
});

describe("reading the service's numbers and addresses", () => {
  // Digits count only at the start, after blanks: " 4x" gives 4 and "x4" null. "-2" gives null
  // rather than 2, so a negative count cannot pass as a small one.
  it.each([
    [3, 3],
    ["12", 12],
    [" 4x", 4],
    ["x4", null],
    ["", null],
    [undefined, null],
    ["-2", null],
  ])("wholeNumber(%j) is %j", (value, number) => {
    expect(wholeNumber(value)).toBe(number);
  });

  // Only the first entry is read, hence 2 and not 9. No entry means 0 failures, while an entry
  // without a count gives null, the unreadable case that blocks the login.
  it.each([
    [{ userIpMaintainanceDTOs: [{ count: "2" }, { count: "9" }] }, 2],
    [{ userIpMaintainanceDTOs: [] }, 0],
    [{}, 0],
    [{ userIpMaintainanceDTOs: [{}] }, null],
  ])("failureCount(%j) is %j", (record, count) => {
    expect(failureCount(record)).toBe(count);
  });

  // The flag joins an existing query with "&" or starts one with "?", goes before the fragment,
  // and is encoded: "a&b" becomes "a%26b" and so cannot add a parameter of its own.
  it.each([
    ["/index.html", { menuNavigationAvailable: "true" }, `${ORIGIN}/index.html?menuNavigationAvailable=true`],
    [
      "/index.html?a=1#f",
      { menuNavigationAvailable: "a&b" },
      `${ORIGIN}/index.html?a=1&menuNavigationAvailable=a%26b#f`,
    ],
  ])("refusedLoginAddress(%j, %j)", (location, query, address) => {
    expect(refusedLoginAddress(location, query)).toBe(address);
  });
});
