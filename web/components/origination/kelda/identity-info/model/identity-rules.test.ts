/*
 * Checks the pure rules of the identity record with plain values: masking a number, building a
 * record from one stored document, and choosing the document shown from an answer.
 */
import { describe, expect, it } from "vitest";
import { fromStored, maskedNumber, newIdentification, shownIdentification } from "./identity-rules";

describe("the identification number shown", () => {
  // Five characters leave one to mask, so "12345" becomes "x2345"; four or fewer pass unchanged.
  it.each([
    ["AB123456", "xxxx3456"],
    ["ABCDEFGH", "xxxxEFGH"],
    ["12345", "x2345"],
    ["1234", "1234"],
    ["", ""],
  ])("%j as %j", (number, shown) => {
    expect(maskedNumber(number)).toBe(shown);
  });
});

describe("the record from stored documents", () => {
  const stored = {
    type: "PAS",
    id: "UK5219043",
    identificationId: "IDN1",
    countryOfIssue: "GB",
    issueDate: "2021-08-15",
    expiryDate: "2030-05-17T00:00:00",
    placeOfIssue: "ENG",
    issuingAuthority: "HM Passport Office",
    status: "VALID",
    permanentResident: true,
    citizenship: "GB",
  };

  it("takes the number, key, country, dates and place; the rest starts empty again", () => {
    expect(fromStored(stored)).toEqual({
      ...newIdentification(),
      type: "PAS",
      id: "UK5219043",
      identificationId: "IDN1",
      countryOfIssue: "GB",
      issueDate: "2021-08-15",
      expiryDate: "2030-05-17",
      placeOfIssue: "ENG",
    });
  });

  // Each stored entry replaces the whole record, so "SECOND" wins; with no list the loop never
  // runs and the fresh record's empty id remains.
  it.each([
    ["two stored documents: the last", { identifications: [stored, { ...stored, id: "SECOND" }] }, "SECOND"],
    ["one", { identifications: [stored] }, "UK5219043"],
    ["none", {}, ""],
    ["no answer", undefined, ""],
  ])("shows %s", (_name, answer, number) => {
    expect(shownIdentification(answer).id).toBe(number);
  });
});
