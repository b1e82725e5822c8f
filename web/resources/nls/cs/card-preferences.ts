/** Czech texts of a card application's preferences stage. */
export default {
  errorTitle: "Jsou potřeba předvolby doručení",
  noAccount: "Před pokračováním uložte předvolby doručení karty.",
  ok: "OK",
};
