/**
 * Greek texts of the wallet sign-up step that takes the mobile number to which the verification
 * code goes.
 */
export default {
  wallet: {
    signup: "Εγγραφή",
    newtobank: "Νέος στην τράπεζα;",
    receivecodemsg: "Εισαγάγετε τον αριθμό του κινητού σας για να λάβετε τον κωδικό επαλήθευσης",
    mobilenumber: "Αριθμός κινητού",
    receivecodetext: "Λήψη κωδικού",
  },
  messages: { walletOrigination: { mobileNumber: "Αριθμός κινητού" } },
  validation: { mobileNumber: "Εισαγάγετε έγκυρο αριθμό κινητού" },
};
