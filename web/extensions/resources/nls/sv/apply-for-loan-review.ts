/** Swedish texts of the apply-for-loan-review bundle. */
export default {
  review: "Granska",
  back: "Tillbaka",
  submit: "Skicka",
  change: "Ändra",
  specificationLabel: "Precisering av syftet",
  spouse: "Make/maka",
  documents: "Dokument",
  notGiven: "—",
  entryValue: "{type}: {value}",
};
