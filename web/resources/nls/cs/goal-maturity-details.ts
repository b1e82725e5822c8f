/** Czech texts of the goal maturity details screens. */
export default {
  maturityDetails: {
    maturity: "Jakým způsobem si přejete převod na účet?",
    maturityAccount: "Na který účet mají být peníze při splatnosti převedeny?",
    self: "Na mé přiřazené účty",
    domestic: "Prostřednictvím tuzemského clearingu",
    internal: "Účet u naší banky",
    selfAccount: "Vyberte číslo účtu pro financování",
    accountNumber: "Číslo účtu",
    beneName: "Uveďte jméno příjemce",
    networkType: "Jaký je typ sítě?",
    bankCode: "Uveďte kód banky",
    verify: "Ověřit",
    reset: "Obnovit",
    branch: "Pobočka",
    invalidCode: "Neplatný kód.",
    verified: "Ověřeno: {bank}",
    banklookup: "Vyhledat kód banky",
    banklookupTitle: "Klikněte pro vyhledání kódu banky",
  },
};
