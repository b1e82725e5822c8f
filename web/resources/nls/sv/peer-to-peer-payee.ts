/** Swedish texts of the peer-to-peer-payee bundle. */
export default {
  header: "Mottagare mellan privatpersoner",
  peerToPeer: "Mellan privatpersoner",
  addNew: "Lägg till ny",
  reviewHeader:
    "Du har begärt att lägga till en mottagare för betalningar mellan privatpersoner. Granska uppgifterna innan du bekräftar!",
  success: "{type}-kontot för {payee} har lagts till i din mottagarlista!",
  labels: {
    payeeName: "Mottagarens namn",
    emailMobile: "E-post / mobil",
    nickname: "Smeknamn",
  },
  types: {
    email: "E-post",
    mobile: "Mobil",
  },
  wrongCode: "Verifieringskoden är ogiltig. Försök igen.",
  nicknameRule: "Ange 1 till 40 bokstäver, siffror, blanksteg eller . , ' - & / ( )",
  recipientRule: "Ange en e-postadress eller ett mobilnummer",
  common: {
    add: "Lägg till",
    cancel: "Avbryt",
    confirm: "Bekräfta",
    done: "Klar",
    review: "Granska",
    successful: "Klart!",
  },
};
