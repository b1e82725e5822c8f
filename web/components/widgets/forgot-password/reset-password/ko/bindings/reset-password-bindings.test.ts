import { Constants } from "@base/constants/constants";
import { goToLogin } from "@components/widgets/forgot-password/user-information/model/user-information-model";
import { registerKit } from "@kit/index";
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const calls: { method: string; url: string; data?: string }[] = [];
let changeAnswer: () => Promise<unknown> = () => Promise.resolve({ status: {} });
const POLICY = {
  pwdMinLength: 8,
  pwdMaxLength: 20,
  nbrUpperAlpha: 1,
  nbrLowerAlpha: 1,
  nbrNumeric: 1,
  nbrSpecial: 1,
  upperAlphaAllowed: true,
  lowerAlphaAllowed: true,
  numericAllowed: true,
  specialCharsAllowed: true,
  specialAllowed: ["!", "@"],
};
// Vitest hoists this above the declarations, so the factory touches `calls` and `changeAnswer`
// only inside the methods, which run once a request is made.
vi.mock("@base/base-models/service-base", () => ({
  getInstance: () => ({
    update: (options: { url: string; data?: string }) => {
      calls.push({ method: "PUT", ...options });
      return changeAnswer();
    },
    fetch: (options: { url: string }) => {
      calls.push({ method: "GET", ...options });
      return Promise.resolve({ passwordPolicyDTO: POLICY });
    },
  }),
}));

const { template, viewModel } = await import("./reset-password-bindings");
registerKit();
// `registerComponent` is a mock below and registers nothing, so the rule panel's name gets an
// empty component here.
ko.components.register("password-validation", { template: "<div></div>", synchronous: true });

const IDENTIFIED = { userId: "retail", registrationId: "FPR1" };
let host: HTMLElement;

async function shown() {
  const baseModel = {
    registerComponent: vi.fn(),
    switchPage: vi.fn(),
    shellDevice: () => false,
    incrementIdCount: () => 7,
  };
  const root = { verificationResponse: ko.observable(IDENTIFIED), response: ko.observable(IDENTIFIED) };
  const vm = new viewModel({ rootModel: root, baseModel });
  host = document.createElement("div");
  document.body.append(host);
  host.innerHTML = template;
  ko.applyBindings(vm, host);
  // The constructor does not wait for the policy. This turn of the event loop lets its answer be
  // taken over; with no policy yet, `meetsPolicy` accepts any password.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { vm, baseModel };
}

beforeEach(() => {
  calls.length = 0;
  changeAnswer = () => Promise.resolve({ status: {} });
});
afterEach(() => {
  ko.cleanNode(host);
  host.remove();
});

describe("the new password", () => {
  it("reads the identified user's policy without naming roles, and registers the rule panel", async () => {
    const { baseModel, vm } = await shown();
    expect(calls[0]).toMatchObject({ method: "GET", url: "passwordPolicy" });
    expect(baseModel.registerComponent).toHaveBeenCalledWith("password-validation", "password-policy-validation");
    expect(vm.pwdMinLength()).toBe(8);
  });

  // In the second case "Harbour!7x" has ten characters and fits the policy, so only the differing
  // last letter is refused. In the third both entries agree, so the refusal comes from the policy:
  // "harbour" has seven characters and the minimum is eight.
  it.each([
    ["an empty password", "", "", "Please"],
    ["a re-entry that differs", "Harbour!7x", "Harbour!7y", "The Password must match!"],
    ["a password the policy refuses", "harbour", "harbour", "Enter at least 8 characters"],
  ])("refuses %s before sending anything", async (_name, typed, again, message) => {
    const { vm } = await shown();
    vm.newPassword(typed);
    vm.confirmPassword(again);
    await vm.reset();
    // The policy's GET is already recorded by now, so only PUT calls are counted.
    expect(calls.filter((call) => call.method === "PUT")).toEqual([]);
    expect(vm.showConfirmation()).toBe(false);
    expect(host.textContent).toContain(message);
  });

  it("sends the user, the password and the permit in that order, then confirms", async () => {
    const { vm } = await shown();
    vm.newPassword("Harbour!7x");
    vm.confirmPassword("Harbour!7x");
    await vm.reset();
    const put = calls.find((call) => call.method === "PUT");
    expect(put?.url).toBe("users/changeCredentials");
    // Compared as text, because a comparison of parsed objects would not notice a changed field
    // order.
    expect(put?.data).toBe('{"userId":"retail","newPassword":"Harbour!7x","registrationId":"FPR1"}');
    // The record is emptied once the body is built; only the body text carried the password to the
    // request.
    expect(vm.payload.newPassword).toBeUndefined();
    expect(vm.showConfirmation()).toBe(true);
    expect(vm.enteredNewPassword()).toBe(false);
    expect(host.textContent).toContain("Successful!");
    expect(host.textContent).toContain("Your password has been reset");
  });

  it("stays for another try when the server refuses", async () => {
    changeAnswer = () => Promise.reject({ status: 400 });
    const { vm } = await shown();
    vm.newPassword("Harbour!7x");
    vm.confirmPassword("Harbour!7x");
    await vm.reset();
    expect(vm.showConfirmation()).toBe(false);
    expect(vm.busy()).toBe(false);
    changeAnswer = () => Promise.resolve({});
    // Nothing is typed again: a refusal keeps both fields, and `busy` is released, or this second
    // press would return at once.
    await vm.reset();
    expect(vm.showConfirmation()).toBe(true);
  });
});

describe("Login after a confirmation", () => {
  it.each([
    ["a browser with the form login", false, "RYVOAuthenticator", [{ module: "login" }, false]],
    ["a browser with an access manager", false, "OAMAuthenticator", [{}, true]],
    ["the phone shell", "IOS", "RYVOAuthenticator", [{ module: "login", internal: true }, false]],
  ])("from %s", (_name, shell, authenticator, expected) => {
    const switchPage = vi.fn();
    goToLogin({ shellDevice: () => shell, switchPage }, authenticator);
    expect(switchPage).toHaveBeenCalledWith(...expected);
  });

  it("follows the authenticator of the build", async () => {
    const { vm, baseModel } = await shown();
    vm.logIn();
    expect(baseModel.switchPage).toHaveBeenCalledWith(
      ...(Constants.authenticator === "RYVOAuthenticator" ? [{ module: "login" }, false] : [{}, true]),
    );
  });
});
