/** Swedish texts of the deposit top-up. */
export default {
  topUp: {
    topUp: "Fyll på",
    selectAccount: "Välj konto",
    sourceAccount: "Från konto",
    topUpAmount: "Påfyllningsbelopp",
    narration: "Beskrivning",
    currentPrincipal: "Nuvarande kapitalbelopp",
    currentBalance: "Aktuellt saldo",
    maturityInstruction: "Instruktion vid förfall",
    unitMessage: "Påfyllningen ska vara en multipel av {unit}.",
    limitMessage: "Högsta påfyllning är {max}.",
    transactionName: "Påfyllning av tidsbunden insättning",
  },
};
