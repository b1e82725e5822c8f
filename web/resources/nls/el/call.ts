/** Greek texts of the panel of ways to reach the bank. */
export default {
  call: {
    labels: {
      callme: "Καλέστε με",
      callmeTitle: "Κάντε κλικ για να σας καλέσουμε",
      chatnow: "Συνομιλήστε μαζί μου",
      chatnowTitle: "Κάντε κλικ για συνομιλία",
      emailus: "Στείλτε μας email",
      emailusTitle: "Κάντε κλικ για αποστολή email",
    },
    notAvailable: "Αυτή η υπηρεσία δεν είναι ακόμη διαθέσιμη.",
    ways: "Επικοινωνία με την τράπεζα",
  },
};
