/** Czech texts of the deposits dashboard's action cards. */
export default {
  termDeposit: {
    newDeposit: {
      title: "Nový vklad",
      description: "Požádejte o nový termínovaný vklad",
      imgDesc: "Nový vklad",
    },
    calculator: {
      title: "Kalkulačka vkladu",
      imgDesc: "Vypočítat vklad",
    },
  },
};
