/** Czech texts of the amendment of a deposit's maturity instruction. */
export default {
  amendTD: {
    editMaturityDetails: "Upravit pokyn ke splatnosti",
    selectAccount: "Vyberte účet",
    maturityInstruction: "Pokyn ke splatnosti",
    renewAmount: "Obnovovaná částka",
    pleaseSelect: "Vyberte",
    selectInstruction: "Vyberte prosím pokyn ke splatnosti",
  },
};
