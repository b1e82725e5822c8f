/** Czech texts of the peer-to-peer-payee bundle. */
export default {
  header: "Příjemce mezi osobami",
  peerToPeer: "Mezi osobami",
  addNew: "Přidat nového",
  reviewHeader: "Požádali jste o přidání příjemce pro platby mezi osobami. Před potvrzením prosím zkontrolujte údaje!",
  success: "Účet {type} příjemce {payee} byl přidán do seznamu příjemců!",
  labels: {
    payeeName: "Jméno příjemce",
    emailMobile: "E-mail / mobil",
    nickname: "Přezdívka",
  },
  types: {
    email: "E-mail",
    mobile: "Mobilní telefon",
  },
  wrongCode: "Ověřovací kód není platný. Zkuste to prosím znovu.",
  nicknameRule: "Zadejte prosím 1 až 40 písmen, číslic, mezer nebo . , ' - & / ( )",
  recipientRule: "Zadejte prosím e-mailovou adresu nebo číslo mobilního telefonu",
  common: {
    add: "Přidat",
    cancel: "Zrušit",
    confirm: "Potvrdit",
    done: "Hotovo",
    review: "Zkontrolovat",
    successful: "Úspěšně dokončeno!",
  },
};
