/** Czech texts of the user-security-question bundle. */
export default {
  userSecurityQuestion: {
    labels: {
      notMaintained: "Bezpečnostní otázky uživatele zatím nebyly nastaveny.",
      setUpNow: "Nastavit nyní",
      skip: "Přeskočit",
      securityQuestion: "Bezpečnostní otázka",
      answer: "Odpověď",
      select: "Vyberte otázku",
      questions: "Otázky",
      edit: "Upravit",
      userId: "ID uživatele",
      createUserSecurityQuestion: "Vytvořit bezpečnostní otázky uživatele",
      resetUserSecurityQuesion: "Obnovit bezpečnostní otázky uživatele",
      addMore: "Přidat další",
      securityQuestionNumber: "Bezpečnostní otázka {number}",
      answerNumber: "Odpověď {number}",
      questionConfigErrorMsg: "Bezpečnostní otázky zatím nebyly nastaveny. Kontaktujte prosím správce banky.",
      maskedAnswer: "••••••",
    },
    headers: {
      userSecurityQuestion: "Bezpečnostní otázky uživatele",
      VIEW: "Zobrazit",
      EDIT: "Upravit",
      CREATE: "Vytvořit",
      REVIEW: "Zkontrolovat",
      CONFIRM: "Potvrdit",
    },
    fieldname: {
      securityHeading: "Bezpečnostní otázky uživatele",
      securityText:
        "Bezpečnostní otázky mohou sloužit jako druhá úroveň ověření při dokončování transakcí. Tyto otázky můžete nastavit později v nabídce.",
      securityTextLine3: "Chcete je nastavit nyní?",
    },
    status: {
      PENDING_APPROVAL: "Probíhá",
      REJECTED: "Zamítnuto",
      APPROVED: "Zpracováno",
      INITIATED: "Zadáno",
      COMPLETED: "Zpracováno",
      EXPIRED: "Vypršelo",
      MODIFICATION_REQUESTED: "Požadována úprava",
    },
    messages: {
      pleaseSelect: "Vyberte prosím",
      duplicateQuestions: "Byly vybrány duplicitní otázky. Vyberte prosím různé otázky",
      sec_que_placeHolder: "Napište otázku. Např.: Jaké je rodné příjmení vaší matky?",
      questionRequired: "Vyberte prosím otázku v každém řádku.",
      answerRequired: "Zadejte prosím odpověď na každou otázku.",
    },
  },
};
