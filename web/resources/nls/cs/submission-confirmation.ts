/** Czech texts of the confirmation of a submitted application. */
export default {
  heading: "Žádost odeslána",
  submitted: "Děkujeme. Vaše žádost byla odeslána.",
  submissionNumber: "Číslo podání",
  applicationReference: "Číslo žádosti",
  accountNumber: "Číslo účtu",
  inviteHeading: "Pozvěte spolužadatele",
  invitePrompt: "Váš spolužadatel se může zaregistrovat do online přístupu a sledovat tuto žádost.",
  email: "E-mailová adresa spolužadatele",
  emailInvalid: "Zadejte platnou e-mailovou adresu",
  invite: "Odeslat pozvánku",
  inviteSent: "Spolužadatel byl pozván k registraci.",
  registeredHeading: "Registrace dokončena",
  registeredText: "Jste zaregistrováni do online přístupu. Přihlaste se a sledujte svou žádost.",
};
