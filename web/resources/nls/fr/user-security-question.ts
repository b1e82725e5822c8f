/** French texts of a user's own security questions; the shared button texts come translated with their bundle. */
export default {
  userSecurityQuestion: {
    labels: {
      notMaintained: "Les questions de sécurité de l'utilisateur n'ont pas encore été définies.",
      setUpNow: "Définir maintenant",
      skip: "Passer",
      securityQuestion: "Question de sécurité",
      answer: "Réponse",
      select: "Choisir une question",
      questions: "Questions",
      edit: "Modifier",
      userId: "Identifiant",
      createUserSecurityQuestion: "Définir les questions de sécurité",
      resetUserSecurityQuesion: "Réinitialiser les questions de sécurité",
      addMore: "Ajouter",
      securityQuestionNumber: "Question de sécurité {number}",
      answerNumber: "Réponse {number}",
      questionConfigErrorMsg:
        "Les questions de sécurité n'ont pas encore été paramétrées. Veuillez contacter l'administrateur de la banque.",
      maskedAnswer: "••••••",
    },
    headers: {
      userSecurityQuestion: "Question de sécurité de l'utilisateur",
      VIEW: "Consultation",
      EDIT: "Modification",
      CREATE: "Création",
      REVIEW: "Vérification",
      CONFIRM: "Confirmation",
    },
    fieldname: {
      securityHeading: "Question de sécurité de l'utilisateur",
      securityText:
        "Les questions de sécurité peuvent servir de second niveau d'authentification pour valider vos opérations. Vous pourrez les définir plus tard depuis le menu.",
      securityTextLine3: "Voulez-vous les définir maintenant ?",
    },
    status: {
      PENDING_APPROVAL: "En cours",
      REJECTED: "Rejetée",
      APPROVED: "Traitée",
      INITIATED: "Initiée",
      COMPLETED: "Traitée",
      EXPIRED: "Expirée",
      MODIFICATION_REQUESTED: "Modification demandée",
    },
    messages: {
      pleaseSelect: "Veuillez choisir",
      duplicateQuestions:
        "Vous avez choisi la même question plusieurs fois. Veuillez choisir des questions différentes",
      sec_que_placeHolder: "Saisissez une question. Ex. : Quel est le nom de jeune fille de votre mère ?",
      questionRequired: "Veuillez choisir une question pour chaque ligne.",
      answerRequired: "Veuillez saisir une réponse à chaque question.",
    },
  },
};
