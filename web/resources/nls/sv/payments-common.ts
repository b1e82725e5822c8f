/** Swedish texts shared by the payment screens. */
export default {
  payments: {
    common: {
      select: "Välj",
      cancel: "Avbryt",
      confirm: "Bekräfta",
      back: "Tillbaka",
      retry: "Försök igen",
      review: "Granska",
      reviewandtransfer: "Granska",
      success: "Lyckades!",
      completed: "Slutförd",
      pleaseSelect: "Välj",
      note: "Anteckning (valfri)",
      "note-review": "Anteckning",
      reviewHeaderMsg: "Du har påbörjat en begäran om {txnName}. Granska uppgifterna innan du bekräftar!",
      frequency: {
        "20": "Varje dag",
        "30": "Var 7:e dag",
        "40": "Var 14:e dag",
        "50": "Varje månad",
        "60": "Varannan månad",
        "70": "Var 3:e månad",
        "80": "Var 6:e månad",
        "90": "Varje år",
      },
      confirmScreen: {
        successMessage: "Din transaktion lyckades!",
        corpMaker: "Du har påbörjat transaktionen.",
        successSI: "Din begäran har godkänts.",
        approvalMessages: {
          APPROVED: { successmsg: "Du har godkänt transaktionen", statusmsg: "Slutförd" },
          PENDING_APPROVAL: {
            successmsg: "Du har godkänt begäran. Den väntar på ytterligare godkännande.",
            statusmsg: "Väntar på godkännande",
          },
          REJECTED: { successmsg: "Du har avvisat begäran.", statusmsg: "Avvisad" },
          FAILED: { successmsg: "Avvisad av värdsystemet.", statusmsg: "Misslyckades" },
        },
      },
    },
  },
};
