/** Texts of the claim's login panel for a claimant who already has a login. */
export default {
  root: {
    payments: {
      peertopeer: {
        existingUser: { email: "Registered Email", password: "Password" },
      },
    },
    common: { cancel: "Cancel", login: "Login", registration: "Registration" },
  },
  ar: true,
  fr: true,
};
