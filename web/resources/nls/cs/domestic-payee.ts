/** Czech texts of the domestic account payee forms (INDIA, UK and SEPA) and their review. */
export default {
  managerecipients_header: "Správa příjemců",
  payee: {
    displayName: "{group} - {payee}",
    accountNumber: "Číslo účtu",
    accountName: "Název účtu",
    review: "Kontrola",
    paymenttype: "Typ platby",
    accountType: "Typ účtu",
    accountBranch: "Pobočka",
    branchDetails: "Údaje o bance",
    domestic: {
      accountnumber: "Číslo účtu",
      accounttype: "Typ účtu",
      payvia: "Platit přes",
      accountnickname: "Přezdívka",
      payeeaccesstype: "Typ přístupu",
      accdomestic: "Tuzemský",
      invalidError: "Neplatný kód IFSC",
      review: "Kontrola",
      reviewHeader:
        "Zadali jste požadavek na tuzemského příjemce s bankovním účtem. Před potvrzením prosím zkontrolujte údaje!",
    },
    india: {
      ifsc: "Kód banky",
      lookupifsccode: "Vyhledat kód IFSC",
      lookupifsccodeTitle: "Klikněte pro zobrazení kódů IFSC",
      recipientname: "Jméno příjemce",
    },
    uk: {
      sortcode: "Kód banky (Sort Code)",
      swiftcode: "Kód SWIFT",
      lookupsortcode: "Vyhledat Sort Code",
      lookupswiftcode: "Vyhledat kód SWIFT",
    },
    sepa: {
      recipientaccnumber: "Číslo účtu (IBAN)",
      bankcodebic: "Kód banky (BIC)",
      bankcode: "Kód banky",
      lookupbankcode: "Vyhledat kód BIC banky",
      accountName: "Název účtu",
    },
  },
};
