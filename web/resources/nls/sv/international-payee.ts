/** Swedish texts of the international account payee form and its review. */
export default {
  managerecipients_header: "Hantera mottagare",
  payee: {
    accountnumber: "Kontonummer",
    accountname: "Kontonamn",
    review: "Granska",
    international: {
      networkTransferViaCodes: { SWI: "SWIFT-kod", NAC: "Nationell clearingkod", SPE: "Bankuppgifter" },
      payeeDetails: "Mottagarens adress",
      addressLine1: "Adressrad 1",
      addressLine2: "Adressrad 2",
      header: "Uppgifter om utrikes mottagare",
      accountname: "Kontonamn",
      accountnumber: "Kontonummer",
      payvia: "Betala via",
      bankDetails: "Bankuppgifter",
      lookupswiftcode: "Sök SWIFT-kod",
      lookupncc: "Sök nationell clearingkod",
      accountnickname: "Smeknamn",
      invalidError: "Ogiltig bankkod",
      country: "Land",
      city: "Ort",
      review: "Granska",
      reviewHeader:
        "Du har begärt att lägga till en utrikes bankkontomottagare. Granska uppgifterna innan du bekräftar!",
      address: "Bankens adress",
      bankName: "Bankens namn",
    },
  },
};
