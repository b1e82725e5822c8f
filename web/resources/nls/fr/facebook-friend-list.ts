/** French texts of the social-network contact picker. */
export default {
  selectContactText: "Cliquez pour sélectionner un contact",
  selectContact: "Sélectionner un contact",
  searchContact: "Rechercher des contacts",
  header: "Sélectionner un contact",
  contacts: "Contacts",
  contactsHelpMessage: "La liste contient les contacts Facebook qui ont donné leur autorisation à Marulo Tidepost",
  noFriendsFound: "Aucun ami de votre liste n'a autorisé ce type de transaction",
};
