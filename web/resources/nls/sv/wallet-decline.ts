/** Swedish texts of the decline of an incoming money request. */
export default {
  decline: {
    header: "Avvisa",
    successMsg: "Din begäran har skickats.",
    decline: "Vill du verkligen avvisa den här begäran?",
  },
  common: {
    yes: "Ja",
    no: "Nej",
  },
};
