/** Swedish texts of the internal account payee form and its review. */
export default {
  managerecipients_header: "Hantera mottagare",
  payee: {
    accountnumber: "Kontonummer",
    accountname: "Kontonamn",
    review: "Granska",
    internal: {
      internalaccount: "Internt konto",
      accountnumber: "Kontonummer",
      accountname: "Kontonamn",
      branch: "Kontor",
      accountnickname: "Smeknamn",
      review: "Granska",
      bankdetails: "Bankuppgifter",
      header: "Uppgifter om intern mottagare",
      reviewHeader:
        "Du har begärt att lägga till en intern bankkontomottagare. Granska uppgifterna innan du bekräftar!",
    },
  },
};
