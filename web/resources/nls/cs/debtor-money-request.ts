/** Czech texts of the debtor-money-request bundle. */
export default {
  debtors: {
    requestMoney: "Vyžádat peníze",
    requstFrom: "Vyžádat od",
    selectDebtorNumber: "Vyberte číslo dlužníka",
    amount: "Částka",
    requestIn: "Vyžádat v měně",
    receivedOn: "Přijmout na",
    noteOpt: "Poznámka (nepovinné)",
    note: "Poznámka (nepovinné)",
    request: "Vyžádat",
    refresh: "Obnovit",
    refreshTitle: "Klikněte pro obnovení",
    addDebtor: "Přidat dlužníka",
    review: "Zkontrolovat",
    reviewHeaderMsg: "Zadali jste žádost o peníze. Před potvrzením zkontrolujte údaje!",
    invalidError: "Neplatný kód banky",
    confirmRequest: "Vyžádat peníze",
    sucessfull: "Úspěšně dokončeno!",
    manageDebtors: "Spravovat dlužníky",
    invalidAmount: "Zadejte částku vyšší než 0",
  },
};
