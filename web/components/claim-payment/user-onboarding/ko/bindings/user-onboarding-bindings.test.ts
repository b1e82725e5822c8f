/*
 * Walks the registration screen through its stages, from form to one-time code to the way on, with
 * the three server calls replaced by spies. Each case builds its own screen from params() and
 * usually fills the form, then calls createUser before verifyUser, because the second sends the
 * uId that the first received. The claim observables passed in supply the alias and payment id and
 * show where the screen leads. The closing group leaves the screen out and checks passwordRules as
 * a plain function against the loaded texts.
 */
import { UserOnboardingModel } from "@components/claim-payment/model/user-onboarding-model";
import { passwordRules } from "@components/claim-payment/model/user-onboarding-rules";
import { registerKit } from "@kit/index";
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type OnboardingParams, texts, viewModel } from "./user-onboarding-bindings";

registerKit();

let create: ReturnType<typeof vi.spyOn>;
let verify: ReturnType<typeof vi.spyOn>;
// The screen's constructor already asks for the password policy, so the stubs must stand before
// any screen is built. An empty answer has no passwordPolicyDTO, which leaves the list of rules
// empty.
beforeEach(() => {
  vi.spyOn(UserOnboardingModel, "fetchPasswordPolicy").mockResolvedValue({});
  create = vi.spyOn(UserOnboardingModel, "createUser").mockResolvedValue({ uId: "GU0001" });
  verify = vi.spyOn(UserOnboardingModel, "verifyUser").mockResolvedValue({});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The alias has capitals on purpose: the request must lower-case it, while the claim itself and
 * the query built from it keep it as entered.
 */
function params(valid = true, aliasType = "EMAIL", aliasValue = "Mira.Kolar@Mail.Example") {
  return {
    rootModel: {
      aliasType: ko.observable(aliasType),
      aliasValue: ko.observable(aliasValue),
      paymentId: ko.observable("P2P0000000104"),
      loadComp: ko.observable("user-onboarding"),
    },
    baseModel: { showComponentValidationErrors: vi.fn(() => valid), switchPage: vi.fn(), incrementIdCount: () => 1 },
    dashboard: { headerName: vi.fn() },
  } satisfies OnboardingParams;
}

/**
 * Writes straight to the observables, so no field validator runs; whether the form counts as valid
 * is decided by the valid argument of params().
 */
function filled(screen: viewModel) {
  screen.onBoardingModel.emailId.value("Mira.Kolar@Mail.Example");
  screen.onBoardingModel.firstName("Mira");
  screen.onBoardingModel.lastName("Kolar");
  screen.onBoardingModel.password("Claim!Tide7");
  screen.confirmPassword("Claim!Tide7");
}

describe("registering someone new", () => {
  it("sends the alias lower-cased, the e-mail address as the user id, then confirms with the id and code only", async () => {
    const setup = params();
    const screen = new viewModel(setup);
    expect(setup.dashboard.headerName).toHaveBeenLastCalledWith("Registration");
    filled(screen);
    await screen.createUser();
    expect(setup.dashboard.headerName).toHaveBeenLastCalledWith("Review");
    const sent = JSON.parse(create.mock.calls[0][0] as string);
    // toMatchObject lets the body carry further fields, such as the names. Only the alias is
    // lower-cased; the user id repeats the e-mail address exactly as typed.
    expect(sent).toMatchObject({
      aliasValue: "mira.kolar@mail.example",
      aliasType: "EMAIL",
      emailId: { value: "Mira.Kolar@Mail.Example" },
      userId: "Mira.Kolar@Mail.Example",
      password: "Claim!Tide7",
    });
    expect(screen.stageTwo()).toBe(true);

    // The code is entered after createUser, which empties it on success so that a code from an
    // earlier attempt is not reused.
    screen.otp("246810");
    await screen.verifyUser();
    // The body holds nothing but the uId from the create answer, and the code travels as a
    // separate argument.
    expect(verify).toHaveBeenCalledWith(JSON.stringify({ uId: "GU0001" }), "246810");
    expect(screen.stageThree()).toBe(true);
    // The password is cleared only once the code is accepted; going back from the code must still
    // find it in the form.
    expect(screen.onBoardingModel.password()).toBe("");

    screen.done();
    // The alias comes from the claim's observables, not from the lower-cased request, and "ldap"
    // marks this claimant where the code check passes "existing".
    expect(setup.baseModel.switchPage).toHaveBeenCalledWith(
      {
        homeComponent: {
          component: "claim-payment-existing-user-dashboard",
          module: "claim-payment-existing-user",
          query: {
            value: "Mira.Kolar@Mail.Example",
            type: "EMAIL",
            id: "P2P0000000104",
            user: "ldap",
            menuNavigationAvailable: false,
          },
        },
      },
      true,
    );
  });

  it("sends nothing from an invalid form, the header already reading Review", async () => {
    const setup = params(false);
    const screen = new viewModel(setup);
    await screen.createUser();
    expect(create).not.toHaveBeenCalled();
    // createUser sets the header before it runs the check, so the header changes even though the
    // form stays.
    expect(setup.dashboard.headerName).toHaveBeenLastCalledWith("Review");
    expect(screen.stageOne()).toBe(true);
  });

  it.each([
    ["a refused create stays on the form", "create", "stageOne"],
    ["a refused code stays on the code", "verify", "stageTwo"],
  ] as const)("%s", async (_name, refused, stage) => {
    // Replaces the success set up in beforeEach for one of the two calls. Both methods catch the
    // rejection, so the awaits below do not throw. verifyUser never writes stageOne, so that flag
    // depends on createUser alone in the first row.
    (refused === "create" ? create : verify).mockRejectedValue({ status: 400 });
    const screen = new viewModel(params());
    filled(screen);
    await screen.createUser();
    await screen.verifyUser();
    expect(screen[stage]()).toBe(true);
  });

  // cancelUser only flips the two stage flags. The screen does not remember that a user was
  // created, so the second submit sends a full request again.
  it("keeps what was typed going back from the code, and a second submit creates again", async () => {
    const screen = new viewModel(params());
    filled(screen);
    await screen.createUser();
    screen.cancelUser();
    expect([screen.stageOne(), screen.onBoardingModel.emailId.value()]).toEqual([true, "Mira.Kolar@Mail.Example"]);
    await screen.createUser();
    expect(create).toHaveBeenCalledTimes(2);
  });

  // cancel writes loadComp and nothing else, so the payment id from the code check is still there.
  it("gives up for the code check, the claim unchanged", () => {
    const setup = params();
    new viewModel(setup).cancel();
    expect(setup.rootModel.loadComp()).toBe("security-code-verification");
    expect(setup.rootModel.paymentId()).toBe("P2P0000000104");
  });

  it("takes a mobile alias as the mobile number", () => {
    const screen = new viewModel(params(true, "MOBILE", "420777900456"));
    expect(screen.onBoardingModel.mobileNumber()).toBe("420777900456");
  });

  it.each([
    ["the same password", "Claim!Tide7", null],
    ["another one", "Claim!Tide8", "Password doesn't match"],
  ])("judges a confirmation of %s", (_name, confirmation, message) => {
    const screen = new viewModel(params());
    screen.onBoardingModel.password("Claim!Tide7");
    // The validator reads the password at the moment it is called, so the password has to be set
    // first. A null verdict means a match; Tide8 against Tide7 gives the error record.
    const verdict = screen.equalToPassword.validate(confirmation) as { detail: string } | null;
    expect(verdict?.detail ?? null).toBe(message);
  });
});

describe("the password rules shown", () => {
  const rules = texts.changePassword.messages;
  it("word the policy's numbers, a class it forbids and its special characters", () => {
    const shown = passwordRules(
      {
        pwdMinLength: 8,
        pwdMaxLength: 20,
        nbrUpperAlpha: 1,
        nbrLowerAlpha: 1,
        numericAllowed: true,
        nbrNumeric: 2,
        specialCharsAllowed: true,
        nbrSpecial: 1,
        specialAllowed: ["!", "#"],
        upperAlphaAllowed: true,
        lowerAlphaAllowed: true,
        nbrSuccessiveChars: 3,
        nbrRepeatChars: 2,
        excludedDictWords: ["password"],
      },
      rules,
    );
    // The order of the lines is part of the expectation. The allowed characters "!" and "#" are
    // joined without a separator, and the excluded words add one general line without being
    // listed.
    expect(shown.map((rule) => rule.text)).toEqual([
      "Have 8 to 20 characters",
      "Have uppercase (Minimum 1 mandatory)",
      "Have lowercase (Minimum 1 mandatory)",
      "Have numbers (Minimum 2 mandatory)",
      "Have special characters (Minimum 1 mandatory) (Allowed characters are !#)",
      "Not contain consecutive (abc) characters more than 3",
      "Not contain identical (aaa) characters more than 2",
      "Not be a common password",
    ]);
  });

  it.each([
    [
      "a forbidden class reads Not Allowed",
      { specialCharsAllowed: false, pwdMinLength: 6 },
      "Have special characters (Not Allowed)",
    ],
    ["a class without a minimum has no count", { upperAlphaAllowed: true, pwdMinLength: 6 }, "Have uppercase"],
  ])("%s", (_name, policy, expected) => {
    // toContain is used because the minimum length in each policy can add a line of its own beside
    // the one under test.
    expect(passwordRules(policy, rules).map((rule) => rule.text)).toContain(expected);
  });

  // undefined is what the screen passes on when the server's answer holds no policy.
  it("shows none while the policy is unanswered", () => {
    expect(passwordRules(undefined, rules)).toEqual([]);
  });
});
