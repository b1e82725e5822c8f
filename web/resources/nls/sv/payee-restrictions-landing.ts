/** Swedish texts of the payee-restrictions-landing bundle. */
export default {
  resource: {
    heading: "Inställning av mottagarbegränsningar",
    groups: {
      ALL: "Sammanlagd mottagarbegränsning",
      INTERNAL: "Intern betalning",
      DOMESTIC: "Inrikes betalning",
      INTERNATIONAL: "Utrikes betalning",
    },
    types: {
      ALL: "Totalt antal tillåtna mottagare per dag",
      INTERNAL: "Intern betalning",
      INDIADOMESTICNEFT: "NEFT",
      INDIADOMESTICRTGS: "RTGS",
      INDIADOMESTICIMPS: "IMPS",
      UKDOMESTICFASTER: "Brittisk inrikes snabbetalning",
      UKDOMESTICNONFASTER: "Brittisk inrikes standardbetalning",
      SEPADOMESTICCARDTRANSFER: "SEPA-kortbetalning",
      SEPADOMESTICCREDITTRANSFER: "SEPA-kreditöverföring",
      DOMESTICDEMANDDRAFT: "Inrikes bankväxel",
      INTERNATIONAL: "Utrikes betalning",
      INTERNATIONALDEMANDDRAFT: "Utrikes bankväxel",
    },
    labels: {
      payeeType: "Mottagartyp",
      payeesPerDay: "Mottagare per dag",
      totalPerDay: "Totalt antal tillåtna mottagare per dag",
      limit: "Gräns",
      enabled: "Aktiverad",
      effectiveDate: "Giltighetsdatum",
      accountPayee: "Kontomottagare",
      draftPayee: "Mottagare av bankväxel",
      payeeRestriction: "Mottagarbegränsning",
      payeeCountLimit: "Gräns för antal mottagare",
    },
    warning: "Ändringarna gäller från nästa dag",
    status: {
      Y: "Ja",
      N: "Nej",
    },
    messages: {
      saved: "Inställningen har sparats.",
      pending: "Väntar på godkännande",
      completed: "Slutförd",
      noData: "Inga data",
      invalidInput: "Ogiltig inmatning",
      wholeNumber: "Ange ett heltal från {min} till {max}",
    },
    approvalMessages: {
      APPROVED: {
        successmsg: "Du har godkänt ändringen av mottagarbegränsningarna.",
        statusmsg: "Slutförd",
      },
      PENDING_APPROVAL: {
        successmsg: "Du har godkänt ändringen av mottagarbegränsningarna. Den väntar på ytterligare godkännande.",
        statusmsg: "Väntar på godkännande",
      },
      REJECTED: {
        successmsg: "Du har avvisat ändringen av mottagarbegränsningarna.",
        statusmsg: "Avvisad",
      },
      MODIFICATION_REQUESTED: {
        successmsg: "Ändringen av mottagarbegränsningarna har skickats tillbaka för ändring.",
        statusmsg: "Ändring begärd",
      },
      FAILED: {
        successmsg: "Ändringen av mottagarbegränsningarna kunde inte genomföras.",
        statusmsg: "Misslyckades",
      },
    },
    transactionName: "Transaktion",
    actions: {
      edit: "Redigera",
      cancel: "Avbryt",
      save: "Spara",
      review: "Granska",
      confirm: "Bekräfta",
      back: "Tillbaka",
      ok: "OK",
      done: "Klar",
    },
  },
};
