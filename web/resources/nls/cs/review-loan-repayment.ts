/** Czech texts of the loan repayment review. */
export default {
  header: "Splátka",
  common: {
    review: "Kontrola",
    reviewHeader: "Zadali jste požadavek na splátku úvěru. Před potvrzením prosím zkontrolujte údaje!",
  },
  loanRepayment: {
    loanAccountNumber: "Číslo úvěrového účtu",
    principalBalance: "Nesplacená jistina",
    installmentArrears: "Nedoplatky splátek",
    transferFrom: "Převod z",
    amount: "Částka splátky",
  },
};
