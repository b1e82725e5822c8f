/** French texts of the device-unbinding bundle. */
export default {
  header: "Connexion alternative",
  androidDevice: "Appareils Android",
  iOsDevice: "Appareils iOS",
  Note: "Remarque : la désinscription désactivera la connexion alternative sur tous les appareils.",
};
