/** Texts of the maturity payout section of the goal creation form. */
export default {
  root: {
    maturityDetails: {
      maturity: "How would you like the account transfer?",
      maturityAccount: "On maturity, money should be transferred to which account?",
      self: "To My Mapped Accounts",
      domestic: "Through Domestic Clearing Network",
      internal: "Internal bank Account",
      selfAccount: "Choose funding account number",
      accountNumber: "Account Number",
      beneName: "Please mention the beneficiary name",
      networkType: "What would be the network type?",
      bankCode: "Please tell us the bank code",
      verify: "Verify",
      reset: "Reset",
      branch: "Branch",
      invalidCode: "Invalid code.",
      verified: "Verified: {bank}",
      banklookup: "Look up Bank Code",
      banklookupTitle: "Click to look up the bank code",
    },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
