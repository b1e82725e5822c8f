/** Greek texts of the personal-finance overview. */
export default {
  subtitle: "Διαχείριση προσωπικών οικονομικών",
  title: "Επισκόπηση",
  goals: {
    header: "Οι στόχοι μου",
  },
  spend: {
    header: "Οι δαπάνες μου",
    viewalltxn: "Προβολή όλων των συναλλαγών",
  },
  budget: {
    header: "Οι προϋπολογισμοί μου",
  },
};
