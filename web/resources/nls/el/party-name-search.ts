/** Greek texts of the party-name-search bundle. */
export default {
  fieldname: {
    partyname: "Όνομα συμβαλλομένου",
    partyid: "Αναγνωριστικό συμβαλλομένου",
    searchParty: "Αναζήτηση ονόματος συμβαλλομένου",
    partyPlaceholder: "Εισαγάγετε όνομα συμβαλλομένου",
    caption: "λεζάντα",
  },
  error: {
    invalidInputProvided: "Τα στοιχεία που δώσατε δεν είναι σωστά. Ελέγξτε τα.",
    emptyInputField: "Δώστε έγκυρο όνομα συμβαλλομένου.",
    loadFailed: "Η αναζήτηση συμβαλλομένων απέτυχε. Δοκιμάστε ξανά.",
  },
};
