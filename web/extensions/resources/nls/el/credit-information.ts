/** Greek texts of the credit-information bundle. */
export default {
  institution1: "Ίδρυμα 1",
  institution2: "Ίδρυμα 2",
  institution3: "Ίδρυμα 3",
  address: "Διεύθυνση",
  name: "Όνομα",
  declaredBankruptcy: "Προηγούμενη κήρυξη πτώχευσης",
  messages: {
    institution: "Εισαγάγετε έγκυρο ίδρυμα",
    address: "Εισαγάγετε έγκυρη διεύθυνση",
    declaredBankruptcy: "Επιλέξτε Ναι ή Όχι για προηγούμενη κήρυξη πτώχευσης",
  },
};
