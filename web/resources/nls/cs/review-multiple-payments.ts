/** Czech texts of the review-multiple-payments bundle. */
export default {
  label: {
    payee: "Příjemce {count}",
    title: "Hromadné převody",
    expandall: "Rozbalit vše",
    altexpandall: "Rozbalit vše",
    collapseall: "Sbalit vše",
    altcollapseall: "Sbalit vše",
    valueDate: "Datum valuty",
    header: "Hromadné převody",
  },
  list: {
    label: {
      payee: "Příjemce",
      fromaccount: "Z účtu",
      amount: "Částka",
      date: "Datum",
      refno: "Referenční č.",
      hostrefno: "Referenční č. hostitele",
      status: "Stav",
      action: "Akce",
      eReceipt: "Elektronické potvrzení",
    },
    status: {
      "200": "Dokončeno",
      "202": "Zadáno",
      error: "Chyba",
      success: "Úspěšně dokončeno!",
    },
  },
  message: {
    info: "Zadali jste nové převody: {number}. Před potvrzením prosím zkontrolujte údaje!",
    successMessage: "Převody byly úspěšně zadány.",
    failureMessage: "Převody byly zadány. Některé převody se zřejmě nezdařily.",
    noneMessage: "Žádný z převodů nebyl zadán.",
    readFailed: "Převody se nepodařilo načíst, proto je zde nelze potvrdit.",
    viewStatus: "Zobrazit stav",
  },
  payments: {
    moneytransfer: {
      recipient: "Příjemce",
      accountNumber: "Číslo účtu",
      transferfrom: "Převést z",
      amount: "Částka",
    },
  },
};
