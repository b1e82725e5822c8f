/*
 * Runs policyRuleLines over one sample policy and compares the wording of each line, first with
 * the English root texts and then with Arabic and French laid over them. The sample sets a value
 * behind every optional line, so all nine lines appear, while a second, nearly empty policy shows
 * which lines remain without those values. The last block checks the query string that
 * policyAddress builds from a list of roles.
 */
import arRules from "@nls/ar/change-password-rules";
import bundle from "@nls/change-password-rules";
import frRules from "@nls/fr/change-password-rules";
import { describe, expect, it } from "vitest";
import { policyAddress } from "./change-password-model";
import type { PasswordPolicy } from "./password-policy-check";
import { fill, policyRuleLines } from "./password-policy-rules";

const texts = bundle.root.passwordRules;

/**
 * Each value picks a branch of the wording: numericAllowed false gives the "Not Allowed" note,
 * nbrLowerAlpha 0 gives lower case no note at all, and nbrUpperAlpha 2 gives "Minimum 2".
 */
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
    // A missing line yields undefined and fails the comparison; null finds the personal-details
    // line, the one without a verdict.
    expect(lines.find((line) => line.verdict === verdict)?.text).toBe(text);
  });

  it("leaves out the rules the policy does not set and never shows a placeholder", () => {
    // With no run limits, word list or personal details, the lines for verdicts 4, 8 and 6 and the
    // null line drop out; the length line and the four class lines stay.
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
    // Placeholders are replaced in a single pass, so braces that arrive inside a value are not
    // filled in turn, and markup is left as characters.
    expect(fill("Allowed {list}", { list: "{pwdMinLength}<b>" })).toBe("Allowed {pwdMinLength}<b>");
  });
});

// The rules' wording lives in a bundle of its own, fetched with the policy: each language words every line
// itself, none falls back to the English root.
describe.each([
  [
    "ar",
    arRules,
    [
      "أن تتكون من 8 إلى 20 حرفًا",
      "أن تحتوي على أحرف كبيرة (الحد الأدنى 2 إلزامي)",
      "أن تحتوي على أحرف صغيرة",
      "أن تحتوي على أرقام (غير مسموح)",
      "أن تحتوي على رموز خاصة (الحد الأدنى 1 إلزامي) (الرموز المسموح بها ! <)",
      "ألا تحتوي على أكثر من 3 أحرف متتالية (abc)",
      "ألا تحتوي على أكثر من 2 أحرف متطابقة (aaa)",
      "ألا تكون كلمة مرور شائعة",
      "ألا تحتوي على بياناتك الشخصية ( الاسم الأول, تاريخ الميلاد )",
    ],
  ],
  [
    "fr",
    frRules,
    [
      "Comporter de 8 à 20 caractères",
      "Contenir des majuscules (Au moins 2 obligatoire)",
      "Contenir des minuscules",
      "Contenir des chiffres (Non autorisé)",
      "Contenir des caractères spéciaux (Au moins 1 obligatoire) (Caractères autorisés : ! <)",
      "Ne pas contenir plus de 3 caractères consécutifs (abc)",
      "Ne pas contenir plus de 2 caractères identiques (aaa)",
      "Ne pas être un mot de passe courant",
      "Ne pas contenir vos données personnelles ( Prénom, Date de naissance )",
    ],
  ],
])("the rule panel's lines in %s", (_locale, translation, expected) => {
  // Translated keys win over the root ones, so a key the translation lacks would show here in
  // English.
  const worded = { ...texts, ...translation.passwordRules };

  it("read the language's own words for every rule", () => {
    // The arrays are compared whole, so the order of the lines is checked along with their words.
    expect(policyRuleLines(policy, worded).map((line) => line.text)).toEqual(expected);
  });

  it("translate every text of the rules", () => {
    const untranslated = Object.keys(texts).filter((key) => !(key in translation.passwordRules));
    expect(untranslated).toEqual([]);
  });
});

describe("the policy address", () => {
  // Every role adds its own "roles=" pair ending in "&", with the value encoded ("a&b" becomes
  // "a%26b"); no roles leave just the question mark.
  it.each([
    [[], "passwordPolicy?"],
    [["retailuser"], "passwordPolicy?roles=retailuser&"],
    [["administrator", "a&b"], "passwordPolicy?roles=administrator&roles=a%26b&"],
  ])("%j asks %s", (roles, address) => {
    expect(policyAddress(roles)).toBe(address);
  });
});
