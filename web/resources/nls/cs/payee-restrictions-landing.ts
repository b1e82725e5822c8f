/** Czech texts of the payee-restrictions-landing bundle. */
export default {
  resource: {
    heading: "Nastavení omezení příjemců",
    groups: {
      ALL: "Souhrnné omezení příjemců",
      INTERNAL: "Interní platba",
      DOMESTIC: "Tuzemská platba",
      INTERNATIONAL: "Zahraniční platba",
    },
    types: {
      ALL: "Celkový počet příjemců povolených za den",
      INTERNAL: "Interní platba",
      INDIADOMESTICNEFT: "NEFT",
      INDIADOMESTICRTGS: "RTGS",
      INDIADOMESTICIMPS: "IMPS",
      UKDOMESTICFASTER: "Britská tuzemská rychlá platba",
      UKDOMESTICNONFASTER: "Britská tuzemská standardní platba",
      SEPADOMESTICCARDTRANSFER: "Platba kartou SEPA",
      SEPADOMESTICCREDITTRANSFER: "Úhrada SEPA",
      DOMESTICDEMANDDRAFT: "Tuzemská bankovní směnka",
      INTERNATIONAL: "Zahraniční platba",
      INTERNATIONALDEMANDDRAFT: "Zahraniční bankovní směnka",
    },
    labels: {
      payeeType: "Typ příjemce",
      payeesPerDay: "Příjemci za den",
      totalPerDay: "Celkový počet příjemců povolených za den",
      limit: "Limit",
      enabled: "Povoleno",
      effectiveDate: "Datum účinnosti",
      accountPayee: "Příjemce na účet",
      draftPayee: "Příjemce směnky",
      payeeRestriction: "Omezení příjemců",
      payeeCountLimit: "Limit počtu příjemců",
    },
    warning: "Provedené změny budou platit následující den",
    status: {
      Y: "Ano",
      N: "Ne",
    },
    messages: {
      saved: "Nastavení bylo úspěšně uloženo.",
      pending: "Čeká na schválení",
      completed: "Dokončeno",
      noData: "Žádná data",
      invalidInput: "Neplatný údaj",
      wholeNumber: "Zadejte prosím celé číslo od {min} do {max}",
    },
    approvalMessages: {
      APPROVED: {
        successmsg: "Schválili jste změnu omezení příjemců.",
        statusmsg: "Dokončeno",
      },
      PENDING_APPROVAL: {
        successmsg: "Schválili jste změnu omezení příjemců. Čeká na další schválení.",
        statusmsg: "Čeká na schválení",
      },
      REJECTED: {
        successmsg: "Zamítli jste změnu omezení příjemců.",
        statusmsg: "Zamítnuto",
      },
      MODIFICATION_REQUESTED: {
        successmsg: "Změna omezení příjemců byla vrácena k úpravě.",
        statusmsg: "Požadována úprava",
      },
      FAILED: {
        successmsg: "Změnu omezení příjemců se nepodařilo provést.",
        statusmsg: "Nezdařilo se",
      },
    },
    transactionName: "Transakce",
    actions: {
      edit: "Upravit",
      cancel: "Zrušit",
      save: "Uložit",
      review: "Zkontrolovat",
      confirm: "Potvrdit",
      back: "Zpět",
      ok: "OK",
      done: "Hotovo",
    },
  },
};
