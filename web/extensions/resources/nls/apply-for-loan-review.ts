import { include } from "@kit/l10n";

/** Texts of the loan application's review. */
export default {
  root: {
    review: "Review",
    back: "Back",
    submit: "Submit",
    change: "Change",
    specificationLabel: "Purpose Specification",
    spouse: "Spouse",
    documents: "Documents",
    notGiven: "—",
    entryValue: "{type}: {value}",
    generic: include("resources/nls/origination-generic"),
    applyForLoan: include("extensions/resources/nls/apply-for-loan"),
    requirements: include("extensions/resources/nls/loan-requirements"),
    primaryInformation: include("extensions/resources/nls/primary-information"),
    employmentInformation: include("extensions/resources/nls/employment-information"),
    nominatedAdministrator: include("extensions/resources/nls/nominated-administrator"),
    creditInformation: include("extensions/resources/nls/credit-information"),
    assets: include("extensions/resources/nls/assets"),
    liabilities: include("extensions/resources/nls/liabilities"),
    income: include("extensions/resources/nls/income"),
    expenses: include("extensions/resources/nls/expenses"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
