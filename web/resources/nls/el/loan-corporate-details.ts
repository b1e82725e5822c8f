/** Greek texts of the corporate loan details screen. */
export default {
  loanDetails: {
    labels: {
      loanDetails: "Στοιχεία δανείου",
      selectAccount: "Επιλογή λογαριασμού",
      openingDate: "Ημερομηνία ανοίγματος",
      maturityDate: "Ημερομηνία λήξης",
      status: "Κατάσταση",
      interestRate: "Επιτόκιο",
      branch: "Κατάστημα",
      productName: "Όνομα προϊόντος",
      nickname: "Ψευδώνυμο",
      loanSchedule: "Πρόγραμμα αποπληρωμής",
      loanRepayment: "Αποπληρωμή δανείου",
      loanDisbursement: "Εκταμίευση δανείου",
    },
    borrowing: {
      labels: {
        header: "Δανεισμός",
        sanctionedAmount: "Εγκεκριμένο ποσό",
        openingDate: "Ημερομηνία ανοίγματος",
        maturityDate: "Ημερομηνία λήξης",
        interestRate: "Επιτόκιο",
        disbursedAmount: "Εκταμιευμένο ποσό",
        loanBranch: "Κατάστημα δανείου",
        accountStatus: "Κατάσταση λογαριασμού",
        facilityId: "Αναγνωριστικό πίστωσης",
      },
    },
    arrears: {
      labels: {
        header: "Ληξιπρόθεσμα",
        amountPrepaid: "Ποσό προπληρωμής",
        outstandingAmount: "Ανεξόφλητο ποσό",
        principalArrears: "Ληξιπρόθεσμο κεφάλαιο",
        interestArrears: "Ληξιπρόθεσμοι τόκοι",
        latePaymentCharges: "Χρεώσεις καθυστέρησης",
        fees: "Τέλη",
      },
    },
    repayments: {
      labels: {
        header: "Αποπληρωμές",
        loanTerm: "Διάρκεια δανείου",
        totalInstallments: "Σύνολο δόσεων",
        remainingInstallments: "Υπόλοιπες δόσεις",
        nextInstallmentDate: "Ημερομηνία επόμενης δόσης",
        nextInstallmentAmount: "Ποσό επόμενης δόσης",
        latePaymentPenalty: "Ποινή καθυστέρησης",
        prePaymentPenalty: "Ποινή πρόωρης εξόφλησης",
      },
    },
    amountDetails: {
      labels: {
        header: "Στοιχεία ποσών",
        sanctionedLoanAmount: "Εγκεκριμένο ποσό δανείου",
        amountDisbursed: "Εκταμιευμένο ποσό",
        amountPrepaid: "Ποσό προπληρωμής",
        outstandingAmount: "Ανεξόφλητο ποσό",
        latePaymentPenality: "Ποινή καθυστέρησης",
        prePaymentPenality: "Ποινή πρόωρης εξόφλησης",
      },
    },
    installments: {
      labels: {
        header: "Δόσεις",
        loanTenure: "Διάρκεια δανείου",
        totalInstallments: "Σύνολο δόσεων",
        nextInstallmentDate: "Ημερομηνία επόμενης δόσης",
        nextInstallmentAmount: "Ποσό επόμενης δόσης",
      },
    },
    dataLabels: { loanTenure: "{months} μήνες {days} ημέρες" },
    status: { labels: { ACTIVE: "Ενεργό", CLOSE: "Κλειστό" } },
  },
};
