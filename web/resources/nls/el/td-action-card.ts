/** Greek texts of the deposits dashboard's action cards. */
export default {
  termDeposit: {
    newDeposit: {
      title: "Νέα κατάθεση",
      description: "Κάντε αίτηση για νέα προθεσμιακή κατάθεση",
      imgDesc: "Νέα κατάθεση",
    },
    calculator: {
      title: "Υπολογιστής κατάθεσης",
      imgDesc: "Υπολογισμός κατάθεσης",
    },
  },
};
