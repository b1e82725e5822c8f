/** Texts of the start and end of an alternate-login enrolment on the phone. */
export default {
  root: {
    verifyUser: "Verify User",
    enterPassword: "Enter Password",
    proceed: "Proceed",
    pleaseAllow: "Allow Marulo Tidepost app to store your device ID?",
    allow: "Allow",
    deny: "Deny",
    invalidCredentials: "Invalid Password",
    login_error: "Login failed. Please login after sometime.",
    errors: {
      fp_changed: "Fingerprint Settings Changed. Please Setup fingerprint again",
      fp_error: "Fingerprint Authentication Error:",
      fp_cancelled: "Fingerprint Authentication Dialog Cancelled!",
    },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
