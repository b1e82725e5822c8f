/*
 * Checks the sign-up's pure rules by table, with no page or server: how form values become the
 * texts of the registration record, when a code may be resent, and how the password rules and the
 * confirmation are worded or judged. Most rows pair an ordinary value with the empty, null or
 * missing ones a form can give.
 */
import { describe, expect, it } from "vitest";
import {
  birthDateOf,
  confirmationError,
  consentOf,
  firstValueOf,
  latestBirthDate,
  newRegistration,
  passwordRuleTexts,
  resendPress,
  salutationOf,
} from "./wallet-signup-rules.ts";

/**
 * A small formatter passed to the rule texts: it swaps each {name} for the value of that name. A
 * name without a value would show as "undefined", so a wrongly passed policy field fails the
 * comparison.
 */
const format = (text: string, values: Record<string, unknown>) =>
  text.replace(/\{(\w+)\}/g, (_whole, name: string) => String(values[name]));

describe("the registration's fields", () => {
  // The function appends six zeros and removes the two hyphens, so "1988-03-14" becomes the 14
  // digits 19880314000000. Without a date the result stays empty rather than being zeros alone.
  it.each([
    ["1988-03-14", "19880314000000"],
    ["2001-12-01", "20011201000000"],
    [null, ""],
    ["", ""],
  ])("sends the birth date %j as %j", (picked, sent) => {
    expect(birthDateOf(picked)).toBe(sent);
    if (sent) expect(sent).toMatch(/^\d{14}$/);
  });

  // Date months count from zero, so 2 is March. The rows cross a month, a year and a leap day: 1
  // January 2027 less one day is day 0 of January, which Date turns into 31 December 2026. The
  // late and early hours show that the time of day has no effect.
  it.each([
    [new Date(2027, 2, 10), "2027-03-09"],
    [new Date(2027, 0, 1, 0, 30), "2026-12-31"],
    [new Date(2027, 2, 1), "2027-02-28"],
    [new Date(2028, 2, 1, 23, 30), "2028-02-29"],
  ])("offers birth dates up to the day before the bank's day %s: %s", (today, latest) => {
    expect(latestBirthDate(today)).toBe(latest);
  });

  // Typed text wins over the choice, but an empty or null one counts as not typed and falls back
  // to the first chosen value.
  it.each([
    ["the first chosen value", ["MRS", "MR"], "", "MRS"],
    ["a plain value", "DR", "", "DR"],
    ["the typed text over the chosen one", ["MR"], "Prof.", "Prof."],
    ["nothing chosen", [], "", ""],
    ["nothing chosen or typed", null, null, ""],
  ])("salutation: %s", (_name, chosen, typed, sent) => {
    expect(salutationOf(chosen, typed)).toBe(sent);
  });

  it.each([
    [["FEMALE"], "FEMALE"],
    ["MALE", "MALE"],
    [null, ""],
    [[], ""],
  ])("gender %j goes as %j", (chosen, sent) => {
    expect(firstValueOf(chosen)).toBe(sent);
  });

  // Consent travels as text, not as a boolean. An empty list or a missing selection gives "false",
  // so consent is sent only when it was chosen.
  it.each([
    [["true"], "true"],
    [[], "false"],
    [undefined, "false"],
    [null, "false"],
  ])("consent %j goes as the text %j", (selection, sent) => {
    expect(consentOf(selection)).toBe(sent);
  });

  // toMatchObject compares just the fields listed here, so others may be added to the record
  // without breaking this test.
  it("starts with the stored number, empty names and the consent as the text false", () => {
    expect(newRegistration("+420603214587").partyOnBoardingDTO.individualDTO).toMatchObject({
      isMarketingConsent: "false",
      mobileNumber: { number: "+420603214587" },
      firstName: "",
    });
    expect(newRegistration(null).partyOnBoardingDTO.individualDTO.mobileNumber).toEqual({ number: null });
  });
});

describe("Resend Code", () => {
  it.each([
    [1, true, true, false],
    [2, true, true, false],
    [3, true, true, false],
    [4, false, false, true],
  ])("press %i: sends %s, sent note %s, limit note %s", (press, send, sentNote, limitNote) => {
    // The counter is carried from press to press as a caller would do it. For press 4 the counts
    // run 1, 2, 3, 4; the last exceeds the limit of 3, so nothing is sent and only the limit note
    // shows.
    let count = 0;
    let step = resendPress(count);
    for (let index = 1; index < press; index++) {
      count = step.count;
      step = resendPress(count);
    }
    expect(step).toEqual({ count: press, send, showSentNote: sentNote, showLimitNote: limitNote });
  });
});

describe("the password", () => {
  const texts = {
    msg1: "Please enter a password of {pwdMinLength} to {pwdMaxLength} characters in length.",
    msg2: "At least {nbrNumeric} number(s), {nbrUpperAlpha} upper, {nbrLowerAlpha} lower, {nbrSpecial} special.",
    msg3: "The special characters allowed in the password are [{specialAllowed}].",
  };

  // The two policies name their special characters under different fields, and both must fill the
  // third text. A requirement of 0 is printed as 0, while an empty or missing policy gives no
  // texts at all.
  it.each([
    [
      "the retail policy",
      {
        pwdMinLength: 8,
        pwdMaxLength: 20,
        nbrNumeric: 1,
        nbrUpperAlpha: 1,
        nbrLowerAlpha: 1,
        nbrSpecial: 1,
        specialAllowed: ["!", "@", "#"],
      },
      [
        "Please enter a password of 8 to 20 characters in length.",
        "At least 1 number(s), 1 upper, 1 lower, 1 special.",
        "The special characters allowed in the password are [! @ #].",
      ],
    ],
    [
      "a policy read from the policy list",
      {
        pwdMinLength: 10,
        pwdMaxLength: 16,
        nbrNumeric: 2,
        nbrUpperAlpha: 0,
        nbrLowerAlpha: 3,
        nbrSpecial: 0,
        specialCharAllowed: ["$"],
      },
      [
        "Please enter a password of 10 to 16 characters in length.",
        "At least 2 number(s), 0 upper, 3 lower, 0 special.",
        "The special characters allowed in the password are [$].",
      ],
    ],
    ["an empty answer", {}, undefined],
    ["no answer", undefined, undefined],
  ])("rule texts of %s", (_name, policy, expected) => {
    expect(passwordRuleTexts(policy, texts, format)).toEqual(expected);
  });

  // An undefined field counts as empty, so two untouched fields pass. An empty confirmation
  // against a typed password is still a mismatch.
  it.each([
    ["", "", undefined],
    ["Secret#1", "Secret#1", undefined],
    ["Secret#2", "Secret#1", "mismatch"],
    ["", "Secret#1", "mismatch"],
    [undefined, undefined, undefined],
  ])("confirmation %j against %j", (confirmation, password, error) => {
    expect(confirmationError(confirmation, password, "mismatch")).toBe(error);
  });
});
