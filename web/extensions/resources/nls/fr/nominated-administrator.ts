/** French texts of the nominated-administrator bundle. */
export default {
  name: "Nom",
  relation: "Lien",
  workAddress: "Adresse professionnelle",
  mobilePhone: "Téléphone mobile",
  email: "E-mail",
  accountName: "Nom du compte",
  accountNumber: "Numéro de compte",
  messages: {
    name: "Veuillez saisir un nom valide",
    relation: "Veuillez saisir un lien valide",
    workAddress: "Veuillez sélectionner une adresse professionnelle valide",
    mobilePhone: "Veuillez sélectionner un téléphone mobile valide",
    email: "Veuillez saisir un e-mail valide",
    accountName: "Veuillez saisir un nom de compte valide",
    accountNumber: "Veuillez sélectionner un numéro de compte valide",
  },
};
