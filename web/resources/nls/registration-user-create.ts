/** Texts of the login-details step of self-registration: user name, password, terms and the final message. */
export default {
  root: {
    registration: {
      buttons: {
        cancelButton: "Cancel",
        finishButton: "Sign Up",
      },
      logIn: {
        nameLabel: "User Name",
        passwordLabel: "Password",
        reEnterPasswordLabel: "Re Enter Password",
        login: "Login",
      },
      messages: {
        usernamePlaceholder: "Please enter your email ID",
        logInDetails: "Create your log in details",
        finishMessage: "Successful!",
        confirmationMessage1: "Please click on the Login to start banking - anywhere, anytime!",
        agreementCheck: "Please accept the Terms and Conditions",
        terms: "I agree to Terms and Conditions",
        termsAndConditionsPopUp: "Marulo Tidepost Terms and Conditions",
        readTerms: "Read the Terms and Conditions",
        showPassword: "Show password",
        policyRuleCounts:
          "Have at least {nbrNumeric} numbers, {nbrUpperAlpha} uppercase letters, {nbrLowerAlpha} lowercase letters and {nbrSpecial} special characters",
        policyRuleSpecials: "Use only these special characters: {specialAllowed}",
        policyRuleNoSpecials: "Do not use special characters",
        termsText: [
          "These terms govern your use of internet banking. By signing up you confirm that the details you gave us are yours and correct.",
          "Keep your user name and password to yourself. We will never ask you for your password by mail, message or telephone.",
          "Tell us at once if you think someone else knows your password or has used your login; you can change your password at any time after signing in.",
          "We may change these terms; we will tell you before a change takes effect.",
        ],
      },
    },
  },
  ar: true,
  fr: true,
  cs: false,
  sv: false,
  el: false,
  en: false,
  "en-us": false,
};
