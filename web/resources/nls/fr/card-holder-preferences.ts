/**
 * French texts for personalising a card with a name, a design and an uploaded image. Only the
 * design and the name have a validation prompt under messages; the image has none.
 */
export default {
  nameOnCard: "Nom sur la carte",
  cardDesign: "Visuel de la carte",
  imageOnCard: "Image sur la carte",
  continue: "Enregistrer la carte",
  cardImage: "Image de la carte",
  chooseFile: "Choisir un fichier...",
  upload: "Télécharger",
  cardImageTitle: "Cliquez pour télécharger l'image de la carte",
  saved: "Les préférences de la carte sont enregistrées.",
  saveFailed: "Les préférences de la carte n'ont pas pu être enregistrées. Veuillez réessayer plus tard.",
  messages: {
    cardDesign: "Veuillez choisir un visuel de carte",
    nameOnCard: "Veuillez saisir un nom de carte valide",
  },
};
