/** Czech texts of the limit-view bundle. */
export default {
  info: {
    noData: "Žádná data k zobrazení.",
  },
  navLabels: {
    LimitGroup: "Skupina limitů",
    Events: "Události",
    Limits: "Limity",
    Service: "Služba",
  },
  limit: {
    LimitId: "ID limitu",
    LimitType: "Typ limitu",
    LimitName: "Název limitu",
    limitCode: "Kód limitu",
    limitDescription: "Popis limitu",
    frequency: "Četnost",
    maxAmount: "Maximální částka",
    minAmount: "Minimální částka",
    cummuTrnsAmnt: "Kumulovaná částka transakcí",
    maxTransactions: "Maximální počet transakcí",
    fromTime: "Čas od",
    toTime: "Čas do",
    cumuAmount: "Kumulovaná částka transakcí",
    colon: ":",
    transactionId: "ID transakce",
    dd: "dd",
    mm: "mm",
    hh: "hh",
    tranasctionName: "Smazat limit",
    perDay: "Za den",
    perMonth: "Za měsíc",
    durationFormat: "{dd}dd \\: {hh}hh \\: {mm}mm",
    limitCurrency: "Měna",
    DAILY: "Denní",
    MONTHLY: "Měsíční",
    deleteMessage: "Smazání limitu",
  },
  limitType: {
    transaction: "Transakční",
    cummulative: "Kumulativní",
    coolingPeriod: "Ochranná lhůta",
  },
  approvalAction: "smazání definice limitu",
  approvalMessages: {
    APPROVED: {
      successmsg: "Schválili jste akci: {action}.",
      statusmsg: "Dokončeno",
    },
    PENDING_APPROVAL: {
      successmsg: "Schválili jste akci: {action}. Čeká na další schválení.",
      statusmsg: "Čeká na schválení",
    },
    REJECTED: {
      successmsg: "Zamítli jste akci: {action}.",
      statusmsg: "Zamítnuto",
    },
    MODIFICATION_REQUESTED: {
      successmsg: "Akce ({action}) byla vrácena k úpravě.",
      statusmsg: "Vyžádána úprava",
    },
    FAILED: {
      successmsg: "Akci ({action}) se nepodařilo provést.",
      statusmsg: "Nezdařilo se",
    },
  },
};
