/** French texts of the corporate loan details screen. */
export default {
  loanDetails: {
    labels: {
      loanDetails: "Détails du prêt",
      selectAccount: "Sélectionner un compte",
      openingDate: "Date d'ouverture",
      maturityDate: "Date d'échéance",
      status: "Statut",
      interestRate: "Taux d'intérêt",
      branch: "Agence",
      productName: "Nom du produit",
      nickname: "Surnom",
      loanSchedule: "Échéancier du prêt",
      loanRepayment: "Remboursement du prêt",
      loanDisbursement: "Décaissement du prêt",
    },
    borrowing: {
      labels: {
        header: "Emprunt",
        sanctionedAmount: "Montant accordé",
        openingDate: "Date d'ouverture",
        maturityDate: "Date d'échéance",
        interestRate: "Taux d'intérêt",
        disbursedAmount: "Montant décaissé",
        loanBranch: "Agence du prêt",
        accountStatus: "Statut du compte",
        facilityId: "Identifiant de la facilité",
      },
    },
    arrears: {
      labels: {
        header: "Arriérés",
        amountPrepaid: "Montant payé d'avance",
        outstandingAmount: "Montant restant dû",
        principalArrears: "Arriérés de capital",
        interestArrears: "Arriérés d'intérêts",
        latePaymentCharges: "Frais de retard",
        fees: "Frais",
      },
    },
    repayments: {
      labels: {
        header: "Remboursements",
        loanTerm: "Durée du prêt",
        totalInstallments: "Nombre total d'échéances",
        remainingInstallments: "Échéances restantes",
        nextInstallmentDate: "Date de la prochaine échéance",
        nextInstallmentAmount: "Montant de la prochaine échéance",
        latePaymentPenalty: "Pénalité de retard",
        prePaymentPenalty: "Pénalité de remboursement anticipé",
      },
    },
    amountDetails: {
      labels: {
        header: "Détails des montants",
        sanctionedLoanAmount: "Montant du prêt accordé",
        amountDisbursed: "Montant décaissé",
        amountPrepaid: "Montant payé d'avance",
        outstandingAmount: "Montant restant dû",
        latePaymentPenality: "Pénalité de retard",
        prePaymentPenality: "Pénalité de remboursement anticipé",
      },
    },
    installments: {
      labels: {
        header: "Échéances",
        loanTenure: "Durée du prêt",
        totalInstallments: "Nombre total d'échéances",
        nextInstallmentDate: "Date de la prochaine échéance",
        nextInstallmentAmount: "Montant de la prochaine échéance",
      },
    },
    dataLabels: { loanTenure: "{months} mois {days} jours" },
    status: { labels: { ACTIVE: "Actif", CLOSE: "Clôturé" } },
  },
};
