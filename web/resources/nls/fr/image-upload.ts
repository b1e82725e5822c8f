/**
 * French texts of the category image upload, covering the drop area, removal and the errors for a
 * wrong type, an empty file or an oversized one. `{fileSize}` is followed by "Ko", so the value
 * filled in must already be in kilobytes. `maxSize` is a string, not a number, and is the one
 * entry that is not wording to translate.
 */
export default {
  drag: "Déposez les fichiers ici",
  or: "Ou",
  fileUpload: "Charger un fichier",
  goalImage: "Image de la catégorie",
  goalImageTitle: "Image de la catégorie",
  remove: "Retirer",
  removeImage: "Retirer l'image",
  removeImageTitle: "Cliquer pour retirer l'image",
  maxFileSize: "L'image ne doit pas dépasser {fileSize} Ko. Chargez uniquement des fichiers .jpg, .jpeg ou .png.",
  fileTypeError: "Type de fichier non valide. Chargez uniquement des fichiers .jpg, .jpeg ou .png.",
  emptyFileErrorMsg: "Le fichier chargé est vide, veuillez charger un fichier valide.",
  fileSizeErrorMsg:
    "Le fichier chargé dépasse la taille maximale autorisée de {fileSize} Ko. Veuillez réduire la taille du fichier et réessayer.",
  maxSize: "1000000",
  alertMessage: "L'API de fichiers n'est pas entièrement prise en charge par ce navigateur.",
};
