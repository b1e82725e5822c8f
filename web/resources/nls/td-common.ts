/** Texts the deposit screens share: maturity instructions by module, payout types, statuses. */
export default {
  root: {
    maturityInstructions: {
      CON: {
        A: "Close on Maturity",
        I: "Renew Principal and Interest",
        P: "Renew Principal and Pay Out the Interest",
        S: "Renew Special Amount and Pay Out the Remaining Amount",
        T: "Renew Interest and Pay Out the Principal",
      },
      ISL: {
        A: "Close on Maturity",
        I: "Renew Principal and Profit",
        P: "Renew Principal and Pay Out the Profit",
        S: "Renew Special Amount and Pay Out the Remaining Amount",
        T: "Renew Profit and Pay Out the Principal",
      },
      codes: {
        A: "Close on Maturity",
        I: "Renew Principal and {interestType}",
        P: "Renew Principal and Pay Out the {interestType}",
        S: "Renew Special Amount and Pay Out the Remaining Amount",
        T: "Renew {interestType} and Pay Out the Principal",
        N: "No Instruction set",
      },
    },
    payOutOption: {
      O: "Own Account",
      I: "Internal Account",
      E: "Domestic Bank Account",
    },
    words: {
      interest: "Interest",
      profit: "Profit",
    },
    amountType: {
      P: "Principal",
      I: "Interest",
    },
    payToMessage: "{percentage}% of {amountType} Amount",
    status: {
      ACTIVE: "Active",
      CLOSED: "Closed",
      DORMANT: "Dormant",
    },
    confirm: {
      INITIATED: "Initiated",
      ACCEPTED: "Pending Approval",
      REJECTED: "Rejected",
    },
  },
  ar: true,
  fr: true,
};
