/** French texts of the choice of the kind of payee to add. */
export default {
  whichaccount: "Quel type de bénéficiaire souhaitez-vous ajouter ?",
  bankaccount: "Compte bancaire",
  bankAccountAlt: "Cliquez pour ouvrir un compte bancaire",
  demanddraft: "Traite bancaire",
  demanddraftAlt: "Cliquez pour ajouter une traite bancaire",
  addnew: "Ajouter un nouveau bénéficiaire",
  common: { ok: "OK" },
};
