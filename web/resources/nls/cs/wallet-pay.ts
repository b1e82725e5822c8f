/** Czech texts of the wallet pay screens. */
export default {
  pay: {
    referenceNum: "Referenční číslo je {refnumber}",
    pay_who: "Komu zaplatit",
    pay_who_placeholder: "Zadejte e-mail / číslo mobilu",
    comment: "Komentáře",
    pay_now: "Zaplatit",
    paying: "Komu zaplatit",
    header: "Zaplatit",
    invalidrecipient: "Zadejte údaje o příjemci",
    validationsFailed: "Kontrola údajů se nezdařila",
    payees: "Vaši příjemci",
    noPayee: "Někdo jiný",
    invalidEmail: "Zadejte platnou e-mailovou adresu.",
    invalidMobileNumber: "Zadejte platné číslo mobilu.",
    review: "Zkontrolovat",
    request: "Platba žádosti od {name}",
  },
  common: {
    confirm: "Potvrdit",
    cancel: "Zrušit",
    amount: "Částka",
  },
};
