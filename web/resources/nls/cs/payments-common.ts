/** Czech texts shared by the payment screens. */
export default {
  payments: {
    common: {
      select: "Vybrat",
      cancel: "Zrušit",
      confirm: "Potvrdit",
      back: "Zpět",
      retry: "Zkusit znovu",
      review: "Kontrola",
      reviewandtransfer: "Kontrola",
      success: "Úspěšné!",
      completed: "Dokončeno",
      pleaseSelect: "Vyberte prosím",
      note: "Poznámka (nepovinná)",
      "note-review": "Poznámka",
      reviewHeaderMsg: "Zahájili jste žádost {txnName}. Před potvrzením prosím zkontrolujte údaje!",
      frequency: {
        "20": "Každý den",
        "30": "Každých 7 dní",
        "40": "Každých 14 dní",
        "50": "Každý měsíc",
        "60": "Každé 2 měsíce",
        "70": "Každé 3 měsíce",
        "80": "Každých 6 měsíců",
        "90": "Každý rok",
      },
      confirmScreen: {
        successMessage: "Vaše transakce proběhla úspěšně!",
        corpMaker: "Transakci jste úspěšně zahájili.",
        successSI: "Vaše žádost byla přijata.",
        approvalMessages: {
          APPROVED: { successmsg: "Transakci jste úspěšně schválili", statusmsg: "Dokončeno" },
          PENDING_APPROVAL: {
            successmsg: "Žádost jste úspěšně schválili. Čeká na další schválení.",
            statusmsg: "Čeká na schválení",
          },
          REJECTED: { successmsg: "Žádost jste zamítli.", statusmsg: "Zamítnuto" },
          FAILED: { successmsg: "Zamítnuto hostitelským systémem.", statusmsg: "Selhalo" },
        },
      },
    },
  },
};
