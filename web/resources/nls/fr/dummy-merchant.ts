/** French texts of the test merchant checkout page. */
export default {
  dummyMerchant: {
    header: "Paiement d'un commerçant de test",
    merchantcode: "Code du commerçant",
    succStatUrlFlag: "Indicateur d'adresse statique de succès",
    failStatUrlFlag: "Indicateur d'adresse statique d'échec",
    txnDate: "Date de la transaction",
    accnoflag: "Numéro de compte dans la requête",
    accnumber: "Numéro de compte de l'utilisateur",
    merchantrefno: "Référence du commerçant",
    checksum: "Somme de contrôle",
    txnamount: "Montant de la transaction",
    txnCurrency: "Devise de la transaction",
    submit: "Envoyer",
    servicecharges: "Frais de service",
    additionalDetail1: "Détail supplémentaire 1",
    additionalDetail2: "Détail supplémentaire 2",
    additionalDetail3: "Détail supplémentaire 3",
    detailName: "Nom {number}",
    detailValue: "Valeur {number}",
  },
};
