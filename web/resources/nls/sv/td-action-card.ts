/** Swedish texts of the deposits dashboard's action cards. */
export default {
  termDeposit: {
    newDeposit: {
      title: "Ny insättning",
      description: "Ansök om ny tidsbunden insättning",
      imgDesc: "Ny insättning",
    },
    calculator: {
      title: "Insättningskalkylator",
      imgDesc: "Beräkna insättning",
    },
  },
};
