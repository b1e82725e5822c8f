/** Swedish texts of the review-multiple-payments bundle. */
export default {
  label: {
    payee: "Mottagare {count}",
    title: "Flera överföringar",
    expandall: "Visa alla",
    altexpandall: "Visa alla",
    collapseall: "Dölj alla",
    altcollapseall: "Dölj alla",
    valueDate: "Valutadag",
    header: "Flera överföringar",
  },
  list: {
    label: {
      payee: "Mottagare",
      fromaccount: "Från konto",
      amount: "Belopp",
      date: "Datum",
      refno: "Referensnr",
      hostrefno: "Värdsystemets referensnr",
      status: "Status",
      action: "Åtgärd",
      eReceipt: "E-kvitto",
    },
    status: {
      "200": "Slutförd",
      "202": "Registrerad",
      error: "Fel",
      success: "Klart!",
    },
  },
  message: {
    info: "Du har registrerat {number} nya överföringar. Granska uppgifterna innan du bekräftar!",
    successMessage: "Överföringarna har registrerats.",
    failureMessage: "Överföringarna har registrerats. Vissa överföringar verkar ha misslyckats.",
    noneMessage: "Ingen av överföringarna registrerades.",
    readFailed: "Överföringarna kunde inte läsas in och kan därför inte bekräftas härifrån.",
    viewStatus: "Visa status",
  },
  payments: {
    moneytransfer: {
      recipient: "Mottagare",
      accountNumber: "Kontonummer",
      transferfrom: "Överför från",
      amount: "Belopp",
    },
  },
};
