/** Arabic texts of the loan calculators' tab bar. */
export default {
  loanEligibility: "أهلية القرض",
  loanCalculator: "حاسبة القرض",
  navBarDescription: "شريط التنقل لاختيار الإجراء",
};
