// The panel names the origination flow and the tracking hubs read: every panel they name has a text, and the
// texts that carry a placeholder or differ from their key keep their exact wording.
import { describe, expect, it } from "vitest";
import bundle from "./accordion-names";

/**
 * Compares the bundle's root texts with literal copies kept in two tables of key and text pairs.
 * The tables are joined into one parameterized test, so each pair is reported as its own case, and
 * separate tests handle the values that do not come from the tables. The tests share this one view
 * of the imported bundle and only read it, so they can run in any order. The cast lets a plain
 * string index the root; a key the bundle lacks then reads as undefined and fails its case at run
 * time, not at compile time.
 */
const root = bundle.root as Record<string, unknown>;

/** The texts that are not simply their key in words. */
const WORDED: [string, string][] = [
  ["applicantInformation", "Applicant Information {applicant}"],
  ["primaryInformation", "Primary Information {applicant}"],
  ["proofOfIdentity", "Proof of Identity {applicant}"],
  ["contactInformation", "Contact Information {applicant}"],
  ["employmentInformation", "Employment Information {applicant}"],
  ["financialDetailsReview", "Financial Details {index} <br> {applicantName}"],
  ["addOnCardHolderDetails", "Add-On Card Holder Details"],
  ["customizeYourCard", "Customize your Card"],
  ["cardPreferences", "Card Preferences (optional)"],
  ["membershipLinkage", "Membership Linkages (optional)"],
  ["accountDetails", "Account Information"],
  ["applicant", "- Applicant"],
  ["coApplicant", "- Co Applicant"],
  ["applicantName", "- {name}"],
];

/** Panels named by their key in words. */
const PLAIN: [string, string][] = [
  ["orientation", "Orientation"],
  ["loanRequirements", "Loan Requirements"],
  ["savingsRequirements", "Savings Requirements"],
  ["termDepositRequirements", "Term Deposit Requirements"],
  ["application", "Application"],
  ["personalDetails", "Personal Details"],
  ["propertyInformation", "Property Information"],
  ["vehicleInformation", "Vehicle Information"],
  ["fundingInformation", "Funding Information"],
  ["featuresAndSpecifications", "Features And Specifications"],
  ["fundYourAccount", "Fund Your Account"],
  ["fundYourDeposit", "Fund Your Deposit"],
  ["setupYourDeposit", "Setup Your Deposit"],
  ["financialDetails", "Financial Details"],
  ["income", "Income"],
  ["expenses", "Expenses"],
  ["assets", "Assets"],
  ["liabilities", "Liabilities"],
  ["currentAssets", "Current Assets"],
  ["currentLiabilities", "Current Liabilities"],
  ["offerDetails", "Offer Details"],
  ["offers", "Offers"],
  ["creditCardPreferences", "Credit Card Preferences"],
  ["deliveryPreferences", "Delivery Preferences"],
  ["review", "Review"],
  ["submissionConfirmation", "Submission Confirmation"],
  ["productTracking", "Product Tracking"],
  ["repayments", "Repayments"],
  ["applicationFees", "Application Fees"],
  ["loanStatement", "Loan Statement"],
  ["balanceTransferDetails", "Balance Transfer Details"],
  ["accountConfiguration", "Account Configuration"],
  ["accountSummary", "Account Summary"],
  ["coApplicantInformation", "Co Applicant Information"],
  ["coApplicantPrimaryInformation", "Co Applicant Primary Information"],
  ["coApplicantContactInformation", "Co Applicant Contact Information"],
  ["coApplicantEmploymentInformation", "Co Applicant Employment Information"],
];

describe("accordion-names", () => {
  // Each pair is spread into key and text, and the title prints the text JSON-quoted, for example:
  // applicant reads "- Applicant". The match is exact, with placeholders and markup left unfilled,
  // so renaming {index} or dropping the <br> in a text fails its case.
  it.each([...WORDED, ...PLAIN])("%s reads %j", (key, text) => {
    expect(root[key]).toBe(text);
  });

  it("names the financial profile panel with its index and applicant", () => {
    // This value is an object, so it is compared by content; toBe would compare identity and fail
    // against a fresh literal even when the texts match.
    expect(root.financialTemplate).toEqual({ name: "Financial Profile {index} <br> {applicantName}" });
  });

  it("keeps the wording the card stage of the origination flow shows", () => {
    expect(root.feesAndCharges).toBe("Fees and Charges");
  });

  it.each(["ar", "fr", "cs", "sv", "el"])("is translated into %s", (locale) => {
    // Only the boolean true passes: toBe does not coerce, so a truthy string or a nested object
    // under the locale fails as well.
    expect((bundle as Record<string, unknown>)[locale]).toBe(true);
  });
});
