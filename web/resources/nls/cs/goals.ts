/** Czech texts of the public landing's savings-goal teaser. */
export default {
  header: {
    line1: "Splňte si své",
    line2: "spořicí cíle",
  },
  open: "Spočítejte si svůj cíl",
};
