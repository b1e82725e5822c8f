/** French texts of the credit-information bundle. */
export default {
  institution1: "Établissement 1",
  institution2: "Établissement 2",
  institution3: "Établissement 3",
  address: "Adresse",
  name: "Nom",
  declaredBankruptcy: "Faillite déclarée auparavant",
  messages: {
    institution: "Veuillez saisir un établissement valide",
    address: "Veuillez saisir une adresse valide",
    declaredBankruptcy: "Veuillez indiquer Oui ou Non pour une faillite déclarée auparavant",
  },
};
