/** Texts of the public landing's savings-goal teaser. */
export default {
  root: { header: { line1: "Meeting your", line2: "Saving goals" }, open: "Calculate your goal" },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
