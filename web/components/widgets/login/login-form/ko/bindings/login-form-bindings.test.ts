/*
 * Exercises the login widget's view model against a fake base model and a switchable shell flag.
 * Each test sets the flag first, then constructs the widget, because the constructor picks the
 * form, the popup and the landing module once. The rendering test binds the real template to a
 * stub form to see which parameters reach it, and the last group drives the voice assistant's
 * preference through a fake plug-in on the window. The flag and the window are shared by all
 * tests, so both are reset after each one.
 */
import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * The mock factory below is hoisted above ordinary declarations, so the flag must be hoisted too.
 * Tests change its property and never replace the object, which the factory's closure keeps
 * reading.
 */
const shell = vi.hoisted(() => ({ inside: false }));
vi.mock("@base/base-models/platform.ts", () => ({ isShell: () => shell.inside }));

const { template, viewModel, MOBILE_FORM, WEB_FORM, SIRI_PAYMENT_PREFERENCE } = await import("./login-form-bindings");

function baseModel(large = true) {
  return { registerComponent: vi.fn(), large: ko.observable(large) };
}

afterEach(() => {
  shell.inside = false;
  // Restoring mocks does not touch this global. Left in place, the plug-in would still be there
  // for the test that needs it absent.
  delete (window as any).plugins;
  vi.restoreAllMocks();
});

describe("the login widget", () => {
  it.each([
    [false, true, WEB_FORM, true],
    [false, false, WEB_FORM, false],
    [true, true, MOBILE_FORM, false],
    [true, false, MOBILE_FORM, false],
  ])("in the shell: %s, on a large screen: %s shows %s with popup %s", (inside, large, type, popup) => {
    shell.inside = inside;
    const base = baseModel(large);
    const widget = new viewModel({ baseModel: base });
    expect(widget.type).toBe(type);
    expect(widget.showPopup).toBe(popup);
    // Comparing the whole call list also fixes the order and rules out extra registrations.
    expect(base.registerComponent.mock.calls).toEqual([
      ["login-options", "login"],
      ["pin-login", "login"],
      [type, "login"],
    ]);
  });

  // The nested record wins over the plain parameter, and the page's parameters are consulted only
  // when no data is passed. In the second row the inner record is empty, so its undefined falls
  // through to "widgets/payments".
  it.each([
    [
      "the data record inside data",
      { data: { data: { landingModule: "widgets/accounts" } }, landingModule: "other" },
      "widgets/accounts",
    ],
    ["the parameter", { data: { data: {} }, landingModule: "widgets/payments" }, "widgets/payments"],
    ["the page's parameters", { rootModel: { params: { data: { data: { landingModule: "x" } } } } }, "x"],
    ["nowhere", {}, undefined],
  ])("takes the landing module from %s", (_, params, landingModule) => {
    expect(new viewModel({ baseModel: baseModel(), ...params }).landingModule).toBe(landingModule);
  });

  it("copies its parent's members and starts with empty fields", () => {
    const widget = new viewModel({ baseModel: baseModel(), rootModel: { fromParent: 42 } });
    expect(widget.fromParent).toBe(42);
    expect([widget.username(), widget.password(), widget.message(), widget.siriLogin()]).toEqual(["", "", "", true]);
    expect(widget.nls.loginForm.labels.login).toBe("Login");
  });

  it("shows the chosen form with itself as the form's root model", async () => {
    let formParams: any;
    ko.components.register(WEB_FORM, {
      viewModel: {
        createViewModel: (params: any) => {
          formParams = params;
          return {};
        },
      },
      template: "<p class='form-under-test'></p>",
      synchronous: true,
    });
    const base = baseModel();
    const dashboard = {};
    const host = document.createElement("div");
    host.innerHTML = template;
    document.body.appendChild(host);
    const widget = new viewModel({ baseModel: base, dashboard });
    ko.applyBindings(widget, host);
    // Knockout may finish loading the component after applyBindings has returned, hence the
    // polling.
    await vi.waitFor(() => expect(host.querySelector(".form-under-test")).not.toBeNull());
    expect(formParams.rootModel).toBe(widget);
    expect(formParams.baseModel).toBe(base);
    expect(formParams.dashboard).toBe(dashboard);
    ko.removeNode(host);
    // Component names are global in Knockout, and registering a taken one throws.
    ko.components.unregister(WEB_FORM);
  });

  it("cancelLogin goes one step back", () => {
    const back = vi.spyOn(window.history, "back").mockImplementation(() => undefined);
    new viewModel({ baseModel: baseModel() }).cancelLogin();
    expect(back).toHaveBeenCalledOnce();
  });
});

describe("paymentThroughSiriFunction", () => {
  it.each([
    ["a value", () => Promise.resolve("pay-123"), true],
    ["no value", () => Promise.resolve(null), false],
    ["an empty value", () => Promise.resolve(""), false],
    ["a failed read", () => Promise.reject(new Error("no such key")), false],
  ])("with %s leaves siriLogin %s and removes the preference", async (_, read, siriLogin) => {
    // Removal fails in every row, so the resolved promise below also shows that this failure is
    // swallowed.
    const preferences = { fetch: vi.fn(read), remove: vi.fn(() => Promise.reject(new Error("gone"))) };
    (window as any).plugins = { appPreferences: preferences };
    const widget = new viewModel({ baseModel: baseModel() });
    await expect(widget.paymentThroughSiriFunction()).resolves.toBeUndefined();
    expect(widget.siriLogin()).toBe(siriLogin);
    expect(preferences.fetch).toHaveBeenCalledWith(SIRI_PAYMENT_PREFERENCE);
    expect(preferences.remove).toHaveBeenCalledWith(SIRI_PAYMENT_PREFERENCE);
  });

  // With no plug-in, the fetch call throws inside the try block, whose catch clears the flag; the
  // optional call then skips the removal.
  it("outside the shell's plug-in clears siriLogin and resolves", async () => {
    const widget = new viewModel({ baseModel: baseModel() });
    await widget.paymentThroughSiriFunction();
    expect(widget.siriLogin()).toBe(false);
  });
});
