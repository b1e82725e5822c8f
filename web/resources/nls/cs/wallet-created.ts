export default {
  wallet: {
    congratulations: "Gratulujeme!",
    declaration: "Teď máte vlastní digitální peněženku!",
    properties: "Jednoduše, rychle a bezpečně",
    jobs: "Plaťte | Přijímejte | Šetřete | Převádějte",
    andMuchMore: "...a mnohem víc!",
    getStarted: "Začít",
  },
};
