/** French texts of the export collections' entry. */
export default {
  navLabels: {
    initiate: "Initier un encaissement",
    drafts: "Brouillons",
    template: "Modèles",
    navBarDescription: "Barre de navigation des encaissements",
    initiateUsing: "Initier à partir de",
  },
  heading: {
    diretCollection: "Encaissement direct",
    collectionInitiation: "Initier un encaissement",
  },
  messages: {
    noTemplateCreated: "Vous n'avez aucun modèle enregistré.",
    noDraftCreated: "Vous n'avez aucun brouillon enregistré.",
  },
  templates: {
    labels: {
      templateName: "Nom du modèle",
      savedOn: "Enregistré le",
      updatedOn: "Dernière mise à jour",
      beneficiary: "Bénéficiaire",
      applicant: "Donneur d'ordre",
      access_type: "Type d'accès",
      createdBy: "Créé par",
      product: "Produit",
      listofTemplates: "Tableau des modèles",
      PRIVATE: "Privé",
      PUBLIC: "Public",
    },
  },
  drafts: {
    labels: {
      draftName: "Nom du brouillon",
      savedOn: "Enregistré le",
      beneficiary: "Bénéficiaire",
      applicant: "Donneur d'ordre",
      customerId: "Identifiant client",
      create: "Créer",
      listofDrafts: "Tableau des brouillons",
    },
  },
};
