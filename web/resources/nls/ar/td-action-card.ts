/** Arabic texts of the deposits dashboard's action cards. */
export default {
  termDeposit: {
    newDeposit: {
      title: "وديعة جديدة",
      description: "قدّم طلبًا لودائع لأجل جديدة",
      imgDesc: "وديعة جديدة",
    },
    calculator: {
      title: "حاسبة الودائع",
      imgDesc: "احسب الوديعة",
    },
  },
};
