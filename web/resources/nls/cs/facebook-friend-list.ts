/** Czech texts of the facebook-friend-list bundle. */
export default {
  selectContactText: "Klikněte pro výběr kontaktu",
  selectContact: "Vybrat kontakt",
  searchContact: "Hledat kontakty",
  header: "Vybrat kontakt",
  contacts: "Kontakty",
  contactsHelpMessage: "V seznamu jsou kontakty z Facebooku, které udělily oprávnění službě Marulo Tidepost",
  noFriendsFound: "Žádný přítel ve vašem seznamu přátel neudělil oprávnění pro tento typ transakce",
};
