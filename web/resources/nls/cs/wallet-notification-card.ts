/** Czech texts of the wallet notification card screens. */
export default {
  wallet: {
    notification: {
      insufficientfund: "Nedostatek prostředků k provedení transakce.",
      header: "Zaplatit",
      noComment: "žádá",
      pay: "Zaplatit",
      decline: "Odmítnout",
      balance: "Zůstatek",
      strip: "Žádosti o peníze",
      none: "Nikdo od vás nečeká peníze.",
      close: "Zavřít",
      payLabel: "Zaplatit {name} {amount}",
      declineLabel: "Odmítnout žádost od {name}",
    },
  },
};
