/** Czech texts of the deposit cards of the deposits dashboard and the closed-deposits list. */
export default {
  cardDetails: {
    heading: "Moje vklady",
    currentBalance: "Aktuální zůstatek",
    jointAccount: "Společný účet",
    maturity: "Při splatnosti",
    interestRate: "@ {rate} | splatnost {maturityDate}",
    closedDeposit: "Ukončené vklady",
    islamic: "Islámský",
    conventional: "Konvenční",
    holders: "Majitelé",
    noDeposits: "Nemáte žádné běžící vklady.",
  },
};
