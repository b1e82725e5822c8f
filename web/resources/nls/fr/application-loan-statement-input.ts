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
  postWithoutEmail: "Les relevés qui ne sont pas envoyés par e-mail sont envoyés par courrier.",
  readFailed: "Les préférences de relevé ne peuvent pas être affichées pour le moment. Veuillez réessayer plus tard.",
  messages: { statementFrequency: "Veuillez choisir une fréquence de relevé" },
};
