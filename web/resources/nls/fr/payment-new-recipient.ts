/** French texts of the choice of how to pay a new recipient. */
export default {
  payments: {
    transferMode: "Mode de virement",
    select: "Sélectionner",
    addNewrecipientmsg:
      "Vous allez d'abord ajouter les coordonnées bancaires du bénéficiaire, puis poursuivre le virement",
    addbankaccount: "Ajouter un compte bancaire",
    email: "E-mail",
    mobile: "Mobile",
    bankAccount: "Compte bancaire",
  },
};
