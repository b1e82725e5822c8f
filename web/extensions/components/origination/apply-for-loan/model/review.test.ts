/*
 * Compares the review's labels and values with what an applicant would read, using the real label
 * bundle and a widely filled record. One set of sections is built with names and formats and
 * shared by the table of cases and the label check; the last case builds its own without them.
 * Rows are looked up by section position and label, so a changed label text fails a case just as a
 * changed value does.
 */
import { loadBundle } from "@kit/l10n";
import { describe, expect, it } from "vitest";
import { newLoanRequirement } from "./loan-record";
import { reviewSections } from "./review";

/**
 * Awaited at the top level because the describe body below calls reviewSections while the tests
 * are still being collected, when the labels must already be there.
 */
const texts = await loadBundle<Record<string, any>>("extensions/resources/nls/apply-for-loan-review");

/** A record as the sections leave it, every field the applicant can fill filled. */
function filled() {
  // Fields not listed keep the null of newLoanRequirement. The second asset must stay although it
  // has only a value: the review heads the first two assets by position, so without it the
  // furniture entry would move to position 1 and be headed as the vehicle.
  return Object.assign(newLoanRequirement(), {
    loanAmount: 150000,
    loanPurpose: "Other",
    loanPurposeDetails: "Wedding",
    repaymentFrequency: "MONTHLY",
    firstName: "Ilka",
    lastName: "Vondrova",
    dateOfBirth: "1990-03-14",
    gender: "FEMALE",
    dependents: 1,
    preferredBranch: "001",
    countryOfOrigin: "CZ",
    nationality: "CZ",
    rental: "Yes",
    dateMovedThere: "2019-05-01",
    previousAddress: "Brno 4",
    landlordName: "Petr Novak",
    landlordAddress: "Vinohrady 2",
    lengthOfResidency: "6",
    nearestRelativeName: "Eva Vondrova",
    relativeAddress: "Plzen 9",
    relationshipWithRelative: "Sister",
    relativeMobileNumber: "+420 603 000 111",
    frequencyOfSalary: "WEEKLY",
    employmentStatus: "SALARIED",
    employersPostalAddress: "Karlin 8",
    workPhone: "+420 222 333 444",
    previousEmployer: "Old Works",
    s_name: "Jan Vondra",
    s_gender: "MALE",
    s_frequencyOfSalary: "MONTHLY",
    s_employmentStatus: "SALARIED",
    s_dateOfEmployment: "2012-09-01",
    s_employersPostalAddress: "Brno 1",
    s_workPhone: "+420 511 222 333",
    s_previousEmployer: "Brno Steel",
    s_yearsOfWorkExperience: "14",
    is_joint_account: "No",
    na_name: "Eva Vondrova",
    na_workAddress: "Karlin 10",
    na_accountName: "Eva Vondrova",
    na_accountNumber: "0010099001",
    creditInfo: [{ ci_institution: "Ceska Banka", ci_address: "Praha 1" }, {}, {}],
    ci_declaredBankruptcyEarlier: "No",
    assets: [
      { a_typeOfAsset: "Lot 12", a_description: "Na Porici 5", a_value: 100 },
      { a_value: 0 },
      { a_typeOfAsset: "Furniture, White Goods", a_description: "", a_value: 0 },
    ],
  });
}

/**
 * The outer keys are kinds of code and the inner keys the codes as the record holds them, so one
 * code can have a different name in each kind.
 */
const names = {
  gender: { FEMALE: "Female", MALE: "Male" },
  country: { CZ: "Czech Republic" },
  branch: { "001": "001 Prague Old Town" },
  frequency: { WEEKLY: "Weekly", MONTHLY: "Monthly" },
  employmentType: { SALARIED: "Salaried" },
};
/**
 * The brackets make a formatted date differ from the held one: "[1990-03-14]" can't be met by the
 * raw "1990-03-14".
 */
const formatDate = (value: string) => `[${value}]`;
/**
 * Two decimals and no grouping, so 150000 gives "£150000.00" and 0 gives "£0.00".
 */
const formatAmount = (value: number) => `£${value.toFixed(2)}`;

/**
 * Takes the first row with that label and gives undefined when there is none. The index is a
 * position in the returned array, which works because the sections are listed in stage order.
 */
function value(sections: ReturnType<typeof reviewSections>, index: number, label: string): string | undefined {
  return sections[index].rows.find((row) => row.label === label)?.value;
}

describe("the loan application's review", () => {
  const sections = reviewSections(filled(), texts, { names, formatDate, formatAmount });

  it.each([
    [1, "Gender", "Female"],
    [1, "Country of Origin", "Czech Republic"],
    [1, "Nationality", "Czech Republic"],
    [1, "Preferred Branch", "001 Prague Old Town"],
    [1, "Rental", "Yes"],
    [1, "Date of Birth", "[1990-03-14]"],
    [1, "Date Moved There", "[2019-05-01]"],
    [1, "Previous Address", "Brno 4"],
    [1, "Landlord Name", "Petr Novak"],
    [1, "Landlord Address", "Vinohrady 2"],
    [1, "Length Of Residency", "6"],
    [1, "Nearest Relative Name", "Eva Vondrova"],
    [1, "Relative Address", "Plzen 9"],
    [1, "Relationship with Relative", "Sister"],
    [1, "Relative Mobile Number", "+420 603 000 111"],
    [2, "Frequency of Salary", "Weekly"],
    [2, "Employment Status", "Salaried"],
    [2, "Employer's postal address", "Karlin 8"],
    [2, "Work Phone", "+420 222 333 444"],
    [2, "Previous Employer", "Old Works"],
    [3, "Gender", "Male"],
    [3, "Frequency of Salary", "Monthly"],
    [3, "Employment Status", "Salaried"],
    [3, "Date of Employment", "[2012-09-01]"],
    [3, "Employer's postal address", "Brno 1"],
    [3, "Work Phone", "+420 511 222 333"],
    [3, "Previous Employer", "Brno Steel"],
    [3, "Years of work experience", "14"],
    [3, "Joint Account", "No"],
    [4, "Work Address", "Karlin 10"],
    [4, "Account Name", "Eva Vondrova"],
    [4, "Account Number", "0010099001"],
    [5, "Institution 1", "Ceska Banka, Praha 1"],
    [5, "Declared Bankruptcy earlier", "No"],
    [0, "Purpose Specification", "Wedding"],
    [0, "Repayment Frequency", "Monthly"],
    [8, "House, Section", "Lot 12, Na Porici 5, £100.00"],
    [8, "Furniture, White Goods", "£0.00"],
    [0, "Loan Amount", "£150000.00"],
  ])("section %i shows %s as %s", (index, label, shown) => {
    expect(value(sections, index, label)).toBe(shown);
  });

  it("shows all seven of the nominated administrator's fields, and no label twice in a section", () => {
    // The count catches a missing or an extra row, which the lookups by label above would not all
    // notice.
    expect(sections[4].rows).toHaveLength(7);
    for (const section of sections) {
      const labels = section.rows.map((row) => row.label);
      // A Set drops repeats, so the sizes agree only when the labels are distinct. This matters to
      // value(), which would never reach a second row of the same label. The title passed to
      // expect names the failing section.
      expect(new Set(labels).size, section.title).toBe(labels.length);
    }
  });

  it("shows a code as itself while its names have not come, and a date as it is held without a format", () => {
    // No names or formats are given here, so the expected texts are exactly what filled() put in
    // the record.
    const bare = reviewSections(filled(), texts);
    expect(value(bare, 1, "Gender")).toBe("FEMALE");
    expect(value(bare, 1, "Preferred Branch")).toBe("001");
    expect(value(bare, 1, "Date of Birth")).toBe("1990-03-14");
  });
});
