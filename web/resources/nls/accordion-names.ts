/** The section and financial-profile headings of an application, which its review reads. */
export default {
  root: {
    applicantInformation: "Applicant Information {applicant}",
    primaryInformation: "Primary Information {applicant}",
    proofOfIdentity: "Proof of Identity {applicant}",
    contactInformation: "Contact Information {applicant}",
    employmentInformation: "Employment Information {applicant}",
    accountFunding: "Account Funding {applicant}",
    accountHolder: "Account Holder Preferences {applicant}",
    loanRequirements: "Loan Requirements",
    vehicleInformation: "Vehicle Information",
    income: "Income",
    expenses: "Expenses",
    assets: "Assets",
    liabilities: "Liabilities",
    offers: "Offers",
    documents: "Documents",
    financialDetailsReview: "Financial Details {index} <br> {applicantName}",
    financialTemplate: { name: "Financial Profile {index} <br> {applicantName}" },
  },
  ar: true,
  fr: true,
};
