/*
 * Checks the pavro details view against a hand-built tracking state: its date helper on its own,
 * then the whole view over a full and a bare summary. The view takes its observables from the root
 * model and writes its heading and day text back through them, so the tests read both the view's
 * computed fields and the root. The formatters are stubs with recognisable output, which shows
 * where a text came from.
 */
import { openedApplicationInfo } from "@components/application-tracking/model/tracking";
import ko from "knockout";
import { describe, expect, it } from "vitest";
import { pavroDate, viewModel } from "./app-tracker-details-view-bindings";

const id = (value: string) => ({ value, displayValue: value });

/**
 * getMonth counts from 0, hence the + 1: March is 2 and prints as 3, without padding, so
 * 2019-03-05 reads "day 2019-3-5".
 */
const DAY = (day: Date) => `day ${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;

function build(summary: Record<string, unknown>) {
  const root = {
    applicationInfo: ko.observable(
      openedApplicationInfo({ submissionId: id("S1"), applications: [{ applicationId: id("A1") }] }, "pavro"),
    ),
    appDetails: ko.observable(summary),
    headingText: ko.observable(""),
  };
  const view = new viewModel({
    rootModel: root,
    baseModel: {
      formatCurrency: (amount: unknown, currency: string) => `${currency}:${amount}`,
      formatDate: (day: unknown) => DAY(day as Date),
    },
  });
  return { view, root };
}

describe("the submitted details under the third host type", () => {
  // The last two rows come back unchanged, since pavroDate returns the value itself whenever
  // shownDay gives an empty result.
  it.each([
    ["2019-03-05", "day 2019-3-5"],
    ["2026-12-01T09:30:00Z", "day 2026-12-1"],
    ["not a date", "not a date"],
    ["", ""],
  ])("the date %j reads %j", (value, text) => {
    expect(pavroDate(value, DAY)).toBe(text);
  });

  it("shows the shared summary's applicants, request and decision, and writes the day's text into the summary", () => {
    const { view, root } = build({
      productGroupName: "Payday Loan",
      requestedAmount: { amount: 800, currency: "CZK" },
      approvedAmount: { amount: 700, currency: "CZK" },
      requestedTenure: { years: 0, months: 1 },
      repaymentAmount: { amount: 735, currency: "CZK" },
      loanApplicationDate: "2026-12-18T08:45:00Z",
      coApplicants: [
        { applicantId: id("000100231"), applicantRelationshipType: "APPLICANT", firstName: "Rhea", lastName: "Moreau" },
      ],
    });
    expect(root.headingText()).toBe("Application Summary");
    expect(view.applicantFields()).toEqual([{ label: "Applicant Name", value: "Rhea Moreau" }]);
    expect(view.requestFields().map((field) => field.value)).toEqual([
      "Payday Loan",
      "CZK:800",
      "CZK:700",
      "0 year(s) 1 month(s)",
      "CZK:735",
      // The day already written as its text is shown as it is, not read again as a date.
      "day 2026-12-18",
    ]);
    // The other screens read the text too.
    expect(root.appDetails().loanApplicationDate).toBe("day 2026-12-18");
  });

  it("a summary without a date or applicants shows what it has", () => {
    // The constructor tests the date against undefined before writing, so no key is added; the
    // "in" check below would notice even a key holding undefined.
    const { view, root } = build({ productGroupName: "Payday Loan" });
    expect(view.applicantFields()).toEqual([]);
    expect(view.requestFields()).toEqual([{ label: "Offer", value: "Payday Loan" }]);
    expect("loanApplicationDate" in root.appDetails()).toBe(false);
  });
});
