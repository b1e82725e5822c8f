import { describe, expect, it } from "vitest";
import {
  type CheckTexts,
  codesToLabels,
  type EditorValues,
  entriesToCodes,
  policyBody,
  saveCheck,
} from "./password-policy-model";

const texts: CheckTexts = {
  noClassAllowed: "none allowed",
  enterGreaterValue: "at least {min}",
  enterMinimumValue: "at most {max}",
  onlyNumeric: "digits only",
  invalidEntry: "one character",
  invalidTextLength: "shorter word",
  invalidListEntry: "from list",
  minimumLength: "min over max",
  expiryPeriod: "warning over expiry",
  required: "required",
  counts: { upper: "upper count", lower: "lower count", numeric: "numeric count", special: "special count" },
};
const labels = {
  dob: "Date of Birth",
  firstname: "First Name",
  lastname: "Last Name",
  userid: "User Id",
  partyid: "Party Id",
};

const valid = (): EditorValues => ({
  minLength: "8",
  maxLength: "20",
  repeatChars: "2",
  successiveChars: "3",
  historySize: "3",
  failedLogins: "5",
  expiryDays: "90",
  firstExpiryDays: "7",
  warningDays: "10",
  allowed: { upper: true, lower: true, numeric: false, special: false },
  mandatory: { upper: false, lower: false, numeric: false, special: false },
  counts: { upper: "", lower: "", numeric: "", special: "" },
  specialChars: [],
  restrictedWords: [],
  exclusions: [],
});
const withValues = (change: (values: EditorValues) => void) => {
  const values = valid();
  change(values);
  return values;
};

describe("the policy editors' Save check", () => {
  it("passes a complete policy", () => {
    expect(saveCheck(valid(), texts)).toEqual({ fields: [] });
  });

  it.each<[string, (values: EditorValues) => void, string, string]>([
    ["identical-character limit 0", (v) => (v.repeatChars = "0"), "repeatChars", "at least 1"],
    ["successive-character limit 0", (v) => (v.successiveChars = "0"), "successiveChars", "at least 1"],
    ["a non-numeric length", (v) => (v.minLength = "8a"), "minLength", "digits only"],
    ["a negative history size", (v) => (v.historySize = "-1"), "historySize", "digits only"],
    ["an empty expiry period", (v) => (v.expiryDays = " "), "expiryDays", "required"],
    ["a length over its bound", (v) => (v.maxLength = "500"), "maxLength", "at most 128"],
    ["minimum over maximum", (v) => (v.minLength = "21"), "minLength", "min over max"],
    ["warning over expiry", (v) => (v.warningDays = "91"), "warningDays", "warning over expiry"],
    ["a two-character special entry", (v) => (v.specialChars = ["!", "#$"]), "specialChars", "one character"],
    ["a restricted word too long", (v) => (v.restrictedWords = ["x".repeat(41)]), "restrictedWords", "shorter word"],
    ["an exclusion outside the list", (v) => (v.exclusions = ["dob", "mothername"]), "exclusions", "from list"],
  ])("marks the field for %s and shows no message box", (_, change, field, message) => {
    const check = saveCheck(withValues(change), texts);
    expect(check.message).toBeUndefined();
    expect(check.fields).toContainEqual({ field, message });
  });

  it("refuses a policy allowing no class before anything else", () => {
    const values = withValues((v) => {
      v.allowed = { upper: false, lower: false, numeric: false, special: false };
      v.repeatChars = "0";
    });
    expect(saveCheck(values, texts)).toEqual({ message: "none allowed", fields: [] });
  });

  it.each<[string, Partial<EditorValues["mandatory"]>, Partial<EditorValues["counts"]>, string | undefined]>([
    ["an empty count", { numeric: true }, { numeric: "" }, "numeric count"],
    ["a count of 0", { special: true }, { special: "0" }, "special count"],
    ["only the first failing class", { upper: true, numeric: true }, { upper: "", numeric: "" }, "upper count"],
    ["a count of 2", { lower: true }, { lower: "2" }, undefined],
    ["a count on an unticked class", {}, { upper: "" }, undefined],
  ])("for a mandatory class with %s", (_, mandatory, counts, message) => {
    const values = withValues((v) => {
      v.allowed = { upper: true, lower: true, numeric: true, special: true };
      v.mandatory = { ...v.mandatory, ...mandatory };
      v.counts = { ...v.counts, ...counts };
    });
    expect(saveCheck(values, texts).message).toBe(message);
  });

  it("accepts exclusion labels only when the labels are given, as the update editor does", () => {
    const values = withValues((v) => (v.exclusions = ["Date of Birth", "userid"]));
    expect(saveCheck(values, texts).fields).toEqual([{ field: "exclusions", message: "from list" }]);
    expect(saveCheck(values, texts, labels).fields).toEqual([]);
  });
});

describe("personal-detail codes", () => {
  it.each([
    [
      ["Date of Birth", "User Id"],
      ["dob", "userid"],
    ],
    [
      ["partyid", "Party Id", "dob"],
      ["partyid", "dob"],
    ],
    [["mothername", "First Name"], ["firstname"]],
  ])("%j are sent as %j", (entries, codes) => {
    expect(entriesToCodes(entries, labels)).toEqual(codes);
  });

  it("shows codes as labels in order, leaving out unknown ones", () => {
    expect(codesToLabels(["partyid", "x", "dob"], labels)).toEqual(["Party Id", "Date of Birth"]);
  });
});

describe("the body", () => {
  it("sends a count only for a mandatory class and special characters only when allowed", () => {
    const values = withValues((v) => {
      v.mandatory.upper = true;
      v.counts = { upper: "2", lower: "3", numeric: "", special: "" };
      v.specialChars = ["!"];
    });
    const body = policyBody({
      name: " P1 ",
      description: "d",
      roles: ["retailuser"],
      values,
      exclusionCodes: ["dob"],
      mustChange: true,
    });
    expect(body).toMatchObject({
      pwdPolicyName: "P1",
      nbrUpperAlpha: 2,
      nbrLowerAlpha: "",
      specialCharAllowed: [],
      personalDetExclude: ["dob"],
      pwdMinLength: 8,
    });
    expect(body).not.toHaveProperty("policyId");
    expect(body).not.toHaveProperty("version");
  });
});
