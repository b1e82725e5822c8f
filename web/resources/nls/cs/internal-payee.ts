/** Czech texts of the internal account payee form and its review. */
export default {
  managerecipients_header: "Správa příjemců",
  payee: {
    accountnumber: "Číslo účtu",
    accountname: "Název účtu",
    review: "Kontrola",
    internal: {
      internalaccount: "Interní účet",
      accountnumber: "Číslo účtu",
      accountname: "Název účtu",
      branch: "Pobočka",
      accountnickname: "Přezdívka",
      review: "Kontrola",
      bankdetails: "Údaje o bance",
      header: "Údaje interního příjemce",
      reviewHeader:
        "Zadali jste požadavek na interního příjemce s bankovním účtem. Před potvrzením prosím zkontrolujte údaje!",
    },
  },
};
