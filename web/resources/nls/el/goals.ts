/** Greek texts of the public landing's savings-goal teaser. */
export default {
  header: {
    line1: "Πετύχετε τους",
    line2: "αποταμιευτικούς σας στόχους",
  },
  open: "Υπολογίστε τον στόχο σας",
};
