/** Swedish texts of the deposit redemption. */
export default {
  redeem: {
    header: "Uttag",
    redeem: "Ta ut",
    selectAccount: "Välj insättning",
    redemptionDetails: "Uppgifter om uttaget",
    redeemableAmount: "Belopp som kan tas ut",
    redemptionType: "Typ av uttag",
    partial: "Delvis",
    full: "Helt",
    redemptionAmount: "Uttagsbelopp",
    charges: "Avgifter/Straffavgift",
    finalRedemption: "Slutligt uttagsbelopp",
    revisedInterestRate: "Justerad räntesats",
    islamicRevisedInterestRate: "Justerad vinstandel",
    revisedMaturity: "Justerat belopp vid förfall",
    emptyAmount: "Ange uttagsbeloppet",
  },
};
