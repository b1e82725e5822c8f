/** Swedish texts of the corporate loan details screen. */
export default {
  loanDetails: {
    labels: {
      loanDetails: "Lånedetaljer",
      selectAccount: "Välj konto",
      openingDate: "Öppningsdatum",
      maturityDate: "Förfallodatum",
      status: "Status",
      interestRate: "Räntesats",
      branch: "Kontor",
      productName: "Produktnamn",
      nickname: "Smeknamn",
      loanSchedule: "Amorteringsplan",
      loanRepayment: "Återbetalning av lån",
      loanDisbursement: "Utbetalning av lån",
    },
    borrowing: {
      labels: {
        header: "Upplåning",
        sanctionedAmount: "Beviljat belopp",
        openingDate: "Öppningsdatum",
        maturityDate: "Förfallodatum",
        interestRate: "Räntesats",
        disbursedAmount: "Utbetalt belopp",
        loanBranch: "Lånekontor",
        accountStatus: "Kontostatus",
        facilityId: "Kredit-ID",
      },
    },
    arrears: {
      labels: {
        header: "Förfallna belopp",
        amountPrepaid: "Förtidsbetalt belopp",
        outstandingAmount: "Utestående belopp",
        principalArrears: "Förfallet kapital",
        interestArrears: "Förfallen ränta",
        latePaymentCharges: "Förseningsavgifter",
        fees: "Avgifter",
      },
    },
    repayments: {
      labels: {
        header: "Återbetalningar",
        loanTerm: "Löptid",
        totalInstallments: "Antal avbetalningar",
        remainingInstallments: "Återstående avbetalningar",
        nextInstallmentDate: "Nästa förfallodag",
        nextInstallmentAmount: "Nästa avbetalning",
        latePaymentPenalty: "Dröjsmålsavgift",
        prePaymentPenalty: "Avgift för förtidsbetalning",
      },
    },
    amountDetails: {
      labels: {
        header: "Belopp",
        sanctionedLoanAmount: "Beviljat lånebelopp",
        amountDisbursed: "Utbetalt belopp",
        amountPrepaid: "Förtidsbetalt belopp",
        outstandingAmount: "Utestående belopp",
        latePaymentPenality: "Dröjsmålsavgift",
        prePaymentPenality: "Avgift för förtidsbetalning",
      },
    },
    installments: {
      labels: {
        header: "Avbetalningar",
        loanTenure: "Löptid",
        totalInstallments: "Antal avbetalningar",
        nextInstallmentDate: "Nästa förfallodag",
        nextInstallmentAmount: "Nästa avbetalning",
      },
    },
    dataLabels: { loanTenure: "{months} månader {days} dagar" },
    status: { labels: { ACTIVE: "Aktivt", CLOSE: "Avslutat" } },
  },
};
