/*
 * Checks the password rules as plain function calls, without a form or a document. Each table
 * changes a permissive base policy just enough to bring one rule into play and reads that rule's
 * verdict, where true means violated. The last group puts the rules together under one strict
 * policy and looks at the overall result, whose sense is the opposite: true means the password
 * passes.
 */
import { describe, expect, it } from "vitest";
import { checkPassword, classOf, type PasswordPolicy, type PolicyVerdicts } from "./password-policy-check";

/** Everything allowed, nothing mandatory, no limits: only the rule under test narrows it. */
const open: PasswordPolicy = {
  pwdMinLength: 1,
  pwdMaxLength: 64,
  upperAlphaAllowed: true,
  lowerAlphaAllowed: true,
  numericAllowed: true,
  specialCharsAllowed: true,
  specialAllowed: ["!", "#", " ", "-", "é"],
};

/**
 * Reads a single verdict, so a password may break other rules without disturbing the case.
 */
function verdict(password: string, policy: Partial<PasswordPolicy>, rule: keyof PolicyVerdicts): boolean {
  // The case's policy is spread last and wins over the base. A key given as undefined also
  // overwrites, which is how a case can take away a flag that the base sets.
  return checkPassword(password, { ...open, ...policy })[rule];
}

// The letter and digit classes cover just the plain ranges 0-9, A-Z and a-z, tested at both ends.
// Anything else here counts as special, including blanks, accented letters and Cyrillic.
describe("character classes", () => {
  it.each([
    ["0", "digit"],
    ["9", "digit"],
    ["A", "upper"],
    ["Z", "upper"],
    ["a", "lower"],
    ["z", "lower"],
    [" ", "special"],
    ["\t", "special"],
    ["\u00a0", "special"],
    ["-", "special"],
    ["é", "special"],
    ["Ж", "special"],
    ["!", "special"],
  ])("%j is %s", (unit, kind) => {
    expect(classOf(unit)).toBe(kind);
  });
});

// Both limits are inclusive: with 8 to 12 allowed, 8 and 12 characters pass while 7 and 13 fail.
// The empty password fails as too short.
describe("rule 1: length", () => {
  it.each([
    ["", true],
    ["abcdefg", true],
    ["abcdefgh", false],
    ["abcdefghijkl", false],
    ["abcdefghijklm", true],
  ])("%j fails: %s", (password, fails) => {
    expect(verdict(password, { pwdMinLength: 8, pwdMaxLength: 12 }, "policy1violated")).toBe(fails);
  });
});

// A class rule can fail in two ways: a character of a class that is not allowed, or fewer of them
// than required. The rule for specials has a third, a character outside the list, so "a!b#c$"
// fails on its "$" alone.
describe("rules 2, 3, 5, 7: classes allowed and mandatory", () => {
  it.each<[string, string, Partial<PasswordPolicy>, keyof PolicyVerdicts, boolean]>([
    ["upper not allowed, one upper", "abCd", { upperAlphaAllowed: false }, "policy2violated", true],
    ["upper not allowed, none", "abcd", { upperAlphaAllowed: false }, "policy2violated", false],
    ["flag missing means not allowed", "abCd", { upperAlphaAllowed: undefined }, "policy2violated", true],
    ["one upper short of two", "abCd", { nbrUpperAlpha: 2 }, "policy2violated", true],
    ["a hyphen is not upper case", "ab-c1", { nbrUpperAlpha: 1 }, "policy2violated", true],
    ["lower not allowed", "ABc", { lowerAlphaAllowed: false }, "policy3violated", true],
    ["two lower meet two", "ABcd", { nbrLowerAlpha: 2 }, "policy3violated", false],
    ["digits not allowed", "abc1", { numericAllowed: false }, "policy5violated", true],
    ["a space is not a digit", "abc1 ", { nbrNumeric: 2 }, "policy5violated", true],
    ["two digits meet two", "abc12", { nbrNumeric: 2 }, "policy5violated", false],
    ["specials not allowed", "abc!", { specialCharsAllowed: false }, "policy7violated", true],
    ["all specials listed", "a!b#", { specialAllowed: ["!", "#"] }, "policy7violated", false],
    ["a third special not listed", "a!b#c$", { specialAllowed: ["!", "#"] }, "policy7violated", true],
    ["empty list refuses any special", "a!b", { specialAllowed: [] }, "policy7violated", true],
    ["a hyphen is special", "ab-c", { specialAllowed: ["!"] }, "policy7violated", true],
    ["a space is special", "ab c", { specialAllowed: ["!"] }, "policy7violated", true],
    ["an accented letter is special", "abé", { specialAllowed: ["!"] }, "policy7violated", true],
    ["hyphen and space meet two specials", "a-b c", { nbrSpecial: 2 }, "policy7violated", false],
    ["one special short of two", "ab!c", { nbrSpecial: 2 }, "policy7violated", true],
  ])("%s", (_name, password, policy, rule, fails) => {
    expect(verdict(password, policy, rule)).toBe(fails);
  });

  // The list is not reduced to distinct characters: the second "!" appears again, at its place
  // after the hyphen.
  it("lists the special characters found in order, repeats included", () => {
    expect(checkPassword("a!b -!", open).specialCharPresent).toEqual(["!", " ", "-", "!"]);
  });
});

// Each limit is the longest run still allowed: with 2, "ab" passes and "abc" fails. A successive
// run must rise, so "cba" passes, and a change of case breaks either kind of run, as in "aBc" or
// "aAa". Without a limit, the rule does not apply.
describe("rules 4 and 8: successive and identical runs", () => {
  it.each<[string, Partial<PasswordPolicy>, keyof PolicyVerdicts, boolean]>([
    ["xabcx", { nbrSuccessiveChars: 2 }, "policy4violated", true],
    ["x123x", { nbrSuccessiveChars: 2 }, "policy4violated", true],
    ["xabx", { nbrSuccessiveChars: 2 }, "policy4violated", false],
    ["xcbax", { nbrSuccessiveChars: 2 }, "policy4violated", false],
    ["xaBcx", { nbrSuccessiveChars: 2 }, "policy4violated", false],
    ["abcde", { nbrSuccessiveChars: 5 }, "policy4violated", false],
    ["abcdef", { nbrSuccessiveChars: 5 }, "policy4violated", true],
    ["abcdef", {}, "policy4violated", false],
    ["xaaax", { nbrRepeatChars: 2 }, "policy8violated", true],
    ["xaax", { nbrRepeatChars: 2 }, "policy8violated", false],
    ["xaAax", { nbrRepeatChars: 2 }, "policy8violated", false],
    ["aaaaaa", {}, "policy8violated", false],
  ])("%j under %j", (password, policy, rule, fails) => {
    expect(verdict(password, policy, rule)).toBe(fails);
  });
});

// The whole password is compared, case included: one that merely contains a listed word passes,
// and so does one that differs in a single capital.
describe("rule 6: restricted passwords", () => {
  it.each([
    ["Password1", true],
    ["password1", false],
    ["Password12", false],
    ["xPassword1", false],
  ])("%j fails: %s", (password, fails) => {
    expect(verdict(password, { excludedDictWords: ["Password1"] }, "policy6violated")).toBe(fails);
  });
});

describe("the whole check", () => {
  // Starts from the base and tightens every rule, so that a passing password has to satisfy all
  // eight at once.
  const policy: PasswordPolicy = {
    ...open,
    pwdMinLength: 8,
    pwdMaxLength: 20,
    nbrUpperAlpha: 1,
    nbrLowerAlpha: 1,
    nbrNumeric: 1,
    nbrSpecial: 1,
    specialAllowed: ["!", "#"],
    nbrSuccessiveChars: 3,
    nbrRepeatChars: 2,
    excludedDictWords: ["Welcome!1"],
  };

  // The first password meets everything. Each of the others breaks one rule: "Welcome!1" is on the
  // restricted list, "marulo!2026x" has no capital, and "1234" is a run of four where three are
  // allowed.
  it.each([
    ["Marulo!2026x", true],
    ["Welcome!1", false],
    ["marulo!2026x", false],
    ["Marulo!1234x", false],
  ])("%j passes: %s", (password, passed) => {
    expect(checkPassword(password, policy).passed).toBe(passed);
  });

  it("evaluates every rule even when the first fails", () => {
    // Three capitals are too short for 8, lack a lower-case letter, a digit and a special
    // character, and repeat one character three times where two are allowed.
    const result = checkPassword("AAA", policy);
    expect(result.policy1violated && result.policy3violated && result.policy5violated).toBe(true);
    expect(result.policy7violated && result.policy8violated).toBe(true);
    // The rules it does meet stay false: there is a capital, identical characters are not a rising
    // run, and the word is not restricted.
    expect(result.policy2violated || result.policy4violated || result.policy6violated).toBe(false);
  });
});
