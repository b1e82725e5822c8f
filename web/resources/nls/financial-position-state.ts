/** Texts of the financial position's reads: while they run, and when one fails. */
export default {
  root: {
    loading: "Loading",
    accountsFailed: "Your accounts could not be loaded.",
    cardsFailed: "Your credit cards could not be loaded.",
    retry: "Try again",
  },
  ar: true,
};
