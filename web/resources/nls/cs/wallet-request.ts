/** Czech texts of the wallet request screens. */
export default {
  request: {
    successMsg: "Vaše žádost byla úspěšně odeslána.",
    wallet_request_title: "Vyžádat",
    wallet_request_description: "Z vašich kontaktů",
    pay_who_placeholder: "Zadejte e-mail/číslo mobilu",
    request_who: "Z",
    invalidrecipient: "Zadejte údaje o příjemci",
    comment: "Komentáře",
    send_request: "Odeslat žádost",
    requesting: "Z",
    review: "Zkontrolovat",
    validationsFailed: "Kontrola údajů se nezdařila",
    invalidEmail: "Zadejte platnou e-mailovou adresu.",
    invalidMobileNumber: "Zadejte platné číslo mobilu.",
  },
  common: {
    amount: "Částka",
    confirm: "Potvrdit",
    cancel: "Zrušit",
  },
};
