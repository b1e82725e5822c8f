/** French texts of the accessible-entity block of the user forms. */
export default {
  accessibleEntity: {
    accessibleEntityDetails: "Entités accessibles",
    addAccessibleEntity: "Ajouter une entité accessible",
    deleteRow: "Supprimer la ligne d'entité {number}",
    entityName: "Nom de l'entité",
    limit: "Limite",
    roles: "Rôles",
    partyId: "ID du tiers",
    partyName: "Nom du tiers",
    noLimit: "Aucune limite attachée à l'utilisateur",
    selectEntity: "Choisissez l'entité de la ligne {number}.",
    partyFirst: "Validez d'abord le tiers.",
  },
  placeholder: {
    pleaseSelect: "Veuillez choisir",
  },
};
