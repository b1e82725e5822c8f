/** Swedish texts: texts */
export default {
  policyDetails: "Försäkringsuppgifter",
  premiumDetails: "Premieuppgifter",
  amount: "Premiebelopp",
  periodicity: "Betalningsintervall",
  policyName: "Försäkringens namn",
  insuranceProvider: "Försäkringsbolag",
  coverType: "Typ av skydd",
};
