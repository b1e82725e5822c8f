/** Swedish texts of the domestic account payee forms (INDIA, UK and SEPA) and their review. */
export default {
  managerecipients_header: "Hantera mottagare",
  payee: {
    displayName: "{group} - {payee}",
    accountNumber: "Kontonummer",
    accountName: "Kontonamn",
    review: "Granska",
    paymenttype: "Betalningstyp",
    accountType: "Kontotyp",
    accountBranch: "Kontor",
    branchDetails: "Bankuppgifter",
    domestic: {
      accountnumber: "Kontonummer",
      accounttype: "Kontotyp",
      payvia: "Betala via",
      accountnickname: "Smeknamn",
      payeeaccesstype: "Åtkomsttyp",
      accdomestic: "Inrikes",
      invalidError: "Ogiltig IFSC-kod",
      review: "Granska",
      reviewHeader:
        "Du har begärt att lägga till en inrikes bankkontomottagare. Granska uppgifterna innan du bekräftar!",
    },
    india: {
      ifsc: "Bankkod",
      lookupifsccode: "Sök IFSC-kod",
      lookupifsccodeTitle: "Klicka för att visa IFSC-koder",
      recipientname: "Mottagarens namn",
    },
    uk: {
      sortcode: "Clearingnummer",
      swiftcode: "SWIFT-kod",
      lookupsortcode: "Sök clearingnummer",
      lookupswiftcode: "Sök SWIFT-kod",
    },
    sepa: {
      recipientaccnumber: "Kontonummer (IBAN)",
      bankcodebic: "Bankkod (BIC)",
      bankcode: "Bankkod",
      lookupbankcode: "Sök bankens BIC-kod",
      accountName: "Kontonamn",
    },
  },
};
