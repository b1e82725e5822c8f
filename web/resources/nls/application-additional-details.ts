/** Texts of the hub of an approved loan's inputs. */
export default {
  root: {
    additionalInfo: "Additional Information",
    fillAdditional: "Please provide additional details for your application",
    complete: "Complete",
    notSaved: "Not saved",
    panels: {
      repayment: "Repayment Account",
      fees: "Fee Treatment",
      statement: "Loan Statement",
    },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
