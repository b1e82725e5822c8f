/** Greek texts of the choice of the kind of payee to add. */
export default {
  whichaccount: "Τι είδους δικαιούχο θέλετε να προσθέσετε;",
  bankaccount: "Τραπεζικός λογαριασμός",
  bankAccountAlt: "Κάντε κλικ για άνοιγμα τραπεζικού λογαριασμού",
  demanddraft: "Τραπεζική επιταγή",
  demanddraftAlt: "Κάντε κλικ για προσθήκη τραπεζικής επιταγής",
  addnew: "Προσθήκη νέου δικαιούχου",
  common: { ok: "OK" },
};
