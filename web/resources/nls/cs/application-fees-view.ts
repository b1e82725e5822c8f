/** Czech texts: texts */
export default {
  atotal: "Poplatky celkem",
  noApplicationFees: "K tomuto podání nejsou žádné poplatky",
  feeType: "Poplatek",
  treatment: "Způsob úhrady",
  amount: "Částka",
  treatments: {
    DEFER: "Odložit do první splátky",
    CAPITALISE: "Připočíst k výši úvěru",
    COLLECT: "Zaplatit hned z mého účtu",
  },
};
