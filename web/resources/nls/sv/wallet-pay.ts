/** Swedish texts of the wallet pay screens. */
export default {
  pay: {
    referenceNum: "Referensnumret är {refnumber}",
    pay_who: "Betala till",
    pay_who_placeholder: "Ange e-post / mobilnummer",
    comment: "Kommentarer",
    pay_now: "Betala",
    paying: "Betala till",
    header: "Betala",
    invalidrecipient: "Ange uppgifter om mottagaren",
    validationsFailed: "Valideringen misslyckades",
    payees: "Dina mottagare",
    noPayee: "Någon annan",
    invalidEmail: "Ange en giltig e-postadress.",
    invalidMobileNumber: "Ange ett giltigt mobilnummer.",
    review: "Granska",
    request: "Betalning av begäran från {name}",
  },
  common: {
    confirm: "Bekräfta",
    cancel: "Avbryt",
    amount: "Belopp",
  },
};
