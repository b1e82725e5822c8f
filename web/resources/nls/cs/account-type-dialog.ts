/** Czech texts of the choice of the kind of payee to add. */
export default {
  whichaccount: "Jakého příjemce chcete přidat?",
  bankaccount: "Bankovní účet",
  bankAccountAlt: "Klikněte pro otevření bankovního účtu",
  demanddraft: "Bankovní směnka",
  demanddraftAlt: "Klikněte pro přidání bankovní směnky",
  addnew: "Přidat nového příjemce",
  common: { ok: "OK" },
};
