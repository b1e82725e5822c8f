/** Swedish texts: texts of an approved loan's statement preferences. */
export default {
  statementRequired: "Vill du ha kontoutdrag?",
  yes: "Ja",
  no: "Nej",
  correspondencePref: "Korrespondens",
  email: "E-post",
  post: "Post",
  frequency: "Frekvens",
  required: "* Obligatoriskt",
  done: "Klar",
  continue: "Fortsätt",
  readFailed: "Inställningarna för kontoutdrag kan inte visas just nu. Försök igen senare.",
  postWithoutEmail: "Kontoutdrag som inte skickas med e-post skickas med post.",
  messages: {
    statementFrequency: "Välj hur ofta kontoutdrag ska skickas",
  },
};
