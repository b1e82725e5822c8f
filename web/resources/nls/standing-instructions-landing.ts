/** Texts of the repeat transfers tab: see the list or set up a new one. */
export default {
  root: {
    labels: {
      silist: "View Standing Instructions",
      sicreate: "Setup Standing Instruction",
      option: "Options",
    },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
