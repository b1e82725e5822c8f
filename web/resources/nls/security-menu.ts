/** Texts of the Security Settings list. */
export default {
  root: {
    header: "Security Settings",
    labels: {
      changePassword: "Change Password",
      setSecurityQuestion: "Set Security Question",
      deviceUnbinding: "Alternate Login",
      pushUnbinding: "Push Notifications",
      managePin: "Manage Pin",
      managePattern: "Manage Pattern",
      manageTouchID: "Manage Biometric",
    },
    patternVisiblity: "Pattern Visibility",
    clickHere: "Click Here To {action}",
    currentLogin: "In use",
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
