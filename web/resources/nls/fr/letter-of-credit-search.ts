/** French texts of the letter of credit navigation bar and its template and draft lists. */
export default {
  navLabels: {
    initiateLC: "Émettre un crédit",
    drafts: "Brouillons",
    template: "Modèles",
    initiateUsing: "Émettre à partir de",
    navBarDescription: "Barre de navigation du financement du commerce",
  },
  heading: {
    initiateLC: "Émettre un crédit documentaire",
  },
  messages: {
    noTemplateCreated: "Vous n'avez aucun modèle enregistré.",
    noDraftCreated: "Vous n'avez aucun brouillon enregistré.",
    noMatch: "Aucune entrée ne correspond à la recherche.",
  },
  access: {
    PRIVATE: "Privé",
    PUBLIC: "Public",
  },
  templates: {
    labels: {
      templateName: "Nom du modèle",
      updatedOn: "Dernière mise à jour",
      beneficiary: "Bénéficiaire",
      access_type: "Type d'accès",
      createdBy: "Créé par",
      product: "Produit",
      listofTemplates: "Tableau des modèles",
      search: "Rechercher par nom de modèle ou bénéficiaire",
    },
  },
  drafts: {
    labels: {
      draftName: "Nom du brouillon",
      savedOn: "Enregistré le",
      listofDrafts: "Tableau des brouillons",
      search: "Rechercher par nom de brouillon",
    },
  },
};
