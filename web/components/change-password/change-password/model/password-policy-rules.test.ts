import bundle from "@nls/change-password";
import { describe, expect, it } from "vitest";
import { policyAddress } from "./change-password-model";
import type { PasswordPolicy } from "./password-policy-check";
import { fill, policyRuleLines } from "./password-policy-rules";

const texts = bundle.root.changePassword.messages;

const policy: PasswordPolicy = {
  pwdMinLength: 8,
  pwdMaxLength: 20,
  upperAlphaAllowed: true,
  lowerAlphaAllowed: true,
  numericAllowed: false,
  specialCharsAllowed: true,
  nbrUpperAlpha: 2,
  nbrLowerAlpha: 0,
  nbrSpecial: 1,
  specialAllowed: ["!", "<"],
  nbrSuccessiveChars: 3,
  nbrRepeatChars: 2,
  excludedDictWords: ["Password1!"],
  personalDetExclude: ["firstname", "dob"],
};

describe("the rule panel's lines", () => {
  const lines = policyRuleLines(policy, texts);

  it.each([
    ["policy1violated", "Have 8 to 20 characters"],
    ["policy2violated", "Have uppercase (Minimum 2 mandatory)"],
    ["policy3violated", "Have lowercase"],
    ["policy5violated", "Have numbers (Not Allowed)"],
    ["policy7violated", "Have special characters (Minimum 1 mandatory) (Allowed characters are ! <)"],
    ["policy4violated", "Not contain consecutive (abc) characters more than 3"],
    ["policy8violated", "Not contain identical (aaa) characters more than 2"],
    ["policy6violated", "Not be a common password"],
    [null, "Not contain your personal details ( First Name, Date of Birth )"],
  ])("%s reads %j", (verdict, text) => {
    expect(lines.find((line) => line.verdict === verdict)?.text).toBe(text);
  });

  it("leaves out the rules the policy does not set and never shows a placeholder", () => {
    const bare = policyRuleLines({ pwdMinLength: 6, upperAlphaAllowed: true }, texts);
    expect(bare.map((line) => line.verdict)).toEqual([
      "policy1violated",
      "policy2violated",
      "policy3violated",
      "policy5violated",
      "policy7violated",
    ]);
    for (const line of bare) expect(line.text).not.toMatch(/[{}]/);
  });

  it("keeps a server value that looks like a placeholder as plain text", () => {
    expect(fill("Allowed {list}", { list: "{pwdMinLength}<b>" })).toBe("Allowed {pwdMinLength}<b>");
  });
});

describe("the policy address", () => {
  it.each([
    [[], "passwordPolicy?"],
    [["retailuser"], "passwordPolicy?roles=retailuser&"],
    [["administrator", "a&b"], "passwordPolicy?roles=administrator&roles=a%26b&"],
  ])("%j asks %s", (roles, address) => {
    expect(policyAddress(roles)).toBe(address);
  });
});
