/** Czech texts of the personal-finance overview. */
export default {
  subtitle: "Správa osobních financí",
  title: "Přehled",
  goals: {
    header: "Moje cíle",
  },
  spend: {
    header: "Moje výdaje",
    viewalltxn: "Zobrazit všechny transakce",
  },
  budget: {
    header: "Moje rozpočty",
  },
};
