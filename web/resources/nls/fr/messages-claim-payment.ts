/** French prompts of the claim's inputs. */
export default {
  securityCode: { blank: "Veuillez saisir le code de sécurité", invalid: "Veuillez saisir un code de sécurité valide" },
  email: { blank: "Veuillez saisir l'adresse e-mail", invalid: "Veuillez saisir une adresse e-mail valide" },
  mobile: { blank: "Veuillez saisir le numéro de mobile", invalid: "Veuillez saisir un numéro de mobile valide" },
  aliasType: { blank: "Veuillez sélectionner le type d'alias" },
  placeholders: { email: "Saisir l'adresse e-mail", mobile: "Saisir le numéro de mobile" },
  accountId: { blank: "Veuillez saisir le numéro de compte", invalid: "Veuillez saisir un numéro de compte valide" },
  bankCode: { blank: "Veuillez saisir le code de la banque", invalid: "Veuillez saisir un code de banque valide" },
  payeeType: { blank: "Veuillez sélectionner le type de bénéficiaire" },
  branch: { blank: "Veuillez sélectionner une agence" },
};
