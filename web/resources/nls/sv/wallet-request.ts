/** Swedish texts of the wallet request screens. */
export default {
  request: {
    successMsg: "Din begäran har skickats.",
    wallet_request_title: "Begär",
    wallet_request_description: "Från dina kontakter",
    pay_who_placeholder: "Ange e-post/mobilnummer",
    request_who: "Från",
    invalidrecipient: "Ange uppgifter om mottagaren",
    comment: "Kommentarer",
    send_request: "Skicka begäran",
    requesting: "Från",
    review: "Granska",
    validationsFailed: "Valideringen misslyckades",
    invalidEmail: "Ange en giltig e-postadress.",
    invalidMobileNumber: "Ange ett giltigt mobilnummer.",
  },
  common: {
    amount: "Belopp",
    confirm: "Bekräfta",
    cancel: "Avbryt",
  },
};
