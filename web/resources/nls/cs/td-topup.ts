/** Czech texts of the deposit top-up. */
export default {
  topUp: {
    topUp: "Navýšit",
    selectAccount: "Vyberte účet",
    sourceAccount: "Zdrojový účet",
    topUpAmount: "Částka navýšení",
    narration: "Popis",
    currentPrincipal: "Aktuální jistina",
    currentBalance: "Aktuální zůstatek",
    maturityInstruction: "Pokyn ke splatnosti",
    unitMessage: "Navýšení musí být násobkem {unit}.",
    limitMessage: "Maximální navýšení je {max}.",
    transactionName: "Navýšení termínovaného vkladu",
  },
};
