/** Swedish texts of the list of the mobiles and meters a customer tops up. */
export default {
  mobilesMetersList: {
    mangetopupheader: "Lista över mobiler/mätare",
    addnewtopup: "Lägg till ny påfyllning",
    name: "Påfyllningsnamn : {payeeName}",
    topupName: "Påfyllningsnamn",
    topupType: "Påfyllningstyp",
    mobileNumber: "Mobilnummer",
    meterNumber: "Mätarnummer",
    nickName: "Smeknamn",
    serviceProvider: "Tjänsteleverantör",
    actions: "Åtgärder för {name}",
    openmenualt: "Klicka här för fler alternativ",
    openmenutitle: "Klicka här för fler alternativ",
    viewedit: "Visa/Redigera",
    view: "Visa/Redigera påfyllning",
    edit: "Redigera",
    delete: "Ta bort",
    deleteTopup: "Ta bort påfyllning för mobil/mätare",
    yes: "Ja",
    no: "Nej",
    cancel: "Avbryt",
    cancelConfirm: "Vill du verkligen avbryta åtgärden?",
    empty: "Du har inga mobiler eller mätare ännu.",
    loadFailed: "Mobilerna och mätarna kunde inte läsas in.",
    retry: "Försök igen",
    type: {
      MOBILETOPUP: "Mobilpåfyllning",
      EASYPAY: "Easipay",
      SOLARMETER: "Solmätare",
    },
    message: {
      deleteMobile:
        "Du är på väg att ta bort påfyllningen {groupTopup}: {topupNickname} från din lista. Påfyllningen tas bort från applikationen och alla uppgifter går förlorade! Vill du verkligen fortsätta?",
    },
    confirmScreen: {
      successMessageMobile: "Mobilpåfyllningen har tagits bort.",
      successMessageMeter: "Mätarpåfyllningen har tagits bort.",
      sucessfull: "Klart!",
    },
  },
};
