/*
 * Checks the employment rules without a service or a view: the order of stored profiles, the body
 * sent for a record, and the way records are built and given their ids. Records are made with
 * newEmployment and read back through employmentBody or their observables, so the two are tested
 * together.
 */
import ko from "knockout";
import { describe, expect, it } from "vitest";
import { employmentBody, newEmployment, primaryFirst, statusEligible, takeProfileIds } from "./occupation-rules";

describe("the stored employments' order", () => {
  // The whole list is reversed, not just the primary moved to the front: S, M, P becomes P, M, S,
  // where a move would give P, S, M. Without a primary one it is reversed too, so A, B becomes B,
  // A.
  it.each([
    ["secondary first", [{ id: "S" }, { id: "M" }, { id: "P", isPrimary: true }], ["P", "M", "S"]],
    ["primary first", [{ id: "P", isPrimary: true }, { id: "S" }], ["P", "S"]],
    ["none primary", [{ id: "A" }, { id: "B" }], ["B", "A"]],
    ["none", [], []],
  ])("%s", (_name, profiles, ids) => {
    expect(primaryFirst(profiles).map((entry) => entry.id)).toEqual(ids);
  });
});

describe("an employment as sent", () => {
  // The case's members are spread last and replace the defaults.
  const record = (over: Record<string, unknown>) =>
    newEmployment({
      type: "F",
      status: "PERMANENT",
      employerName: "KESTEN",
      startDate: "2016-03-14T00:00:00",
      isPrimary: true,
      ...over,
    });

  it.each([
    ["a current one", {}, { type: "F", status: "PERMANENT", employerName: "KESTEN", profileStatus: "Current" }],
    ["an ended one", { endDate: "2020-01-31" }, { profileStatus: "Previous", endDate: "2020-01-31" }],
    [
      "of the type Others",
      { type: "Others", employerName: "KESTEN" },
      { type: "Others", employerName: "Not_Applicable" },
    ],
    ["of a type without a status", { type: "R" }, { type: "R" }],
  ])("%s", (_name, over, expected) => {
    const body = employmentBody(record(over));
    expect(body).toMatchObject({ startDate: "2016-03-14", ...expected });
    // toMatchObject lets extra members pass, so the absence of a status has to be checked by
    // itself. The type R keeps PERMANENT in its record, but the body leaves it out.
    if (!statusEligible(body.type)) expect(body).not.toHaveProperty("status");
  });

  it("leaves the view's members out", () => {
    expect(Object.keys(employmentBody(newEmployment())).some((key) => key.startsWith("temp_"))).toBe(false);
  });
});

describe("records from the stored profiles", () => {
  it("are closed with their id and day parts; a fresh one is open", () => {
    const stored = newEmployment({ id: "E1", type: "S", startDate: "2022-09-01T00:00:00", isPrimary: true });
    expect([stored.id, stored.startDate(), stored.temp_isActive(), stored.temp_setProfileStatus()]).toEqual([
      "E1",
      "2022-09-01",
      false,
      true,
    ]);
    expect(stored.temp_isStatusEligible()).toBe(true);
    const fresh = newEmployment();
    expect([fresh.id, fresh.temp_isActive(), fresh.isPrimary]).toEqual([undefined, true, false]);
  });

  it("take the saved ids position by position, in the order sent", () => {
    // The primary one is second on purpose: if the answer were turned round first, the records
    // would get E2 and E1, each the other's id.
    const records = [newEmployment({ type: "P" }), newEmployment({ type: "F", isPrimary: true })];
    const last = takeProfileIds(records, { employmentProfiles: [{ id: "E1" }, { id: "E2", isPrimary: true }] });
    expect(records.map((entry) => entry.id)).toEqual(["E1", "E2"]);
    expect(last).toBe("E2");
    // Without profiles in the answer there is no last id, and the records keep the ids they have.
    expect(takeProfileIds(records, {})).toBeUndefined();
    expect(ko.isObservable(records[0].type)).toBe(true);
  });
});
