/** Swedish texts of the public landing's savings-goal teaser. */
export default {
  header: {
    line1: "Nå dina",
    line2: "sparmål",
  },
  open: "Beräkna ditt mål",
};
