/*
 * Drives the sign-up screen through its real template and Knockout bindings, with the two server
 * calls of `UserCreationModel` replaced by spies. `shown` builds the view model on a fake identity
 * step and base model, mounts it and waits until the policy has been taken over; most tests then
 * type by writing the observables and look at trackers, payload and spies. The mounted page, the
 * creation spy and the global authenticator setting are shared between tests, so the hooks set
 * them up and put them back around every test.
 */
import { Constants } from "@base/constants/constants";
import type { PasswordPolicy } from "@components/change-password/change-password/model/password-policy-check";
import { viewModel as PasswordValidation } from "@components/password-policy-validation/password-validation/ko/bindings/password-validation-bindings";
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserCreationModel } from "../../model/user-creation-model";
import { AGREED, template, viewModel } from "./user-creation-bindings";

/**
 * "Axbz1!yq" is the password that passes here: 8 characters, with one uppercase letter, one digit,
 * one special character and no run or repetition. Tests change single characters of it to break
 * one rule at a time.
 */
const policy: PasswordPolicy = {
  pwdMinLength: 8,
  pwdMaxLength: 12,
  upperAlphaAllowed: true,
  lowerAlphaAllowed: true,
  numericAllowed: true,
  specialCharsAllowed: true,
  nbrUpperAlpha: 1,
  nbrLowerAlpha: 1,
  nbrNumeric: 1,
  nbrSpecial: 1,
  specialAllowed: ["!", "<", ">"],
  nbrSuccessiveChars: 2,
  nbrRepeatChars: 2,
};

let page: HTMLElement | null = null;
let create: ReturnType<typeof vi.spyOn>;
/**
 * Kept at load time because the last group overwrites the global setting; `afterEach` writes this
 * value back.
 */
const authenticator = Constants.authenticator;

/**
 * `false` stands for a browser, and a non-empty string such as "ANDROID" takes the phone branch of
 * `leaveForLogin`. Without `incrementIdCount` the screen falls back to its own id counter.
 */
function baseModel(shell: string | false = false) {
  return {
    registerComponent: vi.fn(),
    showMessages: vi.fn(),
    switchPage: vi.fn(),
    shellDevice: () => shell,
  };
}

/**
 * Passing `undefined` as the answer selects the default one with the id REG1, which lets a caller
 * replace just the base model.
 */
async function shown(answer: unknown = { registrationDTO: { registrationId: "REG1" } }, base = baseModel()) {
  const identity = { response: ko.observable(answer) };
  const model = new viewModel({ rootModel: identity, baseModel: base });
  page = document.createElement("div");
  page.innerHTML = template;
  document.body.appendChild(page);
  ko.applyBindings(model, page);
  // Both waits are needed: the checkbox appears only after the components have rendered, and the
  // policy arrives through a promise. The second wait ends only with a minimum length of 8, so
  // this helper fits only tests that use `policy`.
  await vi.waitFor(() => expect(page!.querySelector("input[type=checkbox]")).toBeTruthy());
  await vi.waitFor(() => expect(model.pwdMinLength()).toBe(8));
  return { model, base, identity };
}

// The spies must exist before a view model is built, since its constructor already asks for the
// policy.
beforeEach(() => {
  vi.spyOn(UserCreationModel, "fetchPasswordPolicy").mockResolvedValue({ passwordPolicyDTO: policy });
  create = vi.spyOn(UserCreationModel, "createCredentials").mockResolvedValue({ status: { result: "SUCCESSFUL" } });
});

afterEach(() => {
  // `ko.removeNode` also disposes the bindings, so a page from an earlier test no longer reacts to
  // observables or gets found in the document.
  if (page) ko.removeNode(page);
  page = null;
  Constants.authenticator = authenticator;
  vi.restoreAllMocks();
});

describe("opening", () => {
  it("takes the verification answer, keeps the policy under the check's names and attaches it to the answer", async () => {
    const answer: Record<string, unknown> = { registrationDTO: { registrationId: "REG1" } };
    const { model, base } = await shown(answer);
    expect(base.registerComponent).toHaveBeenCalledWith("password-validation", "password-policy-validation");
    // `clickedSignUp` starts true and turns false only after a successful creation. The agreement
    // starts as a list with one empty string, which counts as not ticked.
    expect([model.clickedSignUp(), model.showFinalMessage(), model.agreement()]).toEqual([true, false, [""]]);
    expect([model.pwdMaxLength(), model.nbrUpperAlpha(), model.specialAllowed()]).toEqual([12, 1, ["!", "<", ">"]]);
    // Compared by identity: the observable holds this very `answer` object, and `takePolicy`
    // writes the policy onto it.
    expect(answer.passwordPolicyDTO).toBe(policy);
  });

  it("shows the summary as a list of plain texts, server values never read as markup", async () => {
    await shown();
    const items = [...page!.querySelectorAll(".user-creation__summary li")];
    // The limits 8 and 12 and the counts of 1 come from `policy`, and the three special characters
    // are joined without a separator.
    expect(items.map((item) => item.textContent)).toEqual([
      "Have 8 to 12 characters",
      "Have at least 1 numbers, 1 uppercase letters, 1 lowercase letters and 1 special characters",
      "Use only these special characters: !<>",
    ]);
    expect(items.every((item) => item.children.length === 0)).toBe(true);
  });

  it("stays usable with empty policy members when no policy arrives", async () => {
    // Replaces the answer before the model is built. `shown` cannot be used, as it would wait for
    // a minimum length that never comes; `takePolicy` returns early and the members keep their
    // initial values.
    vi.mocked(UserCreationModel.fetchPasswordPolicy).mockResolvedValue({});
    const model = new viewModel({ rootModel: { response: ko.observable(null) }, baseModel: baseModel() });
    await Promise.resolve();
    expect([model.pwdMinLength(), model.displaypasswordpolicy()]).toEqual([null, []]);
  });
});

describe("the repetition of the password", () => {
  // Two empty values count as equal, because the validator also runs on empty input; a difference
  // in case alone, as in the last row, is a mismatch.
  it.each([
    ["", "", true],
    ["Axbz1!yq", "Axbz1!yq", true],
    ["Axbz1!yq", "", false],
    ["", "Axbz1!yq", false],
    ["Axbz1!yq", "axbz1!yq", false],
  ])("password %j, repeated %j: valid %s", async (password, repeated, valid) => {
    const { model } = await shown();
    model.newPassword(password);
    // `validate` returns null for a match and the message otherwise, and writes `passwordEqual` as
    // a side effect, which the next check reads.
    expect(model.equalToPassword.validate(repeated)).toBe(valid ? null : "The Password must match!");
    expect(model.passwordEqual()).toBe(valid);
  });

  it("is judged again when the password changes after it was repeated", async () => {
    const { model } = await shown();
    model.newPassword("Axbz1!yq");
    model.confirmPassword("Axbz1!yq");
    expect(model.cnfmPwdValidation.valid()).toBe("valid");
    // Only the password changes, from "yq" to "yw" at the end. The validator reads `newPassword`
    // as a dependency, so the untouched repetition loses its valid state.
    model.newPassword("Axbz1!yw");
    expect(model.cnfmPwdValidation.valid()).not.toBe("valid");
  });
});

describe("Sign Up", () => {
  // Label, user name, password, repetition, whether the terms are ticked, and the trackers
  // expected to show messages. `signUp` checks the first two trackers together, then the password,
  // then the repetition, and stops at the first group that fails; that is why an empty name still
  // lists `validationTracker`.
  type Row = [string, string, string, string, boolean, string[]];
  // The trackers whose messages were shown, in order; only the last row sends.
  it.each<Row>([
    ["no user name", "", "Axbz1!yq", "Axbz1!yq", true, ["usernameValidation", "validationTracker"]],
    ["no password", "jo", "", "", true, ["usernameValidation", "validationTracker", "pwdValidation"]],
    [
      "a different repetition",
      "jo",
      "Axbz1!yq",
      "Axbz1!yw",
      true,
      ["usernameValidation", "validationTracker", "pwdValidation", "cnfmPwdValidation"],
    ],
    [
      "the terms not ticked",
      "jo",
      "Axbz1!yq",
      "Axbz1!yq",
      false,
      ["usernameValidation", "validationTracker", "pwdValidation", "cnfmPwdValidation"],
    ],
  ])("with %s sends nothing", async (_name, name, password, repeated, agreed, checked) => {
    const { model, base } = await shown();
    const order: string[] = [];
    for (const key of ["usernameValidation", "validationTracker", "pwdValidation", "cnfmPwdValidation"] as const) {
      const tracker = model[key];
      // Bound before the spy replaces the method, so the wrapper can record the call and still run
      // the real one; calling `tracker.showMessages` inside it would recurse.
      const show = tracker.showMessages.bind(tracker);
      vi.spyOn(tracker, "showMessages").mockImplementation(() => {
        order.push(key);
        show();
      });
    }
    model.usernameField(name);
    model.newPassword(password);
    model.confirmPassword(repeated);
    if (agreed) model.agreement([AGREED, ""]);
    model.signUp();
    expect(order).toEqual(checked);
    expect(create).not.toHaveBeenCalled();
    // Invalid fields stop `signUp` before the record is filled. With the terms not ticked it is
    // filled, but the password is cleared again before the return.
    expect(model.payload.password).toBeUndefined();
    expect(base.showMessages).not.toHaveBeenCalled();
    expect(model.clickedSignUp()).toBe(true);
  });

  it("sends the login with the registration's id, then shows the final message and forgets the password", async () => {
    const { model } = await shown();
    model.usernameField("jo@example.com");
    model.newPassword("Axbz1!yq");
    model.confirmPassword("Axbz1!yq");
    // A real click instead of writing the observable, so the path from the template's checkbox to
    // `agreement` is covered too.
    (page!.querySelector("input[type=checkbox]") as HTMLInputElement).click();
    expect(model.agreement()[0]).toBe(AGREED);
    model.signUp();
    // The id goes out twice, as the address parameter and inside the body; the comparison is on
    // text, so the order of the keys counts.
    expect(create).toHaveBeenCalledWith(
      "REG1",
      JSON.stringify({ username: "jo@example.com", password: "Axbz1!yq", registrationId: "REG1" }),
    );
    await vi.waitFor(() => expect(model.showFinalMessage()).toBe(true));
    expect(model.clickedSignUp()).toBe(false);
    expect(page!.textContent).toContain("Please click on the Login to start banking - anywhere, anytime!");
    // The record's password is already cleared before the request goes out; the two fields are
    // emptied only once the server has accepted.
    expect([model.newPassword(), model.confirmPassword(), model.payload.password]).toEqual(["", "", undefined]);
    expect(model.response()).toEqual({ status: { result: "SUCCESSFUL" } });
    expect(sessionStorage.length + localStorage.length).toBe(0);
  });

  it("stays with everything typed when the server refuses", async () => {
    // Overrides the success set in `beforeEach` for this test alone.
    create.mockRejectedValue({ status: 400 });
    const { model } = await shown();
    model.usernameField("jo");
    model.newPassword("Axbz1!yq");
    model.confirmPassword("Axbz1!yq");
    model.agreement([AGREED]);
    model.signUp();
    // Gives the rejection handler its turn before the state is checked; it changes nothing, so the
    // form stays open and filled.
    await Promise.resolve();
    await Promise.resolve();
    expect([model.clickedSignUp(), model.usernameField(), model.newPassword()]).toEqual([true, "jo", "Axbz1!yq"]);
  });

  it("sends nothing without a registration id", async () => {
    // The answer has no `registrationDTO`, so the id stays undefined and blocks the request
    // although all fields are valid and the terms are ticked.
    const { model } = await shown({});
    model.usernameField("jo");
    model.newPassword("Axbz1!yq");
    model.confirmPassword("Axbz1!yq");
    model.agreement([AGREED]);
    model.signUp();
    expect(create).not.toHaveBeenCalled();
  });
});

describe("leaving focus", () => {
  it.each([
    ["", ["usernameValidation"]],
    ["jo", ["usernameValidation", "pwdValidation"]],
  ])("with user name %j shows the messages of %j", async (name, shownTrackers) => {
    const { model } = await shown();
    const order: string[] = [];
    for (const key of ["usernameValidation", "pwdValidation"] as const) {
      // The spies only record the call. Whether the name is valid still comes from the tracker's
      // own state, which decides if the password's messages follow.
      vi.spyOn(model[key], "showMessages").mockImplementation(() => order.push(key));
    }
    model.usernameField(name);
    // Bubbling, as a real focusout does, lets a handler on an enclosing element receive it.
    page!.querySelector<HTMLInputElement>("#pwd")!.dispatchEvent(new FocusEvent("focusout", { bubbles: true }));
    expect(order).toEqual(shownTrackers);
  });
});

describe("the rule marks while typing", () => {
  it("follow this screen's password through the embedded check", async () => {
    const { model } = await shown();
    // The panel gets the screen itself as its root model and reads the password and the policy
    // members from it by name, so renaming one of those observables breaks the link.
    const panel = new PasswordValidation({ rootModel: model as unknown as Record<string, unknown> });
    expect(panel.embedded).toBe(true);
    // No uppercase letter where the policy asks for one.
    model.newPassword("axbz1!yq");
    expect([panel.policy2violated(), panel.pwdValidated()]).toEqual([true, false]);
    model.newPassword("Axbz1!yq");
    expect(panel.pwdValidated()).toBe(true);
    // Length and character classes are met, but "bcd" is a run of three against a
    // `nbrSuccessiveChars` of 2.
    model.newPassword("Abcdz1!y");
    expect(panel.policy4violated()).toBe(true);
  });
});

describe("Cancel and Login", () => {
  // The last column is the full argument list expected for `switchPage`. The shell is looked at
  // first, then the authenticator.
  it.each([
    ["the phone shell", "ANDROID", "RYVOAuthenticator", [{ module: "login", internal: true }, false]],
    ["a browser with the form login", false, "RYVOAuthenticator", [{ module: "login" }, false]],
    ["a browser with an access manager", false, "OAMAuthenticator", [{}, true]],
  ] as const)("from %s", async (_name, shell, chosen, call) => {
    Constants.authenticator = chosen;
    const { model, base } = await shown(undefined, baseModel(shell));
    model.onCancel();
    model.onLogIn();
    // Exactly two calls with equal arguments: Cancel and Login leave by the same way.
    expect(base.switchPage.mock.calls).toEqual([call, call]);
  });
});
