/*
 * Renders the phone login form in a real Knockout component and drives it through its inputs and
 * its view model. The platform, the request for the signed-in user and page navigation are
 * replaced by mocks, so a test decides what the shell and server answer. The first group covers
 * handing the credentials to the sign-in flow; the second calls `accessService` directly and
 * checks where the user ends up on success and on each kind of failure. Mocks, the rendered host
 * and the current entity are shared by the tests and reset around each one.
 */
import { Constants } from "@base/constants/constants";
import { inputPasswordComponent } from "@kit/input-password";
import { inputTextComponent } from "@kit/input-text";
import { loadBundle } from "@kit/l10n";
import axe from "axe-core";
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` calls are moved to the top of the module, so the mocks their factories use must be
 * created with `vi.hoisted` to exist by then.
 */
const platformCalls = vi.hoisted(() => ({ answer: vi.fn() }));
vi.mock("@base/base-models/platform.ts", () => ({
  platform: (operation: string, ...args: unknown[]) => platformCalls.answer(operation, ...args),
}));
const model = vi.hoisted(() => ({ me: vi.fn(), assign: vi.fn(), current: vi.fn() }));
// Only the request and the navigation are replaced; the rest of the model stays real, so the
// address and segment results below come from its actual rules.
vi.mock("../../model/login-form-mobile-model.ts", async (original) => ({
  ...(await original<object>()),
  me: model.me,
  pageNavigation: { assign: model.assign, current: model.current },
}));

/**
 * Imported dynamically after the mocks are declared; the awaited import also lets the module
 * finish its own loading before the components are registered.
 */
const { template, viewModel } = await import("./login-form-mobile-bindings");
const texts = await loadBundle<any>("resources/nls/login-form");

ko.components.register("tq-input-text", inputTextComponent);
ko.components.register("tq-input-password", inputPasswordComponent);
ko.components.register("login-form-mobile", {
  viewModel: { createViewModel: (params: any) => new viewModel(params) },
  template,
  synchronous: true,
});

const SERVER = "https://online.bank.example";
let host: HTMLElement | null = null;
let flow: { getUserToken: ReturnType<typeof vi.fn>; accessServicePreHook: ReturnType<typeof vi.fn> };

beforeEach(() => {
  // A new flow for each test. `getUserToken` resolves without calling back into the form, so a
  // test that wants the second half of the sign-in calls `accessService` itself.
  flow = { getUserToken: vi.fn(async () => undefined), accessServicePreHook: vi.fn(() => ({ jwt: "device-token" })) };
  // The platform is a single function that picks by operation name. Operations not listed here
  // answer null.
  platformCalls.answer.mockReset().mockImplementation((operation: string) => {
    if (operation === "getServerURL") return SERVER;
    if (operation === "getKVGURL") return "https://access.bank.example";
    if (operation === "login") return flow;
    return null;
  });
  model.me.mockReset();
  model.assign.mockReset();
  // The page address from which the return address tests build their targets.
  model.current.mockReset().mockReturnValue("https://app.local/www/index.html?module=login&context=index");
});

afterEach(() => {
  // `ko.removeNode` disposes the bindings as well as taking the element out of the document, so no
  // view model of one test stays bound during the next.
  if (host) ko.removeNode(host);
  host = null;
  // `Constants` is shared by the whole module and a successful sign-in writes to it, so it is put
  // back to empty.
  Constants.currentEntity = "";
});

/**
 * Mounts the form under a root that mimics the login page. `queryMap` sits on that root and is not
 * among the component's parameters; the `sessionAvailable` flag is looked for on the same root.
 */
async function renderForm(queryMap: Record<string, string> = {}) {
  const baseModel = { switchPage: vi.fn(() => false), showMessages: vi.fn() };
  const widget = { username: ko.observable(""), password: ko.observable(""), message: ko.observable(""), nls: texts };
  // The earlier entry shows later whether the user data is merged or replaced.
  const dashboard = { userData: { earlier: true } as Record<string, unknown> };
  const root: Record<string, unknown> = { queryMap, widget, baseModel, dashboard };
  host = document.createElement("div");
  host.innerHTML =
    "<div data-bind=\"component: { name: 'login-form-mobile', params: { rootModel: widget, baseModel: baseModel, dashboard: dashboard } }\"></div>";
  document.body.appendChild(host);
  ko.applyBindings(root, host);
  const element = host;
  // Waits for the password input, because the nested input components may render after the
  // bindings are applied.
  await vi.waitFor(() => expect(element.querySelector("input[name='password']")).not.toBeNull());
  const vm = ko.dataFor(element.querySelector("#login-button") as Element) as InstanceType<typeof viewModel>;
  const button = element.querySelector("#login-button") as HTMLButtonElement;
  return { vm, widget, baseModel, dashboard, root, element, button };
}

/**
 * Sets the value and fires a bubbling input event, since assigning `value` alone raises no event
 * and the observables would stay empty.
 */
function type(element: HTMLElement, name: string, value: string) {
  const input = element.querySelector(`input[name='${name}']`) as HTMLInputElement;
  input.value = value;
  input.dispatchEvent(new Event("input", { bubbles: true }));
}

describe("the phone login form", () => {
  it("hands the typed credentials to the shell's sign-in flow, with the form as its context", async () => {
    const form = await renderForm();
    let context: any;
    // A plain function, not an arrow, so that `this` is the context the form calls the flow with.
    flow.getUserToken.mockImplementation(function (this: unknown) {
      context = this;
      // Checked inside the flow because the button has to be disabled while the sign-in is
      // running, which can't be seen once `onLogin` has returned.
      expect(form.button.disabled).toBe(true);
    });
    type(form.element, "username", "retail");
    type(form.element, "password", "s3cret");
    await form.vm.onLogin();

    expect(platformCalls.answer).toHaveBeenCalledWith("login", expect.any(Function));
    expect(context).toBe(form.vm);
    expect(context.server_url).toBe(SERVER);
    expect(context.kvg_url).toBe("https://access.bank.example");
    expect(context.username()).toBe("retail");
    expect(context.password()).toBe("s3cret");
    // Identity, not equal text: the flow gets the widget's own observable, so what it writes there
    // shows in the field.
    expect(context.username).toBe(form.widget.username);
  });

  // The password stays empty, so the flow is not reached and the button must remain usable for the
  // next attempt.
  it("sends nothing while a field is empty", async () => {
    const form = await renderForm();
    type(form.element, "username", "retail");
    await form.vm.onLogin();
    expect(flow.getUserToken).not.toHaveBeenCalled();
    expect(form.button.disabled).toBe(false);
  });

  it("is labelled and passes the accessibility check", async () => {
    const form = await renderForm();
    const result = await axe.run(form.element, { resultTypes: ["violations"] });
    expect(result.violations.filter((v) => v.impact === "serious" || v.impact === "critical")).toEqual([]);
  });
});

describe("accessService", () => {
  const user = {
    userProfile: { userName: "retail", homeEntity: "RYVO_RETAIL", roles: ["RetailUser", "CorporateUser"] },
  };

  it("asks for the signed-in user with the flow's headers and leads into the application", async () => {
    const form = await renderForm();
    model.me.mockResolvedValueOnce(user);
    type(form.element, "username", "retail");
    type(form.element, "password", "s3cret");
    await form.vm.onLogin();
    // Stands in for the flow's callback: the token goes to the pre-hook, and the headers it
    // returns are what `me` must receive.
    await form.vm.accessService("device-token");

    expect(flow.accessServicePreHook).toHaveBeenCalledWith("device-token");
    expect(model.me).toHaveBeenCalledWith({ jwt: "device-token" });
    expect(form.root.sessionAvailable).toBe(true);
    expect(Constants.currentEntity).toBe("RYVO_RETAIL");
    // The answer is merged into the existing user data, so `earlier` survives next to the profile.
    expect(form.dashboard.userData).toEqual({ earlier: true, ...user });
    // The user holds both a retail and a corporate role; the expected segment is the retail one.
    expect(form.vm.userSegment).toBe("RETAIL");
    expect(form.baseModel.switchPage).toHaveBeenCalledWith({}, false);
    expect(model.assign).not.toHaveBeenCalled();
  });

  // The second address arrives percent-encoded and must be decoded first. In both rows the folder
  // of the current page is kept, `index.html` gives way to `home.html`, and the old query is
  // dropped in favour of the return address.
  it.each([
    ["?module=accounts&page=x", "https://app.local/www/home.html?module=accounts&page=x"],
    ["%3Fmodule%3Daccounts", "https://app.local/www/home.html?module=accounts"],
  ])("returns to the shell's secure page with the return address %j", async (redirect, target) => {
    const form = await renderForm({ redirect_url: redirect });
    model.me.mockResolvedValueOnce(user);
    await form.vm.accessService();
    expect(model.assign).toHaveBeenCalledWith(target);
    // A return address takes the place of the usual page switch; the two ways out exclude each
    // other.
    expect(form.baseModel.switchPage).not.toHaveBeenCalled();
  });

  // Each row gives the server's refusal, whether an alternate login was used, the text expected in
  // the form, and whether a session is expected to be marked as available.
  it.each([
    [
      "400 password change",
      { status: 400, responseJSON: { message: { code: "QELM_UM_042", detail: "d" } } },
      false,
      "",
      true,
    ],
    [
      "400 other",
      { status: 400, responseJSON: { message: { code: "X", detail: "Server detail" } } },
      false,
      "Server detail",
      true,
    ],
    ["401", { status: 401 }, false, "Invalid Username and/or Password", false],
    ["401 after an alternate login", { status: 401 }, true, "", false],
    ["500", { status: 500 }, false, "", false],
  ])("%s: tells the user and enables the login button again", async (_, response, alternate, inline, session) => {
    const form = await renderForm();
    const removed = vi.fn(async () => undefined);
    // A minimal bridge with just the call that removes a preference, enough to see whether the
    // enrolled way is forgotten.
    (window as any).deviceBridge = { preferences: { remove: removed } };
    // Disabled by hand, because `accessService` is called without `onLogin`; otherwise the check
    // that the button is enabled again would prove nothing.
    form.button.disabled = true;
    model.me.mockRejectedValueOnce(response);
    // The await must not throw although `me` rejects: the form handles the failure itself.
    await form.vm.accessService(undefined, alternate);

    expect(form.widget.message()).toBe(inline);
    expect(form.button.disabled).toBe(false);
    // Both 400 rows still mark the session as available, while 401 and 500 leave the flag unset.
    expect(form.root.sessionAvailable).toBe(session ? true : undefined);
    // Just this code leads to the password change page; the other failures keep the user on the
    // form.
    if ((response as { responseJSON?: any }).responseJSON?.message?.code === "QELM_UM_042") {
      expect(form.baseModel.switchPage).toHaveBeenCalledWith({ homeModule: "change-password" }, false);
    } else {
      expect(form.baseModel.switchPage).not.toHaveBeenCalled();
    }
    // A 401 after an alternate login is told in a message box, with the inline text left empty,
    // and the stored preference goes. With typed credentials the preference stays.
    if (alternate) {
      expect(form.baseModel.showMessages).toHaveBeenCalledWith(
        null,
        [texts.loginForm.labels.fp_token_invalid],
        "ERROR",
      );
      expect(removed).toHaveBeenCalledWith("alternate_preference");
    } else {
      expect(removed).not.toHaveBeenCalled();
    }
    delete (window as any).deviceBridge;
  });
});
