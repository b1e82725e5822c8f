/** French texts of the hub of an approved loan's inputs. */
export default {
  heading: "Préférences supplémentaires",
  complete: "Terminé",
  notSaved: "Non enregistré",
  panels: {
    repayment: "Compte de remboursement",
    fees: "Traitement des frais",
    statement: "Relevé du prêt",
  },
};
