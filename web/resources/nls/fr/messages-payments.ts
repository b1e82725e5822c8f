/** French field prompts of the payee forms, by form. */
export default {
  payment: {
    email: "Veuillez saisir une adresse e-mail valide",
    mobile: "Veuillez saisir un numéro de mobile valide",
    placeHolderEmail: "Saisissez l'adresse e-mail",
    placeHolderMobile: "Saisissez le numéro de mobile",
    placeHolderAmount: "Saisissez le montant",
    placeHolderPurpose: "Saisissez le motif",
    placeHolderRemarks: "Saisissez les remarques",
    uniqueIdentifier: "Veuillez saisir un identifiant unique valide de 20 chiffres",
  },
  payeeInternal: {
    accountnumber: "Veuillez saisir un numéro de compte valide",
    accountname: "Veuillez saisir un nom de compte valide",
    accountnickname: "Veuillez saisir un surnom de compte valide",
  },
  payeeAccDomesticIn: {
    accountnumber: "Veuillez saisir un numéro de compte valide",
    accountname: "Veuillez saisir un nom de compte valide",
    accountnickname: "Veuillez saisir un surnom de compte valide",
    ifsc: "Veuillez saisir un code réseau valide",
  },
  payeeAccDomesticUk: {
    accountnumber: "Veuillez saisir un numéro de compte valide",
    accountname: "Veuillez saisir un nom de compte valide",
    accountnickname: "Veuillez saisir un surnom de compte valide",
    swiftcode: "Veuillez saisir un code réseau valide",
    sortcode: "Veuillez saisir un code guichet valide",
  },
  payeeAccDomesticSepa: {
    recipientaccnumber: "Veuillez saisir un numéro de compte du bénéficiaire valide",
    bankcode: "Veuillez saisir un code banque valide",
    accountnickname: "Veuillez saisir un surnom de compte valide",
    debtorid: "Veuillez saisir un identifiant de débiteur valide",
    debtorname: "Veuillez saisir un nom de débiteur valide",
    debtoraccnumber: "Veuillez saisir un numéro de compte débiteur valide",
  },
  payeeAccInternational: {
    accountnumber: "Veuillez saisir un numéro de compte valide",
    accountname: "Veuillez saisir un nom de compte valide",
    accountnickname: "Veuillez saisir un surnom de compte valide",
    swiftcode: "Veuillez saisir un code réseau valide",
    bankname: "Veuillez saisir un nom de banque valide",
    bankaddress: "Veuillez saisir une adresse de banque valide",
    city: "Veuillez saisir un nom de ville valide",
  },
  limits: { amount: "Veuillez saisir un montant valide" },
};
