export default {
  wallet: { add: { comment: "Poznámka", addFunds: "Dobít peníze", validationsFailed: "Kontrola údajů selhala" } },
  common: { confirm: "Potvrdit", amount: "Částka", cancel: "Zrušit", review: "Kontrola" },
};
