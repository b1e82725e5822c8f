/** Czech texts of the identity step of self-registration and of the public entry that leads to it. */
export default {
  registration: {
    pagetitle: {
      getOnline: "Přejděte na online bankovnictví!",
      forgotPassword: "Zapomenuté heslo",
    },
    buttons: {
      continueButton: "Pokračovat",
      cancelButton: "Zrušit",
    },
    creditCardDetails: {
      cardNoLabel: "Číslo kreditní karty",
      nameLabel: "Jméno na kartě",
      expiryDateLabel: "Platnost kreditní karty",
      expiryMonthLabel: "Měsíc",
      expiryYearLabel: "Rok",
      cvvLabel: "Kód CVV",
      emailLabel: "E-mail",
      dobLabel: "Datum narození",
    },
    accountDetails: {
      customerIdLabel: "Číslo klienta",
      acctNoLabel: "Číslo účtu",
      firstNameLabel: "Jméno",
      lastNameLabel: "Příjmení",
      emailLabel: "E-mail",
      dobLabel: "Datum narození",
      debitCardNoLabel: "Číslo debetní karty",
      debitCardPinLabel: "PIN debetní karty",
    },
    messages: {
      usernamePlaceholder: "Zadejte svůj e-mail",
      haveAcct: "Máte účet u Marulo Tidepost?",
      accountDetail: "Výborně! Sdělte nám pár údajů o svém účtu, abychom vás mohli dohledat.",
      accountType: "Typ účtu",
      debitcardPlaceholder: "4000 1234 5678 9012 345",
      creditcardPlaceholder: "5200 1234 5678 9012",
      invalidEmail: "Zadejte platný e-mail.",
      invalidCustomerId: "Zadejte platné číslo klienta.",
      invalidDebitCard: "Zadejte číslo debetní karty o 16 až 19 číslicích.",
      invalidCreditCard: "Zadejte číslo kreditní karty o 13 až 19 číslicích.",
      invalidPin: "Zadejte PIN o 4 až 6 číslicích.",
      invalidCvv: "Zadejte kód CVV o 3 nebo 4 číslicích.",
      invalidDateOfBirth: "Zadejte datum narození, které není v budoucnosti.",
    },
    verification: {
      verificationLabel: "Ověřovací kód",
    },
    productHome: {
      heading: "Jste v online bankovnictví noví?",
      text: "Už jste naším klientem? Vytvořte si přihlašovací údaje v několika krocích s údaji svého účtu nebo karty.",
    },
  },
};
