/*
 * Runs the bank's login-details screen against spied services and checks the name check, the
 * sign-up request and the addresses used on leaving. The `screen` helper builds a model on a fake
 * base model and a fixed registration, and most cases then drive that model directly. Two cases
 * also bind the real template to a page element, which is kept in a shared variable so that the
 * cleanup can remove it. The spies are set anew before each case and restored after it.
 */
import { pageAddress, UserCreationModel } from "@components/registration/user-creation/model/user-creation-model";
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserAvailabilityModel } from "../../model/user-creation-model";
import { template, viewModel } from "./user-creation-bindings";

let page: HTMLElement | null = null;
let check: ReturnType<typeof vi.spyOn>;

function baseModel(shell: string | false = false) {
  return { registerComponent: vi.fn(), showMessages: vi.fn(), switchPage: vi.fn(), shellDevice: () => shell };
}

/**
 * REG9 comes from this fake identity step and is the id the sign-up case expects in its request.
 */
function screen(base = baseModel()) {
  const identity = { response: ko.observable({ registrationDTO: { registrationId: "REG9" } }) };
  return { model: new viewModel({ rootModel: identity, baseModel: base }), base };
}

beforeEach(() => {
  // The sample password used for signing up has eight characters, exactly the minimum set here.
  vi.spyOn(UserCreationModel, "fetchPasswordPolicy").mockResolvedValue({
    passwordPolicyDTO: { pwdMinLength: 8, pwdMaxLength: 12 },
  });
  check = vi.spyOn(UserAvailabilityModel, "checkUser");
});

afterEach(() => {
  // Knockout's own removal releases the bindings as well as detaching the element, so no page
  // carries over into the next case.
  if (page) ko.removeNode(page);
  page = null;
  vi.restoreAllMocks();
});

/**
 * A zero timer fires after the promise callbacks already waiting, so the handler of the mocked
 * answer has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("Get New Username", () => {
  // Each row gives the typed name, the service's answer, the name asked for, then the field and
  // text afterwards. With "jo" answered as "jo1", the text first becomes "Available", then writing
  // the new name resets it; "jo" answered as "jo" changes nothing, so "Available" stays.
  it.each([
    ["an empty field checks A", "", { exists: false, userName: "A" }, "A", "A", "Available"],
    ["a free name answered unchanged", "jo", { exists: false, userName: "jo" }, "jo", "jo", "Available"],
    ["a free name answered otherwise", "jo", { exists: false, userName: "jo1" }, "jo", "jo1", "Check Availability"],
    ["a taken name", "jo", { exists: true, userName: "jo" }, "jo", "", "Check Availability"],
  ])("%s", async (_name, typed, answer, asked, field, text) => {
    check.mockResolvedValue(answer);
    const { model, base } = screen();
    model.username(typed);
    model.checkIfUserExists();
    await settle();
    expect(check).toHaveBeenCalledWith(asked);
    expect([model.username(), model.checkAvailability()]).toEqual([field, text]);
    expect(base.showMessages).toHaveBeenCalledTimes(answer.exists ? 1 : 0);
    if (answer.exists) {
      expect(base.showMessages).toHaveBeenCalledWith(
        null,
        ["Given Username is already present in the underlying identity store"],
        "ERROR",
      );
    }
  });

  it("asks for a new check once the name is typed again", async () => {
    check.mockResolvedValue({ exists: false, userName: "jo" });
    const { model } = screen();
    model.username("jo");
    model.checkIfUserExists();
    await settle();
    expect(model.checkAvailability()).toBe("Available");
    model.username("jon");
    expect(model.checkAvailability()).toBe("Check Availability");
  });

  it("shows the button and the availability on the page", async () => {
    const { model } = screen();
    page = document.createElement("div");
    page.innerHTML = template;
    document.body.appendChild(page);
    ko.applyBindings(model, page);
    const button = [...page.querySelectorAll("button")].find((b) => b.textContent === "Get New Username");
    expect(button).toBeTruthy();
    expect(page.querySelector('[role="status"]')?.textContent).toBe("Check Availability");
    // The terms' dialog is drawn once its code has come, on demand.
    await vi.waitFor(() => expect(page?.textContent).toContain("Ostrel Bank Terms and Conditions"));
  });
});

describe("Sign Up", () => {
  it("sends the name of its own field", async () => {
    const create = vi.spyOn(UserCreationModel, "createCredentials").mockResolvedValue({});
    const { model } = screen();
    page = document.createElement("div");
    page.innerHTML = template;
    document.body.appendChild(page);
    ko.applyBindings(model, page);
    // The checkbox does not appear at once, so the case waits for the page to be drawn before
    // filling in the fields.
    await vi.waitFor(() => expect(page!.querySelector("input[type=checkbox]")).toBeTruthy());
    model.username("ostrel.user");
    model.newPassword("Axbz1!yq");
    model.confirmPassword("Axbz1!yq");
    model.agreement(["AGREED"]);
    model.signUp();
    // The body is compared as a string, so the order of its keys counts too.
    expect(create).toHaveBeenCalledWith(
      "REG9",
      JSON.stringify({ username: "ostrel.user", password: "Axbz1!yq", registrationId: "REG9" }),
    );
  });
});

describe("leaving by plain address changes", () => {
  it.each([
    ["a browser", false],
    ["the phone shell", "ANDROID"],
  ] as const)("in %s", (_name, shell) => {
    // Replaced by a stub, so the calls are recorded and the test page does not navigate.
    const replace = vi.spyOn(pageAddress, "replace").mockImplementation(() => undefined);
    const { model, base } = screen(baseModel(shell));
    model.onCancel();
    model.onLogIn();
    expect(replace.mock.calls).toEqual([["index.html"], ["../index.html?module=login"]]);
    expect(base.switchPage).not.toHaveBeenCalled();
  });
});
