/** French texts of a brand mapping's form. */
export default {
  heading: { create: "Créer", colors: "Couleurs" },
  update: "Mettre à jour",
  labels: { mappingType: "Type d'association", mappingValue: "Valeur de l'association", brand: "Marque" },
  entities: { USER: "Utilisateur", PARTY: "Tiers", ROLE: "Rôle", BANK: "Entité" },
  navBarDescription: "Méthode de sélection des couleurs",
  brandList: "{brandName} - {brandId}",
  mappingTransaction: "Association de marque",
  updateTransaction: "Mise à jour de la marque",
  selectMapping: "Sélectionner le type d'association",
  selectBrand: "Sélectionner la marque",
  btns: { save: "Enregistrer", back: "Retour" },
  valueHint: "Un nom d'utilisateur, un identifiant de tiers, un rôle ou un code d'entité",
};
