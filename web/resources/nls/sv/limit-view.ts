/** Swedish texts of the limit-view bundle. */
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
    LimitId: "Gräns-ID",
    LimitType: "Gränstyp",
    LimitName: "Gränsnamn",
    limitCode: "Gränskod",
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
    tranasctionName: "Ta bort gräns",
    perDay: "Per dag",
    perMonth: "Per månad",
    durationFormat: "{dd}dd \\: {hh}hh \\: {mm}mm",
    limitCurrency: "Valuta",
    DAILY: "Daglig",
    MONTHLY: "Månatlig",
    deleteMessage: "Borttagning av gräns",
  },
  limitType: {
    transaction: "Transaktion",
    cummulative: "Ackumulerad",
    coolingPeriod: "Karenstid",
  },
  approvalAction: "borttagningen av gränsdefinitionen",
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
