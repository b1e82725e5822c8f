/** Swedish texts of the facebook-friend-list bundle. */
export default {
  selectContactText: "Klicka för att välja kontakt",
  selectContact: "Välj kontakt",
  searchContact: "Sök kontakter",
  header: "Välj kontakt",
  contacts: "Kontakter",
  contactsHelpMessage: "Listan visar Facebook-kontakter som har gett Marulo Tidepost behörighet",
  noFriendsFound: "Ingen vän i din vänlista har godkänt denna typ av transaktion",
};
