/**
 * Greek texts of the wallet's entry screen: sign-up, login and forgotten password.
 */
export default {
  wallet: {
    header: "πορτοφόλια",
    signuptitle: "Γρήγορες και εύκολες πληρωμές!",
    signup: "Εγγραφή",
    login: "Σύνδεση",
    forgotpassword: "Ξεχάσατε τον κωδικό;",
  },
};
