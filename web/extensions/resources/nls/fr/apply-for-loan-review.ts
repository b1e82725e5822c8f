/** French texts of the apply-for-loan-review bundle. */
export default {
  review: "Vérification",
  back: "Retour",
  submit: "Envoyer",
  change: "Modifier",
  specificationLabel: "Précision sur l'objet",
  spouse: "Conjoint",
  documents: "Documents",
  notGiven: "—",
  entryValue: "{type} : {value}",
};
