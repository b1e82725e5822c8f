/** French texts of the limits widget. */
export default {
  amountUtilizationStatus: "Utilisation du montant",
  viewAll: "Tout afficher",
  viewAllTitle: "Cliquez ici pour afficher toutes les {typeOfWidget}",
  viewAllAlt: "Cliquez ici pour afficher toutes les {typeOfWidget}",
  limitUsed: "{utilizedAmount} utilisés sur {totalAmount}",
  heading: {
    USER: "Mes limites",
    PARTY: "Limites de l'entreprise",
  },
  amounts: {
    min: "Montant min.",
    max: "Montant max.",
  },
  periodicity: {
    daily: "Quotidienne",
    monthly: "Mensuelle",
  },
  labels: {
    PC_F_INTRNL: "Virement interne",
    PC_F_DOM_IMPS: "Virement national - IMPS",
    PC_F_DOM_RTGS: "Virement national - RTGS",
    PC_F_DOM_NEFT: "Virement national - NEFT",
    PC_F_DOMDRAFT: "Traite nationale",
    PC_F_DOM: "Paiement national",
    PC_F_IT: "Paiement international",
    PC_F_ID: "Traite internationale",
    PC_F_SELF: "Virement entre mes comptes",
    FU_F_MFT: "Paiement mixte - approbation par fichier",
    FU_F_DFT: "Paiement national - approbation par fichier",
    FU_F_IFT: "Virement interne - approbation par fichier",
    PC_F_BLPMT: "Paiement de factures",
  },
  noLimits: "Aucune limite n'est fixée pour ces opérations.",
};
