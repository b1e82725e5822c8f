/*
 * Renders the web login form through Knockout and drives it by its fields, button and keys, with
 * `fetch` and page navigation replaced so that requests and page loads are recorded instead of
 * carried out. `renderForm` builds the page and waits until the form is bound; `fillAndLogin` then
 * types, clicks and waits for the request. Results are read from the shown message, the
 * `switchPage` and `assign` spies and the recorded request. The hooks renew the mocks before each
 * test and take the form down after it.
 */
import { BaseModelCore } from "@base/base-models/base-model";
import { Constants } from "@base/constants/constants";
import { inputPasswordComponent } from "@kit/input-password";
import { inputTextComponent } from "@kit/input-text";
import { loadBundle } from "@kit/l10n";
import axe from "axe-core";
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PAYMENT_REDIRECTION_KEY, pageNavigation } from "../../model/login-form-web-model";
import { template, viewModel } from "./login-form-web-bindings";
import type { LoginTexts } from "./login-form-web-view";

const texts = await loadBundle<LoginTexts>("resources/nls/login-form");
const messages = texts.loginForm.validationMsgs;

ko.components.register("tq-input-text", inputTextComponent);
ko.components.register("tq-input-password", inputPasswordComponent);
// The form is created by Knockout from the component's params, as on a page, so removing its
// element also calls the view model's `dispose`.
ko.components.register("login-form-web", {
  viewModel: { createViewModel: (params: any) => new viewModel(params) },
  template,
  synchronous: true,
});

const fetchMock = vi.fn();
let assign: ReturnType<typeof vi.spyOn>;
let host: HTMLElement | null = null;

beforeEach(() => {
  // The reset also drops one-time answers that an earlier test left unused. The 404 set here
  // counts as an accepted sign-in: the tests that expect a page change after login leave it in
  // place, and refusals are scripted as 403.
  fetchMock.mockReset().mockResolvedValue(new Response(null, { status: 404 }));
  vi.stubGlobal("fetch", fetchMock);
  assign = vi.spyOn(pageNavigation, "assign").mockImplementation(() => undefined);
});

// `ko.removeNode` disposes the bindings as well as detaching the element, so a form's key handling
// does not reach into the next test. `Constants` is shared by the whole file, so the authenticator
// that one test changes is set back here.
afterEach(() => {
  if (host) ko.removeNode(host);
  host = null;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  Constants.authenticator = "RYVOAuthenticator";
});

/**
 * `widget` plays the parent whose observables the form takes over, and `root` is the page's view
 * model with the query parameters under test. `switchPage` is stubbed, so a test sees the
 * requested target without a page being opened.
 */
async function renderForm(queryMap: Record<string, string> = {}) {
  const baseModel = new BaseModelCore();
  const switchPage = vi.spyOn(baseModel, "switchPage").mockReturnValue(false);
  const widget = {
    username: ko.observable(""),
    password: ko.observable(""),
    message: ko.observable(""),
    nls: texts,
    cancelLogin: vi.fn(),
  };
  host = document.createElement("div");
  host.innerHTML =
    "<div data-bind=\"component: { name: 'login-form-web', params: { rootModel: widget, baseModel: baseModel, dashboard: {} } }\"></div>";
  document.body.appendChild(host);
  const root = { queryMap, widget, baseModel };
  ko.applyBindings(root, host);
  const element = host;
  // `applyBindings` may return before the nested components are rendered, so this waits until the
  // button exists and its view model has a `rootViewModel`.
  await vi.waitFor(() => {
    const button = element.querySelector("#login-button");
    expect(button && (ko.dataFor(button) as any).rootViewModel).toBeTruthy();
  });
  // Knockout created the view model itself, so it is fetched back through an element bound to it.
  const vm = ko.dataFor(element.querySelector("#login-button")!) as viewModel;
  const q = <T extends Element = HTMLElement>(selector: string) => element.querySelector(selector) as T;
  return { vm, widget, switchPage, q, root, element };
}

/**
 * A box hidden by its inline style counts as no message, even if text is still in it.
 */
function messageText(element: HTMLElement) {
  const box = element.querySelector<HTMLElement>(".login-form-web__message")!;
  return box.style.display === "none" ? "" : box.textContent;
}

/**
 * Setting `value` from a script raises no event, so the bindings learn of the text only through
 * the `input` event sent here.
 */
function type(input: HTMLInputElement, value: string) {
  input.value = value;
  input.dispatchEvent(new Event("input", { bubbles: true }));
}

/**
 * The default password holds "&", "=" and "+", which have a meaning in a form-encoded body, so a
 * missing encoding would change what arrives. The wait is met by any earlier request too: a second
 * call in one test needs `fetchMock.mockClear()` first.
 */
async function fillAndLogin(form: Awaited<ReturnType<typeof renderForm>>, username = "anna", password = "s3cret&=+") {
  type(form.q<HTMLInputElement>("input[name='username']"), username);
  type(form.q<HTMLInputElement>("input[name='password']"), password);
  form.q<HTMLButtonElement>("#login-button").click();
  await vi.waitFor(() => expect(fetchMock).toHaveBeenCalled());
  // Let the answer be handled.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe("the login page's error code", () => {
  // Two codes have a text of their own; another code that is not empty falls back to the
  // invalid-credentials text, even when the query brings a message such as "Server says no". An
  // empty or absent code shows nothing.
  it.each([
    [{ p_error_code: "KVG-10" }, messages.errrorKVG10],
    [{ p_error_code: "KVG-5" }, messages.errrorKVG5],
    [{ p_error_code: "RYVOIDM-0", p_error_message: "Server says no" }, messages.invalidCredentials],
    [{ p_error_code: "OTHER-1" }, messages.invalidCredentials],
    [{ p_error_code: "" }, ""],
    [{}, ""],
  ])("%j shows %j", async (queryMap, shown) => {
    const { element, widget } = await renderForm(queryMap);
    expect(messageText(element)).toBe(shown);
    expect(widget.message()).toBe(shown);
  });

  // A missing parameter counts as available, but a given one must be exactly "true": "yes" turns
  // the navigation off and leaves one button instead of two.
  it.each([
    [{}, true],
    [{ menuNavigationAvailable: "true" }, true],
    [{ menuNavigationAvailable: "false" }, false],
    [{ menuNavigationAvailable: "yes" }, false],
  ])("menu navigation for %j is %s", async (queryMap, available) => {
    const { vm, element } = await renderForm(queryMap);
    expect(vm.menuNavigationAvailable()).toBe(available);
    expect(element.querySelectorAll(".login-form-web__actions button").length).toBe(available ? 2 : 1);
  });
});

describe("the form", () => {
  // The check is for the same observable, not an equal value: what is typed in the form must show
  // up in the parent's `username` at once.
  it("shares the widget's observables and labels its fields", async () => {
    const { vm, widget, q } = await renderForm();
    expect(vm.username).toBe(widget.username);
    type(q<HTMLInputElement>("input[name='username']"), "anna");
    expect(widget.username()).toBe("anna");
    const password = q<HTMLInputElement>("input[name='password']");
    expect(password.type).toBe("password");
    expect(q(`label[for='${password.id}']`).textContent).toContain(texts.loginForm.labels.password);
    expect(q("#login-button").textContent).toBe(texts.loginForm.labels.login);
  });

  it("has no serious or critical accessibility finding, with a message and field errors shown", async () => {
    const { vm, element } = await renderForm({ p_error_code: "KVG-5" });
    // Signing in with empty fields brings up the field errors, so the scan covers them together
    // with the KVG-5 message.
    await vm.onLogin({});
    const result = await axe.run(element, { rules: { "color-contrast": { enabled: false } } });
    // An empty list of findings would also come from a scan that matched nothing; these two passed
    // rules prove that labels and buttons were examined.
    expect(result.passes.map((rule) => rule.id)).toEqual(expect.arrayContaining(["label", "button-name"]));
    const findings = result.violations.filter((violation) => ["serious", "critical"].includes(violation.impact ?? ""));
    expect(findings.map((finding) => [finding.id, finding.nodes.map((node) => node.html)])).toEqual([]);
  });

  it.each([
    ["", "", "username"],
    ["anna", "", "password"],
  ])("with user name %j and password %j sends nothing and moves to the empty %s", async (username, password, first) => {
    const { q, element } = await renderForm();
    type(q<HTMLInputElement>("input[name='username']"), username);
    type(q<HTMLInputElement>("input[name='password']"), password);
    q<HTMLButtonElement>("#login-button").click();
    // Validation may finish later than the click, so without this pause the check for no request
    // could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetchMock).not.toHaveBeenCalled();
    expect((document.activeElement as HTMLInputElement).name).toBe(first);
    expect(element.querySelectorAll(".tq-field__message").length).toBeGreaterThan(0);
  });
});

describe("signing in", () => {
  // The return address is split up: "payee-list" becomes the component, "payee" its module, and
  // the remaining `entity=BU1` goes into `query`. Parsing the body with `URLSearchParams` undoes
  // the encoding, so the password must come back character for character.
  it("posts the credentials with the return address and opens the screen it asked for", async () => {
    const redirect = "/pages/home.html?homeComponent=payee-list&homeModule=payee&entity=BU1";
    const form = await renderForm({ redirect_url: redirect });
    await fillAndLogin(form);
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toBe("/qelm/j_security_check?locale=en");
    expect(init.headers.redirect_url).toBe(redirect);
    expect(new URLSearchParams(init.body).get("j_password")).toBe("s3cret&=+");
    expect(form.switchPage).toHaveBeenCalledWith(
      { homeComponent: { component: "payee-list", module: "payee", query: { entity: "BU1" } } },
      true,
    );
    expect(localStorage.getItem(PAYMENT_REDIRECTION_KEY)).toBe(redirect);
  });

  // The address arrives encoded and must reach `assign` decoded, with its query if it has one. The
  // wallet is a page of its own, so it is reached by a page load and not by `switchPage`.
  it.each([
    ["/pages/wallet.html", "/pages/wallet.html"],
    ["/pages/wallet.html?module=wallet", "/pages/wallet.html?module=wallet"],
  ])("returns a sign-in from the wallet page %s to that page", async (redirect, address) => {
    const form = await renderForm({ redirect_url: encodeURIComponent(redirect) });
    await fillAndLogin(form);
    expect(assign).toHaveBeenCalledWith(address);
    expect(form.switchPage).not.toHaveBeenCalled();
  });

  // All three cases end on the public page but differ in the request: an address into the login is
  // still sent as the `redirect_url` header, while one to another site is left out.
  it.each([
    ["no return address", {}, undefined],
    [
      "a return address into the login",
      { redirect_url: "/index.html?module=login&x=1" },
      "/index.html?module=login&x=1",
    ],
    [
      "a return address to another site",
      { redirect_url: "https://evil.example/pages/home.html?module=payments" },
      undefined,
    ],
  ])("with %s opens the public page without parameters", async (_, queryMap, header) => {
    const form = await renderForm(queryMap);
    await fillAndLogin(form);
    expect(form.switchPage).toHaveBeenCalledWith({}, false);
    expect(fetchMock.mock.calls[0][1].headers.redirect_url).toBe(header);
  });

  // The first form stores its return address before it is refused. The second has no
  // `redirect_url`, so the header and the target `{ module: "payments" }` can only come from what
  // was kept.
  it("uses the kept return address after a refusal and a reload without it", async () => {
    const first = await renderForm({ redirect_url: "/pages/home.html?module=payments" });
    fetchMock.mockResolvedValueOnce(new Response(null, { status: 403 }));
    await fillAndLogin(first);
    ko.removeNode(host!);
    // Clearing forgets the first form's request, so `calls[0]` is the second form's, but keeps the
    // 404 answer for it.
    fetchMock.mockClear();

    const second = await renderForm({});
    await fillAndLogin(second);
    expect(fetchMock.mock.calls[0][1].headers.redirect_url).toBe("/pages/home.html?module=payments");
    expect(second.switchPage).toHaveBeenCalledWith({ module: "payments" }, true);
  });

  // The text comes from the `p_error_message` parameter of the address in the
  // `X-AUTH-LOCATION-URL` header. Markup in it must appear letter by letter: rendered as HTML, the
  // second case would read just "No".
  it.each([
    [
      "the server's text",
      "/index.html?module=login&p_error_code=E1&p_error_message=Wrong credentials",
      "Wrong credentials",
    ],
    [
      "markup as plain text",
      "/index.html?p_error_message=<img src=x onerror=alert(1)><b>No</b>",
      "<img src=x onerror=alert(1)><b>No</b>",
    ],
  ])("a refusal shows %s", async (_, location, shown) => {
    const form = await renderForm();
    fetchMock.mockResolvedValueOnce(new Response(null, { status: 403, headers: { "X-AUTH-LOCATION-URL": location } }));
    await fillAndLogin(form);
    expect(messageText(form.element)).toBe(shown);
    expect(form.element.querySelector(".login-form-web__message img, .login-form-web__message b")).toBeNull();
    expect(form.switchPage).not.toHaveBeenCalled();
  });

  // The answers are functions, so the rejected promise comes into being only when `fetch` is
  // called and not while the table is built, where nothing would handle it yet. The KVG-5 text is
  // on show beforehand to prove that these failures do not clear it.
  it.each([
    [
      "a refusal without the message",
      () => new Response(null, { status: 403, headers: { "X-AUTH-LOCATION-URL": "/index.html" } }),
    ],
    ["a refusal without the header", () => new Response(null, { status: 403 })],
    ["another status", () => new Response(null, { status: 500 })],
    ["no answer", () => Promise.reject(new TypeError("offline"))],
  ])("%s leaves the form as it was", async (_, answer) => {
    const form = await renderForm({ p_error_code: "KVG-5" });
    fetchMock.mockImplementationOnce(answer);
    await fillAndLogin(form);
    expect(messageText(form.element)).toBe(messages.errrorKVG5);
    expect(form.switchPage).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });

  it("sends a new request on every click", async () => {
    const form = await renderForm();
    // The 403 is set as the lasting answer, so the second click is refused as well.
    fetchMock.mockResolvedValue(new Response(null, { status: 403 }));
    await fillAndLogin(form);
    form.q<HTMLButtonElement>("#login-button").click();
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
  });

  // The console is captured before the form is rendered, and both a refusal and a failed
  // connection are run, so messages logged on either path are included.
  it("keeps the password out of the log and out of web storage", async () => {
    const logged: unknown[] = [];
    for (const level of ["log", "info", "warn", "error", "debug"] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        logged.push(...args);
      });
    }
    const form = await renderForm({ redirect_url: "/pages/home.html?module=a" });
    fetchMock.mockResolvedValueOnce(new Response(null, { status: 403 }));
    await fillAndLogin(form, "anna", "TopSecret-42");
    fetchMock.mockRejectedValueOnce(new TypeError("offline"));
    form.q<HTMLButtonElement>("#login-button").click();
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    // Reads the values under all keys of both storages, so the check does not depend on knowing
    // where something might be kept.
    const stored = [localStorage, sessionStorage].flatMap((storage) =>
      Object.keys(storage).map((key) => storage.getItem(key)),
    );
    expect(JSON.stringify([...logged.map(String), ...stored])).not.toContain("TopSecret-42");
  });
});

describe("the access manager", () => {
  // `submit` is stubbed because the password could leave by a submitted form as well as by
  // `fetch`; both must stay unused. The query on `document` makes sure that no form element
  // holding a password field is left in the page, and the user sees the general login error.
  it("refuses to hand the password to an address the build did not configure", async () => {
    Constants.authenticator = "KVGAuthenticator";
    const submit = vi.spyOn(HTMLFormElement.prototype, "submit").mockImplementation(() => undefined);
    const form = await renderForm({ request_id: "r1" });
    type(form.q<HTMLInputElement>("input[name='username']"), "anna");
    type(form.q<HTMLInputElement>("input[name='password']"), "secret");
    await form.vm.onLogin(form.root);
    expect(submit).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(document.querySelector("form input[name='password']")).toBeNull();
    expect(messageText(form.element)).toBe(texts.loginForm.labels.login_error);
  });
});

describe("the keyboard", () => {
  // The event carries both `key` and `keyCode`, so it counts as Enter whichever one a handler
  // reads. A key event sent by a script does not trigger the browser's own click on a focused
  // button or link.
  function pressEnter(target: HTMLElement) {
    target.focus();
    target.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", keyCode: 13, bubbles: true, cancelable: true }));
  }

  it("Enter in a field moves to the login button and signs in", async () => {
    const form = await renderForm();
    type(form.q<HTMLInputElement>("input[name='username']"), "anna");
    type(form.q<HTMLInputElement>("input[name='password']"), "secret");
    pressEnter(form.q("input[name='password']"));
    expect(document.activeElement).toBe(form.q("#login-button"));
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledOnce());
  });

  // As the scripted key press causes no click by itself, a request here could only come from the
  // form's own key handling, which must leave these three elements alone.
  it.each([
    ["the login button", "#login-button"],
    ["the forgotten-password link", "#forgotPassword"],
    ["the forgotten-user-id link", "#forgotUserId"],
  ])("Enter on %s keeps its own meaning", async (_, selector) => {
    const form = await renderForm();
    type(form.q<HTMLInputElement>("input[name='username']"), "anna");
    type(form.q<HTMLInputElement>("input[name='password']"), "secret");
    pressEnter(form.q(selector));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Removing the host detaches the field too, so it is put back into the page for its key event to
  // bubble up to the document again. A listener left behind there would then start a sign-in.
  it("stops listening once the form is gone", async () => {
    const form = await renderForm();
    const input = form.q<HTMLInputElement>("input[name='username']");
    ko.removeNode(host!);
    // Already removed above, so the cleanup hook has nothing to do; the field, now outside the
    // host, is taken out at the end of the test.
    host = null;
    document.body.appendChild(input);
    pressEnter(input);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetchMock).not.toHaveBeenCalled();
    input.remove();
  });
});

describe("the forgotten-password and forgotten-user-id links", () => {
  // The expected addresses are built from the page's own origin, so `resource_url` must have no
  // effect on them. The click has to pass through `pageNavigation.assign` with the same address as
  // the link's `href`.
  it.each([
    ["#forgotPassword", `${window.location.origin}/?module=forgot-password&context=index`],
    ["#forgotUserId", `${window.location.origin}/index.html?module=forgot-userid&context=index`],
  ])("%s opens %s on this site, whatever resource_url says", async (selector, address) => {
    const form = await renderForm({ resource_url: "https://evil.example/x" });
    const link = form.q<HTMLAnchorElement>(selector);
    expect(link.getAttribute("href")).toBe(address);
    expect(link.title).not.toBe("");
    link.click();
    expect(assign).toHaveBeenCalledWith(address);
  });
});

// The form names the page only when it is not on a dashboard and the title is still empty. No
// rendering is needed for this, since the constructor alone sets `headerName`.
describe("the form's page title", () => {
  it.each([
    ["opened as a page of its own", false, "", "Login"],
    ["on a landing", true, "", ""],
    ["under a page that named itself", false, "Claim Money", "Claim Money"],
  ])("%s reads %j", (_case, isDashboard, before, after) => {
    const headerName = ko.observable(before);
    const form = new viewModel({ dashboard: { isDashboard: ko.observable(isDashboard), headerName } });
    // "Login" in the table marks the case where the form sets the title; it is compared with the
    // bundle's label, so the test does not depend on the wording.
    expect(headerName()).toBe(after === "Login" ? texts.loginForm.labels.login : after);
    form.dispose?.();
  });
});
