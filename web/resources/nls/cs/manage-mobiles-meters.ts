/** Czech texts of the list of the mobiles and meters a customer tops up. */
export default {
  mobilesMetersList: {
    mangetopupheader: "Seznam mobilů/měřičů",
    addnewtopup: "Přidat nové dobití",
    name: "Název dobití : {payeeName}",
    topupName: "Název dobití",
    topupType: "Typ dobití",
    mobileNumber: "Číslo mobilu",
    meterNumber: "Číslo měřiče",
    nickName: "Přezdívka",
    serviceProvider: "Poskytovatel služby",
    actions: "Akce pro {name}",
    openmenualt: "Klikněte sem pro další možnosti",
    openmenutitle: "Klikněte sem pro další možnosti",
    viewedit: "Zobrazit/Upravit",
    view: "Zobrazit/Upravit dobití",
    edit: "Upravit",
    delete: "Smazat",
    deleteTopup: "Smazat dobití mobilu/měřiče",
    yes: "Ano",
    no: "Ne",
    cancel: "Zrušit",
    cancelConfirm: "Opravdu chcete operaci zrušit?",
    empty: "Zatím nemáte žádné mobily ani měřiče.",
    loadFailed: "Mobily a měřiče se nepodařilo načíst.",
    retry: "Zkusit znovu",
    type: {
      MOBILETOPUP: "Dobití mobilu",
      EASYPAY: "Easipay",
      SOLARMETER: "Solární měřič",
    },
    message: {
      deleteMobile:
        "Chystáte se smazat dobití {groupTopup}: {topupNickname} ze svého seznamu. Dobití bude z aplikace smazáno a všechny údaje budou ztraceny! Opravdu chcete pokračovat?",
    },
    confirmScreen: {
      successMessageMobile: "Dobití mobilu bylo smazáno.",
      successMessageMeter: "Dobití měřiče bylo smazáno.",
      sucessfull: "Úspěšně!",
    },
  },
};
