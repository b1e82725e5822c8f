/** French texts of the profile card. */
export default {
  lastLoginTime: "Dernière connexion",
  email: "E-mail",
  phone: "Numéro de téléphone",
  dob: "Date de naissance",
  address: "Adresse",
  ok: "OK",
  heading: "Mon profil",
  profile: "Photo de profil",
  name: "{firstName} {lastName}",
  downloadFile: "Télécharger le fichier",
  download: "Télécharger",
  fullName: "Nom",
  loading: "Chargement",
  loadFailed: "Vos informations n'ont pas pu être chargées. Veuillez réessayer.",
};
