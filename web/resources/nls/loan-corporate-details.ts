/** Texts of the corporate loan details screen. */
export default {
  root: {
    loanDetails: {
      labels: {
        loanDetails: "Loan Details",
        selectAccount: "Select Account",
        openingDate: "Opening Date",
        maturityDate: "Maturity Date",
        status: "Status",
        interestRate: "Interest Rate",
        branch: "Branch",
        productName: "Product Name",
        nickname: "Nickname",
        loanSchedule: "Loan Schedule",
        loanRepayment: "Loan Repayment",
        loanDisbursement: "Loan Disbursement",
      },
      borrowing: {
        labels: {
          header: "Borrowing",
          sanctionedAmount: "Sanctioned Amount",
          openingDate: "Opening Date",
          maturityDate: "Maturity Date",
          interestRate: "Interest Rate",
          disbursedAmount: "Disbursed Amount",
          loanBranch: "Loan Branch",
          accountStatus: "Account Status",
          facilityId: "Facility ID",
        },
      },
      arrears: {
        labels: {
          header: "Arrears",
          amountPrepaid: "Amount Prepaid",
          outstandingAmount: "Outstanding Amount",
          principalArrears: "Principal Arrears",
          interestArrears: "Interest Arrears",
          latePaymentCharges: "Late Payment Charges",
          fees: "Fees",
        },
      },
      repayments: {
        labels: {
          header: "Repayments",
          loanTerm: "Loan Term",
          totalInstallments: "Total Installments",
          remainingInstallments: "Remaining Installments",
          nextInstallmentDate: "Next Installment Date",
          nextInstallmentAmount: "Next Installment Amount",
          latePaymentPenalty: "Late Payment Penalty",
          prePaymentPenalty: "Pre Payment Penalty",
        },
      },
      amountDetails: {
        labels: {
          header: "Amount Details",
          sanctionedLoanAmount: "Sanctioned Loan Amount",
          amountDisbursed: "Amount Disbursed",
          amountPrepaid: "Amount Prepaid",
          outstandingAmount: "Outstanding Amount",
          latePaymentPenality: "Late Payment Penalty",
          prePaymentPenality: "Pre Payment Penalty",
        },
      },
      installments: {
        labels: {
          header: "Installments",
          loanTenure: "Loan Tenure",
          totalInstallments: "Total Installments",
          nextInstallmentDate: "Next Installment Date",
          nextInstallmentAmount: "Next Installment Amount",
        },
      },
      dataLabels: { loanTenure: "{months} Months {days} Days" },
      status: { labels: { ACTIVE: "Active", CLOSE: "Close" } },
    },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
