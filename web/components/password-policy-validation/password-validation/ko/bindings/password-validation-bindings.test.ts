/*
 * Tests the password check in its two uses: embedded, where a host's observables supply the
 * password and the policy, and on its own, where a stubbed model answers the policy. Embedded
 * cases write to the host and read the verdicts from the view model or the rendered panel.
 * Standalone cases render the form, wait for the policy, fill the fields and look at what reaches
 * the stubbed change request. The rendered page sits in one shared variable, which the cleanup
 * after each test takes down together with the spies.
 */
import type { PasswordPolicy } from "@components/change-password/change-password/model/password-policy-check";
import { inputPasswordComponent } from "@kit/input-password";
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PasswordValidationModel } from "../../model/password-validation-model";
import { hostPolicy, ruleLinesOf, template, viewModel } from "./password-validation-bindings";

// Knockout's component registry is global and throws when a name is registered twice, so the guard
// covers an import that has already registered it.
if (!ko.components.isRegistered("tq-input-password"))
  ko.components.register("tq-input-password", inputPasswordComponent);

/**
 * The samples below are built around these limits: 8 to 12 characters, one of each class, "!" and
 * "@" as the special characters, and runs of at most two.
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
  specialAllowed: ["!", "@"],
  nbrSuccessiveChars: 2,
  nbrRepeatChars: 2,
};

/** A host offering the members a login-details screen offers. */
function hostOf(source: PasswordPolicy | null) {
  // With a null source the members still exist as observables holding undefined, so the component
  // recognises a host while hostPolicy returns null. Some names differ from the policy's:
  // upperAlphaAllowed becomes isUpperAllowed, and nbrRepeatChars becomes nbrRepeativeChars.
  return {
    newPassword: ko.observable(""),
    pwdMinLength: ko.observable(source?.pwdMinLength),
    pwdMaxLength: ko.observable(source?.pwdMaxLength),
    nbrUpperAlpha: ko.observable(source?.nbrUpperAlpha),
    nbrLowerAlpha: ko.observable(source?.nbrLowerAlpha),
    nbrNumeric: ko.observable(source?.nbrNumeric),
    nbrSpecial: ko.observable(source?.nbrSpecial),
    specialAllowed: ko.observableArray(source?.specialAllowed ? [...source.specialAllowed] : []),
    isUpperAllowed: ko.observable(source?.upperAlphaAllowed),
    isLowerAllowed: ko.observable(source?.lowerAlphaAllowed),
    isnbrAllowed: ko.observable(source?.numericAllowed),
    isSpecialCharAllowed: ko.observable(source?.specialCharsAllowed),
    nbrSuccessiveChars: ko.observable(source?.nbrSuccessiveChars),
    nbrRepeativeChars: ko.observable(source?.nbrRepeatChars),
  };
}

/**
 * The page rendered last, null when a test renders nothing. The cleanup and the last test read it.
 */
let host: HTMLElement | null = null;

/**
 * A second call within one test would overwrite the shared host and leave the first page out of
 * the cleanup's reach.
 */
function render(model: viewModel): HTMLElement {
  host = document.createElement("div");
  host.innerHTML = template;
  document.body.appendChild(host);
  ko.applyBindings(model, host);
  return host;
}

// ko.removeNode disposes the bindings as well as removing the element, so a finished page stops
// reacting to its observables.
afterEach(() => {
  if (host) ko.removeNode(host);
  host = null;
  vi.restoreAllMocks();
});

/**
 * True means the rule is violated. Rule 6 is left out, so position 5 of the result holds
 * policy7violated, and the expected arrays must keep this order.
 */
const verdicts = (model: viewModel) =>
  [1, 2, 3, 4, 5, 7, 8].map((n) => (model as any)[`policy${n}violated`]() as boolean);

// Each sample but "Axbz1!yq" breaks exactly one rule. "Abcdx1!y" contains "bcd", three successive
// letters where two are allowed, so rule 4 fails. Rule 1 covers both ends of the length: "Ax1!"
// has 4 characters and "Axbz1!yqwertz" has 13. Rule 7 fails for a missing special character and
// also for "#", which is not in the allowed list.
describe("embedded in a host that offers the password and the policy", () => {
  // Failing rules, in the order 1, 2, 3, 4, 5, 7, 8.
  it.each([
    ["Abcdx1!y", [false, false, false, true, false, false, false]],
    ["Axbz1!yq", [false, false, false, false, false, false, false]],
    ["Ax1!", [true, false, false, false, false, false, false]],
    ["Axbz1!yqwertz", [true, false, false, false, false, false, false]],
    ["axbz1!yq", [false, true, false, false, false, false, false]],
    ["AXBZ1!YQ", [false, false, true, false, false, false, false]],
    ["Axbzq!yq", [false, false, false, false, true, false, false]],
    ["Axbz1qyq", [false, false, false, false, false, true, false]],
    ["Axbz1#yq", [false, false, false, false, false, true, false]],
    ["Axxxz1!q", [false, false, false, false, false, false, true]],
  ])("%s", (password, failing) => {
    const parent = hostOf(policy);
    const model = new viewModel({ rootModel: parent });
    expect(model.embedded).toBe(true);
    // Typed after the model is built and with no explicit check, so the verdicts show that the
    // model follows the host's observable.
    parent.newPassword(password);
    expect(verdicts(model)).toEqual(failing);
    expect(model.pwdValidated()).toBe(!failing.includes(true));
  });

  it("shows only the panel and turns each rule's mark as the host's password changes", () => {
    const parent = hostOf(policy);
    const page = render(new viewModel({ rootModel: parent }));
    expect(page.querySelector("form")).toBeNull();
    // Before anything is typed a rule is neither met nor failed, so no line carries a mark.
    expect(page.querySelectorAll(".password-validation__rule--failed, .password-validation__rule--met")).toHaveLength(
      0,
    );
    parent.newPassword("axbz1!yq");
    // The page is queried again on each call, because a list taken once would not show later
    // changes of the marks.
    const failed = () => [...page.querySelectorAll(".password-validation__rule--failed")].map((li) => li.textContent);
    expect(failed()).toHaveLength(1);
    expect(failed()[0]).toContain("Have uppercase (Minimum 1 mandatory)");
    parent.newPassword("Axbz1!yq");
    expect(failed()).toHaveLength(0);
  });

  it("checks again when the host's policy arrives after typing", () => {
    const parent = hostOf(null);
    const model = new viewModel({ rootModel: parent });
    parent.newPassword("abc");
    expect(model.pwdPolicyChecked()).toBe(false);
    // Either limit alone makes hostPolicy return a record, so the policy subscription asks for a
    // check here and again when the minimum arrives. The three characters of "abc" then fall short
    // of 8.
    parent.pwdMaxLength(12);
    parent.pwdMinLength(8);
    expect(model.pwdPolicyChecked()).toBe(true);
    expect(model.policy1violated()).toBe(true);
  });

  it("leaves a class allowed when the host offers no flag for it, and forbids it for a false flag", () => {
    // The limits are plain values here, which hostPolicy accepts as well as observables. The flag
    // for uppercase is missing altogether, which counts as allowed.
    const bare = { newPassword: ko.observable(""), pwdMinLength: 1, pwdMaxLength: 9, nbrUpperAlpha: 1 };
    expect(hostPolicy(bare)).toMatchObject({ upperAlphaAllowed: true, nbrUpperAlpha: 1 });
    const model = new viewModel({ rootModel: bare });
    bare.newPassword("Ab1");
    expect(model.policy2violated()).toBe(false);
    // The spread would copy the reference to the same newPassword observable, so a fresh one keeps
    // the two models apart. With the class forbidden, the "A" that satisfied the first model now
    // breaks rule 2.
    const strict = { ...bare, newPassword: ko.observable(""), isUpperAllowed: false };
    const refused = new viewModel({ rootModel: strict });
    strict.newPassword("Ab1");
    expect(refused.policy2violated()).toBe(true);
  });
});

describe("the panel's wording", () => {
  it("names personal details and the password history in this component's own texts", () => {
    const texts = ruleLinesOf({ ...policy, personalDetExclude: ["dob"], pwdHistorySize: 3 }).map((line) => line.text);
    expect(texts).toContain("Not contain consecutive (abc)characters more than 2");
    expect(texts).toContain("Not contain your personal details ( Date of Birth )");
    expect(texts).toContain("Not be the same password as any of the last 3 passwords");
    // A brace left in the text would mean that a placeholder was not filled.
    expect(texts.join(" ")).not.toMatch(/[{}]/);
  });
});

describe("used on its own", () => {
  let change: ReturnType<typeof vi.spyOn>;
  // The spies are set anew for each test because the cleanup restores the real methods.
  beforeEach(() => {
    vi.spyOn(PasswordValidationModel, "fetchPasswordPolicy").mockResolvedValue({ passwordPolicyDTO: policy });
    change = vi.spyOn(PasswordValidationModel, "changePassword").mockResolvedValue({});
  });

  // The constructor asks for the policy without waiting for it, so the helper returns once the
  // answer is in and the rules can be checked.
  async function standalone(params: Record<string, unknown> = {}) {
    const model = new viewModel(params);
    render(model);
    await vi.waitFor(() => expect(model.policy()).toBeTruthy());
    return model;
  }

  it("asks for the policy of the signed-in user's types", async () => {
    await standalone({ dashboard: { userData: { userProfile: { roles: ["RetailUser", "Other"] } } } });
    // "RetailUser" is lower-cased to the type's id, and "Other" is dropped because it names no
    // user type.
    expect(PasswordValidationModel.fetchPasswordPolicy).toHaveBeenCalledWith({ roles: ["retailuser"] });
  });

  const fillForm = (model: viewModel) => {
    model.oldPassword("Old!pass1");
    (model.newPassword as ko.Observable<string>)("Axbz1!yq");
    model.confirmPassword("Axbz1!yq");
  };

  it.each([
    ["an ordinary change", undefined, "showConfirmation", 0],
    ["inside first-login set-up", { firstLoginFlowDone: false }, "showConfirmLoginFlow", 1],
  ] as const)("submits %s and empties its fields", async (_name, userData, shown, next) => {
    const loadNextComponent = vi.fn();
    // This root model has no newPassword observable, so it is not taken for a password host and
    // the form stays in use.
    const model = await standalone({ dashboard: { userData }, rootModel: { loadNextComponent } });
    expect(model.embedded).toBe(false);
    fillForm(model);
    model.passwordValidation();
    await vi.waitFor(() => expect(model[shown]()).toBe(true));
    // The repeated password is compared in the form but is not part of the body.
    expect(change).toHaveBeenCalledWith(JSON.stringify({ oldPassword: "Old!pass1", changedPassword: "Axbz1!yq" }));
    expect(loadNextComponent).toHaveBeenCalledTimes(next);
    expect([model.oldPassword(), model.newPassword(), model.confirmPassword(), model.enterPassword()]).toEqual([
      "",
      "",
      "",
      false,
    ]);
    expect(model.payload).toEqual({ oldPassword: undefined, changedPassword: undefined });
  });

  it.each([
    ["the repetition differs", "Other!pass1", false],
    ["a small screen while a rule fails", "axbz1!yq", true],
  ])("sends nothing when %s", async (_name, repeated, small) => {
    const model = await standalone({ baseModel: { small: ko.observable(small) } });
    model.oldPassword("Old!pass1");
    // In the first row the new password is valid and differs from its repetition. In the second
    // both are "axbz1!yq", so the missing uppercase letter is what stops the change.
    (model.newPassword as ko.Observable<string>)(small ? repeated : "Axbz1!yq");
    model.confirmPassword(repeated);
    model.passwordValidation();
    expect(change).not.toHaveBeenCalled();
  });

  it("refuses a new password equal to the current one without checking it", async () => {
    const model = await standalone();
    model.oldPassword("Axbz1!yq");
    (model.newPassword as ko.Observable<string>)("Axbz1!yq");
    expect(model.pwdPolicyChecked()).toBe(false);
    await vi.waitFor(() => expect(host!.textContent).toContain("Please enter a different Password"));
  });
});
