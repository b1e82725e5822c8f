/** Czech texts of the review-create-limit bundle. */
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
    limitCode: "Kód limitu",
    LimitType: "Typ limitu",
    LimitName: "Název limitu",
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
    perDay: "Za den",
    perMonth: "Za měsíc",
    durationFormat: "{dd}dd \\: {hh}hh \\: {mm}mm",
    limitCurrency: "Měna",
    transactionTable: "Tabulka transakcí",
    DAILY: "Denní",
    MONTHLY: "Měsíční",
  },
  transactionName: {
    transaction: "Transakční limit",
    cummulative: "Kumulativní limit",
    duration: "Limit ochranné lhůty",
  },
  limitType: {
    transaction: "Transakční",
    cummulative: "Kumulativní",
    coolingPeriod: "Ochranná lhůta",
    periodic: "Periodický",
    durational: "Časový",
  },
  approvalAction: "vytvoření definice limitu",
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
