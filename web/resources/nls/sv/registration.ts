/** Swedish texts of the identity step of self-registration and of the public entry that leads to it. */
export default {
  registration: {
    pagetitle: {
      getOnline: "Kom igång online!",
      forgotPassword: "Glömt lösenord",
    },
    buttons: {
      continueButton: "Fortsätt",
      cancelButton: "Avbryt",
    },
    creditCardDetails: {
      cardNoLabel: "Kreditkortsnummer",
      nameLabel: "Namn på kortet",
      expiryDateLabel: "Kreditkortets giltighetstid",
      expiryMonthLabel: "Månad",
      expiryYearLabel: "År",
      cvvLabel: "CVV-nummer",
      emailLabel: "E-postadress",
      dobLabel: "Födelsedatum",
    },
    accountDetails: {
      customerIdLabel: "Kundnummer",
      acctNoLabel: "Kontonummer",
      firstNameLabel: "Förnamn",
      lastNameLabel: "Efternamn",
      emailLabel: "E-postadress",
      dobLabel: "Födelsedatum",
      debitCardNoLabel: "Betalkortsnummer",
      debitCardPinLabel: "Betalkortets PIN-kod",
    },
    messages: {
      usernamePlaceholder: "Ange din e-postadress",
      haveAcct: "Har du ett konto hos Marulo Tidepost?",
      accountDetail: "Toppen! Berätta lite om ditt konto så att vi kan hitta dig.",
      accountType: "Kontotyp",
      debitcardPlaceholder: "4000 1234 5678 9012 345",
      creditcardPlaceholder: "5200 1234 5678 9012",
      invalidEmail: "Ange en giltig e-postadress.",
      invalidCustomerId: "Ange ett giltigt kundnummer.",
      invalidDebitCard: "Ange ett betalkortsnummer med 16 till 19 siffror.",
      invalidCreditCard: "Ange ett kreditkortsnummer med 13 till 19 siffror.",
      invalidPin: "Ange en PIN-kod med 4 till 6 siffror.",
      invalidCvv: "Ange ett CVV-nummer med 3 eller 4 siffror.",
      invalidDateOfBirth: "Ange ett födelsedatum som inte ligger i framtiden.",
    },
    verification: {
      verificationLabel: "Verifieringskod",
    },
    productHome: {
      heading: "Ny på internetbanken?",
      text: "Redan kund hos oss? Skapa din inloggning i några steg med uppgifterna om ditt konto eller kort.",
    },
  },
};
