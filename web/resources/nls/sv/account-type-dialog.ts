/** Swedish texts of the choice of the kind of payee to add. */
export default {
  whichaccount: "Vilken typ av mottagare vill du lägga till?",
  bankaccount: "Bankkonto",
  bankAccountAlt: "Klicka för att öppna ett bankkonto",
  demanddraft: "Bankcheck",
  demanddraftAlt: "Klicka för att lägga till en bankcheck",
  addnew: "Lägg till ny mottagare",
  common: { ok: "OK" },
};
