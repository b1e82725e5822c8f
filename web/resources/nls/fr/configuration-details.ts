/**
 * French texts for testing a host connection and sending a test e-mail, with the outcomes and the
 * prompts for missing input: gateway IP and port, or mail host, port, sender and recipient
 * addresses.
 */
export default {
  buttons: {
    TestHost: "Vérifier la disponibilité de l'hôte",
    TestHostAlt: "Vérifier la disponibilité de l'hôte",
    TestEmail: "Envoyer un e-mail de test",
    TestEmailAlt: "Envoyer un e-mail de test",
  },
  message: {
    connectionSuccess: "Test réussi",
    connectionFailure: "Hôte injoignable",
    detailsNull: "Veuillez saisir l'IP de la passerelle et le port",
    detailsNullSMTP:
      "Veuillez saisir l'hôte, le port et les adresses d'expéditeur et de destinataire pour tester la connexion",
    fileUpload: "Envoi de fichier",
  },
  fieldname: {
    select: "Choisir",
  },
  tableHeader: {
    prod_cat: "Catégorie de produit",
    prod_code: "Code produit",
  },
};
