/** Swedish texts of the amendment of a deposit's maturity instruction. */
export default {
  amendTD: {
    editMaturityDetails: "Ändra instruktion vid förfall",
    selectAccount: "Välj konto",
    maturityInstruction: "Instruktion vid förfall",
    renewAmount: "Belopp att förnya",
    pleaseSelect: "Välj",
    selectInstruction: "Välj en instruktion vid förfall",
  },
};
