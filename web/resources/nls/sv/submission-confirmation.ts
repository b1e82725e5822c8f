/** Swedish texts of the confirmation of a submitted application. */
export default {
  heading: "Ansökan skickad",
  submitted: "Tack. Din ansökan har skickats.",
  submissionNumber: "Inlämningsnummer",
  applicationReference: "Ansökans referens",
  accountNumber: "Kontonummer",
  inviteHeading: "Bjud in din medsökande",
  invitePrompt: "Din medsökande kan registrera sig för onlineåtkomst för att följa ansökan.",
  email: "Medsökandens e-postadress",
  emailInvalid: "Ange en giltig e-postadress",
  invite: "Skicka inbjudan",
  inviteSent: "Din medsökande har bjudits in att registrera sig.",
  registeredHeading: "Registreringen är klar",
  registeredText: "Du är registrerad för onlineåtkomst. Logga in för att följa din ansökan.",
};
