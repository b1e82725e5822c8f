/**
 * Greek texts of the screen that congratulates the user on a new wallet.
 */
export default {
  wallet: {
    congratulations: "Συγχαρητήρια!",
    declaration: "Τώρα έχετε το δικό σας ψηφιακό πορτοφόλι!",
    properties: "Απλό, γρήγορο και ασφαλές",
    jobs: "Πληρώστε | Λάβετε | Αποταμιεύστε | Μεταφέρετε",
    andMuchMore: "...και πολλά άλλα!",
    getStarted: "Ξεκινήστε",
  },
};
