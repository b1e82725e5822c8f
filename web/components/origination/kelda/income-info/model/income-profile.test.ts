/*
 * Checks, with plain values, the record sent to create an employment profile, the id read from the
 * answer and the condition for asking.
 */
import { describe, expect, it } from "vitest";
import { asksForProfile, createdEmploymentProfileId, employmentProfileRecord } from "./income-profile";

describe("the employment profile created from the income section", () => {
  it.each([
    ["a chosen type", ["F"], { type: "F", startDate: "2020-01-06" }],
    ["a type given as its code", "P", { type: "P", startDate: "2020-01-06" }],
    ["no type chosen", [], { type: "", startDate: "2020-01-06" }],
  ])("is sent as the type's code and the start date: %s", (_case, type, record) => {
    expect(employmentProfileRecord(type, "2020-01-06")).toEqual(record);
  });

  // An empty id counts as none, so incomes are never kept under a blank profile.
  it.each([
    ["the created profile", { employmentProfile: { id: "EMP1" } }, "EMP1"],
    ["a profile without an id", { employmentProfile: {} }, null],
    ["an empty id", { employmentProfile: { id: "" } }, null],
    ["no answer", undefined, null],
  ])("takes its id from the answer: %s", (_case, answer, id) => {
    expect(createdEmploymentProfileId(answer)).toBe(id);
  });

  // Both conditions are needed: an existing customer without a profile is not asked, nor is a new
  // applicant with "EMP1".
  it.each([
    [null, true, true],
    [null, false, false],
    ["EMP1", true, false],
  ])("is asked for with the profile id %s and a new applicant %s: %s", (profileId, newApplicant, asked) => {
    expect(asksForProfile(profileId, newApplicant)).toBe(asked);
  });
});
