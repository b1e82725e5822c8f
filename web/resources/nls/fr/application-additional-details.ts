/** French texts of the hub of an approved loan's inputs. */
export default {
  additionalInfo: "Informations supplémentaires",
  fillAdditional: "Veuillez fournir des informations supplémentaires pour votre demande",
  complete: "Terminé",
  notSaved: "Non enregistré",
  panels: {
    repayment: "Compte de remboursement",
    fees: "Traitement des frais",
    statement: "Relevé du prêt",
  },
};
