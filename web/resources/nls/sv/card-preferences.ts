/** Swedish texts of a card application's preferences stage. */
export default {
  errorTitle: "Leveransinställningar krävs",
  noAccount: "Spara kortets leveransinställningar innan du fortsätter.",
  ok: "OK",
};
