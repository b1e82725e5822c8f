/** Texts of the claim's first screen: the alias the money was sent to and its security code. */
export default {
  root: {
    payments: {
      peertopeer: {
        enterTransferValue: "Email/Mobile Number",
        enterSecurityCode: "Security Code",
        existing: "Existing Customer",
        newUser: "New to Bank",
        selectmode: "Select Mode",
        EMAIL: "Email",
        MOBILE: "Mobile Number",
        mobileno: "Mobile",
        facebook: "Facebook",
        claimPaymentHeader: "Claim Money",
      },
    },
    common: { back: "Back" },
  },
  ar: true,
  fr: true,
};
