/** Texts of the claim page, which its inner screens copy in before they take their own bundle. */
import { include } from "@kit/l10n";

/**
 * `messages` and `generic` are nested bundles brought in by `include`; only the `peertopeer` texts
 * are written here. Translations are matched to the root by key path, so a renamed key such as
 * `payments.peertopeer.login` has to be renamed in the `ar` and `fr` modules too, or those locales
 * lose their text for it. A further language needs its flag here as well as its module.
 */
export default {
  root: {
    payments: {
      peertopeer: {
        titleRetail: "Claim Payment",
        titleSecurity: "Security Code Verification",
        claimPaymentHeader: "Claim Money",
        enterTransferValue: "Email/Mobile",
        enterSecurityCode: "Security Code",
        purpose: "Purpose",
        remarks: "Remarks",
        securitycodeClaim: "Enter security code to claim",
        existing: "Existing Customer",
        newUser: "New to Bank",
        existingCustomer: "Are you an existing customer of the bank?",
        paymentConfirm: "Payment processed successfully.",
        registration: "Registration",
        accountInformation: "Account Information",
        peertopeerconfirmation: "Thank you for submitting your details.",
        login: "Login",
        securitycode: "Security Code",
        details: "Details",
        validation: "Validation",
        recievepayment: "Receive payment",
        success: "Success",
        accnotselected: "Account Not selected",
      },
    },
    messages: include("resources/nls/messages-claim-payment"),
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
};
