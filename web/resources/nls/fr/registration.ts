/** French texts of the identity step of self-registration and of the public entry that leads to it. */
export default {
  registration: {
    pagetitle: {
      getOnline: "Passez à la banque en ligne !",
      forgotPassword: "Mot de passe oublié",
    },
    buttons: {
      continueButton: "Continuer",
      cancelButton: "Annuler",
    },
    creditCardDetails: {
      cardNoLabel: "Numéro de carte de crédit",
      nameLabel: "Nom figurant sur la carte",
      expiryDateLabel: "Date d'expiration de la carte de crédit",
      expiryMonthLabel: "Mois",
      expiryYearLabel: "Année",
      cvvLabel: "Cryptogramme (CVV)",
      emailLabel: "Adresse e-mail",
      dobLabel: "Date de naissance",
    },
    accountDetails: {
      customerIdLabel: "Numéro de client",
      acctNoLabel: "Numéro de compte",
      firstNameLabel: "Prénom",
      lastNameLabel: "Nom",
      emailLabel: "Adresse e-mail",
      dobLabel: "Date de naissance",
      debitCardNoLabel: "Numéro de carte de débit",
      debitCardPinLabel: "Code PIN de la carte de débit",
    },
    messages: {
      usernamePlaceholder: "Veuillez saisir votre adresse e-mail",
      haveAcct: "Vous avez un compte chez Marulo Tidepost ?",
      accountDetail:
        "Parfait ! Donnez-nous quelques informations sur votre compte afin que nous puissions vous retrouver.",
      accountType: "Type de compte",
      debitcardPlaceholder: "4000 1234 5678 9012 345",
      creditcardPlaceholder: "5200 1234 5678 9012",
      invalidEmail: "Veuillez saisir une adresse e-mail valide.",
      invalidCustomerId: "Veuillez saisir un numéro de client valide.",
      invalidDebitCard: "Veuillez saisir un numéro de carte de débit de 16 à 19 chiffres.",
      invalidCreditCard: "Veuillez saisir un numéro de carte de crédit de 13 à 19 chiffres.",
      invalidPin: "Veuillez saisir un code PIN de 4 à 6 chiffres.",
      invalidCvv: "Veuillez saisir un cryptogramme de 3 ou 4 chiffres.",
      invalidDateOfBirth: "Veuillez saisir une date de naissance qui ne soit pas dans le futur.",
    },
    verification: {
      verificationLabel: "Code de vérification",
    },
    productHome: {
      heading: "Nouveau sur la banque en ligne ?",
      text: "Déjà client chez nous ? Créez vos identifiants en quelques étapes avec les informations de votre compte ou de votre carte.",
    },
  },
};
