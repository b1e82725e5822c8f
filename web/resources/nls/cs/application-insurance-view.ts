/** Czech texts: texts */
export default {
  policyDetails: "Údaje o pojistné smlouvě",
  premiumDetails: "Údaje o pojistném",
  amount: "Výše pojistného",
  periodicity: "Četnost placení",
  policyName: "Název pojištění",
  insuranceProvider: "Pojišťovna",
  coverType: "Rozsah krytí",
};
