/** Texts of the maturity payout section of the goal creation form. */
export default {
  root: {
    maturityDetails: {
      transferType: "How would you like the account transfer?",
      whichAccount: "On maturity, money should be transferred to which account?",
      Self: "To My Mapped Accounts",
      Domestic: "Through Domestic Clearing Network",
      Internal: "Internal bank Account",
      fundingAccount: "Choose funding account number",
      accountNumber: "Account Number",
      beneficiaryName: "Please mention the beneficiary name",
      networkType: "What would be the network type?",
      bankCode: "Please tell us the bank code",
      verify: "Verify",
      reset: "Reset",
      branch: "Branch",
      invalidCode: "Invalid code.",
      verified: "Verified: {bank}",
    },
  },
  ar: true,
  fr: true,
};
