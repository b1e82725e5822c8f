/** French texts of the bank's card 3-D secure enrolment. */
export default {
  securethreed: {
    labels: {
      notMaintained: "Les questions de sécurité n'ont pas encore été définies",
      setUpNow: "Définir maintenant",
      selectQ: "Choisir une question",
      securityQuestionNumber1: "Question n° 1",
      securityQuestionNumber2: "Question n° 2",
      securityQuestionNumber3: "Question n° 3",
      edit: "Continuer",
      answerNumber1: "Réponse n° 1",
      answerNumber2: "Réponse n° 2",
      answerNumber3: "Réponse n° 3",
      card_list: "Numéro de carte",
      mob_number: "Numéro de mobile",
      pleaseSelectCard: "Veuillez choisir une carte",
      duplicateQuestions:
        "Vous avez choisi la même question plusieurs fois. Veuillez choisir des questions différentes",
      tncLabel: "Conditions générales",
      ok: "OK",
      change: "Modifier",
      cancel: "Annuler",
      createSecurityQuest: "3D Secure",
      selectisd: "Sélectionner",
      isdCode: "Indicatif pays",
      maskedAnswer: "••••••",
    },
    headers: {
      securethreed: "3D Secure",
      VIEW: "Consultation",
      EDIT: "Modification",
      CREATE: "Création",
      REVIEW: "Vérification",
      CONFIRM: "Confirmation",
      threedreviewheader: "Vérifier l'inscription au 3D Secure",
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
      invalidTnC: "Vous devez accepter les conditions générales pour continuer.",
      duplicateQuestions:
        "Vous avez choisi la même question plusieurs fois. Veuillez choisir des questions différentes",
      isdCodeError: "Veuillez choisir l'indicatif international.",
      nocardError:
        "Aucune carte n'est actuellement liée à votre identifiant. Veuillez contacter la banque pour toute question",
      cardhostError:
        "Une erreur s'est produite lors de l'inscription de votre carte au service 3D Secure. Veuillez réessayer plus tard.",
      reviewHeaderMsg:
        "Vous avez demandé l'inscription au 3D Secure. Veuillez vérifier les informations avant de confirmer !",
      invalidMobile: "Veuillez saisir un numéro de mobile valide.",
      answerRequired: "Veuillez saisir une réponse.",
      questionRequired: "Veuillez choisir une question.",
    },
    tnc: {
      tncLink: "J'accepte les conditions générales",
      tncLabel: "Conditions générales",
      tncContent:
        "<p>En inscrivant votre carte au 3D Secure, vous acceptez ce qui suit :</p><ol><li>Vos réponses aux questions de sécurité et votre numéro de mobile servent uniquement à confirmer les paiements en ligne effectués avec votre carte.</li><li>Vous gardez vos réponses secrètes et prévenez immédiatement la banque si une autre personne peut les connaître.</li></ol>",
    },
    placeholder: {
      enterQuestion: "Veuillez saisir la question.",
    },
    hardCodedValue: {
      space: "",
    },
  },
};
