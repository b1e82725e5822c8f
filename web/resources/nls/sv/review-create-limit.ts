/** Swedish texts of the review-create-limit bundle. */
export default {
  info: {
    noData: "Inga data att visa.",
  },
  navLabels: {
    LimitGroup: "Gränsgrupp",
    Events: "Händelser",
    Limits: "Gränser",
    Service: "Tjänst",
  },
  limit: {
    limitCode: "Gränskod",
    LimitType: "Gränstyp",
    LimitName: "Gränsnamn",
    limitDescription: "Gränsbeskrivning",
    frequency: "Frekvens",
    maxAmount: "Högsta belopp",
    minAmount: "Lägsta belopp",
    cummuTrnsAmnt: "Ackumulerat transaktionsbelopp",
    maxTransactions: "Högsta antal transaktioner",
    fromTime: "Från tid",
    toTime: "Till tid",
    cumuAmount: "Ackumulerat transaktionsbelopp",
    colon: ":",
    transactionId: "Transaktions-ID",
    dd: "dd",
    mm: "mm",
    hh: "hh",
    perDay: "Per dag",
    perMonth: "Per månad",
    durationFormat: "{dd}dd \\: {hh}hh \\: {mm}mm",
    limitCurrency: "Valuta",
    transactionTable: "Transaktionstabell",
    DAILY: "Daglig",
    MONTHLY: "Månatlig",
  },
  transactionName: {
    transaction: "Transaktionsgräns",
    cummulative: "Ackumulerad gräns",
    duration: "Gräns för karenstid",
  },
  limitType: {
    transaction: "Transaktion",
    cummulative: "Ackumulerad",
    coolingPeriod: "Karenstid",
    periodic: "Periodisk",
    durational: "Tidsbunden",
  },
  approvalAction: "skapandet av gränsdefinitionen",
  approvalMessages: {
    APPROVED: {
      successmsg: "Du har godkänt åtgärden: {action}.",
      statusmsg: "Slutförd",
    },
    PENDING_APPROVAL: {
      successmsg: "Du har godkänt åtgärden: {action}. Den väntar på ytterligare godkännande.",
      statusmsg: "Väntar på godkännande",
    },
    REJECTED: {
      successmsg: "Du har avvisat åtgärden: {action}.",
      statusmsg: "Avvisad",
    },
    MODIFICATION_REQUESTED: {
      successmsg: "Åtgärden ({action}) har skickats tillbaka för ändring.",
      statusmsg: "Ändring begärd",
    },
    FAILED: {
      successmsg: "Åtgärden ({action}) kunde inte utföras.",
      statusmsg: "Misslyckades",
    },
  },
};
