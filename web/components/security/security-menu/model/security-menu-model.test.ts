import { describe, expect, it } from "vitest";
import { currentLoginEntry, type MenuConditions, securityEntries } from "./security-menu-model";

const ids = (conditions: MenuConditions) => securityEntries(conditions).map((entry) => entry.id);
const BASIC = ["changePassword", "setSecurityQuestion"];
const UNBINDING = ["deviceUnbinding", "pushUnbinding"];
const PHONE = ["managePin", "managePattern"];

describe("the Security Settings entries", () => {
  it.each<[string, MenuConditions, string[]]>([
    ["a retail user in a browser", { segment: "RETAIL", shell: false, fingerprint: false }, [...BASIC, ...UNBINDING]],
    ["a corporate user in a browser", { segment: "CORP", shell: false, fingerprint: false }, [...BASIC, ...UNBINDING]],
    ["a corporate administrator", { segment: "CORPADMIN", shell: false, fingerprint: false }, BASIC],
    ["an administrator", { segment: "ADMIN", shell: false, fingerprint: false }, BASIC],
    [
      "a retail user on a phone",
      { segment: "RETAIL", shell: true, fingerprint: false },
      [...BASIC, ...UNBINDING, ...PHONE],
    ],
    [
      "a retail user on a phone with a fingerprint reader",
      { segment: "RETAIL", shell: true, fingerprint: true },
      [...BASIC, ...UNBINDING, ...PHONE, "manageTouchID"],
    ],
    ["the bank's menu, retail", { segment: "RETAIL", shell: false, fingerprint: false, bankVariant: true }, BASIC],
    [
      "the bank's menu, administrator on a phone",
      { segment: "ADMIN", shell: true, fingerprint: false, bankVariant: true },
      ["setSecurityQuestion", ...PHONE],
    ],
    [
      "the bank's menu, corporate administrator",
      { segment: "CORPADMIN", shell: false, fingerprint: false, bankVariant: true },
      BASIC,
    ],
  ])("for %s", (_, conditions, expected) => {
    expect(ids(conditions)).toEqual(expected);
  });

  it("hands the enrolment its way", () => {
    const phone = securityEntries({ segment: "RETAIL", shell: true, fingerprint: true });
    expect(phone.filter((entry) => entry.module === "security-landing").map((entry) => entry.data?.type)).toEqual([
      "pin",
      "pattern",
      "touchID",
    ]);
  });
});

describe("the login in force", () => {
  it.each([
    ["pin-4", "managePin"],
    ["pattern-visible", "managePattern"],
    ["pattern-invisible", "managePattern"],
    ["pattern", "managePattern"],
    ["touchid", "manageTouchID"],
    ["something else", null],
    [undefined, null],
  ])("%s marks %s", (preference, entry) => {
    expect(currentLoginEntry(preference)).toBe(entry);
  });
});
