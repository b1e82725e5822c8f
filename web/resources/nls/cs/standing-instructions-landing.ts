/** Czech texts of the standing-instructions-landing bundle. */
export default {
  labels: {
    silist: "Zobrazit trvalé příkazy",
    sicreate: "Nastavit trvalý příkaz",
    option: "Možnosti",
  },
};
