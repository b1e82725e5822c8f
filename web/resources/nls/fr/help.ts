/** French texts of the "help" element. */
export default {
  pageTitle: {
    approver: "Approbateur",
  },
  note: "* Les taux de conversion sont basés sur le cours moyen pour les virements",
  seeAll: "Voir toutes les questions fréquentes",
  loanNote: "* Ce calcul concerne uniquement l'éligibilité à un prêt conventionnel.",
  debitCard: {
    query: "Vous cherchez une nouvelle carte de débit",
    apply: "Demander une nouvelle carte",
    explore: "Découvrir les cartes",
  },
  payments: {
    setupSI: "Programmer des virements répétés",
    addnewpayee: "Ajouter un bénéficiaire",
    addnewbiller: "Ajouter un facturier",
    addnewdebtor: "Ajouter un débiteur",
    alt: "Cliquez ici pour {reference}",
    title: "Cliquez ici pour {reference}",
  },
};
