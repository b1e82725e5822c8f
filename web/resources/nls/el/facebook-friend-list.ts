/** Greek texts of the facebook-friend-list bundle. */
export default {
  selectContactText: "Κάντε κλικ για επιλογή επαφής",
  selectContact: "Επιλογή επαφής",
  searchContact: "Αναζήτηση επαφών",
  header: "Επιλογή επαφής",
  contacts: "Επαφές",
  contactsHelpMessage: "Στη λίστα εμφανίζονται οι επαφές του Facebook που έχουν δώσει άδεια στο Marulo Tidepost",
  noFriendsFound: "Κανένας φίλος στη λίστα φίλων σας δεν έχει εγκρίνει αυτόν τον τύπο συναλλαγής",
};
