/** French texts of the accordion-names bundle. */
export default {
  applicantInformation: "Informations sur le demandeur {applicant}",
  primaryInformation: "Informations principales {applicant}",
  proofOfIdentity: "Justificatif d'identité {applicant}",
  contactInformation: "Coordonnées {applicant}",
  employmentInformation: "Informations sur l'emploi {applicant}",
  loanRequirements: "Besoins de prêt",
  vehicleInformation: "Informations sur le véhicule",
  income: "Revenus",
  expenses: "Dépenses",
  assets: "Actifs",
  liabilities: "Passifs",
  offers: "Offres",
  documents: "Documents",
  financialDetailsReview: "Détails financiers {index} <br> {applicantName}",
  financialTemplate: { name: "Profil financier {index} <br> {applicantName}" },
};
