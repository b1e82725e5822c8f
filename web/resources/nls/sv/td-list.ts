/** Swedish texts of the deposit cards of the deposits dashboard and the closed-deposits list. */
export default {
  cardDetails: {
    heading: "Mina insättningar",
    currentBalance: "Aktuellt saldo",
    jointAccount: "Gemensamt konto",
    maturity: "Vid förfall",
    interestRate: "@ {rate} | förfaller {maturityDate}",
    closedDeposit: "Avslutade insättningar",
    islamic: "Islamisk",
    conventional: "Konventionell",
    holders: "Innehavare",
    noDeposits: "Du har inga löpande insättningar.",
  },
};
