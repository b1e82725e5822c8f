/** Czech texts of the corporate loan details screen. */
export default {
  loanDetails: {
    labels: {
      loanDetails: "Podrobnosti úvěru",
      selectAccount: "Vyberte účet",
      openingDate: "Datum otevření",
      maturityDate: "Datum splatnosti",
      status: "Stav",
      interestRate: "Úroková sazba",
      branch: "Pobočka",
      productName: "Název produktu",
      nickname: "Přezdívka",
      loanSchedule: "Splátkový kalendář",
      loanRepayment: "Splátka úvěru",
      loanDisbursement: "Čerpání úvěru",
    },
    borrowing: {
      labels: {
        header: "Úvěr",
        sanctionedAmount: "Schválená částka",
        openingDate: "Datum otevření",
        maturityDate: "Datum splatnosti",
        interestRate: "Úroková sazba",
        disbursedAmount: "Vyčerpaná částka",
        loanBranch: "Pobočka úvěru",
        accountStatus: "Stav účtu",
        facilityId: "ID úvěrového rámce",
      },
    },
    arrears: {
      labels: {
        header: "Nedoplatky",
        amountPrepaid: "Předčasně splacená částka",
        outstandingAmount: "Nesplacená částka",
        principalArrears: "Nedoplatky jistiny",
        interestArrears: "Nedoplatky úroků",
        latePaymentCharges: "Poplatky z prodlení",
        fees: "Poplatky",
      },
    },
    repayments: {
      labels: {
        header: "Splátky",
        loanTerm: "Doba úvěru",
        totalInstallments: "Celkem splátek",
        remainingInstallments: "Zbývající splátky",
        nextInstallmentDate: "Datum příští splátky",
        nextInstallmentAmount: "Částka příští splátky",
        latePaymentPenalty: "Sankce za prodlení",
        prePaymentPenalty: "Sankce za předčasné splacení",
      },
    },
    amountDetails: {
      labels: {
        header: "Přehled částek",
        sanctionedLoanAmount: "Schválená výše úvěru",
        amountDisbursed: "Vyčerpaná částka",
        amountPrepaid: "Předčasně splacená částka",
        outstandingAmount: "Nesplacená částka",
        latePaymentPenality: "Sankce za prodlení",
        prePaymentPenality: "Sankce za předčasné splacení",
      },
    },
    installments: {
      labels: {
        header: "Splátky",
        loanTenure: "Doba úvěru",
        totalInstallments: "Celkem splátek",
        nextInstallmentDate: "Datum příští splátky",
        nextInstallmentAmount: "Částka příští splátky",
      },
    },
    dataLabels: { loanTenure: "{months} měsíců {days} dnů" },
    status: { labels: { ACTIVE: "Aktivní", CLOSE: "Uzavřený" } },
  },
};
