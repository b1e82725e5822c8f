/** Swedish texts of the user-security-question bundle. */
export default {
  userSecurityQuestion: {
    labels: {
      notMaintained: "Användarens säkerhetsfrågor har inte ställts in än.",
      setUpNow: "Ställ in nu",
      skip: "Hoppa över",
      securityQuestion: "Säkerhetsfråga",
      answer: "Svar",
      select: "Välj fråga",
      questions: "Frågor",
      edit: "Redigera",
      userId: "Användar-ID",
      createUserSecurityQuestion: "Skapa användarens säkerhetsfrågor",
      resetUserSecurityQuesion: "Återställ användarens säkerhetsfrågor",
      addMore: "Lägg till fler",
      securityQuestionNumber: "Säkerhetsfråga {number}",
      answerNumber: "Svar {number}",
      questionConfigErrorMsg: "Säkerhetsfrågor har inte upprättats än. Kontakta bankens administratör.",
      maskedAnswer: "••••••",
    },
    headers: {
      userSecurityQuestion: "Användarens säkerhetsfrågor",
      VIEW: "Visa",
      EDIT: "Redigera",
      CREATE: "Skapa",
      REVIEW: "Granska",
      CONFIRM: "Bekräfta",
    },
    fieldname: {
      securityHeading: "Användarens säkerhetsfrågor",
      securityText:
        "Säkerhetsfrågor kan användas som en andra verifieringsnivå när du slutför dina transaktioner. Frågorna kan ställas in senare via menyn.",
      securityTextLine3: "Vill du ställa in dem nu?",
    },
    status: {
      PENDING_APPROVAL: "Pågår",
      REJECTED: "Avvisad",
      APPROVED: "Behandlad",
      INITIATED: "Registrerad",
      COMPLETED: "Behandlad",
      EXPIRED: "Har löpt ut",
      MODIFICATION_REQUESTED: "Ändring begärd",
    },
    messages: {
      pleaseSelect: "Välj",
      duplicateQuestions: "Samma fråga har valts flera gånger. Välj olika frågor",
      sec_que_placeHolder: "Skriv en fråga. T.ex.: Vad är din mors flicknamn?",
      questionRequired: "Välj en fråga på varje rad.",
      answerRequired: "Ange ett svar på varje fråga.",
    },
  },
};
