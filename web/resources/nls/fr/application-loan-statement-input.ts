/** French texts of an approved loan's statement preferences. */
export default {
  statementRequired: "Souhaitez-vous recevoir un relevé ?",
  yes: "Oui",
  no: "Non",
  correspondencePref: "Préférence de correspondance",
  email: "E-mail",
  post: "Courrier",
  frequency: "Fréquence",
  required: "* Obligatoire",
  done: "Terminé",
  continue: "Continuer",
  readFailed: "Les préférences de relevé ne peuvent pas être affichées pour le moment. Veuillez réessayer plus tard.",
  messages: { statementFrequency: "Veuillez choisir une fréquence de relevé" },
};
