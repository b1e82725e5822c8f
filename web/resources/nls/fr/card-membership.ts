/**
 * French texts of a card's partner programme membership. The membership* strings embed the value
 * after the label, while memberName and memberNumber are bare labels without a placeholder.
 */
export default {
  membershipNumber: "Numéro d'adhérent : {membershipNumber}",
  membershipName: "Nom du programme : {membershipName}",
  memberName: "Nom du programme",
  memberNumber: "Numéro d'adhérent",
  continue: "Continuer",
  yes: "Oui",
  no: "Non",
  noProgramme: "Cette carte n'est liée à aucun programme partenaire : il n'y a rien d'autre à renseigner ici.",
  saved: "Votre adhésion est enregistrée.",
  readFailed: "L'adhésion ne peut pas être affichée pour le moment. Veuillez réessayer plus tard.",
};
