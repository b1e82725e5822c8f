/*
 * Checks how the mortgage hub's helpers turn loosely shaped input into what its screens use:
 * section records from a list file, the applicant, serial number and tenure from a summary, and
 * the words for a refused confirmation. Completion marks and tenure parts are read by calling
 * them, and a mark is set by calling it with a value. Much of the input is incomplete on purpose,
 * to fix the fallback expected in each case.
 */
import ko from "knockout";
import { describe, expect, it } from "vitest";
import {
  confirmationRefusal,
  hubSections,
  primaryApplicantOf,
  requestedTenureOf,
  serialNumberOf,
} from "./mortgage-hub";

describe("the hub's sections from its list file", () => {
  it("makes new records with plain completion marks, and leaves the file as it was", () => {
    // Mixes plain marks, an observable one, a record without a component and a null. The last two
    // are expected to be dropped, and the third, having no name, takes its component as its name.
    const file = {
      sections: [
        { component: "offers", name: "offers", isComplete: false },
        { component: "loan-account-configuration", name: "accountConfiguration", isComplete: true },
        // A record an earlier opening wrapped: its value is read, the file is not changed.
        { component: "loan-account-summary", isComplete: ko.observable(true) },
        { name: "no component" },
        null,
      ],
    };
    const copy = JSON.stringify(file);
    const sections = hubSections(file);
    expect(sections.map((section) => [section.component, section.name, section.isComplete()])).toEqual([
      ["offers", "offers", false],
      ["loan-account-configuration", "accountConfiguration", true],
      ["loan-account-summary", "loan-account-summary", true],
    ]);
    // Setting the new record's mark must not reach the file: its first record has to keep the
    // plain value false.
    sections[0].isComplete(true);
    expect(JSON.stringify(file)).toBe(copy);
    expect(file.sections[0]?.isComplete).toBe(false);
  });

  // Each value sits in its own array because it.each spreads a row into arguments.
  it.each([[undefined], [{}], [{ sections: "none" }], [{ sections: [] }]])("%j has no sections", (file) => {
    expect(hubSections(file)).toEqual([]);
  });
});

describe("what the hub hands the stage screens", () => {
  // The primary applicant stands second, so taking the first entry would fail; the relationship
  // type decides. The result is expected to hold the applicantId without that type.
  const summary = {
    productGroupSerialNumber: "2",
    requestedTenure: { years: 3, months: 6 },
    coApplicants: [
      { applicantId: { value: "000100588", displayValue: "xxxx0588" }, applicantRelationshipType: "CO_APPLICANT" },
      { applicantId: { value: "000100231", displayValue: "xxxx0231" }, applicantRelationshipType: "APPLICANT" },
    ],
  };

  it("the primary applicant, the serial number and the tenure of the summary", () => {
    expect(primaryApplicantOf(summary)).toEqual({ applicantId: { value: "000100231", displayValue: "xxxx0231" } });
    expect(serialNumberOf(summary)).toBe("2");
    const tenure = requestedTenureOf(summary);
    expect([tenure.years(), tenure.months()]).toEqual([3, 6]);
  });

  // Each row lists the summary, the expected applicant and the expected serial number. The serial
  // number falls back to "1", and a numeric 3 comes back as text. No row has a tenure, so both
  // parts must be empty strings, not zeros.
  it.each([
    ["no summary", undefined, undefined, "1"],
    ["no primary applicant", { coApplicants: [{ applicantRelationshipType: "CO_APPLICANT" }] }, undefined, "1"],
    ["a primary applicant without id", { coApplicants: [{ applicantRelationshipType: "APPLICANT" }] }, undefined, "1"],
    ["a numeric serial number", { productGroupSerialNumber: 3 }, undefined, "3"],
  ])("%s", (_, given, primary, serial) => {
    expect(primaryApplicantOf(given)).toEqual(primary);
    expect(serialNumberOf(given)).toBe(serial);
    const tenure = requestedTenureOf(given);
    if (!(given as { requestedTenure?: unknown } | undefined)?.requestedTenure) {
      expect([tenure.years(), tenure.months()]).toEqual(["", ""]);
    }
  });
});

describe("the words under a refused confirmation", () => {
  const texts = { errorMessageReSubmit: "Already confirmed.", confirmFailed: "Could not confirm." };
  const refused = (message: unknown) => ({ responseJSON: { message } });
  // The first row's error code selects the bundle's own text over the server's message, while the
  // other code shows the server's words. A refusal without validation errors shows its detail, and
  // without either the general failure text remains.
  it.each([
    [
      "confirmed before",
      refused({ validationError: [{ errorCode: "QELM_OR_LOAN_0010", errorMessage: "<b>server</b>" }] }),
      "Already confirmed.",
    ],
    [
      "another validation error",
      refused({ validationError: [{ errorCode: "QELM_OR_LOAN_0013", errorMessage: "Save it first." }] }),
      "Save it first.",
    ],
    [
      "a refusal with words only",
      refused({ detail: "Only the primary applicant can confirm." }),
      "Only the primary applicant can confirm.",
    ],
    ["no answer", undefined, "Could not confirm."],
    ["an empty message", refused({}), "Could not confirm."],
  ])("%s", (_, failure, words) => {
    expect(confirmationRefusal(failure, texts)).toBe(words);
  });
});
