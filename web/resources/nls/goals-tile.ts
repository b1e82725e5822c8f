/** Texts of the public landing's savings goals tile. */
export default {
  root: {
    heading: "Savings Goals",
    text: "Set your Goals & we will help you achieve them",
    start: "Calculate your goal",
  },
  ar: true,
  fr: true,
};
