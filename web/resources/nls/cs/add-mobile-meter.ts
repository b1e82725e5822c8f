/** Czech texts of the registration of a mobile or meter to top up. */
export default {
  mobilemeter: {
    header: "Přidat mobil/měřič",
    topUpName: "Název dobití",
    topuptype: "Typ dobití",
    topupmobile: "Dobití mobilu",
    topupeasypay: "Easipay",
    topupsolarpower: "Solární energie",
    mobileNetwork: "Mobilní síť",
    solarProvider: "Dodavatel solární energie",
    mobileNumber: "Zadejte číslo mobilu",
    nickName: "Zadejte přezdívku",
    meterName: "Zadejte název měřiče",
    meterNumber: "Zadejte číslo měřiče",
    pleaseSelect: "Vyberte prosím",
    add: "Přidat",
    cancel: "Zrušit",
    cancelConfirm: "Opravdu chcete operaci zrušit?",
    required: "Vyplňte toto pole.",
    invalidNumber: "Zadejte 4 až 20 písmen, číslic nebo pomlček.",
    noProviders: "Pro tento typ nejsou k dispozici žádní poskytovatelé.",
  },
};
