import { include } from "@kit/l10n";

/** Texts of the identity step of self-registration and of the public entry that leads to it. */
export default {
  root: {
    registration: {
      pagetitle: {
        getOnline: "Get Online!!",
        forgotPassword: "Forgot Password",
      },
      buttons: {
        continueButton: "Continue",
        cancelButton: "Cancel",
      },
      creditCardDetails: {
        cardNoLabel: "Credit Card Number",
        nameLabel: "Name as on Card",
        expiryDateLabel: "Credit Card Expiry Date",
        expiryMonthLabel: "Month",
        expiryYearLabel: "Year",
        cvvLabel: "CVV Number",
        emailLabel: "Email Id",
        dobLabel: "Date of Birth",
      },
      accountDetails: {
        customerIdLabel: "Customer ID",
        acctNoLabel: "Account Number",
        firstNameLabel: "First Name",
        lastNameLabel: "Last Name",
        emailLabel: "Email ID",
        dobLabel: "Date of Birth",
        debitCardNoLabel: "Debit Card Number",
        debitCardPinLabel: "Debit Card Pin",
      },
      messages: {
        usernamePlaceholder: "Please enter your email ID",
        haveAcct: "Have an account with Marulo Tidepost?",
        accountDetail: "Great! Give us some details about your account, so we can look you up.",
        accountType: "Account Type",
        debitcardPlaceholder: "4000 1234 5678 9012 345",
        creditcardPlaceholder: "5200 1234 5678 9012",
        invalidEmail: "Please enter a valid email ID.",
        invalidCustomerId: "Please enter a valid customer ID.",
        invalidDebitCard: "Please enter a debit card number of 16 to 19 digits.",
        invalidCreditCard: "Please enter a credit card number of 13 to 19 digits.",
        invalidPin: "Please enter a PIN of 4 to 6 digits.",
        invalidCvv: "Please enter a CVV number of 3 or 4 digits.",
        invalidDateOfBirth: "Please enter a date of birth that is not in the future.",
      },
      verification: {
        verificationLabel: "Verification Code",
      },
      productHome: {
        heading: "New to internet banking?",
        text: "Already bank with us? Create your login in a few steps with your account or card details.",
      },
      generic: include("resources/nls/generic"),
    },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
