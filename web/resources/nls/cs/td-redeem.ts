/** Czech texts of the deposit redemption. */
export default {
  redeem: {
    header: "Výběr",
    redeem: "Vybrat",
    selectAccount: "Vyberte vklad",
    redemptionDetails: "Podrobnosti výběru",
    redeemableAmount: "Částka k výběru",
    redemptionType: "Typ výběru",
    partial: "Částečný",
    full: "Úplný",
    redemptionAmount: "Vybíraná částka",
    charges: "Poplatky/Sankce",
    finalRedemption: "Konečná vyplacená částka",
    revisedInterestRate: "Upravená úroková sazba",
    islamicRevisedInterestRate: "Upravená sazba podílu na zisku",
    revisedMaturity: "Upravená částka při splatnosti",
    emptyAmount: "Zadejte prosím vybíranou částku",
  },
};
