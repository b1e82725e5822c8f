/** Czech texts of the international account payee form and its review. */
export default {
  managerecipients_header: "Správa příjemců",
  payee: {
    accountnumber: "Číslo účtu",
    accountname: "Název účtu",
    review: "Kontrola",
    international: {
      networkTransferViaCodes: { SWI: "Kód SWIFT", NAC: "Národní clearingový kód", SPE: "Údaje o bance" },
      payeeDetails: "Adresa příjemce",
      addressLine1: "Řádek adresy 1",
      addressLine2: "Řádek adresy 2",
      header: "Údaje zahraničního příjemce",
      accountname: "Název účtu",
      accountnumber: "Číslo účtu",
      payvia: "Platit přes",
      bankDetails: "Údaje o bance",
      lookupswiftcode: "Vyhledat kód SWIFT",
      lookupncc: "Vyhledat národní clearingový kód",
      accountnickname: "Přezdívka",
      invalidError: "Neplatný kód banky",
      country: "Země",
      city: "Město",
      review: "Kontrola",
      reviewHeader:
        "Zadali jste požadavek na zahraničního příjemce s bankovním účtem. Před potvrzením prosím zkontrolujte údaje!",
      address: "Adresa banky",
      bankName: "Název banky",
    },
  },
};
