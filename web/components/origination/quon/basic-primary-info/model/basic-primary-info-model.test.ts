/*
 * Checks the data side of the section without a view model: how a record is built from stored
 * values, which applicant is picked from a submission's list, who counts as a known customer, and
 * what the save's body contains. The functions run on plain literals, and no request is made. Most
 * cases are tables in which each row fixes one boundary, such as a stored false or 0 that must not
 * fall back to the default.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";

// The model builds its request table on import, so the service base is stubbed first and the model
// imported dynamically afterwards.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
const { entryFor, getNewModel, isKnownCustomer, payloadOf } = await import("./basic-primary-info-model");

describe("the basic data record", () => {
  // Each row holds stored data, a field and the value expected in the new record. False and 0 are
  // kept because only undefined, null and "" fall back; the birth date is cut to its first ten
  // characters, so "1984-09-02T00:00:00" gives "1984-09-02".
  it.each([
    ["a stored false stays false", { isPermanentResidence: false }, "isPermanentResidence", false],
    ["nothing stored: a permanent resident", {}, "isPermanentResidence", true],
    ["a stored 0 dependants stays 0", { noOfDependants: 0 }, "noOfDependants", 0],
    ["an empty stored name takes the default", { firstName: "" }, "firstName", ""],
    ["a middle name never entered stays null", {}, "middleName", null],
    ["a spaced country of residence is trimmed", { residentCountry: "  GB " }, "residentCountry", "GB"],
    ["a spaced citizenship is trimmed", { citizenship: " FR " }, "citizenship", "FR"],
    ["a birth date with a time keeps its day", { birthDate: "1984-09-02T00:00:00" }, "birthDate", "1984-09-02"],
  ])("%s", (_case, stored, field, expected) => {
    const info = getNewModel(stored).primaryInfo as unknown as Record<string, unknown>;
    // Some fields are observables and others plain; unwrapping lets one assertion serve both.
    expect(ko.unwrap(info[field])).toBe(expected);
  });

  it("starts open, completing, without consent, and observes what other stages read", () => {
    const record = getNewModel(undefined);
    expect([record.disableInputs(), record.isCompleting(), record.adConsent()]).toEqual([false, true, false]);
    for (const field of ["firstName", "lastName", "birthDate", "isPermanentResidence", "residentCountry"] as const) {
      expect(ko.isObservable(record.primaryInfo[field]), field).toBe(true);
    }
    expect(record.registrationInfo).toEqual({ securityQuestion: "", securityAnswer: "" });
  });
});

describe("the applicant the section takes from the list", () => {
  // The order matters: co-applicants are numbered among themselves, so number 2 is Ines, although
  // she is third in the list. Her entry has no `newApplicant`.
  const list = [
    { applicantRelationshipType: "APPLICANT", personalInfo: { firstName: "Rhea" }, newApplicant: false },
    { applicantRelationshipType: "CO_APPLICANT", personalInfo: { firstName: "Tomas" }, newApplicant: true },
    { applicantRelationshipType: "CO_APPLICANT", personalInfo: { firstName: "Ines" } },
  ];
  it.each([
    ["the primary's section takes the first primary applicant", false, undefined, "Rhea"],
    ["the first co-applicant's section takes the first co-applicant", true, 1, "Tomas"],
    ["the second co-applicant's section takes the second", true, 2, "Ines"],
    ["a co-applicant number beyond the list finds none", true, 3, undefined],
  ])("%s", (_case, coApplicant, number, name) => {
    // Number 3 points past the two co-applicants, and the optional chaining turns the missing
    // entry into undefined.
    expect(entryFor(list, coApplicant, number)?.personalInfo?.firstName).toBe(name);
  });

  it("finds no co-applicant in a list without one", () => {
    expect(entryFor([list[0]], true, 1)).toBeUndefined();
  });

  // Only an explicit true marks a new applicant, so the undefined row expects a known customer.
  it.each([
    [false, true],
    [undefined, true],
    [true, false],
  ])("newApplicant %s makes a known customer: %s", (newApplicant, known) => {
    expect(isKnownCustomer({ newApplicant })).toBe(known);
  });
});

describe("the save's body", () => {
  it("is always an individual, carries the serial as text, and the applicant's id only when it has one", () => {
    // The stray `applicantType` in the stored data is ignored: the record copies only its own
    // fields, and the body sets "IND" itself.
    const record = getNewModel({ firstName: "Tomas", applicantType: "customer" });
    const body = payloadOf(record, {
      productGroupSerialNumber: ko.observable(2),
      applicantRelationshipType: "CO_APPLICANT",
    });
    // The serial is given as an observable of the number 2 and must come out as the text "2".
    // Without an id the key is present as null, since this is the body before cleaning.
    expect(body).toMatchObject({ productGroupSerialNumber: "2", applicantType: "IND", applicantId: null });
    expect((body.personalInfo as Record<string, unknown>).firstName).toBe("Tomas");
    expect(payloadOf(record, { productGroupSerialNumber: "1", applicantId: "APL9" }).applicantId).toBe("APL9");
  });
});
