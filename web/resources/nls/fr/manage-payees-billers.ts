/** French texts of the manage-payees-billers bundle. */
export default {
  labels: {
    manage: "Gérer qui",
    payeetype: "Type de bénéficiaire",
    payees: "Bénéficiaires",
    billers: "Facturiers",
    accpayee: "Bénéficiaire de compte",
    draftpayee: "Bénéficiaire de traite",
  },
};
