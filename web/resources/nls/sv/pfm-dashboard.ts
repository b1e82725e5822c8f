/** Swedish texts of the personal-finance overview. */
export default {
  subtitle: "Hantering av privatekonomi",
  title: "Översikt",
  goals: {
    header: "Mina mål",
  },
  spend: {
    header: "Mina utgifter",
    viewalltxn: "Visa alla transaktioner",
  },
  budget: {
    header: "Mina budgetar",
  },
};
