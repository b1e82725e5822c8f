/** French texts of the debtor-group-list bundle. */
export default {
  debtors: {
    managedebtor_header: "Gérer les débiteurs",
    addnewdebtors: "Ajouter des débiteurs",
    moreOptions: "Plus d'options",
    options: "Plus d'options",
    noDebtors: "Vous n'avez pas encore de débiteur.",
    payersOf: "Payeurs de {name}",
    columns: {
      name: "Nom du débiteur",
      nickname: "Surnom",
      iban: "IBAN",
      bic: "Code BIC",
      bank: "Banque",
      actions: "Actions",
    },
    labels: {
      request: "Demander",
      requestmoney: "Demander de l'argent",
      view: "Voir les détails",
      delete: "Supprimer",
      header: "Liste des débiteurs",
      details: "Détails du débiteur",
      debtorname: "Nom du débiteur : {name}",
      biccode: "Code BIC",
      iban: "IBAN",
      deleteDebtor: "Supprimer le débiteur",
      searchBy: "Nom",
    },
    message: {
      delete:
        "Vous êtes sur le point de supprimer le débiteur- {name} de votre liste. Le débiteur sera supprimé de l'application  & tous les détails seront perdus ! Voulez-vous vraiment continuer ?",
    },
  },
};
