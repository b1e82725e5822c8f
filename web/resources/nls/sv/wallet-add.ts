export default {
  wallet: { add: { comment: "Kommentarer", addFunds: "Sätt in pengar", validationsFailed: "Kontrollen misslyckades" } },
  common: { confirm: "Bekräfta", amount: "Belopp", cancel: "Avbryt", review: "Granska" },
};
