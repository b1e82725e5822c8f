/*
 * Runs the forgotten user name form in a real DOM against a mocked service client, so that each
 * test can read back the requests a press of Continue makes. The `shown` helper renders and binds
 * a fresh form. A test then fills the observables, calls the view model's handlers and checks the
 * recorded calls, the observables or the page switch. The recorded calls and canned answers are
 * shared by the tests and emptied before each one.
 */
import { registerKit } from "@kit/index";
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const calls: { method: string; url: string; data?: string }[] = [];
/**
 * Keyed by URL. A URL without an entry resolves with an empty object, so a test lists only the
 * request it wants to fail.
 */
let answers: Record<string, () => Promise<unknown>> = {};
vi.mock("@base/base-models/service-base", () => ({
  getInstance: () => ({
    add: (options: { url: string; data?: string }) => {
      calls.push({ method: "POST", ...options });
      return (answers[options.url] ?? (() => Promise.resolve({})))();
    },
  }),
}));

const { template, viewModel } = await import("./user-recovery-info-bindings");
const { showComponentValidationErrors } = await import("@base/base-models/validation-members");
// The form's module leaves registering the kit's controls to its page, so it is done here before
// the first render.
registerKit();

let host: HTMLElement;

async function shown(shell: string | false = false) {
  const baseModel = {
    showComponentValidationErrors,
    switchPage: vi.fn(),
    shellDevice: () => shell,
    incrementIdCount: () => 3,
  };
  const headerName = vi.fn();
  const vm = new viewModel({ baseModel, dashboard: { headerName } });
  host = document.createElement("div");
  // The host must be in the document: after a success `verify` looks up the confirmation with
  // `document.getElementById`, which finds attached elements only.
  document.body.append(host);
  host.innerHTML = template;
  ko.applyBindings(vm, host);
  // The date control loads on demand; the form is whole once its input stands.
  await vi.waitFor(() => expect(host.querySelector("input[type='date']")).not.toBeNull());
  return { vm, baseModel, headerName };
}

const posted = () => calls.map((call) => `${call.method} ${call.url}`);

beforeEach(() => {
  calls.length = 0;
  answers = {};
});
afterEach(() => {
  ko.cleanNode(host);
  host.remove();
});

describe("the forgotten user name", () => {
  it("heads the page with its title", async () => {
    expect((await shown()).headerName).toHaveBeenCalledWith("Forgot Username");
  });

  // Each row lists the requests of one press, and two presses double it: 4 for an incomplete form,
  // 6 for a full one. The first press must be awaited, because `verify` returns at once while
  // `busy` is set.
  it.each([
    ["an empty form", "", "", ["POST session", "POST session/nonce"]],
    ["no date of birth", "retail@demo.marulo.example", "", ["POST session", "POST session/nonce"]],
    [
      "a full form",
      "retail@demo.marulo.example",
      "1988-06-21",
      ["POST session", "POST session/nonce", "POST credentials/forgotUserId"],
    ],
  ])("opens a session and fetches nonces on every press, with %s", async (_name, email, date, expected) => {
    const { vm } = await shown();
    vm.emailId(email);
    vm.dateOfBirth(date);
    await vm.verify();
    await vm.verify();
    expect(posted()).toEqual([...expected, ...expected]);
  });

  it("sends the address and the date in that order, then shows the confirmation", async () => {
    const { vm } = await shown();
    vm.emailId(" retail@demo.marulo.example ");
    vm.dateOfBirth("1988-06-21");
    await vm.verify();
    // Compared as text, not as a parsed object, because the order of the fields matters. The
    // spaces typed around the address are gone.
    expect(calls.at(-1)?.data).toBe('{"emailId":"retail@demo.marulo.example","dateOfBirth":"1988-06-21"}');
    expect(vm.userInformation()).toBe(false);
    expect(vm.verification()).toBe(true);
    expect(host.textContent).toContain("Username sent successfully on your email address / mobile number.");
  });

  it("settles on a refusal: the form stays and Continue is usable again", async () => {
    answers["credentials/forgotUserId"] = () => Promise.reject({ status: 400 });
    const { vm } = await shown();
    vm.emailId("retail@demo.marulo.example");
    vm.dateOfBirth("1988-06-21");
    await vm.verify();
    // The rejected request makes `verify` return before it swaps the two sections, and its
    // `finally` still clears `busy`.
    expect(vm.userInformation()).toBe(true);
    expect(vm.busy()).toBe(false);
    expect(host.querySelector<HTMLButtonElement>("button[type='submit']")?.disabled).toBe(false);
  });

  it.each([
    ["Cancel in a browser", false as string | false, (vm: any) => vm.cancelClicked(), [{}, false]],
    [
      "Cancel in the phone shell",
      "ANDROID",
      (vm: any) => vm.cancelClicked(),
      [{ module: "login", internal: true }, false],
    ],
    ["Login in a browser", false, (vm: any) => vm.loginRedirect(), [{ module: "login" }, false]],
    ["Login in the phone shell", "IOS", (vm: any) => vm.loginRedirect(), [{ module: "login", internal: true }, false]],
  ])("%s", async (_name, shell, press, expected) => {
    const { vm, baseModel } = await shown(shell as string | false);
    press(vm);
    expect(baseModel.switchPage).toHaveBeenCalledWith(...expected);
  });
});
