/** French texts of the maintenance of the security-question set; the shared button texts come with their bundle. */
export default {
  securityQuestion: {
    labels: {
      notMaintained: "Les questions de sécurité n'ont pas encore été définies",
      setUpNow: "Définir maintenant",
      securityQuestion: "Question de sécurité",
      questions: "Questions",
      edit: "Modifier",
      addMore: "Ajouter",
      question_list: "Question {number}",
      remove: "Supprimer la question {number}",
    },
    headers: {
      securityQuestion: "Question de sécurité",
      VIEW: "Consultation",
      EDIT: "Modification",
      CREATE: "Création",
      REVIEW: "Vérification",
      CONFIRM: "Confirmation",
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
      sec_que_placeHolder: "Saisissez une question. Ex. : Quel est le nom de jeune fille de votre mère ?",
      questionsNotEntered: "Aucune question saisie.",
      emptyQuestion: "La question est vide.",
    },
    placeholder: {
      enterQuestion: "Veuillez saisir la question.",
    },
  },
};
