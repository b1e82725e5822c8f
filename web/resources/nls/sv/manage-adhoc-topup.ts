/** Swedish texts of keeping a paid adhoc top-up as a mobile or meter to top up. */
export default {
  topUpPayee: {
    header: "Påfyllning",
    payeeName: "Påfyllningens namn",
    topuptype: "Typ av påfyllning",
    topupmobile: "Mobilpåfyllning",
    topupeasypay: "Easipay",
    topupsolarpower: "Solenergi",
    mobileNetwork: "Välj mobilnät",
    solarProvider: "Ange solenergileverantör",
    mobileNumber: "Ange mobilnummer",
    nickName: "Ange smeknamn",
    meterName: "Ange mätarens namn",
    meterNumber: "Ange mätarnummer",
    pleaseSelect: "Välj",
    add: "Lägg till",
    cancel: "Avbryt",
    cancelConfirm: "Är du säker på att du vill avbryta åtgärden?",
    required: "Fyll i det här fältet.",
    invalidNumber: "Ange 4 till 20 bokstäver, siffror eller bindestreck.",
    noProviders: "Det finns inga leverantörer för den här typen.",
  },
};
